// A typed question becomes a pre-question (`Question/AddQuestion_New`), and a pre-question
// nobody paid for becomes a free question (`Question/InterMediateToFormal_New`). The asker is
// the token's user; a body naming someone else is refused.
import type { StandInUser } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { oldFail, oldOk } from '../../core/replies'
import { namesOtherUserId } from '../../core/callers'
import { dotNetDate } from '../../core/dates'
import { intOf, trimmed } from '../../core/values'
import { findLawyer } from '../lawyers'
import type { FreeQuestionRecord } from '../freeQuestions'
import {
  categoryOf,
  createdAt,
  isBought,
  isOpen,
  ownPreQuestion,
  preQuestionsOf,
  type PreQuestion,
} from './preQuestions'

export const DUPLICATE_MSG = '本条咨询已提交，请勿重复提交'
export const CONVERTED_MSG = '该条咨询已经提交过了'
/** the same text again this soon is a double tap: refused outright */
export const DUPLICATE_WINDOW_MS = 10_000
/** at most this many questions in `BURST_WINDOW_MS` */
export const BURST_LIMIT = 3
export const BURST_WINDOW_MS = 60_000

/** a free question as the free-question pages read it (`currentquestion` of their record) */
export type FreeQuestion = FreeQuestionRecord & { mediateId: number; createTime: number }

/** a code that reads as a number is kept as one; any other text as it came */
const code = (v: unknown): number | string => (Number.isFinite(intOf(v)) ? intOf(v) : trimmed(v) || 0)

/** a province id from a city id (the first two digits) */
const provinceOf = (cityId: number) => (cityId > 0 ? Math.floor(cityId / 10000) * 10000 : 0)

export function addQuestion(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const body = ctx.body
  if (namesOtherUserId(user, body.userId)) return oldFail('用户信息不一致')
  const content = trimmed(body.content)
  if (!content) return oldFail('请输入咨询内容')
  const now = ctx.now()
  const mine = preQuestionsOf(ctx.state, user)

  // an AI page replaces the open pre-question it names
  const replaced = intOf(body.mediateId) > 0 ? ownPreQuestion(ctx, user, body.mediateId) : undefined
  if (intOf(body.mediateId) > 0 && (!replaced || !isOpen(replaced))) return oldFail('咨询不存在')

  const same = mine.find((q) => q !== replaced && isOpen(q) && q.content === content)
  if (same) {
    if (now - createdAt(same, now) <= DUPLICATE_WINDOW_MS)
      return { status: 409, body: { Msg: DUPLICATE_MSG, Data: same.id } }
    return oldFail('', { Status: 20001 })
  }
  const recent = mine.filter((q) => now - createdAt(q, now) < BURST_WINDOW_MS).length
  if (!replaced && recent >= BURST_LIMIT) return oldFail('', { Status: 20002 })

  const cityId = intOf(body.cityId) > 0 ? intOf(body.cityId) : 0
  const sentType = intOf(body.typeId)
  const fields = {
    content,
    source: code(body.type),
    typeId: sentType > 0 ? sentType : categoryOf(content),
    isAuthTel: Number.isFinite(intOf(body.isAuthTel)) ? intOf(body.isAuthTel) : 0,
    lawyerId: intOf(body.lawyerId) > 0 ? intOf(body.lawyerId) : 0,
    cityId,
    provinceId: provinceOf(cityId),
    createTime: now,
    request: requestFields(body),
  }
  if (replaced) {
    Object.assign(replaced, fields)
    return oldOk(replaced.id)
  }
  const record: PreQuestion = {
    id: ctx.state.nextId('preQuestion', 10001),
    ownerId: user.UserId,
    ...fields,
  }
  ctx.state.preQuestions.push(record)
  ctx.log(`pre-question ${record.id} of ${user.MobilePhone}`)
  return oldOk(record.id)
}

/** what the submission carried beyond the record's own fields, for tests and the README */
function requestFields(body: Record<string, unknown>): Record<string, unknown> {
  const keep = [
    'lng',
    'lat',
    'isfromkeloask',
    'pvid',
    'defaultLocation',
    'isNewAsk',
    'locationType',
    'allowTransfer',
    'isModifyQuestion',
    'sourceCode',
  ]
  return Object.fromEntries(keep.filter((k) => k in body).map((k) => [k, body[k]]))
}

/** the chosen lawyer of the pre-question is the free question's invited lawyer */
function invitation(ctx: HandlerContext, lawyerId: number): FreeQuestion['InviteInfo'] {
  const info = lawyerId > 0 ? findLawyer(ctx.state.seed, lawyerId)?.lawyerInfo : undefined
  if (!info) return null
  return {
    IsHave: 1,
    LawyerId: info.userId,
    LawyerName: info.userName,
    HeadUrl: ctx.imageUrl(info.headPortrait),
  }
}

function freeQuestionFor(ctx: HandlerContext, user: StandInUser, q: PreQuestion): FreeQuestion {
  const now = ctx.now()
  const record: FreeQuestion = {
    id: ctx.state.nextId('freeQuestion', 70001),
    ownerId: user.UserId,
    mediateId: q.id,
    createTime: now,
    Question: {
      Id: 0,
      Content: q.content,
      CityId: q.cityId,
      ProvinceId: q.provinceId,
      AddTime: dotNetDate(createdAt(q, now)),
      Audit: 1,
      Source: q.source,
    },
    IsShowPhone: q.isAuthTel === 1,
    InviteInfo: invitation(ctx, q.lawyerId),
  }
  record.Question.Id = record.id
  return record
}

export function toFormal(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUserId(user, ctx.body.UserId)) return oldFail('用户信息不一致')
  const q = ownPreQuestion(ctx, user, ctx.body.Id)
  if (!q) return oldFail('咨询不存在')
  if (q.freeQuestionId !== undefined)
    return { status: 200, body: { Result: 0, Msg: CONVERTED_MSG, Data: q.freeQuestionId } }
  if (isBought(q)) return oldFail('该咨询已购买服务')
  const free = freeQuestionFor(ctx, user, q)
  ctx.state.freeQuestions.push(free)
  q.freeQuestionId = free.id
  return oldOk(free.id)
}
