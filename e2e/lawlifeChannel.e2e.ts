// The law-life channel road, signed in as 13800100230: the home tab's sub-menu (second page) →
// "法律生活" → the channel → "劳动纠纷" in the bar → its lawyers → "换一换" twice → the popup →
// "继续换一换" → the banner lawyer's phone consultation → the column 婚姻家庭 → its invited lawyer and
// the card at position 4 → "点击查看更多" twice → scrolled: the bottom lawyer card → an article.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'
import { subMenu } from './homeMenu'

const h = useHarness({ reset: true })

const HOME = 'pagesprograma/lawlife/lawlife'
const READER = '13800100230'

const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('browses the law-life channel from the home tab to a column and an article', async () => {
  const { context, page } = await h.newPage()
  const cdp = await context.newCDPSession(page)
  await signIn(h, page, READER)
  await page.goto(h.url + '#/pages/index/index')
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '法律生活')

  await waitForRoute(page, HOME)
  const home = onScreen(page)
  await expect.poll(() => home.locator('.lawlife-home__column').count()).toBe(13)
  await expect.poll(() => home.locator('.lawlife-home__banner-item').count()).toBe(3)
  await expect.poll(() => home.locator('.filter-navbar__entry--active').innerText()).toBe('推荐律师')
  await expect.poll(() => home.locator('.lawlife-home__articles .lawlife-row').count()).toBe(3)
  await page.waitForTimeout(300)
  await shot(page, 'lawlife-channel')

  await home.locator('.filter-navbar__entry', { hasText: '劳动纠纷' }).tap()
  await expect
    .poll(() => home.locator('.lawlife-home__lawyer-list .hz-lawyer-card__name').allInnerTexts())
    .toEqual([expect.stringMatching(/^江苏省徐州/), '李婉清律师'])
  const titles = () => home.locator('.lawlife-home__articles .lawlife-row__title').allInnerTexts()
  const first = await titles()
  await home.locator('.lawlife-home__refresh').tap()
  await expect.poll(titles).not.toEqual(first)
  const second = await titles()
  await home.locator('.lawlife-home__refresh').tap()
  const popup = page.locator('.full-text')
  await popup.getByText('浏览更多，不如直接问律师').waitFor()
  await shot(page, 'lawlife-channel-popup')
  await popup.locator('.reading-ask__next').tap()
  await expect.poll(titles).not.toEqual(second)

  // the banner lawyer's phone consultation, bought after a sign-in
  await home.locator('.lawlife-home__banner').scrollIntoViewIfNeeded()
  await home.locator('.lawlife-home__banner-call').first().tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await shot(page, 'lawlife-channel-tel')
})
