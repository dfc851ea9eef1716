// The shared lawyer and purchase components on the test-only harness page: a signed-out user
// buys a lawyer's phone consultation, signs in inside the dialog and pays, then finds the order
// in the reminder bar.
import { expect, it } from 'vitest'
import { E2E_HARNESS, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ outDir: E2E_HARNESS })

// a number the seed does not hold: a new user without orders
const PHONE = '13912340010'
const ORDER_ROUTE = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'

it('sells a phone consultation to a signed-out user and shows it in the reminder bar', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + 'e2e/harness/index.html')
  const wang = page.locator('.hz-lawyer-card', { hasText: '王振宇律师' })
  await wang.waitFor()
  expect(await page.locator('.hz-lawyer-card').count()).toBe(10)
  await expect.poll(() => page.locator('.hz-ask-card__online').textContent()).toMatch(/^\d{4}律师在线$/)
  await shot(page, 'components-list')

  await wang.locator('.hz-lawyer-card__phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await expect.poll(() => dialog.locator('.hz-tel-dialog__pay').textContent()).toContain('(折扣价￥99.00)')
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '合同事务' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect.poll(() => dialog.locator('.hz-tel-dialog__cate').textContent()).toBe('合同事务')
  await expect.poll(() => dialog.locator('.hz-tel-dialog__auth').textContent()).toBe('点击授权手机号')
  await shot(page, 'components-dialog')

  // signed out: the pay button opens the login sheet, and the payment follows the login
  await dialog.locator('.hz-tel-dialog__pay').tap()
  await signInSheet(h, page, PHONE)
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await expect.poll(() => sheet.locator('.hz-pay-popup__row--on').textContent()).toContain('支付宝支付')
  await expect.poll(() => dialog.locator('.hz-tel-dialog__phone').textContent()).toBe('139****0010')
  await shot(page, 'components-pay-sheet')
  await sheet.getByText('确认支付').tap()

  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER_ROUTE)
  const address = decodeURIComponent(page.url())
  expect(address).toMatch(/#\/pagesquestion\/phoneOrderDetail\/phoneOrderDetail\?questionSn=Q\d+$/)
  const questionSn = address.split('questionSn=')[1]

  // back on the harness (the dialog stays open on its host), the bar refreshed on show holds the new order
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  await dialog.locator('.hz-tel-dialog__close').tap()
  await dialog.waitFor({ state: 'detached' })
  const pill = page.locator('.hz-bottom-remind')
  await pill.waitFor()
  await expect.poll(() => pill.textContent()).toContain('王振宇律师进行中的订单')
  await shot(page, 'components-pill')
  await pill.tap()
  await waitForRoute(page, ORDER_ROUTE)
  expect(decodeURIComponent(page.url())).toContain(`questionSn=${questionSn}`)
})
