import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { preview, type PreviewServer } from 'vite'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium'

export const OUT = 'e2e/out'

export interface Harness {
  url: string
  browser: Browser
  newPage(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>
  close(): Promise<void>
}

/**
 * serves dist (or another built folder) with the stand-in backend on a free loopback port and starts
 * chromium, with `browserArgs` besides the usual flags
 */
export async function startHarness(outDir = 'dist', browserArgs: string[] = []): Promise<Harness> {
  mkdirSync(OUT, { recursive: true })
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
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await browser.close()
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
  }
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${OUT}/${name}.png`, animations: 'disabled' })
}

/** the visible page's route */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.hz-page')]
    return pages.find((p) => p.style.display !== 'none')?.dataset.route ?? null
  })
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      [...document.querySelectorAll<HTMLElement>('.hz-page')].some(
        (p) => p.dataset.route === r && p.style.display !== 'none' && p.querySelector('.hz-page__body > *'),
      ),
    route,
  )
}

/** signs in on the SMS login page with the code the stand-in issued; ends on the page the login leads to */
export async function signIn(h: Harness, page: Page, phone: string): Promise<void> {
  await page.goto(h.url + '#/pagesprograma/login/login')
  await waitForRoute(page, 'pagesprograma/login/login')
  await page.locator('.hz-login__phone').fill(phone)
  await page.locator('.hz-login__agree .hz-tick').tap()
  await page.getByText('获取短信验证码').tap()
  await waitForRoute(page, 'pagesprograma/login/login_sms')
  const sms = `${h.url}__standin/sms?phone=${phone}`
  let code = ''
  for (let i = 0; i < 50 && !code; i++) {
    const r = await page.request.get(sms)
    if (r.ok()) code = ((await r.json()) as { code: string }).code
    else await page.waitForTimeout(100)
  }
  await page.locator('.hz-login-sms__code').pressSequentially(code)
  await page.waitForFunction(() => (localStorage.getItem('userinfo') ?? '""') !== '""')
}

/** a control action of the stand-in */
export async function control(h: Harness, page: Page, cmd: Record<string, unknown>): Promise<void> {
  const r = await page.request.post(`${h.url}__standin/control`, { data: cmd })
  if (!r.ok()) throw new Error(`control ${JSON.stringify(cmd)}: ${r.status()} ${await r.text()}`)
}
