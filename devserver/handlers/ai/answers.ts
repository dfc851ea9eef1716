// The AI service's canned answers (seed/aiAnswers.json): a question or a title is matched to
// a legal category by its words; a text that matches none gets the general answer.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DEFAULT_SEED_DIR } from '../../core/seed'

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

let seed: AiSeed | undefined

export function aiSeed(): AiSeed {
  seed ??= JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'aiAnswers.json'), 'utf8')) as AiSeed
  return seed
}

/** the first category with a word of the text, else the general answer */
export function categoryFor(text: string): AiCategory {
  const { categories, general } = aiSeed()
  return categories.find((c) => (c.keywords ?? []).some((k) => text.includes(k))) ?? general
}

/** the diagnosis record of a question */
export function diagnosisOf(text: string) {
  const c = categoryFor(text)
  return {
    speechcraftOne: c.analysis,
    speechcraftTwo: c.solution,
    speechcraftThree: c.steps.map((s, i) => `${i + 1}. ${s}`).join('\n'),
  }
}

/** `size` guesses of the question's category (3 when not given), never the question itself */
export function guessesOf(text: string, size: unknown): string[] {
  const pool = categoryFor(text).guesses.filter((q) => q !== text.trim())
  const n = typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : 3
  return pool.slice(0, n)
}
