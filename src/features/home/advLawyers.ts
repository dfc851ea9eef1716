// Advertised lawyers of the home page: one display record per ad entry, the name, badges,
// picture and duty worked out once when the reply arrives.
import {
  handleLawyer,
  SHORT_BADGE_KEYS,
  type LawyerInfo,
  type NameCaps,
  type ShortBadgeKey,
} from '@/features/lawyer'
import { isObject } from '@/utils/helpers'
import type { AdvEntry, AdvLawyer, AdvSlot, BannerLawyer } from './types'

export const BANNER_SLOT = 'XCXSY-WX-SYBANNER-1'
export const GRID_SLOT = 'XCXSY-WX-LMGG-1'
export const FEATURED_SLOT = 'XCXSY-WX-XXLS-1'

/** name caps by account type (1 lawyer, 2 firm, 3 team) */
export const SHORT_NAME_CAPS: NameCaps = Object.freeze({ 1: 8, 2: 7, 3: 6 })
export const LONG_NAME_CAPS: NameCaps = Object.freeze({ 1: 15, 2: 14, 3: 13 })

const BANNER_DESC_KEYS: readonly ShortBadgeKey[] = ['occupationYear', 'lawOffice', 'duty']
const FEATURED_DESC_KEYS: readonly ShortBadgeKey[] = ['attitudeAVG', 'helpCount']
const MAX_BADGES = 2

export interface AdvShape {
  caps: NameCaps
  officeLength: number
  /** the formatter's own list when not given */
  descKeys?: readonly ShortBadgeKey[]
  /** a long firm name keeps n − 1 characters and "...事务所"; else its head, "..." and its last 3 */
  shortOffice: boolean
}

type Shaped<T extends AdvEntry> = AdvLawyer | T

function hasLawyer(
  entry: AdvEntry,
): entry is AdvEntry & { lawyerInfoVo: { lawyerInfo: LawyerInfo; lawyerCountInfo: LawyerInfo } } {
  const vo = entry.lawyerInfoVo
  return isObject(vo) && isObject(vo.lawyerInfo) && isObject(vo.lawyerCountInfo)
}

/**
 * The display records of one slot's entries: the entry's fields, then its lawyer's counts,
 * then its lawyer (later fields win), the entry's own `pic`, and the display fields. An entry
 * without both lawyer records passes through as it is.
 */
export function onhandleAdv<T extends AdvEntry>(
  list: readonly T[],
  shape: AdvShape,
  slotCode: string,
): Shaped<T>[] {
  return list.map((entry) => {
    if (!isObject(entry) || !hasLawyer(entry)) return entry
    const { lawyerInfo, lawyerCountInfo } = entry.lawyerInfoVo
    const record: LawyerInfo = {
      ...entry,
      ...lawyerCountInfo,
      ...lawyerInfo,
      pic: entry.pic,
      isCooperation: lawyerInfo.cooperation,
    }
    const helper = handleLawyer(record)
    const descKeys = shape.descKeys ?? SHORT_BADGE_KEYS
    const badges =
      slotCode === FEATURED_SLOT
        ? helper.getDescList3(MAX_BADGES, shape.officeLength, FEATURED_DESC_KEYS, true)
        : helper.getDescList(MAX_BADGES, shape.officeLength, descKeys, shape.shortOffice)
    return {
      ...record,
      _showName: helper.getName(shape.caps),
      _showDescList: badges,
      _avatar: helper.getAvatar(),
      _duty: helper.getDuty(),
    }
  })
}

const isShaped = (x: unknown): x is AdvLawyer => isObject(x) && typeof x._showName === 'string'

/** the entries of the first slot of that code whose list is a list */
function slotEntries(slots: unknown, code: string): AdvEntry[] | undefined {
  if (!Array.isArray(slots)) return undefined
  const slot = slots.find((s: AdvSlot) => isObject(s) && s.advCode === code && Array.isArray(s.advList)) as
    AdvSlot | undefined
  return slot?.advList ?? undefined
}

/** "a,b,c,d" → "a｜b｜c" */
export function showCate(firstThreeSpecialty: unknown): string | undefined {
  if (typeof firstThreeSpecialty !== 'string') return undefined
  return firstThreeSpecialty.split(',').slice(0, 3).join('｜')
}

/** banner lawyers of the top swiper, from the banner reply's `data`; random picks one of three tag pictures */
export function bannerLawyers(slots: unknown, random: () => number = Math.random): BannerLawyer[] {
  const entries = slotEntries(slots, BANNER_SLOT)
  if (!entries) return []
  const shaped = onhandleAdv(
    entries,
    { caps: SHORT_NAME_CAPS, officeLength: 11, descKeys: BANNER_DESC_KEYS, shortOffice: false },
    BANNER_SLOT,
  )
  return shaped.filter(isShaped).map((r) => {
    const cate = showCate(r.firstThreeSpecialty)
    return {
      ...r,
      _bannerType: 1 as const,
      ...(cate === undefined ? {} : { _showCate: cate }),
      tagIndex: Math.min(2, Math.floor(random() * 3)),
    }
  })
}

export interface AdvLawyers {
  grid: AdvLawyer[]
  featured: AdvLawyer | undefined
}

/** the grid and the featured lawyer, from the ad reply's `data` */
export function advLawyers(slots: unknown): AdvLawyers {
  const out: AdvLawyers = { grid: [], featured: undefined }
  if (!Array.isArray(slots)) return out
  for (const slot of slots as AdvSlot[]) {
    if (!isObject(slot) || !slot.advCode || !Array.isArray(slot.advList)) continue
    if (slot.advCode === FEATURED_SLOT) {
      const first = onhandleAdv(
        slot.advList,
        { caps: LONG_NAME_CAPS, officeLength: 5, shortOffice: true },
        FEATURED_SLOT,
      ).find(isShaped)
      if (!first) continue
      const office = typeof first.lawOffice === 'string' ? first.lawOffice : ''
      out.featured = office.length > 5 ? { ...first, lawOffice: office.slice(0, 4) + '...事务所' } : first
    } else if (slot.advCode === GRID_SLOT) {
      out.grid = onhandleAdv(
        slot.advList,
        { caps: SHORT_NAME_CAPS, officeLength: 5, shortOffice: true },
        slot.advCode,
      ).filter(isShaped)
    }
  }
  return out
}
