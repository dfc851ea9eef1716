// The category content lists: voice answers, picture-and-text answers, topics and short videos by
// category. The seeded rows (seed/content.json) come first, rows made from them fill the big
// categories; each list narrows by its category only when one is asked for.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { categorySeed, contentSeed, type CategoryNode } from '../content'
import { seedLawyers, lawyerRecord, type SeedLawyer } from '../lawyers'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

/** 婚姻家庭 of the voice types; the lists' "不限专长" sends 19 for it */
export const VOICE_MARRIAGE = 501
export const VOICE_ALL = 19
export const VOICE_COUNT = 66
export const IMAGE_TEXT_COUNT = 64
/** 婚姻家庭专题 */
export const TOPIC_MARRIAGE = 901
export const TOPIC_COUNT = 62
/** 劳动纠纷 */
export const VIDEO_LABOUR = 295
export const VIDEO_COUNT = 64
/** each voice type but 婚姻家庭 */
const OTHER_COUNT = 12

const pageRows = <T>(rows: T[], page: unknown, size: unknown) => {
  const n = Math.min(Math.max(intOf(size) || 10, 1), 50)
  const p = Math.max(intOf(page) || 1, 1)
  return rows.slice((p - 1) * n, p * n)
}

/** the level-1 row of a tree that an id names (itself or one of its children) */
const levelOne = (tree: CategoryNode[], id: number) =>
  tree.find((t) => t.id === id || t.children.some((c) => c.id === id))

const QUESTIONS = [
  '离婚时孩子的抚养权一般判给谁？',
  '婚前买的房子离婚时要分给对方吗？',
  '对方出轨，离婚时能要求多分财产吗？',
  '协议离婚后反悔了还能撤销吗？',
  '彩礼给了以后没结婚能要回来吗？',
  '分居两年是不是自动离婚了？',
  '离婚后对方不给抚养费怎么办？',
  '夫妻一方欠的债另一方要还吗？',
  '老人去世没留遗嘱，房子怎么继承？',
  '起诉离婚一般要多长时间？',
  '家暴可以直接起诉离婚吗？',
]

const lawyersOfCity = (seed: SeedReader, cityId = 320300): SeedLawyer[] =>
  seedLawyers(seed).filter((l) => l.lawyerInfo.cityId === cityId && l.lawyerInfo.accountType === 1)

// ---- voice answers ------------------------------------------------------------------------------

function voiceRows(ctx: Ctx, type: CategoryNode, count: number) {
  const lawyers = lawyersOfCity(ctx.state.seed)
  return Array.from({ length: count }, (_, i) => {
    const lawyer = lawyers[i % lawyers.length]
    const info = lawyerRecord(ctx, lawyer)
    const n = type.id * 1000 + i + 1
    const question =
      type.id === VOICE_MARRIAGE ? QUESTIONS[i % QUESTIONS.length] : `${type.categoryName ?? ''}常见问题解答`
    return {
      id: n,
      lawyerId: info.userId,
      headPortrait: info.headPortrait,
      userName: info.userName,
      RegionName: i % 5 === 3 ? '' : textOf(info.cityName),
      listennum: 120 + ((n * 53) % 4800),
      // every seventh answer is known by its address name only
      questionId: i % 7 === 6 ? 0 : n,
      urlString: `voice-${n}`,
      title: i < QUESTIONS.length ? question : `${question}（${Math.floor(i / QUESTIONS.length) + 1}）`,
      coverimgurl: i % 3 === 0 ? ctx.imageUrl(`content/voice/${type.id}-${(i % 6) + 1}.png`) : '',
    }
  })
}

/** `VoiceAnswer/GetNewAnswerListByType`: a voice type's answers (19 stands for 婚姻家庭) */
export function voiceAnswers(ctx: Ctx, body: { typeId?: unknown; pageNum?: unknown; pageSize?: unknown }) {
  const id = intOf(body.typeId) === VOICE_ALL ? VOICE_MARRIAGE : intOf(body.typeId)
  const type = levelOne(categorySeed(ctx.state.seed).voice, id)
  if (!type) return []
  const rows = voiceRows(ctx, type, type.id === VOICE_MARRIAGE ? VOICE_COUNT : OTHER_COUNT)
  return pageRows(rows, body.pageNum, body.pageSize)
}

/** every listed voice answer with its voice type, for the answer's own page */
export function voiceListRows(ctx: Ctx) {
  return categorySeed(ctx.state.seed).voice.flatMap((type) =>
    voiceRows(ctx, type, type.id === VOICE_MARRIAGE ? VOICE_COUNT : OTHER_COUNT).map((row) => ({
      row,
      type,
    })),
  )
}

// ---- picture-and-text answers --------------------------------------------------------------------

/** `imgtext/getImgTextByTypeIdList`: all answers newest first, or those of a voice type */
export function imageTextPage(
  seed: SeedReader,
  body: { typeId?: unknown; pageNum?: unknown; pageSize?: unknown },
) {
  const tree = categorySeed(seed).voice
  const seeded = [...contentSeed(seed).imageTexts].sort((a, b) => Number(b.addtime) - Number(a.addtime))
  const asked = body.typeId === undefined || body.typeId === '' ? undefined : intOf(body.typeId)
  let rows = seeded.map((t) => ({
    id: t.id,
    randomUrl: t.randomurl,
    title: t.title,
    summary: typeof t.summary === 'string' ? t.summary.replace(/<[^>]*>/g, '') : '',
    realView: Number(t.realview) || 0,
    randomView: (Number(t.id) * 7) % 300,
    randomview: t.realview,
    addTime: Number(t.addtime) || 0,
    legalId: t.typeid,
  }))
  if (asked !== undefined) {
    const type = levelOne(tree, asked === VOICE_ALL ? VOICE_MARRIAGE : asked)
    rows = type ? rows.filter((r) => r.legalId === type.categoryId) : []
    if (type?.id === VOICE_MARRIAGE) {
      const models = [...rows]
      const oldest = Math.min(...rows.map((r) => r.addTime))
      for (let i = rows.length; i < IMAGE_TEXT_COUNT && models.length; i++) {
        const m = models[i % models.length]
        rows.push({
          ...m,
          id: 39000 + i,
          randomUrl: `${m.randomUrl}-${i}`,
          title: `${m.title}（${i}）`,
          realView: i % 10 === 5 ? 0 : (i * 13) % 1200,
          randomView: (i * 29) % 900,
          addTime: oldest - i * 3600_000,
        })
      }
    }
  }
  const list = pageRows(rows, body.pageNum, body.pageSize).map(({ legalId: _l, ...r }) => r)
  return { list, total: rows.length }
}

// ---- topics -------------------------------------------------------------------------------------------

/**
 * `Special/GetSpecialPageList`: topics newest first, of a topic type (`parentId`, narrowed by
 * `typeId`) when asked. 婚姻家庭专题 has many, and one of them comes again at the head of page 2,
 * as the live service's paging sometimes does.
 */
export function specialPage(
  seed: SeedReader,
  body: { page?: unknown; pageSize?: unknown; parentId?: unknown; typeId?: unknown },
) {
  const legal = new Map(categorySeed(seed).legal.map((c) => [c.id, c.categoryName ?? '']))
  const tree = categorySeed(seed).special
  const parent = intOf(body.parentId)
  const child = intOf(body.typeId)
  const seeded = [...contentSeed(seed).topics].sort((a, b) => Number(b.addtime) - Number(a.addtime))
  let rows = seeded.map((t) => ({
    id: t.id,
    title: t.title,
    typeName: legal.get(t.typeid) ?? '',
    views: t.views,
    legalId: t.typeid,
  }))
  if (parent > 0 || child > 0) {
    const type = levelOne(tree, parent > 0 ? parent : child)
    rows = type ? rows.filter((r) => r.legalId === type.categoryId) : []
    if (type?.id === TOPIC_MARRIAGE && rows.length) {
      const models = [...rows]
      for (let i = rows.length; i < TOPIC_COUNT; i++) {
        const m = models[i % models.length]
        rows.push({
          ...m,
          id: `${String(m.id)}-${i}`,
          title: `${m.title}·${['问答', '案例', '指南', '实务'][i % 4]}${Math.floor(i / 4) + 1}`,
          // a few without a category name: the list shows "其他"
          typeName: i % 11 === 7 ? '' : m.typeName,
          views: (i * 41) % 2000,
        })
      }
      // the repeat across the first page edge
      rows.splice(10, 0, { ...rows[9] })
    }
  }
  return pageRows(rows, body.page, body.pageSize).map(({ legalId: _l, ...r }) => r)
}

// ---- short videos -----------------------------------------------------------------------------------

const VIDEO_QUESTIONS = [
  '公司拖欠工资，怎么申请劳动仲裁？',
  '被公司辞退，经济补偿金怎么算？',
  '没签劳动合同能拿到双倍工资吗？',
  '试用期被辞退有补偿吗？',
  '加班费的计算标准是什么？',
  '公司不给交社保怎么办？',
  '离职后公司不开离职证明怎么办？',
  '竞业限制协议一定要遵守吗？',
]

/** every listed video, with its category's fields */
export function videoListRows(ctx: Ctx) {
  const legal = categorySeed(ctx.state.seed).legal
  const lawyers = lawyersOfCity(ctx.state.seed)
  return legal.flatMap((cat) =>
    Array.from({ length: cat.id === VIDEO_LABOUR ? VIDEO_COUNT : cat.children.length ? 3 : 0 }, (_, i) => {
      const lawyer = lawyerRecord(ctx, lawyers[(i + cat.id) % lawyers.length])
      const n = cat.id * 1000 + i + 1
      const child = cat.children[i % Math.max(1, cat.children.length)]
      const base =
        cat.id === VIDEO_LABOUR
          ? VIDEO_QUESTIONS[i % VIDEO_QUESTIONS.length]
          : `${child?.categoryName ?? cat.categoryName}怎么处理？`
      return {
        id: n,
        lawyerId: lawyer.userId,
        headPortrait: lawyer.headPortrait,
        userName: lawyer.userName,
        provinceName: i % 6 === 5 ? '' : lawyer.provinceName,
        cityName: lawyer.cityName,
        // a few without a category: no "#" tag
        parentName: i % 8 === 7 ? '' : (cat.categoryName ?? ''),
        showEnName: `video-${n}`,
        question:
          i < VIDEO_QUESTIONS.length ? base : `${base}（${Math.floor(i / VIDEO_QUESTIONS.length) + 1}）`,
        // a path on the image host, without scheme or host
        cover: `content/video/${cat.id}-${(i % 4) + 1}.png`,
        lawCateId: cat.id,
        categoryTwoId: child?.id ?? 0,
      }
    }),
  )
}

/** `Video/GetVideoPageList`: videos of a legal category (and specialty) when asked, else all */
export function videoPage(
  ctx: Ctx,
  body: { lawCateId?: unknown; categoryTwoId?: unknown; pageNum?: unknown; pageSize?: unknown },
) {
  const all = videoListRows(ctx)
  const one = intOf(body.lawCateId)
  const two = intOf(body.categoryTwoId)
  const rows = all.filter(
    (v) => (!(one > 0) || v.lawCateId === one) && (!(two > 0) || v.categoryTwoId === two),
  )
  return { list: pageRows(rows, body.pageNum, body.pageSize), total: rows.length }
}
