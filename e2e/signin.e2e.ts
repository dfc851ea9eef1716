/*
 * Walks one user through sign-in and out again: phone number, SMS code, user tab, account page,
 * logout. Each step depends on the state the one before it left, and localStorage shows whether
 * the user is signed in.
 */
import { expect, it } from 'vitest'
import { shot, smsCode, useHarness, waitForRoute } from './harness'

const h = useHarness()

const PHONE = '13800000001'

it('signs in with the SMS code the stand-in issued, opens the account page and logs out', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pagesprograma/login/login')
  await waitForRoute(page, 'pagesprograma/login/login')
  await page.locator('.hz-login__phone').fill(PHONE)
  await page.locator('.hz-login__agree .hz-tick').tap()
  await shot(page, 'signin-phone')
  await page.getByText('获取短信验证码').tap()

  await waitForRoute(page, 'pagesprograma/login/login_sms')
  const code = await smsCode(h, page, PHONE)
  await shot(page, 'signin-code')
  // The digits go in key by key and nothing is tapped afterwards, so entering the code must itself
  // sign the user in.
  await page.locator('.hz-login-sms__code').pressSequentially(code)

  // opened from outside, there is nothing to go back to: the user tab opens
  await waitForRoute(page, 'pages/user/user')
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userinfo') ?? '""') as { MobilePhone?: string },
  )
  expect(stored.MobilePhone).toBe(PHONE)

  await page.evaluate(() => (location.hash = '#/pagesprograma/userAccount/userAccount'))
  await waitForRoute(page, 'pagesprograma/userAccount/userAccount')
  await shot(page, 'account')
  await page.getByText('退出登录').tap()
  await page.locator('.van-dialog__confirm').tap()
  await waitForRoute(page, 'pages/user/user')
  // Logout has to overwrite the entry, not remove it: a removed key reads as null and would never
  // match.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userinfo'))).toBe('""')
  expect(await page.evaluate(() => localStorage.getItem('OauthToken'))).toBe('""')
})
