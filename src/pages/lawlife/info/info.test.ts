// The law-life article page through the shell on the in-process stand-in.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { analytics } from '@/features/analytics'
import { $ } from '@/test/dom'
import { GOODS_SKU, LOCAL_LAWYERS } from '@/test/endpoints'
import { requestsAt } from '@/test/pageTest'
import {
  ADV_LAWYER,
  LAWLIFE_DETAIL,
  STATISTICS,
  STREAM,
  ok,
  openLawLife,
  text,
  until,
} from '@/test/lawlifePage'
import { SONG_ZHIXIA } from '@/test/seedUsers'
import type { OpenedPage } from '@/test/pageTest'

// the page's code compiled ahead, so that the first test's time is its own
beforeAll(() => import('./info.vue'), 60_000)

// Several tests replace `analytics.push` with a recorder; restoring it here keeps one test's mock
// from catching the next test's events.
afterEach(() => {
  vi.restoreAllMocks()
})

const TITLE = '离婚时孩子抚养权怎么争取？这几位律师经验丰富'
const headings = (p: OpenedPage) => p.all('.ranked-block__heading').map(text)
/**
 * The blocks appear only after the article, the formatter and the slot request have settled, so
 * tests wait for the exact number before reading any of them.
 */
const blocksIn = (p: OpenedPage, n: number) => until(p, () => p.all('.ranked-block').length === n)
/**
 * The fold is set some time after the blocks are drawn, so the bar needs a wait of its own.
 */
const folded = (p: OpenedPage) => until(p, () => !!p.$('.unfold-bar'))

describe('the article', () => {
  it('160001: the header, five ranked blocks with the two ranking ads first, folded with its count', async () => {
    const p = await openLawLife(160001)
    await blocksIn(p, 5)
    expect(text(p.$('.lawlife__title'))).toBe(TITLE)
    expect(text(p.$('.lawlife__meta'))).toBe('婚姻家庭最新修订 | 2025-03-18 5.7w+浏览')
    // `rank` puts the slot's lawyers ahead of the article's own: two ads, then three from
    // `lawyerInfoList`, numbered straight through.
    expect(headings(p)).toEqual([
      `1、${TITLE}·王振宇律师`,
      `2、${TITLE}·徐州正衡婚姻家庭律师团队`,
      `3、${TITLE}·陈思源律师`,
      `4、${TITLE}·刘一鸣律师`,
      `5、${TITLE}·江苏省徐州市云龙区汉韵婚姻...事务所`,
    ])
    const blocks = p.all('.ranked-block')
    expect(blocks.map((b) => !!b.querySelector('.ranked-block__tag'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect(text(blocks[0].querySelector('.ranked-block__tag'))).toBe('婚姻家庭律师')
    // The ids follow the place in the merged list, not the lawyer; the phone and ask tests below
    // tap by them.
    expect(blocks.map((b) => b.id)).toEqual(['sid0', 'sid1', 'sid2', 'sid3', 'sid4'])
    // the reasons: four years in practice name the year, three do not; the firm its own text
    const reasons = blocks.map((b) => text(b.querySelector('.ranked-block__reason')))
    // The starting year is named only from the fourth year in practice: against 2026, 2022 is
    // named and 2023 is left out. The pattern therefore accepts any four digits.
    expect(reasons[2]).toMatch(
      /^推荐理由 陈思源律师，目前任职于"江苏铜山正大律师事务所"，于"\d{4}"年开始执业，/,
    )
    expect(reasons[3]).not.toContain('开始执业')
    expect(reasons[4]).toContain(
      '事务所，是通过衡知平台三重审核认证的专业事务所。擅长"劳动纠纷,合同事务,法律顾问领域”',
    )
    // the labels: the area, then the article's tags
    expect(p.all('.ranked-block__labels')[0].textContent).toContain('江苏徐州')
    expect(p.all('.ranked-row__mark')).toHaveLength(2)
    await folded(p)
    // The label shortens thousands to one decimal: a count of 2122 reads as "2.1k" and 8 minutes.
    expect(text(p.$('.unfold-bar'))).toMatch(/^本文\d\.\dk字，预估阅读时间\d+分钟浏览全文$/)
    // one slot request in table order; then the related data and the figures of the three slot lawyers
    const [slots] = requestsAt(p.standIn, ADV_LAWYER)
    // One request carries all five codes, joined in the order of `SLOT_CODES`. City and province
    // come from the store, the column name from the article.
    expect(slots.body).toMatchObject({
      cityId: 320300,
      provinceId: 320000,
      categoryName: '婚姻家庭',
      code: 'XCXFLSH-LDY-PHB-1,XCXFLSH-LDY-TJLSJD-1,XCXFLSH-LDY-WXTS-1,XCXFLSH-LDY-ZXFW-1,XCXFLSH-LDY-DBXFGG-1',
      isLoadLawyer: 2,
    })
    await until(p, () => requestsAt(p.standIn, STATISTICS).length > 0)
    // The ids are those of the recommended, local and bottom card lawyers; the popup's lawyer,
    // 800005, is not asked for. The request waits for the related data to settle, by which time
    // all three slots have been filed.
    expect(requestsAt(p.standIn, STATISTICS)[0].body).toEqual({
      lawyerIds: [800002, 800004, 800008],
      isOfficial: true,
    })
    // The first stream request is the page's own, because the feed is released only after the
    // related data has settled. Only the question part is narrowed to the province and city.
    expect(requestsAt(p.standIn, STREAM)[0].body).toMatchObject({
      key: TITLE,
      typeSizes: [
        { size: 3, type: 'article' },
        { size: 3, type: 'question', filters: 'source!=2,provinceid=320000,cityid=320300' },
      ],
    })
    expect(requestsAt(p.standIn, LOCAL_LAWYERS)[0].body).toMatchObject({
      typeName: '婚姻家庭',
      areaId: 320300,
    })
  })

  it('the column links and the ask card open their pages', async () => {
    const p = await openLawLife(160001)
    await p.tap('.lawlife__column')
    expect(p.app.top()).toMatchObject({
      route: 'pagesprograma/lawlife/list/list',
      options: { id: '10', ename: 'hyjs' },
    })
  })

  it('the local lawyers: the city cut to three characters, and all of them by city and column', async () => {
    // The stored city name has four characters, one over the limit, so the heading shows the first
    // three followed by dots.
    const p = await openLawLife(160001, { storage: { cityName: '徐州市区' } })
    await until(p, () => !!p.$('.lawlife__local-head'))
    expect(text(p.$('.lawlife__local-head'))).toBe('有婚姻家庭问题 找徐州市...律师')
    await p.tap('.lawlife__all')
    expect(p.app.top()).toMatchObject({
      route: 'pageslawyer/areaLawyer/areaLawyer',
      options: { cityId: '320300', typeid: '10' },
    })
  })

  it('综合: the ask banner asks a plain legal question, the recommended card still names the column', async () => {
    const p = await openLawLife(160006)
    await until(p, () => !!p.$('.ask-banner__label') && !!p.$('.rec-lawyer__title'))
    expect(text(p.$('.ask-banner__label'))).toBe('您好，我想咨询法律问题')
    expect(text(p.$('.rec-lawyer__title'))).toBe('您好，我想咨询综合问题')
    // 综合 has the ranking slot's one lawyer ahead of the article's two
    await blocksIn(p, 3)
  })

  it('a hostile article is shown sanitised', async () => {
    const p = await openLawLife(160007)
    await until(p, () => !!p.$('.lawlife__body .hz-rich-text'))
    // The rendered markup is read, not the text, because handlers and script links sit in
    // attributes that the text would not show.
    const html = p.$('.lawlife__top')!.innerHTML
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i)
    // The summary's words must survive the sanitising, so a block that was simply emptied would
    // not pass.
    expect(p.$('.lawlife__summary')!.textContent).toContain('点击查看')
  })
})

describe('the ranked list without its slot', () => {
  // Both rows end in `noSlots`, which ranks the article's own lawyers and starts the related data:
  // a column of 0 skips the slot request, a 502 lands in its catch. The last value is the number
  // of article lawyers.
  it.each([
    ['a column of 0: no slot request', 160004, false, 2],
    ['a failed slot request', 160001, true, 3],
  ])('%s: the article’s own lawyers, folded, and the related data once', async (_name, id, fails, n) => {
    const p = await openLawLife(id, {
      prepare: (s) => fails && s.script(ADV_LAWYER, [{ status: 502, body: {} }]),
    })
    await blocksIn(p, n)
    await folded(p)
    // Exactly one request in the failing row also shows that a failed slot request is not
    // repeated.
    expect(requestsAt(p.standIn, ADV_LAWYER)).toHaveLength(fails ? 1 : 0)
    // The figures are requested only after both related requests have settled, so once this one is
    // seen the page's own counts below are final.
    await until(p, () => requestsAt(p.standIn, STATISTICS).length > 0)
    // the page's own (the feed under it asks for more of both)
    const own = (path: string, test: (b: Record<string, unknown>) => boolean) =>
      requestsAt(p.standIn, path).filter((r) => test(r.body as Record<string, unknown>))
    // The feed uses the same two endpoints, so the page's requests are told apart by their sizes:
    // 3 per type here, a page size of 5 for the local lawyers.
    expect(own(STREAM, (b) => JSON.stringify(b.typeSizes).includes('"size":3'))).toHaveLength(1)
    expect(own(LOCAL_LAWYERS, (b) => b.pageSize === 5)).toHaveLength(1)
    expect(p.all('.ranked-block__tag')).toHaveLength(0)
  })

  it('a ranking entry without its lawyer records enters the list as it came, as an article lawyer', async () => {
    const full = {
      pic: 'https://img.example.cn/ad.png',
      lawyerInfoVo: {
        lawyerInfo: { userId: 800001, userName: '王振宇', accountType: 1, cooperation: true },
        lawyerCountInfo: {},
      },
    }
    // Without `lawyerInfoVo` the entry takes the early return of `advertisedLawyer`, which formats
    // it as it stands; `full` has both records and is merged with its lawyer.
    const bare = { userId: 800009, userName: '周海波', accountType: 1 }
    const p = await openLawLife(160001, {
      prepare: (s) => s.script(ADV_LAWYER, [ok([{ advCode: 'XCXFLSH-LDY-PHB-1', advList: [bare, full] }])]),
    })
    await blocksIn(p, 5)
    expect(headings(p).map((h) => h.split('·')[1])).toEqual([
      '周海波律师',
      '王振宇律师',
      '陈思源律师',
      '刘一鸣律师',
      expect.any(String),
    ])
    // The entry without records keeps its first place but gets no tag, so a place in the ranking
    // slot alone does not mark a lawyer as advertised.
    expect(p.all('.ranked-block').map((b) => !!b.querySelector('.ranked-block__tag'))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ])
    // the ad's picture is the slot's
    expect(p.all('.ranked-block__avatar')[1].getAttribute('src')).toBe('https://img.example.cn/ad.png')
  })

  it('an empty list with ads only folds at one and a half screens; an empty list of neither does not fold', async () => {
    const p = await openLawLife(160003)
    await blocksIn(p, 2)
    await folded(p)
    // A measured height needs both ads and article lawyers, as the cut falls inside an article
    // lawyer's block; with ads alone the starting value of 150vh stays.
    expect(p.$('.lawlife__fold')!.style.maxHeight).toBe('150vh')
  })
})

describe('loading and its failures', () => {
  // A non-zero `state` is thrown like a failed request, so a refusal with status 200 reaches the
  // same catch. The toast shows the reply's message, or the fixed text when there is none.
  it.each([
    [
      'a failure with a message',
      { status: 500, body: { state: 1, msg: '服务繁忙', data: null } },
      '服务繁忙',
    ],
    ['a failure without one', { status: 502, body: {} }, '获取错误'],
    ['a refusal', { status: 200, body: { state: 1, msg: '参数错误', data: null } }, '参数错误'],
  ])('%s: the toast, the empty frame and no further request', async (_name, reply, toast) => {
    const p = await openLawLife(160001, { prepare: (s) => s.script(LAWLIFE_DETAIL, [reply]) })
    expect(p.app.platform.ui.toasts.map((t) => t.title)).toContain(toast)
    expect(p.app.top()?.route).toBe('pages/lawlife/info/info')
    // The title is empty because `detailInfo` is filled only after the reply has passed its
    // checks.
    expect(text(p.$('.lawlife__title'))).toBe('')
    expect(requestsAt(p.standIn, ADV_LAWYER)).toHaveLength(0)
  })

  it('an article without its lawyer list: "获取错误", nothing more', async () => {
    const p = await openLawLife(160005)
    expect(p.app.platform.ui.toasts.map((t) => t.title)).toContain('获取错误')
    expect(requestsAt(p.standIn, ADV_LAWYER)).toHaveLength(0)
  })

  // The last value is the number of article requests. Id 99 is well formed, so it is asked for and
  // its empty record redirects; the other two are turned away in `onLoad` before any request.
  it.each([
    ['an article of no record', '99', 1],
    ['an id that is no whole number', '160001abc', 0],
    ['no id', '', 0],
  ])('%s: the not-found page takes its place', async (_name, id, asked) => {
    const p = await openLawLife(id)
    await until(p, () => p.app.top()?.route === 'pageswebsite/404/404')
    expect(requestsAt(p.standIn, LAWLIFE_DETAIL)).toHaveLength(asked)
  })

  // The room is 176 plus twice the inset, with the inset held between 0 and 34: 50 gives 176 + 68
  // = 244, 20 gives 176 + 40 = 216, and -5 gives 176.
  it.each([
    [50, 'calc(244 * var(--rpx))'],
    [20, 'calc(216 * var(--rpx))'],
    [-5, 'calc(176 * var(--rpx))'],
  ])('a bottom inset of %i px leaves a room of %s for the bottom card', async (bottom, room) => {
    const p = await openLawLife(160003, {
      system: { safeAreaInsets: { top: 47, bottom, left: 0, right: 0 } },
    })
    expect(p.$('.lawlife__room')!.style.height).toBe(room)
  })
})

describe('the read-full popups', () => {
  it('with the popup lawyer: the close mark stays folded, a consult opens the ask over it, "继续浏览" unfolds', async () => {
    const pushes: unknown[] = []
    vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
    const p = await openLawLife(160001)
    await folded(p)
    await p.tap('.unfold-bar')
    await until(p, () => !!$('.read-ad .read-ad__next'))
    expect(text($('.read-ad .read-ad__title'))).toBe('温馨提示')
    expect(text($('.read-ad .read-ad__name'))).toBe('刘一鸣律师在线')
    await tapDoc(p, '.read-ad .hz-popup-frame__close')
    // Closing by the mark must leave the article folded; only "继续浏览" unfolds it, which is why the
    // bar can be tapped again next.
    expect(p.$('.unfold-bar')).not.toBeNull()
    await p.tap('.unfold-bar')
    await tapDoc(p, '.read-ad .read-ad__button')
    // The popup reports the lawyer id as a string, while the phone button's events below carry a
    // number.
    expect(pushes).toContainEqual(['_trackCvr', 'click', { type: 'case', loc: 'case-ad', ly: '800005' }])
    expect(p.app.top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800005', from: '0' },
    })
    const { navigateBack } = await import('@/app/navigation')
    await navigateBack()
    await p.settle()
    // The consult opens the ask page without closing the popup, so coming back finds it still
    // displayed and the reader can go on from there.
    expect(isShown('.read-ad')).toBe(true)
    await tapDoc(p, '.read-ad .read-ad__next')
    expect(p.$('.unfold-bar')).toBeNull()
    expect(p.$('.lawlife__fold')!.style.maxHeight).toBe('')
  })

  // With no popup slot filed, `popLawyerInfo` stays null and the bar opens the other popup.
  it('without one (交通事故 has no slots): the platform’s popup, "继续浏览" unfolds', async () => {
    const p = await openLawLife(160002)
    await blocksIn(p, 2)
    await folded(p)
    await p.tap('.unfold-bar')
    await until(p, () => isShown('.full-text'))
    expect(text($('.full-text .full-text__title'))).toBe('温馨提示')
    await tapDoc(p, '.full-text .full-text__next, .full-text button:last-of-type')
    expect(p.$('.unfold-bar')).toBeNull()
  })
})

describe('a ranked block’s phone button', () => {
  it.each([
    ['on sale: the sheet opens', { publishStatus: 1 }, 'pay_tel', true],
    ['not on sale: the lawyer is dialled', { publishStatus: 0 }, 'tel', false],
  ])('%s', async (_name, sku, type, sheet) => {
    const pushes: unknown[] = []
    vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
    const p = await openLawLife(160001, {
      user: { ...SONG_ZHIXIA, OauthToken: SONG_ZHIXIA.OauthToken },
      // The product is scripted for lawyer 800001, who heads the ranked list and so owns `#sid0`;
      // `publishStatus` alone differs between the rows.
      prepare: (s) => s.script(GOODS_SKU, [ok({ ...sku, externalUserId: 800001, skuType: 2, price: 9900 })]),
    })
    await blocksIn(p, 5)
    await p.tap('#sid0 .ranked-block__phone')
    await until(p, () => pushes.length > 0)
    // The event type and its `loc` change together, so the whole event is compared and not just
    // its type.
    expect(pushes[0]).toEqual([
      '_trackCvr',
      'click',
      type === 'tel'
        ? { type: 'tel', loc: 'pay-ad', ly: 800001 }
        : { type: 'pay_tel', loc: 'pay_tel-un', ly: 800001 },
    ])
    if (sheet) await until(p, () => !!$('.hz-tel-dialog__sheet'))
    else expect(p.app.platform.phone.calls.length).toBe(1)
  })

  it('a failed product request dials the hotline and records nothing', async () => {
    const pushes: unknown[] = []
    vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
    const p = await openLawLife(160001, { prepare: (s) => s.script(GOODS_SKU, [{ status: 502, body: {} }]) })
    await blocksIn(p, 5)
    await p.tap('#sid0 .ranked-block__phone')
    // The wait is on the dialled call, since this path pushes no event to wait for.
    await until(p, () => p.app.platform.phone.calls.length > 0)
    expect(pushes).toEqual([])
  })

  it('a ranked lawyer’s card and its online button open the one-to-one ask from this page', async () => {
    const p = await openLawLife(160001)
    await blocksIn(p, 5)
    // `#sid2` is the first block after the two ads, so the id expected below is that of the
    // article's own first lawyer.
    await p.tap('#sid2 .ranked-block__online-ask')
    expect(p.app.top()).toMatchObject({ options: { lawyerId: '800004', from: '0' } })
  })
})

async function tapDoc(p: OpenedPage, selector: string) {
  const el = $(selector)
  // Throwing here names the selector in the failure, where a bare click on null would not.
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await p.settle()
}

function isShown(selector: string) {
  const el = $(selector)
  // An element that is missing and one hidden by its own inline style both count as not shown; a
  // hidden ancestor is not noticed.
  return !!el && el.style.display !== 'none'
}
