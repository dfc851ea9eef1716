// The anniversary page by its outside link, signed in as 13800100250 in 徐州: the invited lawyers
// in both looks, the drawn articles, "全部类型" → a type's local lawyers → back, scrolled until the
// share button sits in its card, "立即分享" (no Web Share here: the link is copied, with the toast),
// then "电话咨询" on 800001 → the phone sheet.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const ROUTE = 'pagesprograma/activity/activity'
const READER = '13800100250'

const onScreen = (page: Page) => page.locator('.hz-page:visible')

/** scrolls the visible page by `dy` px in steps, as a finger would, so that its scroll hook runs */
async function scrollBy(page: Page, dy: number): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.evaluate((step) => {
      const scroller = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
        (p) => p.style.display !== 'none',
      )!
      scroller.scrollTop += step
    }, dy / 5)
    await page.waitForTimeout(60)
  }
}

it('opens the anniversary page by link and shares it', async () => {
  const { context, page } = await h.newPage()
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(h.url).origin })
  await signIn(h, page, READER)
  await page.goto(h.url + '#/' + ROUTE)
  await waitForRoute(page, ROUTE)
  const p = onScreen(page)
  await expect.poll(() => p.locator('.activity__col-head').textContent()).toBe('“江苏”特邀律师')
  await expect.poll(() => p.locator('.ad-lawyer--1').count()).toBe(3)
  await expect.poll(() => p.locator('.ad-lawyer--2').count()).toBe(4)
  await expect.poll(() => p.locator('.activity__zs-card').count()).toBeGreaterThanOrEqual(2)
  // the header and every picture not left to load when near
  await expect
    .poll(() =>
      p
        .locator('img:not([loading=lazy])')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)
  await shot(page, 'anniversary-top')
  expect(await p.locator('.activity__strip .activity__share-btn').isVisible()).toBe(true)

  await p.locator('.ad-lawyer--1').last().scrollIntoViewIfNeeded()
  await shot(page, 'anniversary-lawyers-gold')
  await p.locator('.ad-lawyer--2').first().scrollIntoViewIfNeeded()
  await shot(page, 'anniversary-lawyers-new')
  await p.locator('.activity__zs').scrollIntoViewIfNeeded()
  await expect
    .poll(() =>
      p
        .locator('.activity__zs img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)
  await shot(page, 'anniversary-articles')

  await p.locator('.activity__extra', { hasText: '全部类型' }).tap()
  await page.locator('.cates-popup__card').first().waitFor()
  await shot(page, 'anniversary-all-types')
  await page.locator('.cates-popup__card', { hasText: '房产纠纷' }).tap()
  await waitForRoute(page, 'pageslawyer/telask/telask')
  expect(await page.evaluate(() => location.hash)).toContain('cateId=33')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ROUTE)
  await expect.poll(() => page.locator('.cates-popup__card:visible').count()).toBe(0)

  // down to the share card: the fixed button moves into it
  for (let i = 0; i < 30 && (await p.locator('.activity__share .activity__share-btn').count()) === 0; i++)
    await scrollBy(page, 400)
  await expect.poll(() => p.locator('.activity__share .activity__share-btn').count()).toBe(1)
  expect(await p.locator('.activity__strip').count()).toBe(0)
  await p.locator('.activity__logo').scrollIntoViewIfNeeded()
  await shot(page, 'anniversary-share-card')
  await p.locator('.activity__share .activity__share-btn').tap()
  await page.locator('.van-toast', { hasText: '链接已复制，快去分享吧' }).waitFor()
  await shot(page, 'anniversary-shared')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /#\/pagesprograma\/activity\/activity$/,
  )

  await page.locator('.van-toast', { hasText: '链接已复制' }).waitFor({ state: 'hidden' })
  const wang = p.locator('.ad-lawyer--1', { hasText: '王振宇' })
  await wang.scrollIntoViewIfNeeded()
  await wang.locator('.ad-lawyer__btn--tel').tap()
  await page.locator('.hz-tel-dialog__sheet--show').waitFor()
  await shot(page, 'anniversary-tel-dialog')
})
