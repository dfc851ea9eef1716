import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, navigateBack, reLaunch } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import type { RouteUrl } from '@/app/routes'
import { getApp } from '@/app/globalData'
import { encodeMediateModel, readMediateModel, type MediatePageModel } from '@/features/ask'
import { $, tap, tapText } from '@/test/loginTestUtils'
import { ensureRegions } from '@/features/location'
import type { Reply } from '../../../devserver/core/types'

/**
 * Without the leading slash, as the page stack reports routes; open() adds the slash when it
 * builds the address.
 */
const ROUTE = 'pagesquestion/askTransfer/askTransfer'
const GW = '/gw/'
const INFO = GW + 'hengzhiMsAskSubmit/api/HengZhiPayPublicUser/GetQuestionMediateInfo_v3'
const RENEW = GW + 'hengzhiMsAskSubmit/api/HengZhiPayPublicUser/ModifySmsRecall'
const PHONE_LOG = GW + 'hengzhiMsAskSubmit/api/HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog'
const CONVERT = GW + 'hengzhiMsAskSubmit/api/Question/InterMediateToFormal_New'
const AREA = GW + 'hengzhiMsAskSubmit/api/open-api/askSubmit/setQuestionMediateArea'
const SKU = GW + 'miniprogramapi/api/Trade/GetGoodsSku'
const CREATE = GW + 'miniprogramapi/api/Trade/Create'
const CATEGORIES = GW + 'miniprogramapi/api/Video/GetCategoryList'
/** what the page itself asks */
const OWN = [INFO, RENEW, PHONE_LOG, CONVERT, AREA, SKU, CREATE, CATEGORIES]

/** 13800000020: a new user (no paid order) */
const XU = {
  UserId: 100020,
  uid: 500020,
  MobilePhone: '13800000020',
  UserName: '许知远',
  OauthToken: 'standin-token-100020',
}
/** 13800000002: has a paid order */
const SU = {
  UserId: 100002,
  uid: 500002,
  MobilePhone: '13800000002',
  UserName: '苏南星',
  OauthToken: 'standin-token-100002',
}
const QUESTION = '公司拖欠我三个月工资，老板一直推脱不给，我该怎么维权？'
const MEDIATE_ID = 8801

let app: MountedApp

// the region chunk loads in real time, which fake timers do not wait for
beforeAll(() => ensureRegions())

// The spy on Math.random and the entry channel live outside the mounted app and would carry over:
// a channel of '369' left behind would suppress the phone popup in the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  getApp().globalData.fromChannel = ''
})

/**
 * What a test leaves out takes a default: user XU, an authorised phone, a page alone on the stack.
 * `model`, `store` and `record` are spread last, so they replace single fields and keep the rest.
 */
interface OpenOptions {
  model?: Partial<MediatePageModel>
  /** the address's model value as it stands, for unreadable ones */
  rawModel?: string
  user?: typeof XU
  /** store fields; by default the city step is off (the current city is not the located one) */
  store?: Record<string, unknown>
  /** the pre-question's own fields on the stand-in */
  record?: Record<string, unknown>
  /** another page below the matching page */
  below?: boolean
  /**
   * What Math.random returns throughout the test, 0 if left out. It decides how long matching
   * lasts: 2 s at 0, 5 s at 0.99.
   */
  random?: number
  /** runs once the stand-in is up, before the page opens */
  before?: () => void
}

async function open(o: OpenOptions = {}) {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(o.random ?? 0)
  const user = o.user ?? XU
  const model: MediatePageModel = { Id: MEDIATE_ID, content: QUESTION, pageType: 1, isAuthTel: 1, ...o.model }
  const storage = {
    userinfo: user,
    OauthToken: user.OauthToken,
    cityId: 320300,
    cityName: '徐州',
    provinceId: 320000,
    provinceName: '江苏',
    userLocationCid: 320100,
    userLocationPid: 320000,
    userLocationType: 2,
    isShowAskLocationEdit: 0,
    ...o.store,
  }
  const url = `/${ROUTE}?model=${o.rawModel ?? encodeMediateModel(model)}`
  app = await mountApp({ url: '/pages/index/index', standIn: true, platform: { storage } })
  app.standIn!.state.preQuestions.push({
    id: MEDIATE_ID,
    ownerId: user.UserId,
    content: QUESTION,
    source: 0,
    typeId: 295,
    isAuthTel: model.isAuthTel,
    lawyerId: 0,
    cityId: 320300,
    provinceId: 320000,
    createTime: Date.now(),
    ...o.record,
  })
  o.before?.()
  // With `below` the page is opened on top of the home page, so there is somewhere to go back to.
  // Otherwise reLaunch clears the stack and the matching page stands alone, which changes how the
  // chat opens after a purchase.
  if (o.below) {
    await run(0)
    await app.open(url)
  } else {
    await loadPage(ROUTE)
    await reLaunch({ url: url as RouteUrl })
  }
  await run(0)
  return app
}

/**
 * Moves the fake clock, letting promise callbacks run between timers, then waits for the app to
 * settle. run(0) moves no time and just lets pending work finish.
 */
const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
/** the server calls made since `from` (analytics records aside) */
const calls = (from: number) =>
  app
    .standIn!.requests.slice(from)
    .filter((r) => r.path.startsWith(GW))
    .map((r) => r.path)
/**
 * Counts from the moment the app was mounted, unlike calls(), which starts at a mark taken by the
 * test.
 */
const requests = (path: string) => app.standIn!.requests.filter((r) => r.path === path)
const bodies = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>)
const toasts = () => app.platform.ui.toasts.map((t) => t.title)
const route = () => getCurrentPages().at(-1)!.route
const options = () => getCurrentPages().at(-1)!.options
const page = () => app.page()!
const text = () => page().textContent ?? ''
/** the chat entries on screen: "a:" assistant, "u:" user, first characters of each */
const entries = () =>
  [...page().querySelectorAll('.transfer__chat > .entry')].map(
    (e) =>
      (e.classList.contains('entry--user') ? 'u:' : 'a:') +
      (e.querySelector('.hz-chat-row__box')?.textContent ?? '').trim().slice(0, 8),
  )
/**
 * entries() cuts each text to eight characters, so the expected values are eight characters long
 * as well; a longer one would not match.
 */
const NOTE = 'a:已拒绝授权手机号'
const ASKED = 'u:' + QUESTION.slice(0, 8)
const CITY_NOTE = 'a:不同地区政策可能'
const offerShown = () => !!page().querySelector('.offer')

/** a frame and the task after it: the offer's price card comes a frame after its rows */
const FRAME_MS = 20
/** from the start of matching to the offer: 2 s with Math.random at 0 */
const toOffer = async () => {
  // Holds for a random number of 0 only; at 0.99 matching would still have almost 3 s to go.
  await run(2000)
  await run(FRAME_MS)
}

/**
 * Needs the offer on screen. The outcome is set before the taps because the payment starts as soon
 * as the popup is confirmed, and the second run(0) gives a turn to work that was queued during the
 * first.
 */
async function buyWith(outcome: 'success' | 'cancel' | 'fail') {
  app.platform.payment.next = outcome
  tapText('.offer__buy', '立即使用')
  await run(0)
  tapText('.hz-pay-popup__confirm', '确认支付')
  await run(0)
  await run(0)
}

describe('opening', () => {
  it.each([
    ['not JSON', '%7BId%3A'],
    ['without an Id', encodeMediateModel({ content: QUESTION, isAuthTel: 1 } as unknown as MediatePageModel)],
  ])('a model %s: "参数错误", back to the page below, nothing sent and nothing running', async (_, raw) => {
    await open({ rawModel: raw, below: true })
    expect(toasts()).toContain('参数错误')
    expect(route()).toBe('pages/index/index')
    // Long enough for the 300 s time-out and for many 10 s renewals, so a timer left running would
    // show up as a request.
    await run(400_000)
    // the home tab below loads its own lists
    expect(calls(0).filter((p) => OWN.includes(p))).toEqual([])
    // Leaving this way does not ask for confirmation either, although going back from a working
    // page does.
    expect(app.platform.ui.modals).toEqual([])
  })

  it('a model still encoded once more is read all the same', async () => {
    const model = { Id: MEDIATE_ID, content: QUESTION, pageType: 1, isAuthTel: 1 }
    await open({ rawModel: encodeURIComponent(encodeMediateModel(model)) })
    expect(readMediateModel(options().model)).toEqual(model)
    expect(entries()).toContain(ASKED)
  })

  // Both openings show the question; the ask tab puts two assistant messages before it, an AI page
  // none.
  it.each([
    ['the ask tab (pageType 1)', 1, ['a:您好，很高兴为您', 'a:您可以在下方简单', ASKED]],
    ['an AI page (pageType 0)', 0, [ASKED]],
  ])('from %s', async (_, pageType, shown) => {
    await open({ model: { pageType } })
    expect(entries()).toEqual(shown)
  })

  it.each([
    [
      'two parts',
      '您好，我想咨询债权债务问题，具体如下，借款金额5万元; 对方拒不归还',
      ['a:您的咨询如下：借'],
    ],
    ['three parts', '您好，我想咨询债权债务问题，具体如下，借款5万元; 没有借条; 对方拒还', []],
  ])('a guided question of %s', async (_, content, shown) => {
    await open({ model: { pageType: 0, content, isGuide: true } })
    expect(entries()).toEqual(shown)
    if (shown.length) {
      const bubble = page().querySelector('.hz-chat-row__box')!
      // textContent leaves out line breaks, so they are counted on their own. The lead-in up to
      // 具体如下 is dropped, the two parts are joined without the space after the semicolon, and a
      // full stop is added.
      expect(bubble.querySelectorAll('br')).toHaveLength(2)
      expect(bubble.textContent).toBe('您的咨询如下：借款金额5万元;对方拒不归还。')
    }
  })
})

describe('the phone step', () => {
  // `handle` is the final state of the authorisation, 1 for allowed and 2 for not, whatever value
  // the model came with. An answer given in the popup puts the note before the question, while -1
  // lets it follow the question a second later.
  it.each([
    // label, isAuthTel, entry channel, answer in the popup, popup seen, entries after 1 s, handle, isauthtel
    ['0, allowed in the popup', 0, '', 'allow', true, [ASKED], 1],
    ['0, refused in the popup', 0, '', 'refuse', true, [NOTE, ASKED], 2],
    ['0 from channel 369', 0, '369', null, false, [NOTE, ASKED], 2],
    ['1', 1, '', null, false, [ASKED], 1],
    ['-1', -1, '', null, false, [ASKED, NOTE], 2],
    ['2', 2, '', null, false, [ASKED], 2],
  ] as const)('isAuthTel %s', async (_, isAuthTel, channel, answer, popup, shown, handle) => {
    // Set before open(), since the page decides about the popup while it opens.
    getApp().globalData.fromChannel = channel
    await open({ model: { pageType: 0, isAuthTel } })
    expect(!!$('.allow-phone')).toBe(popup)
    // matching waits for the answer
    expect(!!page().querySelector('.progress-card')).toBe(!popup)
    if (answer === 'allow') tapText('.allow-phone__agree', '同意授权')
    if (answer === 'refuse') tap('.allow-phone__close')
    await run(1000)
    expect($('.allow-phone')).toBeNull()
    expect(entries()).toEqual(shown)
    expect(text()).toContain('已收到您的咨询，正在为您极速匹配徐州律师，请不要离开当前页。')

    // Marks the logs written so far, so that the comparison below covers just the one written at
    // the time-out.
    const logsBefore = bodies(PHONE_LOG).length
    await run(300_000)
    expect(bodies(PHONE_LOG).slice(logsBefore)).toEqual([
      { userid: XU.UserId, mediateId: MEDIATE_ID, handle, type: 1 },
    ])
    expect(route()).toBe('pagesquestion/openAskDetail/openAskDetail')
    // Options come from the address and are therefore text, hence String(handle).
    expect(options()).toEqual({ from: 'mediate', questionid: '70001', isauthtel: String(handle) })
  })

  it('a late authorisation from the note: recorded, and the note says so', async () => {
    await open({ model: { isAuthTel: -1, pageType: 0 } })
    await run(1000)
    // The link is part of the refusal note, which appears after 1 s for -1. Tapping it changes the
    // note where it stands, so the old wording must be gone and not merely followed by the new
    // one.
    tapText('.entry__link', '同意授权>')
    await run(0)
    expect(bodies(PHONE_LOG)).toEqual([{ userid: XU.UserId, mediateId: MEDIATE_ID, handle: 1, type: 1 }])
    expect(toasts()).toContain('授权手机号成功')
    expect(text()).toContain('已同意授权手机号')
    expect(text()).not.toContain('已拒绝授权手机号')
  })
})

describe('the city step', () => {
  // cityId equals userLocationCid, which is what switches the city step on; the defaults in open()
  // keep them apart.
  const located = { cityId: 320300, userLocationCid: 320300, userLocationPid: 320000 }
  it.each([
    ['the current city is the located one', located, 295, true],
    ['the city was changed by hand', {}, 295, false],
    ['a criminal-defence question, city changed by hand', {}, 3006, true],
    [
      'the located city, but the step was answered before',
      { ...located, isShowAskLocationEdit: 1 },
      295,
      false,
    ],
  ])('%s', async (_, store, typeId, on) => {
    await open({ store, record: { typeId } })
    await run(1000)
    expect(entries().includes(CITY_NOTE)).toBe(on)
    // The progress card is the sign that matching has started; while the city step is open, it is
    // held back.
    expect(!!page().querySelector('.progress-card')).toBe(!on)
    expect(bodies(CATEGORIES)).toEqual([{ parentId: 58 }])
  })

  // the record names 南京; the stand-in locates the phone and the IP in 徐州
  it.each([
    ['5: the record’s city', 5, 295, '南京'],
    ['3: the record’s city', 3, 295, '南京'],
    ['4: the record’s city', 4, 295, '南京'],
    ['2, criminal defence: the record’s city', 2, 3006, '南京'],
    ['2: the IP area', 2, 295, '徐州'],
    ['1: the IP area', 1, 295, '徐州'],
  ])('location type %s is offered', async (_, userLocationType, typeId, offered) => {
    // The record's city and the located one are made to differ, so the name in the popup tells
    // which source was used.
    await open({ store: { ...located, userLocationType }, record: { typeId, cityId: 320100 } })
    // The confirmation opens exactly 2 s after the page, a second after its note can appear in the
    // chat.
    await run(1999)
    expect(document.querySelector('.locate-pop__ask')).toBeNull()
    await run(1)
    expect(document.querySelector('.locate-pop__ask')?.textContent?.trim()).toBe(`您要咨询${offered}的律师？`)
  })

  it('the popup answers 是 by itself after its countdown; matching follows', async () => {
    await open({ store: located })
    await run(2000)
    expect(document.querySelector('.locate-pop__ask')).not.toBeNull()
    // The popup opens with 20 s on its count and answers one second after that has run down, 21 s
    // in all.
    await run(20_000)
    expect(page().querySelector('.progress-card')).toBeNull()
    await run(1000)
    expect(page().querySelector('.progress-card')).not.toBeNull()
    // Confirming the offered city changes nothing, so no area is sent.
    expect(bodies(AREA)).toEqual([])
  })

  // With all three entries waiting, the first shows at once and the others at 1 s and 2 s, in the
  // order in which the steps queued them.
  it('the queue shows one entry a second', async () => {
    await open({ store: located, model: { isAuthTel: -1, pageType: 0 } })
    expect(entries()).toEqual([ASKED])
    await run(1000)
    expect(entries()).toEqual([ASKED, NOTE])
    await run(1000)
    expect(entries()).toEqual([ASKED, NOTE, CITY_NOTE])
  })

  // Refuses the offered city and chooses another in the chooser: through its province if one is
  // given, else from the hot cities. The city step has to be on, and the 2 s are the wait for its
  // popup.
  async function pick(city: string, province?: string) {
    await run(2000)
    tap('.locate-pop__no')
    await run(0)
    if (province) {
      tapText('.all-city__province', province)
      await run(0)
      tapText('.all-city__city', city)
    } else tapText('.all-city__hot', city)
    await run(0)
  }

  // The product is read once on opening and again if the city changes, so picking the same city
  // leaves the count at 1. For the whole of a municipality the city id equals the province id
  // (110000), and SCName holds the name once instead of twice.
  it.each([
    ['the same city', '徐州', '江苏', 320000, 320300, '江苏徐州', 1],
    ['another city', '南京', undefined, 320000, 320100, '江苏南京', 2],
    ['全城 of a municipality', '全城', '北京', 110000, 110000, '北京', 2],
  ])('picking %s', async (_, city, province, provinceId, cityId, scName, productReads) => {
    await open({ store: located })
    await pick(city, province)
    const name = city === '全城' ? '北京' : city
    expect(toasts()).toContain('修改地区成功')
    // A city picked by hand is sent even if it is the one already set, and the ids go out as text
    // although the storage below keeps them as numbers.
    expect(bodies(AREA)).toEqual([
      { cid: String(cityId), locationType: 6, questionMediateId: MEDIATE_ID, pid: String(provinceId) },
    ])
    const stored = app.platform.storage
    expect([stored.get('cityId'), stored.get('cityName'), stored.get('SCName')]).toEqual([
      cityId,
      name,
      scName,
    ])
    // Checked for its type alone, because the value depends on the clock at the time of the run.
    expect(typeof stored.get('locationChangeTime')).toBe('number')
    expect(requests(SKU)).toHaveLength(productReads)
    expect(text()).toContain(`正在为您极速匹配${name}律师`)

    await toOffer()
    expect(text()).toContain(`已有${name}律师愿意接单`)
    // Cancelling is enough here: the order is created before the payment, so its city can already
    // be read.
    await buyWith('cancel')
    expect(bodies(CREATE).map((b) => [b.cityId, b.questionSn])).toEqual([[cityId, '']])
  })

  it('否, then closing the chooser, brings the confirmation back with its count', async () => {
    await open({ store: located })
    // The 2 s bring the popup up and the 8 s run on its count of 20, leaving 12.
    await run(2000 + 8000)
    tap('.locate-pop__no')
    // Time spent in the chooser does not count: the hint below still says 12.
    await run(5000)
    tap('.all-city .hz-popup-frame__close')
    await run(0)
    expect(document.querySelector('.locate-pop__hint')?.textContent).toBe('12S后默认选择徐州律师')
    // The remaining 12 s and the closing second; with the 8 s from before this makes the same 21 s
    // as without an interruption.
    await run(13_000)
    expect(page().querySelector('.progress-card')).not.toBeNull()
  })
})

describe('matching', () => {
  // The clock has one reading fewer than there are seconds, because in the last second the card
  // gives way to the offer: 2 s of matching show 01, and 5 s show 01 to 04.
  it.each([
    [0, 2, ['01']],
    [0.99, 5, ['01', '02', '03', '04']],
  ])('with random %s it lasts %s s; the waited clock counts until the offer', async (r, seconds, clock) => {
    await open({ random: r })
    expect(page().querySelector('.progress-card__clock')?.textContent).toBe('00:00')
    expect(page().querySelector('.progress-card__text')?.textContent?.trim()).toBe('极速匹配徐州律师中')
    expect(page().querySelector('.progress-card__text .transfer__city')?.textContent).toBe('徐州')
    // the privacy bubble goes with the card
    expect(page().querySelector('.tips')).not.toBeNull()
    const seen: string[] = []
    for (let s = 1; s <= seconds; s++) {
      await run(1000)
      const shown = page().querySelector('.progress-card__clock')?.textContent
      // Drops the "00:" of the minutes, which is enough for waits of a few seconds.
      if (shown) seen.push(shown.slice(3))
      expect(offerShown()).toBe(s === seconds)
    }
    expect(seen).toEqual(clock)
    expect(page().querySelector('.progress-card')).toBeNull()
    expect(page().querySelector('.tips')).toBeNull()
  })

  it('a tap on the bottom bar while matching asks to wait; after it nothing happens', async () => {
    await open()
    tap('.transfer__bottom')
    expect(toasts()).toEqual(['正在寻找律师，请稍后'])
    await toOffer()
    tap('.transfer__bottom')
    // The same list as before: the second tap adds no toast, and the first is not removed from the
    // record.
    expect(toasts()).toEqual(['正在寻找律师，请稍后'])
  })

  it('renews the pre-question every 10 s from the start of matching', async () => {
    await open({ store: { cityId: 320300, userLocationCid: 320300 } })
    // the city step holds matching back: nothing is renewed meanwhile
    await run(2000)
    tap('.locate-pop__yes')
    // Counted from the tap on 是, when matching starts, and not from the opening. Nothing is sent
    // at 9,999 ms; the next millisecond brings the first renewal and the following 20 s two more.
    await run(9999)
    expect(requests(RENEW)).toHaveLength(0)
    await run(1)
    await run(20_000)
    expect(bodies(RENEW)).toEqual([1, 2, 3].map(() => ({ Id: MEDIATE_ID, UserId: XU.UserId })))
  })

  it('an empty record after matching shows no offer; the time-out still converts', async () => {
    await open()
    // Scripted after open(), so it answers the read that follows matching and leaves the one made
    // on opening untouched.
    app.standIn!.script(INFO, [{ status: 200, body: { Result: 1, Data: null } }])
    await toOffer()
    expect(offerShown()).toBe(false)
    // The time-out does not depend on the offer: the conversion goes ahead and the user still
    // reaches the question's page.
    await run(300_000)
    expect(route()).toBe('pagesquestion/openAskDetail/openAskDetail')
  })
})

describe('the offer', () => {
  it('a new user: the red envelope with the coupon, the struck price, the local city', async () => {
    await open()
    await toOffer()
    const offer = page().querySelector('.offer')!.textContent ?? ''
    expect(offer).toContain('您是衡知新用户，送您现金红包。')
    // The envelope covers the difference between the two prices: 59.90 - 19.90 = 40.
    expect(page().querySelector('.offer__cash-amount')?.textContent).toBe('40')
    expect(offer).toContain('满¥59.90可用')
    expect(offer).toContain('仅徐州用户使用1次')
    expect(page().querySelector('.offer__price')?.textContent).toBe('¥19.90')
    expect(page().querySelector('.offer__old')?.textContent).toBe('¥59.90')
    expect(offer).toMatch(/等15位律师愿意接单/)
  })

  it('a user who paid before: no envelope, no struck price', async () => {
    await open({ user: SU })
    await toOffer()
    expect(page().querySelector('.offer__envelope')).toBeNull()
    expect(page().querySelector('.offer__old')).toBeNull()
    expect(page().querySelector('.offer__price')?.textContent).toBe('¥19.90')
  })

  it('avatars without a scheme are loaded over https', async () => {
    // Of the three forms only the first lacks a scheme and gets "https:" in front; an address that
    // has one is passed on unchanged, http included.
    const heads = ['//img.example/a.jpg', 'https://img.example/b.jpg', 'http://img.example/c.jpg']
    await open()
    app.standIn!.script(INFO, [
      {
        status: 200,
        body: { Result: 1, Data: { Content: QUESTION, LawyerName: '李律师', LaywerHeadUrls: heads } },
      },
    ] as Reply[])
    await toOffer()
    expect([...page().querySelectorAll('.offer__head')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.jpg',
      'https://img.example/b.jpg',
      'http://img.example/c.jpg',
    ])
  })

  it.each([
    ['the server’s message', { state: 1, msg: '商品维护中' }, '商品维护中'],
    ['else a fixed one', { state: 1 }, '获取商品信息错误'],
  ])('a failed product read shows %s; the offer shows without prices', async (_, body, toast) => {
    // The product is read while the page opens, so the reply goes through `before`; scripted after
    // open() it would come too late.
    await open({ before: () => app.standIn!.script(SKU, [{ status: 200, body }]) })
    expect(toasts()).toContain(toast)
    await toOffer()
    // The currency sign stands alone, with no amount after it; the failed read does not keep the
    // offer itself from showing.
    expect(page().querySelector('.offer__price')?.textContent).toBe('¥')
  })

  it('banners come at 10 s and 20 s of the offer and go at 15 s and 25 s', async () => {
    await open()
    await toOffer()
    const banner = () => page().querySelector('.transfer__banner-msg')?.textContent ?? null
    const seen: (string | null)[] = []
    let at = 0
    // Times in seconds since the offer. Each run covers the gap to the previous one, and the frame
    // spent in toOffer puts every sample 20 ms past the full second, after a change due at that
    // second. The last sample shows that no third banner follows.
    for (const t of [9, 10, 14, 15, 19, 20, 24, 25, 40]) {
      await run((t - at) * 1000)
      at = t
      seen.push(banner())
    }
    expect(seen).toEqual([
      null,
      '我已准备好，请尽快支付并接入',
      '我已准备好，请尽快支付并接入',
      null,
      null,
      '服务期可不限次追问，未服务自动退款',
      '服务期可不限次追问，未服务自动退款',
      null,
      null,
    ])
    expect(page().querySelector<HTMLImageElement>('.transfer__banner-photo')).toBeNull()
  })

  it('the pricing popup opens from the price bar and ignores its backdrop', async () => {
    await open()
    await toOffer()
    tap('.offer__info')
    await run(0)
    expect(document.body.textContent).toContain('为什么有些服务要收费？')
    // A closed popup stays in the document with display none, so looking for the element alone
    // would not tell open from closed.
    const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'
    for (const o of document.querySelectorAll<HTMLElement>('.van-overlay')) if (shown(o)) o.click()
    await run(0)
    expect(shown(document.querySelector('.why-pay'))).toBe(true)
    tapText('.why-pay__ok', '我理解了')
    // Leaves time for the closing transition, at whose end the element is hidden.
    await run(1000)
    expect(shown(document.querySelector('.why-pay'))).toBe(false)
  })
})

describe('purchase', () => {
  // The matching page stays on the stack if nothing lies below it, and is replaced by the chat
  // otherwise, so that going back from the chat leads to the home page.
  it.each([
    ['alone on the stack: the chat opens above it', false, [ROUTE, 'pagesPayAsk/wxaskDialog/askDialog']],
    ['deeper: the chat replaces it', true, ['pages/index/index', 'pagesPayAsk/wxaskDialog/askDialog']],
  ])('%s', async (_, below, stack) => {
    await open({ below })
    await toOffer()
    await buyWith('success')
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    const [order] = bodies(CREATE)
    expect(order).toMatchObject({
      goodsSkuId: 301,
      questionContent: QUESTION,
      questionType: 0,
      serviceType: 0,
      questionSn: '',
      authTel: false,
      mediateId: MEDIATE_ID,
      cityId: 320300,
    })
    expect(options()).toEqual({ paysuccess: 'ok', questionSn: app.standIn!.state.orders.at(-1)!.questionSn })
    // nothing of the matching page runs on: no renewal, no record read, no log, no conversion
    const sent = app.standIn!.requests.length
    // Goes well past the time-out and the renewals. In the first case the matching page is still
    // on the stack, so its timers have to be stopped by the purchase and not by the page going
    // away.
    await run(400_000)
    expect(calls(sent).filter((p) => [RENEW, INFO, PHONE_LOG, CONVERT].includes(p))).toEqual([])
    expect(app.platform.ui.modals).toEqual([])
  })

  it('a cancelled payment: the retain popup and the note; 继续支付 pays the same order', async () => {
    await open()
    await toOffer()
    await buyWith('cancel')
    expect($('.wait-popup')).not.toBeNull()
    expect(text()).toContain(
      '你好，未使用“立即使用”服务当前无法和律师取得沟通，如果需要联系律师请继续点击“立即使用”按钮。',
    )
    // The outcome set by buyWith stays in force, so it has to be changed before the second
    // attempt.
    app.platform.payment.next = 'success'
    tapText('.retain__main', '继续支付')
    await run(0)
    expect($('.wait-popup')).toBeNull()
    tapText('.hz-pay-popup__confirm', '确认支付')
    await run(0)
    await run(0)
    const [first, second] = bodies(CREATE)
    expect(first.questionSn).toBe('')
    // The first request created an order that was left unpaid; its number goes along this time, so
    // the same order is paid and no second one is made.
    expect(second.questionSn).toBe(app.standIn!.state.orders.at(-1)!.questionSn)
    expect(route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })

  it('a refused order: the retain popup, and the next attempt asks for a new order', async () => {
    await open()
    await toOffer()
    // The refusal leaves no order behind, so there is no number to reuse and both requests carry
    // an empty questionSn.
    app.standIn!.script(CREATE, [{ status: 200, body: { state: 1, msg: '商品已下架' } }])
    await buyWith('success')
    expect($('.wait-popup')).not.toBeNull()
    tapText('.retain__second', '狠心离开')
    await run(0)
    await buyWith('fail')
    expect(bodies(CREATE).map((b) => b.questionSn)).toEqual(['', ''])
  })

  it('the time-out waits for a payment in progress and is dropped when it is paid', async () => {
    await open()
    await toOffer()
    app.platform.payment.next = 'success'
    // the payment screen stays up across the time-out
    const pay = app.platform.payment.requestPayment.bind(app.platform.payment)
    let release: () => void = () => {}
    vi.spyOn(app.platform.payment, 'requestPayment').mockImplementation(
      (o) => new Promise<void>((resolve) => (release = () => resolve(pay(o)))),
    )
    // With the 2 s of matching this is about 299 s, so the payment begins just before the time-out
    // at 300 s. The 5 s after the confirmation pass it while the payment is still open.
    await run(297_000)
    tapText('.offer__buy', '立即使用')
    await run(0)
    tapText('.hz-pay-popup__confirm', '确认支付')
    await run(5000)
    expect(requests(CONVERT)).toHaveLength(0)
    release()
    await run(0)
    await run(0)
    expect(route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
    // Shows that the conversion was dropped and not merely put off until the payment ended.
    await run(10_000)
    expect(requests(CONVERT)).toHaveLength(0)
  })
})

describe('giving up, the time-out and leaving', () => {
  it('放弃本次服务 → 残忍放弃 converts at once, without the phone log', async () => {
    await open()
    await toOffer()
    tapText('.offer__give-up', '放弃本次服务')
    await run(0)
    // Thinking again closes the popup and leaves the offer usable, so giving up can be tapped a
    // second time.
    tapText('.retain__main', '再考虑一下')
    await run(0)
    expect($('.wait-popup2')).toBeNull()
    tapText('.offer__give-up', '放弃本次服务')
    await run(0)
    tapText('.retain__second', '残忍放弃')
    await run(0)
    // This is where it differs from the time-out, which writes the phone log as well; the address
    // it opens is built the same way.
    expect(requests(PHONE_LOG)).toHaveLength(0)
    expect(bodies(CONVERT)).toEqual([{ Id: MEDIATE_ID, UserId: XU.UserId }])
    expect(route()).toBe('pagesquestion/openAskDetail/openAskDetail')
    expect(options()).toEqual({ from: 'mediate', questionid: '70001', isauthtel: '1' })
  })

  // Both replies have Result 0, and Data makes the difference: with an id the page still moves on,
  // but without `from` and `isauthtel`; with null there is nowhere to go and the user stays.
  it.each([
    [
      'a conversion made before: only the question id',
      { Result: 0, Msg: '该条咨询已经提交过了', Data: 70009 },
      { questionid: '70009' },
    ],
    ['a refusal: the page stays', { Result: 0, Msg: '系统繁忙', Data: null }, null],
  ])('time-out, %s', async (_, reply, query) => {
    await open({ below: true })
    await toOffer()
    app.standIn!.script(CONVERT, [{ status: 200, body: reply }])
    await run(300_000)
    if (query) {
      expect(route()).toBe('pagesquestion/openAskDetail/openAskDetail')
      expect(options()).toEqual(query)
      return
    }
    expect(route()).toBe(ROUTE)
    // the conversion disarmed the leave confirmation
    await navigateBack()
    await run(0)
    expect(app.platform.ui.modals).toEqual([])
  })

  it.each([
    ['继续咨询 opens the page again for the same pre-question', true],
    ['狠心离开 leaves', false],
  ])('back before buying asks first: %s', async (_, stay) => {
    await open({ below: true })
    const model = options().model
    await toOffer()
    // The answer has to be set before going back, since the question comes up at once. True stands
    // for the confirm button, 继续咨询, and false for the cancel button.
    app.platform.ui.answerModals(stay)
    await navigateBack()
    await run(0)
    expect(app.platform.ui.modals).toEqual([
      {
        content: '你正在离开解答流程，离开后问题将无法得到及时解答',
        cancelText: '狠心离开',
        confirmText: '继续咨询',
      },
    ])
    // Staying does not add a second matching page: the stack is as long as before, and the new
    // page carries the same model text, hence the same pre-question.
    expect(getCurrentPages().map((p) => p.route)).toEqual(
      stay ? ['pages/index/index', ROUTE] : ['pages/index/index'],
    )
    if (stay) expect(options().model).toBe(model)
    else {
      // the page left stops everything: nothing is sent after it
      const sent = app.standIn!.requests.length
      await run(400_000)
      expect(calls(sent)).toEqual([])
    }
  })

  // The page is left right after opening, before the 2 s that bring up the city popup. A timer
  // that survived would show the popup over the home page or start matching and its requests.
  it('leaving during the city step stops its timers too', async () => {
    await open({ below: true, store: { cityId: 320300, userLocationCid: 320300 } })
    app.platform.ui.answerModals(false)
    await navigateBack()
    await run(0)
    const sent = app.standIn!.requests.length
    await run(400_000)
    expect(calls(sent)).toEqual([])
    // Looked up in the whole document, because the popup need not be inside the page's own
    // element.
    expect(document.querySelector('.locate-pop__ask')).toBeNull()
  })
})
