// The seeded lawyers, law firms and lawyer teams (read-only: read once, never changed).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { HandlerContext } from './core/types'

type ImageHost = Pick<HandlerContext, 'imageUrl'>
import { DEFAULT_SEED_DIR } from './core/seed'

/** a lawyer as the lawyer services return it; `headPortrait` is a path on the image host */
export interface SeedLawyerInfo {
  userId: number
  userName: string
  /** 1 lawyer, 2 law firm, 3 lawyer team */
  accountType: number
  headPortrait: string
  firstThreeSpecialty: string
  firstThreeSpecialtyArr: string[]
  /** the category ids of the three specialties */
  specialtyIds: number[]
  provinceId: number
  cityId: number
  cooperation: boolean
  isNoTime: boolean
  [field: string]: unknown
}

export interface SeedLawyer {
  lawyerInfo: SeedLawyerInfo
  lawyerCountInfo: Record<string, unknown>
  lawyerLablesList: { lawyerId: number; lawyerLabel: string }[]
}

let lawyers: SeedLawyer[] | undefined

export function seedLawyers(): SeedLawyer[] {
  lawyers ??= JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'lawyers.json'), 'utf8')) as SeedLawyer[]
  return lawyers
}

export function findLawyer(id: number): SeedLawyer | undefined {
  return seedLawyers().find((l) => l.lawyerInfo.userId === id)
}

const SUFFIX: Record<number, string> = { 1: '律师', 2: '事务所', 3: '律师团队' }

/**
 * The lawyer record with its picture as an address on the image host, and the display name the
 * lawyer service adds (the name with its account type's suffix).
 */
export function lawyerRecord(ctx: ImageHost, lawyer: SeedLawyer): Record<string, unknown> {
  const info = lawyer.lawyerInfo
  return {
    ...info,
    userNameHandled: info.userNameHandled ?? info.userName + (SUFFIX[info.accountType] ?? ''),
    headPortrait: ctx.imageUrl(info.headPortrait),
  }
}

/** one lawyer as the lawyer lists return it */
export function lawyerEntry(ctx: ImageHost, lawyer: SeedLawyer) {
  return { lawyerInfo: lawyerRecord(ctx, lawyer), lawyerCountInfo: { ...lawyer.lawyerCountInfo } }
}

/** a whole number from a number or a digit text; NaN otherwise */
export function intOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) ? n : NaN
}
