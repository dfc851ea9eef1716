import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recorded, shot, signInSheet, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const PHONE = '13700005001'
/**
 * The text the page has to build from the two chips tapped in the test; changing either chip means
 * changing this as well.
 */
const COMPOSED = '您好，我想咨询债权债务问题，具体如下，问题: 网贷/信用卡逾期; 金额: 1万～5万元'
const QUESTION = '公司拖欠我三个月工资，老板一直推脱，我该怎么办？'

const sent = (page: Page) => recorded(h, page, '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New')

it('answers the debt questions from an outside link, signs in, then asks a lawyer one to one', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/pagesquestion/askTwoLeve/askTwoLeve?cateId=12&from=122`)
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve')
  // `hasText` matches any part of the text and `tap` insists on a single match, so a second answer
  // containing 是 would make this step fail.
  await page.locator('.ask-two__answer', { hasText: '是' }).waitFor()
  await shot(page, 'guided-loan-question')
  await page.locator('.ask-two__answer', { hasText: '是' }).tap()
  await page.locator('.chip-panel__chip', { hasText: '网贷/信用卡逾期' }).tap()
  await page.locator('.chip-panel__chip', { hasText: '1万～5万元' }).waitFor()
  await shot(page, 'guided-amounts')
  await page.locator('.chip-panel__chip', { hasText: '1万～5万元' }).tap()
  await signInSheet(h, page, PHONE, 'guided-login')

  await waitForRoute(page, 'pagesquestion/askTransfer/askTransfer')
  const guided = await sent(page)
  expect(guided).toHaveLength(1)
  // The link's `from=122` arrives as `type` and its `cateId=12` as `typeId`.
  expect(guided[0].body).toMatchObject({ content: COMPOSED, type: 122, typeId: 12, isAuthTel: 1 })
  await shot(page, 'guided-matching')

  await page.evaluate(
    () => (location.hash = '#/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0'),
  )
  await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk')
  await page.getByText('我是王振宇律师，请在下方输入你的问题，我需要分析案情为你针对性解答。').waitFor()
  await page.locator('.one-ask__hint').waitFor()
  await page.locator('.ask-input textarea').fill(QUESTION)
  await shot(page, 'one-to-one')
  await page.locator('.ask-input .hz-composer__send').tap()
  // the guided question is open now
  await page.getByText('您当前有1条进行中的咨询，确定要重新咨询吗？').waitFor()
  await shot(page, 'one-to-one-in-progress')
  await page.getByRole('button', { name: '重新咨询' }).tap()
  await page.getByText('提交成功').waitFor()
  await waitForRoute(page, 'pagesquestion/intermediate/intermediate')
  // The guided submission is still in the record, so the newest entry is the one to the lawyer.
  const toLawyer = (await sent(page)).at(-1)!
  expect(toLawyer.body).toMatchObject({ content: QUESTION, lawyerId: 800001, type: 0, isAuthTel: 2 })
  const hash = await page.evaluate(() => location.hash)
  // `slice(2)` drops the leading "#/" so that the rest parses as an ordinary address.
  // `searchParams.get` decodes once and `decodeURIComponent` once more, since the model was
  // encoded twice.
  const model = JSON.parse(
    decodeURIComponent(new URL('http://x/' + hash.slice(2)).searchParams.get('model')!),
  )
  expect(model).toMatchObject({ content: QUESTION, lawyerId: 800001, lawyerName: '王律师', isAuthTel: 0 })
  await shot(page, 'one-to-one-intermediate')

  // This lawyer's link doesn't stay on the one-to-one page: it ends on the guided page, with the
  // lawyer's id gone from the address.
  await page.evaluate(() => (location.hash = '#/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800006'))
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve')
  expect(await topRoute(page)).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  expect(await page.evaluate(() => location.hash)).toBe('#/pagesquestion/askTwoLeve/askTwoLeve')
  // the matching page below holds the same greeting
  await page
    .locator('.hz-page[data-route="pagesquestion/askTwoLeve/askTwoLeve"]')
    .getByText('您可以在下方简单输入问题～')
    .waitFor()
  await shot(page, 'guided-handed-over')
})

it('the guided page checks a typed question as the ask tab does', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + '#/pagesquestion/askTwoLeve/askTwoLeve')
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve')
  // the checks come before the sign-in: a signed-out user meets them too
  const box = page.locator('.ask-input textarea')
  for (const [text, toast] of [
    ['😡'.repeat(10), '请填写8个字以上的问题描述'],
    ['<img src=x onerror=alert(1)>', '请填写8个字以上的问题描述'],
  ]) {
    await box.fill(text)
    await page.locator('.ask-input .hz-composer__send').tap()
    await page.locator('.van-toast').getByText(toast).waitFor()
    // Both rounds expect the same words, so the first toast must be gone or the second round would
    // pass on it.
    await page.locator('.van-toast').getByText(toast).waitFor({ state: 'hidden' })
  }
  // a long text stops at the box's 300 characters
  await box.fill('公司拖欠工资三个月了怎么办'.repeat(385))
  await expect.poll(() => box.inputValue()).toHaveLength(300)
  // Neither of the two refused texts, nor the long one that was only typed, may have reached the
  // server.
  expect(await sent(page)).toEqual([])
  await shot(page, 'guided-checks')
})
