// The user centre ("我的"): the user's orders unpaid or in service with their payment countdowns,
// the newest lawyer replies, the menus, the product of the new-user coupon, the prompts and the
// order payment. Everything loads again on every show.
import { computed, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { getApp } from '@/app/globalData'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { toText } from '@/utils/values'
import {
  getGoodsSku,
  getPayQuestionList,
  useOrderPayment,
  type GoodsSku,
  type PayMethodSheet,
} from '@/features/pay'
import { getNewReplyList, type NewReply } from '@/features/ask'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { PAY_WINDOW_MS, startCountdown, stopCountdown, timeOf } from './countdown'
import {
  ORDER_NAME_CAP,
  REPLY_NAME_CAP,
  addLawyerInfo,
  lawyerFor,
  lawyerIds,
  type CentreLawyer,
} from './lawyerRecords'
import { useUserPops, type CentreSku, type CountedOrder } from './useUserPops'

/**
 * `lawyerBasic` is absent at first and is filled in when the lawyer request answers, so a view
 * must cope without it.
 */
export type OrderEntry = CountedOrder & { lawyerBasic?: CentreLawyer }
export type ReplyEntry = NewReply & { lawyerBasic?: CentreLawyer }

/**
 * A row without `href` does nothing when tapped, unless it needs a login and nobody is signed in.
 */
export interface MenuRow {
  name: string
  href?: RouteUrl
  icon?: string
  /** the row needs a signed-in user */
  login: boolean
}

const LOGIN_URL: RouteUrl = '/pagesprograma/login/login'
export const AGREEMENT_URL = buildUrl('/pagesprograma/protocolweb/protocolweb', {
  name: 'QV-FWXY-SYYH-YHFWXY',
})
/** the revision banner shows in months 1 to 5 */
const BANNER_LAST_MONTH = 5
const PRODUCT_ERROR = '获取商品信息错误'

/**
 * An error that is no object gives "", which lets the caller fall back to its own text.
 */
const messageOf = (err: unknown) =>
  err && typeof err === 'object' ? toText((err as { msg?: unknown }).msg) : ''

/** the phone number as its first 3 characters, "****" and its last 4 */
export function maskPhone(phone: unknown): string {
  const text = toText(phone)
  // "12345678901" becomes "123****8901"; an empty text stays empty rather than becoming bare
  // asterisks.
  return text ? `${text.slice(0, 3)}****${text.slice(-4)}` : ''
}

/**
 * The page drives this through onLoad, onShow and onHide. Each show takes a new number and passes
 * it to its requests, whose replies check it before touching the lists, the product or the
 * prompts. `paySheet` is a function because the sheet may not exist yet when this runs.
 */
export function useUserCentre(paySheet: () => PayMethodSheet | null | undefined) {
  const store = useAppStore()
  const paddingTop = ref(32)
  // Shared with useUserPops, which reads the discount from it and lets the coupon countdown write
  // into its value.
  const GoodsSku = ref<CentreSku>({})
  const orderList = ref<OrderEntry[]>([])
  const replayConsultList = ref<ReplyEntry[]>([])
  const replayConsultOne = ref<ReplyEntry>({})
  const imChannelId = getApp().globalData.imChannelId
  const fromType = 0
  const showHeguiBanner = ref(false)
  /** the show whose replies count; a hide or a later show makes earlier replies late */
  let currentShow = 0
  // Example: show 1 sends its requests, a hide moves the number to 2 and the next show to 3; a
  // reply that still carries 1 is then dropped.
  const isCurrent = (show: number) => show === currentShow

  const pops = useUserPops({ GoodsSku, isCurrent })
  const payment = useOrderPayment(paySheet)

  const isLogin = computed(() => !!store.getters.userinfo)
  const userinfo = computed(() => store.getters.userinfo || null)
  const maskedPhone = computed(() => maskPhone(userinfo.value?.MobilePhone))
  const hasOrders = computed(() => orderList.value.length > 0)

  const menuList: MenuRow[] = [
    {
      name: '线上咨询',
      href: '/pagesprograma/user/userOrder?currentTabsIndex=0',
      icon: 'ic_chat',
      login: true,
    },
    { name: '', login: false },
    { name: '', login: false },
  ]
  const serviceList: MenuRow[] = [
    {
      name: '我的评价',
      href: '/pagesprograma/user/userOrder?currentTabsIndex=3',
      icon: 'ic_pingjia',
      login: true,
    },
    { name: '发票管理', href: '/pagesprograma/myInvoice/myInvoice', icon: 'ic_invoice', login: true },
    { name: '律师费计算', href: '/pageslawyer/calculator/calculator', icon: 'ic_jisuan', login: false },
    { name: '意见反馈', href: '/pageswebsite/feedback/feedback', icon: 'ic_feedback', login: false },
    {
      name: '在线客服',
      href: buildUrl('/pageswebsite/im/im', { channel: imChannelId }),
      icon: 'ic_service',
      login: true,
    },
    { name: '设置', href: '/pagesprograma/userAccount/userAccount', icon: 'ic_setting', login: true },
  ]

  function onLoad() {
    const system = store.getters.system
    // A status bar of 20 gives 68; without system data, or with a height that is no number, the
    // result is 48.
    paddingTop.value = (system ? Number(system.statusBarHeight) || 0 : 0) + 48
  }

  // ---- lists ------------------------------------------------------------------------------

  function stopOrderCountdowns() {
    for (const order of orderList.value) stopCountdown(order)
  }

  function clearOrders() {
    // Stop before emptying: once the list is gone its orders can't be reached from here, and their
    // ticks would stay on the shared clock.
    stopOrderCountdowns()
    orderList.value = []
  }

  function clearReplies() {
    replayConsultList.value = []
    replayConsultOne.value = {}
    pops.showMsgTips.value = false
  }

  /** lawyer records for the entries they were asked for (replies of a later show get theirs) */
  function lawyerBaseAndCountInfo<E extends { lawyerBasic?: CentreLawyer }>(
    entries: E[],
    idOf: (e: E) => unknown,
    cap: number,
  ) {
    // Ids are made distinct and unusable ones dropped, so two orders of one lawyer ask once, and a
    // list without lawyers sends nothing.
    const ids = lawyerIds(entries.map(idOf))
    if (!ids.length) return
    getLawyerBaseAndCountInfo(ids).then(
      (reply) => {
        const records = addLawyerInfo(reply.data.data, cap)
        // No show check is needed here. The records go to the entries captured by the call, so a
        // late reply can't touch a newer list. Those entries come from the ref's reactive array,
        // which is why setting `lawyerBasic` updates the page.
        for (const entry of entries) {
          const found = lawyerFor(records, idOf(entry))
          if (found) entry.lawyerBasic = found
        }
      },
      () => {},
    )
  }

  // The promise resolves on failure and on a late reply as well. getWaitPayOrder awaits it before
  // the coupon check, and a rejection would skip that check.
  function GetGoodsSku(show: number): Promise<void> {
    return getGoodsSku<GoodsSku | null>({ skuType: 3, channelCode: channelCode() }).then(
      (reply) => {
        if (!isCurrent(show)) return
        const product = reply.data.data
        if (!product || typeof product !== 'object') {
          platform.ui.showToast({ title: PRODUCT_ERROR, icon: 'none' })
          return
        }
        // A copy, so the coupon's countdown fields don't land in the reply.
        GoodsSku.value = { ...product }
        // Must be set before showPop(2) runs: that call turns it off inside the 24-hour window,
        // but leaves it as it is when no deadline exists yet.
        pops.isNewUser.value = !!GoodsSku.value.isNewUserDiscount
      },
      (err: unknown) => {
        if (isCurrent(show)) platform.ui.showToast({ title: messageOf(err) || PRODUCT_ERROR, icon: 'none' })
      },
    )
  }

  function getOrderList(show: number, uid: number) {
    getPayQuestionList<OrderEntry[] | null>({
      pageSize: 5,
      questionType: -1,
      externalUserId: uid,
      lastId: 0,
      statusList: [0, 2],
    }).then(
      (reply) => {
        if (!isCurrent(show)) return
        const list = reply.data.data
        // The old entries are about to be replaced, so their ticks have to leave the shared clock
        // first.
        stopOrderCountdowns()
        if (!Array.isArray(list) || !list.length) {
          orderList.value = []
          return
        }
        // in service before unpaid; equal statuses keep the reply's order (the sort is stable)
        orderList.value = list.map((o) => ({ ...o })).sort((a, b) => Number(b.status) - Number(a.status))
        // Goes through the ref rather than the reply, so that what the countdown writes every
        // second reaches the page.
        for (const order of orderList.value) {
          // An order created at 08:30 ends at 20:30 and reads "10:30:00" at 10:00. An unreadable
          // createTime makes this NaN, for which startCountdown shows no time.
          order.endWaitPayTime = timeOf(order.createTime) + PAY_WINDOW_MS
          // Just unpaid orders count down. If the window is already over, the first tick marks the
          // order expired and it doesn't join the clock.
          if (Number(order.status) === 0) startCountdown(order.endWaitPayTime, order, true)
        }
        lawyerBaseAndCountInfo(orderList.value, (o) => o.serviceProviderExternalUserId, ORDER_NAME_CAP)
      },
      () => {},
    )
  }

  function getReplayList(show: number, uid: number) {
    getNewReplyList<ReplyEntry[] | null>({ count: 5, userId: uid }).then(
      (reply) => {
        if (!isCurrent(show)) return
        const list = reply.data.data
        if (!Array.isArray(list) || !list.length) {
          // Also takes away the tip, which would otherwise point at a reply that is gone.
          clearReplies()
          return
        }
        replayConsultList.value = list.map((r) => ({ ...r }))
        lawyerBaseAndCountInfo(replayConsultList.value, (r) => r.replyLawyerId, REPLY_NAME_CAP)
        // The same entry as the list's first, so the lawyer record that arrives later reaches the
        // tip too.
        replayConsultOne.value = replayConsultList.value[0]
        // Has to come before showPop(3), which may take it back. If the tip was last allowed at
        // 09:00, a show at 15:00 falls inside its 24 hours and sets the flag to false; set
        // afterwards, the tip would ignore that.
        pops.showMsgTips.value = true
        pops.showPop(3)
      },
      () => {},
    )
  }

  // ---- lifecycle --------------------------------------------------------------------------

  function onShow() {
    // showPop compares against these deadlines, so they are read before any request can lead to
    // it.
    pops.readDeadlines()
    // Raised before the requests go out, so that they carry the new number.
    const show = ++currentShow
    // Asked for signed-out visitors too. The promise is kept because the coupon check has to wait
    // for it.
    const product = GetGoodsSku(show)
    const user = store.getters.userinfo
    if (user) {
      getReplayList(show, user.uid)
      getOrderList(show, user.uid)
      pops.getWaitPayOrder(show, product)
    } else {
      // an earlier user's lists and prompts do not outlive the logout
      clearOrders()
      clearReplies()
      pops.forget()
    }
    // getMonth counts from 0, hence the + 1: 31 May gives 5 and shows the banner, 1 June gives 6
    // and hides it.
    showHeguiBanner.value = new Date().getMonth() + 1 <= BANNER_LAST_MONTH
  }

  function onHide() {
    // Makes replies still under way late. Otherwise an order list arriving after the hide would
    // start countdowns again on a hidden page.
    currentShow++
    pops.hide()
    // The orders stay in the list with their times standing still; the next show's reply replaces
    // them and starts new countdowns.
    stopOrderCountdowns()
  }

  // ---- taps -------------------------------------------------------------------------------

  function onNavigation(row: Pick<MenuRow, 'href' | 'login'>) {
    let target = row.href
    // The login page takes the place of the row's own target, which is not passed along, so the
    // user has to tap the row again after signing in.
    if (!isLogin.value && row.login) target = LOGIN_URL
    if (target) void navigateTo({ url: target })
  }

  function toLogin() {
    void navigateTo({ url: LOGIN_URL })
  }

  function replyUrl(reply: ReplyEntry) {
    return buildUrl('/pagesquestion/askDialogue/askDialogue', {
      questionId: toText(reply.questionId),
      lawyerId: toText(reply.replyLawyerId),
    })
  }

  function toReply(reply: ReplyEntry) {
    // No login check here: replies are loaded for a signed-in user and cleared at the next show
    // after a logout.
    onNavigation({ href: replyUrl(reply), login: false })
  }

  function removeReply(index: number) {
    // Changes the page's list alone and sends no request, so a later show can bring the reply
    // back. `replayConsultOne` keeps its entry even when the first one is removed.
    replayConsultList.value.splice(index, 1)
  }

  function toAgreement() {
    void navigateTo({ url: AGREEMENT_URL })
  }

  function toAsk() {
    void navigateTo({ url: buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from: fromType }) })
  }

  // Spends nothing itself: it closes the pop, which also stops the coupon's countdown, and opens
  // the ask page.
  function useCoupon() {
    pops.closeCouponPop()
    toAsk()
  }

  // The show number and the loaders stay inside, so loading starts from onShow and the numbering
  // can't be bypassed.
  return {
    paddingTop,
    GoodsSku,
    orderList,
    replayConsultList,
    replayConsultOne,
    imChannelId,
    fromType,
    showHeguiBanner,
    isLogin,
    userinfo,
    maskedPhone,
    hasOrders,
    menuList,
    serviceList,
    pops,
    payment,
    onLoad,
    onShow,
    onHide,
    onNavigation,
    toLogin,
    toReply,
    removeReply,
    toAgreement,
    toAsk,
    useCoupon,
  }
}
