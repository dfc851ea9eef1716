// The older host's question search: the seeded questions whose title holds the typed text, or
// shares a two-character word with it, newest first, a page at a time. The text is only ever
// compared as text.
import regionData from '../../../src/features/location/data/regionTree.json'
import { dotNetDate } from '../../core/dates'
import type { SeedReader } from '../../core/seed'
import { intOf } from '../../core/values'
import { findLawyer } from '../lawyers'
import { bigrams, contentSeed } from './content'

type Packed = [string, string, string, Packed[]?]

export interface KeywordBody {
  typeName?: unknown
  page?: unknown
  num?: unknown
}

/** where the answering lawyer practises, "江苏徐州"; the platform's answers are "全国" */
function regionName(seed: SeedReader, lawyerId: number): string {
  const info = lawyerId > 0 ? findLawyer(seed, lawyerId)?.lawyerInfo : undefined
  if (!info) return '全国'
  const province = (regionData as unknown as Packed[]).find((p) => Number(p[0]) === info.provinceId)
  if (!province) return '全国'
  const city = (province[3] ?? []).find(
    (c) => Number(c[0]) === info.cityId || (c[3] ?? []).some((d) => Number(d[0]) === info.cityId),
  )
  return province[1] + (city && city[1] !== province[1] ? city[1] : '')
}

/** `Data` of the reply: the rows of the page, or null when it holds none */
export function questionsByKeyword(seed: SeedReader, body: KeywordBody): Record<string, unknown>[] | null {
  const text = typeof body.typeName === 'string' ? body.typeName : ''
  if (!text.trim()) return null
  const words = bigrams(text)
  const size = Math.min(Math.max(intOf(body.num) || 8, 1), 50)
  const page = Math.max(intOf(body.page) || 1, 1)
  const rows = contentSeed(seed)
    .questions.filter((q) => {
      const title = String(q.title)
      if (title.includes(text)) return true
      const own = bigrams(title)
      return [...words].some((w) => own.has(w))
    })
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
    .slice((page - 1) * size, page * size)
    .map((q) => ({
      QuestionId: q.questionid ?? q.id,
      Title: q.title,
      AddTime: dotNetDate(Number(q.addtime) || 0),
      ReplyCount: Number(q.replycount) || 0,
      RegionName: regionName(seed, Number(q.replyuserid) || 0),
    }))
  return rows.length ? rows : null
}
