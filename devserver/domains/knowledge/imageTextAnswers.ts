// One picture-and-text answer: the list's row of content.json (or one the big list made from it)
// with its short answer, analysis, legal basis, categories and author from imageTextAnswers.json;
// rows without their own texts get the summary and their category's analysis. Also the page's ad
// slots by city.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { intOf } from '../../core/values'
import { categorySeed, contentSeed } from '../content'
import { findLawyer, lawyerEntry } from '../lawyers'
import { imageTextPage, VOICE_MARRIAGE } from './lists'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

interface SlotSeed {
  lawyerId: number
  text?: string
  withoutIntroduction?: boolean
}

interface AnswerSeed {
  answers: Record<string, Record<string, unknown>>
  analyses: Record<string, string>
  legalBases: Record<string, string>
  slots: Record<string, Record<string, SlotSeed>>
}

const answerSeed = (seed: SeedReader) => seed.catalogue<AnswerSeed>('imageTextAnswers')
const plain = (html: unknown) => (typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '')
const pad = (n: number) => String(n).padStart(2, '0')
/** "2025-01-06 15:45:20" in local time */
const dateTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** the list row of an id or address word: the seeded ones, then the big list's made ones */
function listRow(seed: SeedReader, id: string, slug: string) {
  const hit = (r: { id: unknown; randomUrl?: unknown }) =>
    (id && String(r.id) === id) || (slug && r.randomUrl === slug)
  for (const page of [1, 2]) {
    const row = imageTextPage(seed, { typeId: VOICE_MARRIAGE, pageNum: page, pageSize: 50 }).list.find(hit)
    if (row) return row
  }
  return imageTextPage(seed, { pageSize: 50 }).list.find(hit)
}

/** `aggregator/imgtext/getImageTextAnswerInfo` by `id` or `randomUrl`; unknown: a record without `title` */
export function imageTextAnswer(ctx: Ctx, body: { id?: unknown; randomUrl?: unknown }) {
  const seed = ctx.state.seed
  const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : ''
  const slug = typeof body.randomUrl === 'string' ? body.randomUrl : ''
  const row = listRow(seed, id, slug)
  if (!row) return {}
  // a made row answers as its model does
  const model = contentSeed(seed).imageTexts.find(
    (r) =>
      String(r.id) === String(row.id) ||
      (typeof r.randomurl === 'string' && String(row.randomUrl).startsWith(`${r.randomurl}-`)),
  )
  const s = answerSeed(seed)
  const own = (model && s.answers[String(model.id)]) ?? {}
  const legal = categorySeed(seed).legal.find((c) => c.id === model?.typeid)
  const kind = String(model?.typeid ?? 0)
  const { authorId, ...fields } = own as { authorId?: number } & Record<string, unknown>
  const author = authorId ? findLawyer(seed, authorId) : undefined
  return {
    id: row.id,
    randomUrl: row.randomUrl,
    title: row.title,
    shortAnswer: plain(row.summary),
    content: s.analyses[kind] ?? s.analyses['0'],
    legalBasis: s.legalBases[kind] ?? s.legalBases['0'],
    realView: row.realView,
    supportNumber: (Number(row.id) * 7) % 60,
    // no likes are kept here: the reader (from the token) has liked nothing
    isSupport: false,
    modifyTime: dateTime(Number(row.addTime) || 0),
    parentTypeId: legal?.id ?? 0,
    parentTypeName: legal?.categoryName ?? '',
    typeId: legal?.children[0]?.id ?? legal?.id ?? 0,
    typeName: legal?.children[0]?.categoryName ?? legal?.categoryName ?? '',
    ...(model && row.id !== model.id ? {} : fields),
    ...(author ? { lawyerInfo: lawyerEntry(ctx, author) } : {}),
  }
}

export const IMAGE_TEXT_SLOT_PREFIX = 'XCXTW-'

/** `findadvlawyer/getAdvLawyer`: the page's slots of the city, of those asked */
export function imageTextSlots(ctx: Ctx, cityId: unknown, code: unknown) {
  const slots = answerSeed(ctx.state.seed).slots[String(intOf(cityId))] ?? {}
  const codes = typeof code === 'string' ? code.split(',').map((c) => c.trim()) : []
  return codes.flatMap((c) => {
    const slot = c.startsWith(IMAGE_TEXT_SLOT_PREFIX) ? slots[c] : undefined
    const lawyer = slot ? findLawyer(ctx.state.seed, slot.lawyerId) : undefined
    if (!slot || !lawyer) return []
    const entry = lawyerEntry(ctx, lawyer)
    if (slot.withoutIntroduction) delete entry.lawyerInfo.introduction
    return [
      {
        advCode: c,
        advList: [
          {
            id: lawyer.lawyerInfo.userId,
            pic: entry.lawyerInfo.headPortrait,
            ...(slot.text ? { text: slot.text } : {}),
            lawyerInfoVo: { ...entry, lawyerLablesList: lawyer.lawyerLablesList ?? [] },
          },
        ],
      },
    ]
  })
}
