import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { openLocalPage, type LocalPageOptions } from '@/test/localLawyersPage'
import { $, $$, byText, tap } from '@/test/dom'
import { COUNTY_ADS, GET_LAWYER, LIST_QUESTION, LIST_REPLY } from '@/test/endpoints'
import { LIST_ARTICLE } from '@/test/knowledgePage'
import { GU, signedInStorage } from '@/test/seedUsers'
import { answerTitleName } from './useAreaLawyerDetail'

const DETAIL = '/pageslawyer/areaLawyerDetail/areaLawyerDetail'

afterEach(() => closeToast(true))

/** the page is in: every request answered, the category grid drawn */
const open = (query: string, o: LocalPageOptions = {}) =>
  openLocalPage(`${DETAIL}${query}`, { ...o, wait: false }).then(async (p) => {
    // The county request leaves only after the region tree has settled, so finding it in the
    // record shows that the page's own loads have begun. Without that check the wait could end in
    // the quiet moment before them.
    await p.until(
      () =>
        p.answered() && p.standIn.requests.some((r) => r.path === COUNTY_ADS) && !!$('.area-detail__grid'),
    )
    return p
  })
/**
 * Bodies come in the order the requests were sent, so `[0]` is the first one and `.at(-1)` the
 * latest.
 */
const bodies = (p: Awaited<ReturnType<typeof open>>, path: string) =>
  p.standIn.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const heads = () => $$('.area-detail__head').map((h) => h.textContent.trim())
const activeTab = () => $('.swiper-nav__tab--active')?.textContent?.trim()
/**
 * State 0 with the payload under `data` is the envelope the page unwraps as `reply.data.data`.
 */
const ok = (data: unknown) => ({ body: { state: 0, data } })
const fail = { status: 500 }

describe('the area', () => {
  it('a district: its county lawyers, its city’s questions and knowledge, titled by the district', async () => {
    const p = await open('?areaId=320303')
    expect(p.title()).toBe('云龙区律师')
    expect($('.area-detail__title')!.textContent.trim()).toBe('云龙区')
    // The two city ids differ on purpose: 320303 is a district without children, so the lawyers
    // are asked for by its own id, while questions and knowledge go to its parent, 320300.
    expect(bodies(p, COUNTY_ADS)[0]).toMatchObject({ cityId: 320303, pageType: 5, isLoadLawyer: 2 })
    expect(bodies(p, LIST_QUESTION)[0]).toMatchObject({ cityId: 320300, num: 3 })
    expect(bodies(p, LIST_ARTICLE)[0]).toMatchObject({ regionId: 320300, pageSize: 4, isUpdateArticleImg: 1 })
    expect($$('.swiper-nav__tab')).toHaveLength(2)
    // The answers are a second step, requested once the county reply has named the shown lawyer,
    // so `open` alone does not guarantee this heading.
    await p.until(() => heads().includes('王振宇律师解答'))
    expect($$('.area-detail__card .qa-item').length).toBeGreaterThanOrEqual(2)
    expect(heads()).toEqual(
      expect.arrayContaining(['按类型找律师', '法律咨询-云龙区', '最新法律知识-云龙区']),
    )
    expect($$('.area-detail__cell')).toHaveLength(12)
    // four articles: the button shows
    expect(byText('.area-detail__more', '查看全部知识')).toBeTruthy()
    // the intro: markup as text
    expect($('.center-card__intro b')).toBeNull()
  })

  // Id 999999 is not in the region map, so the page falls back to the store's city. In the second
  // row that city is 0, which has no region node either: the area name stays empty and the title
  // becomes the fixed one.
  it.each([
    ['an unknown area: the store’s city', '?areaId=999999', {}, '徐州律师', '徐州'],
    [
      'store city 0: the route title, no area in the titles',
      '?areaId=999999',
      { cityId: 0, cityName: '' },
      '本地好律师',
      '',
    ],
  ])('%s', async (_, q, storage, title, area) => {
    const p = await open(q, { storage })
    expect(p.title()).toBe(title)
    expect($('.area-detail__title')!.textContent.trim()).toBe(area)
    // Without an area name both headings must be missing, not drawn with a dangling dash.
    if (!area)
      expect(heads().filter((h) => h.startsWith('法律咨询') || h.startsWith('最新法律知识'))).toEqual([])
  })

  it('three articles: no "查看全部知识"', async () => {
    // Three is one short of the four the page asks for, the largest list that must not bring the
    // button.
    const articles = [1, 2, 3].map((id) => ({ id, title: `文章${id}`, typeName: '婚姻知识' }))
    await open('?areaId=320300', { script: (s) => s.script(LIST_ARTICLE, [ok({ list: articles })]) })
    // Something of the list must be drawn first, otherwise the missing button would also pass on
    // an empty page.
    expect($$('.area-detail__card .flow-info-item, .area-detail__divide').length).toBeGreaterThan(0)
    expect(byText('.area-detail__more', '查看全部知识')).toBeUndefined()
  })
})

describe('the county lawyers and their answers', () => {
  // "7" is all digits and is clamped to the last of the two lawyers: min(max(7, 0), 1) = 1. "2a"
  // fails the digit test, so the index stays -1 and is raised to 0, the first lawyer.
  it.each([
    ['7', '宋知秋'],
    ['2a', '王振宇'],
  ])('index %s starts on %s', async (index, name) => {
    const p = await open(`?areaId=320303&index=${index}`)
    expect(activeTab()).toBe(name)
    await p.until(() => bodies(p, LIST_REPLY).length > 0)
    expect(bodies(p, LIST_REPLY).at(-1)).toMatchObject({ topNum: 3 })
  })

  it('ads and good lawyers both: the ads only; the reminder bar with them', async () => {
    const p = await open('?areaId=320303', {
      storage: signedInStorage(GU),
      // Both lists are filled in one reply. The page reads `localGoodLawyer` only when there are
      // no ads, so 800009 must not appear anywhere.
      script: (s) =>
        s.script(COUNTY_ADS, [
          {
            body: {
              state: 0,
              data: {
                countryAdvLawyers: [
                  { lawyerInfo: { userId: 800001, userName: '王振宇', accountType: 1 }, lawyerCountInfo: {} },
                ],
                localGoodLawyer: [
                  { lawyerInfo: { userId: 800009, userName: '某律师', accountType: 1 }, lawyerCountInfo: {} },
                ],
              },
            },
          },
        ]),
    })
    expect($$('.center-card')).toHaveLength(1)
    expect($('.area-detail__card--lawyers')).toBeNull()
    await p.until(() => !!$('.hz-bottom-remind'))
  })

  it('good lawyers without ads: their cards, "查看全部律师", no reminder bar', async () => {
    const p = await open('?areaId=320311', { storage: signedInStorage(GU) })
    expect($$('.area-detail__card--lawyers .hz-lawyer-card')).toHaveLength(4)
    await tap(byText('.area-detail__more', '查看全部律师'), () => p.app.settle())
    await p.until(() => p.top().route === 'pageslawyer/allLawyer/allLawyer')
    expect(p.top().options).toEqual({ areaId: '320311' })
  })

  it('a lawyer shown again takes its cached answers; a slow answer for a lawyer swiped away is dropped', async () => {
    // Scripted replies are used up in request order, so the 200 ms delay falls on the second
    // lawyer's answers.
    const p = await open('?areaId=320303', {
      script: (s) => s.script(LIST_REPLY, [{}, { delayMs: 200 }]),
    })
    await p.until(() => heads().includes('王振宇律师解答'))
    // to 宋知秋 (slow, none), back to 王振宇 before it answers
    await tap($$('.swiper-nav__tab')[1], () => p.app.settle())
    // The first lawyer's answers are already cached, so this tap shows them without a request
    // while the slow one is still pending.
    await tap($$('.swiper-nav__tab')[0], () => p.app.settle())
    expect(heads()).toContain('王振宇律师解答')
    await p.until(() => p.answered())
    // 250 ms outlasts the scripted 200 ms, so the late reply has had its chance to overwrite the
    // heading before the checks.
    await new Promise((r) => setTimeout(r, 250))
    await p.app.settle()
    // Two requests for three showings: the return to 800001 came from the cache.
    expect(bodies(p, LIST_REPLY).map((b) => b.userId)).toEqual([800001, 801003])
    expect(heads()).toContain('王振宇律师解答')
    // 宋知秋's dropped answer was not cached: asked again
    await tap($$('.swiper-nav__tab')[1], () => p.app.settle())
    await p.until(() => p.answered())
    // The late reply was discarded before the cache was written, and its pending mark was cleared,
    // so showing 801003 again sends a new request.
    expect(bodies(p, LIST_REPLY).map((b) => b.userId)).toEqual([800001, 801003, 801003])
  })

  // Types 1 and 3 show up to six characters whole, type 2 up to seven. A longer name is cut to one
  // less than its limit before the dots: seven characters under type 1 leave five, eight under
  // type 2 leave six. Type 9 has no rule, so the name stands without a suffix.
  it.each([
    [{ userName: '欧阳明月光', accountType: 1 }, '欧阳明月光律师'],
    [{ userName: '欧阳明月光华', accountType: 1 }, '欧阳明月光华律师'],
    [{ userName: '欧阳明月光华夏', accountType: 1 }, '欧阳明月光...律师'],
    [{ userName: '一二三四五六七', accountType: 2 }, '一二三四五六七事务所'],
    [{ userName: '一二三四五六七八', accountType: 2 }, '一二三四五六...事务所'],
    [{ userName: '一二三四五六七', accountType: 3 }, '一二三四五...律师团队'],
    [{ userName: '某', accountType: 9 }, '某'],
  ])('%o is titled %s', (info, name) => {
    expect(answerTitleName(info)).toBe(name)
  })
})

describe('failures and the count', () => {
  it('every failure is silent: the blocks stay out, the grid and banners stay', async () => {
    const p = await open('?areaId=320303', {
      script: (s) => {
        s.script(COUNTY_ADS, [fail])
        s.script(LIST_QUESTION, [fail])
        s.script(LIST_ARTICLE, [fail])
      },
    })
    expect($('.swiper-nav')).toBeNull()
    // Answers are asked for only when an ad lawyer is shown, so a failed county request also means
    // no reply request at all.
    expect(bodies(p, LIST_REPLY)).toEqual([])
    expect(heads()).toEqual(['按类型找律师'])
    expect($('.van-toast')).toBeNull()
  })

  it('a failed lawyer lookup keeps the questions with their own fields', async () => {
    // Only the lookup that enriches the questions fails. The questions are already in hand by then
    // and are shown from their own fields.
    await open('?areaId=320300', { script: (s) => s.script(GET_LAWYER, [fail]) })
    expect(heads()).toContain('法律咨询-徐州')
    expect($$('.area-detail__card .qa-item').length).toBeGreaterThan(0)
  })

  it('the online count is made once: a second show keeps it', async () => {
    const p = await open('?areaId=320303')
    await p.until(() => !!$('.ask-banner'))
    // Read from the banner's prop on each call, so the later comparison sees the current value and
    // not a stored copy.
    const count = () =>
      p.app.wrapper.findComponent({ name: 'AskBanner' }).props('onlineLawyerCount') as number
    const first = count()
    expect(first).toBeGreaterThanOrEqual(2900)
    // Leaving and coming back shows the page again without loading it anew. The count is drawn at
    // random during load, so a second load would probably change it.
    await p.app.open('/pages/lawyer/info/info?lawyerid=800001')
    const { navigateBack } = await import('@/app/navigation')
    await navigateBack()
    await p.app.settle()
    expect(count()).toBe(first)
    expect(p.title()).toBe('云龙区律师')
  })
})
