// The voice answer page: one question with the recording a lawyer made for it, the answer's
// text and law, the answering lawyer's cards, two related questions and the local lawyers.
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { onHide, onUnload, usePageContext } from '@/app/lifecycle'
import { navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { platform } from '@/platform'
import type { ReadingPopupRef } from '@/features/widgets'
import {
  cardLabels,
  clock,
  getVoiceAnswerInfo,
  isOfficialAnswerer,
  NOT_FOUND_URL,
  playableUrl,
  readMinutes,
  useFrameSteps,
  useMediaAnswer,
  wordCount,
} from '@/features/qa'
import { useAppStore } from '@/store/appStore'
import { handlePic } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0
export const DISCLAIMER_VOICE =
  '免责声明：以上内容解答仅供参考，不代表平台的观点和立场。若内容有误或侵权，请通过右侧【投诉/举报】联系我们更正或删除。'
export const DISCLAIMER_TEXT =
  '免责声明：以上内容由衡知网结合政策法规及互联网相关知识整合，不代表平台的观点和立场。若内容有误或侵权，请通过右侧【投诉/举报】联系我们更正或删除。'

/**
 * The star lets an empty string match too, so voiceBody('') takes the question form with
 * questionId '' and not the text-key form.
 */
const DIGITS = /^\d*$/
/**
 * Guards the untyped service data before fields are read from it: null, primitives and arrays all
 * fail.
 */
const isRecord = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/** the request body for the page's `id`: digits ask by question, anything else by text key */
export function voiceBody(id: string | undefined): { questionId: string | number; enname?: string } {
  // A page opened without an id sends questionId 0 and leaves enname out altogether.
  if (id === undefined) return { questionId: 0 }
  // Digits stay a string, so '610003' gives { questionId: '610003', enname: '' }, while 'abc'
  // gives { questionId: 0, enname: 'abc' }.
  return DIGITS.test(id) ? { questionId: id, enname: '' } : { questionId: 0, enname: id }
}

/**
 * Call it during page setup: it reads the page context, registers the hide and unload hooks,
 * creates the audio player and starts loading straight away. The player belongs to this call and
 * is destroyed in onUnload.
 */
export function useAnswerInfo() {
  const store = useAppStore()
  const player = platform.media.createAudio()
  const media = useMediaAnswer({ fromType: FROM_TYPE })
  const { constNum, pair } = media

  const loading = ref(true)
  const isValid = ref(true)
  // The records sit in shallow refs, so only replacing one whole redraws the page; writing a field
  // inside it would go unnoticed.
  const question = shallowRef<LooseRecord>({})
  const answer = shallowRef<LooseRecord>({})
  const specialty = shallowRef<LooseRecord | null>(null)
  const related = shallowRef<LooseRecord[]>([])
  const legal = shallowRef<LooseRecord>({})
  const isPlay = ref(false)
  const voiceValue = ref(0)
  const isCollapse = ref(false)
  const body = ref<HTMLElement | null>(null)
  const popupFullText = ref<ReadingPopupRef | null>(null)
  // A plain variable, since nothing is drawn from it. While it is empty there is nothing to play,
  // and startAt and audioPlay return at once.
  let src = ''

  // Whole seconds, never negative: 12.9 becomes 12, -3 becomes 0, and a NaN also ends as 0. The
  // slider, the cap in onTimeUpdate and the rewind checks all use this value.
  const duration = computed(() => Math.max(0, Math.floor(num(answer.value.duration)) || 0))
  const total = computed(() => clock(duration.value))
  const hasVoice = computed(() => !!text(answer.value.voiceurl))
  // the platform's own answering account takes asks like a cooperating lawyer
  const canAsk = computed(
    () => isOfficialAnswerer(answer.value.lawyerid) || answer.value.isCooperation === true,
  )
  const labels1 = computed(() => cardLabels(answer.value, pair.value, constNum, 1))
  const labels2 = computed(() => cardLabels(answer.value, pair.value, constNum, 2))
  // specialty.parentName is itself a record with its own parentName and categoryName. Unless it is
  // a record with a non-empty parentName, the line stays empty.
  const meta = computed(() => {
    const p = specialty.value?.parentName
    return isRecord(p) && text(p.parentName) ? `${text(p.parentName)}，${text(p.categoryName)}` : ''
  })
  const chars = computed(
    () =>
      text(answer.value.content).length + (legal.value.lawcontent ? text(legal.value.lawcontent).length : 0),
  )
  /** "已帮助<n>人" for a count of 0 or more, as a number or as digits */
  const listenLabel = computed(() => {
    // The string '12' becomes 12 and is shown; '-1', '' and null give an empty label, and 0 still
    // shows.
    const v = answer.value.listennum
    const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
    return typeof n === 'number' && n >= 0 ? `已帮助${n}人` : ''
  })
  const countLabel = computed(() => wordCount(chars.value))
  const minutes = computed(() => readMinutes(chars.value))
  const disclaimer = computed(() => (hasVoice.value ? DISCLAIMER_VOICE : DISCLAIMER_TEXT))
  const cover = computed(() => (hasVoice.value ? handlePic(question.value.coverimgurl) : ''))
  // The cut to two comes before the filter, so a row without a positive questionid is dropped and
  // not replaced by the third one.
  const relatedRows = computed(() => related.value.slice(0, 2).filter((r) => num(r?.questionid) > 0))

  // the control follows the player itself, not a ticker of its own
  player.onPlay(() => (isPlay.value = true))
  player.onPause(() => (isPlay.value = false))
  player.onStop(() => (isPlay.value = false))
  // Rewinding here makes the next audioPlay start from the beginning.
  player.onEnded(() => {
    isPlay.value = false
    voiceValue.value = 0
  })
  player.onTimeUpdate(() => {
    // Updates that arrive while paused are ignored, otherwise they could overwrite a position just
    // chosen in moveslider. The cap keeps the slider in range: with a duration of 30, a
    // currentTime of 30.4 shows 30.
    if (!player.paused) voiceValue.value = Math.min(duration.value, Math.floor(player.currentTime))
  })

  function startAt(seconds: number) {
    if (!src) return
    player.startTime = seconds
    player.seek(seconds)
    player.play()
  }

  // Stores the answer, then starts its recording from second 0 without a tap. When playableUrl
  // yields nothing, the player is left alone.
  function setAnswer(a: LooseRecord) {
    answer.value = a
    src = playableUrl(a.voiceurl)
    if (!src) return
    player.src = src
    startAt(0)
  }

  // Ends in one of three ways: a redirect to the not-found page, the error state (isValid false),
  // or filled records. On a redirect loading stays true, so neither the content nor the error
  // state replaces it while the page is being left.
  async function GetAnswerInfo(id: string | undefined) {
    loading.value = true
    isValid.value = true
    let data: LooseRecord | null | undefined
    try {
      data = (await getVoiceAnswerInfo(voiceBody(id))).data.data
    } catch (e) {
      // the service's "问题不存在" is a missing question, not a failed load
      if (isRecord(e) && num(e.state) === -1) {
        void redirectTo({ url: NOT_FOUND_URL })
        return
      }
      loading.value = false
      isValid.value = false
      return
    }
    // A reply without a model, or with an untitled one, counts as a missing question and redirects
    // like state -1.
    const model = isRecord(data) && isRecord(data.voiceAnswerModel) ? data.voiceAnswerModel : null
    if (!model || !text(model.title)) {
      void redirectTo({ url: NOT_FOUND_URL })
      return
    }
    // A copy, so that shortening the dates below does not alter the reply's own object.
    const first = Array.isArray(model.answers) && isRecord(model.answers[0]) ? { ...model.answers[0] } : null
    loading.value = false
    // Both dates must be strings, because slice below would throw on anything else; the page then
    // shows its error state.
    if (!first || typeof first.addtime !== 'string' || typeof first.modifytime !== 'string') {
      isValid.value = false
      return
    }
    first.addtime = first.addtime.slice(0, 10)
    first.modifytime = first.modifytime.slice(0, 10)
    question.value = model
    specialty.value = isRecord(data!.specialty) ? data!.specialty : null
    related.value = Array.isArray(data!.questionTable) ? data!.questionTable.filter(isRecord) : []
    legal.value = isRecord(data!.legal) ? data!.legal : {}
    setAnswer(first)
    // the category's local lawyers; without a category record the request goes without one
    void media.getLawyerList(text(specialty.value?.categoryName))
    // the title first; the answer and what follows it a frame later
    drawRest()
  }

  /** the page below its first screen is drawn a frame after the title */
  const { steps: restSteps, start: drawRest } = useFrameSteps(() => 1)
  const rest = computed(() => restSteps.value > 0)
  // the fold is measured once the answer is drawn
  watch(rest, (on) => on && void nextTick(onCheckContentHeight))

  function onCheckContentHeight() {
    const el = body.value
    if (!el) return
    // With a window height of 800 the limit is 1200, and a text of exactly 1200 stays open. The
    // browser's innerHeight stands in when the store has no usable height.
    const limit =
      1.5 * (num(store.getters.system ? store.getters.system.windowHeight : 0) || window.innerHeight)
    if (el.getBoundingClientRect().height > limit) isCollapse.value = true
  }

  // Toggles playback from the slider position. With a duration of 30, a position of 12 resumes at
  // 12, while 30 starts over at 0.
  function audioPlay() {
    if (!src) return
    if (player.paused) {
      if (voiceValue.value >= duration.value) voiceValue.value = 0
      startAt(voiceValue.value)
    } else {
      if (voiceValue.value >= duration.value) voiceValue.value = 0
      player.pause()
    }
  }

  // While paused only the position is stored, and the next audioPlay starts there; while playing
  // the recording jumps at once.
  function moveslider(value: number) {
    voiceValue.value = value
    if (!player.paused) startAt(value)
  }

  function OpenFullImg() {
    if (cover.value) platform.media.previewImage({ urls: [cover.value], current: cover.value })
  }

  /** the unfold bar opens the reading popup; only its "继续浏览" unfolds */
  const onShowAll = () => popupFullText.value?.show()
  const didClose = () => (isCollapse.value = false)
  const toRelated = (row: LooseRecord) =>
    void navigateTo({ url: buildUrl('/pages/askdetail/askdetail', { id: text(row.questionid) }) }).catch(
      () => {},
    )

  // Leaving the page pauses the recording but keeps the position, unless it had reached the end.
  onHide(() => {
    if (voiceValue.value >= duration.value) voiceValue.value = 0
    player.pause()
    isPlay.value = false
  })
  onUnload(() => {
    player.stop()
    player.destroy()
  })

  const id = usePageContext()?.options?.id
  const retry = () => void GetAnswerInfo(id)
  // Comes after the declarations because GetAnswerInfo uses drawRest, a const defined below that
  // function.
  void GetAnswerInfo(id)

  return {
    media,
    rest,
    loading,
    isValid,
    question,
    answer,
    related: relatedRows,
    relatedAll: related,
    specialtyName: computed(() => text(specialty.value?.categoryName)),
    legal,
    meta,
    isPlay,
    voiceValue,
    duration,
    total,
    hasVoice,
    canAsk,
    labels1,
    labels2,
    isCollapse,
    countLabel,
    listenLabel,
    minutes,
    disclaimer,
    cover,
    body,
    popupFullText,
    fromType: FROM_TYPE,
    audioPlay,
    moveslider,
    OpenFullImg,
    onShowAll,
    didClose,
    toRelated,
    retry,
  }
}
