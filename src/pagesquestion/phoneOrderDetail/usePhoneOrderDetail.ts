// The phone order detail's state: the order read again every 3 s while the page is shown.
import { shallowRef, ref } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { toNumber, toText } from '@/utils/values'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { analytics } from '@/features/analytics'
import { getPayQuestion, type PayQuestionDetail } from '@/features/pay'
import { refusalText } from '@/components/NotFoundState'

export const POLL_MS = 3000

export function usePhoneOrderDetail() {
  const store = useAppStore()
  const questionSn = ref('')
  // replaced whole by each reply: a poll that changes nothing redraws nothing deep
  const orderInfo = shallowRef<PayQuestionDetail | null>(null)
  /** the server does not know the order: its message, in place of the page; the polling ends */
  const notFound = ref<string | null>(null)
  const timers = useTimers()
  let tradeInfoTimer: TimerHandle | undefined
  // reads are numbered so that a late reply never replaces a newer one, nor lands on a hidden page
  let sent = 0
  let shown = 0
  let dropped = 0

  function stop() {
    timers.clear(tradeInfoTimer)
    tradeInfoTimer = undefined
  }

  /** hide and unload: the polling ends, and the reads still out are left unheard */
  function leave() {
    stop()
    dropped = sent
  }

  function missing(text: string) {
    notFound.value = text
    leave()
  }

  function getTradeInfo() {
    if (notFound.value !== null) return
    stop()
    const n = ++sent
    const sn = questionSn.value
    const user = store.getters.userinfo
    getPayQuestion({ externalUserId: user ? user.uid : undefined, questionSn: sn }).then(
      (reply) => {
        const data = reply.data.data
        if (n < shown || n <= dropped || sn !== questionSn.value) return
        if (!data || typeof data !== 'object' || !data.questionTradeInfoDto) {
          if (!orderInfo.value) missing('订单不存在')
          return
        }
        shown = n
        orderInfo.value = data
      },
      (err) => {
        // a refusal before any order is an order the server does not know; otherwise the last
        // state stays and the next read may do better
        const refused = refusalText(err)
        if (refused !== null && !orderInfo.value && n > dropped && sn === questionSn.value) missing(refused)
      },
    )
    tradeInfoTimer = timers.later(POLL_MS, getTradeInfo)
  }

  const order = () => orderInfo.value?.questionTradeInfoDto

  function toRefund() {
    const o = order()
    if (!o) return
    void navigateTo({
      url: buildUrl('/pagesPayAsk/serviceComplaints/serviceComplaints', {
        questionSn: toText(o.questionSn),
        lawyerId: toText(o.serviceProviderExternalUserId),
        orderSn: toText(o.orderSn),
      }),
    })
  }

  function toRefundDetail() {
    const o = order()
    if (!o) return
    void navigateTo({
      url: buildUrl('/pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail', {
        afterSaleSn: toText(o.afterSaleSn),
      }),
    })
  }

  function toPingJia() {
    const o = order()
    if (!o) return
    void navigateTo({
      url: buildUrl('/pageslawyer/comment/comment', {
        lawyerid: toText(o.serviceProviderExternalUserId),
        questionSn: toText(o.questionSn),
        // the review is tied to the order by its trade number, as the chat's is
        orderSn: toText(o.orderSn),
        commentType: '2',
      }),
    })
  }

  /** the lawyer bar: to the serving lawyer's page, recorded with the bar's conversion tag */
  function toLawyerHome(event: Event) {
    const lawyerId = toNumber(order()?.serviceProviderExternalUserId)
    if (!(lawyerId > 0)) return
    const el = event.currentTarget as HTMLElement | null
    if (el) el.dataset.href = buildUrl('/pages/lawyer/info/info', { lawyerid: String(lawyerId) })
    analytics.onclick(event)
  }

  onLoad((query) => {
    questionSn.value = toText(query.questionSn)
  })
  onShow(() => {
    if (questionSn.value) getTradeInfo()
    else missing('订单不存在')
  })
  onHide(leave)
  onUnload(leave)

  return { questionSn, orderInfo, notFound, getTradeInfo, toRefund, toRefundDetail, toPingJia, toLawyerHome }
}
