// What the voice and video answer pages share: their records' requests, the trust-label pair
// kept for an hour, and the labels of the answering lawyer's cards.
import { msEndpoint } from '@/net'
import { useAppStore } from '@/store/appStore'
import { handlePic } from '@/utils/helpers'
import { safeMediaUrl } from '@/features/chat'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { OFFICIAL_ACCOUNT_ID } from './labels'

export const getVoiceAnswerInfo = msEndpoint<LooseRecord | null>('VoiceAnswer', 'GetInfo', true)
export const getVideoInfo = msEndpoint<LooseRecord | null>('Video', 'GetInfo', true)

/** the platform's own answering account, its id as a number or as the same digits in text */
export const isOfficialAnswerer = (id: unknown) =>
  (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) === OFFICIAL_ACCOUNT_ID

const HOUR_MS = 3_600_000
const draw = () => 1 + Math.floor(Math.random() * 4)

/** the pair of trust labels: kept for an hour after its draw, then drawn again (never equal) */
export function setOrGetRandomNum(now = Date.now(), pick: () => number = draw): [number, number] {
  const store = useAppStore()
  const a0 = num(store.getters.randomNum1)
  const t0 = num(store.getters.timeStamp) || 0
  if (a0 && t0 + HOUR_MS > now) return [a0, num(store.getters.randomNum2)]
  store.setTimeStamp(now)
  const a = pick()
  let b = pick()
  if (a === b) b = 5 - b
  store.setRandomNum1(a)
  store.setRandomNum2(b)
  return [a, b]
}

/** a trust label: its lead text, highlighted figure and tail */
export interface TrustLabel {
  lead: string
  figure: string
  tail: string
}

export function trustLabel(n: number, constNum: number): TrustLabel {
  switch (n) {
    case 1:
      return { lead: '问题解决率', figure: '99', tail: '%' }
    case 2:
      return { lead: '', figure: String(constNum), tail: '位用户推荐' }
    case 3:
      return { lead: '用户满意度', figure: '98', tail: '%' }
    default:
      return { lead: '零差评', figure: '', tail: '' }
  }
}

/** the two labels of the first (author) card and of the second (ask) card */
export function cardLabels(
  lawyer: LooseRecord,
  pair: [number, number],
  constNum: number,
  card: 1 | 2,
): [TrustLabel, TrustLabel] {
  const score = num(lawyer.totalScore)
  const help = num(lawyer.helpCount)
  const scoreL = score > 4 ? { lead: '评分 ', figure: String(score), tail: '分' } : null
  if (card === 1)
    return [
      scoreL ?? trustLabel(pair[0], constNum),
      help > 100
        ? { lead: '已为', figure: String(help), tail: '位用户解决问题' }
        : trustLabel(pair[1], constNum),
    ]
  return [
    help > 100 ? { lead: '已服务 ', figure: String(help), tail: ' 人' } : trustLabel(pair[0], constNum),
    scoreL ?? trustLabel(pair[1], constNum),
  ]
}

/**
 * A recording or clip address as it may be played: on the picture host over https (plain http
 * only on this machine), its scheme kept; "" otherwise.
 */
export const playableUrl = (address: unknown) => safeMediaUrl(handlePic(address))

/** "10w+", "1.2w", "1.5k" or the plain count of characters */
export function wordCount(n: number): string {
  if (n >= 100_000) return '10w+'
  if (n >= 10_000) return (n / 10_000).toFixed(1) + 'w'
  if (n >= 1_000) return (n / 1_000).toFixed(1) + 'k'
  return String(n)
}

/** reading minutes at 300 characters a minute, 1 to 15 */
export const readMinutes = (n: number) => Math.min(15, Math.max(1, Math.ceil(n / 300)))

/** a length in seconds as "mm:ss" (minutes may run past two digits) */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0)
  const m = Math.floor(s / 60)
  return `${String(m).padStart(2, '0')}:${String(s - 60 * m).padStart(2, '0')}`
}

/** the local lawyers of the voice and video pages: the list, its featured lawyer, their ids */
export interface LocalLawyers {
  list: LooseRecord[]
  featured: LooseRecord
  filterList: string[]
}

const DISTURB = ['isNoArea', 'isNoDisturbing', 'isNoTime', 'disturbAreaRegion'] as const
const isRec = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Entries with both records become one (the lawyer's fields over its figures, labels and
 * do-not-disturb fields beside); of six or more the last is featured, of fewer the first.
 */
export function splitLocalLawyers(entries: unknown): LocalLawyers {
  const list: LooseRecord[] = []
  for (const e of Array.isArray(entries) ? entries : []) {
    if (!isRec(e) || !isRec(e.lawyerInfo) || !isRec(e.lawyerCountInfo)) continue
    const rec: LooseRecord = { ...e.lawyerCountInfo, ...e.lawyerInfo }
    if (Array.isArray(e.lawyerLables)) rec.lawyerLables = e.lawyerLables
    if (isRec(e.disturb)) for (const k of DISTURB) rec[k] = e.disturb[k]
    list.push(rec)
  }
  if (!list.length) return { list, featured: {}, filterList: [] }
  const [featured] = list.length >= 6 ? list.splice(-1, 1) : list.splice(0, 1)
  return { list, featured, filterList: list.map((l) => text(l.userId)) }
}
