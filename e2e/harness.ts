import { closeSync, openSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { preview, type PreviewServer } from 'vite'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium'
import { E2E_APP, E2E_HARNESS, OUT } from './folders'

export { E2E_APP, E2E_HARNESS, OUT }

export interface Harness {
  url: string
  browser: Browser
  newPage(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>
  /** the stand-in back to its seed, without scripts or recorded requests */
  reset(): Promise<void>
  close(): Promise<void>
}

export interface HarnessOptions {
  /** the built folder served: the app (default) or the harness page, `E2E_HARNESS` */
  outDir?: string
  /** chromium flags besides the usual ones */
  browserArgs?: string[]
  /** reset the stand-in before each test of the file */
  reset?: boolean
}

/**
 * Serves a built folder with its own stand-in backend on a free loopback port and starts its own
 * chromium, so that test files running side by side share nothing but the screenshot folder.
 */
async function startHarness({ outDir = E2E_APP, browserArgs = [] }: HarnessOptions): Promise<Harness> {
  const server: PreviewServer = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  })
  const addr = server.httpServer.address() as AddressInfo
  const url = `http://127.0.0.1:${addr.port}/`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...browserArgs],
  })
  const contexts: BrowserContext[] = []
  return {
    url,
    browser,
    async newPage(viewport = { width: 390, height: 844 }) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      contexts.push(context)
      const page = await context.newPage()
      page.on('pageerror', (err) => console.error('[page error]', err.message))
      return { context, page }
    },
    async reset() {
      const r = await fetch(`${url}__standin/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ action: 'reset' }),
      })
      if (!r.ok) throw new Error(`stand-in reset: ${r.status} ${await r.text()}`)
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await browser.close()
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
  }
}

/**
 * The test file's harness: started before its first test and closed after its last. The object
 * is there at once; its members work from the first test on.
 */
export function useHarness(options: HarnessOptions = {}): Harness {
  let started: Harness | undefined
  const get = (): Harness => {
    if (!started) throw new Error('the harness starts before the first test: use it inside a test or hook')
    return started
  }
  beforeAll(async () => {
    started = await startHarness(options)
  })
  afterAll(async () => {
    await started?.close()
  })
  if (options.reset)
    beforeEach(async () => {
      await get().reset()
    })
  return {
    get url() {
      return get().url
    },
    get browser() {
      return get().browser
    },
    newPage: (viewport) => get().newPage(viewport),
    reset: () => get().reset(),
    close: () => get().close(),
  }
}

/** a screenshot in e2e/out; a name written before in this run is refused, so that none is lost */
export async function shot(page: Page, name: string): Promise<void> {
  const path = `${OUT}/${name}.png`
  try {
    closeSync(openSync(path, 'wx'))
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST')
      throw new Error(`the screenshot ${name} was already taken in this run: give it a name of its own`, {
        cause: err,
      })
    throw err
  }
  await page.screenshot({ path, animations: 'disabled' })
  await checkAccessibility(page, name)
}

const SEVERE = new Set(['serious', 'critical'])

/**
 * Runs axe on the page once its transitions are over and fails on any serious or critical violation, naming the rule,
 * the elements and, for contrast, the colours and ratio. `shot()` and the first arrival on each route
 * call it, so every page and state a test shows is checked.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // at rest: a fading toast or a sliding sheet has no final colours yet
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {})
  const { violations } = await new AxeBuilder({ page }).analyze()
  const severe = violations.filter((v) => SEVERE.has(v.impact ?? ''))
  if (severe.length === 0) return
  const lines = severe.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.slice(0, 8).map((n) => {
      const data = n.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}` : ''
      return `  ${n.target.join(' ')}${colours}  ${n.html.slice(0, 120)}`
    }),
  ])
  throw new Error(`accessibility at ${where} (${await topRoute(page)}):\n${lines.join('\n')}`)
}

const checkedRoutes = new WeakMap<Page, Set<string>>()

/** the visible page's route */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.hz-page')]
    return pages.find((p) => p.style.display !== 'none')?.dataset.route ?? null
  })
}

/**
 * Waits until the pictures of `scope` that are on the screen are decoded (each for a few seconds
 * at the most), then `restMs` for the swipers to come to rest, so that a screenshot shows what a
 * person sees. A lazy picture off the screen, below it or beside it in a swiper, is never fetched
 * until it comes near, so it is not waited for.
 */
export async function picturesSettled(page: Page, scope: string, restMs: number): Promise<void> {
  await page.locator(`${scope} img`).evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[])
        .filter((i) => {
          if (i.complete) return false
          const r = i.getBoundingClientRect()
          return r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0
        })
        .map((i) => Promise.race([i.decode().catch(() => {}), new Promise((r) => setTimeout(r, 5000))])),
    ),
  )
  await page.waitForTimeout(restMs)
}

/** scrolls the visible page so that the element's top is `offset` px below the top of the screen */
export async function scrollTo(page: Page, selector: string, offset = 0): Promise<void> {
  await page.evaluate(
    ([sel, off]) => {
      const scroller = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
        (p) => p.style.display !== 'none',
      )!
      const el = scroller.querySelector(sel as string)!
      scroller.scrollTop += el.getBoundingClientRect().top - (off as number)
    },
    [selector, offset],
  )
}

/**
 * Waits for the route's page to be the visible one with its content begun; the first arrival on
 * a route is checked for accessibility, unless `check: false` (a test that measures the moment of
 * arrival itself, before the servers' replies are in).
 */
export async function waitForRoute(page: Page, route: string, { check = true } = {}): Promise<void> {
  await page.waitForFunction(
    (r) =>
      [...document.querySelectorAll<HTMLElement>('.hz-page')].some(
        (p) => p.dataset.route === r && p.style.display !== 'none' && p.querySelector('.hz-page__body > *'),
      ),
    route,
  )
  const seen = checkedRoutes.get(page) ?? new Set<string>()
  checkedRoutes.set(page, seen)
  if (check && !seen.has(route)) {
    seen.add(route)
    await checkAccessibility(page, route)
  }
}

/** the SMS code the stand-in issued to the phone, once it has */
export async function smsCode(h: Harness, page: Page, phone: string): Promise<string> {
  const url = `${h.url}__standin/sms?phone=${phone}`
  await expect.poll(async () => (await page.request.get(url)).status()).toBe(200)
  return ((await (await page.request.get(url)).json()) as { code: string }).code
}

/**
 * signs in on the SMS login page with the code the stand-in issued; ends on the page the login leads to.
 * `document`: the page served, the app's by default (the harness page: `HARNESS_PAGE`)
 */
export async function signIn(h: Harness, page: Page, phone: string, document = ''): Promise<void> {
  await page.goto(h.url + document + '#/pagesprograma/login/login')
  await waitForRoute(page, 'pagesprograma/login/login')
  await page.locator('.hz-login__phone').fill(phone)
  await page.locator('.hz-login__agree .hz-tick').tap()
  await page.getByText('获取短信验证码').tap()
  await waitForRoute(page, 'pagesprograma/login/login_sms')
  await page.locator('.hz-login-sms__code').pressSequentially(await smsCode(h, page, phone))
  await page.waitForFunction(() => (localStorage.getItem('userinfo') ?? '""') !== '""')
}

/** signs in in the login sheet a page opened, with the code the stand-in sent; `shotName` before the submit */
export async function signInSheet(h: Harness, page: Page, phone: string, shotName?: string): Promise<void> {
  await page.locator('.hz-login-box__tel').waitFor()
  await page.locator('.hz-login-box__tel').fill(phone)
  await page.locator('.hz-login-box__get-code').tap()
  await page.locator('.hz-login-box__code').fill(await smsCode(h, page, phone))
  await page.locator('.hz-login-box__agree .hz-tick').tap()
  if (shotName) await shot(page, shotName)
  await page.locator('.hz-login-box__submit').tap()
}

/** a control action of the stand-in */
export async function control(h: Harness, page: Page, cmd: Record<string, unknown>): Promise<void> {
  const r = await page.request.post(`${h.url}__standin/control`, { data: cmd })
  if (!r.ok()) throw new Error(`control ${JSON.stringify(cmd)}: ${r.status()} ${await r.text()}`)
}

export interface Recorded {
  path: string
  status: number
  body: Record<string, unknown>
}

/** the stand-in's recorded requests, only those to `path` when given */
export async function recorded(h: Harness, page: Page, path?: string): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${h.url}__standin/requests`)).json()) as Recorded[]
  return path === undefined ? all : all.filter((r) => r.path === path)
}
