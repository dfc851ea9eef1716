/*
 * Drives the app shell in a browser: tab switches, hash deep links, page history, the bar that
 * follows the scroll, the accessibility check and the display font. The tests share one harness,
 * `h`, but take a page each from it. Those that open the app wait for the route before they read
 * anything, because a hash change or a tap returns before the new page is up.
 */
import { describe, expect, it } from 'vitest'
import { checkAccessibility, shot, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness()

describe('app shell in the browser', () => {
  it('opens on the home tab and switches all four tabs', async () => {
    const { page } = await h.newPage()
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    // the launch resolved the city from the stand-in and kept it
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cityId'))).toBe('320300')
    // Storage holds JSON text, so the name carries its own quotes while the numeric id above reads
    // bare.
    expect(await page.evaluate(() => localStorage.getItem('cityName'))).toBe('"徐州"')
    await shot(page, 'tab-home')
    // Home comes last: the app is already on it, so only a tap made from another tab proves a
    // switch.
    const tabs: [string, string][] = [
      ['问律师', 'pages/add/add'],
      ['找律师', 'pages/consultType/consultType'],
      ['我的', 'pages/user/user'],
      ['首页', 'pages/index/index'],
    ]
    for (const [text, route] of tabs) {
      await page.getByRole('tab', { name: text }).tap()
      await waitForRoute(page, route)
      expect(await topRoute(page)).toBe(route)
      // The middle part of the route names the picture: 'pages/add/add' gives tab-add.
      await shot(page, `tab-${route.split('/')[1]}`)
    }
  })

  it('opens a deep link with its title, keeps the lower page on open and back, and survives a reload', async () => {
    const { page } = await h.newPage()
    await page.goto(h.url + '#/pageslawyer/calculator/calculator?money=1000')
    await waitForRoute(page, 'pageslawyer/calculator/calculator')
    await expect.poll(() => page.locator('.hz-navbar__title').first().textContent()).toBe('律师费计算器')
    await shot(page, 'deep-link-calculator')
    // mark the page element to see that it is the same one after going back
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>(
        '.hz-page[data-route="pageslawyer/calculator/calculator"]',
      )!
      el.dataset.mark = 'kept'
    })
    // Setting the hash adds a history entry without loading a new document, so the marked element
    // can still be there after going back.
    await page.evaluate(() => (location.hash = '#/pageswebsite/about/about'))
    await waitForRoute(page, 'pageswebsite/about/about')
    await expect.poll(() => page.title()).toBe('关于我们')
    await page.goBack()
    await waitForRoute(page, 'pageslawyer/calculator/calculator')
    // An element built anew would have no data-mark, and this would read undefined.
    expect(
      await page.evaluate(
        () =>
          document.querySelector<HTMLElement>('.hz-page[data-route="pageslawyer/calculator/calculator"]')
            ?.dataset.mark,
      ),
    ).toBe('kept')
    expect(await page.evaluate(() => location.hash)).toBe('#/pageslawyer/calculator/calculator?money=1000')
    // A reload discards the DOM and the mark with it, so from here only the route and the full
    // hash, query included, are compared.
    await page.reload()
    await waitForRoute(page, 'pageslawyer/calculator/calculator')
    expect(await page.evaluate(() => location.hash)).toBe('#/pageslawyer/calculator/calculator?money=1000')
  })

  it('turns a transparent bar opaque after 132 px of scroll', async () => {
    const { page } = await h.newPage()
    await page.goto(h.url + '#/pageslawyer/detail/detail?lawyerid=800001')
    await waitForRoute(page, 'pageslawyer/detail/detail')
    // The minimum height makes room to scroll, as scrollTop is otherwise clamped to what the
    // content allows. The event is sent by hand because setting 0 on an unscrolled page fires
    // none. The opacity is read a frame later, once handlers have run.
    const opacityAt = async (y: number) =>
      page.evaluate((top) => {
        const el = document.querySelector<HTMLElement>('.hz-page[data-route="pageslawyer/detail/detail"]')!
        el.querySelector<HTMLElement>('.hz-page__body')!.style.minHeight = '3000px'
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
        return new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            resolve(Number(getComputedStyle(el.querySelector('.hz-navbar__bg')!).opacity)),
          ),
        )
      }, y)
    expect(await opacityAt(0)).toBe(0)
    // 66 of 132 px is half way; one digit of precision accepts a difference below 0.05.
    expect(await opacityAt(66)).toBeCloseTo(0.5, 1)
    expect(await opacityAt(132)).toBe(1)
    await shot(page, 'transparent-bar-opaque')
  })
})

it('the accessibility check fails on a serious fault and names it', async () => {
  const { page } = await h.newPage()
  await page.setContent('<main><button type="button"><img src="x.png"></button></main>')
  await expect(checkAccessibility(page, 'a nameless button')).rejects.toThrow(/button-name \(critical\)/)
})

it('a start loads the display font once and gets it', async () => {
  const { page } = await h.newPage()
  const fonts: number[] = []
  // Listening starts before the page loads, or an early font response would be missed.
  page.on('response', (r) => {
    if (r.url().endsWith('/TG-TYPE-Bold.ttf')) fonts.push(r.status())
  })
  await page.goto(h.url)
  await waitForRoute(page, 'pages/index/index')
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('ALIBABAFont-Bold') && f.status === 'loaded'),
      ),
    )
    .toBe(true)
  // Checks count and status together: a second load would give two entries, a failed one another
  // status.
  expect(fonts).toEqual([200])
})
