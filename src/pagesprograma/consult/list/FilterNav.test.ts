import { afterEach, describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { CATEGORY_LIST } from '@/test/endpoints'
import { ensureRegions } from '@/features/location'
import { categoryMap } from '@/features/category'
import FilterNav from './FilterNav.vue'
import type { FilterChange, FilterNavProps } from './useFilterNav'

/**
 * Holds the latest mount's clean-up, so one test's bar is gone before the next queries the
 * document.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function mountBar(initial: FilterNavProps, storage: Record<string, unknown> = {}) {
  // Awaited before mounting because the labels turn bare ids into names, such as 320303 into 云龙区.
  await ensureRegions()
  // Pinned by default, since an unpinned bar opens no panel; initial comes last and can override
  // that.
  const props = reactive<FilterNavProps>({ isFilter: true, isFixed: true, fixedTop: 64, ...initial })
  const changes: FilterChange[] = []
  let filters = 0
  const app = await mountHost(
    () =>
      h(FilterNav, {
        ...props,
        onChange: (p: FilterChange) => changes.push(p),
        onFilter: () => filters++,
      }),
    { standIn: true, storage },
  )
  unmount = () => app.wrapper.unmount()
  const settle = async () => {
    // Several short rounds, because a reply can cause a render that starts further work; a single
    // wait might return between the two.
    for (let i = 0; i < 4; i++) {
      await app.settle()
      await new Promise((r) => setTimeout(r, 5))
    }
  }
  const chips = () => $$('.consult-filter__chips .filter-item__label').map((c) => c.textContent.trim())
  // n counts from 0: sorting, area, speciality.
  const chip = async (n: number) => {
    $$('.consult-filter__chips .filter-item')[n].click()
    await settle()
  }
  const options = () => $$('.consult-filter__option').map((o) => o.textContent.trim())
  const on = () => $$('.consult-filter__option--on').map((o) => o.textContent.trim())
  const pick = async (text: string) => {
    byText('.consult-filter__option', text)!.click()
    await settle()
  }
  await settle()
  // filters is a function so that tests read the current count; the bare number would be frozen at
  // its value on return.
  return { app, props, changes, filters: () => filters, chips, chip, options, on, pick, settle }
}

describe('the chips', () => {
  // Covers a long label cut to four characters and "..", an empty sortId falling back to "综合排序",
  // and an area id given as text.
  it.each([
    [
      { categoryId: 165, initBar: { ...categoryMap[165]!, label: '建设工程纠纷' } },
      ['综合排序', '徐州', '建设工程..'],
    ],
    [{ sortId: 2, areaId: 320303 }, ['最新排序', '云龙区', '全部擅长']],
    [{ sortId: '', areaId: '110000' }, ['综合排序', '北京', '全部擅长']],
  ])('%o read %o', async (props, labels) => {
    const b = await mountBar(props)
    expect(b.chips()).toEqual(labels)
  })
})

describe('the area panel', () => {
  it.each([
    ['a city', 320300, '全城', 320300, '云龙区'],
    ['a district', 320303, '全城', 320300, '云龙区'],
    ['a municipality', 110000, '全城', 110000, '朝阳区'],
  ])('for %s lists "全城" (%i → %s %i) and its districts', async (_, areaId, first, id, district) => {
    const b = await mountBar({ areaId })
    await b.chip(1)
    expect(b.options()[0]).toBe(first)
    expect(b.options()).toContain(district)
    await b.pick('全城')
    // "全城" reports the city, not the district the bar was opened with: 320303 gives 320300. A
    // municipality reports its own id.
    expect(b.changes.at(-1)!.data.cityId).toBe(id)
  })

  it('"全城" chosen shows the city’s own name on its chip', async () => {
    const b = await mountBar({ areaId: 320303 })
    await b.chip(1)
    await b.pick('全城')
    // Plays the page's part by handing the reported city back as a prop, from which the chip takes
    // its name.
    b.props.areaId = 320300
    await b.settle()
    expect(b.chips()[1]).toBe('徐州')
  })
})

describe('the speciality panel', () => {
  it('on "综合" lists "全部擅长" and the 24 categories before the list for parent 0; a category then ends that mode', async () => {
    const b = await mountBar({ categoryId: 0 })
    await b.chip(2)
    expect(b.options().slice(0, 3)).toEqual(['全部擅长', '婚姻家庭', '刑事辩护'])
    expect(b.app.standIn!.requests.filter((r) => r.path === CATEGORY_LIST).at(-1)!.body).toEqual({
      parentId: 0,
    })
    await b.pick('婚姻家庭')
    expect(b.changes.at(-1)).toMatchObject({ nav: { id: 20 }, data: { categoryId: 20 } })
    expect(b.changes.at(-1)!.data.categoryId2).toBeUndefined()
    // The categoryId prop is still 0 here, so the switch to second-level rows comes from the pick
    // itself.
    await b.chip(2)
    expect(b.options()[0]).toBe('全部擅长')
    expect(b.options()).toContain('离婚纠纷')
    expect(b.options()).not.toContain('刑事辩护')
  })

  it('on a category lists "全部擅长" (that category) and its second level; a new first-level category clears the second', async () => {
    const b = await mountBar({ categoryId: 20, initBar: categoryMap[20] })
    await b.chip(2)
    await b.pick('离婚纠纷')
    expect(b.changes.at(-1)!.data).toMatchObject({ categoryId: 20, categoryId2: 3001 })
    expect(b.chips()[2]).toBe('离婚纠纷')
    await b.chip(2)
    await b.pick('全部擅长')
    // "全部擅长" repeats the first-level id as categoryId2 instead of leaving it out.
    expect(b.changes.at(-1)!.data).toMatchObject({ categoryId: 20, categoryId2: 20 })
    // the page moves to another category: the second-level choice goes with the first
    b.props.categoryId = 58
    b.props.initBar = categoryMap[58]
    await b.settle()
    expect(b.chips()[2]).toBe('刑事辩护')
    await b.chip(0)
    await b.pick('最新排序')
    // toEqual rather than toMatchObject, so a leftover categoryId2 of 20 would fail the test.
    expect(b.changes.at(-1)!.data).toEqual({ orderType: 2, categoryId: 58 })
  })

  it('a text id from the query highlights its row', async () => {
    const b = await mountBar({ categoryId: '20', sortId: '2', initBar: categoryMap[20] })
    await b.chip(0)
    expect(b.on()).toEqual(['最新排序'])
    // The second tap closes the sorting panel, so the later highlight check sees only speciality
    // rows.
    await b.chip(0)
    await b.chip(2)
    await b.pick('子女抚养')
    await b.chip(2)
    expect(b.on()).toEqual(['子女抚养'])
  })
})

describe('opening and closing', () => {
  it('a second tap on its chip closes the panel without "filter"; panels only while pinned', async () => {
    const b = await mountBar({})
    await b.chip(0)
    expect(b.filters()).toBe(1)
    expect($('.consult-filter__panel')).not.toBeNull()
    await b.chip(0)
    expect(b.filters()).toBe(1)
    expect($('.consult-filter__panel')).toBeNull()
    await b.chip(1)
    expect($('.consult-filter__mask')).not.toBeNull()
    b.props.isFixed = false
    await b.settle()
    expect($('.consult-filter__panel')).toBeNull()
    await b.chip(1)
    // The count goes 1 for the first opening, 2 for the area chip and 3 for this tap: "filter" is
    // sent even when unpinned, though no panel appears.
    expect(b.filters()).toBe(3)
    expect($('.consult-filter__panel')).toBeNull()
  })
})
