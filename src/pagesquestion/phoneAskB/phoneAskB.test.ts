import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { useAppStore } from '@/store/appStore'
import { ALICE, signedInStorage } from '@/test/seedUsers'
import { tapsWith } from '@/test/dom'
import { hasPrice } from './usePhoneAskB'
import { CREATE, GOODS_SKU } from '@/test/endpoints'

const FORM = 'pagesquestion/phoneAskB/phoneAskB'
const DETAIL = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const Stub = defineComponent({ render: () => h('div', 'stub') })

let app: MountedApp

/** the form over the entry page, or as the app's first page */
async function openForm(
  storage: Record<string, unknown> = {},
  opts: { first?: boolean; before?: () => void } = {},
) {
  await loadPage(FORM)
  app = await mountApp({
    standIn: true,
    url: opts.first ? `/${FORM}` : undefined,
    pages: { [DETAIL]: Stub },
    platform: { storage },
  })
  // Runs after the mount because the callbacks script replies on `app.standIn`, and before the
  // form is opened, so its first requests already meet them. With `first` the form is the mounted
  // URL, so a script set here would come after the mount.
  opts.before?.()
  if (!opts.first) await app.open(`/${FORM}`)
  for (let i = 0; i < 3; i++) await app.settle()
}

/**
 * Takes the last matching element, so the newest copy of the form wins if several are in the DOM.
 * With none present, selectors search the whole body.
 */
const page = () =>
  [...document.querySelectorAll<HTMLElement>(`.hz-page[data-route="${FORM}"]`)].at(-1) ?? document.body
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''
const toasts = () => app.platform.ui.toasts.map((t) => t.title)
/**
 * The popup can be in the DOM while hidden, so its presence alone does not count as open.
 */
const payOpen = () => {
  const el = document.querySelector<HTMLElement>('.hz-pay-popup')
  return !!el && el.style.display !== 'none'
}
const loginOpen = () => !!document.querySelector('.hz-login-box')
const creates = () =>
  app.standIn!.requests.filter((r) => r.path === CREATE).map((r) => r.body as Record<string, unknown>)

const { tap } = tapsWith(async () => {
  for (let i = 0; i < 3; i++) await app.settle()
})

/**
 * Emits the picker's confirm event directly instead of scrolling it. `selectedOptions` stays
 * empty, so the choice reaches the form only as an index and its string form: `pick(1)` sends 1
 * and '1'.
 */
async function pick(index: number) {
  await tap('.phone-ask__row')
  const picker = app.wrapper.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', {
    selectedValues: [String(index)],
    selectedOptions: [],
    selectedIndexes: [index],
  })
  await app.settle()
}

describe('phone consultation order form', () => {
  it('shows the product price, the promises and the types of the category list', async () => {
    await openForm()
    expect(text('.phone-ask__price')).toBe('¥39.90')
    expect(text('.phone-ask__promises')).toBe('未服务自动退款1对1专业律师平均3分钟致电')
    expect(text('.phone-ask__serve')).toBe('请选择服务类型')
    expect(text('.phone-ask__auth')).toBe('点击授权手机号')
    await pick(1)
    expect(text('.phone-ask__serve')).not.toBe('请选择服务类型')
  })

  // '0' and '0.00' are non-empty strings and therefore truthy, yet must count as no price; a plain
  // truthiness test would show them.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    [0, false],
    [undefined, false],
    ['39.90', true],
  ])('price %j shown: %s', (price, shown) => {
    expect(hasPrice(price)).toBe(shown)
  })

  // Signing in is asked for first, whether or not a type is chosen. In the last column 'login' and
  // 'pay' name the sheet that opens; anything else is the exact toast expected, with both sheets
  // closed.
  it.each([
    ['signed out, no type', {}, false, 'login'],
    ['signed out, a type', {}, true, 'login'],
    ['no type', signedInStorage(ALICE), false, '请选择案件类型'],
    ['no phone', signedInStorage({ ...ALICE, MobilePhone: '' }), true, '请获取手机号'],
    ['ready', signedInStorage(ALICE), true, 'pay'],
  ])('onAsk %s', async (_name, storage, chooses, outcome) => {
    await openForm(storage)
    if (chooses) await pick(0)
    await tap('.phone-ask__order')
    expect(loginOpen()).toBe(outcome === 'login')
    expect(payOpen()).toBe(outcome === 'pay')
    expect(toasts()).toEqual(outcome === 'login' || outcome === 'pay' ? [] : [outcome])
  })

  it('shows the signed-in number masked', async () => {
    await openForm(signedInStorage(ALICE))
    expect(text('.phone-ask__phone')).toBe('138****0001')
  })

  it('hiding the page closes the login sheet', async () => {
    await openForm()
    await tap('.phone-ask__auth')
    expect(loginOpen()).toBe(true)
    await app.open(`/${DETAIL}?questionSn=x`)
    expect(loginOpen()).toBe(false)
  })

  // As the first page the form stays beneath the detail, giving form then detail. Opened over the
  // entry page, it gives up its place, leaving entry then detail.
  it.each([
    ['over the form when it is the first page', true, [FORM, DETAIL]],
    ['in place of the form otherwise', false, ['pages/index/index', DETAIL]],
  ])('pays the chosen type and opens the order detail %s', async (_name, first, stack) => {
    await openForm(signedInStorage(ALICE), { first })
    await pick(0)
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    for (let i = 0; i < 3; i++) await app.settle()
    const [body] = creates()
    expect(body).toMatchObject({
      goodsSkuId: 101,
      questionType: 0,
      serviceType: 1,
      cityId: expect.any(Number),
    })
    const made = app.standIn!.state.orders.at(-1)!
    expect(body.questionContent).toBe(made.questionContent)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    expect(app.top()?.options).toEqual({ questionSn: made.questionSn })
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败，请重新支付'],
  ] as const)(
    'a payment that ends in %s toasts "%s"; the retry pays the same order',
    async (outcome, toast) => {
      await openForm(signedInStorage(ALICE))
      await pick(2)
      app.platform.payment.next = outcome
      await tap('.phone-ask__order')
      await tap('.hz-pay-popup__confirm')
      expect(toasts()).toEqual([toast])
      expect(app.top()?.route).toBe(FORM)
      app.platform.payment.next = 'success'
      await tap('.phone-ask__order')
      await tap('.hz-pay-popup__confirm')
      const [first, second] = creates()
      const made = app.standIn!.state.orders.at(-1)!
      expect(first.questionSn ?? '').toBe('')
      expect(second.questionSn).toBe(made.questionSn)
      expect(app.top()?.options).toEqual({ questionSn: made.questionSn })
    },
  )

  // A cancelled order is reused only while the form still matches it. Moving from type 2 to type
  // 3, or changing the contact number, must send the next create without the old number.
  it.each([
    ['another type', () => pick(3), { kept: false }],
    [
      'another contact number',
      () => useAppStore().setUserInfo({ ...ALICE, MobilePhone: '13900000009' }),
      { kept: false },
    ],
    ['the same choice', async () => {}, { kept: true }],
  ] as const)('cancelled, then %s: the paid order is the one on the form', async (_name, change, want) => {
    await openForm(signedInStorage(ALICE))
    await pick(2)
    app.platform.payment.next = 'cancel'
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    const cancelled = app.standIn!.state.orders.at(-1)!
    await change()
    // Read after the change, so it holds the label now on the form, which both the request and the
    // stored order must match.
    const chosen = text('.phone-ask__serve')
    app.platform.payment.next = 'success'
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    const [, second] = creates()
    expect(second.questionSn ?? '').toBe(want.kept ? cancelled.questionSn : '')
    expect(second.questionContent).toBe(chosen)
    // the order paid is the one the order detail opens with, as the server holds it
    const paid = app.standIn!.state.orders.find((o) => o.questionSn === app.top()?.options.questionSn)!
    expect(paid.questionSn === cancelled.questionSn).toBe(want.kept)
    expect(paid.questionContent).toBe(chosen)
  })

  // The form has to be the first page here, since only then does it remain in the stack for
  // `navigateBack` to return to.
  it('back on the form after a paid retry, the next order is a new one and opens its own detail', async () => {
    await openForm(signedInStorage(ALICE), { first: true })
    await pick(0)
    app.platform.payment.next = 'cancel'
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    app.platform.payment.next = 'success'
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    const first = app.top()?.options.questionSn
    await navigateBack()
    await app.settle()
    await tap('.phone-ask__order')
    await tap('.hz-pay-popup__confirm')
    // Index 2 is the third create: the cancelled attempt, its paid retry, then this order, which
    // must not inherit the paid number.
    expect(creates()[2].questionSn ?? '').toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual([FORM, DETAIL])
    expect(app.top()?.options.questionSn).not.toBe(first)
  })

  it('one order per tap: the button is held from the tap until the payment settles', async () => {
    await openForm(signedInStorage(ALICE), {
      before: () => app.standIn!.script(CREATE, [{ delayMs: 80 }]),
    })
    await pick(0)
    // a sheet closed without a choice lets the next tap through
    await tap('.phone-ask__order')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    await tap('.phone-ask__order')
    expect(payOpen()).toBe(true)
    await tap('.hz-pay-popup__confirm')
    expect(app.platform.ui.loadingHistory[0]).toEqual({ shown: true, title: '加载中...' })
    await tap('.phone-ask__order')
    await tap('.phone-ask__order')
    expect(payOpen()).toBe(false)
    // Waits 120 ms to outlast the scripted 80 ms reply; the two taps made meanwhile must add no
    // second create.
    await new Promise((r) => setTimeout(r, 120))
    for (let i = 0; i < 3; i++) await app.settle()
    expect(creates()).toHaveLength(1)
    expect(app.top()?.route).toBe(DETAIL)
  })

  // The three scripted refusals are used up in turn: one on opening, which raises no toast, then
  // one for each of the first two order taps. An empty `msg` falls back to the default text. The
  // third tap reads the product normally and opens the pay sheet.
  it('without a product it reads it again, and toasts the refusal instead of ordering', async () => {
    await openForm(signedInStorage(ALICE), {
      before: () =>
        app.standIn!.script(GOODS_SKU, [
          { status: 200, body: { state: 1, msg: '' } },
          { status: 200, body: { state: 1, msg: '商品已下架' } },
          { status: 200, body: { state: 1, msg: '' } },
        ]),
    })
    expect($('.phone-ask__price')).toBeNull()
    await pick(0)
    await tap('.phone-ask__order')
    expect(toasts()).toEqual(['商品已下架'])
    await tap('.phone-ask__order')
    expect(toasts()).toEqual(['商品已下架', '获取商品信息错误'])
    expect(payOpen()).toBe(false)
    expect(creates()).toEqual([])
    await tap('.phone-ask__order')
    expect(payOpen()).toBe(true)
  })
})
