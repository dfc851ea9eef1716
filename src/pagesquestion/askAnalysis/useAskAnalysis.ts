// The AI question analysis: the question, its analysis folded until sign-in, the note and
// the guessed questions; a guess or a sent text goes into the page's pre-question and on to
// the fast-ask matching page.
import { ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { useAppStore } from '@/store/appStore'
import {
  ANALYSIS_SOURCE,
  useAiLoops,
  useAiSubmit,
  useAiChatScroll,
  useConsentTip,
  type DiagnosisRecord,
} from '@/features/ai'

export const NOTE_MS = 1000
export const GUESSES_MS = 1000
export const INPUT_SCROLL_MS = 1000
export const ASK_PREFIX = '想了解，'

export function useAskAnalysis() {
  const store = useAppStore()
  const loops = useAiLoops()
  const question = ref('')
  const diagnosis = ref<DiagnosisRecord>({})
  const guesses = ref<string[]>([])
  const isExpand = ref(false)
  const isShowNote = ref(false)
  const isShowGuess = ref(false)
  const textToSubmit = ref('')
  const inputText = ref('')
  const isShowInput = ref(false)
  const submission = useAiSubmit({ text: textToSubmit, type: () => ANALYSIS_SOURCE, replaceOpen: true })
  const { timers, isShowLogin } = submission
  const { scrollToEnd } = useAiChatScroll()
  const consent = useConsentTip()

  onLoad((query) => {
    // the shell decoded the query once; a text that was no valid encoding ("24%") stays as sent
    question.value = query.content ?? ''
    const id = query.id ?? ''
    void loops.guesses({ question: question.value, column: query.column ?? 0, id }).then((list) => {
      if (!list) return
      guesses.value = list
      scrollToEnd('end1')
    })
    void loops
      .diagnosis({ id, column: query.analysisColumn ?? 0, content: question.value })
      .then((record) => {
        if (!record) return
        diagnosis.value = record
        reveal()
      })
    reveal()
    inputText.value = question.value
    textToSubmit.value = ASK_PREFIX + question.value
    // nothing goes to the server from a link alone: the first submission is the user's own
    if (store.getters.userinfo) {
      isShowLogin.value = false
      openInput()
      scrollToEnd('end1')
    } else isShowLogin.value = true
  })

  /** the note, then the guesses; a second run only scrolls again */
  function reveal() {
    scrollToEnd('end')
    timers.later(NOTE_MS, () => {
      isShowNote.value = true
      scrollToEnd('end1')
      timers.later(GUESSES_MS, () => {
        isShowGuess.value = true
        scrollToEnd('end')
        timers.later(100, () => scrollToEnd('end1'))
      })
    })
  }

  function openInput() {
    isShowInput.value = true
    inputText.value = question.value
    scrollToEnd('end1')
    timers.later(INPUT_SCROLL_MS, () => scrollToEnd('end'))
  }

  /** the report opens for a signed-in user; anyone else signs in first */
  function onExpand() {
    if (store.getters.userinfo) isExpand.value = true
    else isShowLogin.value = true
  }

  async function loginSuccess() {
    await submission.refreshLocation()
    // usually a silent pre-submission of the current text: the user sends once more to go on
    void submission.submit(submission.lastMoveOn())
    isShowLogin.value = false
    openInput()
    scrollToEnd('end')
  }

  return {
    ...submission,
    submission,
    question,
    diagnosis,
    guesses,
    isExpand,
    isShowNote,
    isShowGuess,
    textToSubmit,
    inputText,
    isShowInput,
    scrollToEnd,
    consent,
    onSend: () => submission.sendText(inputText.value),
    onPick: submission.pickGuess,
    onExpand,
    loginSuccess,
  }
}
