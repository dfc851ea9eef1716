import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component, type DefineComponent } from 'vue'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { analytics } from '@/features/analytics'
import { LAWYER_BASE_INFO } from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { seededLawyer } from '@/test/lawyers'
import HeadInfo from './components/HeadInfo.vue'
import LawyerCase from './components/LawyerCase.vue'
import LawPopularization from './components/LawPopularization.vue'
import LawyerMedal from './components/LawyerMedal.vue'

// a portrait the test browser never loads is drawn without
vi.mock('@/features/lawyer/components/PopupShare/poster', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only this loader is replaced; the rest of the module is spread in from the original, so the
  // poster itself is still built by the real code.
  loadPicture: () => Promise.resolve(null),
}))

const CARD = '/pages/lawyer/info/info'
/**
 * Spelled out here instead of imported from `useLawyerCard`, so a change to the route there shows
 * up as a failing test.
 */
const LAWYER404 = '/pages/consultType/consultType?from=lawyer404'
const GOODS = '/gw/aggregator/api/Trade/GetGoodsSku'
const IP = '/gw/lawyerinfo/api/v2/lawyerInfo/lastLoginAddress'
const HOTLINE = buildConfig.serviceHotline.dial

// `layout` and the poster test spy on DOM prototypes, and the tap test fakes the clock. Left in
// place, any of these would change the measurements or waits of the tests that follow.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** the top page's route with its query, as the address bar shows it */
const route = () => {
  // Needs an open page: `currentPage` is read with a non-null assertion, so calling this before
  // `openPage` throws.
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

/**
 * The options are spread last, so a caller that passes its own `stubs` replaces this list instead
 * of adding to it.
 */
const open = (id: string | number, opts: Parameters<typeof openPage>[1] = {}) =>
  openPage(`${CARD}?lawyerid=${id}`, { stubs: ['pages/consultType/consultType'], ...opts })

/** a record of the lawyer service: 800001's, changed by `info` and `count` */
function record(info: Record<string, unknown> | null, count: Record<string, unknown> = {}) {
  // The order of the spreads decides who wins: the three status defaults yield to the seeded
  // lawyer's own fields, and both yield to `info`. With `info` null the `lawyerInfo` key is left
  // out altogether, which is the record without its lawyer.
  const l = seededLawyer(800001)
  return {
    body: {
      state: 0,
      data: [
        {
          ...(info === null ? {} : { lawyerInfo: { authStatus: 6, audit: 1, state: 1, ...l, ...info } }),
          lawyerCountInfo: { helpCount: l.helpCount, commentScoreAVG: 4.9, ...count },
        },
      ],
    },
  }
}

/**
 * Calls the page's scroll hook with the offset directly, so a test can stand at an exact pixel
 * without a document tall enough to scroll there.
 */
const scroll = async (p: OpenedPage, s: number) => {
  currentPage.value!.ctx.firePageScroll(s)
  await p.settle()
}

/** a section as the page placed it, to report as it would */
const section = (p: OpenedPage, c: Component) =>
  p.app.wrapper.findComponent(c as DefineComponent).vm as {
    $emit: (event: string, ...args: unknown[]) => void
  }

describe('which lawyer the card shows', () => {
  // The lawyer id can arrive as `lawyerid`, inside an encoded link in `q`, or as `scene`. The
  // unchanged route proves that the page did not relaunch, and the name pattern covers both
  // lawyers used in the rows.
  it.each<[string, string, (p: OpenedPage) => void]>([
    ['a listed lawyer', 'lawyerid=800001', () => {}],
    ['its visibility given as texts', 'lawyerid=800011', () => {}],
    ['a share link', `q=${encodeURIComponent(`${buildConfig.mobileSite}/lawyer/800001`)}`, () => {}],
    ['a scanned code', 'scene=800001', () => {}],
  ])('%s is shown', async (_name, query) => {
    const p = await openPage(`${CARD}?${query}`)
    expect(route()).toBe(`${CARD}?${query}`)
    expect(p.$('.head-info__name')!.textContent).toMatch(/^(王振宇|钱文博)律师$/)
  })

  // The last column counts the requests for the lawyer record. It is 0 where no id can be read
  // from the link, because `load` then leaves before asking anything. It is 1 where the reply, or
  // its failure, is what turns the lawyer away.
  it.each<[string, string, ((p: OpenedPage['standIn']) => void) | undefined, number]>([
    ['state 0', 'lawyerid=800033', undefined, 1],
    ['audit 0', 'lawyerid=800034', undefined, 1],
    ['an unknown lawyer: an empty list', 'lawyerid=899999', undefined, 1],
    ['a record without its lawyer', 'lawyerid=800001', (s) => s.script(LAWYER_BASE_INFO, [record(null)]), 1],
    ['a failed request', 'lawyerid=800001', (s) => s.script(LAWYER_BASE_INFO, [{ status: 500 }]), 1],
    [
      'a share link of 800033',
      `q=${encodeURIComponent(`${buildConfig.mobileSite}/lawyer/800033`)}`,
      undefined,
      1,
    ],
    ['an id that is no number', 'lawyerid=80a001', undefined, 0],
    ['a link that does not decode', 'q=%E4%ZZ', undefined, 0],
    [
      'another site’s link',
      `q=${encodeURIComponent('https://other.example.cn/lawyer/800001')}`,
      undefined,
      0,
    ],
  ])('%s relaunches the find tab with its notice', async (_name, query, prepare, asked) => {
    const p = await openPage(`${CARD}?${query}`, { stubs: ['pages/consultType/consultType'], prepare })
    expect(route()).toBe(LAWYER404)
    expect(requestsAt(p.standIn, LAWYER_BASE_INFO)).toHaveLength(asked)
    // The relaunch is the whole answer, so even the failed request must not add a toast.
    expect(toastTitles(p)).toEqual([])
  })

  // The rows sit on both sides of each change of format. Below 10,000 the count is written in
  // full. From there it is given in 万 with one decimal, so 12,345 becomes 1.2 and 99,999 rounds up
  // to 10.0. From 100,000 the decimal goes.
  it.each([
    [9999, '服务：9999人'],
    [10_000, '服务：1.0万+人'],
    [12_345, '服务：1.2万+人'],
    [99_999, '服务：10.0万+人'],
    [100_000, '服务：10万+人'],
  ])('%s helped: the consult card says %s', async (helpCount, shown) => {
    const p = await open(800001, { prepare: (s) => s.script(LAWYER_BASE_INFO, [record({}, { helpCount })]) })
    expect(p.$('.bottom-consult__figure--service')!.textContent).toBe(shown)
  })

  // The place is cut after four characters and the name after five, each cut marked by three dots.
  // With no city name `addArea` leaves out the place and the dot between the two.
  it.each([
    [
      'a 5-character place and a 7-character name',
      { provinceId: 150000, cityId: 152500, userName: '欧阳明哲思远文' },
      '锡林郭勒...·欧阳明哲思...律师',
    ],
    ['a city', {}, '徐州·王振宇律师'],
    ['no province: the name alone', { provinceId: 0, cityId: 0 }, '王振宇律师'],
  ])('the title of %s', async (_name, info, title) => {
    const p = await open(800001, { prepare: (s) => s.script(LAWYER_BASE_INFO, [record(info)]) })
    // The title is set twice: first to the name alone when the record arrives, then with the city
    // once the region tree is there. As that tree may still be loading, the test waits for the
    // final text.
    await vi.waitUntil(() => document.title === title)
    expect(p.$('.lawyer-card__title')!.textContent).toBe(title)
  })
})

describe('what the header is told', () => {
  // `onlineStr` starts empty and is filled only by a reply with state 0, so the empty text for
  // 800005 means that no label is shown.
  it.each([
    [800001, '在线', '江苏'],
    [800002, '休息', ''],
    [800011, '当前活跃', '江苏'],
    [800005, '', '江苏'],
  ])('%s: order-taking "%s", IP region "%s"', async (id, online, ip) => {
    const p = await open(id)
    const header = p.app.wrapper.findComponent(HeadInfo)
    expect(header.props('onlineStr')).toBe(online)
    expect(header.props('lawyerInfo')?.ipName).toBe(ip)
    // The id goes out as a number here because `getIpName` converts the link's text, while the
    // product requests send it as text.
    expect(requestsAt(p.standIn, IP)[0].body).toEqual({ lawyerId: id })
  })

  it('passes the vanguard skin, its medals and pennants on', async () => {
    const p = await open(800001)
    const header = p.app.wrapper.findComponent(HeadInfo)
    // Statistic, skin, medals and pennants all come from the one reply that `getVanguardInfo`
    // handles, and each is taken over separately. The first two go to the header, the other two to
    // the medal section.
    expect(header.props('statistic')).toMatchObject({ isVanguard: true, periodContinuous: 3 })
    expect(header.props('resources')).toMatchObject({ background: { width: 750, height: 560 } })
    const medal = p.app.wrapper.findComponent(LawyerMedal)
    expect(medal.props('medals')).toHaveLength(4)
    expect(medal.props('pennants')).toHaveLength(2)
  })
})

describe('the phone button', () => {
  it('opens the order sheet when the lawyer’s phone consultation is on sale, with the click recorded', async () => {
    // The spy still calls through, so recording the click does not change what the tap does.
    const push = vi.spyOn(analytics, 'push')
    const p = await open(800001)
    await p.tap('.lawyer-service__card--phone')
    await vi.waitUntil(() => document.querySelector('.hz-tel-dialog'))
    expect(push).toHaveBeenCalledWith(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }])
    expect(document.querySelector('.hz-tel-dialog')!.textContent).toContain('王振宇')
    // Opening the order sheet takes the place of the call; nothing may be dialled as well.
    expect(p.app.platform.phone.calls).toEqual([])
  })

  // The columns are the lawyer, the number that must be dialled, an optional scripted product
  // reply and the toasts expected. A failed product request only adds its toast: the tap must
  // still reach a number.
  it.each<[string, number, string, ((s: OpenedPage['standIn']) => void) | undefined, string[]]>([
    ['not on sale, in working time: the lawyer', 800002, '0516-83720002', undefined, []],
    ['not on sale, outside working time: the hotline', 800023, HOTLINE, undefined, []],
    ['no product and no number: the hotline', 800013, HOTLINE, undefined, []],
    ['a closed shop without a number: the hotline, silently', 800003, HOTLINE, undefined, []],
    [
      'a failed product: its message, then the lawyer',
      800002,
      '0516-83720002',
      (s) => s.script(GOODS, [{ status: 502, body: { state: 1, msg: '服务繁忙' } }]),
      ['服务繁忙'],
    ],
    [
      'a failed product without a message: the stock one',
      800002,
      '0516-83720002',
      (s) => s.script(GOODS, [{ status: 502, body: {} }]),
      ['获取商品信息错误'],
    ],
  ])('%s', async (_name, id, dialled, prepare, toasts) => {
    const push = vi.spyOn(analytics, 'push')
    const p = await open(id, { prepare })
    // Checked before the tap, since the products are asked for while the page loads and their
    // messages belong to that moment.
    expect(toastTitles(p)).toEqual(toasts)
    await p.tap('.bottom-consult__call')
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([dialled])
    // A plain call must not count as a paid phone order, so no `pay_tel` click may be recorded on
    // this way.
    expect(push).not.toHaveBeenCalledWith([
      '_trackCvr',
      'click',
      expect.objectContaining({ type: 'pay_tel' }),
    ])
    expect(document.querySelector('.hz-tel-dialog')).toBeNull()
  })

  it('asks both products with the lawyer id as text and the channel', async () => {
    const p = await open(800001)
    // The order counts as well: `load` asks for `PHONE_SKU` before `ONLINE_SKU`, and `toEqual`
    // compares the list in sequence.
    expect(requestsAt(p.standIn, GOODS).map((r) => r.body)).toEqual([
      { externalUserId: '800001', skuType: 2, channelCode: 202408061 },
      { externalUserId: '800001', skuType: 4, channelCode: 202408061 },
    ])
  })
})

describe('scrolling', () => {
  // Each pair is the foreground colour at 30 and at 31. `barColours` touches it only for a
  // vanguard, so 800002 stays dark on both sides, while 800001 goes from light to dark when the
  // bar turns white.
  it.each([
    [800001, ['#ffffff', '#111F34']],
    [800002, ['#111F34', '#111F34']],
  ])(
    '%s: the bar is clear at 30 and white at 31, a vanguard’s foreground light over the skin',
    async (id, fg) => {
      const p = await open(id)
      const bar = () => p.$('.lawyer-card__bar')!.style
      // Spaces and letter case are evened out, because a style may be read back in another
      // spelling than the constant that set it.
      const colours = () => [bar().background.replace(/ /g, '').toLowerCase(), bar().color.toLowerCase()]
      await scroll(p, 30)
      expect(colours()).toEqual(['rgba(0,0,0,0)', fg[0].toLowerCase()])
      await scroll(p, 31)
      expect(colours()).toEqual(['#ffffff', fg[1].toLowerCase()])
    },
  )

  it('raises the consult card once the service block has scrolled away', async () => {
    const p = await open(800001)
    const service = p.$('.lawyer-card__service')!
    // Read anew at every measurement, so assigning it moves the block. Top is `bottom - 300` and
    // height 300, so their sum is `bottom`, the value the page compares with 80: 79 raises the
    // card, 80 lowers it again. The scroll offsets only trigger the check.
    let bottom = 600
    vi.spyOn(service, 'getBoundingClientRect').mockImplementation(
      () => ({ top: bottom - 300, height: 300 }) as DOMRect,
    )
    const raised = () => p.$('.bottom-consult')!.classList.contains('bottom-consult--raised')
    await scroll(p, 100)
    await vi.waitUntil(() => !raised())
    bottom = 79
    await scroll(p, 600)
    // The block is measured in an animation frame after the scroll event, so the class may change
    // later than `settle` returns.
    await vi.waitUntil(raised)
    bottom = 80
    await scroll(p, 599)
    await vi.waitUntil(() => !raised())
  })

  it('opens the certification popup at the first bottom reach only; the strip opens it again', async () => {
    const p = await open(800001)
    // A closed popup can stay in the document with its frame hidden, so both presence and display
    // are looked at.
    const shown = () =>
      !!document.querySelector('.popup-cert') &&
      document.querySelector<HTMLElement>('.popup-cert-frame')!.style.display !== 'none'
    currentPage.value!.ctx.fireReachBottom()
    await p.settle()
    expect(shown()).toBe(true)
    await p.tap('.popup-cert__close')
    expect(shown()).toBe(false)
    // Reaching the bottom passes 0 to the popup, which opens it the first time only; this second
    // reach must leave it closed.
    currentPage.value!.ctx.fireReachBottom()
    await p.settle()
    expect(shown()).toBe(false)
    await p.tap('.head-info__strip')
    expect(shown()).toBe(true)
    document.querySelector<HTMLElement>('.popup-cert__ask')!.click()
    await p.settle()
    expect(route()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0')
  })
})

describe('the anchor menu', () => {
  // a lawyer whose own sections have nothing to report: the reports here are the test's
  const QUIET = 800005
  // The ids give the order in the menu and the names lead to the anchors. A name must match
  // `ANCHOR_NAMES` exactly, or `anchorOf` returns 0 and a tap on that item does nothing.
  const ENTRIES = [
    [LawyerCase, { id: 0, name: '律师案例' }],
    [LawPopularization, { id: 1, name: '普法专栏' }],
    [LawyerMedal, { id: 2, name: '律师口碑' }],
  ] as const

  /** the page offsets of the menu's holder and the sections; window rectangles follow the scroll */
  function layout(tops: Record<string, number>) {
    // A plain function and not an arrow, since `this` is the element being measured. Offsets are
    // looked up at each call, so a test may change `tops` later. An element with none of the
    // listed classes reads as standing at 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const key = Object.keys(tops).find((k) => this.classList.contains(k))
      // Subtracting the scroll gives what a browser would report for the window; `measure` adds
      // the same scroll back and arrives at the page offset again.
      const top = key ? tops[key] - (currentPage.value?.ctx.scrollTop ?? 0) : 0
      return { top, bottom: top + 200, left: 0, right: 390, width: 390, height: 200, x: 0, y: top } as DOMRect
    })
  }

  // With a navigation bar of 64 (44 plus a status bar of 20) and a menu of 44, the bar sticks past
  // 600 - 64 = 536, and the anchors are 592, 1392 and 2392.
  const TOPS = {
    'lawyer-card__menu-holder': 600,
    'lawyer-card__section--case': 700,
    'lawyer-card__section--pop': 1500,
    'lawyer-card__section--medal': 2500,
  }

  // Settling after each section lets its reading finish before the next report, so these tests do
  // not depend on overlapping readings. The case section sends no `tabPosition`.
  async function report(p: OpenedPage, order: number[], tabPositions = true) {
    for (const i of order) {
      const [c, entry] = ENTRIES[i]
      section(p, c).$emit('changeMenu', entry)
      if (tabPositions && i > 0) section(p, c).$emit('tabPosition', entry.name)
      await p.settle()
    }
  }

  const items = (p: OpenedPage) => p.all('.lawyer-card__menu-item').map((e) => e.textContent?.trim())
  const current = (p: OpenedPage) => p.$('.lawyer-card__menu-item--on')?.textContent?.trim()

  // Each row is wrapped twice because `it.each` spreads a row into arguments; the inner array
  // arrives whole as `order`. `menuChange` sorts by id and goes back to the first item, hence the
  // same result for every order.
  it.each([[[0, 1, 2]], [[2, 1, 0]], [[1, 2, 0]], [[2, 0, 1]]])(
    'reports in the order %j give one menu',
    async (order) => {
      const p = await open(QUIET)
      layout(TOPS)
      await report(p, order)
      expect(items(p)).toEqual(['律师案例', '普法专栏', '律师口碑'])
      expect(current(p)).toBe('律师案例')
    },
  )

  it('reports that come while the bar is being measured are measured after it', async () => {
    const p = await open(QUIET)
    layout(TOPS)
    // the first report's reading takes its elements (no menu yet), then waits a frame: the
    // other two come in meanwhile
    section(p, LawyerCase).$emit('changeMenu', ENTRIES[0][1])
    await nextTick()
    await nextTick()
    for (const [c, entry] of ENTRIES.slice(1)) {
      section(p, c).$emit('changeMenu', entry)
      section(p, c).$emit('tabPosition', entry.name)
    }
    await p.settle()
    await scroll(p, 1000)
    // 1000 lies past 536, but only if the holder was measured. The first reading found no holder,
    // as one entry draws no menu, so without the repeated reading `contentTop` would stay 0 and
    // the bar would never stick.
    expect(p.$('.lawyer-card__menu--top')).not.toBeNull()
  })

  // With fewer than two entries there is no holder to measure. `contentTop` stays 0, and
  // `onScroll` then leaves `isTop` alone however far the page goes.
  it('one report draws no menu, and the bar never sticks', async () => {
    const p = await open(QUIET)
    layout(TOPS)
    await report(p, [2])
    await scroll(p, 2000)
    expect(p.$('.lawyer-card__menu-holder')).toBeNull()
  })

  it('sticks under the bar past its place, also when the reports come while the reader is down the page', async () => {
    const p = await open(QUIET)
    layout(TOPS)
    await scroll(p, 1000)
    // At scroll 1000 the holder's window top is 600 - 1000 = -400. `measure` adds the 1000 back,
    // subtracts 64 and gets 536, then sets `isTop` itself, so the bar sticks without another
    // scroll event.
    await report(p, [1, 0])
    // the holder stands 600 down the page, under a bar of 44 + the status bar (20)
    await vi.waitUntil(() => p.$('.lawyer-card__menu--top'))
    expect(p.$('.lawyer-card__menu')!.style.top).toBe('64px')
    // The comparison is strict: exactly 536 is still in place, 537 is past it.
    await scroll(p, 536)
    expect(p.$('.lawyer-card__menu--top')).toBeNull()
    await scroll(p, 537)
    expect(p.$('.lawyer-card__menu--top')).not.toBeNull()
  })

  it('follows the scroll and scrolls to a tapped section, the highlight held meanwhile', async () => {
    const p = await open(QUIET)
    layout(TOPS)
    await report(p, [0, 1, 2])
    await vi.waitUntil(async () => {
      await scroll(p, 2400)
      return current(p) === '律师口碑'
    })
    // anchors: 700, 1500 and 2500 less the bar and the menu (108)
    await scroll(p, 1386)
    expect(current(p)).toBe('律师案例')
    // An item lights up five pixels before its anchor: 1392 - 5 = 1387 for the second, 2392 - 5 =
    // 2387 for the third. One pixel less still belongs to the item before.
    await scroll(p, 1387)
    expect(current(p)).toBe('普法专栏')
    await scroll(p, 2387)
    expect(current(p)).toBe('律师口碑')

    // Faked only now, after the anchors have been measured in real time. Promises are not in the
    // list, so Vue goes on rendering while the scroll animation and the unlock timer wait for the
    // test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] })
    await p.tap('.lawyer-card__menu-item:nth-child(1)')
    expect(current(p)).toBe('律师案例')
    // Without the lock this offset would light the third item. The lock keeps the tapped one while
    // the page is still travelling past other sections.
    await scroll(p, 2387)
    expect(current(p)).toBe('律师案例')
    // 400 ms is after the 300 ms scroll but before the lock ends at 500 ms. The page has arrived
    // at 700 - 108 = 592.
    await vi.advanceTimersByTimeAsync(400)
    expect(p.app.page()!.scrollTop).toBe(592)
    // This brings the total to 500 ms, when the lock opens and the highlight follows the scroll
    // again.
    await vi.advanceTimersByTimeAsync(100)
    await scroll(p, 2387)
    expect(current(p)).toBe('律师口碑')
  })

  it('a tap on a section not yet placed measures it first; one still unplaced is left alone', async () => {
    const p = await open(QUIET)
    // two sections stand where the menu's top is: no anchors of theirs yet
    const tops = { ...TOPS, 'lawyer-card__section--case': 108, 'lawyer-card__section--pop': 108 }
    // An offset of 108 gives an anchor of 108 - 64 - 44 = 0, the value that stands for unmeasured.
    // The object is passed on uncopied, so the change made to it further down is seen by the next
    // reading.
    layout(tops)
    await report(p, [0, 1, 2])
    await p.tap('.lawyer-card__menu-item:nth-child(3)')
    await vi.waitUntil(() => current(p) === '律师口碑')
    tops['lawyer-card__section--case'] = 700
    // Its anchor is still 0, so `changeMenu` measures again before it scrolls and now finds 592.
    await p.tap('.lawyer-card__menu-item:nth-child(1)')
    await vi.waitUntil(() => current(p) === '律师案例')
    await p.tap('.lawyer-card__menu-item:nth-child(2)')
    // Nothing should happen, so there is no condition to wait for; the pause gives a wrong change
    // the time to appear.
    await new Promise((r) => setTimeout(r, 150))
    expect(current(p)).toBe('律师案例')
  })
})

describe('the card’s other ways', () => {
  it('shares by the header and the consult card: a poster saved, and the card passed on', async () => {
    // a canvas that draws nothing but exports
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        new Proxy(
          {},
          {
            // The drawing code reads a width from `measureText` and adds stops to a gradient, so
            // these two need real return values. Any other property is a function that does
            // nothing.
            get: (_t, k) =>
              k === 'measureText'
                ? () => ({ width: 10 })
                : k === 'createLinearGradient'
                  ? () => ({ addColorStop() {} })
                  : () => {},
            // Must be true: in module code an assignment throws when the trap returns a false
            // value, and setting a fill style or font would break off the drawing.
            set: () => true,
          },
        ) as unknown as CanvasRenderingContext2D,
    )
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
    const p = await open(800001)
    await p.tap('.head-info__share')
    await vi.waitUntil(() => document.querySelector<HTMLImageElement>('.share-poster__img')?.src)
    expect(document.querySelector<HTMLImageElement>('.share-poster__img')!.alt).toBe('王振宇的律师名片')
    document.querySelector<HTMLElement>('.share-poster__save')!.click()
    await vi.waitUntil(() => toastTitles(p).includes('保存成功'))
    expect(p.app.platform.phone.saved).toEqual(['data:image/png;base64,AAAA'])
    document.querySelector<HTMLElement>('.share-poster__share')!.click()
    await p.settle()
    // Arrays must match in length too, so this also proves that the card was passed on exactly
    // once.
    expect(p.app.platform.share.calls).toMatchObject([
      { title: '王振宇的律师名片', path: '/pages/lawyer/info/info?lawyerid=800001' },
    ])
    // passed on, the sheet closes itself
    await vi.waitUntil(
      () => document.querySelector<HTMLElement>('.share-poster-frame')!.style.display === 'none',
    )
    // Tapped only after the sheet was seen closed, or the wait for a visible frame would be met by
    // the first opening.
    await p.tap('.bottom-consult__share')
    await vi.waitUntil(
      () => document.querySelector<HTMLElement>('.share-poster-frame')!.style.display !== 'none',
    )
  })

  it('back on a card alone switches to the home tab; the profile link opens the full profile', async () => {
    const p = await open(800001, { alone: true })
    await p.tap('.lawyer-card__more')
    // The address has no `proviceId`: an empty one is handed over as undefined and left out of the
    // query.
    expect(route()).toBe('/pageslawyer/detail/detail?lawyerid=800001')
    const q = await open(800001, { alone: true })
    await q.tap('.lawyer-card__back')
    // With a single page in the stack there is nothing to go back to, so `naviBack` switches to
    // the home tab.
    expect(route()).toBe('/pages/index/index')
  })

  it('a lawyer who does not cooperate: no services, consult card, popup or service line; a share bar', async () => {
    const p = await open(800006)
    expect(p.$('.lawyer-service')).toBeNull()
    expect(p.$('.head-info__strip')).toBeNull()
    expect(p.text()).not.toContain('在线客服')
    expect(p.text()).toContain('本页律师资料信息由孙雅琴律师维护')
    // Both triggers are fired on purpose: on a cooperating card the first opens the popup and the
    // second can raise the consult card.
    currentPage.value!.ctx.fireReachBottom()
    await scroll(p, 2000)
    expect(document.querySelector('.popup-cert')).toBeNull()
    expect(p.$('.bottom-consult')!.classList.contains('bottom-consult--raised')).toBe(false)
    // The warm background also appears for a vanguard, so its absence means this lawyer is
    // neither.
    expect(p.$('.lawyer-card')!.classList.contains('lawyer-card--warm')).toBe(false)
    await p.tap('.lawyer-card__share-bar')
    await vi.waitUntil(() => document.querySelector('.share-poster'))
  })

  it('the service line of a cooperating lawyer dials the hotline', async () => {
    const p = await open(800001)
    await p.tap('.lawyer-card__service-link')
    // `callService` dials the configured number directly. The choice between order sheet, lawyer
    // and hotline does not apply, even though this lawyer's phone consultation is on sale.
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([HOTLINE])
  })
})

describe('the sections on the card', () => {
  it('800001: its cases, content and reputation each report their tab; 800005 has none and no menu', async () => {
    const p = await open(800001)
    // Here the real sections report from their own data, each in its own time, so the test waits
    // for the third entry before it compares names.
    await vi.waitUntil(() => p.all('.lawyer-card__menu-item').length === 3)
    expect(p.all('.lawyer-card__menu-item').map((e) => e.textContent?.trim())).toEqual([
      '律师案例',
      '普法专栏',
      '律师口碑',
    ])
    expect(p.$('.lawyer-case__total')!.textContent).toMatch(/全部\s*16\s*个真实案例/)
    expect(p.all('.law-pop__tab').map((e) => e.textContent?.trim())).toEqual([
      '知识解析',
      '图文解析',
      '视频解析',
    ])
    expect(p.$('.lawyer-medal__wall')).not.toBeNull()
    // the service block's ticker: two runs of the twelve notices
    expect(p.all('.lawyer-service__notice').length).toBe(24)
    const q = await open(800005)
    // Absence cannot be waited for, so the page gets one more chance to settle before the menu and
    // sections are looked for.
    await q.settle()
    expect(q.$('.lawyer-card__menu-holder')).toBeNull()
    expect(q.$('.lawyer-case, .lawyer-medal__frame, .lawyer-medal__wall')).toBeNull()
  })
})
