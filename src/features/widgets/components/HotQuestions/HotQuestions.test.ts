/*
 * Checks the table of canned questions and then the card that shows three of them at a time. The
 * table tests guard what the card relies on: six questions per field, which make two full pages,
 * and lengths that the display cut can handle. The card tests mount it through mountCard, which
 * sets the shared name ref that the render function reads, so a test can change the field's name
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { legalCategoryList } from '@/features/category'
import { $, $$, tapText } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { mapData } from '../../hotQuestions'
import { HotQuestions } from './index'

let t: WidgetTest
const name = ref('')
const MARRIAGE = mapData['婚姻家庭']
/**
 * Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
 */
const chars = (s: string) => [...s].length

afterEach(() => vi.useRealTimers())

async function mountCard(specialName: string, fromType?: string | number, fromAlways = false) {
  name.value = specialName
  t = await mountWidget(() => h(HotQuestions, { specialName: name.value, fromType, fromAlways }))
}
const rows = () => $$('.hot-questions__text').map((e) => e.textContent)

describe('the question table', () => {
  it('holds six questions for each category but 其他, in its own order', () => {
    // Object.keys returns these names in insertion order, so the joined text checks the order as
    // well as the names.
    expect(Object.keys(mapData).join(' ')).toBe(
      '婚姻家庭 刑事辩护 交通事故 劳动纠纷 债权债务 工伤赔偿 征地拆迁 合同事务 房产纠纷 医疗纠纷 公司经营 ' +
        '知识产权 建设工程纠纷 损害赔偿 诉讼仲裁 互联网纠纷 税务类纠纷 金融保险 涉外专长 行政类 非诉讼类 法律顾问 环境保护',
    )
    // Both sides are sorted, so this compares only the names: a category added on one side alone
    // fails here.
    expect([...Object.keys(mapData), '其他'].sort()).toEqual(legalCategoryList.map((c) => c.name).sort())
    const all = Object.values(mapData).flat()
    for (const row of Object.values(mapData)) expect(row).toHaveLength(6)
    // 23 fields with 6 questions each make 138, so a question used twice would lower the size of
    // the set.
    expect(new Set(all).size).toBe(138)
    for (const q of all) {
      expect(chars(q)).toBeGreaterThanOrEqual(6)
      expect(chars(q)).toBeLessThanOrEqual(20)
      // written as our own texts: full-width punctuation only
      expect(q).not.toMatch(/[,.?!:;()]/)
    }
    expect(all.filter((q) => chars(q) > 18)).toHaveLength(4)
  })
})

describe('the card', () => {
  it('婚姻家庭: questions 1–3, "换一换" 4–6, again 1–3; the last row new, the others hot', async () => {
    await mountCard('婚姻家庭')
    // Repeats the card's display rule: up to 18 characters stay as they are, and 19 or 20 become
    // the first 18 and "…".
    const cut = (q: string) => (chars(q) > 18 ? [...q].slice(0, 18).join('') + '…' : q)
    expect(rows()).toEqual(MARRIAGE.slice(0, 3).map(cut))
    tapText('.hot-questions__refresh', '换一换')
    await t.run(0)
    expect(rows()).toEqual(MARRIAGE.slice(3, 6))
    expect($$('.hot-questions__mark').map((m) => m.className.replace('hot-questions__mark ', ''))).toEqual([
      'hot-questions__mark--hot',
      'hot-questions__mark--hot',
      'hot-questions__mark--new',
    ])
    // The page index wraps: (1 + 1) % 2 is 0, which brings back the first three.
    tapText('.hot-questions__refresh', '换一换')
    await t.run(0)
    expect(rows()).toEqual(MARRIAGE.slice(0, 3).map(cut))
    expect(t.lastClick()).toBeUndefined()
  })

  it('a question of 20 characters shows 18 and "…" and is asked whole, with its tag', async () => {
    await mountCard('婚姻家庭')
    const long = MARRIAGE.find((q) => chars(q) === 20)!
    // The table index doubles as the row index only while the long question is among the first
    // three, the page shown at mount.
    const row = $$('.hot-questions__row')[MARRIAGE.indexOf(long)]
    expect(row.querySelector('.hot-questions__text')!.textContent).toBe([...long].slice(0, 18).join('') + '…')
    row.click()
    await t.run(0)
    expect(t.app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    // The asked content is the full 20 characters; the cut affects only the text on screen.
    expect(t.app.top()!.options).toEqual({ content: long })
    expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-ad' })
  })

  // A code of 0 normally counts as none; with the fourth value true it is kept and becomes from=0.
  it.each<[string | number | undefined, Record<string, string>, string, boolean?]>([
    [undefined, {}, ''],
    ['', {}, ''],
    [0, {}, ''],
    [303, { from: '303' }, '?from=303'],
    // the topic page's copy: its code 0 too
    [0, { from: '0' }, '?from=0', true],
  ])(
    'with the code %j: a question adds %j, the footer opens "%s"',
    async (fromType, from, footer, always) => {
      await mountCard('劳动纠纷', fromType, always)
      $('.hot-questions__row')!.click()
      await t.run(0)
      expect(t.app.top()!.options).toEqual({ content: mapData['劳动纠纷'][0], ...from })
      t.app.wrapper.unmount()
      await mountCard('劳动纠纷', fromType, always)
      tapText('.hot-questions__footer', '还有更多问题？直接咨询律师')
      await t.run(0)
      expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve' + footer)
      expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-ad' })
    },
  )

  // "constructor" exists on every plain object, so a bare lookup would find an inherited function;
  // the own-key check rejects it. The row is taken once at setup, which is why a later valid name
  // changes nothing.
  it.each(['其他', '', 'constructor'])(
    '%j has no questions: nothing shows, and a later name does not fill it',
    async (n) => {
      await mountCard(n)
      expect($('.hot-questions')).toBeNull()
      name.value = '婚姻家庭'
      await t.run(0)
      expect($('.hot-questions')).toBeNull()
    },
  )
})
