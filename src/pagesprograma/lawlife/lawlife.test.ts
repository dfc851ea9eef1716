// The law-life channel home through the shell on the in-process stand-in (徐州).
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPage, getCurrentPages } from '@/app/navigation'
import { analytics } from '@/features/analytics'
import { LOCAL_LAWYERS } from '@/test/endpoints'
import { ADV_LAWYER, ok, text, until } from '@/test/lawlifePage'
import { XUZHOU } from '@/test/mountHost'
import { openPage, requestsAt, type OpenPageOptions, type OpenedPage } from '@/test/pageTest'
import { useAppStore } from '@/store/appStore'
import { HOT_LIST, lawLifeArticles } from '@/test/lawlifeChannel'

// The page module is loaded here with a minute allowed, so the first test's own time limit does
// not have to cover the import.
beforeAll(() => import('./lawlife.vue'), 60_000)
// Takes the spy off analytics.push again, so calls recorded in the banner test do not reach a
// later one.
afterEach(() => vi.restoreAllMocks())

/**
 * Routes handed to openPage as stubs, so a test can check where a tap led without needing the real
 * page there.
 */
const STUBS = [
  'pagesprograma/lawlife/list/list',
  'pages/lawlife/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pageslawyer/areaLawyer/areaLawyer',
]
const ROUTE = '/pagesprograma/lawlife/lawlife'

/**
 * A caller cannot pass `stubs`, and storage is merged key by key: giving one key keeps the rest of
 * the 徐州 set. `alone` stands before the spread, so a caller may still turn it off.
 */
function openHome(opts: Omit<OpenPageOptions, 'stubs'> = {}): Promise<OpenedPage> {
  return openPage(ROUTE, { alone: true, ...opts, stubs: STUBS, storage: { ...XUZHOU, ...opts.storage } })
}

/**
 * The id is the run of digits after "ly=" in the tracking attribute. A card without one yields
 * undefined, so it shows up as a mismatch in the list instead of dropping out unnoticed.
 */
const lawyerIds = (p: OpenedPage) =>
  p
    .all('.lawlife-home__lawyer-list .hz-lawyer-card__body')
    .map((c) => /ly=(\d+)/.exec(c.getAttribute('data-cvr') ?? '')?.[1])
const names = (p: OpenedPage) => p.all('.lawlife-home__lawyer-list .hz-lawyer-card__name').map(text)
const activeBar = (p: OpenedPage) => text(p.$('.filter-navbar__entry--active'))
/**
 * Compares the whole text, so a name contained in a longer one is not picked by mistake. A name
 * that is missing gets past the `!` and fails at the caller's click.
 */
const barItem = (p: OpenedPage, name: string) => p.all('.filter-navbar__entry').find((e) => text(e) === name)!
const lawyerBodies = (p: OpenedPage) =>
  requestsAt(p.standIn, LOCAL_LAWYERS).map((r) => r.body as Record<string, unknown>)
const slotBodies = (p: OpenedPage) =>
  requestsAt(p.standIn, ADV_LAWYER).map((r) => r.body as Record<string, unknown>)

async function choose(p: OpenedPage, name: string) {
  barItem(p, name).click()
  await p.settle()
}

/**
 * dx and dy are the distances moved left and up: dx 21 with dy 0 takes the touch from (200, 300)
 * to (179, 300), and a negative dx moves it right.
 */
function swipe(p: OpenedPage, dx: number, dy: number) {
  const list = p.$('.lawlife-home__lawyer-list')!
  const at = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] })
  // changedTouches is put on a plain Event, so the test DOM does not have to offer a TouchEvent
  // constructor.
  list.dispatchEvent(Object.assign(new Event('touchstart'), at(200, 300)))
  list.dispatchEvent(Object.assign(new Event('touchend'), at(200 - dx, 300 - dy)))
}

describe('the load', () => {
  it('asks the lawyers, then both slots; the columns, the banner and the ad lawyer first', async () => {
    const p = await openHome()
    await until(p, () => p.all('.lawlife-home__banner-item').length === 3)
    expect(p.all('.lawlife-home__column span').map(text)).toHaveLength(13)
    expect(text(p.$('.lawlife-home__slogan'))).toBe('衡知旗下优质内容频道，为您提供靠谱生活指南')
    // lawyers first, without a category; the slots once they settled
    const seq = p.standIn.requests.map((r) => r.path).filter((x) => x === LOCAL_LAWYERS || x === ADV_LAWYER)
    // Exact equality also proves that one request carries both slot codes; asking each slot by
    // itself would add a third entry.
    expect(seq).toEqual([LOCAL_LAWYERS, ADV_LAWYER])
    expect(lawyerBodies(p)[0]).toMatchObject({ pageSize: 3, areaId: 320300, typeName: '', addLawyer: true })
    expect(slotBodies(p)[0]).toEqual({
      cityId: 320300,
      code: 'XCXFLSH-SY-BANNER-1,XCXFLSH-SY-LBTJLS-1',
      isLoadLawyer: 2,
    })
    expect(activeBar(p)).toBe('推荐律师')
    // Four cards from a page size of 3: the ad lawyer 800002 is put in front of the three
    // recommended ones.
    expect(lawyerIds(p)).toEqual(['800002', '800001', '800007', '800003'])
    expect(p.all('.lawlife-home__banner-name').map(text)).toEqual([
      '王振宇律师',
      expect.stringMatching(/^江苏省徐州/),
      expect.stringMatching(/^徐州正衡/),
    ])
    // a firm shows its team line, a lawyer its description
    expect(text(p.all('.lawlife-home__banner-desc')[0])).toMatch(/执业12年/)
    expect(p.all('.lawlife-home__articles .lawlife-row')).toHaveLength(3)
  })

  it('an ad lawyer who is also recommended shows once, first; lawyers failing leave the ad lawyer alone', async () => {
    const p = await openHome()
    await choose(p, '劳动纠纷')
    // The load has already sent one slot request, so the second body is the one that belongs to
    // this category.
    await until(p, () => slotBodies(p).length === 2)
    await p.settle()
    expect(slotBodies(p)[1]).toEqual({
      cityId: 320300,
      code: 'XCXFLSH-SY-LBZCLS-1',
      isLoadLawyer: 2,
      categoryId: 295,
    })
    expect(lawyerIds(p)).toEqual(['800008', '800002'])
    // The 502 meets the lawyers request of the next choice while the slot still answers, so 800007
    // below can only come from the ad.
    p.standIn.script(LOCAL_LAWYERS, [{ status: 502 }])
    await choose(p, '婚姻家庭')
    expect(lawyerIds(p)).toEqual(['800007'])
    expect(text(p.$('.lawlife-home__all'))).toBe('查看本地全部律师')
    // a category without lawyers or an ad: the empty state
    p.standIn.script(LOCAL_LAWYERS, [ok([])])
    await choose(p, '环境保护')
    expect(text(p.$('.lawlife-home__empty'))).toBe('暂无相关律师，为您推荐>')
  })

  it('drops the late reply of an earlier choice, its lawyers and its slot', async () => {
    const p = await openHome()
    await until(p, () => slotBodies(p).length === 1)
    // Holds back the lawyers of 劳动纠纷 for 150 ms, so that 刑事辩护 is chosen while that reply is still
    // on its way.
    p.standIn.script(LOCAL_LAWYERS, [{ delayMs: 150 }])
    p.standIn.script(ADV_LAWYER, [])
    barItem(p, '劳动纠纷').click()
    await p.settle()
    await choose(p, '刑事辩护')
    // Three lawyers requests: the load, the abandoned choice and the final one.
    await until(p, () => lawyerBodies(p).length === 3)
    // 250 ms outlasts the 150 ms delay. Checking sooner would pass even if the late reply were
    // going to overwrite the list.
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    expect(activeBar(p)).toBe('刑事辩护')
    expect(names(p).every((n) => !n.includes('李婉清'))).toBe(true)
    // undefined is the load's slot request and 58 is 刑事辩护. The abandoned choice has no entry,
    // because slots are asked after the lawyers settle and its turn was over by then.
    expect(slotBodies(p).map((b) => b.categoryId)).toEqual([undefined, 58])
  })
})

describe('choosing a category', () => {
  // The rows pin both limits from either side: 21 px sideways counts and 20 does not; 19 px of
  // vertical drift is accepted and 20 is not. The bar starts on its first entry, so an accepted
  // left swipe lands on 婚姻家庭.
  it.each([
    ['a swipe left of 21 px', 21, 0, '婚姻家庭'],
    ['a swipe right on the first item', -40, 0, '推荐律师'],
    ['a swipe of 20 px', 20, 0, '推荐律师'],
    ['a swipe with 19 px up', 40, 19, '婚姻家庭'],
    ['a swipe with 20 px up', 40, 20, '推荐律师'],
  ])('%s', async (_name, dx, dy, bar) => {
    const p = await openHome()
    await until(p, () => activeBar(p) === '推荐律师')
    swipe(p, dx, dy)
    await p.settle()
    expect(activeBar(p)).toBe(bar)
  })

  it('a swipe left on the last category does nothing', async () => {
    const p = await openHome()
    await until(p, () => activeBar(p) === '推荐律师')
    await choose(p, '其他')
    // The request count is kept as well as the bar, since asking the same category again would
    // leave the bar text unchanged.
    const asked = lawyerBodies(p).length
    swipe(p, 40, 0)
    await p.settle()
    expect([activeBar(p), lawyerBodies(p).length]).toEqual(['其他', asked])
  })

  it('applies a popup choice the bar has left, also the same one as before', async () => {
    const p = await openHome()
    await until(p, () => activeBar(p) === '推荐律师')
    const pick = async (name: string) => {
      await p.tap('.filter-navbar__menu')
      await until(p, () => !!document.querySelector('.cates-popup__card'))
      // The card is found by how its text starts, so further text after the name does no harm.
      const card = [...document.querySelectorAll<HTMLElement>('.cates-popup__card')].find((c) =>
        text(c).startsWith(name),
      )!
      card.click()
      await p.settle()
    }
    await pick('劳动纠纷')
    expect(activeBar(p)).toBe('劳动纠纷')
    // Moves the bar away without the popup. The second pick then repeats the popup's own last
    // value, which would be lost if only a changed value were applied.
    swipe(p, 40, 0)
    await p.settle()
    expect(activeBar(p)).not.toBe('劳动纠纷')
    await pick('劳动纠纷')
    expect(activeBar(p)).toBe('劳动纠纷')
  })
})

describe('the newest articles', () => {
  it('seven: 4–6, the popup, "继续换一换" to 7, then back to 1–3', async () => {
    const p = await openHome({ prepare: (s) => s.script(HOT_LIST, [ok(lawLifeArticles(7))]) })
    const titles = () => p.all('.lawlife-home__articles .lawlife-row__title').map(text)
    await until(p, () => titles().length === 3)
    expect(titles()).toEqual(['文章1', '文章2', '文章3'])
    await p.tap('.lawlife-home__refresh')
    expect(titles()).toEqual(['文章4', '文章5', '文章6'])
    // From the second group the tap opens the popup and leaves 4–6 in place; the list moves on
    // only with the popup's own button.
    await p.tap('.lawlife-home__refresh')
    await until(p, () => text(document.querySelector('.full-text__sub')) === '浏览更多，不如直接问律师')
    expect(titles()).toEqual(['文章4', '文章5', '文章6'])
    document.querySelector<HTMLElement>('.reading-ask__next')!.click()
    await p.settle()
    // The last group is not filled up from the start: seven articles in threes leave one, and the
    // next tap wraps round to 1–3.
    expect(titles()).toEqual(['文章7'])
    await p.tap('.lawlife-home__refresh')
    expect(titles()).toEqual(['文章1', '文章2', '文章3'])
  })

  it('three: no "换一换"; a lawyer row opens only the ask, the rest the article', async () => {
    const p = await openHome({ prepare: (s) => s.script(HOT_LIST, [ok(lawLifeArticles(3))]) })
    await until(p, () => p.all('.lawlife-row').length === 3)
    expect(p.$('.lawlife-home__refresh')).toBeNull()
    expect(p.all('.lawlife-row__dot')).toHaveLength(1)
    // The lawyer line lies inside an article row. The ask page on top shows that the tap did not
    // also open the article.
    await p.tap('.lawlife-row__lawyer')
    expect(p.app.top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800001' },
    })
  })
})

describe('the banner, the city and the bar', () => {
  it('the banner phone button opens the phone sheet for a lawyer on sale, with its record', async () => {
    const push = vi.spyOn(analytics, 'push')
    const p = await openHome()
    await until(p, () => p.all('.lawlife-home__banner-call').length === 3)
    await p.tap('.lawlife-home__banner-call')
    await until(p, () => !!document.querySelector('.hz-tel-dialog'))
    expect(push).toHaveBeenCalledWith([
      '_trackCvr',
      'click',
      { type: 'pay_tel', loc: 'pay_tel-un', ly: 800001 },
    ])
  })

  it('a new city: the bar back to 推荐律师, the banner cleared at once, everything asked again', async () => {
    const p = await openHome()
    await until(p, () => p.all('.lawlife-home__banner-item').length === 3)
    // Leaves the first category beforehand, otherwise the bar's return to 推荐律师 could not be seen.
    await choose(p, '劳动纠纷')
    // Keeps the new city's slot reply away for 200 ms, so the empty banner below is the clearing
    // itself and not a fast new answer.
    p.standIn.script(ADV_LAWYER, [{ delayMs: 200 }])
    useAppStore().setCityId(320100)
    await p.settle()
    expect(p.all('.lawlife-home__banner-item')).toHaveLength(0)
    await until(p, () => slotBodies(p).some((b) => b.cityId === 320100))
    expect(activeBar(p)).toBe('推荐律师')
    expect(lawyerBodies(p).at(-1)).toMatchObject({ areaId: 320100, typeName: '' })
  })

  it('turns white past 30 px', async () => {
    const p = await openHome()
    const bar = () => p.app.page()!.querySelector('.lawlife-nav')!.getAttribute('style') ?? ''
    // The limit is exclusive: 30 is still clear and 31 is white. The step to 0 checks that the bar
    // also turns back.
    for (const [s, white] of [
      [30, false],
      [31, true],
      [0, false],
    ] as const) {
      currentPage.value!.ctx.firePageScroll(s)
      await p.settle()
      // Either spelling of white is accepted, because a DOM may keep the hex value or rewrite it
      // as rgb.
      expect(bar().includes('255, 255, 255') || bar().includes('#FFFFFF')).toBe(white)
    }
  })

  it('back: alone, the home tab; over a page, that page', async () => {
    const p = await openHome()
    await p.tap('.lawlife-nav__back')
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/index/index'])
    // The first back left the home tab as the only page, so this opens the channel over it. The
    // second back must return to that page and not add another.
    await p.app.open(ROUTE)
    await p.settle()
    ;(p.app.page()!.querySelector('.lawlife-nav__back') as HTMLElement).click()
    await p.settle()
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/index/index'])
  })
})
