// What the matching pages read and record of the caller's open pre-question: the lawyers
// willing to take it, renewals, the phone answer, consent and a picked city. Only the caller's
// own pre-questions are read or changed: a foreign or unknown id reads as none.
import type { StandInUser } from '../../core/store'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk, oldFail, oldOk } from '../../core/replies'
import { namesOtherUserId } from '../../core/callers'
import { durationText } from '../../core/dates'
import { intOf } from '../../core/values'
import { findLawyer, seedLawyers } from '../lawyers'
import { createdAt, isOpen, ownPreQuestion, preQuestionsOf, type PreQuestion } from './preQuestions'

/** the cooperating lawyers the consent texts name (invented) */
export const LAWYER_NAMES = '张启明、李婉清、王立衡、陈思远、赵若溪'

/** the lawyers willing to take a question: 3 to 5 cooperating ones, of its city when it has enough */
function willingLawyers(ctx: HandlerContext, q: PreQuestion): { names: string[]; heads: string[] } {
  const all = seedLawyers(ctx.state.seed).filter(
    (l) => l.lawyerInfo.cooperation && l.lawyerInfo.accountType === 1,
  )
  const local = all.filter((l) => l.lawyerInfo.cityId === q.cityId)
  const pool = local.length >= 3 ? local : all
  const count = 3 + (q.id % 3)
  const picked = Array.from(
    { length: Math.min(count, pool.length) },
    (_, k) => pool[(q.id + k) % pool.length],
  )
  return {
    names: picked.map((l) => l.lawyerInfo.userName),
    // one address comes without a scheme, as a path on the image host, as some of the server's do
    heads: picked.map((l, k) =>
      k === 1 ? l.lawyerInfo.headPortrait : ctx.imageUrl(l.lawyerInfo.headPortrait),
    ),
  }
}

/** the pre-question as the matching pages read it */
function mediateInfo(ctx: HandlerContext, q: PreQuestion, lawyerId: number) {
  const { names, heads } = willingLawyers(ctx, q)
  const chosen = findLawyer(ctx.state.seed, lawyerId > 0 ? lawyerId : q.lawyerId)?.lawyerInfo
  return {
    Id: q.id,
    Content: q.content,
    LaywerHeadUrls: heads,
    LawyerName: names[0] ?? '',
    CurrentLawyerName: chosen?.userName ?? '',
    CurrentrLaywerHeadUrl: chosen ? ctx.imageUrl(chosen.headPortrait) : '',
    LawyerPrice: chosen ? '48' : '',
    TimeSpan: durationText(ctx.now() - createdAt(q, ctx.now())),
    IsAuthTel: q.isAuthTel,
    typeId: q.typeId,
    cid: q.cityId,
    pid: q.provinceId,
  }
}

/** the caller's pre-question named by the body, after the body's user (when named) is checked */
function callersQuestion(ctx: HandlerContext, user: StandInUser, userField: unknown, id: unknown) {
  if (namesOtherUserId(user, userField)) return 'other' as const
  return ownPreQuestion(ctx, user, id)
}

/** `GetQuestionMediateInfo_v3` (old-style body) */
export function mediateRecord(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const q = callersQuestion(ctx, user, ctx.body.UserId, ctx.body.Id)
  if (q === 'other') return oldFail('用户信息不一致')
  return oldOk(q ? mediateInfo(ctx, q, intOf(ctx.body.Lawyerid)) : null)
}

/** `ModifySmsRecall`, the keep-alive: every renewal is kept, so tests can read its rhythm */
export function renew(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const q = callersQuestion(ctx, user, ctx.body.UserId, ctx.body.Id)
  if (q === 'other') return oldFail('用户信息不一致')
  if (!q) return oldFail('咨询不存在')
  ;(q.renewals ??= []).push(ctx.now())
  return oldOk(true)
}

/** `InsertOrUpdateShowPhoneLog`: the phone answer, which becomes the record's `isAuthTel` */
export function phoneAnswer(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const q = callersQuestion(ctx, user, ctx.body.userid, ctx.body.mediateId)
  if (q === 'other') return oldFail('用户信息不一致')
  if (!q) return oldFail('咨询不存在')
  const handle = intOf(ctx.body.handle)
  if (handle !== 1 && handle !== 2) return oldFail('参数错误')
  ;(q.phoneLogs ??= []).push({ handle, type: intOf(ctx.body.type), at: ctx.now() })
  q.isAuthTel = handle
  return oldOk(true)
}

/** `queryQuestionMediateList`: the caller's open pre-questions, newest first */
export function openPreQuestions(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const now = ctx.now()
  const open = preQuestionsOf(ctx.state, user)
    .filter(isOpen)
    .sort((a, b) => createdAt(b, now) - createdAt(a, now) || b.id - a.id)
  return gatewayOk(
    open.map((q) => ({
      id: q.id,
      content: q.content,
      isAuthTel: q.isAuthTel,
      lawyerId: q.lawyerId,
      source: q.source,
      createTime: createdAt(q, now),
    })),
  )
}

/** `setQuestionAuthInfo`: the caller's consent */
export function consent(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const q = ownPreQuestion(ctx, user, ctx.body.questionMediateId)
  if (!q) return gatewayFail('咨询不存在')
  const isAuthTel = intOf(ctx.body.isAuthTel)
  if (isAuthTel !== 1 && isAuthTel !== 2) return gatewayFail('参数错误')
  const allowTransfer = ctx.body.allowTransfer === true
  ;(q.authInfo ??= []).push({ allowTransfer, isAuthTel, at: ctx.now() })
  q.isAuthTel = isAuthTel
  return gatewayOk(true)
}

/** `setQuestionMediateArea`: a city picked by hand on the matching page */
export function pickedArea(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const q = ownPreQuestion(ctx, user, ctx.body.questionMediateId)
  if (!q) return gatewayFail('咨询不存在')
  const cid = intOf(ctx.body.cid)
  const pid = intOf(ctx.body.pid)
  if (!(cid > 0) || !(pid > 0)) return gatewayFail('参数错误')
  ;(q.areas ??= []).push({ cid, pid, locationType: intOf(ctx.body.locationType), at: ctx.now() })
  q.cityId = cid
  q.provinceId = pid
  return gatewayOk(true)
}
