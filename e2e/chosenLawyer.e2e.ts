/*
 * Walks one browser through a consultation aimed at a single lawyer, from the signed-out entry and
 * its open pre-question to the paid chat. On the way it agrees to give the phone, looks at the
 * lawyer's verification sheet, picks a city and receives an offer. The payment is cancelled once
 * and then continued, and the question number in the final address is checked against the recorded
 * Create requests. The steps share one page and build on each other, so they cannot be reordered.
 */
import { expect, it } from 'vitest'
import { recorded, shot, useHarness, waitForRoute } from './harness'
import { askSignedOut } from './askRoad'

const h = useHarness({ reset: true })

const CREATE = '/gw/miniprogramapi/api/Trade/Create'

it("an open pre-question naming a lawyer: the lawyer's card, the city, the offer, a cancelled payment continued, the chat", async () => {
  const { page } = await h.newPage()
  // 13800000055 holds pre-question 9551 for lawyer 800001, the phone not asked yet
  await askSignedOut(h, page, '13800000055')
  await page.getByText('您当前有1条进行中的咨询，确定要重新咨询吗？').waitFor()
  await page.getByText('立即查看').tap()
  await waitForRoute(page, 'pagesquestion/intermediate/intermediate')

  // the card and its verification sheet
  const card = page.locator('.chat-lawyer-card')
  await expect.poll(() => card.locator('.chat-lawyer-card__name').textContent()).toBe('王振宇律师')
  await page.locator('.allow-phone').waitFor()
  await shot(page, 'chosen-card')
  await page.locator('.allow-phone__agree').tap()
  await card.locator('.chat-lawyer-card__licence').tap()
  const sheet = page.locator('.lawyer-auth-pop')
  await sheet.getByText('认证信息').waitFor()
  await expect.poll(() => sheet.locator('.lawyer-auth-pop__passed').count()).toBe(3)
  await sheet.locator('.hz-popup-frame__close').tap()
  await sheet.waitFor({ state: 'hidden' })

  // the city step: the IP city
  const city = page.locator('.city-pop')
  await city.getByText('请选择您当前所在城市').waitFor()
  await shot(page, 'chosen-city')
  await city.locator('.city-pop__chip', { hasText: '徐州' }).tap()
  await page.getByText('律师极速接入中').waitFor()

  // the offer
  const offer = page.locator('.offer')
  await offer.waitFor({ timeout: 15_000 })
  await expect.poll(() => offer.locator('.offer__now').textContent()).toBe('¥48/12小时')
  // The price above was polled, so by now the offer is drawn and its other figures can be read
  // once. They belong together: 48 / 98 is about 0.49, written 4.9折.
  expect(await offer.locator('.offer__strike').textContent()).toBe('¥98')
  expect(await offer.locator('.offer__discount').textContent()).toBe('限时4.9折')
  await offer.scrollIntoViewIfNeeded()
  await shot(page, 'chosen-offer')

  // cancelled, then continued from the card
  await offer.getByText('确认咨询').tap()
  await page.locator('.hz-pay-popup').getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('取消支付').tap()
  const cont = page.locator('.pay-continue')
  await cont.getByText('继续支付').waitFor()
  // The countdown keeps changing, so just its shape is tested, two digits on each side of the
  // colon.
  await expect.poll(() => cont.locator('.pay-continue__count').textContent()).toMatch(/\d\d:\d\d后咨询失效/)
  await shot(page, 'chosen-continue')
  await cont.getByText('继续支付').tap()
  await page.locator('.hz-pay-popup').getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()

  await waitForRoute(page, 'pagesPayAsk/wxaskDialog/askDialog')
  const address = decodeURIComponent(page.url())
  expect(address).toMatch(/askDialog\?paysuccess=ok&questionSn=Q\d+$/)
  // The pattern above ends right after the digits, so what follows the split is the bare number
  // with no further parameter.
  const questionSn = address.split('questionSn=')[1]
  await shot(page, 'chosen-chat')

  const orders = (await recorded(h, page, CREATE)).map((r) => r.body)
  expect(orders).toHaveLength(2)
  // The cancelled attempt had already sent its own Create, hence two requests, both tied to
  // pre-question 9551. The second has to carry the number the chat opened with.
  for (const o of orders) expect(o).toMatchObject({ questionType: 1, isAllowTransfer: true, mediateId: 9551 })
  expect(orders[0].questionSn).toBe('')
  expect(orders[1].questionSn).toBe(questionSn)
})
