// The content pages' toolkit: slot filing, the fold and the paged list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installFakePlatform } from '@/test/fakePlatform'
import { queryRect } from '@/platform/geometry'
import { adSlotRecord, fileAdSlots, type FullAdSlotItem } from './adSlots'
import { useFold } from './useFold'
import { END_OF_LIST_TOAST, usePagedList, type PagedListRules } from './usePagedList'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(queryRect).mockReset()
})

const lawyer = (userId: number, extra = {}) => ({
  pic: `p${userId}`,
  lawyerInfoVo: { lawyerInfo: { userId, replyRatio: 1 }, lawyerCountInfo: { replyRatio: 99, helpCount: 5 } },
  ...extra,
})

describe('ad slots', () => {
  it('each handler once, in table order, with the first item that has both records, or nothing', () => {
    const calls: [string, unknown][] = []
    const on = (code: string) => (r: unknown) => calls.push([code, r])
    const data = [
      { advCode: 'B', advList: [{ lawyerInfoVo: { lawyerInfo: { userId: 1 } } }, lawyer(2), lawyer(3)] },
      { advCode: 'A', advList: [lawyer(4)] },
      { advCode: 'C', advList: [] },
      { advCode: 'D', advList: null },
      { advCode: 'X', advList: [lawyer(9)] },
      'odd',
    ]
    fileAdSlots(data, [
      ['A', on('A')],
      ['B', on('B')],
      ['C', on('C')],
      ['D', on('D')],
      ['E', on('E')],
    ])
    expect(calls.map(([c, r]) => [c, (r as { userId?: number } | undefined)?.userId])).toEqual([
      ['A', 4],
      ['B', 2],
      ['C', undefined],
      ['D', undefined],
      ['E', undefined],
    ])
    // the item's fields, overlaid by the counts, then by the lawyer's own
    expect(calls[1][1]).toEqual({ pic: 'p2', userId: 2, replyRatio: 1, helpCount: 5 })
  })

  it.each([null, undefined, 'x', {}, [{}]])('a reply of %j files every slot empty', (data) => {
    const seen: unknown[] = []
    fileAdSlots(data, [['A', (r) => seen.push(r)]])
    expect(seen).toEqual([undefined])
  })

  it('a page may build its own record from the item', () => {
    let got: unknown
    fileAdSlots(
      [{ advCode: 'A', advList: [lawyer(7)] }],
      [['A', (r) => (got = r)]],
      (item: FullAdSlotItem) => ({
        ...adSlotRecord(item),
        headPortrait: item.pic,
      }),
    )
    expect(got).toMatchObject({ userId: 7, headPortrait: 'p7' })
  })
})

describe('the fold', () => {
  const WINDOW = 844
  const limit = () => 1.5 * WINDOW

  async function measured(height: number | null, unfoldFirst = false) {
    vi.useFakeTimers()
    vi.mocked(queryRect).mockResolvedValue(
      height === null ? null : { top: 0, left: 0, right: 0, bottom: height, width: 300, height },
    )
    const scope = effectScope()
    const fold = scope.run(() => useFold({ delayMs: 100, limit }))!
    fold.check(() => document.body)
    fold.check(() => document.body)
    if (unfoldFirst) fold.unfold()
    await vi.advanceTimersByTimeAsync(99)
    const before = fold.isCollapse.value
    await vi.advanceTimersByTimeAsync(1)
    return { fold, before, scope }
  }

  it.each([
    ['exactly 1.5 window heights', 1266, false],
    ['one pixel more', 1267, true],
    ['no box', null, false],
  ])('%s: folded %s, measured once after the delay', async (_, height, folded) => {
    const { fold, before } = await measured(height)
    expect(before).toBe(false)
    expect(fold.isCollapse.value).toBe(folded)
    expect(queryRect).toHaveBeenCalledTimes(1)
  })

  it('unfolds one way: once opened it never folds again', async () => {
    const { fold } = await measured(5000)
    fold.unfold()
    expect(fold.isCollapse.value).toBe(false)
    const early = await measured(5000, true)
    expect(early.fold.isCollapse.value).toBe(false)
  })

  it('gone before the delay, nothing is measured', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const fold = scope.run(() => useFold({ delayMs: 100, limit }))!
    fold.check(() => document.body)
    scope.stop()
    await vi.advanceTimersByTimeAsync(500)
    expect(queryRect).not.toHaveBeenCalled()
  })
})

describe('the paged list', () => {
  interface Call {
    page: number
    resolve: (v: unknown) => void
    reject: (e: unknown) => void
  }

  function list(over: Partial<PagedListRules<number>> = {}) {
    const fake = installFakePlatform()
    const calls: Call[] = []
    const rules: PagedListRules<number> = {
      fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
      rowsOf: (r) => (Array.isArray(r) && r.length ? (r as number[]) : undefined),
      keepsOpen: (rows) => rows.length >= 3,
      emptyFirst: () => ({ placeholder: true, toast: { title: '空', icon: 'none' } }),
      failed: () => ({ placeholder: false, empty: false, toast: { title: '败', icon: 'none' } }),
      ...over,
    }
    const l = usePagedList(rules)
    const flush = () => new Promise((r) => setTimeout(r, 0))
    return { l, calls, fake, flush }
  }

  it('pages on at the foot, one load at a time, and says "已经到底了" without icon after the last', async () => {
    const { l, calls, fake, flush } = list()
    l.reload()
    calls[0].resolve([1, 2, 3])
    await flush()
    expect([l.list.value, l.PageIndex.value, l.loading.value]).toEqual([[1, 2, 3], 2, false])
    l.onScrollBottom()
    l.onScrollBottom()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(l.isShowFootAnim.value).toBe(true)
    calls[1].resolve([4, 5])
    await flush()
    expect([l.list.value, l.PageIndex.value, l.haveMore.value, l.isShowFootAnim.value]).toEqual([
      [1, 2, 3, 4, 5],
      2,
      false,
      false,
    ])
    l.onScrollBottom()
    l.onScrollBottom()
    expect(calls).toHaveLength(2)
    expect(fake.ui.toasts).toEqual([END_OF_LIST_TOAST, END_OF_LIST_TOAST])
    expect(END_OF_LIST_TOAST).toEqual({ title: '已经到底了', icon: 'none', duration: 1000 })
  })

  it('a failed page is asked for again at the next scroll; an empty later page closes paging quietly', async () => {
    const { l, calls, fake, flush } = list()
    l.reload()
    calls[0].resolve([1, 2, 3])
    await flush()
    l.onScrollBottom()
    calls[1].reject({ statusCode: 502 })
    await flush()
    expect([l.PageIndex.value, l.isShowFootAnim.value, l.list.value]).toEqual([2, false, [1, 2, 3]])
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['败'])
    l.onScrollBottom()
    expect(calls[2].page).toBe(2)
    calls[2].resolve([])
    await flush()
    expect([l.haveMore.value, l.list.value]).toEqual([false, [1, 2, 3]])
    expect(fake.ui.toasts).toHaveLength(1)
  })

  it('an empty first page empties the list and says so', async () => {
    const { l, calls, fake, flush } = list()
    l.reload()
    calls[0].resolve([1, 2, 3])
    await flush()
    l.reload()
    calls[1].resolve(null)
    await flush()
    expect([l.list.value, l.loading.value, l.ended.value]).toEqual([[], true, 'empty'])
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['空'])
  })

  it('drops a reply for an earlier selection and a scroll overtaken by page 1', async () => {
    const { l, calls, flush } = list()
    l.reload()
    l.reload()
    calls[1].resolve([7, 8, 9])
    calls[0].resolve([1, 2, 3])
    await flush()
    expect(l.list.value).toEqual([7, 8, 9])
    l.onScrollBottom()
    l.reload()
    // the given-up scroll leaves no guard behind
    expect(l.isShowFootAnim.value).toBe(false)
    calls[3].resolve([4, 5, 6])
    calls[2].resolve([10, 11, 12])
    await flush()
    expect([l.list.value, l.PageIndex.value]).toEqual([[4, 5, 6], 2])
  })
})
