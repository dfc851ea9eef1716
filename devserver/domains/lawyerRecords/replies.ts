// A lawyer's answered questions (seed/lawyerRecords.json, read-only): for a lawyer the file lists,
// the content seed's questions it names and the lawyer's own records; the bench's lawyer gets
// generated ones. A lawyer the file does not list has the content seed's questions it replied to.
import type { SeedReader } from '../../core/seed'
import { contentSeed } from '../content'

/** a question with the lawyer's answer, in the content seed's shape */
export type AnsweredQuestion = {
  id: number
  questionid: number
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

interface RecordsSeed {
  lawyers: {
    lawyerId: number
    /** question ids of the content seed */
    questions: number[]
    records: Omit<AnsweredQuestion, 'questionid' | 'replycount' | 'audit' | 'replyuserid'>[]
  }[]
  /** `count` records made at start for the lawyer, ids from `firstId` on, newest first */
  generated: { lawyerId: number; count: number; firstId: number }[]
}

const GENERATED_TOPICS: [number, string, string, string][] = [
  [
    58,
    '刑事辩护',
    '家属被刑事拘留，多久能见到律师',
    '拘留后二十四小时内通知家属，律师持三证即可申请会见，一般在四十八小时内安排。',
  ],
  [
    167,
    '涉外专长',
    '在国外签的合同发生纠纷，能在国内起诉吗',
    '合同履行地、签订地或被告住所地在国内的，国内法院可以管辖，约定了管辖的从约定。',
  ],
  [
    166,
    '金融保险',
    '保险公司以未如实告知为由拒赔合理吗',
    '保险人未就告知事项询问的，不得以此拒赔；解除权自知道之日起三十日不行使即消灭。',
  ],
  [
    58,
    '刑事辩护',
    '取保候审期间可以离开居住的城市吗',
    '未经执行机关批准不得离开所居住的市县，确有需要的应当提前书面申请。',
  ],
]
const DAY = 86_400_000
/** the generated records' newest one, a fixed moment so that every run lists the same */
const GENERATED_FROM = Date.UTC(2025, 11, 1)

const seedOf = (seed: SeedReader) => seed.catalogue<RecordsSeed>('lawyerRecords')

function generated(lawyerId: number, count: number, firstId: number): AnsweredQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    const [typeid, typeName, title, answer] = GENERATED_TOPICS[i % GENERATED_TOPICS.length]
    const text = `${title}？（第${i + 1}问）`
    return {
      id: firstId + i,
      questionid: firstId + i,
      title: text,
      content: text,
      replycontent: answer,
      views: 50 + ((i * 37) % 900),
      typeid,
      typeName,
      replycount: 1,
      audit: 1,
      addtime: String(GENERATED_FROM - i * DAY),
      replyuserid: lawyerId,
    }
  })
}

/** by seed folder: lawyer id → its records, and question id → record */
const built = new WeakMap<
  RecordsSeed,
  { byLawyer: Map<number, AnsweredQuestion[]>; byId: Map<number, AnsweredQuestion> }
>()

function tables(seed: SeedReader) {
  const file = seedOf(seed)
  let t = built.get(file)
  if (t) return t
  const content = contentSeed(seed).questions as unknown as AnsweredQuestion[]
  const byLawyer = new Map<number, AnsweredQuestion[]>()
  const byId = new Map<number, AnsweredQuestion>()
  for (const l of file.lawyers) {
    const named = l.questions
      .map((id) => content.find((q) => Number(q.id) === id))
      .filter((q): q is AnsweredQuestion => q !== undefined)
    const own = l.records.map((r) => ({
      ...r,
      questionid: r.id,
      replycount: 1,
      audit: 1,
      replyuserid: l.lawyerId,
    }))
    own.forEach((q) => byId.set(q.id, q))
    byLawyer.set(l.lawyerId, [...named, ...own])
  }
  for (const g of file.generated) {
    const rows = generated(g.lawyerId, g.count, g.firstId)
    rows.forEach((q) => byId.set(q.id, q))
    byLawyer.set(g.lawyerId, rows)
  }
  t = { byLawyer, byId }
  built.set(file, t)
  return t
}

/** the questions the lawyer answered, in no order; the content seed's by `replyuserid` for a lawyer the file does not list */
export function answeredQuestions(seed: SeedReader, lawyerId: number): AnsweredQuestion[] {
  const listed = tables(seed).byLawyer.get(lawyerId)
  if (listed) return listed
  return (contentSeed(seed).questions as unknown as AnsweredQuestion[]).filter(
    (q) => Number(q.replyuserid) === lawyerId,
  )
}

/** a question only the lawyers' records hold (the question page opens it as it opens the content seed's) */
export function recordQuestion(seed: SeedReader, id: number): AnsweredQuestion | undefined {
  return tables(seed).byId.get(id)
}
