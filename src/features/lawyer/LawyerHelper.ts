// The formatter every lawyer screen reaches as `$handleLawyer(record)`: display values
// from the pure formatter, and the phone button's actions.
import type { TapEvent } from '@/features/analytics'
import { isObject } from '@/utils/helpers'
import type { LawyerInfo } from './types'
import {
  DEFAULT_NAME_CAPS,
  LONG_BADGE_KEYS,
  SHORT_BADGE_KEYS,
  SUFFIX_MAP,
  addressName,
  areaName,
  avatarOf,
  cityName,
  dealHelpCount,
  displayName,
  dutyTitle,
  formatNumber,
  isEmptyLawyer,
  longBadges,
  officeName,
  practiceYears,
  shortBadges,
  type LongBadge,
  type LongBadgeKey,
  type NameCaps,
  type ShortBadge,
  type ShortBadgeKey,
} from './format'
import { callLawyer, dialLawyer, type CallPhoneCallback } from './actions'

export * from './format'
export * from './actions'
export { channelCode } from '@/store/device'

/**
 * Binds one record to the functions of `format` and `actions`. The record is kept by reference and
 * results are worked out on each call, so a later change to it shows at the next call. The avatar,
 * duty, year, name and badge methods answer '' or [] for an empty record before they reach those
 * functions; office and area methods pass `info` straight on.
 */
export class LawyerHelper {
  readonly lawyerInfo: LawyerInfo | null
  readonly suffixMap: Readonly<Record<number, string>> = SUFFIX_MAP

  constructor(lawyerInfo?: LawyerInfo | null) {
    // Anything that is not an object becomes null, so the other members have one form of "no
    // record" to deal with.
    this.lawyerInfo = isObject(lawyerInfo) ? lawyerInfo : null
  }

  private get empty(): boolean {
    return isEmptyLawyer(this.lawyerInfo)
  }

  /**
   * Gives the formatting functions an object to read from even without a record.
   */
  private get info(): LawyerInfo {
    return this.lawyerInfo ?? {}
  }

  getAvatar(): string {
    return this.empty ? '' : avatarOf(this.info, 'pic')
  }

  getAvatar2(): string {
    return this.empty ? '' : avatarOf(this.info, 'headPortrait')
  }

  /**
   * An empty record gives '', but a record without a duty gives undefined, so callers must expect
   * both.
   */
  getDuty(): string | undefined {
    return this.empty ? '' : dutyTitle(this.info)
  }

  year(): number | string {
    return this.empty ? '' : practiceYears(this.info)
  }

  getName(caps: NameCaps = DEFAULT_NAME_CAPS, suffix = true, reserve = true): string {
    return this.empty ? '' : displayName(this.info, caps, suffix, reserve)
  }

  getDescListNew(max = 3, keys: readonly LongBadgeKey[] = LONG_BADGE_KEYS): LongBadge[] {
    return this.empty ? [] : longBadges(this.info, { keys, max })
  }

  getDescList(
    max = 3,
    officeLength = 4,
    keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS,
    shortOffice = true,
  ): ShortBadge[] {
    if (this.empty) return []
    // Handed over as a function, so the badge builder can ask for the firm name at its place in
    // the key order.
    const office = () => officeName(this.info, officeLength, shortOffice ? 'firm' : 'middle')
    return shortBadges(this.info, { keys, max, office })
  }

  /** as `getDescList`, the firm name always cut with "..." */
  getDescList2(max = 3, officeLength = 4, keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS): ShortBadge[] {
    if (this.empty) return []
    return shortBadges(this.info, { keys, max, office: () => officeName(this.info, officeLength, 'dots') })
  }

  /** advertised lawyers: a firm or team always gets its two badges, with stock phrases as fallback */
  getDescList3(
    max = 3,
    officeLength = 4,
    keys: readonly ShortBadgeKey[] = SHORT_BADGE_KEYS,
    shortOffice = true,
  ): ShortBadge[] {
    if (this.empty) return []
    // Individual lawyers use a fixed key order and two places; the caller's `max` and `keys` apply
    // only to firms and teams.
    if (Number(this.info.accountType) === 1)
      return this.getDescList(2, officeLength, ['occupationYear', 'attitudeAVG', 'helpCount'], shortOffice)
    return shortBadges(this.info, { keys, max, advert: true })
  }

  /** the firm name cut to n − 1 characters and "...事务所"; no value without one */
  getLawOffice(length: number): string | undefined {
    return officeName(this.info, length, 'firm')
  }

  /** the firm name cut in the middle: its head, "..." and its last 3 characters */
  getLawOfficeNew(length: number, head = 8): string | undefined {
    return officeName(this.info, length, 'middle', head)
  }

  /** the firm name cut to n characters and "..." */
  getLawOffice2(length: number): string | undefined {
    return officeName(this.info, length, 'dots')
  }

  /**
   * Counts under 10,000 come back as they were given, hence the generic type: 9999 stays a number,
   * 12,345 becomes text.
   */
  dealHelpCount<T>(count: T): T | string {
    return dealHelpCount(count)
  }

  formatNumber(x: number): string {
    return formatNumber(x)
  }

  getAreaName(separator: string): string {
    return areaName(this.info, separator)
  }

  /** e.g. 四川-成都 */
  dealAreaName(): string {
    return areaName(this.info, '-')
  }

  dealAddressName(): string {
    return addressName(this.info)
  }

  /**
   * Despite the name this is mostly the city: province 510000 with city 510100 gives 成都. The
   * province's own name comes back for 110000, or when the city does not belong to the province.
   */
  provinceName(): string {
    return cityName(this.info)
  }

  onCallPhone(event?: TapEvent, callback?: CallPhoneCallback, noDial = false): Promise<void> {
    // Passes the raw record, so null reaches the check that shows the "no such lawyer" toast.
    // `onMakePhone` passes `info` instead, and an empty record ends there at the toast for a
    // missing number.
    return callLawyer(this.lawyerInfo, event, callback, noDial)
  }

  onMakePhone(event?: TapEvent, callback?: CallPhoneCallback): void
  onMakePhone(event: TapEvent, checkServiceTime: boolean, callback?: CallPhoneCallback): void
  onMakePhone(
    event?: TapEvent,
    callbackOrCheck?: CallPhoneCallback | boolean,
    maybeCallback?: CallPhoneCallback,
  ): void {
    // The second argument may be the callback or the service-time switch. Only a literal true
    // turns the check on; with false the callback is still taken from the third argument.
    const checkServiceTime = callbackOrCheck === true
    const callback = typeof callbackOrCheck === 'function' ? callbackOrCheck : maybeCallback
    dialLawyer(this.info, event, checkServiceTime, callback)
  }
}
