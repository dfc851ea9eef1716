// Turns a raw lawyer record into the short display values every lawyer screen shows,
// and decides whether "call" sells the lawyer's paid phone consultation or dials.
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import { getGoodsSku } from '@/features/pay'
import type { LawyerInfo } from './types'
import { analytics, type TapEvent } from '@/features/analytics'
import { dayjs, handlePic, isObject, makePhoneCall } from '@/utils/helpers'
import { findRegion, type RegionNode } from './regions'

/** caps of the display name by account type */
export type NameCaps = Partial<Record<number, number>>

export type ShortBadgeKey =
  'attitudeAVG' | 'helpCount' | 'occupationYear' | 'duty' | 'lawOffice' | 'lawFirmPersonCountStr'

export type LongBadgeKey =
  'attitudeAVG' | 'helpCount' | 'replyRatio' | 'replySpeed' | 'occupationYear' | 'lawFirmPersonCountStr'

/** a badge of the short lists; `type` "score" shows the score picture before the value */
export interface ShortBadge {
  value: string
  type?: 'score'
  pre?: string
}

/** a badge of the long list */
export interface LongBadge {
  value: string
  unit: string
  label: string
  label2: string
  type?: 'score'
  icon: string
}

/** true: the lawyer's phone consultation is on sale (sell it); false: the lawyer is dialled */
export type CallPhoneCallback = (isPaySku: boolean) => void

export const SUFFIX_MAP: Readonly<Record<number, string>> = Object.freeze({
  1: '律师',
  2: '事务所',
  3: '律师团队',
})

export const DUTY_TITLES: Readonly<Record<number, string>> = Object.freeze({
  1: '副主任',
  2: '主任',
  3: '高级合伙人',
  4: '合伙人',
  5: '主办律师',
  6: '执行主任',
})

export const DEFAULT_NAME_CAPS: Readonly<Record<number, number>> = Object.freeze({ 1: 25, 2: 24, 3: 23 })

export const SHORT_BADGE_KEYS: readonly ShortBadgeKey[] = Object.freeze([
  'attitudeAVG',
  'helpCount',
  'occupationYear',
  'duty',
  'lawOffice',
  'lawFirmPersonCountStr',
])

export const LONG_BADGE_KEYS: readonly LongBadgeKey[] = Object.freeze([
  'attitudeAVG',
  'helpCount',
  'replyRatio',
  'replySpeed',
  'occupationYear',
  'lawFirmPersonCountStr',
])

/** province-level areas whose only "city" is themselves */
const MUNICIPALITY_NAMES = ['北京', '天津', '重庆', '上海']
const WITHOUT_SUFFIX_NAMES = [...MUNICIPALITY_NAMES, '香港', '澳门']

const DAY_MS = 86_400_000

export const PHONE_SKU_TYPE = 2

/** sales channel of the trade services: 202408061 on iOS, 202408062 elsewhere */
export function channelCode(): number {
  return useAppStore().getters.system.osName === 'ios' ? 202408061 : 202408062
}

/** the badge icons, files on the image host */
export function badgeIcons() {
  const at = (name: string) => `${buildConfig.imageHost}/static/lawyer/${name}.png`
  return {
    score: at('badge-score'),
    helpCount: at('badge-help'),
    replyRatio: at('badge-reply-ratio'),
    replySpeed: at('badge-reply-speed'),
    occupationYear: at('badge-year'),
  }
}

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const sameId = (a: unknown, b: unknown) => num(a) === num(b) && Number.isFinite(num(a))

/** the score with one decimal, nearest: 4.86 → "4.9", 4 → "4.0" */
function scoreText(score: number): string {
  return (Math.round(score * 10) / 10).toFixed(1)
}

/** ms since the epoch of a time the services send as a number or a date text */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value.trim()) return NaN
  if (/^\d+$/.test(value.trim())) return Number(value)
  const d = dayjs(value)
  return d.isValid() ? d.valueOf() : NaN
}

export class LawyerHelper {
  readonly lawyerInfo: LawyerInfo | null
  readonly suffixMap: Readonly<Record<number, string>> = SUFFIX_MAP

  constructor(lawyerInfo?: LawyerInfo | null) {
    this.lawyerInfo = isObject(lawyerInfo) ? lawyerInfo : null
  }

  /** no record, or an empty one */
  private get empty(): boolean {
    return !this.lawyerInfo || Object.keys(this.lawyerInfo).length === 0
  }

  private get info(): LawyerInfo {
    return this.lawyerInfo ?? {}
  }

  private get accountType(): number {
    return num(this.info.accountType)
  }

  getAvatar(): string {
    return this.empty ? '' : handlePic(this.info.pic)
  }

  getAvatar2(): string {
    return this.empty ? '' : handlePic(this.info.headPortrait)
  }

  /** the title of a duty code, or the duty text itself; no value without a duty */
  getDuty(): string | undefined {
    if (this.empty) return ''
    const duty = text(this.info.duty).trim()
    if (!duty) return undefined
    if (/^\d+$/.test(duty)) return DUTY_TITLES[Number(duty)] ?? ''
    return duty
  }

  /**
   * Years of practice from 4 on; below that the days on the platform, shown as
   * "99" under 100 days and "999" above 1,000.
   */
  year(): number | string {
    if (this.empty) return ''
    const years = num(this.info.occupationYear)
    if (years >= 4) return years
    const since = timeOf(this.info.addTime)
    const days = Number.isFinite(since) ? Math.trunc((Date.now() - since) / DAY_MS) : 0
    if (days !== 0 && days < 100) return '99'
    if (days > 1000) return '999'
    return days
  }

  /**
   * The name cut at the cap of its account type, with the type's suffix. `reserve`
   * keeps room for the dots (cap − 1 characters); without it cap characters stay.
   */
  getName(caps: NameCaps = DEFAULT_NAME_CAPS, suffix = true, reserve = true): string {
    if (this.empty) return ''
    const type = this.accountType
    const cap = caps[type]
    let name = text(this.info.userName)
    if (cap !== undefined && cap > 0 && name.length > cap) {
      name = name.slice(0, reserve ? cap - 1 : cap) + '...'
    }
    return suffix ? name + (this.suffixMap[type] ?? '') : name
  }

  getDescListNew(max = 3, keys: readonly LongBadgeKey[] = LONG_BADGE_KEYS): LongBadge[] {
    if (this.empty) return []
    const info = this.info
    const type = this.accountType
    const icons = badgeIcons()
    const out: LongBadge[] = []
    for (const key of keys) {
      switch (key) {
        case 'attitudeAVG': {
          const score = num(info.attitudeAVG)
          if (score >= 4)
            out.push({
              value: scoreText(score),
              unit: '',
              label: '用户评分',
              label2: '评分',
              type: 'score',
              icon: icons.score,
            })
          break
        }
        case 'helpCount': {
          const count = num(info.helpCount)
          if (count >= 100)
            out.push({
              value: String(this.dealHelpCount(count)),
              unit: '人',
              label: '服务人数',
              label2: '服务',
              icon: icons.helpCount,
            })
          break
        }
        case 'replyRatio': {
          const ratio = num(info.replyRatio)
          if (ratio >= 90)
            out.push({
              value: String(ratio),
              unit: '%',
              label: '回复率',
              label2: '回复率',
              icon: icons.replyRatio,
            })
          break
        }
        case 'replySpeed': {
          const seconds = num(info.replySpeed)
          if (seconds <= 180) {
            const minutes = seconds >= 60
            out.push({
              value: String(minutes ? Math.ceil(seconds / 60) : seconds),
              unit: minutes ? '分钟' : '秒',
              label: '回复速度',
              label2: '回复速度',
              icon: icons.replySpeed,
            })
          }
          break
        }
        case 'occupationYear': {
          const years = num(info.occupationYear)
          if (type === 1 && years > 3)
            out.push({
              value: String(years),
              unit: '年',
              label: '执业年限',
              label2: '执业',
              icon: icons.occupationYear,
            })
          break
        }
        case 'lawFirmPersonCountStr': {
          const team = text(info.lawFirmPersonCountStr)
          if ((type === 2 || type === 3) && team)
            out.push({ value: team, unit: '', label: '团队规模', label2: '团队', icon: '' })
          break
        }
      }
    }
    return out.slice(0, max)
  }

  getDescList(
    max = 3,
    officeLength = 4,
    keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS,
    shortOffice = true,
  ): ShortBadge[] {
    return this.shortBadges(max, keys, () =>
      shortOffice ? this.getLawOffice(officeLength) : this.getLawOfficeNew(officeLength),
    )
  }

  /** as `getDescList`, the firm name always cut with "..." */
  getDescList2(max = 3, officeLength = 4, keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS): ShortBadge[] {
    return this.shortBadges(max, keys, () => this.getLawOffice2(officeLength))
  }

  /** advertised lawyers: a firm or team always gets its two badges, with stock phrases as fallback */
  getDescList3(
    max = 3,
    officeLength = 4,
    keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS,
    shortOffice = true,
  ): ShortBadge[] {
    if (this.empty) return []
    if (this.accountType === 1)
      return this.getDescList(2, officeLength, ['occupationYear', 'attitudeAVG', 'helpCount'], shortOffice)
    const info = this.info
    const out: ShortBadge[] = []
    for (const key of keys) {
      if (key === 'attitudeAVG') {
        const score = num(info.attitudeAVG)
        out.push(score >= 4 ? { type: 'score', value: scoreText(score) } : { pre: '评价', value: '专业' })
      } else if (key === 'helpCount') {
        const count = num(info.helpCount)
        out.push(
          count >= 100
            ? { pre: '服务', value: `${this.dealHelpCount(count)}人` }
            : { pre: '服务态度', value: '热情' },
        )
      } else if (key === 'lawFirmPersonCountStr') {
        const team = text(info.lawFirmPersonCountStr)
        if ((this.accountType === 2 || this.accountType === 3) && team) out.push({ pre: '团队', value: team })
      }
    }
    return out.slice(0, max)
  }

  private shortBadges(
    max: number,
    keys: readonly ShortBadgeKey[],
    office: () => string | undefined,
  ): ShortBadge[] {
    if (this.empty) return []
    const info = this.info
    const lawyer = this.accountType === 1
    const team = this.accountType === 2 || this.accountType === 3
    const out: ShortBadge[] = []
    for (const key of keys) {
      switch (key) {
        case 'attitudeAVG': {
          const score = num(info.attitudeAVG)
          if (score >= 4) out.push({ type: 'score', value: scoreText(score) })
          break
        }
        case 'helpCount': {
          const count = num(info.helpCount)
          if (count >= 100) out.push({ pre: '服务', value: `${this.dealHelpCount(count)}人` })
          break
        }
        case 'occupationYear': {
          const years = num(info.occupationYear)
          if (lawyer && years > 3) out.push({ pre: '执业', value: `${years}年` })
          break
        }
        case 'duty': {
          const duty = lawyer ? this.getDuty() : ''
          if (duty) out.push({ value: duty })
          break
        }
        case 'lawOffice': {
          const name = lawyer ? office() : ''
          if (name) out.push({ value: name })
          break
        }
        case 'lawFirmPersonCountStr': {
          const size = text(info.lawFirmPersonCountStr)
          if (team && size) out.push({ pre: '团队', value: size })
          break
        }
      }
    }
    return out.slice(0, max)
  }

  private get officeName(): string {
    return text(this.info.lawOffice)
  }

  /** the firm name cut to n − 1 characters and "...事务所"; no value without one */
  getLawOffice(length: number): string | undefined {
    const name = this.officeName
    if (!name) return undefined
    return name.length > length ? name.slice(0, Math.max(length - 1, 0)) + '...事务所' : name
  }

  /** the firm name cut in the middle: its head, "..." and its last 3 characters */
  getLawOfficeNew(length: number, head = 8): string | undefined {
    const name = this.officeName
    if (!name) return undefined
    return name.length > length ? name.slice(0, head) + '...' + name.slice(-3) : name
  }

  /** the firm name cut to n characters and "..." */
  getLawOffice2(length: number): string | undefined {
    const name = this.officeName
    if (!name) return undefined
    return name.length > length ? name.slice(0, length) + '...' : name
  }

  /** 12,345 → "1.2万", 100,000 and more → "10万+", smaller counts unchanged */
  dealHelpCount<T>(count: T): T | string {
    const n = num(count)
    if (n >= 100_000) return '10万+'
    if (n >= 10_000) return this.formatNumber(n / 10_000) + '万'
    return count
  }

  /** one decimal, nearest, without a trailing ".0" */
  formatNumber(x: number): string {
    return String(Math.round(num(x) * 10) / 10)
  }

  private get province(): RegionNode | undefined {
    const id = num(this.info.provinceId)
    if (!(id > 0)) return undefined
    return findRegion(id)
  }

  private cityOf(province: RegionNode): RegionNode | undefined {
    const cityId = this.info.cityId
    return Array.isArray(province.child) ? province.child.find((c) => sameId(c.id, cityId)) : undefined
  }

  /** province and city names joined by the separator; the province alone when its city is unknown */
  getAreaName(separator: string): string {
    const province = this.province
    if (!province) return ''
    const city = this.cityOf(province)
    return city ? province.name + separator + city.name : province.name
  }

  /** e.g. 四川-成都 */
  dealAreaName(): string {
    return this.getAreaName('-')
  }

  /** e.g. 四川省成都市; municipalities and special regions without 省 and 市 */
  dealAddressName(): string {
    const province = this.province
    if (!province) return ''
    const city = this.cityOf(province)
    if (!city) return province.name
    if (WITHOUT_SUFFIX_NAMES.includes(province.name)) return province.name + city.name
    return `${province.name}省${city.name}市`
  }

  /** the city name, or the province name for municipalities */
  provinceName(): string {
    const province = this.province
    if (!province) return ''
    if (MUNICIPALITY_NAMES.includes(province.name)) return province.name
    return this.cityOf(province)?.name ?? province.name
  }

  /**
   * The phone button: a cooperating lawyer whose phone consultation is on sale is
   * sold it (callback(true)); otherwise the lawyer is dialled. With `noDial` the
   * callback gets false instead of a dial. When the product cannot be read, the
   * service hotline is dialled.
   */
  async onCallPhone(event?: TapEvent, callback?: CallPhoneCallback, noDial = false): Promise<void> {
    if (this.empty) {
      platform.ui.showToast({ title: '律师不存在', icon: 'none', duration: 2000 })
      return
    }
    const direct = () => (noDial ? callback?.(false) : this.onMakePhone(event, callback))
    if (!this.info.isCooperation) {
      direct()
      return
    }
    let onSale: boolean
    try {
      const reply = await getGoodsSku({
        externalUserId: this.info.userId,
        skuType: PHONE_SKU_TYPE,
        channelCode: channelCode(),
      })
      const sku = reply.data.data
      onSale = isObject(sku) && num(sku.publishStatus) === 1
    } catch {
      makePhoneCall(buildConfig.serviceHotline.dial)
      return
    }
    if (onSale) callback?.(true)
    else direct()
  }

  /**
   * Dials the lawyer: `tel`, else `mobilePhone`. With `checkServiceTime`, a lawyer
   * outside his service time (`isNoTime`) gets the service hotline instead. Without a
   * callback the tap goes to the click tracking (the phone button's "tel" tag).
   */
  onMakePhone(event?: TapEvent, callback?: CallPhoneCallback): void
  onMakePhone(event: TapEvent, checkServiceTime: boolean, callback?: CallPhoneCallback): void
  onMakePhone(
    event?: TapEvent,
    callbackOrCheck?: CallPhoneCallback | boolean,
    maybeCallback?: CallPhoneCallback,
  ): void {
    const checkServiceTime = callbackOrCheck === true
    const callback = typeof callbackOrCheck === 'function' ? callbackOrCheck : maybeCallback
    const info = this.info
    if (checkServiceTime && info.isNoTime) {
      makePhoneCall(buildConfig.serviceHotline.dial)
      return
    }
    const number = text(info.tel) || text(info.mobilePhone)
    if (!number) {
      platform.ui.showToast({ title: '拨号失败,未获取到有效电话', icon: 'none', duration: 3000 })
      return
    }
    if (callback) callback(false)
    else if (!checkServiceTime && event) analytics.onclick(event)
    makePhoneCall(number)
  }
}
