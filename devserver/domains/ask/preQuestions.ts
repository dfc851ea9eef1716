// Pre-questions as the stand-in keeps them (`state.preQuestions`): one record per typed
// question, owned by its asker.
import type { HandlerContext } from '../../core/types'
import type { OwnedRecord, StandInStore, StandInUser } from '../../core/store'
import { intOf } from '../../core/values'

export interface PhoneLog {
  handle: number
  type: number
  at: number
}

export interface AreaChange {
  cid: number
  pid: number
  locationType: number
  at: number
}

export interface PreQuestion extends OwnedRecord {
  id: number
  ownerId: number
  content: string
  /** the `type` code it was sent with */
  source: number | string
  typeId: number
  /** 1 the lawyers may see and call the number, 2 not, 0 not asked */
  isAuthTel: number
  lawyerId: number
  cityId: number
  provinceId: number
  /** ms; a seed record gives `ageSeconds` instead, counted from the first read after a reset */
  createTime?: number
  ageSeconds?: number
  /** the question was turned into this free question */
  freeQuestionId?: number
  renewals?: number[]
  phoneLogs?: PhoneLog[]
  authInfo?: { allowTransfer: boolean; isAuthTel: number; at: number }[]
  areas?: AreaChange[]
  tradeLinks?: { type: 1 | 2; tradeId: string; at: number }[]
  /** the other fields of the submission, as sent */
  request?: Record<string, unknown>
}

/** creation time in ms; a seeded age is fixed against the clock the first time it is needed */
export function createdAt(q: PreQuestion, now: number): number {
  if (typeof q.createTime !== 'number') q.createTime = now - (q.ageSeconds ?? 0) * 1000
  return q.createTime
}

export const isBought = (q: PreQuestion) => (q.tradeLinks ?? []).some((l) => l.type === 2)

/** neither turned into a free question nor paid for */
export const isOpen = (q: PreQuestion) => q.freeQuestionId === undefined && !isBought(q)

export function preQuestionsOf(state: StandInStore, user: StandInUser): PreQuestion[] {
  return state.ownedBy(state.preQuestions as PreQuestion[], user)
}

/** the caller's pre-question of that id; a foreign or unknown id finds nothing */
export function ownPreQuestion(ctx: HandlerContext, user: StandInUser, id: unknown): PreQuestion | undefined {
  const n = intOf(id)
  return preQuestionsOf(ctx.state, user).find((q) => q.id === n)
}

// ---- categories by keyword ---------------------------------------------------------------

/**
 * First match wins. The criminal words come first and give the specialties of criminal defence
 * (58) as `Video/GetCategoryList` lists them (3006 取保候审 … 3010 故意伤害罪): the matching pages
 * check a question's `typeId` against that list.
 */
const KEYWORDS: [RegExp, number][] = [
  [/取保候审|取保|拘留|逮捕|批捕|看守所|派出所|被抓/, 3006],
  [/诈骗|非法集资/, 3007],
  [/盗窃|偷窃/, 3008],
  [/肇事逃逸|交通肇事|醉驾/, 3009],
  [/打架|故意伤害|斗殴/, 3010],
  [/离婚|抚养|彩礼|婚姻|家暴/, 20],
  [/工伤/, 296],
  [/工资|劳动|辞退|社保|加班/, 295],
  [/车祸|交通|撞/, 10],
  [/欠款|借钱|借款|欠钱|还钱|债/, 12],
  [/押金|房东|租房|买房|房产/, 33],
  [/合同|违约/, 11],
  [/医疗|医院|手术/, 14],
]

/** the category of a question text; 79 (其他) when no word matches */
export function categoryOf(content: string): number {
  return KEYWORDS.find(([re]) => re.test(content))?.[1] ?? 79
}
