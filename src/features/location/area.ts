// The built-in area table: province-level areas with their cities (the municipalities with
// their districts), and matching another source's names against it.
import table from './data/areaTable.json'
import type { AreaNode, AreaProvince } from './types'
// their entries are districts, matched against the district text
import { MUNICIPALITY_NAMES } from './municipalities'
import { setCurrentCity } from './currentCity'

export type { AreaNode, AreaProvince } from './types'

const AREAS = table as AreaProvince[]

/** the whole table, a new copy on every call */
export function getAreaInfo(): AreaProvince[] {
  return AREAS.map((p) => ({ ...p, citys: p.citys.map((c) => ({ ...c })) }))
}

export class AreaMatchError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'AreaMatchError'
  }
}

const contains = (text: unknown, name: string) =>
  typeof text === 'string' && name !== '' && text.includes(name)

/**
 * Matches province, city and district names (with or without suffixes) by containment and makes
 * the entry the store's current city; rejects, with the store untouched, when nothing matches.
 */
export async function getCityId(province?: string, city?: string, district?: string): Promise<void> {
  const areas = getAreaInfo()
  const p = areas.find((a) => contains(province, a.Name))
  if (!p) throw new AreaMatchError(`no province matches ${String(province)}`)
  const byDistrict = MUNICIPALITY_NAMES.some((m) => contains(province, m))
  const text = byDistrict ? district : city
  const entry: AreaNode | undefined = p.citys.find((c) => contains(text, c.Name))
  if (!entry) throw new AreaMatchError(`no entry of ${p.Name} matches ${String(text)}`)
  setCurrentCity({
    cityId: Number(entry.Code),
    cityName: entry.Name,
    provinceId: Number(p.Code),
    provinceName: p.Name,
  })
}

const PROVINCE_SUFFIXES = ['壮族自治区', '回族自治区', '维吾尔自治区', '特别行政区', '自治区', '省', '市']
const CITY_SUFFIXES = ['自治州', '地区', '市', '盟']

/** the name without the first of the suffixes it ends with */
const bareName = (name: string, suffixes: string[]) => {
  const text = name.trim()
  const suffix = suffixes.find((x) => text.endsWith(x) && text.length > x.length)
  return suffix ? text.slice(0, -suffix.length) : text
}

/** the table's province named so ("江苏" or "江苏省"), or undefined */
export function knownProvince(name: string): AreaProvince | undefined {
  const bare = bareName(name, PROVINCE_SUFFIXES)
  return bare ? AREAS.find((p) => p.Name === bare) : undefined
}

/** the table's city named so ("徐州" or "徐州市"), in the province when one is given */
export function knownCity(name: string, province?: AreaProvince): AreaNode | undefined {
  const bare = bareName(name, CITY_SUFFIXES)
  if (!bare) return undefined
  for (const p of province ? [province] : AREAS) {
    const c = p.citys.find((x) => x.Name === bare)
    if (c) return c
  }
  return undefined
}

export const areaTable = { getAreaInfo, getCityId }
