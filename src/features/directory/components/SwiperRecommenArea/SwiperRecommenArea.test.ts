import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { $, $$, tap } from '@/test/dom'
import { HOT_CITY } from '@/test/endpoints'
import { getCurrentPages } from '@/app/navigation'
import { createStandIn, type StandIn } from '../../../../../devserver/app'
import { SwiperRecommenArea } from '.'

const HOST = '/pageslawyer/telask/telask?cateId=20'

/**
 * Each round lets the app settle and then gives up 5 ms of real time, since delayed replies come
 * from real timers. Past the deadline it throws, so a condition that never holds fails here and
 * not in a later assertion. The last settle lets renders still pending finish.
 */
async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
  await app.settle()
}

/**
 * The script runs before the mount, because the block sends its first request from an immediate
 * watcher during setup.
 */
async function mount(areaId: unknown, o: { cateId?: unknown; script?: (s: StandIn) => void } = {}) {
  const standIn = createStandIn({ quiet: true })
  o.script?.(standIn)
  const area = ref(areaId)
  const app = await mountHost(
    () => h(SwiperRecommenArea, { areaId: area.value as never, cateId: o.cateId as never }),
    {
      url: HOST,
      standIn,
      pages: {
        'pageslawyer/allLawyer/allLawyer': StubPage,
        'pageslawyer/areaLawyerDetail/areaLawyerDetail': StubPage,
      },
    },
  )
  // A request still in flight has no status above 0. An empty log passes too, so callers pair this
  // with a second condition.
  const answered = () => standIn.requests.every((r) => r.status > 0)
  return { app, standIn, area, answered }
}

const chips = () =>
  $$('.recommend-area__chip').map(
    (c) =>
      c.querySelector('.recommend-area__name')!.textContent +
      (c.querySelector('.recommend-area__hot') ? ' 热' : ''),
  )
const slideCount = () => $$('.recommend-area .van-swipe-item').length
const hotAsks = (s: StandIn) => s.requests.filter((r) => r.path === HOT_CITY)
const top = () => getCurrentPages().at(-1)!

describe('SwiperRecommenArea', () => {
  it('lists 徐州’s ten districts, the three hot ones first with "热", three slides and a dot each', async () => {
    const { app, standIn } = await mount(320300, { cateId: 20 })
    await until(app, () => chips().length === 10)
    expect($('.recommend-area__title')!.textContent).toBe('大家都在搜')
    // Compared as a set: the build hands a random source to the chip ordering, so the order among
    // the hot three is not fixed.
    expect(new Set(chips().slice(0, 3))).toEqual(
      new Set(['# 鼓楼区甄选律师 热', '# 云龙区甄选律师 热', '# 泉山区甄选律师 热']),
    )
    expect(
      chips()
        .slice(3)
        .every((c) => !c.includes('热')),
    ).toBe(true)
    expect(slideCount()).toBe(3)
    expect($$('.recommend-area__dots .hz-swiper-dots__dot')).toHaveLength(3)
    // The page size is the number of districts, ten here, and `requestUrl` is the route and query
    // of the page on top of the stack.
    expect(hotAsks(standIn)[0].body).toEqual({
      areaId: 320300,
      hotTag: 'XCXCBY',
      pageIndex: 1,
      pageSize: 10,
      requestUrl: HOST,
    })
  })

  it('opens a chip’s area detail page and the header’s all-lawyers page with the keys set', async () => {
    const { app } = await mount('320100', { cateId: 58 })
    await until(app, () => chips().length > 0)
    // one hot district comes first, as it is
    expect(chips()[0]).toBe('# 玄武区甄选律师 热')
    await tap($$('.recommend-area__chip')[0], () => app.settle())
    expect(top()).toMatchObject({
      route: 'pageslawyer/areaLawyerDetail/areaLawyerDetail',
      options: { areaId: '320102' },
    })
    await app.open(HOST)
    await until(app, () => chips().length > 0)
    await tap('.recommend-area__extra', () => app.settle())
    expect(top()).toMatchObject({
      route: 'pageslawyer/allLawyer/allLawyer',
      options: { areaId: '320100', cateId: '58' },
    })
  })

  it.each([
    ['a failed hot request', 320300, (s: StandIn) => s.script(HOT_CITY, [{ status: 502, body: 'x' }])],
    ['a reply with no hot entry', 320500, undefined],
  ])('keeps the table order after %s', async (_, areaId, script) => {
    const { app, answered } = await mount(areaId, { script })
    await until(app, () => chips().length > 0 && answered())
    expect(chips().some((c) => c.includes('热'))).toBe(false)
    if (areaId === 320300) expect(chips().slice(0, 2)).toEqual(['# 鼓楼区甄选律师', '# 云龙区甄选律师'])
  })

  it('shows the header over an empty swiper for an area the map does not know, and asks nothing', async () => {
    const { app, standIn } = await mount(999999)
    await app.settle()
    // Nothing can be polled for when the claim is that nothing happens, so a request sent by
    // mistake gets 20 ms to show up in the log.
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect($('.recommend-area__extra')!.textContent).toContain('全部律师')
    expect(slideCount()).toBe(0)
    expect($('.recommend-area__dots')).toBeNull()
    expect(hotAsks(standIn)).toHaveLength(0)
  })

  it('a district lists its city’s districts; a slower reply for the area before never replaces them', async () => {
    const { app, standIn, area, answered } = await mount(320102, {
      script: (s) => s.script(HOT_CITY, [{ delayMs: 150 }]),
    })
    await until(app, () => hotAsks(standIn).length === 1)
    area.value = 110105
    await until(app, () => hotAsks(standIn).length === 2 && chips().length > 0)
    // The body carries the area whose children are listed, not the id passed in: 320102 becomes
    // 320100 and 110105 becomes 110000.
    expect(hotAsks(standIn).map((r) => (r.body as { areaId: number }).areaId)).toEqual([320100, 110000])
    const beijing = chips()
    expect(beijing).toContain('# 朝阳区甄选律师 热')
    await until(app, answered)
    // The slow first reply has arrived by now; the pause gives it the chance to overwrite the
    // chips before they are compared again.
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(chips()).toEqual(beijing)
  })
})
