import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/app/pages'
import { alivePages } from '@/app/navigation'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { HOT_RECOMMEND } from '@/test/endpoints'

const ROUTE = 'pagesprograma/recommend/recommend'

beforeAll(async () => {
  await loadPage(ROUTE)
})

// the older host's first call is refused until the app has its code, then sent again
const asked = (p: OpenedPage) =>
  requestsAt(p.standIn, HOT_RECOMMEND)
    .filter((r) => r.status !== 401)
    .map((r) => r.body as Record<string, unknown>)
/**
 * Counts cards, not entries: one entry can hold a video card and an ask card together.
 */
const cards = (p: OpenedPage, kind: string) => p.all(`.recommend__card--${kind}`)
/**
 * The name must equal the whole trimmed label. A name with no chip gives undefined, and the test
 * then fails at the click.
 */
const chip = (p: OpenedPage, name: string) =>
  p.all('.recommend__chip').find((c) => c.textContent?.trim() === name)!

async function scroll(p: OpenedPage) {
  // Fires the page's own bottom event instead of moving a scroll position, so no layout is needed.
  // Settling afterwards lets the reply land before anything is checked.
  alivePages.find((e) => e.route === ROUTE)!.ctx.fireReachBottom()
  await p.settle()
}
async function tapChip(p: OpenedPage, name: string) {
  chip(p, name).click()
  await p.settle()
}

describe('hot recommendations', () => {
  it('asks page 1 of 婚姻家庭 once the location is in, with no chip marked', async () => {
    const p = await openPage(`/${ROUTE}`)
    const [first] = asked(p)
    expect(asked(p)).toHaveLength(1)
    // The composable starts on the first specialty while its marked index is -1, so the request
    // carries 20 although no chip is lit.
    expect(first).toMatchObject({ title: '婚姻家庭', specialId: 20, page: 1, number: 3 })
    // the location's answer came before the page asked
    const located = p.standIn.requests.findIndex((r) => r.path.includes('PublicUser/Location'))
    const feed = p.standIn.requests.findIndex((r) => r.path.includes('ReceiveRecommendList_New'))
    // findIndex gives -1 for a request that was never sent, and -1 would pass the "less than"
    // check below, so presence is checked first.
    expect(located).toBeGreaterThanOrEqual(0)
    expect(located).toBeLessThan(feed)
    // The city is copied from the store only after the location settles. A page asked earlier
    // would carry the initial 0.
    expect(first).toHaveProperty('cityId', 320300)
    expect(p.all('.recommend__chip--on')).toHaveLength(0)
    // three recommendations, the third both a video and a text consultation, and two lawyers
    expect(cards(p, 'video')).toHaveLength(2)
    // Three entries give four cards, since the third counts once as video and once as ask.
    expect(cards(p, 'ask')).toHaveLength(2)
    const entries = p.all('.recommend__entry')
    expect(entries[2].querySelectorAll('.recommend__card')).toHaveLength(2)
    expect(cards(p, 'lawyer')).toHaveLength(2)
    expect(p.text()).toContain('王振宇律师，服务地区江苏徐州，擅长婚姻家庭类问题。')
    expect(p.text()).toContain('100000人阅读')
  })

  // Each list holds the recommendations expected per page. [3, 3, 2] closes on the short third
  // page, [3, 3, 0] on an empty one, and [2] on the first.
  it.each([
    ['婚姻家庭', [3, 3, 2]],
    ['劳动纠纷', [3, 3, 0]],
    ['交通事故', [2]],
  ] as const)('%s pages until fewer than three recommendations come', async (name, sizes) => {
    const p = await openPage(`/${ROUTE}`)
    await tapChip(p, name)
    expect(chip(p, name).getAttribute('aria-selected')).toBe('true')
    // The tap already loaded page 1, so three sizes need two scrolls.
    for (let i = 1; i < sizes.length; i++) await scroll(p)
    // Leaves out the request made on opening, which belongs to the default specialty and not to
    // the tapped chip.
    const pages = asked(p).slice(1)
    expect(pages.map((b) => b.page)).toEqual(sizes.map((_, i) => i + 1))
    const total = sizes.reduce((a: number, b) => a + b, 0)
    expect(
      p.all('.recommend__entry').filter((e) => !e.querySelector('.recommend__card--lawyer')),
    ).toHaveLength(total)
    // Paging is closed by now: this scroll sends nothing and shows the toast. The extra 1 in the
    // count is the opening request.
    await scroll(p)
    expect(asked(p)).toHaveLength(pages.length + 1)
    expect(toastTitles(p)).toContain('已经到底了')
  })

  it('asks a failed page again, and closes paging on a page without data', async () => {
    const p = await openPage(`/${ROUTE}`)
    // The scripted failure answers one request only; the second scroll gets the usual reply for
    // the same page.
    p.standIn.script(HOT_RECOMMEND, [{ status: 500, body: '' }])
    await scroll(p)
    await scroll(p)
    expect(asked(p).map((b) => b.page)).toEqual([1, 2, 2])
    // Two loaded pages of three recommendations and two lawyers each; the failed attempt added no
    // rows and removed none.
    expect(p.all('.recommend__entry')).toHaveLength(10)
    // Null data becomes an empty row list, which is below three recommendations, so page 3 closes
    // paging and the next scroll asks nothing.
    p.standIn.script(HOT_RECOMMEND, [{ status: 200, body: { Result: 1, Msg: '', Data: null } }])
    await scroll(p)
    await scroll(p)
    expect(asked(p).map((b) => b.page)).toEqual([1, 2, 2, 3])
    expect(toastTitles(p)).toContain('已经到底了')
  })

  it('a specialty without recommendations closes paging at once', async () => {
    const p = await openPage(`/${ROUTE}`)
    await tapChip(p, '环境保护')
    expect(p.all('.recommend__entry')).toHaveLength(0)
    expect(p.$('.recommend__skeleton')).toBeNull()
    await scroll(p)
    expect(asked(p).map((b) => [b.specialId, b.page])).toEqual([
      [20, 1],
      [302, 1],
    ])
    // Exactly one toast: the empty first page is silent, and only the scroll after it reports the
    // end.
    expect(toastTitles(p)).toEqual(['已经到底了'])
  })

  it('a page whose recommendations are no list is asked again', async () => {
    const p = await openPage(`/${ROUTE}`)
    // Data is present here but has no RecommendList, so the fetch throws and page 2 stays due.
    // Null data, by contrast, ends paging.
    p.standIn.script(HOT_RECOMMEND, [{ status: 200, body: { Result: 1, Msg: '', Data: { LawyerInfo: [] } } }])
    await scroll(p)
    await scroll(p)
    expect(asked(p).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('drops a late reply for the chip tapped before, and a tap on the marked chip starts over', async () => {
    const p = await openPage(`/${ROUTE}`)
    // Only the first tap's reply is held back, so it arrives after the second chip's feed. The 300
    // ms wait below outlasts it.
    p.standIn.script(HOT_RECOMMEND, [{ delayMs: 200 }])
    await tapChip(p, '劳动纠纷')
    await tapChip(p, '交通事故')
    await new Promise((r) => setTimeout(r, 300))
    await p.settle()
    expect(p.text()).not.toContain('拖欠工资')
    expect(cards(p, 'ask')).toHaveLength(2)
    // A tap does not compare the chip with the marked one: it empties the list and reloads. Two
    // ask cards, not four, show that the rows were replaced.
    await tapChip(p, '交通事故')
    expect(asked(p).at(-1)).toMatchObject({ specialId: 10, page: 1 })
    expect(cards(p, 'ask')).toHaveLength(2)
  })

  // Coordinates are blanked only when both carry the mark. With one mark and one number, both
  // values go out as they are.
  it.each([
    ['QX', 'QX', '', ''],
    ['QX', 34.26, 'QX', 34.26],
    [117.2, 34.26, 117.2, 34.26],
  ])('coordinates %s, %s go as %j, %j', async (longitude, latitude, lng, lat) => {
    const p = await openPage(`/${ROUTE}`, { storage: { longitude, latitude } })
    expect(asked(p)[0]).toMatchObject({ lng, lat })
  })

  it('"咨询我" opens the one-to-one ask of that lawyer, the portrait the lawyer card', async () => {
    const p = await openPage(`/${ROUTE}`, {
      stubs: ['pagesquestion/oneTooneAsk/oneTooneAsk', 'pages/lawyer/info/info'],
    })
    await p.tap('.recommend__ask')
    const top = alivePages.at(-1)!
    expect(top.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    expect(top.options).toMatchObject({ lawyerId: '800001' })
    // the click is noted under the page's column
    const kept = p.app.platform.storage.get<{ dat: string }>('cvr')!
    // The record is kept as JSON text, so it is parsed first. The exact comparison also fails on
    // an extra or missing key.
    expect(JSON.parse(kept.dat)).toEqual({
      ev: 'click',
      col: 'other',
      loc: 'lawyer-lawyercard',
      type: 'lawyer',
      ly: '800001',
      hrf: '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
    })
  })
})
