/*
 * Opens a lawyer's reply thread with seeded or scripted data and checks what it shows, its two
 * product cards and the purchases made from them. The lawyer's 12-hour product and the 60-minute
 * fast ask are read from one endpoint and told apart by `skuType`, so scripted replies depend on
 * the order of the reads. The page reads everything again on every show, and the lawyer's product
 * once more when its purchase starts. The lawyer id passed to `openThread` selects the seeded
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { currentPage, getCurrentPages, navigateBack } from '@/app/navigation'
import { topScroller } from '@/app/scroll'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'
import users from '../../../devserver/seed/users.json'
import { drawDistinct, handlePrice } from './useAskDialogue'
import { CREATE, GOODS_SKU } from '@/test/endpoints'

const THREAD = 'pagesquestion/askDialogue/askDialogue'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'
const USER = users.find((u) => u.MobilePhone === '13800000030')!

beforeAll(async () => {
  await loadPage(THREAD)
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = OpenedPage

/** lawyer `lawyerId`'s thread of the answered free question 70103; `alone`: the only page on the stack */
const openThread = (lawyerId: number, opts: { prepare?: (s: StandIn) => void; alone?: boolean } = {}) =>
  openPage(`/${THREAD}?questionId=70103&lawyerId=${lawyerId}`, {
    user: USER,
    stubs: [CHAT, 'pageswebsite/feedback/feedback'],
    ...opts,
  })

const skuReply = (body: object) => ({ status: 200, body })
const requestsTo = requestsAt
/**
 * The fast ask goes to the same path with `skuType` 3, so only the body tells the two reads apart.
 */
const lawyerSkuReads = (s: StandIn) =>
  requestsTo(s, GOODS_SKU).filter((r) => (r.body as { skuType: number }).skuType === 4).length
const toasts = toastTitles

/** `button` of the card, then "确认支付" on the sheet when it opened */
async function buy(p: Page, card: 'lawyer' | 'any') {
  p.$(`.dialogue__card--${card} .dialogue__btn`)!.click()
  await p.settle()
  document.querySelector<HTMLElement>('.hz-pay-popup__confirm')?.click()
  await p.settle()
}

describe('the thread', () => {
  it('shows the question, the reply, the follow-ups and the evaluation, titled by the lawyer', async () => {
    const p = await openThread(800001)
    expect(currentPage.value?.title.value).toBe('王振宇律师回复你')
    const bubbles = p.all('.chat-bubble')
    expect(bubbles.map((b) => b.classList.contains('hz-chat-row--right'))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
    ])
    expect(bubbles[0].textContent).toContain('抚养费')
    expect(p.text()).toContain('免费咨询次数已用尽，继续咨询请使用以下服务')
    const stars = p.all('.dialogue__stars').map((r) => r.querySelectorAll('.dialogue__star').length)
    // `commentView` turns each count into an array of that length, drawn as one star per entry.
    expect(stars).toEqual([5, 4, 5])
    expect(p.text()).toContain('律师回复很及时，讲得很清楚，谢谢！')
    // The scroll position is 100 per entry of `AppendList`, so 400 stands for four entries; it is
    // not measured from the height of the content.
    expect(topScroller()?.scrollTop).toBe(400)
  })

  it('without follow-ups or evaluation: two bubbles and no evaluation; every show reads again', async () => {
    const p = await openThread(800003)
    expect(p.all('.chat-bubble')).toHaveLength(2)
    expect(p.text()).not.toContain('用户评价：')
    // Counted before leaving, so that the return alone accounts for the one extra read.
    const reads = requestsTo(p.standIn, '/old/api/Question/GetQuestionInfo_New').length
    await p.app.open('/pageswebsite/feedback/feedback')
    await navigateBack()
    await p.settle()
    expect(requestsTo(p.standIn, '/old/api/Question/GetQuestionInfo_New').length).toBe(reads + 1)
  })

  it('a thread of nobody’s reply shows nothing', async () => {
    const p = await openThread(800009)
    expect(p.text()).toBe('')
  })
})

describe('the 12-hour card', () => {
  // The card starts hidden and shows only after a read finds the product published. The closed
  // shop's message is matched word for word and stays silent, while another failure toasts its
  // message, or a fixed text when it has none.
  it.each([
    { name: 'on sale', lawyerId: 800001, card: true, price: '¥48/12小时', toast: [] },
    { name: 'not on sale', lawyerId: 800004, card: false, toast: [] },
    { name: 'a closed shop', lawyerId: 800003, card: false, toast: [] },
    {
      name: 'another failure',
      lawyerId: 800001,
      card: false,
      reply: { state: 1, msg: '系统繁忙，请稍后再试', data: null },
      toast: ['系统繁忙，请稍后再试'],
    },
    {
      name: 'a failure without message',
      lawyerId: 800001,
      card: false,
      reply: { state: 1 },
      toast: ['获取商品信息错误'],
    },
  ])('$name', async ({ lawyerId, card, price, reply, toast }) => {
    const p = await openThread(lawyerId, {
      prepare: (s) => {
        // the fast ask is read first, the lawyer's product second
        if (reply) s.script(GOODS_SKU, [{ delayMs: 0 }, skuReply(reply)])
      },
    })
    expect(!!p.$('.dialogue__card--lawyer')).toBe(card)
    if (price) expect(p.$('.dialogue__card--lawyer')!.textContent).toContain(price)
    expect(p.$('.dialogue__card--any')!.textContent).toContain('¥19.90/60分钟')
    expect(toasts(p)).toEqual(toast)
  })

  // The price comes in hundredths of a yuan: 4800 is a whole 48 and drops its decimals, 1980 keeps
  // both as 19.80.
  it.each([
    [4800, '48'],
    [1980, '19.80'],
  ])('a promotion price of %i shows %s', (promotionPrice, shown) => {
    expect(handlePrice({ promotionPrice })).toBe(shown)
  })
})

describe('purchases', () => {
  it('a double tap reads the product once and makes one order; the chat opens on top with the question', async () => {
    const p = await openThread(800001)
    // Showing the page has already read the product, so only reads beyond this count belong to the
    // purchase.
    const before = lawyerSkuReads(p.standIn)
    const btn = p.$('.dialogue__card--lawyer .dialogue__btn')!
    btn.click()
    btn.click()
    await p.settle()
    // A further click while the sheet is open must not start a second purchase, and neither may
    // the doubled confirm.
    btn.click()
    document.querySelector<HTMLElement>('.hz-pay-popup__confirm')!.click()
    document.querySelector<HTMLElement>('.hz-pay-popup__confirm')!.click()
    await p.settle()
    expect(lawyerSkuReads(p.standIn)).toBe(before + 1)
    expect(requestsTo(p.standIn, CREATE)).toHaveLength(1)
    // The empty `questionSn` marks a first attempt; a retry sends the number of the order already
    // made.
    expect(requestsTo(p.standIn, CREATE)[0].body).toMatchObject({
      goodsSkuId: 4001,
      questionType: 1,
      serviceType: 0,
      cityId: 320300,
      questionSn: '',
    })
    const pages = getCurrentPages()
    // The 12-hour purchase keeps the thread below the chat, so going back returns to it.
    expect(pages.at(-2)?.route).toBe(THREAD)
    expect(pages.at(-1)).toMatchObject({
      route: CHAT,
      options: {
        paysuccess: 'ok',
        questionid: '70103',
        questionSn: p.standIn.state.orders.at(-1)!.questionSn,
      },
    })
  })

  it.each([
    {
      name: 'a renewed read refused with state -1 toasts its message',
      reply: { state: -1, msg: '登录已失效' },
      toast: ['登录已失效'],
    },
    {
      name: 'a renewed read without product does nothing',
      reply: { state: 0, msg: '', data: null },
      toast: [],
    },
    { name: 'another refused read shows nothing', reply: { state: 1, msg: '系统繁忙' }, toast: [] },
  ])('$name', async ({ reply, toast }) => {
    const p = await openThread(800001)
    // Scripted only after the page has opened, so the card is there to tap and the refusal meets
    // the read made by `getPrice`. That then returns false, which ends the purchase before an
    // order is made.
    p.standIn.script(GOODS_SKU, [skuReply(reply)])
    await buy(p, 'lawyer')
    // The sheet may be in the document but hidden, so its style is checked rather than its
    // presence; when it is absent the empty string passes too.
    expect(
      document.querySelector('.hz-pay-popup__title')?.closest('.van-popup')?.getAttribute('style') ?? '',
    ).not.toContain('display: block')
    expect(requestsTo(p.standIn, CREATE)).toHaveLength(0)
    expect(toasts(p)).toEqual(toast)
  })

  it('the two purchases keep their own numbers for their retries, and both toast their failures', async () => {
    const p = await openThread(800001)
    // Cancelling and failing both leave an unpaid order behind, each with its own number.
    p.app.platform.payment.next = 'cancel'
    await buy(p, 'lawyer')
    p.app.platform.payment.next = 'fail'
    await buy(p, 'any')
    expect(toasts(p)).toEqual(['取消支付', '支付失败，请重新支付'])
    await buy(p, 'lawyer')
    await buy(p, 'any')
    const sns = requestsTo(p.standIn, CREATE).map((r) => (r.body as { questionSn: string }).questionSn)
    const [twelve, sixty] = p.standIn.state.orders.slice(-2).map((o) => o.questionSn)
    // The first two attempts send no number. The retries send the numbers of their own orders, in
    // the order of purchase; a number shared by both purchases would pay for the wrong product.
    expect(sns).toEqual(['', '', twelve, sixty])
    expect(twelve).not.toBe(sixty)
  })

  // When the thread is the only page, the chat goes above it; with a page below, the chat replaces
  // the thread.
  it.each([
    { alone: true, below: [THREAD, CHAT] },
    { alone: false, below: ['pages/index/index', CHAT] },
  ])(
    'a fast ask paid on a page alone on the stack ($alone) opens the chat on top, else in its place',
    async ({ alone, below }) => {
      const p = await openThread(800003, { alone })
      await buy(p, 'any')
      expect(getCurrentPages().map((x) => x.route)).toEqual(below)
      expect(requestsTo(p.standIn, CREATE)[0].body).toMatchObject({ goodsSkuId: 301, questionType: 0 })
    },
  )
})

describe('stock pictures', () => {
  it('draws three distinct numbers of 1 to 19, each even among those left', () => {
    // 0 picks index 0 of 1 to 19, which is 1. 0.999 × 18 gives index 17 of 2 to 19, which is 19.
    // 0.5 × 17 gives index 8 of 2 to 18, which is 10. Each draw is scaled to the numbers left, so
    // no repeat has to be redrawn.
    const draws = [0, 0.999, 0.5]
    expect(drawDistinct(3, 19, () => draws.shift()!)).toEqual([1, 19, 10])
    for (let i = 0; i < 50; i++) {
      const picks = drawDistinct(3, 19)
      expect(new Set(picks).size).toBe(3)
      expect(picks.every((n) => n >= 1 && n <= 19)).toBe(true)
    }
  })
})
