// Buying the platform's phone consultation (the product of `skuType` 1) from a page of its own:
// the product, the pay-method sheet, the payment, and the order page once it is paid.
import { ref, shallowRef } from 'vue'
import { getCurrentPages, navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { toNumber, toText } from '@/utils/values'
import { getGoodsSku } from './api'
import { AppPostPay } from './pay'
import type { PayMethodSheet } from './useOrderPayment'
import type { GoodsSku, PayOrder, PayResult } from './types'

export const PHONE_CONSULT_SKU = 1
const CANCELLED = 2

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none', duration: 2000 })

const msgOf = (v: unknown): string => (v && typeof v === 'object' ? toText((v as { msg?: unknown }).msg) : '')

export interface PhoneConsultChoice {
  questionContent: string
  specialtyId: number
  /** the number the lawyer is to call, where the page lets it change */
  contact?: string
}

/** what an unpaid order was made for: the server pays it as it was made, whatever a retry sends */
const choiceKey = (c: PhoneConsultChoice) =>
  JSON.stringify([c.questionContent, c.specialtyId, c.contact ?? ''])

export function usePhoneConsultPay(
  sheet: () => PayMethodSheet | null | undefined,
  /** `loading`: the masked indicator's title while the order is created */
  opts: { loading?: string } = {},
) {
  const store = useAppStore()
  const channel = channelCode()
  const goodsSku = shallowRef<GoodsSku | null>(null)
  /** the order of the last attempt */
  const questionSn = ref('')
  const isPay = ref(false)
  /** from the tap until the payment settles or the sheet goes away without a choice */
  const paying = ref(false)
  // the order of a failed or cancelled payment: a retry of the same choice pays it instead of a new one
  let unpaid: { questionSn: string; key: string } | null = null

  /** reads the product; the failure's message when there is none */
  async function getPrice(): Promise<string> {
    try {
      const reply = await getGoodsSku({ skuType: PHONE_CONSULT_SKU, channelCode: channel })
      const sku = reply.data.data
      if (sku && typeof sku === 'object') {
        goodsSku.value = sku
        return ''
      }
      return msgOf(reply.data)
    } catch (err) {
      return msgOf(err)
    }
  }

  function paid(r: PayResult) {
    paying.value = false
    unpaid = null
    questionSn.value = toText(r.questionSn)
    isPay.value = true
    const url = buildUrl('/pagesquestion/phoneOrderDetail/phoneOrderDetail', { questionSn: questionSn.value })
    // alone on the stack the payer stays below the order page; else the order page replaces it
    void (getCurrentPages().length === 1 ? navigateTo({ url }) : redirectTo({ url }))
  }

  function failed(err: unknown, key: string) {
    paying.value = false
    const sn = err && typeof err === 'object' ? toText((err as { questionSn?: unknown }).questionSn) : ''
    if (sn) {
      questionSn.value = sn
      unpaid = { questionSn: sn, key }
    }
    const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined
    toast(toNumber(code) === CANCELLED ? '取消支付' : '支付失败，请重新支付')
  }

  /** opens the pay sheet for the choice; without a product it is read again first */
  async function payPhoneConsult(choice: PhoneConsultChoice): Promise<void> {
    // one order per tap: a tap while one is under way starts nothing
    if (paying.value) return
    paying.value = true
    if (!goodsSku.value) {
      const msg = await getPrice()
      if (!goodsSku.value) {
        paying.value = false
        toast(msg || '获取商品信息错误')
        return
      }
    }
    const popup = sheet()
    if (!popup) {
      paying.value = false
      return
    }
    const key = choiceKey(choice)
    // a changed choice is a new order
    if (unpaid && unpaid.key !== key) unpaid = null
    const order: PayOrder = {
      channelCode: channel,
      cityId: toNumber(store.getters.cityId) || 0,
      goodsSkuId: goodsSku.value.goodsSkuId,
      questionContent: choice.questionContent,
      specialtyId: choice.specialtyId,
      questionType: 0,
      serviceType: 1,
      questionSn: unpaid?.questionSn ?? '',
    }
    popup.show(
      (payConfigCode) => {
        order.payConfigCode = payConfigCode
        if (opts.loading) platform.ui.showLoading({ title: opts.loading, mask: true })
        AppPostPay(order).then(paid, (err: unknown) => failed(err, key))
      },
      () => (paying.value = false),
    )
  }

  return { goodsSku, questionSn, isPay, paying, getPrice, payPhoneConsult }
}
