/*
 * Follows a review from a finished consultation's chat to the lawyer's card. The form is filled
 * with stars, text, a picture and one more label, and the request the harness recorded is then
 * compared with what was entered. The label's text is kept from the form for that comparison.
 */
import { expect, it } from 'vitest'
import { recorded, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800100150'
const SN = 'Q20250310150001'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'
const REVIEW = 'pageslawyer/comment/comment'
const RESULT = 'pageslawyer/commentResult/commentResult'
const TEXT = '王律师回复很快，把借款的证据怎么准备讲得很清楚。'

it('reviews the lawyer of a finished chat: stars, text, a picture and a label, then on to the card', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)
  await page.evaluate((sn) => (location.hash = `#/pagesPayAsk/wxaskDialog/askDialog?questionSn=${sn}`), SN)
  await waitForRoute(page, CHAT)
  // Wait for the sign-in message to go, so that it is not in the way of the chat or its picture.
  await page.getByText('登录成功').waitFor({ state: 'hidden' })
  const evaluate = page.locator('.ask-dialog__action', { hasText: '评价律师' })
  await evaluate.waitFor()
  await shot(page, 'review-chat')

  await evaluate.tap()
  await waitForRoute(page, REVIEW)
  await page.locator('.hz-navbar__title', { hasText: '评价王振宇律师' }).waitFor()
  await page.locator('.comment__name').waitFor()
  // Three labels come already pressed, so adding one below must make four.
  await expect.poll(() => page.locator('.comment__chip[aria-pressed="true"]').count()).toBe(3)
  await shot(page, 'review-open')

  await page.getByRole('radio', { name: '2星' }).tap()
  await page.locator('.comment__text').fill(TEXT)
  // A 200 × 200 cut of the screen serves as a real PNG, with no image file needed.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } })
  // Start listening before the tap; the event fires on the tap and would be missed afterwards.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('上传图片').tap()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
  await expect.poll(() => page.locator('.comment__picture img').count()).toBe(1)
  const chip = page.locator('.comment__chip[aria-pressed="false"]').first()
  // Read before tapping: once pressed, this chip no longer matches the locator, which then points
  // at the next unpressed one.
  const label = (await chip.textContent())!.trim()
  await chip.tap()
  await expect.poll(() => page.locator('.comment__chip[aria-pressed="true"]').count()).toBe(4)
  await shot(page, 'review-filled')

  await page.getByText('发布评价').tap()
  await waitForRoute(page, RESULT)
  await page.locator('.comment-result__title').waitFor()
  await shot(page, 'review-done')
  const [sent] = await recorded(h, page, '/gw/miniprogramapi/api/Comment/AddLawyerComment')
  // Only the listed fields are compared. The types count too: `satisfaction` is the number 2 from
  // 2星, while `lawyerId` is a string.
  expect(sent.body).toMatchObject({
    lawyerId: '800001',
    satisfaction: 2,
    content: TEXT,
    commentType: '2',
    paidConsult: { questionSn: SN, tradeId: 'P20250310150001', questionServiceType: 0 },
  })
  // Split at the commas so that a longer label containing this text does not pass for it.
  expect(String(sent.body.lawyerLabel).split(',')).toContain(label)
  expect(String(sent.body.imgUrl)).toMatch(/\/img\/uploads\/\d+$/)

  await page.getByText('去律师个人主页').tap()
  await waitForRoute(page, 'pages/lawyer/info/info')
  // Compares the whole hash, so an extra parameter would fail as well.
  expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(
    '#/pages/lawyer/info/info?lawyerid=800001',
  )
  await page.locator('.hz-page:visible .head-info__name', { hasText: '王振宇律师' }).waitFor()
  await shot(page, 'review-lawyer-card')
})
