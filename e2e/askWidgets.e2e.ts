// The ask widgets on the harness page as a question page places them, signed out, with the
// generated figures seeded: the banner and its rows, the analysis teaser after its second try,
// the end-of-page sheet, and the fixed bar's chip, free diagnosis and find-lawyer roads.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_HARNESS, recorded, shot, signInSheet, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness({ outDir: E2E_HARNESS, reset: true })
const PART = 'e2e/harness/index.html#/pages/index/index?part=ask-widgets&seed=7'
const QUESTION = '公司拖欠了我三个月工资，老板一直说没钱，我该怎么办？'
const DIAGNOSIS = '/ai/ai/api/hengzhiDiagnosis'
const ADD_QUESTION = '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New'
const PHONE = '13800100010'

const query = (page: Page) => Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)

async function backToPart(page: Page) {
  for (let i = 0; i < 4 && (await topRoute(page)) !== 'pages/index/index'; i++) {
    await page.goBack()
    await page.waitForTimeout(0)
    await page.waitForFunction(() => document.querySelector('.hz-page'))
  }
  await waitForRoute(page, 'pages/index/index')
  await page.locator('.fixedbar').waitFor()
}

it('shows the widgets and leads from the bar into asking, the analysis and the find-lawyer tab', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url + PART)
  await waitForRoute(page, 'pages/index/index')

  // the banner: its count, three photos, the online lawyers and two endless rows
  const banner = page.locator('.ask-banner')
  await expect
    .poll(async () => (await banner.locator('.ask-banner__title').textContent())?.trim())
    .toMatch(/^问题没解决？\d{6}人选择咨询律师$/)
  expect(await banner.locator('.ask-banner__photo').count()).toBe(3)
  expect(await banner.locator('.ask-banner__online').textContent()).toMatch(/^\d{4}位律师在线$/)
  expect(await banner.locator('.ask-banner__row').count()).toBe(2)
  const reported = (await banner.locator('.ask-banner__count').textContent())!
  await expect
    .poll(() => page.locator('.ask-widgets__meta').textContent())
    .toContain(`已有${reported}人选择咨询`)
  await shot(page, 'ask-widgets-banner')

  // the analysis teaser shows after its second try
  const card = page.locator('.analysis-card')
  await card.waitFor()
  expect((await recorded(h, page, DIAGNOSIS)).map((r) => r.body.content)).toEqual([QUESTION, QUESTION])
  expect(await card.locator('.analysis-card__views').textContent()).toMatch(/^今日已有\d+人查看$/)
  await card.scrollIntoViewIfNeeded()
  await page.locator('.every-one-ask__question').first().waitFor()
  await shot(page, 'ask-widgets-analysis')

  // at the end of the page the sheet rises; its close mark puts it away
  await page.locator('.ask-widgets__end').scrollIntoViewIfNeeded()
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.hz-page')].find(
      (p) => p.style.display !== 'none',
    )!
    scroller.scrollTop = scroller.scrollHeight
  })
  const sheet = page.locator('.bottom-tips')
  await sheet.getByText('已经到底啦~').waitFor()
  await sheet.locator('.bottom-tips__notice').first().waitFor()
  expect(await sheet.locator('.bottom-tips__online').textContent()).toMatch(/^\d{4}位律师在线$/)
  await page.waitForTimeout(400)
  await shot(page, 'ask-widgets-end-sheet')
  await sheet.locator('.hz-popup-frame__close').tap()
  await sheet.waitFor({ state: 'hidden' })

  // a chip sends its follow-up at once: signed out, the sign-in sheet comes first
  const chip = page.locator('.fixedbar__chip').first()
  const chipText = (await chip.textContent())!.trim()
  const followUp = `${QUESTION}，想了解：${chipText}`
  await chip.tap()
  await waitForRoute(page, 'pagesquestion/askTwoLeve/askTwoLeve')
  expect(query(page)).toEqual({ content: followUp, autoCommit: 'true' })
  await signInSheet(h, page, PHONE)
  await expect
    .poll(async () => (await recorded(h, page, ADD_QUESTION)).map((r) => r.body.content))
    .toEqual([followUp])

  // back on the part: the free diagnosis of the question
  await backToPart(page)
  await page.locator('.fixedbar__tool', { hasText: '免费诊断' }).tap()
  await waitForRoute(page, 'pagesquestion/askAnalysis/askAnalysis')
  expect(page.url()).toContain(`content=${encodeURIComponent(QUESTION)}&id=610012&analysisColumn=5&column=2`)

  // and the find-lawyer tab in the question's category
  await backToPart(page)
  await page.locator('.fixedbar__tool', { hasText: '找律师' }).tap()
  await waitForRoute(page, 'pages/consultType/consultType')
  expect(query(page)).toEqual({ cateId: '295' })
})
