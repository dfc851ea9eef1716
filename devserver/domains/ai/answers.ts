// The AI service's canned answers (seed/aiAnswers.json, read-only): a question or a title is
// matched to a legal category by its words; a text that matches none gets the general answer.
// Without a reader, the answers of devserver/seed/.
import { builtInSeed, type SeedReader } from '../../core/seed'

export interface AiCategory {
  name: string
  /** absent on the general answer */
  keywords?: string[]
  analysis: string
  solution: string
  /** three to five */
  steps: string[]
  guesses: string[]
  summary: string
}

interface AiSeed {
  categories: AiCategory[]
  general: AiCategory
  /** articles whose summary is cached from the start */
  cachedKeyIds: string[]
}

export const aiSeed = (seed: SeedReader = builtInSeed) => seed.catalogue<AiSeed>('aiAnswers')

/** the first category with a word of the text, else the general answer */
export function categoryFor(text: string, seed: SeedReader = builtInSeed): AiCategory {
  const { categories, general } = aiSeed(seed)
  return categories.find((c) => (c.keywords ?? []).some((k) => text.includes(k))) ?? general
}

/** the diagnosis record of a question */
export function diagnosisOf(text: string, seed: SeedReader = builtInSeed) {
  const c = categoryFor(text, seed)
  return {
    speechcraftOne: c.analysis,
    speechcraftTwo: c.solution,
    speechcraftThree: c.steps.map((s, i) => `${i + 1}. ${s}`).join('\n'),
  }
}

/** `size` guesses of the question's category (3 when not given), never the question itself */
export function guessesOf(text: string, size: unknown, seed: SeedReader = builtInSeed): string[] {
  const pool = categoryFor(text, seed).guesses.filter((q) => q !== text.trim())
  const n = typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : 3
  return pool.slice(0, n)
}
