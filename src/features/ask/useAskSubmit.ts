// The ask submission procedure every ask page ends in: validation, the login gate, the
// checks for a consultation in service and an open pre-question, the request and its
// reply. A page brings its row of the sender table as options.
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { numberField } from '@/net'
import { getPayQuestionList, type PayQuestion } from '@/features/pay'
import { locationService } from '@/features/location'
import { addQuestion, queryQuestionMediateList } from './api'
import { buildAskRequest } from './askRequest'
import { ASK_TRANSFER_ROUTE, chatUrl, mediateRoute, mediateUrl, type MatchingRoute } from './mediateModel'
import { ASK_RULE, questionProblem, type ValidationRule } from './validation'
import type { AddQuestionRequest, CozyTips, MediatePageModel, OpenPreQuestion, WordTips } from './types'

export const IN_PROGRESS_TEXT = '您当前有1条进行中的咨询，确定要重新咨询吗？'
export const SIMILAR_TEXT = '您已提交过相似咨询，请确认是否要前往查看？'
export const TOO_OFTEN_TEXT = '您提交咨询的频率太快啦，请稍后再试~'
export const DUPLICATE_MSG = '本条咨询已提交，请勿重复提交'
export const NETWORK_ERROR_TEXT = '网络出错'
/** 20001 a similar question was sent before, 20002 the user sends too often */
export const STATUS_SIMILAR = 20001
export const STATUS_TOO_OFTEN = 20002

/** one row of the sender table */
export interface AskSenderOptions {
  rule?: ValidationRule
  /** in place of `rule`: the toast text of a (trimmed) text that may not go, or null */
  validate?: (text: string) => string | null
  /** the validation toasts; the platform's default when not given */
  validationToastMs?: number
  /** `type` of the request */
  type: () => number | string
  /** the sender's own request fields (isfromkeloask, lawyerId, typeId …) for the text sent */
  requestFields?: (content: string) => Partial<AddQuestionRequest>
  /** `pvid` is sent (not by the AI pages) */
  pvid?: boolean
  /** `locationType` is sent (not by the scripted guide page) */
  locationType?: boolean
  /** the checks that run before the request */
  checks: { inService: boolean; openPreQuestion: boolean }
  /** `pageType` of the models the page builds */
  pageType?: number
  /** a new pre-question's model fields beside `Id`, `content` and `isAuthTel`; `{ pageType }` when not given */
  modelFields?: (content: string) => Partial<MediatePageModel>
  /** fields a reopened pre-question's model gets beside `lawyerId` (e.g. `channel`) */
  reopenFields?: () => Partial<MediatePageModel>
  /** the matching page of a new pre-question */
  target: (model: MediatePageModel) => MatchingRoute
  /** from the reply to the matching page */
  navigateDelayMs: number
  /** the toast of a refusal (`Result` 0); the platform's default when not given */
  refusalToastMs?: number
  /** the toast of a rejected reply's `Msg`; `refusalToastMs` when not given */
  rejectionToastMs?: number
  /** a rejected reply without a `Result` toasts its `Msg` too */
  toastWithoutResult?: boolean
  /** the duplicate text of a rejected reply opens the system modal (default true) */
  duplicateModal?: boolean
  /** how long the notice stays */
  noticeMs: number
  /** the loading indicator's title while the request is out; none when not given */
  loadingTitle?: string
  /** `onSetLocationType(true)` before the fresh location that follows a login */
  armLocation?: boolean
  /** a login let the waiting send go on */
  onLoggedIn?: () => void
  /** the toast of a created pre-question */
  createdToast?: { title: string; ms: number }
  /** a created pre-question, before the navigation (the page shows the text as the user's message) */
  onCreated?: (content: string) => void
  /**
   * Takes a created pre-question further instead of the matching page (the free question at
   * once): the address to open, or null when the page stays (it then says why itself); nothing
   * when the matching page opens as usual.
   */
  convert?: (model: MediatePageModel, content: string) => Promise<RouteUrl | null> | undefined
  /** a send that ended without a new pre-question: a refusal, a failure, the in-progress dialog */
  onNotCreated?: () => void
  /** the navigation to the next page completed, either way */
  afterNavigate?: () => void
}

/** the ask tab's row */
export function askTabSender(query: () => { isfromkeloask?: unknown }): AskSenderOptions {
  return {
    rule: ASK_RULE,
    validationToastMs: 1000,
    type: () => 0,
    requestFields: () => {
      const { isfromkeloask } = query()
      return isfromkeloask === undefined ? {} : { isfromkeloask }
    },
    checks: { inService: true, openPreQuestion: true },
    pageType: 1,
    target: () => ASK_TRANSFER_ROUTE,
    navigateDelayMs: 500,
    refusalToastMs: 1000,
    noticeMs: 2000,
  }
}

/** the two in-page dialogs of an ask page, closed */
export function useAskTips() {
  return {
    cozyTips: reactive<CozyTips>({
      isShow: false,
      title: '温馨提示',
      content: '',
      cancelText: '',
      confirmText: '',
      cancel: () => {},
      confirm: () => {},
    }),
    wordTips: reactive<WordTips>({ isShow: false, content: '' }),
  }
}

export type AskingFound =
  { kind: 'order'; record: PayQuestion } | { kind: 'mediate'; record: OpenPreQuestion }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** the old-style record of a rejected reply: the body's `data`, or the body itself; null without one */
export function rejectedRecord(err: unknown): Record<string, unknown> | null {
  if (!isRecord(err)) return null
  if (isRecord(err.data)) return err.data
  return 'Result' in err || 'Msg' in err ? err : null
}

const toast = (title: string, duration?: number) =>
  platform.ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function useAskSubmit(options: AskSenderOptions) {
  const store = useAppStore()

  const askContent = ref('')
  /** the login sheet's authorisation tick */
  const isTelAuth = ref(false)
  /** a login happened during this submission */
  const hasLogin = ref(false)
  const isShowLogin = ref(false)
  const isLoading = ref(false)
  const { cozyTips, wordTips } = useAskTips()

  /** the text that passed validation; the steps after it send this one */
  let sending = ''
  /** a send stopped at the login gate and waits for the sign-in */
  let awaitingLogin = false
  const timers = useTimers()
  let noticeTimer: TimerHandle | undefined
  let navigateTimer: TimerHandle | undefined

  // ---- steps 1 and 2 -----------------------------------------------------------------------

  function sendAsk() {
    AddQuestion()
  }

  function AddQuestion() {
    const kept = askContent.value.trim()
    askContent.value = kept
    const problem = options.validate
      ? options.validate(kept)
      : options.rule
        ? questionProblem(kept, options.rule)
        : null
    if (problem) {
      toast(problem, options.validationToastMs)
      return
    }
    sendText(kept)
  }

  /** a text that needs no validation (the composed question of the guided answers) */
  function sendText(text: string) {
    sending = text
    checkLoginStatus()
  }

  function checkLoginStatus() {
    if (store.getters.userinfo) {
      void submitQuestion()
      return
    }
    awaitingLogin = true
    isShowLogin.value = true
  }

  // ---- step 3 ----------------------------------------------------------------------------------

  async function loginSuccess() {
    // only a send that waits for the sign-in goes on, and only once
    if (!awaitingLogin) return
    awaitingLogin = false
    hasLogin.value = true
    options.onLoggedIn?.()
    const g = store.getters
    if (g.userLocationCid > 0 && g.userLocationCid === g.cityId && g.userLocationType !== 1) {
      try {
        if (options.armLocation) locationService.onSetLocationType(true)
        await locationService.getLocation({ noCache: true })
      } catch {
        // the city stays as it was
      }
    }
    await submitQuestion()
  }

  /** the login sheet's events the ask pages all answer the same way */
  function onTelAuthChange(value: boolean) {
    isTelAuth.value = value
  }

  function toggleLogin() {
    isShowLogin.value = !isShowLogin.value
  }

  /** `updateData` from the SMS login page: the sheet closes and the waiting send goes on */
  function onUpdateData(value: unknown) {
    if (value !== true || !store.getters.userinfo || !awaitingLogin) return
    isShowLogin.value = false
    void loginSuccess()
  }

  // ---- steps 4 to 6 ------------------------------------------------------------------------------

  async function submitQuestion() {
    const found = await checkIsAsking()
    if (found) onCozyTips(found.kind, found.record)
    else await PostAddQuestion()
  }

  /** an order in service, else an open pre-question; a failed order check sends at once */
  async function checkIsAsking(): Promise<AskingFound | null> {
    if (options.checks.inService) {
      try {
        const user = store.getters.userinfo
        const { data } = await getPayQuestionList({
          pageSize: 1,
          questionType: -1,
          externalUserId: user ? user.uid : undefined,
          lastId: 0,
          statusList: [2],
        })
        const list = data.data
        if (Array.isArray(list) && list.length) return { kind: 'order', record: list[0] }
      } catch {
        return null
      }
    }
    if (options.checks.openPreQuestion) {
      try {
        const { data } = await queryQuestionMediateList({ type: 0 })
        const list = data.data
        if (Array.isArray(list) && list.length) return { kind: 'mediate', record: list[0] }
      } catch {
        // sent as if none were open
      }
    }
    return null
  }

  function openCozyTips(
    fields: Pick<CozyTips, 'content' | 'cancelText' | 'confirmText' | 'cancel' | 'confirm'>,
  ) {
    Object.assign(cozyTips, { ...fields, isShow: true, title: '温馨提示' })
  }

  const closeCozyTips = () => {
    cozyTips.isShow = false
  }

  function onCozyTips(kind: 'order' | 'mediate', record: PayQuestion | OpenPreQuestion) {
    options.onNotCreated?.()
    openCozyTips({
      content: IN_PROGRESS_TEXT,
      cancelText: '重新咨询',
      confirmText: '立即查看',
      cancel: () => {
        closeCozyTips()
        void PostAddQuestion()
      },
      confirm: () => {
        closeCozyTips()
        void navigateTo({ url: inProgressUrl(kind, record) })
      },
    })
  }

  function inProgressUrl(kind: 'order' | 'mediate', record: PayQuestion | OpenPreQuestion): RouteUrl {
    if (kind === 'order') return chatUrl(text((record as PayQuestion).questionSn))
    const pre = record as OpenPreQuestion
    const model: MediatePageModel = {
      Id: Number(pre.id),
      content: text(pre.content),
      ...(options.pageType === undefined ? {} : { pageType: options.pageType }),
      isAuthTel: pre.isAuthTel,
    }
    if (Number(pre.lawyerId) > 0) Object.assign(model, { lawyerId: pre.lawyerId }, options.reopenFields?.())
    return mediateUrl(mediateRoute(model), model)
  }

  // ---- steps 7 and 8 --------------------------------------------------------------------------

  async function PostAddQuestion() {
    if (isLoading.value) return
    isLoading.value = true
    const content = sending
    const request = buildAskRequest({
      content,
      type: options.type(),
      isAuthTel: isTelAuth.value ? 1 : 2,
      fields: options.requestFields?.(content),
      pvid: options.pvid,
      locationType: options.locationType,
    })
    if (options.loadingTitle) platform.ui.showLoading({ title: options.loadingTitle })
    let body: Record<string, unknown>
    try {
      body = (await addQuestion(request)).data
    } catch (err) {
      isLoading.value = false
      hideLoading()
      onRejected(err)
      options.onNotCreated?.()
      return
    }
    if (numberField(body, 'Result') === 1) {
      await onCreated(body, content)
      isLoading.value = false
      return
    }
    isLoading.value = false
    hideLoading()
    onRefused(body)
    options.onNotCreated?.()
  }

  const hideLoading = () => {
    if (options.loadingTitle) platform.ui.hideLoading()
  }

  async function onCreated(body: Record<string, unknown>, content: string) {
    askContent.value = ''
    const model: MediatePageModel = {
      Id: Number(body.Data),
      content,
      ...(options.modelFields
        ? options.modelFields(content)
        : options.pageType === undefined
          ? {}
          : { pageType: options.pageType }),
      isAuthTel: hasLogin.value ? (isTelAuth.value ? 1 : -1) : 0,
    }
    let url: RouteUrl | null = mediateUrl(options.target(model), model)
    const converting = options.convert?.(model, content)
    if (converting) {
      url = await converting
      hideLoading()
      if (!url) return
    } else {
      isLoading.value = false
      hideLoading()
    }
    if (options.createdToast) toast(options.createdToast.title, options.createdToast.ms)
    options.onCreated?.(content)
    const target = url
    navigateTimer = timers.later(options.navigateDelayMs, () => {
      navigateTimer = undefined
      const done = () => {
        isTelAuth.value = false
        hasLogin.value = false
        options.afterNavigate?.()
      }
      navigateTo({ url: target }).then(done, done)
    })
  }

  /** the page goes before its navigation happens */
  function cancelNavigation() {
    timers.clear(navigateTimer)
    navigateTimer = undefined
  }

  function onRefused(body: Record<string, unknown>) {
    const msg = text(body.Msg)
    const status = numberField(body, 'Status')
    if (status === STATUS_SIMILAR) onSimilarTips(msg)
    else if (status === STATUS_TOO_OFTEN) onWordTips(msg)
    else if (numberField(body, 'Result') === 0) toast(msg, options.refusalToastMs)
  }

  function onRejected(err: unknown) {
    const record = rejectedRecord(err)
    // lost on the way: say so, the text stays for another try
    if (!record) return toast(NETWORK_ERROR_TEXT)
    const ms = options.rejectionToastMs ?? options.refusalToastMs
    const result = numberField(record, 'Result')
    if (result === 0) return toast(text(record.Msg), ms)
    if (result === undefined && options.toastWithoutResult) {
      if (text(record.Msg)) toast(text(record.Msg), ms)
      return
    }
    if (options.duplicateModal !== false && record.Msg === DUPLICATE_MSG) void duplicateModal()
  }

  async function duplicateModal() {
    const { confirm } = await platform.ui.showModal({
      title: '提示',
      content: '你已提交过该问题，请查看律师回复',
    })
    if (confirm) void reLaunch({ url: '/pages/user/user' })
  }

  function onSimilarTips(message: string) {
    openCozyTips({
      content: message || SIMILAR_TEXT,
      cancelText: '前往查看',
      confirmText: '暂不',
      cancel: () => {
        closeCozyTips()
        void reLaunch({ url: '/pages/user/user' })
      },
      confirm: () => {
        closeCozyTips()
        hideLoading()
      },
    })
  }

  function onWordTips(message: string) {
    wordTips.content = message || TOO_OFTEN_TEXT
    wordTips.isShow = true
    timers.clear(noticeTimer)
    noticeTimer = timers.later(options.noticeMs, () => {
      wordTips.isShow = false
      noticeTimer = undefined
    })
  }

  return {
    askContent,
    isTelAuth,
    hasLogin,
    isShowLogin,
    isLoading,
    cozyTips,
    wordTips,
    sendAsk,
    AddQuestion,
    sendText,
    checkLoginStatus,
    loginSuccess,
    onTelAuthChange,
    toggleLogin,
    onUpdateData,
    submitQuestion,
    checkIsAsking,
    onCozyTips,
    PostAddQuestion,
    cancelNavigation,
    onSimilarTips,
    onWordTips,
  }
}

export type AskSubmit = ReturnType<typeof useAskSubmit>
