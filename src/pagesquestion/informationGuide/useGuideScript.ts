// The guide's scripted chat: which blocks are shown, the notification countdown and the
// reminders that follow the price card, timed from the accepted question.
import { ref } from 'vue'
import { useMessageScheduler } from '@/components/ChatKit'
import type { Timers } from '@/utils/useTimers'

/** 0 greeting, 1 the question, 2 notifying lawyers, 3 the price card, 4 the reminder, 5 the push to pay */
export type GuideStep = 0 | 1 | 2 | 3 | 4 | 5

export const GREETING = [
  '你好，我是你的咨询助手。请在下方输入问题并发送给我，我将为你分析问题和通知律师为你解答。',
  '正在输入中...',
]
export const GREETING_SHOWN = [
  '你好，我是你的咨询助手，请在下方输入问题并发送给我，我将为你分析问题和通知律师为你解答。',
  '你好，请问你遇见了什么法律问题？',
]
export const GREETING_MS = 3000
export const EXPLAIN_LIST = [
  '律师一对一 60分钟在线沟通',
  '针对你的问题进行案情分析，理清是非',
  '针对性的给出解决方案，避免损失',
]
const PAY_FIRST = '案情已分析，支付后将为你解答'
export const PAY_SUCC_LIST = [PAY_FIRST, '其他用户也在等待服务，请尽快确认']
export const NOTIFY_SECONDS = 4
/** seconds from the accepted question to the notifying block, and between the reminders */
export const STEP_S = 1
export const REMINDER_S = 3

/** `timers`: the page's, for the greeting of each show; the rest plays on its own clock */
export function useGuideScript(timers: Timers, onChange: () => void) {
  const script = useMessageScheduler()
  const charlist = ref<GuideStep[]>([0])
  const topTestList = ref([...GREETING])
  const paySuccList = ref([PAY_FIRST])
  const time = ref(NOTIFY_SECONDS)

  /** a step is added once, at the end */
  function addStep(step: GuideStep) {
    if (charlist.value.includes(step)) return
    charlist.value = [...charlist.value, step]
    onChange()
  }

  /** 3 s after each show the greeting is replaced */
  function greet() {
    timers.later(GREETING_MS, () => (topTestList.value = [...GREETING_SHOWN]))
  }

  /**
   * from the accepted question at t0: the question, then 00:04 … 00:01 a second each, the price
   * card at t0 + 5 s and the reminders 3, 6 and 9 s after it
   */
  function showListContent() {
    addStep(1)
    script.start()
    script.at(STEP_S, () => addStep(2))
    const card = STEP_S + NOTIFY_SECONDS
    for (let s = STEP_S + 1; s <= card; s++) {
      if (s === card) script.at(s, () => addStep(3))
      script.at(s, () => time.value--)
    }
    script.at(card + REMINDER_S, () => addStep(4))
    script.at(card + 2 * REMINDER_S, () => addStep(5))
    script.at(card + 3 * REMINDER_S, () => {
      paySuccList.value = [...PAY_SUCC_LIST]
      onChange()
      script.stop()
    })
  }

  return { charlist, topTestList, paySuccList, time, explainList: EXPLAIN_LIST, greet, showListContent }
}
