/*
 * Exercises the shared clock on fake time, first through small components on a mounted page, then
 * by calling it directly. openTickers opens the page and hands back the tick counts, the ref that
 * removes the tickers and the spy on setInterval. It must come before run, which settles the app
 * it stored. The pending timer count shows that an unneeded interval is really stopped, since tick
 * also skips covered subscribers while an interval runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateBack, reLaunch } from '@/app/navigation'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { activityClock } from './activityClock'

let app: MountedApp

afterEach(() => vi.useRealTimers())

/** a page of tickers: `periods` gives each ticker's period; each counts its ticks */
async function openTickers(periods: number[]) {
  vi.useFakeTimers()
  // Spied on after the fake timers are in place: installing them later would overwrite the spy,
  // and no call would be recorded.
  const intervals = vi.spyOn(globalThis, 'setInterval')
  const ticks = periods.map(() => 0)
  const shown = ref(true)
  const Ticker = defineComponent({
    props: { index: { type: Number, required: true }, ms: { type: Number, required: true } },
    setup(p) {
      activityClock.every(p.ms, () => ticks[p.index]++)
      return () => h('i')
    },
  })
  const Host = defineComponent({
    setup: () => () => h('div', shown.value ? periods.map((ms, index) => h(Ticker, { index, ms })) : []),
  })
  app = await mountApp({ pages: { 'pages/index/index': Host } })
  return { ticks, shown, intervals }
}

const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the shared clock', () => {
  it('many tickers run on one interval per period', async () => {
    const { ticks, intervals } = await openTickers([3000, 3000, 3000, 5000, 5000])
    await run(15_000)
    expect(ticks).toEqual([5, 5, 5, 3, 3])
    expect(intervals.mock.calls.map((c) => c[1])).toEqual([3000, 5000])
  })

  it('stands still while its page is covered and goes on when it is back', async () => {
    const { ticks } = await openTickers([3000, 3000])
    await run(3000)
    await app.open('/pageswebsite/about/about')
    await run(9000)
    expect(ticks).toEqual([1, 1])
    expect(vi.getTimerCount()).toBe(0)
    await navigateBack()
    // The interval starts afresh on return, so a full 3000 ms gives one more tick; the 9000 ms
    // spent covered are not made up.
    await run(3000)
    expect(ticks).toEqual([2, 2])
  })

  it('nothing ticks once the tickers are gone, removed or with their page', async () => {
    const { ticks, shown } = await openTickers([3000, 4000])
    shown.value = false
    await run(12_000)
    expect(ticks).toEqual([0, 0])
    expect(vi.getTimerCount()).toBe(0)
    shown.value = true
    await run(4000)
    expect(ticks).toEqual([1, 1])
    await reLaunch({ url: '/pageswebsite/about/about' })
    await run(12_000)
    expect(ticks).toEqual([1, 1])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a stop ends one subscription; the others run on', async () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    // No component scope is active here, so nothing but the returned stop ends a subscription.
    const stopA = activityClock.every(1000, a)
    const stopB = activityClock.every(1000, b)
    await vi.advanceTimersByTimeAsync(1000)
    stopA()
    // The second call does nothing; b still ticks at 1000, 2000 and 3000 ms.
    stopA()
    await vi.advanceTimersByTimeAsync(2000)
    stopB()
    await vi.advanceTimersByTimeAsync(2000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 3])
    expect(vi.getTimerCount()).toBe(0)
  })
})
