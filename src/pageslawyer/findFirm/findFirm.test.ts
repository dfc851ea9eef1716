import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { GOODS_SKU } from '@/test/endpoints'
import { seededRandom } from '@/test/seededRandom'
import { buildConfig } from '@/config/buildConfig'
import { setActivityRandom } from '@/features/widgets'
import { ensureRegions } from '@/features/location'
import lawFirms from '../../../devserver/seed/lawFirms.json'
import { auditBarrageCities } from './auditing'
import type { StandIn } from '../../../devserver/app'

const FIRMS = '/gw/aggregator/api/find-law-firm/mini-program/query-page'
const QUESTIONS = '/gw/aggregator/api/ask/listQuestion'
/**
 * The pages that the tapped links lead to. The tests look at the route and options reached there,
 * not at what those pages draw.
 */
const STUBS = [
  'pages/lawyer/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesprograma/consult/list/list',
]

// Runs after a failed test too: fake timers left installed would freeze the clock that until reads
// in the next test, and an open toast could be taken for that test's own.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

type Body = Record<string, unknown>

/**
 * The stored place is Xuzhou, which the queries naming no known city fall back to. Anything given
 * as prepare is handed to openPage, so that a script is in place before the first request goes
 * out.
 */
async function openFinder(query: string, prepare?: (s: StandIn) => void) {
  const p = await openPage(`/pageslawyer/findFirm/findFirm${query}`, {
    storage: XUZHOU,
    stubs: STUBS,
    prepare,
  })
  // The count of firm requests is needed beside answered, which is also true while nothing has
  // been sent.
  await until(p, () => requestsAt(p.standIn, FIRMS).length > 0 && answered(p))
  return finder(p)
}

/**
 * A request counts as open while its status is 0. A scripted 502 is an answer like a 200, so the
 * failure tests do not hang here.
 */
const answered = (p: OpenedPage) => p.standIn.requests.every((r) => r.status > 0)
/**
 * Tests the condition first and settles the page between tries, giving up with an error after ms.
 * The settle at the end lets the page draw what the last reply brought. The deadline is read from
 * Date.now, which fake timers hold still, so don't wait with this, or with tapEl, once they are
 * installed.
 */
async function until(p: OpenedPage, test: () => boolean, ms = 4000) {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await p.settle()
  }
  await p.settle()
}

/**
 * Adds page-specific lookups and taps to the opened page. The lookups are functions because the
 * page redraws: each call reads the current elements and requests. Spreading p keeps standIn and
 * settle on the result, so it can be passed to until as well.
 */
function finder(p: OpenedPage) {
  const root = () => p.app.page()!
  const bodies = (path: string) => requestsAt(p.standIn, path).map((r) => r.body as Body)
  const f = {
    ...p,
    firms: () => bodies(FIRMS),
    lastFirms: () => bodies(FIRMS).at(-1)!,
    questions: () => bodies(QUESTIONS),
    lastQuestions: () => bodies(QUESTIONS).at(-1)!,
    title: () => p.app.top()?.title.value,
    cards: () => p.all('.find-firm__card'),
    // The non-null mark is for the compiler alone: a firm not in the list still gives null at run
    // time, and its test fails where the card is used.
    card: (id: number) => p.$(`.find-firm__card[data-id="${String(id)}"]`)!,
    moreText: () => p.$('.find-firm__more')?.textContent?.trim(),
    allLink: () => p.$('.find-firm__all'),
    top: () => p.app.top()!,
    // A missing element throws at once, so a wrong selector shows up as the tap that failed and
    // not as a later assertion about the request.
    async tapEl(el: Element | null | undefined) {
      if (!el) throw new Error('nothing to tap')
      ;(el as HTMLElement).click()
      // When the click has not sent a request by now, the condition already holds and the settle
      // at the end of until is the whole wait.
      await until(p, () => answered(p))
    },
    // Chips go by position: 0 opens the sorting, 1 the area and 2 the size panel. An index past
    // the end gives undefined, which tapEl rejects.
    async chip(i: number) {
      await f.tapEl($$('.firm-navbar__chips .filter-item', root())[i])
    },
    // One lookup by text serves options, cells and buttons of the panels, so a text must be unique
    // among them. Area names can stand in two columns, which is why the area test picks its cells
    // by column.
    async pick(panelText: string) {
      await f.tapEl(
        byText(
          '.firm-navbar__option, .firm-navbar__cell, .firm-navbar__button, .firm-navbar__actions button',
          panelText,
          root(),
        ),
      )
    },
    async tab(name: string) {
      await f.tapEl(byText('.filter-navbar__entry', name, root()))
    },
  }
  return f
}

describe('opening', () => {
  // Each row holds the query, the area sent, the title, the featured questions' filter and a part
  // of the link. cityPy wins over cityId, and an unknown value of either gives 320300. An area
  // taken from cityId is sent as a string, one found by cityPy or by the fallback as a number, and
  // toEqual tells them apart. 110000 is a province, so its questions are filtered by provinceId.
  it.each([
    ['?cityId=320300', '320300', '徐州律所', { cityId: 320300 }, 'areaId=320300&cityName=%E5%BE%90%E5%B7%9E'],
    ['?cityId=510100', '510100', '成都律所', { cityId: 510100 }, 'areaId=510100&cityName=%E6%88%90%E9%83%BD'],
    [
      '?cityId=110000',
      '110000',
      '北京律所',
      { provinceId: 110000 },
      'areaId=110000&cityName=%E5%8C%97%E4%BA%AC',
    ],
    ['?cityPy=nanjing', 320100, '南京律所', { cityId: 320100 }, 'areaId=320100'],
    ['?cityPy=nowhere', 320300, '徐州律所', { cityId: 320300 }, 'areaId=320300'],
    ['?cityId=110000&cityPy=chengdu', 510100, '成都律所', { cityId: 510100 }, 'areaId=510100'],
    ['?cityId=999999', 320300, '徐州律所', { cityId: 320300 }, 'areaId=320300'],
  ])('%s asks for the firms of %s, titled %s', async (query, areaId, title, featured, link) => {
    const f = await openFinder(query)
    // Opening must ask for the firms once; a second request from setting up the filters would show
    // here.
    expect(f.firms()).toHaveLength(1)
    // The whole body is compared, so an added field or a changed default fails here, while later
    // tests match just the fields they change.
    expect(f.lastFirms()).toEqual({
      areaId,
      lawCategoryIds: [],
      lawFirmPersonCount: [],
      lawFirmScale: [],
      orderType: 0,
      refferUrl: '',
      requestUrl: 'pageslawyer/findFirm/findFirm',
      userAgent: '',
      pageIndex: 1,
      pageSize: 10,
    })
    expect(f.title()).toBe(title)
    expect(f.lastQuestions()).toEqual({ num: 10, ...featured })
    await f.tapEl(f.allLink())
    expect(f.top().route).toBe('pagesprograma/consult/list/list')
    // The rows write the link encoded, so the options reached are encoded again before comparing.
    // The match is partial: the cityPy rows leave cityName open.
    expect(buildQueryText(f.top().options)).toContain(link)
  })

  it('shows the strip, the cards, the closing card, the featured questions and the footer', async () => {
    const f = await openFinder('?cityId=320300')
    expect(f.text()).toContain('官方审核通过')
    expect(f.text()).toContain('以下律所资质已通过衡知平台 3 轮严审')
    expect(f.cards()).toHaveLength(10)
    expect(f.moreText()).toBe('点击查看更多')
    expect(f.$('.find-firm__closing')!.textContent).toContain('还没找到合适律所？试试咨询律师')
    expect(f.$('.find-firm__featured-title')!.textContent).toBe('精选咨询')
    expect(f.all('.qa-item').length).toBeGreaterThan(0)
    // The footer is waited for separately, since the replies being in does not mean it has been
    // drawn.
    await until(f, () => !!f.$('.hz-logo-footer'))
  })

  it('an area without firms shows the empty block; 杭州 has no featured questions', async () => {
    const lhasa = await openFinder('?cityId=540100')
    expect(lhasa.text()).toContain('抱歉，暂无相关律所')
    expect(lhasa.text()).not.toContain('官方审核通过')
    const hz = await openFinder('?cityId=330100')
    expect(hz.cards()).toHaveLength(1)
    expect(hz.$('.find-firm__featured')).toBeNull()
  })
})

/**
 * Joins the options in their own order, so an expected text with two parameters also fixes their
 * order: areaId before cityName.
 */
function buildQueryText(options: Record<string, string>) {
  return Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

describe('the bar', () => {
  it('sort, area and size choices reach the request; a tab keeps them', async () => {
    const f = await openFinder('?cityId=320300')
    await f.chip(0)
    await f.pick('好评优先')
    expect(f.lastFirms()).toMatchObject({ orderType: 5, pageIndex: 1 })
    await f.chip(0)
    await f.pick('综合排序')
    expect(f.lastFirms()).toMatchObject({ orderType: 0 })

    await f.chip(2)
    await f.pick('权威律所')
    await f.pick('全国大所')
    await f.pick('完成')
    // Two picks send three codes, so one option can stand for several. toMatchObject compares
    // arrays in full, so both the codes and their order count.
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [0, 5, 1], lawFirmPersonCount: [] })
    expect(f.$('.firm-navbar__chips .filter-item--filter img')!.getAttribute('src')).toMatch(
      /filter-icon-checked/,
    )

    // reset, then close without 完成: the confirmed set stands
    const sent = f.firms().length
    await f.chip(2)
    await f.pick('重置')
    await f.chip(2)
    expect(f.firms()).toHaveLength(sent)
    await f.chip(2)
    // The earlier choice is still confirmed at this point, so it is cleared first; the next
    // request must carry the new person count and an empty scale.
    await f.pick('重置')
    await f.pick('50~99人')
    await f.pick('完成')
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [], lawFirmPersonCount: [4] })

    await f.tab('婚姻家庭')
    expect(f.title()).toBe('徐州婚姻家庭律所')
    // Changing the category keeps the person count 4 and the area: the tab alters one filter and
    // does not start afresh.
    expect(f.lastFirms()).toMatchObject({ lawCategoryIds: [20], lawFirmPersonCount: [4], areaId: '320300' })
    expect(f.lastQuestions()).toMatchObject({ specialtyId: 20 })
    const count = f.firms().length
    // Tapping the tab that is already active must not send the same request again.
    await f.tab('婚姻家庭')
    expect(f.firms()).toHaveLength(count)

    // A reset confirmed with 完成 does reach the request, unlike the reset closed without it above,
    // and the chip's icon goes back to its unchecked form.
    await f.chip(2)
    await f.pick('重置')
    await f.pick('完成')
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [], lawFirmPersonCount: [] })
    expect(f.$('.firm-navbar__chips .filter-item--filter img')!.getAttribute('src')).toMatch(
      /filter-icon\.png/,
    )
  })

  it.each([
    [
      'a district of 江苏',
      ['江苏', '徐州', '云龙区'],
      '320303',
      '云龙区律所',
      { cityId: 320300 },
      'areaId=320300',
    ],
    ['the whole of 江苏', ['江苏', '江苏'], '320000', '江苏律所', { provinceId: 320000 }, null],
    ['a district of 北京', ['北京', '朝阳区'], '110105', '朝阳区律所', { cityId: 110000 }, 'areaId=110000'],
    ['北京 itself', ['北京', '北京'], '110000', '北京律所', { provinceId: 110000 }, 'areaId=110000'],
  ])('choosing %s', async (_, taps, areaId, title, featured, link) => {
    const f = await openFinder('?cityId=320300')
    await f.chip(1)
    for (const [i, name] of taps.entries()) {
      // The first tap is in the province column and the last in the district column, with any
      // between in the city column. 江苏 tapped a second time is the exception: it is the
      // whole-province entry and stands among the cities. 北京 has no city step, so 北京, 朝阳区 goes
      // from province to district.
      const column = i === 0 ? 'province' : i === taps.length - 1 && name !== '江苏' ? 'district' : 'city'
      const cells = f.all(`.firm-navbar__column[data-column="${column}"] .firm-navbar__cell`)
      const cell = cells.find((c) => c.textContent.trim() === name)
      await f.tapEl(cell)
    }
    expect(f.lastFirms().areaId).toBe(areaId)
    expect(f.title()).toBe(title)
    // The questions are not filtered by district: 320303 asks with its city 320300, and 110105
    // with 110000 as cityId. Choosing 北京 itself sends the same number as provinceId.
    expect(f.lastQuestions()).toEqual({ num: 10, ...featured })
    // A null link means that the area must show no link to all questions, as for the whole of 江苏.
    if (link) {
      await until(f, () => !!f.allLink())
      await f.tapEl(f.allLink())
      expect(buildQueryText(f.top().options)).toContain(link)
    } else expect(f.allLink()).toBeNull()
  })
})

describe('paging', () => {
  it('25 firms: two taps load pages 2 and 3; a popup category then starts again at page 1', async () => {
    const f = await openFinder('?cityId=320300')
    await f.tapEl(f.$('.find-firm__more'))
    await f.tapEl(f.$('.find-firm__more'))
    expect(f.firms().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(f.cards()).toHaveLength(25)
    // The pages bring 10, 10 and 5 firms. With all 25 shown there is nothing more to load, so the
    // row goes.
    expect(f.$('.find-firm__more')).toBeNull()
    await f.tapEl(f.$('.filter-navbar__menu'))
    await until(f, () => !!$('.cates-popup__card'))
    await f.tapEl($('.cates-popup__card[data-id="20"]'))
    expect(f.lastFirms()).toMatchObject({ pageIndex: 1, lawCategoryIds: [20] })
    // Fewer than 10 cards after 25 shows that page 1 of the new category replaced the list and was
    // not added to it.
    expect(f.cards().length).toBeLessThan(10)
    expect($('.cates-popup__card')).toBeNull()
    expect(byText('.filter-navbar__entry--active', '婚姻家庭', f.app.page()!)).toBeTruthy()
  })

  it('10 firms of 10: the row shows, and its tap sends nothing and hides it; fewer than 10 show no row', async () => {
    const nj = await openFinder('?cityId=320100')
    expect(nj.cards()).toHaveLength(10)
    // A full first page keeps the row even though 10 of 10 are shown. The tap finds nothing left,
    // so the request count stays at 1 and the row disappears.
    await nj.tapEl(nj.$('.find-firm__more'))
    expect(nj.firms()).toHaveLength(1)
    expect(nj.$('.find-firm__more')).toBeNull()
    const bj = await openFinder('?cityId=110000')
    expect(bj.cards()).toHaveLength(6)
    expect(bj.$('.find-firm__more')).toBeNull()
  })

  it('a failed more puts the page back and offers the row again', async () => {
    // The script answers in order: the empty entry leaves page 1 to the normal reply, the next
    // request fails with 502, and the third is refused with a message of its own. Later requests
    // get the normal reply again.
    const f = await openFinder('?cityId=320300', (s) =>
      s.script(FIRMS, [{}, { status: 502, body: {} }, { body: { state: 1, msg: '服务繁忙，请稍后再试' } }]),
    )
    await f.tapEl(f.$('.find-firm__more'))
    expect(toastTitles(f)).toContain('获取失败')
    expect(f.moreText()).toBe('点击查看更多')
    await f.tapEl(f.$('.find-firm__more'))
    expect(toastTitles(f)).toContain('服务繁忙，请稍后再试')
    await f.tapEl(f.$('.find-firm__more'))
    // Page 2 is asked for three times because each failure takes the page number back. Without
    // that the third tap would ask for page 4 and firms would be skipped.
    expect(f.firms().map((b) => b.pageIndex)).toEqual([1, 2, 2, 2])
    expect(f.cards()).toHaveLength(20)
  })

  it('drops the reply of filters already left', async () => {
    const f = await openFinder('?cityId=320300', (s) => s.script(FIRMS, [{ delayMs: 400 }]))
    await f.chip(0)
    await f.pick('服务优先')
    await until(f, () => answered(f), 3000)
    // the slow first page came last and changed nothing
    expect(f.card(810014)).toBeTruthy()
    expect(f.cards()[0].dataset.id).toBe('810014')
  })
})

// the seeded firms of the card edges, answered as one page
const seeded = lawFirms as unknown as Body[]
/**
 * Builds a reply with the chosen firms in the seed's order, not that of ids. recordCount is the
 * number of ids, so an id missing from the seed would be counted without a card.
 */
const edgePage = (ids: number[]) => ({
  body: {
    state: 0,
    msg: '',
    data: { list: seeded.filter((r) => ids.includes(r.userId as number)), recordCount: ids.length },
  },
})

describe('the firm cards', () => {
  it('show the figures, names, scales, address and fold as the firm has them', async () => {
    const ids = [
      810001, 810006, 810007, 810008, 810009, 810010, 810011, 810012, 810013, 810014, 810015, 810002, 810003,
    ]
    // All 13 firms come in one scripted reply, above the usual page size of 10, so no paging is
    // needed to reach them.
    const f = await openFinder('?cityId=320300', (s) => s.script(FIRMS, [edgePage(ids)]))
    // A part that is not drawn reads as null, which lets the table demand its absence. The scale
    // is the letter after the last double hyphen of the class name.
    const look = (id: number) => {
      const card = f.card(id)
      const part = (sel: string) => card.querySelector(sel)?.textContent?.trim() ?? null
      return {
        name: part('.find-firm__name'),
        score: part('.find-firm__fig--score'),
        served: part('.find-firm__fig--served'),
        years: part('.find-firm__fig--years'),
        scale: card.querySelector('.find-firm__scale')?.className.replace(/.*--/, '') ?? null,
      }
    }
    // Each row lists just the parts it is about; the others are not checked. 810006 has a score
    // and years but no served figure, so its figures have one divider.
    const table: [number, Partial<ReturnType<typeof look>>][] = [
      [810006, { score: '4.0', served: null, years: '成立9年', scale: 'a' }],
      [810007, { score: null, served: '服务100人', scale: 'a' }],
      [810008, { served: '服务1千+人', years: null, scale: 'b' }],
      [810009, { served: '服务1.5千+人', years: '成立3年', scale: 'b' }],
      [810010, { served: '服务1万+人', scale: 'c' }],
      [810011, { served: '服务1万+人' }],
      [810012, { served: '服务1.5万+人', name: '江苏省徐州淮海经济区云龙湖畔彭城汉风律师事务所' }],
      [810013, { served: '服务10万+人', name: '江苏省徐州淮海经济区云龙湖畔彭城汉风楚韵...事务所' }],
      [810014, { served: '服务10万+人' }],
      [810015, { scale: null }],
    ]
    // The id is put on both sides so that a failure names the firm it belongs to.
    for (const [id, want] of table) expect({ id, ...look(id) }).toMatchObject({ id, ...want })
    // the divider stands only between parts shown
    expect(f.card(810006).querySelectorAll('.find-firm__figures .find-firm__divider')).toHaveLength(1)
    expect(f.card(810001).querySelector('.find-firm__line')!.textContent).toBe(
      '擅长：婚姻家庭、债权债务、合同事务',
    )
    expect(f.card(810011).querySelector('.find-firm__address')!.textContent.trim()).toBe('徐州泉山区')
    // 810010 has no fold; 810001 folds its team and its strengths
    expect(f.card(810010).querySelector('.find-firm__toggle')).toBeNull()
    await f.tapEl(f.card(810001).querySelector('.find-firm__toggle'))
    expect(f.card(810001).querySelector('.find-firm__fold')!.textContent).toMatch(
      /成立时间：2020年\s*团队规模：6人\s*律所优势：团队分工明确/,
    )
    expect(f.card(810001).querySelector('.find-firm__toggle')!.textContent.trim()).toBe('收起')
    expect(f.card(810001).querySelector('.find-firm__photo')!.getAttribute('src')).toMatch(
      /^https?:\/\/.+810001\.jpg$/,
    )
    // the card top opens the firm's page, "在线咨询" its one-to-one ask, without a source code
    await f.tapEl(f.card(810001).querySelector('.find-firm__top'))
    expect(f.top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '810001' } })
  })

  it.each([
    ['on sale', 810001, 'sheet'],
    ['not on sale', 810002, '0516-8810002'],
    ['refused', 810003, 'hotline'],
    ['without a number', 810004, 'toast'],
    ['not cooperating', 810005, '0516-8810005'],
  ])('"电话咨询" of a firm %s', async (_, id, outcome) => {
    const f = await openFinder('?cityId=320300&cityPy=xuzhou', (s) => s.script(FIRMS, [edgePage([id])]))
    await f.tapEl(f.card(id).querySelector('.find-firm__call'))
    await f.settle()
    // The outcome is one of three words or else the very number to be dialled. Comparing the whole
    // list of calls also catches a second call.
    const calls = f.app.platform.phone.calls.map((c) => c.phoneNumber)
    if (outcome === 'sheet') {
      await until(f, () => !!$('.hz-tel-dialog'))
      expect(calls).toEqual([])
    } else if (outcome === 'toast') expect(toastTitles(f)).toContain('拨号失败,未获取到有效电话')
    else if (outcome === 'hotline') expect(calls).toEqual([buildConfig.serviceHotline.dial])
    else expect(calls).toEqual([outcome])
  })

  it('a failed product request dials the hotline', async () => {
    const f = await openFinder('?cityId=320300', (s) => {
      s.script(FIRMS, [edgePage([810001])])
      s.script(GOODS_SKU, [{ status: 502, body: {} }])
    })
    // Firm 810001 opens the phone sheet when its product request succeeds, so the hotline here is
    // due to the 502 alone.
    await f.tapEl(f.card(810001).querySelector('.find-firm__call'))
    expect(f.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([buildConfig.serviceHotline.dial])
  })
})

describe('the ask links', () => {
  it.each([
    ['.find-firm__closing', {}],
    ['.find-firm__closing-btn', {}],
    ['.find-firm__float-ask', {}],
    ['.find-firm__ask', { lawyerId: '810001' }],
  ])('%s opens its ask page without a source code', async (sel, options) => {
    const f = await openFinder('?cityId=320300', (s) => s.script(FIRMS, [edgePage([810001])]))
    await f.tapEl(f.$(sel))
    // An exact match: a source code added to the options would fail it, and so would a lawyerId on
    // the general ask links.
    expect(f.top().options).toEqual(options)
    expect(f.top().route).toMatch(/^pagesquestion\/(askTwoLeve\/askTwoLeve|oneTooneAsk\/oneTooneAsk)$/)
  })

  it('the floating button slides aside while the page scrolls, comes back after 500 ms and closes for good', async () => {
    const f = await openFinder('?cityId=320300')
    // Installed after opening, because openFinder waits on the real clock. From here on the test
    // settles and clicks by itself.
    vi.useFakeTimers()
    const scroller = f.app.page()!
    const float = () => f.$('.find-firm__float')
    scroller.dispatchEvent(new Event('scroll'))
    await f.settle()
    expect(float()!.classList).toContain('find-firm__float--aside')
    await vi.advanceTimersByTimeAsync(400)
    // The second scroll, 400 ms after the first, must start the 500 ms again. 400 ms later the
    // button is still aside, though 800 ms have passed since the first scroll; another 150 ms make
    // 550 since the second, and it is back.
    scroller.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(400)
    expect(float()!.classList).toContain('find-firm__float--aside')
    await vi.advanceTimersByTimeAsync(150)
    await f.settle()
    expect(float()!.classList).not.toContain('find-firm__float--aside')
    f.$('.find-firm__float-close')!.click()
    await f.settle()
    expect(float()).toBeNull()
  })
})

describe('the audit popup', () => {
  it('opens from the strip with six entries of the province, new ones each time, and asks without a source code', async () => {
    // A fixed seed makes the drawn entries the same in each run, so the later check that reopening
    // gives different ones cannot fail by chance. It is set before the popup draws any, and the
    // call without an argument at the end takes it off.
    setActivityRandom(seededRandom(3))
    const f = await openFinder('?cityId=110000')
    await f.tapEl(f.$('.find-firm__audit'))
    await until(f, () => !!$('.auditing-pop .audit-ticker__line--barrage'))
    const lines = () => $$('.auditing-pop .audit-ticker__line--barrage').map((l) => l.textContent.trim())
    const first = lines()
    const districts = [
      '东城区',
      '西城区',
      '朝阳区',
      '丰台区',
      '石景山区',
      '海淀区',
      '门头沟区',
      '房山区',
      '通州区',
      '顺义区',
      '昌平区',
      '大兴区',
      '怀柔区',
      '平谷区',
      '密云区',
      '延庆区',
    ]
    expect(first.length).toBeGreaterThanOrEqual(6)
    for (const line of first) {
      expect(line).toMatch(
        /^(\S+) (135|137|188|198|199|131|155|186|189|181|171|177)\*{4}\d{4} 在[1-5]分钟前咨询问题$/,
      )
      // An entry starts with its city and a space, so the first word must be one of the province's
      // districts and not one of the six default cities.
      expect(districts).toContain(line.split(' ')[0])
    }
    expect(f.text() + document.body.textContent).toContain('审核委员会校验')
    $('.auditing-pop .hz-popup-frame__close')!.click()
    await f.settle()
    await f.tapEl(f.$('.find-firm__audit'))
    await until(f, () => lines().length > 0)
    expect(lines()).not.toEqual(first)
    await f.tapEl($('.auditing-pop__ask'))
    expect(f.top()).toMatchObject({ route: 'pagesquestion/askTwoLeve/askTwoLeve', options: {} })
    setActivityRandom()
  })

  it.each([
    [0, ['成都', '北京', '重庆', '南京', '深圳', '上海']],
    [999999, ['成都', '北京', '重庆', '南京', '深圳', '上海']],
  ])('the cities of province %i', async (id, cities) => {
    // No page is opened here to load the region tree, so the test loads it before asking for
    // cities.
    await ensureRegions()
    expect(auditBarrageCities(id)).toEqual(cities)
    // A province with children gives its own districts, which proves the tree is loaded and that
    // the defaults above come from the unknown ids.
    expect(auditBarrageCities(110000)).toContain('海淀区')
  })
})
