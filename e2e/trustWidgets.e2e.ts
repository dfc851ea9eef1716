// The trust widgets on the harness page as a topic page of 婚姻家庭 places them, signed in: hot
// questions asked whole, the disclaimer unfolded, the related lawyer's ask row, the service-promise
// popup's strip, the three-round review popup's quick consult, and the bottom lawyer bar with its
// slot count kept across a reload and its phone consultation.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HARNESS_PAGE } from './harness/build'
import { E2E_HARNESS, scrollTo, shot, signIn, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ outDir: E2E_HARNESS, reset: true })

const PHONE = '13800100030'
const PART = 'pages/index/index'
const FAST_ASK = 'pagesquestion/askTwoLeve/askTwoLeve'
const ONE_TO_ONE = 'pagesquestion/oneTooneAsk/oneTooneAsk'
const LONG_QUESTION = '老公婚内出轨还转移财产，离婚时能多分吗？'

async function back(page: Page) {
  await page.goBack()
  await waitForRoute(page, PART)
}

it('asks the hot questions, unfolds the disclaimer, opens both popups and the bar’s phone sheet', async () => {
  const { context, page: login } = await h.newPage()
  await signIn(h, login, PHONE, HARNESS_PAGE)
  const page = await context.newPage()
  await page.goto(`${h.url}${HARNESS_PAGE}#/${PART}?part=trust-widgets&seed=7`)
  await waitForRoute(page, PART)

  // "换一换" turns to the other three and back; the long question is cut, and asked whole
  const hot = page.locator('.hot-questions')
  await hot.waitFor()
  await scrollTo(page, '.hot-questions', 80)
  const rows = hot.locator('.hot-questions__text')
  const first = await rows.allTextContents()
  await hot.getByText('换一换').tap()
  await expect.poll(() => rows.first().textContent()).not.toBe(first[0])
  await hot.getByText('换一换').tap()
  await expect.poll(() => rows.allTextContents()).toEqual(first)
  expect(first[2]).toBe('老公婚内出轨还转移财产，离婚时能多分…')
  await shot(page, 'trust-widgets-hot-questions')
  await hot.locator('.hot-questions__row').nth(2).tap()
  await waitForRoute(page, FAST_ASK)
  await expect.poll(() => page.locator('.ask-input textarea').inputValue()).toBe(LONG_QUESTION)
  await back(page)

  // the three-line disclaimer shows two lines until "展开"
  const long = page.locator('.trust-widgets__body .feedback-entry')
  await long.locator('.feedback-entry__unfold').waitFor()
  expect(await page.locator('.trust-widgets__head .feedback-entry__unfold').count()).toBe(0)
  await scrollTo(page, '.trust-widgets__body .feedback-entry', 300)
  await long.getByText('展开').tap()
  await long.locator('.feedback-entry__unfold').waitFor({ state: 'detached' })

  // "律师说法": the related lawyer's row asks that lawyer, the firm's name is cut
  const statement = page.locator('.lawyer-statement')
  await expect
    .poll(() => statement.locator('.lawyer-statement__name').allTextContents())
    .toEqual(['王振宇律师', '江苏省徐州市云...律所', '衡知法律咨询', '衡知法律咨询'])
  await scrollTo(page, '.lawyer-statement', 60)
  await shot(page, 'trust-widgets-statement')
  await statement.locator('.lawyer-statement__ask').first().tap()
  await waitForRoute(page, ONE_TO_ONE)
  expect(page.url()).toMatch(/oneTooneAsk\?lawyerId=800001&from=303$/)
  await back(page)

  // the badge: "衡知安心问" with three reviews; its strip asks the topic's lawyer, and the popup is gone
  await scrollTo(page, '.trust-widgets__head', 0)
  await page.locator('.trust-widgets__relieved').tap()
  const relieved = page.locator('.relieved-ask')
  await relieved.getByText('用户真实评价').waitFor()
  await expect.poll(() => relieved.locator('.ask-popup__review').count()).toBe(3)
  expect(await relieved.locator('.ask-popup__mark').allTextContents()).toEqual([
    '专业服务',
    '律师认证',
    '退款保障',
  ])
  await page.waitForTimeout(400)
  await shot(page, 'trust-widgets-relieved-ask')
  await relieved.locator('.relieved-ask__consult').tap()
  await waitForRoute(page, ONE_TO_ONE)
  expect(page.url()).toMatch(/oneTooneAsk\?lawyerId=800001&from=303$/)
  await back(page)
  await relieved.waitFor({ state: 'hidden' })

  // "衡知3轮严审": its quick consult opens the fast ask with the page's code
  await page.locator('.trust-widgets__scrutiny').tap()
  const scrutiny = page.locator('.strict-scrutiny')
  await scrutiny.getByText('评审委员会评议').waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'trust-widgets-strict-scrutiny')
  await scrutiny.locator('.strict-scrutiny__ask').tap()
  await waitForRoute(page, FAST_ASK)
  expect(page.url()).toMatch(/askTwoLeve\?from=303$/)
  await back(page)
  await scrutiny.waitFor({ state: 'hidden' })

  // scrolled past the header, the bar offers 800001 with its slots
  const bar = page.locator('.bottom-lawyer')
  const showBar = async () => {
    await page.locator('.lawyer-statement').waitFor()
    await scrollTo(page, '.lawyer-statement', 0)
    await bar.waitFor()
    await expect
      .poll(() => bar.locator('.bottom-lawyer__title').textContent())
      .toContain('向王振宇律师咨询法律问题')
    return (await bar.locator('.bottom-lawyer__slots').textContent())!
  }
  const slots = await showBar()
  expect(slots).toMatch(/^仅剩[123]个名额$/)
  await shot(page, 'trust-widgets-bottom-bar')
  await bar.getByText('电话咨询').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await expect.poll(() => dialog.locator('.hz-tel-dialog__name').textContent()).toContain('王振宇')
  // signed in: the sheet offers the user's own number
  await expect.poll(() => dialog.locator('.hz-tel-dialog__phone').textContent()).toContain('0030')
  expect(await topRoute(page)).toBe(PART)

  // the count stays for a day: a reload shows the same
  await page.reload()
  await waitForRoute(page, PART)
  expect(await showBar()).toBe(slots)
})
