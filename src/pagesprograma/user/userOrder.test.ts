import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountApp'
import { useAppStore } from '@/store/appStore'
import {
  $,
  $$,
  ALICE,
  USER40,
  openAt,
  routes,
  sent,
  settleAll,
  sheet,
  tap,
  tapText,
  textOf,
  toastTitles,
  top,
  visible,
} from '@/test/userCentreTestUtils'
import { CREATE, PAID_ORDERS } from '@/test/endpoints'

const ORDERS = '/pagesprograma/user/userOrder'
const COMMENTS = '/gw/miniprogramapi/api/Comment/GetUserComment'
const RECALL = '/gw/miniprogramapi/api/Comment/RecallLawyerComment'
const COLLECT = '/old/api/Lawyer/CollectLawyer_20191126'
const RECOMMEND = '/gw/miniprogramapi/api/FindLawyer/FindLawyerBasicList'

// The clock is stepped by hand in some tests, so real timers are put back after every one; a fake
// clock left behind would stall the next test that waits on real time. The call does no harm where
// nothing was faked.
afterEach(() => {
  vi.useRealTimers()
})

const activeTab = () => textOf($('.hz-order-centre__tab--on'))
/**
 * Returns the selectors of all visible panels, not just the first. Comparing with a one-element
 * list therefore also proves that the other three are hidden.
 */
const shownPanel = () =>
  ['.hz-text-tab', '.hz-phone-tab', '.hz-lawyers-tab', '.hz-reviews-tab'].filter((s) => visible($(s)))
const phoneCards = () => $$('.hz-phone')
const reviews = () => $$('.hz-review')
/**
 * Text and phone orders share one endpoint and differ by serviceType, so the phone requests have
 * to be filtered out of the common log. The result keeps the sending order: [0, 0, 1] means the
 * first page was asked for twice and the following page once.
 */
const phonePages = (app: MountedApp) =>
  sent(app, PAID_ORDERS)
    .filter((b) => b.serviceType === 1)
    .map((b) => b.lastId)

/** the order centre opened again over the page on screen */
async function reopen(app: MountedApp, url: string) {
  await app.open(url)
  await settleAll(app)
}

/**
 * Raises the reach-bottom event on the top page directly instead of scrolling, then settles. After
 * it returns, a reply that is not delayed has been rendered, so the counts can be read at once.
 */
async function bottom(app: MountedApp) {
  app.top()!.ctx.fireReachBottom()
  await settleAll(app)
}

describe('opening', () => {
  // An index without a tab, such as 9, falls back to the first tab just as a missing one does.
  it.each([
    ['', '我的咨询', '.hz-text-tab'],
    ['?currentTabsIndex=0', '我的咨询', '.hz-text-tab'],
    ['?currentTabsIndex=3', '我的评价', '.hz-reviews-tab'],
    ['?currentTabsIndex=9', '我的咨询', '.hz-text-tab'],
  ])('%s opens on %s', async (query, tab, panel) => {
    const app = await openAt(ORDERS + query)
    expect(activeTab()).toBe(tab)
    expect(shownPanel()).toEqual([panel])
    // the text orders and the first phone page load whatever the tab; reviews only on tab 3
    expect(sent(app, PAID_ORDERS).map((b) => [b.serviceType, b.pageSize, b.lastId])).toEqual([
      [0, 30, 0],
      [1, 20, 0],
    ])
    // For the three rows that open on the first tab the expected log is empty, which pins that
    // reviews are not fetched ahead of need.
    expect(sent(app, COMMENTS)).toEqual(
      tab === '我的评价' ? [{ userId: USER40.uid, pageSize: 5, pageNum: 1 }] : [],
    )
    if (tab === '我的评价') expect(reviews()).toHaveLength(5)
  })

  it('asks nothing without a user', async () => {
    const app = await openAt(ORDERS, { user: null })
    // The token request is left out of the comparison since it may go out without a user; a
    // request to any other path makes the list non-empty and fails the test.
    expect(app.standIn!.requests.filter((r) => !r.path.includes('ReceiveXcxToken'))).toEqual([])
  })
})

describe('我的咨询', () => {
  it('lists the paid text orders with their states and the free questions', async () => {
    const app = await openAt(ORDERS)
    const rows = $$('.hz-text-order')
    expect(rows.map((r) => textOf($('.hz-text-order__state', r)))).toEqual([
      '服务中',
      '立即支付',
      '待接单',
      '立即支付',
      '待服务',
      '已完成',
      '已取消',
    ])
    // textOf joins the whole row without separators, so this one string fixes the order of the
    // fields as well as their wording and the two decimals of the amount.
    expect(textOf(rows[1])).toBe(
      '付费咨询2027-03-1008:00:00房东不退押金，还说我损坏了家具，该怎么办？订单金额：19.90立即支付',
    )
    // Position six is the finished order (已完成) in the state list above; no other state gets a
    // button of this class, not even the unpaid rows.
    expect(rows.map((r) => !!$('.hz-card__btn', r))).toEqual([false, false, false, false, false, true, false])

    const free = $$('.hz-free')
    expect(free.map((q) => textOf($('.hz-free__seen', q)))).toEqual([
      '律师已查看2位律师回复',
      '律师已查看1位律师回复',
      '未查看0位律师回复',
      '未查看0位律师回复',
    ])
    // The two recent questions show a relative age and the two older ones a date, so both formats
    // are covered by the seed data.
    expect(free.map((q) => textOf($('.hz-card__time', q)))).toEqual([
      '3小时前',
      '2天前',
      '2027.02.18',
      '2027.02.08',
    ])
    // two replies left after the withdrawn one: the turning swiper; one reply: the lawyer and the text
    expect($$('.hz-free__replies .hz-free__reply', free[0])).toHaveLength(2)
    expect($('.hz-free__replies', free[1])).toBeNull()
    expect(textOf($('.hz-free__reply', free[1]))).toBe(
      '拍照固定损坏情况，请鉴定机构出具意见，再协商赔偿；协商不成可以起诉要求修复和赔偿。',
    )
    expect(textOf($('.hz-free__closed', free[2]))).toBe('咨询已关闭')
    expect(textOf($('.hz-free__refused', free[3]))).toBe('审核未通过咨询内容存在敏感词汇')
    expect($('.hz-empty', $('.hz-text-tab')!)).toBeNull()

    await tap(app, free[0])
    expect(top()).toMatchObject({
      route: 'pagesquestion/openAskDetail/openAskDetail',
      options: { questionid: '74001' },
    })
  })

  it('"再次咨询" asks the lawyer again without opening the order', async () => {
    const app = await openAt(ORDERS)
    await tapText(app, '.hz-card__btn', '再次咨询')
    expect(top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800032' },
    })
    // The closed sheet and the three routes show that the tap had a single effect: one page was
    // added, and the row around the button did not react as well.
    expect(sheet.isOpen()).toBe(false)
    expect(routes()).toHaveLength(3)
  })

  it('an unpaid row pays from its attributes, a paid row opens its chat', async () => {
    const app = await openAt(ORDERS)
    // Kept as a function because reopening the order centre renders new rows; elements taken from
    // the first page would belong to the page now covered.
    const rows = () => $$('.hz-text-order')
    await tap(app, rows()[0])
    expect(top()).toMatchObject({
      route: 'pagesPayAsk/wxaskDialog/askDialog',
      options: { questionSn: 'Q20270310004000' },
    })

    await reopen(app, ORDERS)
    await tap(app, rows()[1])
    // Nothing is created until the sheet is confirmed. The request must then carry the number of
    // the tapped row, Q20270310004001, and the chat opens with that same number plus the
    // paysuccess mark.
    await sheet.confirm(app)
    expect(sent(app, CREATE)).toEqual([
      expect.objectContaining({
        questionSn: 'Q20270310004001',
        questionType: 0,
        serviceType: 0,
        cityId: 320300,
      }),
    ])
    expect(top()).toMatchObject({
      route: 'pagesPayAsk/wxaskDialog/askDialog',
      options: { paysuccess: 'ok', questionSn: 'Q20270310004001' },
    })
  })

  it('a failed order list shows the reply’s message, else "获取订单信息错误"', async () => {
    const app = await openAt(ORDERS)
    // Scripted replies are used up in order, one per request. The first is a normal HTTP answer
    // with state 1 and a message, which is shown as it stands; the second is an HTTP failure with
    // an empty body, which has no message and so gives the fixed text.
    app.standIn!.script(PAID_ORDERS, [
      { status: 200, body: { state: 1, msg: '用户信息不一致', data: null } },
      { status: 502, body: {} },
    ])
    // Tapping the tab that is already on loads its list again. The two taps therefore consume the
    // two scripted replies, one each.
    await tapText(app, '.hz-order-centre__tab', '我的咨询')
    await tapText(app, '.hz-order-centre__tab', '我的咨询')
    expect(toastTitles(app)).toEqual(['用户信息不一致', '获取订单信息错误'])
  })

  it('without free questions: the empty state, whose button goes to the ask tab', async () => {
    const app = await openAt(ORDERS, { user: ALICE })
    expect(textOf($('.hz-text-tab .hz-empty'))).toBe('你还没有提问哦~立即咨询')
    await tapText(app, '.hz-empty__btn', '立即咨询')
    // The ask page is the only route left, so the button switches to it and drops the order centre
    // instead of stacking a page on top.
    expect(routes()).toEqual(['pages/add/add'])
  })
})

describe('电话咨询', () => {
  it('pages 20 then 5 by pages loaded, on the bottom of this tab only, and then says it is the end once', async () => {
    const app = await openAt(ORDERS)
    expect(phonePages(app)).toEqual([0])
    // the bottom of another tab pages nothing
    await bottom(app)
    expect(phonePages(app)).toEqual([0])
    expect(toastTitles(app)).toEqual([])

    await tapText(app, '.hz-order-centre__tab', '电话咨询')
    expect(phoneCards()).toHaveLength(20)
    await bottom(app)
    // The second 0 comes from tapping the tab, which reloads the first page. The 1 comes from the
    // bottom: lastId carries the number of pages already loaded, not the id of the last order, so
    // after 20 cards it is 1 and the reply brings 5 more, 25 in all.
    expect(phonePages(app)).toEqual([0, 0, 1])
    expect(phoneCards()).toHaveLength(25)
    await bottom(app)
    // The list ended with the page of 5, so this bottom adds no request. The toast check that
    // follows covers both bottoms together and allows one message in total.
    expect(phonePages(app)).toEqual([0, 0, 1])
    expect(app.platform.ui.toasts).toEqual([{ title: '已经到底了', icon: 'none', duration: 1000 }])
  })

  it('does not ask for a page already on its way', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=1')
    await tapText(app, '.hz-order-centre__tab', '电话咨询')
    app.standIn!.script(PAID_ORDERS, [{ delayMs: 1000 }])
    await bottom(app)
    await bottom(app)
    // The reply is held by the fake clock, so time has to be advanced before settling; settling
    // alone would leave the page waiting at 20 cards.
    vi.advanceTimersByTime(1000)
    await settleAll(app)
    expect(phonePages(app)).toEqual([0, 0, 1])
    expect(phoneCards()).toHaveLength(25)
  })

  it('shows states, services, areas and lawyers; "立即支付" pays in place of this page', async () => {
    const app = await openAt(ORDERS)
    await tapText(app, '.hz-order-centre__tab', '电话咨询')
    const cards = phoneCards()
    expect(textOf(cards[0])).toBe(
      '服务中2027-03-1007:30:00服务:电话专问问题类型:婚姻家庭发生地区:江苏-徐州徐州正衡婚姻家庭律师团队¥99.00进入服务',
    )
    expect(textOf(cards[1])).toBe(
      '待支付2027-03-1007:00:00服务:电话快问问题类型:劳动纠纷发生地区:江苏-徐州待分配律师¥39.90立即支付',
    )
    // Looked up by its state instead of a position, so the test does not depend on where the
    // closed order stands in the seed list.
    const closed = cards.find((c) => textOf($('.hz-phone__state', c)) === '已关闭')!
    expect(textOf($('.hz-card__btn', closed))).toBe('重新下单')

    await tap(app, $('.hz-card__btn', closed))
    expect(top().route).toBe('pagesquestion/phoneAskB/phoneAskB')
    await reopen(app, ORDERS + '?currentTabsIndex=1')
    await tap(app, phoneCards()[0])
    expect(top()).toMatchObject({
      route: 'pagesquestion/phoneOrderDetail/phoneOrderDetail',
      options: { questionSn: 'Q20270310004007' },
    })

    await reopen(app, ORDERS + '?currentTabsIndex=1')
    await tapText(app, '.hz-order-centre__tab', '电话咨询')
    // Taken after the last reopen, when the order centre is the top route. The final check drops
    // that last entry and puts the detail page in its place, so the stack must keep its length; a
    // pushed page would make it one longer.
    const before = routes()
    await tapText(app, '.hz-card__btn--red', '立即支付')
    await sheet.choose(app, '支付宝支付')
    await sheet.confirm(app)
    // Reads the latest create request. Choosing 支付宝支付 in the sheet has to show up as this
    // payConfigCode, and serviceType 1 marks the order as a phone order.
    expect(sent(app, CREATE).at(-1)).toMatchObject({
      questionSn: 'Q20270310004008',
      serviceType: 1,
      payConfigCode: 'hengzhi_ali_app_pay',
    })
    // the order centre is replaced: going back returns to what was under it
    expect(routes()).toEqual([...before.slice(0, -1), 'pagesquestion/phoneOrderDetail/phoneOrderDetail'])
  })

  it('without phone orders: the empty state and "立即电话咨询"', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=1', { user: ALICE })
    await tapText(app, '.hz-order-centre__tab', '电话咨询')
    expect(textOf($('.hz-phone-tab .hz-empty'))).toBe('当前暂无订单有问题，可电话咨询律师立即电话咨询')
    await tapText(app, '.hz-empty__btn', '立即电话咨询')
    expect(top().route).toBe('pagesquestion/phoneAskB/phoneAskB')
  })
})

describe('我的律师', () => {
  it('shows the followed and recommended lawyers; a follow in flight is sent once', async () => {
    const app = await openAt(ORDERS)
    await tapText(app, '.hz-order-centre__tab', '我的律师')
    const followed = () => $$('.hz-followed__item').map(textOf)
    expect(followed()).toEqual(['钱文博', '王振宇'])
    // Picks the first lawyer not yet followed. The same element is used to the end of the test,
    // which works because the card is updated in place when its label changes to 已关注.
    const follow = $$('.hz-recommend').find((c) => textOf(c).includes('+关注'))!
    const name = textOf($('.hz-recommend__who b', follow))
    // Holds the reply for 500 ms so that the second click lands while the first request is still
    // open. One request, one toast and one new name at the front show that this click was dropped,
    // not queued.
    app.standIn!.script(COLLECT, [{ delayMs: 500 }])
    $('.hz-recommend__follow', follow)!.click()
    await settleAll(app)
    $('.hz-recommend__follow', follow)!.click()
    await settleAll(app)
    vi.advanceTimersByTime(500)
    await settleAll(app)
    expect(sent(app, COLLECT)).toHaveLength(1)
    expect(toastTitles(app)).toEqual(['已收藏!'])
    expect(followed()).toEqual([name, '钱文博', '王振宇'])
    expect(textOf($('.hz-recommend__foot', follow))).toContain('已关注')
  })

  it('puts a name without its "律师" at the front, and a lawyer listed twice there once', async () => {
    // One record covers three rules: the name ends in 律师, it has four specialties, and it is
    // returned twice by the recommend route below.
    const lawyer = {
      lawyerId: 800003,
      lawyerName: '赵明远律师',
      firstThreeSpecialty: ['刑事辩护', '债权债务', '合同事务', '婚姻家庭'],
    }
    const app = await openAt(ORDERS, {
      // The route is registered through openAt, so the doubled answer is in place before the
      // lawyers tab is opened.
      routes: (a) => a.platform.http.on(RECOMMEND, { data: { state: 0, msg: '', data: [lawyer, lawyer] } }),
    })
    await tapText(app, '.hz-order-centre__tab', '我的律师')
    // Each card shows at most three tags. The fourth span overall is thus the first tag of the
    // second card, and 婚姻家庭 does not appear among these four.
    expect($$('.hz-recommend__tags span').map(textOf).slice(0, 4)).toEqual([
      '刑事辩护',
      '债权债务',
      '合同事务',
      '刑事辩护',
    ])
    await tapText(app, '.hz-recommend__follow', '+关注')
    // The first card no longer reads +关注 after the tap above, so the same text now finds the
    // second card. Two requests go out for one lawyer, yet the followed list must gain a single
    // entry.
    await tapText(app, '.hz-recommend__follow', '+关注')
    expect(sent(app, COLLECT)).toHaveLength(2)
    expect($$('.hz-followed__item').map(textOf)).toEqual(['赵明远', '钱文博', '王振宇'])
    expect($$('.hz-recommend__followed').map(textOf)).toEqual(['已关注', '已关注'])
  })

  it('without follows: "收藏你感兴趣的律师"', async () => {
    const app = await openAt(ORDERS, { user: ALICE })
    await tapText(app, '.hz-order-centre__tab', '我的律师')
    expect(textOf($('.hz-lawyers-tab .hz-empty'))).toBe('收藏你感兴趣的律师咨询问题更方便')
  })

  it('a followed lawyer opens the lawyer card page, a recommended one the ask page', async () => {
    const app = await openAt(ORDERS)
    await tapText(app, '.hz-order-centre__tab', '我的律师')
    await tap(app, $('.hz-followed__item'))
    expect(top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '800011' } })
    // The tap above left another page on top, so a fresh order centre is needed before its tabs
    // can be used again. It opens on the first tab, hence the tap that follows.
    await reopen(app, ORDERS)
    await tapText(app, '.hz-order-centre__tab', '我的律师')
    await tap(app, $('.hz-recommend__head'))
    expect(top().route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
  })
})

describe('我的评价', () => {
  it('pages the reviews 5, 5, 2, then says it is the end; stars for "7" and 3; the masked name', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=3')
    expect(reviews()).toHaveLength(5)
    await bottom(app)
    expect(reviews()).toHaveLength(10)
    await bottom(app)
    expect(reviews()).toHaveLength(12)
    // Pages are 5, 5 and 2 long, giving counts of 5, 10 and 12. The third is shorter than the page
    // size, and the next bottom shows the end message without asking for page 4.
    expect(sent(app, COMMENTS).map((b) => b.pageNum)).toEqual([1, 2, 3])
    await bottom(app)
    expect(sent(app, COMMENTS)).toHaveLength(3)
    expect(toastTitles(app)).toEqual(['已经到底了'])

    // The yellow part holds one character per lit star, so the text length is the score shown. A
    // score of "7", delivered as a string, is capped at 5, while 3 stays 3.
    const stars = reviews().map((r) => textOf($('.hz-review__yellow', r)).length)
    expect(stars[1]).toBe(5) // "7"
    expect(stars[3]).toBe(3)
    expect(textOf($('.hz-review__name'))).toBe('138****0040')
    expect(textOf($('.hz-review__time'))).toBe('40分钟前')
  })

  it('a failed page clears the busy mark, so the bottom asks for it again', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=3')
    // Queued after the first page has loaded, so the failure hits page 2.
    app.standIn!.script(COMMENTS, [{ status: 502, body: {} }])
    await bottom(app)
    expect(reviews()).toHaveLength(5)
    expect($('.hz-reviews-tab__loading')!.style.visibility).toBe('hidden')
    await bottom(app)
    expect(reviews()).toHaveLength(10)
    // Page 2 appears twice: the page number moves on only after a successful reply. If the failure
    // had advanced it, the retry would have asked for page 3 and five reviews would have been
    // skipped.
    expect(sent(app, COMMENTS).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })

  it('a picture opens the preview; the lawyer block the lawyer card; "修改评价" the comment page', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=3')
    const first = reviews()[0]
    await tap(app, $('.hz-review__pics img', first))
    expect(app.platform.media.previews).toEqual([
      {
        urls: [expect.stringMatching(/upload\/comments\/61000-1\.jpg$/)],
        current: expect.stringMatching(/61000-1\.jpg$/),
      },
    ])
    await tap(app, $('.hz-review__lawyer', first))
    expect(top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '800031' } })

    await reopen(app, ORDERS + '?currentTabsIndex=3')
    // The menu entries become reachable by opening the menu of that review first, so this tap has
    // to precede the one on 修改评价.
    await tap(app, $('.hz-review__more', reviews()[0]))
    await tapText(app, '.hz-review__menu span', '修改评价')
    expect(top()).toMatchObject({
      route: 'pageslawyer/comment/comment',
      options: { lawyerid: '800031', Id: '61000', commentType: '1' },
    })
  })

  describe('revoking', () => {
    // Goes as far as the confirmation for the first review and stops there. The caller decides
    // between 取消 and 确定, so each test controls whether a request is sent.
    async function ask(app: MountedApp) {
      await tap(app, $('.hz-review__more', reviews()[0]))
      await tapText(app, '.hz-review__menu span', '撤销评价')
      expect(textOf($('.hz-rescind'))).toBe('撤销评价确定撤销对该律师的评价？取消确定')
    }

    it('"取消" sends nothing', async () => {
      const app = await openAt(ORDERS + '?currentTabsIndex=3')
      await ask(app)
      await tapText(app, '.hz-rescind__btns span', '取消')
      expect(visible($('.hz-rescind'))).toBe(false)
      expect(sent(app, RECALL)).toEqual([])
      expect(reviews()).toHaveLength(5)
    })

    it.each([
      ['revoked', null, '评价已撤销', 4],
      ['answered 0', { status: 200, body: { state: 0, msg: '', data: null, result: 0 } }, '撤销失败', 5],
      ['refused', { status: 200, body: { state: 1, msg: 'x', data: null } }, '撤销失败', 5],
      ['failed', { status: 502, body: {} }, '撤销失败', 5],
    ])('%s: the reply decides', async (_, reply, toast, left) => {
      const app = await openAt(ORDERS + '?currentTabsIndex=3')
      if (reply) app.standIn!.script(RECALL, [reply])
      await ask(app)
      await tapText(app, '.hz-rescind__btns span', '确定')
      expect(sent(app, RECALL)).toEqual([{ id: 61000 }])
      // The loading mark is shown once and hidden once in all four cases; a failed request must
      // not leave it on screen.
      expect(app.platform.ui.loadingHistory).toEqual([{ shown: true, title: '加载中…' }, { shown: false }])
      expect(toastTitles(app)).toEqual([toast])
      expect(reviews()).toHaveLength(left)
      // Checks which review went, not only how many are left: the text of the first review may be
      // missing only in the case that leaves 4.
      expect(reviews().some((r) => textOf(r).includes('律师回复很快'))).toBe(left === 5)
    })
  })

  it('without reviews: the empty state opens the local lawyers of the store’s city', async () => {
    const app = await openAt(ORDERS + '?currentTabsIndex=3', { user: ALICE })
    // Set after the page has opened, so the button has to read the city from the store when it is
    // tapped. The number 320300 arrives in the route options as the string '320300'.
    useAppStore().setCityId(320300)
    expect(textOf($('.hz-reviews-tab .hz-empty'))).toBe(
      '你还没有评价过律师点击此处，体验我们的律师服务>>立即咨询',
    )
    await tapText(app, '.hz-empty__btn', '立即咨询')
    expect(top()).toMatchObject({
      route: 'pageslawyer/telask/telask',
      options: { typeid: '0', cityid: '320300' },
    })
  })
})

describe('around the tabs', () => {
  it('the partner swiper asks a lawyer; the footer opens the about and customer-service pages', async () => {
    const app = await openAt(ORDERS)
    expect($$('.hz-partner .hz-partner__name').map(textOf).slice(0, 3)).toEqual([
      '欧阳明哲',
      '徐州正衡婚姻家庭',
      '王振宇',
    ])
    // Other swipers can be on the page, such as the one for free-question replies, so the class
    // picks out this one. A one-element result also proves there is a single partner swiper, and
    // Number evens out a string or numeric prop.
    const partners = () =>
      app.wrapper
        .findAllComponents({ name: 'van-swipe' })
        .filter((c) => c.classes('hz-partners'))
        .map((c) => Number(c.props('autoplay')))
    expect(partners()).toEqual([3000])
    await tap(app, $('.hz-partner'))
    expect(top()).toMatchObject({
      route: 'pagesquestion/oneTooneAsk/oneTooneAsk',
      options: { lawyerId: '800031' },
    })
    // covered by the page it opened, the swiper keeps still
    expect(partners()).toEqual([0])
    // Reopening puts a new order centre on top for each footer link, as every link covers the page
    // it was tapped on.
    await reopen(app, ORDERS)
    await tapText(app, '.hz-order-centre__foot span', '关于我们')
    expect(top().route).toBe('pageswebsite/about/about')
    await reopen(app, ORDERS)
    await tapText(app, '.hz-order-centre__foot span', '在线客服')
    expect(top().route).toBe('pageswebsite/im/im')
  })
})
