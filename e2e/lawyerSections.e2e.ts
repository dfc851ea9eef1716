/*
 * Goes through the sections of one lawyer's card in a single signed-in test, from the header down
 * to the medals and pennants, then out to a video answer. Many checks compare exact texts and
 * counts, so they expect the data in its starting state; giving a pennant changes that data, and
 * the count is read before and after. Popups and sheets have to be gone before the next step,
 * because the controls tapped afterwards lie on the page beneath them.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800100120'
const USER = 'pages/user/user'
const ORDERS = 'pagesprograma/user/userOrder'
const CARD = 'pages/lawyer/info/info'
const VIDEO = 'pages/videodetail/videodetail'

const onScreen = (page: Page) => page.locator('.hz-page:visible')
// a loaded machine takes its time over a scroll of 300 ms
const SLOW = { timeout: 5000 }

it('shows 王振宇’s card sections, follows the menu, opens a medal and gives a pennant', async () => {
  const { page } = await h.newPage()
  await signIn(h, page, PHONE)
  await waitForRoute(page, USER)
  const coupon = page.locator('.hz-coupon-pop-popup')
  await coupon.waitFor()
  await coupon.locator('.hz-popup-frame__close').tap()
  await coupon.waitFor({ state: 'hidden' })
  await onScreen(page).locator('.hz-user__cell', { hasText: '线上咨询' }).tap()
  await waitForRoute(page, ORDERS)
  const orders = onScreen(page)
  await orders.locator('.hz-order-centre__tab', { hasText: '我的律师' }).tap()
  await orders.locator('.hz-followed__item', { hasText: '王振宇' }).tap()
  await waitForRoute(page, CARD)

  // the vanguard header
  const card = onScreen(page)
  const head = card.locator('.head-info')
  await head.locator('.head-info__ip', { hasText: 'IP属地:江苏' }).waitFor()
  await head.locator('.head-info__online', { hasText: '在线' }).waitFor()
  expect(await head.locator('.head-info__licence').textContent()).toContain('132032019****2345')
  expect(await head.locator('.head-info__badge-text').textContent()).toBe('连续3届入选')
  // The three dots are characters in the firm's name as rendered; an ellipsis drawn by CSS would
  // not show up in textContent. Anything on the same line may stand between the name and 合伙人.
  expect(await head.locator('.head-info__firm-row').textContent()).toMatch(
    /律所：江苏汉韵律师事务\.\.\..*合伙人/,
  )
  // Whitespace is removed so that a number and its unit may be laid out apart: "1.3 万+" and
  // "1.3万+" read the same. The order of the four values counts.
  expect(
    (await head.locator('.head-info__value').allTextContents()).map((t) => t.replace(/\s+/g, '')),
  ).toEqual(['4.9', '1.3万+', '12', '2分钟内'])
  // the service block's ticker runs
  await card.locator('.lawyer-service__notice').first().waitFor()
  await shot(page, 'lawyer-sections-header')
  await head.locator('.head-info__ip').tap()
  const note = page.locator('.head-info__ip-note')
  await note.getByText('IP属地说明').waitFor()
  await note.getByText('我知道了').tap()
  await note.waitFor({ state: 'hidden' })

  await card.locator('.lawyer-case__total', { hasText: '全部 16 个真实案例' }).waitFor()
  const menu = card.locator('.lawyer-card__menu')
  // The labels are compared in order and as a complete list, so an extra or missing item fails
  // here. Polling gives the menu time to gain its items.
  await expect
    .poll(() => menu.locator('.lawyer-card__menu-item').allTextContents(), SLOW)
    .toEqual(['律师案例', '普法专栏', '律师口碑'])

  // 律师口碑: the bar sticks under the page's bar, its item bold
  await menu.locator('.lawyer-card__menu-item', { hasText: '律师口碑' }).tap()
  await expect.poll(() => menu.getAttribute('class'), SLOW).toContain('lawyer-card__menu--top')
  await expect
    .poll(() => card.locator('.lawyer-card__menu-item--on').textContent(), SLOW)
    .toContain('律师口碑')
  // The computed weight is a string of digits even where the style says bold, hence Number(); 700
  // is what bold computes to.
  expect(
    await card.locator('.lawyer-card__menu-item--on').evaluate((e) => Number(getComputedStyle(e).fontWeight)),
  ).toBeGreaterThanOrEqual(700)
  await card.locator('.lawyer-comment__chip').first().waitFor()
  await shot(page, 'lawyer-sections-reputation')

  await card.locator('.lawyer-medal__medal').nth(1).tap()
  const medal = page.locator('.lawyer-medal__pop-box')
  await medal.getByText('金牌答主').first().waitFor()
  await shot(page, 'lawyer-sections-medal')
  await medal.locator('.lawyer-medal__pop-close').tap()
  await medal.waitFor({ state: 'hidden' })

  // nth(2) is the third pennant on the card. The locator is evaluated again at each use, so the
  // same constant reads 16 now and 17 after the gift.
  const second = card.locator('.lawyer-medal__pennant').nth(2).locator('.lawyer-medal__pennant-text')
  expect(await second.textContent()).toBe('16位当事人赠送')
  // the end of the page opens the certification popup, once
  await card.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const certification = page.locator('.popup-cert')
  await certification.waitFor()
  await certification.locator('.popup-cert__close').tap()
  await certification.waitFor({ state: 'hidden' })
  // above the consult card that covers the foot of the screen
  await scrollTo(page, '.lawyer-medal__send', 300)
  await card.locator('.lawyer-medal__send').tap()
  const choices = page.locator('.lawyer-medal__choice')
  await choices.nth(1).tap()
  // aria-checked is an attribute, so the chosen state is the text "true", not a boolean.
  await expect.poll(() => choices.nth(1).getAttribute('aria-checked'), SLOW).toBe('true')
  await shot(page, 'lawyer-sections-sheet')
  await page.locator('.lawyer-medal__give').tap()
  await page.locator('.van-toast', { hasText: '谢谢您的鼓励，律师已收到' }).waitFor()
  await expect.poll(() => second.textContent(), SLOW).toBe('17位当事人赠送')
  await page.locator('.lawyer-medal__sheet').waitFor({ state: 'hidden' })

  // 普法专栏: its video tab leads to the video answer
  await menu.locator('.lawyer-card__menu-item', { hasText: '普法专栏' }).tap()
  await expect
    .poll(() => card.locator('.lawyer-card__menu-item--on').textContent(), SLOW)
    .toContain('普法专栏')
  await card.locator('.law-pop__tab', { hasText: '视频解析' }).tap()
  await card.locator('.video-list__views', { hasText: '10W+ 浏览' }).waitFor()
  await shot(page, 'lawyer-sections-popularization')
  await card.locator('.video-list__item').first().tap()
  await waitForRoute(page, VIDEO, { check: false })
  expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(
    `#/${VIDEO}?enname=video-lihun-zhengju`,
  )
})
