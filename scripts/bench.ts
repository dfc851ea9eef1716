// npm run bench: size and speed figures of the production bundle.
// Prints a table and writes bench/result.json. Not a test: nothing here passes or fails.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, phonePage } from './chromium'
import { RESULTS_QUERY, RESULTS_ROUTE, appointmentChunks, bookingPopupFigures } from './bench-appointment'
import { createStandIn, type StandIn } from '../devserver/app'
import { HARNESS_OUT, HARNESS_PAGE, buildHarness } from '../e2e/harness/build'
import { addBenchUser, pageChunkKiB, userCentreFigures } from './bench-user-centre'
import { knowledgeFigures, knowledgeSizes, routeChunksKiB } from './bench-knowledge'
import { qaMediaFigures, qaMediaSizes } from './bench-qa-media'
import { lawyerRecordsFigures, lawyerRecordsSizes } from './bench-lawyer-records'
import { selectedFigures, selectedSizes } from './bench-selected'
import { imageTextFigures, imageTextSizes } from './bench-imagetext'
import { LIBRARY_LINKS, libraryChunks, searchFigures } from './bench-library'
import { REVIEW_LINKS, reviewChunks } from './bench-review'
import { lawLifeFigures, lawLifeSizes } from './bench-lawlife'
import { clockTicks, servicePageChunks } from './bench-free-questions'
import { orderPolls, phonePageChunks } from './bench-phone'
import { topicFigures, topicSizes } from './bench-topic'
import { consultFigures, consultSizes } from './bench-consult'
import { lawyerProfileFigures, lawyerProfileSizes } from './bench-lawyer-profile'
import { CASES_ROUTE, CASE_DETAIL_ROUTE, lawyerCasesFigures, lawyerCasesSizes } from './bench-lawyer-cases'
import { lawyerCardChunkKiB, lawyerCardFigures, lawyerCardSectionsChunkKiB } from './bench-lawyer-card'
import { probeSizes } from './bench-probe'
import { askWidgetFigures, askWidgetSizes } from './bench-ask-widgets'
import { lawyerWidgetFigures, lawyerWidgetSizes } from './bench-lawyer-widgets'
import {
  areaPageChunksKiB,
  areaPageFigures,
  citySearchChunks,
  citySearchFigures,
  directoryFigures,
  findLawyerChunkKiB,
  localLawyerChunksKiB,
  localLawyerFigures,
} from './bench-directory'
import { trustWidgetFigures, trustWidgetSizes } from './bench-trust-widgets'
import { findFirmChunkKiB, firmListFigures } from './bench-firms'

// Module code runs after the imports are evaluated but before main calls build, so the variable is
// in place for that build. A value already present in the environment wins, because only null or
// undefined is replaced.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

/**
 * Relative to the working directory, so the command has to be run from the project root. The serve
 * function compares this text with the start of a normalized path, which means it must stay in
 * plain form: "./dist" would not match "dist/index.html", and static files would no longer be
 * found.
 */
const DIST = 'dist'
const RESULT = 'bench/result.json'
/**
 * An odd count, so that the median is a run that really happened and not one picked from two
 * middle ones. The landing pages split it into six plain opens and one with a soak, which gives
 * seven paints as well.
 */
const RUNS = 7
/**
 * Bytes to KiB with one decimal. For example 61,500 bytes are 60.06 KiB and come out as 60.1, so a
 * figure slightly over a target of 60 still shows as over it.
 */
const KiB = (n: number) => Math.round((n / 1024) * 10) / 10

/**
 * Content types by file extension for the static server. A browser refuses a module script that
 * comes without a JavaScript type, so the app would not start without the .js entry. An extension
 * missing here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
}

/**
 * Compressed size in bytes of one file, named relative to dist. It uses level 9, while the server
 * below compresses at the default level, so this is not exactly the number of bytes a browser
 * receives from it.
 */
function gz(file: string): number {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
}

/** the JS files the document preloads for the home tab (the files its first script names, but the other routes' list) */
function homePreloads(head: string): string[] {
  // Only the first script tag without attributes is read, and a head without one yields an empty
  // list. The quoted text "/assets/a.js,/assets/b.js" is captured as one match without its first
  // slash, split at the comma, and the slash left on the second part is removed, giving
  // assets/a.js and assets/b.js.
  const script = /<script>([\s\S]*?)<\/script>/.exec(head)?.[1] ?? ''
  // a list may come as one comma-joined text
  return [...script.matchAll(/["'`]\/(assets\/[^"'`]+\.js)["'`]/g)]
    .flatMap((m) => m[1].split(','))
    .map((f) => f.replace(/^\//, ''))
    .filter((f) => !/\/routes-/.test(f))
}

/**
 * Reads the built dist folder, so the build must have finished first. The figures come from
 * parsing index.html with patterns rather than from a manifest: a change in how the build writes
 * its script, link or style tags changes what is counted here without raising an error.
 */
function sizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The leading slash stays outside the captured group, so that a name such as assets/index.js can
  // be joined to dist and compared with the names taken from the preload links.
  const entryJs = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1])
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
  // Scripts written into the document itself, recognised by a tag without attributes. They are
  // joined into one text and compressed together, which costs less than the sum of compressing
  // each one alone.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('')
  const head = html.slice(0, html.indexOf('</head>'))
  // the styles are in the document's head: the entry's alone, the home tab's each with a disabled link
  const styles = [...head.matchAll(/<style>([\s\S]*?)<\/style>(<link rel="stylesheet"[^>]*disabled>)?/g)]
  // The second group of the match is filled when a disabled stylesheet link directly follows the
  // style tag, which marks a home tab style. Leaving those out keeps the entry's own styles. Each
  // style is compressed separately and the sizes are added.
  const entryCss = styles.filter((m) => !m[2]).reduce((n, m) => n + gzipSync(m[1], { level: 9 }).length, 0)
  const js = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
  const entryFiles = [...entryJs, ...preloads]
  // The set matters because a file may be both an entry preload and a home tab preload. Without it
  // such a file would be added twice to the first page's size.
  const homeFiles = [...new Set([...entryFiles, ...homePreloads(head)])]
  // The directory listing gives bare file names while the entry list carries the assets/ prefix,
  // hence the prefix in the comparison. The descending sort puts the largest remaining chunk at
  // index 0, which is the one reported.
  const pageChunks = js
    .filter((f) => !entryFiles.includes('assets/' + f))
    .map((f) => ({ file: f, gzip: gz('assets/' + f) }))
    .sort((a, b) => b.gzip - a.gzip)
  // The inline scripts are counted in two ways. The entry figure adds them on their own, since the
  // entry files do not contain them; the first page figure adds the whole document, which already
  // includes them, and so must not add them again. With no page chunk left, the largest one falls
  // back to a dash and 0.
  return {
    entryJsGzip: entryFiles.reduce((n, f) => n + gz(f), 0) + gzipSync(inline).length,
    entryCssGzip: entryCss,
    documentGzip: gz('index.html'),
    homeFirstPageGzip: homeFiles.reduce((n, f) => n + gz(f), 0) + gz('index.html'),
    largestChunk: pageChunks[0] ?? { file: '-', gzip: 0 },
    totalJsGzip: js.reduce((n, f) => n + gz('assets/' + f), 0),
    totalJsRaw: js.reduce((n, f) => n + statSync(join(DIST, 'assets', f)).size, 0),
    chunks: js.length,
  }
}

/** a built folder (dist) over gzip with no caching, and the stand-in backend on the same origin */
async function serve(dir = DIST): Promise<{ url: string; standIn: StandIn; close: () => Promise<void> }> {
  const standIn = createStandIn({ quiet: true })
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The query is cut off before the path is decoded, so /index.html?x=1 finds the same file as
    // /index.html. The part after # is not sent by browsers, which is why routes of the app need
    // no handling here.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
      // The file is read and compressed again for each request. The browser therefore receives
      // gzip for pictures and fonts too, and the content-encoding header below has to be sent with
      // all of them.
      const body = gzipSync(readFileSync(file))
      // With no-store a repeated load fetches its files again, so one open does not become faster
      // because an earlier one filled the cache.
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-encoding': 'gzip',
        'cache-control': 'no-store',
      })
      res.end(body)
      return
    }
    standIn.handle(req, res, () => {
      res.writeHead(404)
      res.end()
    })
  })
  standIn.attachUpgrade(server)
  // Port 0 lets the system choose a free port, so a bench does not clash with a running dev
  // server. The number is known only once the server listens, which is why the address is read
  // after this wait. It listens on the loopback address alone.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    standIn,
    // The promise settles once the server's connections have ended, not when close is called. The
    // measures close their browsers before they return, so main can wait for this without being
    // held up by an open page.
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}

/**
 * Copies before sorting, so the caller's list keeps its order, and compares as numbers, since the
 * default sort would put 100 before 20. For an even count it takes the upper middle: of 1, 2, 3, 4
 * it answers 3. An empty list gives undefined, which rounds to NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * One browser serves all runs, but each run opens its own page through phonePage and closes that
 * context at the end. Within a run the order is fixed: throttle, install the observers, load, wait
 * for the lists and the idle fetches, read the figures, then measure navigation with the network
 * limit lifted.
 */
async function coldStart(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const one = async () => {
    const { context, page, cdp } = await phonePage(browser)
    // The limits must be in place before the page loads; set later, the first requests would run
    // at full speed and the cold start would look too good.
    await throttle(cdp)
    // Adds up the layout shifts that did not follow recent input, over the whole stay on the page.
    // Init scripts run before the page's own scripts, so the counter exists from the start, and
    // the buffered flag also delivers shifts recorded before the observer was ready.
    await page.addInitScript(() => {
      const s = window as unknown as { __shift?: number }
      s.__shift = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const shift = e as PerformanceEntry & { value?: number; hadRecentInput?: boolean }
          if (!shift.hadRecentInput) s.__shift! += shift.value ?? 0
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    // Keeps the first element marked first-content and ignores later ones, since other pages carry
    // the same mark. The load time stands in when the render time is reported as 0, as happens for
    // some images from another origin.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstContent?: number }
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const t = e as PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number }
          if (t.identifier === 'first-content' && w.__firstContent === undefined)
            w.__firstContent = t.renderTime || t.loadTime
        }
      }).observe({ type: 'element', buffered: true })
    })
    // the live page takes the static screen's place; the home tab's lists and sections are in
    // (a string, so that the bundler's helpers for named functions do not leak into the page)
    await page.addInitScript(`(() => {
      const look = () => {
        if (window.__live === undefined && document.querySelector('#app .hz-menu-card')) window.__live = performance.now()
        if (
          document.querySelector('.hz-recommend[data-loaded="all"]') &&
          document.querySelector('.hz-home-lawyers .hz-lawyer-card') &&
          document.querySelector('.hz-home-knowledge')
        ) {
          window.__settled = performance.now()
          return
        }
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })()`)
    await page.goto(url)
    // Two separate waits follow the load: the first paint of marked content, then the moment when
    // the lists and sections are in. The figures are read only after both, and a wait that exceeds
    // 30 seconds throws and ends the bench.
    await page.waitForFunction(
      () => (window as unknown as { __firstContent?: number }).__firstContent !== undefined,
      null,
      { timeout: 30_000 },
    )
    // every list of the home tab has arrived and its section is drawn
    await page.waitForFunction(
      () => (window as unknown as { __settled?: number }).__settled !== undefined,
      null,
      {
        timeout: 30_000,
      },
    )
    // what the app fetches when idle after its start, until nothing more comes for a second
    await networkQuiet(page)
    // Read only after the network went quiet, otherwise fetches still to come would be missing
    // from the idle sum. The times count from the start of the navigation, because that is the
    // zero of the page's performance clock, so no start time has to be subtracted.
    const r = await page.evaluate(() => {
      const w = window as unknown as {
        __firstContent: number
        __live: number
        __settled: number
        __shift: number
      }
      // Idle fetches are the scripts and styles whose request began at or after the moment the
      // home tab was complete. A file requested at 1,900 ms is left out when the tab settled at
      // 2,000 ms, even if it arrived later. Pictures and API replies are not counted.
      const idle = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime >= w.__settled && /\.(js|css)$/.test(new URL(e.name).pathname),
      )
      // The idle bytes are the encoded body sizes, meaning the compressed bytes as sent, which
      // fits the gzip figures elsewhere in the result. A missing first paint becomes NaN rather
      // than 0, so that it cannot pass for a very fast one.
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        firstContent: w.__firstContent,
        live: w.__live,
        shift: w.__shift,
        idleBytes: idle.reduce((n, e) => n + e.encodedBodySize, 0),
        idleFiles: idle.map((e) => new URL(e.name).pathname.split('/').pop()!),
        link:
          (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType ??
          '',
      }
    })
    // open a page through the address (as a link does) and go back, unthrottled network but throttled CPU
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
    // A short pause after the network limits are lifted, so that the navigation below does not
    // start in the middle of that change. The slower CPU stays on for it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    // a string, so that the bundler's helpers for named functions do not leak into the page
    const nav = await page.evaluate<{ open: number; back: number; guided: number }>(`(async () => {
      const visible = (route) =>
        [...document.querySelectorAll('.hz-page')].some(
          (p) => p.dataset.route === route && p.style.display !== 'none' && p.querySelector('.hz-page__body > *'),
        )
      const until = (route) =>
        new Promise((resolve) => {
          const tick = () => (visible(route) ? resolve() : requestAnimationFrame(tick))
          tick()
        })
      const t0 = performance.now()
      location.hash = '#/pageswebsite/about/about'
      await until('pageswebsite/about/about')
      const t1 = performance.now()
      history.back()
      await until('pages/index/index')
      const t2 = performance.now()
      // the guided ask page, as an ask link opens it
      location.hash = '#/pagesquestion/askTwoLeve/askTwoLeve?from=0'
      await until('pagesquestion/askTwoLeve/askTwoLeve')
      const t3 = performance.now()
      history.back()
      await until('pages/index/index')
      return { open: t1 - t0, back: t2 - t1, guided: t3 - t2 }
    })()`)
    // Closing the context drops its storage and pages, so that the next run starts cold again.
    await context.close()
    return { ...r, ...nav }
  }
  // The result of this run is dropped. It takes the one-time costs of a newly started browser,
  // which would otherwise fall on the first counted run.
  await one() // warm-up
  const runs = []
  // The runs go one after the other on purpose: in parallel they would compete for the same
  // processor and lengthen each other's times.
  for (let i = 0; i < RUNS; i++) runs.push(await one())
  await browser.close()
  // Times are medians, so that a single slow run does not decide them. Layout shift and idle bytes
  // take the worst run instead, as they are limits to be kept. The file list and the link type
  // come from the last run. A shift of 0.01234 is rounded to four decimals, 0.0123.
  return {
    coldStartHomeStaticPaintMs: Math.round(median(runs.map((r) => r.fcp))),
    coldStartHomeFirstContentMs: Math.round(median(runs.map((r) => r.firstContent))),
    coldStartHomeLiveMs: Math.round(median(runs.map((r) => r.live))),
    homeLayoutShift: Math.round(Math.max(...runs.map((r) => r.shift)) * 10_000) / 10_000,
    idlePrefetchGzipKiB: KiB(Math.max(...runs.map((r) => r.idleBytes))),
    idlePrefetchFiles: runs[runs.length - 1].idleFiles,
    benchLinkReportedAs: runs[runs.length - 1].link,
    navigateToMs: Math.round(median(runs.map((r) => r.open))),
    navigateBackMs: Math.round(median(runs.map((r) => r.back))),
    guidedAskOpenMs: Math.round(median(runs.map((r) => r.guided))),
  }
}

/**
 * A harness list appended 20 items at a time on a 4× slower CPU (`query` opens it, `append` on the
 * window adds a batch and answers its ms, or null when the list is full): ms per 20
 */
async function harnessBatches(url: string, query: string, append: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  // The list to show is chosen by the bench value in the address, after the # sign, so the same
  // harness page serves the different lists.
  await page.goto(`${url}${HARNESS_PAGE}#/pages/index/index?bench=${query}`)
  // The name of the batch function as an expression in the page. It is used twice, first to wait
  // until the harness has installed the function and then to call it.
  const w = `window.${append}`
  await page.waitForFunction(`typeof ${w} === 'function'`, null, { timeout: 30_000 })
  // Slowed down only after the harness is ready, so that its loading is not stretched and the
  // limit applies to the batches alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times: number[] = []
  // The harness decides when to stop by answering null. A list of 200 items in steps of 20 gives
  // ten times and an eleventh call that ends the loop. A function that never answered null would
  // keep this running, since there is no upper bound here.
  for (;;) {
    const ms = await page.evaluate<number | null>(`${w}()`)
    if (ms === null) break
    times.push(ms)
    // A pause between batches lets the browser draw what was just added, so that work left over
    // from one batch is not charged to the next.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
  }
  await browser.close()
  // The median shows the usual cost of a batch and the maximum its worst case, which is the one
  // with a target. If the very first call answers null there are no times, and neither value is a
  // usable number.
  return { batches: times.length, medianMs: Math.round(median(times)), maxMs: Math.round(Math.max(...times)) }
}

/** the harness's list of 200 lawyer cards */
async function lawyerList(url: string) {
  // The short keys of the shared helper are renamed here because main spreads the results of
  // several lists into one object, where equal keys would overwrite each other.
  const r = await harnessBatches(url, '1', '__appendLawyers')
  return { cardBatches: r.batches, cardBatchMedianMs: r.medianMs, cardBatchMaxMs: r.maxMs }
}

const CHAT_USER = {
  UserId: 100030,
  uid: 500030,
  Guid: '7f3c2a10-5d4e-4b8a-9c11-000000000030',
  MobilePhone: '13800000030',
  UserName: '陈一帆',
  OauthToken: 'standin-token-100030',
}
/**
 * Used both in the address of the chat and in the message pushed to it. The two must name the same
 * order, or the pushed message would not belong to the open chat and the wait for its row would
 * time out.
 */
const BENCH_ORDER = 'Q20250301300006'

/**
 * The chat of the 1,000-message order: from the order reply to the painted list, and from a
 * lawyer's frame to its painted bubble, on a 4× slower CPU.
 */
async function chatRender(url: string) {
  // Each run measures two things in one page: the drawing of the long list after the order reply,
  // and the work caused by one message arriving live. Both rely on hooks that are placed in the
  // page before the app loads.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const one = async () => {
    const { context, page, cdp } = await phonePage(browser)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The inner stringify makes the stored text and the outer one makes it a literal inside this
    // script. The fetch and WebSocket wrappers must be in place before the app's code runs. For
    // the append figure, a frame received at 1000, rows added at 1004, and layout from 1010 to
    // 1013 give 4 + 3 = 7 ms; the 6 ms of waiting between are left out.
    await page.addInitScript(`(() => {
      localStorage.setItem('userinfo', ${JSON.stringify(JSON.stringify(CHAT_USER))})
      localStorage.setItem('OauthToken', ${JSON.stringify(JSON.stringify(CHAT_USER.OauthToken))})
      const w = window
      w.__rows = 0
      w.__paints = []
      w.__socketOpen = false
      // painted: after the next frame has been drawn
      const painted = () => requestAnimationFrame(() => setTimeout(() => w.__paints.push(performance.now()), 0))
      // a live message: the script that adds it, then the style and layout of the frame that shows it
      // (the wait for that frame is idle time, not counted)
      const appendWork = () => {
        const dom = performance.now()
        requestAnimationFrame(() => {
          const frame = performance.now()
          void document.body.offsetHeight
          w.__append = dom - w.__frameAt + (performance.now() - frame)
        })
      }
      new MutationObserver(() => {
        const n = document.querySelectorAll('.chat-row').length
        if (n !== w.__rows) {
          if (w.__rows && n > w.__rows) appendWork()
          w.__rows = n
          painted()
        }
      }).observe(document, { childList: true, subtree: true })
      // the reply reaches the app when its fetch settles
      const nativeFetch = w.fetch
      w.fetch = (...a) => {
        const p = nativeFetch(...a)
        // the chat's own order, not the reminder bar's list of the page below
        if (new URL(String(a[0]), location.href).pathname.endsWith('/Trade/GetPayQuestion'))
          p.then(() => (w.__replyAt ??= performance.now()))
        return p
      }
      const Native = WebSocket
      w.WebSocket = class extends Native {
        constructor(...a) {
          super(...a)
          this.addEventListener('open', () => (w.__socketOpen = true))
          this.addEventListener('message', () => (w.__frameAt = performance.now()))
        }
      }
    })()`)
    // the app is up (its entry page shown) before the chat opens, as when a payment opens it
    await page.goto(url)
    await page.waitForFunction('document.querySelector(".hz-page")', null, { timeout: 30_000 })
    // Gives the start page time to finish its first work, so that it does not overlap with the
    // opening of the chat.
    await page.waitForTimeout(500)
    // Changing only the part after # keeps the document alive, so the hooks and counters set by
    // the init script stay. A full load would start the app again and add its start to the
    // picture.
    await page.evaluate(`location.hash = '#/pagesPayAsk/wxaskDialog/askDialog?questionSn=${BENCH_ORDER}'`)
    // Rows alone are not enough: the paint time is noted one frame after the rows appear, and
    // reading it earlier would find an empty list. The longer limit allows for a thousand messages
    // on a slowed CPU.
    await page.waitForFunction('window.__rows > 0 && window.__paints.length > 0', null, { timeout: 60_000 })
    // The message below is pushed to connected clients, so the socket has to be open before it is
    // sent. Otherwise there would be no incoming frame from which to time the work.
    await page.waitForFunction('window.__socketOpen', null, { timeout: 30_000 })
    // The first recorded paint minus the first reply for the order. Later paints and later replies
    // do not change it, since the reply time is set once and index 0 is read here.
    const list = await page.evaluate<number>('window.__paints[0] - window.__replyAt')
    // Rows may have grown again after the first drawing, which already fills this value. Clearing
    // it makes sure that the wait below ends on the pushed message and not on an earlier change.
    await page.evaluate('window.__append = undefined')
    // Sent by Playwright outside the page, so that the request itself adds no work to the page's
    // thread while the arrival of the message is being measured.
    await page.request.post(`${url}__standin/control`, {
      data: {
        action: 'lawyerSays',
        questionSn: BENCH_ORDER,
        messageType: 'Text',
        payload: '补充一点：请把对账记录也带上。',
      },
    })
    await page.waitForFunction('window.__append !== undefined', null, { timeout: 30_000 })
    const append = await page.evaluate<number>('window.__append')
    await context.close()
    return { list, append }
  }
  await one() // warm-up
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await one())
  await browser.close()
  // The append figure keeps one decimal because its target is a single frame of 16 ms, where
  // rounding to whole milliseconds would hide a good part of a change. The list figure is larger
  // and is rounded to whole ones.
  return {
    chatListMs: Math.round(median(runs.map((r) => r.list))),
    chatAppendMs: Math.round(median(runs.map((r) => r.append)) * 10) / 10,
  }
}

/** the harness's mixed feed of 200 Q&A and feed items */
/** the harness's 200 law-life rows, a lawyer card every fourth, appended 20 at a time */
async function lawLifeRowList(url: string) {
  // Works like the lawyer card list, with another list chosen in the address and another function
  // on the window. The query and the function name belong together and must both exist in the
  // harness.
  const r = await harnessBatches(url, 'lawlife', '__appendLawLife')
  return { lawLifeRowBatches: r.batches, lawLifeRowBatchMedianMs: r.medianMs, lawLifeRowBatchMaxMs: r.maxMs }
}

/**
 * The mixed list of questions and feed items, appended 20 at a time through the same helper as the
 * lawyer cards, under keys of its own.
 */
async function contentList(url: string) {
  const r = await harnessBatches(url, 'content', '__appendContent')
  return { contentBatches: r.batches, contentBatchMedianMs: r.medianMs, contentBatchMaxMs: r.maxMs }
}

/**
 * The component whose chunk is measured. The path is compared with the end of a module path, so
 * moving the file without changing it here makes probeSizes throw, as it finds no chunk for it.
 */
const RECOMMENDATION = 'src/features/lawyer/components/Recommendation/index.ts'
const PROBE = 'e2e/harness/recommendationProbe.ts'
/**
 * Passed as the page argument of probeSizes: what this host already loads for itself is subtracted
 * from the component's cost, while the component's own chunk is kept in the sum in any case.
 */
const RECOMMENDATION_HOST = 'e2e/harness/recommendationHost.ts'

/**
 * The recommendation block's own chunk, and all that a host page loads for it beyond the
 * app's entry (its chunk and the chunks and styles it imports), gzip; and whether the region
 * tree is among them. A host draws Q&A items, feed items and lawyer cards in a carousel of its
 * own: the block's share leaves those out, the second figure counts them too.
 */
async function recommendationSizes() {
  const r = await probeSizes(PROBE, RECOMMENDATION, RECOMMENDATION_HOST)
  // Mind the crossed names. The figure called beyond entry in the result is the one with the
  // host's pieces removed, and the one called with host pieces is the full sum beyond the entry.
  // With 10 KiB for the block and 15 KiB of shared cards, they would be 10 and 25.
  return {
    recommendationOwnGzipKiB: r.ownGzipKiB,
    recommendationBeyondEntryGzipKiB: r.beyondPageGzipKiB,
    recommendationWithHostPiecesGzipKiB: r.beyondEntryGzipKiB,
    recommendationLoadsRegionTree: r.loadsRegionTree,
  }
}

/**
 * The chosen-lawyer matching page on a 4× slower CPU for 40 s from its load: the city step runs out,
 * the progress fills, the offer's tickers turn and the continue-pay card is opened. The longest
 * task after the page's first paint, in ms.
 */
async function chosenLawyerPage(url: string) {
  // A single run without a warm-up, because it watches the longest task over 40 seconds and not a
  // short delay that would need a median.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { page, cdp } = await phonePage(browser)
  // 13800000056, signed in, with the open pre-question 9561 for lawyer 800002, the phone allowed
  await page.addInitScript(() => {
    // The user is written out inside the callback because Playwright sends the function's text to
    // the page, where variables of this script do not exist.
    const user = {
      UserId: 100056,
      uid: 500056,
      MobilePhone: '13800000056',
      UserName: '邵明川',
      OauthToken: 'standin-token-100056',
    }
    // Both entries are stored as JSON text, so the token is kept with its quotation marks. It is
    // done in an init script so that the app already finds the sign-in when it starts.
    localStorage.setItem('userinfo', JSON.stringify(user))
    localStorage.setItem('OauthToken', JSON.stringify(user.OauthToken))
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The state the page receives through its address. It is turned into JSON and encoded, since
  // quotation marks, commas and Chinese text would otherwise not survive in a query.
  const model = {
    Id: 9561,
    content: '在工地干活摔伤了，老板不给报销医药费，也不认工伤，我该怎么办？',
    isAuthTel: 1,
    lawyerId: 800002,
  }
  await page.goto(
    `${url}#/pagesquestion/intermediate/intermediate?model=${encodeURIComponent(JSON.stringify(model))}`,
  )
  // Waiting for the city step means that the page has been drawn. The observer is installed only
  // after it and without the buffered flag, so the long tasks of loading are not counted.
  await page.waitForSelector('.city-pop', { timeout: 30_000 })
  await page.evaluate(`(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })()`)
  const wait = (ms: number) => page.evaluate((t) => new Promise((r) => setTimeout(r, t)), ms)
  // Thirty seconds for the matching to run by itself, then a tap, then ten more for what the tap
  // opens. The tap comes last because it needs the bar to be on the page, which Playwright waits
  // for.
  await wait(30_000)
  await page.locator('.intermediate__bar').tap()
  await wait(10_000)
  const tasks = await page.evaluate<number[]>('window.__longTasks')
  // Counted before the browser closes. It records whether the run reached the offer at all; if
  // not, the long task figure covers less than intended, and the table adds a remark to that row.
  const offered = await page.locator('.offer').count()
  await browser.close()
  // The 0 in the maximum covers a run without long tasks, where a maximum of nothing would be
  // minus infinity. The browser reports tasks from 50 ms on, so a result of 0 means that none
  // reached that length.
  return {
    chosenLawyerOffered: offered > 0,
    chosenLawyerLongTasks: tasks.length,
    chosenLawyerLongestTaskMs: Math.round(Math.max(0, ...tasks)),
  }
}

const MATCHING_WATCH_MS = 30_000

/**
 * The fast-ask matching page for a fresh pre-question (signed in, phone answered, no city step)
 * on a 4× slower CPU: the long tasks of the first 30 s from the start of matching.
 */
async function matchingLongTasks(srv: Awaited<ReturnType<typeof serve>>) {
  const user = srv.standIn.state.users.find((u) => u.MobilePhone === '13800000003')!
  const id = 880_001
  // Adds a question that is new at this moment, so that its matching starts from the beginning.
  // Its id must equal the one in the page's address further down, and the text is repeated there
  // as well. It stays in the state for the measures that follow.
  srv.standIn.state.preQuestions.push({
    id,
    ownerId: user.UserId,
    content: '公司拖欠我三个月工资，老板一直推脱不给，我该怎么维权？',
    source: 0,
    typeId: 295,
    isAuthTel: 1,
    lawyerId: 0,
    cityId: 320300,
    provinceId: 320000,
    createTime: Date.now(),
  })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const { context, page, cdp } = await phonePage(browser)
  // signed in, in 徐州, the located city elsewhere: no city step
  const storage: Record<string, unknown> = {
    userinfo: user,
    OauthToken: user.OauthToken,
    cityId: 320300,
    cityName: '徐州',
    provinceId: 320000,
    provinceName: '江苏',
    userLocationCid: 320100,
    userLocationPid: 320000,
    userLocationType: 2,
    isShowAskLocationEdit: 0,
    firstLaunchSuccess: 'true',
  }
  // The pairs are passed as an argument, since the function runs inside the page and cannot reach
  // the variables around it. It runs before the app's own code, so the app starts signed in and
  // with its city known.
  await context.addInitScript(
    (items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] | null }
      // null: the browser does not report long tasks, and the figure would mean nothing
      w.__longTasks = PerformanceObserver.supportedEntryTypes.includes('longtask') ? [] : null
      new PerformanceObserver((list) => {
        // The start time is stored with the length, because the tasks of loading are recorded here
        // too and have to be separated later.
        for (const e of list.getEntries()) w.__longTasks?.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    },
    Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])),
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const model = {
    Id: id,
    content: '公司拖欠我三个月工资，老板一直推脱不给，我该怎么维权？',
    pageType: 1,
    isAuthTel: 1,
  }
  await page.goto(
    `${srv.url}#/pagesquestion/askTransfer/askTransfer?model=${encodeURIComponent(JSON.stringify(model))}`,
  )
  // The progress card marks the start of matching. The time is then read from the page's own
  // clock, the same one that dates the long tasks, so that the two can be compared.
  await page.locator('.progress-card').waitFor({ timeout: 30_000 })
  const start = await page.evaluate(() => performance.now())
  await page.waitForTimeout(MATCHING_WATCH_MS)
  // The offer has to be there by the end of the watch, with one second of grace. If it is not,
  // this throws and stops the bench, rather than reporting a quiet page whose matching did not
  // finish.
  await page.locator('.offer').waitFor({ timeout: 1000 })
  // Keeps the tasks that began at or after the start of matching; one that was already running
  // then is dropped. If the browser does not report long tasks, the list is null and null is
  // passed on.
  const tasks = await page.evaluate(
    (from) =>
      (
        window as unknown as { __longTasks: { start: number; duration: number }[] | null }
      ).__longTasks?.filter((t) => t.start >= from) ?? null,
    start,
  )
  await browser.close()
  // Null means not measured and is kept apart from 0, which would claim a run without long tasks.
  if (!tasks) return { matchingLongTasks: null, matchingLongestTaskMs: null }
  return {
    matchingLongTasks: tasks.length,
    matchingLongestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
  }
}

/** the support pages, each with a chunk of its own */
const SUPPORT_PAGES = [
  'pageswebsite/feedback/feedback',
  'pageswebsite/404/404',
  'pageswebsite/channelCooperation/channelCooperation',
  'pageswebsite/about/about',
  'pagesprograma/myInvoice/myInvoice',
]
/**
 * This route is also in the list above. There its chunk size is taken in every run, while this
 * constant is for opening the page in its own group.
 */
const NOT_FOUND_PAGE = 'pageswebsite/404/404'
/** the fee-standard list, its two standard pages and the fee calculator */
const FEE_PAGES = [
  'pageslawyer/lawyerFeeStandard/lawyerFeeStandard',
  'pageslawyer/lvshifei/info/info',
  'pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail',
  'pageslawyer/calculator/calculator',
]
/** the question detail page, opened on the seed's question with five answers */
const QUESTION_PAGE = 'pages/askdetail/askdetail'

/**
 * Shared by the warm and the cold measure of landing pages, so a route added here is opened in
 * both.
 */
const LANDING_PAGES = [
  'pagesquestion/newAskpay/newAskpay',
  'pagesPayAsk/askLandingPage/askLandingPage',
] as const

/**
 * Each landing page opened by its link from a running app on a 4× slower CPU: ms to the paint of
 * its headline (element timing, median of runs), then the longest task while its carousels, feed
 * and ticker run for 20 s (scrolled down and back once).
 */
async function landingPages(
  url: string,
  pages: readonly string[] | Readonly<Record<string, string>> = LANDING_PAGES,
  query = '?keyword=' + encodeURIComponent('劳动纠纷律师在线咨询'),
  /** the routes whose longest task is measured too (all by default) */
  soaks: (route: string) => boolean = () => true,
) {
  // a table gives each route its own query
  const table: Record<string, string> = Array.isArray(pages)
    ? Object.fromEntries((pages as readonly string[]).map((r) => [r, query]))
    : { ...(pages as Record<string, string>) }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const out: Record<string, { paintMs: number; longestTaskMs: number }> = {}
  // Opens one route in a fresh context from the running home tab. The paint observer is set up
  // before the address changes, and it accepts only marked elements inside the route's own page,
  // because the home tab carries the same mark. The start time is subtracted, so the figure covers
  // the opening alone.
  const open = async (route: string, soak: boolean) => {
    const { context, page, cdp } = await phonePage(browser)
    await page.goto(url)
    // the app idle after its start: the home tab's lists in, and what it fetches then
    await page.waitForFunction(() => !!document.querySelector('.hz-recommend[data-loaded="all"]'), null, {
      timeout: 30_000,
    })
    // The app's idle fetches have to be over first; otherwise they would share the CPU with the
    // page being opened.
    await networkQuiet(page)
    // Slowed down after the start is complete, so that each run does not spend four times as long
    // on a start that is not measured. The half second that follows lets the page settle at the
    // new speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    // a string, so that the bundler's helpers for named functions do not leak into the page
    const paintMs = await page.evaluate<number>(`(async () => {
      const route = ${JSON.stringify(route)}
      const painted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.identifier === 'first-content' && e.element && e.element.closest('[data-route="' + route + '"]'))
              resolve(e.renderTime || e.loadTime)
        }).observe({ type: 'element' })
      })
      const t0 = performance.now()
      location.hash = '#/' + route + ${JSON.stringify(table[route])}
      return (await painted) - t0
    })()`)
    // Stays 0 when no soak is asked for. That 0 means not measured, so callers that switch the
    // soak off read only the paint time.
    let longestTaskMs = 0
    if (soak)
      longestTaskMs = await page.evaluate<number>(`(async () => {
        let longest = 0
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
        })
        obs.observe({ type: 'longtask' })
        const scroller = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
        for (let i = 0; i < 20; i++) {
          if (scroller && i === 5) scroller.scrollTop = 900
          if (scroller && i === 10) scroller.scrollTop = 0
          await new Promise((r) => setTimeout(r, 1000))
        }
        obs.disconnect()
        return longest
      })()`)
    await context.close()
    return { paintMs, longestTaskMs }
  }
  // No warm-up run here: the first open counts too, and the median of seven keeps a slow one from
  // deciding the figure.
  for (const route of Object.keys(table)) {
    const paints: number[] = []
    // Six short opens and then one with the 20-second watch. The last one counts for the paint as
    // well, since its watch begins only after the paint, so a route costs one long run and not
    // seven.
    for (let i = 0; i < RUNS - 1; i++) paints.push((await open(route, false)).paintMs)
    const last = await open(route, soaks(route))
    paints.push(last.paintMs)
    out[route] = { paintMs: Math.round(median(paints)), longestTaskMs: Math.round(last.longestTaskMs) }
  }
  await browser.close()
  return out
}

/** the throttled link of the cold starts: CPU 4×, 150 ms latency, 1.6 Mbit/s, no cache */
async function throttle(cdp: CDPSession): Promise<void> {
  // The network domain is enabled before its settings are sent. These settings belong to the
  // page's session, so each new page has to be throttled again.
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // The protocol wants bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is about
  // 209,715 bytes per second down, and 750 × 1024 / 8 is 96,000 up. At that rate 60 KiB take about
  // 0.3 s, on top of the latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** waits until no resource has started for a second */
async function networkQuiet(page: Page): Promise<void> {
  // Compares the number of resource entries once a second and finishes when it has not changed.
  // There is no time limit here: a page that keeps adding a resource every second would keep it
  // waiting.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Starts at -1, which no count can equal, so the first tick only records. Counts of 12, 15
        // and 15 finish on the third tick, and the shortest possible wait is two seconds.
        let n = -1
        const id = setInterval(() => {
          const now = performance.getEntriesByType('resource').length
          if (now === n) {
            clearInterval(id)
            resolve()
          }
          n = now
        }, 1000)
      }),
  )
}

/**
 * Each landing page opened cold by an outside link on the throttled link: ms to the paint of its
 * headline (element timing, median of runs).
 */
async function landingCold(url: string) {
  // Unlike the warm measure, the app is not running yet: the address leads straight to the landing
  // page, and the time runs from the start of the navigation, including the download of the app
  // over the slow link.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const out: Record<string, number> = {}
  for (const route of LANDING_PAGES) {
    const one = async () => {
      const { context, page, cdp } = await phonePage(browser)
      await throttle(cdp)
      // The route is passed as an argument because the function is executed in the page. Only the
      // first marked element inside that route's page is kept, and the buffered flag covers a
      // paint that came before the observer was ready.
      await page.addInitScript((r: string) => {
        const w = window as unknown as { __headline?: number }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            const t = e as PerformanceEntry & {
              identifier?: string
              element?: Element
              renderTime?: number
              loadTime?: number
            }
            if (
              t.identifier === 'first-content' &&
              t.element?.closest(`[data-route="${r}"]`) &&
              w.__headline === undefined
            )
              w.__headline = t.renderTime || t.loadTime
          }
        }).observe({ type: 'element', buffered: true })
      }, route)
      await page.goto(`${url}#/${route}?keyword=${encodeURIComponent('劳动纠纷律师在线咨询')}`)
      await page.waitForFunction(
        () => (window as unknown as { __headline?: number }).__headline !== undefined,
        null,
        {
          timeout: 30_000,
        },
      )
      const ms = await page.evaluate(() => (window as unknown as { __headline: number }).__headline)
      await context.close()
      return ms
    }
    // One dropped run per route, so that the first counted run of the second page is prepared in
    // the same way as that of the first.
    await one() // warm-up
    const runs: number[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await one())
    out[route] = Math.round(median(runs))
  }
  await browser.close()
  // Wrapped under one key so that main can spread it into the result; the routes stay grouped and
  // do not become keys of their own.
  return { landingColdFirstContentMs: out }
}

/** a table row per page chunk */
const chunkRows = (pages: Record<string, number>, target: string) =>
  Object.entries(pages).map(([route, kib]): [string, string, string] => [
    `page chunk ${route.split('/').pop()} (gzip)`,
    `${kib} KiB`,
    target,
  ])

/** the groups of figures; `npm run bench -- cold landing` runs only those named (sizes always) */
const GROUPS = [
  'cold',
  'landingCold',
  'chat',
  'chosen',
  'centre',
  'clock',
  'polls',
  'matching',
  'landing',
  'harness',
  'recommendation',
  'askWidgets',
  'lawyerWidgets',
  'lawyerCard',
  'appointment',
  'directory',
  'areaPages',
  'trustWidgets',
  'knowledge',
  'imageText',
  'topic',
  'consult',
  'lawyerProfile',
  'lawyerCases',
  'notFound',
  'questionDetail',
  'citySearch',
  'qaMedia',
  'lawyerRecords',
  'selected',
  'library',
  'firms',
  'localLawyers',
  'lawlife',
  'activity',
  'review',
] as const
/**
 * Taken from the list itself, so that the compiler rejects a call of want with a name that the
 * list does not have.
 */
type Group = (typeof GROUPS)[number]
/** a group's figures, none when it was left out */
type Figures<F extends (...a: never[]) => Promise<object>> = Partial<Awaited<ReturnType<F>>>

/**
 * Builds the app, measures the wanted groups on one server, then measures the harness groups on
 * servers of their own, merges the figures with those of the last run if only some groups were
 * asked for, writes them and prints the table. An error in any group ends the run before the file
 * is written.
 */
async function main() {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('-'))
  // Checked before the build, so that a mistyped group name fails at once and not after a long
  // wait.
  for (const g of only)
    if (!(GROUPS as readonly string[]).includes(g))
      throw new Error(`bench: no group "${g}" (${GROUPS.join(', ')})`)
  // With no names given, each group is wanted. Arguments that start with a dash were removed above
  // and do not count as names.
  const want = (g: Group) => !only.length || only.includes(g)
  // Everything below reads or serves the dist folder that this writes, so it has to be finished
  // first.
  await build({ mode: 'development', logLevel: 'warn' })
  const s = sizes()
  const servicePages = servicePageChunks(DIST)
  const phonePages = phonePageChunks(DIST)
  const supportPages = servicePageChunks(DIST, SUPPORT_PAGES)
  const srv = await serve()
  const t: Figures<typeof coldStart> = want('cold') ? await coldStart(srv.url) : {}
  const chat: Figures<typeof chatRender> = want('chat') ? await chatRender(srv.url) : {}
  const chosen: Figures<typeof chosenLawyerPage> = want('chosen') ? await chosenLawyerPage(srv.url) : {}
  // Runs even when the centre group is left out, so the groups after it see the same data in a
  // partial run as in a full one. It comes after the cold start, chat and chosen-lawyer measures,
  // which therefore run without the added records.
  addBenchUser(srv.standIn)
  const centre: Figures<typeof userCentreFigures> = want('centre') ? await userCentreFigures(srv.url) : {}
  const clock: Figures<typeof clockTicks> = want('clock') ? await clockTicks(srv.url, CHAT_USER) : {}
  const polls: Figures<typeof orderPolls> = want('polls') ? await orderPolls(srv.url, CHAT_USER) : {}
  const matching: Figures<typeof matchingLongTasks> = want('matching') ? await matchingLongTasks(srv) : {}
  const landing = want('landing') ? await landingPages(srv.url) : undefined
  // The helper answers a table by route. Only one route is asked for, so its entry is taken out at
  // once; undefined marks a group that was left out.
  const notFound = want('notFound')
    ? (await landingPages(srv.url, [NOT_FOUND_PAGE], ''))[NOT_FOUND_PAGE]
    : undefined
  const question = want('questionDetail')
    ? (await landingPages(srv.url, [QUESTION_PAGE], '?id=610001'))[QUESTION_PAGE]
    : undefined
  const landingFromOutside: Figures<typeof landingCold> = want('landingCold')
    ? await landingCold(srv.url)
    : {}
  const directory: Figures<typeof directoryFigures> = want('directory') ? await directoryFigures(srv.url) : {}
  const areaPages: Figures<typeof areaPageFigures> = want('areaPages') ? await areaPageFigures(srv.url) : {}
  const localLawyers: Figures<typeof localLawyerFigures> = want('localLawyers')
    ? await localLawyerFigures(srv.url)
    : {}
  const card: Figures<typeof lawyerCardFigures> = want('lawyerCard') ? await lawyerCardFigures(srv.url) : {}
  const topic: Figures<typeof topicFigures> = want('topic') ? await topicFigures(srv.url) : {}
  const consult: Figures<typeof consultFigures> = want('consult') ? await consultFigures(srv.url) : {}
  const lawyerProfile: Figures<typeof lawyerProfileFigures> = want('lawyerProfile')
    ? await lawyerProfileFigures(srv.url)
    : {}
  const lawyerCases: Figures<typeof lawyerCasesFigures> = want('lawyerCases')
    ? await lawyerCasesFigures(srv.url)
    : {}
  const results = want('appointment')
    ? (await landingPages(srv.url, [RESULTS_ROUTE], RESULTS_QUERY))[RESULTS_ROUTE]
    : undefined
  // The routes bring their own queries in a table, so the query argument is not used. The last
  // argument switches the 20-second watch off, and only the paint times are read later.
  const review = want('review') ? await landingPages(srv.url, REVIEW_LINKS, '', () => false) : undefined
  const booking: Figures<typeof bookingPopupFigures> = want('appointment')
    ? await bookingPopupFigures(srv.url)
    : {}
  const knowledge: Figures<typeof knowledgeFigures> = want('knowledge')
    ? await knowledgeFigures(srv.url, srv.standIn)
    : {}
  const imageText: Figures<typeof imageTextFigures> = want('imageText') ? await imageTextFigures(srv.url) : {}
  const citySearch: Figures<typeof citySearchFigures> = want('citySearch')
    ? await citySearchFigures(srv.url)
    : {}
  const qaMedia: Figures<typeof qaMediaFigures> = want('qaMedia') ? await qaMediaFigures(srv.url) : {}
  const lawyerRecords: Figures<typeof lawyerRecordsFigures> = want('lawyerRecords')
    ? await lawyerRecordsFigures(srv.url)
    : {}
  const selected: Figures<typeof selectedFigures> = want('selected')
    ? await selectedFigures(srv.url, srv.standIn)
    : {}
  // The one library page whose longest task is watched. It must be a key of the library links,
  // because its entry is read by this name when the result is put together.
  const CRIME = 'pagesprograma/zm/zm'
  const libraryLinks = want('library')
    ? await landingPages(srv.url, LIBRARY_LINKS, '', (r) => r === CRIME)
    : undefined
  const search: Figures<typeof searchFigures> = want('library')
    ? await searchFigures(srv.url, srv.standIn)
    : {}
  const firms: Figures<typeof firmListFigures> = want('firms') ? await firmListFigures(srv.url) : {}
  const lawLife: Figures<typeof lawLifeFigures> = want('lawlife') ? await lawLifeFigures(srv.url) : {}
  const ACTIVITY = 'pagesprograma/activity/activity'
  const activityLink = want('activity')
    ? await landingPages(srv.url, { [ACTIVITY]: '' }, '', () => false)
    : undefined
  // Closed before the harness groups start, as those are served from another folder by servers of
  // their own.
  await srv.close()
  let list: Figures<typeof lawyerList> = {}
  let feed: Figures<typeof contentList> = {}
  // Each harness group builds and serves the harness for itself, so that any of them can be run
  // alone. The repeated build in a full run is the price for that.
  if (want('harness')) {
    await buildHarness()
    const harness = await serve(HARNESS_OUT)
    list = await lawyerList(harness.url)
    feed = await contentList(harness.url)
    await harness.close()
  }
  let widgets: Figures<typeof askWidgetFigures> = {}
  if (want('askWidgets')) {
    await buildHarness()
    const harness = await serve(HARNESS_OUT)
    widgets = await askWidgetFigures(harness.url)
    await harness.close()
  }
  // This group has two halves: the pages were opened on the app's server above, and the appended
  // rows come from the harness here.
  let lawLifeRows: Figures<typeof lawLifeRowList> = {}
  if (want('lawlife')) {
    await buildHarness()
    const harness = await serve(HARNESS_OUT)
    lawLifeRows = await lawLifeRowList(harness.url)
    await harness.close()
  }
  let lawyerWidgets: Figures<typeof lawyerWidgetFigures> = {}
  if (want('lawyerWidgets')) {
    await buildHarness()
    const harness = await serve(HARNESS_OUT)
    lawyerWidgets = await lawyerWidgetFigures(harness.url)
    await harness.close()
  }
  let trustWidgets: Figures<typeof trustWidgetFigures> = {}
  if (want('trustWidgets')) {
    await buildHarness()
    const harness = await serve(HARNESS_OUT)
    trustWidgets = await trustWidgetFigures(harness.url)
    await harness.close()
  }
  // These sizes need no server: probeSizes makes a build in memory and adds up the chunks in it.
  const block: Figures<typeof recommendationSizes> = want('recommendation') ? await recommendationSizes() : {}
  const widgetSizes: Figures<typeof askWidgetSizes> = want('askWidgets') ? await askWidgetSizes() : {}
  const lawyerWidgetSizesKiB: Figures<typeof lawyerWidgetSizes> = want('lawyerWidgets')
    ? await lawyerWidgetSizes()
    : {}
  const trustWidgetSizesKiB: Figures<typeof trustWidgetSizes> = want('trustWidgets')
    ? await trustWidgetSizes()
    : {}
  // A group that was left out must add no key at all. A key holding undefined would replace the
  // kept figure of the last run when the two are merged, which is why the optional parts spread an
  // empty object instead.
  const measured = {
    date: new Date().toISOString(),
    entryGzipKiB: KiB(s.entryJsGzip),
    entryCssGzipKiB: KiB(s.entryCssGzip),
    documentGzipKiB: KiB(s.documentGzip),
    homeFirstPageGzipKiB: KiB(s.homeFirstPageGzip),
    largestPageChunk: { file: s.largestChunk.file, gzipKiB: KiB(s.largestChunk.gzip) },
    chatPageChunkGzipKiB: pageChunkKiB(DIST, 'askDialog'),
    totalJsGzipKiB: KiB(s.totalJsGzip),
    totalJsRawKiB: KiB(s.totalJsRaw),
    jsChunks: s.chunks,
    ...t,
    ...list,
    ...feed,
    ...block,
    ...widgetSizes,
    ...widgets,
    ...lawyerWidgetSizesKiB,
    ...lawyerWidgets,
    ...trustWidgetSizesKiB,
    ...trustWidgets,
    ...chat,
    ...chosen,
    userPageChunkGzipKiB: pageChunkKiB(DIST, 'user'),
    userOrderPageChunkGzipKiB: pageChunkKiB(DIST, 'userOrder'),
    ...centre,
    servicePageChunksGzipKiB: servicePages,
    ...clock,
    phonePageChunksGzipKiB: phonePages,
    ...polls,
    ...matching,
    ...(landing ? { landing } : {}),
    supportPageChunksGzipKiB: supportPages,
    findFirmPageChunkGzipKiB: findFirmChunkKiB(DIST),
    ...firms,
    ...(notFound
      ? { notFoundFirstContentMs: notFound.paintMs, notFoundLongestTaskMs: notFound.longestTaskMs }
      : {}),
    ...(question
      ? {
          questionDetailFirstContentMs: question.paintMs,
          questionDetailLongestTaskMs: question.longestTaskMs,
        }
      : {}),
    questionDetailChunkGzipKiB: pageChunkKiB(DIST, 'askdetail'),
    ...landingFromOutside,
    findLawyerPageChunkGzipKiB: findLawyerChunkKiB(DIST),
    ...areaPageChunksKiB(DIST),
    ...areaPages,
    ...directory,
    ...localLawyerChunksKiB(DIST),
    ...localLawyers,
    lawyerCardChunkGzipKiB: lawyerCardChunkKiB(DIST),
    lawyerCardSectionsChunkGzipKiB: lawyerCardSectionsChunkKiB(DIST),
    ...card,
    ...appointmentChunks(DIST),
    ...(results ? { appointmentResultsOpenMs: results.paintMs } : {}),
    ...booking,
    ...reviewChunks(DIST),
    ...(review
      ? {
          reviewOpenedByLinkMs: Object.fromEntries(
            Object.entries(review).map(([route, m]) => [route, m.paintMs]),
          ),
        }
      : {}),
    ...knowledgeSizes(DIST),
    feePageChunksGzipKiB: routeChunksKiB(DIST, FEE_PAGES),
    ...knowledge,
    ...imageTextSizes(DIST),
    ...imageText,
    ...topicSizes(DIST),
    ...topic,
    ...consultSizes(DIST),
    ...consult,
    ...lawyerProfileSizes(DIST),
    ...lawyerProfile,
    ...lawyerCasesSizes(DIST),
    ...lawyerCases,
    ...citySearchChunks(DIST),
    ...citySearch,
    ...qaMediaSizes(DIST),
    ...qaMedia,
    ...lawyerRecordsSizes(DIST),
    ...lawyerRecords,
    ...selectedSizes(DIST),
    ...selected,
    ...libraryChunks(DIST),
    ...(libraryLinks
      ? {
          libraryOpenedByLinkMs: Object.fromEntries(
            Object.entries(libraryLinks).map(([route, m]) => [route, m.paintMs]),
          ),
          zmLongestTaskMs: libraryLinks[CRIME].longestTaskMs,
        }
      : {}),
    ...search,
    ...lawLifeSizes(DIST),
    ...lawLife,
    ...lawLifeRows,
    ...(activityLink ? { activityOpenedByLinkMs: activityLink[ACTIVITY].paintMs } : {}),
  }
  // a partial run keeps the figures of the groups it left out from the last run
  const last =
    only.length && existsSync(RESULT)
      ? (JSON.parse(readFileSync(RESULT, 'utf8')) as Record<string, unknown>)
      : {}
  // The order decides: new figures replace kept ones, and the targets always come from this code.
  // The numbers here are only written to the file. The target texts in the table below are
  // separate, so a changed target has to be edited in both places.
  const result = {
    ...last,
    ...measured,
    targets: {
      entryGzipKiB: 60,
      entryCssGzipKiB: 15,
      homeFirstPageGzipKiB: 90,
      coldStartHomeFirstContentMs: 450,
      idlePrefetchGzipKiB: 40,
      homeLayoutShift: 0.01,
      cardBatchMaxMs: 50,
      contentBatchMaxMs: 50,
      recommendationOwnGzipKiB: 6,
      recommendationBeyondEntryGzipKiB: 16,
      askWidgetsGzipKiB: 12,
      askWidgetsFirstContentMs: 150,
      askWidgetsLongestTaskMs: 50,
      lawyerWidgetsGzipKiB: 16,
      lawyerWidgetsFirstContentMs: 150,
      lawyerWidgetsLongestTaskMs: 50,
      trustWidgetsGzipKiB: 14,
      trustWidgetsFirstContentMs: 150,
      trustWidgetsLongestTaskMs: 50,
      lawyerCardOpenMs: 150,
      lawyerCardChunkGzipKiB: 20,
      lawyerCardSectionsChunkGzipKiB: 16,
      lawyerCardScrollLongestTaskMs: 50,
      appointmentResultsOpenMs: 150,
      appointmentResultsChunkGzipKiB: 20,
      bookingPopupOpenMs: 100,
      bookingPopupChunkGzipKiB: 8,
      reviewOpenedByLinkMs: 150,
      reviewPageChunksGzipKiB: 20,
      chatListMs: 100,
      chatAppendMs: 16,
      chatPageChunkGzipKiB: 40,
      userPageChunkGzipKiB: 24,
      userOrderPageChunkGzipKiB: 24,
      countdownTickLongestFrameMs: 16,
      reviewAppendLongestFrameMs: 50,
      servicePageChunkGzipKiB: 20,
      clockTickMaxMs: 16,
      clockTickOtherChanges: 0,
      phonePageChunkGzipKiB: 20,
      orderPollMaxMs: 16,
      orderPollChanges: 0,
      matchingLongTasks: 0,
      guidedAskOpenMs: 100,
      landingPaintMs: 100,
      landingColdFirstContentMs: 1000,
      landingLongestTaskMs: 50,
      chosenLawyerLongestTaskMs: 50,
      findLawyerPageChunkGzipKiB: 20,
      findLawyerTapFirstContentMs: 150,
      findLawyerGrowLongestFrameMs: 50,
      findLawyerSwiperLongestTaskMs: 50,
      allLawyerPageChunkGzipKiB: 20,
      areaLawyerDetailPageChunkGzipKiB: 20,
      areaLawyerDetailChipFirstContentMs: 150,
      allLawyerTapFirstContentMs: 150,
      allLawyerGrowLongestFrameMs: 50,
      areaLawyerDetailLongestTaskMs: 50,
      telaskPageChunkGzipKiB: 20,
      areaLawyerPageChunkGzipKiB: 20,
      telaskTapFirstContentMs: 150,
      areaLawyerTapFirstContentMs: 150,
      areaLawyerGrowLongestFrameMs: 50,
      telaskSwiperLongestTaskMs: 50,
      knowledgeOpenedByLinkMs: 150,
      libraryOpenedByLinkMs: 150,
      activityOpenedByLinkMs: 150,
      zmLongestTaskMs: 50,
      searchTypingLongestFrameMs: 50,
      searchGrowLongestFrameMs: 50,
      libraryCrimeChunkGzipKiB: 20,
      libraryPageChunkGzipKiB: 12,
      knowledgeLongArticleDrawMs: 50,
      knowledgeListLongestFrameMs: 50,
      videoListLongestFrameMs: 50,
      knowledgeArticleLongestTaskMs: 50,
      knowledgeArticleChunkGzipKiB: 20,
      knowledgeListChunkGzipKiB: 12,
      categoryListFrameGzipKiB: 12,
      topicOpenedByLinkMs: 150,
      topicPageChunkGzipKiB: 20,
      consultOpenedByLinkMs: 150,
      consultHomeLongestTaskMs: 50,
      consultHomeGrowLongestFrameMs: 50,
      consultListGrowLongestFrameMs: 50,
      consultPageChunksGzipKiB: 20,
      lawyerProfileOpenedByLinkMs: 150,
      lawyerProfileChunkGzipKiB: 20,
      lawyerCasesOpenedByLinkMs: 150,
      lawyerCasesPageChunksGzipKiB: 20,
      supportPageChunksGzipKiB: 12,
      feePageChunksGzipKiB: 20,
      notFoundFirstContentMs: 150,
      notFoundLongestTaskMs: 50,
      findFirmPageChunkGzipKiB: 20,
      firmListStepMaxFrameMs: 50,
      questionDetailFirstContentMs: 150,
      questionDetailLongestTaskMs: 50,
      questionDetailChunkGzipKiB: 20,
      imageTextOpenedByLinkMs: 150,
      imageTextLongestTaskMs: 50,
      imageTextScrollLongestFrameMs: 50,
      imageTextPageChunkGzipKiB: 20,
      choiceCityPageChunkGzipKiB: 10,
      serchlawyerListPageChunkGzipKiB: 10,
      searchResultPageChunkGzipKiB: 20,
      choiceCityTapFirstContentMs: 150,
      searchResultFirstContentMs: 150,
      searchResultGrowLongestFrameMs: 50,
      qaMediaOpenedByLinkMs: 150,
      qaMediaPageChunksGzipKiB: 20,
      lawyerRecordsOpenedByLinkMs: 150,
      lawyerRecordsPageChunksGzipKiB: 20,
      serviceRecordsGrowLongestFrameMs: 50,
      reviewRecordsGrowLongestFrameMs: 50,
      selectedQaLongestTaskMs: 50,
      voicePlayingLongestTaskMs: 50,
      selectedOpenedByLinkMs: 150,
      selectedQaGrowLongestFrameMs: 50,
      hotRecommendGrowLongestFrameMs: 50,
      selectedPageChunksGzipKiB: 12,
      lawLifeOpenedByLinkMs: 150,
      lawLifeScrollLongestFrameMs: 50,
      lawLifeScrollMismatches: 0,
      lawLifeArticleChunkGzipKiB: 20,
      lawLifeChannelOpenedByLinkMs: 150,
      lawLifeChannelChunksGzipKiB: 20,
      lawLifeRowBatchMaxMs: 50,
    },
  }
  // With the recursive option an existing folder is no error, so both the first run and later ones
  // pass here.
  mkdirSync('bench', { recursive: true })
  writeFileSync(RESULT, JSON.stringify(result, null, 2) + '\n')
  // the figures of this run and those a partial run kept
  const shown = result as typeof measured
  // The rows are built without checking whether a figure exists. A missing one turns its text into
  // something like "undefined ms", and the filter before printing drops the row by that word. A
  // new row should therefore put its figure into the second column.
  const rows: [string, string, string][] = [
    ['entry JS with the document’s scripts (gzip)', `${shown.entryGzipKiB} KiB`, '≤ 60 KiB'],
    ['entry CSS, inlined in the document (gzip)', `${shown.entryCssGzipKiB} KiB`, '≤ 15 KiB'],
    ['the document with its static first screen and styles (gzip)', `${shown.documentGzipKiB} KiB`, ''],
    ['home tab first page: the document, its JS (gzip)', `${shown.homeFirstPageGzipKiB} KiB`, '≤ 90 KiB'],
    [
      'largest page chunk (gzip)',
      `${shown.largestPageChunk.gzipKiB} KiB (${shown.largestPageChunk.file})`,
      '',
    ],
    ['total JS (gzip)', `${shown.totalJsGzipKiB} KiB in ${shown.jsChunks} chunks`, ''],
    ['cold start: the static first screen painted', `${shown.coldStartHomeStaticPaintMs} ms`, ''],
    ['cold start: first content of the home tab', `${shown.coldStartHomeFirstContentMs} ms`, '≤ 450 ms'],
    ['cold start: the live home tab in its place', `${shown.coldStartHomeLiveMs} ms`, ''],
    [
      `idle fetches after the start (link reported as "${shown.benchLinkReportedAs}")`,
      `${shown.idlePrefetchGzipKiB} KiB`,
      '≤ 40 KiB',
    ],
    ['home tab layout shift until its lists are in (worst run)', `${shown.homeLayoutShift}`, '≤ 0.01'],
    ['navigateTo a page', `${shown.navigateToMs} ms`, ''],
    ['navigateBack', `${shown.navigateBackMs} ms`, ''],
    ['the guided ask page opened by link (CPU 4×)', `${shown.guidedAskOpenMs} ms`, '≤ 100 ms'],
    [
      `20 lawyer cards appended (${shown.cardBatches}×, CPU 4×)`,
      `median ${shown.cardBatchMedianMs} ms, max ${shown.cardBatchMaxMs} ms`,
      '≤ 50 ms',
    ],
    [
      `20 Q&A and feed items appended (${shown.contentBatches}×, CPU 4×)`,
      `median ${shown.contentBatchMedianMs} ms, max ${shown.contentBatchMaxMs} ms`,
      '≤ 50 ms',
    ],
    ['recommendation block, own chunk (gzip)', `${shown.recommendationOwnGzipKiB} KiB`, '≤ 6 KiB'],
    [
      'recommendation block, all a host loads for it beyond the entry (gzip)',
      `${shown.recommendationBeyondEntryGzipKiB} KiB${shown.recommendationLoadsRegionTree ? ' (with the region tree!)' : ''}`,
      '≤ 16 KiB, no region tree',
    ],
    [
      'recommendation block with the items and cards its host draws too (gzip)',
      `${shown.recommendationWithHostPiecesGzipKiB} KiB`,
      '',
    ],
    [
      'ask widgets, activity and clock with their styles (gzip)',
      `${shown.askWidgetsGzipKiB} KiB${shown.askWidgetsLoadRegionTree ? ' (with the region tree!)' : ''}`,
      '≤ 12 KiB, no region tree',
    ],
    [
      'ask widgets, all beyond the entry (gzip)',
      `${shown.askWidgetsBeyondEntryGzipKiB} KiB (shared pieces, Vant's popup and icon font, the area table)`,
      '',
    ],
    ['ask widgets part opened in a running app (CPU 4×)', `${shown.askWidgetsFirstContentMs} ms`, '≤ 150 ms'],
    [
      'ask widgets part, end sheet up, 20 s (CPU 4×)',
      `longest task ${shown.askWidgetsLongestTaskMs} ms, ${shown.askWidgetsLongTasks} over 50 ms`,
      '≤ 50 ms',
    ],
    [
      'lawyer widgets with their styles (gzip)',
      `${shown.lawyerWidgetsGzipKiB} KiB${shown.lawyerWidgetsLoadRegionTree ? ' (with the region tree!)' : ''}`,
      '≤ 16 KiB, no region tree',
    ],
    [
      'lawyer widgets, all beyond the entry (gzip)',
      `${shown.lawyerWidgetsBeyondEntryGzipKiB} KiB (shared pieces, Vant's popup and icon font, the lawyer formatter)`,
      '',
    ],
    [
      'lawyer widgets part opened in a running app (CPU 4×)',
      `${shown.lawyerWidgetsFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      'lawyer widgets part, banner in, a popup open, scrolled 20 s (CPU 4×)',
      `longest task ${shown.lawyerWidgetsLongestTaskMs} ms, ${shown.lawyerWidgetsLongTasks} over 50 ms`,
      '≤ 50 ms',
    ],
    [
      'trust widgets with the question table and their styles (gzip)',
      `${shown.trustWidgetsGzipKiB} KiB`,
      '≤ 14 KiB',
    ],
    [
      'trust widgets, all beyond the entry (gzip)',
      `${shown.trustWidgetsBeyondEntryGzipKiB} KiB (shared pieces, Vant's popup and icon font, the lawyer formatter)`,
      '',
    ],
    [
      'trust widgets part opened in a running app (CPU 4×)',
      `${shown.trustWidgetsFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      'trust widgets part, the bar fixed, a popup open, 20 s (CPU 4×)',
      `longest task ${shown.trustWidgetsLongestTaskMs} ms, ${shown.trustWidgetsLongTasks} over 50 ms`,
      '≤ 50 ms',
    ],
    ['chat page, own chunk (gzip)', `${shown.chatPageChunkGzipKiB} KiB`, '≤ 40 KiB'],
    ['chat of 1,000 messages: reply to painted list (CPU 4×)', `${shown.chatListMs} ms`, '≤ 100 ms'],
    ['chat: work to show a live message (CPU 4×)', `${shown.chatAppendMs} ms`, '≤ 16 ms'],
    [
      `chosen-lawyer page, 40 s from load (CPU 4×${shown.chosenLawyerOffered ? '' : ', no offer!'})`,
      `longest task ${shown.chosenLawyerLongestTaskMs} ms, ${shown.chosenLawyerLongTasks} over 50 ms`,
      '≤ 50 ms',
    ],
    ['user centre page chunk (gzip)', `${shown.userPageChunkGzipKiB} KiB`, '≤ 24 KiB'],
    ['order centre page chunk (gzip)', `${shown.userOrderPageChunkGzipKiB} KiB`, '≤ 24 KiB'],
    [
      'countdowns ticking, longest frame (4× CPU)',
      `${shown.countdownTickLongestFrameMs} ms (${shown.countdownTickLongestFrameRawMs} ms between animation frames)`,
      'one frame, ≤ 16.7 ms',
    ],
    [
      '200 reviews appended, longest frame (4× CPU, median of 3)',
      `${shown.reviewAppendLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    ...chunkRows(servicePages, '≤ 20 KiB'),
    [
      `free-question clock: work per tick (${shown.clockTicks}×, CPU 4×)`,
      `max ${shown.clockTickMaxMs} ms, ${shown.clockTickOtherChanges} changes outside the clock`,
      '≤ 16 ms, none outside',
    ],
    ...chunkRows(phonePages, '≤ 20 KiB'),
    [
      `phone order detail: work per poll that changes nothing (${shown.orderPolls}×, CPU 4×)`,
      `max ${shown.orderPollMaxMs} ms, ${shown.orderPollChanges} DOM changes`,
      '≤ 16 ms, none',
    ],
    [
      'long tasks in 30 s of matching (CPU 4×)',
      `${shown.matchingLongTasks} (longest ${shown.matchingLongestTaskMs} ms)`,
      'none over 50 ms',
    ],
    ['find-lawyer tab, own chunk (gzip)', `${shown.findLawyerPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
    [
      'find-lawyer tab: tap on the tab bar to its first content (CPU 4×)',
      `${shown.findLawyerTapFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      `find-lawyer tab in 常州 grown to ${shown.findLawyerGrownTo} entries, 20 a step: longest frame (CPU 4×)`,
      `${shown.findLawyerGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'find-lawyer tab: longest task in 20 s of its swipers (CPU 4×)',
      `${shown.findLawyerSwiperLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
    ['all lawyers of an area, own chunk (gzip)', `${shown.allLawyerPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
    ['area detail page, own chunk (gzip)', `${shown.areaLawyerDetailPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
    [
      'area detail page: tap on a chip to its first content (CPU 4×)',
      `${shown.areaLawyerDetailChipFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      'all lawyers of an area: tap on "全部律师" to its first content (CPU 4×)',
      `${shown.allLawyerTapFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      `all lawyers of 常州 grown to ${shown.allLawyerGrownTo} entries, 20 a step: longest frame (CPU 4×)`,
      `${shown.allLawyerGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'area detail page: longest task in 20 s of its swiper, tickers and count (CPU 4×)',
      `${shown.areaLawyerDetailLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
    [
      'local lawyers (telask / areaLawyer), own chunks with their shared body (gzip)',
      `${shown.telaskPageChunkGzipKiB} / ${shown.areaLawyerPageChunkGzipKiB} KiB`,
      '≤ 20 KiB each',
    ],
    [
      'local lawyers: tap on the tab’s grid / "本地律师" to the first content (CPU 4×)',
      `${shown.telaskTapFirstContentMs} / ${shown.areaLawyerTapFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      `lawyers of 常州 grown to ${shown.areaLawyerGrownTo} entries, 20 a step: longest frame (CPU 4×)`,
      `${shown.areaLawyerGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'local lawyers by category: longest task in 20 s of its swipers (CPU 4×)',
      `${shown.telaskSwiperLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
    ['page chunk pages/lawyer/info/info (gzip)', `${shown.lawyerCardChunkGzipKiB} KiB`, '≤ 20 KiB'],
    ['lawyer card sections chunk (gzip)', `${shown.lawyerCardSectionsChunkGzipKiB} KiB`, '≤ 16 KiB'],
    ['lawyer card opened by link (800001, CPU 4×)', `${shown.lawyerCardOpenMs} ms`, '≤ 150 ms'],
    [
      'lawyer card scrolled to the end and back (800001, CPU 4×)',
      `longest task ${shown.lawyerCardScrollLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
    ['appointment results opened by link (CPU 4×)', `${shown.appointmentResultsOpenMs} ms`, '≤ 150 ms'],
    ['page chunk appointmentResults (gzip)', `${shown.appointmentResultsChunkGzipKiB} KiB`, '≤ 20 KiB'],
    ['booking popup from 线下约见 to painted step 1 (CPU 4×)', `${shown.bookingPopupOpenMs} ms`, '≤ 100 ms'],
    ['booking popup, own chunk (gzip)', `${shown.bookingPopupChunkGzipKiB} KiB`, '≤ 8 KiB'],
    ['city page, own chunk (gzip)', `${shown.choiceCityPageChunkGzipKiB} KiB`, '≤ 10 KiB'],
    [
      'lawyer search entry page, own chunk (gzip)',
      `${shown.serchlawyerListPageChunkGzipKiB} KiB`,
      '≤ 10 KiB',
    ],
    ['lawyer search result page, own chunk (gzip)', `${shown.searchResultPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
    [
      'city page: tap on the home tab’s city box to its first content (CPU 4×)',
      `${shown.choiceCityTapFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      'lawyer search: the search to the result page’s first content (CPU 4×)',
      `${shown.searchResultFirstContentMs} ms`,
      '≤ 150 ms',
    ],
    [
      `lawyer search in 常州 grown to ${shown.searchResultGrownTo} results, 20 a step: longest frame (CPU 4×)`,
      `${shown.searchResultGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
  ]
  // The empty object covers a group that neither this run nor the kept one measured: the loop then
  // adds no rows. The same fallback is used for the other tables by route.
  for (const [route, ms] of Object.entries(shown.landingColdFirstContentMs ?? {}))
    rows.push([`${route.split('/').pop()} opened cold by an outside link: headline`, `${ms} ms`, '≤ 1000 ms'])
  for (const [route, m] of Object.entries(shown.landing ?? {})) {
    rows.push([`${route.split('/').pop()} opened by link (CPU 4×)`, `${m.paintMs} ms`, '≤ 100 ms'])
    rows.push([`${route.split('/').pop()}: longest task in 20 s`, `${m.longestTaskMs} ms`, '≤ 50 ms'])
  }
  for (const [route, ms] of Object.entries(shown.knowledgeOpenedByLinkMs ?? {}))
    rows.push([`${route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  rows.push(
    [
      '10,000-character article: sanitise and draw (CPU 4×)',
      `${shown.knowledgeLongArticleDrawMs} ms`,
      '≤ 50 ms',
    ],
    [
      'knowledge list, 200 rows a page at a time (CPU 4×)',
      `longest frame ${shown.knowledgeListLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'video list, 200 rows a page at a time (CPU 4×)',
      `longest frame ${shown.videoListLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'knowledge article: longest task in 20 s (CPU 4×)',
      `${shown.knowledgeArticleLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
  )
  // The limit depends on the route: those that start with pages/zs are held to 20 KiB, the others
  // to the 12 KiB of a list page.
  for (const [route, kib] of Object.entries(shown.knowledgePageChunksGzipKiB ?? {}))
    rows.push([
      `page chunk ${route} (gzip)`,
      `${kib} KiB`,
      route.startsWith('pages/zs') ? '≤ 20 KiB' : '≤ 12 KiB',
    ])
  rows.push(['category list frame (gzip)', `${shown.categoryListFrameGzipKiB} KiB`, '≤ 12 KiB'])
  rows.push(
    ['special/info opened by link (CPU 4×)', `${shown.topicOpenedByLinkMs} ms`, '≤ 150 ms'],
    ['page chunk pages/special/info/info (gzip)', `${shown.topicPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
    ['lawyer profile opened by link (CPU 4×)', `${shown.lawyerProfileOpenedByLinkMs} ms`, '≤ 150 ms'],
    ['page chunk pageslawyer/detail/detail (gzip)', `${shown.lawyerProfileChunkGzipKiB} KiB`, '≤ 20 KiB'],
  )
  for (const [route, ms] of Object.entries(shown.consultOpenedByLinkMs ?? {}))
    rows.push([`${route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  rows.push(
    ['Q&A home: longest task in 20 s (CPU 4×)', `${shown.consultHomeLongestTaskMs} ms`, '≤ 50 ms'],
    [
      'Q&A home: 200 questions by 点击查看更多 (CPU 4×)',
      `longest frame ${shown.consultHomeGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'category Q&A list grown to 200 questions (CPU 4×)',
      `longest frame ${shown.consultListGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
  )
  for (const [route, kib] of Object.entries(shown.consultPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  // Here the rows are picked by their route constants and not looped over, because the two pages
  // have labels of their own. An absent entry gives "undefined ms" and is dropped at printing.
  const caseOpens = shown.lawyerCasesOpenedByLinkMs ?? {}
  rows.push(
    ['typical cases opened by link (CPU 4×)', `${caseOpens[CASES_ROUTE]} ms`, '≤ 150 ms'],
    [
      'case detail (the longest seeded body) opened by link (CPU 4×)',
      `${caseOpens[CASE_DETAIL_ROUTE]} ms`,
      '≤ 150 ms',
    ],
  )
  for (const [name, kib] of Object.entries(shown.lawyerCasesPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${name} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  rows.push(...chunkRows(shown.supportPageChunksGzipKiB ?? {}, '≤ 12 KiB'))
  for (const [route, kib] of Object.entries(shown.feePageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  for (const [route, ms] of Object.entries(shown.reviewOpenedByLinkMs ?? {}))
    rows.push([`${route.split('/').pop()} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  for (const [route, kib] of Object.entries(shown.reviewPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  for (const [route, ms] of Object.entries(shown.libraryOpenedByLinkMs ?? {}))
    rows.push([`${route.split('/').pop()} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  rows.push(
    ['zm: longest task in 20 s (CPU 4×)', `${shown.zmLongestTaskMs} ms`, '≤ 50 ms'],
    [
      'question search: typing and the first page, longest frame (CPU 4×)',
      `${shown.searchTypingLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'search results grown to 200, 20 a page, longest frame (CPU 4×)',
      `${shown.searchGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
  )
  for (const [route, kib] of Object.entries(shown.libraryPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, route.endsWith('zm/zm') ? '≤ 20 KiB' : '≤ 12 KiB'])
  rows.push(['the not-found page opened by link (CPU 4×)', `${shown.notFoundFirstContentMs} ms`, '≤ 150 ms'])
  rows.push([
    'the not-found page: longest task in 20 s of rotation (CPU 4×)',
    `${shown.notFoundLongestTaskMs} ms`,
    '≤ 50 ms',
  ])
  rows.push([
    'question detail opened by link (CPU 4×)',
    `${shown.questionDetailFirstContentMs} ms`,
    '≤ 150 ms',
  ])
  rows.push(['question detail: longest task in 20 s', `${shown.questionDetailLongestTaskMs} ms`, '≤ 50 ms'])
  rows.push(['question detail: own chunk', `${shown.questionDetailChunkGzipKiB} KiB`, '≤ 20 KiB'])
  for (const [route, ms] of Object.entries(shown.qaMediaOpenedByLinkMs ?? {}))
    rows.push([`${route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  for (const [route, kib] of Object.entries(shown.qaMediaPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  for (const [route, ms] of Object.entries(shown.lawyerRecordsOpenedByLinkMs ?? {}))
    rows.push([`${route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  for (const [route, kib] of Object.entries(shown.lawyerRecordsPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  rows.push(
    [
      'service records, 200 appended 20 at a time (800015, CPU 4×)',
      `longest frame ${shown.serviceRecordsGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'review records, 200 appended 20 at a time (800015, CPU 4×)',
      `longest frame ${shown.reviewRecordsGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
  )
  rows.push(
    ['selected Q&A: longest task in 20 s (CPU 4×)', `${shown.selectedQaLongestTaskMs} ms`, '≤ 50 ms'],
    [
      'voice answer while playing: longest task in 20 s (CPU 4×)',
      `${shown.voicePlayingLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
  )
  // Readable names for these two routes. The last part of the first path is just "list", which
  // would not tell the reader which page is meant. A route without an entry is shown in full.
  const SELECTED_NAMES: Record<string, string> = {
    'pagesprograma/question/list/list': 'question list',
    'pagesprograma/recommend/recommend': 'recommend',
  }
  for (const [route, ms] of Object.entries(shown.selectedOpenedByLinkMs ?? {}))
    rows.push([`${SELECTED_NAMES[route] ?? route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  rows.push(
    [
      'selected Q&A grown to 200, 20 a page (CPU 4×)',
      `longest frame ${shown.selectedQaGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    [
      'hot recommendations grown to 200, 20 a page (CPU 4×)',
      `longest frame ${shown.hotRecommendGrowLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
  )
  for (const [route, kib] of Object.entries(shown.selectedPageChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 12 KiB'])
  rows.push(
    ['pages/imagesText/info/info opened by link (CPU 4×)', `${shown.imageTextOpenedByLinkMs} ms`, '≤ 150 ms'],
    [
      'picture-and-text answer: longest task in 20 s (CPU 4×)',
      `${shown.imageTextLongestTaskMs} ms`,
      '≤ 50 ms',
    ],
    [
      'picture-and-text answer: scrolling through the page (CPU 4×)',
      `longest frame ${shown.imageTextScrollLongestFrameMs} ms`,
      '≤ 50 ms',
    ],
    ['page chunk pages/imagesText/info/info (gzip)', `${shown.imageTextPageChunkGzipKiB} KiB`, '≤ 20 KiB'],
  )
  rows.push([
    'page chunk pageslawyer/findFirm/findFirm (gzip)',
    `${shown.findFirmPageChunkGzipKiB} KiB`,
    '≤ 20 KiB',
  ])
  rows.push([
    'firm list: 200 cards appended 20 at a time (CPU 4×)',
    `${shown.firmListStepMaxFrameMs} ms`,
    '≤ 50 ms',
  ])
  rows.push(['lawlife/info opened by link (CPU 4×)', `${shown.lawLifeOpenedByLinkMs} ms`, '≤ 150 ms'])
  rows.push([
    'law-life article: scrolling the ranked blocks (CPU 4×)',
    `longest frame ${shown.lawLifeScrollLongestFrameMs} ms, mismatches ${shown.lawLifeScrollMismatches} of ${shown.lawLifeScrollStops} stops`,
    '≤ 50 ms, 0',
  ])
  rows.push([
    'page chunk pages/lawlife/info/info (gzip)',
    `${shown.lawLifeArticleChunkGzipKiB} KiB`,
    '≤ 20 KiB',
  ])
  for (const [route, ms] of Object.entries(shown.lawLifeChannelOpenedByLinkMs ?? {}))
    rows.push([`${route} opened by link (CPU 4×)`, `${ms} ms`, '≤ 150 ms'])
  rows.push([
    '200 law-life rows appended 20 at a time (CPU 4×)',
    `median ${shown.lawLifeRowBatchMedianMs} ms, max ${shown.lawLifeRowBatchMaxMs} ms`,
    '≤ 50 ms',
  ])
  for (const [route, kib] of Object.entries(shown.lawLifeChannelChunksGzipKiB ?? {}))
    rows.push([`page chunk ${route} (gzip)`, `${kib} KiB`, '≤ 20 KiB'])
  rows.push(['activity opened by link (CPU 4×)', `${shown.activityOpenedByLinkMs} ms`, '≤ 150 ms'])
  // The longest label of all rows sets the column width, including rows that are dropped below, so
  // the column may be wider than the printed labels need.
  const w = Math.max(...rows.map((r) => r[0].length))
  // One more than the width used for the rows, because the line break at the start counts as a
  // character. With a longest label of 10, the rows are padded to 12 and this text to 13, so the
  // values line up.
  console.log('\nmeasure'.padEnd(w + 3) + 'value')
  // a figure neither this run nor the last one measured is left out
  for (const [k, v, target] of rows.filter((r) => !/undefined|NaN/.test(r[1])))
    console.log(`${k.padEnd(w + 2)}${v}${target ? `   (target ${target})` : ''}`)
  console.log(`\nwritten to ${RESULT}`)
}

// The promise is not awaited and has no handler, so an error thrown in any measure surfaces as an
// unhandled rejection, which makes Node stop with an error. The result file of the last run is
// then still in place.
void main()
