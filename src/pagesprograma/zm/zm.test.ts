// The crime-name page through the shell on the in-process stand-in, in 徐州.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryRect, type Rect } from '@/platform/geometry'
import { until } from '@/test/knowledgePage'
import { XUZHOU } from '@/test/mountHost'
import { openPage, requestsAt, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(queryRect).mockReset()
})

const INFO = '/gw/zm/api/zm/getAccusationClassInfo'
const LIST = '/gw/zm/api/zm/getAccusationClassList'
const STREAM = '/gw/aggregator/api/findadvlawyer/getMutilIndexInformationStream'
const LOCAL = '/gw/aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList'
const GET_LAWYER = '/gw/miniprogramapi/api/Lawyer/GetLawyer'
const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const STUBS = [
  'pageswebsite/404/404',
  'pages/zs/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/askdetail/askdetail',
]

async function open(query: string, prepare?: (s: StandIn) => void): Promise<OpenedPage> {
  const p = await openPage(`/pagesprograma/zm/zm${query}`, { stubs: STUBS, storage: XUZHOU, prepare })
  // the follow-ups come once the crime is painted
  await until(p, () => !p.$('.zm__title') || !!p.$('.ask-entry'), 2000).catch(() => {})
  return p
}
const tabs = (p: OpenedPage) => p.all('.zm__tabs:not(.zm__tabs--ghost) .zm__tab').map(text)
const subtitles = (p: OpenedPage) => p.all('.zm__subtitle').map(text)
const active = (p: OpenedPage) => text(p.$('.zm__tab--active'))

describe('the crime and its sections', () => {
  it('tabs follow the order of the sections; a section without a tab shows in the text', async () => {
    const p = await open('?id=304')
    expect(text(p.$('.zm__title'))).toBe('抢夺罪')
    expect(tabs(p)).toEqual(['首页', '认定', '概念', '构成要件', '量刑标准'])
    expect(subtitles(p)).toEqual([
      '抢夺罪的认定',
      '抢夺罪的概念',
      '抢夺罪的构成要件',
      '抢夺罪的量刑标准',
      '相关法条',
    ])
    expect(text(p.all('.zm__section').at(-1))).toContain('《中华人民共和国刑法》第二百六十七条')
    expect(active(p)).toBe('首页')
  })

  it.each([
    ['a published section', '4', '量刑标准', ['抢夺罪的量刑标准']],
    ['the article without a tab', '11', '', ['相关法条']],
    ['no published section', '6', '首页', null],
    ['no number', 'abc', '首页', null],
  ])('a mid naming %s', async (_name, mid, tab, shown) => {
    const p = await open(`?id=304&mid=${mid}`)
    // the tabs still list every section
    expect(tabs(p)).toHaveLength(5)
    expect(active(p)).toBe(tab)
    expect(subtitles(p)).toEqual(
      shown ?? ['抢夺罪的认定', '抢夺罪的概念', '抢夺罪的构成要件', '抢夺罪的量刑标准', '相关法条'],
    )
  })

  it('draws section HTML through the sanitiser and hides unpublished sections', async () => {
    const p = await open('?id=77', (s) =>
      s.script(INFO, [
        ok({
          title: '测试罪',
          parentClassId: 1005,
          accusationInfoList: [
            {
              state: 1,
              mid: '1',
              classid: 77,
              title: '概念',
              content: '<p onclick="x()">正文<script>bad()</script></p>',
            },
            { state: 0, mid: 2, classid: 77, title: '隐藏', content: '<p>不应出现</p>' },
          ],
        }),
      ]),
    )
    expect(tabs(p)).toEqual(['首页', '概念'])
    const body = p.$('.zm__text')!
    expect(body.innerHTML).not.toMatch(/script|onclick/)
    expect(text(body)).toBe('正文')
    expect(p.text()).not.toContain('不应出现')
  })

  it.each([
    ['an unknown crime', '?id=9999', 1],
    ['an id that is no number', '?id=30x2', 0],
    ['no id', '', 0],
  ])('%s replaces the page by the not-found page', async (_name, query, asked) => {
    const p = await open(query)
    await until(p, () => p.app.top()?.route === 'pageswebsite/404/404')
    expect(requestsAt(p.standIn, INFO)).toHaveLength(asked)
    // replaced, not pushed: back leaves the crime behind
    expect(document.querySelectorAll('.hz-page[data-route="pagesprograma/zm/zm"]')).toHaveLength(0)
  })

  it('a failed request leaves the page empty, with no message', async () => {
    const p = await open('?id=302', (s) => s.script(INFO, [{ status: 502, body: {} }]))
    expect(p.$('.zm__title')).toBeNull()
    expect(p.$('.zm__skeleton')).toBeNull()
    expect(p.app.platform.ui.toasts).toEqual([])
  })
})

describe('taps', () => {
  it.each([
    ['the highlighted tab', '?id=304', '.zm__tab--active', null],
    ['another tab', '?id=304', '.zm__tab:nth-child(3)', 'pagesprograma/zm/zm?id=304&mid=1'],
    ['首页 while a section shows', '?id=304&mid=1', '.zm__tab:first-child', 'pagesprograma/zm/zm?id=304'],
    ['the heading of the section shown alone', '?id=304&mid=1', '.zm__subtitle-link', null],
    [
      'a heading in the whole text',
      '?id=304',
      '.zm__section:nth-of-type(2) .zm__subtitle-link',
      'pagesprograma/zm/zm?id=304&mid=1',
    ],
    ['a hot crime', '?id=304', '.zm__chip', 'pagesprograma/zm/zm?id=319'],
    ['a related crime', '?id=304', '.zm__related .zm__chip', 'pagesprograma/zm/zm?id=313'],
    ['a related article', '?id=302', '.zm__article', 'pages/zs/info/info?id=20031'],
    ['the ask card', '?id=304', '.ask-entry', 'pagesquestion/askTwoLeve/askTwoLeve?from=0'],
    ['"查看全部律师"', '?id=305', '.zm__all-lawyers', 'pageslawyer/areaLawyer/areaLawyer?cityId=320300'],
  ])('%s', async (_name, query, selector, target) => {
    const p = await open(query)
    await until(p, () => !!p.$(selector))
    const before = p.app.top()!
    await p.tap(selector)
    if (target === null) expect(p.app.top()).toBe(before)
    else expect(`${p.app.top()!.route}?${p.app.top()!.queryText}`).toBe(target)
  })
})

describe('the fold', () => {
  it.each([
    [844, false],
    [845, true],
  ])(
    'a sections block %i px tall in an 844 px window folds: %s; "阅读全文" unfolds it for good',
    async (height, folds) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      vi.mocked(queryRect).mockImplementation(async (el) =>
        el?.classList.contains('zm__sections')
          ? ({ top: 0, left: 0, right: 390, bottom: height, width: 390, height } satisfies Rect)
          : null,
      )
      const p = await open('?id=302')
      await vi.advanceTimersByTimeAsync(499)
      expect(p.$('.zm__sections--folded')).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      await p.settle()
      expect(!!p.$('.zm__sections--folded')).toBe(folds)
      if (!folds) return
      await p.tap('.zm__more')
      expect(p.$('.zm__sections--folded')).toBeNull()
      expect(p.$('.zm__more')).toBeNull()
    },
  )
})

describe('the tab bar', () => {
  it('pins once the marker above it reaches the top, with placeholders in its place', async () => {
    let markerTop = 200
    vi.mocked(queryRect).mockImplementation(async (el) =>
      el?.classList.contains('zm__marker')
        ? ({ top: markerTop, left: 0, right: 390, bottom: markerTop, width: 390, height: 0 } satisfies Rect)
        : null,
    )
    const p = await open('?id=302')
    const scroll = async () => {
      p.app.page()!.dispatchEvent(new Event('scroll'))
      await p.settle()
    }
    await scroll()
    expect(p.$('.zm__tabs--fixed')).toBeNull()
    markerTop = -10
    await scroll()
    expect(p.$('.zm__tabs--fixed')).not.toBeNull()
    expect(p.all('.zm__tabs--ghost .zm__tab')).toHaveLength(p.all('.zm__tabs--fixed .zm__tab').length)
    markerTop = 50
    await scroll()
    expect(p.$('.zm__tabs--fixed')).toBeNull()
  })
})

describe('the related lists', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ aid: 500 + i, title: `罪名${i + 1}`, state: 1 }))

  it.each([
    [5, 5, false],
    [6, 5, true],
    [20, 5, true],
  ])('%i published related crimes show %i, "展开更多": %s', async (n, first, more) => {
    const p = await open('?id=302', (s) =>
      s.script(LIST, [ok([...rows(n), { aid: 9, title: '未发布', state: 0 }])]),
    )
    await until(p, () => !!p.$('.zm__related'))
    const chips = () => p.all('.zm__related .zm__chip').map(text)
    expect(chips()).toHaveLength(first)
    // newest of the category first
    expect(chips()[0]).toBe(`罪名${n}`)
    expect(!!p.$('.zm__expand')).toBe(more)
    if (!more) return
    await p.tap('.zm__expand')
    expect(chips()).toHaveLength(Math.min(n, 15))
    expect(p.$('.zm__expand')).toBeNull()
  })

  it('cuts a title over 9 characters to 8 and "..."; one of 9 stays whole', async () => {
    const p = await open('?id=314')
    await until(p, () => !!p.$('.zm__expand'))
    await p.tap('.zm__expand')
    const chips = p.all('.zm__related .zm__chip').map(text)
    expect(chips).toContain('组织残疾人、儿童...')
    expect(chips).toContain('侵犯公民个人信息罪')
    // the unpublished crime of the category is left out; the crime itself is among them
    expect(chips).not.toContain('虐待罪')
    expect(chips).toHaveLength(15)
  })

  it.each([
    ['重婚罪', '?id=349', 2, false],
    ['聚众哄抢罪', '?id=305', 3, true],
  ])('%s (%s): %i local lawyers, "查看全部律师": %s', async (_name, query, n, link) => {
    const p = await open(query)
    await until(p, () => p.all('.hz-lawyer-card').length > 0)
    expect(p.all('.hz-lawyer-card')).toHaveLength(n)
    expect(!!p.$('.zm__all-lawyers')).toBe(link)
    expect(requestsAt(p.standIn, LOCAL)[0].body).toMatchObject({
      pageIndex: 1,
      pageSize: 3,
      areaId: 320300,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      excludeLawyerIds: [],
    })
  })

  it.each([
    ['name their lawyers', false],
    ['show without names when the lawyer service fails', true],
  ])('related questions %s', async (_name, fails) => {
    const p = await open(
      '?id=302',
      (s) =>
        fails &&
        s.script(GET_LAWYER, [
          { status: 502, body: {} },
          { status: 502, body: {} },
        ]),
    )
    await until(p, () => !!p.$('.zm__asks'))
    expect(requestsAt(p.standIn, GET_LAWYER)[0].body).toMatchObject({ loadLawyerType: 2 })
    expect(p.$('.zm__asks')!.textContent.includes('赵明远')).toBe(!fails)
    expect(p.$('.zm__asks')!.textContent).toContain('朋友借我的电动车')
  })

  it.each([
    [0, '0'],
    [25, '2.5k'],
    [1000, '10w+'],
  ])('an article of %i views reads "%s 浏览"', async (views, label) => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const p = await open('?id=302', (s) =>
      s.script(STREAM, [ok({ article: [{ title: '一篇文章', views, id: 5 }], question: [] })]),
    )
    await until(p, () => !!p.$('.zm__article'))
    expect(text(p.$('.zm__article-views'))).toBe(`${label} 浏览`)
  })
})
