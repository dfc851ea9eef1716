// The serving and replying lawyers of the user centre: names cut for a slide, a reply card and
// the reply tip, the duty, the years on the platform and the picture.
import { handleLawyer, type LawyerCountInfo, type LawyerInfo } from '@/features/lawyer'
import { handlePic, isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { timeOf } from './countdown'

export const ORDER_NAME_CAP = 6
export const REPLY_NAME_CAP = 5
export const TIP_NAME_CAP = 11
/** a year tag from this many years on the platform */
export const YEAR_TAG_FROM = 3
/** a score shows from this value */
export const SCORE_FROM = 4

export interface CentreLawyerInfo extends LawyerInfo {
  showName: string
  showTipsName: string
  dutyName?: string
  jionYear: number
}

export interface CentreLawyer {
  lawyerInfo: CentreLawyerInfo
  lawyerCountInfo: LawyerCountInfo
}

const capsOf = (cap: number) => ({ 1: cap, 2: cap, 3: cap })

/** whole calendar years since the lawyer joined; 0 when the joining time cannot be read */
export function joinedYears(addTime: unknown, now = Date.now()): number {
  const at = timeOf(addTime)
  return Number.isFinite(at) ? new Date(now).getFullYear() - new Date(at).getFullYear() : 0
}

/** the display fields of each record; a record without `lawyerInfo` is left out */
export function addLawyerInfo(records: unknown, cap: number, now = Date.now()): CentreLawyer[] {
  if (!Array.isArray(records)) return []
  return records.flatMap((r): CentreLawyer[] => {
    if (!isObject(r) || !isObject(r.lawyerInfo)) return []
    const info = r.lawyerInfo as LawyerInfo
    const helper = handleLawyer(info)
    return [
      {
        lawyerInfo: {
          ...info,
          showName: helper.getName(capsOf(cap)),
          showTipsName: helper.getName(capsOf(TIP_NAME_CAP)),
          dutyName: helper.getDuty(),
          // https stays https: a picture forced to http would not load on an https page
          headPortrait: handlePic(info.headPortrait),
          jionYear: joinedYears(info.addTime, now),
        },
        lawyerCountInfo: isObject(r.lawyerCountInfo) ? (r.lawyerCountInfo as LawyerCountInfo) : {},
      },
    ]
  })
}

/** the score with one decimal from 4 on; "" below */
export function scoreText(count: LawyerCountInfo | undefined): string {
  const score = Number(count?.commentScoreAVG)
  return Number.isFinite(score) && score >= SCORE_FROM ? score.toFixed(1) : ''
}

/** the first record of the lawyer the entry names */
export function lawyerFor(records: CentreLawyer[], id: unknown): CentreLawyer | undefined {
  const wanted = toText(id)
  return wanted ? records.find((r) => toText(r.lawyerInfo.userId) === wanted) : undefined
}

/** the distinct lawyer ids of the entries, in their order */
export function lawyerIds(ids: unknown[]): number[] {
  const out: number[] = []
  for (const id of ids) {
    const n = Number(id)
    if (Number.isInteger(n) && n > 0 && !out.includes(n)) out.push(n)
  }
  return out
}
