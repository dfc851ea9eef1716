// The feedback form: its kind, the typed fields, one submission at a time and the way back.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { onUnload } from '@/app/lifecycle'
import { navigateBack } from '@/app/navigation'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { messageOf } from '@/utils/values'
import { feedBack, feedbackKind, feedbackProblem, tabList, type FeedbackKind } from '@/features/site'

export const PLACEHOLDER = '请将你对产品的建议或者使用过程中遇到的问题反馈给我们，感谢你做出的贡献。'
/** from "提交成功" to the way back */
export const BACK_AFTER_MS = 3000

const toast = (title: string, duration = 1000) => platform.ui.showToast({ title, icon: 'none', duration })

/**
 * Strict on purpose of type: only true or the number 1 counts, so a missing body, a 0 or the
 * string '1' is a failure.
 */
function succeeded(body: unknown): boolean {
  const result = (body as { Result?: unknown } | null)?.Result
  return result === true || result === 1
}

export function useFeedback() {
  const store = useAppStore()
  const timers = useTimers()
  const MsgType = ref<FeedbackKind>(1)
  const Suggestion = ref('')
  const Name = ref('')
  const PhoneOrEmial = ref('')
  /** the page the user came from; only ever sent as text */
  const ref_ = ref('')
  const busy = ref(false)
  // Follows MsgType, so load and select need not set it; a kind without a tab gives an empty
  // heading.
  const heading = computed(() => tabList.find((t) => t.MsgType === MsgType.value)?.heading ?? '')

  function load(query: Query): void {
    MsgType.value = feedbackKind(query.type)
    ref_.value = query.ref ?? ''
  }

  function select(kind: FeedbackKind): void {
    MsgType.value = kind
  }

  // Checks the fields, sends them, then either reports the failure and keeps the input or clears
  // the form and goes back after a delay.
  async function submit(): Promise<void> {
    if (busy.value) return
    // Set before the first await, so a second tap in the same tick already returns above.
    busy.value = true
    const problem = feedbackProblem({
      Suggestion: Suggestion.value,
      Name: Name.value,
      PhoneOrEmial: PhoneOrEmial.value,
    })
    if (problem) {
      toast(problem)
      busy.value = false
      return
    }
    platform.ui.showLoading({ title: '上传中...' })
    const user = store.getters.userinfo
    let body: unknown
    let ok = false
    try {
      body = (
        await feedBack({
          Name: Name.value.trim(),
          PhoneOrEmial: PhoneOrEmial.value.trim(),
          Suggestion: Suggestion.value,
          MsgType: MsgType.value,
          Source: 0,
          WebUrl: ref_.value,
          UserId: user ? user.uid : 0,
          PicUrl: '',
        })
      ).data
      ok = succeeded(body)
    } catch (err) {
      // The error takes the place of the body, so messageOf below looks for a reason in either
      // one.
      body = err
    }
    // The page was left meanwhile and onUnload has closed the loading; going on would show a toast
    // over another page and step back once too often.
    if (timers.disposed) return
    platform.ui.hideLoading()
    busy.value = false
    if (!ok) {
      // a refusal names its reason; a failure without a reply still says that nothing was sent
      toast(messageOf(body) || '提交失败')
      return
    }
    // Busy is free again during the 3 s wait, but with the fields emptied a further tap stops at
    // the check and sends nothing.
    Suggestion.value = ''
    Name.value = ''
    PhoneOrEmial.value = ''
    toast('提交成功', BACK_AFTER_MS)
    // Goes through timers so that leaving early cancels it.
    timers.later(BACK_AFTER_MS, () => void navigateBack())
  }

  onUnload(() => {
    // At unload busy can only mean a request under way, as a failed check releases it within the
    // same call.
    if (busy.value) platform.ui.hideLoading()
    timers.dispose()
  })

  return { tabList, MsgType, Suggestion, Name, PhoneOrEmial, ref: ref_, busy, heading, load, select, submit }
}
