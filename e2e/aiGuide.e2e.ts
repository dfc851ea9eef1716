/*
 * Walks the AI question pages as a phone user would, from a typed or linked question to lawyer
 * matching, payment and chat. Each step is checked twice where it matters: by what the page shows,
 * and by the requests the dev server recorded. The sign-in comes in the middle of a flow, and the
 * flow is expected to go on by itself afterwards. The last tests open the landing pages and follow
 * their button to the guided ask page.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recorded, shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const ADD = '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New'
const QUESTION = '公司拖欠我三个月工资，老板一直推脱不给，我该怎么维权？'

/** the sheet is open: sign in with the code the stand-in sent */
async function signIn(page: Page, phone: string) {
  await signInSheet(h, page, phone)
  // Waits until the sheet has left the DOM, so the next tap cannot land on it.
  await page.locator('.hz-login-box').waitFor({ state: 'detached' })
}

it('a question page opens the analysis; after the sign-in the report opens and a guess goes on to matching', async () => {
  const { page } = await h.newPage()
  const url = `${h.url}#/pagesquestion/askAnalysis/askAnalysis?content=${encodeURIComponent(QUESTION)}&id=77&column=2&analysisColumn=5`
  await page.goto(url)
  await waitForRoute(page, 'pagesquestion/askAnalysis/askAnalysis')
  await page.locator('.hz-login-box__tel').waitFor()
  await shot(page, 'ai-analysis-login')
  await signIn(page, '13800000003')

  // the sign-in pre-submits the page's text into a new pre-question of source 384, silently
  await expect.poll(async () => (await recorded(h, page, ADD)).length).toBe(1)
  const [pre] = await recorded(h, page, ADD)
  expect(pre.body).toMatchObject({
    content: '想了解，' + QUESTION,
    type: 384,
    mediateId: 0,
    isModifyQuestion: true,
  })
  await expect.poll(() => page.locator('.ask-analysis__text').first().textContent()).toContain('劳动争议')
  await page.locator('.ai-guesses__chip').first().waitFor()
  await shot(page, 'ai-analysis-folded')
  await page.getByText('查看报告').tap()
  await page.locator('.ai-fold__hint').waitFor({ state: 'detached' })
  await shot(page, 'ai-analysis-report')

  // Read before the tap, which leaves this page. It is trimmed because the text is compared
  // exactly with the submitted content below.
  const guess = (await page.locator('.ai-guesses__text').first().textContent())!.trim()
  await page.locator('.ai-guesses__chip').first().tap()
  await waitForRoute(page, 'pagesquestion/askTransfer/askTransfer')
  const sent = await recorded(h, page, ADD)
  // The record still holds the submit made at sign-in, so the guess is the second entry,
  // `sent[1]`.
  expect(sent).toHaveLength(2)
  // Called without a path, so the list is searched here by the ending of each path.
  const open = await recorded(h, page)
  expect(open.some((r) => r.path.endsWith('queryQuestionMediateList'))).toBe(true)
  expect(sent[1].status).toBe(200)
  expect(sent[1].body).toMatchObject({ content: guess, type: 384, isModifyQuestion: true })
  // The first submit carried mediateId 0; this one must name an existing pre-question, and the
  // same id has to reach the next page.
  const mediateId = sent[1].body.mediateId as number
  expect(mediateId).toBeGreaterThan(0)
  const hash = await page.evaluate(() => location.hash)
  // The route sits behind the hash, so '#/' is cut off and the rest put behind a dummy host for
  // URL to parse. The model is encoded twice: searchParams.get undoes one layer,
  // decodeURIComponent the other.
  const model = JSON.parse(
    decodeURIComponent(new URL('http://x/' + hash.slice(2)).searchParams.get('model')!),
  ) as {
    Id: number
  }
  expect(model).toMatchObject({ Id: mediateId, content: guess, pageType: 0, isAuthTel: 1 })
  // The phone used for the sign-in must not show up in the address.
  expect(hash).not.toContain('13800000003')
})

it('the summary page shows the article summary and the nearby lawyers', async () => {
  const { page } = await h.newPage()
  await page.goto(
    `${h.url}#/pagesquestion/askSummary/askSummary?content=${encodeURIComponent('离婚时夫妻共同财产如何分割')}&id=5001&column=1&fromType=0`,
  )
  await page.getByText('内容由AI生成，仅供参考').waitFor()
  await page.getByText(/附近有\d+位律师愿意为您解答/).waitFor()
  await page.locator('.ai-guesses__chip').first().waitFor()
  await shot(page, 'ai-summary')
})

it('the guide takes a question, plays its script, sells the fast ask and opens the chat', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/pagesquestion/informationGuide/informationGuide`)
  await waitForRoute(page, 'pagesquestion/informationGuide/informationGuide')
  await page.getByText('你好，请问你遇见了什么法律问题？').waitFor()
  await page.locator('.guide__bar textarea').fill(QUESTION)
  await shot(page, 'guide-greeting')
  await page.locator('.guide__bar .hz-composer__send').tap()
  await signIn(page, '13800000068')

  await page.getByText('通知中').waitFor()
  // Matches 00:01 to 00:04 only, so the clock has to be caught in its first seconds; a slow step
  // put before this line can miss it.
  await expect.poll(() => page.locator('.guide__clock').textContent()).toMatch(/^00:0[1-4]$/)
  await shot(page, 'guide-notifying')
  await page.locator('.guide__card').waitFor()
  await expect.poll(() => page.locator('.guide__now').textContent()).toMatch(/^￥\d/)
  // This message comes later in the guide's script than the price card, hence a timeout of its
  // own.
  await page.getByText('衡小知提醒', { exact: false }).waitFor({ timeout: 10_000 })
  await shot(page, 'guide-price-card')
  await page.locator('.guide__card').tap()
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, 'pagesPayAsk/wxaskDialog/askDialog')
  // The address is decoded first, and `$` demands that it end with the digits of the question
  // number.
  expect(decodeURIComponent(page.url())).toMatch(/askDialog\?paysuccess=ok&questionSn=Q\d+$/)
  // The trade must carry the question typed at the start and a numeric mediateId, which ties the
  // payment to that question.
  const created = await recorded(h, page, '/gw/miniprogramapi/api/Trade/Create')
  expect(created[0].body).toMatchObject({ questionContent: QUESTION, mediateId: expect.any(Number) })
})

// Each row holds the test title, the route, the button to tap, the query expected on the next page
// and the screenshot name.
it.each([
  [
    'the fast-ask landing page',
    'pagesquestion/newAskpay/newAskpay',
    '.new-askpay__ask',
    'from=303',
    'landing-fast-ask',
  ],
  [
    'the ask landing page',
    'pagesPayAsk/askLandingPage/askLandingPage',
    '.ask-landing__bar',
    'from=zfbxcxzl',
    'landing-ask',
  ],
])('%s opens the guided ask page', async (_, route, button, from, name) => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${route}?keyword=${encodeURIComponent('劳动纠纷律师在线咨询')}`)
  await waitForRoute(page, route)
  await page.getByText('劳动纠纷律师在线咨询').waitFor()
  await page.locator('.landing-reviews__item').first().waitFor()
  // Only the fast-ask page is expected to list lawyers; waiting for a card on the other could time
  // out.
  if (route.includes('newAskpay')) await page.locator('.hz-lawyer-card').first().waitFor()
  await shot(page, name)
  await page.locator(button).tap()
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve')
  // For the first row the pattern is `askTwoLeve\?from=303$`, so `from` must be the whole query.
  expect(decodeURIComponent(page.url())).toMatch(new RegExp(`askTwoLeve\\?${from}$`))
})
