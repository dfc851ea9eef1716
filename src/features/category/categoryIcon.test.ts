/*
 * Checks the icon table against the category table, and the component that draws from it. The
 * glyph set loads asynchronously, so each test waits for it before looking at a result.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { CATEGORY_ICONS, FALLBACK_ICON } from './icons'
import { categoryIcon, loadCategoryIcons } from './iconSet'
import { legalCategoryList } from './category'
import CategoryIcon from './components/CategoryIcon/CategoryIcon.vue'

describe('category icons', () => {
  it('each of the 24 categories has an icon of its own', async () => {
    await loadCategoryIcons()
    const icons = legalCategoryList.map((c) => categoryIcon(c.fontIcon))
    expect(icons.every((i) => i && i !== FALLBACK_ICON)).toBe(true)
    expect(new Set(icons).size).toBe(24)
    // The two key lists must match exactly, so an icon without a category fails as well as a
    // category without an icon.
    expect(Object.keys(CATEGORY_ICONS).sort()).toEqual(legalCategoryList.map((c) => c.fontIcon).sort())
  })

  it.each([['hunyin'], ['qita'], ['gspc1']])(
    'CategoryIcon draws the %s icon as an inline SVG',
    async (name) => {
      const w = mount(CategoryIcon, { props: { name } })
      await flushPromises()
      const svg = w.find('svg')
      expect(svg.exists()).toBe(true)
      expect(svg.attributes('viewBox')).toBe('0 0 24 24')
      expect(w.find('.category-icon').attributes('data-icon')).toBe(name)
    },
  )

  it('a name outside the table draws the fallback, not nothing', async () => {
    await loadCategoryIcons()
    expect(categoryIcon('no-such-icon')).toBe(FALLBACK_ICON)
    expect(categoryIcon(undefined)).toBe(FALLBACK_ICON)
    // An inherited property name: the own-property check in categoryIcon keeps
    // Object.prototype.toString from coming back as a glyph.
    expect(categoryIcon('toString')).toBe(FALLBACK_ICON)
    const w = mount(CategoryIcon, { props: { name: 'no-such-icon' } })
    await flushPromises()
    expect(w.find('svg').exists()).toBe(true)
  })
})
