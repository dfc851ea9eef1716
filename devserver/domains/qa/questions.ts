// `Ask/GetQuestionInfo` over the content seed's questions and the Q&A lists' written ones, and the likes of their answers: a
// like counts once per user and answer, the user always the token's.
import type { HandlerContext, Reply } from '../../core/types'
import type { StandInStore, StoreSlice } from '../../core/store'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { intOf } from '../../core/values'
import { findLawyer, lawyerEntry, seedLawyers, type SeedLawyer } from '../lawyers'
import { categorySeed, contentSeed } from '../content'
import { recordQuestion } from '../lawyerRecords'
import { askAnswersSeed, replyIdOf, type SeedAnswer } from './seed'
import { CONSULT_ID_BASE, consultQuestions } from './consult'

/**
 * The part of the handler context that the reading helpers need; it holds no caller, so a question
 * can be built without a signed-in user.
 */
type Ctx = Pick<HandlerContext, 'imageUrl' | 'state' | 'now'>

/**
 * The common shape that all three question sources are brought to. `addtime` is text holding
 * milliseconds, which `questionInfo` turns back into a number, and only `audit` 1 is shown.
 */
interface SeedQuestion {
  id: number
  title: string
  content: string
  replycontent: string
  views: number
  typeid: number
  typeName: string
  replycount: number
  audit: number
  addtime: string
  replyuserid: number
}

const HOUR = 3_600_000

/** who liked which answer: "questionId:replyId" → uids; from the seed on every reset */
const likes = new WeakMap<StandInStore, Map<string, Set<number>>>()

export const qaLikesSlice: StoreSlice = {
  name: 'qaLikes',
  // Builds a new map and swaps it in, so likes given or taken back since the last reset are
  // dropped. The seed names answers by position, so position 0 of question 12 is stored under
  // reply id 121.
  reset(store) {
    const map = new Map<string, Set<number>>()
    for (const [uid, byQuestion] of Object.entries(askAnswersSeed(store.seed).thumbs)) {
      for (const [qid, positions] of Object.entries(byQuestion)) {
        for (const p of positions) likerSet(map, intOf(qid), replyIdOf(intOf(qid), p)).add(intOf(uid))
      }
    }
    likes.set(store, map)
  },
}

/**
 * Creates and stores an empty set for a key seen for the first time, so the caller can add to it
 * directly. A key in the map therefore doesn't mean that somebody likes the answer.
 */
function likerSet(map: Map<string, Set<number>>, questionId: number, replyId: number): Set<number> {
  const key = `${questionId}:${replyId}`
  let set = map.get(key)
  if (!set) map.set(key, (set = new Set()))
  return set
}

/**
 * For reading only: a store without likes gets a throwaway empty map, and anything written to that
 * would be lost.
 */
const likesOf = (state: StandInStore) => likes.get(state) ?? new Map<string, Set<number>>()

/**
 * The content seed wins over the written questions, and those over the lawyers' records. An
 * unaudited content question doesn't end the search; the id is still looked up in the other two.
 */
function seedQuestion(ctx: Ctx, id: number): SeedQuestion | undefined {
  const list = contentSeed(ctx.state.seed).questions as unknown as SeedQuestion[]
  return (
    list.find((q) => q.id === id && q.audit === 1) ??
    writtenQuestion(ctx, id) ??
    lawyerRecordQuestion(ctx, id)
  )
}

/** a lawyer's own answered question (the service records list them), as the content seed writes its own */
function lawyerRecordQuestion(ctx: Ctx, id: number): SeedQuestion | undefined {
  const q = recordQuestion(ctx.state.seed, id)
  return q?.audit === 1 ? q : undefined
}

/** one of the Q&A lists' written questions, as the content seed writes its own */
function writtenQuestion(ctx: Ctx, id: number): SeedQuestion | undefined {
  const q =
    id >= CONSULT_ID_BASE ? consultQuestions(ctx.state.seed).find((w) => w.questionId === id) : undefined
  if (!q) return undefined
  const node = categorySeed(ctx.state.seed).legal.find((c) => Number(c.id) === q.specialtyId)
  // A written question has no body of its own, so its title serves as the content. The first reply
  // supplies both the text and the author of the first answer; without replies these are '' and 0.
  return {
    id,
    title: q.title,
    content: q.title,
    replycontent: q.replies[0]?.content ?? '',
    views: q.views,
    typeid: q.specialtyId,
    typeName: typeof node?.categoryName === 'string' ? node.categoryName : '',
    replycount: q.replies.length,
    audit: 1,
    addtime: String(q.addTime),
    replyuserid: q.replies[0]?.lawyerId ?? 0,
  }
}

/** the answers of a seed question as the seed sets them, or made from its reply count */
function plannedAnswers(ctx: Ctx, q: SeedQuestion): SeedAnswer[] {
  // Answers set up in the seed come first, then the seed's own count, then the question's reply
  // count. An empty `answers` list counts as set up and gives no answers.
  const own = askAnswersSeed(ctx.state.seed).questions[String(q.id)]
  if (own?.answers) return own.answers
  const count = own?.count ?? q.replycount
  // Written as a negation so that a missing or NaN count also ends here, not just zero and below.
  if (!(count > 0)) return []
  // Lawyers of the question's category, without the one who gave the first answer, are used up
  // before lawyers of other categories.
  const others = seedLawyers(ctx.state.seed)
    .filter(
      (l) => l.lawyerInfo.userId !== q.replyuserid && (l.lawyerInfo.specialtyIds ?? []).includes(q.typeid),
    )
    .concat(seedLawyers(ctx.state.seed).filter((l) => !(l.lawyerInfo.specialtyIds ?? []).includes(q.typeid)))
  // The numbers come from the id, not from chance, so each request shows the same ones: question
  // 10 gives its first answer 10 % 7 + 1 = 4 likes and its second (10 + 1) % 5 = 1.
  const out: SeedAnswer[] = [{ lawyerId: q.replyuserid, agree: (q.id % 7) + 1 }]
  for (let i = 1; i < count; i++)
    out.push({ lawyerId: others[(i - 1) % others.length].lawyerInfo.userId, agree: (q.id + i) % 5 })
  return out
}

/**
 * A positive id is a lawyer, or null when the seed doesn't know it. Zero or below stands for the
 * official account, whose counts are fixed here.
 */
function author(ctx: Ctx, lawyerId: number) {
  if (lawyerId > 0) {
    const lawyer: SeedLawyer | undefined = findLawyer(ctx.state.seed, lawyerId)
    return lawyer ? lawyerEntry(ctx, lawyer) : null
  }
  const official = askAnswersSeed(ctx.state.seed).official
  return {
    lawyerInfo: { ...official, headPortrait: ctx.imageUrl(official.headPortrait) },
    lawyerCountInfo: { helpCount: 356800, attitudeAVG: 4.9 },
  }
}

/** the first level of a question is its category; its second one of the category's children */
function levels(ctx: Ctx, q: SeedQuestion) {
  const node = categorySeed(ctx.state.seed).legal.find((c) => c.id === q.typeid)
  const children = node?.children ?? []
  // The remainder keeps the choice stable per question: id 17 with 5 children takes the child at
  // index 2.
  const two = children.length ? children[q.id % children.length] : undefined
  return {
    oneLevelTypeId: q.typeid,
    oneLevelTypeName: q.typeName,
    twoLevelTypeId: two?.id ?? 0,
    twoLevelTypeName: two?.categoryName ?? '',
  }
}

/** `Ask/GetQuestionInfo` {questionid}: the question with its answers; `data` null for an unknown or unaudited id */
export function questionInfo(ctx: Ctx, questionid: unknown): Reply {
  const q = seedQuestion(ctx, intOf(questionid))
  if (!q) return gatewayOk(null)
  const seed = askAnswersSeed(ctx.state.seed)
  const texts = seed.texts[String(q.typeid)] ?? seed.texts.default
  const asked = Number(q.addtime)
  const liked = likesOf(ctx.state)
  const planned = plannedAnswers(ctx, q)
  const replyExtendList = planned.map((a, i) => {
    const replyId = replyIdOf(q.id, i)
    // Reads with `get`, not `likerSet`, so that viewing a question adds no empty sets to the map.
    const likers = liked.get(`${q.id}:${replyId}`)?.size ?? 0
    // The first answer carries the question's own reply. Later ones rotate through the category's
    // texts from index 0, so with 3 texts the fifth answer repeats the second.
    const content = i === 0 ? q.replycontent : a.long ? seed.long : texts[(i - 1) % texts.length]
    // `agree` adds the stored likers to the planned number: 4 planned and 2 likers show 6. With
    // `agoMs` the reply time moves along with the clock; otherwise the first answer comes 2 hours
    // after the question, the second 4.
    return {
      replyId,
      questionId: q.id,
      content,
      agree: (a.agree ?? 0) + likers,
      replyTime: a.agoMs !== undefined ? ctx.now() - a.agoMs : asked + (i + 1) * 2 * HOUR,
      source: a.source ?? 1,
      userName: '',
      userHeadImg: '',
      replyuserid: a.lawyerId > 0 ? a.lawyerId : 0,
      lawyerBaseCountInfo: author(ctx, a.lawyerId),
    }
  })
  const appends = seed.questions[String(q.id)]?.appends ?? []
  const questionAppendList = appends.map((p, i) => ({
    id: q.id * 100 + i,
    replyId: replyIdOf(q.id, p.answer),
    userType: p.userType,
    content: p.content,
  }))
  const first = replyExtendList[0]?.lawyerBaseCountInfo?.lawyerInfo
  // The place shown is that of the first answer's lawyer; the official account has no say in it,
  // and the fixed names below stand in.
  const byArea = first && first.userId !== seed.official.userId ? first : undefined
  // `toISOString` prints UTC, so 8 hours are added first to get UTC+8 clock time: 0 ms becomes
  // "1970-01-01 08:00:00".
  return gatewayOk({
    questionId: q.id,
    title: q.title,
    content: q.content,
    addtime: new Date(asked + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' '),
    provinceName: byArea?.provinceName ?? '江苏',
    cityName: byArea?.cityName ?? '徐州',
    views: q.views,
    ...levels(ctx, q),
    replyExtendList,
    questionAppendList,
  })
}

/** `Ask/GetUserThumbs` {questionid, userid}: the caller's liked answers */
export function userThumbs(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.userid)) return gatewayFail('无权查看')
  const qid = intOf(ctx.body.questionid)
  const ids: number[] = []
  // Likes are keyed by answer, not by user, so the whole map is scanned for the question's keys.
  for (const [key, set] of likesOf(ctx.state)) {
    const [q, r] = key.split(':').map(Number)
    if (q === qid && set.has(user.uid)) ids.push(r)
  }
  return gatewayOk(ids.sort((a, b) => a - b))
}

/**
 * The shared checks of `thumbs` and `cancelThumbs`: the result holds either an error reply or the
 * answer's set of likers, which the caller changes in place.
 */
function likeTarget(ctx: HandlerContext) {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.userId)) return { error: gatewayFail('无权操作'), user, set: null }
  const qid = intOf(ctx.body.questionid)
  const rid = intOf(ctx.body.replyid)
  const q = seedQuestion(ctx, qid)
  // Undoes `replyIdOf`: reply 123 of question 12 gives 123 - 120 - 1 = 2. The two must change
  // together.
  const index = rid - qid * 10 - 1
  if (!q || index < 0 || index >= plannedAnswers(ctx, q).length)
    return { error: gatewayFail('回答不存在'), user, set: null }
  return { error: null, user, set: likerSet(likes.get(ctx.state) ?? new Map(), qid, rid) }
}

/** `Ask/Thumbs`: once per user and answer */
export function thumbs(ctx: HandlerContext): Reply {
  const t = likeTarget(ctx)
  if (t.error || !t.set) return t.error ?? gatewayFail('回答不存在')
  // Adding to a set twice would pass silently, so the repeat is looked for first to give it its
  // own reply.
  if (t.set.has(t.user.uid)) return gatewayFail('已点赞')
  t.set.add(t.user.uid)
  return gatewayOk(true)
}

/** `Ask/CancelAgreeReplay`: takes the caller's like back */
export function cancelThumbs(ctx: HandlerContext): Reply {
  const t = likeTarget(ctx)
  if (t.error || !t.set) return t.error ?? gatewayFail('回答不存在')
  // `delete` returns false when the user wasn't in the set, so one call both removes the like and
  // detects a missing one. Likes from the seed can be taken back too.
  if (!t.set.delete(t.user.uid)) return gatewayFail('未点赞')
  return gatewayOk(true)
}
