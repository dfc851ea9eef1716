// The consultation chat page's state: the order and its lawyer, the messages, the countdown
// and the socket's life from each show to the next hide.
import { ref, shallowRef, watch } from 'vue'
import { onHide, onLoad, onShow, onUnload, usePageContext } from '@/app/lifecycle'
import { setPageTitle } from '@/app/navigation'
import { platform } from '@/platform'
import { useChatScroll } from '@/components/ChatKit'
import { refusalText } from '@/components/NotFoundState'
import { useAppStore } from '@/store/appStore'
import { clockText } from '@/utils/date'
import { useCountdown } from '@/utils/useCountdown'
import { channelCode, type LawyerInfo } from '@/features/lawyer'
import {
  getGoodsSku,
  getPayQuestion,
  getPayQuestionList,
  type GoodsSku,
  type PayQuestion,
} from '@/features/pay'
import {
  FINISHED_FLAGS,
  appraisePay,
  chatSocket,
  formatLawyer,
  getLawyerBaseAndCountInfo,
  getPaidConsultCommentInfo,
  isBlankText,
  lawyerTitle,
  lookForStatus,
  oneToOneText as continueText,
  parseTimeSpan,
  prepareHistory,
  readFrame,
  replyCallBack,
  userTextMessage,
  type ChatLawyerCountInfo,
  type ChatLawyerInfo,
  type ChatMessage,
  type CommentInfo,
  type OrderFlags,
  type VoicePayload,
} from '@/features/chat'

/** ReplyCallBack goes with this many of the user's messages to the lawyer */
export const REPLY_CALLBACK_LIMIT = 3
export const SCROLL_DELAY_MS = 500
export const SCROLL_DURATION_MS = 500

const hasRecord = (v: unknown): v is LawyerInfo =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0

/** the loads that do not shape the first look wait until the drawn list leaves the main thread idle */
const AFTER_PAINT_WAIT_MS = 500
function afterPaint(fn: () => void): void {
  platform.system.whenIdle(fn, AFTER_PAINT_WAIT_MS)
}

const failureMsg = (err: unknown): string =>
  err && typeof err === 'object' && typeof (err as { msg?: unknown }).msg === 'string'
    ? (err as { msg: string }).msg
    : ''

export interface AskDialogOptions {
  /** each order load, once the state's flags are set (the phone-upgrade offer decides here) */
  onOrder?: (order: PayQuestion) => void
}

export function useAskDialog(options: AskDialogOptions = {}) {
  const store = useAppStore()
  const page = usePageContext()

  const questionSn = ref('')
  const QuestionInfo = ref<Partial<PayQuestion>>({})
  const lawyerInfo = shallowRef<ChatLawyerInfo | null>(null)
  const lawyerCountInfo = shallowRef<ChatLawyerCountInfo>({})
  // replaced whole on every change, so that a long list is not made deeply reactive
  const ReplyList = shallowRef<ChatMessage[]>([])
  const Timetext = ref('')
  const flags = ref<OrderFlags>({
    isHaveBottom: false,
    showRepayBar: false,
    isConfirmFinish: false,
    isbuttonComplaint: false,
    isTopComplaint: false,
  })
  const isLawyerChange = ref(false)
  const noOtherService = ref(false)
  const GoodsSku = shallowRef<GoodsSku | null>(null)
  const lawyerGoodsSku = shallowRef<GoodsSku | null>(null)
  const commentinfo = ref<CommentInfo>({})
  const sendTipsCount = ref(0)
  const reminderCount = ref(0)
  const channel = channelCode()
  const title = ref('')
  const oneToOneText = ref('')
  const inputText = ref('')
  /** set when the server does not know the order: its message */
  const notFound = ref<string | null>(null)

  let unloaded = false

  const user = () => store.getters.userinfo || null

  function setTitle(text: string): void {
    title.value = text
    if (page) setPageTitle(page.id, text)
  }

  // ---- loads ---------------------------------------------------------------------------------

  /** the order is not there: the page shows this text and nothing else of a chat */
  function showNotFound(text: string): void {
    notFound.value = text
    setTitle('订单详情')
    stopCountdown()
    chatSocket.close()
  }

  async function GetPayQuestionInfo(): Promise<void> {
    const sn = questionSn.value
    if (!sn) return showNotFound('订单不存在')
    let data
    try {
      const reply = await getPayQuestion({ questionSn: sn, externalUserId: user()?.uid })
      data = reply.data.data
    } catch (err) {
      const refused = refusalText(err)
      if (refused !== null && !unloaded && sn === questionSn.value && !QuestionInfo.value.questionSn)
        showNotFound(refused)
      return
    }
    if (unloaded || sn !== questionSn.value) return
    if (!data || !data.questionTradeInfoDto) {
      if (!QuestionInfo.value.questionSn) showNotFound('订单不存在')
      return
    }
    // a reply after the page left would start a countdown nobody stops
    const dto = data.questionTradeInfoDto
    QuestionInfo.value = { ...QuestionInfo.value, ...dto }
    if (Number(dto.status) === 2) gettime(dto.timeSpan)

    const look = lookForStatus(dto.status)
    flags.value = { ...flags.value, ...look.flags }
    if (look.title !== undefined) setTitle(look.title)
    options.onOrder?.(QuestionInfo.value as PayQuestion)

    // the display fields at once; the lawyer service's richer record replaces it
    const next = hasRecord(data.lawyerInfo) ? formatLawyer(data.lawyerInfo, undefined).lawyerInfo : null
    isLawyerChange.value = !!lawyerInfo.value?.userId && !next
    lawyerInfo.value = next

    const history = prepareHistory(data.message, sn, (key) => platform.storage.get(key) === 'true')
    sendTipsCount.value = history.sendTipsCount
    ReplyList.value = history.list

    if (!next) return
    setTitle(lawyerTitle(next, history.list.length))
    oneToOneText.value = continueText(next.userNameHandled)
    const lawyerId = next.userId
    afterPaint(() => {
      if (unloaded) return
      if (lawyerId) void lawyerBaseAndCountInfo(lawyerId)
      void getIsHaveTrade()
      GetAppraisePay()
      void GetlawyerGoodsSku()
    })
  }

  /** a product read; a refusal shows the server's message */
  async function readSku(body: object, into: typeof GoodsSku): Promise<void> {
    try {
      const reply = await getGoodsSku(body)
      into.value = reply.data.data ?? null
    } catch (err) {
      platform.ui.showToast({ title: failureMsg(err) || '获取商品信息错误', icon: 'none' })
    }
  }

  const GetGoodsSku = () => readSku({ skuType: 3, channelCode: channel }, GoodsSku)
  const GetlawyerGoodsSku = () =>
    readSku({ externalUserId: lawyerInfo.value?.userId, skuType: 4, channelCode: channel }, lawyerGoodsSku)

  async function getIsHaveTrade(): Promise<void> {
    try {
      const reply = await getPayQuestionList({
        externalUserId: user()?.uid ?? 0,
        lastId: 0,
        pageSize: 1,
        serviceType: 0,
        statusList: [1, 2],
        serviceProviderExternalId: lawyerInfo.value?.userId,
      })
      const list = reply.data.data
      noOtherService.value = !Array.isArray(list) || list.length === 0
    } catch {
      // as it was
    }
  }

  function GetAppraisePay(): void {
    const lawyerId = lawyerInfo.value?.userId
    appraisePay({ TradeId: questionSn.value, UserId: user()?.UserId, lawyerId }).catch(() => {})
    getPaidConsultCommentInfo({ questionSn: questionSn.value })
      .then((reply) => {
        commentinfo.value = reply.data.data ?? {}
      })
      .catch(() => {})
  }

  async function lawyerBaseAndCountInfo(userId: number): Promise<void> {
    let entry
    try {
      const reply = await getLawyerBaseAndCountInfo([userId])
      const list = reply.data?.data
      entry = Array.isArray(list) ? list[0] : undefined
    } catch {
      return
    }
    if (!entry || !hasRecord(entry.lawyerInfo)) return
    const formatted = formatLawyer(entry.lawyerInfo, entry.lawyerCountInfo)
    lawyerInfo.value = formatted.lawyerInfo
    lawyerCountInfo.value = formatted.lawyerCountInfo
  }

  // ---- countdown --------------------------------------------------------------------------------

  // a tick more than the seconds left: the last one shows "00:00:00" and ends the order
  const countdown = useCountdown({ onTick: (left) => (Timetext.value = clockText(left)) })
  const stopCountdown = countdown.stop

  function gettime(timeSpan: unknown): void {
    const left = parseTimeSpan(timeSpan)
    if (left === null) return
    countdown.start(left + 1, () => {
      Timetext.value = clockText(0)
      flags.value = { ...FINISHED_FLAGS }
      QuestionInfo.value = { ...QuestionInfo.value, status: 3 }
    })
  }

  // ---- messages ---------------------------------------------------------------------------------

  const chatScroll = useChatScroll({ delayMs: SCROLL_DELAY_MS, durationMs: SCROLL_DURATION_MS })
  const scrollToBottom = () => chatScroll.scrollToEnd()
  // a new history, a sent or a pushed message brings the end into view; a voice's play state,
  // which also replaces the list, leaves the reader's place alone
  watch(() => [ReplyList.value.length, ReplyList.value[0]?.key, ReplyList.value.at(-1)?.key], scrollToBottom)
  const footScroll = useChatScroll({ durationMs: 200 })
  /** the foot grew (the "+" panel, the voice button): the newest message stays above it */
  const keepEndAboveFoot = () => footScroll.scrollToEnd()

  function GetSocketMessage(text: string): void {
    const outcome = readFrame(text, questionSn.value)
    if (outcome.kind === 'drop') return
    if (outcome.reload) void GetPayQuestionInfo()
    ReplyList.value = [...ReplyList.value, outcome.message]
  }

  const onSocketMessageCallback = (text: string) => GetSocketMessage(text)

  function openSocket(): void {
    chatSocket.init()
    chatSocket.setMessageLinstener(onSocketMessageCallback)
  }

  function onSendTips(text: string): void {
    replyCallBack({
      questionSn: questionSn.value,
      replyMessage: text,
      serviceProviderExternalUserId: lawyerInfo.value?.userId,
    }).catch(() => {})
  }

  /** one frame to the lawyer; false when the socket did not take it */
  function sendFrame(payload: string | VoicePayload, kind: 'Text' | 'Image' | 'Voice'): boolean {
    return chatSocket.sendTextMessage(
      questionSn.value,
      1,
      payload,
      Number(lawyerInfo.value?.userId ?? 0),
      kind,
    )
  }

  const sendText = (text: string) => sendFrame(text, 'Text')

  function appendMessage(message: ChatMessage): void {
    ReplyList.value = [...ReplyList.value, message]
  }

  function apendAsk(): void {
    const text = inputText.value
    inputText.value = ''
    const sent = sendText(text)
    if (sendTipsCount.value < REPLY_CALLBACK_LIMIT) {
      sendTipsCount.value++
      onSendTips(text)
    }
    ReplyList.value = [...ReplyList.value, { ...userTextMessage(text), sendFailed: !sent }]
  }

  function SubmitApendAsk(): void {
    if (isBlankText(inputText.value)) {
      platform.ui.showToast({ title: '追问内容不能为空', icon: 'none' })
      return
    }
    apendAsk()
  }

  /** a message the socket did not take goes again; the mark stays until it goes out */
  function resend(message: ChatMessage): void {
    if (!message.sendFailed) return
    const kind = message.messageType
    const payload = message.payload
    const sent =
      kind === 'Voice'
        ? typeof payload === 'object' && 'url' in payload && sendFrame(payload as VoicePayload, 'Voice')
        : (kind === 'Text' || kind === 'Image') && typeof payload === 'string' && sendFrame(payload, kind)
    if (!sent) return
    ReplyList.value = ReplyList.value.map((m) => (m === message ? { ...m, sendFailed: false } : m))
  }

  // ---- lifecycle ------------------------------------------------------------------------------

  onLoad((query) => {
    questionSn.value = typeof query.questionSn === 'string' ? query.questionSn : ''
    sendTipsCount.value = 0
    reminderCount.value = 0
  })

  onShow(() => {
    if (notFound.value !== null) return
    void GetPayQuestionInfo()
    // an address without an order is known at once
    if (notFound.value !== null) return
    reminderCount.value = 0
    void GetGoodsSku()
    openSocket()
  })

  onHide(() => chatSocket.close())

  onUnload(() => {
    unloaded = true
    stopCountdown()
    chatSocket.close()
  })

  return {
    questionSn,
    notFound,
    QuestionInfo,
    lawyerInfo,
    lawyerCountInfo,
    ReplyList,
    Timetext,
    flags,
    isLawyerChange,
    noOtherService,
    GoodsSku,
    lawyerGoodsSku,
    commentinfo,
    sendTipsCount,
    reminderCount,
    channel,
    title,
    oneToOneText,
    inputText,
    GetPayQuestionInfo,
    GetGoodsSku,
    GetlawyerGoodsSku,
    getIsHaveTrade,
    GetAppraisePay,
    lawyerBaseAndCountInfo,
    gettime,
    stopCountdown,
    scrollToBottom,
    keepEndAboveFoot,
    GetSocketMessage,
    onSocketMessageCallback,
    openSocket,
    sendFrame,
    appendMessage,
    user,
    onSendTips,
    apendAsk,
    SubmitApendAsk,
    resend,
  }
}

export type AskDialog = ReturnType<typeof useAskDialog>
