import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { openPage, requestsAt, type OpenedPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { AD_SLOTS, NEW_QUESTIONS, RECOMMEND_LAWYERS } from '@/test/endpoints'
import { useAppStore } from '@/store/appStore'
import { getCurrentPages } from '@/app/navigation'
import { setActivityRandom } from '@/features/widgets'
import type { StandIn } from '../../../../devserver/app'

const HOME = '/pagesprograma/consult/index/index'
const STUBS = [
  'pagesprograma/consult/list/list',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/askdetail/askdetail',
  'pageslawyer/areaLawyer/areaLawyer',
  'pageslawyer/choiceCity/choiceCity',
]

// The clock tests freeze `Date` and fix the random source at 0.999. Left in place, either would
// leak into the figures of the tests that follow.
afterEach(() => {
  closeToast(true)
  setActivityRandom()
  vi.useRealTimers()
})

/**
 * The envelope of a successful reply: `state` 0 with the payload under `data`. The failure case
 * scripts a bare HTTP status instead.
 */
const ok = (data: unknown) => ({ body: { state: 0, msg: '', data } })
const reply = (userId: number, name: string) => ({
  content: `<p>${name}的回复</p>`,
  lawyerInfo: { userId, userNameHandled: name, headPortrait: '//img.test/p.png' },
})
/**
 * `extra` is spread last, so a test can replace any default, including the whole `replyList`.
 */
const question = (i: number, extra: Record<string, unknown> = {}) => ({
  questionId: 9000 + i,
  title: `问题${i}`,
  views: 10,
  replyCount: 1,
  replyList: [reply(800001, '王振宇律师')],
  ...extra,
})
/**
 * `from` shifts ids and titles so that pages don't overlap: `questions(7, 10)` gives 问题10 to 问题16,
 * with ids 9010 to 9016.
 */
const questions = (n: number, from = 0) => Array.from({ length: n }, (_, i) => question(from + i))

/**
 * The caller's storage goes over the 徐州 defaults, so a test can change `cityName` alone and keep
 * the rest. Scripts for the first load belong in `prepare`, because the page has already sent its
 * requests by the time this resolves.
 */
async function open(o: { prepare?: (s: StandIn) => void; storage?: Record<string, unknown> } = {}) {
  return openPage(HOME, {
    storage: { ...XUZHOU, ...o.storage },
    stubs: STUBS,
    prepare: o.prepare,
    alone: true,
  })
}
const titles = (p: OpenedPage) => p.all('.qa-row__title').map((t) => t.textContent.trim())
/**
 * Tests take `at(-1)` for the latest request, or slice from an earlier length to see only what an
 * action caused.
 */
const bodies = (p: OpenedPage, path: string) =>
  requestsAt(p.standIn, path).map((r) => r.body as Record<string, unknown>)
const top = () => getCurrentPages().at(-1)!

describe('the Q&A home of 徐州', () => {
  it('shows the figures, ticker, ad lawyers, the card without an advertised lawyer, and five questions', async () => {
    const p = await open()
    expect(p.$('.consult-home__city')!.textContent).toContain('徐州')
    expect(p.all('.consult-home__figure strong').at(-1)!.textContent).toBe('98%')
    expect(p.all('.consult-home__notice')).toHaveLength(40)
    expect(p.all('.consult-home__entrance')).toHaveLength(10)
    // 800001, 800005 and 800008 advertised; 800008 and 800001 also recommended: the card shows 800007
    expect(p.all('.consult-home__ad')).toHaveLength(3)
    expect(p.$('.consult-home__ad-dots')).not.toBeNull()
    expect(p.$('.consult-home__reliable-name')!.textContent).toContain('徐州正衡')
    expect(p.$('.consult-home__reliable')!.dataset.href).toBe(
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800007',
    )
    expect(p.all('.consult-home__question')).toHaveLength(5)
    expect(bodies(p, NEW_QUESTIONS)[0]).toMatchObject({
      cityId: 320300,
      provinceId: 320000,
      pageNum: 1,
      pageSize: 10,
      includeJobSite: true,
      replyCount: 1,
    })
    // The opening request asks for 4 lawyers with `addLawyer` true, though three cards are drawn.
    // The category reloads further down ask for 3 with it false.
    expect(bodies(p, RECOMMEND_LAWYERS)[0]).toMatchObject({ pageSize: 4, areaId: 320300, addLawyer: true })
    expect(p.all('.consult-home__lawyers .hz-lawyer-card')).toHaveLength(3)
    expect(p.$('.consult-home__hot-item')!.textContent).toMatch(/#婚姻家庭\d+万浏览去看看/)
  })

  // One tap does two things: it reveals the five held back and fetches the next page, so 5 + 5 + 7
  // = 17 titles.
  it('keeps questions 6 to 10 of page 1 for the first "点击查看更多", then adds page 2 (10, then 7)', async () => {
    const p = await open({
      prepare: (s) => s.script(NEW_QUESTIONS, [ok(questions(10)), ok(questions(7, 10))]),
    })
    expect(titles(p)).toEqual(['问题0', '问题1', '问题2', '问题3', '问题4'])
    await p.tap('.consult-home__more')
    expect(titles(p)).toHaveLength(17)
    // This slice straddles the join: 问题5 to 问题9 come from page 1 and 问题10 opens page 2, so a gap
    // or a repeat there would show.
    expect(titles(p).slice(5, 11)).toEqual(['问题5', '问题6', '问题7', '问题8', '问题9', '问题10'])
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ pageNum: 2, includeJobSite: true })
    // Page 2 brought 7 rows where 10 were asked for, so there is nothing more to offer.
    expect(p.$('.consult-home__more')).toBeNull()
  })

  it('labels views and answers, and shows the official entry for the official account', async () => {
    const rows = [
      question(0, { views: 1234, replyCount: 100 }),
      question(1, { views: 123 }),
      question(2, { views: 15 }),
      question(3, { views: 7, replyList: [reply(800001, '王振宇律师'), reply(983117, '衡知官方解答')] }),
      question(4, { replyList: [] }),
    ]
    const p = await open({ prepare: (s) => s.script(NEW_QUESTIONS, [ok(rows)]) })
    const counts = p
      .all('.consult-home__question')
      .map((q) => [...q.querySelectorAll('.qa-row__count')].map((c) => c.textContent.trim()))
    // The shown views are the record's times 100: 7 gives 700, 15 gives 1.5k, 123 gives 12300 or
    // 1.2w, and 1234 passes 100000 and is capped at 10w+. The last row has the default of 10,
    // hence 1.0k.
    expect(counts.map((c) => c[1])).toEqual(['10w+浏览', '1.2w浏览', '1.5k浏览', '700浏览', '1.0k浏览'])
    expect(counts[0][0]).toBe('99+解答')
    const lawyers = p.all('.qa-row__lawyer')
    expect(lawyers[0].dataset.href).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001')
    // the last reply is the official account's, and a question without replies is the platform's
    for (const i of [3, 4]) {
      expect(lawyers[i].textContent.trim()).toBe('衡知法律咨询')
      expect(lawyers[i].dataset.href).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
    }
    expect(p.all('.qa-row__reply')[3].textContent).toContain('[律师回复] 衡知官方解答的回复')
    expect(p.all('.consult-home__question').length).toBe(5)
    expect(p.$('.consult-home__more')).toBeNull()
  })

  // With no ads a single official slide stands in, so the slide count never falls to 0. Dots
  // appear only when there is more than one slide.
  it.each([
    [0, 1, false],
    [1, 1, false],
    [3, 3, true],
  ])('%i ads give %i slides, dots %s', async (n, slides, dots) => {
    const ad = (id: number) => ({
      pic: '//img.test/ad.png',
      lawyerInfoVo: {
        lawyerInfo: {
          userId: id,
          userName: `律师${id}`,
          accountType: 1,
          firstThreeSpecialty: '刑事辩护,婚姻家庭',
        },
        lawyerCountInfo: {},
      },
    })
    const list = [800101, 800102, 800103].slice(0, n).map(ad)
    // For no ads the slot itself is absent from the reply, rather than present with an empty list.
    const data = n ? [{ advCode: 'MZASKXQY-SY-YXZYLS-1', advList: list }] : []
    const p = await open({ prepare: (s) => s.script(AD_SLOTS, [ok(data)]) })
    expect(p.all('.consult-home__ad')).toHaveLength(slides)
    expect(!!p.$('.consult-home__ad-dots')).toBe(dots)
    if (!n) expect(p.$('.consult-home__ad--official')!.textContent).toContain('专业律师1对1服务')
    else {
      expect(p.$('.consult-home__ad-cate')!.textContent).toBe('刑事辩护')
      expect(p.$('.consult-home__ad-pic')!.getAttribute('src')).toBe('https://img.test/ad.png')
    }
  })

  // The two places cut differently. The title keeps five characters whole and cuts six to the
  // first four plus "...". The banner keeps 北京 whole but cuts names of four or more to their first
  // two.
  it.each([
    ['连云港市区', '连云港市区', '连云...'],
    ['克孜勒苏州', '克孜勒苏州', '克孜...'],
    ['黔西南布依族', '黔西南布...', '黔西...'],
    ['北京', '北京', '北京'],
    ['乌鲁木齐', '乌鲁木齐', '乌鲁...'],
  ])('the city %s reads %s over the lawyers and %s in the banner', async (cityName, local, banner) => {
    const p = await open({ storage: { cityName } })
    // Only the title's first child is read, so other content in the heading stays out of the
    // comparison.
    expect(p.$('.consult-home__local-title')!.firstChild!.textContent!.trim()).toBe(local)
    expect(p.$('.consult-home__banner strong')!.textContent).toBe(`问${banner}律师, `)
  })
})

describe('the local lawyers', () => {
  // A plain `Event` carries no `changedTouches`, so the property is defined on the instance, with
  // a single point for the handler to read.
  const touch = (type: string, x: number, y: number) => {
    const e = new Event(type, { bubbles: true })
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
    return e
  }
  // Left by 25 with a drift of 10 moves on to the next category. To the right there is no tab
  // before the first, and a drift as large as the travel doesn't count as a swipe.
  it.each([
    [-25, 10, '婚姻家庭'],
    [25, 10, undefined],
    [-25, 25, undefined],
  ])('a swipe of %i px across and %i px down on "推荐律师" asks for %s', async (dx, dy, typeName) => {
    const p = await open()
    // Opening the page has already requested lawyers, so the count taken here separates those
    // requests from the swipe's own.
    const before = bodies(p, RECOMMEND_LAWYERS).length
    const list = p.$('.consult-home__lawyers')!
    list.dispatchEvent(touch('touchstart', 200, 300))
    list.dispatchEvent(touch('touchend', 200 + dx, 300 + dy))
    await p.settle()
    const sent = bodies(p, RECOMMEND_LAWYERS).slice(before)
    // The expected array has one element, so a second request for the same swipe would fail too.
    if (typeName) expect(sent).toEqual([expect.objectContaining({ typeName, pageSize: 3, addLawyer: false })])
    else expect(sent).toEqual([])
  })

  it('a failed load shows the empty state with "为您推荐>"; the card keeps its candidates', async () => {
    const p = await open()
    // Scripted after the page has opened, so the first load succeeds and fills the card. Only the
    // category tap meets the 502.
    p.standIn.script(RECOMMEND_LAWYERS, [{ status: 502 }])
    await p.tap('.filter-navbar__entry[data-id="20"]')
    expect(p.all('.consult-home__lawyers .hz-lawyer-card')).toHaveLength(0)
    expect(p.$('.consult-home__lawyers')!.textContent).toContain('暂无相关律师，为您推荐>')
    expect(p.$('.consult-home__reliable-name')!.textContent).toContain('徐州正衡')
  })

  it('the menu icon opens the categories without "综合", and a choice reloads the lawyers', async () => {
    const p = await open()
    await p.tap('.filter-navbar__menu')
    expect(document.querySelector('.cates-popup__card[data-id="0"]')).toBeNull()
    ;(document.querySelector('.cates-popup__card[data-id="58"]') as HTMLElement).click()
    // A bare DOM `click()` returns at once, so the reload it starts must settle before the
    // requests are read.
    await p.settle()
    expect(bodies(p, RECOMMEND_LAWYERS).at(-1)).toMatchObject({ typeName: '刑事辩护', pageSize: 3 })
    expect(p.$('.filter-navbar__entry--active')!.textContent.trim()).toBe('刑事辩护')
    expect(document.querySelector('.cates-popup')).toBeNull()
  })

  it('"更多" opens them with "综合" in navigation mode: a category opens its list, "综合" the whole list', async () => {
    const p = await open()
    await p.tap('.consult-home__entrance[role="button"]')
    ;(document.querySelector('.cates-popup__card[data-id="40"]') as HTMLElement).click()
    await p.settle()
    // `cateId` is the string '40', since it travels as a page option and not as a number.
    expect(top()).toMatchObject({ route: 'pagesprograma/consult/list/list', options: { cateId: '40' } })
  })
})

describe('moving about', () => {
  // The second tab and page 2 come first on purpose: from the opening state, a reset to page 1 of
  // the first tab couldn't be told from no reset at all.
  it('a new city reloads everything from page 1 of "推荐", that tab highlighted', async () => {
    const p = await open()
    await p.tap('.consult-home__tab:nth-child(2)')
    await p.tap('.consult-home__more')
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ pageNum: 2, includeJobSite: false })
    useAppStore().setCityId(320100)
    await p.settle()
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({
      cityId: 320100,
      pageNum: 1,
      includeJobSite: true,
    })
    // The empty `typeName` means the lawyers are asked for without a category again.
    expect(bodies(p, RECOMMEND_LAWYERS).at(-1)).toMatchObject({ areaId: 320100, typeName: '' })
    expect(p.$('.consult-home__tab--on')!.textContent.trim()).toBe('推荐')
  })

  it.each([
    [-200, 0],
    [300, 500],
  ])('a tab tapped with the questions at %i px jumps to %i', async (at, scrolled) => {
    const p = await open()
    const box = p.$('.consult-home__questions')!
    const scroller = box.closest<HTMLElement>('.hz-page')!
    // Mocked only after opening, so the start position taken at load keeps its real value. A top
    // of -200 means the list has passed the top edge, while 300 means it is still below and the
    // scroll position must stay at 500.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: at, height: 900 } as DOMRect)
    scroller.scrollTop = 500
    // The handler learns of the new position through this event, so it is dispatched by hand after
    // `scrollTop` is set.
    scroller.dispatchEvent(new Event('scroll'))
    await p.settle()
    await p.tap('.consult-home__tab:nth-child(2)')
    // pinned, it goes back to where the box stood at load (its top, 0 here)
    expect(scroller.scrollTop).toBe(scrolled)
    expect(bodies(p, NEW_QUESTIONS).at(-1)).toMatchObject({ pageNum: 1, includeJobSite: false })
  })

  it('the floating button comes back 500 ms after the list has scrolled past its start, and its close mark removes it', async () => {
    const p = await open()
    // Switched on after the page has opened, so that loading runs on real timers and only the
    // button's delay is stepped by hand.
    vi.useFakeTimers()
    const box = p.$('.consult-home__questions')!
    const scroller = box.closest<HTMLElement>('.hz-page')!
    // Hides the outer `top` helper within this test. The mock reads the variable at each call, so
    // assigning it moves the list.
    let top = 100
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => ({ top, height: 900 }) as DOMRect)
    const tucked = () => p.$('.consult-home__float')!.classList.contains('consult-home__float--tucked')
    scroller.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(600)
    // The 500 ms are over, but the list still starts 100 px down the screen, so the delay alone
    // doesn't bring the button back.
    expect(tucked()).toBe(true)
    top = -50
    scroller.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(400)
    // A second scroll restarts the wait. At the next check 800 ms have passed since the first
    // scroll but only 400 since this one, so the button is still tucked. Another 150 make 550 and
    // bring it out.
    scroller.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(400)
    expect(tucked()).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    expect(tucked()).toBe(false)
    await p.tap('.consult-home__float-close')
    expect(p.$('.consult-home__float')).toBeNull()
  })

  it('without a city it shows its figures and hot topics, and loads the rest when the city arrives', async () => {
    // Calls `openPage` directly, because the local `open` would store 徐州 as the city.
    const p = await openPage(HOME, { stubs: STUBS, alone: true })
    expect(p.all('.consult-home__hot-item')).toHaveLength(7)
    expect(requestsAt(p.standIn, NEW_QUESTIONS)).toHaveLength(0)
    useAppStore().setCityId(320300)
    await p.settle()
    expect(requestsAt(p.standIn, NEW_QUESTIONS)).toHaveLength(1)
  })
})

describe('the figures by the clock', () => {
  // Each pair of times sits on either side of a change of band, and the starting hour belongs to
  // the new band: 07:00 already gives 4200, and 23:00 falls back to the night figure of 2900.
  it.each([
    ['06:59', 2900],
    ['07:00', 4200],
    ['08:59', 4200],
    ['09:00', 7900],
    ['17:59', 7900],
    ['18:00', 5900],
    ['22:59', 5900],
    ['23:00', 2900],
  ])('at %s lawyers online are %i to %i + 99', async (hhmm, base) => {
    // Only `Date` is faked. Timers stay real, so opening the page can still wait for its requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`2025-03-01T${hhmm}:30`))
    // A draw just below 1 gives the top of the range, so the expected figure is exact: 7900 + 99 =
    // 7999 at noon.
    setActivityRandom(() => 0.999)
    const p = await open()
    expect(p.all('.consult-home__figure strong')[0].textContent).toBe(String(base + 99))
  })

  // One consultation for every five full seconds since local midnight: 43200 / 5 = 8640 at noon,
  // and 86399 / 5 is rounded down to 17279 in the last second of the day.
  it.each([
    ['00:00:04', '0'],
    ['00:00:05', '1'],
    ['12:00:00', '8640'],
    ['23:59:59', '17279'],
  ])('at %s the day has had %s consultations', async (time, n) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`2025-03-01T${time}`))
    const p = await open()
    expect(p.all('.consult-home__figure strong')[1].textContent).toBe(n)
  })
})
