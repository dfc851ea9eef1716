/*
 * Drives the category bar as a user would, by tapping entries, chips and panel options, and
 * compares the change events and specialty requests that follow. `mountBar` replaces the shared
 * `app`, `events` and `props`, and the helpers read whichever were set last, so a test mounts
 * before it taps. Choices reach the bar in two ways: a tap on an entry emits a change, while the
 * `initBar` prop moves the choice silently. After a silent move the tests therefore make one more
 * choice to see which filters the bar holds.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { $, $$, byText, tapsWith } from '@/test/dom'
import { ensureRegions } from '@/features/location'
import { legalCategoryList } from '@/features/category'
import { FilterNavbar, scrollIndex, type ChangePayload, type CategoryEntry } from './index'

const ALL: CategoryEntry = { id: 0, name: '推荐律师' }
/**
 * The entries are copies, and `byName` hands out the very record in this list. Whether a choice is
 * the same record or just has the same id matters to the activation tests.
 */
const LIST: CategoryEntry[] = [ALL, ...legalCategoryList.map((c) => ({ ...c }))]
const byName = (name: string) => LIST.find((c) => c.name === name)!

let app: MountedApp
let events: { name: string; payload?: ChangePayload }[]
let props: Record<string, unknown>

// The area panel lists districts and the chip shows a city name, so the regions are loaded before
// the first mount.
beforeAll(async () => {
  await ensureRegions()
})

async function mountBar(initial: Record<string, unknown> = {}) {
  events = []
  // The props are reactive and spread inside the render function, so a later `setProp` redraws the
  // mounted bar without mounting it again.
  props = reactive({ list: LIST, isFilter: true, isFixed: true, ...initial })
  app = await mountHost(
    () =>
      h(FilterNavbar, {
        ...props,
        onMenu: () => events.push({ name: 'menu' }),
        onFilter: () => events.push({ name: 'filter' }),
        onChange: (payload: ChangePayload) => events.push({ name: 'change', payload }),
      }),
    { standIn: true },
  )
  return app
}

const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
const changes = () => events.filter((e) => e.name === 'change').map((e) => e.payload!)
const lastData = () => changes().at(-1)?.data

/**
 * `app` has no value yet when this line runs, so it is passed inside a function and looked up at
 * each tap.
 */
const { tap } = tapsWith(() => app.settle())
const entry = (name: string) => byText('.filter-navbar__entry', name)
/**
 * Counts the chips on show from 1. With the specialty chip hidden, chip 3 is 筛选, so a chip's place
 * and its panel's number can differ.
 */
const chip = (n: number) => $$('.filter-navbar__filters .filter-item')[n - 1]
/**
 * The whole trimmed label must match, so 主任 does not find 副主任 and 合伙人 does not find 高级合伙人.
 */
const option = (panel: number, label: string) =>
  $$(`[data-panel="${panel}"] :is(.filter-navbar__option, .filter-navbar__button, button)`).find(
    (e) => e.textContent?.trim() === label,
  )
const specialtyRequests = () =>
  app.platform.http.requests.filter((r) => r.url.includes('Video/GetCategoryList')).map((r) => r.data)

/**
 * The first wait lets Vue redraw with the new prop, the second lets the requests started by it
 * finish.
 */
async function setProp(name: string, value: unknown) {
  props[name] = value
  await nextTick()
  await app.settle()
}

describe('activation', () => {
  it('a tap activates once: the same record again does nothing, the first change has empty filters', async () => {
    await mountBar()
    await tap(entry('婚姻家庭'))
    expect(changes()).toHaveLength(1)
    expect(changes()[0].nav).toMatchObject({ id: 20, name: '婚姻家庭' })
    // A bar that has had no choice yet sends empty filters with its first change; from the second
    // on, the sort, the city and the category are filled in.
    expect(changes()[0].data).toEqual({})
    await tap(entry('婚姻家庭'))
    expect(changes()).toHaveLength(1)
    expect($('.filter-navbar__entry--active')?.textContent?.trim()).toBe('婚姻家庭')

    await tap(entry('劳动纠纷'))
    expect(changes()).toHaveLength(2)
    expect(lastData()).toEqual({ orderType: 0, cityId: 320300, categoryId: 295 })
  })

  it('initBar moves the choice silently; a tap on that entry then runs the whole activation', async () => {
    await mountBar()
    await setProp('initBar', { id: 20, name: '婚姻家庭' })
    expect(changes()).toHaveLength(0)
    expect($('.filter-navbar__entry--active')?.textContent?.trim()).toBe('婚姻家庭')
    expect(texts('.filter-navbar__filters .filter-item__label')).toEqual([
      '综合排序',
      '徐州',
      '全部擅长',
      '筛选',
    ])
    // the same id again: no reaction
    await setProp('initBar', { id: 20, name: '婚姻家庭', extra: 1 })
    expect(changes()).toHaveLength(0)
    // the entry of the list is another record than initBar's
    await tap(entry('婚姻家庭'))
    expect(changes()).toHaveLength(1)
    // Here the first change already carries full filters, because `initBar` had set the choice up
    // before the tap.
    expect(changes()[0].data).toEqual({ orderType: 0, cityId: 320300, categoryId: 20 })
  })

  it('the "all" entry hides the specialty chip, asks no specialties and sends no categoryId', async () => {
    await mountBar()
    await setProp('initBar', byName('婚姻家庭'))
    await tap(entry('推荐律师'))
    expect(texts('.filter-navbar__filters .filter-item__label')).toEqual(['综合排序', '徐州', '筛选'])
    expect(lastData()).toEqual({ orderType: 0, cityId: 320300 })
    // The single request comes from the `initBar` step; choosing the "all" entry added none.
    expect(specialtyRequests()).toEqual([{ parentId: 20 }])
    await tap(chip(3))
    expect($('[data-panel="3"]')).toBeNull()
  })

  it('initBar to another category keeps sort, area and position, resets the specialty, emits nothing', async () => {
    await mountBar()
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(1))
    await tap(option(1, '用户评分'))
    await tap(chip(3))
    await tap(option(3, '离婚纠纷'))
    await tap(chip(4))
    await tap(option(4, '合伙人'))
    await tap(option(4, '完成'))
    // Each filter picked so far has emitted its own change, so the count is taken here and
    // compared after the silent move.
    const before = changes().length
    await setProp('initBar', byName('劳动纠纷'))
    expect(changes()).toHaveLength(before)
    await tap(chip(2))
    await tap(option(2, '云龙区'))
    // Sort 5 and duty 4 were picked under the earlier category and are kept. The category is 295
    // with no `categoryName`, so the specialty 离婚纠纷 was dropped.
    expect(lastData()).toEqual({
      orderType: 5,
      cityId: 320303,
      cityName: '云龙区',
      categoryId: 295,
      duty: [4],
    })
  })
})

describe('scroll rule', () => {
  // The row scrolls to the entry two before the chosen one, never below 0: entry 10 goes to 8,
  // entry 2 to 0. The last two entries scroll to themselves, so of 25 entries 22 goes to 20 but 23
  // stays 23.
  it.each([
    [0, 25, 0],
    [2, 25, 0],
    [3, 25, 1],
    [10, 25, 8],
    [23, 25, 23],
    [24, 25, 24],
    [22, 25, 20],
  ])('entry %i of %i scrolls to entry %i', (i, len, to) => {
    expect(scrollIndex(i, len)).toBe(to)
  })
})

describe('filters', () => {
  it('"全城" sends its name while the chip shows the city; the specialty row sends its name', async () => {
    await mountBar()
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(2))
    expect(texts('[data-panel="2"] .filter-navbar__option').slice(0, 3)).toEqual(['全城', '鼓楼区', '云龙区'])
    await tap(option(2, '全城'))
    expect(lastData()).toMatchObject({ cityId: 320300, cityName: '全城' })
    expect(chip(2).textContent?.trim()).toBe('徐州')
    await tap(chip(3))
    expect(texts('[data-panel="3"] .filter-navbar__option')[0]).toBe('全部擅长')
    await tap(option(3, '子女抚养'))
    expect(lastData()).toMatchObject({ categoryId: 3002, categoryName: '子女抚养' })
    expect(chip(3).textContent?.trim()).toBe('子女抚养')
    await tap(chip(1))
    await tap(option(1, '执业年限从高到低'))
    expect(lastData()).toMatchObject({ orderType: 6 })
    // The chip has less room than the panel: the label is cut to 4 characters and two dots, while
    // the panel lists it in full.
    expect(chip(1).textContent?.trim()).toBe('执业年限..')
  })

  it('a municipality given by its province id lists its districts whatever the store city', async () => {
    await mountBar({ areaId: 110000 })
    await setProp('initBar', byName('刑事辩护'))
    await tap(chip(2))
    const areas = texts('[data-panel="2"] .filter-navbar__option')
    expect(areas.slice(0, 3)).toEqual(['全城', '东城区', '西城区'])
    await tap(option(2, '全城'))
    // For a municipality the province id itself is sent as `cityId`.
    expect(lastData()).toMatchObject({ cityId: 110000, cityName: '全城' })
    expect(chip(2).textContent?.trim()).toBe('北京')
  })

  it('"律所" and "主任" are two options; duties go in tick order; "重置" then "完成" clears them', async () => {
    await mountBar()
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(4))
    await tap(option(4, '主任'))
    // 主任 is duty 2 and 律所 is account type 2. The two share a number, so ticking one must not light
    // the other.
    expect(option(4, '律所')!.classList.contains('filter-navbar__button--on')).toBe(false)
    await tap(option(4, '高级合伙人'))
    await tap(option(4, '律所'))
    await tap(option(4, '完成'))
    expect(lastData()).toMatchObject({ accountType: [2], duty: [2, 3] })
    expect(chip(4).querySelector('img')!.getAttribute('src')).toMatch(/filter-icon-checked\.png$/)

    await tap(chip(4))
    expect(option(4, '律所')!.classList.contains('filter-navbar__button--on')).toBe(true)
    await tap(option(4, '重置'))
    // Resetting clears the ticks but leaves the panel open; the cleared set is applied by 完成.
    expect($('[data-panel="4"]')).not.toBeNull()
    await tap(option(4, '完成'))
    // The keys themselves must be gone: `toEqual` would let a key holding undefined pass, this
    // check does not.
    expect(lastData()).not.toHaveProperty('accountType')
    expect(lastData()).not.toHaveProperty('duty')
    expect(chip(4).querySelector('img')!.getAttribute('src')).toMatch(/filter-icon\.png$/)
  })

  it('closing chip 4 drops the unapplied ticks; reopening shows the applied ones', async () => {
    await mountBar()
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(4))
    await tap(option(4, '合伙人'))
    await tap(option(4, '完成'))
    await tap(chip(4))
    await tap(option(4, '副主任'))
    // A second tap on the same chip closes the panel without applying, which is the way out that
    // loses the 副主任 tick.
    await tap(chip(4))
    expect($('[data-panel="4"]')).toBeNull()
    await tap(chip(4))
    const on = $$('.filter-navbar__button--on').map((e) => e.textContent?.trim())
    expect(on).toEqual(['合伙人'])
  })

  // With saving on, 婚姻家庭 gets back its own sort 7, district and specialty 3003, although sort 5
  // was picked elsewhere since. With it off, one set travels along: sort 5 replaces 7, and the
  // specialty falls back to the category itself, 20.
  it.each([
    [false, { orderType: 5, cityId: 320300, categoryId: 20 }],
    [true, { orderType: 7, cityId: 320303, cityName: '云龙区', categoryId: 3003, categoryName: '财产分割' }],
  ])(
    'with isSaveFilter %s, coming back to a category restores its own set or carries one',
    async (save, back) => {
      await mountBar({ isSaveFilter: save })
      await setProp('initBar', byName('婚姻家庭'))
      await tap(chip(1))
      await tap(option(1, '执业年限从低到高'))
      await tap(chip(2))
      await tap(option(2, '云龙区'))
      await tap(chip(3))
      await tap(option(3, '财产分割'))
      await tap(entry('劳动纠纷'))
      await tap(chip(1))
      await tap(option(1, '用户评分'))
      await tap(entry('推荐律师'))
      // back to 婚姻家庭: its own set, or the travelling one with a fresh specialty
      await tap(entry('婚姻家庭'))
      // The district picked before leaving travels too, so without saving the row's city gives way
      // to 云龙区.
      const expected = save ? back : { ...back, cityId: 320303, cityName: '云龙区' }
      expect(lastData()).toEqual(expected)
    },
  )

  it('asks each category for its specialties once', async () => {
    await mountBar()
    await tap(entry('婚姻家庭'))
    await tap(entry('劳动纠纷'))
    await tap(entry('婚姻家庭'))
    await setProp('initBar', byName('劳动纠纷'))
    // Four activations, the last one through `initBar`, make two requests: a category's loaded
    // specialties are reused whichever way it is chosen.
    expect(specialtyRequests()).toEqual([{ parentId: 20 }, { parentId: 295 }])
  })

  it('a failed specialty load stores nothing and the next activation asks again', async () => {
    await mountBar()
    app.standIn!.script('/gw/miniprogramapi/api/Video/GetCategoryList', [{ status: 502, body: {} }])
    await tap(entry('婚姻家庭'))
    await tap(chip(3))
    expect(texts('[data-panel="3"] .filter-navbar__option')).toEqual([])
    expect(chip(3).textContent?.trim()).toBe('全部擅长')
    // Another category has to come between, since tapping the active entry again does nothing and
    // would send no request.
    await tap(entry('劳动纠纷'))
    await tap(entry('婚姻家庭'))
    await tap(chip(3))
    expect(texts('[data-panel="3"] .filter-navbar__option')[1]).toBe('离婚纠纷')
    expect(specialtyRequests().filter((b) => (b as { parentId: number }).parentId === 20)).toHaveLength(2)
  })
})

describe('panels and events', () => {
  // An unpinned bar still marks the chip active and emits `filter`, so the placing page can react,
  // for instance by pinning the bar.
  it('panels and mask exist only while pinned; a chip still opens and reports', async () => {
    await mountBar({ isFixed: false })
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(1))
    expect(events.map((e) => e.name)).toEqual(['filter'])
    expect(chip(1).classList.contains('filter-item--active')).toBe(true)
    expect($('[data-panel="1"]')).toBeNull()
    expect($('.filter-navbar__mask')).toBeNull()
    expect($('.filter-navbar__holder')).toBeNull()
    await setProp('isFixed', true)
    await setProp('isFixed', false)
    await setProp('isFixed', true)
    // unpinning closed it
    expect($('[data-panel="1"]')).toBeNull()
    // A tap on an open chip would close it, so the panel appearing here also shows that unpinning
    // had cleared the open state.
    await tap(chip(1))
    expect($('[data-panel="1"]')).not.toBeNull()
    expect($('.filter-navbar__mask')).not.toBeNull()
    await tap($('.filter-navbar__mask'))
    expect($('[data-panel="1"]')).toBeNull()
  })

  it('the menu closes an open panel and reports; a pinned bar keeps its place and its top', async () => {
    await mountBar({ fixedTop: '88rpx' })
    await setProp('initBar', byName('婚姻家庭'))
    await tap(chip(2))
    await tap($('.filter-navbar__menu'))
    expect(events.map((e) => e.name)).toEqual(['filter', 'menu'])
    expect($('[data-panel="2"]')).toBeNull()
    // The holder stands in the page while the bar is pinned and keeps its space; it has its own
    // class when the filter row is part of the bar.
    expect($('.filter-navbar__holder--filter')).not.toBeNull()
    expect($('.filter-navbar__bar--fixed')!.style.top).toBe('calc(88 * var(--rpx))')
  })

  it('a category row alone: no filters, no region chunk needed, change carries nav only', async () => {
    await mountBar({ isFilter: false, isFixed: false, list: [{ id: 0, name: '推荐咨询' }, ...LIST.slice(1)] })
    expect($('.filter-navbar__filters')).toBeNull()
    await tap(entry('交通事故'))
    // The payload has no `data` key when there is no filter row. The record is matched loosely
    // because it may carry more fields than id and name.
    expect(changes()).toEqual([{ nav: expect.objectContaining({ id: 10, name: '交通事故' }) }])
    expect(specialtyRequests()).toEqual([])
  })
})
