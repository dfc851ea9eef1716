/*
 * Drives a purchase from the pay sheet through order creation, linking and payment to the chat
 * page, with the platform and the sheet both faked. The fake trade service hands out order numbers
 * Q1, Q2 and so on, so an assertion can tell a new order from a retried one. Most cases settle by
 * draining promise callbacks; the double-tap case uses a fake clock, because its order reply is
 * delayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { getCurrentPages, navigateTo, reLaunch } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import type { PayOrder } from '@/features/pay'
import { useAskPurchase, type PayPopupHandle, type PurchaseRow } from './useAskPurchase'

const CREATE = 'miniprogramapi/api/Trade/Create'
const LINK = 'HengZhiPayPublicUser/UpdateMediatePayQuestionInfo'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'

let fake: FakePlatform
let trades: number

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  useAppStore().setUserInfo({
    UserId: 7,
    uid: 70,
    MobilePhone: '13800000001',
    UserName: '张三',
    OauthToken: 't',
  })
  // The count restarts so that the first order of every test is Q1.
  trades = 0
  // a new order per attempt without a number; the same order again with one
  fake.http.on(CREATE, (req) => {
    // An empty number is falsy and counts as none: '' gives Q1 on the first attempt, and sending
    // Q1 back returns Q1 without using up Q2.
    const sn = (req.data as { questionSn?: string }).questionSn || `Q${++trades}`
    return {
      data: { state: 0, data: { orderSn: 'P' + sn, questionSn: sn, payData: { payData: { prepayId: sn } } } },
    }
  })
  fake.http.on(LINK, { data: { Result: 1, Data: true } })
})

const sent = (path: string) =>
  fake.http.requests
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => r.data as Record<string, unknown>)
/**
 * Lets up to twelve rounds of chained promise callbacks run. It moves no clock, so a step that
 * waits on a timer would not finish here.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve()
}
/**
 * The open pages from bottom to top, each with its order number when it has one, so one comparison
 * covers both the stack and the order.
 */
const pages = () =>
  getCurrentPages().map((p) => p.route + (p.options.questionSn ? `?${p.options.questionSn}` : ''))

/** a sheet that answers with WeChat Pay, or that the user dismisses */
function sheet(answer: 'wechat' | 'dismiss' = 'wechat') {
  // One entry per opening, so the length tells how often the sheet was shown.
  const shows: number[] = []
  const handle: PayPopupHandle = {
    show(cb, onDismiss) {
      shows.push(1)
      // as the sheet does: a choice calls back, a tap on the mask reports the dismissal
      if (answer === 'wechat') cb('hengzhi_wechat_app_pay')
      else onDismiss?.()
    },
  }
  return { handle, shows }
}

/**
 * A purchase set up as on a matching page; `row` is spread last, so a test can replace any of the
 * defaults.
 */
function fastAsk(handle: PayPopupHandle, row: Partial<PurchaseRow> = {}) {
  const order: PayOrder = {
    channelCode: 202408061,
    cityId: 320300,
    goodsSkuId: 301,
    questionContent: '房东不退押金怎么办',
    questionType: 0,
    serviceType: 0,
    mediateId: 812,
    authTel: false,
  }
  return useAskPurchase({
    flag: 'PayBtnClicked',
    order: () => order,
    mask: true,
    payPopup: () => handle,
    onSuccess: vi.fn(),
    onFailure: vi.fn(),
    ...row,
  })
}

describe('purchase', () => {
  it.each([
    [
      'alone on the stack: the chat opens above it',
      ['pagesquestion/askTransfer/askTransfer'],
      ['pagesquestion/askTransfer/askTransfer', `${CHAT}?Q1`],
    ],
    [
      'deeper: the chat replaces it',
      ['pages/index/index', 'pagesquestion/askTransfer/askTransfer'],
      ['pages/index/index', `${CHAT}?Q1`],
    ],
  ])('%s', async (_, stack, after) => {
    await reLaunch({ url: `/${stack[0]}` as RouteUrl })
    // Only the second case has a page beneath, which decides whether the chat is added to the
    // stack or takes the page's place.
    if (stack[1]) await navigateTo({ url: `/${stack[1]}` as RouteUrl })
    const onSuccess = vi.fn()
    const p = fastAsk(sheet().handle, { onSuccess })
    p.purchase()
    await flush()
    expect(pages()).toEqual(after)
    expect(getCurrentPages().at(-1)!.options).toEqual({ paysuccess: 'ok', questionSn: 'Q1' })
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(p.questionSn.value).toBe('Q1')
    // The loading notice is shown once and hidden once, so success leaves none on screen.
    expect(fake.ui.loadingHistory).toEqual([{ shown: true, title: '加载中...' }, { shown: false }])
    // The busy flag is returned under the name passed as `flag`, and must be false again after the
    // purchase.
    expect(p.PayBtnClicked.value).toBe(false)
  })

  it('a dismissed sheet leaves nothing pending; the next tap opens it again', async () => {
    const { handle, shows } = sheet('dismiss')
    const p = fastAsk(handle)
    p.purchase()
    // Checked without a flush: this sheet reports the dismissal inside `show`, so the flag must
    // already be down when `purchase` returns.
    expect(p.busy.value).toBe(false)
    p.purchase()
    await flush()
    expect(shows).toHaveLength(2)
    expect(sent(CREATE)).toEqual([])
    expect(p.pendingPurchase()).toBeNull()
  })

  it('a failed payment keeps its number; the retry pays the same order, linked once', async () => {
    await reLaunch({ url: '/pagesquestion/askTransfer/askTransfer' })
    const onFailure = vi.fn()
    const p = fastAsk(sheet().handle, { onFailure })
    fake.payment.next = 'cancel'
    p.purchase()
    await flush()
    // A cancelled payment is reported as a failure with code 2, and carries the order number the
    // retry needs.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ questionSn: 'Q1', code: 2 }))
    expect(p.questionSn.value).toBe('Q1')
    expect(pages()).toEqual(['pagesquestion/askTransfer/askTransfer'])

    fake.payment.next = 'success'
    p.purchase()
    await flush()
    // The first attempt sends an empty number and the retry sends Q1, so the same order is paid
    // instead of a second one being made.
    expect(sent(CREATE).map((b) => b.questionSn)).toEqual(['', 'Q1'])
    expect(sent(LINK).map((b) => [b.type, b.tradeId])).toEqual([
      [1, 'Q1'],
      [2, 'Q1'],
    ])
    expect(pages()).toEqual(['pagesquestion/askTransfer/askTransfer', `${CHAT}?Q1`])
  })

  it('a refused order keeps no number', async () => {
    // Replaces the handler from the setup, so creation itself is refused and no order number ever
    // arrives.
    fake.http.on(CREATE, { data: { state: 1, msg: '商品已下架', data: null } })
    const onFailure = vi.fn()
    const p = fastAsk(sheet().handle, { onFailure })
    p.questionSn.value = ''
    p.purchase()
    await flush()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(p.questionSn.value).toBe('')
  })

  // Run with and without the mask, since the guard against a second tap must not depend on it.
  it.each([true, false])('no second purchase starts while one is paying (mask %s)', async (mask) => {
    vi.useFakeTimers()
    fake.http.on(
      CREATE,
      { data: { state: 0, data: { orderSn: 'P9', questionSn: 'Q9', payData: { payData: 1 } } } },
      {
        delay: 3000,
      },
    )
    const { handle, shows } = sheet()
    const p = fastAsk(handle, { mask })
    p.purchase()
    // Taken while the order request is still out, since `pendingPurchase` gives null again once
    // the purchase has settled.
    const pending = p.pendingPurchase()
    expect(pending).not.toBeNull()
    p.purchase()
    // 5 s goes past the 3 s reply, so the purchase finishes; a second one let through by the tap
    // above would show in both counts.
    await vi.advanceTimersByTimeAsync(5000)
    expect(shows).toHaveLength(1)
    expect(sent(CREATE)).toHaveLength(1)
    await expect(pending).resolves.toBe(true)
    expect(p.pendingPurchase()).toBeNull()
    vi.useRealTimers()
  })
})
