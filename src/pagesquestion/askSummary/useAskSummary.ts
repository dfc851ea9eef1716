// The AI summary of an article: the summary, the invitation with nearby lawyers and the
// guessed questions; a guess or a sent text becomes a pre-question and opens the fast-ask
// matching page.
import { ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { useAppStore } from '@/store/appStore'
import { useCountdown } from '@/utils/useCountdown'
import { SUMMARY_SOURCE, useAiLoops, useAiSubmit, useAiChatScroll, useConsentTip } from '@/features/ai'
import { usePhotoStrip } from '@/features/ask'

export const SUMMARY_SHOW_MS = 1200
export const INVITE_MS = 1500
export const CHIPS_MS = 1500
export const COUNTDOWN_SECONDS = 300

/** the number of nearby lawyers: a whole number from 5 to 60 */
export function nearbyCount(random: () => number = Math.random): number {
  return Math.floor(56 * random()) + 5
}

export function useAskSummary() {
  const store = useAppStore()
  const loops = useAiLoops()
  const title = ref('')
  /** 386, or the link's `fromType` as the text it is */
  let submissionType: number | string = SUMMARY_SOURCE
  const textToSubmit = ref('')
  const inputText = ref('')
  const summary = ref('')
  const guesses = ref<string[]>([])
  const isExpand = ref(false)
  const revealLoading = ref(false)
  const isShowInvite = ref(false)
  const isShowChips = ref(false)
  const nearby = nearbyCount()
  const countdown = useCountdown()

  const submission = useAiSubmit({
    text: textToSubmit,
    type: () => submissionType,
    replaceOpen: false,
    onMovedOn: stopCountdown,
  })
  const { timers, isShowLogin } = submission
  const { scrollToEnd } = useAiChatScroll()
  const consent = useConsentTip()
  // two photos, the third waiting beside them; one more every 2 s
  const { strip, waiting: nextPhoto, sliding } = usePhotoStrip({ shown: 2, stepMs: 2000 }, timers)

  onLoad((query) => {
    title.value = query.content ?? ''
    if (query.fromType !== undefined && query.fromType !== '') submissionType = query.fromType
    const id = query.id ?? ''
    void loops.summary({ question: title.value, keyId: id }).then((record) => {
      if (!record) return
      timers.later(SUMMARY_SHOW_MS, () => {
        summary.value = String(record.summary)
        scrollToEnd('end1')
        reveal()
      })
    })
    void loops.guesses({ question: title.value, column: query.column ?? 0, id }).then((list) => {
      if (!list) return
      guesses.value = list
      scrollToEnd('end1')
    })
    scrollToEnd('end')
    textToSubmit.value = title.value
    if (store.getters.userinfo) startCountdown()
    // the input bar is open for everyone, its box empty
    scrollToEnd('end1')
    timers.later(1000, () => scrollToEnd('end'))
  })

  function reveal() {
    revealLoading.value = true
    scrollToEnd('end')
    timers.later(INVITE_MS, () => {
      isShowInvite.value = true
      scrollToEnd('end1')
      timers.later(CHIPS_MS, () => {
        isShowChips.value = true
        scrollToEnd('end')
        timers.later(100, () => scrollToEnd('end1'))
        timers.later(200, () => scrollToEnd('end'))
      })
    })
  }

  /**
   * A user who stays 300 s without asking gets the title in the empty text box; nothing is
   * sent for them.
   */
  function startCountdown() {
    countdown.start(COUNTDOWN_SECONDS, () => {
      if (!inputText.value.trim()) inputText.value = title.value
    })
  }

  function stopCountdown() {
    countdown.stop()
  }

  async function loginSuccess() {
    await submission.refreshLocation()
    void submission.submit(true)
    isShowLogin.value = false
    scrollToEnd('end')
  }

  return {
    ...submission,
    submission,
    strip,
    nextPhoto,
    sliding,
    title,
    textToSubmit,
    inputText,
    summary,
    guesses,
    isExpand,
    revealLoading,
    isShowInvite,
    isShowChips,
    nearby,
    scrollToEnd,
    consent,
    onSend: () => submission.sendText(inputText.value),
    onPick: submission.pickGuess,
    loginSuccess,
    countdownRunning: () => countdown !== undefined,
  }
}
