// The road of the city choice and the lawyer search: the home tab's city box to 南京 and back,
// the find-lawyer tab of 南京 and its search box, a search, the results and the way back to the
// entry page.
import { expect, it } from 'vitest'
import { recorded, shot, topRoute, useHarness, waitForRoute } from './harness'

const h = useHarness()

const TAB = 'pages/consultType/consultType'
const CITY = 'pageslawyer/choiceCity/choiceCity'
const ENTRY = 'pageslawyer/serchlawyerList/serchlawyerList'
const RESULT = 'pageslawyer/searchResult/searchResult'

it('picks 南京 on the city page, searches "钱" there and goes back to the entry page with it', async () => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  await waitForRoute(page, 'pages/index/index')
  await expect.poll(() => page.locator('.hz-index__city-name').textContent()).toBe('徐州')

  // the city page: the current city, the hot cities, the columns of 江苏
  await page.locator('.hz-index__city').tap()
  await waitForRoute(page, CITY)
  await expect.poll(() => page.locator('.choice-city__current').textContent()).toBe('当前：徐州')
  expect(await page.locator('.choice-city__chip').count()).toBe(18)
  await page.locator('.choice-city__city--on', { hasText: '徐州' }).waitFor()
  await shot(page, 'city-choice')
  await page.locator('.choice-city__city', { hasText: '南京' }).tap()
  await waitForRoute(page, 'pages/index/index')
  await expect.poll(() => page.locator('.hz-index__city-name').textContent()).toBe('南京')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cityId') ?? 'null'))).toBe(320100)

  // the find-lawyer tab lists 南京's lawyers; its search box opens the search entry page
  await page.locator('.hz-tabbar__item', { hasText: '找律师' }).tap()
  await waitForRoute(page, TAB)
  await expect.poll(() => page.locator('.consult-type__list-title').textContent()).toContain('南京律师')
  // its city box opens the city page too; the system back writes nothing
  const changedAt = () => page.evaluate(() => localStorage.getItem('locationChangeTime'))
  const before = await changedAt()
  await page.locator('.consult-type__city').tap()
  await waitForRoute(page, CITY)
  await expect.poll(() => page.locator('.choice-city__current').last().textContent()).toBe('当前：南京')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  expect(await changedAt()).toBe(before)
  await page.locator('.consult-type__search').tap()
  await waitForRoute(page, ENTRY)
  const input = page.locator('.serch-lawyer__input')
  await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
  await input.fill('钱')
  await page.locator('.serch-lawyer__submit').tap()
  await waitForRoute(page, RESULT)
  await page.locator('.search-result__item', { hasText: '钱文博' }).waitFor()
  const sent = await recorded(h, page, '/gw/miniprogramapi/api/FindLawyer/SearchLawyers')
  expect(sent.at(-1)!.body).toMatchObject({ content: '钱', cityId: 320100, pageIndex: 1 })
  await shot(page, 'search-results')

  // the header goes back with the text in the input and in the history
  await page.locator('.search-result__head').tap()
  await waitForRoute(page, ENTRY)
  await expect.poll(() => input.inputValue()).toBe('钱')
  await expect
    .poll(() => page.locator('.serch-lawyer__chip[data-history-chip]').allTextContents())
    .toEqual(['钱'])
  await shot(page, 'search-entry-history')

  // a hot chip opens the local lawyers of its category
  await page.locator('.serch-lawyer__chip', { hasText: '婚姻家庭' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pageslawyer/telask/telask')
  expect(await page.evaluate(() => location.hash)).toContain('cateId=20')
})
