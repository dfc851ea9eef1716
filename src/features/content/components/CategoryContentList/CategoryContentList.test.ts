// The five category content lists, as one table over the members, through the shell on the
// in-process stand-in.
import { describe, expect, it } from 'vitest'
import { $emit, listenerCount } from '@/app/events'
import { navigateBack } from '@/app/navigation'
import { openPage, requestsAt, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../../../devserver/app'
import type { Reply } from '../../../../../devserver/core/types'
import { joinArticles, mergeTopics, imageTextViews, playCount, type ListMember } from '../../categoryLists'

/**
 * What the shared cases need to drive one list: the route to open, the endpoint path, and builders
 * for its rows and replies. The path is used twice, to script replies and to pick out the list's
 * own requests, so a wrong one would break both.
 */
interface Member {
  route: string
  path: string
  /** the page field of its request */
  pageKey: string
  /** a reply of these rows */
  reply: (rows: Record<string, unknown>[]) => Reply
  /**
   * The number goes into the id and the title, so rows with different numbers count as different
   * records and can be recognised on the page.
   */
  row: (n: number) => Record<string, unknown>
}

/**
 * A successful reply needs both HTTP 200 and state 0. The failure cases below break one or the
 * other: status 502, or status 200 with state 1.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { state: 0, msg: '', data } })
/**
 * Keyed by ListMember, so a member added to that type fails type checking until it has an entry
 * here.
 */
const M: Record<ListMember, Member> = {
  answer: {
    route: '/pagesprograma/answer/list/list',
    path: '/gw/miniprogramapi/api/VoiceAnswer/GetNewAnswerListByType',
    pageKey: 'pageNum',
    reply: (rows) => ok(rows),
    row: (n) => ({
      id: n,
      lawyerId: 800001,
      userName: '王振宇',
      listennum: 10,
      questionId: n,
      title: `语音${n}`,
    }),
  },
  imagesText: {
    route: '/pagesprograma/imagesText/list/list',
    path: '/gw/imgtext/api/imgtext/getImgTextByTypeIdList',
    pageKey: 'pageNum',
    // This list and the video list carry their rows under "list"; for the other three the data is
    // the array itself.
    reply: (rows) => ok({ list: rows }),
    row: (n) => ({ id: n, randomUrl: `tw-${n}`, title: `图文${n}`, summary: 's', realView: 9 }),
  },
  special: {
    route: '/pagesprograma/special/list/list',
    path: '/gw/miniprogramapi/api/Special/GetSpecialPageList',
    pageKey: 'page',
    reply: (rows) => ok(rows),
    // Topic ids are text such as "t1", while the other members use numbers.
    row: (n) => ({ id: `t${n}`, title: `专题${n}`, typeName: '', views: n }),
  },
  video: {
    route: '/pagesprograma/video/list/list',
    path: '/gw/miniprogramapi/api/Video/GetVideoPageList',
    pageKey: 'pageNum',
    reply: (rows) => ok({ list: rows }),
    row: (n) => ({
      id: n,
      lawyerId: 800002,
      userName: '李婉清',
      showEnName: `v${n}`,
      question: `视频${n}`,
      cover: 'c.png',
    }),
  },
  zs: {
    route: '/pagesprograma/zs/list/list',
    path: '/gw/miniprogramapi/api/Article/GetArticlePageList',
    pageKey: 'pageIndex',
    reply: (rows) => ok(rows),
    row: (n) => ({ id: n, title: `文章${n}`, articleTypeName: '', views: n }),
  },
}
/**
 * Builds n consecutive rows starting at "from": rows(m, 3, 8) gives rows 8, 9 and 10, which lets a
 * case make pages that overlap or stay apart.
 */
const rows = (m: Member, n: number, from = 1) => Array.from({ length: n }, (_, i) => m.row(from + i))
const STUBS = [
  'pages/answer/info/info',
  'pages/imagesText/info/info',
  'pages/special/info/info',
  'pages/videodetail/videodetail',
  'pages/zs/info/info',
  'pages/lawyer/info/info',
]

/**
 * Page 1 is requested while the page loads, so replies must be scripted through "prepare";
 * scripting them after this returns would be too late. The settle lets that first reply reach the
 * list before a test looks at it.
 */
async function openList(member: ListMember, prepare?: (s: StandIn) => void, query = '') {
  const p = await openPage(M[member].route + query, { stubs: STUBS, prepare })
  await p.settle()
  return p
}
/**
 * Request bodies in the order they were sent: index 0 is the load, at(-1) the latest.
 */
const asked = (p: OpenedPage, m: Member) =>
  requestsAt(p.standIn, m.path).map((r) => r.body as Record<string, unknown>)
const shown = (p: OpenedPage) => p.all('.ccl__row')
/**
 * Cut down to title, icon and duration so that a whole toast can be compared with toEqual.
 */
const toasts = (p: OpenedPage) => p.app.platform.ui.toasts.map((t) => [t.title, t.icon, t.duration])
/**
 * Fires the page's own reach-bottom hook, which leads to the paged list's onScrollBottom. Settling
 * here means that a second call acts on the outcome of the first.
 */
async function reachBottom(p: OpenedPage) {
  p.app.top()!.ctx.fireReachBottom()
  await p.settle()
}

describe('paging', () => {
  // How many rows page 1 needs to keep paging open differs by member: 8 for voice answers and
  // videos, 6 for picture-and-text, a single row for topics and articles. A page shorter than the
  // page size of 10 is therefore not in itself the end.
  it.each([
    ['answer', 8, true],
    ['answer', 9, true],
    ['answer', 7, false],
    ['imagesText', 6, true],
    ['imagesText', 5, false],
    ['video', 8, true],
    ['video', 7, false],
    ['special', 1, true],
    ['zs', 1, true],
  ] as const)('%s: a first page of %i keeps paging open: %s', async (member, n, open) => {
    const m = M[member]
    const p = await openList(member, (s) => s.script(m.path, [m.reply(rows(m, n))]))
    expect(shown(p)).toHaveLength(n)
    await reachBottom(p)
    // Openness is read from the effect of one scroll: an open list asks for page 2, a closed one
    // sends nothing more and shows the end toast.
    if (open) expect(asked(p, m).at(-1)).toMatchObject({ [m.pageKey]: 2, pageSize: 10 })
    else {
      expect(asked(p, m)).toHaveLength(1)
      expect(toasts(p).at(-1)).toEqual(['已经到底了', 'none', 1000])
    }
  })

  // Reaching the end takes two scrolls here. The first fetches the empty page 2, closes the list
  // and shows no toast; only the second, on the closed list, says there is no more.
  it.each(['special', 'zs'] as const)('%s closes on an empty later page, quietly', async (member) => {
    const m = M[member]
    const p = await openList(member, (s) => s.script(m.path, [m.reply(rows(m, 10)), m.reply([])]))
    await reachBottom(p)
    expect(shown(p)).toHaveLength(10)
    expect(toasts(p)).toEqual([])
    await reachBottom(p)
    expect(toasts(p).at(-1)?.[0]).toBe('已经到底了')
  })

  it('knowledge: a later page of rows already shown adds nothing and keeps paging on', async () => {
    const m = M.zs
    // Page 2 holds rows 8 to 10, all of them already among rows 1 to 10, so the join adds none.
    // The three rows received still keep paging open, which the request for page 3 proves; judging
    // by rows added would end the list too early.
    const p = await openList('zs', (s) => s.script(m.path, [m.reply(rows(m, 10)), m.reply(rows(m, 3, 8))]))
    await reachBottom(p)
    expect(shown(p)).toHaveLength(10)
    await reachBottom(p)
    expect(asked(p, m).at(-1)).toMatchObject({ pageIndex: 3 })
  })

  it('a failed page 2 is asked for again at the next scroll', async () => {
    const m = M.video
    const p = await openList('video', (s) =>
      s.script(m.path, [m.reply(rows(m, 10)), { status: 502, body: {} }]),
    )
    await reachBottom(p)
    await reachBottom(p)
    // The page number must not advance on a failure: the second scroll repeats page 2, where
    // asking for 3 would leave a gap in the list.
    expect(asked(p, m).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })
})

describe('the first page and the category', () => {
  it('voice answers start at 19 and tag every row "#婚姻家庭", also for "不限专长"', async () => {
    const p = await openList('answer')
    expect(asked(p, M.answer)[0]).toMatchObject({ typeId: 19, pageNum: 1, pageSize: 10 })
    expect(p.all('.ccl__tag--cate').every((t) => t.textContent === '#婚姻家庭')).toBe(true)
    $emit('changeTypeId', { oneId: 19, twoId: 0, pageNum: 1, catalabel: '不限专长', enName: '' })
    await p.settle()
    expect(asked(p, M.answer).at(-1)).toMatchObject({ typeId: 19, pageNum: 1 })
    expect(p.all('.ccl__tag--cate')[0].textContent).toBe('#婚姻家庭')
    expect(shown(p).length).toBeGreaterThan(0)
    // a voice row without an answer id opens its address name
    const href = p.all('.ccl__media').map((a) => a.dataset.href)
    expect(href).toContain('/pages/answer/info/info?id=voice-501007')
  })

  // Without typeName the query's typeId 9101 is not used either: the request falls back to type 0,
  // and the label "不限专长" is drawn as "其他".
  it.each([
    ['all three keys', '?specialId=901&typeId=9101&typeName=离婚财产', 9101, '离婚财产'],
    ['no typeName', '?specialId=901&typeId=9101', 0, '不限专长'],
  ])('topics with %s: page 1 asks parentId 0 and typeId %i', async (_n, query, typeId, tag) => {
    const m = M.special
    const p = await openList('special', (s) => s.script(m.path, [m.reply(rows(m, 3))]), query)
    expect(asked(p, m)[0]).toMatchObject({ page: 1, parentId: 0, typeId })
    expect(p.$('.ccl__specialty')!.textContent).toBe(tag === '不限专长' ? '其他' : tag)
  })

  // The second-level id wins when it is set: 502 with 5105 asks for 5105. A twoId of 0 means none
  // was chosen, so oneId is sent. Each member sends the value under its own field name.
  it.each([
    ['answer', 'typeId', { oneId: 502, twoId: 5105 }, 5105],
    ['imagesText', 'typeId', { oneId: 502, twoId: 0 }, 502],
    ['video', 'lawCateId', { oneId: 295, twoId: 0 }, 295],
    ['zs', 'articleParentTypeId', { oneId: 701, twoId: 0 }, 701],
  ] as const)('%s: the picker’s choice asks page 1 with %s %i', async (member, field, ids, value) => {
    const p = await openList(member)
    $emit('changeTypeId', { ...ids, pageNum: 1, catalabel: '某类', enName: 'x' })
    await p.settle()
    expect(asked(p, M[member]).at(-1)).toMatchObject({ [field]: value, [M[member].pageKey]: 1 })
  })

  it('a reply for a category left meanwhile is dropped', async () => {
    const m = M.zs
    // The replies go out in request order: the load, then category 702 held back for 300 ms, then
    // category 703 at once.
    const p = await openList('zs', (s) =>
      s.script(m.path, [
        m.reply(rows(m, 10)),
        { ...m.reply(rows(m, 10, 100)), delayMs: 300 },
        m.reply(rows(m, 2, 500)),
      ]),
    )
    // Both choices are emitted without settling in between, so 702 is still pending when 703
    // replaces it.
    $emit('changeTypeId', { oneId: 702, twoId: 0, pageNum: 1, catalabel: '劳动知识', enName: '' })
    $emit('changeTypeId', { oneId: 703, twoId: 0, pageNum: 1, catalabel: '交通事故知识', enName: '' })
    await p.settle()
    // Waiting 400 ms outlasts the 300 ms delay. Without it the check could pass simply because the
    // late rows had not arrived yet.
    await new Promise((r) => setTimeout(r, 400))
    await p.settle()
    expect(p.all('.ccl__title').map((t) => t.textContent)).toEqual(['文章500', '文章501'])
  })

  // The choice is an app-wide event, so a covered list that kept listening would reload on a
  // choice made elsewhere, and a listener left over from an earlier show would make one choice
  // load twice. Hence the count must go 1, 0, 1.
  it('one listener while the list is in front, none while covered', async () => {
    const p = await openList('zs')
    expect(listenerCount('changeTypeId')).toBe(1)
    await p.app.open('/pages/zs/info/info?id=21001')
    expect(listenerCount('changeTypeId')).toBe(0)
    await navigateBack()
    await p.settle()
    expect(listenerCount('changeTypeId')).toBe(1)
  })
})

describe('failures', () => {
  const EMPTY = '该专长下暂无内容，可以浏览其他专长的相关法律知识'
  // The load succeeds with 10 rows and the failure hits page 1 of the next category. Four members
  // then drop the old rows; the article list keeps its 10 and shows the request error instead.
  it.each([
    ['answer', '暂无数据', true],
    ['imagesText', EMPTY, true],
    ['special', EMPTY, true],
    ['video', EMPTY, true],
    ['zs', '服务端请求异常，请稍后再试！', false],
  ] as const)(
    '%s, a failed first page: "%s" without icon; the list emptied: %s',
    async (member, title, emptied) => {
      const m = M[member]
      const p = await openList(member, (s) =>
        s.script(m.path, [m.reply(rows(m, 10)), { status: 502, body: {} }]),
      )
      $emit('changeTypeId', { oneId: 20, twoId: 0, pageNum: 1, catalabel: '另一类', enName: '' })
      await p.settle()
      expect(toasts(p).at(-1)).toEqual([title, 'none', 2000])
      expect(shown(p).length).toBe(emptied ? 0 : 10)
    },
  )

  // A refusal arrives with HTTP 200, so only the state field tells it from success. The voice list
  // treats it like the 502 above.
  it('a refused first page (state 1) of the voice list empties it with "暂无数据", without icon', async () => {
    const m = M.answer
    const p = await openList('answer', (s) =>
      s.script(m.path, [{ status: 200, body: { state: 1, msg: '参数错误', data: null } }]),
    )
    expect(toasts(p).at(-1)).toEqual(['暂无数据', 'none', 2000])
    expect(shown(p)).toHaveLength(0)
  })

  // Null data, an empty array and a missing data field all count as a successful page without
  // rows. The voice list shows a different text here than when its request fails.
  it.each([
    ['answer', { state: 0, msg: '', data: null }],
    ['zs', { state: 0, msg: '', data: [] }],
    ['video', { state: 0, msg: '' }],
  ] as const)('%s, a first page without rows says the category has none', async (member, body) => {
    const p = await openList(member, (s) => s.script(M[member].path, [{ status: 200, body }]))
    expect(toasts(p).at(-1)?.[0]).toBe('该专长下暂无内容，可以浏览其他专长的相关法律知识')
    expect(shown(p)).toHaveLength(0)
  })
})

describe('rows', () => {
  // With ids 1 to 8 shown, the last five are 4 to 8. A new 4 is dropped and the doubled 9 is added
  // once, but 3 lies outside that window and is appended again. Articles have no such window in
  // the page, where the join gets an index of every row shown.
  it('topics join over their last five rows: a repeat of the fifth-last goes, one of the sixth-last stays', () => {
    const list = Array.from({ length: 8 }, (_, i) => ({ id: i + 1 }))
    const ids = (r: Record<string, unknown>[]) => r.map((x) => x.id)
    expect(ids(mergeTopics(list, [{ id: 4 }, { id: 9 }, { id: 9 }]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(ids(mergeTopics(list, [{ id: 3 }, { id: 10 }]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 3, 10])
    expect(ids(joinArticles(list, [{ id: 8 }, { id: 11 }]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 11])
  })

  // The labels fit the count times 100 plus a random part below 50: 9 gives 900 at draw 0 and 949
  // at 0.999. 95 gives 9500, or 9.5k; 999 gives 99,900, which rounds to 10.0w; from 1000 it is
  // capped. A count of 0 reads like 1000.
  it.each([
    [9, 0, '900'],
    [9, 0.999, '949'],
    [95, 0, '9.5k'],
    [999, 0, '10.0w'],
    [1000, 0, '10w+'],
    [0, 0, '10w+'],
  ])('picture-and-text: %i views reads %s at random %f', (v, r, label) => {
    expect(imageTextViews({ realView: v, randomView: 0 }, () => r)).toBe(label)
  })

  it('play counts stay from 3,000 to 5,000, made once per row', async () => {
    // The two draws pin both ends of the range, and 5000 itself has to be reachable.
    expect([playCount(() => 0), playCount(() => 0.99999)]).toEqual([3000, 5000])
    const p = await openList('video')
    const counts = () =>
      p
        .all('.ccl__tag')
        .filter((t) => t.textContent?.endsWith('次播放'))
        .map((t) => t.textContent)
    const before = counts()
    await reachBottom(p)
    // Only the rows present before the scroll are compared, since page 2 may append more. A count
    // drawn again at each render would change here.
    expect(counts().slice(0, before.length)).toEqual(before)
  })
})
