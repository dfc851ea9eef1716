// One picture-and-text answer: the list's row of content.json with its short answer, analysis
// and legal basis from imageTextAnswers.json; rows without their own text get the summary.
import type { SeedReader } from '../../core/seed'
import { contentSeed } from '../content'

interface AnswerSeed {
  answers: Record<string, Record<string, unknown>>
}

const plain = (html: unknown) => (typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '')

/** `aggregator/imgtext/getImageTextAnswerInfo` by `id` or `randomUrl`; unknown: a record without `title` */
export function imageTextAnswer(seed: SeedReader, body: { id?: unknown; randomUrl?: unknown }) {
  const rows = contentSeed(seed).imageTexts
  const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : ''
  const slug = typeof body.randomUrl === 'string' ? body.randomUrl : ''
  const row = rows.find((r) => (id && String(r.id) === id) || (slug && r.randomurl === slug))
  if (!row) return {}
  const own = seed.catalogue<AnswerSeed>('imageTextAnswers').answers[String(row.id)] ?? {}
  return {
    id: row.id,
    randomUrl: row.randomurl,
    title: row.title,
    shortAnswer: plain(row.summary),
    content: '',
    legalBasis: '',
    realView: Number(row.realview) || 0,
    supportNumber: 0,
    isSupport: false,
    modifyTime: Number(row.addtime) || 0,
    ...own,
  }
}
