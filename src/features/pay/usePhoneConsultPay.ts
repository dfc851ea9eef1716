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
}

export function usePhoneConsultPay(
  sheet: () => PayMethodSheet | null | undefined,
  opts: { loading?: boolean } = {},
) {
  const store = useAppStore()
  const channel = channelCode()
  const goodsSku = shallowRef<GoodsSku | null>(null)
  // the order of a failed or cancelled payment: the next attempt pays it instead of a new one
  const questionSn = ref('')
  const isPay = ref(false)
  let opened = false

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
    questionSn.value = toText(r.questionSn)
    isPay.value = true
    if (opened) return
    opened = true
    const url = buildUrl('/pagesquestion/phoneOrderDetail/phoneOrderDetail', { questionSn: questionSn.value })
    // alone on the stack the payer stays below the order page; else the order page replaces it
    void (getCurrentPages().length === 1 ? navigateTo({ url }) : redirectTo({ url }))
  }

  function failed(err: unknown) {
    const sn = err && typeof err === 'object' ? toText((err as { questionSn?: unknown }).questionSn) : ''
    if (sn) questionSn.value = sn
    const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined
    toast(toNumber(code) === CANCELLED ? '取消支付' : '支付失败，请重新支付')
  }

  /** opens the pay sheet for the choice; without a product it is read again first */
  async function payPhoneConsult(choice: PhoneConsultChoice): Promise<void> {
    if (!goodsSku.value) {
      const msg = await getPrice()
      if (!goodsSku.value) {
        toast(msg || '获取商品信息错误')
        return
      }
    }
    const popup = sheet()
    if (!popup) return
    const order: PayOrder = {
      channelCode: channel,
      cityId: toNumber(store.getters.cityId) || 0,
      goodsSkuId: goodsSku.value.goodsSkuId,
      questionContent: choice.questionContent,
      specialtyId: choice.specialtyId,
      questionType: 0,
      serviceType: 1,
      questionSn: questionSn.value,
    }
    popup.show((payConfigCode) => {
      order.payConfigCode = payConfigCode
      if (opts.loading) platform.ui.showLoading({ title: '加载中', mask: true })
      AppPostPay(order).then(paid, failed)
    })
  }

  return { goodsSku, questionSn, isPay, getPrice, payPhoneConsult }
}
