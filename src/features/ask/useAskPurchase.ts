// Buying a consultation from an ask page's offer: the pay-method sheet, the order, the
// pay module and then the chat page, or the page's failure branch.
import { ref } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, redirectTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { AppPostPay, type GoodsSku, type PayOrder, type PayResult } from '@/features/pay'
import { chatUrl } from './mediateModel'

/** what the pay-method sheet offers its host through a reference */
export interface PayPopupHandle {
  /** `onDismiss` hears of an opening that ends without a choice */
  show(callback: (payConfigCode: string) => void, onDismiss?: () => void): void
}

/** the busy flag names the ask pages give their products */
export type PurchaseFlag = 'PayBtnClicked' | 'zwPayBtnClicked' | 'kwPayBtnClicked'

/** one row of the pages table */
export interface PurchaseRow {
  /** the page's name of the busy flag, when it has one */
  flag?: PurchaseFlag
  /** the page's order for this product; the kept `questionSn` and the pay method are added here */
  order: () => PayOrder
  /** the masked "加载中..." while the order is created */
  mask: boolean
  payPopup: () => PayPopupHandle | null | undefined
  /** the page's stop hook: leave confirmation, keep-alive, time-out and other timers */
  onSuccess: (result: PayResult) => void
  /** the page's failure branch; `result` is what the pay module rejected with */
  onFailure: (result: unknown) => void
  /**
   * How the chat opens after a payment: by the stack (on top when the buying page is alone,
   * else in its place; the default) or always on top.
   */
  openChat?: 'byStack' | 'onTop'
  /** the chat's address for the paid order; the paid chat of the order when not given */
  chatUrl?: (questionSn: string) => RouteUrl
  /**
   * A read that must settle before the order is built (a product read again); it runs under
   * the busy flag, so taps meanwhile do nothing. False (or a failure) ends the purchase.
   */
  prepare?: () => Promise<boolean>
}

/** the new-user coupon: (price − promotion price) / 100, whole or with two decimals; empty for others */
export function couponValue(
  sku: Pick<GoodsSku, 'price' | 'promotionPrice'> | null | undefined,
  isNew: unknown,
) {
  if (!isNew || !sku) return ''
  return yuanText(Number(sku.price) - Number(sku.promotionPrice))
}

/** cents as yuan: whole when it has no fraction, else with two decimals; empty for no number */
export function yuanText(cents: unknown): number | string {
  const yuan = Number(cents) / 100
  if (cents === null || cents === '' || !Number.isFinite(yuan)) return ''
  return Number.isInteger(yuan) ? yuan : yuan.toFixed(2)
}

const questionSnOf = (v: unknown): string => {
  const sn = v && typeof v === 'object' ? (v as { questionSn?: unknown }).questionSn : undefined
  return typeof sn === 'string' ? sn : ''
}

export function useAskPurchase(row: PurchaseRow) {
  /** the tap's busy flag: raised only until the sheet opens */
  const busy = ref(false)
  /** order number of the last attempt; empty asks for a new order */
  const questionSn = ref('')
  /** the pay module is creating or paying the order */
  const paying = ref(false)
  /** the pay-method sheet of this purchase is open: a tap that reaches the page meanwhile starts nothing */
  let sheetOpen = false
  let settlement: Promise<boolean> | null = null
  let chatOpened = false

  function purchase(): void {
    // a second purchase waits for the first to settle, also where no mask covers the page
    if (busy.value || paying.value || sheetOpen) return
    busy.value = true
    if (!row.prepare) return proceed()
    row.prepare().then(
      (go) => (go ? proceed() : void (busy.value = false)),
      () => void (busy.value = false),
    )
  }

  function proceed(): void {
    const order: PayOrder = { ...row.order(), questionSn: questionSn.value }
    busy.value = false
    const popup = row.payPopup()
    if (!popup) return
    sheetOpen = true
    popup.show(
      (payConfigCode) => {
        sheetOpen = false
        if (paying.value) return
        settlement = pay({ ...order, payConfigCode })
      },
      () => (sheetOpen = false),
    )
  }

  async function pay(order: PayOrder): Promise<boolean> {
    paying.value = true
    if (row.mask) platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      const result = await AppPostPay(order)
      platform.ui.hideLoading()
      busy.value = false
      questionSn.value = result.questionSn
      row.onSuccess(result)
      openChat(result.questionSn)
      return true
    } catch (err) {
      busy.value = false
      const kept = questionSnOf(err)
      if (kept) questionSn.value = kept
      platform.ui.hideLoading()
      row.onFailure(err)
      return false
    } finally {
      paying.value = false
    }
  }

  function openChat(sn: string) {
    if (chatOpened) return
    chatOpened = true
    const url = row.chatUrl ? row.chatUrl(sn) : chatUrl(sn, true)
    // alone on the stack the buying page stays below the chat; deeper, the chat replaces it
    const onTop = row.openChat === 'onTop' || getCurrentPages().length === 1
    void (onTop ? navigateTo({ url }) : redirectTo({ url }))
  }

  return {
    ...(row.flag ? { [row.flag]: busy } : {}),
    busy,
    questionSn,
    paying,
    purchase,
    /** the outcome of the payment in progress (true when paid), or null when none is */
    pendingPurchase: (): Promise<boolean> | null => (paying.value ? settlement : null),
  } as {
    busy: typeof busy
    questionSn: typeof questionSn
    paying: typeof paying
    purchase: typeof purchase
    pendingPurchase: () => Promise<boolean> | null
  } & Record<PurchaseFlag, typeof busy>
}
