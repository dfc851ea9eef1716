/*
 * Opens the not-found page with a fixed or scripted random source and faked timers, so that its
 * draws and its rotation can be checked exactly. The helpers read the busy count, the strip, the
 * waiting photo and the samples from the DOM. The random source is module state in useNotFound:
 * open sets it before the page is built, and it is put back after each test. Time moves only when
 * a test advances it, followed by a settle so that the DOM catches up.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { openPage, type OpenedPage } from '@/test/pageTest'
import { lawyerPhoto } from '@/features/ask'
import { ROTATE_MS, SAMPLE_QUESTIONS, SLIDE_MS, setNotFoundRandom } from './useNotFound'

const ROUTE = 'pageswebsite/404/404'
const ASK = 'pagesquestion/askTwoLeve/askTwoLeve'
const COVER = 'pageswebsite/about/about'

beforeAll(async () => {
  await loadPage(ROUTE)
})
// Without the reset, the random source and the faked timers of one test would carry over into the
// next.
afterEach(() => {
  setNotFoundRandom()
  vi.useRealTimers()
})

function open(r: number | (() => number)) {
  // Only the timeout and interval functions are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The source must be in place before openPage, since useNotFound draws everything during setup.
  setNotFoundRandom(typeof r === 'number' ? () => r : r)
  return openPage(`/${ROUTE}`, { stubs: [ASK, COVER] })
}

const count = (p: OpenedPage) => p.$('.not-found__count b')!.textContent
// read from the page itself, which may lie under another
const strip = (_p: OpenedPage) =>
  [...document.querySelectorAll(`.hz-page[data-route="${ROUTE}"] .not-found__strip img`)].map((i) =>
    i.getAttribute('src'),
  )
const next = (p: OpenedPage) => p.$('.not-found__next')!.getAttribute('src')
const samples = (p: OpenedPage) => p.all('.not-found__sample-text').map((e) => e.textContent)
const top = () => getCurrentPages().at(-1)!

async function steps(p: OpenedPage, n: number) {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(ROTATE_MS)
  await p.settle()
}

describe('not-found page', () => {
  // For r = 0.99999 the count is floor(46 * 0.99999) + 5 = 45 + 5 = 50, and the sample index is
  // floor(6 * 0.99999) = 5, the last of six.
  it.each([
    [0, '5', 0],
    [0.99999, '50', 5],
  ])('r = %d: %s lawyers busy and the samples at %i, unchanged while open', async (r, n, at) => {
    const p = await open(r)
    expect(p.text()).toContain('服务器开小差了，页面暂未找到')
    expect(p.text()).toContain('内容无法查看？试试在线问律师~')
    expect(p.text()).toContain('最快9秒响应')
    expect(p.text()).toContain(`当前有${n}位律师正在解答问题中`)
    expect(samples(p)).toEqual(SAMPLE_QUESTIONS.map((list) => list[at]))
    // A fresh draw with 0.5 would give 28 lawyers and index 3, so a redraw during the three steps
    // would show.
    setNotFoundRandom(() => 0.5)
    await steps(p, 3)
    expect(count(p)).toBe(n)
    expect(samples(p)).toEqual(SAMPLE_QUESTIONS.map((list) => list[at]))
  })

  it('draws one sample from each list, in order', async () => {
    // the count, nineteen swaps of the shuffle, then one draw per list
    const seq = [...Array<number>(20).fill(0), 0.1, 0.5, 0.9]
    let i = 0
    // With six questions per list, 0.1, 0.5 and 0.9 give the indexes floor(0.6) = 0, floor(3) = 3
    // and floor(5.4) = 5.
    const p = await open(() => seq[i++] ?? 0)
    expect(samples(p)).toEqual([SAMPLE_QUESTIONS[0][0], SAMPLE_QUESTIONS[1][3], SAMPLE_QUESTIONS[2][5]])
  })

  it('rotates every photo through the strip once in 20 steps', async () => {
    const p = await open(0)
    const first = strip(p)
    expect(first).toHaveLength(2)
    const seen = new Set([...first, next(p)])
    for (let i = 0; i < 20; i++) {
      // A slide takes up the first 600 ms of its 2000 ms period, so from the second round on only
      // 1400 ms remain until the next one starts.
      await vi.advanceTimersByTimeAsync(i === 0 ? ROTATE_MS : ROTATE_MS - SLIDE_MS)
      await p.settle()
      expect(p.$('.not-found__strip--slide')).not.toBeNull()
      expect(strip(p)).toHaveLength(3)
      await vi.advanceTimersByTimeAsync(SLIDE_MS)
      await p.settle()
      expect(p.$('.not-found__strip--slide')).toBeNull()
      expect(strip(p)).toHaveLength(2)
      seen.add(next(p))
    }
    // Twenty steps through twenty photos end where they began.
    expect(strip(p)).toEqual(first)
    expect(seen).toEqual(new Set(Array.from({ length: 20 }, (_, n) => lawyerPhoto(n + 1))))
  })

  it('stands still while covered and stops at unload', async () => {
    const p = await open(0)
    await p.app.open(`/${COVER}`)
    const before = strip(p)
    await vi.advanceTimersByTimeAsync(ROTATE_MS * 5)
    await navigateBack()
    await p.settle()
    expect(strip(p)).toEqual(before)
    await steps(p, 1)
    expect(strip(p)).toHaveLength(3)
    // Read before leaving, so that the zero at the end proves that unload stopped a running timer
    // and not that there was none.
    const running = vi.getTimerCount()
    await navigateBack()
    await p.settle()
    expect(getCurrentPages().map((e) => e.route)).toEqual(['pages/index/index'])
    expect(running).toBeGreaterThan(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['"立即咨询"', '.not-found__ask', { from: '122' }],
    ['a sample question', '.not-found__sample', { content: SAMPLE_QUESTIONS[0][0], from: '122' }],
  ])('%s opens the fast-ask page', async (_name, selector, options) => {
    const p = await open(0)
    await p.tap(selector)
    expect(top().route).toBe(ASK)
    // Options arrive as strings, so the number 122 reads '122'; the plain button passes no
    // content, and the key is then absent.
    expect(top().options).toEqual(options)
  })

  it('its logo switches to the home tab', async () => {
    const p = await open(0)
    await p.tap('.not-found__home')
    expect(getCurrentPages().map((e) => e.route)).toEqual(['pages/index/index'])
  })
})
