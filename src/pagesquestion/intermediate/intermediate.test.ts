/*
 * Runs the intermediate page in a mounted app on fake time, with a scripted server and platform
 * double, from the load through conversion, leaving and paying. openPage builds the page address,
 * signs a user in, mounts the app and stores it in the shared app variable that the helpers read.
 * A typical test then goes through the phone answer, the city choice and the progress to the
 * offer, which toOffer does in one call. Results are read from the requests per path, the route
 * stack, the toasts, the modals and the page text. The 300 s time-out counts from the load, so the
 * seconds spent on the earlier steps belong to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { INTERMEDIATE_ROUTE, decodeMediateModel, mediateUrl, type MediatePageModel } from '@/features/ask'
import { useAppStore } from '@/store/appStore'
import { QIN, SHAO, signedInStorage } from '@/test/seedUsers'
import { $, $$, tapsWith } from '@/test/dom'
import type { UserInfo } from '@/features/account'
import { LOCATION_PATH, locationReplies } from '../../../devserver/handlers/gateway/aggregator/PublicUser'
import { gatewayFail, gatewayOk, oldFail, oldOk } from '../../../devserver/core/replies'
import type { Reply } from '../../../devserver/core/types'
import { LEAVE_TEXT } from './useIntermediate'

const GW = '/gw/hengzhiMsAskSubmit/api/'
/**
 * The same strings serve to script replies and to filter the recorded requests. The filter
 * compares the whole path, so a partial path here would match nothing.
 */
const PATHS = {
  sku: '/gw/miniprogramapi/api/Trade/GetGoodsSku',
  create: '/gw/miniprogramapi/api/Trade/Create',
  record: GW + 'HengZhiPayPublicUser/GetQuestionMediateInfo_v3',
  renew: GW + 'HengZhiPayPublicUser/ModifySmsRecall',
  phoneLog: GW + 'HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog',
  convert: GW + 'Question/InterMediateToFormal_New',
  names: GW + 'open-api/askSubmit/getPreRecommendLawyerLog',
  auth: GW + 'open-api/askSubmit/setQuestionAuthInfo',
}
const QUESTION = '离婚时对方隐瞒了共同存款，离婚后才发现，还能要求重新分割吗？'
/**
 * Routes as the page stack reports them, without a leading slash; urlOf adds the slash when it
 * builds an address.
 */
const FREE = 'pagesquestion/openAskDetail/openAskDetail'
const CHAT = 'pagesPayAsk/wxaskDialog/askDialog'
const HERE = 'pagesquestion/intermediate/intermediate'

/**
 * Replaced by each openPage call. The helpers below read it when called, so the page must be open
 * first.
 */
let app: MountedApp

// openPage installs fake timers, and they are global, so they are removed after each test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A string model goes into the address as it stands, which allows malformed ones, while an object
 * is laid over the defaults in urlOf. Scripts map a request path to the replies for it, and random
 * fixes the draw that sets the length of the progress.
 */
interface OpenOptions {
  model?: Partial<MediatePageModel> | string
  user?: UserInfo
  storage?: Record<string, unknown>
  /** opened over the home page, else alone on the stack */
  deeper?: boolean
  scripts?: Record<string, Reply[]>
  random?: number
}

function urlOf(model: OpenOptions['model']) {
  if (typeof model === 'string') return `/${HERE}?model=${model}`
  // The default isAuthTel of 0 brings up the phone popup. The overrides are spread last, so even
  // an explicit undefined replaces the default, which is how the case without the value is made.
  return mediateUrl(INTERMEDIATE_ROUTE, {
    Id: 9551,
    content: QUESTION,
    isAuthTel: 0,
    lawyerId: 800001,
    ...model,
  })
}

async function openPage(o: OpenOptions = {}) {
  // Fake timers and the fixed draw must be in place before the app is mounted, or the page could
  // start on the real clock or take a real draw.
  vi.useFakeTimers()
  if (o.random !== undefined) vi.spyOn(Math, 'random').mockReturnValue(o.random)
  const storage = { ...signedInStorage(o.user ?? QIN), ...o.storage }
  const url = urlOf(o.model)
  app = await mountApp({ url: o.deeper ? '/pages/index/index' : url, standIn: true, platform: { storage } })
  for (const [path, replies] of Object.entries(o.scripts ?? {})) app.standIn!.script(path, replies)
  // With deeper set, the home page is mounted first and the page under test is opened on top, so
  // there is something to go back to.
  if (o.deeper) await app.open(url)
  await run(0)
  return app
}

/** a frame and the task after it */
const FRAME_MS = 20

/**
 * Moves the clock by ms and waits for page code on both sides of the step. The zero-length advance
 * then runs whatever newly loaded pages have started, without adding to the time, so the sums of
 * seconds in the tests stay exact.
 */
async function run(ms: number) {
  // page chunks (the home tab's below included) load in real time, however busy the machine;
  // what they start on arrival runs within this step too
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

const texts = (sel: string) => $$(sel).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
const pageText = () => (app.page()?.textContent ?? '').replace(/\s+/g, '')
/**
 * Each tap is followed by a zero-length run, so its requests and redraws are done before the next
 * check while the clock stands still.
 */
const { tap } = tapsWith(() => run(0))
const sent = (path: string) => app.standIn!.requests.filter((r) => r.path === path)
const bodies = (path: string) => sent(path).map((r) => r.body as Record<string, unknown>)
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => app.platform.ui.toasts.map((t) => t.title)

/** the phone answer, the IP city, then the progress to the offer */
async function toOffer(allow = true) {
  if ($('.allow-phone')) await tap(allow ? '.allow-phone__agree' : '.allow-phone__close')
  await tap('.city-pop__chip')
  await run(6000)
}

/**
 * Creating the order, paying and opening the next page follow one another asynchronously, so extra
 * zero-length runs let the whole chain finish.
 */
async function pay(button: string) {
  await tap(button)
  await tap('.hz-pay-popup__confirm')
  await run(0)
  await run(0)
}

describe('the load', () => {
  // These strings are already encoded and skip the page's own address builder, so broken JSON and
  // missing fields reach the decoder as they are.
  it.each<[string, string]>([
    ['malformed', '%7Bnot-json'],
    ['without an Id', encodeURIComponent(JSON.stringify({ content: 'x', isAuthTel: 0, lawyerId: 800001 }))],
    ['without a lawyer', encodeURIComponent(JSON.stringify({ Id: 9551, content: 'x', isAuthTel: 0 }))],
  ])('a model %s says "参数错误" and leaves, with no request and no timer', async (_, model) => {
    await openPage({ model, deeper: true })
    expect(toasts()).toEqual(['参数错误'])
    expect(routes()).toEqual(['pages/index/index'])
    const before = app.standIn!.requests.length
    // 320 s is longer than both the 10 s renewal and the 300 s time-out, so an unchanged request
    // count shows that neither was started.
    await run(320_000)
    expect(app.standIn!.requests.length).toBe(before)
    expect(app.platform.ui.modals).toEqual([])
  })

  it("shows the lawyer's card, greeting and question, renews every 10 s and titles the page when the lawyer sells", async () => {
    await openPage({ model: { isAuthTel: 1 } })
    expect($('.chat-lawyer-card__name')?.textContent).toBe('王振宇律师')
    expect(pageText()).toContain('我是王振宇律师，请在下方输入你的问题，我需要分析案情为你针对性解答。')
    expect(pageText()).toContain(QUESTION)
    expect(pageText()).toContain('我已收到您的咨询，正在为您分析案情。')
    expect(app.top()?.title.value).toBe('律师在线中')
    // All three products are read at the load, in this order; the tests that script product
    // replies depend on it.
    expect(bodies(PATHS.sku).map((b) => b.skuType)).toEqual([4, 2, 3])
    expect(sent(PATHS.renew)).toHaveLength(0)
    // The first renewal comes after a full interval, not at the load, so 30 s give three: at 10,
    // 20 and 30 s.
    await run(30_000)
    expect(bodies(PATHS.renew)).toEqual([1, 2, 3].map(() => ({ Id: 9551, UserId: 100055, Channel: 68 })))
  })

  // Only the value 0 leaves the phone question open: the popup shows, the city step waits for it,
  // and the time-out converts the question. The other values, a missing one included, go straight
  // to the city step, and -1 adds the line that offers a late consent.
  it.each<[string, unknown, { popup: boolean; line: string; city: boolean; timeout: boolean }]>([
    ['0', 0, { popup: true, line: '', city: false, timeout: true }],
    ['1', 1, { popup: false, line: '', city: true, timeout: false }],
    ['-1', -1, { popup: false, line: '已拒绝授权手机号，可以点击同意授权>', city: true, timeout: false }],
    ['2', 2, { popup: false, line: '', city: true, timeout: false }],
    ['missing', undefined, { popup: false, line: '', city: true, timeout: false }],
  ])('phone step with isAuthTel %s', async (_, isAuthTel, expected) => {
    await openPage({ model: { isAuthTel: isAuthTel as number } })
    expect(!!$('.allow-phone')).toBe(expected.popup)
    expect(texts('.chat__notice').join('')).toBe(expected.line)
    expect(!!$('.city-pop')).toBe(expected.city)
    // The page has just opened and no time has passed, so this reaches the 300 s limit exactly.
    await run(300_000)
    expect(sent(PATHS.convert).length > 0).toBe(expected.timeout)
    if (expected.timeout) {
      // the unanswered popup counts as not allowed
      expect(bodies(PATHS.phoneLog)).toEqual([{ userid: 100055, mediateId: 9551, handle: 2, type: 1 }])
      expect(routes()).toEqual([FREE])
      expect(getCurrentPages()[0].options).toMatchObject({ from: 'intermediate', isauthtel: '2' })
    }
  })

  it('an answered phone popup records the consent and opens the city step', async () => {
    await openPage()
    await tap('.allow-phone__agree')
    expect(bodies(PATHS.auth)).toEqual([{ allowTransfer: true, isAuthTel: 1, questionMediateId: 9551 }])
    expect($('.allow-phone')).toBeNull()
    expect($('.city-pop')).not.toBeNull()
    expect(pageText()).toContain('法律政策因地而异，为了更好的为您服务，请选择您当前所在城市。')
  })

  // A null reply uses the server double's own names. An empty reply still gives the general name
  // after the heading, while a failed request leaves nothing there.
  it.each<[string, Reply | null, string]>([
    ['reply with a body', null, '衡知合作认证律师,张启明、李婉清、王立衡、陈思远、赵若溪'],
    ['empty reply', gatewayOk(null), '衡知合作认证律师'],
    ['failure', { status: 502, body: { state: 502 } }, ''],
  ])('the consent popup after a %s; names stay text; its mask is inert', async (_, reply, tail) => {
    await openPage({ scripts: reply ? { [PATHS.names]: [reply] } : {} })
    await tap('.allow-phone__info')
    const text = $('.hz-lawyer-tip__text')?.textContent ?? ''
    expect($('.hz-lawyer-tip__title')?.textContent).toBe('衡知平台提示')
    expect(text.startsWith('在您没有提出特别要求时')).toBe(true)
    expect(text.endsWith('衡知官方认证合作律师名单：\n' + tail)).toBe(true)
    // Closed popups may stay in the document with display none, so the selector picks the mask
    // that is visible. For the same reason the checks look at the popup's style and not just at
    // its presence.
    await tap('.van-overlay:not([style*="display: none"])')
    expect($('.hz-lawyer-tip')).not.toBeNull()
    expect($('.hz-lawyer-tip')!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    // A tap on the text itself closes the popup, unlike the tap on the mask before.
    await tap('.hz-lawyer-tip')
    expect($('.hz-lawyer-tip')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  it('shows lawyer names as text, never as markup', async () => {
    await openPage({
      scripts: { [PATHS.names]: [gatewayOk({ lawyerNames: '<img src=x onerror=alert(1)>张律师' })] },
    })
    await tap('.allow-phone__info')
    // Both checks are needed: the first shows that no element was made from the name, the second
    // that the name was not simply dropped.
    expect($('.hz-lawyer-tip__text img')).toBeNull()
    expect($('.hz-lawyer-tip__text')?.textContent).toContain('<img src=x onerror=alert(1)>张律师')
  })

  // The last column is 1 when the consent was recorded. In the other two cases the refused line
  // stays, so its link can be tapped again. A server message is shown as it is, and a failure
  // without one gets the general text.
  it.each<[string, Reply, string, number]>([
    ['recorded', oldOk(true), '授权手机号成功', 1],
    ['refused with a message', oldFail('授权次数过多'), '授权次数过多', 0],
    ['failed', { status: 502, body: {} }, '操作失败', 0],
  ])('late consent %s', async (_, reply, toast, allowed) => {
    await openPage({ model: { isAuthTel: -1 }, scripts: { [PATHS.phoneLog]: [reply] } })
    await tap('.chat__notice .chat__link')
    expect(bodies(PATHS.phoneLog)).toEqual([{ userid: 100055, mediateId: 9551, handle: 1, type: 1 }])
    expect(toasts()).toEqual([toast])
    expect(texts('.chat__notice')[0]).toBe(
      allowed ? '已同意授权手机号' : '已拒绝授权手机号，可以点击同意授权>',
    )
  })
})

describe('the city step', () => {
  const BEIJING = { proviceId: 110000, proviceName: '北京', cityId: 110105, cityName: '朝阳' }
  const TAIWAN = { proviceId: 840000, proviceName: '台湾', cityId: 840100, cityName: '台北' }
  const NANJING = { proviceId: 320000, proviceName: '江苏', cityId: 320100, cityName: '南京' }
  // The city found by IP comes first and is marked 默认, and a phone city alone takes that mark. The
  // same city from both sources gives one chip. The municipality and the self-governed area are
  // named by their province field, so 朝阳 in 北京 shows as 北京. Without a usable location only the
  // picker chip is left.
  it.each<[string, Reply | null, Record<string, unknown>, string[]]>([
    ['the same city by IP and phone', null, {}, ['徐州默认', '其他城市']],
    [
      'a municipality and a self-governed area',
      locationReplies.data({ locationType: 2, areaIp: BEIJING, areaPhone: TAIWAN }),
      {},
      ['北京默认', '台湾', '其他城市'],
    ],
    [
      'a phone city alone',
      locationReplies.data({ locationType: 4, areaPhone: NANJING }),
      {},
      ['南京默认', '其他城市'],
    ],
    ['a best-available location', null, { userLocationType: 8 }, ['选择城市']],
    ['no data', locationReplies.noData(), {}, ['其他城市']],
    ['a failed lookup', locationReplies.failure(), {}, ['其他城市']],
  ])('chips for %s', async (_, reply, storage, chips) => {
    await openPage({ model: { isAuthTel: 1 }, storage, scripts: reply ? { [LOCATION_PATH]: [reply] } : {} })
    expect(texts('.city-pop__chip')).toEqual(chips)
  })

  // The chip must reach the store before the price is read again, since the new request carries
  // the chosen city: the fast-ask read goes from cityId 0 to 320300.
  it('a chip commits its city to the store, reads the fast-ask price again and starts the progress', async () => {
    await openPage({ model: { isAuthTel: 1 } })
    await tap('.city-pop__chip')
    const g = useAppStore().getters
    expect([g.cityId, g.cityName, g.provinceId, g.provinceName]).toEqual([320300, '徐州', 320000, '江苏'])
    expect(app.platform.storage.get('SCName')).toBe('江苏徐州')
    expect($('.city-pop')).toBeNull()
    expect(bodies(PATHS.sku).map((b) => [b.skuType, b.cityId])).toEqual([
      [4, undefined],
      [2, undefined],
      [3, 0],
      [3, 320300],
    ])
    expect($('.progress-card')).not.toBeNull()
    // the countdown that had not begun yet never does
    await run(30_000)
    expect(useAppStore().getters.cityId).toBe(320300)
  })

  // The count appears at 6 s as 15s and loses one a second, so it shows 1s at 6 + 14 = 20 s and
  // the step closes at 21 s. The progress starts then, but no city is committed and the store
  // keeps 0.
  it('counts 15s down to 1s from 5 s on, closes at 21 s untouched and leaves the store city', async () => {
    await openPage({ model: { isAuthTel: 1 } })
    await run(5000)
    expect($('.city-pop__count')).toBeNull()
    await run(1000)
    expect($('.city-pop__count')?.textContent).toBe('15s')
    await run(14_000)
    expect($('.city-pop__count')?.textContent).toBe('1s')
    expect($('.progress-card')).toBeNull()
    await run(1000)
    expect($('.city-pop')).toBeNull()
    expect($('.progress-card')).not.toBeNull()
    expect(useAppStore().getters.cityId).toBe(0)
  })

  // At 7 s the count has gone from 15 to 14. The 5 s spent in the picker do not count, so one
  // second after the cancel it shows 13s and not 8s.
  it('the picker pauses the count; cancel resumes it; confirm commits the city', async () => {
    await openPage({ model: { isAuthTel: 1 } })
    await run(7000)
    expect($('.city-pop__count')?.textContent).toBe('14s')
    await tap('.city-pop__chip--picker')
    await run(5000)
    expect($('.city-pop__count')?.textContent).toBe('14s')
    await tap('.van-picker__cancel')
    await run(1000)
    expect($('.city-pop__count')?.textContent).toBe('13s')
    await tap('.city-pop__chip--picker')
    // Nothing is scrolled first, so the confirm takes the picker's initial selection, and those
    // are the values checked in the store below.
    await tap('.van-picker__confirm')
    expect(toasts()).toContain('修改地区成功')
    const g = useAppStore().getters
    expect([g.cityId, g.cityName, g.provinceId, g.provinceName]).toEqual([110101, '东城区', 110000, '北京'])
    // Exact equality works because taps do not move the fake clock.
    expect(app.platform.storage.get('locationChangeTime')).toBe(Date.now())
    expect($('.city-pop')).toBeNull()
    // For this choice the product request carries the province with cityId 0, although the store
    // holds the district 110101.
    expect(bodies(PATHS.sku).at(-1)).toMatchObject({ skuType: 3, provinceId: 110000, cityId: 0 })
  })
})

describe('the progress and the record', () => {
  it('runs 2 to 5 s by the draw, then reads the record with the lawyer', async () => {
    // A draw of 0.7 gives a progress of 4 s, so the record has not been asked for at 3 s and has
    // been at 4 s.
    await openPage({ model: { isAuthTel: 1 }, random: 0.7 })
    await tap('.city-pop__chip')
    expect($('.progress-card__text')?.textContent).toBe('律师极速接入中')
    await run(3000)
    expect($('.progress-card__waited')?.textContent).toContain('00:03')
    expect(sent(PATHS.record)).toHaveLength(0)
    await run(1000)
    expect(bodies(PATHS.record)).toEqual([
      { Id: 9551, UserId: 100055, Lawyerid: 800001, userType: 0, channel: expect.any(Number) },
    ])
    expect($('.progress-card')).toBeNull()
    // the offer card comes a frame after the bubbles
    await run(FRAME_MS)
    expect($('.offer')).not.toBeNull()
  })

  it('tries a failed record three times, 2 s apart, then offers from what the page has', async () => {
    const fail = { status: 502, body: {} }
    // A draw of 0 gives the shortest progress, 2 s. The three attempts therefore fall at 2, 4 and
    // 6 s, and the offer may appear only after the last has failed.
    await openPage({ model: { isAuthTel: 1 }, scripts: { [PATHS.record]: [fail, fail, fail] }, random: 0 })
    await tap('.city-pop__chip')
    await run(2000)
    expect(sent(PATHS.record)).toHaveLength(1)
    await run(2000)
    expect(sent(PATHS.record)).toHaveLength(2)
    expect($('.offer')).toBeNull()
    await run(2000)
    expect(sent(PATHS.record)).toHaveLength(3)
    await run(FRAME_MS)
    expect($('.offer__name')?.textContent).toBe('咨询王振宇律师')
    expect(pageText()).toContain('放弃咨询王振宇律师')
    app.platform.payment.next = 'success'
    await pay('.offer__buy')
    // No record was ever received, so the question and its id in this order come from the model in
    // the page address.
    expect(bodies(PATHS.create)[0]).toMatchObject({ questionContent: QUESTION, mediateId: 9551 })
  })

  // The scripted replies go to the product reads in the order they are sent, so these two answer
  // the first two of the three. The empty success in the second place keeps that read from adding
  // a toast of its own.
  it.each<[string, Reply[], string[]]>([
    [
      'a closed shop is silent',
      [gatewayFail('平台用户未开启商铺或被禁用'), gatewayFail('平台用户未开启商铺或被禁用')],
      [],
    ],
    ['another failure is told', [gatewayFail('商品维护中'), gatewayOk(null)], ['商品维护中']],
    [
      'a failure without a message',
      [{ status: 200, body: { state: 3 } }, gatewayOk(null)],
      ['获取商品信息错误'],
    ],
  ])('%s', async (_, replies, shown) => {
    await openPage({ model: { isAuthTel: 1 }, scripts: { [PATHS.sku]: replies } })
    expect(toasts()).toEqual(shown)
  })

  // Without an offer from the lawyer the page title stays unset, and the fast ask takes the place
  // where the offer would be after the progress.
  it('a lawyer who does not sell gets the assistant and, after the progress, the fast ask alone', async () => {
    await openPage({ model: { isAuthTel: 1, lawyerId: 800004 } })
    expect(pageText()).toContain('已收到您的咨询，正在为您通知律师。')
    expect(app.top()?.title.value).toBeNull()
    await toOffer()
    expect($('.offer')).toBeNull()
    expect($('.fast')).not.toBeNull()
    expect(pageText()).toContain('您的问题正在排队等待陈思源律师处理中')
    expect($('.fast__coupon')?.textContent?.replace(/\s+/g, '')).toBe('优惠券已减40元仅限今日有效')
  })
})

describe('the conversion', () => {
  // The second row is a refusal that still names the earlier question in Data. The page opens that
  // question with questionid as its single key, while a fresh conversion also passes from and
  // isauthtel.
  it.each<[string, Reply | null, string[], Record<string, string>]>([
    ['converted', null, [FREE], { from: 'intermediate', isauthtel: '1' }],
    ['converted before', oldFail('该条咨询已经提交过了', { Data: 70009 }), [FREE], { questionid: '70009' }],
  ])('"放弃" in the give-up dialog: %s', async (_, reply, stack, query) => {
    await openPage({
      model: { isAuthTel: 1, lawyerId: 800004 },
      scripts: reply ? { [PATHS.convert]: [reply] } : {},
    })
    await toOffer()
    await tap('.fast .offer__give-up')
    expect($('.intermediate__dialog-title')?.textContent).toBe('确定放弃本次咨询服务？')
    await tap('.intermediate__dialog-quit')
    expect(routes()).toEqual(stack)
    expect(getCurrentPages()[0].options).toEqual(expect.objectContaining(query))
    if (!reply)
      expect(Object.keys(getCurrentPages()[0].options).sort()).toEqual(['from', 'isauthtel', 'questionid'])
    else expect(Object.keys(getCurrentPages()[0].options)).toEqual(['questionid'])
    // The phone question was already answered in the model, so giving up records no refusal, and
    // the leave dialog must not appear on top of the give-up dialog.
    expect(sent(PATHS.phoneLog)).toHaveLength(0)
    expect(app.platform.ui.modals).toEqual([])
  })

  it('a failed conversion leaves the user on the page without a leave dialog', async () => {
    await openPage({
      model: { isAuthTel: 1, lawyerId: 800004 },
      deeper: true,
      scripts: { [PATHS.convert]: [oldFail('系统繁忙')] },
    })
    await toOffer()
    await tap('.fast .offer__give-up')
    // Keeping the consultation just closes the dialog, and the give-up link can be used again;
    // only the quit button sends the conversion.
    await tap('.intermediate__dialog-keep')
    expect($('.intermediate__dialog')).toBeNull()
    await tap('.fast .offer__give-up')
    await tap('.intermediate__dialog-quit')
    expect(routes()).toEqual(['pages/index/index', HERE])
    // After the user has chosen to give up, going back no longer asks, even though the conversion
    // failed.
    await navigateBack()
    await run(0)
    expect(app.platform.ui.modals).toEqual([])
  })

  it('a time-out due under the lawyer profile waits for the page to be on top again', async () => {
    await openPage()
    await toOffer()
    await tap('.chat-lawyer-card__name')
    expect(routes()).toEqual([HERE, 'pages/lawyer/info/info'])
    // The 300 s run out while the profile covers the page. The conversion is held, not dropped,
    // and goes out as soon as the page is on top again, with handle 1 because the phone was
    // allowed on the way to the offer.
    await run(300_000)
    expect(sent(PATHS.convert)).toHaveLength(0)
    await navigateBack()
    await run(0)
    expect(bodies(PATHS.phoneLog)).toEqual([{ userid: 100055, mediateId: 9551, handle: 1, type: 1 }])
    expect(routes()).toEqual([FREE])
  })

  it('a time-out due while the pay sheet is open waits for it; a dismissed sheet lets it run', async () => {
    await openPage()
    await toOffer()
    // The offer was reached at 6 s, so the sheet opens at 286 s. The next 30 s pass the 300 s
    // limit with the sheet open, and closing it without paying releases the conversion.
    await run(280_000)
    await tap('.offer__buy')
    await run(30_000)
    expect(sent(PATHS.convert)).toHaveLength(0)
    await tap('.van-overlay:not([style*="display: none"])')
    await run(0)
    expect(sent(PATHS.convert)).toHaveLength(1)
    expect(routes()).toEqual([FREE])
  })

  it.each<[string, 'success' | 'fail', string[], number]>([
    ['paid: the time-out is dropped', 'success', [HERE, CHAT], 0],
    ['failed: the time-out runs after it', 'fail', [FREE], 1],
  ])('a time-out due while the payment is pending, %s', async (_, outcome, stack, conversions) => {
    // The payment starts at 6 + 290 = 296 s and the order is answered 20 s later, at 316 s. The
    // check at 311 s thus falls after the time-out is due and before the outcome is known; the
    // last one, at 321 s, sees the result.
    await openPage({ scripts: { [PATHS.create]: [{ delayMs: 20_000 }] } })
    await toOffer()
    await run(290_000)
    app.platform.payment.next = outcome
    await pay('.offer__buy')
    await run(15_000)
    expect(sent(PATHS.convert)).toHaveLength(0)
    // no second purchase meanwhile
    await tap('.intermediate__bar')
    await tap('.pay-continue__btn')
    // The fallback to 'none' accepts a sheet that is gone from the document as well as one that is
    // hidden.
    expect($('.hz-pay-popup')?.style.display ?? 'none').toBe('none')
    await run(10_000)
    expect(sent(PATHS.create)).toHaveLength(1)
    expect(sent(PATHS.convert)).toHaveLength(conversions)
    expect(routes()).toEqual(stack)
  })
})

describe('leaving', () => {
  // The answer is set before going back, since the modal is asked on the way out. The page has
  // left the stack by then, so continuing opens it again, and the model must survive that
  // unchanged.
  it('going back asks once; "继续咨询" opens the page again with the same record', async () => {
    await openPage({ deeper: true, model: { isAuthTel: 1 } })
    const model = decodeMediateModel(getCurrentPages()[1].options.model)
    app.platform.ui.answerModals(true)
    await navigateBack()
    await run(0)
    expect(app.platform.ui.modals).toEqual([
      {
        content: LEAVE_TEXT,
        cancelText: '狠心离开',
        cancelColor: '#000000',
        confirmText: '继续咨询',
        confirmColor: '#007AFF',
      },
    ])
    expect(routes()).toEqual(['pages/index/index', HERE])
    expect(decodeMediateModel(getCurrentPages()[1].options.model)).toEqual(model)
    // The model travels in the page address, so a phone number must not get into it.
    expect(JSON.stringify(model)).not.toContain('13800000055')
  })

  it('"狠心离开" leaves, and nothing is sent after the unload', async () => {
    await openPage({ deeper: true })
    app.platform.ui.answerModals(false)
    await navigateBack()
    await run(0)
    expect(routes()).toEqual(['pages/index/index'])
    const before = app.standIn!.requests.length
    // Long enough to cover many renewals and the 300 s time-out. Comparing the paths, not a count,
    // names the request if one slips through.
    await run(320_000)
    expect(app.standIn!.requests.slice(before).map((r) => r.path)).toEqual([])
  })
})

describe('the offer and its purchases', () => {
  // The tick is on from the start. Taking it off needs the quit button of a dialog, while the keep
  // button leaves it on.
  it('the 12-hour order carries the upgrade tick; unticking asks first, ticking again does not', async () => {
    await openPage({ user: SHAO, model: { Id: 9561, isAuthTel: 1, lawyerId: 800002 } })
    await toOffer()
    expect(texts('.offer__price')).toEqual(['¥78/12小时¥168限时4.7折'])
    await tap('.offer__upgrade')
    expect(texts('.intermediate__dialog-title')).toEqual(['放弃免费升级服务？'])
    await tap('.intermediate__dialog-keep')
    expect($('.offer__tick')).not.toBeNull()
    await tap('.offer__upgrade')
    await tap('.intermediate__dialog-quit')
    expect($('.offer__tick')).toBeNull()
    // A tap on the hint does not bring the tick back, so the order below goes out with
    // isAllowTransfer false.
    await tap('.offer__hint')
    expect($('.offer__tick')).toBeNull()
    app.platform.payment.next = 'success'
    await pay('.offer__buy')
    expect(bodies(PATHS.create)).toEqual([
      expect.objectContaining({
        goodsSkuId: 4002,
        questionType: 1,
        serviceType: 0,
        cityId: 320300,
        mediateId: 9561,
        questionSn: '',
        isAllowTransfer: false,
        payConfigCode: 'hengzhi_wechat_app_pay',
      }),
    ])
    // The 12-hour order has no authTel field, whereas the fast ask sends authTel and leaves out
    // isAllowTransfer.
    expect(bodies(PATHS.create)[0]).not.toHaveProperty('authTel')
  })

  // With another page below, the chat takes the place of this one. Alone on the stack, this page
  // stays under the chat, so its timers must be stopped by the payment and not by an unload.
  it.each<[string, boolean, string[]]>([
    ['alone on the stack keeps the page under the chat', false, [HERE, CHAT]],
    ['over another page replaces it', true, ['pages/index/index', CHAT]],
  ])('a paid offer %s, and stops renewing and converting', async (_, deeper, stack) => {
    await openPage({ deeper })
    await toOffer()
    await pay('.offer__buy')
    expect(routes()).toEqual(stack)
    const questionSn = bodies(PATHS.create).length ? getCurrentPages().at(-1)!.options.questionSn : ''
    expect(getCurrentPages().at(-1)!.options).toEqual({ paysuccess: 'ok', questionSn })
    // Counted after the payment, because earlier renewals are expected; 320 s more must add none.
    const renewals = sent(PATHS.renew).length
    await run(320_000)
    expect(sent(PATHS.renew)).toHaveLength(renewals)
    expect(sent(PATHS.convert)).toHaveLength(0)
    expect(app.platform.ui.modals).toEqual([])
  })

  it('a failed 12-hour payment brings the continue form, paying the same order, also after a give-up', async () => {
    await openPage()
    await toOffer()
    app.platform.payment.next = 'cancel'
    await pay('.offer__buy')
    expect($('.pay-continue')?.style.display).not.toBe('none')
    expect(texts('.pay-continue__btn')).toEqual(['继续支付'])
    // Either a running countdown or its dashed placeholder is accepted, as this test is about
    // which order gets paid and not about the time left.
    expect(texts('.pay-continue__count')[0]).toMatch(/^(\d\d:\d\d后咨询失效|--:--后咨询失效)$/)
    expect(pageText()).toContain('指定某位律师为你解答，可以获得更高效、更长时间、更个性化的咨询体验。')
    await tap('.pay-continue .hz-popup-frame__close')
    await tap('.offer__give-up')
    expect($('.fast')).not.toBeNull()
    expect(texts('.offer__buy')[0]).toBe('重新咨询')
    // After the give-up the fast ask is on the page, yet the bottom bar still leads to the unpaid
    // 12-hour order. The questionType of 1 in the second request shows that it is this order that
    // is continued.
    await tap('.intermediate__bar')
    expect(texts('.pay-continue__btn')).toEqual(['继续支付'])
    app.platform.payment.next = 'success'
    await pay('.pay-continue__btn')
    const [first, second] = bodies(PATHS.create)
    expect(first.questionSn).toBe('')
    // The retry carries the order number that the chat is then opened with, so no second order is
    // made.
    expect(second).toMatchObject({
      questionType: 1,
      questionSn: getCurrentPages().at(-1)!.options.questionSn,
    })
    expect(routes()).toEqual([HERE, CHAT])
  })

  it('a failed fast ask brings the retain popup, which pays the same order again', async () => {
    await openPage({ model: { lawyerId: 800004 } })
    // The phone is refused here, which is why the order below carries authTel false.
    await toOffer(false)
    app.platform.payment.next = 'fail'
    await pay('.fast .offer__buy')
    expect($('.retain')).not.toBeNull()
    expect(pageText()).toContain('小助手提醒，如问题紧急，请继续使用服务解决问题。')
    app.platform.payment.next = 'success'
    await tap('.retain__main')
    await tap('.hz-pay-popup__confirm')
    await run(0)
    const [first, second] = bodies(PATHS.create)
    expect(first).toMatchObject({ goodsSkuId: 301, questionType: 0, authTel: false, questionSn: '' })
    expect(first).not.toHaveProperty('isAllowTransfer')
    // The first request had no order number; the second carries the one from the failed attempt,
    // so the popup pays the same order.
    expect(second.questionSn).toBe(getCurrentPages().at(-1)!.options.questionSn)
    expect($('.retain')).toBeNull()
  })

  // No city has been chosen, so the progress has not started and there is nothing to pay for yet.
  // The continue form is already in the document but hidden, hence the check on its style.
  it('the bottom bar before the record only says the lawyer is joining', async () => {
    await openPage({ model: { isAuthTel: 1 } })
    await tap('.intermediate__bar')
    expect(app.platform.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['律师正在接入，请稍后', 2000]])
    expect($('.pay-continue')?.style.display).toBe('none')
  })
})
