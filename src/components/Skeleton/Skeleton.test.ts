/*
 * Checks the skeleton through the DOM it renders, and the row widths by calling rowList directly.
 * Each component case hands mountSkeleton only the props it cares about, so the component's
 * defaults fill the rest, and then reads elements by class. The helper returns the reactive props,
 * which lets a case change one after mounting and look again after a tick.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import { Skeleton, rowList } from './index'

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

async function mountSkeleton(initial: Record<string, unknown>) {
  // The render function spreads this object, and reading its keys there ties the render to them: a
  // later props.loading = true draws the host again. With a plain object the skeleton would stay
  // as it was mounted.
  const props = reactive({ ...initial })
  await mountHost(() => h(Skeleton, { ...props }, () => h('p', { class: 'slot-content' }, '正文')))
  return props
}

describe('Skeleton', () => {
  // The short bar needs a full one before it: row 2 ends at index 1 and gives 100 % then 60 %,
  // while row 1 stays full and row 0 gives an empty list.
  it.each([
    [3, ['100%', '100%', '60%']],
    [2, ['100%', '60%']],
    [1, ['100%']],
    [0, []],
  ])('row %i gives widths %j', (row, widths) => {
    expect(rowList(row)).toEqual(widths)
  })

  it('with its defaults draws one placeholder: round 50 px avatar, half-wide title, three rows, then the slot', async () => {
    await mountSkeleton({})
    expect($$('.hz-skeleton')).toHaveLength(1)
    expect($$('.hz-skeleton')[0].classList.contains('van-skeleton--animate')).toBe(true)
    const avatar = $$('.hz-skeleton__avatar')[0]
    expect(avatar.classList.contains('van-skeleton-avatar--round')).toBe(true)
    expect(avatar.style.width).toBe('50px')
    expect(avatar.style.height).toBe('50px')
    const title = $$('.hz-skeleton__title')[0]
    expect(title.style.width).toBe('50%')
    expect(title.style.height).toBe('16px')
    expect($$('.hz-skeleton__row').map((r) => r.style.width)).toEqual(['100%', '100%', '60%'])
    expect($$('.hz-skeleton__rows')[0].style.width).toBe('100%')
    expect($$('.hz-skeleton__banner')).toHaveLength(0)
    expect($$('.slot-content')).toHaveLength(1)
  })

  it('listCount 4 without avatar and title: four placeholders of rows only', async () => {
    await mountSkeleton({ listCount: 4, showAvatar: false, showTitle: false, row: 1, animate: false })
    expect($$('.hz-skeleton')).toHaveLength(4)
    expect($$('.hz-skeleton__avatar, .hz-skeleton__title')).toHaveLength(0)
    expect($$('.hz-skeleton__row').map((r) => r.style.width)).toEqual(['100%', '100%', '100%', '100%'])
    expect($$('.van-skeleton--animate')).toHaveLength(0)
  })

  it('with the banner the rows take 60 % and the banner stands beside them', async () => {
    await mountSkeleton({ showBanner: true })
    expect($$('.hz-skeleton__rows')[0].style.width).toBe('60%')
    expect($$('.hz-skeleton__banner')).toHaveLength(1)
  })

  it('draws nothing at all, slot included, while loading is false, and again when it turns true', async () => {
    const props = await mountSkeleton({ loading: false })
    expect($$('.hz-skeleton, .slot-content')).toHaveLength(0)
    props.loading = true
    await nextTick()
    expect($$('.hz-skeleton')).toHaveLength(1)
    expect($$('.slot-content')).toHaveLength(1)
  })
})
