// The lawyers a user follows, on the older host (`state.follows`). The caller is the body's
// `userid` (that host's calls carry no user token).
import type { Routes } from '../../routes'
import { oldFail, oldOk } from '../../replies'
import { findLawyer, intOf } from '../../lawyers'
import { bodyUser } from './bodyUser'

export default function lawyer(r: Routes): void {
  r.oldHost('Lawyer', 'ReceiveCollectLawyer_New', (ctx) => {
    const user = bodyUser(ctx, 'userid')
    if (!user) return oldFail('用户不存在')
    const followed = ctx.state.ownedBy(ctx.state.follows, user)
    return oldOk(
      followed.map((f) => {
        const info = findLawyer(Number(f.lawyerId))?.lawyerInfo
        return {
          LawyerId: f.lawyerId,
          LawyerName: info?.userName ?? '',
          HeadPortrait: info ? ctx.imageUrl(info.headPortrait) : '',
        }
      }),
    )
  })

  // `Data` 1: the user follows the lawyer now (also when already followed)
  r.oldHost('Lawyer', 'CollectLawyer_20191126', (ctx) => {
    const user = bodyUser(ctx, 'userid')
    if (!user) return oldFail('用户不存在')
    const lawyerId = intOf(ctx.body.lawyerid)
    if (!findLawyer(lawyerId)) return { status: 200, body: { Result: 0, Msg: '律师不存在', Data: 0 } }
    const follows = ctx.state.follows
    if (!ctx.state.ownedBy(follows, user).some((f) => f.lawyerId === lawyerId))
      follows.push({ id: ctx.state.nextId('follow', 1001), ownerId: user.UserId, lawyerId })
    return oldOk(1)
  })
}
