// Lawyers a user follows (`state.follows`). The older host's calls carry no user token: like that
// host, the stand-in takes the user from the body's `userid` (the real host must authorise by session).
import type { OwnedRecord } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { oldFail, oldOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { findLawyer } from '../lawyers'

export interface FollowRecord extends OwnedRecord {
  id: number
  lawyerId: number
  /** ms */
  addTime: number
}

/** `Lawyer/ReceiveCollectLawyer_New`: the user's followed lawyers, newest first; `Data` null for a user who follows nobody */
export function followedLawyers(ctx: HandlerContext): Reply {
  const user = ctx.state.userById(intOf(ctx.body.userid))
  if (!user) return oldFail('用户不存在')
  const rows = ctx.state
    .ownedBy(ctx.state.follows as FollowRecord[], user)
    .sort((a, b) => b.addTime - a.addTime)
    .flatMap((f) => {
      const l = findLawyer(ctx.state.seed, f.lawyerId)
      if (!l) return []
      return [
        {
          LawyerId: l.lawyerInfo.userId,
          HeadPortrait: ctx.imageUrl(l.lawyerInfo.headPortrait),
          LawyerName: l.lawyerInfo.userName,
        },
      ]
    })
  return oldOk(rows.length ? rows : null)
}

/** `Lawyer/CollectLawyer_20191126`: follows the lawyer; `Data` 1 once the lawyer is followed (again or not) */
export function followLawyer(ctx: HandlerContext): Reply {
  const user = ctx.state.userById(intOf(ctx.body.userid))
  if (!user) return oldFail('用户不存在')
  const lawyerId = intOf(ctx.body.lawyerid)
  if (!findLawyer(ctx.state.seed, lawyerId)) return oldFail('律师不存在')
  const follows = ctx.state.follows as FollowRecord[]
  if (!ctx.state.ownedBy(follows, user).some((f) => f.lawyerId === lawyerId))
    follows.push({
      id: ctx.state.nextId('follow', 100),
      ownerId: user.UserId,
      lawyerId,
      addTime: ctx.now(),
    })
  return oldOk(1)
}
