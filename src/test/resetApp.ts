import { closeDialog, closeToast } from 'vant'
import { stopNavigation } from '@/app/navigation'
import { clearPageOverrides } from '@/app/pages'
import { clearEvents } from '@/app/events'
import { clearAppHooks } from '@/app/lifecycle'
import { resetStartup } from '@/app/startup'

/** what one test leaves behind in the app's singletons */
export function resetApp(): void {
  stopNavigation()
  clearPageOverrides()
  clearEvents()
  clearAppHooks()
  resetStartup()
  closeToast(true)
  closeDialog()
  document.body.innerHTML = ''
}
