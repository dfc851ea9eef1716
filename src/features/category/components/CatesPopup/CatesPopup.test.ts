/*
 * Mounts the category sheet in a host and reads its cards from the document, checking their order,
 * the recommended tags and the events. mountPopup hands back the host's reactive props and an
 * event log, so a test can change isShow and see what the sheet reported.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import { CatesPopup, type CateCard } from './index'

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const names = () => $$('.cates-popup__name span').map((e) => e.textContent)

async function mountPopup(initial: Record<string, unknown>) {
  const props = reactive({ isShow: true, ...initial })
  const events: { name: string; value?: CateCard | 0 }[] = []
  const app = await mountHost(() =>
    h(CatesPopup, {
      ...props,
      onClose: () => events.push({ name: 'close' }),
      onSelect: ({ value }: { value: CateCard | 0 }) => events.push({ name: 'select', value }),
    }),
  )
  return { app, props, events }
}

describe('CatesPopup', () => {
  // In the third row 999 matches no category and is dropped, so only 12 is tagged; 婚姻家庭 follows
  // untagged, as the first row of the table.
  it.each([
    [[], ['婚姻家庭', '刑事辩护'], '其他', 0],
    [[12, 20], ['债权债务', '婚姻家庭'], '其他', 2],
    [[999, 12], ['债权债务', '婚姻家庭'], '其他', 1],
  ])('with reList %j the cards start %j', async (reList, first, last, tagged) => {
    await mountPopup({ reList })
    expect(names()).toHaveLength(24)
    expect(names().slice(0, 2)).toEqual(first)
    expect(names().at(-1)).toBe(last)
    expect(new Set(names()).size).toBe(24)
    expect($$('.cates-popup__tag')).toHaveLength(tagged)
    expect(document.querySelector('.cates-popup__title')?.textContent).toBe('全部类型')
  })

  it('reports the tapped card, "综合" as 0, and never hides itself', async () => {
    const { app, props, events } = await mountPopup({ reList: [12], isZongHe: true })
    $$('.cates-popup__card')[0].click()
    $$('.cates-popup__card').at(-1)!.click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    document.querySelector<HTMLElement>('.cates-popup-frame .hz-popup-frame__close')!.click()
    await app.settle()
    // The overlay and the close button each report a close, yet the sheet stays in the document
    // until the host sets isShow to false below.
    expect(events.map((e) => e.name)).toEqual(['select', 'select', 'close', 'close'])
    expect(events[0].value).toMatchObject({ id: 12, name: '债权债务', isRecommend: true })
    expect(events[1].value).toBe(0)
    expect(names().at(-1)).toBe('综合')
    expect(document.querySelector('.cates-popup')).not.toBeNull()
    props.isShow = false
    await nextTick()
    expect(document.querySelector('.cates-popup')).toBeNull()
  })

  it('without isZongHe there is no "综合" card', async () => {
    await mountPopup({ isShow: true })
    expect(names()).not.toContain('综合')
  })
})
