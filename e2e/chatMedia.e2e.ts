import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

// a microphone that plays a tone and grants itself: this test only
const h = useHarness({
  reset: true,
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
})

const PHONE = '13800000030'
const SN = 'Q20250301300003'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'

/** a finger held on the element for `ms`, as touch events of the page */
async function hold(page: Page, selector: string, ms: number) {
  const box = (await page.locator(selector).boundingBox())!
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const visibleToast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

it('sends a picture and a voice, plays voices, urges the lawyer, ends the consultation and buys again', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)
  await page.evaluate((sn) => (location.hash = `#/pagesPayAsk/wxaskDialog/askDialog?questionSn=${sn}`), SN)
  await waitForRoute(page, CHAT)
  await page.getByText('登录成功').waitFor({ state: 'hidden' })

  // the phone-upgrade offer of a first visit: closed, then given up in the retain popup
  await page.getByText('同意并继续').waitFor()
  await shot(page, 'chat-media-offer')
  await page.locator('[aria-label="关闭"]').tap()
  await page.getByText('您是否需要咨询无忧特权升级？').waitFor()
  await page.getByText('残忍放弃').tap()
  await page.getByText('残忍放弃').waitFor({ state: 'hidden' })

  // a picture: the more panel, the file chooser
  const picture = await page.screenshot({ clip: { x: 0, y: 120, width: 300, height: 200 } })
  const images = page.locator('.chat-row__image img')
  const before = await images.count()
  await page.locator('[aria-label="更多"]').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
  await expect.poll(() => images.count()).toBe(before + 1)
  await expect.poll(() => images.last().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'chat-media-picture')

  // a voice: hold the button for 2.5 s on the fake microphone
  await page.locator('[aria-label="更多"]').tap()
  await page.locator('[aria-label="语音"]').tap()
  await page.getByText('按住 说话').waitFor()
  const userVoices = page.locator('.chat-bubble.hz-chat-row--right .chat-row__voice')
  await hold(page, '.chat-input__hold', 2_500)
  await expect.poll(() => userVoices.count(), { timeout: 10_000 }).toBe(1)
  expect(await userVoices.first().textContent()).toMatch(/[23]"/)
  await shot(page, 'chat-media-voice')

  // play it, and stop it again
  await userVoices.first().tap()
  await expect.poll(() => userVoices.first().getAttribute('class')).toContain('chat-row__voice--3')
  await userVoices.first().tap()
  await expect.poll(() => userVoices.first().getAttribute('class')).not.toContain('chat-row__voice--3')

  // the lawyer's seeded voice plays to its end and stays played
  const lawyerVoice = page.locator('.chat-bubble.hz-chat-row--left .chat-row__voice').first()
  await lawyerVoice.scrollIntoViewIfNeeded()
  await lawyerVoice.tap()
  await expect.poll(() => lawyerVoice.getAttribute('class')).toContain('chat-row__voice--3')
  await expect
    .poll(() => lawyerVoice.getAttribute('class'), { timeout: 10_000 })
    .toContain('chat-row__voice--2')

  // urging twice: the card and popup 1, then the notice over popup 2
  await page.getByText('我要催单', { exact: true }).tap()
  await page.getByText('请稍候').waitFor()
  await shot(page, 'chat-media-reminder')
  await page.getByText('我知道了').tap()
  await page.locator('.reminder-card').scrollIntoViewIfNeeded()
  await shot(page, 'chat-media-reminder-card')
  await page.getByText('我要催单', { exact: true }).tap()
  await page.getByText('已为您催促律师，律师稍后赶来，辛苦您耐心等待~').waitFor()
  await page.getByText('拨打电话').waitFor()
  await shot(page, 'chat-media-reminder-again')
  await page.getByText('我知道了').tap()
  await page.getByText('放弃', { exact: true }).tap()

  // ending the consultation
  await page.getByText('结束咨询', { exact: true }).tap()
  await page.getByText('确定结束咨询？').waitFor()
  await page.getByText('确认结束').tap()
  await visibleToast(page, '订单已完成').waitFor()
  await page.getByText('咨询其他律师').waitFor()
  await page.getByText('继续咨询王振宇律师').waitFor()
  await shot(page, 'chat-media-finished')

  // buying again: the pay sheet, the payment stand-in, the new chat in place of this one
  await page.getByText('咨询其他律师').tap()
  await page.getByText('确认支付').tap()
  await page.getByText('支付成功').tap()
  await page.waitForFunction((sn) => /questionSn=Q\d+/.test(location.hash) && !location.hash.includes(sn), SN)
  await waitForRoute(page, CHAT)
  await page.getByText('欢迎使用衡知法律咨询').waitFor()
  await page.getByText('房东以墙面划痕、地板磨损为由扣了我全部押金').first().waitFor()
  await shot(page, 'chat-media-new-chat')
})
