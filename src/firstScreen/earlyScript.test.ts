/*
 * Checks the script that shows a static screen before the app is there: which route the address
 * means, the texts filled in from the stored city or the address, and the handover to the app or
 * to the retry line. `screens` rebuilds the document's markup for the tests that need it, and
 * `startFirstScreen` takes the template of the opened route and runs that route's entry in
 * `FILLS`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_ID } from '@/app/startup'
import { addressRoute, fillHeadline, fillStoredCity, startFirstScreen } from './earlyScript'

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

/** the document's static screens: the home tab's with its two city places, a landing page's */
function screens(): HTMLElement {
  // `LANDING` is declared further down; that works because `screens` first runs inside a test,
  // when the whole module has been evaluated.
  document.body.innerHTML =
    `<div id="${FIRST_SCREEN_ID}">` +
    `<template data-route="${HOME}"><div class="hz-shell"><span class="hz-index__city-name"></span>` +
    '<span class="hz-adv-grid__city"></span></div></template>' +
    `<template data-route="${LANDING}"><div class="hz-shell"><h1 class="ask-landing__keyword">专业律师1对1服务</h1></div></template>` +
    '<button class="hz-first-screen__retry">重新加载</button></div>'
  return document.getElementById(FIRST_SCREEN_ID)!
}

const LANDING = 'pagesPayAsk/askLandingPage/askLandingPage'
const FILLS = { [HOME]: fillStoredCity, [LANDING]: fillHeadline }

describe('the stored city', () => {
  // Columns: label, stored JSON, the bar's text, the head's text. The two places cut differently:
  // the five characters of the long name become three and "..." in the bar but stay whole in the
  // head, where a longer value keeps four and "...". Broken JSON leaves both empty.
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
    const el = screens()
    // A template's content lies outside the tree that `querySelector` searches, so the home screen
    // is moved out by hand before it can be filled.
    el.append((el.querySelector('template') as HTMLTemplateElement).content)
    fillStoredCity(el, (key) => (key === 'cityName' ? stored : null))
    expect([
      el.querySelector('.hz-index__city-name')!.textContent,
      el.querySelector('.hz-adv-grid__city')!.textContent,
    ]).toEqual([bar, head])
    expect(el.querySelector('img')).toBeNull()
  })
})

describe('a landing page’s headline from the address', () => {
  // The last `keyword` wins when there are several. `%E4%B8` is an incomplete UTF-8 sequence that
  // `decodeURIComponent` throws on, so the raw text is shown instead of an error.
  it.each([
    ['none', '', '专业律师1对1服务'],
    ['a keyword', '?keyword=' + encodeURIComponent('离婚咨询'), '离婚咨询'],
    [
      'a long one, its first 12 characters',
      '?keyword=' + encodeURIComponent('交通事故赔偿律师一对一在线解答'),
      '交通事故赔偿律师一对一在',
    ],
    ['the last of two', '?keyword=a&from=1&keyword=' + encodeURIComponent('劳动仲裁'), '劳动仲裁'],
    ['a broken escape, as written', '?keyword=%E4%B8', '%E4%B8'],
    ['markup, as text', '?keyword=' + encodeURIComponent('<b>x</b>'), '<b>x</b>'],
  ])('%s', (_, query, shown) => {
    const el = screens()
    // Puts the landing screen in place first, since the headline is inside a template until then;
    // the address under test is handed to `fillHeadline` afterwards.
    startFirstScreen(document, FIRST_SCREEN_ID, LANDING, FILLS, { afterLoad: 5000, atMost: 30000 })
    fillHeadline(el, null, `#/${LANDING}${query}`)
    expect(el.querySelector('.ask-landing__keyword')!.textContent).toBe(shown)
    expect(el.querySelector('b')).toBeNull()
  })
})

describe('the static screen at the start', () => {
  afterEach(() => vi.useRealTimers())
  const WAIT = { afterLoad: 5000, atMost: 30000 }

  it.each([
    ['the home tab', HOME, '.hz-index__city-name'],
    ['a landing page', LANDING, '.ask-landing__keyword'],
  ])('on %s its own screen takes its place, the others go', (_, route, part) => {
    const el = screens()
    startFirstScreen(document, FIRST_SCREEN_ID, route, FILLS, WAIT)
    // No template is left and one shell stands: the opened route's screen was taken out and the
    // other was dropped.
    expect([el.querySelectorAll('template').length, el.querySelectorAll('.hz-shell').length]).toEqual([0, 1])
    expect(el.querySelector(part)).not.toBeNull()
  })

  // This route has no template, so the whole element is removed and does not cover the app.
  it('goes at once on any other route', () => {
    screens()
    startFirstScreen(document, FIRST_SCREEN_ID, 'pages/zs/info/info', FILLS, WAIT)
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull()
  })

  it('gives way to the retry line when the app has not taken its place a while after the load', () => {
    // The fake clock must be in place before the start, or the script's timers would run on the
    // real one.
    vi.useFakeTimers()
    const el = screens()
    localStorage.setItem('cityName', JSON.stringify('徐州'))
    startFirstScreen(document, FIRST_SCREEN_ID, HOME, FILLS, WAIT)
    expect(el.querySelector('.hz-index__city-name')!.textContent).toBe('徐州')
    // The 5000 ms count from the load event: at 4999 nothing has changed, and one more millisecond
    // brings the retry state.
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
    const el = screens()
    startFirstScreen(document, FIRST_SCREEN_ID, HOME, FILLS, WAIT)
    // Removing the element stands for the app taking its place. The variable still holds the
    // detached element, so its class can be read after the full 30000 ms.
    el.remove()
    vi.advanceTimersByTime(WAIT.atMost)
    expect(el.className).not.toContain('is-failed')
  })
})
