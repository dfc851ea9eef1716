/*
 * Opens the all-lawyers page of an area and checks which area its requests ask for, what its title
 * says and which blocks it shows. Each test opens the page with a query, and where needed a
 * storage or scripted replies, then reads the page together with the list and county requests it
 * sent. The area settled at load drives both requests and the title, while the filter and the
 * swiper change them afterwards. Taps and swipes must settle before anything is read, because the
 * requests and the title follow them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { navigateBack, navigateTo } from '@/app/navigation'
import { openLocalPage, type LocalPage, type LocalPageOptions } from '@/test/localLawyersPage'
import { $, $$, byText, tap } from '@/test/dom'
import { COLUMN_LAWYERS } from '@/test/endpoints'
import { GU, signedInStorage } from '@/test/seedUsers'

const ALL = '/pageslawyer/allLawyer/allLawyer'

// vant draws toasts outside the page under test, so one left open could be found by the next test;
// true closes all of them.
afterEach(() => closeToast(true))

/**
 * The page counts as ready once any outcome is drawn: list cards, the no-data block or a county
 * card. Waiting for list cards alone would hang the tests that have none.
 */
const inAll = () =>
  !!$('.all-lawyer .hz-lawyer-card, .all-lawyer__empty') || !!$('.all-lawyer__county .center-card')
/**
 * The options are spread last, so a test may replace the ready check.
 */
const open = (query: string, o: LocalPageOptions = {}) =>
  openLocalPage(`${ALL}${query}`, { ready: inAll, ...o })
const tabs = () => $$('.swiper-nav__tab').map((t) => t.textContent.trim())
/**
 * Gives one entry for each notice and tells where it stands, so comparing with a one-item array
 * also proves it is not shown twice.
 */
const notice = () =>
  $$('.all-lawyer__notice').map((n) => (n.closest('.all-lawyer__county') ? 'county' : 'list'))
/**
 * Counts from 1, matching the data-panel numbers: chip(2) opens the area options that option(2, …)
 * looks up.
 */
const chip = (n: number) => $$('.filter-navbar__filters > *')[n - 1]
const option = (panel: number, text: string) => byText(`[data-panel="${panel}"] .filter-navbar__option`, text)
const emptyPage = { body: { state: 0, data: { balanceLawyerList: [] } } }

/**
 * The options may be drawn after the tap has settled, hence the wait before choosing. The last
 * wait lets the new requests be answered, so a test can read them straight away.
 */
async function chooseArea(p: LocalPage, name: string): Promise<void> {
  await tap(chip(2), () => p.app.settle())
  await p.until(() => !!option(2, name))
  await tap(option(2, name), () => p.app.settle())
  await p.until(() => p.answered())
}

describe('the area and the title', () => {
  // 朝阳区 lies in a municipality, yet 110105 itself is asked: an area named in the query turns the
  // municipality rule off.
  it.each([
    ['云龙区', '?areaId=320303&cateId=20', 320303],
    ['朝阳区 of 北京', '?areaId=110105&cateId=20', 110105],
  ])('a district (%s) with cateId 20 asks for the district itself and is titled by it', async (_, q, id) => {
    const p = await open(q)
    expect(p.lists()[0]).toMatchObject({ cityId: id, categoryId: 20, pageType: 4 })
    expect(p.counties()[0]).toMatchObject({ cityId: id })
    expect(p.title()).toBe(`${id === 320303 ? '云龙区' : '朝阳区'}婚姻家庭律师`)
    expect(p.activeEntry()).toBe('婚姻家庭')
  })

  // With no area in the query the rule applies: 110105 has the parent 110000, a municipality, so
  // both requests ask 110000. The title still names the district, since it comes from the area and
  // not from the requested id.
  it('without areaId, the store’s city in a municipality: asks for the municipality', async () => {
    const p = await open('', {
      storage: { cityId: 110105, cityName: '朝阳区', provinceId: 110000, provinceName: '北京' },
    })
    expect(p.lists()[0].cityId).toBe(110000)
    expect(p.counties()[0].cityId).toBe(110000)
    expect(p.title()).toBe('朝阳区律师')
  })
})

describe('the county box and the list', () => {
  it('county ads with a list: the notice in the box, name tabs, then the divider and the cards', async () => {
    const p = await open('?areaId=320303')
    expect(tabs()).toEqual(['王振宇', '宋知秋'])
    expect(notice()).toEqual(['county'])
    expect($('.all-lawyer__divider')!.textContent).toMatch(/^为你推荐.*律师$/)
    expect(p.listed().length).toBeGreaterThan(0)
    // the second card's "查看详情": the area of the request, that slide
    const second = $$('.swiper-nav__swipe .van-swipe-item')[1]
    await tap(byText('.center-card__links span', '查看详情', second), () => p.app.settle())
    await p.until(() => p.top().route === 'pageslawyer/areaLawyerDetail/areaLawyerDetail')
    // The index counts from 0, so the second card gives 1; both options are strings as they come
    // from the query.
    expect(p.top().options).toEqual({ areaId: '320303', index: '1' })
  })

  it('county ads without a list: the box alone, no no-data block', async () => {
    const p = await open('?areaId=320303', { script: (s) => s.script(COLUMN_LAWYERS, [emptyPage]) })
    // The readiness check can already pass on the county cards or the list's outcome, so both tabs
    // are awaited before the absence of the other blocks is checked.
    await p.until(() => tabs().length === 2)
    expect($('.all-lawyer__list')).toBeNull()
    expect($('.all-lawyer__empty')).toBeNull()
  })

  it('a list without county ads: the notice stands above the list', async () => {
    const p = await open('?areaId=320311')
    expect($('.all-lawyer__county')).toBeNull()
    expect(notice()).toEqual(['list'])
    expect(p.listed().length).toBeGreaterThan(0)
  })

  it('neither: the no-data block', async () => {
    await open('?areaId=320500', { script: (s) => s.script(COLUMN_LAWYERS, [emptyPage]) })
    expect($('.all-lawyer__empty')!.textContent).toContain('抱歉，没有找到相关律师')
    expect($('.all-lawyer__county')).toBeNull()
  })
})

describe('the title follows the bar', () => {
  it('an area of the filter retitles at once; "全城" gives the area’s name', async () => {
    const p = await open('?areaId=320300&cateId=20')
    expect(p.title()).toBe('徐州婚姻家庭律师')
    await chooseArea(p, '云龙区')
    expect(p.title()).toBe('云龙区婚姻家庭律师')
    expect(p.counties().at(-1)).toMatchObject({ cityId: 320303 })
    // "全城" is the filter's own label; the title must look up the name of the chosen city id, or it
    // would read 全城婚姻家庭律师.
    await chooseArea(p, '全城')
    expect(p.title()).toBe('徐州婚姻家庭律师')
  })

  it('a swipe to the next category retitles', async () => {
    const p = await open('?areaId=320300&cateId=20')
    const before = p.lists().length
    await p.swipe(60)
    expect(p.lists().length).toBe(before + 1)
    // The first check proves the title changed; the next one compares it with whichever entry is
    // now active, so the test does not depend on the order of the categories.
    expect(p.title()).not.toBe('徐州婚姻家庭律师')
    expect(p.title()).toBe(`徐州${p.activeEntry()}律师`)
  })

  it('hiding stops the swiper, showing starts it again and retitles', async () => {
    const p = await open('?areaId=320303')
    // Read afresh on each call. If the swiper is not found, Number(undefined) gives NaN and the
    // comparison fails.
    const autoplay = () =>
      Number(
        p.app.wrapper
          .findAllComponents({ name: 'van-swipe' })
          .find((c) => c.element.classList.contains('swiper-nav__swipe'))
          ?.props('autoplay'),
      )
    expect(autoplay()).toBe(3000)
    // Opening another page on top hides this one, and going back shows it again; this is how the
    // page's hide and show handlers are reached.
    await navigateTo({ url: '/pages/lawyer/info/info?lawyerid=800001' })
    await p.app.settle()
    expect(autoplay()).toBe(0)
    await navigateBack()
    await p.app.settle()
    expect(autoplay()).toBe(3000)
    expect(p.title()).toBe('云龙区律师')
  })
})

describe('the reminder bar', () => {
  it('shows 13800100070’s consultation waiting for service', async () => {
    const p = await open('?areaId=320303', { storage: signedInStorage(GU) })
    await p.until(() => !!$('.hz-bottom-remind'))
  })
})
