/*
 * Drives payments through the action sheet drawn in the document. A test starts a payment without
 * awaiting it, taps a button by its text, then checks how the promise settles and which requests
 * the fake platform recorded. That order is needed because the promise stays pending until the
 * sheet gets a choice. Every test calls setup for its own fake and payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { byText, tap } from '@/test/dom'
import { createPayment } from './payment'

const ORIGIN = 'http://localhost:3000'

function setup() {
  const fake = createFakePlatform({ origin: ORIGIN })
  const payment = createPayment({ http: () => fake.http, origin: () => ORIGIN })
  return { http: fake.http, payment }
}

// the sheet's code arrives on first use, which is slow while the whole suite runs
const WAIT = { timeout: 8000 }

/** waits for the stand-in sheet and taps the button with this text */
async function tapButton(text: string) {
  // waitFor calls this again as long as it throws, so the error means "not drawn yet" and surfaces
  // only once the 8000 ms have run out.
  const button = await vi.waitFor(() => {
    const b = byText('.van-action-sheet__item', text)
    if (!b) throw new Error(`no ${text} button yet`)
    return b
  }, WAIT)
  tap(button)
}

describe('payment stand-in', () => {
  it('names the provider and offers the three outcomes', async () => {
    const { payment } = setup()
    const paid = payment.requestPayment({ provider: 'alipay', orderInfo: {} })
    const sheet = await vi.waitFor(
      () => document.querySelector('.van-action-sheet') ?? Promise.reject(new Error('none')),
      WAIT,
    )
    expect(sheet.querySelector('.van-action-sheet__header')?.textContent).toContain('模拟支付')
    expect(sheet.querySelector('.van-action-sheet__description')?.textContent).toBe('支付宝')
    // Order counts as well as wording: requestPayment acts on the index, where 1 cancels, 2 fails
    // and 0 goes on to the confirm step.
    expect(Array.from(sheet.querySelectorAll('.van-action-sheet__item'), (b) => b.textContent)).toEqual([
      '支付成功',
      '取消支付',
      '支付失败',
    ])
    // An empty orderInfo has no standinConfirm, so success resolves here without any request.
    await tapButton('支付成功')
    await expect(paid).resolves.toBeUndefined()
  })

  it.each([
    ['取消支付', 'wxpay', { code: 2, errMsg: 'requestPayment:fail cancel' }],
    ['支付失败', 'wxpay', { code: -1, errMsg: 'requestPayment:fail' }],
    ['取消支付', 'alipay', { resultCode: 2, errMsg: 'requestPayment:fail cancel' }],
    ['支付失败', 'alipay', { resultCode: -1, errMsg: 'requestPayment:fail' }],
  ] as const)(
    '%s (%s) rejects with the provider’s code and confirms nothing',
    async (button, provider, failure) => {
      const { http, payment } = setup()
      const paid = payment.requestPayment({ provider, orderInfo: { standinConfirm: '/pay/confirm' } })
      // The handler is attached before the tap; a rejection arriving while nothing listens would
      // be reported as unhandled.
      const seen = expect(paid).rejects.toEqual(failure)
      await tapButton(button)
      await seen
      expect(http.requests).toEqual([])
    },
  )

  it('支付成功 posts the order to its same-origin confirm path and resolves on 200', async () => {
    const { http, payment } = setup()
    http.on('/pay/confirm', { statusCode: 200, data: { ok: true } })
    const orderInfo = JSON.stringify({ orderNo: 'A1', standinConfirm: '/pay/confirm' })
    const paid = payment.requestPayment({ provider: 'wxpay', orderInfo })
    await tapButton('支付成功')
    await expect(paid).resolves.toBeUndefined()
    // The order went in as a JSON string and is posted parsed, as an object.
    expect(http.requests).toMatchObject([
      {
        url: `${ORIGIN}/pay/confirm`,
        method: 'POST',
        data: { orderInfo: { orderNo: 'A1', standinConfirm: '/pay/confirm' } },
      },
    ])
  })

  it('支付成功 fails when the confirm call does not answer 200', async () => {
    const { http, payment } = setup()
    http.on('/pay/confirm', { statusCode: 500, data: {} })
    const paid = payment.requestPayment({ provider: 'wxpay', orderInfo: { standinConfirm: '/pay/confirm' } })
    const seen = expect(paid).rejects.toEqual({ code: -1, errMsg: 'requestPayment:fail' })
    await tapButton('支付成功')
    await seen
  })

  // All of these are defined, so the path is checked and not skipped as absent. The first and
  // fourth do not start with a slash, the second starts with two, the third with a slash and a
  // backslash, which URL parsing treats like two slashes, and 42 is no string.
  it.each(['https://evil.example/confirm', '//evil.example/confirm', '/\\evil.example/x', 'pay/confirm', 42])(
    'refuses to post the order to %j',
    async (standinConfirm) => {
      const { http, payment } = setup()
      const paid = payment.requestPayment({ provider: 'wxpay', orderInfo: { standinConfirm } })
      const seen = expect(paid).rejects.toEqual({ code: -1, errMsg: 'requestPayment:fail' })
      await tapButton('支付成功')
      await seen
      expect(http.requests).toEqual([])
    },
  )
})
