import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800000030'
const USER_ID = 100030
const SN = 'Q20250301300001'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'

/**
 * Waits, when called, for the page's next chat socket to have its handshake answered: the stand-in
 * holds the connection by then, however long the reconnection took on a busy machine.
 */
async function chatSocketOpened(page: Page): Promise<() => Promise<void>> {
  // Network events are reported only from this point on, so a socket opened earlier is not seen.
  // Call this before the connection is dropped, or the reconnection may be missed.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const chat = new Set<string>()
  // The listeners are attached before the function returns, so a handshake that completes before
  // the caller starts waiting still counts.
  const opened = new Promise<void>((resolve) => {
    cdp.on('Network.webSocketCreated', (e) => {
      // The handshake event carries no address, only a request id. The ids of chat sockets are
      // therefore remembered here and looked up there.
      if (e.url.includes('/ws/websocket/chat')) chat.add(e.requestId)
    })
    cdp.on('Network.webSocketHandshakeResponseReceived', (e) => {
      // Status 101 is the switch to the WebSocket protocol. A refused attempt leaves the promise
      // open, so a later successful retry can still resolve it.
      if (chat.has(e.requestId) && e.response.status === 101) resolve()
    })
  })
  return async () => {
    await opened
    await cdp.detach()
  }
}

it('opens a paid order, the lawyer takes it, a text gets its answer, and a dropped socket recovers', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)

  // The callback runs in the browser, where the constants of this test do not exist, so the order
  // number is handed over as an argument.
  await page.evaluate(
    (sn) => (location.hash = `#/pagesPayAsk/wxaskDialog/askDialog?paysuccess=ok&questionSn=${sn}`),
    SN,
  )
  await waitForRoute(page, CHAT)
  await page.getByText('欢迎使用衡知法律咨询').waitFor()
  await page.getByText('登录成功').waitFor({ state: 'hidden' })
  await shot(page, 'chat-assigning')

  // the lawyer takes the order: the chat hears of it on its socket and loads the order again
  await control(h, page, { action: 'scriptedLawyer', on: true })
  await control(h, page, { action: 'orderStatus', questionSn: SN, status: 2, lawyerId: 800001 })
  await page.getByText('服务剩余时间').waitFor()
  // The clock must be within the first minute of its hour: 00:59:58 matches, while 01:00:00 does
  // not and makes the poll try again.
  await expect.poll(() => page.locator('.chat-header__time').textContent()).toMatch(/^00:59:\d\d$/)
  await control(h, page, {
    action: 'lawyerSays',
    questionSn: SN,
    messageType: 'Text',
    payload: '您好，我是王振宇律师，请讲讲具体情况。',
  })
  await page.getByText('请讲讲具体情况').waitFor()
  await shot(page, 'chat-taken')

  await page.locator('.chat-input__field').fill('老板拖欠三个月工资，我手里有工资条和考勤记录。')
  // The poll after this send expects two text bubbles on the left: the greeting pushed through
  // control above and the scripted answer.
  await page.getByText('追问', { exact: true }).tap()
  await page.getByText('发送成功').waitFor()
  // the scripted lawyer answers about two seconds later
  await expect
    .poll(() => page.locator('.chat-list .chat-bubble.hz-chat-row--left .hz-chat-row__box--text').count(), {
      timeout: 10_000,
    })
    .toBe(2)
  await shot(page, 'chat-answered')

  // a network drop: the client connects again after 3 s and frames reach the page
  const reopened = await chatSocketOpened(page)
  await control(h, page, { action: 'dropChat', userId: USER_ID })
  // Without this wait the next message could be pushed while the page has no connection to receive
  // it.
  await reopened()
  await control(h, page, {
    action: 'lawyerSays',
    questionSn: SN,
    messageType: 'Text',
    payload: '网络恢复后的消息。',
  })
  await page.getByText('网络恢复后的消息。').waitFor({ timeout: 10_000 })

  await page.locator('.handle-tips__link').tap()
  await page.getByText('订单帮助文档').waitFor()
  await shot(page, 'chat-help')
})

it('shows a seeded consultation in service: history with time labels, a picture, a voice and both cards', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)
  await page.evaluate(
    () => (location.hash = '#/pagesPayAsk/wxaskDialog/askDialog?questionSn=Q20250301300003'),
  )
  await waitForRoute(page, CHAT)
  await page.getByText('服务评价邀请').waitFor()
  await expect
    .poll(() => page.locator('.chat-row__image img').evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0)
  expect(await page.locator('.chat-row__time').count()).toBeGreaterThan(3)
  await page.getByText('登录成功').waitFor({ state: 'hidden' })
  await shot(page, 'chat-history-end')
  // The first picture shows the newest end of the conversation; scrolling the list's own top into
  // view gives the second one its beginning.
  await page.locator('.chat-list').evaluate((el) => el.scrollIntoView())
  await shot(page, 'chat-history')
})
