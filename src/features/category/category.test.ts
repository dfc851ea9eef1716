/*
 * Checks the category table and its two readers, the hot list ranked in a new array and the lookup
 * by id. Both must hand out the table's own rows rather than copies, which is why rows are
 * compared by identity.
 */
import { describe, expect, it } from 'vitest'
import { categoryMap, getCategoryMap, getHotCategories, legalCategoryList } from './category'

describe('legal categories', () => {
  it('keeps the 24 rows in table order', () => {
    expect(legalCategoryList).toHaveLength(24)
    expect(legalCategoryList.slice(0, 5).map((c) => c.name)).toEqual([
      '婚姻家庭',
      '刑事辩护',
      '劳动纠纷',
      '交通事故',
      '损害赔偿',
    ])
    expect(legalCategoryList.at(-1)).toMatchObject({ id: 79, name: '其他', icon: 'qt', fontIcon: 'qita' })
    expect(new Set(legalCategoryList.map((c) => c.id)).size).toBe(24)
  })

  it('lists the 12 hot rows by rank, the table rows themselves in a new list', () => {
    const hot = getHotCategories()
    // Rank order differs from table order: 295 stands before 10 in the table but ranks 4 against
    // 3.
    expect(hot.map((c) => c.id)).toEqual([20, 58, 10, 295, 296, 11, 12, 14, 15, 33, 40, 55])
    expect(hot.map((c) => c.hotIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    const again = getHotCategories()
    expect(again).not.toBe(hot)
    expect(again[0]).toBe(legalCategoryList[0])
    expect(legalCategoryList.filter((c) => !c.hotIndex)).toHaveLength(12)
  })

  it('finds a row by id as number or text', () => {
    expect(getCategoryMap()).toBe(categoryMap)
    expect(categoryMap[33]).toBe(legalCategoryList[5])
    // Object keys are text, so 33 and '33' read the same property.
    expect(categoryMap['33']).toBe(categoryMap[33])
    expect(categoryMap[33]).toMatchObject({ name: '房产纠纷', icon: 'fcjf', fontIcon: 'tdfc' })
    expect(categoryMap[0]).toBeUndefined()
  })
})
