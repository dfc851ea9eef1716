/*
 * Drives the lawyer formatter and its phone button against a fake platform that records requests,
 * dials, toasts and storage. The first half feeds small records in and compares names, years,
 * badges, office cuts and areas, mostly at the values where the output changes. The second half
 * follows a tap through the product lookup to one of its ends: sold, dialled, handed to the
 * callback, or sent to the hotline. Fake and store are replaced before each test, so a test
 * scripts its own reply before it calls and can then compare whole lists of calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { buildConfig } from '@/config/buildConfig'
import { analytics } from '@/features/analytics'
import { dayjs } from '@/utils/dayjs'
import { ensureRegions } from '@/features/location'
import type { LawyerInfo } from './types'
import { LawyerHelper, badgeIcons } from './LawyerHelper'
import { handleLawyer } from './handleLawyer'

const GOODS_SKU = 'miniprogramapi/api/Trade/GetGoodsSku'
/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2024-08-06T12:00:00+08:00').getTime()
const DAY = 86_400_000

let fake: FakePlatform
/**
 * The fields are spread last, so a row can override the individual-lawyer default, as the rows
 * with accountType 2 or 3 do.
 */
const lawyer = (fields: LawyerInfo) => new LawyerHelper({ userId: 9, accountType: 1, ...fields })

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
})

afterEach(() => {
  // Only the year tests freeze the clock. Going back to real timers keeps that out of the later
  // tests that await a request.
  vi.useRealTimers()
})

describe('display name', () => {
  // A name longer than its cap keeps cap − 1 characters before the dots: with cap 6, seven
  // characters become five and "...". A name exactly at the cap is not cut, and the suffix does
  // not count towards the length.
  it.each([
    // caps, accountType, name, expected
    [{ 1: 6, 2: 5, 3: 4 }, 1, '一二三四五六', '一二三四五六律师'],
    [{ 1: 6, 2: 5, 3: 4 }, 1, '一二三四五六七', '一二三四五...律师'],
    [{ 1: 6, 2: 5, 3: 4 }, 2, '一二三四五', '一二三四五事务所'],
    [{ 1: 6, 2: 5, 3: 4 }, 2, '一二三四五六', '一二三四...事务所'],
    [{ 1: 6, 2: 5, 3: 4 }, 3, '一二三四', '一二三四律师团队'],
    [{ 1: 6, 2: 5, 3: 4 }, 3, '一二三四五', '一二三...律师团队'],
    [{ 1: 8, 2: 8, 3: 8 }, 1, '一二三四五六七八', '一二三四五六七八律师'],
    [{ 1: 8, 2: 8, 3: 8 }, 1, '一二三四五六七八九', '一二三四五六七...律师'],
    // a type without cap or suffix stays as it is
    [{ 1: 2 }, 4, '一二三四五', '一二三四五'],
    [{ 1: 2 }, 2, '一二三四五', '一二三四五事务所'],
  ])('caps %o, type %i: %s → %s', (caps, accountType, userName, expected) => {
    expect(lawyer({ accountType, userName }).getName(caps)).toBe(expected)
  })

  // The third argument decides whether the dots take a place from the cap. Seven characters at cap
  // 6 keep five by default, but six when it is false.
  it('defaults to 25/24/23, and can keep the whole cap or drop the suffix', () => {
    const long = 'x'.repeat(26)
    expect(lawyer({ userName: long }).getName()).toBe('x'.repeat(24) + '...律师')
    expect(lawyer({ userName: 'x'.repeat(25) }).getName()).toBe('x'.repeat(25) + '律师')
    expect(lawyer({ userName: '一二三四五六七' }).getName({ 1: 6 }, true, false)).toBe('一二三四五六...律师')
    expect(lawyer({ userName: '张三' }).getName({ 1: 6 }, false)).toBe('张三')
  })

  it('gives empty results without a record', () => {
    // No argument, null and an object without fields must all count as no record. `year()` then
    // gives '' and not 0, so a screen can tell it from a lawyer who joined today.
    for (const h of [new LawyerHelper(), new LawyerHelper(null), new LawyerHelper({})]) {
      expect([h.getName(), h.getDuty(), h.year(), h.getAvatar(), h.getAvatar2()]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ])
      expect([h.getDescList(), h.getDescList2(), h.getDescList3(), h.getDescListNew()]).toEqual([
        [],
        [],
        [],
        [],
      ])
    }
  })
})

describe('duty, years, counts', () => {
  // Codes 1 to 6 become titles, also when they come as text such as '3', and the unknown codes 7
  // and 0 give ''. Text that is already a title passes through, while a blank or absent duty gives
  // undefined.
  it.each([
    [1, '副主任'],
    [2, '主任'],
    ['3', '高级合伙人'],
    [4, '合伙人'],
    [5, '主办律师'],
    [6, '执行主任'],
    [7, ''],
    [0, ''],
    ['合伙人', '合伙人'],
    ['', undefined],
    [undefined, undefined],
  ])('duty %o → %o', (duty, title) => {
    expect(lawyer({ duty }).getDuty()).toBe(title)
  })

  // From 4 years on, the practice years are shown. Below that, or without a value, the days since
  // joining stand in: 30 and 99 days read '99', 100 to 1000 read as they are, and 1001 reads
  // '999'. The two substitutes are text while the counted values are numbers, and `toBe` tells
  // them apart.
  it.each([
    [2, 30, '99'],
    [2, 0, 0],
    [3, 99, '99'],
    [2, 100, 100],
    [2, 300, 300],
    [2, 1000, 1000],
    [2, 1001, '999'],
    [2, 1200, '999'],
    [undefined, 300, 300],
    [4, 30, 4],
    [12, 30, 12],
  ])('occupationYear %o, joined %i days ago → %o', (occupationYear, days, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // The extra second puts the joining time just past a whole-day mark: 30 days and one second
    // still counts as 30 full days.
    expect(lawyer({ occupationYear, addTime: NOW - days * DAY - 1000 }).year()).toBe(expected)
  })

  it('reads the joining time as a date text too', () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    const addTime = dayjs(NOW - 170 * DAY - 1000).format('YYYY-MM-DD HH:mm:ss')
    expect(lawyer({ occupationYear: 1, addTime }).year()).toBe(170)
    // An unreadable date has to end as 0 and must not reach the screen as NaN.
    expect(lawyer({ occupationYear: 1, addTime: 'not a date' }).year()).toBe(0)
  })

  // Below 10,000 the number itself comes back, unchanged in type. Above that it is counted in
  // units of 10,000 with one decimal and no trailing ".0": 12,345 gives 1.2, and 99,999 rounds to
  // 10. From 100,000 on the text is fixed.
  it.each([
    [9999, 9999],
    [10_000, '1万'],
    [12_345, '1.2万'],
    [15_500, '1.6万'],
    [99_999, '10万'],
    [100_000, '10万+'],
    [2_000_000, '10万+'],
  ])('help count %i → %o', (count, text) => {
    expect(new LawyerHelper().dealHelpCount(count)).toBe(text)
  })
})

describe('badges', () => {
  const icons = () => badgeIcons()

  it('long form: each key at its threshold, in key order, cut at max', () => {
    // Each value sits just on the failing side of its threshold. Reply speed runs the other way
    // from the rest: it is in seconds and lower is better, so 181 fails where 180 passes.
    const below = lawyer({
      attitudeAVG: 3.9,
      helpCount: 99,
      replyRatio: 89,
      replySpeed: 181,
      occupationYear: 3,
    })
    expect(below.getDescListNew(6)).toEqual([])
    const at = lawyer({ attitudeAVG: 4, helpCount: 100, replyRatio: 90, replySpeed: 180, occupationYear: 4 })
    expect(at.getDescListNew(6)).toEqual([
      { value: '4.0', unit: '', label: '用户评分', label2: '评分', type: 'score', icon: icons().score },
      { value: '100', unit: '人', label: '服务人数', label2: '服务', icon: icons().helpCount },
      { value: '90', unit: '%', label: '回复率', label2: '回复率', icon: icons().replyRatio },
      { value: '3', unit: '分钟', label: '回复速度', label2: '回复速度', icon: icons().replySpeed },
      { value: '4', unit: '年', label: '执业年限', label2: '执业', icon: icons().occupationYear },
    ])
    // Without arguments the list stops at three, so all five keys qualify here but the last two
    // are dropped.
    expect(at.getDescListNew().map((b) => b.label)).toEqual(['用户评分', '服务人数', '回复率'])
    expect(icons().score.startsWith(buildConfig.imageHost + '/')).toBe(true)
  })

  it('long form: score rounding, counts, reply speed units, teams', () => {
    const h = lawyer({ attitudeAVG: 4.86, helpCount: 230, replyRatio: 95 })
    expect(h.getDescListNew(2).map((b) => [b.value, b.unit])).toEqual([
      ['4.9', ''],
      ['230', '人'],
    ])
    expect(lawyer({ helpCount: 12_345 }).getDescListNew()[0].value).toBe('1.2万')
    const speed = (replySpeed: number) =>
      lawyer({ replySpeed })
        .getDescListNew()
        .map((b) => b.value + b.unit)
    // Under a minute the seconds are shown. From 60 on, minutes are rounded up, so 61 seconds
    // already reads as 2 minutes. At 181 the badge is gone, which leaves an empty list.
    expect([speed(45), speed(59), speed(60), speed(61), speed(181)]).toEqual([
      ['45秒'],
      ['59秒'],
      ['1分钟'],
      ['2分钟'],
      [],
    ])
    // years only for lawyers, team size only for firms and teams
    const firm = new LawyerHelper({ accountType: 2, occupationYear: 10, lawFirmPersonCountStr: '50-100人' })
    expect(firm.getDescListNew()).toEqual([
      { value: '50-100人', unit: '', label: '团队规模', label2: '团队', icon: '' },
    ])
    expect(lawyer({ lawFirmPersonCountStr: '50人' }).getDescListNew()).toEqual([])
  })

  it('short form: thresholds, account kinds and the office forms', () => {
    // One record with each field filled in, so a badge absent from a result was left out by the
    // account type, the limit or the key list and not for lack of data.
    const full: LawyerInfo = {
      attitudeAVG: 4.25,
      helpCount: 100_000,
      occupationYear: 4,
      duty: 2,
      lawOffice: '北京市盈科律师事务所',
      lawFirmPersonCountStr: '20人',
    }
    expect(lawyer(full).getDescList(6)).toEqual([
      { type: 'score', value: '4.3' },
      { pre: '服务', value: '10万+人' },
      { pre: '执业', value: '4年' },
      { value: '主任' },
      { value: '北京市...事务所' },
    ])
    // The last argument switches from the firm cut to the middle cut. The ten-character name keeps
    // its first 8 characters and its last 3, so one character shows on both sides of the dots.
    expect(lawyer(full).getDescList(6, 8, undefined, false).at(-1)).toEqual({
      value: '北京市盈科律师事...事务所',
    })
    expect(lawyer(full).getDescList2(6, 4).at(-1)).toEqual({ value: '北京市盈...' })
    expect(lawyer(full).getDescList().length).toBe(3)
    // The limit counts badges produced, not keys tried. Score, count and years all fall below
    // their thresholds here, and duty and office move up into the three places.
    expect(lawyer({ ...full, attitudeAVG: 3.99, helpCount: 99, occupationYear: 3 }).getDescList()).toEqual([
      { value: '主任' },
      { value: '北京市...事务所' },
    ])
    expect(new LawyerHelper({ ...full, accountType: 3 }).getDescList(6)).toEqual([
      { type: 'score', value: '4.3' },
      { pre: '服务', value: '10万+人' },
      { pre: '团队', value: '20人' },
    ])
    // Badges follow the order of the keys passed in, so the office comes before the score.
    expect(lawyer(full).getDescList(6, 4, ['lawOffice', 'attitudeAVG'])).toEqual([
      { value: '北京市...事务所' },
      { type: 'score', value: '4.3' },
    ])
  })

  it('advertised form: a firm always gets two badges; a lawyer years, score, count', () => {
    const firm = new LawyerHelper({ accountType: 2, attitudeAVG: 3.5, helpCount: 20 })
    // Both values are below their thresholds (3.5 under 4, 20 under 100), so each key gives its
    // stock phrase instead of being left out.
    expect(firm.getDescList3(2, 4, ['attitudeAVG', 'helpCount'])).toEqual([
      { pre: '评价', value: '专业' },
      { pre: '服务态度', value: '热情' },
    ])
    const goodFirm = new LawyerHelper({
      accountType: 3,
      attitudeAVG: 5,
      helpCount: 300,
      lawFirmPersonCountStr: '8人',
    })
    expect(goodFirm.getDescList3(3, 4, ['attitudeAVG', 'helpCount', 'lawFirmPersonCountStr'])).toEqual([
      { type: 'score', value: '5.0' },
      { pre: '服务', value: '300人' },
      { pre: '团队', value: '8人' },
    ])
    const person = lawyer({ attitudeAVG: 4.5, helpCount: 150, occupationYear: 9, duty: 1 })
    // For an individual lawyer the limit and keys passed in are ignored: two places go to years,
    // score and count in that order. The count of 150 would qualify but comes third.
    expect(person.getDescList3(3, 4, ['attitudeAVG', 'helpCount'])).toEqual([
      { pre: '执业', value: '9年' },
      { type: 'score', value: '4.5' },
    ])
  })
})

describe('firm names and areas', () => {
  // The area rows turn province and city ids into names, so the regions have to be loaded before
  // they run.
  beforeAll(() => ensureRegions())

  it.each([
    ['getLawOffice', [4], '一二三四五六', '一二三...事务所'],
    ['getLawOffice', [4], '一二三四', '一二三四'],
    ['getLawOfficeNew', [8], '一二三四五六七八九十甲乙', '一二三四五六七八...十甲乙'],
    ['getLawOfficeNew', [5, 2], '一二三四五六', '一二...四五六'],
    ['getLawOfficeNew', [8], '一二三四五六七八', '一二三四五六七八'],
    ['getLawOffice2', [4], '一二三四五', '一二三四...'],
    ['getLawOffice', [4], '', undefined],
  ] as const)('%s(%o) of %s → %o', (method, args, lawOffice, expected) => {
    const h = lawyer({ lawOffice })
    // The methods take different parameters, so the cast gives them one common signature. The call
    // is still made on `h`, which keeps `this` bound to the record.
    expect((h[method] as (...a: number[]) => string | undefined)(...args)).toBe(expected)
  })

  // A city id from another province is ignored: 320300 under 510000 leaves only the province name.
  // Without a known province the city alone gives nothing. For 110000 the short name stays the
  // province's own, not the district's.
  it.each([
    // provinceId, cityId, area "-", address, provinceName
    [510000, 510100, '四川-成都', '四川省成都市', '成都'],
    ['510000', '510100', '四川-成都', '四川省成都市', '成都'],
    [510000, 320300, '四川', '四川', '四川'],
    [110000, 110105, '北京-朝阳区', '北京朝阳区', '北京'],
    [110000, 0, '北京', '北京', '北京'],
    [840000, 840100, '香港-市区', '香港市区', '市区'],
    [0, 510100, '', '', ''],
    [990000, 990100, '', '', ''],
  ])('province %o, city %o', (provinceId, cityId, area, address, shortName) => {
    const h = lawyer({ provinceId: provinceId as number, cityId: cityId as number })
    expect([h.dealAreaName(), h.dealAddressName(), h.provinceName()]).toEqual([area, address, shortName])
    expect(h.getAreaName(' ')).toBe(area.replace('-', ' '))
  })
})

describe('call decision', () => {
  const cooperating: LawyerInfo = { userId: 321, accountType: 1, isCooperation: true, tel: '13900000001' }

  // A `state` other than 0 stands for a refusal by the service. This has to be registered before
  // the tap, as the lookup is sent during the call.
  function skuReply(data: unknown, state = 0) {
    fake.http.on(GOODS_SKU, { data: { state, data, msg: state ? '平台用户未开启商铺或被禁用' : '' } })
  }

  async function call(info: LawyerInfo | null, noDial = false) {
    // `answers` starts empty on each call, but the dials and toasts belong to the fake and add up
    // over a test.
    const answers: boolean[] = []
    await new LawyerHelper(info).onCallPhone(undefined, (paid) => answers.push(paid), noDial)
    return { answers, calls: fake.phone.calls.map((c) => c.phoneNumber), toasts: fake.ui.toasts }
  }

  it('no record: a toast and nothing else', async () => {
    const r = await call(null)
    expect(r).toEqual({
      answers: [],
      calls: [],
      toasts: [{ title: '律师不存在', icon: 'none', duration: 2000 }],
    })
    expect(fake.http.requests).toHaveLength(0)
  })

  it('a lawyer who does not cooperate is dialled without a product lookup', async () => {
    // The record has a number and no reply is scripted, so the empty request list shows that the
    // decision was made from `isCooperation` alone.
    const r = await call({ ...cooperating, isCooperation: false })
    expect([r.answers, r.calls]).toEqual([[false], ['13900000001']])
    expect(fake.http.requests).toHaveLength(0)
  })

  it('a phone consultation on sale is sold, not dialled; the lookup names the lawyer and the channel', async () => {
    fake.system.setOs('android')
    skuReply({ goodsSkuId: 5, publishStatus: 1 })
    const r = await call(cooperating)
    expect([r.answers, r.calls]).toEqual([[true], []])
    // The channel code depends on the system: android sends 202408062, while the fake's default in
    // the next test sends 202408061.
    expect(fake.http.requests[0].data).toMatchObject({
      externalUserId: 321,
      skuType: 2,
      channelCode: 202408062,
    })
  })

  // A reply without a product is a valid answer meaning "nothing to sell", not a failure, so it
  // leads to the lawyer's own number and not to the hotline.
  it.each([
    ['not on sale', { goodsSkuId: 5, publishStatus: 0 }],
    ['no product', null],
  ])('%s: the lawyer is dialled after callback(false)', async (_, sku) => {
    skuReply(sku)
    const r = await call(cooperating)
    expect([r.answers, r.calls]).toEqual([[false], ['13900000001']])
    expect(fake.http.requests[0].data).toMatchObject({ channelCode: 202408061 })
  })

  it('with the no-dial flag only the callback answers', async () => {
    skuReply({ goodsSkuId: 5, publishStatus: 0 })
    expect(await call(cooperating, true)).toMatchObject({ answers: [false], calls: [] })
    // The second call takes the other way to `direct()`: `isCooperation` 0 skips the lookup, and
    // the flag must hold back the dial there too.
    expect(await call({ ...cooperating, isCooperation: 0 }, true)).toMatchObject({
      answers: [false],
      calls: [],
    })
  })

  it.each([
    ['refused (shop off)', () => skuReply(null, 1)],
    ['not sent', () => fake.http.fail(GOODS_SKU)],
  ])('lookup %s: the service hotline is dialled, no callback', async (_, arrange) => {
    arrange()
    const r = await call(cooperating)
    expect([r.answers, r.calls]).toEqual([[], [buildConfig.serviceHotline.dial]])
  })

  it('dial rule: tel first, then mobilePhone; no number is a toast; service time; click tracking', () => {
    const onclick = vi.spyOn(analytics, 'onclick').mockImplementation(() => {})
    const tap = { currentTarget: { dataset: { cvr: 'loc=tel-ad&type=tel&ly=9' } } }
    // Of these five taps only the first is tracked: the second has a callback, and the third and
    // fourth ask for the service-time check. The third goes to the hotline although the lawyer has
    // a number. The fifth has no number and stops at the toast.
    lawyer({ tel: '', mobilePhone: '13700000002' }).onMakePhone(tap)
    lawyer({ tel: '010-12345678', mobilePhone: '13700000002' }).onMakePhone(tap, () => {})
    lawyer({ isNoTime: true, tel: '13700000003' }).onMakePhone(tap, true)
    lawyer({ isNoTime: false, tel: '13700000003' }).onMakePhone(tap, true)
    lawyer({}).onMakePhone(tap, () => {})
    expect(fake.phone.calls.map((c) => c.phoneNumber)).toEqual([
      '13700000002',
      '010-12345678',
      buildConfig.serviceHotline.dial,
      '13700000003',
    ])
    expect(onclick).toHaveBeenCalledTimes(1)
    expect(fake.ui.toasts).toEqual([{ title: '拨号失败,未获取到有效电话', icon: 'none', duration: 3000 }])
  })

  /** a tagged lawyer card and its call button, with the handler on the button */
  function callButton(buttonCvr?: string) {
    // The card and the button can each carry a tag, so a test can tell from the stored record
    // whose tag was taken.
    const row = document.createElement('div')
    row.dataset.href = '/pageslawyer/detail/detail?lawyerid=9'
    row.dataset.cvr = 'type=lawyer&loc=lawyer-list&ly=9'
    const button = document.createElement('button')
    if (buttonCvr) button.dataset.cvr = buttonCvr
    row.appendChild(button)
    document.body.appendChild(row)
    return { row, button }
  }

  it("an untagged call button inside a tagged card dials without the card's click", () => {
    const onclick = vi.spyOn(analytics, 'onclick')
    const { button } = callButton()
    button.addEventListener('click', (e) => lawyer({ tel: '13700000002' }).onMakePhone(e))
    button.click()
    expect(fake.phone.calls.map((c) => c.phoneNumber)).toEqual(['13700000002'])
    expect(onclick).toHaveBeenCalledTimes(1)
    // Tracking is called once for the tap, but with no tag on the button nothing may be stored,
    // least of all the card's "lawyer" tag.
    expect(fake.storage.get('cvr')).toBeUndefined()
  })

  it("a dial decided after the product lookup still records the phone button's own tag", async () => {
    skuReply({ goodsSkuId: 5, publishStatus: 0 })
    const { button } = callButton('loc=tel-list&type=tel&ly=321')
    // `click()` returns while the lookup is still running, so the handler hands its promise out
    // here for the test to await. By then the browser has cleared the event's `currentTarget`; the
    // tag can only be read because `callLawyer` held the tapped element first.
    let done: Promise<void> | undefined
    button.addEventListener('click', (e) => {
      done = new LawyerHelper(cooperating).onCallPhone(e)
    })
    button.click()
    await done
    expect(fake.phone.calls.map((c) => c.phoneNumber)).toEqual(['13900000001'])
    expect(JSON.parse((fake.storage.get('cvr') as { dat: string }).dat)).toMatchObject({
      type: 'tel',
      loc: 'tel-list',
      ly: '321',
    })
  })

  it('handleLawyer makes a formatter over the record and leaves it alone', () => {
    const record: LawyerInfo = { userName: '张三', accountType: 1, pic: '//img.example.com/a.png' }
    // A deep copy taken before formatting, so a change to the record, such as writing the
    // completed picture address back, would show in the last comparison.
    const copy = structuredClone(record)
    const h = handleLawyer(record)
    expect([h.getName({ 1: 8 }), h.getAvatar()]).toEqual(['张三律师', 'https://img.example.com/a.png'])
    expect(record).toEqual(copy)
  })
})
