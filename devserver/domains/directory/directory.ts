// The lawyer directory's seed (seed/directory.json, read-only): the districts of the seeded
// lawyers, the advertised lawyers of each city by slot and the county ads; and the directory's
// pool, every lawyer with a district.
import type { SeedReader } from '../../core/seed'
import { directoryLawyers, seedLawyers, type SeedLawyer } from '../lawyers'

/** an advertised lawyer of a slot */
export interface SeedAd {
  userId: number
  /** a path on the image host */
  lawyerAdvImage: string
  lawyerVanguardStatistic: { isVanguard: boolean; [k: string]: unknown }
}

export interface CityAds {
  banner?: SeedAd[]
  card?: SeedAd[]
  recommend?: SeedAd[]
  /** by first-level category id */
  category?: Record<string, SeedAd[]>
}

export interface CountyAds {
  countryAdvLawyers: number[]
  /** lawyer id to a photo path that replaces the lawyer's own */
  userHeadImgDic?: Record<string, string>
  localGoodLawyer?: number[]
}

export interface DirectorySeed {
  /** the district of each lawyer of seed/lawyers.json */
  seededCounties: Record<string, number>
  /** by city (or municipality) id */
  cityAds: Record<string, CityAds>
  /** by the id the county request names, exactly */
  countyAds: Record<string, CountyAds>
  /** by area id: its sub-areas that people search most */
  hotAreas?: Record<string, number[]>
}

export function directorySeed(seed: SeedReader): DirectorySeed {
  return seed.catalogue<DirectorySeed>('directory')
}

const pools = new WeakMap<object, SeedLawyer[]>()

/** every lawyer the directory lists, each with its district; made once per seed */
export function directoryPool(seed: SeedReader): SeedLawyer[] {
  const own = directorySeed(seed)
  let pool = pools.get(own)
  if (!pool) {
    const seeded = seedLawyers(seed).map((l) => {
      const countyId = own.seededCounties[String(l.lawyerInfo.userId)]
      return countyId ? { ...l, lawyerInfo: { ...l.lawyerInfo, countyId } } : l
    })
    pool = [...seeded, ...directoryLawyers(seed)]
    pools.set(own, pool)
  }
  return pool
}

/** the pool's lawyer of that id */
export function poolLawyer(seed: SeedReader, id: number): SeedLawyer | undefined {
  return directoryPool(seed).find((l) => l.lawyerInfo.userId === id)
}

/** a lawyer of an area: its district, its city (a municipality's district) or its province */
export const inDirectoryArea = (l: SeedLawyer, areaId: number) =>
  l.lawyerInfo.countyId === areaId || l.lawyerInfo.cityId === areaId || l.lawyerInfo.provinceId === areaId

/**
 * The ads of an area: its own, else those of its city, else of its province (division codes
 * nest: 320303 lies in 320300, which lies in 320000).
 */
export function cityAdsOf(seed: SeedReader, areaId: number): CityAds {
  const ads = directorySeed(seed).cityAds
  const id = String(areaId)
  if (!/^\d{6}$/.test(id)) return {}
  return ads[id] ?? ads[id.slice(0, 4) + '00'] ?? ads[id.slice(0, 2) + '0000'] ?? {}
}
