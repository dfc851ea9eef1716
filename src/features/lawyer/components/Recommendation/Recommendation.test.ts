/*
 * Tests the recommendation block at two levels. The first part calls the list-building functions
 * directly, with generated records, and compares the order of item kinds in the older and newer
 * arrangements. The rest mounts the block on a fake HTTP layer and looks at the requests it sends,
 * the cards it shows and the routes it opens. `mountBlock` sets the shared `app`, `props` and
 * `called`, so it has to run before a test reads them. The title is what starts a load, and
 * changing it on `props` starts another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { Swipe } from 'vant'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import type { ContentItem } from '@/features/content'
import type { LawyerInfo } from '../../types'
import { Recommendation } from './index'
import { buildList, contentQueues, questionItem, timeText } from './buildList'
import { dayjs } from '@/utils/dayjs'
import { LOCAL_LAWYERS } from '@/test/endpoints'

const STREAM = '/gw/aggregator/api/findadvlawyer/getMutilIndexInformationStream'

type Rec = Record<string, unknown>
/**
 * Ids start at 101, a hundred apart from the picture-and-text answers and the questions, so an id
 * seen in a route tells which record was opened.
 */
const article = (i: number): Rec => ({
  id: 100 + i,
  title: `文章${i}`,
  introduction: '<p>摘要</p>',
  picurl: `https://p/${i}.jpg`,
  typeName: '婚姻知识',
  views: 3,
  showtime: '1736162064000',
})
const imageText = (i: number): Rec => ({
  id: 200 + i,
  title: `图文${i}`,
  summary: '图文摘要',
  randomurl: `tw-${i}`,
  realview: 7,
  addtime: '1736162064000',
})
const topic = (i: number): Rec => ({
  id: `topic-${i}`,
  title: `专题${i}`,
  introduction: '专题介绍',
  views: 9,
  addtime: '1736162064000',
})
/**
 * The counts here are spelled `HelpCount` and `TotalScore`, unlike the lower-case names in
 * `lawyer`. The shaping test relies on this: its `attitudeAVG` of 4.9 can only come from
 * `TotalScore`.
 */
const question = (i: number): Rec => ({
  question: {
    questionid: 300 + i,
    id: 300 + i,
    content: `问题${i}`,
    replycontent: '回复',
    views: 2,
    typeid: 20,
    typeName: '婚姻家庭',
    replyuserid: 800001,
  },
  lawyerBaseCountInfo: {
    lawyerInfo: {
      userId: 800001,
      userName: '王振宇',
      accountType: 1,
      cooperation: true,
      headPortrait: 'https://p/l.jpg',
    },
    lawyerCountInfo: { HelpCount: 150, TotalScore: 4.9 },
  },
})
const lawyer = (id: number): Rec => ({
  lawyerInfo: { userId: id, userName: `律师${id}`, accountType: 1, cooperation: true },
  lawyerCountInfo: { helpCount: 10, attitudeAVG: 4.5 },
  lawyerLablesList: [{ lawyerLabel: '回复及时' }],
})
/**
 * Counts from 1, so `times(2, article)` gives 文章1 and 文章2.
 */
const times = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i + 1))
/**
 * The keys are the field names of the stream reply. The arguments run question, article,
 * picture-and-text, topic, and topics default to none.
 */
const stream = (q: number, a: number, t: number, s = 0) => ({
  question: times(q, question),
  article: times(a, article),
  imagetextanswertable: times(t, imageText),
  keywordspecial: times(s, topic),
})
const lawyerItems = (n: number): ContentItem[] => times(n, (i) => ({ _tn_: 'ly', userId: 900 + i }))
/**
 * The banner is tested first because a banner question also carries `_tn_` "ask" and would
 * otherwise read as an ordinary one. Entry cards get their type added, such as "card4".
 */
const kinds = (list: ContentItem[]) =>
  list.map((x) =>
    x._banner_ ? 'banner' : x._tn_ === 'entry-card' ? `card${String(x.type)}` : String(x._tn_),
  )

describe('arrangements', () => {
  // Five passes use everything up: five articles, twenty questions at four a pass with the banner
  // among them, and five of the eight lawyers. With enough questions, no picture-and-text answer
  // is taken.
  it('older, full queues: article, banner question, three questions and a lawyer, then cards 4, 2, 3, 2, 3', () => {
    const list = buildList(contentQueues(stream(20, 5, 5), lawyerItems(8)), false)
    expect(kinds(list.slice(0, 7))).toEqual(['zs', 'banner', 'ask', 'ask', 'ly', 'ask', 'card4'])
    const cards = list.filter((x) => x._tn_ === 'entry-card')
    expect(cards.map((c) => [c.type, c.currentIndex])).toEqual([
      [4, 1],
      [2, 2],
      [3, 3],
      [2, 4],
      [3, 5],
    ])
    expect(list.filter((x) => x._tn_ === 'ask')).toHaveLength(20)
    expect(list.filter((x) => x._tn_ === 'tuwen')).toHaveLength(0)
    expect(list.filter((x) => x._tn_ === 'ly')).toHaveLength(5)
  })

  // Only one of the three lawyers is placed, because the content ends first. The second list has
  // just three items, too few to be followed by a card.
  it('older, no questions: articles then picture-and-text answers, no banner, no card for a short pass', () => {
    const list = buildList(contentQueues(stream(0, 2, 3), lawyerItems(3)), false)
    expect(kinds(list)).toEqual(['zs', 'zs', 'tuwen', 'tuwen', 'ly', 'tuwen', 'card4'])
    const short = buildList(contentQueues(stream(0, 1, 2), []), false)
    expect(kinds(short)).toEqual(['zs', 'tuwen', 'tuwen'])
  })

  // A newer pass is one item of each kind with the lawyer third. Two passes make ten items, which
  // is just enough for the quick-ask card to follow.
  it.each<[string, number, number, string[]]>([
    ['one pass', 1, 0, ['zs', 'tuwen', 'ly', 'ask', 'special']],
    [
      'two passes',
      2,
      0,
      ['zs', 'tuwen', 'ly', 'ask', 'special', 'zs', 'tuwen', 'ly', 'ask', 'special', 'quick-ask'],
    ],
  ])('newer, %s', (_, n, __, expected) => {
    const list = buildList(contentQueues(stream(n, n, n, n), lawyerItems(9)), true)
    expect(kinds(list)).toEqual(expected)
  })

  // Five passes of five items plus two cards make 27, although nine of each kind were on offer.
  // The online-ask card is at index 21, not 20, because the quick-ask card before it takes up a
  // place too.
  it('newer, full: the quick-ask card after the tenth item, the online-ask card after the twentieth; the rest is dropped', () => {
    const list = buildList(contentQueues(stream(9, 9, 9, 9), lawyerItems(9)), true)
    expect(list).toHaveLength(27)
    expect(list[10]._tn_).toBe('quick-ask')
    expect(list[21]._tn_).toBe('online-ask')
    expect(list.filter((x) => x._tn_ === 'ly')).toHaveLength(5)
  })

  // The single question still gets a lawyer ahead of it; the other four lawyers are not appended.
  it('lawyers left when the content runs out are not shown', () => {
    const list = buildList(contentQueues(stream(1, 0, 0), lawyerItems(5)), true)
    expect(kinds(list)).toEqual(['ly', 'ask'])
  })

  it('shapes the records: pictures, counts, times and the answering lawyer', () => {
    const q = contentQueues(stream(1, 1, 1, 1), [])
    // The millisecond string is 2025-01-06 11:14:24 UTC. Only the month and the shape are matched,
    // since the local day may be the 5th, 6th or 7th depending on the machine's time zone.
    expect(q.articles[0]).toMatchObject({
      _tn_: 'zs',
      picUrl: 'https://p/1.jpg',
      showTime: expect.stringMatching(/^2025-01-0\d \d\d:\d\d:\d\d$/),
    })
    expect(q.imageTexts[0]).toMatchObject({ _tn_: 'tuwen', randomUrl: 'tw-1', randomview: 7 })
    expect(q.topics[0]).toMatchObject({ _tn_: 'special', randomview: 9 })
    expect(q.questions[0]).toMatchObject({
      _tn_: 'ask',
      content: '问题1',
      userName: '王振宇',
      isCooperation: true,
      helpCount: 150,
      attitudeAVG: 4.9,
      totalScore: 4.9,
    })
    // A record without its question still becomes an item, built from the lawyer's part alone.
    // With neither part the result is an empty object that has no `_tn_`.
    const lawyerOnly = questionItem({
      lawyerBaseCountInfo: (question(1) as { lawyerBaseCountInfo: Rec }).lawyerBaseCountInfo,
    })
    expect(lawyerOnly).toMatchObject({ _tn_: 'ask', userName: '王振宇' })
    expect(questionItem({})).toEqual({})
  })
})

let app: MountedApp
let props: Rec
let called: LawyerInfo[]

/**
 * Mounts the block without a title, lets the test register its replies, and only then sets the
 * title. With the title there from the start, the first request could leave before `routes` had
 * run.
 */
async function mountBlock(initial: Rec, routes: (a: MountedApp) => void = () => {}) {
  called = []
  // Reactive, because the render function reads it again on each change; a test can then set a new
  // title on the mounted block.
  props = reactive({ ...initial, articleTitle: undefined })
  app = await mountHost(
    () => h(Recommendation, { ...props, onCallPhone: (r: LawyerInfo) => called.push(r) }),
    {
      standIn: true,
    },
  )
  routes(app)
  props.articleTitle = initial.articleTitle
  await nextTick()
  await app.settle()
  return app
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The request bodies for one endpoint, in the order sent, so `[0]` is the first load.
 */
const bodies = (path: string) =>
  app.platform.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Rec)
const reply = (data: unknown) => ({ data: { state: 0, msg: '', data } })

afterEach(() => {
  vi.useRealTimers()
})

describe('Recommendation', () => {
  it('without a title asks nothing and shows nothing', async () => {
    await mountBlock({})
    expect(bodies(STREAM)).toEqual([])
    expect(bodies(LOCAL_LAWYERS)).toEqual([])
    expect($('.recommendation')).toBeNull()
  })

  it('the older arrangement over the seed: heading, advert card, questions with their lawyers and the cards', async () => {
    await mountBlock({
      articleTitle: '离婚时夫妻共同财产怎么分割',
      cateName: '婚姻家庭',
      fromType: 12,
      onlineLawyerCount: 1234567,
    })
    expect($('.recommendation__title')!.textContent).toBe('大家都在看')
    expect($('.recommendation__ad-main')!.textContent).toBe('快速咨询律师')
    expect($$('.recommendation__ticker-line')).toHaveLength(6)
    expect($$('.recommendation__ticker-line')[0].textContent).toMatch(
      /^ask\*\*\*\d{3}正在咨询婚姻家庭相关问题$/,
    )
    // a ticker the reader can neither swipe nor tap, moving every three seconds
    expect(app.wrapper.findComponent(Swipe).props()).toMatchObject({
      vertical: true,
      loop: true,
      autoplay: 3000,
      touchable: false,
      showIndicators: false,
    })
    expect($$('.qa-item--banner').length).toBeGreaterThan(0)
    expect($$('.qa-item__lawyer').length).toBeGreaterThan(0)
    expect($$('.hz-lawyer-card').length).toBeGreaterThan(0)
    expect($$('.ask-entry--1').length).toBeGreaterThan(0)
    // Without an `articleId` the excluded id is sent as 0. The older arrangement asks for three
    // kinds and for the lawyers of the questions.
    expect(bodies(STREAM)[0]).toEqual({
      excludeId: 0,
      key: '离婚时夫妻共同财产怎么分割',
      isLoadLawyer: 1,
      typeSizes: [
        { size: 20, type: 'question', filters: '' },
        { size: 5, type: 'article', filters: '' },
        { size: 5, type: 'imagetextanswertable' },
      ],
    })
  })

  it('the newer arrangement: no heading or advert card when hidden, the view count alone, no article dates', async () => {
    await mountBlock({
      articleTitle: '劳动纠纷拖欠工资怎么办',
      isNewRule: true,
      isShowAd: false,
      isShowModelTitle: false,
      isShowTime: true,
      zsFilters: [1],
      askFilters: [2],
      fromType: 303,
      articleId: 610012,
    })
    expect($('.recommendation__title')).toBeNull()
    expect($('.recommendation__ad')).toBeNull()
    expect($$('.qa-item__lawyer')).toHaveLength(0)
    expect($$('.qa-item__views').length).toBeGreaterThan(0)
    const body = bodies(STREAM)[0]
    expect(body).toMatchObject({ excludeId: 610012, isLoadLawyer: 0 })
    // Reduced to tuples so that a field left out of the request reads as undefined: only the
    // questions carry `filters` here.
    expect((body.typeSizes as Rec[]).map((t) => [t.type, t.size, t.similarity, t.filters])).toEqual([
      ['question', 5, '85%', 'replycount>=1,audit=1,source'],
      ['article', 5, '85%', undefined],
      ['imagetextanswertable', 5, '85%', undefined],
      ['keywordspecial', 5, '85%', undefined],
    ])
  })

  it('asks five more lawyers than it excludes, leaves them out, keeps the rest', async () => {
    await mountBlock({ articleTitle: '题目', cateName: '婚姻家庭', filterList: ['901', 902, '903'] }, (a) => {
      // The page size of 8 is the three excluded ids plus five. The exclusions mix strings and
      // numbers while the reply has numbers, so '901' must still match 901. The record without a
      // `userId` is dropped as well, which leaves 904 and 905.
      a.platform.http.on(
        LOCAL_LAWYERS,
        reply([lawyer(901), lawyer(904), lawyer(902), lawyer(905), { lawyerInfo: {} }]),
      )
      a.platform.http.on(STREAM, reply(stream(4, 5, 0)))
    })
    const body = bodies(LOCAL_LAWYERS)[0]
    expect(body).toMatchObject({
      pageIndex: 1,
      pageSize: 8,
      areaId: 320300,
      typeName: '婚姻家庭',
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    })
    expect(body).toHaveProperty('requestUrl')
    expect(body).toHaveProperty('refferUrl')
    expect(body).toHaveProperty('userAgent')
    expect($$('.hz-lawyer-card__name').map((n) => n.textContent)).toEqual(['律师904律师', '律师905律师'])
  })

  it('takes the host lawyers as they are, without a request; other kinds keep their place and show nothing', async () => {
    const lawyerList = [
      { _tn_: 'ly', userId: 7, userName: '甲', accountType: 1 },
      { _tn_: 'ad', userId: 8 },
    ]
    await mountBlock({ articleTitle: '题目', lawyerList, isNewRule: true }, (a) =>
      a.platform.http.on(STREAM, reply(stream(2, 2, 2, 2))),
    )
    expect(bodies(LOCAL_LAWYERS)).toEqual([])
    expect($$('.hz-lawyer-card')).toHaveLength(1)
    // Eight stream items, one lawyer card and the quick-ask card. The "ad" item renders no element
    // but still counts as one of the ten items after which the quick-ask card comes.
    expect($$('.recommendation__list > *')).toHaveLength(10)
  })

  it('passes on the phone sale of a lawyer card', async () => {
    await mountBlock({ articleTitle: '离婚时夫妻共同财产怎么分割', cateName: '婚姻家庭' })
    const card = app.wrapper.findComponent({ name: 'LawyerCard' })
    // Emitted on the card itself, so this checks only that the block hands the event and its
    // record on unchanged.
    card.vm.$emit('callPhone', { userId: 800001 })
    expect(called).toEqual([{ userId: 800001 }])
  })

  it.each([
    ['HTTP 502', { statusCode: 502, data: {} }],
    ['no data', { data: { state: 1, msg: '错误' } }],
  ])('a stream reply with %s leaves the block hidden', async (_, bad) => {
    await mountBlock({ articleTitle: '题目' }, (a) => a.platform.http.on(STREAM, bad))
    expect($('.recommendation')).toBeNull()
  })

  // The two requests fail independently: the stream's three questions and three articles are shown
  // even though no lawyer arrives.
  it('a failed lawyer request only drops the lawyers', async () => {
    await mountBlock({ articleTitle: '题目' }, (a) => {
      a.platform.http.on(STREAM, reply(stream(3, 3, 0)))
      a.platform.http.fail(LOCAL_LAWYERS)
    })
    expect($$('.qa-item')).toHaveLength(3)
    expect($$('.flow-item')).toHaveLength(3)
    expect($$('.hz-lawyer-card')).toHaveLength(0)
  })

  it('four empty lists empty the block, heading and advert card included', async () => {
    let data: unknown = stream(2, 2, 0)
    // The route is a function that reads `data` at request time, so assigning a new value below
    // changes what the second title gets.
    await mountBlock({ articleTitle: '一' }, (a) => a.platform.http.on(STREAM, () => reply(data)))
    expect($('.recommendation')).not.toBeNull()
    data = { question: [], article: [], imagetextanswertable: [], keywordspecial: [] }
    props.articleTitle = '二'
    await nextTick()
    await app.settle()
    expect($('.recommendation')).toBeNull()
  })

  it('a new title’s list makes new cards, each item keeping its own', async () => {
    await mountBlock({ articleTitle: '一' }, (a) =>
      a.platform.http.on(
        (url) => url.endsWith(STREAM),
        (req) => {
          // Answers by title: the first list is articles 1 and 2, the second 2 and 3. Article 2 is
          // in both, which makes it the one whose element has to survive.
          const key = (req.data as { key: string }).key
          return reply({ article: key === '一' ? [article(1), article(2)] : [article(2), article(3)] })
        },
      ),
    )
    // The elements are taken before the title changes, because the comparison below is of DOM
    // identity and not of content.
    const [first, second] = $$('.flow-item')
    props.articleTitle = '二'
    await nextTick()
    await app.settle()
    const cards = $$('.flow-item')
    expect(cards.map((c) => c.querySelector('.flow-item__title')!.textContent)).toEqual(['文章2', '文章3'])
    // the item that stayed keeps its card; the one that came gets a card of its own
    expect(cards[0]).toBe(second)
    expect(cards).not.toContain(first)
  })

  it('keeps the newest title content when an older load answers last', async () => {
    await mountBlock({ articleTitle: '旧标题' }, (a) => {
      a.platform.http.on(
        (url) => url.endsWith(STREAM),
        async (req) => {
          const key = (req.data as { key: string }).key
          // Only the old title's reply is held back, so it arrives after the new title's and would
          // overwrite it if the block took replies in order of arrival.
          if (key === '旧标题') await new Promise((r) => setTimeout(r, 50))
          return reply({ article: [{ ...article(1), title: key }] })
        },
      )
    })
    props.articleTitle = '新标题'
    await nextTick()
    await app.settle()
    expect($('.flow-item__title')!.textContent).toBe('新标题')
    // Longer than the 50 ms hold, so the late reply has certainly been answered by the time the
    // title is read again.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect($('.flow-item__title')!.textContent).toBe('新标题')
  })

  it('the advert card with the page lawyer opens the one-to-one ask and records its tag', async () => {
    await mountBlock(
      { articleTitle: '题目', lawyerInfo: { userId: 800001, headPortrait: '//img/x.png' }, fromType: 303 },
      (a) => a.platform.http.on(STREAM, reply(stream(1, 1, 0))),
    )
    expect($('.recommendation__ad-main')!.textContent).toBe('1对1专属律师解答')
    // An address that starts with `//` gets `https:` put in front.
    expect($('.recommendation__ad-avatar')!.getAttribute('src')).toBe('https://img/x.png')
    expect($('.recommendation__ad-btn')!.textContent).toBe(' 立即咨询 ')
    $('.recommendation__ad-btn')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    expect(app.top()!.options).toEqual({ lawyerId: '800001', from: '303' })
    const kept = app.platform.storage.get<{ dat: string }>('cvr')!
    // The stored record holds its `dat` as JSON text, which needs a parse of its own.
    expect(JSON.parse(kept.dat)).toMatchObject({ loc: 'ask-ad', ly: '800001' })
  })

  it('opens a knowledge article of the list', async () => {
    await mountBlock({ articleTitle: '题目' }, (a) => a.platform.http.on(STREAM, reply(stream(0, 1, 0))))
    $('.flow-item')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pages/zs/info/info')
    expect(app.top()!.options).toEqual({ id: '101' })
  })
})

describe('inline cards', () => {
  // A source of 0 or "" counts as no source, and the route then has no `from` at all instead of an
  // empty one.
  it.each([
    [303, { from: '303' }],
    [0, {}],
    ['', {}],
  ])('with fromType %j open the fast ask with %j', async (fromType, query) => {
    // Four of each kind are 16 records. With a lawyer in each pass the list reaches twenty items,
    // which the online-ask card needs in order to appear.
    await mountBlock({ articleTitle: '题目', isNewRule: true, fromType, onlineLawyerCount: 1234567 }, (a) =>
      a.platform.http.on(STREAM, reply(stream(4, 4, 4, 4))),
    )
    expect($('.online-ask__count')!.textContent).toBe('1,234,567位律师在线')
    $('.quick-ask')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(app.top()!.options).toEqual(query)
  })

  it('the photo strip moves on every two seconds and stops when the card goes', async () => {
    // The clock is faked before mounting, so that the strip's interval is created on it.
    vi.useFakeTimers()
    await mountBlock({ articleTitle: '题目', isNewRule: true }, (a) =>
      a.platform.http.on(STREAM, reply(stream(4, 4, 4, 4))),
    )
    await vi.advanceTimersByTimeAsync(50)
    const photos = () =>
      $$('.online-ask__strip img').map((i) => i.getAttribute('src')!.match(/lawyer_(\d+)/)![1])
    const waiting = () =>
      $('.online-ask__waiting')!
        .getAttribute('src')!
        .match(/lawyer_(\d+)/)![1]
    expect(photos()).toEqual(['1', '2', '3'])
    expect(waiting()).toBe('4')
    // The first step appends photo 4 and starts the slide. For the next 300 ms the strip holds
    // four photos; after that the first is dropped and the waiting one becomes 5.
    await vi.advanceTimersByTimeAsync(2000)
    expect(photos()).toEqual(['1', '2', '3', '4'])
    expect($('.online-ask__strip--sliding')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    expect(photos()).toEqual(['2', '3', '4'])
    expect(waiting()).toBe('5')
    // Sixteen more steps take the waiting photo from 5 through 20 and round to 1, since 20 % 20 +
    // 1 is 1.
    await vi.advanceTimersByTimeAsync(2000 * 16)
    expect(waiting()).toBe('1')
    const before = vi.getTimerCount()
    app.wrapper.unmount()
    // Only a lower count is asked for, so timers that don't belong to the card can't break the
    // test.
    expect(vi.getTimerCount()).toBeLessThan(before)
  })
})

describe('timeText', () => {
  // as the date library formatted them
  it.each(['1710000000000', '2024-03-05 08:30:15', '2024/3/5', ' 2024-03-05T08:30:15Z '])('%j', (v) => {
    const t = v.trim()
    // The expected text goes through the same date library in the local zone, so the test holds in
    // any time zone. A string of digits alone has to become a number first, to be read as
    // milliseconds.
    expect(timeText(v)).toBe(dayjs(/^\d+$/.test(t) ? Number(t) : t).format('YYYY-MM-DD HH:mm:ss'))
  })
  // The number 12 is refused because only strings are read. The twenty nines are all digits but
  // lie far beyond the largest date JavaScript can hold, 8.64e15 ms.
  it.each([undefined, 12, '', '  ', '明天', '99999999999999999999'])('%j is none', (v) => {
    expect(timeText(v)).toBeUndefined()
  })
})
