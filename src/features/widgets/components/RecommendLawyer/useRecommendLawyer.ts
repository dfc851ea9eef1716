// The recommendation card under an article or answer: the recommended lawyer, 100 ms after the
// record arrives, or the platform; the answer figures of the last seven days; and, once, the
// word to the page that the reader has scrolled past it.
import { computed, ref, watch, type Ref } from 'vue'
import { queryRect } from '@/platform/geometry'
import { useTimers } from '@/utils/useTimers'
import { toNumber as num, toText as text } from '@/utils/values'
import { useClockSteps } from '../../activityClock'
import { cardLink, hasRecord } from '../../lawyerCardLinks'

export const LAWYER_DELAY_MS = 100
export const RECOMMEND_TICKER_MS = 3000
/** the reply speed (s) up to which the average speed is shown */
export const FAST_REPLY_S = 180

export interface AnswerFigures {
  sevenReplyCount?: number | string
  replySpeed?: number | string
  replySpeedLabel?: string
  [k: string]: unknown
}

export interface RecommendLawyerProps {
  recommendLawyerInfo?: Record<string, unknown> | null
  officialAnswerInfo?: AnswerFigures | null
  fromType?: string | number
}

/** "近7日解答<count> 次 · 平均回复速度 <label>", the speed only up to 180 s; nothing without figures */
export function figuresLine(f: AnswerFigures | null | undefined): string {
  if (!hasRecord(f)) return ''
  const fast = num(f.replySpeed) <= FAST_REPLY_S
  return (
    `近7日解答${text(f.sevenReplyCount)}` + (fast ? ` 次 · 平均回复速度 ${text(f.replySpeedLabel)}` : ' 次')
  )
}

export function useRecommendLawyer(
  props: RecommendLawyerProps,
  root: Ref<Element | null>,
  onPassed: () => void,
) {
  const timers = useTimers()
  const showLawyerInfo = ref(false)
  const didShowMsgTips = ref(false)
  const steps = useClockSteps(RECOMMEND_TICKER_MS)
  const hasLawyer = computed(() => hasRecord(props.recommendLawyerInfo))
  const link = computed(() => cardLink(props.recommendLawyerInfo, props.fromType))
  const figures = computed(() =>
    figuresLine(hasLawyer.value ? props.recommendLawyerInfo : props.officialAnswerInfo),
  )

  let pending = false
  watch(
    hasLawyer,
    (has) => {
      if (!has || showLawyerInfo.value || pending) return
      pending = true
      timers.later(LAWYER_DELAY_MS, () => (showLawyerInfo.value = true))
    },
    { immediate: true },
  )

  let measuring = false
  /** the page calls it on every scroll: one measure at a time, and the word goes once */
  async function onCheckContentTopsync(): Promise<void> {
    if (didShowMsgTips.value || measuring) return
    measuring = true
    try {
      const rect = await queryRect(root.value)
      if (rect && rect.top + rect.height < 0 && !didShowMsgTips.value && !timers.disposed) {
        didShowMsgTips.value = true
        onPassed()
      }
    } finally {
      measuring = false
    }
  }

  return { showLawyerInfo, didShowMsgTips, hasLawyer, link, figures, steps, onCheckContentTopsync }
}
