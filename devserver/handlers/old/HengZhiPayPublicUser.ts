// The older host's side of paid consultations and free questions. Its calls carry no user
// token: like that host, the stand-in takes the caller from the body's `UserId` (the real host
// must authorise by session).
import type { Routes } from '../../core/routes'
import { oldFail, oldOk } from '../../core/replies'
import type { HandlerContext, Reply } from '../../core/types'
import type { TradeOrder } from '../gateway/miniprogramapi/Trade'
import { freeQuestionDetail, ownFreeQuestion } from '../../freeQuestions'
import { bodyUser } from './bodyUser'
import type { StandInUser } from '../../core/store'
import { findLawyer, intOf } from '../../lawyers'
import type { FreeQuestionRecord } from '../../userCentre'

const PARTNER_COUNT = 3

const addedAt = (q: FreeQuestionRecord) => Number(/\/Date\((-?\d+)\)\//.exec(q.Question.AddTime)?.[1] ?? 0)

/** the lawyers who served the user's paid orders, the latest first */
function partnerLawyers(ctx: HandlerContext, user: StandInUser) {
  const ids = ctx.state
    .ownedBy(ctx.state.orders as TradeOrder[], user)
    .filter((o) => [1, 2, 3].includes(o.status) && o.serviceProviderExternalUserId > 0)
    .sort((a, b) => b.createTime - a.createTime)
    .map((o) => o.serviceProviderExternalUserId)
  return [...new Set(ids)].slice(0, PARTNER_COUNT).flatMap((id) => {
    const l = findLawyer(id)?.lawyerInfo
    if (!l) return []
    return [
      {
        userId: l.userId,
        userName: l.userName,
        duty: l.duty,
        firstThreeSpecialty: [...l.firstThreeSpecialtyArr],
        intro: l.introduction,
        headPortrait: ctx.imageUrl(l.headPortrait),
      },
    ]
  })
}

/** a free question as the user's list gives it, replies withdrawn by their lawyer included */
function questionEntry(ctx: HandlerContext, q: FreeQuestionRecord) {
  return {
    question: {
      QuestionId: q.Question.Id,
      Title: q.Question.Content,
      Audit: q.Question.Audit,
      AddTime: q.Question.AddTime,
    },
    replyList: (q.replies ?? []).map((reply) => {
      const lawyer = findLawyer(reply.lawyerId)?.lawyerInfo
      return {
        state: reply.state,
        lawyerId: reply.lawyerId,
        headPortrait: lawyer ? ctx.imageUrl(lawyer.headPortrait) : '',
        content: reply.content,
      }
    }),
    ReplyIsView: q.ReplyIsView ?? 0,
  }
}

/** `filetype` 2 takes a picture (no SVG), 3 a sound */
const ACCEPTED: Record<string, RegExp> = {
  '2': /^image\/(?:png|jpeg|gif|webp|bmp)$/,
  '3': /^audio\/[a-z0-9.+-]+$/,
}

/**
 * A picture or voice of a consultation: `orderid` must be the caller's order in service. The
 * caller is the query's `userId`, as the older host takes it (the real host must authorise by session).
 */
function upLoadQuestionFile(ctx: HandlerContext): Reply {
  const { userId, orderid, filetype } = ctx.query
  const order = ctx.chat.service.orderBySn(orderid) as TradeOrder | undefined
  if (!order || !/^\d+$/.test(userId ?? '') || order.ownerId !== Number(userId)) return oldFail('订单不存在')
  if (ctx.chat.service.settle(order).status !== 2) return oldFail('订单不在服务中')
  const file = ctx.files.find((f) => f.field === 'file')
  const type = file?.contentType.split(';')[0].trim().toLowerCase() ?? ''
  const accepted = ACCEPTED[filetype ?? '']
  if (!file || !file.data.length || !accepted?.test(type)) return oldFail('文件类型不符')
  const id = String(ctx.state.nextId('upload'))
  ctx.state.uploads.set(id, {
    id,
    filename: file.filename,
    contentType: type,
    data: file.data,
    ownerId: order.ownerId,
    endpoint: ctx.path,
    query: ctx.query,
    createdAt: ctx.now(),
  })
  return oldOk(ctx.imageUrl(`uploads/${id}`))
}

export default function hengZhiPayPublicUser(r: Routes): void {
  r.oldUpload('HengZhiPayPublicUser', 'UpLoadQuestionFile', upLoadQuestionFile)

  // whether the user follows the order's lawyer, for the order named by `TradeId`
  r.oldHost('HengZhiPayPublicUser', 'AppraisePay', (ctx) => {
    const { TradeId, UserId, lawyerId } = ctx.body
    const userId = Number(UserId)
    const order = ctx.chat.service.orderBySn(TradeId) as TradeOrder | undefined
    if (!order || !Number.isInteger(userId) || order.ownerId !== userId) return oldFail('订单不存在')
    if (lawyerId !== undefined && Number(lawyerId) !== order.serviceProviderExternalUserId)
      return oldFail('律师信息不一致')
    return oldOk({ isCollect: false, isComment: !!order.isComment })
  })

  // one free question of the caller: the question, the time waited, the replies and the trades
  r.oldHost('HengZhiPayPublicUser', 'ReceiveMyHeartQuestionInfo_v2', (ctx) => {
    const user = bodyUser(ctx, 'UserId')
    const q = user ? ownFreeQuestion(ctx.state, user, ctx.body.questionid) : undefined
    if (!q) return oldFail('咨询不存在')
    return oldOk(freeQuestionDetail(ctx, q, ctx.now()))
  })

  // the user's free questions, newest first, and the lawyers who served the user; `Data` null without questions
  r.oldHost('HengZhiPayPublicUser', 'ReceiveUserQuestionList_v2', (ctx) => {
    const user = ctx.state.userById(intOf(ctx.body.userid))
    if (!user) return oldFail('用户不存在')
    const questions = ctx.state
      .ownedBy(ctx.state.freeQuestions as FreeQuestionRecord[], user)
      .sort((a, b) => addedAt(b) - addedAt(a))
    if (!questions.length) return oldOk(null)
    return oldOk({
      Question: questions.map((q) => questionEntry(ctx, q)),
      partnerLawyerList: partnerLawyers(ctx, user),
    })
  })
}
