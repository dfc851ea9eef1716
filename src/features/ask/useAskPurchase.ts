// Buying a consultation from an ask page's offer: the pay-method sheet, the order, the
// pay module and then the chat page, or the page's failure branch.
import { ref } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, redirectTo } from '@/app/navigation'
import { AppPostPay, type GoodsSku, type PayOrder, type PayResult } from '@/features/pay'
import { chatUrl } from './mediateModel'

/** what the pay-method sheet offers its host through a reference */
export interface PayPopupHandle {
  show(callback: (payConfigCode: string) => void): void
}

/** the busy flag names the ask pages give their products */
export type PurchaseFlag = 'PayBtnClicked' | 'zwPayBtnClicked' | 'kwPayBtnClicked'

/** one row of the pages table */
export interface PurchaseRow {
  flag: PurchaseFlag
  /** the page's order for this product; the kept `questionSn` and the pay method are added here */
  order: () => PayOrder
  /** the masked "加载中..." while the order is created */
  mask: boolean
  payPopup: () => PayPopupHandle | null | undefined
  /** the page's stop hook: leave confirmation, keep-alive, time-out and other timers */
  onSuccess: (result: PayResult) => void
  /** the page's failure branch; `result` is what the pay module rejected with */
  onFailure: (result: unknown) => void
}

/** the new-user coupon: (price − promotion price) / 100, whole or with two decimals; empty for others */
export function couponValue(
  sku: Pick<GoodsSku, 'price' | 'promotionPrice'> | null | undefined,
  isNew: unknown,
) {
  if (!isNew || !sku) return ''
  const cents = Number(sku.price) - Number(sku.promotionPrice)
  if (!Number.isFinite(cents)) return ''
  const yuan = cents / 100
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
  let settlement: Promise<boolean> | null = null
  let chatOpened = false

  function purchase() {
    // a second purchase waits for the first to settle, also where no mask covers the page
    if (busy.value || paying.value) return
    busy.value = true
    const order: PayOrder = { ...row.order(), questionSn: questionSn.value }
    busy.value = false
    const popup = row.payPopup()
    if (!popup) return
    popup.show((payConfigCode) => {
      if (paying.value) return
      settlement = pay({ ...order, payConfigCode })
    })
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
    const url = chatUrl(sn, true)
    // alone on the stack the buying page stays below the chat; deeper, the chat replaces it
    void (getCurrentPages().length === 1 ? navigateTo({ url }) : redirectTo({ url }))
  }

  return {
    [row.flag]: busy,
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
