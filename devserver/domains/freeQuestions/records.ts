// Free questions (`state.freeQuestions`): what a pre-question becomes when nobody pays for it,
// with the lawyers' replies. One question with its replies and the time waited, one lawyer's
// thread, the user's evaluation of a reply; and the dating of the seeded questions.
import type { OwnedRecord, StandInStore, StandInUser, StoreSlice } from '../../core/store'
import type { HandlerContext } from '../../core/types'
import { dotNetDate, dotNetMs, durationText } from '../../core/dates'
import { intOf } from '../../core/values'
import { findLawyer } from '../lawyers'

/** a lawyer's reply to a free question; `state` 2 is a reply the lawyer withdrew */
export interface FreeQuestionReply {
  id: number
  lawyerId: number
  content: string
  state: number
  /** ms */
  addTime: number
  /** 1 the invited lawyer's answer, 0 (or none) a free answer; other values the app does not show */
  isInvite?: number
  /** the follow-ups of the reply's thread: `UserType` 1 the user, 2 the lawyer */
  append?: { UserType: number; Content: string }[]
  /** the user's evaluation of the reply */
  comment?: { competence: number; speed: number; satisfaction: number; content: string }
}

/** a free question, in the shape the ask service keeps it, with the replies it got */
export interface FreeQuestionRecord extends OwnedRecord {
  id: number
  mediateId: number | null
  Question: {
    Id: number
    Content: string
    /** "/Date(<ms>)/" */
    AddTime: string
    /** 0 closed, 1 passed, 2 refused (sensitive words) */
    Audit: number
    CityId?: number
    ProvinceId?: number
    /** the source code it was asked with; 129 offers nothing to buy */
    Source?: number | string
    [field: string]: unknown
  }
  /** 0 while no lawyer has looked at it */
  ReplyIsView?: number
  replies?: FreeQuestionReply[]
  /** lawyers may call the user about it */
  IsShowPhone?: boolean
  /** the invited lawyer: `IsHave` 1 when one is attached */
  InviteInfo?: { IsHave: number; LawyerId: number; LawyerName: string; HeadUrl: string } | null
  /** the question's paid trades */
  trades?: Record<string, unknown>[]
}

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export const DAY_MS = 86_400_000

/** "hh:mm:ss" waited so far, or "大于1天" from a day on */
export const waitedText = (ms: number): string => (ms >= DAY_MS ? '大于1天' : durationText(ms))

/** when the question was asked, in ms */
export const askedAt = (q: FreeQuestionRecord): number => dotNetMs(q.Question.AddTime)

/**
 * A seed record gives `createTime` (from `createTimeAgoMs`) and its replies `afterMs` after the
 * question: they become the question's "/Date(ms)/" time and the replies' `addTime`.
 */
export function datedFreeQuestions(list: Record<string, unknown>[]): FreeQuestionRecord[] {
  return list.map((record) => {
    const q = record as unknown as FreeQuestionRecord & { createTime?: number }
    if (!q.Question.AddTime && typeof q.createTime === 'number') q.Question.AddTime = dotNetDate(q.createTime)
    const asked = askedAt(q)
    q.replies = q.replies?.map((r) => {
      const { afterMs, ...reply } = r as FreeQuestionReply & { afterMs?: number }
      return { ...reply, state: reply.state ?? 1, addTime: reply.addTime ?? asked + (afterMs ?? 0) }
    })
    return q
  })
}

/** the seeded free questions get their times from the clock on every reset */
export const freeQuestionSlice: StoreSlice = {
  name: 'freeQuestions',
  reset(store) {
    store.freeQuestions = datedFreeQuestions(store.freeQuestions)
  },
}

/** the caller's free question of that id, or none (also for another user's) */
export function ownFreeQuestion(
  state: StandInStore,
  user: StandInUser,
  id: unknown,
): FreeQuestionRecord | undefined {
  const n = intOf(id)
  return state.ownedBy(state.freeQuestions as FreeQuestionRecord[], user).find((q) => q.id === n)
}

function lawyerOf(ctx: Ctx, id: number) {
  const info = findLawyer(ctx.state.seed, id)?.lawyerInfo
  return {
    LawyerId: id,
    LawyerName: info?.userName ?? '',
    HeadPic: info ? ctx.imageUrl(info.headPortrait) : '',
  }
}

/** `Data` of `ReceiveMyHeartQuestionInfo_v2`: the question, the time waited, its replies and trades */
export function freeQuestionDetail(ctx: Ctx, q: FreeQuestionRecord, now: number) {
  const currentquestion: Record<string, unknown> = {
    Question: { ...q.Question },
    TimeSpan: waitedText(now - askedAt(q)),
    IsShowPhone: q.IsShowPhone === true,
    InviteInfo: q.InviteInfo ? { ...q.InviteInfo } : null,
  }
  if (q.replies?.length)
    currentquestion.ReplyList = q.replies.map((r) => ({
      ReplyTable: { Id: r.id, QuestionId: q.id, Content: r.content, ReplyTime: dotNetDate(r.addTime) },
      User: { ...lawyerOf(ctx, r.lawyerId), State: r.state },
      IsInvite: r.isInvite ?? 0,
    }))
  return { currentquestion, tradeList: q.trades?.map((t) => ({ ...t })) ?? null }
}

/** `Data` of `GetQuestionInfo_New`: one lawyer's reply with its follow-ups; null without a reply of that lawyer */
export function replyThread(ctx: Ctx, q: FreeQuestionRecord, lawyerId: unknown) {
  const reply = q.replies?.find((r) => r.lawyerId === intOf(lawyerId))
  if (!reply) return null
  const lawyer = lawyerOf(ctx, reply.lawyerId)
  return {
    Question: { ...q.Question },
    LawyerId: reply.lawyerId,
    LawyerName: lawyer.LawyerName,
    HeadUrl: lawyer.HeadPic,
    ReplyId: reply.id,
    ReplyContent: reply.content,
    ...(reply.append ? { AppendList: reply.append.map((m) => ({ ...m })) } : {}),
  }
}

/** the caller's reply of that id, with its question */
export function ownReply(state: StandInStore, user: StandInUser, replyId: unknown) {
  const id = intOf(replyId)
  for (const q of state.ownedBy(state.freeQuestions as FreeQuestionRecord[], user)) {
    const reply = q.replies?.find((r) => r.id === id)
    if (reply) return { question: q, reply }
  }
  return undefined
}
