// The scripted guide: one typed question becomes a pre-question, the script plays, the fast
// ask is sold from the price card, and a question left unpaid while the page shows for 300 s
// becomes a free question.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/app/navigation'
import { $off, $on } from '@/app/events'
import { onHide, onLoad, onShow, onUnload } from '@/app/lifecycle'
import { useChatScroll } from '@/components/ChatKit'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { useTimers } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'
import { getGoodsSku, getPayQuestionList, type GoodsSku, type PayQuestion } from '@/features/pay'
import {
  questionProblem,
  DUPLICATE_MSG,
  NETWORK_ERROR_TEXT,
  addQuestion,
  buildAskRequest,
  chatUrl,
  getQuestionMediateInfo,
  rejectedRecord,
  useAskPurchase,
  useTimeoutConversion,
  type PayPopupHandle,
  type QuestionMediateInfo,
} from '@/features/ask'
import { useGuideScript } from './useGuideScript'

/**
 * Compared with the server's message as a whole, so one changed character would lose the modal.
 * The modal itself shows a different, shorter text.
 */
export const SIMILAR_MSG = '本咨询已有相似提交，可在个人中心使用提醒回复，若有问题可将意见反馈给我们'
/** the channel of the guide's free questions */
export const PAY_CHANNL = 102405269
export const CONVERSION_MS = 300_000
export const SCROLL_AFTER_MS = 500
export const INPUT_MAX = 300

/** 13800000001 → 138****0001; any other value as it is */
export function maskMobile(phone: unknown): string {
  // The value becomes text first, so a numeric phone is masked like a string. Exactly eleven
  // digits are required; the characters at index 3 to 6 are replaced and the last four kept.
  const text = toText(phone)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

const toast = (title: string) => {
  // An empty title shows nothing, so callers may pass on a server message that can be empty.
  if (title) platform.ui.showToast({ title, icon: 'none' })
}

/** `payPopup`: the page's pay-method sheet */
export function useInformationGuide(payPopup: Ref<PayPopupHandle | null | undefined>) {
  const store = useAppStore()
  const timers = useTimers()
  const { scrollToEnd } = useChatScroll({ delayMs: SCROLL_AFTER_MS, durationMs: 1000 })
  const script = useGuideScript(timers, () => scrollToEnd('guide-end'))
  const askContent = ref('')
  // The question as it was sent. The order takes its text from here, because the input box is
  // emptied on acceptance.
  const oneProblem = ref('')
  // Stays 0 until the server accepts the question. The order, the record and the conversion then
  // all refer to this id.
  const questionId = ref(0)
  const QuestionMediateInfo = ref<QuestionMediateInfo>({})
  const GoodsSku = shallowRef<GoodsSku | null>(null)
  // Set by the accepted question and not reset here: it blocks a second question and makes the bar
  // show the pay-first tip.
  const recomStatus = ref(false)
  const phone = ref('')
  const shownologinsubmit = ref(true)
  const isShowLogin = ref(false)
  const isWhyPay = ref(false)
  const isTips = ref(false)
  const disabledState = ref(false)
  /** one "发送" at a time: the pending-order check and the submission */
  const sending = ref(false)
  /** the conversion count was started (a hide before it stops nothing) */
  let counting = false

  // Created before the conversion, which takes pendingPurchase from it during setup. The reference
  // back to the conversion sits in a callback, so it is read only after both exist.
  const purchase = useAskPurchase({
    flag: 'PayBtnClicked',
    // Built when a purchase asks for it, not during setup, when the product, the question and its
    // id are still empty.
    order: () => ({
      channelCode: channelCode(),
      cityId: store.getters.cityId,
      goodsSkuId: GoodsSku.value?.goodsSkuId,
      questionContent: oneProblem.value,
      questionType: 0,
      serviceType: 0,
      // the pre-question goes with the order, so the pay module links the two
      mediateId: questionId.value,
    }),
    mask: false,
    payPopup: () => payPopup.value,
    onSuccess: () => conversion.stop(),
    // Code 2 counts as a cancelled payment. Any other code, or an error without one, is told as a
    // failure.
    onFailure: (err) =>
      toast(toNumber((err as { code?: unknown } | null)?.code) === 2 ? '取消支付' : '支付失败，请重新支付'),
  })

  const conversion = useTimeoutConversion({
    delayMs: CONVERSION_MS,
    logFirst: false,
    mediateId: () => questionId.value,
    from: 'mediate',
    // without the record the link says the number may be shown, as the question was asked with 1
    isauthtel: () => QuestionMediateInfo.value.IsAuthTel ?? 1,
    payChannl: PAY_CHANNL,
    disarm: () => {},
    allowed: () => true,
    pendingPurchase: purchase.pendingPurchase,
  })

  /** only the product's own prices; none before the product is read */
  const price = computed(() => {
    // The comparison is numeric, since as text '98' would rank above '168'. With 68 now and 168
    // before, both are returned; with equal prices, or one that is not a number, before is empty
    // and nothing is struck.
    const sku = GoodsSku.value
    if (!sku) return null
    const now = toText(sku.showPromotionPrice)
    const before = toText(sku.showPrice)
    return { now, before: Number(before) > Number(now) ? before : '' }
  })

  onLoad(() => {
    $on('updateData', onUpdateData)
  })

  // Runs again on each return to the page, so the login state, the greeting timer and the product
  // are renewed. It does not restart the conversion count.
  onShow(() => {
    const user = store.getters.userinfo
    shownologinsubmit.value = !!user
    if (user) phone.value = maskMobile(user.MobilePhone)
    script.greet()
    GetGoodsSku()
  })

  onHide(() => {
    isShowLogin.value = false
    if (counting) conversion.stop()
  })

  onUnload(() => {
    conversion.stop()
    $off('updateData')
  })

  function GetGoodsSku() {
    getGoodsSku({ skuType: 3, channelCode: channelCode() }).then(
      (reply) => {
        // A reply without a product leaves an earlier one in place, so the price does not vanish
        // after a later show.
        if (reply.data.data) GoodsSku.value = reply.data.data
      },
      (err: unknown) => {
        const msg = err && typeof err === 'object' ? toText((err as { msg?: unknown }).msg) : ''
        toast(msg || '获取商品信息错误')
      },
    )
  }

  // ---- sending -----------------------------------------------------------------------------------

  function onSend() {
    if (!shownologinsubmit.value) {
      isShowLogin.value = true
      return
    }
    void getUserToLawyerTrade()
  }

  /** an order waiting for or in service asks first whether to go on */
  async function getUserToLawyerTrade() {
    if (sending.value) return
    sending.value = true
    try {
      const order = await pendingOrder()
      if (order) {
        const { confirm } = await platform.ui.showModal({
          title: '咨询发布提醒',
          content: '您有一条待服务的咨询，请前往查看或继续提交新的咨询',
          confirmText: '继续提交',
          cancelText: '前往查看',
        })
        // The cancel button is the one that opens the existing chat, so a modal that was not
        // confirmed ends the send here.
        if (!confirm) {
          void navigateTo({ url: chatUrl(toText(order.questionSn)) })
          return
        }
      }
      await AddQuestion()
    } finally {
      sending.value = false
    }
  }

  // A failed check counts as no pending order, so it cannot keep the user from asking.
  async function pendingOrder(): Promise<PayQuestion | null> {
    const user = store.getters.userinfo
    try {
      const list: unknown = (
        await getPayQuestionList({
          externalUserId: user ? user.uid : undefined,
          lastId: 0,
          pageSize: 1,
          serviceType: 0,
          statusList: [1, 2],
        })
      ).data.data
      return Array.isArray(list) && list.length ? (list[0] as PayQuestion) : null
    } catch {
      return null
    }
  }

  async function AddQuestion() {
    // This guard also covers the path that starts from a login and skips onSend.
    if (recomStatus.value) return
    // The trimmed text serves the check alone, so a box of spaces counts as empty; the question is
    // sent as typed.
    const problem = questionProblem(askContent.value.trim())
    if (problem) {
      toast(problem)
      return
    }
    await PostAddQuestion()
  }

  async function PostAddQuestion() {
    const content = askContent.value
    const request = buildAskRequest({
      content,
      type: 0,
      isAuthTel: 1,
      fields: { isNewAsk: 1 },
      locationType: false,
    })
    let body: Record<string, unknown>
    try {
      body = (await addQuestion(request)).data
    } catch (err) {
      onRejected(err)
      return
    }
    oneProblem.value = content
    const msg = toText(body.Msg)
    if (toNumber(body.Result) === 1) {
      // The id must be set before the record is read, because readRecord puts it into its request
      // at once.
      questionId.value = toNumber(body.Data)
      readRecord()
      script.showListContent()
      askContent.value = ''
      recomStatus.value = true
      fiveMinuteJump()
      return
    }
    // The modal is awaited first, so for a similar question with Result 0 the toast follows once
    // the modal is answered.
    if (msg === SIMILAR_MSG) await similarModal()
    if (toNumber(body.Result) === 0) toast(msg)
  }

  // The order of the tests matters: no record at all means a network error, Result 0 shows the
  // server's message even for a duplicate, and the duplicate modal comes last. Any other record
  // ends without a message.
  function onRejected(err: unknown) {
    const record = rejectedRecord(err)
    if (!record) return toast(NETWORK_ERROR_TEXT)
    if (toNumber(record.Result) === 0) return toast(toText(record.Msg))
    if (record.Msg === DUPLICATE_MSG) void relaunchModal('你已提交过该问题，请查看律师回复')
  }

  async function similarModal() {
    await relaunchModal('本咨询已有相似提交，可在个人中心查看')
  }

  async function relaunchModal(content: string) {
    const { confirm } = await platform.ui.showModal({ title: '提示', content })
    if (confirm) void reLaunch({ url: '/pages/user/user' })
  }

  // Nothing waits for this read and its failure is ignored. The record then stays empty and the
  // conversion link uses 1 for isauthtel.
  function readRecord() {
    const user = store.getters.userinfo
    getQuestionMediateInfo({
      Id: questionId.value,
      UserId: user ? user.UserId : undefined,
      channel: channelCode(),
    })
      .then((reply) => {
        const data = reply.data.Data
        if (data && typeof data === 'object') QuestionMediateInfo.value = data
      })
      .catch(() => {})
  }

  /** 300 s shown unpaid turn the question into a free one; hiding the page ends the count for good */
  function fiveMinuteJump() {
    counting = true
    conversion.start()
  }

  // ---- after a login ---------------------------------------------------------------------------------

  function loginSuccess() {
    const user = store.getters.userinfo
    phone.value = maskMobile(user ? user.MobilePhone : '')
    shownologinsubmit.value = true
    void getUserToLawyerTrade()
  }

  function onUpdateData(value: unknown) {
    // Only the value true with a user in the store counts as a login; other uses of the event are
    // ignored.
    if (value !== true || !store.getters.userinfo) return
    isShowLogin.value = false
    loginSuccess()
  }

  // ---- the bottom bar and the price card -----------------------------------------------------------------

  /** once the question is in, the box is for the chat with the lawyer after paying */
  function onBarTap() {
    if (!recomStatus.value) return
    isTips.value = true
    disabledState.value = true
  }

  function SubmitPay() {
    // Without a product there is nothing to order, so this tap fetches it and a later tap can buy.
    if (!GoodsSku.value) {
      GetGoodsSku()
      return
    }
    purchase.purchase()
  }

  return {
    ...script,
    askContent,
    oneProblem,
    questionId,
    QuestionMediateInfo,
    GoodsSku,
    price,
    recomStatus,
    phone,
    shownologinsubmit,
    isShowLogin,
    isWhyPay,
    isTips,
    disabledState,
    questionSn: purchase.questionSn,
    PayBtnClicked: purchase.PayBtnClicked,
    inputMaxLength: INPUT_MAX,
    onSend,
    getUserToLawyerTrade,
    AddQuestion,
    PostAddQuestion,
    SubmitPay,
    loginSuccess,
    onBarTap,
    fiveMinuteJump,
  }
}
