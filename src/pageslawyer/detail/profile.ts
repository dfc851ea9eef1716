// The full profile's record as the page draws it: the codes turned into their texts, the comma
// lists into lists, the office province and city named from the built-in area table.
import { getAreaInfo } from '@/features/location'
import { dutyTitle, type LawyerInfo, type LawyerProfile, type LawyerProfileFields } from '@/features/lawyer'
import { toNumber as num, toText as text } from '@/utils/values'

export const SCALES: Readonly<Record<number, string>> = {
  1: '全国大所',
  2: '本地大所',
  3: '特色律所',
  4: '中小律所',
  5: '自身拥有律所',
}
export const GENDERS: Readonly<Record<number, string>> = { 0: '女', 1: '男', 2: '' }

/** the three long sections in page order: their text field, element ids and tab */
export const LONG_SECTIONS = [
  { key: 'intro', anchor: 'orient-two', n: 2, tab: '律师简介', title: '律师简介' },
  { key: 'theIdea', anchor: 'orient-three', n: 3, tab: '执业理念', title: '律师执业理念' },
  { key: 'superiority', anchor: 'orient-four', n: 4, tab: '律师优势', title: '律师优势' },
] as const
export type LongKey = (typeof LONG_SECTIONS)[number]['key']
export const BASIC_ANCHOR = 'orient-one'

/** the record as the page keeps it */
export interface ProfileRecord extends LawyerInfo, Omit<LawyerProfileFields, 'scale' | 'gendery'> {
  duty?: string
  scale?: string
  gendery?: string
  lawyerTag: string[]
  specialtytags: string[]
  provinceName?: string
  cityName?: string
  /** from the base record */
  bottomName?: string
  year?: number | string
}

const isDigits = (v: string) => /^\d+$/.test(v)

/** an all-digit duty by the table (0 and unknown codes: no text); a text stands as it is */
export const dutyText = (v: unknown): string => dutyTitle({ duty: v as string }) ?? ''

/** a scale above 0 by the table; anything else no text */
export const scaleText = (v: unknown): string => (num(v) > 0 ? (SCALES[num(v)] ?? '') : '')

/** an all-digit gender by the table (2: not given); a text stands as it is */
export function genderText(v: unknown): string {
  const t = text(v).trim()
  return isDigits(t) ? (GENDERS[Number(t)] ?? '') : t
}

/** the parts of a comma-separated text, empty ones left out; anything but a text gives none */
export const commaList = (v: unknown): string[] =>
  typeof v === 'string'
    ? v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []

/** the names of the office's province and city; names not found leave the record's own */
function areaNames(p: LawyerProfile): { provinceName?: string; cityName?: string } {
  const province = getAreaInfo().find((a) => Number(a.Code) === num(p.provinceId))
  const city = province?.citys.find((c) => Number(c.Code) === num(p.cityId))
  return {
    provinceName: province?.Name ?? p.provinceName,
    cityName: city?.Name ?? p.cityName,
  }
}

export function toProfileRecord(p: LawyerProfile): ProfileRecord {
  return {
    ...p,
    duty: dutyText(p.duty),
    scale: scaleText(p.scale),
    gendery: genderText(p.gendery),
    lawyerTag: commaList(p.lawyerTag),
    specialtytags: commaList(p.firstThreeSpecialty),
    ...areaNames(p),
  }
}

/** the long texts the record has, in page order */
export const presentSections = (r: Partial<Record<LongKey, unknown>>) =>
  LONG_SECTIONS.filter((s) => typeof r[s.key] === 'string' && (r[s.key] as string).trim() !== '')
