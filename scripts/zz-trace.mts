import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createStandIn } from '../devserver/app'
/**
 * Relative, so the script has to be started from the directory that holds dist.
 */
const DIST = 'dist'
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

function gz(file: string): number {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
}

/** the JS and CSS files index.html preloads for a route (its page chunk and what that imports) */
function firstPageFiles(inline: string, route: string): string[] {
  const files = /var f=(\[.*?\]),m=/.exec(inline)
  const map = /,m=(\{.*?\});var r=/.exec(inline)
  if (!files || !map) return []
  const f = JSON.parse(files[1]) as string[]
  const entry = (JSON.parse(map[1]) as Record<string, [number[], number[]]>)[route]
  return entry ? [...entry[0], ...entry[1]].map((i) => f[i]) : []
}

function sizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entryJs = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1])
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
  const css = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('')
  const js = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
  const entryFiles = [...entryJs, ...preloads]
  const homeFiles = [...new Set([...entryFiles, ...css, ...firstPageFiles(inline, 'pages/index/index')])]
  const pageChunks = js
    .filter((f) => !entryFiles.includes('assets/' + f))
    .map((f) => ({ file: f, gzip: gz('assets/' + f) }))
    .sort((a, b) => b.gzip - a.gzip)
  return {
    entryJsGzip: entryFiles.reduce((n, f) => n + gz(f), 0) + gzipSync(inline).length,
    entryCssGzip: css.reduce((n, f) => n + gz(f), 0),
    homeFirstPageGzip: homeFiles.reduce((n, f) => n + gz(f), 0) + gzipSync(inline).length,
    largestChunk: pageChunks[0] ?? { file: '-', gzip: 0 },
    totalJsGzip: js.reduce((n, f) => n + gz('assets/' + f), 0),
    totalJsRaw: js.reduce((n, f) => n + statSync(join(DIST, 'assets', f)).size, 0),
    chunks: js.length,
  }
}

/** dist over gzip with no caching, and the stand-in backend on the same origin */
async function serve(): Promise<{ url: string; close: () => Promise<void> }> {
  const standIn = createStandIn({ quiet: true })
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(DIST, path === '/' ? 'index.html' : path))
    if (file.startsWith(DIST) && existsSync(file) && statSync(file).isFile()) {
      const body = gzipSync(readFileSync(file))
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
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    // The callback comes only when open connections have ended, which is why the browser is closed
    // before this is called.
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}

import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium'
const srv = await serve()
const url = srv.url
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
for (let run = 0; run < 7; run++) {
  // A new context per run starts with empty storage and cache, so no run profits from an earlier
  // one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Throughput is in bytes per second: 1.6 * 1024 * 1024 / 8 is about 209,715 down, and 750 * 1024
  // / 8 is 96,000 up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as any
    // Buffered also delivers entries from before the observer existed. renderTime can be 0, as for
    // cross-origin images without timing permission, and loadTime then stands in.
    new PerformanceObserver((list) => { for (const e of list.getEntries() as any[]) if (e.identifier === 'first-content') w.__fc = e.renderTime || e.loadTime }).observe({ type: 'element', buffered: true })
  })
  // The sampling interval is in microseconds and has to be set before the profiler starts.
  if (process.env.PROF) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start') }
  const events: any[] = []
  if (process.env.TRACE && run === 6) {
    // With ReportEvents the trace arrives in batches through this event, so the listener must be
    // in place before recording starts.
    cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value))
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' })
  }
  await page.goto(url)
  await page.waitForFunction(() => (window as any).__fc !== undefined, null, { timeout: 30000 })
  const r = await page.evaluate(() => ({ fc: (window as any).__fc, res: performance.getEntriesByType('resource').map((e: any) => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize]), nav: Math.round((performance.getEntriesByType('navigation')[0] as any).responseEnd), fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime }))
  const { profile } = process.env.PROF ? await cdp.send('Profiler.stop') as any : { profile: null }
  if (run === 2 && profile) {
    const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
    const self = new Map<string, number>()
    const dt = profile.timeDeltas as number[]
    const t0 = profile.startTime
    let t = t0
    // Deltas are microseconds: after 200 and 300 the clock stands at 0.5 ms. Each sample's delta
    // goes to the function on top of the stack, giving self time without callees; samples later
    // than 50 ms past the first-content figure are left out.
    profile.samples.forEach((id: number, i: number) => { t += dt[i]; if ((t - t0) / 1000 > r.fc + 50) return; const n: any = byId.get(id); const key = (n.callFrame.url.split('/').pop() || '(native)') + ' ' + n.callFrame.functionName; self.set(key, (self.get(key) ?? 0) + dt[i] / 1000) })
    const byUrl = new Map<string, number>()
    // The key's part before the first space is the file, so this sums the functions of each file.
    for (const [k, v] of self) { const u = k.split(' ')[0]; byUrl.set(u, (byUrl.get(u) ?? 0) + v) }
    console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => k + ' ' + Math.round(v)).join('\n'))
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => k + ' ' + Math.round(v)).join('\n'))
  }
  if (process.env.TRACE && run === 6) {
    // Subscribed before the end is requested, so that the completion event cannot be missed; by
    // then all batches are in events.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end'); await done
    const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart')
    const t0 = (events.find((e) => e.name === 'TracingStartedInBrowser') ?? events[0]).ts
    const base = nav?.ts ?? t0
    // Durations are microseconds, so only complete events longer than 3 ms stay. They nest, a
    // RunTask around its FunctionCall for instance, so the printed durations must not be added up.
    const rows = events.filter((e) => e.ph === 'X' && e.dur > 3000 && ['RunTask','EvaluateScript','FunctionCall','Layout','UpdateLayoutTree','Paint','v8.compile','ParseHTML','TimerFire','FireAnimationFrame','EventDispatch','v8.evaluateModule','RunMicrotasks','Commit','PrePaint'].includes(e.name))
    for (const e of rows.sort((a, b) => a.ts - b.ts)) { const s = Math.round((e.ts - base) / 1000); if (s < r.fc + 20) console.log(s, e.name, Math.round(e.dur / 1000), e.args?.data?.url?.split('/').pop() ?? e.args?.data?.functionName ?? '') }
  }
  // Prints path, start, end and encoded size of the requests begun before first content.
  if (process.env.RES && run === 6) for (const x of r.res) if (x[1] < r.fc) console.log(x.join(' '))
  console.log('fc', Math.round(r.fc), 'fcp', Math.round(r.fcp ?? 0), 'html', r.nav)
  await context.close()
}
await browser.close()
await srv.close()
process.exit(0)
