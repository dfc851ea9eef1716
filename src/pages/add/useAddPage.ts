// State of the ask tab: the greeting, the query keys it keeps and the submission procedure.
import { ref } from 'vue'
import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { onHide, onLoad, onUnload } from '@/app/lifecycle'
import { useTimers } from '@/utils/useTimers'
import { askTabSender, locateWhenUnknown, useAskSubmit } from '@/features/ask'

/** the greeting plays in: typing, greeting, typing again, then the instruction */
export const GREETING_MS = 2000
export const TYPING_AGAIN_MS = 4000
export const INSTRUCTION_MS = 6000

export function useAddPage() {
  const inputMinLength = 8
  const inputPlaceholder = '简单描述您的问题（至少8字）'
  const showdialogue = ref(true)
  const showdialogue2 = ref(false)
  const showdialogueLoading = ref(false)
  const showdialogue3 = ref(false)
  const from = ref('')
  const isfromkeloask = ref<string | undefined>(undefined)

  const submit = useAskSubmit(askTabSender(() => ({ isfromkeloask: isfromkeloask.value })))
  const timers = useTimers()

  onLoad((query) => {
    locateWhenUnknown()
    if (query.from) {
      from.value = query.from
      getApp().globalData.fromChannel = query.from
    }
    if (query.isfromkeloask !== undefined) isfromkeloask.value = query.isfromkeloask
    // a tab page lives on: the greeting plays once per app run, so these are never cleared
    timers.later(GREETING_MS, () => {
      showdialogue.value = false
      showdialogue2.value = true
    })
    timers.later(TYPING_AGAIN_MS, () => {
      showdialogueLoading.value = true
    })
    timers.later(INSTRUCTION_MS, () => {
      showdialogueLoading.value = false
      showdialogue3.value = true
    })
    $on('updateData', submit.onUpdateData)
  })

  onHide(() => {
    submit.isShowLogin.value = false
  })

  onUnload(() => {
    $off('updateData')
  })

  return {
    ...submit,
    inputMinLength,
    inputPlaceholder,
    showdialogue,
    showdialogue2,
    showdialogueLoading,
    showdialogue3,
    from,
    isfromkeloask,
  }
}
