// The statute service: the Civil Code (seed/statute.json, a subset of its text) by id.
import type { SeedReader } from '../../core/seed'
import { intOf } from '../../core/values'

export const CIVIL_CODE_ID = 1052195
export const NO_STATUTE = '法规不存在'

/** the statute of an id, or null */
export function statuteInfo(seed: SeedReader, id: unknown): Record<string, unknown> | null {
  if (intOf(id) !== CIVIL_CODE_ID) return null
  return { ...seed.catalogue<Record<string, unknown>>('statute') }
}
