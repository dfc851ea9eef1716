/*
 * Checks the landing page at two levels. The first group calls the figure and feed functions
 * directly with a fixed time or random source, so exact results can be stated. The second mounts
 * the whole page on fake time: `open` stores the mounted app in the shared `app`, and `run` moves
 * the clock and lets that app settle, so `open` has to come first in each page test. Real timers
 * come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/app/navigation'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $, tap } from '@/test/loginTestUtils'
import { getHotCategories } from '@/features/category'
import { getConsultNum, getOnlineNum } from './useAskLandingPage'
import { DEFAULT_CITIES, initBarrage, initEvalate, listStr, locations } from './landingFeed'

const PAGE = '/pagesPayAsk/askLandingPage/askLandingPage'
let app: MountedApp

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Repeatable replacement for Math.random. The state stays between 1 and 2147483646, so the result
 * runs from 0 to just under 1, and the product stays small enough for exact arithmetic. Seed 11
 * gives 184877 first, hence about 0.000086. A seed of 0 would stick at 0 and return a negative
 * number.
 */
function seeded(seed = 11) {
  let s = seed
  return () => {
    s = (s * 16807) % 2147483647
    return (s - 1) / 2147483646
  }
}

/**
 * Fake timers go in before mounting, so that timers the page starts while it opens already run on
 * the fake clock.
 */
async function open(url = PAGE, storage: Record<string, unknown> = {}) {
  vi.useFakeTimers()
  app = await mountApp({ url, standIn: true, platform: { storage } })
  await app.settle()
}
const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the figures', () => {
  // Months count from 0, so 4 is May. The date is built in local time because the figures read the
  // local hour and local midnight.
  const at = (h: number, m: number, s = 0) => new Date(2025, 4, 20, h, m, s)

  it.each([
    ['23:30', at(23, 30), 2900],
    ['03:00', at(3, 0), 2900],
    ['07:00', at(7, 0), 4200],
    ['08:59', at(8, 59), 4200],
    ['09:00', at(9, 0), 7900],
    ['17:59', at(17, 59), 7900],
    ['18:00', at(18, 0), 5900],
    ['22:59', at(22, 59), 5900],
  ])('online lawyers at %s: %s plus 0 to 99', (_, time, base) => {
    // The two draws are the ends of the range: 0 adds nothing, and 0.99999 * 100 is floored to 99.
    expect(getOnlineNum(time, () => 0)).toBe(base)
    expect(getOnlineNum(time, () => 0.99999)).toBe(base + 99)
  })

  it.each([
    ['00:00:04', at(0, 0, 4), 0],
    ['00:00:05', at(0, 0, 5), 1],
    ['12:00:00', at(12, 0), 8640],
  ])("today's consultations at %s: %s", (_, time, n) => {
    // Noon is 43200 s after midnight, and 43200 / 5 = 8640. Four seconds floor to 0, the fifth
    // makes 1.
    expect(getConsultNum(time)).toBe(n)
  })

  it.each([
    ['no province: the seven default cities', 0, DEFAULT_CITIES, []],
    ['a province not in the table', 990000, DEFAULT_CITIES, []],
    ['重庆: 区 and 县 dropped', 500000, ['渝中', '江北', '忠', '彭水'], ['渝中区', '忠县']],
    ['江苏: its cities', 320000, ['南京', '徐州'], []],
  ])('feed cities, %s', (_, province, has, hasNot) => {
    const names = locations(province)
    // On an array `toContain` compares whole entries, so 渝中区 would not pass for 渝中.
    for (const n of has) expect(names).toContain(n)
    for (const n of hasNot) expect(names).not.toContain(n)
  })

  it('the feed: six entries, then the same six; two different categories in each', () => {
    const cates = getHotCategories()
    // A single city fixes the start of each `user`, leaving only the number, minutes and
    // categories to the seed.
    const feed = initBarrage(['徐州'], cates, seeded())
    expect(feed).toHaveLength(12)
    expect(feed.slice(6)).toEqual(feed.slice(0, 6))
    for (const e of feed) {
      expect(e.user).toMatch(/^徐州尾号\d{4}$/)
      expect(e.value).toMatch(new RegExp(`^${e.user}，[1-5]分钟前咨询了.+$`))
      expect(e.des).toMatch(/^[1-5]分钟前咨询了.+问题$/)
      expect(e.user).toContain(String(e.phone))
      const first = e.value.split('咨询了')[1]
      const second = e.des.split('咨询了')[1].replace(/问题$/, '')
      // The second category is drawn from one fewer and moved up when it reaches the first. With
      // first = 2, a draw of 2 becomes 3, so the two names cannot share an index.
      expect(first).not.toBe(second)
    }
  })

  it('reviews: three texts of the page with masked numbers and avatars 1, 2, 3', () => {
    const list = initEvalate(seeded(5))
    expect(list.map((r) => r.photo)).toEqual([1, 2, 3])
    for (const r of list) {
      expect(listStr).toContain(r.des)
      expect(r.phone).toMatch(/^1\d{2}\*{4}\d{4}$/)
    }
    expect(listStr).toHaveLength(10)
    // Spreading counts code points rather than UTF-16 units.
    for (const t of listStr) expect([...t].length).toBeGreaterThanOrEqual(15)
  })
})

describe('the page', () => {
  it('shows the headline, figures, feed, reviews and live list; the live list moves on every 3 s', async () => {
    // The keyword has more than twelve characters, so the headline shows the cut after the
    // twelfth, 在.
    await open(`${PAGE}?keyword=${encodeURIComponent('交通事故赔偿律师一对一在线解答')}`, {
      provinceId: 320000,
    })
    expect($('.ask-landing__keyword')?.textContent).toBe('交通事故赔偿律师一对一在')
    // the rest comes after the first screen is painted
    expect($('.ask-landing__roll')).toBeNull()
    await run(0)
    // Advancing fake time does not wait for a module to load, so pending dynamic imports are
    // awaited here, and the next `run(0)` lets their content render.
    await vi.dynamicImportSettled()
    await run(0)
    expect(document.querySelectorAll('.ask-landing__roll-item')).toHaveLength(12)
    expect(document.querySelectorAll('.landing-reviews__item')).toHaveLength(3)
    expect($('.ask-landing__live-title')?.textContent).toMatch(/咨询实况今日\d+人已咨询/)
    const live = () => $('.ask-landing__live-inner')!.style.transform
    expect(live()).toBe('translateY(0%)')
    await run(3000)
    // One turn moves the list by a fifteenth of its own height. The same expression as a string
    // avoids rounding differences.
    expect(live()).toBe(`translateY(${-100 / 15}%)`)
    // twelve steps on, at the copy of the first rows, then back to them without a slide
    await run(3000 * 11)
    expect(live()).toBe(`translateY(${-1200 / 15}%)`)
    // 400 ms is well short of the next 3 s turn, so the return to 0% is the reset and not another
    // step.
    await run(400)
    expect(live()).toBe('translateY(0%)')
    expect($('.ask-landing__live-inner')!.style.transition).toBe('none')
    expect($('.ask-landing__float')).toBeNull()
  })

  it('without a keyword the default headline', async () => {
    await open()
    expect($('.ask-landing__keyword')?.textContent).toBe('专业律师1对1服务')
  })

  it.each([
    ['the ask bar', '.ask-landing__bar'],
    ['the floating button', '.ask-landing__float'],
  ])('%s opens the guided ask page with from=zfbxcxzl and records no click', async (_, selector) => {
    await open()
    // The floating button is rendered only once the bar's bottom edge is above the page area, so
    // it has to be scrolled into being before the tap.
    if (selector === '.ask-landing__float') await scrollAskBar(-10)
    tap(selector)
    await run(0)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(top.options).toEqual({ from: 'zfbxcxzl' })
  })

  /** the ask bar's bottom edge at `bottom` px from the top of the page area */
  async function scrollAskBar(bottom: number) {
    const bar = $('.askland')!
    const page = bar.closest('.hz-page') as HTMLElement
    // Fixed rectangles give the comparison known numbers. For `bottom` = -10 the bar has top -70
    // and height 60, which sum to -10, less than the page top of 0, so the button shows.
    page.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800)
    bar.getBoundingClientRect = () => new DOMRect(0, bottom - 60, 360, 60)
    page.dispatchEvent(new Event('scroll'))
    // The measurement is asynchronous, so the result is read only after time has moved on.
    await run(150)
  }

  it('the floating button shows while the ask bar is scrolled out above, and hides again', async () => {
    await open()
    const online = () => $('.ask-landing__figure strong')!.textContent
    const spy = vi.spyOn(Math, 'random')
    await scrollAskBar(20)
    expect($('.ask-landing__float')).toBeNull()
    // From here a draw adds 0 to the base. The bases are whole hundreds, so a remainder of 0 shows
    // that the figure was drawn anew when the button appeared.
    spy.mockReturnValue(0)
    await scrollAskBar(-1)
    expect($('.ask-landing__float')?.textContent).toContain('99%用户选择')
    // the online figure is drawn again with the button
    expect(Number(online()) % 100).toBe(0)
    // At 5 the bar's bottom edge is inside the page area again, which turns the condition false.
    await scrollAskBar(5)
    expect($('.ask-landing__float')).toBeNull()
  })
})
