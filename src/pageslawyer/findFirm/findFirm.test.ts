import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import type { StandIn } from '../../../devserver/app'

const FIRMS = '/gw/aggregator/api/find-law-firm/mini-program/query-page'
const QUESTIONS = '/gw/aggregator/api/ask/listQuestion'
const STUBS = [
  'pages/lawyer/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pagesprograma/consult/list/list',
]

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

type Body = Record<string, unknown>

async function openFinder(query: string, prepare?: (s: StandIn) => void) {
  const p = await openPage(`/pageslawyer/findFirm/findFirm${query}`, {
    storage: XUZHOU,
    stubs: STUBS,
    prepare,
  })
  await until(p, () => requestsAt(p.standIn, FIRMS).length > 0 && answered(p))
  return finder(p)
}

const answered = (p: OpenedPage) => p.standIn.requests.every((r) => r.status > 0)
async function until(p: OpenedPage, test: () => boolean, ms = 4000) {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await p.settle()
  }
  await p.settle()
}

function finder(p: OpenedPage) {
  const root = () => p.app.page()!
  const bodies = (path: string) => requestsAt(p.standIn, path).map((r) => r.body as Body)
  const f = {
    ...p,
    firms: () => bodies(FIRMS),
    lastFirms: () => bodies(FIRMS).at(-1)!,
    questions: () => bodies(QUESTIONS),
    lastQuestions: () => bodies(QUESTIONS).at(-1)!,
    title: () => p.app.top()?.title.value,
    cards: () => p.all('.find-firm__card'),
    card: (id: number) => p.$(`.find-firm__card[data-id="${String(id)}"]`)!,
    moreText: () => p.$('.find-firm__more')?.textContent?.trim(),
    allLink: () => p.$('.find-firm__all'),
    top: () => p.app.top()!,
    async tapEl(el: Element | null | undefined) {
      if (!el) throw new Error('nothing to tap')
      ;(el as HTMLElement).click()
      await until(p, () => answered(p))
    },
    async chip(i: number) {
      await f.tapEl($$('.firm-navbar__chips .filter-item', root())[i])
    },
    async pick(panelText: string) {
      await f.tapEl(
        byText(
          '.firm-navbar__option, .firm-navbar__cell, .firm-navbar__button, .firm-navbar__actions button',
          panelText,
          root(),
        ),
      )
    },
    async tab(name: string) {
      await f.tapEl(byText('.filter-navbar__entry', name, root()))
    },
  }
  return f
}

describe('opening', () => {
  it.each([
    ['?cityId=320300', '320300', '徐州律所', { cityId: 320300 }, 'areaId=320300&cityName=%E5%BE%90%E5%B7%9E'],
    ['?cityId=510100', '510100', '成都律所', { cityId: 510100 }, 'areaId=510100&cityName=%E6%88%90%E9%83%BD'],
    [
      '?cityId=110000',
      '110000',
      '北京律所',
      { provinceId: 110000 },
      'areaId=110000&cityName=%E5%8C%97%E4%BA%AC',
    ],
    ['?cityPy=nanjing', 320100, '南京律所', { cityId: 320100 }, 'areaId=320100'],
    ['?cityPy=nowhere', 320300, '徐州律所', { cityId: 320300 }, 'areaId=320300'],
    ['?cityId=110000&cityPy=chengdu', 510100, '成都律所', { cityId: 510100 }, 'areaId=510100'],
    ['?cityId=999999', 320300, '徐州律所', { cityId: 320300 }, 'areaId=320300'],
  ])('%s asks for the firms of %s, titled %s', async (query, areaId, title, featured, link) => {
    const f = await openFinder(query)
    expect(f.firms()).toHaveLength(1)
    expect(f.lastFirms()).toEqual({
      areaId,
      lawCategoryIds: [],
      lawFirmPersonCount: [],
      lawFirmScale: [],
      orderType: 0,
      refferUrl: '',
      requestUrl: 'pageslawyer/findFirm/findFirm',
      userAgent: '',
      pageIndex: 1,
      pageSize: 10,
    })
    expect(f.title()).toBe(title)
    expect(f.lastQuestions()).toEqual({ num: 10, ...featured })
    await f.tapEl(f.allLink())
    expect(f.top().route).toBe('pagesprograma/consult/list/list')
    expect(buildQueryText(f.top().options)).toContain(link)
  })

  it('shows the strip, the cards, the closing card, the featured questions and the footer', async () => {
    const f = await openFinder('?cityId=320300')
    expect(f.text()).toContain('官方审核通过')
    expect(f.text()).toContain('以下律所资质已通过衡知平台 3 轮严审')
    expect(f.cards()).toHaveLength(10)
    expect(f.moreText()).toBe('点击查看更多')
    expect(f.$('.find-firm__closing')!.textContent).toContain('还没找到合适律所？试试咨询律师')
    expect(f.$('.find-firm__featured-title')!.textContent).toBe('精选咨询')
    expect(f.all('.qa-item').length).toBeGreaterThan(0)
    await until(f, () => !!f.$('.hz-logo-footer'))
  })

  it('an area without firms shows the empty block; 杭州 has no featured questions', async () => {
    const lhasa = await openFinder('?cityId=540100')
    expect(lhasa.text()).toContain('抱歉，暂无相关律所')
    expect(lhasa.text()).not.toContain('官方审核通过')
    const hz = await openFinder('?cityId=330100')
    expect(hz.cards()).toHaveLength(1)
    expect(hz.$('.find-firm__featured')).toBeNull()
  })
})

function buildQueryText(options: Record<string, string>) {
  return Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

describe('the bar', () => {
  it('sort, area and size choices reach the request; a tab keeps them', async () => {
    const f = await openFinder('?cityId=320300')
    await f.chip(0)
    await f.pick('好评优先')
    expect(f.lastFirms()).toMatchObject({ orderType: 5, pageIndex: 1 })
    await f.chip(0)
    await f.pick('综合排序')
    expect(f.lastFirms()).toMatchObject({ orderType: 0 })

    await f.chip(2)
    await f.pick('权威律所')
    await f.pick('全国大所')
    await f.pick('完成')
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [0, 5, 1], lawFirmPersonCount: [] })
    expect(f.$('.firm-navbar__chips .filter-item--filter img')!.getAttribute('src')).toMatch(
      /filter-icon-checked/,
    )

    // reset, then close without 完成: the confirmed set stands
    const sent = f.firms().length
    await f.chip(2)
    await f.pick('重置')
    await f.chip(2)
    expect(f.firms()).toHaveLength(sent)
    await f.chip(2)
    await f.pick('重置')
    await f.pick('50~99人')
    await f.pick('完成')
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [], lawFirmPersonCount: [4] })

    await f.tab('婚姻家庭')
    expect(f.title()).toBe('徐州婚姻家庭律所')
    expect(f.lastFirms()).toMatchObject({ lawCategoryIds: [20], lawFirmPersonCount: [4], areaId: '320300' })
    expect(f.lastQuestions()).toMatchObject({ specialtyId: 20 })
    const count = f.firms().length
    await f.tab('婚姻家庭')
    expect(f.firms()).toHaveLength(count)

    await f.chip(2)
    await f.pick('重置')
    await f.pick('完成')
    expect(f.lastFirms()).toMatchObject({ lawFirmScale: [], lawFirmPersonCount: [] })
    expect(f.$('.firm-navbar__chips .filter-item--filter img')!.getAttribute('src')).toMatch(
      /filter-icon\.png/,
    )
  })

  it.each([
    [
      'a district of 江苏',
      ['江苏', '徐州', '云龙区'],
      '320303',
      '云龙区律所',
      { cityId: 320300 },
      'areaId=320300',
    ],
    ['the whole of 江苏', ['江苏', '江苏'], '320000', '江苏律所', { provinceId: 320000 }, null],
    ['a district of 北京', ['北京', '朝阳区'], '110105', '朝阳区律所', { cityId: 110000 }, 'areaId=110000'],
    ['北京 itself', ['北京', '北京'], '110000', '北京律所', { provinceId: 110000 }, 'areaId=110000'],
  ])('choosing %s', async (_, taps, areaId, title, featured, link) => {
    const f = await openFinder('?cityId=320300')
    await f.chip(1)
    for (const [i, name] of taps.entries()) {
      const column = i === 0 ? 'province' : i === taps.length - 1 && name !== '江苏' ? 'district' : 'city'
      const cells = f.all(`.firm-navbar__column[data-column="${column}"] .firm-navbar__cell`)
      const cell = cells.find((c) => c.textContent.trim() === name)
      await f.tapEl(cell)
    }
    expect(f.lastFirms().areaId).toBe(areaId)
    expect(f.title()).toBe(title)
    expect(f.lastQuestions()).toEqual({ num: 10, ...featured })
    if (link) {
      await until(f, () => !!f.allLink())
      await f.tapEl(f.allLink())
      expect(buildQueryText(f.top().options)).toContain(link)
    } else expect(f.allLink()).toBeNull()
  })
})

describe('paging', () => {
  it('25 firms: two taps load pages 2 and 3; a popup category then starts again at page 1', async () => {
    const f = await openFinder('?cityId=320300')
    await f.tapEl(f.$('.find-firm__more'))
    await f.tapEl(f.$('.find-firm__more'))
    expect(f.firms().map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(f.cards()).toHaveLength(25)
    expect(f.$('.find-firm__more')).toBeNull()
    await f.tapEl(f.$('.filter-navbar__menu'))
    await until(f, () => !!$('.cates-popup__card'))
    await f.tapEl($('.cates-popup__card[data-id="20"]'))
    expect(f.lastFirms()).toMatchObject({ pageIndex: 1, lawCategoryIds: [20] })
    expect(f.cards().length).toBeLessThan(10)
    expect($('.cates-popup__card')).toBeNull()
    expect(byText('.filter-navbar__entry--active', '婚姻家庭', f.app.page()!)).toBeTruthy()
  })

  it('10 firms of 10: the row shows, and its tap sends nothing and hides it; fewer than 10 show no row', async () => {
    const nj = await openFinder('?cityId=320100')
    expect(nj.cards()).toHaveLength(10)
    await nj.tapEl(nj.$('.find-firm__more'))
    expect(nj.firms()).toHaveLength(1)
    expect(nj.$('.find-firm__more')).toBeNull()
    const bj = await openFinder('?cityId=110000')
    expect(bj.cards()).toHaveLength(6)
    expect(bj.$('.find-firm__more')).toBeNull()
  })

  it('a failed more puts the page back and offers the row again', async () => {
    const f = await openFinder('?cityId=320300', (s) =>
      s.script(FIRMS, [{}, { status: 502, body: {} }, { body: { state: 1, msg: '服务繁忙，请稍后再试' } }]),
    )
    await f.tapEl(f.$('.find-firm__more'))
    expect(toastTitles(f)).toContain('获取失败')
    expect(f.moreText()).toBe('点击查看更多')
    await f.tapEl(f.$('.find-firm__more'))
    expect(toastTitles(f)).toContain('服务繁忙，请稍后再试')
    await f.tapEl(f.$('.find-firm__more'))
    expect(f.firms().map((b) => b.pageIndex)).toEqual([1, 2, 2, 2])
    expect(f.cards()).toHaveLength(20)
  })

  it('drops the reply of filters already left', async () => {
    const f = await openFinder('?cityId=320300', (s) => s.script(FIRMS, [{ delayMs: 400 }]))
    await f.chip(0)
    await f.pick('服务优先')
    await until(f, () => answered(f), 3000)
    // the slow first page came last and changed nothing
    expect(f.card(810014)).toBeTruthy()
    expect(f.cards()[0].dataset.id).toBe('810014')
  })
})
