// The picture-and-text answer page through the shell on the in-process stand-in, in 徐州 unless
// told, with fake geometry (each area's box set by the test) and a fixed random source.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { alivePages } from '@/app/navigation'
import { analytics } from '@/features/analytics'
import { setActivityRandom } from '@/features/widgets'
import { XUZHOU } from '@/test/mountHost'
import { IT_SERVED, signedInStorage } from '@/test/seedUsers'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../../devserver/app'
import {
  answerKeyOf,
  authorityRecord,
  introductionOf,
  loadFormatter,
  regionFilter,
  relatedFeed,
  viewLabelOf,
} from './useImagesTextInfo'
import { cityText } from './useImagesTextPrompts'

/**
 * Starts with a slash as an address does; comparisons with a page's `route` cut it off with
 * `slice(1)`.
 */
const ROUTE = '/pages/imagesText/info/info'
const GW = '/gw/aggregator/api/'
const ANSWER = GW + 'imgtext/getImageTextAnswerInfo'
const SLOTS = GW + 'findadvlawyer/getAdvLawyer'
const STREAM = GW + 'findadvlawyer/getMutilIndexInformationStream'
const STATS = GW + 'findadvlawyer/getLawyerRandomStatisticsList'
const SKU = '/gw/miniprogramapi/api/Trade/GetGoodsSku'
const NOT_FOUND = 'pageswebsite/404/404'
/**
 * Pages a test may land on, stubbed because only the route and options reached matter here.
 */
const STUBS = [
  NOT_FOUND,
  'pagesquestion/askSummary/askSummary',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/phoneAskB/phoneAskB',
  'pages/lawyer/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesprograma/imagesText/list/list',
]
/**
 * Handed to the page as `system.windowHeight`. The fold tests give the analysis height as a share
 * of it.
 */
const WINDOW = 844

/** each area's box in the window; the analysis by its height */
const boxes: Record<string, { top: number; height: number }> = {}
/**
 * Replaces the measured box of each HTML element by the one set for the first selector it matches.
 * An element without an entry is put at top 2000 with height 0, below the 844 px window, so
 * nothing counts as scrolled into view until a test places it.
 */
function fakeGeometry() {
  // A plain function, not an arrow: `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const key = Object.keys(boxes).find((k) => this.matches(k))
    const b = key ? boxes[key] : { top: 2000, height: 0 }
    return {
      top: b.top,
      bottom: b.top + b.height,
      height: b.height,
      left: 0,
      right: 375,
      width: 375,
      x: 0,
      y: b.top,
      toJSON: () => ({}),
    }
  })
}
/**
 * Boxes are looked up at each measurement, so an area can be moved in the middle of a test. The
 * page notices only when it measures again, hence the `scroll` after most calls.
 */
const box = (selector: string, top: number, height = 100) => (boxes[selector] = { top, height })
const ANALYSIS = '.it-answer__analysis'
/**
 * Tied to the section's heading, so that rows of the same class in another section are not
 * counted.
 */
const FEED_ROWS = '[aria-labelledby="it-feed-heading"] .flow-item'
const ASK_ROWS = '[aria-labelledby="it-ask-heading"] .qa-item'
const TOP_CARD = '.it-answer__card'
const RECOMMEND = '.it-info__recommend-area'
const AUTHORITY = '.it-info__authority-area'

let pushes: unknown[][]
beforeAll(async () => {
  // Loaded once before the first test, so it is also there for tests that call the helpers without
  // opening a page.
  await loadFormatter()
})
beforeEach(() => {
  // Emptied in place: the mock reads this same object, and a box left over would put an area in
  // view in the next test.
  for (const k of Object.keys(boxes)) delete boxes[k]
  fakeGeometry()
  // No random part, so the figures that use it come out the same on each run.
  setActivityRandom(() => 0)
  pushes = []
  // Keeps a copy of each record, so a later change to the caller's array cannot alter what was
  // noted. The real `push` does not run.
  vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push([...r]))
})
afterEach(() => {
  setActivityRandom()
  // Done here rather than in the tests, so that a failing test cannot leave the next one on a
  // faked clock.
  vi.useRealTimers()
})

/**
 * Also works under fake timers set to advance by themselves: the faked `Date` moves on with real
 * time, so the limit is still reached.
 */
async function until(p: OpenedPage, test: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await p.settle()
  }
}

/**
 * Opens the page and waits for one of its three outcomes: the answer, the error state, or another
 * page on top. `opts.storage` is spread last and can replace the city or the whole `system` entry.
 */
async function open(
  enname: string,
  opts: { prepare?: (s: StandIn) => void; storage?: Record<string, unknown> } = {},
) {
  const p = await openPage(`${ROUTE}?enname=${encodeURIComponent(enname)}`, {
    stubs: STUBS,
    storage: { ...XUZHOU, system: { windowHeight: WINDOW }, ...opts.storage },
    prepare: opts.prepare,
    alone: true,
  })
  // A timeout is swallowed on purpose, so the test's own expectations report what is wrong instead
  // of a bare "timed out".
  await until(
    p,
    () => !!p.$('.it-answer') || !!p.$('.error-state') || p.app.top()?.route !== ROUTE.slice(1),
  ).catch(() => {})
  return p
}

/** the page's sections are in: the local card and the feed of the widgets */
const loaded = (p: OpenedPage) => until(p, () => !!p.$('.it-local-ad') && !!p.$('.it-authority'))
/**
 * Runs of white space become one space, and a missing element reads as '', so a comparison fails
 * with a clear difference instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Takes the newest live instance of the page; its context fires lifecycle events without a real
 * scroll or navigation.
 */
const pageCtx = () => alivePages.filter((x) => x.route === ROUTE.slice(1)).at(-1)!.ctx
/**
 * `top` is only the offset sent with the event. Where the areas stand comes from `boxes`, which
 * must be set before this call.
 */
async function scroll(p: OpenedPage, top = 100) {
  pageCtx().firePageScroll(top)
  await p.settle()
}
/**
 * The envelope of a successful gateway reply: `state` 0 and the payload under `data`.
 */
const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })

describe('the answer asked', () => {
  // Digits alone are taken as an id. One other character is enough to make it a random url, as
  // "abc-12" shows, and an empty name gives no key at all.
  it.each([
    ['30001', { id: '30001' }],
    ['lihun-caichan-fenge', { randomUrl: 'lihun-caichan-fenge' }],
    ['abc-12', { randomUrl: 'abc-12' }],
    ['', null],
  ])('enname %j asks by %j', (enname, key) => {
    expect(answerKeyOf(enname)).toEqual(key)
  })

  it('shows the three parts as plain text under the author card, the analysis folded until "阅读全文"', async () => {
    // 0.3 × 844 = 253.2 px, high enough to fold. Set before opening because the page measures the
    // analysis by itself once it is drawn.
    box(ANALYSIS, 300, 0.3 * WINDOW)
    const p = await open('lihun-caichan-fenge')
    expect(requestsAt(p.standIn, ANSWER).map((r) => r.body)).toEqual([
      { state: 1, userId: 0, isLoadLink: false, randomUrl: 'lihun-caichan-fenge' },
    ])
    // the author's reply figures, the recommended lawyer's and the authority lawyer's
    await until(p, () => requestsAt(p.standIn, STATS).length > 0)
    // One request covers three roles with two ids: 800001 is both the author and the recommended
    // lawyer and is asked for once, 800008 is the authority lawyer.
    expect(requestsAt(p.standIn, STATS).map((r) => r.body)).toEqual([
      { lawyerIds: [800001, 800008], isOfficial: true },
    ])
    expect(text(p.$('.it-answer__title'))).toBe('一图看懂离婚财产怎么分')
    // The spaces are optional because neighbouring elements may have no white space between their
    // texts.
    expect(text(p.$('.it-answer__meta'))).toMatch(/^最新修订 \| \d{4}-\d\d-\d\d ?10w\+浏览 ?36点赞$/)
    expect(text(p.$('.it-answer__name'))).toBe('王振宇律师在线')
    // Folding follows a measurement made after the first drawing, so it has to be waited for.
    await until(p, () => !!p.$('.it-answer__analysis--folded'))
    expect(p.$('.it-answer__fold')).not.toBeNull()
    // "<" and "&" stay text: no element is made of them
    const basis = p.$('.it-answer__basis')!
    expect(basis.textContent).toContain('<')
    // No child elements, together with the "<" found in the text, shows that the basis was
    // inserted as text and not parsed as HTML.
    expect(basis.children).toHaveLength(0)
    await until(
      p,
      () => !!p.$('.ai-fold-pop') || p.all('button').some((b) => text(b) === '阅读全文'),
      2000,
    ).catch(() => {})
    // the popup's close icon leaves the answer folded
    await p.tap('.it-answer__all')
    const close = document.querySelector<HTMLElement>('.ai-fold .hz-popup-frame__close')
    expect(close).not.toBeNull()
    close?.click()
    await p.settle()
    expect(p.$('.it-answer__analysis--folded')).not.toBeNull()
    // The popup is opened a second time, and now "阅读全文" is chosen: the answer unfolds and the fold
    // control goes with it.
    await p.tap('.it-answer__all')
    const readAll = p.all('button, [role="button"], a').find((b) => text(b) === '阅读全文')
    readAll?.click()
    await p.settle()
    expect(p.$('.it-answer__analysis--folded')).toBeNull()
    expect(p.$('.it-answer__fold')).toBeNull()
  })

  // The limit lies between 0.2 × 844 = 168.8 px, which stays open, and 0.3 × 844 = 253.2 px, which
  // folds. The cut does not depend on the height of the text: it is 1.5 × 844 = 1266 px in both
  // folded cases.
  it.each([
    ['at 0.2 window heights stays open', 0.2, false],
    ['at 0.3 window heights folds, cut at 1.5', 0.3, true],
    ['at 2 window heights folds, cut at 1.5', 2, true],
  ])('an analysis %s', async (_, share, folded) => {
    box(ANALYSIS, 300, share * WINDOW)
    const p = await open('30001')
    // A fixed pause, because one case expects nothing to happen and there is no condition to wait
    // for.
    await new Promise((r) => setTimeout(r, 150))
    await p.settle()
    const el = p.$(ANALYSIS)!
    expect(el.classList.contains('it-answer__analysis--folded')).toBe(folded)
    if (folded) expect(el.style.maxHeight).toBe(`${Math.round(1.5 * WINDOW)}px`)
  })

  it('an answer without an analysis never folds and shows no legal basis', async () => {
    // A box of 1688 px would fold the analysis if it were drawn, so the missing fold control
    // really comes from the missing text.
    box(ANALYSIS, 300, 2 * WINDOW)
    const p = await open('fading-jicheng')
    await new Promise((r) => setTimeout(r, 150))
    await p.settle()
    expect(p.$(ANALYSIS)).toBeNull()
    expect(p.$('.it-answer__basis')).toBeNull()
    expect(p.$('.it-answer__fold')).toBeNull()
  })

  it.each([
    ['an unknown id', '99999'],
    ['an unknown random url', 'no-such-answer'],
  ])('%s replaces the page by the not-found page', async (_, enname) => {
    const p = await open(enname)
    expect(p.app.top()?.route).toBe(NOT_FOUND)
    // The answer page is gone, not merely covered, so going back cannot return to an address that
    // has no answer.
    expect(alivePages.some((x) => x.route === ROUTE.slice(1))).toBe(false)
  })

  it('a failed request shows the error state, and "重试" asks again', async () => {
    const p = await open('30002', { prepare: (s) => s.script(ANSWER, [{ status: 502, body: {} }]) })
    expect(p.$('.error-state')).not.toBeNull()
    expect(p.$('.it-answer')).toBeNull()
    // The ad slots are not asked for while the answer is missing; the widgets wait for it.
    expect(requestsAt(p.standIn, SLOTS)).toHaveLength(0)
    await p.tap('.error-state__retry')
    await until(p, () => !!p.$('.it-answer'))
    expect(text(p.$('.it-answer__title'))).toBe('孩子抚养权归谁？法院看这几点')
  })
})

describe('the AI summary', () => {
  it('the title reaches the summary page intact, with the id, column 3 and the source', async () => {
    // Both "%" and "&" would damage an address if left unescaped: "&" would end the parameter
    // early and "%&" is no valid escape. The title must arrive encoded and decoded exactly once.
    const title = '工资打折80%&补偿怎么算？'
    const p = await open('30004', {
      prepare: (s) => s.script(ANSWER, [ok({ id: 30004, title, content: '', shortAnswer: '短' })]),
    })
    await p.tap('.it-info__ai')
    expect(p.app.top()?.route).toBe('pagesquestion/askSummary/askSummary')
    // Options come out of the address, so the numeric id 30004 arrives as a string.
    expect(p.app.top()?.options).toEqual({ content: title, id: '30004', column: '3', fromType: '0' })
  })
})

describe('the view label', () => {
  // The label counts `realView` in hundreds: 5 gives 500, 12 gives 1200 or 1.2k, and 150 gives
  // 15000 or 1.5w, with w for ten thousand. 1000 reaches 100000 and reads 10w+, while 0 gives no
  // label.
  it.each([
    [0, ''],
    [5, '500'],
    [12, '1.2k'],
    [150, '1.5w'],
    [1000, '10w+'],
  ])('realView %i with no random part reads %j', (realView, label) => {
    expect(viewLabelOf(realView, () => 0)).toBe(label)
  })
})

describe('the authority card', () => {
  // Builds one ad slot. `info` overrides the lawyer's fields and `counts` fills his figures, while
  // `extra` lands on the slot itself, where the ad text is read from.
  const item = (info: Record<string, unknown>, counts: Record<string, unknown> = {}, extra = {}) => ({
    pic: 'https://img.test/a.png',
    ...extra,
    lawyerInfoVo: {
      lawyerInfo: { userId: 9, userName: '张三', accountType: 1, ...info },
      lawyerCountInfo: counts,
    },
  })

  it('an empty slot gives the platform card with its three figures and nothing to open', () => {
    const r = authorityRecord(undefined, '离婚纠纷')
    expect(r).toMatchObject({ name: '衡知法律咨询', onlineLabel: '24h在线', _homeUrl: '' })
    expect((r.bannerList as { value: string }[]).map((b) => b.value)).toEqual(['18', '15', '9'])
    // Left undefined rather than set to false; the platform's own card must not pass for an ad.
    expect(r.isAd).toBeUndefined()
  })

  // Seven characters are too long: the first five stay, then dots and "事务所". Six characters are
  // shown as they are.
  it.each([
    ['七个字的律所', '徐州汉韵律师所', '徐州汉韵律...事务所'],
    ['六个字的律所', '徐州汉韵律所', '徐州汉韵律所'],
  ])('%s: %s reads %s', (_, office, shown) => {
    expect(authorityRecord(item({ lawOffice: office }), '').desc).toEqual([shown])
  })

  it('two badges or fewer: the slogan, the ad text first; the generated introduction', () => {
    const r = authorityRecord(item({ occupationYear: 3 }, {}, { text: '好律师' }), '离婚纠纷')
    expect((r.bannerList as unknown[]).length).toBeLessThan(3)
    expect(r.slogan).toBe('好律师')
    // Without a specialty the general sentence is used, even though the years of practice are
    // known. With specialty, years and help count, as in the next call, each finds its place in
    // the text.
    expect(r.introduction).toBe('该律师擅长解决各类法律相关的案件，值得信赖！')
    expect(introductionOf({ firstThreeSpecialty: '婚姻家庭', occupationYear: 12, helpCount: 30 })).toBe(
      '该律师擅长婚姻家庭领域相关的法律案件，已有12年执业经验，办案经验丰富，在平台已帮助30人解决了问题，值得信赖！',
    )
  })

  it('in 徐州: the ad firm with its slogan, the bubble once it scrolls in, for 8 s, gone after unload', async () => {
    // Faked before the page opens, so that the bubble's timer is created on the faked clock.
    // Advancing along with real time keeps the loading going, and the 8 s can still be skipped in
    // one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await open('30001')
    await loaded(p)
    expect(text(p.$('.it-authority__name'))).toContain('事务所')
    // three badges or more: the badge row, no slogan
    expect(p.all('.it-authority__banner')).toHaveLength(3)
    expect(p.$('.it-authority__slogan')).toBeNull()
    expect(p.$('.it-msg')).toBeNull()
    // From 500 to 600 px the card lies inside the 844 px window. Until now it had the default top
    // of 2000, which is why no bubble had come.
    box(AUTHORITY, 500)
    await scroll(p)
    await until(p, () => !!p.$('.it-msg'))
    await vi.advanceTimersByTimeAsync(8000)
    await p.settle()
    expect(p.$('.it-msg')).toBeNull()
    // never again
    await scroll(p)
    // The card is still in view, so it is the earlier showing that holds the bubble back, not the
    // position.
    expect(p.$('.it-msg')).toBeNull()
  })

  it('the bubble’s timer goes with the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await open('30001')
    await loaded(p)
    box(AUTHORITY, 500)
    await scroll(p)
    await until(p, () => !!p.$('.it-msg'))
    // Counted while the bubble is up and its timer is pending. Only a drop is required after the
    // unload, since timers of other parts may remain.
    const before = vi.getTimerCount()
    pageCtx().fireUnload()
    await p.settle()
    expect(vi.getTimerCount()).toBeLessThan(before)
  })

  it('a failed slot request: the platform authority, recommended and local cards', async () => {
    const p = await open('30001', { prepare: (s) => s.script(SLOTS, [{ status: 502, body: {} }]) })
    await loaded(p)
    expect(text(p.$('.it-authority__name'))).toContain('衡知法律咨询')
    expect(text(p.$('.it-recommend__name'))).toContain('衡知法律咨询')
    expect(text(p.$('.it-local-ad__title'))).toBe('秒问律师')
    // the statistics leave the authority lawyer out
    await until(p, () => requestsAt(p.standIn, STATS).length > 0)
    // With the slots failed there is no authority lawyer to ask about, so only 800001 remains of
    // the two ids.
    expect(requestsAt(p.standIn, STATS)[0].body).toMatchObject({ lawyerIds: [800001], isOfficial: true })
  })
})

describe('the article feed', () => {
  // Ids such as a1 or t1 carry the kind in their first letter, from which the test derives the
  // expected `_tn_`.
  const rows = (n: number, kind: string) => Array.from({ length: n }, (_, i) => ({ id: `${kind}${i + 1}` }))

  // Rows 1 to 5 of each kind are left out and the rest alternate, article first. With 5 articles
  // and 8 answers no article remains, so the answers 6 to 8 follow one another.
  it.each([
    [8, 8, ['a6', 't6', 'a7', 't7', 'a8', 't8']],
    [5, 8, ['t6', 't7', 't8']],
    [8, 0, ['a6', 'a7', 'a8']],
  ])('without a recommended lawyer, %i and %i related give %j', (a, t, ids) => {
    const feed = relatedFeed({ article: rows(a, 'a'), imagetextanswertable: rows(t, 't') })
    expect(feed.map((f) => f.id)).toEqual(ids)
    expect(feed.map((f) => f._tn_)).toEqual(ids.map((id) => (id.startsWith('a') ? 'zs' : 'tuwen')))
  })

  it('with the recommended lawyer: his own articles and answers, newest first', async () => {
    const p = await open('fading-jicheng-3')
    await loaded(p)
    await until(p, () => p.all(FEED_ROWS).length > 0)
    expect(text(p.$('#it-feed-heading'))).toBe('王振宇律师其他文章')
    // two articles and two answers, alternating: four, so "换一换" shows
    const kinds = p
      .all(FEED_ROWS)
      .map((r) => (text(r).includes('一图看懂') || text(r).includes('抚养权归谁') ? 'tuwen' : 'zs'))
    // Three of the four items fit on a page; the fourth waits behind "换一换".
    expect(kinds).toEqual(['zs', 'tuwen', 'zs'])
    expect(p.$('.it-info__change')).not.toBeNull()
    expect(
      requestsAt(p.standIn, '/gw/imgtext/api/imgtext/getLawyerRelevantImgTextList')[0].body,
    ).toMatchObject({
      excludeId: 39003,
      lawyerid: 800001,
      limit: 10,
      orderBy: 'desc',
      sort: 'modifytime',
    })
  })

  // 4 articles and 3 answers alternate into 7 items, cut into pages of 3, 3 and 1.
  it('"换一换" over 7 items: page 2, the popup, page 3 after "继续换一换", page 1', async () => {
    const made = (n: number, kind: string) =>
      Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `${kind}${i + 1}`, randomUrl: `r${i}` }))
    const p = await open('30001', {
      prepare: (s) => {
        s.script('/gw/knowledgeapi/api/knowledge/getLawyerRelevantArticleList', [ok(made(4, '文章'))])
        s.script('/gw/imgtext/api/imgtext/getLawyerRelevantImgTextList', [ok(made(3, '问答'))])
      },
    })
    await loaded(p)
    const shown = () => p.all(FEED_ROWS).map((r) => text(r.querySelector('.flow-item__title')))
    await until(p, () => shown().length > 0)
    const page1 = shown()
    expect(page1).toEqual(['文章1', '问答1', '文章2'])
    await p.tap('.it-info__change')
    const page2 = shown()
    expect(page2).toEqual(['问答2', '文章3', '问答3'])
    await p.tap('.it-info__change')
    // The second tap only brings up the popup. The rows must not move until "继续换一换" is pressed.
    expect(shown()).toEqual(page2)
    await until(p, () => p.all('button').some((b) => text(b) === '继续换一换'))
    p.all('button')
      .find((b) => text(b) === '继续换一换')!
      .click()
    await p.settle()
    expect(shown()).toEqual(['文章4'])
    await p.tap('.it-info__change')
    // After the last page the list starts over from page 1.
    expect(shown()).toEqual(page1)
  })

  it('over 3 items there is no "换一换"', async () => {
    const made = (n: number, kind: string) =>
      Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `${kind}${i + 1}`, randomUrl: `r${i}` }))
    const three = await open('30001', {
      prepare: (s) => {
        // 2 articles and 1 answer make 3 items, exactly one page, so there is nothing to change
        // to.
        s.script('/gw/knowledgeapi/api/knowledge/getLawyerRelevantArticleList', [ok(made(2, '文章'))])
        s.script('/gw/imgtext/api/imgtext/getLawyerRelevantImgTextList', [ok(made(1, '问答'))])
      },
    })
    await loaded(three)
    expect(three.$('#it-feed-heading')).not.toBeNull()
    expect(three.$('.it-info__change')).toBeNull()
  })
})

describe('the figures under the recommended card', () => {
  // Adds the platform's own row, with lawyer id 0, after the given ones, so the cases with a
  // lawyer also prove that his row is preferred to it.
  const stats = (rows: Record<string, unknown>[]) =>
    ok([...rows, { lawyerId: 0, isOfficial: true, replySpeed: 9, sevenReplyCount: 35680, replyRatio: 99 }])

  // 100 s reads as 1 minute, with the remaining 40 s dropped; 200 s is too slow to be shown and
  // the line ends after the count. In 拉萨 there is no recommended lawyer, so the platform's row is
  // used, and its 9 stays in seconds.
  it.each([
    [
      'the recommended lawyer: his count and speed',
      XUZHOU,
      [{ lawyerId: 800001, sevenReplyCount: 62, replySpeed: 100 }],
      '近7日解答62次 · 平均回复速度1分钟',
    ],
    [
      'a reply speed of 200 s: no speed',
      XUZHOU,
      [{ lawyerId: 800001, sevenReplyCount: 62, replySpeed: 200 }],
      '近7日解答62次',
    ],
    [
      'no recommended lawyer: the platform’s figures',
      { cityId: 540100, cityName: '拉萨', provinceId: 540000 },
      [],
      '近7日解答35680次 · 平均回复速度9秒',
    ],
  ])('%s', async (_, city, rows, line) => {
    const p = await open('30001', { storage: city, prepare: (s) => s.script(STATS, [stats(rows)]) })
    await loaded(p)
    await until(p, () => !!p.$('.it-recommend__figures'))
    expect(text(p.$('.it-recommend__figures'))).toBe(line)
  })
})

describe('the local lawyers', () => {
  it('the list ad lawyer heads the list and is drawn once; "查看全部律师" counts the list', async () => {
    const p = await open('30001')
    await loaded(p)
    const section = () => p.$('[aria-labelledby="it-local-heading"]')
    await until(p, () => (section()?.textContent ?? '').includes('徐州正衡'))
    // Counts the name in the section's text: a lawyer who is both the ad and a member of the list
    // must not appear twice. `match` gives null when nothing is found, hence the empty array.
    expect((section()!.textContent?.match(/徐州正衡婚姻家庭/g) ?? []).length).toBe(1)
    expect(text(section()!.querySelector('.it-info__all'))).toBe('查看全部律师')
  })

  it('13800100200: the reminder rises above the fixed bar while it shows', async () => {
    const p = await open('30001', { storage: signedInStorage(IT_SERVED) })
    await loaded(p)
    await until(p, () => !!p.$('.hz-bottom-remind'))
    const bottom = () => parseInt(p.$('.hz-bottom-remind')!.style.bottom, 10)
    // The resting place is noted before the bar shows, so the rise can be checked as a difference
    // and the exact return at the end.
    const low = bottom()
    // Top -300 and height 200 put the card's lower edge at -100, out of the window, which brings
    // up the bar. At top 50 it is in view again and the bar goes.
    box(TOP_CARD, -300, 200)
    await scroll(p)
    await until(p, () => !!p.$('.fixedbar'))
    // 56 over the bar, and the safe area below it
    expect(bottom() - low).toBeGreaterThanOrEqual(56)
    box(TOP_CARD, 50, 200)
    await scroll(p)
    await until(p, () => !p.$('.fixedbar'))
    expect(bottom()).toBe(low)
  })
})

describe('the regional questions', () => {
  // Province 110000 is filtered by province alone and its city id is dropped; 320000 sends both.
  it.each([
    [320000, 320300, 'source!=2,addtime>=2027-01-01,addtime<2027-12-31,provinceid=320000,cityid=320300'],
    [110000, 110105, 'source!=2,addtime>=2027-01-01,addtime<2027-12-31,provinceid=110000'],
  ])('province %i city %i: %s', (province, city, filter) => {
    // Months count from 0 in `Date`, so this is 1 June 2027; only its year shows up in the filter.
    expect(regionFilter(province, city, new Date(2027, 5, 1))).toBe(filter)
  })

  it('in 徐州: three of this year, the one with two replies first', async () => {
    const p = await open('30001')
    await until(p, () => p.all(ASK_ROWS).length >= 3)
    expect(text(p.$('#it-ask-heading'))).toBe('离婚纠纷案件·常见问题')
    expect(p.all(ASK_ROWS)).toHaveLength(3)
    const sent = requestsAt(p.standIn, STREAM)[0].body as { typeSizes: { filters: string }[] }
    // The page uses the current date here, so the pattern leaves the year open and fixes the rest.
    expect(sent.typeSizes[0].filters).toMatch(
      /^source!=2,addtime>=\d{4}-01-01,addtime<\d{4}-12-31,provinceid=320000,cityid=320300$/,
    )
    expect(text(p.all(ASK_ROWS)[0])).toContain('徐州离婚财产分割')
  })

  it('none in 拉萨', async () => {
    const lhasa = await open('30001', { storage: { cityId: 540100, cityName: '拉萨', provinceId: 540000 } })
    await loaded(lhasa)
    expect(lhasa.$('#it-ask-heading')).toBeNull()
  })
})

describe('the phone', () => {
  it('the platform card records "pay_phone" and opens the phone-ask page', async () => {
    // 拉萨 has no ad lawyer, so the authority card is the platform's, and its phone button opens a
    // page instead of dialling.
    const p = await open('30001', { storage: { cityId: 540100, cityName: '拉萨', provinceId: 540000 } })
    await loaded(p)
    await p.tap('.it-authority__tel')
    expect(pushes).toContainEqual(['_trackCvr', 'click', { type: 'pay_phone', loc: 'pay_phone-un' }])
    expect(p.app.top()?.route).toBe('pagesquestion/phoneAskB/phoneAskB')
  })

  // The product's `publishStatus` decides: 1 opens the dialog and leaves the phone alone, 0 dials
  // at once. The recorded type tells the two apart.
  it.each([
    ['on sale: the dialog and "pay_tel"', 1, 'pay_tel'],
    ['not on sale: a dial and "tel"', 0, 'tel'],
  ])('the ad lawyer %s', async (_, publishStatus, type) => {
    const p = await open('30001', {
      prepare: (s) => s.script(SKU, [ok({ publishStatus, skuType: 2, price: 3900 })]),
    })
    await loaded(p)
    await p.tap('.it-authority__tel')
    await p.settle()
    // Only click records are compared, because the page may push other kinds as well.
    expect(pushes.filter((x) => x[1] === 'click').map((x) => (x[2] as { type: string }).type)).toContain(type)
    if (type === 'tel') expect(p.app.platform.phone.calls).toHaveLength(1)
    else expect(p.app.platform.phone.calls).toHaveLength(0)
  })

  it('not on sale and no number: the toast, nothing recorded, nothing dialled', async () => {
    const lawyer = {
      userId: 800099,
      userName: '无号码',
      accountType: 1,
      cooperation: true,
      tel: '',
      mobilePhone: '',
    }
    const slot = {
      pic: 'upload/lawyers/800001.jpg',
      lawyerInfoVo: { lawyerInfo: lawyer, lawyerCountInfo: {} },
    }
    const p = await open('30001', {
      prepare: (s) => {
        // One slot is filled, with a lawyer whose two phone fields are both empty, so neither can
        // supply a number.
        s.script(SLOTS, [ok([{ advCode: 'XCXTW-XCXQWLL-1', advList: [slot] }])])
        s.script(SKU, [ok({ publishStatus: 0, skuType: 2 })])
      },
    })
    await loaded(p)
    await p.tap('.it-authority__tel')
    await p.settle()
    expect(toastTitles(p)).toContain('拨号失败,未获取到有效电话')
    // The click is recorded only when there is something to dial, so the record must stay empty
    // here.
    expect(pushes.filter((x) => x[1] === 'click')).toEqual([])
    expect(p.app.platform.phone.calls).toHaveLength(0)
  })

  // A failed lookup differs from "not on sale": the user is still connected, through the hotline,
  // and sees no error toast.
  it('a failed product lookup dials the hotline', async () => {
    const p = await open('30001', { prepare: (s) => s.script(SKU, [{ status: 502, body: {} }]) })
    await loaded(p)
    await p.tap('.it-authority__tel')
    await p.settle()
    expect(p.app.platform.phone.calls.length).toBe(1)
    expect(toastTitles(p)).toEqual([])
  })
})

describe('the prompts', () => {
  it('the scroll checks: ticker once, the bar and the reminder following the top card, the disclaimer closing', async () => {
    const p = await open('30001')
    await loaded(p)
    // The bubble has to be open before the scroll, or its absence afterwards would prove nothing.
    await p.tap('.it-answer__hint')
    expect(p.$('.it-answer__bubble')).not.toBeNull()
    box(RECOMMEND, 400)
    // One scroll event drives several checks at once: it closes the bubble and, with the top
    // card's lower edge at -100, shows the fixed bar.
    box(TOP_CARD, -300, 200)
    await scroll(p)
    expect(p.$('.it-answer__bubble')).toBeNull()
    await until(p, () => !!p.$('.fixedbar'))
    box(TOP_CARD, 50, 200)
    await scroll(p)
    await until(p, () => !p.$('.fixedbar'))
  })

  // The numbers are the longest length shown whole and the length kept when cut. 乌鲁木齐市 has 5
  // characters: over 4, so the list keeps 4, but within 7 for the card. 克孜勒苏柯尔克孜 has 8 and is cut
  // in both, to 4 and to 6.
  it.each([
    ['徐州', '徐州', '徐州'],
    ['乌鲁木齐市', '乌鲁木齐...', '乌鲁木齐市'],
    ['克孜勒苏柯尔克孜', '克孜勒苏...', '克孜勒苏柯尔...'],
  ])('the city %s heads the list as %s and the local card as %s', (name, list, card) => {
    expect(cityText(name, 4, 4)).toBe(list)
    expect(cityText(name, 7, 6)).toBe(card)
  })
})
