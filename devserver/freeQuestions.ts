// What the free-question pages read of `state.freeQuestions` (records of userCentre.ts's shape):
// one question with its replies and the time waited, one lawyer's thread, the user's evaluation
// of a reply; and the dating of the seeded questions of seed/freeQuestions.json.
import type { HandlerContext } from './core/types'
import type { StandInStore, StandInUser, StoreSlice } from './core/store'
import { findLawyer, intOf } from './lawyers'
import { dotNetDate, type FreeQuestionRecord, type FreeQuestionReply } from './userCentre'
import { timeSpan } from './handlers/gateway/hengzhiMsAskSubmit/preQuestions'

type ImageHost = Pick<HandlerContext, 'imageUrl'>

export const DAY_MS = 86_400_000

/** "hh:mm:ss" waited so far, or "大于1天" from a day on */
export const waitedText = (ms: number): string => (ms >= DAY_MS ? '大于1天' : timeSpan(ms))

/** when the question was asked, in ms */
export function askedAt(q: FreeQuestionRecord): number {
  const m = /^\/Date\((-?\d+)\)\/$/.exec(q.Question.AddTime)
  return m ? Number(m[1]) : 0
}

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

function lawyerOf(ctx: ImageHost, id: number) {
  const info = findLawyer(id)?.lawyerInfo
  return {
    LawyerId: id,
    LawyerName: info?.userName ?? '',
    HeadPic: info ? ctx.imageUrl(info.headPortrait) : '',
  }
}

/** `Data` of `ReceiveMyHeartQuestionInfo_v2`: the question, the time waited, its replies and trades */
export function freeQuestionDetail(ctx: ImageHost, q: FreeQuestionRecord, now: number) {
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
export function replyThread(ctx: ImageHost, q: FreeQuestionRecord, lawyerId: unknown) {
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
