// The first steps of the ask road, shared by the browser tests that walk it.
import type { Page } from 'playwright-core'
import { shot, signInSheet, waitForRoute, type Harness } from './harness'

export const QUESTION = '房东不退押金，合同到期了还要扣两千块，我该怎么办？'

/** from the tab bar to a sent question, then the sign-in in the sheet with the code the stand-in sent */
export async function askSignedOut(h: Harness, page: Page, phone: string, shots = false): Promise<void> {
  await page.goto(h.url)
  await waitForRoute(page, 'pages/index/index')
  await page.getByRole('tab', { name: '问律师' }).tap()
  await waitForRoute(page, 'pages/add/add')
  await page.getByText('您可以在下方简单输入问题~').waitFor()
  await page.locator('.add-page__input textarea').fill(QUESTION)
  if (shots) await shot(page, 'ask-tab')
  await page.locator('.add-page__input .hz-composer__send').tap()
  await signInSheet(h, page, phone, shots ? 'ask-login' : undefined)
}
