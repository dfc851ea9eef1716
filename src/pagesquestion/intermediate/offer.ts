// Display values of the chosen-lawyer offer: prices, the local tag and the lawyer's name.
import { displayName, type LawyerInfo } from '@/features/lawyer'
import { isMunicipalityId, type RegionMap } from '@/features/location'
import { toNumber, toText } from '@/utils/values'

export interface PriceLevel {
  /** the struck price, in yuan */
  strike: number
  /** the discount, shown as "限时" + label + "折" */
  label: string
}

/** by the whole yuan of the promotion price */
const PRICE_LEVELS: Readonly<Record<number, PriceLevel>> = Object.freeze({
  48: { strike: 98, label: '4.9' },
  78: { strike: 168, label: '4.7' },
  128: { strike: 268, label: '4.8' },
  198: { strike: 398, label: '5' },
})

/** the strike price and discount of a promotion price in cents; none for other amounts */
export function priceLevelOf(promotionPrice: unknown): PriceLevel | undefined {
  const cents = toNumber(promotionPrice)
  if (!(cents > 0)) return undefined
  return PRICE_LEVELS[Math.trunc(cents / 100)]
}

/** a yuan amount: two decimals with a fraction, whole otherwise; absent or zero as it came */
export function handlePrice<T>(price: T): T | string {
  if (price === undefined || price === null || (price as unknown) === 0 || (price as unknown) === '')
    return price
  const n = toNumber(price)
  if (!Number.isFinite(n)) return price
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

/** the offer card's name: short caps by account type, the dots and the suffix */
export function handleName(info: LawyerInfo | null | undefined): string {
  const l = info ?? {}
  const type = toNumber(l.accountType)
  if (![1, 2, 3].includes(type) || !toText(l.userName)) return toText(l.userNameHandled)
  return displayName(l, { 1: 3, 2: 2, 3: 1 }, true, false)
}

const CITY_NAME_MAX = 3

/**
 * "the lawyer is local": for a municipality the province's name when it is the lawyer's;
 * elsewhere province and city when both are the lawyer's; otherwise none.
 */
export function locationTag(
  store: { provinceId: unknown; cityId: unknown },
  lawyer: LawyerInfo | null | undefined,
  regions: RegionMap,
): string {
  const l = lawyer ?? {}
  const provinceId = toNumber(store.provinceId)
  if (!(provinceId > 0) || provinceId !== toNumber(l.provinceId)) return ''
  const provinceName = regions[provinceId]?.name || toText(l.proviceName) || toText(l.provinceName)
  if (isMunicipalityId(provinceId)) return provinceName
  const cityId = toNumber(store.cityId)
  if (!(cityId > 0) || cityId !== toNumber(l.cityId)) return ''
  const city = regions[cityId]?.name || toText(l.cityName)
  const cityName = city.length > CITY_NAME_MAX ? city.slice(0, CITY_NAME_MAX) + '...' : city
  return `${provinceName}-${cityName}`
}

export interface OfferFlags {
  isCancelPay: boolean
  sureGiveUp: boolean
  isAcceptTrade: boolean
  showMoreInfo: boolean
}

/** the page offers the fast ask: the lawyer was given up, or does not sell and the record is in */
export const offersFastAsk = (f: Omit<OfferFlags, 'isCancelPay'>): boolean =>
  f.sureGiveUp || (!f.isAcceptTrade && f.showMoreInfo)

/** the continue-pay card's form: 2 the chosen lawyer (kept after a failed 12-hour payment), 1 the fast ask */
export const popupTypeOf = (f: OfferFlags): 1 | 2 => (f.isCancelPay ? 2 : offersFastAsk(f) ? 1 : 2)
