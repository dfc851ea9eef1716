/*
 * Mounts one lawyer card on a page of the test app and checks what it draws, where its taps lead
 * and whom its phone button dials. `mountCard` refills the shared `app`, `emitted` and `props`, so
 * it has to run before a test reads them. Taps are real DOM clicks followed by `app.settle()`, and
 * their effects are read from the page stack, the stored click record, the recorded phone calls
 * and the emitted events.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { buildConfig } from '@/config/buildConfig'
import { navigateBack } from '@/app/navigation'
import { seededLawyer as seeded } from '@/test/lawyers'
import type { LawyerInfo } from '../../types'
import { LawyerCard } from './index'
import { GOODS_SKU } from '@/test/endpoints'

const HOTLINE = buildConfig.serviceHotline.dial

let app: MountedApp
let emitted: LawyerInfo[]
let props: Record<string, unknown>

/** a page with one card; `props` stays reactive so that a test can change them */
async function mountCard(initial: Record<string, unknown>, standIn = false) {
  emitted = []
  // The initial props are copied into a reactive object and spread inside the render function, so
  // replacing `props.lawyerInfo` later redraws the same card instead of mounting a new one.
  props = reactive({ ...initial })
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(LawyerCard, { ...props, onCallPhone: (r: LawyerInfo) => emitted.push(r) })]),
  })
  app = await mountApp({ pages: { 'pages/index/index': Host }, standIn })
  return app
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const texts = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.trim())

/** the last recorded click's fields */
function lastClick(): Record<string, string> | undefined {
  const kept = app.platform.storage.get<{ dat?: string }>('cvr')
  return kept?.dat ? (JSON.parse(kept.dat) as Record<string, string>) : undefined
}

describe('display', () => {
  // Each account type is tried at its longest uncut name and at one character more. A lawyer's 26
  // characters become the first 25, "..." and the suffix. Type 21 has no cut, so `userNameHandled`
  // is shown unchanged.
  it.each<[string, Partial<LawyerInfo>, string]>([
    ['a lawyer of 25 characters', { accountType: 1, userName: '甲'.repeat(25) }, '甲'.repeat(25) + '律师'],
    ['a lawyer of 26', { accountType: 1, userName: '甲'.repeat(26) }, '甲'.repeat(25) + '...律师'],
    ['a firm of 24', { accountType: 2, userName: '乙'.repeat(24) }, '乙'.repeat(24) + '事务所'],
    ['a firm of 25', { accountType: 2, userName: '乙'.repeat(25) }, '乙'.repeat(24) + '...事务所'],
    ['a team of 23', { accountType: 3, userName: '丙'.repeat(23) }, '丙'.repeat(23) + '律师团队'],
    ['a team of 24', { accountType: 3, userName: '丙'.repeat(24) }, '丙'.repeat(23) + '...律师团队'],
    ['another type', { accountType: 21, userName: '丁', userNameHandled: '丁法律服务所' }, '丁法律服务所'],
    ['no name', { accountType: 1, userNameHandled: '未署名' }, '未署名'],
  ])('names %s', async (_, info, shown) => {
    await mountCard({ lawyerInfo: info })
    expect($('.hz-lawyer-card__name')?.textContent).toBe(shown)
  })

  // The zeros earn no badge, so whatever a row shows comes from the fields that it adds itself.
  const base: LawyerInfo = { accountType: 1, userName: '王', attitudeAVG: 0, helpCount: 0, occupationYear: 0 }
  // The numeric rows sit on both sides of a threshold, such as 99 and 100 served. 12680 is 1.268万
  // and shows as 1.3万. The last record earns four badges in the order score, served, years, duty,
  // and the cut to three drops the duty.
  it.each<[string, Partial<LawyerInfo>, string[]]>([
    ['a score of 3.9', { attitudeAVG: 3.9 }, []],
    ['a score of 4', { attitudeAVG: 4 }, ['4.0']],
    ['99 served', { helpCount: 99 }, []],
    ['100 served', { helpCount: 100 }, ['服务:100人']],
    ['12,680 served', { helpCount: 12680 }, ['服务:1.3万人']],
    ['3 years', { occupationYear: 3 }, []],
    ['4 years', { occupationYear: 4 }, ['执业:4年']],
    ['duty 7', { duty: 7 }, []],
    ['duty 2', { duty: '2' }, ['主任']],
    ['a duty text', { duty: '一级律师' }, ['一级律师']],
    ['a firm of 5 characters', { lawOffice: '江苏汉韵所' }, ['江苏汉韵...事务所']],
    ['a firm of 4', { lawOffice: '淮海律所' }, ['淮海律所']],
    ['a team', { accountType: 3, lawFirmPersonCountStr: '12人', lawOffice: '不显示' }, ['团队:12人']],
    [
      'four badges, three shown',
      { attitudeAVG: 4.86, helpCount: 150, occupationYear: 9, duty: 4 },
      ['4.9', '服务:150人', '执业:9年'],
    ],
  ])('badges for %s', async (_, info, shown) => {
    await mountCard({ lawyerInfo: { ...base, ...info } })
    expect(texts('.hz-lawyer-card__badge')).toEqual(shown)
  })

  it('with labels: two badges and a review phrase, or none when the record has reviews', async () => {
    // 0.99 over six phrases gives floor(5.94) = 5, the last one, which makes the expected text
    // fixed.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const info = { ...base, attitudeAVG: 5, helpCount: 300, occupationYear: 9 }
    await mountCard({ lawyerInfo: info, isShowlawyerLables: true })
    expect(texts('.hz-lawyer-card__badge')).toEqual(['5.0', '服务:300人', '评价:"值得推荐"'])
    // only the phrase is highlighted in this mode
    expect(texts('.hz-lawyer-card__value')).toEqual(['"值得推荐"'])
    // The years badge is missing from both results because this mode keeps two badges; the phrase
    // is added after that cut and goes away once `reviews` is filled.
    props.lawyerInfo = { ...info, reviews: '专业' }
    await app.settle()
    expect(texts('.hz-lawyer-card__badge')).toEqual(['5.0', '服务:300人'])
  })

  // 0.8456 km is 845.6 m, rounded to 846m, while 12 stays in km. 0 and 50 lie just outside the
  // accepted range, so the place name disappears along with the distance.
  it.each<[number, string[]]>([
    [0.8456, ['云龙区846m', '回复快', '细致']],
    [12, ['云龙区12km', '回复快', '细致']],
    [0, ['回复快', '细致']],
    [50, ['回复快', '细致']],
  ])('tags at %s km', async (km, shown) => {
    // The entry without a `lawyerLabel` is skipped and does not use up one of the two label
    // places. The third label is dropped even when there is no distance tag.
    const tags = [{ lawyerLabel: '回复快' }, { id: 1 }, { lawyerLabel: '细致' }, { lawyerLabel: '第三个' }]
    await mountCard({
      lawyerInfo: { accountType: 1, userName: '王', homeCityOrCountyName: '云龙区', lawyerDistance: km },
      tags,
      isShowDistance: true,
    })
    expect(texts('.hz-lawyer-card__tag')).toEqual(shown)
  })

  it('draws the activity line once, in place of the phone button', async () => {
    // 0 picks the first template and the lowest number of its range, 1.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    await mountCard({ lawyerInfo: { accountType: 1, userName: '王' }, showAtmosphere: true })
    expect($('.hz-lawyer-card__atmosphere')?.textContent).toBe('今日1个好评')
    expect($('.hz-lawyer-card__phone')).toBeNull()
    // A new draw would now pick the last template, so the unchanged text proves that the line
    // survives a change of record.
    random.mockReturnValue(0.99)
    props.lawyerInfo = { accountType: 1, userName: '李' }
    await app.settle()
    expect($('.hz-lawyer-card__atmosphere')?.textContent).toBe('今日1个好评')
  })
})

describe('asking', () => {
  // A `fromType` of '' or 0 adds no `from` to the query, and 12 arrives as the text '12' because
  // page options are strings.
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['body', { fromType: 12 }, '.hz-lawyer-card__body', { lawyerId: '800001', from: '12' }],
    ['online button', { fromType: '' }, '.hz-lawyer-card__online', { lawyerId: '800001' }],
    ['body, no source 0', { fromType: 0 }, '.hz-lawyer-card__body', { lawyerId: '800001' }],
  ])('%s opens the one-to-one ask', async (_, extra, sel, query) => {
    await mountCard({ lawyerInfo: seeded(800001), ...extra })
    $(sel)!.click()
    await app.settle()
    expect(app.top()?.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    expect(app.top()?.options).toEqual(query)
    expect(lastClick()).toMatchObject({ ev: 'click', type: 'case', loc: 'case-ad', ly: '800001' })
  })

  it('home look: the body opens the profile card page, the button still the ask', async () => {
    await mountCard({ lawyerInfo: seeded(800001), isHome: true })
    $('.hz-lawyer-card__body')!.click()
    await app.settle()
    expect(app.top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '800001' } })
    expect(lastClick()).toMatchObject({ loc: 'lawyer-lawyercard', type: 'lawyer', ly: '800001' })
    // Going back puts the card's page on top again, so the ask page found after the second tap was
    // opened by the button.
    await navigateBack()
    await app.settle()
    $('.hz-lawyer-card__online')!.click()
    await app.settle()
    expect(app.top()).toMatchObject({ route: 'pagesquestion/oneTooneAsk/oneTooneAsk' })
  })
})

describe('the phone button', () => {
  const dialled = () => app.platform.phone.calls.map((c) => c.phoneNumber)

  // `sold` means that the card emits `callPhone` with the record instead of dialling. `tagged`
  // means that the tap leaves a click record; the hotline and the missing number leave none.
  it.each<[string, LawyerInfo, { sold?: boolean; dials: string[]; tagged: boolean; toast?: string }]>([
    ['not cooperating', seeded(800006), { dials: ['0516-83720006'], tagged: true }],
    ['on sale', seeded(800001), { sold: true, dials: [], tagged: false }],
    ['not on sale', seeded(800002), { dials: ['0516-83720002'], tagged: true }],
    ['a closed shop', seeded(800003), { dials: [HOTLINE], tagged: false }],
    ['no product', seeded(800004), { dials: ['0516-83720004'], tagged: true }],
    ['mobile only', seeded(800010), { dials: ['13905160010'], tagged: true }],
    ['no number', seeded(800009), { dials: [], tagged: false, toast: '拨号失败,未获取到有效电话' }],
  ])('%s', async (_, lawyerInfo, expected) => {
    await mountCard({ lawyerInfo }, true)
    $('.hz-lawyer-card__phone')!.click()
    await app.settle()
    expect(emitted).toEqual(expected.sold ? [lawyerInfo] : [])
    expect(dialled()).toEqual(expected.dials)
    const click = lastClick()
    // The untagged rows check that nothing at all was recorded, not merely that the fields differ.
    if (expected.tagged)
      expect(click).toMatchObject({ ev: 'click', loc: 'tel-ad', type: 'tel', ly: String(lawyerInfo.userId) })
    else expect(click).toBeUndefined()
    if (expected.toast) expect(app.platform.ui.toasts.map((t) => t.title)).toEqual([expected.toast])
    expect(app.top()?.route).toBe('pages/index/index')
  })

  it('dials the hotline when the product request fails', async () => {
    await mountCard({ lawyerInfo: seeded(800001) }, true)
    // The failure is scripted before the tap, since the tap is what sends the product request.
    app.standIn!.script(GOODS_SKU, [{ status: 502, body: { msg: 'Bad Gateway' } }])
    $('.hz-lawyer-card__phone')!.click()
    await app.settle()
    expect(dialled()).toEqual([HOTLINE])
    expect(emitted).toEqual([])
  })

  // With `isCheckTime` the record's `isNoTime` decides the number: true dials the hotline, false
  // the other number. Neither leaves a click record.
  it.each<[string, boolean, string[]]>([
    ['outside service time', true, [HOTLINE]],
    ['in service time', false, ['020-38320023']],
  ])('with isCheckTime, %s, dials without recording', async (_, isNoTime, dials) => {
    await mountCard({ lawyerInfo: seeded(800023, { isNoTime }), isCheckTime: true }, true)
    $('.hz-lawyer-card__phone')!.click()
    await app.settle()
    expect(dialled()).toEqual(dials)
    expect(lastClick()).toBeUndefined()
  })

  it('asks no sign-in and makes a fresh product request on every tap', async () => {
    await mountCard({ lawyerInfo: seeded(800001) }, true)
    $('.hz-lawyer-card__phone')!.click()
    // The second tap comes before anything has settled, so two requests and two events show that
    // taps are neither merged nor answered from a cache.
    $('.hz-lawyer-card__phone')!.click()
    await app.settle()
    const asked = app.standIn!.requests.filter((r) => r.path === GOODS_SKU)
    expect(asked.map((r) => r.body)).toEqual([
      { externalUserId: 800001, skuType: 2, channelCode: 202408061 },
      { externalUserId: 800001, skuType: 2, channelCode: 202408061 },
    ])
    expect(emitted).toHaveLength(2)
    expect(document.querySelector('.hz-login-box')).toBeNull()
  })
})
