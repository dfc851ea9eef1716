// The submission of the AI pages: one pre-question per text, no in-service check, and the
// replies shown only for a submission that moves on to the matching page.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'
import { locationService } from '@/features/location'
import {
  questionProblem,
  ASK_TRANSFER_ROUTE,
  NETWORK_ERROR_TEXT,
  STATUS_SIMILAR,
  STATUS_TOO_OFTEN,
  addQuestion,
  buildAskRequest,
  mediateUrl,
  queryQuestionMediateList,
  rejectedRecord,
  useAskTips,
  type MediatePageModel,
} from '@/features/ask'

/** `type` of the analysis page's pre-question, and the one it looks for to replace */
export const ANALYSIS_SOURCE = 384
export const SUMMARY_SOURCE = 386
export const NAVIGATE_DELAY_MS = 500
export const BANNER_MS = 2000
export const MIN_LENGTH = 8
export const TOO_SHORT = '描述至少8字，请继续补充'

export interface AiSubmitOptions {
  /** the text to submit; emptied once a submission moved on */
  text: Ref<string>
  /** `type` of the request */
  type: () => number | string
  /** the analysis page replaces its open pre-question of its own source */
  replaceOpen: boolean
  /** a submission was taken and the page moves on */
  onMovedOn?: () => void
}

const toast = (title: string) => {
  if (title) platform.ui.showToast({ title, icon: 'none' })
}

export function useAiSubmit(o: AiSubmitOptions) {
  const store = useAppStore()
  const timers = useTimers()
  const isShowLogin = ref(false)
  /** set only by the login sheet's tick; cleared when the move to the matching page completes */
  const isTelAuth = ref(false)
  const isLoading = ref(false)
  const { cozyTips, wordTips } = useAskTips()
  /** the move-on flag of the last signed-in submission, for the one after a login */
  let lastMoveOn = false
  let bannerTimer: TimerHandle | undefined

  async function submit(moveOn: boolean): Promise<void> {
    if (!store.getters.userinfo) {
      isShowLogin.value = true
      return
    }
    lastMoveOn = moveOn
    const mediateId = o.replaceOpen ? await openMediateId() : 0
    await send(moveOn, mediateId)
  }

  /** the first open pre-question of the page's own source; 0 makes a new one */
  async function openMediateId(): Promise<number> {
    try {
      const list: unknown = (await queryQuestionMediateList({ type: 0 })).data.data
      if (!Array.isArray(list)) return 0
      const own = (list as unknown[]).find(
        (e) =>
          !!e && typeof e === 'object' && toNumber((e as { source?: unknown }).source) === ANALYSIS_SOURCE,
      ) as { id?: unknown } | undefined
      const id = own ? toNumber(own.id) : 0
      return Number.isFinite(id) ? id : 0
    } catch {
      return 0
    }
  }

  async function send(moveOn: boolean, mediateId: number) {
    // one at a time: a send while another is out is dropped, not queued
    if (isLoading.value) return
    isLoading.value = true
    const content = o.text.value.trim()
    const isAuthTel = isTelAuth.value ? 1 : 2
    const request = buildAskRequest({
      content,
      type: o.type(),
      isAuthTel,
      fields: { isfromkeloask: 0, mediateId, isModifyQuestion: true },
      pvid: false,
    })
    let body: Record<string, unknown>
    try {
      body = (await addQuestion(request)).data
    } catch (err) {
      isLoading.value = false
      // lost on the way: say so where the user waits for the next page
      if (moveOn && !rejectedRecord(err)) toast(NETWORK_ERROR_TEXT)
      return
    }
    isLoading.value = false
    if (moveOn) onReply(body, content, isAuthTel)
  }

  function onReply(body: Record<string, unknown>, content: string, isAuthTel: number) {
    const msg = toText(body.Msg)
    if (toNumber(body.Result) === 1) {
      o.text.value = ''
      o.onMovedOn?.()
      const model: MediatePageModel = { Id: toNumber(body.Data), content, pageType: 0, isAuthTel }
      timers.later(NAVIGATE_DELAY_MS, () => {
        const done = () => (isTelAuth.value = false)
        navigateTo({ url: mediateUrl(ASK_TRANSFER_ROUTE, model) }).then(done, done)
      })
      return
    }
    const status = toNumber(body.Status)
    if (status === STATUS_SIMILAR) onSimilar(msg)
    else if (status === STATUS_TOO_OFTEN) onBanner(msg)
    else toast(msg)
  }

  function onSimilar(content: string) {
    const close = () => (cozyTips.isShow = false)
    Object.assign(cozyTips, {
      isShow: true,
      title: '温馨提示',
      content,
      cancelText: '前往查看',
      confirmText: '暂不',
      cancel: () => {
        close()
        void reLaunch({ url: '/pages/user/user' })
      },
      confirm: close,
    })
  }

  function onBanner(content: string) {
    wordTips.content = content
    wordTips.isShow = true
    timers.clear(bannerTimer)
    bannerTimer = timers.later(BANNER_MS, () => (wordTips.isShow = false))
  }

  /** "发送": a text of at least 8 characters after trimming is submitted and moves on */
  function sendText(input: string) {
    const text = input.trim()
    const problem = questionProblem(text)
    if (problem) {
      platform.ui.showToast({ title: problem, icon: 'none', duration: 1000 })
      return
    }
    o.text.value = text
    void submit(true)
  }

  /** a tapped guess is submitted and moves on */
  function pickGuess(question: string) {
    o.text.value = question
    void submit(true)
  }

  /** the after-login location step: a fresh server location when the city was not found by position */
  async function refreshLocation() {
    const g = store.getters
    if (!(g.userLocationCid && g.cityId && g.userLocationCid === g.cityId && g.userLocationType !== 1)) return
    locationService.onSetLocationType(true)
    try {
      await locationService.getLocation({ noCache: true })
    } catch {
      // the city stays as it was
    }
  }

  const sheet = {
    toggle: () => (isShowLogin.value = !isShowLogin.value),
    hide: () => (isShowLogin.value = false),
    /** the sheet's authorisation tick, the only source of the flag */
    onTelAuthChange: (value: boolean) => (isTelAuth.value = value),
  }

  return {
    isShowLogin,
    isTelAuth,
    sheet,
    isLoading,
    cozyTips,
    wordTips,
    submit,
    sendText,
    pickGuess,
    refreshLocation,
    /** the move-on flag of the last signed-in submission */
    lastMoveOn: () => lastMoveOn,
    timers,
  }
}

export type AiSubmit = ReturnType<typeof useAiSubmit>
