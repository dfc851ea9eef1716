// The free question's phone-number authorisation switch: a 200 ms debounce, one confirmation
// per visit before the first switch-off, and a switch that changes only when the server took it.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { messageOf } from '@/utils/values'
import { useTimers } from '@/utils/useTimers'
import { setIsAuthTel } from '@/features/ask'

export const DEBOUNCE_MS = 200
/** 1 lawyers may call, 2 not */
type AuthTel = 1 | 2

function toast(title: string, duration?: number) {
  platform.ui.showToast({ title, icon: 'none', duration })
}

export function useTelSwitch(opts: {
  /** on = authorised */
  IsShowPhone: Ref<boolean>
  questionId: () => string
  userId: () => number | undefined
}) {
  const { IsShowPhone } = opts
  /** the switch is inside its debounce */
  const IsdisabledSwtich = ref(false)
  /** the next switch-off asks first */
  const firstColseSer = ref(true)
  /** the switch-off confirmation is shown */
  const isCloseSer = ref(false)
  const timers = useTimers()

  /** sends the change; the switch follows only a reply whose `data` is true */
  async function change(isAuthTel: AuthTel): Promise<void> {
    let body: unknown
    try {
      body = (await setIsAuthTel({ userId: opts.userId(), questionId: opts.questionId(), isAuthTel })).data
    } catch (err) {
      body = err
    }
    if (body && typeof body === 'object' && (body as { data?: unknown }).data === true) {
      IsShowPhone.value = isAuthTel === 1
      toast(isAuthTel === 1 ? '服务已开启' : '服务已关闭', 2000)
      return
    }
    toast(messageOf(body) || '操作失败')
  }

  function needTelChange(): void {
    if (IsdisabledSwtich.value) {
      toast('请勿频繁点击')
      return
    }
    IsdisabledSwtich.value = true
    timers.later(DEBOUNCE_MS, () => (IsdisabledSwtich.value = false))
    if (!IsShowPhone.value) {
      void change(1)
    } else if (firstColseSer.value) {
      firstColseSer.value = false
      isCloseSer.value = true
    } else {
      void change(2)
    }
  }

  /** "确定关闭": the switch goes off once the server has taken it */
  function btnClose(): void {
    isCloseSer.value = false
    void change(2)
  }

  /** "再考虑一下" */
  function btnConsider(): void {
    isCloseSer.value = false
    IsdisabledSwtich.value = false
  }

  return { IsdisabledSwtich, firstColseSer, isCloseSer, needTelChange, btnClose, btnConsider }
}
