// The law-life channel road, signed in as 13800100230: the home tab's sub-menu (second page) →
// "法律生活" → the channel → "劳动纠纷" in the bar → its lawyers → "换一换" twice → the popup →
// "继续换一换" → the column 婚姻家庭 → its invited lawyer and the card at position 4 → "点击查看更多"
// twice → scrolled: the bottom lawyer card → an article; and the banner lawyer's phone consultation.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'
import { subMenu } from './homeMenu'

const h = useHarness({ reset: true })

const HOME = 'pagesprograma/lawlife/lawlife'
const LIST = 'pagesprograma/lawlife/list/list'
const ARTICLE = 'pages/lawlife/info/info'
const ORDER = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
const READER = '13800100230'

/**
 * Resolved anew at each use, to the page visible at that moment. `home` must not be used after the
 * move to the column, where it would find the column page instead.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('browses the law-life channel from the home tab to a column and an article', async () => {
  const { context, page } = await h.newPage()
  // `subMenu` draws its swipes through this session, and gives up swiping after three if the cell
  // is still off the screen.
  const cdp = await context.newCDPSession(page)
  // Signing in comes before the home tab is opened, so the road starts with a known reader.
  await signIn(h, page, READER)
  await page.goto(h.url + '#/pages/index/index')
  await waitForRoute(page, 'pages/index/index')
  await subMenu(page, cdp, '法律生活')

  await waitForRoute(page, HOME)
  const home = onScreen(page)
  await expect.poll(() => home.locator('.lawlife-home__column').count()).toBe(13)
  await expect.poll(() => home.locator('.lawlife-home__banner-item').count()).toBe(3)
  // `innerText` fails on more than one match, so this also holds the bar to a single active entry.
  await expect.poll(() => home.locator('.filter-navbar__entry--active').innerText()).toBe('推荐律师')
  await expect.poll(() => home.locator('.lawlife-home__articles .lawlife-row').count()).toBe(3)
  await page.waitForTimeout(300)
  await shot(page, 'lawlife-channel')

  await home.locator('.filter-navbar__entry', { hasText: '劳动纠纷' }).tap()
  // Exactly two names in this order; the first is held only to its opening words, the second to
  // the full name.
  await expect
    .poll(() => home.locator('.lawlife-home__lawyer-list .hz-lawyer-card__name').allInnerTexts())
    .toEqual([expect.stringMatching(/^江苏省徐州/), '李婉清律师'])
  const titles = () => home.locator('.lawlife-home__articles .lawlife-row__title').allInnerTexts()
  const first = await titles()
  await home.locator('.lawlife-home__refresh').tap()
  await expect.poll(titles).not.toEqual(first)
  // Taken between the two refreshes. The next refresh opens the popup, and the titles are expected
  // to move on from this set only after the popup's button is tapped. A return to the very first
  // set would pass as well.
  const second = await titles()
  await home.locator('.lawlife-home__refresh').tap()
  const popup = page.locator('.full-text')
  await popup.getByText('浏览更多，不如直接问律师').waitFor()
  await shot(page, 'lawlife-channel-popup')
  await popup.locator('.reading-ask__next').tap()
  await expect.poll(titles).not.toEqual(second)

  // the column 婚姻家庭: its invited lawyer and the card at position 4
  await home.locator('.lawlife-home__column', { hasText: '婚姻家庭' }).scrollIntoViewIfNeeded()
  await home.locator('.lawlife-home__column', { hasText: '婚姻家庭' }).tap()
  await waitForRoute(page, LIST)
  const list = onScreen(page)
  await expect.poll(() => list.locator('.lawlife-list__name').innerText()).toBe('婚姻家庭专栏')
  await expect.poll(() => list.locator('.lawlife-list__lawyer').innerText()).toContain('王振宇律师')
  // Takes every direct child, articles and cards alike, so index 3 is the fourth place in the list
  // as the reader sees it.
  const rows = list.locator('.lawlife-list__articles > *')
  await expect.poll(() => rows.nth(3).getAttribute('class')).toContain('lawlife-list__ad')
  await page.waitForTimeout(300)
  await shot(page, 'lawlife-column')

  // Counts article rows alone, so the cards placed among them do not disturb the totals of 8 and
  // 12 below.
  const articles = list.locator('.lawlife-list__articles .lawlife-row')
  // The button moves down as rows are added, so each round scrolls to it again. Waiting for the
  // exact count before the next tap keeps the two loads apart; a list that jumped past 8 would
  // never satisfy the first round.
  for (const n of [8, 12]) {
    await list.locator('.lawlife-list__more').scrollIntoViewIfNeeded()
    await list.locator('.lawlife-list__more').tap()
    await expect.poll(() => articles.count()).toBe(n)
  }
  await expect.poll(() => list.locator('.lawlife-list__ly').count()).toBe(2)
  // past the column card: the bottom lawyer card
  await list.locator('.lawlife-list__more').scrollIntoViewIfNeeded()
  const bottom = page.locator('.bottom-lawyer')
  await bottom.waitFor()
  await expect.poll(() => bottom.innerText()).toContain('王振宇')
  await shot(page, 'lawlife-column-bottom-card')

  // Index 9 is the tenth article. The first tap ended at 8, so this row came with the second tap,
  // and opening it shows that later rows lead to their articles too.
  const pick = articles.nth(9)
  // Must be read before the tap, while the list is still the visible page; it is then compared
  // with the title of the opened article.
  const title = await pick.locator('.lawlife-row__title').innerText()
  await pick.locator('.lawlife-row__title').tap()
  await waitForRoute(page, ARTICLE)
  await expect.poll(() => onScreen(page).locator('.lawlife__title').innerText()).toBe(title)
})

it('buys the banner lawyer’s phone consultation on the channel', async () => {
  const { page } = await h.newPage()
  // With the reader signed in beforehand, the pay button below leads straight to the payment
  // sheet, with no sign-in in between.
  await signIn(h, page, READER)
  await page.goto(`${h.url}#/${HOME}`)
  await waitForRoute(page, HOME)
  const home = onScreen(page)
  await expect.poll(() => home.locator('.lawlife-home__banner-item').count()).toBe(3)
  await home.locator('.lawlife-home__banner-call').first().tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  // The dialog must name the lawyer of the first banner, whose button was tapped.
  await expect.poll(() => dialog.innerText()).toContain('王振宇')
  await shot(page, 'lawlife-channel-tel')
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  // Several items may carry this text, and a tap on more than one match throws, hence `first`
  // among the visible ones.
  await page.locator('.van-picker-column__item:visible', { hasText: '婚姻家庭' }).first().tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await dialog.locator('.hz-tel-dialog__pay').tap()
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER)
  // Decoded first, so an escaped address is matched too; the digits of the order number must come
  // last.
  expect(decodeURIComponent(page.url())).toMatch(/questionSn=Q\d+$/)
})
