// The app's main road as a person walks it: ask on the ask tab, sign in, answer the matching
// page, buy the fast ask and arrive at the consultation chat with the paid order.
import { expect, it } from 'vitest'
import { control, recorded, shot, useHarness, waitForRoute } from './harness'
import { QUESTION, askSignedOut } from './askRoad'

const h = useHarness({ reset: true })

/** a number no seed holds: a new user */
const PHONE = '13800000050'

it('a new user asks, is matched, pays and lands on the chat of the paid order', async () => {
  const { page } = await h.newPage()
  await askSignedOut(h, page, PHONE)
  await waitForRoute(page, 'pagesquestion/askTransfer/askTransfer')
  await page.getByText(QUESTION).waitFor()

  // the phone popup shows only when the sheet's tick was not answered; the city step for a user still in the located city
  const phonePopup = page.getByText('同意授权', { exact: true })
  const cityPopup = page.locator('.locate-pop__yes')
  await expect
    .poll(async () => (await phonePopup.isVisible()) || (await cityPopup.isVisible()), { timeout: 10_000 })
    .toBe(true)
  if (await phonePopup.isVisible()) await phonePopup.tap()
  await cityPopup.waitFor({ timeout: 10_000 })
  await cityPopup.tap()

  await page.locator('.progress-card').waitFor()
  await shot(page, 'main-matching')
  await page.getByText('立即使用', { exact: true }).waitFor({ timeout: 10_000 })
  await expect.poll(() => page.locator('.progress-card').count(), { timeout: 10_000 }).toBe(0)
  await page.getByText('您是衡知新用户，送您现金红包。').waitFor()
  // the page scrolls the offer into view
  await page.waitForTimeout(1200)
  await shot(page, 'main-offer')

  await page.getByText('立即使用', { exact: true }).tap()
  await page.getByText('选择支付方式').waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'main-pay-sheet')
  await page.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功', { exact: true }).tap()

  await waitForRoute(page, 'pagesPayAsk/wxaskDialog/askDialog')
  const hash = await page.evaluate(() => location.hash)
  const query = new URL('http://x/' + hash.slice(2)).searchParams
  expect(query.get('paysuccess')).toBe('ok')
  const questionSn = query.get('questionSn')
  expect(questionSn).toMatch(/^Q\d+$/)
  // the chat shows the paid consultation, waiting for a lawyer
  await page.getByText('欢迎使用衡知法律咨询，律师平均接单时间小于3分钟，请你耐心等待...').waitFor()
  await page.locator('.ask-dialog__question').getByText(QUESTION).waitFor()
  await shot(page, 'main-chat')

  // the stand-in saw the order made, paid through the payment's confirm, and linked as paid
  const created = await recorded(h, page, '/gw/miniprogramapi/api/Trade/Create')
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({
    questionContent: QUESTION,
    questionType: 0,
    serviceType: 0,
    questionSn: '',
    authTel: false,
    payConfigCode: 'hengzhi_wechat_app_pay',
  })
  const confirmed = await recorded(h, page, '/__standin/pay/confirm')
  expect(confirmed.map((r) => r.status)).toEqual([200])
  const links = await recorded(
    h,
    page,
    '/gw/hengzhiMsAskSubmit/api/HengZhiPayPublicUser/UpdateMediatePayQuestionInfo',
  )
  expect(links.map((r) => [r.body.type, r.body.tradeId, r.status])).toEqual([
    [1, questionSn, 200],
    [2, questionSn, 200],
  ])

  // a lawyer takes it; a text gets the scripted lawyer's answer
  await control(h, page, { action: 'scriptedLawyer', on: true })
  await control(h, page, { action: 'orderStatus', questionSn, status: 2, lawyerId: 800001 })
  await page.getByText('服务剩余时间').waitFor()
  await page.locator('.chat-input__field').fill('合同写明押金到期退还，房东要扣两千块，我能要回来吗？')
  await page.getByText('追问', { exact: true }).tap()
  await page.getByText('发送成功').waitFor()
  await expect
    .poll(() => page.locator('.chat-list .chat-bubble.hz-chat-row--left .hz-chat-row__box--text').count(), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0)
  await shot(page, 'main-chat-answered')
})
