/*
 * Checks the figures line as a pure function, then the mounted card as its lawyer record arrives,
 * changes or goes away, and last the scroll check that tells the page once that the card has been
 * passed. mountCard sets up the shared props, card ref and shown counter. Tests then change props
 * in place or call the ref, and move the clock by exact amounts to see both sides of the 100 ms
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive, ref } from 'vue'
import { $ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { figuresLine, LAWYER_DELAY_MS, RecommendLawyer, type RecommendLawyerRef } from './index'

/**
 * replySpeed is exactly FAST_REPLY_S, so this lawyer's average speed is still shown.
 */
const LAWYER = {
  userId: 800001,
  avatar: 'upload/lawyers/800001.jpg',
  showName: '王振宇律师',
  cooperation: true,
  accountType: 1,
  lawOffice: '江苏汉韵律师事务所',
  duty: '合伙人',
  showCateName: '婚姻家庭',
  sevenReplyCount: 128,
  replySpeed: 180,
  replySpeedLabel: '3分钟',
}
const OFFICIAL = { sevenReplyCount: 3560, replySpeed: 9, replySpeedLabel: '9秒' }

let t: WidgetTest
let props: Record<string, unknown>
let shown: number
const card = ref<RecommendLawyerRef>()

afterEach(() => {
  vi.useRealTimers()
})

async function mountCard(initial: Record<string, unknown>) {
  shown = 0
  // The props are reactive and spread inside the render function, so a test can assign or add a
  // key later and the card renders again with it.
  props = reactive({ title: '离婚时夫妻共同财产如何分割', ...initial })
  t = await mountWidget(() => h(RecommendLawyer, { ...props, ref: card, onMsgTipsShow: () => shown++ }))
}

/**
 * Gives undefined when the element is absent, and folds runs of whitespace into one space so that
 * template line breaks do not matter.
 */
const text = (sel: string) => $(sel)?.textContent.replace(/\s+/g, ' ').trim()

describe('the figures line', () => {
  // The limit is inclusive and the speed may be a string: 180 and '180' show the speed, while 181
  // or a missing speed leaves just the count. An empty or missing record gives an empty line.
  it.each<[unknown, string]>([
    [
      { sevenReplyCount: 128, replySpeed: 180, replySpeedLabel: '3分钟' },
      '近7日解答128 次 · 平均回复速度 3分钟',
    ],
    [
      { sevenReplyCount: 128, replySpeed: '180', replySpeedLabel: '3分钟' },
      '近7日解答128 次 · 平均回复速度 3分钟',
    ],
    [{ sevenReplyCount: 128, replySpeed: 181, replySpeedLabel: '4分钟' }, '近7日解答128 次'],
    [{ sevenReplyCount: 128 }, '近7日解答128 次'],
    [{}, ''],
    [undefined, ''],
  ])('%j: %s', (figures, line) => {
    expect(figuresLine(figures as never)).toBe(line)
  })
})

describe('the card', () => {
  it('without a lawyer shows the platform; a lawyer who arrives shows 100 ms later, the figures at once', async () => {
    await mountCard({ officialAnswerInfo: OFFICIAL, fromType: 0 })
    expect(text('.rec-lawyer__top')).toBe('看完文章仍有疑惑？试试向律师咨询吧~')
    expect(text('.rec-lawyer__name')).toBe('衡知法律咨询24h在线')
    expect(text('.rec-lawyer__sub')).toBe('认证律师：18万+普法人次：15亿+')
    expect(text('.rec-lawyer__figures')).toBe('近7日解答3560 次 · 平均回复速度 9秒')
    props.recommendLawyerInfo = LAWYER
    // Settling draws the new record without using up the 100 ms: the name waits, but the figures
    // already come from the lawyer, because they follow the record and not the delay.
    await t.app.settle()
    expect($('.rec-lawyer__card--waiting')).not.toBeNull()
    expect($('.rec-lawyer__name')).toBeNull()
    expect(text('.rec-lawyer__figures')).toBe('近7日解答128 次 · 平均回复速度 3分钟')
    // At 99 ms the name must still be missing; the one further millisecond completes the delay.
    await t.run(LAWYER_DELAY_MS - 1)
    expect($('.rec-lawyer__name')).toBeNull()
    await t.run(1)
    expect(text('.rec-lawyer__name')).toBe('王振宇律师在线')
    expect(text('.rec-lawyer__sub')).toBe('江苏汉韵律师事务所 合伙人')
    expect(text('.rec-lawyer__ticker')).toContain('我擅长“婚姻家庭”类问题，提问后将为您解答')
    // never cleared: a new record shows at once
    props.recommendLawyerInfo = { ...LAWYER, showName: '李婉清律师' }
    await t.app.settle()
    expect(text('.rec-lawyer__name')).toBe('李婉清律师在线')
  })

  it('a firm shows its team; no figures record, no line', async () => {
    await mountCard({
      recommendLawyerInfo: {
        ...LAWYER,
        accountType: 2,
        lawFirmPersonCountStr: '36人',
        replySpeed: undefined,
      },
    })
    await t.run(LAWYER_DELAY_MS)
    expect(text('.rec-lawyer__sub')).toBe('团队：36人')
    expect(text('.rec-lawyer__figures')).toBe('近7日解答128 次')
    props.recommendLawyerInfo = undefined
    props.officialAnswerInfo = {}
    await t.app.settle()
    // With the lawyer gone the figures fall back to the official record, which is empty here, so
    // the line is empty and its element is not drawn.
    expect($('.rec-lawyer__figures')).toBeNull()
  })

  it('the delay ends with the card', async () => {
    await mountCard({ recommendLawyerInfo: LAWYER })
    t.app.wrapper.unmount()
    // The card is unmounted before its 100 ms are over, so a timer left behind would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Unlike in the two reading popups, a code of 0 is kept and arrives as from '0'; just a missing
  // fromType leaves it out.
  it.each<[string, Record<string, unknown>, string, string, Record<string, string>]>([
    [
      'the lawyer',
      { recommendLawyerInfo: LAWYER, fromType: 0 },
      '.rec-lawyer__card',
      'oneTooneAsk',
      { lawyerId: '800001', from: '0' },
    ],
    [
      "the lawyer's 立即提问",
      { recommendLawyerInfo: LAWYER, fromType: 12 },
      '.rec-lawyer__button',
      'oneTooneAsk',
      { lawyerId: '800001', from: '12' },
    ],
    ['the platform', { fromType: 0 }, '.rec-lawyer__card', 'askTwoLeve', { from: '0' }],
    ["the platform's 立即提问, no code", {}, '.rec-lawyer__button', 'askTwoLeve', {}],
  ])('a tap on %s records its tag and opens the ask', async (_, over, target, page, query) => {
    await mountCard(over)
    // Waits out the delay, so that the lawyer's card is what gets tapped in the rows that have
    // one.
    await t.run(LAWYER_DELAY_MS)
    $(target)!.click()
    await t.app.settle()
    expect(t.app.top()).toMatchObject({ route: `pagesquestion/${page}/${page}`, options: query })
    expect(t.lastClick()).toMatchObject(
      over.recommendLawyerInfo
        ? { type: 'case', loc: 'case-ad', ly: '800001' }
        : { type: 'ask', loc: 'ask-ad' },
    )
  })
})

describe('scrolled past', () => {
  /** the card's box at each scroll the page reports */
  async function scrollThrough(boxes: [top: number, height: number][]) {
    await mountCard({ recommendLawyerInfo: LAWYER })
    const el = $('.rec-lawyer')!
    for (const [top, height] of boxes) {
      el.getBoundingClientRect = () => ({ top, height, bottom: top + height }) as DOMRect
      // The call is not awaited; the 100 ms after it let the measure finish, since a call made
      // during a measure returns at once.
      void card.value!.onCheckContentTopsync()
      await t.run(100)
    }
  }

  // The word goes out when top + height is below 0: -300 + 300 = 0 is not yet past, -301 + 300 =
  // -1 is. After that first word, scrolling back and past again adds none.
  it.each<[string, [number, number][], number]>([
    ['in view', [[200, 300]], 0],
    [
      'partly above',
      [
        [-100, 300],
        [-299, 300],
      ],
      0,
    ],
    ['its bottom at the top', [[-300, 300]], 0],
    ['all above', [[-301, 300]], 1],
    [
      'all above, again and back and past again',
      [
        [-301, 300],
        [-900, 300],
        [100, 300],
        [-400, 300],
      ],
      1,
    ],
  ])('%s: %i word(s) to the page', async (_, boxes, words) => {
    await scrollThrough(boxes)
    expect(shown).toBe(words)
  })

  it('measures once at a time', async () => {
    await mountCard({ recommendLawyerInfo: LAWYER })
    const el = $('.rec-lawyer')!
    const measure = vi.fn(() => ({ top: -400, height: 300 }) as DOMRect)
    el.getBoundingClientRect = measure
    void card.value!.onCheckContentTopsync()
    // No time passes between the two calls, so the first is still measuring and the second returns
    // without touching the element.
    void card.value!.onCheckContentTopsync()
    await t.run(100)
    expect(measure).toHaveBeenCalledTimes(1)
    expect(shown).toBe(1)
  })
})
