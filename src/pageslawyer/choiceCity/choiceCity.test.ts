/*
 * Drives the city choice page through the mounted app, from the stored city it marks to the commit
 * a tap leaves in the store and in storage. Cases start in `openCity`, which puts the page over a
 * stub opener and returns a log that starts out empty. The log collects the names of the store's
 * setters and, at the write of `locationChangeTime`, the current route and the five city values,
 * so one comparison checks both order and content. Since a choice ends with asynchronous
 * navigation, the cases poll with `until` for the opener to be on top before they read results.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { useAppStore } from '@/store/appStore'
import { ensureRegions } from '@/features/location'

const CITY = 'pageslawyer/choiceCity/choiceCity'
const OPENER = 'pageswebsite/about/about'
/**
 * Used both as getter names and as storage keys; the expected value arrays below follow this
 * order.
 */
const CITY_KEYS = ['cityId', 'cityName', 'provinceId', 'provinceName', 'SCName'] as const

beforeAll(async () => {
  await loadPage(CITY)
  await ensureRegions()
})

/** the city page over an opener, with a log of the store's commits, storage writes and the stack */
async function openCity(storage: Record<string, unknown> = XUZHOU) {
  // The opener goes on the stack first, so that going back from the city page has a page to land
  // on.
  const app = await mountApp({
    url: `/${OPENER}`,
    pages: { [OPENER]: StubPage },
    platform: { storage },
  })
  const log: string[] = []
  const store = useAppStore()
  // Only the specific setters are logged: a bare `set` action is skipped, and the listener is
  // attached after mounting, so earlier commits stay out of the log.
  store.$onAction(({ name }) => void (name.startsWith('set') && name !== 'set' && log.push(name)))
  const set = app.platform.storage.set.bind(app.platform.storage)
  app.platform.storage.set = (key: string, value: unknown) => {
    // Recording the route here proves the time is written while the city page is still on top,
    // before the way back begins.
    if (key === 'locationChangeTime') {
      log.push(`locationChangeTime on ${getCurrentPages().at(-1)!.route}`)
      // by then the store holds all five new values
      log.push(JSON.stringify(CITY_KEYS.map((k) => store.getters[k])))
    }
    return set(key, value)
  }
  await app.open(`/${CITY}`)
  await until(app, () => $$('.choice-city__province').length > 0)
  return { app, log, store }
}

/**
 * Settles the app and sleeps 5 ms between checks. The condition is tested before the deadline, so
 * one that already holds returns at once, and one that never holds throws instead of hanging.
 */
async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
}

const top = () => getCurrentPages().at(-1)!.route
const tapWhere = async (app: MountedApp, sel: string, text: string) => {
  const el = byText(sel, text)
  if (!el) throw new Error(`no ${text} at ${sel}`)
  el.click()
  await app.settle()
}
const marked = () => ({
  province: $('.choice-city__province--on')?.textContent?.trim(),
  city: $('.choice-city__city--on')?.textContent?.trim(),
})

describe('the city choice', () => {
  it('shows the store’s city, the 18 hot cities in order and the columns of its province', async () => {
    await openCity()
    expect($('.choice-city__current')!.textContent).toBe('当前：徐州')
    expect($('[elementtiming="first-content"]')!.textContent).toBe('当前：')
    expect($$('.choice-city__chip').map((c) => c.textContent.trim())).toEqual(
      '北京 上海 深圳 广州 成都 武汉 郑州 杭州 南京 天津 重庆 苏州 西安 长沙 合肥 济南 昆明 青岛'.split(' '),
    )
    expect(marked()).toEqual({ province: '江苏', city: '徐州' })
    // the current province is framed by its neighbours
    expect($('.choice-city__province--above')!.textContent.trim()).toBe('上海')
    expect($('.choice-city__province--below')!.textContent.trim()).toBe('浙江')
    expect($$('.choice-city__city').map((c) => c.textContent.trim())).not.toContain('全城')
  })

  // Text ids must match because areas are compared as text. Without a province the first of the
  // tree, 北京, opens, and its column has no 徐州 to mark. Without a city the page's city id stays 0,
  // which matches no row.
  it.each([
    ['ids as text', { cityId: '320300', provinceId: '320000', cityName: '徐州' }, '江苏', '徐州'],
    ['no province: the first one open', { cityId: 320300, cityName: '徐州' }, '北京', undefined],
    ['no city: nothing checked', { provinceId: 320000 }, '江苏', undefined],
  ])('marks the current areas with %s', async (_, storage, province, city) => {
    await openCity(storage)
    expect(marked()).toEqual({ province, city })
  })

  // The optional fourth entry is the province to open first; 南京 needs none, as the stored 江苏 is
  // already open. An area without a parent is its own province, so 北京 gives 110000 twice and the
  // plain name, while 深圳 takes 440000 from its parent and joins both names to 广东深圳.
  it.each([
    ['the hot city 北京', () => ['.choice-city__chip', '北京'], [110000, '北京', 110000, '北京', '北京']],
    [
      'the 全城 row of 北京',
      () => ['.choice-city__city', '全城'],
      [110000, '北京', 110000, '北京', '北京'],
      '北京',
    ],
    ['the hot city 深圳', () => ['.choice-city__chip', '深圳'], [440300, '深圳', 440000, '广东', '广东深圳']],
    [
      'a district of 上海',
      () => ['.choice-city__city', '徐汇区'],
      [310104, '徐汇区', 310000, '上海', '上海徐汇区'],
      '上海',
    ],
    [
      'a city of a province',
      () => ['.choice-city__city', '南京'],
      [320100, '南京', 320000, '江苏', '江苏南京'],
    ],
  ] as const)(
    'commits %s, then the time of the change, then goes back',
    async (_, target, values, province?) => {
      const { app, log, store } = await openCity()
      if (province) await tapWhere(app, '.choice-city__province', province)
      if (province === '北京') expect($$('.choice-city__city')[0].textContent.trim()).toBe('全城')
      const [sel, text] = target()
      await tapWhere(app, sel, text)
      await until(app, () => top() === OPENER)
      // The whole log is compared, so an extra setter, a repeated one or a different order fails
      // the case.
      expect(log).toEqual([
        'setCityId',
        'setCityName',
        'setProvinceId',
        'setProvinceName',
        'setSCName',
        `locationChangeTime on ${CITY}`,
        JSON.stringify(values),
      ])
      expect(CITY_KEYS.map((k) => app.platform.storage.get(k))).toEqual(values)
      // Region ids are text in the tree; the commit has to turn them into numbers.
      expect(typeof store.getters.cityId).toBe('number')
      expect(app.platform.storage.get('locationChangeTime')).toEqual(expect.any(Number))
    },
  )

  it('lists a province-level area that is no municipality without a 全城 row', async () => {
    const { app } = await openCity()
    await tapWhere(app, '.choice-city__province', '澳门')
    expect(marked().province).toBe('澳门')
    const rows = $$('.choice-city__city').map((c) => c.textContent.trim())
    expect(rows[0]).toBe('花地玛堂区')
    expect(rows).not.toContain('全城')
  })

  it('writes nothing when left with the back key, and commits once for two quick taps', async () => {
    const first = await openCity()
    await navigateBack()
    await first.app.settle()
    expect(first.log).toEqual([])
    expect(first.app.platform.storage.get('locationChangeTime')).toBeUndefined()

    const second = await openCity()
    // Both clicks happen before the app settles. The first one claims the choice while it still
    // waits for the regions, so the second returns early and 上海 stays the city.
    byText('.choice-city__chip', '上海')!.click()
    byText('.choice-city__chip', '成都')!.click()
    await until(second.app, () => top() === OPENER)
    await second.app.settle()
    // A second step back would show up here as a stack that differs from the single opener.
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(second.log.filter((l) => l === 'setCityId')).toHaveLength(1)
    expect(second.store.getters.cityName).toBe('上海')
  })
})
