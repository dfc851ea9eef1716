// Area names of a lawyer record come from the location service's region map.
import { ensureRegions, getRegionMap, regionsLoaded, type RegionEntry } from '@/utils/location'

export type { RegionEntry, RegionNode } from '@/utils/location'

/**
 * The province, city or district of an area code (a number or its text). The region
 * data is a chunk of its own: a first read starts its load, and a render that read
 * nothing is drawn again when it arrives.
 */
export function findRegion(id: number | string): RegionEntry | undefined {
  if (!regionsLoaded()) ensureRegions().catch(() => {})
  return getRegionMap()[String(id)]
}
