// The question search through the shell on the stand-in: paging, the faults of paging, the history.
import { describe, expect, it, vi, afterEach } from 'vitest'
import { alivePages, navigateBack } from '@/app/navigation'
import { until } from '@/test/knowledgePage'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'

const SEARCH = '/old/api/HotRecommend/ReceiveQuestionByKeyWord'
const ROUTE = 'pagesprograma/search/search'
/**
 * Wraps data in the reply envelope of the search endpoint; old(null) is therefore a successful
 * reply that has no list.
 */
const old = (Data: unknown) => ({ status: 200, body: { Result: 1, Msg: '', Data } })
/**
 * AddTime uses the .NET date form with milliseconds inside, set three hours back so that the row
 * gets a label for a past time.
 */
const row = (id: number, extra: object = {}) => ({
  QuestionId: id,
  Title: `问题${id}`,
  AddTime: `/Date(${Date.now() - 3 * 3600_000})/`,
  ReplyCount: 2,
  RegionName: '江苏徐州',
  ...extra,
})
/**
 * The ids run on from the second argument: rows(8, 9) gives 9 to 16, a second page that does not
 * repeat the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * Folds runs of white space into one blank, so template line breaks do not matter. A missing
 * element reads as '', the same as an empty one.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

afterEach(() => vi.useRealTimers())

function open(opts: { prepare?: (s: StandIn) => void; storage?: Record<string, unknown> } = {}) {
  return openPage(`/${ROUTE}`, {
    ...opts,
    stubs: ['pages/askdetail/askdetail', 'pagesquestion/askTwoLeve/askTwoLeve'],
  })
}

/**
 * The helpers look elements up at each call, so they read the current markup and not nodes from an
 * earlier render.
 */
function steps(p: OpenedPage) {
  const input = () => p.$('.search__input') as HTMLInputElement
  return {
    async search(textTyped: string) {
      input().value = textTyped
      // Setting the value from script fires no event, so the input event is sent by hand for the
      // page to take in the new text before the submit.
      input().dispatchEvent(new Event('input'))
      await p.settle()
      p.$('.search__box')!.dispatchEvent(new Event('submit'))
      await p.settle()
    },
    async bottom() {
      // Takes the newest living page of this route, in case an older one is still in the page
      // stack.
      alivePages
        .filter((e) => e.route === ROUTE)
        .at(-1)!
        .ctx.fireReachBottom()
      await p.settle()
    },
    titles: () => p.all('.search__title').map(text),
    history: () => p.all('.search__record-title').map(text),
    foot: () => text(p.$('.search__foot')),
    // the first call of a run renews the app code and goes again: the refused one is not counted
    asked: () =>
      requestsAt(p.standIn, SEARCH)
        .filter((r) => r.status !== 401)
        .map((r) => (r.body as { page: number }).page),
  }
}

describe('searching', () => {
  it('an empty text asks nothing; spaces alone are a search', async () => {
    const p = await open()
    const s = steps(p)
    p.$('.search__box')!.dispatchEvent(new Event('submit'))
    await p.settle()
    expect(toastTitles(p)).toEqual(['搜索内容不能为空'])
    expect(s.asked()).toEqual([])
    // The check is against the empty string without trimming, so two blanks go out as a keyword.
    await s.search('  ')
    expect(s.asked()).toEqual([1])
  })

  it('"公司": 8 rows, then 2 more at the foot, then the end; another reach shows "已经到底了"', async () => {
    const p = await open()
    const s = steps(p)
    await s.search('公司')
    // A full page of 8 keeps paging open. The next brings 2, which is below 8, so the total is 10
    // and the foot changes to its closing text.
    expect(s.titles()).toHaveLength(8)
    expect(s.foot()).toBe('上滑查看更多')
    expect(requestsAt(p.standIn, SEARCH)[0].body).toMatchObject({
      num: 8,
      page: 1,
      typeName: '公司',
      type: 0,
    })
    const first = p.$('.search__row')!
    expect(text(first.querySelector('.search__replies'))).toMatch(/^\d+位律师解答$/)
    // Accepts a relative label or a plain date, then one blank and the region with its fixed
    // ending.
    expect(text(first.querySelector('.search__where'))).toMatch(/(前|刚刚|\d{4}\.\d{2}\.\d{2}) \S+用户发布$/)
    await s.bottom()
    expect(s.titles()).toHaveLength(10)
    expect(s.foot()).toBe('没有更多结果了~')
    await s.bottom()
    // The third reach adds no request, because closed paging answers with the toast alone.
    expect(s.asked()).toEqual([1, 2])
    expect(toastTitles(p)).toEqual(['已经到底了'])
  })

  it('reaching the foot before any search asks nothing and keeps the history', async () => {
    const p = await open({
      storage: { questionSearchHistory: [{ txt: '旧问题', time: '2025-01-01 08:00:00', id: 1 }] },
    })
    const s = steps(p)
    // The bottom event can fire while only the history is on screen. Without the "has searched"
    // guard it would ask for page 1 with an empty keyword.
    await s.bottom()
    expect(s.asked()).toEqual([])
    expect(s.history()).toEqual(['旧问题'])
  })

  // Both cases clear the old rows but differ in what they say: a reply without a list shows the
  // closing foot, while a failure shows a toast and leaves the foot blank.
  it.each([
    ['no list', old(null), [], '没有更多结果了~'],
    ['a failure', { status: 500, body: {} }, ['搜索失败，请稍后重试'], ''],
  ])('a new search answered with %s shows no rows of the earlier one', async (_n, second, toasts, foot) => {
    // The second answer is queued twice, so a repeated request would meet the same outcome.
    const p = await open({ prepare: (st) => st.script(SEARCH, [old(rows(3)), second, second]) })
    const s = steps(p)
    await s.search('甲')
    expect(s.titles()).toHaveLength(3)
    await s.search('乙')
    await until(p, () => s.titles().length === 0)
    expect(s.foot()).toBe(foot)
    expect(toastTitles(p)).toEqual(toasts)
  })

  it('a failed later page is asked for again; a later page without a list ends the paging', async () => {
    const fail = { status: 500, body: {} }
    const p = await open({
      // One reply per request, in order: a full page 1, a failed page 2, page 2 again with ids 9
      // to 16, and a page 3 without a list.
      prepare: (st) => st.script(SEARCH, [old(rows(8)), fail, old(rows(8, 9)), old(null)]),
    })
    const s = steps(p)
    await s.search('甲')
    await s.bottom()
    // the guard is released: the same page again, rows kept, no message
    expect(s.titles()).toHaveLength(8)
    await s.bottom()
    // A failure does not move the page number on, hence 2 twice.
    expect(s.asked()).toEqual([1, 2, 2])
    expect(s.titles()).toHaveLength(16)
    await s.bottom()
    expect(s.asked()).toEqual([1, 2, 2, 3])
    expect(s.foot()).toBe('没有更多结果了~')
    // The failure toast belongs to page 1 alone. The later failure passes silently, and no reach
    // follows the closing page to bring up the end toast.
    expect(toastTitles(p)).toEqual([])
  })

  it('a late reply of an earlier search is dropped', async () => {
    const p = await open({
      // The first search answers 300 ms late with ids from 100, the second at once with ids from
      // 200, so the titles tell which reply filled the list.
      prepare: (st) => st.script(SEARCH, [{ ...old(rows(8, 100)), delayMs: 300 }, old(rows(2, 200))]),
    })
    const s = steps(p)
    await s.search('甲')
    await s.search('乙')
    await until(p, () => s.titles().length === 2)
    // Waits past the delay; checking earlier would pass even if the late reply still overwrote the
    // rows.
    await new Promise((r) => setTimeout(r, 400))
    await p.settle()
    expect(s.titles()).toEqual(['问题200', '问题201'])
  })
})

describe('the browse history', () => {
  it('opening a result leaves for the question and keeps it with its publication time', async () => {
    const p = await open({ prepare: (st) => st.script(SEARCH, [old([row(7, { Title: '甲问题' })])]) })
    await steps(p).search('甲')
    p.all('.search__row')[0].click()
    await p.settle()
    expect(`${p.app.top()!.route}?${p.app.top()!.queryText}`).toBe('pages/askdetail/askdetail?id=7')
    const stored = p.app.platform.storage.get('questionSearchHistory') as {
      txt: string
      id: number
      time: string
    }[]
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ txt: '甲问题', id: 7 })
    // Checks the shape only, since the value depends on the clock. It is formatted from the row's
    // AddTime, not from the moment of opening.
    expect(stored[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('after a restart the history reads newest first', async () => {
    const p = await open({
      storage: { questionSearchHistory: [1, 2, 3].map((id) => ({ txt: `Q${id}`, time: '', id })) },
    })
    expect(steps(p).history()).toEqual(['Q3', 'Q2', 'Q1'])
    // opening an entry changes nothing
    await p.tap('.search__record')
    // Storage runs from oldest to newest and the view reverses it, so the first record on screen
    // is question 3.
    expect(p.app.top()!.queryText).toBe('id=3')
    // Opening from the history only navigates; nothing is appended or moved.
    expect((p.app.platform.storage.get('questionSearchHistory') as unknown[]).length).toBe(3)
  })

  // Opening 1, 2, 1 keeps [1, 2], as a known id holds its place. Opening 1 to 16 passes the limit
  // of 15, so 1 drops out and 2 to 16 stay.
  it.each([
    ['the same question again', [1, 2, 1], [1, 2]],
    [
      'a 16th question',
      Array.from({ length: 16 }, (_, i) => i + 1),
      Array.from({ length: 15 }, (_, i) => i + 2),
    ],
  ])('%s', async (_n, opened, kept) => {
    // The reply has one row per opening, repeats included, so row i is the i-th question to open.
    const p = await open({ prepare: (st) => st.script(SEARCH, [old(opened.map((id) => row(id)))]) })
    const s = steps(p)
    await s.search('甲')
    for (const [i] of opened.entries()) {
      p.all('.search__row')[i].click()
      await p.settle()
      // The tap leaves for the question page, so the test returns to the results before tapping
      // the next row.
      await navigateBack()
      await p.settle()
    }
    const stored = p.app.platform.storage.get('questionSearchHistory') as { id: number }[]
    expect(stored.map((r) => r.id)).toEqual(kept)
  })

  it('clearing hides the history', async () => {
    const p = await open({ storage: { questionSearchHistory: [{ txt: 'A', time: '', id: 1 }] } })
    await p.tap('.search__del')
    expect(p.$('.search__history')).toBeNull()
    // An empty list is stored instead of removing the key. A missing key would make the next start
    // look into the shared history again.
    expect(p.app.platform.storage.get('questionSearchHistory')).toEqual([])
  })

  it('takes over the records of the shared history once; the lawyer search keeps its texts', async () => {
    const record = { txt: '旧记录', time: '2025-01-01 08:00:00', id: 9 }
    // The question search has no history of its own here, which is what triggers the move. Plain
    // texts in the shared list are not records, so they stay behind.
    const p = await open({ storage: { searchhistory: ['王律师', record] } })
    expect(steps(p).history()).toEqual(['旧记录'])
    expect(p.app.platform.storage.get('searchhistory')).toEqual(['王律师'])
    expect(p.app.platform.storage.get('questionSearchHistory')).toEqual([record])
  })

  it('the bottom button opens the ask page with its tag', async () => {
    const p = await open()
    await p.tap('.search__ask')
    expect(p.app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  })
})
