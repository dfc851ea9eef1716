// The user centre's three once-a-day prompts: the unpaid-order pop, the new-user coupon pop and
// the new-reply tip. Each is held back for a rolling 24 hours after it was last allowed (or first
// decided on this phone); the deadlines live in storage, per phone.
import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { toNumber } from '@/utils/values'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { getPayQuestionList, payWindowOver, type GoodsSku, type PayQuestion } from '@/features/pay'
import {
  DAY_MS,
  PAY_WINDOW_MS,
  comingMidnight,
  startCountdown,
  stopCountdown,
  timeOf,
  type CountdownRecord,
} from './countdown'

export type PopKind = 1 | 2 | 3

/** storage key of each prompt's deadline */
export const POP_KEYS = { 1: 'isWaitPayTime', 2: 'isNewUserTime', 3: 'isNewMsgTime' } as const
export const MSG_TIP_MS = 8000
/** a city name longer than this is cut on the coupon */
const CITY_CAP = 4

export type CountedOrder = PayQuestion & CountdownRecord & { endWaitPayTime?: number }
export type CentreSku = Partial<GoodsSku> & CountdownRecord

export interface UserPopsDeps {
  GoodsSku: Ref<CentreSku>
  /** whether the replies still belong to the show that asked */
  isCurrent: (show: number) => boolean
}

export function useUserPops({ GoodsSku, isCurrent }: UserPopsDeps) {
  const store = useAppStore()
  const isWaitPay = ref(false)
  const isNewUser = ref(false)
  const showMsgTips = ref(false)
  const isShowMsgTips = ref(false)
  const isWaitPayTime = ref(0)
  const isNewUserTime = ref(0)
  const isNewMsgTime = ref(0)
  const waitePayList = ref<CountedOrder | null>(null)
  const orderPopShow = ref(false)
  const couponPopShow = ref(false)
  const timers = useTimers()
  let msgTipsTimer: TimerHandle | undefined
  /** the coupon countdown writes into the product; its ticks are the product's */
  const couponTimer = () => GoodsSku.value.countTimeTimer

  const deadlines = { 1: isWaitPayTime, 2: isNewUserTime, 3: isNewMsgTime }
  const flags = { 1: isWaitPay, 2: isNewUser, 3: showMsgTips }

  const cityStr = computed(() => {
    const name = String(store.getters.cityName ?? '')
    return name.length > CITY_CAP ? name.slice(0, CITY_CAP) + '...' : name
  })

  /** the stored deadlines; a missing or zero one leaves the page's copy as it is */
  function readDeadlines() {
    for (const kind of [1, 2, 3] as const) {
      const stored = toNumber(platform.storage.get(POP_KEYS[kind]))
      if (stored > 0) deadlines[kind].value = stored
    }
  }

  function setDeadline(kind: PopKind, value: number) {
    deadlines[kind].value = value
    // not waited for; a failed write leaves the page's copy for the rest of its life
    platform.storage.setAsync(POP_KEYS[kind], value).catch(() => {})
  }

  /** the window check of a prompt, then the prompt when its condition holds */
  function showPop(kind: PopKind) {
    const now = Date.now()
    const deadline = deadlines[kind].value
    if (!deadline) setDeadline(kind, now + DAY_MS)
    else if (now <= deadline) flags[kind].value = false
    else {
      flags[kind].value = true
      setDeadline(kind, now + DAY_MS)
    }
    if (kind === 1 && isWaitPay.value) showOrderPop()
    if (kind === 2 && isNewUser.value && !isWaitPay.value && toNumber(GoodsSku.value.discountPrice) > 0)
      showCouponPop()
    if (kind === 3 && showMsgTips.value) onShowMsgTips()
  }

  function dropWaitPay() {
    stopCountdown(waitePayList.value)
    waitePayList.value = null
  }

  /**
   * The newest unpaid order, for the unpaid-order pop; the coupon check follows, after this
   * show's product reply (`product`), so that it reads this show's product.
   */
  function getWaitPayOrder(show: number, product: Promise<unknown>) {
    const user = store.getters.userinfo
    if (!user) return
    getPayQuestionList<PayQuestion[] | null>({
      pageSize: 1,
      questionType: -1,
      externalUserId: user.uid,
      lastId: 0,
      statusList: [0],
    }).then(
      async (reply) => {
        const list = reply.data.data
        if (!isCurrent(show) || !Array.isArray(list)) return
        dropWaitPay()
        // an order whose 12 hours are over can no longer be paid: nothing to offer
        if (!list.length || payWindowOver(list[0])) isWaitPay.value = false
        else {
          isWaitPay.value = true
          waitePayList.value = { ...list[0] }
          const order = waitePayList.value
          order.endWaitPayTime = timeOf(order.createTime) + PAY_WINDOW_MS
          startCountdown(order.endWaitPayTime, order, true)
          showPop(1)
        }
        await product
        if (isCurrent(show)) showPop(2)
      },
      // no decision in this show
      () => {},
    )
  }

  function showOrderPop() {
    orderPopShow.value = true
  }
  function closeOrderPop() {
    orderPopShow.value = false
  }

  /** the coupon counts to the coming local midnight, in boxes */
  function couponCount() {
    startCountdown(comingMidnight(), GoodsSku.value, false)
  }
  function showCouponPop() {
    couponPopShow.value = true
    couponCount()
  }
  function closeCouponPop() {
    couponPopShow.value = false
    couponTimer()?.stop()
  }

  function onCloseMsgTips() {
    isShowMsgTips.value = false
    timers.clear(msgTipsTimer)
    msgTipsTimer = undefined
  }
  function onShowMsgTips() {
    isShowMsgTips.value = true
    timers.clear(msgTipsTimer)
    msgTipsTimer = timers.later(MSG_TIP_MS, onCloseMsgTips)
  }

  /** the page hides (or goes): pops closed, their countdowns and the tip's timer stopped */
  function hide() {
    closeCouponPop()
    closeOrderPop()
    stopCountdown(waitePayList.value)
    onCloseMsgTips()
  }

  /** nobody signed in: nothing of an earlier user is due */
  function forget() {
    dropWaitPay()
    isWaitPay.value = false
    showMsgTips.value = false
  }

  return {
    isWaitPay,
    isNewUser,
    showMsgTips,
    isShowMsgTips,
    isWaitPayTime,
    isNewUserTime,
    isNewMsgTime,
    waitePayList,
    orderPopShow,
    couponPopShow,
    cityStr,
    readDeadlines,
    showPop,
    getWaitPayOrder,
    showOrderPop,
    closeOrderPop,
    showCouponPop,
    closeCouponPop,
    couponCount,
    onShowMsgTips,
    onCloseMsgTips,
    hide,
    forget,
  }
}

export type UserPops = ReturnType<typeof useUserPops>
