// The fee road: the home tab's sub-menu (third page) → "律师费标准" → every province to
// "已加载全部" → the drop-down narrows to 徐州 → its standard, read in "注意事项" with the tab bar
// stuck; back on the home tab "律师费计算" estimates a civil case with property, refuses "-5"
// and shows a criminal case's stage text.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { subMenu } from './homeMenu'
import { shot, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const LIST = 'pageslawyer/lawyerFeeStandard/lawyerFeeStandard'
const INFO = 'pageslawyer/lvshifei/info/info'
const CALCULATOR = 'pageslawyer/calculator/calculator'

const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('reads 徐州’s lawyer fee standard from the home tab and estimates a fee', async () => {
  const { context, page } = await h.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(h.url)
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '律师费标准')
  await waitForRoute(page, LIST)
  const list = onScreen(page)
  await expect.poll(() => list.locator('.fee-list__row').count()).toBe(20)
  await list.locator('.fee-list__row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 600)
  // The first load holds 20 rows and scrolling to the end adds the other 11.
  await expect.poll(() => list.locator('.fee-list__row').count()).toBe(31)
  await list.locator('.fee-list__tips', { hasText: '已加载全部' }).waitFor()
  await shot(page, 'fees-list')

  await list.locator('.fee-list__area').tap()
  await list.locator('.fee-list__province', { hasText: '江苏' }).tap()
  await list.locator('.fee-list__city', { hasText: '徐州' }).waitFor()
  await shot(page, 'fees-drop-down')
  await list.locator('.fee-list__city', { hasText: '徐州' }).tap()
  // An exact array, so the other rows must be gone, not merely joined by the one for 徐州.
  await expect.poll(() => list.locator('.fee-list__row').allTextContents()).toEqual(['徐州律师收费标准'])
  await list.locator('.fee-list__row').tap()

  await waitForRoute(page, INFO)
  const info = onScreen(page)
  await expect.poll(() => info.locator('.fee-standard__title').textContent()).toBe('徐州律师收费标准')
  // The table must be drawn before the tab is tapped: content arriving later would change the
  // height above the notice and shift the page.
  await info.locator('.fee-standard__text--project table').first().waitFor()
  await info.locator('.fee-standard__tab', { hasText: '注意事项' }).tap()
  await info.locator('.fee-standard__tabs--top').waitFor()
  await expect.poll(() => info.locator('.fee-standard__text--notice').isVisible()).toBe(true)
  // the bar stays while reading on
  await page.mouse.wheel(0, 300)
  // A bar that stays put gives no event to wait for, so a short fixed pause comes before the
  // single measurement. boundingBox counts from the top of the viewport, not of the document.
  await page.waitForTimeout(200)
  const bar = await info.locator('.fee-standard__tabs--top').boundingBox()
  expect(bar!.y).toBeLessThan(120)
  await shot(page, 'fees-sticky-tabs')

  // One step for the standard and one for the list; neither the drop-down nor the tabs may add a
  // history entry, or two steps would not reach the home tab.
  await page.goBack()
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '律师费计算')
  await waitForRoute(page, CALCULATOR)
  const calc = onScreen(page)
  // The region is filled in without a tap. Waiting for it ties the exact figures below to 江苏.
  await expect.poll(() => calc.locator('.calculator__region').textContent()).toBe('江苏')
  await calc.locator('.calculator__choice', { hasText: '民事案件' }).tap()
  // A plain string matches any part of the text, so "涉及财产" would also find "不涉及财产"; the anchored
  // pattern picks the one choice.
  await calc.locator('.calculator__choice', { hasText: /^\s*涉及财产\s*$/ }).tap()
  await calc.locator('.calculator__input').fill('200000')
  await calc.locator('.calculator__go').tap()
  await expect.poll(() => calc.locator('.calculator__cost').innerText()).toBe('11000元 ~ 14000元')
  await shot(page, 'fees-result')

  await calc.locator('.calculator__input').fill('-5')
  await calc.locator('.calculator__go').tap()
  await page.locator('.van-toast', { hasText: '请输入正确的金额' }).waitFor()
  // The toast comes first, so this is read after the refusal: a rejected amount leaves the
  // estimate for 200000 standing.
  await expect.poll(() => calc.locator('.calculator__cost').innerText()).toBe('11000元 ~ 14000元')

  await calc.locator('.calculator__choice', { hasText: '刑事案件' }).tap()
  await calc.locator('.calculator__choice', { hasText: '不涉及财产' }).tap()
  await calc.locator('.calculator__go').tap()
  // The three stages must appear in this order with text after the first two, and on one line, as
  // the dot does not match a line break. The end is left open.
  await expect
    .poll(() => calc.locator('.calculator__text').innerText())
    .toMatch(/^刑事案件按诉讼阶段收费：侦查阶段.+审查起诉阶段.+一审阶段/)
  expect(await topRoute(page)).toBe(CALCULATOR)
})
