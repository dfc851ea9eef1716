/*
 * Plays through three content pages: a selected question with folded replies, a voice answer and a
 * video answer. Each test opens its page by address and follows it to where it leads: a paid phone
 * order, a related question, or the one-to-one ask. Playback is judged by the position moving, and
 * the start is tapped only if the media has not started by itself. The first test begins signed
 * out and signs in halfway through the purchase.
 */
import { expect, it } from 'vitest'
import { scrollTo, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness()
/**
 * Matches the inline style as text, leaving out pages that are still in the document but hidden.
 */
const page$ = '.hz-page:not([style*="display: none"])'
const ORDER = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'

it('880001: a folded reply read on through the popup, then the gold card’s phone consultation', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pages/question/info/info?id=880001')
  await waitForRoute(page, 'pages/question/info/info')
  const view = page.locator(page$)
  await view.locator('[data-reply]').first().waitFor()
  // Counted once, right after the first reply shows, so all six have to arrive together.
  expect(await view.locator('[data-reply]').count()).toBe(6)
  await shot(page, 'selected-880001')

  const more = view.locator('.good-q__more').first()
  await more.waitFor()
  await scrollTo(page, '.good-q__more', 300)
  await shot(page, 'selected-fold')
  await more.tap()
  // the read-more popup of the slot's lawyer, or the plain one
  const next = page.locator('.read-ad__next:visible, .full-text__next:visible')
  await next.waitFor()
  await shot(page, 'selected-read-on')
  await next.tap()
  // One pass through the popup must unfold every folded reply, not just the one whose link was
  // tapped.
  await expect.poll(() => view.locator('.good-q__body--folded').count()).toBe(0)
  await shot(page, 'selected-unfolded')

  const gold = view.locator('.gold-lawyer')
  await gold.waitFor()
  await gold.scrollIntoViewIfNeeded()
  await shot(page, 'selected-gold-card')
  await gold.locator('.gold-lawyer__call').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  // Limited to the visible picker, so an item in a hidden one is not tapped by mistake.
  await page.locator('.van-picker-column__item:visible', { hasText: '婚姻家庭' }).first().tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await dialog.locator('.hz-tel-dialog__pay').tap()
  // Tapping pay while signed out brings up the sign-in sheet. The payment sheet must then follow
  // without a second tap on pay.
  await signInSheet(h, page, '13800100170')
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER)
  // The `$` requires the order number to be the last thing in the address.
  expect(decodeURIComponent(page.url())).toMatch(/questionSn=Q\d+$/)
  await shot(page, 'selected-phone-order')
})

it('660001: the recording plays past two seconds, pauses, and a related question opens', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pages/answer/info/info?id=660001')
  await waitForRoute(page, 'pages/answer/info/info')
  const view = page.locator(page$)
  const play = view.locator('.voice__play')
  await play.waitFor()
  // a start the browser refuses leaves the play symbol: a tap starts it
  await page.waitForTimeout(500)
  // The label names what a tap would do: 播放 while stopped, 暂停 while playing. Tapping without
  // looking would pause a recording that had already started.
  if ((await play.getAttribute('aria-label')) === '播放') await play.tap()
  await expect.poll(() => play.getAttribute('aria-label')).toBe('暂停')
  const slider = view.locator('[role="slider"]')
  page.on('console', (m) => console.log('console', m.text()))
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll('audio')].map((a) => [a.src, a.paused, a.currentTime, a.error?.code]),
    ),
  )
  // The button alone would not prove sound is running, so the slider has to pass 2 as well.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 8000 })
    .toBeGreaterThan(2)
  await shot(page, 'voice-playing')
  await play.tap()
  await expect.poll(() => play.getAttribute('aria-label')).toBe('播放')
  // Had playback gone on, the position would have moved during the 1200 ms wait; equal readings
  // show that it really stopped.
  const at = await slider.getAttribute('aria-valuenow')
  await page.waitForTimeout(1200)
  expect(await slider.getAttribute('aria-valuenow')).toBe(at)
  await shot(page, 'voice-paused')

  const row = view.locator('.voice__row').first()
  await row.scrollIntoViewIfNeeded()
  await shot(page, 'voice-related')
  await row.tap()
  await waitForRoute(page, 'pages/askdetail/askdetail')
})

it('a video answer plays after a tap, and 咨询TA opens the one-to-one ask', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pages/videodetail/videodetail?enname=tuoqian-gongzi')
  await waitForRoute(page, 'pages/videodetail/videodetail')
  const view = page.locator(page$)
  const video = view.locator('video')
  await video.waitFor()
  await shot(page, 'video-poster')
  await page.waitForTimeout(500)
  // Tapped only if still paused, so the test holds whether or not the browser let the video start.
  if (await video.evaluate((v: HTMLVideoElement) => v.paused)) await video.tap()
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
    .toBeGreaterThan(0.5)
  // A media element's `error` stays null unless loading or decoding failed.
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  await shot(page, 'video-playing')

  await view.locator('.media-lawyer__ask', { hasText: '咨询TA' }).tap()
  await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk')
  expect(decodeURIComponent(page.url())).toContain('lawyerId=800001')
})
