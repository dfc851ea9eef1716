/*
 * Mounts the user page on a faked platform and checks what it renders, requests, stores and
 * navigates to. A test opens the page through `openAt`, which takes the user, the clock, stored
 * values and route overrides, then acts by tapping, by showing the page again at a later time or
 * by advancing fake timers. Most assertions about time follow from one fixed start, so order
 * numbers, countdown texts and stored deadlines have to agree with it. After timers are advanced,
 * `settleAll` comes before the rendered result is read. The groups go from the signed-out and
 * signed-in page through the daily prompts to paying an order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountApp'
import { useAppStore } from '@/store/appStore'
import {
  $,
  $$,
  ALICE,
  DAY,
  HOUR,
  USER40,
  openAt,
  routes,
  sent,
  settleAll,
  sheet,
  showAgain,
  tap,
  tapText,
  textOf,
  toastTitles,
  top,
  visible,
} from '@/test/userCentreTestUtils'
import { CREATE, GOODS_SKU, LAWYER_BASE_INFO, PAID_ORDERS, REPLIES } from '@/test/endpoints'
import { runningCountdowns } from './countdown'

const USER_URL = '/pages/user/user'
/**
 * Months count from zero, so this is 10 March 2027, 10:00 local time. Tests that pass no `now`
 * still compare with this value, so the clock `openAt` starts by default has to stay the same
 * instant.
 */
const NOW = new Date(2027, 2, 10, 10, 0, 0).getTime()
/**
 * All three unpaid orders run out 12 hours after creation. At 10:00 the text order has 10 hours
 * left, the phone order 9 hours and the old one, from the evening before, just 5 minutes.
 */
const SN = {
  textInService: 'Q20270310004000',
  textUnpaid: 'Q20270310004001',
  textUnpaidOld: 'Q20270309004003',
  phoneInService: 'Q20270310004007',
  phoneUnpaid: 'Q20270310004008',
}

// Fake time must not leak into the next test, even when an assertion has thrown halfway through
// this one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function rather than a stored list: the slides are looked up again at each call, so a result
 * taken before a refresh must not be reused after it.
 */
const slides = () => $$('.hz-slide')

/** a product reply of the fast ask */
function product(over: Record<string, unknown>) {
  // The outer `data` is the HTTP body and the inner one the payload beside `state` and `msg`.
  // `over` is spread last, so a case can replace a default such as `isNewUserDiscount`. Prices
  // come in pairs that must agree: 5990 goes with '59.90'.
  return {
    data: {
      state: 0,
      msg: '',
      data: {
        goodsSkuId: 301,
        skuType: 3,
        price: 5990,
        showPrice: '59.90',
        isNewUserDiscount: true,
        ...over,
      },
    },
  }
}

/** answers the pay lists by status: `unpaid` for the lookup of the pop, `slides` for the slides */
function payLists(app: MountedApp, lists: { unpaid?: unknown[]; slides?: unknown[] }) {
  app.platform.http.on(PAID_ORDERS, (req) => {
    const body = req.data as { statusList?: number[] }
    // Arrays compare by identity, so the status list is turned into text first. The order of the
    // statuses therefore counts: [0,2] finds the slides, [2,0] would get an empty list, as does
    // any other combination.
    const key = JSON.stringify(body.statusList)
    const data = key === '[0]' ? lists.unpaid : key === '[0,2]' ? lists.slides : []
    return { data: { state: 0, msg: '', data: data ?? [] } }
  })
}

describe('signed out', () => {
  it.each([
    [1000, '10.00', '新人注册即享“10元新人好礼”立即领取'],
    [0, '0.00', null],
  ])(
    'shows 登录/注册, and the new-user tip at a discount of %s',
    async (discountPrice, showDiscountPrice, tip) => {
      const app = await openAt(USER_URL, {
        user: null,
        // The override goes in through `routes` because the product is requested as the page
        // opens; registering it after `openAt` returned would miss that request.
        routes: (a) => a.platform.http.on(GOODS_SKU, product({ discountPrice, showDiscountPrice })),
      })
      expect(textOf($('.hz-user__head'))).toBe('登录/注册')
      expect($('.hz-user__gift') ? textOf($('.hz-user__gift')) : null).toBe(tip)
      // nothing of a user is asked for
      expect(sent(app, PAID_ORDERS).filter((b) => JSON.stringify(b.statusList) !== '[1,2,5]')).toEqual([])
      expect(sent(app, REPLIES)).toEqual([])
      expect(slides()).toEqual([])
      // With a discount of 0 the tip is absent, so the head is tapped instead. Both have to lead
      // to the login page.
      await tap(app, $('.hz-user__gift') ?? $('.hz-user__head'))
      expect(top().route).toBe('pagesprograma/login/login')
    },
  )

  // One table feeds two tests: the signed-in one checks route and query, the signed-out one reads
  // just the name and the route. The channel is matched by type, so its value may change freely.
  const ROWS = [
    ['线上咨询', 'pagesprograma/user/userOrder', { currentTabsIndex: '0' }],
    ['我的评价', 'pagesprograma/user/userOrder', { currentTabsIndex: '3' }],
    ['发票管理', 'pagesprograma/myInvoice/myInvoice', {}],
    ['律师费计算', 'pageslawyer/calculator/calculator', {}],
    ['意见反馈', 'pageswebsite/feedback/feedback', {}],
    ['在线客服', 'pageswebsite/im/im', { channel: expect.any(String) }],
    ['设置', 'pagesprograma/userAccount/userAccount', {}],
  ] as const
  // Rows named here skip the login for a visitor. A new row that needs no account has to be added
  // to this list as well as to `ROWS`.
  const OPEN_TO_ALL = ['律师费计算', '意见反馈']

  it.each(ROWS)('the row %s opens %s for a signed-in user', async (name, route, query) => {
    const app = await openAt(USER_URL)
    await tapText(app, '.hz-user__cell', name)
    expect(top()).toMatchObject({ route, options: query })
  })

  it.each(ROWS)('the row %s opens %s, or the login page, for nobody', async (name, route) => {
    const app = await openAt(USER_URL, { user: null })
    await tapText(app, '.hz-user__cell', name)
    expect(top().route).toBe(OPEN_TO_ALL.includes(name) ? route : 'pagesprograma/login/login')
  })

  it('the two empty cells do nothing', async () => {
    const app = await openAt(USER_URL)
    // Empty cells have no text to find them by, so they are taken by position in the first group;
    // moving a cell there changes what this test taps.
    const [, second, third] = $$('.hz-user__cells')[0].children as unknown as HTMLElement[]
    await tap(app, second)
    await tap(app, third)
    expect(routes()).toEqual(['pages/user/user'])
  })
})

describe('signed in', () => {
  it('masks the number, puts orders in service first and counts unpaid ones to 12 h after createTime', async () => {
    const app = await openAt(USER_URL)
    expect(textOf($('.hz-user__phone'))).toBe('138****0040')
    expect($('.hz-user__cell')!.classList.contains('have-msg')).toBe(true)
    // The order is part of the check: in service before unpaid. The times are creation plus 12
    // hours minus now, so 10:00:00 left at 10:00 means an order created at 08:00, and 00:05:00 one
    // created at 22:05 the day before.
    expect(slides().map((s) => textOf(s))).toEqual([
      '在线欧阳明哲律师服务中买的二手房过户后发现漏水，卖家说不知情，我能要求赔偿吗？进入服务',
      '在线徐州正衡婚...律师团队服务中律师将向您致电，请注意接听进入服务',
      '极速咨询待支付剩余时间10:00:00立即支付',
      '电话咨询待支付剩余时间09:00:00立即支付',
      '极速咨询待支付剩余时间00:05:00立即支付',
    ])
    // A slide without a countdown yields an empty text, which `||` turns into null, so the
    // in-service slides keep their place in the compared array.
    const counts = () => slides().map((s) => textOf($('.hz-slide__count', s)) || null)
    // the three orders' countdowns and the coupon's on the page's one clock
    expect(runningCountdowns()).toBe(4)
    vi.advanceTimersByTime(1000)
    await settleAll(app)
    expect(counts()).toEqual([null, null, '09:59:59', '08:59:59', '00:04:59'])
    // the oldest one's time runs out: its line goes
    vi.advanceTimersByTime(299_000)
    // 1 s and 299 s make the full 5 minutes, which brings the oldest order exactly to zero while
    // the other two drop from 10:00:00 to 09:55:00 and from 09:00:00 to 08:55:00.
    await settleAll(app)
    expect(counts()).toEqual([null, null, '09:55:00', '08:55:00', null])
    // and it can no longer be paid: it reads as cancelled, without its button, and a tap does nothing
    expect(textOf(slides()[4])).toBe('极速咨询已取消')
    // The expired order has left the clock; two orders and the coupon remain on it.
    expect(runningCountdowns()).toBe(3)

    // hidden, nothing ticks
    app.top()!.ctx.fireHide()
    vi.advanceTimersByTime(10_000)
    await settleAll(app)
    // Had the clock kept running while hidden, the first count would now read 09:54:50. The timer
    // count below also rules out a timer that runs on without changing the text.
    expect(counts()).toEqual([null, null, '09:55:00', '08:55:00', null])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a slide whose lawyer record did not come shows "服务中" and "在线" without picture and name', async () => {
    const app = await openAt(USER_URL, {
      routes: (a) => a.platform.http.on(LAWYER_BASE_INFO, { statusCode: 502 }),
    })
    expect(textOf(slides()[0])).toBe(
      '在线服务中买的二手房过户后发现漏水，卖家说不知情，我能要求赔偿吗？进入服务',
    )
    expect($('img', slides()[0])).toBeNull()
    void app
  })

  describe('lawyer records', () => {
    const year = new Date(NOW).getFullYear()
    // Dates fall on 1 June while the clock stands in March, so `joined(3)` is less than three full
    // years ago. The cards still expect 3年 for it, which a count of completed years would fail.
    const joined = (yearsBack: number) => new Date(year - yearsBack, 5, 1).getTime()
    // `extra` reaches `lawyerInfo` alone. To change the score, spread the record and replace
    // `lawyerCountInfo`, as two of the records below do.
    const record = (
      userId: number,
      userName: string,
      accountType: number,
      extra: Record<string, unknown>,
    ) => ({
      lawyerInfo: { userId, userName, accountType, duty: 4, addTime: joined(5), headPortrait: '', ...extra },
      lawyerCountInfo: { commentScoreAVG: 4.9 },
    })
    // Position matters: the first two answer the slides' request and the rest the replies'. Lawyer
    // 800031 is in both parts with different join dates and scores, so mixing them up would show
    // on the cards.
    const RECORDS = [
      // the in-service text order's lawyer: 8 characters
      record(800031, '欧阳明哲思齐远航', 1, { headPortrait: 'https://cdn.example.com/p/800031.jpg' }),
      // the in-service phone order's lawyer: 6 characters
      record(800007, '张三丰李四光', 1, {}),
      // the reply lawyers
      {
        ...record(800032, '林若溪溪流', 1, { addTime: joined(2), duty: '' }),
        lawyerCountInfo: { commentScoreAVG: 3.9 },
      },
      {
        ...record(800031, '欧阳明哲思齐远航', 1, { addTime: String(joined(3)) }),
        lawyerCountInfo: { commentScoreAVG: 4.56 },
      },
      record(800002, '李婉清', 1, { addTime: joined(4) }),
    ]

    async function open() {
      return openAt(USER_URL, {
        // The two requests go to the same endpoint and are told apart by lawyer 800007, who is
        // asked for by the slides alone. Giving that lawyer a reply would break the split.
        routes: (a) =>
          a.platform.http.on(LAWYER_BASE_INFO, (req) => {
            // the slides' lawyers and the replies' lawyers, each asked for once
            const wanted = (req.data as number[]).includes(800007) ? RECORDS.slice(0, 2) : RECORDS.slice(2)
            return { data: { state: 0, msg: '', data: wanted } }
          }),
      })
    }

    it('cuts names at 6 on a slide, 5 on a reply card and 11 on the tip; keeps an https picture', async () => {
      const app = await open()
      // The limit includes one place for the dots: at 6, a name of 8 characters keeps 5 and gets
      // '...', while one of exactly 6 stays whole. On the reply card the limit of 5 leaves 4. The
      // ending 律师 is not counted.
      expect(textOf($('b', slides()[0]))).toBe('欧阳明哲思...律师')
      expect(textOf($('b', slides()[1]))).toBe('张三丰李四光律师')
      expect($('img', slides()[0])!.getAttribute('src')).toBe('https://cdn.example.com/p/800031.jpg')
      expect($$('.hz-reply__name b').map(textOf)).toEqual(['林若溪溪流律师', '欧阳明哲...律师', '李婉清律师'])
      expect(textOf($('.hz-msg-tip__who'))).toBe('林若溪溪流律师发来一条私信')
      void app
    })

    it('tags three years and more, and shows a score from 4 with one decimal', async () => {
      await open()
      const cards = $$('.hz-reply')
      // The middle record carries its join time as a string of digits, so this also covers a
      // timestamp that does not arrive as a number.
      expect(cards.map((c) => textOf($('.hz-reply__year', c)) || null)).toEqual([null, '入驻3年', '入驻4年'])
      // 3.9 is below 4 and vanishes, 4.56 rounds to 4.6. The first lawyer's `duty` is empty too,
      // which leaves that card with no figures at all.
      expect(cards.map((c) => textOf($('.hz-reply__figures', c)))).toEqual(['', '4.6合伙人', '4.9合伙人'])
      expect($('.hz-reply__star', cards[0])).toBeNull()
      expect($('.hz-reply__divider', cards[1])).not.toBeNull()
    })
  })

  it('a reply card opens its dialogue; its close mark only removes it', async () => {
    const app = await openAt(USER_URL)
    expect($$('.hz-reply')).toHaveLength(3)
    await tap(app, $('.hz-reply__close'))
    expect($$('.hz-reply')).toHaveLength(2)
    expect(routes()).toEqual(['pages/user/user'])
    // The first card is gone, so this tap lands on what was the second one; that is why lawyer
    // 800031 is expected and not 800032.
    await tap(app, $('.hz-reply'))
    expect(top()).toMatchObject({
      route: 'pagesquestion/askDialogue/askDialogue',
      options: { questionId: '74001', lawyerId: '800031' },
    })
  })

  it('an empty reply empties the slides and the replies and stops their countdowns; so does a logout', async () => {
    const app = await openAt(USER_URL)
    expect(slides()).toHaveLength(5)
    // Scripted answers are used up as requests come in. The show after this one finds five slides
    // again without any reset, so no empty answer may be left over for it.
    app.standIn!.script(PAID_ORDERS, [
      { status: 200, body: { state: 0, msg: '', data: [] } },
      { status: 200, body: { state: 0, msg: '', data: [] } },
    ])
    // Null stands for "no replies" here while the order lists answer with an empty array; the page
    // has to take both as empty.
    app.standIn!.script(REPLIES, [{ status: 200, body: { state: 0, msg: '', data: null } }])
    await showAgain(app)
    expect(slides()).toEqual([])
    expect($('.hz-replies')).toBeNull()
    expect($('.hz-user__cell')!.classList.contains('have-msg')).toBe(false)
    vi.advanceTimersByTime(10_000)
    await settleAll(app)
    expect(vi.getTimerCount()).toBe(0)

    await showAgain(app)
    expect(slides()).toHaveLength(5)
    // Clearing the user info is the logout. The test then shows the page again before it checks
    // that the earlier user's slides and replies are gone.
    useAppStore().setUserInfo('')
    await showAgain(app)
    expect(textOf($('.hz-user__head'))).toBe('登录/注册')
    expect([slides(), $$('.hz-reply')]).toEqual([[], []])
    vi.advanceTimersByTime(10_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed product request shows its message, or "获取商品信息错误"; the lists stay', async () => {
    const app = await openAt(USER_URL)
    // Three kinds of failure, one for each show: a refusal with its own message, an HTTP error,
    // and a success without a product. The last two have no message to show and fall back to the
    // fixed text.
    app.standIn!.script(GOODS_SKU, [
      { status: 200, body: { state: 1, msg: '商品已下架', data: null } },
      { status: 502, body: {} },
      { status: 200, body: { state: 0, msg: '', data: null } },
    ])
    await showAgain(app)
    await showAgain(app)
    await showAgain(app)
    expect(toastTitles(app)).toEqual(['商品已下架', '获取商品信息错误', '获取商品信息错误'])
    expect(app.platform.ui.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(slides()).toHaveLength(5)
  })

  // The banner ends with May: noon on the 31st still has it, one second into 1 June does not.
  // Month indexes 4 and 5 are May and June.
  it.each([
    ['31 May, signed out', new Date(2027, 4, 31, 12), null, true],
    ['1 June, signed out', new Date(2027, 5, 1, 0, 0, 1), null, false],
    ['1 June, signed in', new Date(2027, 5, 1, 12), USER40, false],
  ])('on %s', async (_, when, user, banner) => {
    const app = await openAt(USER_URL, { now: when.getTime(), user })
    expect(!!$('.hz-user__banner')).toBe(banner)
    // the ask card only for nobody, only without the banner
    expect(!!$('.hz-user__ask')).toBe(!banner && !user)
    if (banner) {
      await tap(app, $('.hz-user__banner'))
      expect(top()).toMatchObject({
        route: 'pagesprograma/protocolweb/protocolweb',
        options: { name: 'QV-FWXY-SYYH-YHFWXY' },
      })
    } else if (!user) {
      await tap(app, $('.hz-user__ask'))
      expect(top()).toMatchObject({ route: 'pagesquestion/askTwoLeve/askTwoLeve', options: { from: '0' } })
    }
  })
})

describe('once-a-day prompts', () => {
  const stored = (app: MountedApp, key: string) => app.platform.storage.get(key)
  // A pop that is in the document but hidden counts as closed, so visibility is tested and not
  // mere presence.
  const orderPop = () => (visible($('.hz-wait-pop')) ? $('.hz-wait-pop') : null)
  const couponPop = () => (visible($('.hz-coupon-pop')) ? $('.hz-coupon-pop') : null)

  it('first show with an unpaid order: the order pop, both deadlines stored, no coupon', async () => {
    const app = await openAt(USER_URL, {
      routes: (a) =>
        a.platform.http.on(GOODS_SKU, product({ discountPrice: 1000, showDiscountPrice: '10.00' })),
    })
    expect(textOf(orderPop())).toBe(
      '订单待支付10:00:00后订单失效房东不退押金，还说我损坏了家具，该怎么办？¥19.9立即支付',
    )
    expect(couponPop()).toBeNull()
    expect(stored(app, 'isWaitPayTime')).toBe(NOW + DAY)
    // The coupon's window starts although the order pop kept the coupon from opening: the deadline
    // records that the check was made, not that the coupon was seen.
    expect(stored(app, 'isNewUserTime')).toBe(NOW + DAY)
    expect(stored(app, 'isNewMsgTime')).toBe(NOW + DAY)
    // the countdown of the pop runs; its close mark closes it
    vi.advanceTimersByTime(2000)
    await settleAll(app)
    expect(textOf($('.hz-wait-pop__time'))).toBe('09:59:58')
    await tap(app, $('.hz-wait-pop-popup .hz-popup-frame__close'))
    expect(orderPop()).toBeNull()

    await showAgain(app, NOW + HOUR)
    expect(orderPop()).toBeNull()
    // a day later the order's 12 hours are over: nothing is offered for payment
    await showAgain(app, NOW + 25 * HOUR)
    expect(orderPop()).toBeNull()
    // The day's window had passed, but with no payable order nothing opened, so the deadline is
    // not moved. An order arriving later could still be offered at once.
    expect(stored(app, 'isWaitPayTime')).toBe(NOW + DAY)
  })

  it.each([
    ['inside the window', -HOUR, false],
    ['at its end', 0, false],
    ['after it', 1, true],
  ])('a stored deadline, shown %s', async (_, offset, opens) => {
    // Five hours on, at 15:00, the order created at 08:00 is still payable until 20:00. Whether
    // the pop opens thus depends on the stored deadline alone.
    const deadline = NOW + 5 * HOUR
    const app = await openAt(USER_URL, { now: deadline + offset, storage: { isWaitPayTime: deadline } })
    expect(!!orderPop()).toBe(opens)
    // The deadline itself still belongs to the window; one millisecond later the pop opens and a
    // new day is counted from that moment, not from the old deadline.
    expect(stored(app, 'isWaitPayTime')).toBe(opens ? deadline + offset + DAY : deadline)
  })

  describe('the coupon', () => {
    async function open(
      over: Record<string, unknown>,
      unpaid: unknown[] = [],
      opts: { storage?: object; now?: number } = {},
    ) {
      return openAt(USER_URL, {
        user: ALICE,
        ...opts,
        storage: { ...opts.storage },
        routes: (a) => {
          // `over` comes after the discount, so a case can set it to zero; without it the product
          // always qualifies for the coupon.
          a.platform.http.on(GOODS_SKU, product({ discountPrice: 1000, showDiscountPrice: '10.00', ...over }))
          payLists(a, { unpaid })
        },
      })
    }

    it('opens on the first decision for a new user, with the price, the city and the boxes', async () => {
      const app = await open({})
      // The city is set while the coupon is already open, so the text has to follow the store. At
      // 10:00, 14 hours remain to midnight, hence 14:00:00.
      useAppStore().setCityName('徐州')
      await settleAll(app)
      expect(textOf(couponPop())).toBe(
        '恭喜您，获得新用户好礼！10元优惠券已放入您的账户10元满¥59.9可用(仅限徐州极速咨询,支付时自动抵扣)' +
          '优惠券14:00:00后失效立即使用99%用户选择',
      )
      await tapText(app, '.hz-coupon-pop__use', '立即使用')
      expect(couponPop()).toBeNull()
      expect(top()).toMatchObject({ route: 'pagesquestion/askTwoLeve/askTwoLeve', options: { from: '0' } })
    })

    // A first decision, with no deadline stored, asks for a new user; once a stored window has
    // passed, that condition no longer applies. A discount above zero is needed on the first
    // decision too.
    it.each([
      ['not a new user on the first decision', { isNewUserDiscount: false }, {}, false],
      ['a zero discount', { discountPrice: 0, showDiscountPrice: '0.00' }, {}, false],
      ['a passed window, though not new', { isNewUserDiscount: false }, { isNewUserTime: NOW - 1 }, true],
      ['inside the window', {}, { isNewUserTime: NOW + 1 }, false],
    ])('%s', async (_, over, storage, opens) => {
      const app = await open(over, [], { storage })
      expect(!!couponPop()).toBe(opens)
      // the window starts or restarts whenever the check finds none or a passed one
      const expected = (storage as { isNewUserTime?: number }).isNewUserTime
      // `NOW + 1` is still ahead and stays untouched. A missing deadline or `NOW - 1` becomes `NOW
      // + DAY`, also in the cases where no coupon opened.
      expect(stored(app, 'isNewUserTime')).toBe(expected && expected > NOW ? expected : NOW + DAY)
    })

    it('waits for an unpaid-order pop of an earlier show to be over: a cleared lookup lets it open', async () => {
      // Created an hour ago, the order has 11 hours left, so its pop opens and holds the coupon
      // back although the coupon is due as well.
      const app = await open({}, [{ questionSn: 'Q1', status: 0, serviceType: 0, createTime: NOW - HOUR }])
      expect([!!orderPop(), !!couponPop()]).toEqual([true, false])
      // a day later the order is paid: the coupon is due again and nothing holds it back
      payLists(app, { unpaid: [] })
      // 25 hours lie beyond both one-day windows, so the pop and the coupon are each decided anew
      // on this show.
      await showAgain(app, NOW + 25 * HOUR)
      expect([!!orderPop(), !!couponPop()]).toEqual([false, true])
    })

    it('reads the product of this show when the product answers last', async () => {
      const app = await openAt(USER_URL, {
        user: ALICE,
        routes: (a) => {
          a.platform.http.on(GOODS_SKU, product({ discountPrice: 1000, showDiscountPrice: '10.00' }), {
            delay: 3000,
          })
          payLists(a, { unpaid: [] })
        },
      })
      // The lookup has already answered that nothing is unpaid, but the decision has to wait for
      // the product; deciding now without it would lose the coupon for this show.
      expect(couponPop()).toBeNull()
      vi.advanceTimersByTime(3000)
      await settleAll(app)
      expect(couponPop()).not.toBeNull()
    })

    it('counts to midnight: 01 00 00 at 23:00:00 and 00 59 59 a second later; closing stops it', async () => {
      const app = await open({}, [], { now: new Date(2027, 2, 10, 23, 0, 0).getTime() })
      const boxes = () => $$('.hz-coupon-pop__box').map(textOf)
      expect(boxes()).toEqual(['01', '00', '00'])
      vi.advanceTimersByTime(1000)
      await settleAll(app)
      expect(boxes()).toEqual(['00', '59', '59'])
      // Together with the first second this makes the full hour to midnight. The boxes disappear
      // at zero, but the coupon stays open until its close mark is tapped.
      vi.advanceTimersByTime(3_599_000)
      await settleAll(app)
      expect(boxes()).toEqual([])
      expect(textOf($('.hz-coupon-pop__timer'))).toBe('优惠券')
      await tap(app, $('.hz-coupon-pop-popup .hz-popup-frame__close'))
      expect(couponPop()).toBeNull()
    })
  })

  it('the reply tip goes by itself after 8 s, at once by its close mark, and when the page hides', async () => {
    const tip = () => $('.hz-msg-tip')
    const app = await openAt(USER_URL)
    expect(textOf(tip())).toContain('发来一条私信')
    // One millisecond short of 8 s, so the next step of 1 ms pins the exact moment.
    vi.advanceTimersByTime(7999)
    await settleAll(app)
    expect(tip()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await settleAll(app)
    expect(tip()).toBeNull()

    await showAgain(app, NOW + 25 * HOUR)
    await tap(app, $('.hz-msg-tip__close'))
    expect(tip()).toBeNull()
    expect(routes()).toEqual(['pages/user/user'])

    // The second show, at 25 hours, moved the tip's deadline to 49 hours. A shorter jump than that
    // would find the window still closed and no tip to hide.
    await showAgain(app, NOW + 50 * HOUR)
    expect(tip()).not.toBeNull()
    app.top()!.ctx.fireHide()
    await settleAll(app)
    expect(tip()).toBeNull()
  })

  it('the tip opens the reply thread, from its button too', async () => {
    const app = await openAt(USER_URL)
    await tap(app, $('.hz-msg-tip__btn'))
    expect(top()).toMatchObject({
      route: 'pagesquestion/askDialogue/askDialogue',
      options: { questionId: '74001', lawyerId: '800032' },
    })
  })
})

describe('paying an order', () => {
  const slide = (sn: string) => slides().find((s) => s.dataset.sn === sn)!

  // Both stored deadlines lie an hour ahead, which holds back the order pop and the reply tip.
  async function openClosed() {
    // the pop of the first show is held back, so that the slides are in front
    return openAt(USER_URL, { storage: { isWaitPayTime: NOW + HOUR, isNewMsgTime: NOW + HOUR } })
  }

  it.each([
    ['text', SN.textUnpaid, '微信支付', 'hengzhi_wechat_app_pay', 0],
    ['text', SN.textUnpaid, '支付宝支付', 'hengzhi_ali_app_pay', 0],
    ['phone', SN.phoneUnpaid, '微信支付', 'hengzhi_wechat_app_pay', 1],
    ['phone', SN.phoneUnpaid, '支付宝支付', 'hengzhi_ali_app_pay', 1],
  ] as const)('a %s order with %s', async (_, questionSn, method, payConfigCode, serviceType) => {
    const app = await openClosed()
    await tap(app, slide(questionSn))
    expect(sheet.isOpen()).toBe(true)
    await sheet.choose(app, method)
    await sheet.confirm(app)
    // Comparing the whole list proves that one trade was made, not just that a right one is among
    // several. `questionSn` ties it to the existing order.
    expect(sent(app, CREATE)).toEqual([
      {
        externalUserId: USER40.uid,
        cityId: 320300,
        ip: '',
        specialtyId: 0,
        questionType: 0,
        serviceType,
        questionSn,
        code: '',
        payConfigCode,
      },
    ])
    // the text payment waits under the loading indicator; the pay module hides it
    expect(app.platform.ui.loadingHistory).toEqual(
      serviceType === 0 ? [{ shown: true, title: '加载中…' }, { shown: false }] : [],
    )
    expect(app.platform.payment.calls).toHaveLength(1)
    expect(routes()).toEqual([
      'pages/user/user',
      serviceType === 0
        ? 'pagesPayAsk/wxaskDialog/askDialog'
        : 'pagesquestion/phoneOrderDetail/phoneOrderDetail',
    ])
    // A text order's page is told of the payment through `paysuccess`; the phone order's page gets
    // the order number alone.
    expect(top().options).toEqual(serviceType === 0 ? { paysuccess: 'ok', questionSn } : { questionSn })
    // nothing is marked paid here: the fake payment confirms nothing to the server
    expect(app.standIn!.state.orders.find((o) => o.questionSn === questionSn)!.status).toBe(0)
  })

  it.each([
    ['cancelled', () => 'cancel' as const, '取消支付'],
    ['failed', () => 'fail' as const, '支付失败，请重新支付'],
  ])('a payment %s: its toast, and the slide still waits', async (_, next, toast) => {
    const app = await openClosed()
    // The outcome has to be set before the sheet is confirmed, since confirming starts the
    // payment. No method is chosen here, so the sheet's preselected one is used.
    app.platform.payment.next = next()
    await tap(app, slide(SN.textUnpaid))
    await sheet.confirm(app)
    expect(toastTitles(app)).toEqual([toast])
    expect(app.platform.ui.toasts[0].icon).toBe('none')
    expect(routes()).toEqual(['pages/user/user'])
    expect(textOf(slide(SN.textUnpaid))).toContain('待支付')
  })

  it('a refused trade shows the refusal’s message', async () => {
    const app = await openClosed()
    app.standIn!.script(CREATE, [{ status: 200, body: { state: 1, msg: '订单已支付或已关闭', data: null } }])
    await tap(app, slide(SN.phoneUnpaid))
    await sheet.confirm(app)
    expect(toastTitles(app)).toEqual(['订单已支付或已关闭'])
    // The refusal comes from making the trade, so the platform's payment must not have been
    // started at all.
    expect(app.platform.payment.calls).toEqual([])
  })

  it('a sheet dismissed by its mask makes no trade and shows nothing; the order can be paid again', async () => {
    const app = await openClosed()
    await tap(app, slide(SN.textUnpaid))
    await sheet.dismiss(app)
    expect(sheet.isOpen()).toBe(false)
    expect([sent(app, CREATE), toastTitles(app)]).toEqual([[], []])
    await tap(app, slide(SN.textUnpaid))
    expect(sheet.isOpen()).toBe(true)
  })

  it('a second tap while the sheet is open or the payment runs starts nothing', async () => {
    const app = await openClosed()
    // The script sets a delay and no body, so the trade still succeeds, just 2 s later. That
    // leaves a gap in which the third tap arrives with the sheet closed and the payment not yet
    // started.
    app.standIn!.script(CREATE, [{ delayMs: 2000 }])
    await tap(app, slide(SN.textUnpaid))
    await tap(app, slide(SN.textUnpaid))
    await sheet.confirm(app)
    await tap(app, slide(SN.textUnpaid))
    expect(sheet.isOpen()).toBe(false)
    vi.advanceTimersByTime(2000)
    await settleAll(app)
    // Three taps, one trade: the tap on the open sheet and the one during the wait were both
    // dropped and not queued for later.
    expect(sent(app, CREATE)).toHaveLength(1)
    expect(app.platform.payment.calls).toHaveLength(1)
    expect(top().route).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })

  it.each([
    [SN.textInService, 'pagesPayAsk/wxaskDialog/askDialog'],
    [SN.phoneInService, 'pagesquestion/phoneOrderDetail/phoneOrderDetail'],
  ])('an order in service (%s) opens its page without a payment', async (questionSn, route) => {
    const app = await openClosed()
    await tap(app, slide(questionSn))
    expect(sheet.isOpen()).toBe(false)
    expect(top()).toMatchObject({ route, options: { questionSn } })
    expect(sent(app, CREATE)).toEqual([])
  })

  it('the pop’s "立即支付" pays its order; the pop stays under the sheet', async () => {
    const app = await openAt(USER_URL)
    await tap(app, $('.hz-wait-pop__pay'))
    expect([sheet.isOpen(), !!$('.hz-wait-pop')]).toEqual([true, true])
    await sheet.confirm(app)
    // Of the three unpaid orders the pop offers the text order with the most time left, the same
    // one whose 10:00:00 it shows on the first visit.
    expect(sent(app, CREATE)[0]).toMatchObject({ questionSn: SN.textUnpaid })
    expect(top().options).toEqual({ paysuccess: 'ok', questionSn: SN.textUnpaid })
  })
})
