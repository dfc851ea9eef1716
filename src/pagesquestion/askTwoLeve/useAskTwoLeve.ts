// State of the guided ask page: its query keys, the scripted chat, the guided debt questions,
// the guess-you-ask list, the submission with this page's row of the sender table, the login
// messages, the platform tip, the keyboard offset and the page's lifecycle.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { onHide, onLoad, onShareAppMessage, onShow, onUnload } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { useChatScroll, useMessageScheduler, type LabelPart } from '@/components/ChatKit'
import {
  ASK_RULE,
  ASK_TRANSFER_ROUTE,
  FREE_AT_ONCE_CHANNEL,
  FREE_QUESTION_ROUTE,
  areaLawyerNames,
  areaNoticeText,
  askPicture,
  freeQuestionNow,
  guidedSourceType,
  locateWhenUnknown,
  useAskSubmit,
  useEntryChannelDialog,
  type AskSenderOptions,
  type MediatePageModel,
} from '@/features/ask'
import {
  AMOUNT_CAPTION,
  CUSTOM_MAX,
  DEBT_CATEGORY,
  KIND_CAPTION,
  OTHER_CHIP,
  bottomMoneyRangeList,
  bottomSelectList,
  composeDebtQuestion,
} from './debtQuestions'
import { guessListOf } from './guessAskData'

export const PAGE_ROUTE = '/pagesquestion/askTwoLeve/askTwoLeve'
export const MIN_LENGTH = 8
export const TOO_SHORT = `描述至少${MIN_LENGTH}字，请继续补充`
export const NOTICE_MS = 7000
/** the channel that hides the phone-authorisation offers of the ask flow */
export const NO_PHONE_OFFER_CHANNEL = '369'

/** 0 the question input, 1 yes or no, 2 the kinds, 3 the amounts, -1 none */
export type ChatType = -1 | 0 | 1 | 2 | 3

const GREEN = 'var(--hz-green)'
const face = (name: string): LabelPart => ({ isEmoji: true, src: askPicture(name) })
const INSTRUCTION: LabelPart[] = [
  { label: '您可以在下方简单输入问题～' },
  { isBr: true },
  { label: '我将会根据您的问题，快速匹配平台律师，律师将会为您做针对性解答。' },
]
const GREETING: LabelPart[] = [{ label: '您好，很高兴为您服务，请问您遇到了什么问题' }, face('face-ask.png')]
const LOAN_QUESTION: LabelPart[] = [
  { label: '请问您是遇到了' },
  { color: GREEN, label: '借款纠纷' },
  { label: '相关问题吗？' },
]
const NOT_SIGNED_IN: LabelPart[] = [
  { label: '很抱歉，当前未登录，登录后可继续咨询，' },
  { isNeedLogin: true, label: '点击登录>' },
]

/**
 * Without a duration the key is left out altogether, so the platform's default applies instead of
 * an undefined value.
 */
const toast = (title: string, duration?: number) =>
  platform.ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

/**
 * Builds the page's state and handlers. It registers lifecycle hooks, so it has to be called while
 * the page component is being set up. Text from the input, a guess or the debt chips goes to
 * `submit`, which calls back through `sender` to add the bubble, choose the target page and bring
 * the input back after a failure.
 */
export function useAskTwoLeve() {
  const store = useAppStore()

  const from = ref<string | undefined>(undefined)
  const isfromkeloask = ref<string | undefined>(undefined)
  const cateId = ref<string | undefined>(undefined)
  const formCode = ref<string | undefined>(undefined)
  const twoLvId = ref<string | undefined>(undefined)
  /** only "1" and "true" turn it on */
  const autoCommit = ref(false)
  // Number turns the address's "12" into 12 and a missing key into NaN, so a page without a
  // category is not guided.
  const isGuided = computed(() => Number(cateId.value) === DEBT_CATEGORY)
  /** the login sheet shows no phone-authorisation tick */
  const noTelAuth = ref(false)

  const chatType = ref<ChatType>(0)
  const selectContent = ref('')
  const selectContentMoney = ref('')
  const customContent = ref('')
  const isCustomContent = ref(false)
  /** the question the guided answers composed, held until its pre-question opens */
  const composed = ref('')

  const guessList = ref<readonly string[] | null>(null)
  const isShowGuess = ref(false)
  /** the question input had the focus since the script started */
  const hadFocus = ref(false)
  const keyboardHeight = ref(0)
  const showAppTip = ref(false)
  const showFeedback = ref(false)
  const tipShow = ref(false)
  const tipContent = ref('')

  // Set once a question's page has opened and used up by the next onShow, so an ordinary hide and
  // show keeps the chat as it is.
  let restartOnShow = false
  let loginMessageShown = false
  // Whether an input has the focus right now; a blur clears it, unlike hadFocus, which lasts until
  // the script restarts.
  let focused = false
  const timers = useTimers()
  let noticeTimer: TimerHandle | undefined
  let keyboardOff: (() => void) | undefined

  // the animation runs all the way to the bottom
  const { scrollToEnd } = useChatScroll({ end: (el) => el.scrollHeight - el.clientHeight })
  const scheduler = useMessageScheduler(() => scrollToEnd())

  // An exact match, so a composed question that the user edits in the input counts as a typed one.
  // The test for '' keeps the cleared state from matching empty content.
  const isComposed = (content: string) => composed.value !== '' && content === composed.value

  // The fields that depend on the address are functions, because this object is built before
  // onLoad has filled `from` and `cateId`.
  const sender: AskSenderOptions = {
    rule: ASK_RULE,
    validationToastMs: 1000,
    type: () => guidedSourceType(from.value),
    // `??` replaces only a missing key, so a given "0" stays the string it was. typeId is added
    // for the composed text alone.
    requestFields: (content) => ({
      isfromkeloask: isfromkeloask.value ?? 0,
      ...(isComposed(content) ? { typeId: DEBT_CATEGORY } : {}),
    }),
    checks: { inService: true, openPreQuestion: true },
    pageType: 2,
    // On a category 12 page a typed question gets pageType 3 without isGuide; only the composed
    // one carries both.
    modelFields: (content) => ({
      pageType: isGuided.value ? 3 : 2,
      ...(isComposed(content) ? { isGuide: true } : {}),
    }),
    target: () => ASK_TRANSFER_ROUTE,
    navigateDelayMs: 500,
    rejectionToastMs: 2000,
    toastWithoutResult: true,
    noticeMs: 2000,
    loadingTitle: '加载中...',
    armLocation: true,
    onCreated: (content) => scheduler.userSays(content),
    convert: (model, content) =>
      from.value === FREE_AT_ONCE_CHANNEL ? toFreeQuestion(model, content) : undefined,
    onNotCreated: restorePanel,
    // The answers are forgotten here and not at the request, so a refused question can be sent
    // again with its typeId and isGuide. The script waits for the next onShow, since the page is
    // just being covered.
    afterNavigate: () => {
      selectContent.value = ''
      selectContentMoney.value = ''
      composed.value = ''
      restartOnShow = true
    },
  }
  const submit = useAskSubmit(sender)
  const { askContent } = submit

  // Counts without the outer spaces: seven characters and a space are still too short.
  const canSend = computed(() => askContent.value.trim().length >= MIN_LENGTH)

  // ---- the script -------------------------------------------------------------------------------

  function startScript() {
    // Runs on load and again after a return, when the chat has to begin empty, so it comes before
    // the first message.
    scheduler.start()
    scheduler.say(GREETING)
    if (!isGuided.value) {
      scheduler.say([...INSTRUCTION, face('face-smile.png')], { time: 5 })
      return
    }
    // A function and not a value, because it is asked at 2 s and again at 3 s. A focus at 2.5 s
    // leaves the loan question in the chat but keeps the input in place.
    const noFocus = () => !hadFocus.value
    scheduler.say(LOAN_QUESTION, { time: 2, when: noFocus })
    scheduler.at(3, () => {
      if (noFocus()) chatType.value = 1
    })
  }

  // ---- the debt questions --------------------------------------------------------------------------

  function closeCustom() {
    // Runs with each answer, so the next panel starts with its chips and an empty field, not with
    // the text typed for the kind.
    customContent.value = ''
    isCustomContent.value = false
  }

  function onNo() {
    scheduler.userSays('否')
    scheduler.reply(INSTRUCTION)
    chatType.value = 0
  }

  function onYes() {
    // No panel is shown while the reply is on its way, so the same question cannot be answered
    // twice. The kinds follow in the reply's callback, after its text.
    chatType.value = -1
    scheduler.userSays('是')
    scheduler.reply([{ label: KIND_CAPTION }], () => scheduler.soon(() => (chatType.value = 2)))
    closeCustom()
  }

  function pickKind(kind: string) {
    scheduler.userSays(kind)
    chatType.value = -1
    scheduler.reply([{ label: AMOUNT_CAPTION }], () => scheduler.soon(() => (chatType.value = 3)))
    // Kept until the amount is chosen, when both go into the composed question.
    selectContent.value = kind
    closeCustom()
  }

  function pickAmount(amount: string) {
    scheduler.userSays(amount)
    selectContentMoney.value = amount
    // Must be -1 before the text is sent: restorePanel acts only in that state, and a refused
    // question would otherwise not bring the input back.
    chatType.value = -1
    closeCustom()
    // Set before sendText, because requestFields and modelFields compare the content with it to
    // recognise the guided question.
    composed.value = composeDebtQuestion(selectContent.value, amount)
    submit.sendText(composed.value)
  }

  const pick = (text: string) => (chatType.value === 2 ? pickKind(text) : pickAmount(text))

  function onChip(text: string) {
    if (text === OTHER_CHIP) {
      // A toggle, so a second tap on the chip puts the field away again.
      isCustomContent.value = !isCustomContent.value
      return
    }
    pick(text)
  }

  function setCustomContent(text: string) {
    // A text of exactly 30 characters gets the toast too, though the cut leaves it as it is; 35
    // characters become the first 30.
    if (text.length >= CUSTOM_MAX) {
      toast(`最多可输入${CUSTOM_MAX}字`, 2000)
      customContent.value = text.slice(0, CUSTOM_MAX)
      return
    }
    customContent.value = text
  }

  function confirmCustom() {
    const text = customContent.value.trim()
    if (!text) return toast(chatType.value === 2 ? '请填写问题' : '请填写金额', 2000)
    pick(text)
  }

  /** a guided question that did not open: the input comes back holding it */
  function restorePanel() {
    // Does nothing for a typed question or when a panel is already open, so it can be called after
    // any failure.
    if (!composed.value || chatType.value !== -1) return
    chatType.value = 0
    // Fills an empty input only; a text already there is kept.
    if (!askContent.value) askContent.value = composed.value
  }

  // ---- the free question at once ------------------------------------------------------------------

  async function toFreeQuestion(model: MediatePageModel, content: string) {
    // Gives the address of the free question's page, or null when the conversion failed. Null is
    // not the same as the undefined that `convert` gives for other channels: those go on to the
    // transfer page, while null opens no page.
    const outcome = await freeQuestionNow(model.Id)
    if ('message' in outcome) {
      // Goes first, so that restorePanel finds the input filled and only switches the panel.
      askContent.value = content
      restorePanel()
      toast(outcome.message)
      return null
    }
    return buildUrl(FREE_QUESTION_ROUTE, { questionid: outcome.questionid, isauthtel: model.isAuthTel })
  }

  // ---- the input -------------------------------------------------------------------------------------

  function onSendData() {
    submit.AddQuestion()
  }

  function toggleGuess() {
    isShowGuess.value = !isShowGuess.value
  }

  // Replaces whatever was typed, then takes the same way as the send button, checks and login
  // included.
  function pickGuess(question: string) {
    isShowGuess.value = false
    askContent.value = question
    onSendData()
  }

  function onInputFocus() {
    hadFocus.value = true
    isShowGuess.value = false
    onAnyFocus()
  }

  function onAnyFocus() {
    focused = true
  }

  function onAnyBlur() {
    focused = false
    // Set to 0 at once, without waiting for the platform to report that the keyboard has gone.
    keyboardHeight.value = 0
  }

  function onKeyboard(height: number) {
    // The height is reported for the whole app and not per input, so without the focus it is not
    // this page's to follow.
    if (!focused) return
    keyboardHeight.value = height
    if (height > 0) scrollToEnd()
  }

  // ---- login and the tip ---------------------------------------------------------------------------

  function onLoginClose() {
    if (loginMessageShown) return
    loginMessageShown = true
    scheduler.reply(NOT_SIGNED_IN)
  }

  // Neither reads nor sets the flag of onLoginClose: each refusal gets its message, and a later
  // close can still give its own once.
  function onLoginFail() {
    scheduler.reply(NOT_SIGNED_IN)
  }

  function onNeedLogin() {
    // The link stays in the chat after a sign-in, and a tap on it then must not open the sheet
    // again.
    if (!store.getters.userinfo) submit.isShowLogin.value = true
  }

  async function onShowTipPop() {
    // The names are awaited before the tip is shown, so it opens with its full text.
    tipContent.value = areaNoticeText(await areaLawyerNames(store.getters.cityId))
    tipShow.value = true
  }

  // ---- the channel dialog and sharing ----------------------------------------------------------------

  const channel = useEntryChannelDialog((code) => {
    // Replaces the page with a fresh one that has only the new channel; other keys, such as
    // cateId, are not carried over.
    void redirectTo({ url: buildUrl(PAGE_ROUTE, { from: code }) })
  })

  /** without an entry channel the address carries no `from` */
  function sharePath(): string {
    const fromChannel = getApp().globalData.fromChannel
    return fromChannel ? buildUrl(PAGE_ROUTE, { from: fromChannel }) : PAGE_ROUTE
  }

  onShareAppMessage(() => ({ path: sharePath() }))

  // ---- lifecycle --------------------------------------------------------------------------------------

  onLoad((query) => {
    from.value = query.from
    getApp().globalData.fromChannel = query.from ?? ''
    // Reads the value stored on the line before, so the order of the two matters.
    noTelAuth.value = getApp().globalData.fromChannel === NO_PHONE_OFFER_CHANNEL
    isfromkeloask.value = query.isfromkeloask
    if (query.content) askContent.value = query.content
    cateId.value = query.cateId
    // Has to follow the line that sets cateId, since the script chooses between the instruction
    // and the loan question by it.
    startScript()
    noticeTimer = timers.later(NOTICE_MS, () => (showAppTip.value = true))
    locateWhenUnknown(true)
    $off('updateData')
    $on('updateData', submit.onUpdateData)
    formCode.value = query.formCode
    twoLvId.value = query.twoLvId
    if (query.formCode === 'zs' || query.formCode === 'ask') {
      guessList.value = guessListOf(query.twoLvId)
      // An unknown twoLvId gives null, and then neither the list nor its button is shown.
      isShowGuess.value = guessList.value !== null
    }
    autoCommit.value = query.autoCommit === '1' || query.autoCommit === 'true'
    keyboardOff = platform.system.onKeyboardHeightChange(onKeyboard)
  })

  onShow(() => {
    onAnyBlur()
    if (restartOnShow) {
      restartOnShow = false
      chatType.value = 0
      // Must be cleared before the script restarts; a focus from the earlier round would otherwise
      // suppress the loan question.
      hadFocus.value = false
      startScript()
    }
    // a question from the address goes only with the user: a signed-in user taps "发送"
    if (autoCommit.value && askContent.value.trim() && !store.getters.userinfo) onSendData()
  })

  onHide(onAnyBlur)

  // Ends all that could still act on a page that is gone: the event handler, the scripted
  // messages, a pending navigation, the notice timer and the keyboard listener. Without it a
  // question just sent could open its page over the one the user went to.
  onUnload(() => {
    $off('updateData')
    scheduler.stop()
    submit.cancelNavigation()
    timers.clear(noticeTimer)
    keyboardOff?.()
  })

  return {
    ...submit,
    from,
    isfromkeloask,
    cateId,
    formCode,
    twoLvId,
    autoCommit,
    isGuided,
    noTelAuth,
    msgList: scheduler.msgList,
    chatType,
    bottomSelectList,
    bottomMoneyRangeList,
    selectContent,
    selectContentMoney,
    customContent,
    isCustomContent,
    guessList,
    isShowGuess,
    keyboardHeight,
    showAppTip,
    showFeedback,
    tipShow,
    tipContent,
    canSend,
    channel,
    onSendData,
    onNo,
    onYes,
    onChip,
    setCustomContent,
    confirmCustom,
    toggleGuess,
    pickGuess,
    onInputFocus,
    onAnyFocus,
    onAnyBlur,
    onLoginClose,
    onLoginFail,
    onNeedLogin,
    onShowTipPop,
  }
}
