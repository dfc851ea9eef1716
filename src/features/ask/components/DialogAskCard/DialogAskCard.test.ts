/*
 * Tests the card's made-up figures as plain functions with a fixed random source, then the mounted
 * card against a controlled clock. The online count and the notices take their random function as
 * an argument, so exact results can be expected. The photo strip has no such hook and is followed
 * through time: the fake clock moves in steps of 2500 and 300 ms, the two phases of one 2.8 s
 * turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { DialogAskCard } from './index'
import { barragePlaces, getBarrage, getOnlineNum } from './useDialogAskCard'

let app: MountedApp

/**
 * The storage given here is in place before the app starts, and this is how a test sets the
 * province that the store reports.
 */
async function mountCard(storage: Record<string, unknown> = {}) {
  const Host = defineComponent({ setup: () => () => h('div', [h(DialogAskCard)]) })
  app = await mountApp({ pages: { 'pages/index/index': Host }, platform: { storage } })
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * Reads the photo numbers out of the file names, in document order. The first entry is the photo
 * at the right end.
 */
const strip = () =>
  [...document.querySelectorAll<HTMLImageElement>('.hz-ask-card__photos .hz-ask-card__photo')].map((img) =>
    Number(/lawyer_(\d+)\.png$/.exec(img.getAttribute('src') ?? '')?.[1]),
  )
const incoming = () =>
  Number(/lawyer_(\d+)/.exec($('.hz-ask-card__incoming')?.getAttribute('src') ?? '')?.[1])
const incomingShown = () => $('.hz-ask-card__incoming')!.classList.contains('hz-ask-card__incoming--shown')

afterEach(() => {
  vi.useRealTimers()
})

describe('the online count', () => {
  // Traced for r = 0.0001 at 22:59: 1100 × r − 100 is −99.89, cut to −99, and 6000 − 99 gives
  // 5901. One minute later the base is 3000, so the same r gives 2901. The rows at 07:59 and 08:00
  // test the other edge of the day.
  it.each<[string, number, number]>([
    ['2024-05-01T22:59:00', 0.0001, 5901],
    ['2024-05-01T22:59:00', 0.999999, 6999],
    ['2024-05-01T23:00:00', 0.0001, 2901],
    ['2024-05-01T07:59:00', 0.999999, 3999],
    ['2024-05-01T08:00:00', 0.5, 6450],
    // 1100 × r − 100 between −1 and 1 counts as 0
    ['2024-05-01T12:00:00', 0.0905, 6000],
  ])('at %s with r = %s is %s', (time, r, count) => {
    expect(getOnlineNum(new Date(time), () => r)).toBe(count)
  })

  it('is shown once, followed by 律师在线', async () => {
    // Only Date is faked, so mounting can still wait on real timers. The hour is 23 and r is 0.5,
    // which gives 3000 + 450.
    vi.useFakeTimers({ now: new Date('2024-05-01T23:30:00'), toFake: ['Date'] })
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await mountCard()
    expect($('.hz-ask-card__online')!.textContent).toBe('3450律师在线')
    expect($('.hz-ask-card__usage')!.textContent?.trim()).toBe('超3亿人使用，99%用户选择')
  })
})

describe('the notices', () => {
  it.each<[string, unknown, string[]]>([
    ['no province', undefined, ['成都', '北京', '重庆', '南京', '深圳', '上海']],
    ['an unknown province', 990000, ['成都', '北京', '重庆', '南京', '深圳', '上海']],
  ])('%s: the six default cities', (_, id, places) => {
    expect(barragePlaces(id)).toEqual(places)
  })

  // Adding 0.5 to the index before dividing puts r in the middle of that city's share, so rounding
  // cannot select a neighbour. The name has five characters and is cut, since only names longer
  // than four are.
  it('names the cities of the province, given as text or number; long names cut to 3 and ...', () => {
    expect(barragePlaces('320000')).toContain('徐州')
    expect(barragePlaces(320000)).toEqual(barragePlaces('320000'))
    const places = barragePlaces(150000)
    const long = places.indexOf('呼伦贝尔市')
    expect(getBarrage(places, () => (long + 0.5) / places.length).user).toBe('呼伦贝...')
    expect(getBarrage(['南京'], () => 0).user).toBe('南京')
  })

  // The two ends of the random range. With 0 the number is 1001 and the category the first in the
  // list; with 0.999999 it is 1001 + 8998 = 9999 and the last category.
  it.each<[number, string]>([
    [0, '尾号1001咨询婚姻家庭问题中'],
    [0.999999, '尾号9999咨询其他问题中'],
  ])('with r = %s reads %s', (r, value) => {
    expect(getBarrage(['徐州'], () => r).value).toBe(value)
  })

  // The draws are truly random here, so the test checks that each city belongs to the province and
  // that the sentence has the right shape, not the exact words.
  it('shows three notices of the store province', async () => {
    await mountCard({ provinceId: 320000 })
    const notices = [...document.querySelectorAll('.hz-ask-card__notice')]
    expect(notices).toHaveLength(3)
    const jiangsu = barragePlaces(320000)
    for (const n of notices) {
      expect(jiangsu).toContain(n.querySelector('.hz-ask-card__place')!.textContent)
      expect(n.querySelector('.hz-ask-card__value')!.textContent).toMatch(/^尾号[1-9]\d{3}咨询.+问题中$/)
    }
  })
})

describe('the photo strip', () => {
  // Each pass of the loop covers one turn. After 2500 ms the waiting photo has joined the strip,
  // which briefly holds six; 300 ms later the oldest has left and the next one is waiting.
  // Twenty-one passes are enough to go from 20 back to 1 and on to 7.
  it('turns over every 2.8 s: 6 first, then 7 … 20, 1 …, five photos and never one twice', async () => {
    vi.useFakeTimers()
    await mountCard()
    expect(strip()).toEqual([1, 2, 3, 4, 5])
    expect(incoming()).toBe(6)
    expect(incomingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(incomingShown()).toBe(true)
    // the first step, at 2.8 s, takes photo 6 again
    await vi.advanceTimersByTimeAsync(2500)
    const cameIn = [incoming()]
    for (let step = 1; step <= 21; step++) {
      await vi.advanceTimersByTimeAsync(2500)
      expect(incomingShown()).toBe(false)
      // The photo that was waiting is now first in the strip, because new ones join at the start
      // of the list.
      expect(strip()[0]).toBe(cameIn.at(-1))
      expect(strip()).toHaveLength(6)
      // the next step: the left-most photo goes as the next one comes in
      await vi.advanceTimersByTimeAsync(300)
      expect(strip()).toHaveLength(5)
      expect(new Set([...strip(), incoming()]).size).toBe(6)
      cameIn.push(incoming())
    }
    expect(cameIn).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 1, 2, 3, 4, 5, 6, 7])
  })

  // Unmounts at 3.2 s, in the middle of a turn, when a later step is still due and has to be
  // cancelled.
  it('leaves no timer running once removed', async () => {
    vi.useFakeTimers()
    await mountCard()
    await vi.advanceTimersByTimeAsync(2800 + 400)
    app.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
