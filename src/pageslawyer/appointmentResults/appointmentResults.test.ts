/*
 * Opens the page shown after a booking and checks its appointment details, links, office map,
 * question box, nearby lawyers and popups. Each test opens the page with a query that names the
 * lawyer and the appointment, or leaves them out, and scripts a reply where the usual data does
 * not fit the case. The results are read from three places: the drawn page, the requests that were
 * sent, and the calls recorded by the phone platform. Popups and toasts are looked up in the
 * document or through helpers, and are cleared after each test together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { $, byText } from '@/test/dom'
import { APPOINTMENT_QUERY, COMMENT_LABELS, LAWYER_BASE_INFO, LIST_QUESTION } from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenPageOptions, type OpenedPage } from '@/test/pageTest'
import { WEN_YINING } from '@/test/seedUsers'

const PAGE = '/pageslawyer/appointmentResults/appointmentResults'
const GET_LAWYER = '/gw/miniprogramapi/api/Lawyer/GetLawyer'
const NEARBY = '/gw/aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList'

// Spies on the platform must be undone here, or a copy made to fail in one test would fail in
// later ones too.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

const user = { ...WEN_YINING, OauthToken: WEN_YINING.OauthToken }

/**
 * The options are spread last, so a test's own stubs replace the list below instead of adding to
 * it. The stored city 320300 is the area the nearby request is expected to ask for.
 */
async function open(query: string, opts: OpenPageOptions = {}) {
  const p = await openPage(`${PAGE}${query ? `?${query}` : ''}`, {
    user,
    storage: { cityId: 320300 },
    // as the app's first page: the home tab would ask the same lists
    alone: true,
    stubs: [
      'pages/lawyer/info/info',
      'pagesquestion/askTwoLeve/askTwoLeve',
      'pagesquestion/oneTooneAsk/oneTooneAsk',
    ],
    ...opts,
  })
  // the cards, items and popups come after the first paint
  await vi.waitFor(() => expect($('.hz-logo-footer')).not.toBeNull(), { timeout: 5000 })
  // The footer only shows that the later parts are drawn; settling lets their requests finish
  // before a test reads them.
  await p.settle()
  return p
}

/**
 * Rebuilds the path with its query, so one comparison covers both the page opened and its
 * parameters. It needs an open page.
 */
const route = () => {
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

/**
 * The lawyerId key is left out altogether when none is given, which makes a question nobody has
 * answered. question(1) has id 9001, questionId 19001 and the title 问题1.
 */
const question = (i: number, lawyerId?: number) => ({
  id: 9000 + i,
  questionId: 19000 + i,
  questionContent: `问题${i}`,
  content: `内容${i}`,
  replyCount: i,
  ...(lawyerId ? { lawyerId } : {}),
})
/**
 * The index starts at 0 and is raised by one, so questions(12) runs from 问题1 to 问题12 and the
 * expected titles can be read off directly.
 */
const questions = (n: number, lawyerId?: number) => ({
  body: { state: 0, data: Array.from({ length: n }, (_, i) => question(i + 1, lawyerId)), msg: '' },
})
/**
 * Limited to the guess box, so question titles elsewhere on the page are not counted.
 */
const shownQuestions = (p: OpenedPage) =>
  p.all('.results__guess .qa-item__title').map((e) => e.textContent?.trim())

describe('the appointment', () => {
  it('shows when the lawyer calls, the lawyer with the office and its tags', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    expect(p.text()).toContain('预约成功')
    // The month and day are matched as any digits, while the morning wording and the rest of the
    // sentence must match exactly.
    expect(p.$('.results__when')!.textContent.trim()).toMatch(
      /^律师会在\d+月\d+日上午前电话联系您，请保持手机畅通（具体约见的时间、地点、咨询费以律师回复为准）$/,
    )
    expect(p.$('.results__name')!.textContent).toBe('王振宇律师')
    expect(p.$('.results__duty')!.textContent).toBe('江苏汉韵律师事务所/合伙人')
    expect(p.all('.results__tag').map((t) => t.textContent)).toEqual(['已有128人预约', '专业细致'])
    expect(p.$('.results__address')!.textContent).toContain('律所地点：徐州市云龙区和平大道58号汉韵大厦12层')
    // The ids are sent as the strings from the query, not as numbers.
    expect(requestsAt(p.standIn, APPOINTMENT_QUERY)[0].body).toEqual({ id: '1330001' })
    expect(requestsAt(p.standIn, COMMENT_LABELS)[0].body).toEqual({ lawyerId: '800001' })
  })

  // The counterpart of the case above: there the booking count 128 takes the first tag and one
  // label follows, here no count is shown and two labels fill the place.
  it('an afternoon with a lawyer below 100 appointments: the two first labels', async () => {
    const p = await open('lawyerid=800008&id=1330002')
    expect(p.$('.results__when')!.textContent.trim()).toMatch(/下午前/)
    expect(p.all('.results__tag').map((t) => t.textContent)).toEqual(['团队专业', '服务周到'])
    // The fallback to '' lets the check pass whether the duty line is missing or merely has no
    // office and title joined by a slash.
    expect(p.$('.results__duty')?.textContent ?? '').not.toContain('/')
  })

  // The appointment id is valid in both rows, yet no appointment request may go out: without a
  // usable lawyer id the whole appointment part stays off.
  it.each([
    ['no lawyer', 'id=1330001'],
    ['a lawyer id that is not digits', 'lawyerid=8000x1&id=1330001'],
  ])('%s: only the nearby lawyers and the questions load', async (_name, query) => {
    const p = await open(query)
    expect(p.text()).toContain('预约成功')
    expect(p.$('.results__when')).toBeNull()
    expect(p.$('.results__lawyer')).toBeNull()
    expect(requestsAt(p.standIn, LAWYER_BASE_INFO)).toHaveLength(0)
    expect(requestsAt(p.standIn, APPOINTMENT_QUERY)).toHaveLength(0)
    expect(requestsAt(p.standIn, COMMENT_LABELS)).toHaveLength(0)
    expect(requestsAt(p.standIn, NEARBY)).toHaveLength(1)
    expect(requestsAt(p.standIn, LIST_QUESTION)).toHaveLength(1)
  })

  // Only the date line depends on the appointment being the user's own; the lawyer comes from the
  // query and is still shown.
  it('another user’s appointment shows no date line', async () => {
    const p = await open('lawyerid=800001&id=1310001')
    expect(p.$('.results__when')).toBeNull()
    expect(p.$('.results__name')!.textContent).toBe('王振宇律师')
  })

  it('a failure of the labels shows its message', async () => {
    const p = await open('lawyerid=800001&id=1330001', {
      // The failure is scripted for the labels request alone, so the booking count tag, which does
      // not come from the labels, must survive it.
      prepare: (s) => s.script(COMMENT_LABELS, [{ status: 500, body: { state: 500, msg: '服务繁忙' } }]),
    })
    expect(toastTitles(p)).toContain('服务繁忙')
    expect(p.all('.results__tag').map((t) => t.textContent)).toEqual(['已有128人预约'])
  })
})

describe('the links and controls', () => {
  it('dials the lawyer, opens the card, the fast ask and all lawyers', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    await p.tap('.results__phone')
    expect(p.app.platform.phone.calls.at(-1)).toMatchObject({ phoneNumber: '13905160001' })
    await p.tap('.results__lawyer .results__more')
    expect(route()).toBe('/pages/lawyer/info/info?lawyerid=800001')
  })

  it.each([
    ['.results__fast-button', '/pagesquestion/askTwoLeve/askTwoLeve'],
    ['.results__nearby .results__more', '/pageslawyer/areaLawyer/areaLawyer?cityId=320300'],
  ])('%s opens %s', async (selector, url) => {
    // These stubs replace the default list, so askTwoLeve has to be named again beside the area
    // page.
    const p = await open('lawyerid=800001&id=1330001', {
      stubs: ['pageslawyer/areaLawyer/areaLawyer', 'pagesquestion/askTwoLeve/askTwoLeve'],
    })
    await p.tap(selector)
    expect(route()).toBe(url)
  })

  // The page is opened alone, so there is nothing beneath it to return to and the home tab takes
  // its place.
  it('goes back to the home tab when it is the only page', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    await p.tap('.results__back')
    expect(route()).toBe('/pages/index/index')
  })

  it('turns its bar white past 30 px', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    const bar = () => $('.results__bar')!.getAttribute('style') ?? ''
    expect(bar()).toMatch(/background: (#00B3A7|rgb\(0, 179, 167\))/i)
    // 30 and 31 pin the limit: exactly 30 keeps the green and one more turns the bar white. The
    // final 0 proves that the colour comes back. Each pattern takes both the hex and the rgb form,
    // as a style may be written out either way.
    for (const [s, look] of [
      [30, /rgb\(0, 179, 167\)|#00B3A7/i],
      [31, /rgb\(255, 255, 255\)|#FFFFFF/i],
      [0, /rgb\(0, 179, 167\)|#00B3A7/i],
    ] as const) {
      // Hands the scroll position to the page's own context, so the test needs no real scrolling.
      currentPage.value!.ctx.firePageScroll(s)
      await p.settle()
      expect(bar()).toMatch(look)
    }
  })
})

describe('the office map', () => {
  it('copies the address and opens the phone’s map at the office', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    const img = p.$('.office-map__picture img') as HTMLImageElement
    // The picture's name puts the longitude first and writes four decimals, so 34.261 appears as
    // 34.2610; the map call below gets plain numbers.
    expect(img.getAttribute('src')).toBe('/img/maps/117.2038_34.2610_646x300.png')
    await p.tap('.office-map__picture')
    await p.tap('.results__address')
    await p.tap('.office-map__action:last-child')
    // The picture, the address and the last button must each open the same place, hence three
    // equal calls in the record.
    expect(p.app.platform.phone.maps).toEqual(
      Array(3).fill({
        latitude: 34.261,
        longitude: 117.2038,
        name: '江苏汉韵律师事务所',
        address: '徐州市云龙区和平大道58号汉韵大厦12层',
      }),
    )
    await p.tap('.office-map__action:first-child')
    expect(p.app.platform.phone.clipboardWrites).toEqual([
      { text: '徐州市云龙区和平大道58号汉韵大厦12层', silent: true },
    ])
    expect(toastTitles(p)).toContain('复制成功')
  })

  it('says so when the copy fails', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    vi.spyOn(p.app.platform.phone, 'setClipboardData').mockRejectedValue({ errMsg: 'fail' })
    await p.tap('.office-map__action:first-child')
    expect(toastTitles(p)).toContain('复制失败')
  })

  // The two flags are whether the map parts and the copy button are expected. They are
  // independent: without coordinates the address can still be copied, and without an address the
  // map still opens.
  it.each([
    ['no coordinates', 800004, false, true],
    ['no address', 800009, true, false],
  ])('%s', async (_name, lawyerId, map, copy) => {
    const p = await open(`lawyerid=${lawyerId}&id=1`)
    expect(!!p.$('.office-map__picture')).toBe(map)
    expect(!!byText('.office-map__action', '导航')).toBe(map)
    expect(!!byText('.office-map__action', '复制地址')).toBe(copy)
    // The address line can be tapped in both rows, but it opens the map only when the office has
    // coordinates.
    await p.tap('.results__address')
    expect(p.app.platform.phone.maps).toHaveLength(map ? 1 : 0)
  })
})

describe('猜你喜欢', () => {
  // Twelve questions make four groups of three. The first refresh shows 4 to 6, the second opens
  // the popup and leaves the group alone, and the popup's button moves on to 7 to 9. The next
  // refreshes show 10 to 12 and then 1 to 3 again, without asking a second time.
  it('turns twelve questions 1→2, asks once, goes on from the popup, then turns on', async () => {
    const p = await open('lawyerid=800001&id=1330001', {
      prepare: (s) => s.script(LIST_QUESTION, [questions(12)]),
    })
    expect(shownQuestions(p)).toEqual(['问题1', '问题2', '问题3'])
    await p.tap('.results__refresh')
    expect(shownQuestions(p)).toEqual(['问题4', '问题5', '问题6'])
    await p.tap('.results__refresh')
    expect(document.body.textContent).toContain('浏览更多，不如直接问律师')
    expect(shownQuestions(p)).toEqual(['问题4', '问题5', '问题6'])
    $('.full-text__next')!.click()
    await p.settle()
    expect(shownQuestions(p)).toEqual(['问题7', '问题8', '问题9'])
    await p.tap('.results__refresh')
    expect(shownQuestions(p)).toEqual(['问题10', '问题11', '问题12'])
    await p.tap('.results__refresh')
    expect(shownQuestions(p)).toEqual(['问题1', '问题2', '问题3'])
  })

  // Three is the smallest number that brings the button. With exactly three there is a single
  // group, so a refresh comes round to the same questions.
  it.each<[number, boolean]>([
    [2, false],
    [3, true],
  ])('%i questions: "换一换" shown %s', async (n, button) => {
    const p = await open('', { prepare: (s) => s.script(LIST_QUESTION, [questions(n)]) })
    expect(shownQuestions(p)).toHaveLength(n)
    expect(!!p.$('.results__refresh')).toBe(button)
    if (button) {
      await p.tap('.results__refresh')
      expect(shownQuestions(p)).toEqual(['问题1', '问题2', '问题3'])
    }
  })

  it('no questions: no box', async () => {
    const p = await open('', {
      // The reply succeeds with null data instead of an empty array, and the box must be left out
      // for it.
      prepare: (s) => s.script(LIST_QUESTION, [{ body: { state: 0, data: null, msg: '' } }]),
    })
    expect(p.$('.results__guess')).toBeNull()
  })

  it('asks the answering lawyers once each; questions without any ask none', async () => {
    const p = await open('', { prepare: (s) => s.script(LIST_QUESTION, [questions(4, 800002)]) })
    // Four questions share lawyer 800002, so comparing the whole list of requests proves that the
    // lawyer is asked for once and not four times.
    expect(requestsAt(p.standIn, GET_LAWYER).map((r) => r.body)).toEqual([
      { lawyerIds: [800002], loadLawyerType: 2, lawyerId: 800002 },
    ])
    expect(p.$('.results__guess')!.textContent).toContain('李婉清')
    // A second page is opened within the same test, and its requests are counted on plain rather
    // than on p.
    const plain = await open('', { prepare: (s) => s.script(LIST_QUESTION, [questions(4)]) })
    expect(requestsAt(plain.standIn, GET_LAWYER)).toHaveLength(0)
  })
})

describe('nearby lawyers and the popups', () => {
  it('leaves out entries without their figures', async () => {
    // Passing false drops lawyerCountInfo entirely, so of the three entries below only the first
    // and third can become cards.
    const entry = (userId: number, count = true) => ({
      lawyerInfo: { userId, userName: `律师${userId}`, accountType: 1, cooperation: true },
      ...(count ? { lawyerCountInfo: { helpCount: 10 } } : {}),
    })
    const p = await open('', {
      prepare: (s) =>
        s.script(NEARBY, [{ body: { state: 0, data: [entry(1), entry(2, false), entry(3)], msg: '' } }]),
    })
    expect(requestsAt(p.standIn, NEARBY)[0].body).toMatchObject({
      pageIndex: 1,
      pageSize: 4,
      areaId: 320300,
      addLawyer: true,
    })
    expect(p.all('.results__nearby .hz-lawyer-card')).toHaveLength(2)
  })

  it('the assurance strip opens 衡知安心问, whose strip asks the booked lawyer', async () => {
    const p = await open('lawyerid=800001&id=1330001')
    await p.tap('.results__assure')
    expect(document.body.textContent).toContain('隐私保护')
    expect(document.body.textContent).toContain('您填写的接听号码仅律师可见')
    // The lawyerId in the link is the one from the page's query, which shows that the popup asks
    // the booked lawyer and not a general one.
    expect($('.relieved-ask__consult')!.dataset.href).toBe(
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
    )
  })
})
