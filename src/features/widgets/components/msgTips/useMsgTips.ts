// The banner's one close timer: `show` (again) starts the 8 s anew, the close mark ends them.
import { ref } from 'vue'
import { useTimers, type TimerHandle } from '@/utils/useTimers'

export const MSG_TIPS_MS = 8000

export function useMsgTips() {
  const timers = useTimers()
  const isShowMsgTips = ref(false)
  let closeTimer: TimerHandle | undefined

  function onCloseMsgTips() {
    isShowMsgTips.value = false
    timers.clear(closeTimer)
    closeTimer = undefined
  }

  function show() {
    isShowMsgTips.value = true
    timers.clear(closeTimer)
    closeTimer = timers.later(MSG_TIPS_MS, onCloseMsgTips)
  }

  return { isShowMsgTips, show, onCloseMsgTips }
}
