import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { analytics } from '@/features/analytics'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { caseTags } from './components/caseTags'

const CASES = '/pageslawyer/lawyerCase/lawyerCase'
const LIST = '/gw/lawyercase/api/lawyercase/getPageList'
const STATS = '/gw/lawyercase/api/lawyercase/getStatisticData'
/**
 * Pages that the taps lead to. They are stubbed, so the tests look at the address reached and not
 * at the content there.
 */
const STUBS = [
  'pageslawyer/lawyerCase/caseDetail',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pages/lawyer/info/info',
]

// With true, closeToast closes all open toasts and not just the latest, so a failure message
// cannot leak into the next test.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

const route = () => {
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

/**
 * The options are spread last, so a test that passes its own stubs replaces this list.
 */
const open = (query: string, opts: Parameters<typeof openPage>[1] = {}) =>
  openPage(`${CASES}?${query}`, { stubs: STUBS, ...opts })

const tabs = (p: OpenedPage) => p.all('.lawyer-cases__tab').map((t) => t.textContent.trim())
const titles = (p: OpenedPage) => p.all('.case-item__title').map((t) => t.textContent.trim())

/** the strip's holder lies at page offset `top`; window rectangles follow the scroll */
function layout(top: number) {
  // With the strip at 600 and the page scrolled to 700 the rectangle's top is -100, as in a real
  // window. Elements other than the strip's holder sit at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const at = this.id === 'menuContent' ? top - (currentPage.value?.ctx.scrollTop ?? 0) : 0
    return { top: at, bottom: at + 44, left: 0, right: 390, width: 390, height: 44, x: 0, y: at } as DOMRect
  })
}

describe('the typical cases page', () => {
  it("800001: title, figures by specialty, the first tab's cases, a tab's own list and a case's link", async () => {
    const p = await open('lawyerId=800001')
    // The title is the end of a chain, from the profile record through the base record to the
    // region names, so it can come well after the first paint.
    await vi.waitUntil(() => p.$('.lawyer-cases__title')!.textContent.includes('案例'))
    expect(p.$('.lawyer-cases__title')!.textContent).toBe('徐州·王振宇律师案例')
    expect(p.$('.lawyer-cases__total')!.textContent).toMatch(/16\s*条案例/)
    expect(p.all('.lawyer-cases__row-name').map((e) => e.textContent)).toEqual([
      '婚姻家庭',
      '债权债务',
      '合同事务',
    ])
    // The shares of 8, 5 and 3 cases in 16 are 50, 31.25 and 18.75 percent, shown rounded.
    expect(p.all('.lawyer-cases__row-percent').map((e) => e.textContent)).toEqual(['50%', '31%', '19%'])
    expect(p.all('.lawyer-cases__bar-fill')[0].style.width).toBe('50%')
    expect(tabs(p)).toEqual(['婚姻家庭(8)', '债权债务(5)', '合同事务(3)'])
    expect(p.$('#tabitem0')!.getAttribute('aria-current')).toBe('true')
    expect(titles(p)).toHaveLength(8)
    // only the first two carry the badge
    expect(p.all('.case-item').map((e) => !!e.querySelector('.case-item__badge'))).toEqual([
      true,
      true,
      ...Array<boolean>(6).fill(false),
    ])
    // The page size is the count from the figures, so a tab's whole list comes in one reply. The
    // id is text here but a number in the figures request below.
    expect(requestsAt(p.standIn, LIST)[0].body).toEqual({
      lawyerId: '800001',
      topSpecialtyId: 20,
      pageSize: 8,
      pageNum: 1,
    })
    expect(requestsAt(p.standIn, STATS)[0].body).toEqual({ lawyerId: 800001 })

    await p.tap('#tabitem1')
    expect(titles(p)).toHaveLength(5)
    // Only a won judgment becomes a tag, so a settled case must not show its outcome.
    expect(p.all('.case-item__tag').every((t) => t.textContent !== '调解结案')).toBe(true)
    expect(requestsAt(p.standIn, LIST)[1].body).toMatchObject({ topSpecialtyId: 12, pageSize: 5 })
    await p.tap('.case-item')
    expect(route()).toMatch(/^\/pageslawyer\/lawyerCase\/caseDetail\?caseId=\d+&lawyerId=800001$/)
  })

  it('tab taps while the strip is stuck scroll to its top + 1; chart taps and loose taps never scroll', async () => {
    layout(600)
    const p = await open('lawyerId=800001')
    // the strip is measured a while after the figures arrive
    await vi.waitUntil(
      () => {
        // Scroll events have no effect until the strip has been measured, so the event is fired
        // again on each try until the strip sticks.
        currentPage.value!.ctx.firePageScroll(700)
        return p.$('.lawyer-cases__strip--top')
      },
      { timeout: 2000, interval: 50 },
    )
    await p.settle()
    // Taken from the strip's own offset, so the expected position holds for whatever bar height
    // the page worked out.
    const navibar = parseInt(p.$('.lawyer-cases__strip')!.style.top)
    const scroller = p.app.page()!
    scroller.scrollTop = 700
    await p.tap('#tabitem2')
    expect(scroller.scrollTop).toBe(600 - navibar + 1)
    expect(titles(p)).toHaveLength(3)
    // A chart row picks a tab as well, but 900 has to stay 900 although the strip is still stuck.
    scroller.scrollTop = 900
    await p.tap('.lawyer-cases__row')
    expect(scroller.scrollTop).toBe(900)
    expect(tabs(p)[0]).toBe('婚姻家庭(8)')
    expect(p.$('#tabitem0')!.getAttribute('aria-current')).toBe('true')
    // back above the threshold the strip comes loose, and a tab tap stays where it is
    currentPage.value!.ctx.firePageScroll(100)
    await p.settle()
    expect(p.$('.lawyer-cases__strip--top')).toBeNull()
    scroller.scrollTop = 100
    await p.tap('#tabitem1')
    expect(scroller.scrollTop).toBe(100)
  })

  it("a quick switch keeps the later tab's list, whatever order the replies come in", async () => {
    const p = await open('lawyerId=800001')
    // Scripted after opening, so the delay falls on the request of the second tab and the third
    // tab's reply overtakes it.
    p.standIn.script(LIST, [{ delayMs: 300 }, {}])
    p.$('#tabitem1')!.click()
    p.$('#tabitem2')!.click()
    await p.settle()
    expect(titles(p)).toHaveLength(3)
    // Waits beyond the 300 ms delay, so the late reply with 5 cases has come in and must have been
    // dropped in favour of the 3 shown.
    await new Promise((r) => setTimeout(r, 400))
    await p.settle()
    expect(titles(p)).toHaveLength(3)
    expect(p.$('#tabitem2')!.getAttribute('aria-current')).toBe('true')
  })

  it.each<[string, string, string | null, boolean]>([
    [
      'a cooperating lawyer without cases asks that lawyer',
      '800002',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800002',
      true,
    ],
    [
      'a lawyer who does not cooperate has the general ask',
      '800006',
      '/pagesquestion/askTwoLeve/askTwoLeve',
      false,
    ],
  ])('%s', async (_name, id, target, cooperating) => {
    const p = await open(`lawyerId=${id}`, {
      // 800006 has cases: its figures come back empty here
      prepare: (s) =>
        s.script(STATS, [{ body: { state: 0, data: { totalCount: 0, specialty: [], court: [] } } }]),
    })
    expect(p.$('.lawyer-cases__box')).toBeNull()
    expect(p.$('.lawyer-cases__empty')!.textContent.replace(/\s+/g, '')).toBe(
      '暂无律师案例，您可尝试立即问律师>',
    )
    expect(!!p.$('.lawyer-cases__endorse')).toBe(cooperating)
    expect(!!p.$('.lawyer-cases__slogan')).toBe(cooperating)
    // No specialty row means no first tab to select, hence no list request at all.
    expect(requestsAt(p.standIn, LIST)).toEqual([])
    await p.tap('.lawyer-cases__ask')
    expect(route()).toBe(target)
  })

  it('the speciality icons: "ldgs" as the work-injury glyph, the comprehensive row as the fallback', async () => {
    const p = await open('lawyerId=800011')
    expect(p.all('.lawyer-cases__row-icon').map((e) => e.dataset.icon)).toContain('gspc1')
    const q = await open('lawyerId=800015')
    const names = q.all('.lawyer-cases__row-name').map((e) => e.textContent)
    // The icon is found by the position of its row's name, which relies on names and icons being
    // drawn in the same order.
    expect(q.all('.lawyer-cases__row-icon')[names.indexOf('综合')].dataset.icon).toBe('zonghe')
    expect(tabs(q).reduce((n, t) => n + Number(/\((\d+)\)/.exec(t)![1]), 0)).toBe(24)
  })

  it('the certification popup leads to the lawyer’s ask and records it', async () => {
    const push = vi.spyOn(analytics, 'push')
    const p = await open('lawyerId=800001')
    await p.tap('.lawyer-cases__endorse')
    // Searched in the whole document rather than the page, and limited to buttons inside a popup,
    // so that an ask button of the page itself is not taken.
    const ask = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (b) => /咨询|问律师/.test(b.textContent ?? '') && b.closest('.van-popup'),
    )
    ask!.click()
    await p.settle()
    expect(push).toHaveBeenCalledWith(['_trackEvent', 'Lawyer_question_click', { lawyerid: '800001' }])
    expect(route()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001')
  })

  // A page opened alone has nothing beneath it in the stack, so going back must redirect instead.
  it('back from a page opened alone replaces it by the lawyer card', async () => {
    const p = await open('lawyerId=800001', { alone: true })
    await p.tap('.lawyer-cases__back')
    expect(route()).toBe('/pages/lawyer/info/info?lawyerid=800001')
  })

  // Empty, missing and partly numeric ids count alike as no lawyer: none of the lawyer, case or
  // product requests may go out, and neither a name nor a skeleton is drawn.
  it.each(['', 'lawyerId=', 'lawyerId=80x1'])('"%s" asks for nothing', async (query) => {
    const p = await open(query)
    expect(p.standIn.requests.filter((r) => /lawyercase|lawyerInfo|GetGoodsSku/.test(r.path))).toEqual([])
    expect(p.$('.lawyer-cases__name, .lawyer-cases__skeleton')).toBeNull()
  })

  // The lawyer and the figures load independently, so a 500 on one must not empty the other.
  it('a failed figures request is told; the page still shows its lawyer', async () => {
    const p = await open('lawyerId=800001', {
      prepare: (s) => s.script(STATS, [{ status: 500, body: { state: 1, msg: '服务繁忙' } }]),
    })
    expect(toastTitles(p)).toContain('服务繁忙')
    expect(p.$('.lawyer-cases__name')!.textContent).toContain('王振宇')
  })
})

describe('the tag row of a case', () => {
  // The judgment is trimmed for the comparison alone, and the tag keeps the text as it came. Empty
  // parts drop out of the row.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a won case keeps its spaces',
      { topSpecialtyName: '婚姻家庭', judgmentDesc: ' 胜诉 ', proxyDesc: '原告代理人' },
      ['婚姻家庭', ' 胜诉 ', '原告代理人'],
    ],
    [
      'another judgment shows no tag',
      { topSpecialtyName: '债权债务', judgmentDesc: '调解结案' },
      ['债权债务'],
    ],
    ['a partly won case neither', { judgmentDesc: '部分支持', proxyDesc: '被告代理人' }, ['被告代理人']],
    ['nothing to tag', { judgmentDesc: '' }, []],
  ])('%s', (_name, item, tags) => {
    expect(caseTags(item)).toEqual(tags)
  })
})
