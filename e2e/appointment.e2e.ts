/*
 * Books an offline meeting with a lawyer in one long run, from the lawyer's card to the result
 * page. The user starts signed out, so the booking sheet has to survive the sign-in and take over
 * the phone number. The half day picked in the first step is followed through the sheet's text,
 * the recorded request and the result page. After that the run tries the result page's own parts:
 * the office map, the refreshable questions and the assurance popup.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recorded, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const CARD = 'pages/lawyer/info/info'
const RESULTS = 'pageslawyer/appointmentResults/appointmentResults'
const CREATE = '/gw/hengzhiMsAskSubmit/api/open-api/appointment/create'

/**
 * Pages that were left can stay in the DOM hidden, so locators start from the visible one.
 */
const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('books an offline meeting from the card, signing in on the way, and shows the result', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${CARD}?lawyerid=800001`)
  await waitForRoute(page, CARD)
  const card = onScreen(page)
  await card.locator('.head-info__name', { hasText: '王振宇律师' }).waitFor()

  await card.locator('.lawyer-service__card--meet').tap()
  const sheet = page.locator('.booking')
  await sheet.getByText('请选择咨询时间').waitFor()
  await expect.poll(() => sheet.locator('.booking__day').count()).toBe(7)
  await shot(page, 'appointment-step-time')

  // the fourth day has places in the afternoon only
  await sheet.locator('.booking__day').nth(3).tap()
  // No half is tapped here: picking the day alone must move the choice to the afternoon.
  await expect.poll(() => sheet.locator('.booking__half--on').textContent()).toContain('下午')
  await shot(page, 'appointment-step-time-fourth-day')
  await sheet.locator('.booking__submit', { hasText: '下一步' }).tap()
  await sheet.getByText('请输入接听号码').waitFor()
  await expect.poll(() => sheet.locator('.booking__line').textContent()).toMatch(/律师会在\d+月\d+日下午前/)
  await shot(page, 'appointment-step-phone-signed-out')

  // While signed out, a tap on the phone field opens the sign-in sheet.
  await sheet.locator('.booking__phone').tap()
  await signInSheet(h, page, '13800100130', 'appointment-login-sheet')
  // The field shows the number grouped as 3-4-4 digits, while the request below must carry the
  // plain 13800100130.
  await expect.poll(() => sheet.locator('.booking__input').inputValue()).toBe('138 0010 0130')
  await shot(page, 'appointment-step-phone')
  await sheet.locator('.booking__submit--book').tap()

  await waitForRoute(page, RESULTS)
  const [created] = await recorded(h, page, CREATE)
  // amOrPm 2 is what the afternoon chosen above is sent as.
  expect(created.body).toMatchObject({
    lawyerId: 800001,
    phone: '13800100130',
    amOrPm: 2,
    allowTransfer: true,
  })
  const results = onScreen(page)
  await results.getByText('预约成功').waitFor()
  await expect
    .poll(() => results.locator('.results__when').textContent())
    .toMatch(/律师会在\d+月\d+日下午前电话联系您/)
  await results.locator('.results__name', { hasText: '王振宇律师' }).waitFor()
  const map = results.locator('.office-map__picture img')
  // `complete` is also true for a picture that failed to load, so its width is checked too.
  await expect
    .poll(() => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  await shot(page, 'appointment-results')

  await results.locator('.office-map__action', { hasText: '复制地址' }).tap()
  await page.getByText('复制成功').waitFor()

  const guess = results.locator('.results__guess')
  await guess.scrollIntoViewIfNeeded()
  const first = await guess.locator('.qa-item__title').first().textContent()
  await guess.locator('.results__refresh').tap()
  await expect.poll(() => guess.locator('.qa-item__title').first().textContent()).not.toBe(first)
  // Read again after the change, because the later check compares against the list from the first
  // refresh.
  const second = await guess.locator('.qa-item__title').first().textContent()
  // The second refresh brings up a popup first; the questions change once '继续换一换' is tapped in it.
  await guess.locator('.results__refresh').tap()
  const popup = page.locator('.full-text')
  await popup.getByText('浏览更多，不如直接问律师').waitFor()
  await shot(page, 'appointment-results-popup')
  await popup.locator('.full-text__next', { hasText: '继续换一换' }).tap()
  await expect.poll(() => guess.locator('.qa-item__title').first().textContent()).not.toBe(second)
  await shot(page, 'appointment-results-questions')

  await results.locator('.results__assure').scrollIntoViewIfNeeded()
  await results.locator('.results__assure').tap()
  const relieved = page.locator('.relieved-ask')
  await relieved.getByText('隐私保护').waitFor()
  await shot(page, 'appointment-results-relieved')
})
