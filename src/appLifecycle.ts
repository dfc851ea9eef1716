import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { navigateTo, reLaunch } from '@/app/navigation'
import { prefetchPage } from '@/app/pages'
import { ENTRY_ROUTE, routeUrl } from '@/app/routes'
import { afterFirstPaint, afterStart, idleFetchPlan } from '@/app/startup'
import { buildConfig } from '@/config/buildConfig'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { getUserCloseAccount } from '@/features/account'
import { LOGIN_ROUTE, authService } from '@/features/account'
import { locationService } from '@/features/location'
import { sessionHelper } from '@/features/analytics'
import { loadLateHelpers } from './globalHelpers'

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
/** the pages the app's own links and its tab bar open most, first the most opened */
export const LINKED_PAGES = [
  GUIDED_ASK_ROUTE,
  'pagesquestion/newAskpay/newAskpay',
  'pagesPayAsk/askLandingPage/askLandingPage',
  'pages/consultType/consultType',
] as const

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

/**
 * Fetches the code of the pages the app's links open most, so that a link opens its page at
 * once: those the build found to fit the idle budget; not on a link the browser reports as slow
 * or saving data, where the bytes cost more.
 */
export function prefetchLinkedPages(): void {
  if (platform.system.isLeanConnection()) return
  const plan = idleFetchPlan()
  for (const route of LINKED_PAGES) if (!plan || plan.includes(route)) prefetchPage(route)
}

export function appLaunch(): void {
  const data = getApp().globalData
  data.launchTime ??= Date.now()
  // records a hide left behind are sent first (when the collector's code is in)
  analytics.restore()
  locationService.getLocation().catch(() => {})
  void ensureFirstLaunch()
  // what no first screen needs comes after the first paint
  afterFirstPaint(() => {
    void analytics.load()
    void loadLateHelpers()
    platform.fonts
      .loadFontFace({ family: DISPLAY_FONT, source: buildConfig.imageHost + DISPLAY_FONT_PATH })
      .catch(() => {})
  })
  // and the other pages' code once the first page's own parts are in
  afterStart(prefetchLinkedPages)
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
