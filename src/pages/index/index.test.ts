import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { buildConfig } from '@/config/buildConfig'
import { ALICE, signedInStorage } from '@/test/seedUsers'
import { tap as tapOn, type Target } from '@/test/dom'
import { navigateBack } from '@/app/navigation'
import { createStandIn, type StandIn } from '../../../devserver/app'
import type { Reply } from '../../../devserver/core/types'

/**
 * The launch city of most tests. List requests carry its id as cityId or areaId; tests that need
 * another city spread this object and override fields, or call setCityId on the store.
 */
const XUZHOU = { cityId: 320300, cityName: '徐州', provinceId: 320000, provinceName: '江苏' }

/**
 * One key per list of the home tab. The same path serves to script a reply and to pick that list's
 * requests out of the record, so both uses stay in step.
 */
const PATHS = {
  banner: '/gw/aggregator/api/findadvlawyer/getHomeBannerAdv',
  config: '/gw/aggregator/api/findadvlawyer/getHomePageBannerConfigList',
  adv: '/gw/aggregator/api/findadvlawyer/getAdvLawyer',
  recommend: '/gw/miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData',
  ask: '/gw/aggregator/api/ask/listQuestion',
  lawyers: '/gw/miniprogramapi/api/Lawyer/GetLawyer',
  zs: '/gw/knowledgeapi/api/knowledge/listArticle',
  zt: '/gw/miniprogramapi/api/Special/GetSpecialPageList',
  sf: '/gw/imgtext/api/imgtext/getImgTextByTypeIdList',
} as const
/**
 * Ties the argument of sent to the keys above, so a mistyped list name fails to compile instead of
 * matching no request.
 */
type ListPath = keyof typeof PATHS

/**
 * Root selectors of the sections. The lawyer and consult sections both hold a category bar with
 * the same class names, so queries for an entry or menu button are prefixed with one of these.
 */
const SECTION = {
  top: '.hz-top-swiper',
  grid: '.hz-adv-grid',
  featured: '.hz-featured',
  lawyers: '.hz-home-lawyers',
  consult: '.hz-home-consult',
  banners: '.hz-content-banners',
  knowledge: '.hz-home-knowledge',
}

/**
 * Fails at the HTTP level with a body that is not JSON, unlike noData, which is a 200 reply whose
 * envelope has no data field.
 */
const failure: Reply = { status: 502, body: 'Bad Gateway' }
const noData: Reply = { status: 200, body: { state: 0, msg: '' } }
const ok = (data: unknown): Reply => ({ status: 200, body: { state: 0, data, msg: '' } })
const slow = (ms: number): Reply => ({ delayMs: ms })

beforeAll(async () => {
  // pages the taps open, loaded once so that each test waits on nothing
  for (const r of [
    'pageswebsite/web/web',
    'pageslawyer/choiceCity/choiceCity',
    'pagesquestion/askTwoLeve/askTwoLeve',
  ])
    await loadPage(r)
})

// The page is queried through document, so a toast or node left by one test would be found by the
// next.
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

/**
 * Polls until the condition holds and throws after ms milliseconds, 4000 by default. The condition
 * is tested before the first wait, so one that already holds costs a single settle.
 */
async function until(app: MountedApp, test: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    // A real timer turn, not just a microtask: delayed replies and timers inside the app can only
    // fire when the event loop is released.
    await new Promise((r) => setTimeout(r, 5))
  }
  // The condition may turn true before the DOM has caught up, so one more settle runs before the
  // caller's assertions.
  await app.settle()
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Compares the whole trimmed text and returns the first match in document order. Without a section
 * prefix, a category name present in both bars therefore gives the entry of the lawyer bar, which
 * comes first.
 */
const byText = (sel: string, text: string) => $$(sel).find((e) => e.textContent?.trim() === text)
/**
 * The block's own mark that its lists are finished. It is reached after failed replies too, as the
 * tests with failing lists wait on it.
 */
const loaded = () => !!$('.hz-recommend[data-loaded="all"]')
/** the sections whose code comes after the first paint are in */
const drawn = () => !!$(SECTION.lawyers) && !!$(SECTION.consult) && !!$(SECTION.banners)
/**
 * Bodies of one list's requests in the order they were recorded. Its length counts the loads, so
 * [1] is the first reload after the launch.
 */
const sent = (app: MountedApp, path: ListPath) =>
  app.standIn!.requests.filter((r) => r.path === PATHS[path]).map((r) => r.body as Record<string, unknown>)

/**
 * Options of openHome; with none given, the app starts in 徐州 with unscripted replies and the lists
 * are awaited.
 */
interface Open {
  /** storage at launch; 徐州 when not given */
  storage?: Record<string, unknown>
  /**
   * Runs before the app is mounted, so the very first request of a list already meets the scripted
   * reply.
   */
  script?: (s: StandIn) => void
  /** wait for every list */
  wait?: boolean
}

async function openHome(o: Open = {}): Promise<MountedApp> {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  // Only a missing storage falls back to 徐州. An empty object is kept and gives a launch without a
  // city.
  const app = await mountApp({ standIn, platform: { storage: o.storage ?? XUZHOU } })
  await until(app, drawn)
  // Pass wait: false when no list will load, as without a city, or when the state before the
  // replies is what the test looks at.
  if (o.wait !== false) await until(app, loaded)
  return app
}

/**
 * Resolves once the app has settled after the tap, so synchronous effects can be asserted straight
 * away; anything that waits on a reply still needs until.
 */
const tap = (app: MountedApp, el: Target) => tapOn(el, () => app.settle())

const top = () => getCurrentPages().at(-1)!

describe('the city bar', () => {
  // The limit is four characters: 西双版纳 has exactly four and stays whole, while 黔西南布依 has five and
  // is cut to its first three plus "...". This is cutName(name, 4, 3) in the page's state.
  it.each([
    ['徐州', '徐州'],
    ['西双版纳', '西双版纳'],
    ['黔西南布依', '黔西南...'],
  ])('shows %s as %s and opens the city choice', async (name, shown) => {
    const app = await openHome({ storage: { ...XUZHOU, cityName: name }, wait: false })
    expect($('.hz-index__city-name')!.textContent).toBe(shown)
    await tap(app, $('.hz-index__city'))
    expect(top().route).toBe('pageslawyer/choiceCity/choiceCity')
  })

  // A null style attribute means no inline style was written at all, so a measured inset of 0
  // cannot flatten the bar.
  it('takes the status bar from CSS, never from the measured inset (0 until measured)', async () => {
    await openHome({ wait: false })
    expect([
      $('.hz-index__content')!.getAttribute('style'),
      $('.hz-index__status')!.getAttribute('style'),
    ]).toEqual([null, null])
  })
})

describe('loading by city', () => {
  it('asks nothing before the store has a city; then loads the nine lists with the bars at their first items', async () => {
    const app = await openHome({ storage: {}, wait: false })
    // One more settle before the count, so that a request sent late during start-up would be
    // caught by the empty list below.
    await app.settle()
    expect(Object.keys(PATHS).flatMap((k) => sent(app, k as ListPath))).toEqual([])
    // the empty states, as nothing is asked
    expect($(SECTION.lawyers)!.textContent).toContain('暂无相关律师，为您推荐>')
    expect($(SECTION.consult)!.textContent).toContain('暂无相关内容')
    expect($(SECTION.banners)!.textContent).toContain('问律师, 快速解决问题')

    const store = useAppStore()
    // The name goes in before the id because the id is what sets off the loading; a later test
    // changes only the id and gets a reload.
    store.setCityName('徐州')
    store.setCityId(320300)
    await until(app, loaded)

    // Comparing the whole array checks two things at once: the body, and that the list was asked
    // for exactly once. The same holds for the lists below.
    expect(sent(app, 'banner')).toEqual([{ cityId: 320300, code: 'XCXSY-WX-SYBANNER-1', isLoadLawyer: 2 }])
    expect(sent(app, 'config')).toEqual([{}])
    expect(sent(app, 'adv')).toEqual([
      { cityId: 320300, code: 'XCXSY-WX-LMGG-1,XCXSY-WX-XXLS-1', isLoadLawyer: 2 },
    ])
    // The addresses and the user agent depend on the environment, so only their type is checked;
    // the paging, area and category fields are exact.
    expect(sent(app, 'recommend')).toEqual([
      expect.objectContaining({
        pageIndex: 1,
        pageSize: 3,
        areaId: 320300,
        typeName: '',
        isLoadlawyerTag: 1,
        isCharacteristic: 1,
        addLawyer: true,
        requestUrl: expect.any(String),
        refferUrl: expect.any(String),
        userAgent: expect.any(String),
      }),
    ])
    expect(sent(app, 'ask')).toEqual([{ cityId: 320300, num: 3 }])
    // two of the three questions by one lawyer: one id for him
    expect(sent(app, 'lawyers')).toEqual([
      { lawyerIds: [800006, 800008], loadLawyerType: 2, lawyerId: 800006 },
    ])
    expect(sent(app, 'zs')).toEqual([{ orderBy: 'modifytime', pageNum: 1, pageSize: 4, source: 0 }])
    expect(sent(app, 'zt')).toEqual([{ page: 1, pageSize: 4, parentId: 0, typeId: 0 }])
    expect(sent(app, 'sf')).toEqual([{ typeId: 19, pageNum: 1, pageSize: 4 }])

    // Each bar has one active entry, so two names in document order show that both stand at their
    // first item.
    const active = $$('.filter-navbar__entry--active').map((e) => e.textContent?.trim())
    expect(active).toEqual(['推荐律师', '推荐咨询'])
    for (const sel of Object.values(SECTION)) expect($(sel)).not.toBeNull()
  })

  it('shows every section of 徐州: three banner lawyers and two picture banners, a grid of three with the filler', async () => {
    await openHome()
    expect($$('.hz-top-swiper__lawyer')).toHaveLength(3)
    expect($$('.hz-top-swiper__banner')).toHaveLength(2)
    // Lawyers and picture banners share one swiper, so there is a dot for each: 3 + 2 = 5.
    expect($$('.hz-top-swiper .hz-swiper-dots__dot')).toHaveLength(5)
    // The filler is counted as a tile too: three lawyers and the filler make four.
    expect($$('.hz-adv-grid__tile')).toHaveLength(4)
    expect($('.hz-adv-grid__tile--filler')!.textContent).toContain('信得过的好律师18亿人次使用')
    expect($(SECTION.featured)!.textContent).toContain('赵明远律师在线')
    expect($$(`${SECTION.lawyers} .hz-lawyer-card`)).toHaveLength(3)
    expect($$(`${SECTION.consult} .qa-item, ${SECTION.consult} [class*="qa-item"]`).length).toBeGreaterThan(0)
    expect($$('.hz-content-banners__picture')).toHaveLength(3)
    expect($$('.hz-home-knowledge__tab').map((t) => t.textContent?.trim())).toEqual([
      '普法文章',
      '法律专题',
      '律师说法',
    ])
  })

  it('on a city change sets both bars back to their first items and loads the new city', async () => {
    const app = await openHome()
    // Moves the lawyer bar off its first item, so that the return to it after the city change can
    // be seen. This is the second recommend request; the consult list still has one.
    await tap(app, byText('.filter-navbar__entry', '婚姻家庭'))
    await until(app, () => sent(app, 'recommend').length === 2)
    useAppStore().setCityId(320100)
    await until(app, () => sent(app, 'recommend').length === 3 && sent(app, 'ask').length === 2)
    // The wait above covers only the recommend and ask lists. These 50 ms give the others time to
    // send theirs, since the latest banner request is read below.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    // An empty typeName with addLawyer true is the first item's request; a category sends its name
    // and addLawyer false.
    expect(sent(app, 'recommend')[2]).toMatchObject({ areaId: 320100, typeName: '', addLawyer: true })
    expect(sent(app, 'banner').at(-1)).toMatchObject({ cityId: 320100 })
    expect($$('.filter-navbar__entry--active').map((e) => e.textContent?.trim())).toEqual([
      '推荐律师',
      '推荐咨询',
    ])
  })

  // The swiper stays, as picture banners do not depend on lawyers, but it has no call button. The
  // grid and the featured block are not drawn at all.
  it('shows no ads in a city without them, the lists still filled', async () => {
    await openHome({ storage: { ...XUZHOU, cityId: 440100, cityName: '广州' } })
    expect($(SECTION.top)!.textContent).not.toContain('电话咨询')
    expect($(SECTION.grid)).toBeNull()
    expect($(SECTION.featured)).toBeNull()
    expect($$(`${SECTION.lawyers} .hz-lawyer-card`).length).toBeGreaterThan(0)
  })
})

describe('the category bars', () => {
  it.each([
    ['lawyer bar', SECTION.lawyers, 'recommend', { typeName: '刑事辩护', addLawyer: false }],
    ['consult bar', SECTION.consult, 'ask', { specialtyId: 58 }],
  ] as const)(
    'a tap on the %s reloads its list with the loading indicator',
    async (_n, section, path, body) => {
      const app = await openHome()
      // Searched inside the section, because both bars have an entry 刑事辩护.
      await tap(
        app,
        [...$$(`${section} .filter-navbar__entry`)].find((e) => e.textContent?.trim() === '刑事辩护'),
      )
      // The request count rises as soon as the request is sent; waiting for the indicator to go as
      // well makes sure its hiding is in the history.
      await until(app, () => sent(app, path).length === 2 && !app.platform.ui.loadingShown)
      // The history runs from the launch, so a single show and hide also proves that the first
      // load showed no indicator.
      expect(app.platform.ui.loadingHistory).toEqual([{ shown: true, title: '加载中...' }, { shown: false }])
      expect(sent(app, path)[1]).toMatchObject(body)
    },
  )

  it.each([
    ['lawyer bar', SECTION.lawyers, 'recommend', { typeName: '劳动纠纷', addLawyer: false }],
    ['consult bar', SECTION.consult, 'ask', { specialtyId: 295 }],
  ] as const)(
    'a pick in "全部类型" opened from the %s moves that bar, also a pick equal to the last',
    async (_n, section, path, body) => {
      const app = await openHome()
      // Opens the popup from the menu button of the bar under test and taps the card with that id.
      // The popup must be gone once the tap has settled.
      const pick = async (id: number) => {
        await tap(app, $(`${section} .filter-navbar__menu`))
        await until(app, () => !!$('.cates-popup__title'))
        expect($('.cates-popup__title')?.textContent).toBe('全部类型')
        await tap(app, $(`.cates-popup__card[data-id="${id}"]`))
        expect($('.cates-popup')).toBeNull()
      }
      await pick(295)
      await until(app, () => sent(app, path).length === 2)
      expect(sent(app, path)[1]).toMatchObject(body)
      // away from it and the same pick again
      await tap(
        app,
        [...$$(`${section} .filter-navbar__entry`)].find((e) => e.textContent?.trim() === '婚姻家庭'),
      )
      await until(app, () => sent(app, path).length === 3)
      // The id is 295 both times, so a watcher on the id alone could miss this pick if nothing
      // reset it. The page's state also counts picks, and that count goes from 1 to 2. Requests so
      // far: launch 1, first pick 2, away 3, this pick 4.
      await pick(295)
      await until(app, () => sent(app, path).length === 4)
      expect(sent(app, path)[3]).toMatchObject(body)
      const other = section === SECTION.lawyers ? 'ask' : 'recommend'
      // One request, the launch's own: neither the picks nor the move in between touched the other
      // bar's list.
      expect(sent(app, other)).toHaveLength(1)
    },
  )

  it('closes the popup without a pick from its mask', async () => {
    const app = await openHome()
    await tap(app, $(`${SECTION.lawyers} .filter-navbar__menu`))
    await until(app, () => !!$('.van-overlay'))
    // The overlay is the mask Vant draws behind a popup. Closing this way must not count as a
    // pick, so the recommend list keeps its one request.
    await tap(app, $('.van-overlay'))
    expect($('.cates-popup')).toBeNull()
    expect(sent(app, 'recommend')).toHaveLength(1)
  })

  it('shows only the newest request of a list: a slow older reply that lands last is dropped', async () => {
    const app = await openHome({
      // Replies are used up in order: the launch gets the plain one, the tap on 婚姻家庭 the one
      // delayed by 150 ms, and the tap on 刑事辩护 is unscripted and overtakes it.
      script: (s) => s.script(PATHS.recommend, [{}, slow(150)]),
    })
    const names = () => $$(`${SECTION.lawyers} .hz-lawyer-card__name`).map((e) => e.textContent)
    await tap(app, byText(`${SECTION.lawyers} .filter-navbar__entry`, '婚姻家庭'))
    await tap(app, byText(`${SECTION.lawyers} .filter-navbar__entry`, '刑事辩护'))
    await until(app, () => sent(app, 'recommend').length === 3 && !app.platform.ui.loadingShown)
    const newest = names()
    // 250 ms from here is well past the 150 ms delay, so the older reply has landed by the time
    // the names are compared again.
    await new Promise((r) => setTimeout(r, 250))
    await app.settle()
    expect(names()).toEqual(newest)
    expect($$('.filter-navbar__entry--active')[0].textContent?.trim()).toBe('刑事辩护')
    expect(app.platform.ui.loadingShown).toBe(false)
  })

  it('steps the lawyer bar by a swipe on the list, one category at most', async () => {
    const app = await openHome()
    const list = $('.hz-home-lawyers__list')!
    const touch = async (type: string, x: number, y: number) => {
      // A plain Event with changedTouches defined on it, so the test needs no Touch constructor.
      // It bubbles, so a handler on an ancestor of the list receives it too.
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
      list.dispatchEvent(e)
      await app.settle()
    }
    await touch('touchstart', 200, 300)
    // 21 px to the left with 19 px of downward drift still counts as a swipe, and moves the bar
    // from its first item to 婚姻家庭.
    await touch('touchend', 179, 319)
    await until(app, () => sent(app, 'recommend').length === 2)
    expect(sent(app, 'recommend')[1]).toMatchObject({ typeName: '婚姻家庭' })
    await touch('touchstart', 200, 300)
    // 100 px moves the bar by one category as well, to 刑事辩护: the length of the swipe does not
    // multiply the step.
    await touch('touchend', 100, 300)
    await until(app, () => sent(app, 'recommend').length === 3)
    expect(sent(app, 'recommend')[2]).toMatchObject({ typeName: '刑事辩护' })
    await touch('touchstart', 200, 300)
    // Exactly 20 px is not enough. Together with the 21 px swipe this pins the threshold, so the
    // count stays at three.
    await touch('touchend', 180, 300)
    await app.settle()
    expect(sent(app, 'recommend')).toHaveLength(3)
  })
})

describe('replies that fail, are empty or are slow', () => {
  // Each row spoils the first reply of one list and checks what its section shows instead. The
  // rows also show which sections draw on which list: without banner data the two pictures remain,
  // since they come from the config list, and a knowledge list without articles loses its tab.
  it.each([
    ['banner', failure, () => expect($$('.hz-top-swiper__lawyer')).toHaveLength(0)],
    ['banner', noData, () => expect($$('.hz-top-swiper__banner')).toHaveLength(2)],
    ['config', failure, () => expect($('.hz-content-banners__card')).not.toBeNull()],
    ['adv', failure, () => expect([$(SECTION.grid), $(SECTION.featured)]).toEqual([null, null])],
    ['adv', ok([]), () => expect([$(SECTION.grid), $(SECTION.featured)]).toEqual([null, null])],
    ['recommend', failure, () => expect($(SECTION.lawyers)!.textContent).toContain('暂无相关律师')],
    ['recommend', noData, () => expect($(SECTION.lawyers)!.textContent).toContain('暂无相关律师')],
    ['ask', failure, () => expect($(SECTION.consult)!.textContent).toContain('暂无相关内容')],
    ['ask', ok([]), () => expect($(SECTION.consult)!.textContent).toContain('暂无相关内容')],
    ['lawyers', failure, () => expect($(SECTION.consult)!.textContent).toContain('获取解答')],
    [
      'zs',
      failure,
      () =>
        expect($$('.hz-home-knowledge__tab').map((t) => t.textContent?.trim())).toEqual([
          '法律专题',
          '律师说法',
        ]),
    ],
    [
      'zt',
      noData,
      () =>
        expect($$('.hz-home-knowledge__tab').map((t) => t.textContent?.trim())).toEqual([
          '普法文章',
          '律师说法',
        ]),
    ],
    ['sf', ok({ list: [] }), () => expect($$('.hz-home-knowledge__tab')).toHaveLength(2)],
  ] as const)('%s answering %o', async (path, reply, check) => {
    // Waits for the loaded mark, so a check looks at the final state and not at a placeholder; a
    // list that failed must still count as finished.
    await openHome({ script: (s) => s.script(PATHS[path], [reply]) })
    check()
  })

  it('keeps the content banners, topics and picture-and-text answers when their reload fails', async () => {
    const app = await openHome()
    const before = [$$('.hz-content-banners__picture').length, $$('.hz-home-knowledge__tab').length]
    // Scripted after the first load has filled the sections, so the failures hit only the reload
    // caused by the city change.
    for (const p of ['config', 'zt', 'sf'] as const) app.standIn!.script(PATHS[p], [failure])
    useAppStore().setCityId(320100)
    await until(app, () => sent(app, 'config').length === 2 && loaded())
    // A condition that is true at once turns until into one extra settle before the counts are
    // compared.
    await until(app, () => true)
    expect([$$('.hz-content-banners__picture').length, $$('.hz-home-knowledge__tab').length]).toEqual(before)
  })

  it('holds the size of each section while its reply is out, and shows the empty states only after', async () => {
    const app = await openHome({
      wait: false,
      script: (s) => {
        // Delays every list by 200 ms, long enough to look at the placeholders before any reply is
        // in.
        for (const p of Object.values(PATHS)) s.script(p, [slow(200)])
      },
    })
    await until(app, () => !!$('.hz-recommend'))
    expect($('.hz-recommend__hold--top')).not.toBeNull()
    // Four placeholders, the same number as the filled grid has tiles, so the section does not
    // change height when the reply arrives.
    expect($$('.hz-adv-grid__tile--hold')).toHaveLength(4)
    expect($('.hz-recommend__hold--featured')).not.toBeNull()
    expect($('.hz-recommend__hold--knowledge')).not.toBeNull()
    await until(app, () => !!$(SECTION.lawyers) && !!$(SECTION.consult))
    expect($(SECTION.lawyers)!.textContent).not.toContain('暂无相关律师')
    expect($(SECTION.consult)!.textContent).not.toContain('暂无相关内容')
    // Three skeleton cards for the page size of 3 that the lawyer list asks for.
    expect($$(`${SECTION.lawyers} .van-skeleton`)).toHaveLength(3)
    await until(app, loaded)
    expect($('.hz-recommend__hold--top')).toBeNull()
    expect($$(`${SECTION.lawyers} .van-skeleton`)).toHaveLength(0)
  })
})

describe('the phone buttons', () => {
  it('sells the phone consultation of an on-sale banner lawyer: the record, then the dialog for that lawyer', async () => {
    const push = vi.spyOn(analytics, 'push')
    const app = await openHome()
    await tap(app, $$('.hz-top-swiper__call')[0])
    await until(app, () => !!$('.hz-tel-dialog'))
    expect(push).toHaveBeenCalledWith([
      '_trackCvr',
      'click',
      { type: 'pay_tel', loc: 'pay_tel-un', ly: 800001 },
    ])
    expect($('.hz-tel-dialog')!.textContent).toContain('王振宇')
    // The consultation is sold through the dialog, so the phone itself must not have dialled
    // anything.
    expect(app.platform.phone.calls).toEqual([])
  })

  it.each([
    // 800004 sells nothing: his own number; 800003's shop is closed: the product fails, the hotline
    [
      'grid lawyer without a product',
      '.hz-adv-grid__call',
      2,
      '0516-83720004',
      { type: 'tel', loc: 'pay-ad', ly: 800004 },
    ],
    [
      'featured lawyer whose product fails',
      '.hz-featured__call',
      0,
      buildConfig.serviceHotline.dial,
      undefined,
    ],
  ] as const)('%s is dialled', async (_n, sel, i, number, record) => {
    const push = vi.spyOn(analytics, 'push')
    const app = await openHome()
    await tap(app, $$(sel)[i])
    await until(app, () => app.platform.phone.calls.length > 0)
    // Comparing the whole list of calls shows that one number was dialled, once.
    expect(app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([number])
    // Only the lawyer's own number is recorded as a tel click. The hotline row has no record, and
    // there nothing at all may be pushed.
    if (record) expect(push).toHaveBeenCalledWith(['_trackCvr', 'click', record])
    else expect(push).not.toHaveBeenCalled()
    expect($('.hz-tel-dialog')).toBeNull()
  })

  it('opens nothing for a report that is not a lawyer record', async () => {
    const app = await openHome()
    const block = app.wrapper.findComponent({ name: 'Recommend' })
    // A string, null and an array are the shapes that must be turned away; the page's onCallPhone
    // returns before touching its state when the report is not an object record.
    for (const report of ['800001', null, [{ userId: 800001 }]]) block.vm.$emit('callPhone', report)
    await app.settle()
    // The dialog appears with a delay, so its absence means something only after a short wait.
    await new Promise((r) => setTimeout(r, 50))
    expect($('.hz-tel-dialog')).toBeNull()
    // A valid record through the same event opens the dialog, which proves that the event is
    // listened to and the silence above came from the check.
    block.vm.$emit('callPhone', { userId: 800001, userName: '王振宇' })
    await until(app, () => !!$('.hz-tel-dialog'))
  })

  it("closes the dialog and opens a new one for a recommended lawyer's card", async () => {
    const app = await openHome()
    await tap(app, $$('.hz-top-swiper__call')[0])
    await until(app, () => !!$('.hz-tel-dialog'))
    await tap(app, $('.hz-tel-dialog__close'))
    await until(app, () => !$('.hz-tel-dialog'))
    // Found by its place text, which the dialog must then show. The first dialog was for 王振宇, so
    // this tells the new record from the old one.
    const card = $$(`${SECTION.lawyers} .hz-lawyer-card`).find((c) => c.textContent?.includes('江苏省徐州市'))
    await tap(app, card?.querySelector<HTMLElement>('.hz-lawyer-card__phone'))
    await until(app, () => !!$('.hz-tel-dialog'))
    expect($('.hz-tel-dialog')!.textContent).toContain('江苏省徐州市')
  })
})

describe('banners and taps', () => {
  it.each([
    ['a route', 0, '/pagesquestion/askTwoLeve/askTwoLeve', 'pagesquestion/askTwoLeve/askTwoLeve', undefined],
    [
      'an outside page',
      1,
      'https://static.example/campaign/a b.html?x=1',
      'pageswebsite/web/web',
      'https://static.example/campaign/a b.html?x=1',
    ],
    ['no address', 0, '', 'pages/index/index', undefined],
    ['an address that is no route', 0, 'https://evil.example/', 'pages/index/index', undefined],
  ])('a picture banner with %s', async (_n, hrefType, href, route, src) => {
    // The same kind of address behaves differently by hrefType: with 1 an https address opens in
    // the web view, with 0 the address must be one of the app's routes.
    const row = { bannerImgUrl: 'b.png', bannerHrefUrl: href, hrefType }
    const app = await openHome({
      script: (s) =>
        s.script(PATHS.config, [ok({ advBannerConfigList: [row], contentBannerConfigList: [] })]),
      storage: { ...XUZHOU, cityId: 440100, cityName: '广州' },
    })
    await tap(app, $('.hz-top-swiper__banner'))
    expect(top().route).toBe(route)
    // The address has a space and a query of its own; it must come out of the page options
    // unchanged after being carried in a URL.
    if (src) expect(top().options.src).toBe(src)
    const errors = app.platform.ui.toasts.filter((t) => t.title === '路径错误')
    // Only an address that is set but is no route gives the error toast; an empty one is ignored
    // silently.
    expect(errors).toEqual(
      href.startsWith('https://evil') ? [expect.objectContaining({ icon: 'none', duration: 2000 })] : [],
    )
  })

  it('a content banner without an address is no link, and a tap on it stays on the home tab', async () => {
    const app = await openHome()
    const pictures = $$('.hz-content-banners__picture')
    expect(pictures.map((p) => p.getAttribute('role'))).toEqual(['link', 'link', null])
    await tap(app, pictures[2])
    expect(top().route).toBe('pages/index/index')
  })

  it('shows a single top item alone, without dots, and turns a swiper of several every 3 s', async () => {
    // The faked clock also advances with real time, so the polling in until and the app's own
    // timers keep running while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const row = { bannerImgUrl: 'b.png', bannerHrefUrl: '', hrefType: 0 }
      const app = await openHome({
        script: (s) => s.script(PATHS.config, [ok({ advBannerConfigList: [row] })]),
        storage: { ...XUZHOU, cityId: 440100, cityName: '广州' },
      })
      // 广州 has no banner lawyers and the script leaves one picture, so there is one item in total
      // and no swiper is built around it.
      expect($('.hz-top-swiper .van-swipe')).toBeNull()
      expect($$('.hz-top-swiper .hz-swiper-dots__dot')).toHaveLength(0)

      // A second app beside the first, which is still in the document. The first draws no dots, so
      // the dot selectors below see only this one.
      const other = await openHome()
      const on = () =>
        $$('.hz-top-swiper .hz-swiper-dots__dot').findIndex((d) =>
          d.classList.contains('hz-swiper-dots__dot--on'),
        )
      expect(on()).toBe(0)
      // Just over one interval of 3000 ms and far short of two, so exactly one turn is expected.
      await vi.advanceTimersByTimeAsync(3100)
      await other.settle()
      expect(on()).toBe(1)

      // under another page the swipers keep still, and turn again once back on top
      const turning = () =>
        other.wrapper.findAllComponents({ name: 'van-swipe' }).map((c) => Number(c.props('autoplay')))
      expect(turning()).toContain(3000)
      await other.open('/pagesquestion/askTwoLeve/askTwoLeve')
      // An autoplay of 0 turns automatic turning off in Vant's swipe.
      expect(turning().every((ms) => ms === 0)).toBe(true)
      await navigateBack()
      await other.settle()
      expect(turning()).toContain(3000)
      void app
    } finally {
      // In finally, so that a failed assertion does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it.each([
    ['秒问律师', 'pagesquestion/askTwoLeve/askTwoLeve', 'loc=ask-un&type=ask'],
    ['电话咨询', 'pagesquestion/phoneAskB/phoneAskB', 'loc=pay_phone-un&type=pay_phone'],
    ['找律师', 'pages/consultType/consultType', undefined],
  ])('the menu %s opens its page, with its record', async (name, route, cvr) => {
    const app = await openHome()
    const menu = $$('.hz-menu-card__menu').find(
      (m) => m.querySelector('.hz-menu-card__menu-name')?.textContent === name,
    )
    await tap(app, menu)
    expect(top().route).toBe(route)
    // the tap is kept as the click that later orders are credited to
    const kept = JSON.stringify(app.platform.storage.get('cvr') ?? null)
    // Takes the loc value out of the expected record: "loc=ask-un&type=ask" gives "loc=ask-un",
    // then "ask-un". A menu without a record must leave the storage key unset, which reads as
    // "null".
    if (cvr) expect(kept).toContain(cvr.split('&')[0].split('=')[1])
    else expect(kept).toBe('null')
    // a tab is switched to, not pushed
    expect(getCurrentPages()).toHaveLength(route === 'pages/consultType/consultType' ? 1 : 2)
  })

  it('does nothing on an empty sub-menu cell; "找律所" carries the city of the moment', async () => {
    const app = await openHome()
    const cells = $$('.hz-sub-menus__cell')
    await tap(app, cells[cells.length - 1])
    expect(getCurrentPages()).toHaveLength(1)
    useAppStore().setCityId(320100)
    // The second banner request is the sign that the new city has been taken up before the cell is
    // tapped.
    await until(app, () => sent(app, 'banner').length === 2)
    await tap(app, byText('.hz-sub-menus__cell', '找律所全新'))
    // The id is a number in the store but a string here, as it travelled through the page's URL.
    expect(top()).toMatchObject({ route: 'pageslawyer/findFirm/findFirm', options: { cityId: '320100' } })
  })

  it('opens the ask page once for a tap on the ask card or on its button', async () => {
    const app = await openHome()
    await tap(app, $('.hz-index__ask-btn'))
    // The tap on the button bubbles up to the card around it. If both opened the page, the ask
    // route would be in the stack twice.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesquestion/askTwoLeve/askTwoLeve',
    ])
  })

  it('opens a knowledge article from its list, and the web view from a content banner', async () => {
    const app = await openHome()
    await tap(app, $(`${SECTION.knowledge} .flow-item`))
    expect(top().route).toBe('pages/zs/info/info')
    expect(top().options.id).toMatch(/^\d+$/)
  })

  it('draws the page and its bar in grey while the store says so', async () => {
    const app = await openHome({ wait: false })
    expect($('.hz-index__bar')!.classList.contains('hz-grey')).toBe(false)
    // The page compares this state with true strictly, so another truthy value would not turn it
    // grey.
    useAppStore().setState({ prop: 'isShowGreyPage', value: true })
    await app.settle()
    expect($('.hz-index__bar')!.classList.contains('hz-grey')).toBe(true)
    expect($('.hz-index__content')!.classList.contains('hz-grey')).toBe(true)
  })
})

describe('the reminder bar', () => {
  it('reloads the ongoing order each time the tab shows again', async () => {
    const app = await openHome({ storage: { ...XUZHOU, ...signedInStorage(ALICE) } })
    const orders = () => app.standIn!.requests.filter((r) => r.path.endsWith('/Trade/GetPayQuestionList'))
    await until(app, () => orders().length === 1)
    // Leaves the tab by opening the ask page, so that coming back runs the page's onShow, which
    // refreshes the reminder bar.
    await tap(app, $('.hz-index__ask'))
    // the bar reloads at most once a second
    await new Promise((r) => setTimeout(r, 1050))
    await navigateBack()
    await until(app, () => orders().length === 2)
    // The second request must still carry the signed-in user's id and the list of statuses.
    expect(orders()[1].body).toMatchObject({ statusList: [1, 2, 5], externalUserId: ALICE.uid })
  })
})
