import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13800000030'
const FREE = 'pagesquestion/openAskDetail/openAskDetail'
const THREAD = 'pagesquestion/askDialogue/askDialogue'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'
const FORM = 'pagesPayAsk/serviceComplaints/serviceComplaints'
const DETAIL = 'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail'

const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = a), `#/${address}`)
/** the visible page's root */
const top = (page: Page) => page.locator('.hz-page:visible')

it('free questions: the waiting one with its clock and a follow, an answered one and its thread, then the purchase into the chat', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)

  await go(page, `${FREE}?questionid=70101&from=mediate&isauthtel=1`)
  await waitForRoute(page, FREE)
  await top(page).getByText('暂无回复，为您推荐以下律师').waitFor()
  const clock = page.locator('.waiting__time')
  const first = await clock.textContent()
  // Accepts 00:20:00 to 00:29:59, since the time left depends on how long the sign-in took. The
  // poll after it proves that the clock is running.
  expect(first).toMatch(/^00:2\d:\d\d$/)
  await expect.poll(() => clock.textContent(), { timeout: 5_000 }).not.toBe(first)
  await expect.poll(() => page.locator('.recommend').count()).toBe(5)
  const follow = page.locator('.recommend', { hasText: '+关注' }).first()
  // A locator is evaluated anew at each use. Once followed, this card no longer contains "+关注" and
  // `follow` would point at another lawyer, so the name is kept to find the same card again.
  const name = await follow.locator('.recommend__name').textContent()
  await follow.locator('.recommend__follow').tap()
  await expect.poll(() => page.locator('.recommend', { hasText: name! }).textContent()).toContain('已关注')
  await page.getByText('已收藏!').waitFor({ state: 'hidden' })
  await shot(page, 'free-question-waiting')

  // an answered question and one lawyer's thread of it
  await go(page, `${FREE}?questionid=70103`)
  await top(page).getByText('共 2位律师回复').waitFor()
  await shot(page, 'free-question-answered')
  await top(page).locator('.reply', { hasText: '王振宇律师' }).locator('.reply__text').tap()
  await waitForRoute(page, THREAD)
  await top(page).getByText('律师回复很及时，讲得很清楚，谢谢！').waitFor()
  await expect.poll(() => page.locator('.dialogue__card--lawyer').textContent()).toContain('¥48/12小时')
  await shot(page, 'free-question-thread')
  await page.goBack()
  await waitForRoute(page, FREE)
  await top(page).getByText('共 2位律师回复').waitFor()

  // the waiting question's "去支付" into the chat
  await page.goBack()
  // Both questions share this route, so the wait can't tell 70101 from 70103. It is the button's
  // text below that shows the waiting question is back on top.
  await waitForRoute(page, FREE)
  const pay = top(page).locator('.waiting__btn')
  await expect.poll(() => pay.textContent()).toBe('去支付（¥19.90）')
  await pay.tap()
  await page.locator('.hz-pay-popup').getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, CHAT)
  // The new question's number isn't known beforehand, so only its form is checked: Q and digits at
  // the very end of the address.
  expect(decodeURIComponent(page.url())).toMatch(/askDialog\?paysuccess=ok&questionSn=Q\d+$/)
  await top(page).getByText('欢迎使用衡知法律咨询').waitFor()
  await shot(page, 'free-question-paid-chat')
})

it('complaints: a finished consultation’s complaint is filed, followed and withdrawn', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, PHONE)

  await go(page, `${FORM}?questionSn=Q20250301300004&orderSn=P20250301300004&lawyerId=800002`)
  await waitForRoute(page, FORM)
  await top(page).getByText('李婉清').waitFor()
  await page.locator('.complain__field').fill('律师接单后很久才回复，回答也很笼统，没有解决我的问题。')
  // The sign-in toast would otherwise lie over the form in the screenshot. Waiting for `hidden`
  // also succeeds when the toast has already gone.
  await page.getByText('登录成功').waitFor({ state: 'hidden' })
  await shot(page, 'complaint-form')
  await page.locator('.complain__submit').tap()
  await waitForRoute(page, DETAIL)
  await top(page).getByText('审核中，3-5个工作日反馈').waitFor()
  await expect.poll(() => top(page).locator('.progress__order').textContent()).toContain('Q20250301300004')
  await shot(page, 'complaint-progress')

  await top(page).locator('.progress__cancel').tap()
  await page.getByText('确定取消投诉吗?').waitFor()
  await page.locator('.van-dialog__confirm').tap()
  await top(page).getByText('投诉结果： 已取消').waitFor()
  // A withdrawn complaint can't be withdrawn twice: its button has to be gone along with the
  // status change.
  expect(await top(page).locator('.progress__cancel').count()).toBe(0)
  await page.getByText('投诉已取消').waitFor({ state: 'hidden' })
  await shot(page, 'complaint-withdrawn')

  // the form below the progress is empty again
  await page.goBack()
  await waitForRoute(page, FORM)
  expect(await page.locator('.complain__field').inputValue()).toBe('')

  // the consultation's phone authorisation
  await go(page, 'pagesPayAsk/phoneAuth/phoneAuth?questionSn=Q20250301300004&isAuthPhone=2')
  // The number is masked in the middle: 13800000030 keeps 138 and its last four digits, 0030.
  await top(page).getByText('138****0030(未授权)').waitFor()
  await top(page).getByText('开启手机号授权').tap()
  await page.getByText('开启成功').waitFor()
  await shot(page, 'phone-auth-on')
  // The test doesn't navigate here: after the permission is granted the page goes back to the form
  // by itself.
  await waitForRoute(page, FORM)
})
