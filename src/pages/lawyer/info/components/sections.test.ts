// @vitest-environment jsdom
// jsdom: the medal popup's sanitiser needs a DOM that walks removed elements as a browser does
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { closeToast } from 'vant'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { loadActivity } from '@/features/widgets'
import { createStandIn, type StandIn } from '../../../../../devserver/app'
import LawyerCase from './LawyerCase.vue'
import LawPopularization from './LawPopularization.vue'
import LawyerMedal from './LawyerMedal.vue'
import LawyerService from './LawyerService.vue'
import { SERVICE_TICKER_PLACES, initBarrage, servicePlaces } from './lawyerService'
import { caseChips, caseTotal, countLabel, tuwenViews } from './sectionFigures'

// Vant draws its toast outside the mounted section, so one left open would still be in the
// document for the next case.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

/**
 * Each path is used twice: as the key under which a reply is scripted, and to pick the section's
 * calls out of standIn.requests. Both uses compare the whole path, so a changed endpoint has to be
 * changed here.
 */
const GW = '/gw/'
const LIST = `${GW}aggregator/api/ask/listReply`
const ARTICLES = `${GW}knowledgeapi/api/knowledge/getLawyerRelevantArticleList`
const IMGTEXT = `${GW}imgtext/api/imgtext/getLawyerRelevantImgTextList`
const VIDEOS = `${GW}video/videos/getPageOfVideos`
const CASES = `${GW}lawyercase/api/lawyercase/getStatisticData`
const REVIEWS = `${GW}commentHengzhi/api/lawyerComment/getPageLawyerComment`
const HONOUR = `${GW}lawyerinfo/api/v2/lawyerInfo/honour`
const GIVE = `${GW}lawyerinfo/api/v2/lawyerInfo/givePennant`

/**
 * cooperation matters to the popularisation section: with true it draws the consultation records,
 * while the 800006 case passes false and expects none.
 */
const COOPERATING = {
  userId: 800001,
  cooperation: true,
  newName: '王振宇律师',
  areaName: '江苏-徐州',
  dealName: '王振宇律师',
}

/**
 * events holds the name and payload of both emitted events in one list, so a case can check their
 * order as well as their number. root is a function so that each read takes the page as it is at
 * that moment.
 */
interface Mounted {
  app: MountedApp
  standIn: StandIn
  events: [string, unknown][]
  root: () => HTMLElement
  settle: () => Promise<void>
}

/** one section in the shell, against a stand-in the test may script first */
async function mountSection(
  c: Component,
  props: Record<string, unknown>,
  prepare?: (s: StandIn) => void,
): Promise<Mounted> {
  // The replies are scripted before mounting because the sections send their requests as they
  // mount; a script added afterwards would come too late for the first call.
  const standIn = createStandIn({ quiet: true })
  prepare?.(standIn)
  const events: [string, unknown][] = []
  const app = await mountHost(
    () =>
      h(c, {
        ...props,
        onChangeMenu: (e: unknown) => events.push(['changeMenu', e]),
        onTabPosition: (e: unknown) => events.push(['tabPosition', e]),
      }),
    { standIn },
  )
  // Four rounds of flushing plus a real 20 ms pause give delayed replies about 80 ms to arrive and
  // be drawn. A reply held longer needs another call: the 120 ms one below is not covered by the
  // single wait inside mountSection.
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await app.settle()
      await new Promise((r) => setTimeout(r, 20))
    }
  }
  await settle()
  return { app, standIn, events, root: () => app.page()!, settle }
}

const toasts = (m: Mounted) => m.app.platform.ui.toasts.map((t) => t.title)
const texts = (m: Mounted, sel: string) =>
  [...m.root().querySelectorAll(sel)].map((e) => e.textContent?.trim())

describe('the service block', () => {
  // The province code comes once as text and once as a number, and both must find the same table
  // entry.
  it.each([
    ['"110000"', '110000'],
    ['110000', 110000],
  ])('takes Beijing’s districts without their 区 for %s', async (_n, code) => {
    const places = servicePlaces(await loadActivity(), code)
    expect(places).toEqual(expect.arrayContaining(['朝阳', '海淀']))
    expect(places.some((p) => /[区县]$/.test(p))).toBe(false)
  })

  it('takes the seven default places for a code the table does not know', async () => {
    expect(servicePlaces(await loadActivity(), 999999)).toEqual([...SERVICE_TICKER_PLACES])
  })

  it('shows six notices twice, each a place, a masked number and the minutes', async () => {
    const activity = await loadActivity()
    const twelve = initBarrage(activity, 320000)
    expect(twelve).toHaveLength(12)
    // initBarrage spreads one batch of six twice, so the halves are equal; two separate batches
    // would differ in their places and numbers.
    expect(twelve.slice(6)).toEqual(twelve.slice(0, 6))
    // The pattern wants a place in Chinese characters, a listed three-digit prefix, four stars,
    // four digits and 1 to 5 minutes. It also fails on a notice with no place in front.
    for (const n of twelve)
      expect(n.value).toMatch(
        /^[\u4e00-\u9fa5]+(135|137|188|198|199|131|155|186|189|181|171|177)\*{4}\d{4}用户[1-5]分钟前提交了咨询$/,
      )
    const m = await mountSection(LawyerService, { provinceId: 320000 })
    // two runs of the twelve, side by side
    expect(m.root().querySelectorAll('.lawyer-service__notice')).toHaveLength(24)
    // 108 s is passSeconds(12), 9 × 12: the time is reckoned on the twelve notices, not on the 24
    // elements drawn.
    expect(m.root().querySelector<HTMLElement>('.lawyer-service__track')!.style.animationDuration).toBe(
      '108s',
    )
    expect(texts(m, '.lawyer-service__guarantees li')).toEqual([
      '律师认证',
      '专业服务',
      '退款保障',
      '售后无忧',
    ])
  })
})

describe('the case section', () => {
  it('figures: 999+ past 999, no chip for 无, 99+ past 99', () => {
    expect([caseTotal(236), caseTotal(999), caseTotal(1000)]).toEqual(['236', '999', '999+'])
    // The chips keep the order of the courts given. 120 passes 99 and becomes 99+, 64 stays as it
    // is, and 无 is dropped whatever its count.
    expect(
      caseChips([
        { lawCourtName: '徐州市云龙区人民法院', count: 120 },
        { lawCourtName: '无', count: 30 },
        { lawCourtName: '', count: 3 },
        { lawCourtName: '徐州市中级人民法院', count: 64 },
      ]),
    ).toEqual([
      { name: '徐州市云龙区人民法院', count: '99+' },
      { name: '徐州市中级人民法院', count: '64' },
    ])
  })

  it('shows 800001’s cases, its first three courts, and reports the tab once', async () => {
    const m = await mountSection(LawyerCase, { lawyerInfo: COOPERATING })
    expect(m.root().querySelector('.lawyer-case__total')!.textContent).toMatch(/全部\s*16\s*个真实案例/)
    expect(m.root().querySelector('.lawyer-case__name')!.textContent).toBe('-王振宇律师')
    // the courts as the cases name them, most first; the fourth and "无" are beyond the first three
    expect(texts(m, '.lawyer-case__court')).toEqual([
      '徐州市鼓楼区人民法院 6',
      '徐州市中级人民法院 5',
      '徐州市云龙区人民法院 2',
    ])
    // Comparing the whole list shows that the tab was reported exactly once and that this section
    // sends no tabPosition.
    expect(m.events).toEqual([['changeMenu', { id: 0, name: '律师案例' }]])
    expect(m.standIn.requests.filter((r) => r.path === CASES).map((r) => r.body)).toEqual([
      { lawyerId: 800001 },
    ])
  })

  // Columns: the reply body, the total line (null when the block is not drawn) and the payloads
  // reported. A count of zero and missing data end alike, with neither a block nor a tab.
  it.each<[string, object, string | null, unknown[]]>([
    [
      '1000 cases',
      { state: 0, data: { totalCount: 1000, court: [] } },
      '全部 999+ 个真实案例',
      [{ id: 0, name: '律师案例' }],
    ],
    ['no cases', { state: 0, data: { totalCount: 0, court: [] } }, null, []],
    ['no data', { state: 0, data: null }, null, []],
  ])('%s', async (_n, body, shown, reports) => {
    const m = await mountSection(LawyerCase, { lawyerInfo: COOPERATING }, (s) => s.script(CASES, [{ body }]))
    // A missing element gives undefined, which ?? null turns into the null used in the table.
    expect(
      m.root().querySelector('.lawyer-case__total')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    ).toBe(shown)
    expect(m.events.map(([, e]) => e)).toEqual(reports)
  })

  // A failed request differs from an empty reply: nothing is drawn in either case, but here the
  // tab is still reported.
  it('a failed request shows its message and still reports the tab', async () => {
    const m = await mountSection(LawyerCase, { lawyerInfo: COOPERATING }, (s) =>
      s.script(CASES, [{ status: 500, body: { state: 1, msg: '案例服务繁忙' } }]),
    )
    expect(toasts(m)).toEqual(['案例服务繁忙'])
    expect(m.events).toEqual([['changeMenu', { id: 0, name: '律师案例' }]])
    expect(m.root().querySelector('.lawyer-case')).toBeNull()
  })
})

describe('the popularisation lists', () => {
  // The unit is chosen before rounding, so 9999 stays under K and 9.999 rounds up to 10.0K instead
  // of becoming 1.0W. A missing count becomes NaN and shares the top label with 100,000.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [9999, '10.0K'],
    [10000, '1.0W'],
    [100000, '10W+'],
    [undefined, '10W+'],
  ])('count %s → %s', (n, shown) => expect(countLabel(n)).toBe(shown))

  // A stored 0 is replaced by 100, hence 100 × 100 = 10,000 as the base, while 5 gives 500. The
  // random part is Math.round(50 × 0.9999) = 50 at most, so the upper bound is included.
  it('the picture-and-text count: 10,000 to 10,050 for no views, 500 to 550 for 5', () => {
    expect([tuwenViews(0, () => 0), tuwenViews(0, () => 0.9999)]).toEqual([10000, 10050])
    // A middle draw gives 10,000 + 25, and 1.0025 is shown as 1.0W, so the random part does not
    // show in the label here.
    expect(countLabel(tuwenViews(0, () => 0.5))).toBe('1.0W')
    expect([tuwenViews(5, () => 0), tuwenViews(5, () => 0.9999)]).toEqual([500, 550])
  })
})

const empty = { body: { state: 0, data: [] } }
const late = (ms: number, body: object = { state: 0, data: [] }) => ({ delayMs: ms, body })

describe('the popularisation section', () => {
  const tabs = (m: Mounted) => texts(m, '.law-pop__tab')

  it('800001: tabs in id order, the records with their link absent for two, and one report after the last reply', async () => {
    // the lists answer in the reverse order, the records last
    const m = await mountSection(LawPopularization, { lawyerInfo: COOPERATING }, (s) => {
      // The delays run against the ids: videos at 30 ms, pictures at 60, articles at 90, records
      // at 120. Tabs added in order of arrival would come out reversed and fail the check below.
      s.script(ARTICLES, [{ delayMs: 90 }])
      s.script(IMGTEXT, [{ delayMs: 60 }])
      s.script(VIDEOS, [{ delayMs: 30 }])
      s.script(LIST, [{ delayMs: 120 }])
    })
    await m.settle()
    expect(tabs(m)).toEqual(['知识解析', '图文解析', '视频解析'])
    expect(m.root().querySelector('.law-pop__tab--on')!.textContent.trim()).toBe('知识解析')
    // One changeMenu and then one tabPosition, although four replies came in; a report per list
    // would make this longer.
    expect(m.events).toEqual([
      ['changeMenu', { id: 1, name: '普法专栏' }],
      ['tabPosition', '普法专栏'],
    ])
    // Two records are fewer than the three asked for with topNum, so the link to all consultations
    // is left out and the gap is drawn in its place.
    expect(m.root().querySelectorAll('.lawyer-reply__item')).toHaveLength(2)
    expect(m.root().querySelector('.law-pop__all')).toBeNull()
    expect(m.root().querySelector('.law-pop__gap')).not.toBeNull()
    // the other lists stay, hidden
    m.app.page()!.querySelectorAll<HTMLElement>('.law-pop__tab')[2].click()
    await m.settle()
    // Switching tabs changes display alone: all three lists stay mounted, and the shown one has no
    // inline display value.
    const lists = m.root().querySelectorAll<HTMLElement>('.law-pop__lists > *')
    expect([...lists].map((l) => l.style.display)).toEqual(['none', 'none', ''])
    expect(texts(m, '.video-list__views')).toEqual(['10W+ 浏览', '999 浏览'])
    const bodies = Object.fromEntries(
      [ARTICLES, IMGTEXT, VIDEOS, LIST].map((p) => [p, m.standIn.requests.find((r) => r.path === p)?.body]),
    )
    // The id's key differs by endpoint: lawyerid for articles and pictures, lawyerId for videos,
    // userId for the records. Making them uniform would change what is sent.
    expect(bodies).toEqual({
      [ARTICLES]: { lawyerid: 800001, limit: 2, orderBy: 'desc', sort: 'id' },
      [IMGTEXT]: { lawyerid: 800001, limit: 2, orderBy: 'desc', sort: 'id', excludeId: 0 },
      [VIDEOS]: { lawyerId: 800001, pageSize: 2 },
      [LIST]: { userId: 800001, topNum: 3 },
    })
  })

  // Columns: title, lawyer, scripted replies, tabs expected in order, and whether the section has
  // anything to report. tabPosition is expected in every row, even when there is no changeMenu.
  it.each<[string, Record<string, unknown>, (s: StandIn) => void, string[], boolean]>([
    [
      'videos only: the one tab, current after the third report',
      COOPERATING,
      (s) => {
        s.script(VIDEOS, [{ delayMs: 10 }])
        s.script(ARTICLES, [late(40)])
        s.script(IMGTEXT, [late(70)])
        s.script(LIST, [empty])
      },
      ['视频解析'],
      true,
    ],
    [
      'articles and videos, the videos first: 知识解析 then 视频解析',
      COOPERATING,
      (s) => {
        // The videos answer at 10 ms and the articles at 60, yet 知识解析 must come first and be the
        // current tab, so the choice cannot rest on the first reply.
        s.script(VIDEOS, [{ delayMs: 10 }])
        s.script(IMGTEXT, [late(30)])
        s.script(ARTICLES, [{ delayMs: 60 }])
        s.script(LIST, [empty])
      },
      ['知识解析', '视频解析'],
      true,
    ],
    ['nothing: no frame, only the position', { userId: 800005, cooperation: true }, () => {}, [], false],
    [
      'lists and records without data count as empty',
      COOPERATING,
      (s) => {
        for (const p of [ARTICLES, IMGTEXT, VIDEOS, LIST]) s.script(p, [{ body: { state: 0, data: null } }])
      },
      [],
      false,
    ],
  ])('%s', async (_n, lawyerInfo, prepare, shownTabs, reported) => {
    const m = await mountSection(LawPopularization, { lawyerInfo }, prepare)
    await m.settle()
    expect(tabs(m)).toEqual(shownTabs)
    if (shownTabs.length)
      expect(m.root().querySelector('.law-pop__tab--on')!.textContent.trim()).toBe(shownTabs[0])
    expect(m.events).toEqual([
      ...(reported ? [['changeMenu', { id: 1, name: '普法专栏' }]] : []),
      ['tabPosition', '普法专栏'],
    ])
    // With nothing to show the frame stays in the document and is hidden by its style, which is
    // why the element is looked up without a null check.
    expect(m.root().querySelector<HTMLElement>('.law-pop')!.style.display).toBe(reported ? '' : 'none')
  })

  it('800006 (not cooperating) has articles and no records; 800011’s three records get the link', async () => {
    const plain = await mountSection(LawPopularization, {
      lawyerInfo: { userId: 800006, cooperation: false },
    })
    expect(texts(plain, '.law-pop__tab')).toEqual(['知识解析'])
    expect(plain.root().querySelector('.lawyer-reply')).toBeNull()
    expect(plain.events[0]).toEqual(['changeMenu', { id: 1, name: '普法专栏' }])
    // Three records reach the topNum limit of the request, and the link appears; 800001 with two
    // has none.
    const three = await mountSection(LawPopularization, { lawyerInfo: { userId: 800011, cooperation: true } })
    expect(three.root().querySelectorAll('.lawyer-reply__item')).toHaveLength(3)
    expect(three.root().querySelector('.law-pop__all')!.textContent).toContain('查看全部咨询')
  })
})

describe('the reputation section', () => {
  // total is set apart from the list, which has one review whatever the number. Its time is an
  // hour before the run, so the review stays recent.
  const REVIEWS_OF = (total: number) => ({
    body: {
      state: 0,
      data: {
        total,
        list: [{ id: 1, userName: '张**', content: '很好', changeTime: Date.now() - 3_600_000, scope: 5 }],
      },
    },
  })
  // Builds n honours numbered from 1 and, if asked, pennants with types from 1, each given three
  // times. With n = 0 and no pennants the reply succeeds but holds nothing to show.
  const HONOURS = (n: number, pennants = 0) => ({
    body: {
      state: 0,
      data: {
        honours: Array.from({ length: n }, (_, i) => ({
          name: `荣誉${i + 1}`,
          organization: '律协',
          honourTime: '2024-12-20 10:00:00',
          imgUrl: i === 0 ? '' : `static/lawyer-card/honour-${i}.png`,
        })),
        pennantList: Array.from({ length: pennants }, (_, i) => ({ pennantType: i + 1, pennantCount: 3 })),
      },
    },
  })
  // The expected events of a section with content: the tab first, then its position, each once.
  const REPORTED = [
    ['changeMenu', { id: 2, name: '律师口碑' }],
    ['tabPosition', '律师口碑'],
  ]

  // Reviews and honours answer separately, and the section reports after both have settled, failed
  // or not. Any one of reviews, honours, pennants or medals is enough for the tab; with none of
  // them just the position is sent.
  it.each<[string, (s: StandIn) => void, Record<string, unknown>, unknown[]]>([
    [
      'honours first, reviews late',
      (s) => {
        s.script(REVIEWS, [{ delayMs: 60, ...REVIEWS_OF(1) }])
        s.script(HONOUR, [HONOURS(1)])
      },
      {},
      REPORTED,
    ],
    [
      'a failed review request and honours without data: settled all the same',
      (s) => {
        s.script(REVIEWS, [{ status: 500, body: { state: 1, msg: '评价服务繁忙' } }])
        s.script(HONOUR, [{ body: { state: 0, data: null } }])
      },
      {},
      [['tabPosition', '律师口碑']],
    ],
    [
      'pennants only',
      (s) => {
        s.script(REVIEWS, [{ body: { state: 0, data: { list: [], total: 0 } } }])
        s.script(HONOUR, [HONOURS(0, 2)])
      },
      {},
      REPORTED,
    ],
    [
      'medals given before the report count',
      (s) => {
        s.script(REVIEWS, [{ body: { state: 0, data: { list: [], total: 0 } } }])
        s.script(HONOUR, [HONOURS(0)])
      },
      { medals: [{ imgSrc: 'static/lawyer-card/medal-1.png', title: '先锋律师' }] },
      REPORTED,
    ],
  ])('%s', async (_n, prepare, props, events) => {
    const m = await mountSection(LawyerMedal, { lawyerInfo: COOPERATING, ...props }, prepare)
    await m.settle()
    expect(m.events).toEqual(events)
  })

  // The same builder with one and four honours shows what depends on the number: the dots are
  // absent for one and four for four, and the 实力认证 badge is checked at four.
  it('one honour: no dots, the 高光时刻 tag, the stock award with its name; four honours get the badge', async () => {
    const one = await mountSection(LawyerMedal, { lawyerInfo: COOPERATING }, (s) =>
      s.script(HONOUR, [HONOURS(1)]),
    )
    expect(one.root().querySelector('.hz-swiper-dots')).toBeNull()
    expect(one.root().querySelector('.lawyer-medal__highlight')!.textContent).toBe('高光时刻')
    expect(one.root().querySelector('.lawyer-medal__award')!.textContent.trim()).toBe('荣誉1')
    expect(one.root().querySelector('.lawyer-medal__honour-text')!.textContent.trim()).toBe(
      '2024-12-20，获得由律协颁发的“荣誉1”',
    )
    const four = await mountSection(LawyerMedal, { lawyerInfo: COOPERATING }, (s) =>
      s.script(HONOUR, [HONOURS(4)]),
    )
    expect(four.root().querySelectorAll('.hz-swiper-dots__dot')).toHaveLength(4)
    expect(four.root().querySelector('.lawyer-medal__sub img[alt="实力认证"]')).not.toBeNull()
  })

  it('medals arriving after the report are drawn but add no tab; the popup shows their text, scripts stripped', async () => {
    let medals: unknown[] | null = null
    const standIn = createStandIn({ quiet: true })
    standIn.script(REVIEWS, [{ body: { state: 0, data: { list: [], total: 0 } } }])
    standIn.script(HONOUR, [HONOURS(0)])
    const events: unknown[] = []
    const { ref } = await import('vue')
    // mountSection passes fixed props, so this case mounts the section itself. The ref is read
    // inside the render function, and setting it later draws the section again with the new
    // medals.
    const medalsRef = ref<unknown[] | null>(medals)
    const app = await mountHost(
      () =>
        h(LawyerMedal, {
          lawyerInfo: COOPERATING,
          medals: medalsRef.value as never,
          // Both listeners store the bare payload, so a tab report would show up as an object
          // beside the text 律师口碑.
          onChangeMenu: (e: unknown) => events.push(e),
          onTabPosition: (e: unknown) => events.push(e),
        }),
      { standIn },
    )
    for (let i = 0; i < 4; i++) await app.settle()
    await new Promise((r) => setTimeout(r, 30))
    // This must be checked before the medals are set: it proves that the report went out without a
    // tab, which the later check compares against.
    expect(events).toEqual(['律师口碑'])
    medals = Array.from({ length: 4 }, (_, i) => ({
      imgSrc: `static/lawyer-card/medal-${i + 1}.png`,
      title: `勋章${i + 1}`,
      popImgSrc: `static/lawyer-card/medal-${i + 1}-pop.png`,
      popTitle: `衡知勋章${i + 1}`,
      popDescription:
        '<p>连续<b>3</b>届</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    }))
    medalsRef.value = medals
    await app.settle()
    const page = app.page()!
    expect(page.querySelector('.lawyer-medal__count')!.textContent).toBe('共获得 4 枚勋章')
    expect(page.querySelector('.lawyer-medal__sub img[alt="勋章达人"]')).not.toBeNull()
    expect(events).toEqual(['律师口碑'])
    page.querySelectorAll<HTMLElement>('.lawyer-medal__medal')[1].click()
    await app.settle()
    // The popup is searched for in the whole document, since it need not lie inside the page
    // element.
    const pop = document.querySelector('.lawyer-medal__pop-box')!
    // The heading comes from title: the second medal shows 勋章2 and not its popTitle, 衡知勋章2.
    expect(pop.querySelector('.lawyer-medal__pop-title')!.textContent).toBe('勋章2')
    // Three checks belong together: the markup has lost the script and the handler, the wanted
    // text is still there, and neither assignment to window has run.
    expect(pop.querySelector('.hz-rich-text')!.innerHTML).not.toMatch(/script|onerror/)
    expect(pop.textContent).toContain('连续3届')
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('gives the chosen pennant: refusal and failure keep the sheet, a second tap sends nothing, success counts one', async () => {
    const m = await mountSection(LawyerMedal, { lawyerInfo: COOPERATING }, (s) =>
      s.script(GIVE, [
        { body: { state: 1, msg: '锦旗类型不存在', data: null } },
        { status: 502, body: { state: 1, msg: '网关繁忙' } },
        { delayMs: 60 },
      ]),
    )
    const counts = () => texts(m, '.lawyer-medal__pennant .lawyer-medal__pennant-text')
    expect(counts()).toEqual(['28位当事人赠送', '16位当事人赠送', '9位当事人赠送'])
    m.root().querySelector<HTMLElement>('.lawyer-medal__send')!.click()
    await m.settle()
    // Index 1 is the second choice, which is sent as pennantType 2 and whose count is the one that
    // rises.
    document.querySelectorAll<HTMLElement>('.lawyer-medal__choice')[1].click()
    await m.settle()
    const give = () => document.querySelector<HTMLButtonElement>('.lawyer-medal__give')!
    give().click()
    await m.settle()
    give().click()
    await m.settle()
    // Both messages appear in order and the sheet is still open, so the user can try again without
    // choosing anew.
    expect(toasts(m)).toEqual(['锦旗类型不存在', '网关繁忙'])
    expect(document.querySelector('.lawyer-medal__sheet')).not.toBeNull()
    // The second tap falls within the 60 ms wait for the reply. It must send nothing, which the
    // total of three requests, not four, confirms.
    give().click()
    give().click()
    await m.settle()
    await new Promise((r) => setTimeout(r, 100))
    await m.settle()
    const sent = m.standIn.requests.filter((r) => r.path === GIVE)
    expect(sent).toHaveLength(3)
    // Comparing as JSON text also fixes the order of the keys, lawyerId before pennantType.
    expect(
      sent.every((r) => JSON.stringify(r.body) === JSON.stringify({ lawyerId: 800001, pennantType: 2 })),
    ).toBe(true)
    expect(toasts(m).at(-1)).toBe('谢谢您的鼓励，律师已收到')
    // The chosen pennant goes from 16 to 17 and the others keep their numbers; the refusal and the
    // failure before it added nothing.
    expect(counts()).toEqual(['28位当事人赠送', '17位当事人赠送', '9位当事人赠送'])
    // the choice stays between openings
    m.root().querySelector<HTMLElement>('.lawyer-medal__send')!.click()
    await m.settle()
    expect(document.querySelectorAll('.lawyer-medal__choice')[1].getAttribute('aria-checked')).toBe('true')
  })
})
