/*
 * Checks the case page at two levels: the pure helpers `cleanCaseContent`, `cleanCase` and
 * `moreCases` on literal input, then the whole page opened by its address. The page tests read the
 * rendered elements and the requests recorded by `standIn`, so they cover both what is shown and
 * what was asked for. Cases and lawyers are picked by id, and the expected texts and counts depend
 * on the data behind those ids. Spies and toasts outlive a single test and are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { cleanCaseContent } from './caseBody'
import { cleanCase, moreCases } from './useCaseDetail'

const DETAIL = '/pageslawyer/lawyerCase/caseDetail'
const LIST = '/gw/lawyercase/api/lawyercase/getPageList'
const CASE = '/gw/lawyercase/api/lawyercase/detail'
const STUBS = ['pagesquestion/oneTooneAsk/oneTooneAsk', 'pagesquestion/askTwoLeve/askTwoLeve']

// A toast left open could be read by the next test's `toastTitles`, and the spy on
// `getBoundingClientRect` sits on the shared prototype.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

/**
 * `opts` is spread last, so a test that passes its own `stubs` replaces the list instead of adding
 * to it.
 */
const open = (query: string, opts: Parameters<typeof openPage>[1] = {}) =>
  openPage(`${DETAIL}?${query}`, { stubs: STUBS, ...opts })
/**
 * All whitespace goes, so the markup's line breaks do not matter. A missing element gives null,
 * which keeps it apart from an empty one.
 */
const text = (p: OpenedPage, sel: string) => p.$(sel)?.textContent?.replace(/\s+/g, '') ?? null

describe('the case body clean-up', () => {
  // Each row is a name, the input and the exact output. `max-width` survives because the size
  // pattern is anchored at the start of a declaration, and a style holding nothing but sizes loses
  // the whole attribute.
  it.each<[string, string, string]>([
    [
      'two pictures sized by attributes and styles',
      '<p>甲</p><img src="https://img.example.cn/a.png" width="640" height="400" style="width:640px;height:400px;max-width:640px"><p>乙</p><img src="//img.example.cn/b.png" height="300" style="HEIGHT: 300PX">',
      '<p>甲</p><img src="https://img.example.cn/a.png" width="100%" style="max-width: 640px"><p>乙</p><img src="https://img.example.cn/b.png" width="100%">',
    ],
    [
      'tags and attributes in capitals',
      '<P>借条</P><IMG SRC="https://img.example.cn/c.png" WIDTH="640" HEIGHT="420" STYLE="WIDTH:640PX;HEIGHT:420PX">',
      '<p>借条</p><img src="https://img.example.cn/c.png" width="100%">',
    ],
    [
      'sizes written in the text, and a table’s own width',
      '<p>样式写作 max-width: 640px; width=300 height=200</p><table width="500"><tbody><tr><td>格</td></tr></tbody></table>',
      '<p>样式写作 max-width: 640px; width=300 height=200</p><table width="500"><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    ['a script', '<p>案情</p><script>alert(1)</script><p>结果</p>', '<p>案情</p><p>结果</p>'],
    [
      'an event attribute and a javascript: link',
      '<img src="https://img.example.cn/d.png" onerror="alert(1)"><a href="javascript:alert(2)">附件</a>',
      '<img src="https://img.example.cn/d.png" width="100%"><a>附件</a>',
    ],
    ['an empty body', '', ''],
  ])('%s', (_name, html, cleaned) => {
    // The strings are compared exactly, attribute order included: an existing `width` is
    // overwritten in place and stays before `style`, while a new one is added at the end.
    expect(cleanCaseContent(html)).toBe(cleaned)
  })

  // The length counts tags as well as text. Without a body no length is expected, so the input
  // comes back equal to what went in.
  it('measures the cleaned body, markup and all; an empty or missing body is left alone', () => {
    const c = cleanCase({ caseTitle2: 'x', content: '<p>甲</p><img src="https://a.cn/a.png" width="64">' })
    expect(c.content).toBe('<p>甲</p><img src="https://a.cn/a.png" width="100%">')
    expect(c.detailContentLen).toBe(c.content!.length)
    expect(cleanCase({ content: '' })).toEqual({ content: '' })
    expect(cleanCase({ caseTitle2: 'y' })).toEqual({ caseTitle2: 'y' })
  })
})

describe('the more cases', () => {
  const four = [1, 2, 3, 4].map((caseId) => ({ caseId, caseTitle: `案${caseId}` }))
  // List ids are numbers and the page's id is text, so "2" must still remove case 2. When the
  // current case is not in the list all four stay: the helper does not cut to three.
  it.each<[string, unknown, string, number[]]>([
    ['the current case among the four', four, '2', [1, 3, 4]],
    ['the current case not among them', four, '9', [1, 2, 3, 4]],
    ['only the current case', [{ caseId: 7 }], '7', []],
    ['no list', null, '7', []],
  ])('%s', (_name, list, caseId, ids) => {
    expect(moreCases(list, caseId).map((c) => c.caseId)).toEqual(ids)
  })
})

describe('the case detail page', () => {
  it("800001's case: header, lawyer card, body pictures at full width, judgment lines, three more cases", async () => {
    const p = await open('caseId=910001&lawyerId=800001')
    expect(text(p, '.case-bar__title')).toBe('婚后共同购房，离婚时房产分割纠纷案')
    expect(text(p, '.case-bar__meta')).toBe('类型：婚姻家庭案号：（2023）苏0303民初4512号')
    expect(text(p, '.case-bar__name')).toBe('王振宇律师在线婚姻家庭')
    expect(text(p, '.case-bar__office')).toBe('江苏汉韵律师事务...合伙人')
    const pictures = p.all('.case-bar__body img')
    // Both halves matter: a height left in place beside the full width would distort the picture.
    expect(pictures.map((i) => [i.getAttribute('width'), i.hasAttribute('height')])).toEqual([
      ['100%', false],
      ['100%', false],
    ])
    // Each line is cut just after its first full-width colon, so labels and their order are
    // compared without the values. The date is then checked for its shape only.
    const lines = p.all('.case-bar__results div').map((d) => d.textContent.replace(/\s+/g, ''))
    expect(lines.map((l) => l.slice(0, l.indexOf('：') + 1))).toEqual([
      '判决时间：',
      '法院：',
      '代理方向：',
      '判决结果：',
    ])
    expect(lines[0]).toMatch(/^判决时间：\d{4}-\d{2}-\d{2}$/)
    expect(lines[3]).toBe('判决结果：胜诉')
    // the current case is among the lawyer's first four: the other three show
    expect(requestsAt(p.standIn, LIST)[0].body).toEqual({ lawyerId: '800001', pageSize: 4, pageNum: 1 })
    // Four cases are requested so that three remain once the current one is taken out.
    expect(p.all('.case-detail__more .case-item')).toHaveLength(3)
    expect(text(p, '.case-detail__more-title')).toBe('更多案例推荐·王振宇律师')
    expect(p.$('.case-detail__endorse')).not.toBeNull()
    expect(text(p, '.case-detail__footer')).toContain('本页律师资料信息由王振宇律师维护|在线客服')
  })

  it('the consult card rises once the lawyer card has scrolled away, and comes down again', async () => {
    // Only the lawyer card's rectangle follows `top`; every other element reports 0. The height is
    // fixed at 300, so the card's bottom is `top` + 300.
    let top = 200
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const at = this.classList.contains('case-bar__lawyer') ? top : 0
      return {
        top: at,
        height: 300,
        bottom: at + 300,
        left: 0,
        right: 390,
        width: 390,
        x: 0,
        y: at,
      } as DOMRect
    })
    const p = await open('caseId=910001&lawyerId=800001')
    const card = () => p.$('.bottom-consult')
    const scroll = async (at: number) => {
      top = at
      // The reported scroll position is 500 both times, so only the changed rectangle can alter
      // the outcome.
      currentPage.value!.ctx.firePageScroll(500)
      await new Promise((r) => requestAnimationFrame(r))
      await p.settle()
    }
    const visible = () => !!card()?.classList.contains('bottom-consult--raised')
    expect(visible()).toBe(false)
    // At -301 the card's bottom is at -1, just out of view; at -200 it is at 100, so part of the
    // card shows again.
    await scroll(-301)
    expect(visible()).toBe(true)
    await scroll(-200)
    expect(visible()).toBe(false)
  })

  it('measures the bottom inset as the cases page does: 50 px counts as 34, room for the consult card', async () => {
    const p = await open('caseId=910001&lawyerId=800001', {
      system: { safeAreaInsets: { top: 47, bottom: 50, left: 0, right: 0 } },
    })
    expect(p.$('.case-detail')!.getAttribute('style')).toContain('calc(268 * var(--rpx))')
  })

  it('a lawyer who does not cooperate: no banner, no lawyer card, no slogan', async () => {
    const p = await open('caseId=910049&lawyerId=800006')
    // The title is checked first; otherwise a page that had drawn nothing would also pass the
    // checks for absent parts.
    expect(p.$('.case-bar__title')).not.toBeNull()
    expect(p.$('.case-detail__endorse, .case-bar__lawyer, .case-detail__slogan')).toBeNull()
    expect(p.all('.case-detail__more .case-item')).toHaveLength(1)
  })

  // Covers no ids, a missing case id and one that is not a number. Only the case, lawyer and goods
  // paths are filtered, so other requests the page makes do not count.
  it.each(['', 'lawyerId=800001', 'caseId=9x&lawyerId=800001'])('"%s" asks for nothing', async (query) => {
    const p = await open(query)
    expect(p.standIn.requests.filter((r) => /lawyercase|lawyerInfo|GetGoodsSku/.test(r.path))).toEqual([])
  })

  // The footer still names the lawyer, so showing the lawyer must not depend on the case having
  // loaded.
  it('an unknown case is told; the lawyer is still shown', async () => {
    const p = await open('caseId=1&lawyerId=800001')
    expect(requestsAt(p.standIn, CASE)[0].body).toEqual({ caseId: '1' })
    expect(toastTitles(p)).toContain('案例不存在')
    expect(p.$('.case-bar')).toBeNull()
    expect(text(p, '.case-detail__footer')).toContain('王振宇律师')
  })
})
