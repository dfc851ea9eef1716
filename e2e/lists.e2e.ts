// The list and category components on the test-only harness page: the pinned category bar with
// its filters and the all-categories popup, the knowledge list's category picker, the
// recommendation block under an article and a question, the loading placeholder and the
// service-promise popup.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_HARNESS, shot, useHarness } from './harness'

const h = useHarness({ outDir: E2E_HARNESS })

const payload = async (page: Page, id: string) =>
  JSON.parse((await page.getByTestId(id).textContent()) || 'null') as Record<string, unknown> | null

it('filters, picks categories, reads the recommendations and opens the promise popup', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + 'e2e/harness/index.html#/pages/index/index?part=lists')
  const bar = page.locator('.filter-navbar__bar')
  await bar.locator('.filter-navbar__entry', { hasText: '婚姻家庭' }).tap()
  await expect.poll(() => payload(page, 'change')).toMatchObject({ nav: { id: 20, name: '婚姻家庭' } })

  // position and firm: "主任" and "律所" are two options
  await bar.locator('.filter-navbar__filters .filter-item', { hasText: '筛选' }).tap()
  const panel = bar.locator('[data-panel="4"]')
  await panel.getByText('律师职位&律所').waitFor()
  await panel.getByText('主任', { exact: true }).tap()
  await panel.getByText('律所', { exact: true }).tap()
  await shot(page, 'lists-filter-panel')
  await panel.getByText('完成', { exact: true }).tap()
  await expect.poll(() => payload(page, 'change')).toMatchObject({ data: { accountType: [2], duty: [2] } })
  const afterFilter = await payload(page, 'change')

  // the menu opens "全部类型"; a pick there becomes the active category without a payload
  await bar.locator('.filter-navbar__menu').tap()
  const popup = page.locator('.cates-popup')
  await popup.getByText('全部类型').waitFor()
  expect(await popup.locator('.cates-popup__card').first().textContent()).toContain('债权债务')
  await shot(page, 'lists-cates-popup')
  await popup.locator('.cates-popup__card', { hasText: '债权债务' }).first().tap()
  await popup.waitFor({ state: 'detached' })
  await expect.poll(() => bar.locator('.filter-navbar__entry--active').textContent()).toContain('债权债务')
  expect(await payload(page, 'change')).toEqual(afterFilter)

  // the knowledge list's two-level picker
  await page.locator('.cpicker__label').tap()
  const wheel = page.locator('.van-picker')
  await wheel.locator('.van-picker-column__item', { hasText: '婚姻知识' }).tap()
  await wheel.locator('.van-picker-column__item', { hasText: '婚前财产' }).waitFor()
  await wheel.locator('.van-picker-column__item', { hasText: '婚前财产' }).tap()
  await shot(page, 'lists-picker')
  await wheel.locator('.van-picker__confirm').tap()
  await expect
    .poll(() => payload(page, 'type-id'))
    .toEqual({
      oneId: 701,
      twoId: 7103,
      pageNum: 1,
      catalabel: '婚前财产',
      enName: 'hunyinzhishi-3',
      categoryId: 20,
    })
  await expect.poll(() => page.locator('.cpicker__label').textContent()).toContain('婚前财产')

  // the loading placeholder
  const skeleton = page.locator('.hz-skeleton')
  expect(await skeleton.count()).toBe(2)
  await skeleton.first().scrollIntoViewIfNeeded()
  await shot(page, 'lists-skeleton')

  // the recommendation blocks: newer arrangement under the article, older under the question
  const question = page.getByTestId('question-block')
  await question.locator('.recommendation__title', { hasText: '大家都在看' }).waitFor()
  expect(await question.locator('.recommendation__ad-main').textContent()).toBe('快速咨询律师')
  expect(await question.locator('.qa-item--banner').count()).toBeGreaterThan(0)
  expect(await question.locator('.hz-lawyer-card').count()).toBeGreaterThan(0)
  await question.scrollIntoViewIfNeeded()
  await shot(page, 'lists-recommendation-question')

  const article = page.getByTestId('article-block')
  await article.locator('.quick-ask').waitFor()
  expect(await article.locator('.recommendation__title').count()).toBe(0)
  await article.locator('.quick-ask').scrollIntoViewIfNeeded()
  await shot(page, 'lists-recommendation-article')
  const knowledge = article.locator('.flow-item').first()
  await knowledge.scrollIntoViewIfNeeded()
  const id = await knowledge.getAttribute('id')
  await knowledge.tap()
  await page.waitForURL(new RegExp(`#/pages/zs/info/info\\?id=${id}$`))

  // back on the harness: the service-promise popup opens and only its close icon closes it
  await page.goBack()
  await page.getByTestId('open-ask-popup').waitFor()
  await page.getByTestId('open-ask-popup').tap()
  const promise = page.locator('.ask-popup')
  await promise.getByText('衡知安心问').waitFor()
  expect(await promise.locator('.ask-popup__review').count()).toBe(3)
  await shot(page, 'lists-ask-popup')
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 20, y: 20 } })
  expect(await promise.count()).toBe(1)
  await page.locator('.van-popup:has(.ask-popup) .hz-popup-frame__close').tap()
  await promise.waitFor({ state: 'detached' })
})
