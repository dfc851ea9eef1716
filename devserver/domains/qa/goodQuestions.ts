// The selected questions (seed/goodQuestions.json): those set up by hand, then generated ones
// over five cities and five categories, each reply with its author's lawyer record; and the
// keyword search of related answered questions beside them.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf, textOf } from '../../core/values'
import { categorySeed, searchStream } from '../content'
import { findLawyer, lawyerRecord } from '../lawyers'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state' | 'now'>
type Rec = Record<string, unknown>

interface SeedReply {
  lawyerId: number
  /** "long": the seed's long answer, with two links when `links` */
  content?: string
  links?: boolean
  noHeadPic?: boolean
  lawyerType?: number
  isAdLawyer?: boolean
  isRelaedLawyer?: boolean
  questionReplyUser?: Rec
}

interface SeedGood {
  id: number
  title: string
  category: string
  child: string
  cityId: number
  provinceId: number
  views: number
  helpCount: number
  daysAgo: number
  replies?: SeedReply[]
  noReplyList?: boolean
  /** the list row's dates: "added" only `addTime`, "none" neither */
  listTimes?: 'added' | 'none'
  /** the list row goes without `specialtyName` */
  noSpecialtyName?: boolean
}

interface GoodSeed {
  longParagraph: string
  questions: SeedGood[]
  generated: Record<string, { count: number; children: string[]; divorce?: number }>
  cities: [number, number][]
  /** province and city names by city id */
  places: Record<string, [string, string]>
  /** the specialties of the list's picker, by legal-category name, in their order */
  specialties: string[]
  /** a specialty's types where they are not its legal category's own */
  types: Record<string, string[]>
}

const DAY = 86_400_000
const FIRST_GENERATED = 880008

const GENERATED_TITLES = new Map<string, string[]>([
  [
    '婚姻家庭',
    ['协议离婚后对方不履行约定怎么办？', '离婚时孩子抚养权怎么判？', '婚后买的房子写一方名字离婚怎么分？'],
  ],
  ['劳动纠纷', ['公司不签劳动合同要赔偿吗？', '被辞退没有补偿怎么办？', '工伤认定需要多长时间？']],
  ['交通事故', ['交通事故对方不赔钱怎么办？', '保险公司拒赔怎么处理？']],
  ['债权债务', ['朋友借钱不还只有转账记录能起诉吗？', '借条过了三年还有效吗？']],
  ['房产纠纷', ['买房交了定金卖家反悔怎么办？', '二手房过户后发现漏水能索赔吗？']],
])

const seedOf = (ctx: Pick<Ctx, 'state'>) => ctx.state.seed.catalogue<GoodSeed>('goodQuestions')

/** the long answer: the paragraph again and again to about 2,500 characters, with two links */
function longContent(seed: GoodSeed, links: boolean): string {
  let out = ''
  while (out.length < 2_400) out += seed.longParagraph
  if (!links) return out
  return (
    out +
    '<p>详细规定见<a href="https://m.example.cn/zs/1062.html" target="_blank">民法典第一千零六十二条</a>，' +
    '办理流程见<A class="x" href="https://m.example.cn/zs/1087.html">离婚财产分割指南</A>。</p>'
  )
}

function replyRecord(ctx: Ctx, seed: GoodSeed, r: SeedReply, at: number): Rec {
  const lawyer = r.lawyerId > 0 ? findLawyer(ctx.state.seed, r.lawyerId) : undefined
  const info = lawyer ? lawyerRecord(ctx, lawyer) : null
  const counts = lawyer?.lawyerCountInfo
  return {
    content: r.content === 'long' ? longContent(seed, !!r.links) : (r.content ?? ''),
    headPic: r.noHeadPic || !info ? '' : info.headPortrait,
    layerName: info ? textOf(info.userNameHandled) : '衡知平台',
    userid: r.lawyerId,
    lawyerType: r.lawyerType ?? (info ? 2 : 1),
    isAdLawyer: !!r.isAdLawyer,
    isRelaedLawyer: !!r.isRelaedLawyer,
    ...(r.questionReplyUser
      ? {
          questionReplyUser: {
            ...r.questionReplyUser,
            userHeadImg: ctx.imageUrl(textOf(r.questionReplyUser.userHeadImg)),
          },
        }
      : {}),
    lawyerInfo: info
      ? {
          isCooperation: info.isCooperation === true,
          attitudeAVG: counts?.attitudeAVG,
          helpCount: counts?.helpCount,
          accountType: info.accountType,
          occupationYear: info.occupationYear,
          duty: info.duty,
          lawOffice: info.lawOffice,
          lawFirmPersonCountStr: info.lawFirmPersonCountStr ?? '',
        }
      : null,
    replyTime: at,
  }
}

/** a question's legal category and its type of that category, by name */
function levels(ctx: Pick<Ctx, 'state'>, q: SeedGood) {
  const one = categorySeed(ctx.state.seed).legal.find((c) => c.categoryName === q.category)
  return { one, two: one?.children.find((c) => c.categoryName === q.child) }
}

const addedAt = (ctx: Pick<Ctx, 'now'>, q: SeedGood) => ctx.now() - q.daysAgo * DAY - (q.id % 24) * 3_600_000

function record(ctx: Ctx, seed: GoodSeed, q: SeedGood): Rec {
  const { one, two } = levels(ctx, q)
  const added = addedAt(ctx, q)
  const question = {
    id: q.id,
    questionId: q.id,
    title: q.title,
    typeId: two?.id ?? 0,
    typeName: q.child,
    oneLevelTypeId: one?.id ?? 0,
    emitTime: added,
    addTime: added,
    provinceId: q.provinceId,
    cityId: q.cityId,
    views: q.views,
    helpCount: q.helpCount,
  }
  const replies = (q.replies ?? []).map((r, i) => replyRecord(ctx, seed, r, added + (i + 1) * 5_400_000))
  return {
    categeryId: one?.id ?? 0,
    question,
    ...(q.noReplyList ? {} : { replyList: replies }),
    specialtyName: q.child,
    typeName: q.category,
  }
}

/** the generated questions: a category's count over the five cities, answered by that city's lawyers */
function generated(seed: GoodSeed): SeedGood[] {
  const out: SeedGood[] = []
  let id = FIRST_GENERATED
  for (const [category, g] of Object.entries(seed.generated)) {
    for (let i = 0; i < g.count; i++) {
      const [provinceId, cityId] = seed.cities[i % seed.cities.length]
      // the first `divorce` of a category are 离婚纠纷, none after them
      const rest = g.divorce !== undefined ? g.children.filter((c) => c !== '离婚纠纷') : g.children
      const child = g.divorce !== undefined && i < g.divorce ? '离婚纠纷' : rest[i % rest.length]
      const titles = GENERATED_TITLES.get(category) ?? ['这个问题怎么处理？']
      const n = id++
      out.push({
        id: n,
        title: `${titles[i % titles.length].replace(/？$/, '')}（${i + 1}）？`,
        category,
        child,
        cityId,
        provinceId,
        views: 100 + ((n * 37) % 4000),
        helpCount: (n * 13) % 1300,
        daysAgo: i % 30,
        replies: [
          {
            lawyerId: [800001, 800002, 800003, 800015, 800019][i % 5],
            content: `<p>${child}问题要先看证据，再按相关法律规定处理。</p>`,
          },
          { lawyerId: 800004, content: '<p>建议保留好相关材料，必要时向律师详细咨询。</p>' },
        ],
      })
    }
  }
  return out
}

/** every selected question, the hand-made ones first */
export function goodQuestions(ctx: Pick<Ctx, 'state'>): SeedGood[] {
  const seed = seedOf(ctx)
  return [...seed.questions, ...generated(seed)]
}

/**
 * `GoodQuestion/GetGoodQuestionType`: without `specialtyId` the picker's specialties; with one
 * its types (`id`, `typeName`), `[]` for a specialty without types or an unknown id.
 */
export function goodQuestionTypes(ctx: Pick<Ctx, 'state'>, body: { specialtyId?: unknown }): Reply {
  const seed = seedOf(ctx)
  const legal = categorySeed(ctx.state.seed).legal
  const specialties = seed.specialties.flatMap((name) => legal.filter((c) => c.categoryName === name))
  if (body.specialtyId === undefined || body.specialtyId === '')
    return gatewayOk(specialties.map((c) => ({ id: c.id, typeName: c.categoryName ?? '' })))
  const one = specialties.find((c) => c.id === intOf(body.specialtyId))
  if (!one) return gatewayOk([])
  const names = seed.types[one.categoryName ?? ''] ?? one.children.map((c) => c.categoryName ?? '')
  return gatewayOk(
    names.flatMap((name) =>
      one.children.filter((c) => c.categoryName === name).map((c) => ({ id: c.id, typeName: name })),
    ),
  )
}

/**
 * `GoodQuestion/GetGoodQuestionList`: the questions of a specialty (and type) in the caller's
 * city first, then its province, then the rest, each newest first; `data` null for a selection
 * without questions, `[]` past its end. An id that is no whole number is no filter.
 */
export function goodQuestionList(
  ctx: Pick<Ctx, 'state' | 'now'>,
  body: {
    page?: unknown
    size?: unknown
    specialtyId?: unknown
    typeId?: unknown
    cityId?: unknown
    provinceId?: unknown
  },
): Reply {
  const seed = seedOf(ctx)
  const specialtyId = intOf(body.specialtyId)
  const typeId = intOf(body.typeId)
  const cityId = intOf(body.cityId)
  const provinceId = intOf(body.provinceId)
  const rank = (q: SeedGood) => (q.cityId === cityId ? 0 : q.provinceId === provinceId ? 1 : 2)
  const found = goodQuestions(ctx)
    .map((q) => ({ q, ...levels(ctx, q), added: addedAt(ctx, q) }))
    .filter(
      ({ one, two }) =>
        (Number.isNaN(specialtyId) || one?.id === specialtyId) &&
        (Number.isNaN(typeId) || two?.id === typeId),
    )
    .sort((a, b) => rank(a.q) - rank(b.q) || b.added - a.added)
  if (!found.length) return gatewayOk(null)
  const page = Math.max(intOf(body.page) || 1, 1)
  const size = Math.min(Math.max(intOf(body.size) || 10, 1), 50)
  return gatewayOk(
    found.slice((page - 1) * size, page * size).map(({ q, added }) => {
      const [provinceName, cityName] = seed.places[String(q.cityId)] ?? ['', '']
      return {
        questionId: q.id,
        title: q.title,
        ...(q.noSpecialtyName ? {} : { specialtyName: q.child }),
        provinceName,
        cityName,
        ...(q.listTimes ? {} : { emitTime: added }),
        ...(q.listTimes === 'none' ? {} : { addTime: added }),
      }
    }),
  )
}

/** `GoodQuestion/GetGoodQuestionInfo`: by `questionId` of digits; anything else "问题不存在" */
export function goodQuestionInfo(ctx: Ctx, body: { questionId?: unknown }): Reply {
  const raw = body.questionId
  const digits = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : ''
  const q = /^\d{1,12}$/.test(digits) ? goodQuestions(ctx).find((x) => x.id === Number(digits)) : undefined
  return q ? gatewayOk(record(ctx, seedOf(ctx), q)) : gatewayFail('问题不存在', -1)
}

/**
 * `OpenSearch/GetRelatedByKeywordsAndExLawyerInfo`: answered questions of the content seed like
 * the title, each with its answering lawyer's figures; `otherConditions` takes only
 * "questionid!=<digits>" (no other condition reaches the search).
 */
export function relatedByKeywords(
  ctx: Ctx,
  body: { title?: unknown; pageSize?: unknown; otherConditions?: unknown },
): Reply {
  const cond = body.otherConditions
  if (cond !== undefined && cond !== '' && !(typeof cond === 'string' && /^questionid!=\d{1,12}$/.test(cond)))
    return gatewayFail('参数错误', 1)
  const size = Math.min(Math.max(intOf(body.pageSize) || 5, 1), 20)
  const found = searchStream(
    {
      key: textOf(body.title),
      isLoadLawyer: 1,
      // the seed's questions carry their id as `id` too
      typeSizes: [
        {
          type: 'question',
          size,
          filters: ['replyuserid>0', textOf(cond).replace(/^questionid/, 'id')].filter(Boolean).join(','),
        },
      ],
    },
    ctx,
  )
  const rows = (found?.question ?? []) as {
    question: Rec
    lawyerBaseCountInfo?: { lawyerInfo?: Rec; lawyerCountInfo?: Rec }
  }[]
  return gatewayOk(
    rows.map(({ question: q, lawyerBaseCountInfo: pair }) => {
      const l = pair?.lawyerInfo ?? {}
      const c = pair?.lawyerCountInfo ?? {}
      return {
        questionid: q.questionid,
        title: q.title,
        content: q.content,
        replycontent: q.replycontent,
        views: q.views,
        typeId: q.typeid,
        replycount: q.replycount,
        replyUserid: q.replyuserid,
        lawyerName: l.userNameHandled ?? l.userName,
        headPortrait: l.headPortrait,
        occupationYear: l.occupationYear,
        isCooperation: l.isCooperation === true,
        accountType: l.accountType,
        duty: l.duty,
        lawOffice: l.lawOffice,
        lawFirmPersonCountStr: l.lawFirmPersonCountStr ?? '',
        attitudeAVG: c.attitudeAVG,
        helpCount: c.helpCount,
      }
    }),
  )
}
