/*
 * Empties module-level app state and the document body after each test, since tests in one file
 * share both.
 */
import { closeDialog, closeToast } from 'vant'
import { stopNavigation } from '@/app/navigation'
import { clearPageOverrides } from '@/app/pages'
import { clearPageData } from '@/app/pageData'
import { clearEvents } from '@/app/events'
import { clearAppHooks } from '@/app/lifecycle'
import { resetStartup } from '@/app/startup'

/** what one test leaves behind in the app's singletons */
export function resetApp(): void {
  stopNavigation()
  clearPageOverrides()
  clearPageData()
  clearEvents()
  clearAppHooks()
  resetStartup()
  // `true` closes every open toast, not just one.
  closeToast(true)
  closeDialog()
  document.body.innerHTML = ''
}
