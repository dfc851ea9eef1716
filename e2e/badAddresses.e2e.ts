/*
 * Opens pages with addresses that carry unknown, malformed or hostile values and checks that they
 * end in a plain message or a known name. The first test signs in once and then drives one page
 * through the whole table, going back after each row, so every row depends on the one before
 * having left its route. The second opens the phone waiting page directly and reads the one line
 * that is built from the address.
 */
import { expect, it } from 'vitest'
import { shot, signIn, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness()

// addresses naming records the server does not know: one clear state, no actions, no timers
const BAD: [name: string, route: string, query: string, text: string][] = [
  ['chat-unknown', 'pagesPayAsk/wxaskDialog/askDialog', 'questionSn=Q20990101000001', '订单不存在'],
  ['chat-percent', 'pagesPayAsk/wxaskDialog/askDialog', 'questionSn=%25', '订单不存在'],
  [
    'chat-markup',
    'pagesPayAsk/wxaskDialog/askDialog',
    `questionSn=${encodeURIComponent('<b>x</b>')}`,
    '订单不存在',
  ],
  ['chat-long', 'pagesPayAsk/wxaskDialog/askDialog', `questionSn=${'Q'.repeat(8000)}`, '订单不存在'],
  [
    'complaint-unknown',
    'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail',
    'afterSaleSn=AS20990101000001',
    '投诉不存在',
  ],
  [
    'complaint-form-unknown-lawyer',
    'pagesPayAsk/serviceComplaints/serviceComplaints',
    'questionSn=Q20250301300004&orderSn=P20250301300004&lawyerId=899999',
    '订单不存在',
  ],
  ['free-percent', 'pagesquestion/openAskDetail/openAskDetail', 'questionid=%25', '订单不存在'],
  ['phone-order-unknown', 'pagesquestion/phoneOrderDetail/phoneOrderDetail', 'questionSn=Q1', '订单不存在'],
]

it('an address the server does not know shows its message and the way back, and nothing to act on', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await signIn(h, page, '13800000030')
  // The percent rows carry '%25', which decodes to a lone '%'; a page that decoded the value a
  // second time would throw a URIError on it.
  for (const [name, route, query, text] of BAD) {
    // Changing only the hash keeps the document loaded, so the one sign-in above serves all rows.
    await page.evaluate((hash) => (location.hash = hash), `#/${route}?${query}`)
    await waitForRoute(page, route)
    const top = page.locator(`.hz-page[data-route="${route}"]`).last()
    await top.locator('.hz-not-found').getByText(text).waitFor()
    // the one button of the page is the way back
    expect(await top.locator('.hz-page__body button').allTextContents()).toEqual(['返回'])
    // count() does not wait, so these zeros mean something only because the not-found message has
    // already been awaited.
    for (const action of ['我要催单', '联系客服', '取消投诉', '审核中'])
      expect(await top.getByText(action).count()).toBe(0)
    await shot(page, `bad-address-${name}`)
    await top.locator('.hz-not-found__back').tap()
    // Consecutive rows can share a route, as the chat rows do. Without this wait the next
    // waitForRoute could be satisfied by the page that is still closing.
    await expect.poll(() => topRoute(page)).not.toBe(route)
  }
})

it('the phone waiting page shows only names of its tables from the address', async () => {
  const { page } = await h.newPage()
  await page.goto(
    `${h.url}#/pagesquestion/phonePay/phonePay?type=${encodeURIComponent('<img src=x onerror=alert(1)>')}&province=火星&city=月球`,
  )
  await waitForRoute(page, 'pagesquestion/phonePay/phonePay')
  const sub = page.locator('.phone-pay__sub')
  // The line must have taken its final form first; the negative check below would also pass on a
  // text that is still empty.
  await expect.poll(() => sub.textContent()).toMatch(/^正在查找：.*-律师$/)
  // 'img' would appear if the markup were shown as text, and the other two words if the province
  // or city were copied from the address.
  expect(await sub.textContent()).not.toMatch(/img|火星|月球/)
  await shot(page, 'bad-address-phone-pay')
})
