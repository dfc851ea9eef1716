import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_ID } from '@/app/startup'
import { addressRoute, fillStoredCity, startFirstScreen } from './earlyScript'

const HOME = 'pages/index/index'

describe('which route the address opens', () => {
  it.each([
    ['', HOME],
    ['#/pages/index/index', HOME],
    ['#/pages/index/index?x=1', HOME],
    ['#/pages/zs/info/info?id=1', 'pages/zs/info/info'],
    ['#/pagesPayAsk/askLandingPage/askLandingPage', 'pagesPayAsk/askLandingPage/askLandingPage'],
  ])('%j opens %s', (hash, route) => {
    expect(addressRoute(hash)).toBe(route)
  })
})

/** a static screen with the two city places */
function screen(): HTMLElement {
  document.body.innerHTML =
    `<div id="${FIRST_SCREEN_ID}"><span class="hz-index__city-name"></span>` +
    '<span class="hz-adv-grid__city"></span><button class="hz-first-screen__retry">重新加载</button></div>'
  return document.getElementById(FIRST_SCREEN_ID)!
}

describe('the stored city', () => {
  it.each<[string, string | null, string, string]>([
    ['none', null, '', ''],
    ['a name', JSON.stringify('徐州'), '徐州', '徐州'],
    [
      'a long name, cut as the live bar and head cut it',
      JSON.stringify('黔西南布依'),
      '黔西南...',
      '黔西南布依',
    ],
    ['markup, as text', JSON.stringify('<img src=x onerror=alert(1)>'), '<im...', '<img...'],
    ['something not a name', '{"a":1', '', ''],
  ])('%s', (_, stored, bar, head) => {
    const el = screen()
    fillStoredCity(el, (key) => (key === 'cityName' ? stored : null))
    expect([
      el.querySelector('.hz-index__city-name')!.textContent,
      el.querySelector('.hz-adv-grid__city')!.textContent,
    ]).toEqual([bar, head])
    expect(el.querySelector('img')).toBeNull()
  })
})

describe('the static screen at the start', () => {
  afterEach(() => vi.useRealTimers())
  const WAIT = { afterLoad: 5000, atMost: 30000 }

  it('goes at once on any other route', () => {
    screen()
    startFirstScreen(document, FIRST_SCREEN_ID, fillStoredCity, false, WAIT)
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull()
  })

  it('gives way to the retry line when the app has not taken its place a while after the load', () => {
    vi.useFakeTimers()
    const el = screen()
    localStorage.setItem('cityName', JSON.stringify('徐州'))
    startFirstScreen(document, FIRST_SCREEN_ID, fillStoredCity, true, WAIT)
    expect(el.querySelector('.hz-index__city-name')!.textContent).toBe('徐州')
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(4999)
    expect(el.className).not.toContain('is-failed')
    vi.advanceTimersByTime(1)
    expect(el.className).toContain('is-failed')
    expect([el.hasAttribute('aria-hidden'), el.hasAttribute('inert')]).toEqual([false, false])
    localStorage.clear()
  })

  it('stays quiet when the live app took its place', () => {
    vi.useFakeTimers()
    const el = screen()
    startFirstScreen(document, FIRST_SCREEN_ID, fillStoredCity, true, WAIT)
    el.remove()
    vi.advanceTimersByTime(WAIT.atMost)
    expect(el.className).not.toContain('is-failed')
  })
})
