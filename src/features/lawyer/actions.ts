// What the phone button of a lawyer does: sell the lawyer's paid phone consultation,
// or dial the lawyer (or the service hotline).
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { channelCode } from '@/store/device'
import { getGoodsSku } from '@/features/pay'
import { analytics, holdTap, type TapEvent } from '@/features/analytics'
import { isObject, makePhoneCall } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import { isEmptyLawyer } from './format'
import type { LawyerInfo } from './types'

/** true: the lawyer's phone consultation is on sale (sell it); false: the lawyer is dialled */
export type CallPhoneCallback = (isPaySku: boolean) => void

export const PHONE_SKU_TYPE = 2

const dialHotline = () => makePhoneCall(buildConfig.serviceHotline.dial)

/**
 * The phone button: a cooperating lawyer whose phone consultation is on sale is
 * sold it (callback(true)); otherwise the lawyer is dialled. With `noDial` the
 * callback gets false instead of a dial. When the product cannot be read, the
 * service hotline is dialled.
 */
export async function callLawyer(
  info: LawyerInfo | null | undefined,
  event?: TapEvent,
  callback?: CallPhoneCallback,
  noDial = false,
): Promise<void> {
  if (isEmptyLawyer(info)) {
    platform.ui.showToast({ title: '律师不存在', icon: 'none', duration: 2000 })
    return
  }
  // the product request is awaited: keep the tapped element for the dial's click record
  const tap = holdTap(event)
  const direct = () => (noDial ? callback?.(false) : dialLawyer(info, tap, false, callback))
  if (!info.isCooperation) {
    direct()
    return
  }
  let onSale: boolean
  try {
    const reply = await getGoodsSku({
      externalUserId: info.userId,
      skuType: PHONE_SKU_TYPE,
      channelCode: channelCode(),
    })
    const sku = reply.data.data
    onSale = isObject(sku) && num(sku.publishStatus) === 1
  } catch {
    dialHotline()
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
export function dialLawyer(
  info: LawyerInfo | null | undefined,
  event: TapEvent | undefined,
  checkServiceTime: boolean,
  callback?: CallPhoneCallback,
): void {
  const record = info ?? {}
  if (checkServiceTime && record.isNoTime) {
    dialHotline()
    return
  }
  const number = text(record.tel) || text(record.mobilePhone)
  if (!number) {
    platform.ui.showToast({ title: '拨号失败,未获取到有效电话', icon: 'none', duration: 3000 })
    return
  }
  if (callback) callback(false)
  else if (!checkServiceTime && event) analytics.onclick(event)
  makePhoneCall(number)
}
