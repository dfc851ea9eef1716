// The continue-pay card's figures and its one-second step, apart from the card so that
// the counting can be followed tick by tick.
import type { LawyerInfo } from '@/features/lawyer'
import { clockText } from '@/utils/date'
import { toNumber, toText } from '@/utils/values'
import { LAWYER_PHOTO_COUNT } from '../../pictures'
import type { Rand } from '../../retainFigures'

/** the validity of an unpaid consultation, from the making of its pre-question */
export const VALIDITY_S = 300

export const EVALUATION_TAGS = ['值得推荐', '经验丰富', '服务专业', '待人诚恳', '问题解决率'] as const
export const SOLVE_RATE_TAG = '问题解决率'

export interface EvaluationTag {
  txt: string
  data: number | string
}

/** 200 to 1,100 */
export const generatedCount = (rand: Rand) => 200 + Math.floor(901 * rand())
/** 125,100 to 125,700 */
export const helpedUsers = (rand: Rand) => 125_100 + Math.floor(601 * rand())

/** three different tags in the order drawn, each with a generated count ("99%" for the solve rate) */
export function evaluationTags(rand: Rand): EvaluationTag[] {
  const left: string[] = [...EVALUATION_TAGS]
  const out: EvaluationTag[] = []
  for (let i = 0; i < 3; i++) {
    const txt = left.splice(Math.floor(rand() * left.length), 1)[0]
    out.push({ txt, data: txt === SOLVE_RATE_TAG ? '99%' : generatedCount(rand) })
  }
  return out
}

/**
 * Seconds of validity left after an elapsed "hh:mm:ss"; undefined for anything else. The
 * hours count too: an hour-old question has no validity left.
 */
export function validityLeft(lastTime: unknown): number | undefined {
  if (typeof lastTime !== 'string') return undefined
  const parts = lastTime.split(':')
  if (parts.length !== 3) return undefined
  const [h, m, s] = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN))
  if (![h, m, s].every(Number.isFinite)) return undefined
  return VALIDITY_S - 3600 * h - 60 * m - s
}

/** the first three specialties joined with "、" */
export function lawyerTag(info: LawyerInfo | null | undefined): string {
  const list = info?.firstThreeSpecialtyArr
  if (Array.isArray(list) && list.length) return list.slice(0, 3).join('、')
  const text = info?.firstThreeSpecialty
  if (typeof text === 'string' && text)
    return text
      .split(/[,\uff0c]/)
      .filter((s) => s)
      .slice(0, 3)
      .join('、')
  return ''
}

/** the lawyer's surname for a lawyer's account, else "当前" */
export function lawyerShortName(info: LawyerInfo | null | undefined): string {
  const name = toText(info?.userName)
  return toNumber(info?.accountType) === 1 && name ? name.charAt(0) : '当前'
}

/** the card's moving state */
export interface CardClock {
  picList: number[]
  currentAvatar: number
  onlineCount: number
  helpUser: number
  mm: string
  ss: string
  /** seconds of validity left; undefined until the elapsed time is known */
  time: number | undefined
  isVilid: boolean
  ticks: number
}

export function startClock(rand: Rand): CardClock {
  return {
    picList: [1, 2, 3],
    currentAvatar: 4,
    onlineCount: 20,
    helpUser: helpedUsers(rand),
    mm: '--',
    ss: '--',
    time: undefined,
    isVilid: true,
    ticks: 0,
  }
}

/** a new elapsed time: the validity counts from it; an unreadable one changes nothing */
export function setElapsed(clock: CardClock, lastTime: unknown): void {
  const left = validityLeft(lastTime)
  if (left === undefined) return
  clock.time = left
  // already run out: no countdown to show
  if (left <= 0) clock.isVilid = false
}

/** one second of the card: the countdown, the avatar row, now and then the helped users */
export function tick(clock: CardClock, rand: Rand): void {
  clock.ticks++
  if (clock.time !== undefined && clock.time !== 0) {
    if (clock.time > 0) {
      ;[clock.mm, clock.ss] = clockText(clock.time, 'mm:ss').split(':')
    }
    clock.time -= 1
    if (clock.time <= 0) clock.isVilid = false
  }
  if (clock.ticks % 2 === 1) {
    clock.picList.push(clock.currentAvatar)
    clock.onlineCount += 1
  } else {
    clock.picList.shift()
    clock.currentAvatar = (clock.currentAvatar % LAWYER_PHOTO_COUNT) + 1
  }
  if (clock.ticks % 10 === 9) clock.helpUser = helpedUsers(rand)
}
