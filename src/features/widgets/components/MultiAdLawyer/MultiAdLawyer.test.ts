/*
 * Checks the advertised lawyer card from two sides. The pure helpers are called directly with
 * small records for names, badges, labels and ticker texts, while layouts, taps and the phone
 * button are tested on a mounted card. `mountCard` refills the shared `t` and `emitted`, which the
 * tests then read for navigation, click records, requests, dialled numbers and `callPhone` events.
 * Random notices need the regions to settle before they can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import type { LawyerInfo } from '@/features/lawyer'
import { $, $$ } from '@/test/dom'
import { GOODS_SKU } from '@/test/endpoints'
import { seededLawyer as seeded } from '@/test/lawyers'
import { scriptedRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { regionsSettled, setActivityRandom } from '../../activity'
import { getRegionMap } from '@/features/location'
import {
  badgeText,
  cardBadges,
  cardLabels,
  cardName,
  localTickerTexts,
  shortCity,
  type Layout,
} from './multiAdLawyer'
import { LOCAL_TICKER_MS, MultiAdLawyer } from './index'

const HOTLINE = buildConfig.serviceHotline.dial
const ONE_TO_ONE = 'pagesquestion/oneTooneAsk/oneTooneAsk'
let t: WidgetTest
let emitted: LawyerInfo[]

afterEach(() => {
  setActivityRandom()
  vi.useRealTimers()
})

/**
 * The list of emitted records is emptied on every mount, so a test that mounts twice sees only the
 * second card's events in it.
 */
async function mountCard(props: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  emitted = []
  t = await mountWidget(
    () => h(MultiAdLawyer, { ...props, onCallPhone: (info: LawyerInfo) => emitted.push(info) }),
    { storage },
  )
}

describe('the name', () => {
  // layout, cooperating, account type, characters kept before "..."
  const caps: [Layout, boolean, number, number][] = [
    [1, true, 1, 5],
    [1, true, 2, 5],
    [1, true, 3, 5],
    [2, true, 1, 25],
    [2, true, 2, 24],
    [3, true, 3, 23],
    [4, true, 1, 3],
    [4, true, 2, 4],
    [4, true, 3, 3],
    [5, true, 1, 11],
    [5, false, 1, 12],
    [5, false, 2, 12],
  ]
  // The expected words are spelled out here rather than taken from the map the card uses, so a
  // change to that map shows up as a failure.
  const SUFFIX: Record<number, string> = { 1: '律师', 2: '事务所', 3: '律师团队' }
  // Each row gives two cases around its limit. Layout 4 with account type 2 has a cap of 4: four
  // characters stay whole before 事务所, while five become four, "..." and 事务所.
  const cases = caps.flatMap(([layout, coop, accountType, cap]) => [
    [layout, coop, accountType, cap, '名'.repeat(cap) + SUFFIX[accountType]] as const,
    [layout, coop, accountType, cap + 1, '名'.repeat(cap) + '...' + SUFFIX[accountType]] as const,
  ])
  it.each(cases)(
    'layout %i (cooperating %s), account type %i, %i characters: %s',
    (layout, coop, type, n, shown) => {
      expect(cardName({ userName: '名'.repeat(n), accountType: type, isCooperation: coop }, layout)).toBe(
        shown,
      )
    },
  )

  // Without a name only the account type's word remains. Type 21 has neither a cap nor a word, so
  // the name passes through unchanged even in a layout that has caps.
  it.each<[LawyerInfo, string]>([
    [{ accountType: 1 }, '律师'],
    [{ userName: '某某法律服务所', accountType: 21 }, '某某法律服务所'],
  ])('%j is named %s', (info, shown) => {
    expect(cardName(info, 2)).toBe(shown)
  })
})

describe('the badges', () => {
  // The zeros keep score, served count and years below their limits, so a case shows only the
  // badges its own override brings.
  const lawyer: LawyerInfo = { accountType: 1, totalScore: 0, helpCount: 0, occupationYear: 0 }
  // The limits differ in kind: a score of 4 and 100 served are enough, but years must exceed 3. A
  // duty made of digits is looked up and dropped when the table has no entry, while words are
  // shown as they are. An office over 4 characters keeps 4 and gets "...事务所". In the full record
  // 4.86 rounds to 4.9, and the first three badges leave no room for duty and office. A firm
  // ignores years and duty and shows its team instead.
  it.each<[string, LawyerInfo, string[]]>([
    ['a score of 4', { totalScore: 4 }, ['评分4.0']],
    ['a score of 3.9', { totalScore: 3.9, attitudeAVG: 5 }, []],
    ['99 served', { helpCount: 99 }, []],
    ['100 served', { helpCount: 100 }, ['服务:100人']],
    ['12,000 served', { helpCount: 12_000 }, ['服务:1.2万人']],
    ['20,000 served', { helpCount: 20_000 }, ['服务:2万人']],
    ['150,000 served', { helpCount: 150_000 }, ['服务:10万+人']],
    ['3 years', { occupationYear: 3 }, []],
    ['4 years', { occupationYear: 4 }, ['执业:4年']],
    ['duty 7', { duty: 7 }, []],
    ['duty "4"', { duty: '4' }, ['合伙人']],
    ['a duty in words', { duty: '首席合伙人' }, ['首席合伙人']],
    ['a ten-character office', { lawOffice: '江苏汉韵彭城云龙律所' }, ['江苏汉韵...事务所']],
    ['a four-character office', { lawOffice: '汉韵律所' }, ['汉韵律所']],
    [
      'a lawyer with everything',
      { totalScore: 4.86, helpCount: 12_680, occupationYear: 12, duty: 4, lawOffice: '江苏汉韵律师事务所' },
      ['评分4.9', '服务:1.3万人', '执业:12年'],
    ],
    ['a firm', { accountType: 2, occupationYear: 18, duty: 2, lawFirmPersonCountStr: '36人' }, ['团队:36人']],
  ])('%s', (_, over, shown) => {
    const info = { ...lawyer, ...over }
    expect(cardBadges(info, 1).map((b) => badgeText(b, 1))).toEqual(shown)
  })

  // The 9 years would qualify as a third badge, but layout 5 stops after two.
  it('layout 5 keeps two, without colons, the score as a word', () => {
    const info = { accountType: 1, totalScore: 4.9, helpCount: 120, occupationYear: 9 }
    expect(cardBadges(info, 5)).toEqual([
      { pre: '评分', value: '4.9' },
      { pre: '服务', value: '120人' },
    ])
    expect(cardBadges(info, 5).map((b) => badgeText(b, 5))).toEqual(['评分4.9', '服务120人'])
  })
})

describe('the labels', () => {
  // The entry without a label is filtered out before the first two are taken, so 专业细致 moves up to
  // second place and 耐心负责 is dropped.
  const tags = [{ lawyerLabel: '回复及时' }, {}, { lawyerLabel: '专业细致' }, { lawyerLabel: '耐心负责' }]
  // The distance must be above 0 and below 50 km, and below 1 km it turns into metres: 0.85 reads
  // 850m. When it is left out, the two labels stay, because the limit of two applies to labels
  // alone.
  it.each<[number, boolean, string[]]>([
    [0.85, true, ['云龙区850m', '回复及时', '专业细致']],
    [3.2, true, ['云龙区3.2km', '回复及时', '专业细致']],
    [50, true, ['回复及时', '专业细致']],
    [0, true, ['回复及时', '专业细致']],
    [0.85, false, ['回复及时', '专业细致']],
  ])('%s km, distance asked %s', (lawyerDistance, withDistance, shown) => {
    expect(cardLabels({ homeCityOrCountyName: '云龙区', lawyerDistance }, tags, withDistance)).toEqual(shown)
  })
})

describe('the layouts', () => {
  it.each<[unknown, string | null]>([
    ['3', 'mal--3'],
    [1, 'mal--1'],
    [6, null],
    ['广告', null],
  ])('type %j draws %s', async (type, cls) => {
    await mountCard({ type, lawyerInfo: seeded(800001) })
    // Three outcomes are kept apart: true when the class is there, false when a card is drawn in
    // another layout, and null when no card is drawn at all. An unknown type must give null.
    expect($('.mal')?.classList.contains(cls ?? '') ?? null).toBe(cls ? true : null)
  })

  it('layout 2 shows specialties, badges and labels with the distance; inside a popup neither header nor labels', async () => {
    const tags = [{ lawyerLabel: '回复及时' }, { lawyerLabel: '专业细致' }, { lawyerLabel: '耐心负责' }]
    await mountCard({ type: 2, lawyerInfo: seeded(800001), tags, isShowDistance: true })
    expect($('.mal__header')).not.toBeNull()
    expect($('.mal__name-line')!.textContent.replace(/\s+/g, '')).toBe('王振宇律师执业认证平台保障')
    expect($('.mal__specialty')!.textContent).toBe('\u00a0擅长：婚姻家庭、债权债务、合同事务')
    // The first badge has no 评分 here because this layout draws a star in its place; the word
    // appears only in the text form of the badge.
    expect($$('.mal__badge').map((b) => b.textContent.trim())).toEqual(['4.9', '服务:1.3万人', '执业:12年'])
    expect($$('.mal__label').map((b) => b.textContent)).toEqual(['云龙区846m', '回复及时', '专业细致'])
    // The selectors take no root, so the first card has to go before the second is mounted, or
    // they could still find its elements.
    t.app.wrapper.unmount()
    await mountCard({ type: 2, lawyerInfo: seeded(800001), tags, isShowDistance: true, isPopup: true })
    expect($('.mal__header')).toBeNull()
    expect($('.mal__labels')).toBeNull()
    expect($('.mal__photo-tag')).not.toBeNull()
  })

  it('layout 3 names the category with its glyph; an unknown one draws no line', async () => {
    await mountCard({ type: 3, lawyerInfo: seeded(800008), cateId: '20' })
    // Account type 2 has a cap of 24 in this layout: the name is cut after its 24th character, 法,
    // and 事务所 follows the dots.
    expect($('.mal__name')!.textContent).toBe('江苏省徐州市云龙区汉韵婚姻家庭与劳动争议专业化法...事务所')
    expect($('.mal__category')!.textContent.trim()).toBe('婚姻家庭领域专业律师')
    expect($('.mal__category [data-icon]')!.dataset.icon).toBe('hunyin')
    expect($$('.mal__badge').map((b) => b.textContent.trim())).toEqual(['4.8', '服务:5.6万人', '团队:36人'])
    t.app.wrapper.unmount()
    // The category is looked up by the id as a string, so '20' and 20 are the same key; an id
    // without an entry gives no category and the line disappears.
    await mountCard({ type: 3, lawyerInfo: seeded(800008), cateId: 9999 })
    expect($('.mal__category')).toBeNull()
  })

  it('layout 5: a cooperating lawyer is highlighted with the sweep; another has no tags, badges or button', async () => {
    // `isShowBg` is left unset and the card is still lit: only an explicit false, as in the next
    // mount, switches the highlight off for a cooperating lawyer.
    await mountCard({ type: 5, lawyerInfo: seeded(800001), isShowBtnlight: true })
    expect($('.mal--lit')).not.toBeNull()
    expect($('.mal__consult--sweep')!.textContent.trim()).toBe('咨询我')
    expect($$('.mal__badge').map((b) => b.textContent.trim())).toEqual(['评分4.9', '服务1.3万人'])
    t.app.wrapper.unmount()
    await mountCard({ type: 5, lawyerInfo: seeded(800001), isShowBg: false })
    expect($('.mal--lit')).toBeNull()
    expect($('.mal__consult')!.classList.contains('mal__consult--lit')).toBe(false)
    t.app.wrapper.unmount()
    await mountCard({ type: 5, lawyerInfo: seeded(800006) })
    expect($('.mal__tag')).toBeNull()
    expect($('.mal__badges')).toBeNull()
    expect($('.mal__consult')).toBeNull()
    expect($('.mal__btn')).toBeNull()
  })

  it('layout 4: the city cut after 4, five notices of the province made once, stepping every 3 s', async () => {
    await mountCard({ type: 4, lawyerInfo: seeded(800005), isCheckTime: true }, { cityName: '西双版纳州' })
    // The texts are filled in only after the regions settle, so the ticker is still empty right
    // after mounting; the zero-length run then lets the card render them.
    await regionsSettled()
    await t.run(0)
    expect($('.mal__local')!.textContent.trim()).toBe('西双版纳...本地专业律师')
    expect($('.mal__name')!.textContent).toBe('刘一鸣律师')
    const notices = $$('.mal__notice').map((n) => n.textContent)
    expect(notices).toHaveLength(5)
    // 江苏's cities in the region map, names over 3 characters cut
    const cities = getRegionMap()['320000']!.child.map((c) => shortCity(c.name, 3))
    // The city is compared after the same cut at 3 characters that the ticker applies, since a
    // full name over that length would not match.
    for (const n of notices) {
      const [, city, count] = /^(.+)ask\*\*(\d+)用户已获取解答$/.exec(n)!
      expect(cities).toContain(city)
      expect(Number(count)).toBeGreaterThanOrEqual(11)
      expect(Number(count)).toBeLessThanOrEqual(100)
    }
    const track = $('.mal__ticker .text-ticker__track')!
    expect(track.style.transform).toBe('translateY(0%)')
    // One interval moves the track by one whole line, from 0% to -100%. The notices are compared
    // again afterwards because a step must only move them, not draw new ones.
    await t.run(LOCAL_TICKER_MS)
    expect(track.style.transform).toBe('translateY(-100%)')
    expect($$('.mal__notice').map((n) => n.textContent)).toEqual(notices)
  })

  it('layout 4 texts: a city and a number from 11 to 100', () => {
    // 成都 then 57; 乌鲁木齐 then 100; then 11
    setActivityRandom(scriptedRandom(0, 46.5 / 90, 0.9, 0.9999, 0, 0))
    // Each text draws twice, the city first and then the number, so swapping the draws would break
    // these values. 0.9 of two cities picks the second, and 90 × 0.9999 floors to 89, plus 11
    // gives 100. Five texts are made, but the script covers only three, hence the slice.
    expect(localTickerTexts(['成都', '乌鲁木齐']).slice(0, 3)).toEqual([
      '成都ask**57用户已获取解答',
      '乌鲁木...ask**100用户已获取解答',
      '成都ask**11用户已获取解答',
    ])
  })
})

describe('taps', () => {
  // The columns are the name, layout, tapped element, expected tag and expected query. Layout 4 is
  // expected to carry only `loc`, without the type and lawyer id that the others record.
  it.each<[string, number, string, string, Record<string, string>]>([
    ['the card of layout 1', 1, '.mal', 'type=case&loc=case-ad&ly=800001', { lawyerId: '800001', from: '0' }],
    [
      '在线咨询 of layout 2',
      2,
      '.mal__btn--online',
      'type=case&loc=case-ad&ly=800001',
      { lawyerId: '800001', from: '0' },
    ],
    ['the card of layout 4', 4, '.mal__btn--ask', 'loc=case-ad', { lawyerId: '800001', from: '0' }],
    [
      '咨询我 of layout 5',
      5,
      '.mal__consult',
      'type=case&loc=case-ad&ly=800001',
      { lawyerId: '800001', from: '0' },
    ],
  ])('%s records its tag and opens the one-to-one ask', async (_, type, target, tag, query) => {
    // A page code of 0 is a real value and must reach the query as "0"; a truthiness check on it
    // would lose `from`.
    await mountCard({ type, lawyerInfo: seeded(800001), fromType: 0 })
    $(target)!.click()
    await t.app.settle()
    // The tag string is split into fields: "type=case&loc=case-ad" becomes type "case" and loc
    // "case-ad". The match is partial, so extra fields in the record do not fail it.
    expect(t.lastClick()).toMatchObject({
      ev: 'click',
      ...Object.fromEntries(tag.split('&').map((p) => p.split('='))),
    })
    expect(t.app.top()).toMatchObject({ route: ONE_TO_ONE, options: query })
  })

  it('an absent page code leaves `from` out', async () => {
    await mountCard({ type: 1, lawyerInfo: seeded(800001) })
    $('.mal')!.click()
    await t.app.settle()
    expect(t.address()).toBe(`/${ONE_TO_ONE}?lawyerId=800001`)
  })

  it('the gap between the buttons takes no tap', async () => {
    await mountCard({ type: 3, lawyerInfo: seeded(800001) })
    $('.mal__btns')!.click()
    // Settling first gives a wrongly started navigation time to finish, so the unchanged route
    // below means something.
    await t.app.settle()
    expect(t.app.top()!.route).toBe('pages/index/index')
    expect(t.lastClick()).toBeUndefined()
  })

  it('a lawyer who does not cooperate: card and 在线咨询 do nothing, 电话咨询 dials without the product check', async () => {
    await mountCard({ type: 1, lawyerInfo: seeded(800006) })
    $('.mal')!.click()
    $('.mal__btn--online')!.click()
    await t.app.settle()
    expect(t.app.top()!.route).toBe('pages/index/index')
    expect(t.lastClick()).toBeUndefined()
    $('.mal__btn--phone')!.click()
    await t.app.settle()
    // With no product request, the dial cannot depend on whether the consultation is on sale; this
    // lawyer's number is called directly.
    expect(t.requests(GOODS_SKU)).toEqual([])
    expect(t.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(['0516-83720006'])
    expect(t.lastClick()).toMatchObject({ loc: 'tel-ad', type: 'tel', ly: '800006' })
  })
})

describe('the phone button', () => {
  // Two ways for the product check to go wrong: an HTTP success whose body reports an error state,
  // and an HTTP error. Both must end at the service hotline, not at the lawyer's own number.
  const REFUSED = { status: 200, body: { state: 1, msg: '服务繁忙' } }
  const FAILED = { status: 502, body: { msg: 'Bad Gateway' } }
  // The last column lists the outcome: `sold` means the event is emitted and nothing is dialled,
  // `tagged` that the phone click is recorded, and `toast` that the missing number is reported.
  // Service time matters only when `isCheckTime` is set, and then a lawyer outside it is replaced
  // by the hotline.
  it.each<
    [
      string,
      LawyerInfo,
      Record<string, unknown>,
      { sold?: true; dials: string[]; tagged?: true; toast?: true },
    ]
  >([
    ['on sale', seeded(800001), {}, { sold: true, dials: [] }],
    ['not on sale', seeded(800002), {}, { dials: ['0516-83720002'], tagged: true }],
    ['refused', seeded(800001), { reply: REFUSED }, { dials: [HOTLINE] }],
    ['failed', seeded(800001), { reply: FAILED }, { dials: [HOTLINE] }],
    [
      'not on sale, out of service time',
      seeded(800002, { isNoTime: true }),
      { isCheckTime: true },
      { dials: [HOTLINE] },
    ],
    ['not on sale, in service time', seeded(800002), { isCheckTime: true }, { dials: ['0516-83720002'] }],
    ['not on sale, no number', seeded(800002, { tel: '', mobilePhone: '' }), {}, { dials: [], toast: true }],
  ])('%s', async (_, lawyerInfo, o, expected) => {
    await mountCard({ type: 2, lawyerInfo, isCheckTime: !!o.isCheckTime })
    // The reply has to be scripted before the tap, because the tap sends the request.
    if (o.reply) t.app.standIn!.script(GOODS_SKU, [o.reply])
    $('.mal__btn--phone')!.click()
    await t.app.settle()
    // Every case sends exactly one check, including those that end at the hotline or without a
    // number, because service time and number are looked at only after the answer.
    expect(t.requests(GOODS_SKU).map((r) => r.body)).toEqual([
      { externalUserId: lawyerInfo.userId, skuType: 2, channelCode: 202408061 },
    ])
    expect(emitted).toEqual(expected.sold ? [lawyerInfo] : [])
    expect(t.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(expected.dials)
    // Only a call to the lawyer's own number leaves a click record; a sale, a hotline call and a
    // missing number leave none.
    if (expected.tagged)
      expect(t.lastClick()).toMatchObject({ ev: 'click', loc: 'tel-ad', type: 'tel', ly: '800002' })
    else expect(t.lastClick()).toBeUndefined()
    expect(t.app.platform.ui.toasts).toEqual(
      expected.toast ? [{ title: '拨号失败,未获取到有效电话', icon: 'none', duration: 3000 }] : [],
    )
    // Even a sale stays on this page: the card only emits the record and leaves the next step to
    // its parent.
    expect(t.app.top()!.route).toBe('pages/index/index')
  })
})
