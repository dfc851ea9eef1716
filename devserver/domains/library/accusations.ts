// The crime-name library (seed/accusations.json, read-only): the chapters of the criminal law's
// special provisions, their crimes and each crime's sections.
import type { SeedReader } from '../../core/seed'
import { intOf } from '../../core/values'

export interface AccusationSection {
  mid: number
  title: string
  content: string
  state: number
}

export interface SeedCrime {
  aid: number
  title: string
  state: number
  parentClassId: number
  categoryid?: number
  sections: AccusationSection[]
}

export interface SeedChapter {
  aid: number
  title: string
  state: number
  zmCount?: number
}

export interface AccusationSeed {
  categories: SeedChapter[]
  crimes: SeedCrime[]
}

const seedOf = (seed: SeedReader) => seed.catalogue<AccusationSeed>('accusations')

/** one crime as the library answers it, or null for an aid it does not hold */
export function accusationInfo(seed: SeedReader, aid: unknown): Record<string, unknown> | null {
  const id = intOf(aid)
  const crime = seedOf(seed).crimes.find((c) => c.aid === id)
  if (!crime) return null
  const { sections, ...row } = crime
  return {
    ...row,
    categoryid: crime.categoryid ?? 0,
    lawyerInfo: null,
    accusationInfoList: sections.map((s) => ({ ...s, classid: crime.aid })),
  }
}

/** the crimes of a chapter in the law's order, published or not; none for an unknown chapter */
export function accusationList(seed: SeedReader, parentId: unknown): Record<string, unknown>[] {
  const id = intOf(parentId)
  return seedOf(seed)
    .crimes.filter((c) => c.parentClassId === id)
    .map(({ aid, title, state }) => ({ aid, title, state }))
}

/** the chapters with their crime counts */
export function accusationChapters(seed: SeedReader): Record<string, unknown>[] {
  return seedOf(seed).categories.map((c) => ({ ...c }))
}
