// The older host's followed lawyers. Its calls carry no user token: like that host, the stand-in
// takes the user from the body's `userid` (the real host must authorise by session).
import type { Routes } from '../../core/routes'
import { oldFail, oldOk } from '../../core/replies'
import { findLawyer, intOf } from '../../lawyers'
import type { FollowRecord } from '../../userCentre'

export default function lawyer(r: Routes): void {
  // the user's followed lawyers, newest first; `Data` null for a user who follows nobody
  r.oldHost('Lawyer', 'ReceiveCollectLawyer_New', (ctx) => {
    const user = ctx.state.userById(intOf(ctx.body.userid))
    if (!user) return oldFail('用户不存在')
    const rows = ctx.state
      .ownedBy(ctx.state.follows as FollowRecord[], user)
      .sort((a, b) => b.addTime - a.addTime)
      .flatMap((f) => {
        const l = findLawyer(f.lawyerId)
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
  })

  // follows the lawyer; `Data` 1 once the lawyer is followed (again or not)
  r.oldHost('Lawyer', 'CollectLawyer_20191126', (ctx) => {
    const user = ctx.state.userById(intOf(ctx.body.userid))
    if (!user) return oldFail('用户不存在')
    const lawyerId = intOf(ctx.body.lawyerid)
    if (!findLawyer(lawyerId)) return oldFail('律师不存在')
    const follows = ctx.state.follows as FollowRecord[]
    if (!ctx.state.ownedBy(follows, user).some((f) => f.lawyerId === lawyerId))
      follows.push({
        id: ctx.state.nextId('follow', 100),
        ownerId: user.UserId,
        lawyerId,
        addTime: ctx.now(),
      })
    return oldOk(1)
  })
}
