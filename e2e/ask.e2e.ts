/*
 * Walks the asking of a question by a signed-out user in two outcomes: a new account whose
 * question is submitted and lands on the matching page, and an account with a running consultation
 * that is stopped by a dialog. Both start with the shared steps of askSignedOut and then compare
 * what the page shows with the requests the harness recorded. The first test also asks the server
 * itself for the open pre-questions, so the address, the request and the server's record must
 * agree.
 */
import { expect, it } from 'vitest'
import { recorded, shot, useHarness, waitForRoute } from './harness'
import { QUESTION, askSignedOut } from './askRoad'

const h = useHarness({ reset: true })

it('a new user asks from the tab bar, signs in in the sheet and lands on the matching page', async () => {
  const { page } = await h.newPage()
  await askSignedOut(h, page, '13700001234', true)

  await waitForRoute(page, 'pagesquestion/askTransfer/askTransfer')
  const hash = await page.evaluate(() => location.hash)
  // The route sits in the hash, so slice(2) drops '#/' and a dummy host lets URL parse the rest.
  // searchParams.get already decodes once; decodeURIComponent takes off a second layer of encoding
  // before the JSON is parsed.
  const model = JSON.parse(
    decodeURIComponent(new URL('http://x/' + hash.slice(2)).searchParams.get('model')!),
  ) as {
    Id: number
    content: string
    isAuthTel: number
    pageType: number
  }
  expect(model).toMatchObject({ content: QUESTION, isAuthTel: 1, pageType: 1 })
  expect(hash).not.toContain('13700001234')

  const sent = await recorded(h, page, '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New')
  // Exactly one submit: a question sent again after the sign-in would show up here as a second
  // entry.
  expect(sent).toHaveLength(1)
  expect(sent[0].status).toBe(200)
  expect(sent[0].body).toMatchObject({ content: QUESTION, isAuthTel: 1, type: 0 })
  expect(String(sent[0].body.sourceCode)).toMatch(/^hengzhi_app_(ios|android)$/)
  // the model names the pre-question the stand-in made for this user
  const open = await page.evaluate(async () => {
    // The token is stored as a JSON string, so it has to be parsed; used raw, the header would
    // carry the quotation marks too.
    const token = JSON.parse(localStorage.getItem('OauthToken') ?? '""') as string
    const res = await fetch('/gw/hengzhiMsAskSubmit/api/open-api/askSubmit/queryQuestionMediateList', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-ca-key': 'standin0appkey0001',
        'x-ca-signature': 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl',
        token,
      },
      body: JSON.stringify({ type: 0 }),
    })
    return ((await res.json()) as { data: { id: number }[] }).data
  })
  // Comparing the whole list proves two things at once: one pre-question is open, and its id is
  // the one in the address.
  expect(open.map((q) => q.id)).toEqual([model.Id])
  await shot(page, 'ask-matching')
})

it('an account with a consultation in service gets the in-progress dialog and can open the chat', async () => {
  const { page } = await h.newPage()
  await askSignedOut(h, page, '13800000001')
  await page.getByText('您当前有1条进行中的咨询，确定要重新咨询吗？').waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await shot(page, 'ask-in-progress')
  await page.getByText('立即查看').tap()
  await waitForRoute(page, 'pagesPayAsk/wxaskDialog/askDialog')
  expect(await page.evaluate(() => location.hash)).toBe(
    '#/pagesPayAsk/wxaskDialog/askDialog?questionSn=Q20250110000901',
  )
  // Checked after the chat has opened, so it covers both the dialog and the tap on its button:
  // neither may submit the new question.
  expect(await recorded(h, page, '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New')).toHaveLength(0)
})
