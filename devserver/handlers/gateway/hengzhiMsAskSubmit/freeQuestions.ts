// Free questions as the stand-in keeps them (`state.freeQuestions`), and the records the
// free-question pages read of them: the question with its replies, one lawyer's thread, the
// user's evaluation of a reply.
import type { HandlerContext } from '../../../types'
import type { OwnedRecord, StandInStore, StandInUser } from '../../../state'
import { findLawyer, intOf } from '../../../lawyers'
import { timeSpan } from './preQuestions'

type ImageHost = Pick<HandlerContext, 'imageUrl'>

/** one follow-up message of a reply thread: 1 the user, 2 the lawyer */
export interface AppendMessage {
  UserType: number
  Content: string
}

export interface ReplyEvaluation {
  competence: number
  speed: number
  satisfaction: number
  content: string
}

/** a lawyer's reply as the seed holds it */
export interface SeedReply {
  replyId: number
  lawyerId: number
  /** 1 the invited lawyer's answer, 0 a free answer; other values the app does not show */
  isInvite: number
  /** ms after the question was asked */
  afterMs: number
  content: string
  /** 2: the lawyer's account is hidden */
  state?: number
  append?: AppendMessage[]
  comment?: ReplyEvaluation
}

export interface Invitation {
  IsHave: number
  LawyerId: number
  LawyerName: string
  HeadUrl: string
}

/** a free question of `state.freeQuestions` (converted pre-questions carry the same fields) */
export interface FreeQuestionRecord extends OwnedRecord {
  id: number
  ownerId: number
  /** ms: when it became a free question */
  createTime: number
  Question: {
    Id: number
    Content: string
    CityId: number
    ProvinceId: number
    /** "/Date(ms)/": when it was asked; `createTime` when absent */
    AddTime?: string
    /** 1 published, 0 closed */
    Audit: number
    Source: number | string
  }
  IsShowPhone: boolean
  InviteInfo: Invitation | null
  /** absent while no lawyer replied */
  replies?: SeedReply[]
  /** the question's paid trades */
  trades?: Record<string, unknown>[]
}

export const DAY_MS = 86_400_000

/** "hh:mm:ss" waited so far, or "大于1天" from a day on */
export const waitedText = (ms: number): string => (ms >= DAY_MS ? '大于1天' : timeSpan(ms))

/** when the question was asked, in ms */
export function askedAt(q: FreeQuestionRecord): number {
  const m = /^\/Date\((\d+)\)\/$/.exec(q.Question.AddTime ?? '')
  return m ? Number(m[1]) : q.createTime
}

const dateText = (ms: number) => `/Date(${ms})/`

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
  const asked = askedAt(q)
  const currentquestion: Record<string, unknown> = {
    Question: { ...q.Question, AddTime: dateText(asked) },
    TimeSpan: waitedText(now - asked),
    IsShowPhone: q.IsShowPhone,
    InviteInfo: q.InviteInfo ? { ...q.InviteInfo } : null,
  }
  if (q.replies)
    currentquestion.ReplyList = q.replies.map((r) => ({
      ReplyTable: {
        Id: r.replyId,
        QuestionId: q.id,
        Content: r.content,
        ReplyTime: dateText(asked + r.afterMs),
      },
      User: { ...lawyerOf(ctx, r.lawyerId), State: r.state ?? 1 },
      IsInvite: r.isInvite,
    }))
  return { currentquestion, tradeList: q.trades?.map((t) => ({ ...t })) ?? null }
}

/** `Data` of `GetQuestionInfo_New`: one lawyer's reply with its follow-ups; null without a reply of that lawyer */
export function replyThread(ctx: ImageHost, q: FreeQuestionRecord, lawyerId: unknown) {
  const reply = q.replies?.find((r) => r.lawyerId === intOf(lawyerId))
  if (!reply) return null
  const lawyer = lawyerOf(ctx, reply.lawyerId)
  return {
    Question: { ...q.Question, AddTime: dateText(askedAt(q)) },
    LawyerId: reply.lawyerId,
    LawyerName: lawyer.LawyerName,
    HeadUrl: lawyer.HeadPic,
    ReplyId: reply.replyId,
    ReplyContent: reply.content,
    ...(reply.append ? { AppendList: reply.append.map((m) => ({ ...m })) } : {}),
  }
}

/** the caller's reply of that id, with its question */
export function ownReply(state: StandInStore, user: StandInUser, replyId: unknown) {
  const id = intOf(replyId)
  for (const q of state.ownedBy(state.freeQuestions as FreeQuestionRecord[], user)) {
    const reply = q.replies?.find((r) => r.replyId === id)
    if (reply) return { question: q, reply }
  }
  return undefined
}
