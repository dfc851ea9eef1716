// The phone button of the lawyer pages: the lawyer's own phone consultation when it is on sale
// (the order sheet), else the lawyer's number within working time, else the page's fallback.
import { ref } from 'vue'
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { channelCode as deviceChannelCode } from '@/store/device'
import { analytics } from '@/features/analytics'
import { getGoodsSkuAggregator } from '@/features/pay'
import { isObject, makePhoneCall } from '@/utils/helpers'
import { messageOf, toText as text } from '@/utils/values'
import { SHOP_CLOSED_MSG } from './components/TelDialog/telDialog'
import { bottomSafeInset } from './card'
import type { LawyerInfo } from './types'

/** the lawyer's phone consultation, and the chosen-lawyer text consultation */
export const PHONE_SKU = 2
export const ONLINE_SKU = 4

export interface LawyerPhoneOptions {
  /**
   * When the product is not on sale and the lawyer is outside working time (or has no number):
   * the service hotline (the card page, the full profile, the case pages) or the call page (the
   * record lists).
   */
  fallback: 'hotline' | 'callPage'
  /** the number dialled within working time; the hotline pages dial `tel`, the record lists `mobilePhone` */
  number?: 'tel' | 'mobilePhone'
  /** record the "pay_tel" click when the order sheet opens */
  conversion?: boolean
  /** a failed product request other than the closed shop is told in a toast */
  toast?: boolean
}

const digits = (v: unknown) => (/^\d+$/.test(text(v)) ? text(v) : '')

export function useLawyerPhone(o: LawyerPhoneOptions) {
  const isPhoneAcceptTrade = ref(false)
  /** kept, though no page acts on it */
  const isAcceptTrade = ref(false)
  /** the phone-consultation order sheet is placed */
  const teleShow = ref(false)
  /** the bottom safe area in rpx, for the room under the consult card */
  const safeAreaInsetsBottom = ref(0)
  const channelCode = deviceChannelCode()
  const field = o.number ?? (o.fallback === 'hotline' ? 'tel' : 'mobilePhone')

  function initView() {
    safeAreaInsetsBottom.value = bottomSafeInset()
  }

  function setFlag(skuType: number, onSale: boolean) {
    if (skuType === PHONE_SKU) isPhoneAcceptTrade.value = onSale
    else if (skuType === ONLINE_SKU) isAcceptTrade.value = onSale
  }

  /** one product of the lawyer; settles whatever the outcome */
  async function loadProduct(lawyerId: string | number, skuType: number): Promise<void> {
    try {
      const reply = await getGoodsSkuAggregator({ externalUserId: lawyerId, skuType, channelCode })
      const sku = isObject(reply.data) ? reply.data.data : undefined
      // a reply without a product leaves the flag as it is
      if (isObject(sku)) setFlag(skuType, Number(sku.publishStatus) !== 0)
    } catch (err) {
      const msg = messageOf(err)
      if (msg === SHOP_CLOSED_MSG) setFlag(skuType, false)
      else if (o.toast) platform.ui.showToast({ title: msg || '获取商品信息错误', icon: 'none' })
    }
  }

  /** the order sheet, with its conversion where the page records one */
  function toPhoneAsk() {
    teleShow.value = true
    if (o.conversion) analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }])
  }

  /**
   * The fallback: the hotline, or the call page for `lawyerId` (the page's own lawyer), else the
   * record's `userId`; without a usable id the call page still opens and shows its local lawyers.
   */
  function call(info: LawyerInfo = {}, lawyerId?: string) {
    if (o.fallback === 'hotline') return makePhoneCall(buildConfig.serviceHotline.dial)
    const id = digits(lawyerId) || digits(info.userId)
    void navigateTo({ url: buildUrl('/pageslawyer/call/call', { lawyerid: id || undefined }) })
  }

  /** the phone button, first match wins */
  function callme(info: LawyerInfo, lawyerId?: string) {
    if (isPhoneAcceptTrade.value) return toPhoneAsk()
    const number = text(info[field])
    // within working time but without a number: the fallback rather than a tap that does nothing
    if (info.inWorkingTime && number) makePhoneCall(number)
    else call(info, lawyerId)
  }

  return {
    isPhoneAcceptTrade,
    isAcceptTrade,
    teleShow,
    safeAreaInsetsBottom,
    channelCode,
    initView,
    loadProduct,
    /** the product request under the page method's name */
    GetGoodsSku: loadProduct,
    toPhoneAsk,
    call,
    callme,
  }
}
