/*
 * Mounts the block of lawyer articles and checks its texts, its links and the click records of its
 * ask buttons, then tests the two label helpers directly. The three sample articles cover the
 * cases that matter: one with a related lawyer, one without, and one flagged as having a lawyer
 * whose record is absent. Many assertions depend on their order, because rows are picked by index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { $, $$ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { accountName, LawyerStatement, viewsLabel, type StatementArticle } from './index'

let t: WidgetTest

afterEach(() => vi.useRealTimers())

const LAWYER = {
  userId: 800001,
  headPortrait: 'https://img.example.cn/a.png',
  accountType: 1,
  userName: '王振宇',
}
/**
 * The first row has every field; the others leave out or empty some, so the optional parts are
 * tested in the same mount.
 */
const ARTICLES: StatementArticle[] = [
  {
    id: 5001,
    title: '离婚时<b>共同财产</b>如何分割',
    introduction: '夫妻共同财产原则上平均分割。',
    views: 12_345,
    showTime: '2025-03-01',
    picUrl: '//img.example.cn/p.png',
    typeName: '婚姻家庭',
    isrelationlawyer: true,
    relationLawyer: LAWYER,
  },
  { id: 5002, title: '彩礼能要回来吗', introduction: '', views: 999, showTime: '2025-02-01', picUrl: '' },
  // a related lawyer flagged but not given: the platform's row
  { id: 5003, title: '抚养费的标准', views: 100_000, isrelationlawyer: true },
]

async function mountBlock(props: Record<string, unknown> = {}) {
  t = await mountWidget(() => h(LawyerStatement, { specialName: '婚姻家庭', zsList: ARTICLES, ...props }))
}

describe('the block', () => {
  it('takes no space without articles', async () => {
    await mountBlock({ zsList: [] })
    expect($('.lawyer-statement')).toBeNull()
  })

  it('shows its field, the articles as text, their views and pictures', async () => {
    await mountBlock()
    expect($('.lawyer-statement__head')!.textContent.trim()).toBe('律师说法·婚姻家庭')
    // The tags in the first title must appear as literal characters; together with the check for
    // no b element, this shows the title is inserted as text and not as HTML.
    expect($$('.lawyer-statement__title').map((e) => e.textContent)).toEqual([
      '离婚时<b>共同财产</b>如何分割',
      '彩礼能要回来吗',
      '抚养费的标准',
    ])
    expect($('.lawyer-statement__title b')).toBeNull()
    // Below 1,000 the count is shown as it is, 12,345 becomes 1.2w, and 100,000 reaches the capped
    // label 10w+.
    expect($$('.lawyer-statement__views').map((e) => e.textContent)).toEqual([
      '1.2w 浏览',
      '999 浏览',
      '10w+ 浏览',
    ])
    // a protocol-relative picture loads over https; none without an address
    expect($$('.lawyer-statement__picture img').map((e) => e.getAttribute('src'))).toEqual([
      'https://img.example.cn/p.png',
    ])
    expect($('.lawyer-statement__chip')!.textContent).toBe('婚姻家庭')
    expect($('.lawyer-statement__avatar')!.getAttribute('src')).toBe('https://img.example.cn/a.png')
  })

  it('an article opens the knowledge page; the footer, "查看全部律师" by default, the knowledge list', async () => {
    await mountBlock()
    // Index 1 is article 5002, the id expected in the address.
    $$('.lawyer-statement__article')[1].click()
    await t.run(0)
    expect(t.address()).toBe('/pages/zs/info/info?id=5002')
    expect(t.lastClick()).toBeUndefined()
    t.app.wrapper.unmount()
    await mountBlock()
    const more = $('.lawyer-statement__more')!
    expect(more.textContent.trim()).toBe('查看全部律师')
    more.click()
    await t.run(0)
    expect(t.address()).toBe('/pagesprograma/zs/list/list')
    t.app.wrapper.unmount()
    await mountBlock({ footerText: '查看全部知识' })
    expect($('.lawyer-statement__more')!.textContent.trim()).toBe('查看全部知识')
  })

  // Only row 0 has a lawyer record, so it alone asks that lawyer and records the id as ly. Row 2
  // is flagged but has no record and goes to the general ask like row 1. The codes 0 and '' add no
  // "from".
  it.each<[string | number | undefined, number, string, Record<string, string>]>([
    [undefined, 0, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001', { ly: '800001' }],
    [0, 0, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001', { ly: '800001' }],
    [303, 0, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=303', { ly: '800001' }],
    [undefined, 1, '/pagesquestion/askTwoLeve/askTwoLeve', {}],
    ['', 2, '/pagesquestion/askTwoLeve/askTwoLeve', {}],
    [303, 2, '/pagesquestion/askTwoLeve/askTwoLeve?from=303', {}],
  ])('with the code %j, ask row %i opens %s with its tag, and no article', async (fromType, row, url, ly) => {
    await mountBlock({ fromType })
    $$('.lawyer-statement__ask')[row].click()
    await t.run(0)
    expect(t.address()).toBe(url)
    // The record is compared as a whole, so an ly value on a platform row would fail.
    expect(t.lastClick()).toEqual({ ev: 'click', col: 'home', type: 'case', loc: 'case-ad', ...ly })
    // The tap on the ask button must not also count as a tap on its article.
    expect(t.app.top()!.route).not.toBe('pages/zs/info/info')
  })

  it('names the platform on rows without a related lawyer', async () => {
    await mountBlock()
    // The third name shows that the flag alone is not enough: without a lawyer record the
    // platform's name is used.
    expect($$('.lawyer-statement__name').map((e) => e.textContent)).toEqual([
      '王振宇律师',
      '衡知法律咨询',
      '衡知法律咨询',
    ])
  })
})

describe('the names and counts', () => {
  // Names keep seven characters: the eight of 欧阳明月清风徐来 lose the last one to "...", while exactly
  // seven stay whole. The type picks the suffix and may be text, as '3' shows. An unknown type
  // such as 9 adds no suffix, and with neither type nor name only 律师 remains.
  it.each<[unknown, unknown, string]>([
    [1, '欧阳明月清风徐来', '欧阳明月清风徐...律师'],
    [1, '欧阳明月清风徐', '欧阳明月清风徐律师'],
    [2, '江苏省徐州市云龙区汉韵婚姻家庭与劳动争议专业化法律服务', '江苏省徐州市云...律所'],
    ['3', '汉韵婚姻家庭团队', '汉韵婚姻家庭团...律师团队'],
    [9, '王振宇', '王振宇'],
    [undefined, undefined, '律师'],
  ])('accountName(%j, %j) is %s', (type, name, shown) => {
    expect(accountName(type, name)).toBe(shown)
  })

  it('views that are not a number count as none', () => {
    expect(viewsLabel('多')).toBe('0 浏览')
    // The thousands label starts at exactly 1,000 and keeps its decimal even when that is zero.
    expect(viewsLabel(1_000)).toBe('1.0k 浏览')
  })
})
