/*
 * Checks the made-up figures behind the two wait popups, then the popups that show them. The
 * figure functions take their random source as an argument, so the tests pass constants near 0 and
 * 1 to hit the ends of a range, or a seeded generator to cover many draws. The popups are mounted
 * without such a source, so their tests check patterns, counts and membership instead of exact
 * figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/appStore'
import { getAreaInfo } from '@/features/location'
import WaitPopup from './WaitPopup/WaitPopup.vue'
import WaitPopup2 from './WaitPopup2/WaitPopup2.vue'
import {
  DEFAULT_TICKER_CITIES,
  PHONE_PREFIXES,
  makeBarrageList,
  makeLawyerCount,
  makeScrollLists,
  onlineCount,
  tickerCities,
} from '../retainFigures'

// A new store for each test keeps the province set in the ticker test from reaching the others.
beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
})

/** a seeded generator, so a failure can be run again */
function seeded(seed: number) {
  // The state stays below 2 ** 31, so the quotient is at least 0 and below 1, like Math.random.
  // Seed 1 gives 1103527590 first, which is about 0.514.
  let s = seed
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31
    return s / 2 ** 31
  }
}

describe('the generated figures', () => {
  // The hours sit on both sides of each switch: 22 and 8 have the high range, 23 and 7 the low
  // one.
  it.each([
    ['22:59', 22, 5900, 7000],
    ['23:00', 23, 2900, 4000],
    ['07:59', 7, 2900, 4000],
    ['08:00', 8, 5900, 7000],
  ])('online counts at %s', (_, hour, min, max) => {
    for (const r of [0, 0.5, 0.999999]) {
      const n = onlineCount(hour, () => r)
      expect(n).toBeGreaterThanOrEqual(min)
      expect(n).toBeLessThanOrEqual(max)
    }
    // The loop only bounds the count; this line shows that the top value itself is reached.
    expect(onlineCount(hour, () => 0.999999)).toBe(max)
  })

  it('rows hold twelve different pictures from 1 to 19, never 20', () => {
    // Many seeds are tried because a repeated picture or a stray 20 might turn up in just a few
    // draws.
    for (let seed = 1; seed < 300; seed++) {
      const rows = makeScrollLists(seeded(seed))
      const all = rows.flat()
      expect(rows.map((r) => r.length)).toEqual([4, 4, 4])
      expect(new Set(all).size).toBe(12)
      expect(Math.max(...all)).toBeLessThanOrEqual(19)
      expect(Math.min(...all)).toBeGreaterThanOrEqual(1)
    }
    // the draw that always takes the last entry takes 1, 2, 3 … in row order
    expect(makeScrollLists(() => 0.999999)).toEqual([
      [1, 4, 7, 10],
      [2, 5, 8, 11],
      [3, 6, 9, 12],
    ])
  })

  it('the ticker runs 2, 1, 0 … with masked numbers, minutes 1 to 5 and three different photos', () => {
    const list = makeBarrageList(DEFAULT_TICKER_CITIES, 12, seeded(7))
    // The list holds 20 entries, so the 2, 1, 0 cycle runs six times and breaks off after 2, 1.
    expect(list.map((b) => b.type)).toEqual([2, 1, 0, 2, 1, 0, 2, 1, 0, 2, 1, 0, 2, 1, 0, 2, 1, 0, 2, 1])
    for (const b of list) {
      expect(PHONE_PREFIXES).toContain(b.tel.slice(0, 3))
      expect(b.tel).toMatch(/^\d{3}\*{4}[1-9]\d{3}$/)
      expect(b.time).toBeGreaterThanOrEqual(1)
      expect(b.time).toBeLessThanOrEqual(5)
      expect(DEFAULT_TICKER_CITIES).toContain(b.city)
      expect(new Set(b.photoNum).size).toBe(3)
      for (const n of b.photoNum) expect(n >= 1 && n <= 20).toBe(true)
    }
    // The two extreme draws pin the range to 15 to 29, which the pattern in the last test repeats.
    expect(makeLawyerCount(() => 0)).toBe(15)
    expect(makeLawyerCount(() => 0.999999)).toBe(29)
  })

  // This table is built while the tests are collected, before beforeEach has run, so the Beijing
  // row can rely only on what getAreaInfo() gives at that time. The province id is a number here,
  // while Code in the region table is a text.
  it.each([
    [
      'Beijing',
      110000,
      getAreaInfo()
        .find((p) => p.Code === '110000')!
        .citys.map((c) => c.Name),
    ],
    ['a province the table lacks', 990000, DEFAULT_TICKER_CITIES],
    ['none', 0, DEFAULT_TICKER_CITIES],
  ])('ticker cities for %s', (_, provinceId, cities) => {
    expect(tickerCities(provinceId)).toEqual(cities)
    expect(cities.length).toBeGreaterThan(5)
  })
})

describe('the two popups', () => {
  const props = { price: '19.90', oldPrice: '39.90', subPrice: 20 }

  it.each([
    [WaitPopup, '.retain__close', ['close']],
    [WaitPopup, '.retain__main', ['ask', 'close']],
    [WaitPopup, '.retain__second', ['close']],
    [WaitPopup2, '.retain__close', ['ask']],
    [WaitPopup2, '.retain__main', ['ask']],
    [WaitPopup2, '.retain__second', ['close']],
  ])('%#: %s raises %o', async (popup, control, events) => {
    // Both handlers write to one list, so the order across the two events is checked too: the
    // first popup's main button must raise ask before close.
    const raised: string[] = []
    const w = mount(popup, {
      props: { ...props, isNew: true, onAsk: () => raised.push('ask'), onClose: () => raised.push('close') },
    })
    await w.find(control).trigger('click')
    expect(raised).toEqual(events)
  })

  it.each([
    ['', false],
    [0, false],
    [20, true],
    ['19.95', true],
  ])('subPrice %o shows the cut %s', (subPrice, shown) => {
    const w = mount(WaitPopup, { props: { ...props, isNew: true, subPrice } })
    expect(w.find('.retain__cut').exists()).toBe(shown)
    if (shown) expect(w.find('.retain__cut').text()).toBe(`已减${subPrice}元`)
  })

  it('keeps the look it was made with, and names the province’s districts in the ticker', async () => {
    useAppStore().setProvinceId(110000)
    const w = mount(WaitPopup2, { props: { ...props, isNew: true } })
    expect(w.find('.retain__title').text()).toContain('确定放弃咨询吗?')
    // Ticker lines naming a city are told from those naming a user by the lack of a masked number.
    const cityLines = w
      .findAll('.retain__line')
      .filter((l) => l.text().includes('分钟前支付了') && !/\*{4}/.test(l.text()))
    const districts = getAreaInfo()
      .find((p) => p.Code === '110000')!
      .citys.map((c) => c.Name)
    // Without this check the loop below would pass on an empty list.
    expect(cityLines.length).toBeGreaterThan(0)
    for (const line of cityLines) expect(districts.some((d) => line.text().startsWith(d + '用户'))).toBe(true)
    // The look is settled at mounting: turning isNew off later must neither remove the ticker nor
    // bring in the rows.
    await w.setProps({ isNew: false })
    expect(w.find('.retain__ticker').exists()).toBe(true)
    expect(w.find('.retain__rows').exists()).toBe(false)
  })

  it('shows other users the lawyer count and the scrolling rows', () => {
    const w = mount(WaitPopup, { props })
    expect(w.find('.retain__title').text()).toBe('已有律师愿意接单,请尽快支付')
    expect(w.find('.retain__line-text').text()).toMatch(/^根据您的描述，已有(1[5-9]|2\d)位律师愿为您服务$/)
    expect(w.findAll('.retain__row')).toHaveLength(3)
    // 24 is twice the twelve pictures of the three rows of four.
    expect(w.findAll('.retain__strip img')).toHaveLength(24)
    expect(w.find('.retain__second').text()).toBe('狠心离开')
  })
})
