import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { loadPage } from '@/app/pages'
import { currentPage } from '@/app/navigation'
import { ALICE, signedInStorage } from '@/test/seedUsers'
import { tapsWith } from '@/test/dom'
import { CREATE, GOODS_SKU } from '@/test/endpoints'

const PAGE = 'pagesquestion/phonePay/phonePay'
const DETAIL = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const FIND = '/gw/miniprogramapi/api/FindLawyer/FindLawyerList'
const Stub = defineComponent({ render: () => h('div', 'stub') })
const QUERY = '?type=劳动纠纷&province=江苏&city=徐州&typeId=12'
/**
 * The place kept in the store. The page falls back to its names when the query has no known ones,
 * and the lawyer search takes its cityId.
 */
const XUZHOU = { cityId: 320300, provinceId: 320000, cityName: '徐州', provinceName: '江苏' }

let app: MountedApp

afterEach(() => {
  vi.useRealTimers()
})

async function openPage(
  opts: { storage?: Record<string, unknown>; query?: string; before?: () => void } = {},
) {
  // Must come before the page opens, since its timers start on show and would otherwise run on the
  // real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  await loadPage(PAGE)
  app = await mountApp({
    standIn: true,
    pages: { [DETAIL]: Stub },
    platform: { storage: { ...XUZHOU, ...opts.storage } },
  })
  opts.before?.()
  await app.open(`/${PAGE}${opts.query ?? QUERY}`)
  await wait(0)
}

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Advancing the clock only fires the timers; the settles let Vue render and pending replies
  // arrive before the test looks.
  for (let i = 0; i < 3; i++) await app.settle()
}

const page = () =>
  [...document.querySelectorAll<HTMLElement>(`.hz-page[data-route="${PAGE}"]`)].at(-1) ?? document.body
const $ = (sel: string) => page().querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''
const all = () => page().textContent ?? ''
const toasts = () => app.platform.ui.toasts.map((t) => t.title)
const creates = () =>
  app.standIn!.requests.filter((r) => r.path === CREATE).map((r) => r.body as Record<string, unknown>)
const payOpen = () => {
  const el = document.querySelector<HTMLElement>('.hz-pay-popup')
  // The popup can be in the document while hidden, so finding the element is not enough.
  return !!el && el.style.display !== 'none'
}

const { tap } = tapsWith(async () => {
  for (let i = 0; i < 3; i++) await app.settle()
  await vi.advanceTimersByTimeAsync(0)
})

describe('phone waiting page', () => {
  it('counts 00:00 to 00:05, offers the call-back at 6 s and the free lawyer at 180 s', async () => {
    await openPage()
    expect(text('.phone-pay__sub')).toBe('正在查找：江苏徐州-劳动纠纷律师')
    expect(all()).toContain('律师你好，我在徐州，想咨询下劳动纠纷类问题。')
    // Each round looks first and then waits a second: the counts 0 to 5 are seen at 0 to 5 s, and
    // the loop ends at 6 s, when the offer appears.
    for (let n = 0; n <= 5; n++) {
      expect(text('.phone-pay__wait')).toBe(`通知中，00:0${n}`)
      expect($('.call-back-offer')).toBeNull()
      await wait(1000)
    }
    expect(text('.phone-pay__wait')).toBe('通知中，00:05')
    expect($('.call-back-offer')).not.toBeNull()
    expect(text('.call-back-offer__price')).toBe('99.00')
    // 6,000 ms have passed, so this stops at 179,999 ms. The next millisecond completes
    // FREE_LAWYER_MS, which pins the limit from both sides.
    await wait(180_000 - 6000 - 1)
    expect($('.phone-pay__lawyer')).toBeNull()
    await wait(1)
    expect(text('.phone-pay__strip')).toBe('已为你匹配到最优律师，你可以直接联系TA了')
    expect($('.phone-pay__dial')!.dataset.cvr).toBe('loc=tel-un&type=tel&ly=800001')
    expect(text('.phone-pay__figures')).toBe('已服务12680人执业12年好评4.9')
  })

  it.each([
    ['a lawyer without a phone blanks the header', { ...XUZHOU, cityId: 110108, provinceId: 110000 }, ''],
    [
      'no lawyer keeps searching',
      { ...XUZHOU, cityId: 990100, provinceId: 990000 },
      '正在为你匹配律师，平均匹配时间5分钟',
    ],
  ])('%s at 180 s', async (_name, storage, strip) => {
    // The store's ids choose the area searched, so each row reaches a different answer: a lawyer
    // without a phone, or none.
    await openPage({ storage })
    await wait(180_000)
    expect(text('.phone-pay__strip')).toBe(strip)
    expect($('.phone-pay__lawyer')).toBeNull()
  })

  it.each([
    ['"没有" shows the second offer', false, 2],
    ['"已接通" changes nothing more', true, 1],
  ])('dials once; %s', async (_name, answered, offers) => {
    await openPage()
    await wait(180_000)
    // The answer is set before the tap because freeBtn opens the modal right after dialling and
    // waits for it.
    app.platform.ui.answerModals(answered)
    await tap('.phone-pay__dial')
    // The second tap finds freeBtnClicked set and returns, so one call and one modal are recorded.
    await tap('.phone-pay__dial')
    expect(app.platform.phone.calls).toEqual([{ kind: 'call', phoneNumber: '13905160001' }])
    expect(app.platform.ui.modals.map((m) => m.content)).toEqual(['本次拨打律师是否已接听？'])
    // One offer has been there since 6 s; only the cancel answer adds another.
    expect(page().querySelectorAll('.call-back-offer')).toHaveLength(offers)
    expect($('.phone-pay__dial--used')).not.toBeNull()
  })

  it('timers run on while hidden, start no second time on show, and stop on unload', async () => {
    await openPage()
    await wait(2000)
    await app.open(`/${DETAIL}?questionSn=x`)
    // 2 s shown and 5 s hidden pass the 6 s mark, so the offer found after going back comes from a
    // count that ran on while the page was covered.
    await wait(5000)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    const { navigateBack } = await import('@/app/navigation')
    await navigateBack()
    await wait(0)
    expect(text('.phone-pay__wait')).toBe('通知中，00:05')
    expect($('.call-back-offer')).not.toBeNull()
    // The first step back showed the page again; this one leaves it, which runs the unload
    // handler.
    await navigateBack()
    await wait(0)
    expect(currentPage.value?.route).not.toBe(PAGE)
    const before = vi.getTimerCount()
    // Longer than the whole 180 s wait. The count is compared with the one taken after leaving,
    // not with zero, so timers that belong to something else do not fail the test.
    await wait(200_000)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
  })

  it('signed out: "立即使用" opens the login sheet; after a login the pay sheet follows', async () => {
    await openPage()
    await wait(6000)
    await tap('.call-back-offer__btn')
    expect(document.querySelector('.hz-login-box')).not.toBeNull()
    expect(payOpen()).toBe(false)
    const input = (sel: string, value: string) => {
      const el = document.querySelector(sel) as HTMLInputElement
      el.value = value
      // Setting value from code fires no event, so the form would not notice the text without this
      // one.
      el.dispatchEvent(new Event('input'))
    }
    input('.hz-login-box__tel', '13800000080')
    await tap('.hz-login-box__get-code')
    input('.hz-login-box__code', app.standIn!.state.smsCodes.get('13800000080')!.code)
    await tap('.hz-login-box__agree .hz-tick')
    await tap('.hz-login-box__submit')
    await wait(1000)
    expect(toasts()).toContain('登录成功')
    // No second tap on the offer is needed: loginSuccess goes straight on to toPay.
    expect(payOpen()).toBe(true)
  })

  it('pays with the kept number after a cancel, then shows the order detail', async () => {
    await openPage({ storage: signedInStorage(ALICE) })
    await wait(6000)
    app.platform.payment.next = 'cancel'
    await tap('.call-back-offer__btn')
    await tap('.hz-pay-popup__confirm')
    expect(toasts()).toEqual(['取消支付'])
    app.platform.payment.next = 'success'
    await tap('.call-back-offer__btn')
    await tap('.hz-pay-popup__confirm')
    // Both attempts send a create request. The first has an empty questionSn; the second repeats
    // the number the cancelled attempt was given, so the payment continues that order.
    const [first, second] = creates()
    expect(first).toMatchObject({
      questionContent: '劳动纠纷',
      specialtyId: 12,
      questionSn: '',
      serviceType: 1,
    })
    const made = app.standIn!.state.orders.at(-1)!
    expect(second.questionSn).toBe(made.questionSn)
    expect(currentPage.value?.route).toBe(DETAIL)
    // toEqual also rules out extra parameters in the detail page's URL.
    expect(currentPage.value?.options).toEqual({ questionSn: made.questionSn })
  })

  it('without a product it shows no price and orders nothing until one is read', async () => {
    await openPage({
      storage: signedInStorage(ALICE),
      before: () =>
        app.standIn!.script(GOODS_SKU, [
          { status: 200, body: { state: 1, msg: '' } },
          { status: 200, body: { state: 1, msg: '' } },
        ]),
    })
    await wait(6000)
    expect(text('.call-back-offer__price')).toBe('')
    await tap('.call-back-offer__btn')
    expect(toasts()).toEqual(['获取商品信息错误'])
    expect(payOpen()).toBe(false)
    expect(creates()).toEqual([])
  })

  it.each([
    ['markup', '?type=<img src=x onerror=alert(1)>&province=<b>江苏</b>&city=<i>x</i>&typeId=abc'],
    ['names outside the tables', '?type=跑腿&province=火星&city=月球&typeId=abc'],
  ])('%s: shown as missing (the store place, no type), sent as missing', async (_, query) => {
    await openPage({ storage: signedInStorage(ALICE), query })
    // Neither query names a known category or place, so the type is blank and the place comes from
    // the store.
    expect(text('.phone-pay__sub')).toBe('正在查找：江苏徐州-律师')
    // Had the type been rendered as HTML, this image would be in the page.
    expect($('img[src="x"]')).toBeNull()
    await wait(6000)
    await tap('.call-back-offer__btn')
    await tap('.hz-pay-popup__confirm')
    // "abc" is not an integer, so the category id falls back to 0.
    expect(creates()[0]).toMatchObject({ specialtyId: 0, questionContent: '' })
    const find = app.standIn!.requests.find((r) => r.path === FIND)!.body as Record<string, unknown>
    // The area is the store's cityId; the query's place does not enter the search.
    expect(find).toMatchObject({ areaId: 320300, pageIndex: 1, pageSize: 1, typeName: '' })
  })

  it('shows a category and a place of the tables as given', async () => {
    await openPage({ storage: signedInStorage(ALICE), query: '?type=劳动纠纷&province=浙江省&city=杭州' })
    // The province keeps its "省" as written in the query, and both names replace the store's.
    expect(text('.phone-pay__sub')).toBe('正在查找：浙江省杭州-劳动纠纷律师')
  })
})
