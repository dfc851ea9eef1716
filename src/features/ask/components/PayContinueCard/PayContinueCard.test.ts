/*
 * Tests the continue-pay card at two levels: the clock, name and tag functions called directly,
 * and the mounted component driven by fake timers. One timer moves everything on the card, the
 * countdown as well as the lawyer count and the sliding photos, so the tests advance time by whole
 * seconds and then read the text. Payment itself is not run: the card only emits events, and these
 * are what the button tests look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PayContinueCard, payContinueCard } from './index'
import {
  EVALUATION_TAGS,
  evaluationTags,
  lawyerShortName,
  lawyerTag,
  setElapsed,
  startClock,
  tick,
  validityLeft,
} from './payContinue'

let wrapper: VueWrapper | undefined
// Must come before the card is mounted, since its timer starts then and would otherwise run on
// real time.
beforeEach(() => {
  vi.useFakeTimers()
})
// Unmounts while the fake timers are still in place, so the card clears its timer on the same
// clock that created it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function open(props: Record<string, unknown> = {}) {
  wrapper = mount(PayContinueCard, { props: { visible: true, ...props } })
  return wrapper
}
const text = (sel: string) => wrapper!.find(sel).text()
/**
 * Lets the timer fire n times, then waits for Vue to write the changes to the page.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await nextTick()
}

describe('the continue-pay card: validity', () => {
  // The validity is five minutes, and the result is 300 minus the elapsed seconds: 00:01:10 is 70,
  // which leaves 230. Time past the limit stays negative and is not cut to 0. Anything not in the
  // form hh:mm:ss gives undefined, which keeps "unknown" apart from "expired".
  it.each<[unknown, number | undefined]>([
    ['00:01:10', 230],
    ['00:03:20', 100],
    ['00:06:00', -60],
    ['01:00:30', -3330],
    ['00:05:00', 0],
    ['12:30', undefined],
    ['', undefined],
    [230, undefined],
    ['aa:bb:cc', undefined],
  ])('an elapsed %j leaves %s s', (lastTime, left) => {
    expect(validityLeft(lastTime)).toBe(left)
  })

  it('counts 03:50, 03:49 … and ends the validity on the tick that reaches 0, never showing 00:01', () => {
    // The clock is ticked by hand here, without a component or timer. An elapsed 00:04:57 leaves 3
    // s; the first tick shows 3, the second 2, and the third ends the validity.
    const clock = startClock(() => 0.5)
    setElapsed(clock, '00:04:57')
    const shown: string[] = []
    for (let i = 0; i < 4; i++) {
      tick(clock, () => 0.5)
      shown.push(clock.isVilid ? `${clock.mm}:${clock.ss}` : '咨询已失效')
    }
    expect(shown).toEqual(['00:03', '00:02', '咨询已失效', '咨询已失效'])
  })

  // Without an elapsed time the card shows dashes. The new value appears with the next tick and
  // not at once, and that first tick shows the full 230 s before counting down.
  it('shows the countdown from the first tick after a change of lastTime, then per second', async () => {
    open({ type: 2, isPay: true, lastTime: '' })
    expect(text('.pay-continue__count')).toBe('--:--后咨询失效')
    await wrapper!.setProps({ lastTime: '00:01:10' })
    await seconds(1)
    expect(text('.pay-continue__count')).toBe('03:50后咨询失效')
    await seconds(1)
    expect(text('.pay-continue__count')).toBe('03:49后咨询失效')
  })

  // An elapsed time beyond the limit needs no tick to take effect, and later ticks must not bring
  // the countdown back.
  it.each(['00:06:00', '01:00:30'])('an elapsed %s is past the validity at once', async (lastTime) => {
    open({ type: 2, isPay: true, lastTime: '' })
    await wrapper!.setProps({ lastTime })
    expect(text('.pay-continue__count')).toBe('咨询已失效')
    await seconds(3)
    expect(text('.pay-continue__count')).toBe('咨询已失效')
  })

  // The elapsed time must also be read at creation, because a watcher that reacts only to changes
  // would miss it.
  it('reads an elapsed time it is made with', async () => {
    open({ type: 2, isPay: true, lastTime: '00:01:10' })
    await seconds(1)
    expect(text('.pay-continue__count')).toBe('03:50后咨询失效')
  })
})

describe('the continue-pay card: contents', () => {
  it('is registered under both names and keeps moving while hidden: 50 willing lawyers after 60 s', async () => {
    expect(payContinueCard).toBe(PayContinueCard)
    open({ type: 1, visible: false })
    expect(wrapper!.find<HTMLElement>('.pay-continue').element.style.display).toBe('none')
    await seconds(60)
    await wrapper!.setProps({ visible: true })
    expect(text('.pay-continue__line')).toContain('50')
    // the row slid on by one photo every 2 s: photos 31, 32, 33, that is 11, 12, 13 of the set of 20
    const faces = wrapper!.findAll('.pay-continue__face').map((f) => f.attributes('src'))
    // The set has 20 photos and starts again after the last, so place 31 shows photo 31 − 20 = 11.
    expect(faces.map((s) => Number(/lawyer_(\d+)\./.exec(s ?? '')?.[1]))).toEqual([11, 12, 13])
  })

  // Each row gives the props, the texts that must appear and those that must not. A failed payment
  // (isPay) swaps the price and discount for the countdown and the request to pay soon.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'fast ask',
      { type: '1', showPrice: '19.90', isNewUser: true, finalCouponPrice: 40 },
      [
        '位律师愿意为您服务',
        '完成支付后可继续咨询，是否咨询？',
        '99%用户已接入',
        '¥19.90/60分钟',
        '立即咨询',
        '立减¥40',
      ],
      ['擅长', '继续支付'],
    ],
    [
      'the chosen lawyer',
      { type: 2, showPrice: 48, priceLevel: '4.9' },
      [
        '擅长：婚姻家庭、债权债务、合同事务',
        '完成支付后可继续咨询王律师',
        '99%用户已接入',
        '¥48/12小时',
        '限时4.9折',
      ],
      ['后咨询失效', '继续支付'],
    ],
    [
      'the chosen lawyer after a failed payment',
      { type: 2, isPay: true, showPrice: 48, priceLevel: '4.9' },
      ['擅长：婚姻家庭、债权债务、合同事务', '王律师正在分析您的问题，请尽快支付', '后咨询失效', '继续支付'],
      ['累计帮助', '¥48/12小时', '限时'],
    ],
  ])('%s', (_, props, shown, hidden) => {
    // The record names four specialties, while the card is expected to list the first three.
    open({
      lawyerInfo: {
        accountType: 1,
        userName: '王振宇',
        firstThreeSpecialty: '婚姻家庭,债权债务,合同事务,房产纠纷',
      },
      ...props,
    })
    const all = wrapper!.text()
    for (const s of shown) expect(all).toContain(s)
    for (const s of hidden) expect(all).not.toContain(s)
    // The numbers in brackets are matched by their form only.
    expect(all).toMatch(/回复很快\(\d+\)/)
    expect(all).toMatch(/服务优质\(\d+\)/)
  })

  // The type decides the event, and isPay does not change it. Type may be a number or text, and
  // the card must close exactly once per tap.
  it.each<[string, Record<string, unknown>, string]>([
    ['fast ask', { type: 1 }, 'onPay'],
    ['the chosen lawyer', { type: '2' }, 'onPayone'],
    ['the chosen lawyer after a failure', { type: 2, isPay: true }, 'onPayone'],
  ])('the button of %s closes the card, then pays', async (_, props, event) => {
    open(props)
    await wrapper!.find('.pay-continue__btn').trigger('click')
    expect(Object.keys(wrapper!.emitted())).toEqual(expect.arrayContaining(['close', event]))
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('the "限时…折" badge pays nothing; the close mark only closes', async () => {
    open({ type: 2, priceLevel: '4.9' })
    await wrapper!.find('.pay-continue__badge').trigger('click')
    expect(wrapper!.emitted()).not.toHaveProperty('onPayone')
    expect(wrapper!.emitted()).not.toHaveProperty('close')
    await wrapper!.find('.pay-continue .hz-popup-frame__close').trigger('click')
    expect(wrapper!.emitted('close')).toHaveLength(1)
    expect(wrapper!.emitted()).not.toHaveProperty('onPayone')
  })

  // A count of 1 shows that the whole card runs on a single timer. The wrapper is cleared so that
  // afterEach does not unmount it a second time.
  it('stops its timer when unmounted', () => {
    open()
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the continue-pay card: names and tags', () => {
  // The short name is the first character for account type 1, and 当前 for a firm or an empty name.
  // Specialties come from the array if it has entries, otherwise from the comma-separated text,
  // and stop after three.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { accountType: 1, userName: '王振宇', firstThreeSpecialtyArr: ['甲', '乙', '丙', '丁'] },
      '王',
      '甲、乙、丙',
    ],
    [{ accountType: 2, userName: '北京京衡', firstThreeSpecialty: '甲,乙,丙,丁' }, '当前', '甲、乙、丙'],
    [{ accountType: 1, userName: '', firstThreeSpecialtyArr: [], firstThreeSpecialty: '甲' }, '当前', '甲'],
    [{}, '当前', ''],
  ])('%j: "%s律师", 擅长 %s', (info, name, tags) => {
    expect(lawyerShortName(info)).toBe(name)
    expect(lawyerTag(info)).toBe(tags)
  })

  // Uses a small seeded generator in place of Math.random, so each of the 50 draws can be repeated
  // if one fails. Its values run from 0 up to but not including 1, as the code expects. The Set
  // would be smaller than 3 if a tag were drawn twice.
  it('draws three different tags; the solve rate always reads 99%', () => {
    for (let seed = 0; seed < 50; seed++) {
      let s = seed + 1
      const rand = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646
      const tags = evaluationTags(rand)
      expect(new Set(tags.map((t) => t.txt)).size).toBe(3)
      for (const t of tags) {
        expect(EVALUATION_TAGS).toContain(t.txt)
        // The solve rate is a fixed text with a percent sign, so it is compared as text, while the
        // other tags hold a number of at least 200.
        if (t.txt === '问题解决率') expect(t.data).toBe('99%')
        else expect(Number(t.data)).toBeGreaterThanOrEqual(200)
      }
    }
  })
})
