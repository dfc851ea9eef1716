// The topic road: the home tab's "法律专题" → the topic list → 离婚纠纷专题, folded at one and a half screens →
// the read-full popup (its close mark leaves the fold, "继续浏览" opens it) → the disclaimer →
// a chip of the foot bar asks at once. Then 劳动维权 as 13800100211: the local lawyers, and
// 王振宇's phone consultation (on sale) opens its sheet.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const TOPIC = 'pages/special/info/info'
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('reads a topic from the home tab, opens the read-full popup, unfolds it and asks from a chip', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  // the topics' tab until its more-link shows, then that link, until the topic list is open
  await page.locator('.hz-recommend[data-loaded="all"]').waitFor()
  const topicsTab = page.locator('.hz-home-knowledge__tab', { hasText: '法律专题' })
  const allTopics = page.locator('.hz-more-link', { hasText: '查看全部法律专题' })
  await expect
    .poll(
      async () => {
        // a click on the element itself: the block still moves as its pictures come in, and a
        // tap at a point could open the article that moved there
        const step = (await allTopics.count()) ? allTopics : topicsTab
        await step.dispatchEvent('click', undefined, { timeout: 5_000 }).catch(() => {})
        return page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.hz-page')]
            .filter((p) => p.style.display !== 'none')
            .map((p) => p.dataset.route),
        )
      },
      { timeout: 45_000 },
    )
    .toContain('pagesprograma/special/list/list')
  await waitForRoute(page, 'pagesprograma/special/list/list')
  // the oldest topic: on the list's second page
  const list = onScreen(page)
  const row = list.locator('.ccl__item', { hasText: '离婚纠纷专题' })
  await expect
    .poll(async () => {
      await list.locator('.ccl__row').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 400)
      return row.count()
    })
    .toBe(1)
  await row.tap()
  await waitForRoute(page, TOPIC)
  const topic = onScreen(page)
  await topic.locator('.detail-bar__title').waitFor()
  await topic.locator('.detail-bar__fold').waitFor()
  await expect
    .poll(() => topic.locator('.detail-bar__count').innerText())
    .toMatch(/^本文[\d.k]+字，预估阅读时间\d+分钟$/)
  await shot(page, 'topic-folded')

  await topic.locator('.detail-bar__fold').tap()
  const popup = page.locator('.read-full')
  await popup.getByText('继续浏览').waitFor()
  await shot(page, 'topic-read-full')
  await page.locator('.hz-popup-frame__close:visible').tap()
  await popup.getByText('继续浏览').waitFor({ state: 'hidden' })
  await expect.poll(() => topic.locator('.detail-bar__fold').count()).toBe(1)

  await topic.locator('.detail-bar__fold').tap()
  await popup.getByText('继续浏览').tap()
  await topic.locator('.detail-bar__fold').waitFor({ state: 'detached' })
  const claim = topic.locator('.feedback-entry')
  await claim.scrollIntoViewIfNeeded()
  await expect.poll(() => claim.innerText()).toContain('投诉/举报')

  const chip = topic.locator('.bottom-bar__chip').first()
  await chip.waitFor()
  await shot(page, 'topic-chips')
  const asked = (await chip.innerText()).trim()
  await chip.tap()
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve', { check: false })
  const url = new URL(page.url().replace('#/', ''))
  expect(url.searchParams.get('content')).toBe(`离婚时夫妻共同财产怎么分割？，想了解：${asked}`)
  expect(url.searchParams.get('autoCommit')).toBe('true')
  expect(url.searchParams.has('from')).toBe(false)
})

it('lists the local lawyers of 劳动维权 and opens 王振宇’s phone consultation for a signed-in reader', async () => {
  const { page } = await h.newPage()
  await signIn(h, page, '13800100211')
  await page.goto(`${h.url}#/pages/special/info/info?enname=laodongweiquan`)
  const topic = onScreen(page)
  await topic.locator('.detail-bar__title').waitFor()
  const local = topic.locator('.special-info__local')
  await local.scrollIntoViewIfNeeded()
  await expect.poll(() => local.locator('.hz-lawyer-card').count()).toBeGreaterThan(0)
  const wang = local.locator('.hz-lawyer-card', { hasText: '王振宇' })
  await wang.scrollIntoViewIfNeeded()
  await wang.locator('.hz-lawyer-card__phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await shot(page, 'topic-tel-dialog')
})
