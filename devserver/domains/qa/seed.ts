// The answers of the content seed's questions (seed/askAnswers.json, read-only): texts by
// category, the questions set up by hand, the liked answers of the seed users, and the ad
// slots, gold-medal and contract lawyers of the question pages by city.
import type { SeedReader } from '../../core/seed'

export interface SeedAnswer {
  lawyerId: number
  source?: number
  agree?: number
  long?: boolean
  agoMs?: number
}

export interface SeedAppend {
  /** position of the answer followed up */
  answer: number
  userType: number
  content: string
}

export interface AskAnswersSeed {
  official: Record<string, unknown> & { userId: number; headPortrait: string }
  texts: Record<string, string[]>
  long: string
  questions: Record<string, { answers?: SeedAnswer[]; appends?: SeedAppend[]; count?: number }>
  /** by uid, then question id: positions of the liked answers */
  thumbs: Record<string, Record<string, number[]>>
  slots: Record<string, Record<string, { lawyerId: number; introduction?: string }>>
  gold: Record<string, number[]>
  contract: Record<string, number[]>
  speeds: Record<string, number>
  platform: Record<string, number>
}

export const askAnswersSeed = (seed: SeedReader) => seed.catalogue<AskAnswersSeed>('askAnswers')

/** the answer ids of a question: the question id and the answer's position */
export const replyIdOf = (questionId: number, index: number) => questionId * 10 + index + 1
