/*
 * Checks in a real browser that agreement documents are shown and that script inside them does not
 * run. The first test loads the document directly, the second through the app route that frames
 * it. The third has the dev server answer the same path with a hostile document, then looks for a
 * marker on both windows.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, useHarness, waitForRoute } from './harness'

const NUMBER = 'QV-YSXY-SYYH-QVYSZC'
const PAGE_PATH = `/agreement/agrements/${NUMBER}.html`
/**
 * Three ways to run code: a failing picture's onerror, a script element and a javascript: link.
 * Each would set `__xss`; the plain paragraph shows that the document itself was rendered.
 */
const HOSTILE =
  '<p id="body">正文仍然显示</p><img src=x onerror="window.__xss=1;parent.__xss=1">' +
  '<script>window.__xss=1;parent.__xss=1</script><a id="link" href="javascript:parent.__xss=1">链接</a>'

const h = useHarness()

/**
 * Sends the command from inside the page, so the relative URL resolves to the app's own origin; a
 * page of the app must be loaded first.
 */
async function control(page: Page, cmd: unknown): Promise<void> {
  const status = await page.evaluate(async (body) => {
    const r = await fetch('/__standin/control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return r.status
  }, cmd)
  expect(status).toBe(200)
}

describe('agreements in the browser', () => {
  it('serves an agreement page with its title and nothing that runs', async () => {
    const { page } = await h.newPage()
    // PAGE_PATH starts with a slash, so a trailing one on the base is cut to avoid a double slash.
    const res = await page.goto(h.url.replace(/\/$/, '') + PAGE_PATH)
    expect(res?.status()).toBe(200)
    expect(res?.headers()['content-security-policy']).toContain("default-src 'none'")
    await expect.poll(() => page.locator('h1').textContent()).toBe('衡知隐私政策')
    expect(await page.locator('script').count()).toBe(0)
    expect(await page.locator('h2').count()).toBeGreaterThan(3)
    await shot(page, 'agreement-static-page')
  })

  it('opens the privacy policy in the agreement web page', async () => {
    const { page } = await h.newPage()
    await page.goto(`${h.url}#/pagesprograma/protocolweb/protocolweb?name=${NUMBER}`)
    await waitForRoute(page, 'pagesprograma/protocolweb/protocolweb')
    const frame = page.frameLocator('iframe')
    await expect.poll(() => frame.locator('h1').textContent()).toBe('衡知隐私政策')
    await shot(page, 'agreement-web-page')
  })

  it('runs nothing from a hostile agreement document', async () => {
    const { page } = await h.newPage()
    await page.goto(h.url)
    await waitForRoute(page, 'pages/index/index')
    // Set before the route opens, because the iframe requests the document as soon as the page
    // shows it.
    await control(page, {
      action: 'script',
      path: PAGE_PATH,
      replies: [{ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: HOSTILE }],
    })
    await page.evaluate(() => {
      location.hash = '#/pagesprograma/protocolweb/protocolweb?name=QV-YSXY-SYYH-QVYSZC'
    })
    await waitForRoute(page, 'pagesprograma/protocolweb/protocolweb')
    const frame = page.frameLocator('iframe')
    await expect.poll(() => frame.locator('#body').textContent()).toBe('正文仍然显示')
    // the broken picture has failed (its onerror would have fired by now) and the link was followed
    await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    await frame.locator('#link').click()
    // A frame locator cannot evaluate in the frame's window, so the frame is found by its URL.
    // Finding it also shows that the link did not lead it elsewhere.
    const doc = page.frames().find((f) => f.url().endsWith(PAGE_PATH))
    expect(doc).toBeDefined()
    expect(await doc!.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
    await shot(page, 'agreement-hostile')
  })
})
