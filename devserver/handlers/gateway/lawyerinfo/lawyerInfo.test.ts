// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Entry = { lawyerInfo: Record<string, unknown>; lawyerCountInfo: Record<string, unknown> }
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * The request body is the bare array of ids, not an object with a list inside.
 */
const entries = (ids: unknown[]) => call<Entry[]>('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', ids)

describe('lawyerInfo/baseAndCountInfo', () => {
  it('shows every listed lawyer, with the profile seed over some and lawyers only it holds', async () => {
    // Ids may be numbers or numeric text. The unknown 899999 and the malformed x are dropped
    // without failing the request, so six ids give four entries.
    const r = await entries([800001, '800011', 800033, 800034, 899999, 'x'])
    expect(r.data.map((e) => e.lawyerInfo.userId)).toEqual([800001, 800011, 800033, 800034])
    // The names follow the order of the request, which the assertion above has just fixed.
    const [wang, qian, gu, wen] = r.data.map((e) => e.lawyerInfo)
    expect(wang).toMatchObject({ authStatus: 6, audit: 1, state: 1, userNameHandled: '王振宇律师' })
    expect(r.data[0].lawyerCountInfo).toMatchObject({ helpCount: 12680, speedAVG: 4.6 })
    // This lawyer's status fields are text where the others have numbers, so readers of the reply
    // must accept both.
    expect(qian).toMatchObject({ authStatus: '6', audit: '1', state: '1' })
    // A state of 0 here and an audit of 0 in the next entry do not remove a lawyer from the reply;
    // the caller has to judge these fields.
    expect(gu).toMatchObject({ userName: '闻知远', authStatus: 6, audit: 1, state: 0 })
    expect(wen).toMatchObject({ userName: '温以宁', audit: 0, state: 1 })
    expect(typeof wang.addTime).toBe('number')
    expect(String(gu.headPortrait)).toBe('http://app.test/img/upload/lawyers/800033.jpg')
  })

  it('refuses a body that is not a list', async () => {
    // Wrapping the ids in an object is refused as a whole, unlike a single bad id within a list.
    expect(await call('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', { ids: [800001] })).toMatchObject({
      state: 1,
    })
  })
})

// An empty region is a value of its own: 800002 answers with empty text, and only a lawyer without
// a region falls back to the province, as 800015 does. Unlike the batch lookup above, this path
// refuses an id sent as text.
it.each<[string, unknown, object]>([
  ['the seed’s region', 800001, { state: 0, data: '江苏' }],
  ['an empty region', 800002, { state: 0, data: '' }],
  ['else the province', 800015, { state: 0, data: '北京' }],
  ['a lawyer only the profile seed holds', 800033, { state: 0, data: '江苏' }],
  ['an id as text is refused', '800001', { state: 1, msg: '参数错误' }],
  ['an unknown lawyer', 899999, { state: 1 }],
])('lastLoginAddress: %s', async (_name, lawyerId, reply) => {
  expect(await call('lawyerinfo/api/v2/lawyerInfo/lastLoginAddress', { lawyerId })).toMatchObject(reply)
})

// Status 0 is a real answer and is sent with state 0, whereas a lawyer without a status is refused
// with state 1. Testing the status for truthiness would merge 800002 with 800005.
it.each<[number, object]>([
  [800001, { state: 0, data: { receiveOrderStatus: 1 } }],
  [800002, { state: 0, data: { receiveOrderStatus: 0 } }],
  [800011, { state: 0, data: { receiveOrderStatus: 2 } }],
  [800005, { state: 1, msg: '暂无接单状态' }],
])('receiveOrderStatus of %s', async (lawyerId, reply) => {
  expect(await call('aggregator/api/lawyer/receiveOrderStatus', { lawyerId })).toMatchObject(reply)
})

describe('LawyerVanguard/LawyerVanguardGetLawyerHomeInfo', () => {
  // Takes unknown so that the tests can send the id as text or leave it out.
  const home = (lawyerId: unknown) =>
    call<Record<string, unknown> | null>(
      'miniprogramapi/api/LawyerVanguard/LawyerVanguardGetLawyerHomeInfo',
      {
        lawyerId,
      },
    )

  it('answers the vanguard of 800001 with its skin, four medals and two pennants', async () => {
    const r = await home('800001')
    expect(r.data).toMatchObject({
      statistic: { isVanguard: true, periodContinuous: 3, vanguardTag: '先锋律师' },
      backgroundSkin: { resources: { background: { width: 750, height: 560 } } },
    })
    const d = r.data as { medals: { popDescription: string; imgSrc: string }[]; pennants: unknown[] }
    expect(d.medals).toHaveLength(4)
    // The description carries its own paragraph markup, so a page has to render it as HTML.
    expect(d.medals[0].popDescription).toMatch(/^<p>.*<\/p>$/)
    // The medal image stays a relative path, unlike the portraits, which are expanded to full
    // addresses.
    expect(d.medals[0].imgSrc).toBe('static/lawyer-card/medal-1.png')
    expect(d.pennants).toHaveLength(2)
  })

  it('answers data null for a lawyer outside the programme and refuses no id', async () => {
    // Not being in the programme is a normal outcome, a success with null data; only a missing id
    // counts as a failure.
    expect(await home(800005)).toMatchObject({ state: 0, data: null })
    expect(await home(undefined)).toMatchObject({ state: 1 })
  })
})

describe('lawyerInfo/detail', () => {
  const detail = (lawyerId: unknown) =>
    call<Record<string, unknown>>('lawyerinfo/api/v2/lawyerInfo/detail', { lawyerId })
  const LONG = ['intro', 'theIdea', 'superiority']
  // Returns the names of the long texts that are filled, in the order of LONG. Empty text counts
  // as not filled, just like a missing field.
  const longTexts = (d: Record<string, unknown>) => LONG.filter((k) => typeof d[k] === 'string' && d[k])

  it('gives the whole record of a lawyer with everything', async () => {
    // The id is sent as text but comes back as a number in userId.
    const r = await detail('800001')
    expect(r.state).toBe(0)
    expect(r.data).toMatchObject({
      userId: 800001,
      userNameHandled: '王振宇律师',
      cooperation: true,
      lawyerTag: '2023年度优秀律师,徐州市律师协会理事',
      firstThreeSpecialty: '婚姻家庭,债权债务,合同事务',
      address: '徐州市云龙区和平大道58号汉韵大厦12层',
      tel: '0516-83720001',
      begionTime: '09:00',
      endTime: '18:00',
    })
    expect(longTexts(r.data)).toEqual(LONG)
    // Even the fullest record has no video, so a page must be able to do without one.
    expect(r.data.video).toBeUndefined()
    expect(String(r.data.headPortrait)).toBe('http://app.test/img/upload/lawyers/800001.jpg')
  })

  // The fields are matched partially but the text names exactly, so an empty list claims that none
  // of the three long texts is filled. The duty values show that this field too may be text or a
  // number.
  it.each<[number, Record<string, unknown>, string[]]>([
    [800002, { duty: '3' }, ['theIdea']],
    [800003, { duty: '0' }, []],
    [800005, { duty: 7 }, []],
    [800006, { cooperation: false, gendery: 2 }, []],
    [800007, { isFine: true, isTeam: true, accountType: 3 }, ['intro']],
    [800011, { cooperation: true }, []],
    [800023, { cityName: '广州' }, []],
  ])('%s', async (lawyerId, fields, texts) => {
    const r = await detail(lawyerId)
    expect(r.data).toMatchObject({ userId: lawyerId, ...fields })
    expect(longTexts(r.data)).toEqual(texts)
  })

  // Where the batch lookup skips an unknown lawyer, this one refuses, with the same message for an
  // unknown, a malformed and a missing id.
  it.each([899999, 'x', undefined])('an unknown lawyer (%s) has no record', async (lawyerId) => {
    expect(await detail(lawyerId)).toMatchObject({ state: 1, msg: '律师信息不存在' })
  })
})
