// The seeded lawyers, law firms and lawyer teams (seed/lawyers.json, read-only) and the shapes
// the lawyer services give them in.
import { builtInSeed, type SeedReader } from '../../core/seed'
import type { HandlerContext } from '../../core/types'
import { directoryLawyers } from './directoryLawyers'
import { findLawFirm, firmAsLawyer } from './lawFirms'
import type { SeedLawyer, SeedLawyerInfo } from './types'

export type { SeedLawyer, SeedLawyerInfo } from './types'

type ImageHost = Pick<HandlerContext, 'imageUrl'>

/** the stand-in's lawyers; without a reader, those of devserver/seed/ */
export function seedLawyers(seed: SeedReader = builtInSeed): SeedLawyer[] {
  return seed.catalogue<SeedLawyer[]>('lawyers')
}

/** any lawyer of the stand-in by id: the seeded ones, those only the directory lists, then the law firms */
export function findLawyer(seed: SeedReader, id: number): SeedLawyer | undefined {
  const found =
    seedLawyers(seed).find((l) => l.lawyerInfo.userId === id) ??
    directoryLawyers(seed).find((l) => l.lawyerInfo.userId === id)
  if (found) return found
  const firm = findLawFirm(seed, id)
  return firm && firmAsLawyer(firm)
}

/** the lawyers of these ids that exist, in their order */
export function lawyersOf(seed: SeedReader, ids: number[]): SeedLawyer[] {
  return ids.map((id) => findLawyer(seed, id)).filter((l): l is SeedLawyer => l !== undefined)
}

/** 0 or none: everywhere; a city (or a municipality's district) by its id; a province, municipalities included, by its id */
export const inArea = (l: SeedLawyer, areaId: number) =>
  !(areaId > 0) || l.lawyerInfo.cityId === areaId || l.lawyerInfo.provinceId === areaId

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

/**
 * When a lawyer joined, in ms. A lawyer seeded with `joinedYearsBack` joined that many calendar
 * years before the clock's year (so the year tags read the same in any year); the others at
 * their seeded `addTime`.
 */
export function joinTime(info: SeedLawyerInfo, now: number): number | null {
  const back = Number(info.joinedYearsBack)
  if (Number.isInteger(back) && back >= 0) {
    const d = new Date(now)
    return new Date(d.getFullYear() - back, d.getMonth(), 1, 9, 30).getTime()
  }
  const text = typeof info.addTime === 'string' ? info.addTime.replace(' ', 'T') : ''
  const ms = text ? new Date(text).getTime() : NaN
  return Number.isFinite(ms) ? ms : null
}
