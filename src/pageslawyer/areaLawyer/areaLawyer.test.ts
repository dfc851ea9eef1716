/*
 * Opens the area lawyer page through openLocalPage and checks both what it draws and what it asks
 * the server for. The returned handle gives the title, the active entry and the recorded requests,
 * while the small helpers read the header, the divider and the area panel from the DOM. The first
 * group follows how the link, the region map and the store's city settle the area; the others
 * cover the banner that appears at the bottom of the list and the reminder bar of a signed-in
 * user.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { openLocalPage, type LocalPage } from '@/test/localLawyersPage'
import { $, $$, byText, tap } from '@/test/dom'
import { COLUMN_LAWYERS } from '@/test/endpoints'
import { signedInStorage, YAN } from '@/test/seedUsers'

const AREA = '/pageslawyer/areaLawyer/areaLawyer'

// Passing true closes every open toast, not just the latest, so none is left over for the next
// test.
afterEach(() => closeToast(true))

const header = () => $('.area-lawyer__name')!.textContent.trim()
/**
 * Gives undefined while no divider is drawn, whereas header throws if its element is missing.
 */
const divider = () => $('.local-lawyers__divider')?.textContent?.trim()

async function areaPanel(p: LocalPage): Promise<string[]> {
  // The area filter is the second child of the bar, and its panel has to be in the DOM before the
  // options can be read.
  await tap($$('.filter-navbar__filters > *')[1], () => p.app.settle())
  await p.until(() => !!$('.filter-navbar__panel[data-panel="2"]'))
  return $$('.filter-navbar__panel[data-panel="2"] .filter-navbar__option').map((o) => o.textContent.trim())
}

describe('the area of the page', () => {
  it('a city with districts: its name in the title, header, selected block and divider; the panel lists "全城" and the districts', async () => {
    const p = await openLocalPage(`${AREA}?cityId=320300`)
    expect(p.title()).toBe('徐州律师')
    expect(header()).toBe('徐州')
    expect($('.local-lawyers__good-title')!.textContent.trim()).toBe('精选律师· 徐州')
    expect(divider()).toBe('为你推荐徐州律师')
    expect(p.activeEntry()).toBe('全部律师')
    expect(p.lists()[0]).toMatchObject({ cityId: 320300, categoryId: 0, pageType: 2 })
    expect($('.local-lawyers__all')!.dataset.href).toBe(
      '/pageslawyer/allLawyer/allLawyer?cateId=0&areaId=320300',
    )
    const panel = await areaPanel(p)
    expect(panel.slice(0, 3)).toEqual(['全城', '鼓楼区', '云龙区'])
    // "全城" and ten districts.
    expect(panel).toHaveLength(11)
  })

  it('a district: its own title, its city in the divider, its own list, county ads and chips of its city', async () => {
    const p = await openLocalPage(`${AREA}?cityId=320303&typeid=20&cateId=58`)
    await p.until(() => p.hotAsks().length > 0)
    expect(p.title()).toBe('云龙区律师')
    // 云龙区 has no areas below it, so the divider takes the name of its parent.
    expect(divider()).toBe('为你推荐徐州律师')
    expect(p.activeEntry()).toBe('婚姻家庭')
    // The category comes from typeid=20 here, not from cateId=58.
    expect(p.lists()[0]).toMatchObject({ cityId: 320303, categoryId: 20 })
    expect(p.counties()[0]).toMatchObject({ cityId: 320303 })
    expect(p.hotAsks()[0]).toMatchObject({ areaId: 320300 })
  })

  it('a district of 北京: the list and the county ads ask for 110000, the panel starts there', async () => {
    const p = await openLocalPage(`${AREA}?cityId=110105`)
    expect(p.title()).toBe('朝阳区律师')
    // The parent, 110000, is a municipality, so the requests use it in place of 110105 while the
    // title keeps the district's name.
    expect(p.lists()[0].cityId).toBe(110000)
    expect(p.counties()[0].cityId).toBe(110000)
    expect(await areaPanel(p)).toContain('海淀区')
  })

  it.each([
    ['0', '?cityId=0'],
    ['unknown', '?cityId=999999'],
    ['not given', '?cateId=20&twoLvId=3001&formCode=zs'],
  ])('a cityId %s: the store’s city', async (_, query) => {
    // 0 and a missing id fail the check for a positive number, and 999999 is not in the region
    // map; all three end at the store's 320300.
    const p = await openLocalPage(`${AREA}${query}`)
    expect(p.title()).toBe('徐州律师')
    expect(p.lists()[0].cityId).toBe(320300)
  })

  it('an area unknown everywhere keeps the route title and an empty header', async () => {
    // Neither the link's area nor the store's is in the region map, so no title is set and the
    // route's own one remains.
    const p = await openLocalPage(`${AREA}?cityId=999999`, { storage: { cityId: 999998, cityName: '' } })
    expect(p.title()).toBe('本地好律师')
    expect(header()).toBe('')
    expect($('.local-lawyers__good')).toBeNull()
  })

  it('cuts a name of six characters in the header, whole in the title', async () => {
    const p = await openLocalPage(`${AREA}?cityId=150421`)
    expect(p.title()).toBe('阿鲁科尔沁旗律师')
    expect(header()).toBe('阿鲁科尔沁...')
    expect(p.lists()[0].cityId).toBe(150421)
  })

  it('paints the quick-ask cards before the region tree and the list are in', async () => {
    const p = await openLocalPage(`${AREA}?cityId=320300`, {
      script: (s) => s.script(COLUMN_LAWYERS, [{ delayMs: 300 }]),
      wait: false,
    })
    // The list reply is held back by 300 ms and the page is not waited for, so the cards must be
    // there while the list is still absent.
    expect($$('.local-lawyers__card')).toHaveLength(2)
    expect($('.find-lawyer-list')).toBeNull()
    await p.until(() => !!$('.find-lawyer-list .hz-lawyer-card'))
    // the footer with the promises and the hotline
    await p.until(() => !!$('.hz-logo-footer__promises'))
  })
})

describe('the fixed quick-ask banner', () => {
  const item = (i: number) => ({
    lawyerInfo: { userId: 900000 + i, userName: `测试${i}`, accountType: 1 },
    lawyerCountInfo: { userId: 900000 + i },
  })
  const page = (n: number) => ({
    body: { state: 0, data: { balanceLawyerList: Array.from({ length: n }, (_, i) => item(i)) } },
  })

  it.each([
    [14, false],
    [15, true],
  ])('with %i entries at the bottom shows: %s', async (n, shows) => {
    // One entry below the threshold of 15 and one exactly on it.
    const p = await openLocalPage(`${AREA}?cityId=320300`, {
      script: (s) => s.script(COLUMN_LAWYERS, [page(n)]),
    })
    // the county lawyers stand before the list and do not count
    expect($$('.find-lawyer-list .hz-lawyer-card')).toHaveLength(n + 3)
    // The banner is decided only on reaching the bottom. With 14 entries 17 cards are drawn, yet
    // it stays hidden because the three county lawyers are left out of the count.
    await p.reachBottom()
    expect(!!$('.rocket-ask--fixed')).toBe(shows)
  })
})

describe('the reminder bar', () => {
  it('shows 13800100060’s phone consultation in service and opens its order page', async () => {
    const p = await openLocalPage(`${AREA}?cityId=320300`, { storage: signedInStorage(YAN) })
    await p.until(() => !!$('.hz-bottom-remind'))
    expect(byText('.hz-bottom-remind__text', '进行中的订单')).toBeTruthy()
    await tap('.hz-bottom-remind', () => p.app.settle())
    await p.until(() => p.top().route === 'pagesquestion/phoneOrderDetail/phoneOrderDetail')
    // The exact match also proves that the order number is the only option passed on.
    expect(p.top().options).toEqual({ questionSn: 'Q20250401060001' })
  })
})
