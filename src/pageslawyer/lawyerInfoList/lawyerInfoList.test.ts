import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { analytics } from '@/features/analytics'
import {
  COMMENT_LABELS,
  LAWYER_BASE_INFO,
  LAWYER_COMMENTS,
  LAWYER_GOODS_SKU,
  LIST_REPLY,
} from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenedPage, type OpenPageOptions } from '@/test/pageTest'

// a portrait the test browser never loads is drawn without
vi.mock('@/features/lawyer/components/PopupShare/poster', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Placed after the spread so it replaces the original export, while the rest of the poster
  // module stays real.
  loadPicture: () => Promise.resolve(null),
}))

const SERVICE = '/pageslawyer/lawyerInfoList/serviceList'
const COMMENTS = '/pageslawyer/lawyerInfoList/commentList'
/**
 * Has no leading slash because it is handed to `stubs` as a route, while the two above begin urls.
 */
const CALL = 'pageslawyer/call/call'

// Toasts and spies outlive a test: an open toast could be counted by the next one, and the spy on
// `analytics.push` would stay in place.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

/**
 * `opts` is spread last, so a caller that passes its own `stubs` replaces the call page's stub.
 */
const open = (route: string, id: string | number, opts: OpenPageOptions = {}) =>
  openPage(`${route}?lawyerid=${id}`, { stubs: [CALL], ...opts })

/**
 * Rebuilds the current url with its query, so a test can tell which lawyer id a page was opened
 * with.
 */
const route = () => {
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

/**
 * All `times` fire in one go with no wait between them, so the later ones meet a request that is
 * still out.
 */
async function reachBottom(p: OpenedPage, times = 1) {
  for (let i = 0; i < times; i++) currentPage.value!.ctx.fireReachBottom()
  await p.settle()
}

/**
 * Ids run on from `from`: `replyRows(0, 10)` ends at replyId 9009, which the next request has to
 * send as its cursor.
 */
const replyRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    questionId: 7000 + from + i,
    replyId: 9000 + from + i,
    title: `问题${from + i}`,
  }))

describe('the service records', () => {
  it('pages by the last replyId: a full page lets the next load, a short one ends it', async () => {
    const p = await open(SERVICE, 800001, {
      prepare: (s) =>
        s.script(LIST_REPLY, [
          { body: { state: 0, data: replyRows(0, 10) } },
          { body: { state: 0, data: replyRows(10, 9) } },
        ]),
    })
    expect(p.$('.service-list__heading')!.textContent).toContain('服务记录')
    expect(p.all('.lawyer-reply__item')).toHaveLength(10)
    await reachBottom(p)
    expect(p.all('.lawyer-reply__item')).toHaveLength(19)
    // The second page held 9 records, under the page size of 10, so this asks for nothing.
    await reachBottom(p)
    // The cursor starts at 0 and is sent as null for the first page; afterwards it is the last
    // record's `replyId`.
    expect(requestsAt(p.standIn, LIST_REPLY).map((r) => r.body)).toEqual([
      { userId: '800001', topNum: 10, replyId: null },
      { userId: '800001', topNum: 10, replyId: 9009 },
    ])
    expect(p.all('.lawyer-reply__title').map((e) => e.textContent)).toEqual(
      replyRows(0, 19).map((r) => r.title),
    )
  })

  it('asks for a page once however often the bottom is reached while it is out, and keeps the earlier rows’ figures', async () => {
    const p = await open(SERVICE, 800001)
    const views = p.all('.lawyer-reply__views').map((e) => e.textContent)
    // The delay holds the second page back, so all three reaches fall within one request. Without
    // it the busy guard might not be put to the test.
    p.standIn.script(LIST_REPLY, [{ delayMs: 40 }])
    await reachBottom(p, 3)
    await vi.waitUntil(() => p.all('.lawyer-reply__item').length === 20)
    await reachBottom(p)
    await reachBottom(p)
    // 25 answered questions: 10, 10, 5, and nothing after the short page
    expect(requestsAt(p.standIn, LIST_REPLY)).toHaveLength(3)
    expect(p.all('.lawyer-reply__item')).toHaveLength(25)
    expect(
      p
        .all('.lawyer-reply__views')
        .slice(0, 10)
        .map((e) => e.textContent),
    ).toEqual(views)
  })

  it('an empty first page shows neither the heading nor a record, only the consult card', async () => {
    const p = await open(SERVICE, 800003)
    // The skeleton ends in a `finally`, so an empty page clears it just as a full one does.
    expect(p.$('.hz-skeleton')).toBeNull()
    expect(p.$('.service-list__heading')).toBeNull()
    expect(p.all('.lawyer-reply__item')).toEqual([])
    expect(p.$('.bottom-consult')).not.toBeNull()
    await reachBottom(p)
    // 0 records is fewer than 10, so the first page already ends the paging.
    expect(requestsAt(p.standIn, LIST_REPLY)).toHaveLength(1)
  })

  it('a failed page is silent and ends the skeleton', async () => {
    const p = await open(SERVICE, 800001, {
      prepare: (s) => s.script(LIST_REPLY, [{ status: 502, body: { state: 1, msg: '服务繁忙' } }]),
    })
    expect(p.$('.hz-skeleton')).toBeNull()
    expect(p.all('.lawyer-reply__item')).toEqual([])
    expect(toastTitles(p)).toEqual([])
  })
})

describe('the review records', () => {
  // `divider` is a zero-based position among the list's children. With none on the first page, the
  // 3rd review of the second comes after 10 + 2 others, so the divider sits at 12.
  it.each([
    ['the 8th of the first page; later pages leave it there', 800001, [10, 20, 23], 7],
    ['none on the first page, the 3rd of the second: above the 13th', 800011, [10, 15, 15], 12],
  ])('the divider: %s', async (_name, id, counts, divider) => {
    const p = await open(COMMENTS, id)
    const reviews = () => p.$('.lawyer-comment__list')!.children
    const dividerAt = () => [...reviews()].findIndex((e) => e.classList.contains('lawyer-comment__divider'))
    const seen: number[] = []
    // Each count is read before the next reach, and the last round reaches once more after the
    // short page. For 800011 that page is the second (10 + 5), so its count of 15 repeats.
    for (const _ of counts) {
      seen.push(p.all('.lawyer-comment__review').length)
      await reachBottom(p)
    }
    expect(seen).toEqual(counts)
    expect(dividerAt()).toBe(divider)
    expect(p.$('.lawyer-comment__divider')!.textContent).toContain('经平台数据分析，以下为对您帮助不大的评价')
    expect(p.$('.lawyer-comment__divider')!.closest('.comment-list__card')).not.toBeNull()
    // a full page moves pageNum on, the short one ends the paging
    expect(requestsAt(p.standIn, LAWYER_COMMENTS).map((r) => r.body)).toEqual([
      { lawyerId: String(id), pageSize: 10, pageNum: 1 },
      { lawyerId: String(id), pageSize: 10, pageNum: 2 },
      ...(id === 800001 ? [{ lawyerId: String(id), pageSize: 10, pageNum: 3 }] : []),
    ])
  })

  // The second reply has no message to show, which makes the loader fall back to its stock text.
  it.each([
    ['its message', { status: 502, body: { state: 1, msg: '评价服务繁忙' } }, '评价服务繁忙'],
    ['the stock text', { status: 502, body: {} }, '获取错误'],
  ])('a failed page tells %s', async (_name, reply, toast) => {
    const p = await open(COMMENTS, 800001, { prepare: (s) => s.script(LAWYER_COMMENTS, [reply]) })
    expect(toastTitles(p)).toEqual([toast])
    expect(p.$('.hz-skeleton')).toBeNull()
  })

  it('asks for the labels with the page’s lawyer, before the lawyer’s record is in (or when it fails)', async () => {
    const p = await open(COMMENTS, 800001, {
      prepare: (s) => s.script(LAWYER_BASE_INFO, [{ status: 500, body: { state: 1, msg: '' } }]),
    })
    // The id comes from the page's query and not from the lawyer's record, so the labels are asked
    // for even though that record failed.
    expect(requestsAt(p.standIn, COMMENT_LABELS).map((r) => r.body)).toEqual([{ lawyerId: '800001' }])
    expect(p.$('.lawyer-comment__chip')).not.toBeNull()
  })

  it('shows the lawyer’s area on every review', async () => {
    const p = await open(COMMENTS, 800023)
    // The area is added only when the lawyer's record and the region tree are both in, which may
    // be after the page has settled.
    await vi.waitUntil(() => p.$('.lawyer-comment__area')?.textContent)
    // The set holds one value only if every review shows the same area; a single blank one would
    // add a second.
    expect(new Set(p.all('.lawyer-comment__area').map((e) => e.textContent))).toEqual(new Set(['广东-广州']))
  })
})

describe('the phone button of both lists', () => {
  // The last two columns are the number dialled and the url opened. Both null means the page stays
  // where it is and the order sheet comes up.
  it.each<[string, string, number, OpenPageOptions['prepare'], string | null, string | null]>([
    ['on sale: the order sheet', SERVICE, 800001, undefined, null, null],
    ['not on sale, in working time: the lawyer’s mobile', COMMENTS, 800002, undefined, '13905160002', null],
    [
      'outside working time: the call page',
      SERVICE,
      800023,
      undefined,
      null,
      '/pageslawyer/call/call?lawyerid=800023',
    ],
    [
      'outside working time: the call page',
      COMMENTS,
      800023,
      undefined,
      null,
      '/pageslawyer/call/call?lawyerid=800023',
    ],
    [
      'a record without its id: the call page for the page’s lawyer',
      SERVICE,
      800002,
      (s) =>
        s.script(LAWYER_BASE_INFO, [
          {
            body: {
              state: 0,
              data: [
                {
                  lawyerInfo: { userName: '李婉清', accountType: 1, cooperation: true },
                  lawyerCountInfo: {},
                },
              ],
            },
          },
        ]),
      null,
      '/pageslawyer/call/call?lawyerid=800002',
    ],
  ])('%s (%s)', async (_name, list, id, prepare, dialled, opened) => {
    // Set before the page opens, so calls made while it loads are seen too.
    const push = vi.spyOn(analytics, 'push')
    const p = await open(list, id, { prepare })
    await p.tap('.bottom-consult__call')
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled ? [dialled] : [])
    if (opened) expect(route()).toBe(opened)
    else expect(route()).toBe(`${list}?lawyerid=${id}`)
    if (!dialled && !opened) await vi.waitUntil(() => document.querySelector('.hz-tel-dialog'))
    // no conversion is recorded on these pages
    expect(push).not.toHaveBeenCalledWith([
      '_trackCvr',
      'click',
      expect.objectContaining({ type: 'pay_tel' }),
    ])
  })

  // The two lists differ in `productToast`: the service records pass true, the reviews false.
  it.each([
    [SERVICE, ['服务繁忙']],
    [COMMENTS, []],
  ])('a failed product request is told on the service records only (%s)', async (list, toasts) => {
    const p = await open(list, 800002, {
      prepare: (s) => s.script(LAWYER_GOODS_SKU, [{ status: 502, body: { state: 1, msg: '服务繁忙' } }]),
    })
    expect(toastTitles(p)).toEqual(toasts)
  })

  it.each([SERVICE, COMMENTS])(
    '%s without a lawyer id (or with one not all digits) sends nothing and keeps the skeleton',
    async (list) => {
      // An id with any non-digit is refused whole, so `80x1` counts as no id. `load` then returns
      // before its first request, and `loading` stays true.
      for (const query of ['', '?lawyerid=', '?lawyerid=80x1']) {
        const p = await openPage(`${list}${query}`)
        expect(p.$('.hz-skeleton')).not.toBeNull()
        // Only the lawyer's endpoints are counted, so other requests the app may send do not
        // matter here.
        const sent = p.standIn.requests.filter((r) =>
          [LIST_REPLY, LAWYER_COMMENTS, LAWYER_GOODS_SKU, LAWYER_BASE_INFO].includes(r.path),
        )
        expect(sent).toEqual([])
        // Unmounted inside the loop so that the next query starts without the previous page.
        p.app.wrapper.unmount()
      }
    },
  )
})
