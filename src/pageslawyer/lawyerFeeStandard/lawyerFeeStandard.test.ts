// The fee-standard list through the shell: the region tree in pages of 20, the drop-down and the rows' links.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { mountHost } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { alivePages, getCurrentPages } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { ensureRegions, getRegionMap, getRegionTree } from '@/features/location'
import InvalidDataPage from './InvalidDataPage.vue'

const LIST = 'pageslawyer/lawyerFeeStandard/lawyerFeeStandard'

// The tests read `getRegionTree()` and `getRegionMap()` directly to build their expected rows, so
// the regions have to be in memory before the first test runs.
beforeAll(async () => {
  await loadPage(LIST)
  await ensureRegions()
})
const opened: MountedApp[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its apps, so each is unmounted once and the
  // next test starts with an empty list.
  for (const app of opened.splice(0)) app.wrapper.unmount()
})

/**
 * Resolves only once the first rows are drawn, because the page fills its list after awaiting the
 * regions; a test may read `rows()` straight after it.
 */
async function open() {
  const app = await mountApp({ standIn: true, url: `/${LIST}` })
  opened.push(app)
  await until(app, () => $$('.fee-list__row').length > 0)
  return app
}
/**
 * Polls with a real 5 ms pause between rounds, as `settle` alone may not cover a later timer or
 * chunk. A condition that already holds returns at once; one still false after `ms` throws, so the
 * test fails here with a clear message.
 */
async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
}
/**
 * Drops all whitespace so text spread over nested elements compares as one string; a missing
 * element gives ''.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? ''
const rows = () => $$('.fee-list__row').map((r) => r.textContent.trim())
const tips = () => !!byText('.fee-list__tips', '已加载全部')
const tapIn = async (app: MountedApp, sel: string, name: string) => {
  const el = byText(sel, name)
  if (!el) throw new Error(`no ${name} in ${sel}`)
  el.click()
  await app.settle()
}
/**
 * Expects the drop-down to be closed, since tapping the area button toggles it. The button is
 * found by its current label, which changes with each choice, and the province has to be tapped
 * before its cities are listed.
 */
const choose = async (app: MountedApp, province: string, entry: string) => {
  await tapIn(app, '.fee-list__area', $('.fee-list__area')!.textContent.trim())
  await tapIn(app, '.fee-list__province', province)
  await tapIn(app, '.fee-list__city', entry)
}
/**
 * Fires the page's reach-bottom hook directly instead of scrolling, on the newest alive page of
 * this route.
 */
const reachBottom = async (app: MountedApp) => {
  alivePages
    .filter((p) => p.route === LIST)
    .at(-1)!
    .ctx.fireReachBottom()
  await app.settle()
}

describe('the fee-standard list', () => {
  it('pages the provinces 20 at a time, without 台湾, 香港 and 澳门', async () => {
    const app = await open()
    const provinces = getRegionTree()
      .filter((p) => !['820000', '830000', '840000'].includes(p.id))
      .map((p) => `${p.name}律师收费标准`)
    // 34 entries in the tree less the 3 left out. The first page takes 20 and the second the
    // remaining 11, and being shorter than 20 it raises the end notice.
    expect(provinces).toHaveLength(31)
    expect(rows()).toEqual(provinces.slice(0, 20))
    expect(tips()).toBe(false)
    await reachBottom(app)
    expect(rows()).toEqual(provinces)
    expect(tips()).toBe(true)
    // The end notice is already up, so `nextPage` returns before adding any rows.
    await reachBottom(app)
    expect(rows()).toHaveLength(31)
    // the shared tree is left as it was
    expect(getRegionTree()).toHaveLength(34)
  })

  it('narrows to a municipality, a province’s city and back to 全国', async () => {
    const app = await open()
    await tapIn(app, '.fee-list__area', '全国')
    expect(
      $$('.fee-list__province')
        .map((p) => p.textContent.trim())
        .slice(0, 3),
    ).toEqual(['不限', '北京', '天津'])
    // The 31 provinces plus the leading 不限, whose only entry is 全国.
    expect($$('.fee-list__province')).toHaveLength(32)
    expect($$('.fee-list__city').map((c) => c.textContent.trim())).toEqual(['全国'])
    await tapIn(app, '.fee-list__province', '北京')
    const beijing = getRegionMap()['110000']!
    expect($$('.fee-list__city').map((c) => c.textContent.trim())).toEqual([
      '全城',
      ...beijing.child.map((c) => c.name),
    ])
    // 全城 carries the municipality's own id, so `chooseEntry` finds a top-level node with children
    // and lists it ahead of its districts. They fit in one short page, hence the notice without
    // reaching the bottom.
    await tapIn(app, '.fee-list__city', '全城')
    expect($('.fee-list__drop')).toBeNull()
    expect($('.fee-list__area')!.textContent.trim()).toBe('北京')
    expect(rows()).toEqual(['北京', ...beijing.child.map((c) => c.name)].map((n) => `${n}律师收费标准`))
    expect(tips()).toBe(true)

    await choose(app, '江苏', '徐州')
    expect(rows()).toEqual(['徐州律师收费标准'])
    // A single city is put straight into `list` while `areaList` is empty, so `nextPage` returns
    // early: no row is added and no end notice appears.
    await reachBottom(app)
    expect(rows()).toEqual(['徐州律师收费标准'])
    expect(tips()).toBe(false)

    // An entry with id 0 has no node in the map, which restarts the full province list from its
    // first page.
    await choose(app, '不限', '全国')
    expect($('.fee-list__area')!.textContent.trim()).toBe('全国')
    expect(rows()).toHaveLength(20)
    expect(rows()[0]).toBe('北京律师收费标准')
    expect(tips()).toBe(false)
  })

  // An empty href stands for the link by id, which is built in the test because its name has to be
  // encoded.
  it.each([
    ['江苏', '徐州', '/pageslawyer/lvshifei/info/info?name=xuzhou'],
    // 山西 and 陕西 are both "shanxi": the id page tells them apart
    ['陕西', '全城', ''],
  ])('a row of %s %s opens its page', async (province, entry, href) => {
    const app = await open()
    if (entry !== '全城') await choose(app, province, entry)
    else {
      // The drop-down can't show a row for 陕西 itself: 全城 is offered for municipalities only.
      // Loading the second page brings in all 31 provinces instead.
      await reachBottom(app)
    }
    const name = entry === '全城' ? province : entry
    const row = byText('.fee-list__row', `${name}律师收费标准`)!
    const expected =
      href ||
      `/pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail?provinceId=610000&name=${encodeURIComponent('陕西')}`
    expect(row.dataset.href).toBe(expected)
    row.click()
    await until(app, () => getCurrentPages().length === 2)
    const top = getCurrentPages().at(-1)!
    // Only the path is compared, as the page's route holds no query.
    expect(`/${top.route}`).toBe(expected.split('?')[0])
  })
})

describe('the empty state', () => {
  // 0 has to stay in the link as `from=0`; only an undefined `fromType` leaves the query out.
  it.each([
    [undefined, '/pagesquestion/askTwoLeve/askTwoLeve'],
    [0, '/pagesquestion/askTwoLeve/askTwoLeve?from=0'],
    ['12', '/pagesquestion/askTwoLeve/askTwoLeve?from=12'],
  ])('with fromType %j asks at %s', async (fromType, href) => {
    const app = await mountHost(() => h(InvalidDataPage, { fromType }), { standIn: true })
    opened.push(app)
    expect(text($('.invalid-data'))).toBe('暂无相关内容一分钟提问，专业律师为你解惑咨询律师')
    const ask = byText('.invalid-data__ask', '咨询律师')!
    expect(ask.dataset.cvr).toBe('loc=ask-un')
    ask.click()
    await until(app, () => getCurrentPages().length === 2)
    expect(ask.dataset.href).toBe(href)
    expect(getCurrentPages().at(-1)!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  })
})
