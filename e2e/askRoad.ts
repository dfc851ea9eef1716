// The first steps of the ask road, shared by the browser tests that walk it.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, waitForRoute } from './harness'

export const QUESTION = '房东不退押金，合同到期了还要扣两千块，我该怎么办？'

export interface Recorded {
  path: string
  status: number
  body: Record<string, unknown>
}

/** the stand-in's recorded calls to a path */
export async function recorded(base: string, page: Page, path: string): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${base}__standin/requests`)).json()) as Recorded[]
  return all.filter((r) => r.path === path)
}

/** from the tab bar to a sent question, then the sign-in in the sheet with the code the stand-in sent */
export async function askSignedOut(base: string, page: Page, phone: string, shots = false): Promise<void> {
  await page.goto(base)
  await waitForRoute(page, 'pages/index/index')
  await page.getByRole('tab', { name: '问律师' }).tap()
  await waitForRoute(page, 'pages/add/add')
  await page.getByText('您可以在下方简单输入问题~').waitFor()
  await page.locator('.add-page__input textarea').fill(QUESTION)
  if (shots) await shot(page, 'ask-tab')
  await page.locator('.add-page__input .hz-composer__send').tap()

  await page.locator('.hz-login-box__tel').waitFor()
  await page.locator('.hz-login-box__tel').fill(phone)
  await page.locator('.hz-login-box__get-code').tap()
  await expect
    .poll(async () => (await page.request.get(`${base}__standin/sms?phone=${phone}`)).status())
    .toBe(200)
  const { code } = (await (await page.request.get(`${base}__standin/sms?phone=${phone}`)).json()) as {
    code: string
  }
  await page.locator('.hz-login-box__code').fill(code)
  await page.locator('.hz-login-box__agree .hz-tick').tap()
  if (shots) await shot(page, 'ask-login')
  await page.locator('.hz-login-box__submit').tap()
}
