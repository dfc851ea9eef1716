// State of the ask tab: the greeting, the query keys it keeps and the submission procedure.
import { ref } from 'vue'
import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { onHide, onLoad, onUnload } from '@/app/lifecycle'
import { useAppStore } from '@/store/appStore'
import { locationService } from '@/features/location'
import { askTabSender, useAskSubmit } from '@/features/ask'

/** the greeting plays in: typing, greeting, typing again, then the instruction */
export const GREETING_MS = 2000
export const TYPING_AGAIN_MS = 4000
export const INSTRUCTION_MS = 6000

export function useAddPage() {
  const store = useAppStore()
  const inputMinLength = 8
  const inputPlaceholder = '简单描述您的问题（至少8字）'
  const showdialogue = ref(true)
  const showdialogue2 = ref(false)
  const showdialogueLoading = ref(false)
  const showdialogue3 = ref(false)
  const from = ref('')
  const isfromkeloask = ref<string | undefined>(undefined)

  const submit = useAskSubmit(askTabSender(() => ({ isfromkeloask: isfromkeloask.value })))

  onLoad((query) => {
    const g = store.getters
    if (!g.latitude && !(g.userLocationType > 0))
      locationService.getLocation({ noCache: true }).catch(() => {})
    if (query.from) {
      from.value = query.from
      getApp().globalData.fromChannel = query.from
    }
    if (query.isfromkeloask !== undefined) isfromkeloask.value = query.isfromkeloask
    // a tab page lives on: the greeting plays once per app run, so these are never cleared
    setTimeout(() => {
      showdialogue.value = false
      showdialogue2.value = true
    }, GREETING_MS)
    setTimeout(() => {
      showdialogueLoading.value = true
    }, TYPING_AGAIN_MS)
    setTimeout(() => {
      showdialogueLoading.value = false
      showdialogue3.value = true
    }, INSTRUCTION_MS)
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
