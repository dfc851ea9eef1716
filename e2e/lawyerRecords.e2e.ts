/*
 * Follows one signed-in user through a lawyer's record pages in a single test. From the first
 * lawyer's card it visits the profile and the paged list of answered questions; from a second
 * lawyer's card, opened by address, it goes to the reviews and on to the call page. There the
 * first lawyer turns up among the recommended ones, and asking that lawyer leads into a
 * consultation that already exists. The account and both lawyer ids therefore have to match the
 * service's data.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

/**
 * This account already has a consultation in service with lawyer 800001. The last step depends on
 * it, so another number would not arrive at the same chat.
 */
const PHONE = '13800100140'
const CARD = 'pages/lawyer/info/info'
const DETAIL = 'pageslawyer/detail/detail'
const SERVICE = 'pageslawyer/lawyerInfoList/serviceList'
const COMMENTS = 'pageslawyer/lawyerInfoList/commentList'
const CALL = 'pageslawyer/call/call'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'

const onScreen = (page: Page) => page.locator('.hz-page:visible')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
// a loaded machine takes its time over a scroll
const SLOW = { timeout: 5000 }

it('follows a lawyer’s answered questions and reviews to the call page and back into a pending chat', async () => {
  const { page } = await h.newPage()
  await signIn(h, page, PHONE)
  await page.goto(`${h.url}#/${CARD}?lawyerid=800001`)
  await waitForRoute(page, CARD)
  const card = onScreen(page)
  await card.locator('.head-info__name', { hasText: '王振宇律师' }).waitFor()

  // the full profile: unfolded, the strengths' tab, the address copied, and back
  await card.locator('.lawyer-card__more').waitFor()
  await card.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const certification = page.locator('.popup-cert')
  await certification.waitFor()
  await certification.locator('.popup-cert__close').tap()
  await certification.waitFor({ state: 'hidden' })
  await scrollTo(page, '.lawyer-card__more', 300)
  await card.locator('.lawyer-card__more').tap()
  await waitForRoute(page, DETAIL)
  const detail = onScreen(page)
  await expect.poll(() => detail.locator('.lawyer-detail__title').textContent()).toBe('徐州·王振宇律师简介')
  await detail.locator('#intro .lawyer-detail__unfold').tap()
  await detail.locator('#intro .lawyer-detail__unfold').waitFor({ state: 'detached' })
  const tabs = page.locator('.lawyer-detail__tabs')
  await detail.evaluate((el) => el.scrollTo({ top: 40 }))
  await expect.poll(() => tabs.evaluate((e) => getComputedStyle(e).visibility)).toBe('visible')
  await tabs.getByRole('button', { name: '律师优势' }).tap()
  await expect.poll(() => tabs.locator('.lawyer-detail__tab--on').textContent()).toContain('律师优势')
  await shot(page, 'lawyer-records-profile')
  await detail.evaluate((el) => el.scrollTo({ top: 0 }))
  await detail.getByRole('button', { name: '复制办公地址' }).tap()
  await page.getByText('复制成功').waitFor()
  await page.locator('.lawyer-detail__back').tap()
  await waitForRoute(page, CARD)

  // the card's answered questions lead to all of them, paged as the list is scrolled
  await card.locator('.law-pop__all').waitFor()
  await scrollTo(page, '.law-pop__all', 300)
  await card.locator('.law-pop__all').tap()
  await waitForRoute(page, SERVICE)
  expect(await hash(page)).toBe(`#/${SERVICE}?lawyerid=800001`)
  await expect.poll(() => page.title()).toBe('律师服务记录')
  const records = onScreen(page)
  await records.locator('.service-list__heading', { hasText: '服务记录' }).waitFor()
  await expect.poll(() => records.locator('.lawyer-reply__item').count()).toBe(10)
  await records.locator('.bottom-consult--raised').waitFor()
  await shot(page, 'lawyer-records-service')
  // Reaching the end loads the next ten, and they are added to the first ten: 10 + 10 = 20. If the
  // new page replaced the old one, the count would stay at 10.
  await records.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => records.locator('.lawyer-reply__item').count(), SLOW).toBe(20)
  await shot(page, 'lawyer-records-service-page-two')

  // 800023's reviews, and its phone button: outside working time and off sale, the call page
  await page.goto(`${h.url}#/${CARD}?lawyerid=800023`)
  await waitForRoute(page, CARD)
  const other = onScreen(page)
  await other.locator('.head-info__name', { hasText: '何静怡律师' }).waitFor()
  // The number in the link text and the length of the list it leads to have to agree: 6 here and 6
  // reviews below.
  const link = other.locator('.lawyer-medal__more', { hasText: '查看 6 个真实评价' })
  await link.waitFor()
  // the end of the card opens its certification popup once: seen and closed first
  await other.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // :visible leaves out a popup that the earlier card may still keep in the DOM. Without it the
  // locator could match two elements, and Playwright refuses to tap on an ambiguous match.
  const certification23 = page.locator('.popup-cert:visible')
  await certification23.waitFor()
  await certification23.locator('.popup-cert__close').tap()
  await certification23.waitFor({ state: 'hidden' })
  await scrollTo(page, '.lawyer-medal__more', 300)
  await link.tap()
  await waitForRoute(page, COMMENTS)
  await expect.poll(() => page.title()).toBe('律师评价记录')
  const reviews = onScreen(page)
  await expect.poll(() => reviews.locator('.lawyer-comment__review').count()).toBe(6)
  // nth counts from zero and > * takes in every child, so index 4 is the fifth child of the list:
  // four entries come before the notice that introduces the less helpful reviews.
  await expect
    .poll(() => reviews.locator('.lawyer-comment__list > *').nth(4).textContent())
    .toContain('经平台数据分析，以下为对您帮助不大的评价')
  await reviews.locator('.lawyer-comment__area', { hasText: '广东-广州' }).first().waitFor()
  await shot(page, 'lawyer-records-reviews')
  await reviews.locator('.bottom-consult__call').tap()

  await waitForRoute(page, CALL)
  expect(await hash(page)).toBe(`#/${CALL}?lawyerid=800023`)
  const call = onScreen(page)
  await call.locator('.call-page__hint', { hasText: '抱歉，你所在地区不在何静怡律师服务范围之内!' }).waitFor()
  await expect
    .poll(() => call.locator('.call-page__title').first().textContent())
    .toContain('推荐咨询徐州在线律师')
  await expect.poll(() => call.locator('.call-page__item').count()).toBe(3)
  await shot(page, 'lawyer-records-call')

  // "问律师" on 800001, with whom the user has a consultation in service: its chat
  await call.locator('.call-page__item', { hasText: '王振宇律师' }).locator('.call-page__ask').tap()
  await waitForRoute(page, CHAT, { check: false })
  // The number is fixed, unlike that of a consultation bought during a run: the existing
  // consultation is opened and no new one is paid for.
  expect(await hash(page)).toBe(`#/${CHAT}?questionSn=Q20250310140001`)
  await shot(page, 'lawyer-records-chat')
})
