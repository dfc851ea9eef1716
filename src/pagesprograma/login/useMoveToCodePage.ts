// The login page's move to the SMS code page: a toast, then the page 1 s after the toast shows.
import { platform } from '@/platform'
import { navigateTo } from '@/app/navigation'
import { handPhoneToCodePage } from '@/features/account'
import { useTimers } from '@/utils/useTimers'

export function useMoveToCodePage() {
  let moving = false
  const timers = useTimers()

  /** a second call during the wait opens no second code page */
  return function moveToCodePage(phone: string): void {
    if (moving) return
    moving = true
    platform.ui.showToast({
      title: '正在获取验证码',
      icon: 'none',
      duration: 1000,
      success: () => {
        timers.later(1000, () => {
          moving = false
          handPhoneToCodePage(phone)
          void navigateTo({ url: '/pagesprograma/login/login_sms' })
        })
      },
    })
  }
}
