// The four municipalities: province-level areas that are their own city. Pure data, also
// read by the request clients (the product query sends no city for them).

export const MUNICIPALITIES = Object.freeze([
  { id: 110000, name: '北京' },
  { id: 120000, name: '天津' },
  { id: 310000, name: '上海' },
  { id: 500000, name: '重庆' },
] as const)

export const MUNICIPALITY_IDS: readonly number[] = MUNICIPALITIES.map((m) => m.id)
export const MUNICIPALITY_NAMES: readonly string[] = MUNICIPALITIES.map((m) => m.name)

/** the special administrative regions, whose names go without 省 and 市 */
export const SPECIAL_REGION_NAMES: readonly string[] = Object.freeze(['香港', '澳门'])

/**
 * Areas the location service commits as their own city: the municipalities and the two
 * further province-level codes its replies use that way.
 */
export const SELF_CITY_PROVINCE_IDS: readonly number[] = Object.freeze([...MUNICIPALITY_IDS, 840000, 820000])

export function isMunicipalityId(id: unknown): boolean {
  return MUNICIPALITY_IDS.includes(Number(id))
}

/**
 * Province-level areas whose own children are districts, so they stand as a city of their own
 * (the law-firm finder and its filter bar): the municipalities, 香港, 澳门 and 台湾.
 */
export const MUNICIPAL_LIKE_PROVINCE_IDS: readonly number[] = Object.freeze([
  500000, 110000, 120000, 310000, 820000, 830000, 840000,
])

export function isMunicipalLikeId(id: unknown): boolean {
  return MUNICIPAL_LIKE_PROVINCE_IDS.includes(Number(id))
}
