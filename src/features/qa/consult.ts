// What the legal Q&A home and the category Q&A list share: the entrances with their hot-topic
// figures, the category figures of the list's header, and the question records of both lists.
import { htmlToText } from '@/platform/htmlText'
import { countLabel } from '@/features/content'
import { handlePic, isObject } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { OFFICIAL_ACCOUNT_ID, formatNumber } from './labels'

export interface Entrance {
  name: string
  /** the entrance's picture in the site's image set */
  pic: string
  id: number
}

/** the Q&A home's nine category entrances, in their order */
export const entranceList: readonly Entrance[] = Object.freeze([
  { name: '婚姻家庭', pic: 'hunyin', id: 20 },
  { name: '刑事辩护', pic: 'xsbh', id: 58 },
  { name: '交通事故', pic: 'jiaotong', id: 10 },
  { name: '房产纠纷', pic: 'tdfc', id: 33 },
  { name: '债权债务', pic: 'zqzw', id: 12 },
  { name: '合同事务', pic: 'htsw', id: 11 },
  { name: '劳动纠纷', pic: 'ldjf1', id: 295 },
  { name: '征地拆迁', pic: 'tudi', id: 158 },
  { name: '公司经营', pic: 'gongsi', id: 40 },
])

/** views (in ten thousands) of the first seven entrances' hot topics on the first day */
export const HOT_TOPIC_BASES: readonly number[] = [1230, 1214, 648, 634, 623, 610, 604]

const FIRST_DAY = () => new Date(2023, 4, 1)
const DAY_MS = 86_400_000

/** whole days elapsed since 2023-05-01 00:00 local time */
export function getDistanceDays(now: Date = new Date()): number {
  return Math.max(0, Math.floor((now.getTime() - FIRST_DAY().getTime()) / DAY_MS))
}

/** calendar days from 2023-05-01 to the local date of `now` */
export function getNowFormatDate(now: Date = new Date()): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.max(0, Math.round((today.getTime() - FIRST_DAY().getTime()) / DAY_MS))
}

export interface HotTopic extends Entrance {
  /** views in ten thousands */
  readData: number
}

/** entrances 1 to 7 as hot topics, their views grown by a day's worth each day */
export function askTypeListFn(now: Date = new Date()): HotTopic[] {
  const days = getNowFormatDate(now)
  return HOT_TOPIC_BASES.map((base, i) => ({ ...entranceList[i], readData: base + days }))
}

/** one decimal, a trailing ".0" dropped */
export const toOnefixed = (n: number): string => formatNumber(n)

/** [browse base, consult base, consult growth a day] by category; browse grows a day's worth */
const FIGURES: Record<number, readonly [number, number, number]> = {
  0: [5045, 50, 1],
  20: [1230, 20, 0.2],
  58: [1214, 18, 0.2],
  10: [648, 15, 0.1],
  33: [634, 14, 0.1],
  12: [623, 14, 0.1],
  11: [610, 10, 0.1],
  295: [604, 9, 0.1],
  158: [298, 8, 0.1],
  40: [289, 7, 0.1],
  15: [278, 5, 0.1],
  14: [264, 3, 0.1],
}

export interface CategoryNumber {
  /** answers, in ten thousands */
  consult: string
  /** views, in ten thousands */
  browse: string
}

/** the category list's header figures for a category id (0 for all) */
export function getNumber(id: unknown, now: Date = new Date()): CategoryNumber {
  const d = getDistanceDays(now)
  const key = toNumber(id) || 0
  const row = FIGURES[key]
  if (!row) return { consult: toOnefixed(3 + d + key / 1000), browse: toOnefixed(200 + d + key / 100) }
  const [browse, consult, perDay] = row
  // the whole table grows the views a day at a time, "综合" twice as fast
  return { consult: toOnefixed(consult + perDay * d), browse: toOnefixed(browse + (key === 0 ? 2 : 1) * d) }
}

/** a name over 6 characters keeps 6 and "..." */
export const lawyerNameIntercept = (name: unknown): string => {
  const t = toText(name)
  return t.length > 6 ? t.slice(0, 6) + '...' : t
}

/** "99+" above 99 */
export const replyCountLabel = (n: unknown): string => (toNumber(n) > 99 ? '99+' : String(toNumber(n) || 0))

export interface ConsultQuestion {
  questionId: number | string
  /** plain text */
  title: string
  replyCount: string
  /** the count label of 100 × views */
  views: string
  /** plain text of the chosen reply */
  replyContent: string
  replyLawyeId: number
  replyLawyeName: string
  replyLawyeHeadPortrait: string
  /** answered by the platform (its account, or a reply without a lawyer) */
  isOfficial: boolean
}

/**
 * A question of the lists as they draw it: texts without markup, the answering lawyer of the
 * last reply (the home's) or of the first (the category list's).
 */
export function questionRecord(raw: LooseRecord, pick: 'first' | 'last'): ConsultQuestion {
  const replies = (Array.isArray(raw.replyList) ? raw.replyList : []).filter(isObject)
  const reply = pick === 'first' ? replies[0] : replies.at(-1)
  const lawyer = isObject(reply?.lawyerInfo) ? reply.lawyerInfo : undefined
  const lawyerId = toNumber(lawyer?.userId) || 0
  return {
    questionId: raw.questionId as number | string,
    title: htmlToText(raw.title),
    replyCount: replyCountLabel(raw.replyCount),
    views: countLabel(100 * (toNumber(raw.views) || 0)),
    replyContent: htmlToText(reply?.content),
    replyLawyeId: lawyerId,
    replyLawyeName: lawyerNameIntercept(lawyer?.userNameHandled),
    replyLawyeHeadPortrait: handlePic(lawyer?.headPortrait),
    isOfficial: !lawyerId || lawyerId === OFFICIAL_ACCOUNT_ID,
  }
}

/** the question rows of a reply's `data`, or nothing when it holds no list */
export function questionRows(data: unknown, pick: 'first' | 'last'): ConsultQuestion[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.filter(isObject).map((q) => questionRecord(q, pick))
}
