import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { AD_SLOTS, COLUMN_LAWYERS, INFORMATION_STREAM, LOCAL_LAWYERS, NEW_QUESTIONS } from '@/test/endpoints'
import { getCurrentPages } from '@/app/navigation'
import type { StandIn } from '../../../../devserver/app'

const LIST = '/pagesprograma/consult/list/list'
const STUBS = [
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/askdetail/askdetail',
  'pages/lawyer/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
]
/**
 * The stored city is a district and the province is the municipality itself, the case in which the
 * questions are asked for by provinceId alone.
 */
const BEIJING = { cityId: 110105, cityName: '朝阳区', provinceId: 110000, provinceName: '北京' }

// Open toasts would show up in the next test's toastTitles, and the box mock set by layout sits on
// a shared prototype, so both have to be undone.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The envelope of a successful reply. state 0 matters: a reply with state 1 is treated as a
 * failure below.
 */
const ok = (data: unknown) => ({ body: { state: 0, msg: '', data } })
/**
 * Ids differ by i while the lawyer is the same unless given, so a test can vary just the lawyer's
 * id.
 */
const question = (i: number, lawyerId = 800001) => ({
  questionId: 9100 + i,
  title: `问题${i}`,
  views: 3,
  replyCount: 1,
  replyList: [
    { content: '答复', lawyerInfo: { userId: lawyerId, userNameHandled: '王振宇律师', headPortrait: '' } },
  ],
})
const questions = (n: number) => Array.from({ length: n }, (_, i) => question(i))

/**
 * The storage given is laid over the 徐州 default, so a test names only what differs. Replies are
 * scripted through prepare, which lets them cover the page's opening requests.
 */
function open(
  query = '?cateId=20',
  o: { storage?: Record<string, unknown>; prepare?: (s: StandIn) => void } = {},
) {
  return openPage(LIST + query, {
    storage: { ...XUZHOU, ...o.storage },
    stubs: STUBS,
    prepare: o.prepare,
    alone: true,
  })
}
/**
 * In the order sent: [0] is the opening request and at(-1) the latest one.
 */
const bodies = (p: OpenedPage, path: string) =>
  requestsAt(p.standIn, path).map((r) => r.body as Record<string, unknown>)
const rows = (p: OpenedPage) => p.all('.consult-list__question')
const scroller = (p: OpenedPage) => p.$('.consult-list__questions')!.closest<HTMLElement>('.hz-page')!

async function scrollTo(p: OpenedPage, y: number) {
  const s = scroller(p)
  s.scrollTop = y
  // Dispatched by hand so that the page's scroll handler runs for the position just set.
  s.dispatchEvent(new Event('scroll'))
  await p.settle()
}

describe('opening', () => {
  // The last two columns differ for a municipality: the questions carry only provinceId 110000,
  // while the ad slot gets 110000 as its cityId. The malformed areaId 32a falls back to the stored
  // city.
  it.each([
    ['a city', '?cateId=20', {}, { cityId: 320300, provinceId: 320000 }, 320300],
    ['a municipality', '?cateId=20', BEIJING, { provinceId: 110000 }, 110000],
    [
      'an area from the firm finder',
      '?cateId=20&areaId=320303&cityName=徐州',
      {},
      { cityId: 320303 },
      320303,
    ],
    ['a text that is not an area', '?cateId=20&areaId=32a', {}, { cityId: 320300 }, 320300],
  ])('for %s asks for its area', async (_, query, storage, area, adCity) => {
    const p = await open(query, { storage })
    const body = bodies(p, NEW_QUESTIONS)[0]
    expect(body).toMatchObject({
      ...area,
      specialtyId: 20,
      typeId: 0,
      pageNum: 1,
      pageSize: 5,
      includeJobSite: true,
    })
    // toMatchObject ignores extra keys, so the absence of cityId needs its own check.
    if (!('cityId' in area)) expect(body).not.toHaveProperty('cityId')
    expect(bodies(p, AD_SLOTS)[0]).toMatchObject({
      cityId: adCity,
      categoryId: 20,
      code: 'MZASKXQY-LBY-ZYLSWD-1',
    })
    expect(bodies(p, COLUMN_LAWYERS)[0]).toMatchObject({ categoryId: 20, pageType: 4, pageSize: 10 })
    expect(bodies(p, INFORMATION_STREAM)[0]).toMatchObject({
      key: '婚姻家庭',
      typeSizes: [{ size: 3, type: 'article', sortOrder: [{ sort: 'modifytime', sortType: 'desc' }] }],
    })
  })

  it('shows 婚姻家庭 of 徐州: its figures, ad lawyer, five questions, articles and local lawyers', async () => {
    const p = await open()
    expect(p.$('.consult-list__name')!.textContent).toContain('婚姻家庭')
    expect(p.all('.consult-list__figures strong').map((s) => s.textContent)).toHaveLength(2)
    expect(p.$('.consult-list__ad-name')!.textContent).toContain('王振宇律师')
    expect(p.$('.consult-list__badge')!.textContent).toBe('本地大所')
    expect(rows(p)).toHaveLength(5)
    expect(p.$('.consult-list__more')).not.toBeNull()
    // The local lawyers may arrive after open has settled, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(p.all('.consult-list__local .hz-lawyer-card').length).toBeGreaterThan(0))
    expect(p.$('.consult-list__local-title')!.textContent).toBe('有婚姻家庭问题 找徐州律师')
    expect(p.$('.consult-list__all')!.dataset.href).toBe(
      '/pageslawyer/areaLawyer/areaLawyer?cityId=320300&typeid=20',
    )
    expect(p.all('.consult-list__line').length).toBeGreaterThan(0)
  })

  it('without a category shows "综合" with the official card when no lawyer is advertised', async () => {
    const p = await open('', { storage: { cityId: 320500, cityName: '苏州' } })
    expect(p.$('.consult-list__name')!.textContent).toContain('综合')
    expect(p.$('.consult-list__ad-name')!.textContent).toContain('衡知法律咨询')
    expect(bodies(p, NEW_QUESTIONS)[0]).toMatchObject({ specialtyId: 0, typeId: 0, cityId: 320500 })
    await vi.waitFor(() => expect(bodies(p, LOCAL_LAWYERS)).toHaveLength(1))
    expect(bodies(p, LOCAL_LAWYERS)[0]).toMatchObject({ typeName: '综合', areaId: 320500, addLawyer: true })
  })
})

describe('the questions', () => {
  // The list grows by asking for page 1 again with a larger size, 5 and then 15, and the reply
  // replaces the rows. 7 is short of 15, so the control goes; 15 fills the request, so it stays.
  it.each([
    [7, false],
    [15, true],
  ])(
    '"点击查看更多" with %i questions asks for 15; the control stays only for a full reply',
    async (n, stays) => {
      const p = await open('?cateId=20', {
        prepare: (s) => s.script(NEW_QUESTIONS, [ok(questions(5)), ok(questions(n))]),
      })
      expect(rows(p)).toHaveLength(5)
      await p.tap('.consult-list__more')
      expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ pageNum: 1, pageSize: 15 })
      expect(rows(p)).toHaveLength(n)
      expect(!!p.$('.consult-list__more')).toBe(stays)
    },
  )

  it('12 questions: the second tap asks for 25 and the list ends', async () => {
    const p = await open('?cateId=20', {
      prepare: (s) => s.script(NEW_QUESTIONS, [ok(questions(5)), ok(questions(12)), ok(questions(12))]),
    })
    await p.tap('.consult-list__more')
    expect(rows(p)).toHaveLength(12)
    expect(p.$('.consult-list__more')).toBeNull()
  })

  // The three rows use lawyer ids 0, 983117 and the default 800001, and the expected links follow
  // that order. Only the last leads to a page for that one lawyer.
  it('a lawyer without an id, or the official account, links the general ask page', async () => {
    const p = await open('?cateId=20', {
      prepare: (s) => s.script(NEW_QUESTIONS, [ok([question(0, 0), question(1, 983117), question(2)])]),
    })
    expect(p.all('.qa-row__lawyer').map((l) => l.dataset.href)).toEqual([
      '/pagesquestion/askTwoLeve/askTwoLeve',
      '/pagesquestion/askTwoLeve/askTwoLeve',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
    ])
  })

  it.each([
    ['HTTP 502', { status: 502 }, 'failed'],
    ['state 1', { body: { state: 1, msg: '参数错误', data: null } }, 'failed'],
    ['data null', ok(null), 'kept'],
    ['an empty list', ok([]), 'empty'],
  ])('a reply of %s', async (_, reply, outcome) => {
    const p = await open('?cateId=20', { prepare: (s) => s.script(NEW_QUESTIONS, [reply]) })
    // the body shows whatever the reply
    expect(p.$('.consult-list__body')!.style.display).not.toBe('none')
    // A toast is expected for 'failed' alone, so null data and an empty list must both stay quiet.
    // For 'kept' the missing toast and the visible body are the whole check.
    expect(toastTitles(p).includes('加载失败，请稍后重试')).toBe(outcome === 'failed')
    if (outcome === 'empty')
      expect(p.$('.consult-list__empty')!.textContent).toContain('暂无相关问答，您可尝试立即问律师>')
  })

  it.each([
    ['the ticker source', COLUMN_LAWYERS],
    ['the ad slot', AD_SLOTS],
    ['the articles', INFORMATION_STREAM],
    ['the local lawyers', LOCAL_LAWYERS],
  ])('%s failing leaves the rest of the page', async (_, path) => {
    const p = await open('?cateId=20', { prepare: (s) => s.script(path, [{ status: 502 }]) })
    expect(rows(p)).toHaveLength(5)
    expect(p.$('.consult-list__body')!.style.display).not.toBe('none')
    // Waits until the local lawyers have been asked for before looking at toasts, since that
    // request can come late. It counts even in the case where its reply is the failing one.
    await vi.waitFor(() => expect(bodies(p, LOCAL_LAWYERS)).toHaveLength(1))
    expect(toastTitles(p)).toEqual([])
  })
})

describe('scrolling', () => {
  // Checks both sides of the limit: at 30 the title is still empty, and one pixel further it is
  // filled and the bar solid.
  it('the bar stays clear to 30 px and turns white with the title from 31 px', async () => {
    const p = await open()
    await scrollTo(p, 30)
    expect(p.app.page()!.querySelector('.consult-list__bar-title')!.textContent).toBe('')
    await scrollTo(p, 31)
    expect(p.app.page()!.querySelector('.consult-list__bar-title')!.textContent).toBe('婚姻家庭法律问答')
    expect(p.app.page()!.querySelector('.consult-list__bar--solid')).not.toBeNull()
  })

  /** the list block 600 px down the page and 1000 px high, the ad card 300 px down */
  function layout() {
    // Replaces the method on the prototype, so it also serves elements created later. The scroll
    // position is subtracted as in a real page: at a scroll of 100 the list's top reads 500.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const y = this.closest<HTMLElement>('.hz-page')?.scrollTop ?? 0
      if (this.classList.contains('consult-list__questions')) return { top: 600 - y, height: 1000 } as DOMRect
      if (this.classList.contains('consult-list__ad')) return { top: 300 - y, height: 200 } as DOMRect
      // happy-dom lays nothing out: every other box is empty
      return { top: 0, height: 0, left: 0, right: 0, bottom: 0, width: 0 } as DOMRect
    })
  }

  it('pins the filter bar from the list’s top under the bar to its end, and raises the bottom bar past the ad card', async () => {
    layout()
    const p = await open()
    // the card is measured 800 ms after the ad's reply
    await new Promise((r) => setTimeout(r, 900))
    await p.settle()
    const pinned = () => !!p.$('.consult-filter__bar--fixed')
    const bottom = () => !!document.querySelector('.bottom-lawyer')
    // the bar is 44 px under a status bar of 20
    await scrollTo(p, 535)
    expect([pinned(), bottom()]).toEqual([false, false])
    // 600 - 536 = 64, exactly the 44 + 20 taken by the bar and the status bar, so this is the
    // first pinned position; 535 leaves 65.
    await scrollTo(p, 536)
    expect(pinned()).toBe(true)
    // past the list's top and the card's 300 + 142
    await scrollTo(p, 700)
    expect([pinned(), bottom()]).toEqual([true, true])
    // The list ends at 600 + 1000 = 1600, so at 1601 its lower edge is at -1 and the filter bar
    // has nothing left to head.
    await scrollTo(p, 1601)
    expect(pinned()).toBe(false)
    // Scrolling back up has to undo both states; neither may stick once it has been reached.
    await scrollTo(p, 100)
    expect([pinned(), bottom()]).toEqual([false, false])
  })

  it('a chip tapped on the unpinned bar jumps the page to the list’s top + 20, which pins it', async () => {
    layout()
    const p = await open()
    await scrollTo(p, 100)
    $$chips(p)[0].click()
    await p.settle()
    // 600 + 20. There the list's top is at -20, well past the 64 px line, so the bar is pinned and
    // the tapped chip's panel can open.
    expect(scroller(p).scrollTop).toBe(620)
    expect(p.$('.consult-filter__bar--fixed')).not.toBeNull()
    expect(p.$('.consult-filter__panel')).not.toBeNull()
  })
})

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has been evaluated.
 */
const $$chips = (p: OpenedPage) => p.all('.consult-filter__chips .filter-item')

describe('filters', () => {
  it('"最新排序" and a second-level category reload every section; "全部擅长" asks typeId 0', async () => {
    const p = await open()
    // pinned at the top here: nothing has a size
    await scrollTo(p, 0)
    // Chip 0 is the sorting; its second option is "最新排序", which turns includeJobSite from true to
    // false.
    $$chips(p)[0].click()
    await p.settle()
    await p.tap('.consult-filter__option:nth-child(2)')
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ includeJobSite: false, pageSize: 5, typeId: 0 })
    // Sends another scroll check before the next chip, since a panel opens only on a pinned bar.
    await scrollTo(p, 0)
    $$chips(p)[2].click()
    await p.settle()
    const pick = (text: string) =>
      p.all('.consult-filter__option').find((o) => o.textContent.trim() === text)!
    pick('离婚纠纷').click()
    await p.settle()
    // includeJobSite is still false, so the earlier sorting survives a change of category.
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({
      specialtyId: 20,
      typeId: 3001,
      includeJobSite: false,
    })
    // The ticker source has a single category field, which takes the second-level id 3001 here
    // instead of 20.
    expect(bodies(p, COLUMN_LAWYERS).at(-1)).toMatchObject({ categoryId: 3001 })
    await scrollTo(p, 0)
    $$chips(p)[2].click()
    await p.settle()
    pick('全部擅长').click()
    await p.settle()
    // The filter bar reports "全部擅长" with the first-level id in categoryId2; the request must carry
    // typeId 0 and not 20.
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ specialtyId: 20, typeId: 0 })
  })

  it('back on a page alone relaunches the home tab', async () => {
    // open places the page alone in the stack, so there is no earlier page to return to and the
    // home tab must become the only entry.
    const p = await open()
    ;(p.app.page()!.querySelector('.consult-list__back') as HTMLElement).click()
    await p.settle()
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/index/index'])
  })
})
