import { $off, $on } from '@/app/events'
import { navigateTo, reLaunch } from '@/app/navigation'
import { prefetchPage } from '@/app/pages'
import { ENTRY_ROUTE, routeUrl } from '@/app/routes'
import { buildConfig } from '@/config/buildConfig'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { getUserCloseAccount } from '@/features/account'
import { LOGIN_ROUTE, authService } from '@/features/account'
import { locationService } from '@/features/location'
import { sessionHelper } from '@/features/analytics'

export const SHARE_TITLE = '衡知，信得过的好律师'
export const SHARE_PICTURE_PATH = '/xcx/images/share-pic.png'
export const DISPLAY_FONT = 'ALIBABAFont-Bold'
export const DISPLAY_FONT_PATH = '/xcx/iconfont-alibaba/TG-TYPE-Bold.ttf'
export const FIRST_LAUNCH_KEY = 'firstLaunchSuccess'
/** the checks after a show wait this long */
export const SHOW_CHECK_DELAY = 2500
export const NOT_FOUND_PAGE = routeUrl('pageswebsite/404/404')
/** the page almost every ask link of the app opens */
export const GUIDED_ASK_ROUTE = 'pagesquestion/askTwoLeve/askTwoLeve'

/** services report what the user should see next; the app turns it into navigation */
const openLogin = () => void navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
const openNotFound = () => void navigateTo({ url: NOT_FOUND_PAGE }).catch(() => {})

/** services report what the user should see next; the app turns it into navigation (once) */
export function installServiceRoutes(): void {
  $off('tokenInvalid', openLogin)
  $off('notFound', openNotFound)
  $on('tokenInvalid', openLogin)
  $on('notFound', openNotFound)
}

/** a closed account logs the user out where they are */
export async function checkAccountStatus(): Promise<void> {
  const store = useAppStore()
  const user = store.getters.userinfo
  if (!user) return
  try {
    const reply = await getUserCloseAccount({ userId: user.UserId })
    const data = (reply.data as { data?: { status?: unknown } } | null)?.data
    if (Number(data?.status) === 2) store.setUserInfo('')
  } catch {
    // the user stays signed in
  }
}

/** the first launch needs a network; without one the app waits for it, then starts over at home */
async function ensureFirstLaunch(): Promise<void> {
  if (platform.storage.get(FIRST_LAUNCH_KEY)) return
  let type = 'unknown'
  try {
    type = (await platform.system.getNetworkType()).networkType
  } catch {
    // an unknown network counts as one
  }
  if (type !== 'none') {
    platform.storage.set(FIRST_LAUNCH_KEY, true)
    return
  }
  const off = platform.system.onNetworkStatusChange((s) => {
    if (!s.isConnected) return
    off()
    platform.storage.set(FIRST_LAUNCH_KEY, true)
    void reLaunch({ url: routeUrl(ENTRY_ROUTE) })
  })
}

export function appLaunch(): void {
  // records a hide left behind are sent first
  analytics.restore()
  locationService.getLocation().catch(() => {})
  platform.fonts
    .loadFontFace({ family: DISPLAY_FONT, source: buildConfig.imageHost + DISPLAY_FONT_PATH })
    .catch(() => {})
  void ensureFirstLaunch()
  // fetched while the app is idle, so that an ask link opens the page at once
  platform.system.whenIdle(() => prefetchPage(GUIDED_ASK_ROUTE))
}

export function appShow(): void {
  setTimeout(() => {
    void checkAccountStatus()
    void authService.checkToken()
    sessionHelper.setSid()
  }, SHOW_CHECK_DELAY)
}

export function appHide(): void {
  sessionHelper.setCloseTime()
  $off('loginInfo')
  try {
    analytics.onAppHide()
  } catch {
    // the hand-over is best effort
  }
}
