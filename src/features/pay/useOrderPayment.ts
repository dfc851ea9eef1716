// Paying an unpaid order from the user centre and the order centre, or opening a paid one.
// The pay-method sheet gives the method, the pay module makes and pays the trade, and the page
// that opens next reads the order from the server: nothing here marks an order paid.
import { ref, type Ref } from 'vue'
import { getCurrentPages, navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { platform } from '@/platform'
import { messageOf, toNumber, toText } from '@/utils/values'
import { AppPostPay } from './pay'
import type { PayOrder, PayQuestion, PayResult } from './types'

/** what a host reaches of its pay-method sheet */
export interface PayMethodSheet {
  show(callback: (payConfigCode: string) => void, onDismiss?: () => void): void
}

/** the fields of an order that its payment reads */
export type PayableOrder = Pick<PayQuestion, 'questionSn' | 'questionType' | 'serviceType' | 'cityId'> & {
  status?: PayQuestion['status']
  [k: string]: unknown
}

const CANCELLED = 2
const TEXT = 0
const PHONE = 1

const chatUrl = (questionSn: string, paid: boolean) =>
  buildUrl('/pagesPayAsk/wxaskDialog/askDialog', paid ? { paysuccess: 'ok', questionSn } : { questionSn })
const phoneOrderUrl = (questionSn: string) =>
  buildUrl('/pagesquestion/phoneOrderDetail/phoneOrderDetail', { questionSn })

const isUnpaid = (status: unknown) => toNumber(status) === 0

/** the order handed to the pay module: the order's own numbers only */
export function payOrderOf(order: PayableOrder): PayOrder {
  return {
    questionSn: toText(order.questionSn),
    questionType: toNumber(order.questionType),
    serviceType: toNumber(order.serviceType),
    cityId: toNumber(order.cityId) || 0,
  }
}

function failureToast(err: unknown): void {
  const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined
  // a refusal of the trade service says why (an order closed after its 12 hours, …)
  const title = toNumber(code) === CANCELLED ? '取消支付' : messageOf(err) || '支付失败，请重新支付'
  platform.ui.showToast({ title, icon: 'none' })
}

/** a tapped row's data attributes (`data-questionsn` …) as an order */
export function rowOrder(event: Event | { currentTarget?: unknown } | null | undefined): PayableOrder {
  const target = event?.currentTarget as { dataset?: DOMStringMap } | null | undefined
  const data = target?.dataset ?? {}
  return {
    questionSn: data.questionsn ?? '',
    status: toNumber(data.state),
    cityId: toNumber(data.cityid) || 0,
    questionType: toNumber(data.questiontype),
    serviceType: toNumber(data.servicetype),
  }
}

/**
 * The order payment of one page. Each kind's busy flag holds from the tap until the sheet goes
 * away without a choice or the payment settles, so a second tap in between starts nothing.
 */
export function useOrderPayment(sheet: () => PayMethodSheet | null | undefined) {
  const payBtnClicked = ref(false)
  const payTelBtnClicked = ref(false)

  function pay(order: PayableOrder, busy: Ref<boolean>, text: boolean, paid: (r: PayResult) => void) {
    if (busy.value) return
    const popup = sheet()
    if (!popup) return
    busy.value = true
    const payOrder = payOrderOf(order)
    popup.show(
      (payConfigCode) => {
        payOrder.payConfigCode = payConfigCode
        if (text) platform.ui.showLoading({ title: '加载中…', mask: true })
        AppPostPay(payOrder)
          .then(paid, failureToast)
          .finally(() => {
            busy.value = false
          })
      },
      () => {
        busy.value = false
      },
    )
  }

  /** a phone order's page after its payment: pushed over the user centre alone, else in place of this page */
  function openPaidPhoneOrder(r: PayResult) {
    const url = phoneOrderUrl(r.questionSn)
    void (getCurrentPages().length === 1 ? navigateTo({ url }) : redirectTo({ url }))
  }

  /** a text order: pay it when unpaid, else open its chat */
  function toAskPay(order: PayableOrder) {
    const questionSn = toText(order.questionSn)
    if (!isUnpaid(order.status)) {
      void navigateTo({ url: chatUrl(questionSn, false) })
      return
    }
    pay(order, payBtnClicked, true, (r) => void navigateTo({ url: chatUrl(r.questionSn, true) }))
  }

  /** a phone order: pay it when unpaid, else open its order page */
  function toCallPay(order: PayableOrder) {
    if (!isUnpaid(order.status)) {
      const questionSn = toText(order.questionSn)
      if (questionSn) void navigateTo({ url: phoneOrderUrl(questionSn) })
      return
    }
    pay(order, payTelBtnClicked, false, openPaidPhoneOrder)
  }

  /** the order slides and the unpaid-order pop: by the order's service */
  function toDetail(order: PayableOrder) {
    const service = toNumber(order.serviceType)
    if (service === TEXT) toAskPay(order)
    else if (service === PHONE) toCallPay(order)
  }

  /** the order centre's text rows, read from their data attributes */
  function toAskPayRow(event: Event | { currentTarget?: unknown }) {
    toAskPay(rowOrder(event))
  }

  /** the order centre's "立即支付" of an unpaid phone order */
  function toPay(order: PayableOrder) {
    toCallPay(order)
  }

  return { payBtnClicked, payTelBtnClicked, toDetail, toAskPay, toCallPay, toAskPayRow, toPay }
}

export type OrderPayment = ReturnType<typeof useOrderPayment>
