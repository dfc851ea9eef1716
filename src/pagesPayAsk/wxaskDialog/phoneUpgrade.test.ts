import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack, navigateTo } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import type { StandIn } from '../../../devserver/app'
import type { TradeOrder } from '../../../devserver/domains/trade'
import { CHAT, CHAT_FAKE_TIMERS, SN, USER, openChat, requestsTo, tap, type Chat } from '@/test/chatPage'
import { formerOfferShownKey } from './usePhoneUpgrade'
import { CREATE, LAWYER_NAMES, SET_AUTH_TEL } from '@/test/endpoints'

beforeAll(async () => {
  await loadPage(CHAT)
})
// `window` outlives a single test, so the flag the injected markup would set is removed as well; a
// leftover would distort the check that it stays undefined.
afterEach(() => {
  vi.useRealTimers()
  delete (window as { __xss?: unknown }).__xss
})

const toasts = (c: Chat) => c.app.platform.ui.toasts.map((t) => t.title)
/**
 * Matches the popup in both phases, sliding in and sliding out, so null means that it is gone
 * altogether. `offerIn` is true only while it is in.
 */
const offer = (c: Chat) => c.$('.privileges')
const offerIn = (c: Chat) => !!c.$('.privileges--in')
const retain = (c: Chat) => c.$('.privileges-retain')
const strip = (c: Chat) => c.$('.privileges-guide')
/**
 * Reads the consent from the server's order, not from the page, so it proves that the request had
 * its effect.
 */
const authTel = (c: Chat, sn: string) => (c.standIn.chat.service.orderBySn(sn) as TradeOrder).authTel

describe('the phone-upgrade offer', () => {
  it('slides in 1 ms after the first load and is marked shown; later loads show the strip alone', async () => {
    vi.useFakeTimers(CHAT_FAKE_TIMERS)
    const c = await openChat(SN.assigning)
    // No time is advanced here: the settling inside `openChat` already covers the 1 ms.
    expect(offerIn(c)).toBe(true)
    expect(offer(c)!.textContent).toContain(
      '平台将为您额外免费升级律师电话咨询：1~3位优选律师将向您致电并提供法律解答',
    )
    // the mark is the consultation's number itself
    expect(c.app.platform.storage.get(SN.assigning)).toBe('true')
    // New marks go under the bare order number only. The former key is still read, as the next
    // test shows, but no longer written.
    expect(c.app.platform.storage.get(formerOfferShownKey(SN.assigning))).toBeUndefined()
    expect(strip(c)!.textContent).toContain('对比更多方案，推荐其他律师为您解答？好的')
    expect(strip(c)!.textContent).toContain('提供服务保障您的咨询权益，是否获取？立即获取')

    // showing the page again: the popup stays away
    await navigateTo({ url: '/pageswebsite/feedback/feedback' })
    await c.settle()
    await navigateBack()
    await c.settle()
    // Coming back did load the order a second time, so it is the stored mark that keeps the popup
    // away, not a skipped load.
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(2)
    expect(offer(c)).toBeNull()
    expect(strip(c)).not.toBeNull()
  })

  it.each([
    ['the bare number', { [SN.assigning]: 'true' }],
    ['the key an earlier version wrote', { [formerOfferShownKey(SN.assigning)]: 'true' }],
  ])('%s counts as shown', async (_name, storage) => {
    const c = await openChat(SN.assigning, { storage })
    expect(offer(c)).toBeNull()
    // `??` brings a missing value to null on both sides. In the second row only the former key is
    // stored, and the check shows that the page does not add the new one.
    expect(c.app.platform.storage.get(SN.assigning) ?? null).toBe(storage[SN.assigning] ?? null)
  })

  it('an order with the phone authorised: no popup, the strip says the guarantee is on', async () => {
    const c = await openChat(SN.authorised)
    expect(offer(c)).toBeNull()
    expect(strip(c)!.textContent).toContain('服务保障已开启')
    expect(strip(c)!.textContent).toContain('平台将竭诚为您服务')
    await tap(c, c.$('[aria-label="服务保障"]'))
    expect(c.$('.privileges-guide__lines')).toBeNull()
  })

  it('a finished order has neither strip nor popup', async () => {
    const c = await openChat(SN.finished)
    expect(strip(c)).toBeNull()
    expect(offer(c)).toBeNull()
  })

  it('closing the popup asks again 301 ms later; "残忍放弃" leaves the strip, "立即开启" takes the offer', async () => {
    vi.useFakeTimers(CHAT_FAKE_TIMERS)
    const c = await openChat(SN.assigning)
    // the tap's own settling moves the clock on by 40 ms
    await tap(c, c.$('[aria-label="关闭"]'))
    expect(c.$('.privileges--out')).not.toBeNull()
    // The tap has used 40 ms, so this makes 290 ms, just short of the 301. The 11 ms further down
    // complete it: 40 + 250 + 11 = 301.
    await vi.advanceTimersByTimeAsync(250)
    expect(retain(c)).toBeNull()
    await vi.advanceTimersByTimeAsync(11)
    expect(retain(c)!.textContent).toContain('您是否需要咨询无忧特权升级？')
    expect(retain(c)!.textContent).toContain('立即开启服务保障可更快帮助您解决问题')
    expect(offerIn(c)).toBe(false)
    await tap(c, c.button('残忍放弃'))
    expect(retain(c)).toBeNull()
    expect(offer(c)).toBeNull()
    expect(strip(c)).not.toBeNull()

    // Opens a fresh chat for the other answer. The popup appears again, so the mark set by the
    // first chat does not carry over.
    const d = await openChat(SN.assigning)
    await tap(d, d.$('[aria-label="关闭"]'))
    await vi.advanceTimersByTimeAsync(301)
    await tap(d, d.button('立即开启'))
    expect(toasts(d)).toContain('开启成功')
    expect(authTel(d, SN.assigning)).toBe(true)
  })

  // Both rows change the situation after the close and before the 301 ms are up. The question is
  // whether the second popup respects that change instead of relying on what held when the first
  // was closed.
  it.each([
    ['the strip’s "好的" taken', async (c: Chat) => tap(c, c.button('好的'))],
    [
      'the order finished',
      async (c: Chat) => {
        // Changes the order on the server only. The page learns of it by being left and shown
        // again, which loads the order anew.
        c.standIn.chat.orderStatus({ questionSn: SN.assigning, status: 3, lawyerId: 800001 })
        await navigateTo({ url: '/pageswebsite/feedback/feedback' })
        await c.settle()
        await navigateBack()
        await c.settle()
      },
    ],
  ])('closed, then %s within the slide-out: the retain popup never asks', async (_name, meanwhile) => {
    vi.useFakeTimers(CHAT_FAKE_TIMERS)
    const c = await openChat(SN.assigning)
    await tap(c, c.$('[aria-label="关闭"]'))
    await meanwhile(c)
    // Far beyond the 301 ms, so a popup that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(retain(c)).toBeNull()
  })

  it.each([
    { name: 'success', via: '同意并继续', label: '开启', reply: undefined, toast: '开启成功', on: true },
    { name: 'success', via: '好的', label: '获取', reply: undefined, toast: '获取成功', on: true },
    {
      name: 'false',
      via: '同意并继续',
      label: '开启',
      reply: { status: 200, body: { state: 0, data: false } },
      toast: null,
      on: false,
    },
    {
      name: 'failure',
      via: '同意并继续',
      label: '开启',
      reply: { status: 502, body: {} },
      toast: '开启失败',
      on: false,
    },
    {
      name: 'failure',
      via: '立即获取',
      label: '获取',
      reply: { status: 200, body: { state: 1, msg: '系统繁忙' } },
      toast: '获取失败',
      on: false,
    },
  ])('"$via" on $name', async ({ via, reply, toast, on }) => {
    const c = await openChat(SN.assigning)
    if (reply) c.standIn.script(SET_AUTH_TEL, [reply])
    await tap(c, c.button(via))
    // Compared in full, so an additional or missing field fails the test. The body is the same
    // whichever button was used and whatever the answer will be.
    expect(requestsTo(c.standIn, 'Trade/SetAuthTel')[0].body).toEqual({
      authTel: true,
      platformId: 2,
      externalUserType: 1,
      questionSn: SN.assigning,
      externalUserId: USER.uid,
    })
    // Only toasts about success or failure are compared; the empty list in the `false` row
    // therefore leaves room for others.
    const shown = c.app.platform.ui.toasts.filter((t) => /成功|失败/.test(t.title))
    expect(shown.map((t) => [t.title, t.duration])).toEqual(toast ? [[toast, 2000]] : [])
    expect(strip(c)!.textContent.includes('服务保障已开启')).toBe(on)
    // The popup slides out in every row, even when the request failed. Only the strip tells
    // whether the consent was stored.
    expect(c.$('.privileges--out')).not.toBeNull()
  })

  it('a key press in the field sends nothing while the popups cover the chat', async () => {
    vi.useFakeTimers(CHAT_FAKE_TIMERS)
    const c = await openChat(SN.inService)
    c.app.platform.socket.last()!.open()
    const input = c.$('.chat-input__field') as HTMLInputElement
    // The key event is dispatched on the field itself, so no covering layer can hold it back and
    // the page has to refuse it. Setting `value` from code raises no event, hence the `input`
    // event, and the page gets time to take the text before Enter follows.
    const enter = async () => {
      input.value = '回车发出的追问'
      input.dispatchEvent(new Event('input'))
      await c.settle()
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
      await c.settle()
    }
    const sent = () => c.app.platform.socket.last()!.sent.filter((f) => f.includes('回车发出的追问'))
    expect(offerIn(c)).toBe(true)
    await enter()
    await tap(c, c.$('[aria-label="关闭"]'))
    await vi.advanceTimersByTimeAsync(301)
    expect(retain(c)).not.toBeNull()
    await enter()
    // Covers both attempts, the one under the offer and the one under the second popup.
    expect(sent()).toEqual([])
    await tap(c, c.button('残忍放弃'))
    await vi.advanceTimersByTimeAsync(400)
    await enter()
    // Exactly one frame: the field works again, and the two refused attempts were not kept back to
    // be sent later.
    expect(sent()).toHaveLength(1)
  })

  it('signed out meanwhile: "请登录" and nothing is sent', async () => {
    const c = await openChat(SN.assigning)
    // The user is cleared after the page has loaded, so the sign-in has to be checked at the tap.
    // A value remembered from the load would let the request through.
    useAppStore().setUserInfo('')
    await tap(c, c.button('同意并继续'))
    expect(toasts(c).at(-1)).toBe('请登录')
    expect(requestsTo(c.standIn, 'Trade/SetAuthTel')).toEqual([])
  })

  it('the agreement: the consent with its line breaks and the names as text; an XSS payload does not run', async () => {
    // The stored city is expected again as `areaId` in the request for the lawyers' names.
    const c = await openChat(SN.assigning, { storage: { cityId: 320300 } })
    // Mixes two kinds of markup. The `<br>` must turn into a line break, while the image tag must
    // stay visible as plain characters.
    const payload = '<img src=x onerror="window.__xss=1">张律师<br>李律师'
    c.standIn.script(LAWYER_NAMES, [{ status: 200, body: { state: 0, data: { lawyerNames: payload } } }])
    await tap(c, c.$('[aria-label="衡知协议"]'))
    const box = document.querySelector<HTMLElement>('.hz-lawyer-tip')!
    expect(box.querySelector('.hz-lawyer-tip__title')!.textContent).toBe('衡知协议')
    const text = box.querySelector('.hz-lawyer-tip__text')!
    expect(text.textContent).toMatch(
      /^在您没有提出特别要求时，.*（衡知官方认证合作律师）。\n衡知官方认证合作律师名单：\n衡知合作认证律师,/,
    )
    expect(text.textContent).toContain('<img src=x onerror="window.__xss=1">张律师\n李律师')
    // The text check alone would not rule out that an element was created too, so the absence of
    // an image and of the flag is checked separately.
    expect(text.querySelector('img')).toBeNull()
    expect((window as { __xss?: unknown }).__xss).toBeUndefined()
    expect(requestsTo(c.standIn, 'askSubmit/getPreRecommendLawyerLog')[0].body).toMatchObject({
      areaId: 320300,
    })
  })

  // Without names the list ends with the fixed entry and has no trailing comma. With names, as in
  // the test above, a comma follows that entry.
  it.each([
    ['without data', { status: 200, body: { state: 0, data: null } }],
    ['with data but no names', { status: 200, body: { state: 0, data: {} } }],
    ['with empty names', { status: 200, body: { state: 0, data: { lawyerNames: '' } } }],
    ['on a failure', { status: 502, body: {} }],
  ])('the agreement %s ends with "衡知合作认证律师"', async (_name, reply) => {
    const c = await openChat(SN.assigning)
    c.standIn.script(LAWYER_NAMES, [reply])
    await tap(c, c.$('[aria-label="衡知协议"]'))
    expect(document.querySelector('.hz-lawyer-tip__text')!.textContent).toMatch(/名单：\n衡知合作认证律师$/)
  })
})

describe('buying again', () => {
  const bar = (c: Chat) => c.$$('.repay-bar__btn').map((b) => b.textContent?.trim())
  // Two steps: the button opens the pay popup, and only its confirm button starts the payment. The
  // `!` makes the test fail here if the popup did not open.
  async function pay(c: Chat, button: string) {
    await tap(c, c.button(button))
    document.querySelector<HTMLElement>('.hz-pay-popup__confirm')!.click()
    await c.settle()
  }
  const creates = (c: Chat) =>
    requestsTo(c.standIn, 'Trade/Create').map((r) => r.body as Record<string, unknown>)

  /** the order in service with 800001 is over: no open order is left with that lawyer */
  const ended = (s: StandIn) => void s.chat.orderStatus({ questionSn: SN.inService, status: 3 })

  // The bar depends on more than the order shown. The evaluated order has two buttons once the
  // other order with lawyer 800001 is ended, and none while that one is open. A product off sale
  // takes away only the button for the same lawyer.
  it.each([
    {
      name: 'the lawyer’s own product on sale',
      sn: SN.evaluated,
      end: true,
      buttons: ['咨询其他律师', '继续咨询王振宇律师'],
    },
    { name: 'the lawyer’s product off sale', sn: SN.offSale, end: false, buttons: ['咨询其他律师'] },
    { name: 'another open order with the lawyer (800001)', sn: SN.evaluated, end: false, buttons: [] },
    { name: 'another open order with the lawyer (800002)', sn: SN.finished, end: false, buttons: [] },
    { name: 'an order in service', sn: SN.inService, end: false, buttons: [] },
  ])('$name: $buttons', async ({ sn, end, buttons }) => {
    const c = await openChat(sn, { prepare: end ? ended : undefined })
    expect(bar(c)).toEqual(buttons)
  })

  it('pays "咨询其他律师" with the fast ask on the same question and opens the new chat in place of this one', async () => {
    const c = await openChat(SN.evaluated, { prepare: ended })
    const other = c.$$('.repay-bar__btn')[0]
    expect(other.dataset.cvr).toBe('loc=pay_ask-un&type=pay_phone')
    expect(c.$$('.repay-bar__btn')[1].dataset.cvr).toBe('loc=pay_ask-un&type=pay_phone&ly=800001')
    // Two pages before the payment and two after it: the new chat replaces the old one, so going
    // back does not lead to the finished order.
    expect(getCurrentPages()).toHaveLength(2)
    await pay(c, '咨询其他律师')
    expect(creates(c)[0]).toMatchObject({
      externalUserId: USER.uid,
      channelCode: 202408061,
      cityId: 320300,
      goodsSkuId: 301,
      questionContent: '合伙开店散伙后，对方拒绝分配剩余货款，我该怎么办？（一千条消息的长对话）',
      questionType: 0,
      serviceType: 0,
      payConfigCode: 'hengzhi_wechat_app_pay',
    })
    expect(c.app.platform.ui.loadingHistory[0]).toEqual({ shown: true, title: '加载中...' })
    const pages = getCurrentPages()
    expect(pages).toHaveLength(2)
    expect(pages[1]).toMatchObject({
      route: CHAT,
      options: { paysuccess: 'ok', questionSn: expect.stringMatching(/^Q\d+$/) },
    })
    expect(pages[1].options.questionSn).not.toBe(SN.evaluated)
  })

  // With nothing beneath it the chat is not replaced. The stack grows from one page to two, both
  // on the same route.
  it('opened alone (from outside), the new chat goes on top of it', async () => {
    const c = await openChat(SN.offSale, { alone: true })
    expect(getCurrentPages()).toHaveLength(1)
    await pay(c, '咨询其他律师')
    expect(getCurrentPages().map((p) => p.route)).toEqual([CHAT, CHAT])
    await navigateBack()
  })

  it('a failed payment keeps its order number for the next attempt of that button only', async () => {
    const c = await openChat(SN.evaluated, { prepare: ended })
    // The setting holds for all three attempts below: at the end the stack still shows the old
    // chat, so none of them went through.
    c.app.platform.payment.next = 'fail'
    await pay(c, '咨询其他律师')
    expect(toasts(c).at(-1)).toBe('支付失败，请重新支付')
    expect(c.app.platform.ui.loadingShown).toBe(false)
    await pay(c, '继续咨询王振宇律师')
    await pay(c, '咨询其他律师')
    // Three attempts in order: the first button, the second button, the first again. Only the
    // third may carry an order number, which shows that the number is remembered per button and
    // not for the page.
    const [first, same, again] = creates(c)
    expect(first.questionSn).toBeFalsy()
    expect(same).toMatchObject({ goodsSkuId: 4001, questionType: 1, serviceType: 0 })
    expect(same.questionSn).toBeFalsy()
    // Each failed payment leaves an unpaid order (status 0) on the server. The product tells them
    // apart: 301 belongs to "咨询其他律师" and 4001 to the same lawyer, so the retry must name the order
    // with 301.
    const kept = (c.standIn.state.orders as TradeOrder[]).filter(
      (o) => o.ownerId === USER.UserId && o.status === 0,
    )
    expect(again.questionSn).toBe(kept.find((o) => o.goodsSkuId === 301)!.questionSn)
    expect(getCurrentPages()).toHaveLength(2)
    expect(getCurrentPages()[1].options.questionSn).toBe(SN.evaluated)
  })

  it('a dismissed pay sheet sends nothing', async () => {
    const c = await openChat(SN.offSale)
    await tap(c, c.button('咨询其他律师'))
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await c.settle()
    // The order is created on confirming, not on opening the sheet, so dismissing it leaves no
    // unpaid order behind.
    expect(c.standIn.requests.some((r) => r.path === CREATE)).toBe(false)
  })
})
