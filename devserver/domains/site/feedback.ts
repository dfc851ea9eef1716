// The feedback form of the older host. That host's calls carry no user token, so the caller is
// the body's `UserId` (a `uid`, 0 for nobody), as the real host takes it.
import type { HandlerContext, Reply } from '../../core/types'
import { intOf, textOf } from '../../core/values'

export const FEEDBACK_MAX_LENGTH = 500
/** feedbacks one caller may send within a day */
export const FEEDBACK_DAILY_LIMIT = 5
const DAY_MS = 86_400_000
const KINDS = new Set([1, 3, 5, 6])

const refuse = (Msg: string): Reply => ({ status: 200, body: { Result: 0, Msg, Data: null } })

export function sendFeedback(ctx: HandlerContext): Reply {
  const b = ctx.body ?? {}
  const MsgType = intOf(b.MsgType)
  if (!KINDS.has(MsgType)) return refuse('反馈类型错误')
  const Suggestion = textOf(b.Suggestion)
  if ([...Suggestion].length > FEEDBACK_MAX_LENGTH) return refuse('反馈内容不能超过500字')
  const UserId = intOf(b.UserId) || 0
  const now = ctx.now()
  // anonymous callers cannot be told apart: the limit is a signed-in caller's
  const today = ctx.state.feedbacks.filter(
    (f) => f.UserId === UserId && now - Number(f.createTime) < DAY_MS,
  ).length
  if (UserId && today >= FEEDBACK_DAILY_LIMIT) return refuse('今日反馈次数已达上限，请明天再试')
  ctx.state.feedbacks.push({
    id: ctx.state.nextId('feedback', 1000),
    UserId,
    MsgType,
    Suggestion,
    Name: textOf(b.Name),
    PhoneOrEmial: textOf(b.PhoneOrEmial),
    Source: intOf(b.Source) || 0,
    WebUrl: textOf(b.WebUrl),
    PicUrl: textOf(b.PicUrl),
    createTime: now,
  })
  return { status: 200, body: { Result: true, Msg: '提交成功', Data: null } }
}
