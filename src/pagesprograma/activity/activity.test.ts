// The anniversary page through the shell on the stand-in: the invited lawyers by slot, the drawn
// articles, the grid and its popup, the phone branches, the share button's place and the share.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { alivePages, getCurrentPages, navigateBack } from '@/app/navigation'
import { shareContentOf } from '@/app/share'
import { buildConfig } from '@/config/buildConfig'
import { setActivityRandom } from '@/features/widgets'
import { XUZHOU } from '@/test/mountHost'
import { GET_LAWYER, GOODS_SKU } from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'
import { ARTICLE_LISTS, drawArticleIds, shuffle } from './useActivity'

const ROUTE = 'pagesprograma/activity/activity'
const ADS = '/gw/miniprogramapi/api/FindLawyer/GetAdvLawyer'
const ARTICLES = '/gw/aggregator/api/Knowledge/getArticleInfoListByIds'
/**
 * The pages that taps in these cases lead to; only their route and options are checked.
 */
const STUBS = [
  'pageslawyer/telask/telask',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/zs/info/info',
  'pagesquestion/askTwoLeve/askTwoLeve',
]
/**
 * The envelope of an accepted reply. State 0 means success; the refused case below sends state 1
 * with the same HTTP status.
 */
const ok = (data: unknown) => ({ body: { state: 0, msg: '', data } })
/**
 * A missing element gives an empty string, so comparing with '' also covers a heading that is not
 * drawn. Runs of white space shrink to one blank.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** a random source that gives these values in turn, then 0 */
const sequence = (...values: number[]) => {
  // The counter belongs to one source and never goes back, so a source serves a single test; a
  // second use would start where the first one stopped.
  let i = 0
  return () => values[i++] ?? 0
}

// The random source and the timers outlive a test. Fake timers left on would stall the waits of
// the next case, so they are put back here even when a case fails halfway.
afterEach(() => {
  setActivityRandom()
  closeToast(true)
  vi.useRealTimers()
})
// A fixed source makes the order of the cards predictable; cases about the articles replace it
// before they open the page.
beforeEach(() => setActivityRandom(() => 0))
// the page fetches its cards' code after its first paint: have it at hand
beforeAll(() => import('./components/AdLawyer.vue'))

/**
 * `storage` is merged after `opts` is spread, so a case that names only a city keeps the other 徐州
 * values instead of losing them.
 */
function open(
  opts: { prepare?: (s: StandIn) => void; storage?: Record<string, unknown>; system?: object } = {},
) {
  return openPage(`/${ROUTE}`, {
    ...opts,
    storage: { ...XUZHOU, ...opts.storage },
    stubs: STUBS,
    // opened by an outside link: the only page
    alone: true,
  })
}

/**
 * Look 1 belongs to the slot 9ZNQ-TTZYLS-1 and look 2 to 9ZNQ-TTXRLS-1, as the single-slot rows
 * below show.
 */
const cards = (p: OpenedPage, look: 1 | 2) => p.all(`.ad-lawyer--${look} .ad-lawyer__name`).map(text)
const heading = (p: OpenedPage) => text(p.$('.activity__col-head'))
/**
 * The group titles are pictures, so their `alt` text is what can be compared.
 */
const titlePictures = (p: OpenedPage) =>
  p.all('.activity__lawyers .activity__title-pic').map((i) => i.getAttribute('alt'))
const articleTitles = (p: OpenedPage) => p.all('.activity__zs-card .flow-item__title').map(text)
/**
 * The newest request to the path; with none sent the result is undefined despite the cast.
 */
const body = (p: OpenedPage, path: string) =>
  requestsAt(p.standIn, path).at(-1)?.body as Record<string, unknown>
/**
 * Looked up anew on each call, because every test opens its own page. It throws when the page is
 * no longer alive.
 */
const ctx = () => alivePages.find((e) => e.route === ROUTE)!.ctx

describe('the invited lawyers', () => {
  it('徐州: both groups under the province, entries with lawyerId 0 dropped, records overlaid', async () => {
    const p = await open()
    expect(p.app.page()!.querySelector('.hz-navbar__title')?.textContent).toBe('衡知9周年庆')
    // Both slots are asked for in one request, their codes joined by a comma.
    expect(body(p, ADS)).toEqual({ cityId: 320300, code: '9ZNQ-TTZYLS-1,9ZNQ-TTXRLS-1' })
    expect(heading(p)).toBe('“江苏”特邀律师')
    expect(titlePictures(p)).toEqual(['特邀专业律师', '特邀新锐律师'])
    // a random source of 0 moves each first entry to the end, one place at a time
    expect(cards(p, 1)).toEqual([
      '徐州正衡婚姻家庭律师团队',
      '江苏省徐州市云龙区汉韵婚姻家庭与劳动争议...事务所',
      '王振宇律师',
    ])
    expect(cards(p, 2)).toEqual(['赵明远律师', '刘一鸣律师', '顾思齐律师', '李婉清律师'])
    const ids = body(p, GET_LAWYER).lawyerIds as number[]
    // Three cards of the first look and four of the second: both groups share one request, and
    // 顾思齐, whom the service does not know, is asked about as well.
    expect(ids).toHaveLength(7)
    expect(body(p, GET_LAWYER)).toMatchObject({ loadLawyerType: 2, lawyerId: ids[0] })
    // the record's figures: 王振宇 serves 12,680
    const wang = p.all('.ad-lawyer--1').find((c) => c.textContent?.includes('王振宇'))!
    // The count is capped for display: 12,680 is drawn as 999+.
    expect([...wang.querySelectorAll('.ad-lawyer__item')].map(text)).toEqual([
      '4.9',
      '服务:999+人',
      '执业:12年',
    ])
    // the area names come with the region map, fetched on the first read
    await vi.waitUntil(() => wang.querySelector('.ad-lawyer__area'))
    expect(text(wang.querySelector('.ad-lawyer__area'))).toBe('江苏徐州')
    // the slot's own lawyer, unknown to the lawyer service: its name, picture and area
    const gu = p.all('.ad-lawyer--2').find((c) => c.textContent?.includes('顾思齐'))!
    expect(text(gu.querySelector('.ad-lawyer__specialty'))).toBe('擅长:劳动纠纷、合同事务、债权债务')
    // Only the end of the address is matched, so the image host may differ.
    expect(gu.querySelector('img')!.getAttribute('src')).toMatch(/\/upload\/lawyers\/800099\.jpg$/)
  })

  // After the reply come the expected title pictures, then the names in look 1 and in look 2. No
  // group here keeps more than one lawyer, so the shuffle cannot change the result. The odd reply
  // mixes an empty code, a string in place of a slot and a slot without its list; each must be
  // passed over without an error.
  it.each<[string, unknown, string[], string[], string[]]>([
    [
      'only the new-lawyer slot',
      [{ advCode: '9ZNQ-TTXRLS-1', advList: [{ id: 1, lawyerId: 800002 }] }],
      ['特邀新锐律师'],
      [],
      ['李婉清律师'],
    ],
    [
      'a slot whose entries all have lawyerId 0',
      [
        { advCode: '9ZNQ-TTZYLS-1', advList: [{ id: 1, lawyerId: 0 }] },
        { advCode: '9ZNQ-TTXRLS-1', advList: [{ id: 2, lawyerId: 800005 }] },
      ],
      ['特邀新锐律师'],
      [],
      ['刘一鸣律师'],
    ],
    ['every entry dropped', [{ advCode: '9ZNQ-TTZYLS-1', advList: [{ lawyerId: 0 }] }], [], [], []],
    [
      'an odd reply',
      [{ advCode: '', advList: [{ lawyerId: 800001 }] }, 'x', { advCode: '9ZNQ-TTXRLS-1' }],
      [],
      [],
      [],
    ],
  ])('%s', async (_, data, pictures, good, fresh) => {
    const p = await open({ prepare: (s) => s.script(ADS, [ok(data)]) })
    expect(titlePictures(p)).toEqual(pictures)
    expect(cards(p, 1)).toEqual(good)
    expect(cards(p, 2)).toEqual(fresh)
    // The heading depends on at least one group being left, not on the reply having held slots.
    expect(heading(p)).toBe(pictures.length ? '“江苏”特邀律师' : '')
    // The placeholder must go once the reply is handled, even when nothing takes its place.
    expect(p.$('.activity__hold--lawyers')).toBeNull()
  })

  it.each([
    ['a failed slot request', { status: 500 }],
    ['a refused one', { body: { state: 1, msg: '错误', data: null } }],
  ])('%s: no heading, no cards, no lawyer request', async (_, reply) => {
    const p = await open({ prepare: (s) => s.script(ADS, [reply]) })
    expect(p.$('.activity__lawyers')).toBeNull()
    // Without slot entries there are no ids to ask about, so the second request must not be sent.
    expect(requestsAt(p.standIn, GET_LAWYER)).toHaveLength(0)
    // The failure stays within its own block: the type grid is still drawn.
    expect(p.$('.activity__grid')).not.toBeNull()
  })

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['南京: every entry dropped', { cityId: 320100, cityName: '南京' }, '', []],
    [
      '上海: the new lawyers alone',
      { cityId: 310000, cityName: '上海', provinceId: 310000, provinceName: '上海' },
      '“上海”特邀律师',
      ['朱雨桐律师', '杨思远律师'],
    ],
    ['苏州: no slots', { cityId: 320500, cityName: '苏州' }, '', []],
  ])('%s', async (_, storage, head, fresh) => {
    const p = await open({ storage })
    expect(body(p, ADS)).toMatchObject({ cityId: storage.cityId })
    expect(heading(p)).toBe(head)
    expect(cards(p, 1)).toEqual([])
    expect(cards(p, 2)).toEqual(fresh)
    // The lawyer request goes out only when an entry is left: once for 上海, not at all for the
    // other two.
    expect(requestsAt(p.standIn, GET_LAWYER)).toHaveLength(fresh.length ? 1 : 0)
  })

  it('a failed lawyer request: the cards from the slot entries alone', async () => {
    const p = await open({ prepare: (s) => s.script(GET_LAWYER, [{ status: 500 }]) })
    // His slot entry carries a name of its own, so his card is complete without the lawyer
    // service.
    expect(cards(p, 2)).toContain('顾思齐律师')
    // the seeded lawyers' entries carry no name of their own: only their suffix-less blanks
    expect(cards(p, 1)).toEqual(['', '', ''])
    // The pictures are built from the lawyer ids, and 800001 is last just as 王振宇 is in the first
    // case: the order is settled without the records.
    expect(p.all('.ad-lawyer--1 img').map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/800007\.jpg$/),
      expect.stringMatching(/800008\.jpg$/),
      expect.stringMatching(/800001\.jpg$/),
    ])
  })
})

describe('the articles', () => {
  it('one drawn from each list, in list order, with its field name; a tap opens it', async () => {
    // One value for each list, used in list order.
    setActivityRandom(sequence(0.35, 0.45, 0.1))
    // The lawyers are shuffled with the same random source. An empty slot list leaves nothing to
    // shuffle, so the three values go to the articles alone.
    const p = await open({ prepare: (s) => s.script(ADS, [ok([])]) })
    expect(body(p, ARTICLES)).toEqual({ ids: [646101, 1465158, 1361251] })
    expect(articleTitles(p)).toEqual([
      '协议离婚冷静期内反悔了怎么办',
      '试用期被辞退，有没有补偿',
      '取保候审的条件和流程',
    ])
    expect(p.all('.activity__zs-card .flow-item__tag').map(text)).toEqual([
      '婚姻家庭',
      '劳动纠纷',
      '刑事辩护',
    ])
    await p.tap('.activity__zs-card .flow-item')
    // The first card leads to the first id drawn, 646101, which arrives as a string because it
    // travels in the URL.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/zs/info/info', options: { id: '646101' } })
  })

  // In the first row the draw of 0.95 picks an article the service does not return; the other two
  // must close up without a gap. The rows' sources are made when the table is read, and each is
  // used by its own row only.
  it.each<[string, (s: StandIn) => void, () => number, string[]]>([
    [
      'a missing article: the other two in order',
      () => {},
      sequence(0.95, 0.5, 0.5),
      ['劳动仲裁的流程和时效', '刑事案件中律师能做什么'],
    ],
    ['a failed request: no column', (s) => s.script(ARTICLES, [{ status: 500 }]), () => 0, []],
  ])('%s', async (_, prepare, rand, titles) => {
    setActivityRandom(rand)
    const p = await open({
      prepare: (s) => {
        s.script(ADS, [ok([])])
        prepare(s)
      },
    })
    expect(articleTitles(p)).toEqual(titles)
    // The column is there exactly when it has a title to show; an empty column would fail this.
    expect(p.$('.activity__zs') === null).toBe(titles.length === 0)
    expect(p.$('.activity__hold--zs')).toBeNull()
  })
})

describe('the draws', () => {
  // Three places for the first draw times two for the second make six pairs, and three items have
  // six orders. When the six results all differ, each order comes from exactly one pair, so no
  // order is favoured.
  it('every order of three comes out once over the six pairs of draws', () => {
    const orders = new Set<string>()
    // The half steps put each draw in the middle of its share, away from rounding at the edges:
    // `j2` = 1 gives 1.5 / 3 = 0.5, and `j1` = 1 gives 1.5 / 2 = 0.75.
    for (const j2 of [0, 1, 2])
      for (const j1 of [0, 1])
        orders.add(shuffle(['a', 'b', 'c'], sequence((j2 + 0.5) / 3, (j1 + 0.5) / 2)).join(''))
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba'])
    // The shuffle has to work on a copy; the caller's array keeps its order.
    const list = [1, 2, 3]
    shuffle(list)
    expect(list).toEqual([1, 2, 3])
  })

  it('one id of each list by the random index', () => {
    // The values test both ends: 0 takes the first id, and 0.999 takes index 9, still inside the
    // list. 0.5 takes index 5.
    expect(drawArticleIds(sequence(0, 0.999, 0.5))).toEqual([
      ARTICLE_LISTS[0].ids[0],
      ARTICLE_LISTS[1].ids[9],
      ARTICLE_LISTS[2].ids[5],
    ])
  })
})

/**
 * Reads the page stack at each call, so the same helper serves before and after a step back.
 */
const top = () => getCurrentPages().at(-1)!

describe('the type grid and its popup', () => {
  it('eight types in their order; a type, and a choice of "全部类型", open its local lawyers', async () => {
    const p = await open({ prepare: (s) => s.script(ADS, [ok([])]) })
    expect(p.all('.activity__cell').map(text)).toEqual([
      '婚姻家庭',
      '劳动纠纷',
      '合同事务',
      '交通事故',
      '工伤赔偿',
      '刑事辩护',
      '债权债务',
      '公司经营',
    ])
    // `nth-child` counts from 1, so this is the second type, 劳动纠纷, with id 295.
    await p.tap('.activity__cell:nth-child(2)')
    expect(top()).toMatchObject({ route: 'pageslawyer/telask/telask', options: { cateId: '295' } })
    // The opened page has to be left first, so that the next tap falls on the activity page again.
    await navigateBack()
    await p.settle()
    await p.tap('.activity__extra')
    // The popup is searched in the whole document and appears late, hence the wait before its
    // cards are read.
    await vi.waitUntil(() => document.querySelector('.cates-popup__card'))
    const card = [...document.querySelectorAll<HTMLElement>('.cates-popup__card')].find((c) =>
      c.textContent?.includes('房产纠纷'),
    )!
    card.click()
    await p.settle()
    expect(top()).toMatchObject({ route: 'pageslawyer/telask/telask', options: { cateId: '33' } })
    await navigateBack()
    await p.settle()
    // Coming back must not show the popup again: the choice closed it.
    expect(document.querySelector('.cates-popup__card')).toBeNull()
  })
})

describe('the phone buttons', () => {
  const HOTLINE = buildConfig.serviceHotline.dial
  // The card is found by the lawyer's name, so the shuffle does not matter. A plain click does not
  // wait for the requests it starts, so the settling is done here.
  const tapPhone = async (p: OpenedPage, name: string) => {
    const card = p.all('.ad-lawyer').find((c) => c.textContent?.includes(name))!
    card.querySelector<HTMLElement>('.ad-lawyer__btn--tel')!.click()
    await p.settle()
  }

  // The third column is the number dialled, undefined when no call may be made; the last says
  // whether the sheet opens. The sheet and a call exclude each other in each row.
  it.each<[string, string, string | undefined, boolean]>([
    ['on sale: the phone sheet', '王振宇', undefined, true],
    ['not on sale: the lawyer dialled', '李婉清', '0516-83720002', false],
    ['a closed shop: the hotline', '赵明远', HOTLINE, false],
    ['not cooperating, the slot’s own number', '顾思齐', '0516-83720099', false],
  ])('%s', async (_, name, dialled, sheet) => {
    const p = await open()
    await tapPhone(p, name)
    if (sheet) await vi.waitUntil(() => document.querySelector('.hz-tel-dialog'))
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled ? [dialled] : [])
    expect(!!document.querySelector('.hz-tel-dialog')).toBe(sheet)
    // The goods are asked for once for a cooperating lawyer. 顾思齐 does not cooperate, so his number
    // is dialled without that request.
    expect(requestsAt(p.standIn, GOODS_SKU).length).toBe(name === '顾思齐' ? 0 : 1)
    if (sheet)
      expect(requestsAt(p.standIn, GOODS_SKU)[0].body).toMatchObject({ externalUserId: 800001, skuType: 2 })
  })

  it('cooperating, not on sale and no number: the toast, nothing dialled', async () => {
    const p = await open({
      prepare: (s) => {
        s.script(ADS, [ok([{ advCode: '9ZNQ-TTXRLS-1', advList: [{ id: 1, lawyerId: 800002 }] }])])
        // The scripted record has neither a phone number nor goods of its own, and the slot entry
        // above holds only ids, so no source is left to dial from.
        s.script(GET_LAWYER, [
          ok([
            {
              lawyerInfo: { userId: 800002, userName: '李婉清', accountType: 1, isCooperation: true },
              lawyerCountInfo: {},
            },
          ]),
        ])
      },
    })
    await tapPhone(p, '李婉清')
    expect(p.app.platform.phone.calls).toEqual([])
    expect(toastTitles(p)).toContain('拨号失败,未获取到有效电话')
  })

  it('a card and its "在线咨询" ask the lawyer', async () => {
    const p = await open()
    // The first click is on the card itself, the second further down on the button inside another
    // card. Using two lawyers shows that each leads to its own id.
    p.all('.ad-lawyer')
      .find((c) => c.textContent?.includes('王振宇'))!
      .click()
    await p.settle()
    expect(top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800001' },
    })
    await navigateBack()
    await p.settle()
    p.all('.ad-lawyer')
      .find((c) => c.textContent?.includes('顾思齐'))!
      .querySelector<HTMLElement>('.ad-lawyer__btn--ask')!
      .click()
    await p.settle()
    expect(top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800099' },
    })
  })
})

describe('the share button and the share', () => {
  /** the share card's top in the window: its place on the page less the scroll */
  let cardAt = 2000
  // Shared by the mocked measurement and `scroll`, and set back before each case.
  let scrolled = 0
  beforeEach(() => {
    cardAt = 2000
    scrolled = 0
    // The real method is taken from `Element.prototype` before the mock is set on
    // `HTMLElement.prototype`; other elements are then measured by it without the mock calling
    // itself.
    const measure = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')!.value as (
      this: Element,
    ) => DOMRect
    // A plain function, because the element being measured arrives as `this`; an arrow function
    // would not receive it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains('activity__share')) return measure.call(this)
      // A place on the page turned into one in the window: with the card at 2000 and a scroll of
      // 1300 the top is 700.
      const top = cardAt - scrolled
      return { top, bottom: top + 300, left: 0, right: 390, width: 390, height: 300, x: 0, y: top } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())

  // `scrolled` changes before the event is fired, so a measurement made while handling it already
  // agrees with the new position.
  const scroll = async (p: OpenedPage, to: number) => {
    scrolled = to
    ctx().firePageScroll(to)
    await p.settle()
  }
  const inCard = (p: OpenedPage) => !!p.$('.activity__share .activity__share-btn')
  // The strip is searched from the page element, while `inCard` looks for the button inside the
  // share card; the cases expect it in one place at a time.
  const fixed = (p: OpenedPage) => !!p.app.page()!.querySelector('.activity__strip .activity__share-btn')

  it('fixed until the card comes into view, measured 500 ms after the load and after both lists', async () => {
    // Switched before the page opens, so that the page's own delays are already under the test's
    // control.
    vi.useFakeTimers()
    // the invited lawyers come in a second late
    const p = await open({
      system: { windowHeight: 800 },
      // The delay keeps the lists out of the first measurement, so the second one can be seen to
      // change the result.
      prepare: (s) => s.script(ADS, [{ delayMs: 1000 }]),
    })
    expect(fixed(p)).toBe(true)
    // not measured yet: a scroll changes nothing
    await scroll(p, 1300)
    expect(fixed(p)).toBe(true)
    // 600 ms pass the first measurement at 500 ms but not the late reply at 1000 ms. The earlier
    // scroll of 1300 now counts: 2000 - 1300 = 700, inside a window of 800.
    await vi.advanceTimersByTimeAsync(600)
    await p.settle()
    expect(inCard(p)).toBe(true)
    expect(fixed(p)).toBe(false)
    // 2000 - 1100 = 900 lies below the window, so the button goes back to the strip. At 1200 the
    // top is exactly 800, and that edge already counts as in view.
    await scroll(p, 1100)
    expect(fixed(p)).toBe(true)
    await scroll(p, 1200)
    expect(inCard(p)).toBe(true)
    // the lists made the page taller: the second measure, taken scrolled, moves the card down
    cardAt = 2600
    // Brings the clock to 1800 ms, past the reply and the measurement after it. The card's top is
    // then 2600 - 1200 = 1400 in the window; the scroll has to be added back to get its place on
    // the page. At 1800 the top is 800 again.
    await vi.advanceTimersByTimeAsync(1200)
    await p.settle()
    expect(p.all('.ad-lawyer').length).toBeGreaterThan(0)
    expect(fixed(p)).toBe(true)
    await scroll(p, 1800)
    expect(inCard(p)).toBe(true)
  })

  // A height of 0 gives no edge to compare with, so even a scroll of 5000, far past the card at
  // 2000, must leave the button where it is.
  it('without the window height the button stays fixed', async () => {
    vi.useFakeTimers()
    const p = await open({ system: { windowHeight: 0 } })
    await vi.advanceTimersByTimeAsync(1200)
    await scroll(p, 5000)
    expect(fixed(p)).toBe(true)
  })

  it.each<[string, (s: { outcome: 'shared' | 'copied'; failNext: unknown }) => void, string[]]>([
    ['no Web Share: copied, and the toast', () => {}, ['链接已复制，快去分享吧']],
    ['shared: no toast', (s) => (s.outcome = 'shared'), []],
    ['cancelled: silent', (s) => (s.failNext = { errMsg: 'share:fail cancel' }), []],
    ['failed: said so', (s) => (s.failNext = { errMsg: 'share:fail' }), ['分享失败，请稍后重试']],
  ])('"立即分享": %s', async (_, prepare, toasts) => {
    const p = await open({ prepare: (s) => s.script(ADS, [ok([])]) })
    // Runs after the page is open, because the share object is reached through the opened app.
    prepare(p.app.platform.share)
    p.app.page()!.querySelector<HTMLElement>('.activity__strip .activity__share-btn')!.click()
    await p.settle()
    // One call in every row, also when it is cancelled or fails: there is no second try. `path` is
    // the bare route, while `link` carries it behind the hash.
    expect(p.app.platform.share.calls).toEqual([
      {
        title: '衡知9周年盛典，邀您—同见证。',
        content: '不负使命 不惧未来',
        imageUrl: `${buildConfig.imageHost}/app/activity/share.png`,
        path: '/pagesprograma/activity/activity',
        link: expect.stringMatching(/\/#\/pagesprograma\/activity\/activity$/),
      },
    ])
    // Only toasts about sharing or copying are compared, so an unrelated one cannot break the
    // case.
    expect(toastTitles(p).filter((t) => /分享|复制/.test(t))).toEqual(toasts)
    // the menu's share carries the same content
    expect(shareContentOf(ctx())).toMatchObject({
      title: '衡知9周年盛典，邀您—同见证。',
      content: '不负使命 不惧未来',
    })
  })
})
