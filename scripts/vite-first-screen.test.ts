// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { composeDocument, idlePlan, routesScript, type DocumentParts } from './vite-first-screen'
import { addressRoute, fillHeadline, fillStoredCity, startFirstScreen } from '../src/firstScreen/earlyScript'

/**
 * A small built page: the entry's module script and its stylesheet link, whose file name matches
 * the entryCss item in PARTS.
 */
const HTML = `<!doctype html>
<html lang="zh-Hans">
  <head>
    <title>衡知法律咨询</title>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-a.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`

/**
 * The parts are made up, but the early functions are the real ones, passed as source text because
 * they end up inside an inline script. Each screen's fill names one of them. The home style
 * contains a closing style tag on purpose, to show that such text cannot end its element early.
 */
const PARTS: DocumentParts = {
  screens: [
    {
      route: 'pages/index/index',
      markup: '<div class="hz-shell"><nav class="hz-tabbar"><span>首页</span></nav></div>',
      css: [],
      fill: 'fillStoredCity',
    },
    {
      route: 'pagesPayAsk/askLandingPage/askLandingPage',
      markup: '<div class="hz-shell"><h1 class="ask-landing__keyword">专业律师1对1服务</h1></div>',
      css: [{ file: 'assets/askLandingPage.css', text: '.ask-landing{margin:0}' }],
      fill: 'fillHeadline',
    },
  ],
  entryCss: [{ file: 'assets/index-a.css', text: '.hz-shell{height:100%}' }],
  homeCss: [{ file: 'assets/index-home.css', text: '.hz-menu-card{margin:0}</style><p>' }],
  homeJs: ['assets/index-home.js', 'assets/api.js'],
  routesFile: 'assets/routes-1.js',
  idleFetch: ['pagesPayAsk/askLandingPage/askLandingPage'],
  screenId: 'hz-first-screen',
  early: {
    addressRoute: String(addressRoute),
    fillStoredCity: String(fillStoredCity),
    fillHeadline: String(fillHeadline),
    startFirstScreen: String(startFirstScreen),
  },
  base: '/',
}

describe('the document with its first screen', () => {
  // Composed once while the suite is collected; both tests read this one result and must not
  // change it.
  const html = composeDocument(HTML, PARTS)
  // a template's content loads nothing
  const t = document.createElement('template')
  t.innerHTML = html
  // Queries on this content do not reach into templates nested in it, so a screen's own markup and
  // styles must be looked up through that template's content.
  const doc = t.content

  it('holds the styles instead of their links, the home tab’s marked as loaded, a landing page’s with its screen', () => {
    const landing = doc.querySelector<HTMLTemplateElement>(
      'template[data-route="pagesPayAsk/askLandingPage/askLandingPage"]',
    )!
    expect([...landing.content.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      '.ask-landing{margin:0}',
    ])
    // The landing style is absent here since it sits inside a nested template. The entry's style
    // comes before the home tab's, and the closing tag in the latter now has a backslash, which
    // keeps the rest of the text within the element.
    expect([...doc.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      '.hz-shell{height:100%}',
      '.hz-menu-card{margin:0}<\\/style><p>',
    ])
    // One link remains, for the home style and disabled; the entry's own link is gone, its text
    // being inline. The base is put before the file name.
    expect(
      [...doc.querySelectorAll('link[rel="stylesheet"]')].map((l) => [
        l.getAttribute('href'),
        l.hasAttribute('disabled'),
      ]),
    ).toEqual([['/assets/index-home.css', true]])
  })

  it('runs its route rule first in the head, and puts the screen after the app, hidden from assistive technology', () => {
    // The raw text is matched, since the order in the head is the point: the first element must be
    // a script without attributes. The pattern also stops at any "<" within the script.
    const head = /<head>\s*<script>([^<]*)<\/script>/.exec(html)
    // The single dots stand for the quotes around the addresses, so either kind of quote passes.
    expect(head?.[1]).toMatch(/index-home\.js.,.\/assets\/api\.js/)
    const screen = doc.getElementById('hz-first-screen')!
    expect(screen.previousElementSibling?.id).toBe('app')
    expect([screen.getAttribute('aria-hidden'), screen.hasAttribute('inert')]).toEqual(['true', true])
    // One template for each entry of PARTS.screens, in the same order.
    expect([...screen.querySelectorAll('template')].map((t) => t.getAttribute('data-route'))).toEqual([
      'pages/index/index',
      'pagesPayAsk/askLandingPage/askLandingPage',
    ])
    expect(screen.querySelector('.hz-first-screen__retry')?.textContent).toBe('重新加载')
  })
})

describe('the other routes’ preload script', () => {
  // Each row is an address and the links it should add. The query is no part of the route, so
  // info?id=1 still finds its entry; a route that is not in the map adds nothing.
  it.each([
    [
      '#/pages/zs/info/info?id=1',
      ['modulepreload /assets/pages.js', 'modulepreload /assets/info.js', 'preload /assets/info.css'],
    ],
    ['#/pages/nothere/nothere', []],
  ])('%s preloads its files', (hash, links) => {
    // The map holds positions in the file list: [0, 1] are the two scripts and [2] is the style,
    // which is why the last link is a plain preload.
    const script = routesScript(
      ['assets/pages.js', 'assets/info.js', 'assets/info.css'],
      { 'pages/zs/info/info': [[0, 1], [2]] },
      String(addressRoute),
      '/',
    )
    // The rows share one document, so links left by an earlier row would be counted again.
    document.head.innerHTML = ''
    // Sets the address without loading a page; it has to be in place before the script runs.
    history.replaceState(null, '', '/' + hash)
    // the script is a text the document runs as it stands: run it so here
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(script)()
    // Only the path is compared, so the test does not depend on the host of the test document.
    expect(
      [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`),
    ).toEqual(links)
  })
})

describe('the idle fetches after the start', () => {
  // KiB of each file; the home tab's start has what it shares with the pages
  const KIB: Record<string, number> = { list: 2, guided: 20, shared: 8, landing: 4, big: 40, home: 6 }
  // Files are named by the keys of KIB. Two pages share one file, and guided also lists home,
  // which the start already has.
  const routes = new Map([
    ['guided', { js: ['guided', 'shared', 'home'], css: [] }],
    ['big', { js: ['big'], css: [] }],
    ['landing', { js: ['landing', 'shared'], css: [] }],
  ])
  // Sizes are handed over in bytes, hence the factor 1024.
  const plan = (linked: string[]) =>
    idlePlan(linked, routes, new Set(['home']), ['list'], (f) => KIB[f] * 1024)

  // Guided costs 20 + 8 = 28 KiB, with home left out. Landing then adds only its own 4, as shared
  // is already counted, making 32. Counting shared twice would give 40, the size of big, which is
  // refused even alone. In the second row big is skipped without ending the search, so landing
  // still gets in.
  it.each([
    ['all that fit, what two pages share counted once', ['guided', 'landing'], ['guided', 'landing']],
    [
      'a page over what is left is passed over for a smaller one after it',
      ['guided', 'big', 'landing'],
      ['guided', 'landing'],
    ],
    ['one that alone is over the budget never', ['big'], []],
  ])('%s', (_, linked, planned) => {
    // The order is compared too: planned pages keep the order in which they are linked.
    expect(plan(linked)).toEqual(planned)
  })
})
