import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { loadPage } from '@/app/pages'
import { currentPage, navigateTo } from '@/app/navigation'
import users from '../../../devserver/seed/users.json'

const PAGE = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const GET = '/gw/miniprogramapi/api/Trade/GetPayQuestion'
const USER = users.find((u) => u.MobilePhone === '13800000030')!
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The seeded numbers start at 101: sn(3) is Q20250301300103.
 */
const sn = (n: number) => `Q20250301300${100 + n}`

beforeAll(async () => {
  await loadPage(PAGE)
})
// Fake timers left on would carry over into the next test, where flush() picks its branch by them.
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: string): Promise<MountedApp> {
  const app = await mountApp({
    standIn: true,
    pages: {
      'pages/lawyer/info/info': Stub,
      'pagesPayAsk/serviceComplaints/serviceComplaints': Stub,
      'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail': Stub,
      'pageslawyer/comment/comment': Stub,
    },
    platform: { storage: { userinfo: USER, OauthToken: USER.OauthToken } },
  })
  await app.open(`/${PAGE}${query}`)
  await flush(app)
  return app
}

/**
 * Lets replies, the renders they cause and any follow-up work finish, in four rounds. With fake
 * timers a plain setTimeout would never fire and the await would hang, so the clock is advanced by
 * 0 ms instead, which runs what is due without bringing the next poll nearer.
 */
async function flush(app: MountedApp) {
  for (let i = 0; i < 4; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await app.settle()
  }
}

// the top page: the same route may be open twice
const page = () =>
  [...document.querySelectorAll<HTMLElement>(`.hz-page[data-route="${currentPage.value?.route ?? ''}"]`)].at(
    -1,
  ) ?? document.body
/**
 * A missing element reads as '', so an empty string in the table below stands for either no
 * element or a blank one.
 */
const text = (_app: MountedApp, sel: string) => page().querySelector(sel)?.textContent?.trim() ?? ''
const buttons = (_app: MountedApp) =>
  [...page().querySelectorAll('.phone-order__btn')].map((b) => b.textContent?.trim())
const reads = (app: MountedApp) => app.standIn!.requests.filter((r) => r.path === GET).length

describe('phone order detail', () => {
  // the seeded phone orders of the chat user, one per state
  it.each([
    [1, '待接单', '', '您的订单已支付成功，正在为您分配律师', [], '电话快问'],
    [2, '信得过的好律师', '', '您的订单已支付成功，正在为您分配律师', [], '电话专问'],
    [3, '待服务', '待服务', '温馨提示律师将会在12h内电话联系您，请保持电话畅通', [], '电话快问'],
    [4, '服务中', '服务中', '电话服务正在接通中', [], '电话专问'],
    [5, '已完成', '已完成', '', ['售后', '评价'], '电话快问'],
    [6, '已完成', '已完成', '', ['投诉进度', '评价'], '电话专问'],
    [7, '已完成', '已完成', '', [], '电话快问'],
    [8, '已关闭', '已关闭', '', [], '电话专问'],
  ])('order %i: bar "%s", badge "%s"', async (n, line, mark, notice, btns, title) => {
    // Orders 1 and 2 share the notice about assigning a lawyer, which belongs to status 5. Their
    // lines differ by the transferred flag, and the badge is empty because LABELS has no entry for
    // 5.
    const app = await open(`?questionSn=${sn(n)}`)
    expect(text(app, '.phone-order__line')).toBe(line)
    expect(text(app, '.phone-order__badge')).toBe(mark)
    // toContain lets order 4 name only the start of its long notice. For order 3 the title and the
    // text run together, as textContent puts nothing between them. An empty notice demands that
    // the element is absent, not just blank.
    if (notice) expect(text(app, '.phone-order__notice')).toContain(notice)
    else expect(page().querySelector('.phone-order__notice')).toBeNull()
    expect(buttons(app)).toEqual(btns)
    expect(text(app, '.phone-order__title')).toBe(title)
    expect(text(app, '.phone-order__card')).toContain('地区：江苏-徐州')
    expect(text(app, '.phone-order__price')).toBe('¥39.90')
  })

  it('the foot buttons open the complaint form, the complaint progress and the review', async () => {
    const app = await open(`?questionSn=${sn(5)}`)
    ;(page().querySelector('.phone-order__btn') as HTMLElement).click()
    await flush(app)
    expect(currentPage.value?.route).toBe('pagesPayAsk/serviceComplaints/serviceComplaints')
    // The ids are compared as strings because they travelled through the URL query.
    expect(currentPage.value?.options).toMatchObject({
      questionSn: sn(5),
      lawyerId: '800001',
      orderSn: 'P20250301300105',
    })
    // This puts a further detail page on the stack above the earlier one, which is why page()
    // takes the last match for the route.
    await app.open(`/${PAGE}?questionSn=${sn(6)}`)
    await flush(app)
    const [progress, comment] = page().querySelectorAll<HTMLElement>('.phone-order__btn')
    progress.click()
    await flush(app)
    expect(currentPage.value?.options).toMatchObject({ afterSaleSn: 'AS20250301300106' })
    // The click on the first button left the detail page, so it is opened again and the review
    // button is looked up afresh in the new page.
    await app.open(`/${PAGE}?questionSn=${sn(6)}`)
    await flush(app)
    page().querySelectorAll<HTMLElement>('.phone-order__btn')[1].click()
    await flush(app)
    expect(currentPage.value?.route).toBe('pageslawyer/comment/comment')
    expect(currentPage.value?.options).toMatchObject({
      lawyerid: '800002',
      questionSn: sn(6),
      orderSn: 'P20250301300106',
      commentType: '2',
    })
    expect(comment).toBeTruthy()
  })

  it('the lawyer bar opens the serving lawyer, and does nothing without one', async () => {
    const app = await open(`?questionSn=${sn(1)}`)
    expect(text(app, '.phone-order__name')).toBe('衡知法律咨询')
    ;(page().querySelector('.phone-order__bar') as HTMLElement).click()
    await flush(app)
    // Order 1 has no serving lawyer: toLawyerHome returns when the id is not above 0, so the route
    // stays the same.
    expect(currentPage.value?.route).toBe(PAGE)

    await app.open(`/${PAGE}?questionSn=${sn(3)}`)
    await flush(app)
    const bar = page().querySelector('.phone-order__bar') as HTMLElement
    // The bar carries the lawyer's id in its tag. toLawyerHome does not navigate itself: it sets
    // data-href on the bar and passes the click to analytics.onclick, so the route expected below
    // covers that path too.
    expect(bar.dataset.cvr).toBe('loc=lawyer-reply&type=lawyer&ly=800001')
    expect(text(app, '.phone-order__name')).not.toBe('衡知法律咨询')
    bar.click()
    await flush(app)
    expect(currentPage.value?.route).toBe('pages/lawyer/info/info')
    expect(currentPage.value?.options).toMatchObject({ lawyerid: '800001' })
  })

  it.each([
    ['no questionSn', '', 0],
    ['an unknown number', '?questionSn=Q20990101000001', 1],
    ['a stray "%"', '?questionSn=%25', 1],
  ])('%s: the not-found state, and no polling', async (_, query, first) => {
    vi.useFakeTimers()
    const app = await open(query)
    // Without a questionSn the page goes to not-found before sending anything, hence 0 reads; the
    // other two numbers are sent once and refused. "%25" reaches the page as a plain "%".
    expect(reads(app)).toBe(first)
    expect(page().querySelector('.phone-order')).toBeNull()
    expect(page().querySelector('.hz-not-found__back')).not.toBeNull()
    // Ten seconds would hold three polls at 3 s each, so an unchanged count shows that the timer
    // was cleared.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reads(app)).toBe(first)
  })

  it('polls every 3 s while shown, shows the server moving the order, stops on hide', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const app = await open(`?questionSn=${sn(1)}`)
    expect(reads(app)).toBe(1)
    // Changes the order on the server side only; the page can learn of it just by its next poll.
    app.standIn!.chat.service.orderStatus({ questionSn: sn(1), status: 2, lawyerId: 800001 })
    await vi.advanceTimersByTimeAsync(3000)
    await flush(app)
    expect(reads(app)).toBe(2)
    expect(text(app, '.phone-order__line')).toBe('服务中')
    // Polls fall at 3, 6 and 9 s after the opening read, which makes four reads by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(reads(app)).toBe(4)

    // another page on top: no reads until the detail shows again, then one at once
    await navigateTo({ url: '/pages/lawyer/info/info?lawyerid=1' })
    await flush(app)
    const hidden = reads(app)
    // Long enough for three more polls, had hiding the page not stopped the timer.
    await vi.advanceTimersByTimeAsync(9000)
    expect(reads(app)).toBe(hidden)
  })

  it('a late reply never replaces a newer one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Mounted here and not by open(), because the slow reply must be scripted before the page
    // sends its first read.
    const app = await mountApp({
      standIn: true,
      platform: { storage: { userinfo: USER, OauthToken: USER.OauthToken } },
    })
    const stale = { questionSn: sn(1), status: 1, transferred: 0, questionType: 0 }
    // Read 1 is answered only after 4.5 s, with status 1. Read 2 leaves at 3 s and is answered
    // first, with the seeded order.
    app.standIn!.script(GET, [
      { delayMs: 4500, status: 200, body: { state: 0, data: { questionTradeInfoDto: stale } } },
    ])
    await app.open(`/${PAGE}?questionSn=${sn(1)}`)
    await vi.advanceTimersByTimeAsync(3100)
    await flush(app)
    expect(text(app, '.phone-order__line')).toBe('待接单')
    // The clock is now at 5.1 s and read 1 has come back. Its number is lower than the one shown,
    // so it is ignored; otherwise the line would have become '待服务'.
    await vi.advanceTimersByTimeAsync(2000)
    await flush(app)
    expect(text(app, '.phone-order__line')).toBe('待接单')
  })

  it('a reply that comes back after the page was hidden is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const app = await open(`?questionSn=${sn(1)}`)
    const moved = { questionSn: sn(1), status: 2, transferred: 1, questionType: 0 }
    app.standIn!.script(GET, [
      { delayMs: 2000, status: 200, body: { state: 0, data: { questionTradeInfoDto: moved } } },
    ])
    // The poll leaves at 3 s with its reply due at 5 s. The page is hidden in between, which marks
    // this read as dropped; applied, it would have shown '服务中'.
    await vi.advanceTimersByTimeAsync(3000)
    await navigateTo({ url: '/pages/lawyer/info/info?lawyerid=1' })
    await vi.advanceTimersByTimeAsync(2500)
    await flush(app)
    // page() would now return the lawyer page on top, so the hidden detail is found by its own
    // route.
    const hidden = document.querySelector(`.hz-page[data-route="${PAGE}"] .phone-order__line`)
    expect(hidden?.textContent?.trim()).toBe('待接单')
  })
})
