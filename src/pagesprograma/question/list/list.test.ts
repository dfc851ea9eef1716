import { beforeAll, describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import { loadPage } from '@/app/pages'
import { alivePages } from '@/app/navigation'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { GOOD_QUESTION_LIST, GOOD_QUESTION_TYPE } from '@/test/endpoints'
import { handleTime, mergeTail } from './useQuestionList'

const ROUTE = 'pagesprograma/question/list/list'
/**
 * Repeats the text of a constant that useQuestionList.ts doesn't export, so a change of wording
 * has to be made in both places.
 */
const EMPTY_TOAST = '该专长下暂无内容，可以浏览其他专长的相关法律知识'

beforeAll(async () => {
  await loadPage(ROUTE)
})

type Body = Record<string, unknown>
const bodies = (p: OpenedPage, path: string) => requestsAt(p.standIn, path).map((r) => r.body as Body)
const listBodies = (p: OpenedPage) => bodies(p, GOOD_QUESTION_LIST)
/** what the list asked, without the store's place */
const asked = (p: OpenedPage) =>
  listBodies(p).map(({ provinceId: _p, cityId: _c, size: _s, ...rest }) => rest)
const rows = (p: OpenedPage) => p.all('.qlist__row')
const label = (p: OpenedPage) => p.$('.qlist__label')!.textContent.trim()
const wheel = (p: OpenedPage) => p.app.wrapper.findComponent(Picker)
const column = (p: OpenedPage, i: number) =>
  (wheel(p).props('columns') as { typeName: string }[][])[i].map((r) => r.typeName)

/**
 * Fires the handler registered through onReachBottom, which asks for the next page unless paging
 * has closed.
 */
async function scroll(p: OpenedPage) {
  alivePages.find((e) => e.route === ROUTE)!.ctx.fireReachBottom()
  await p.settle()
}
/**
 * The column not being turned is reported as 0 even when it stands elsewhere. That does no harm,
 * because cataChange works from one column and one index and takes the specialty from currentCata.
 */
async function turn(p: OpenedPage, columnIndex: number, index: number) {
  wheel(p).vm.$emit('change', { columnIndex, selectedIndexes: columnIndex ? [0, index] : [index, 0] })
  await p.settle()
}
/**
 * The moves run in order, specialty before type: turning column 0 to another specialty puts the
 * type back to 0.
 */
async function choose(p: OpenedPage, moves: [number, number][], end: 'confirm' | 'cancel' = 'confirm') {
  await p.tap('.qlist__label')
  for (const [c, i] of moves) await turn(p, c, i)
  wheel(p).vm.$emit(end, {})
  await p.settle()
}

describe('selected Q&A list', () => {
  // A link counts only with a whole-number specialtyId and a non-empty typeName, so "20x" falls
  // back to the plain list. For 777 findIndex gives -1, which becomes index 0: the list is asked
  // without a filter, yet the link's own name stays as the label.
  it.each<[string, string, string, { specialtyId?: number }]>([
    ['no key', '', '不限专长', {}],
    ['only specialtyId', '?specialtyId=20', '不限专长', {}],
    ['only typeName', '?typeName=婚姻家庭', '不限专长', {}],
    ['a specialtyId that is no whole number', '?specialtyId=20x&typeName=婚姻家庭', '不限专长', {}],
    ['both keys', '?specialtyId=20&typeName=婚姻家庭', '婚姻家庭', { specialtyId: 20 }],
    ['an unknown specialtyId', '?specialtyId=777&typeName=未知专长', '未知专长', {}],
  ])('opened with %s: page 1 with %j', async (_, query, shown, filter) => {
    const p = await openPage(`/${ROUTE}${query}`, { storage: { cityId: 320300, provinceId: 320000 } })
    expect(asked(p)).toEqual([{ page: 1, ...filter }])
    expect(listBodies(p)[0]).toMatchObject({ size: 10, provinceId: 320000, cityId: 320300 })
    expect(label(p)).toBe(shown)
    expect(rows(p)).toHaveLength(10)
    expect(p.$('.qlist__skeleton')).toBeNull()
    // only a known specialty of the link has its types asked
    const typeAsks = bodies(p, GOOD_QUESTION_TYPE).filter((b) => 'specialtyId' in b)
    expect(typeAsks).toEqual(filter.specialtyId ? [{ specialtyId: 20 }] : [])
  })

  it('opens a row as the selected Q&A detail, and shows its place, tag and date', async () => {
    const p = await openPage(`/${ROUTE}`, {
      stubs: ['pages/question/info/info'],
      storage: { cityId: 320300, provinceId: 320000 },
    })
    const first = rows(p)[0]
    expect(first.textContent).toMatch(/江苏-徐州/)
    expect(first.textContent).toMatch(/\d{4}-\d{2}-\d{2}/)
    const href = first.querySelector('a')!.getAttribute('data-href')!
    expect(href).toMatch(/^\/pages\/question\/info\/info\?id=88\d{4}$/)
    await p.tap('.qlist__item')
    expect(alivePages.at(-1)!.route).toBe('pages/question/info/info')
    expect(alivePages.at(-1)!.options.id).toBe(href.split('=')[1])
  })

  // A null filter means no new request. In the last case the turns end at [0, 0], the pair already
  // confirmed, so onConfirm returns before it reloads.
  it.each<[string, [number, number][], string, Body | null, string[]]>([
    [
      'a specialty and a type',
      [
        [0, 1],
        [1, 1],
      ],
      '离婚纠纷',
      { specialtyId: 20, typeId: 3001 },
      [],
    ],
    ['a specialty, its types at "不限专长"', [[0, 1]], '婚姻家庭', { specialtyId: 20 }, []],
    ['a specialty without types', [[0, 8]], '公司经营', { specialtyId: 40 }, [EMPTY_TOAST]],
    [
      'back to "不限专长": the same pair as before',
      [
        [0, 1],
        [0, 0],
      ],
      '不限专长',
      null,
      [],
    ],
  ])('confirming %s', async (_, moves, shown, filter, toasts) => {
    const p = await openPage(`/${ROUTE}`)
    await choose(p, moves)
    expect(label(p)).toBe(shown)
    // The first request is the page's own opening load, so it is cut off here.
    expect(asked(p).slice(1)).toEqual(filter ? [{ page: 1, ...filter }] : [])
    expect(toastTitles(p)).toEqual(toasts)
    if (toasts.length) {
      expect(rows(p)).toHaveLength(0)
      expect(p.text()).toContain('该专长下暂无优质咨询')
    }
  })

  it('moves the columns: a specialty’s types once, "不限专长" alone under "不限专长"', async () => {
    const p = await openPage(`/${ROUTE}`)
    await p.tap('.qlist__label')
    expect(column(p, 0)).toEqual([
      '不限专长',
      '婚姻家庭',
      '劳动纠纷',
      '交通事故',
      '债权债务',
      '房产纠纷',
      '刑事辩护',
      '合同事务',
      '公司经营',
    ])
    expect(column(p, 1)).toEqual(['不限专长'])
    await turn(p, 0, 1)
    expect(column(p, 1)).toEqual(['不限专长', '离婚纠纷', '财产分割', '子女抚养', '彩礼返还'])
    await turn(p, 0, 0)
    expect(column(p, 1)).toEqual(['不限专长'])
    await turn(p, 0, 1)
    // Specialty 8 has no types, so its column holds the "all" row alone, just as it does while
    // types are loading.
    await turn(p, 0, 8)
    expect(column(p, 1)).toEqual(['不限专长'])
    await turn(p, 0, 1)
    expect(column(p, 1)).toHaveLength(5)
    // Row 1 was chosen three times but asked for once: later turns take its types from
    // oneCataChildMap.
    expect(bodies(p, GOOD_QUESTION_TYPE).filter((b) => b.specialtyId === 20)).toHaveLength(1)
    // a failed types request leaves "不限专长" alone
    p.standIn.script(GOOD_QUESTION_TYPE, [{ status: 500, body: '' }])
    // Row 2 has to be one not turned to before; a specialty already in the map would send no
    // request and never meet the scripted failure.
    await turn(p, 0, 2)
    expect(column(p, 1)).toEqual(['不限专长'])
    expect(toastTitles(p)).toEqual(['获取专长失败'])
  })

  it('cancelling keeps the choice: the next page is the confirmed one’s; confirming it again asks nothing', async () => {
    const p = await openPage(`/${ROUTE}`)
    await choose(p, [
      [0, 1],
      [1, 1],
    ])
    // The turn to row 2 changes currentCata but not the confirmed ids, and it is the confirmed ids
    // that the next page's request reads.
    await choose(p, [[0, 2]], 'cancel')
    expect(label(p)).toBe('离婚纠纷')
    await scroll(p)
    expect(asked(p).at(-1)).toEqual({ page: 2, specialtyId: 20, typeId: 3001 })
    expect(rows(p)).toHaveLength(12)
    await choose(p, [
      [0, 1],
      [1, 1],
    ])
    // Three requests so far: the opening page, page 1 of the confirmed pair, and its page 2. The
    // second confirm matched lastCata and added none.
    expect(asked(p)).toHaveLength(3)
    // 12 rows in all: page 3 comes back empty and closes paging
    await scroll(p)
    // Page 3 was empty and closed the list, so this scroll sends nothing.
    await scroll(p)
    expect(asked(p).map((b) => b.page)).toEqual([1, 1, 2, 3])
    expect(toastTitles(p)).toContain('已经到底了')
  })

  it('keeps paging after a short page, closes on an empty one or on data null; asks a failed page again', async () => {
    const short = { status: 200, body: { state: 0, data: [{ questionId: 1, title: '一' }], msg: '' } }
    const none = { status: 200, body: { state: 0, data: null, msg: '' } }
    const p = await openPage(`/${ROUTE}`)
    // Traced by scroll: page 2 fails, page 2 again adds question 1 (11 rows), page 3 brings
    // question 1 once more and mergeTail drops it, page 4 is null and closes paging, and the fifth
    // scroll asks nothing. A page made up wholly of repeats therefore still keeps paging open.
    p.standIn.script(GOOD_QUESTION_LIST, [{ status: 500, body: '' }, short, short, none])
    await scroll(p)
    expect(rows(p)).toHaveLength(10)
    await scroll(p)
    await scroll(p)
    expect(rows(p)).toHaveLength(11)
    await scroll(p)
    await scroll(p)
    expect(asked(p).map((b) => b.page)).toEqual([1, 2, 2, 3, 4])
    expect(rows(p)).toHaveLength(11)
    expect(toastTitles(p)).toEqual(['已经到底了'])
  })

  it('empties the list with the toast when page 1 has no data', async () => {
    const p = await openPage(`/${ROUTE}`, {
      // Scripted before the page opens, because page 1 is asked for during opening.
      prepare: (s) =>
        s.script(GOOD_QUESTION_LIST, [{ status: 200, body: { state: 0, data: null, msg: '' } }]),
    })
    expect(rows(p)).toHaveLength(0)
    expect(toastTitles(p)).toEqual([EMPTY_TOAST])
    expect(p.$('.qlist__skeleton')).toBeNull()
  })

  it('drops a late page for the choice before, and a scroll’s page overtaken by a confirm', async () => {
    const p = await openPage(`/${ROUTE}`)
    p.standIn.script(GOOD_QUESTION_LIST, [{ delayMs: 150 }])
    await scroll(p)
    await choose(p, [[0, 2]])
    // Real time: 250 ms outlasts the 150 ms delay, so the late reply is in before the rows are
    // checked.
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    expect(asked(p).slice(1)).toEqual([{ page: 2 }, { page: 1, specialtyId: 295 }])
    expect(rows(p)).toHaveLength(10)
    expect(p.text()).not.toContain('离婚')
    p.standIn.script(GOOD_QUESTION_LIST, [{ delayMs: 150 }])
    // Now it is a page 1 that comes late: the reply for row 1 must not replace the 8 rows of row
    // 3.
    await choose(p, [[0, 1]])
    await choose(p, [[0, 3]])
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    expect(label(p)).toBe('交通事故')
    expect(rows(p)).toHaveLength(8)
  })

  it('opened by link while the specialties fail: page 1 of all, under "不限专长"', async () => {
    const p = await openPage(`/${ROUTE}?specialtyId=20&typeName=婚姻家庭`, {
      prepare: (s) => s.script(GOOD_QUESTION_TYPE, [{ status: 500, body: '' }]),
    })
    expect(toastTitles(p)).toEqual(['获取专长失败'])
    expect(label(p)).toBe('不限专长')
    // A linked page holds its list request back until the specialties answer, so the failure leads
    // to one unfiltered request, not two.
    expect(asked(p)).toEqual([{ page: 1 }])
    expect(rows(p)).toHaveLength(10)
  })

  it('shows a retry when page 1 fails', async () => {
    const p = await openPage(`/${ROUTE}`, {
      prepare: (s) => s.script(GOOD_QUESTION_LIST, [{ status: 500, body: '' }]),
    })
    // A failed first page shows the retry state without a toast; the script held one failure, so
    // the retry gets a normal reply.
    expect(toastTitles(p)).toEqual([])
    await p.tap('.error-state__retry')
    expect(rows(p)).toHaveLength(10)
  })
})

describe('the list’s pieces', () => {
  const q = (...ids: number[]) => ids.map((questionId) => ({ questionId }))
  // With six rows the cut is at 6 - 5 = 1, so rows 2 to 6 are compared with the new page. Question
  // 2 is caught, while question 1 lies before the cut and appears twice.
  it.each([
    ['a repeat of the fifth-last row is dropped', q(1, 2, 3, 4, 5, 6), q(2, 7), [1, 2, 3, 4, 5, 6, 7]],
    ['a repeat of the sixth-last row shows', q(1, 2, 3, 4, 5, 6), q(1, 7), [1, 2, 3, 4, 5, 6, 1, 7]],
    ['repeats within the page are dropped too', q(1, 2), q(3, 3, 2), [1, 2, 3]],
    ['a short list is checked whole', q(1), q(1, 2), [1, 2]],
  ])('merge: %s', (_, list, page, ids) => {
    expect(mergeTail(list, page).map((r) => r.questionId)).toEqual(ids)
  })

  // The times are built from local date parts, so the expected days hold in any time zone; months
  // count from 0, so 4 is May. An empty emitTime falls back to addTime, and text that gives no
  // date ends as "".
  it.each([
    [{ emitTime: new Date(2023, 4, 1, 23, 59).getTime(), addTime: 0 }, '2023-05-01'],
    [{ addTime: new Date(2024, 11, 9, 0, 0).getTime() }, '2024-12-09'],
    [{ emitTime: '', addTime: String(new Date(2022, 0, 2, 8).getTime()) }, '2022-01-02'],
    [{}, ''],
    [{ emitTime: 'soon' }, ''],
  ])('date of %j: %j', (row, text) => {
    expect(handleTime(row)).toBe(text)
  })
})
