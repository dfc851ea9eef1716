// Area names of a lawyer record come from the location service's region map.
import { ensureRegions, getRegionMap, regionsLoaded, type RegionEntry } from '@/features/location'

export type { RegionEntry, RegionNode } from '@/features/location'

/**
 * The province, city or district of an area code (a number or its text). The region
 * data is a chunk of its own: a first read starts its load, and a render that read
 * nothing is drawn again when it arrives.
 */
export function findRegion(id: number | string): RegionEntry | undefined {
  if (!regionsLoaded()) ensureRegions().catch(() => {})
  return getRegionMap()[String(id)]
}
