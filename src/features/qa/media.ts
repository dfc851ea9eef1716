// What the voice and video answer pages share: their records' requests, the trust-label pair
// kept for an hour, and the labels of the answering lawyer's cards.
import { msEndpoint } from '@/net'
import { useAppStore } from '@/store/appStore'
import { handlePic } from '@/utils/helpers'
import { safeMediaUrl } from '@/features/chat'
import { toNumber as num } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const getVoiceAnswerInfo = msEndpoint<LooseRecord | null>('VoiceAnswer', 'GetInfo')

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
