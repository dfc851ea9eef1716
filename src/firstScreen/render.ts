// The first screen of a route as HTML, drawn at build time by the app's own components with
// Vue's server renderer, so that the document shows it before any script has arrived. The app
// starts as it does in a phone, except that no server answers: every list waits, and its place
// holds the skeleton the live page shows while it loads.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import App from '@/App.vue'
import { startNavigation, stopNavigation } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { STATIC_RENDER } from '@/app/startup'

export { FIRST_SCREEN_ID } from '@/app/startup'
import { installPlatform, type Platform, type SystemInfo } from '@/platform'
import { appLaunch } from '@/appLifecycle'

/** the pages whose code the app fetches when idle after its start; the build plans them within a budget */
export { LINKED_PAGES } from '@/appLifecycle'
import { setUpApp } from '@/appSetup'

// the document's own early lines, taken as their source text by the build
export { addressRoute, fillHeadline, fillStoredCity, startFirstScreen } from './earlyScript'

/**
 * The routes the document has a static first screen of, and what fills each in: the home tab,
 * and the two landing pages outside links open cold
 */
export const FIRST_SCREENS = {
  'pages/index/index': 'fillStoredCity',
  'pagesquestion/newAskpay/newAskpay': 'fillHeadline',
  'pagesPayAsk/askLandingPage/askLandingPage': 'fillHeadline',
} as const

const never = () => new Promise<never>(() => {})
const unsubscribe = () => () => {}

/** a phone-sized screen whose insets come from CSS (0 here) */
const SCREEN: SystemInfo = {
  osName: 'ios',
  system: '',
  platform: 'ios',
  model: '',
  brand: '',
  language: 'zh-CN',
  pixelRatio: 2,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 0,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
}

/** nothing stored, no server answering, no time passing: the moment before the first reply */
function stillPlatform(route: string): Partial<Platform> {
  const stored = new Map<string, unknown>()
  return {
    storage: {
      get: <T>(key: string) => stored.get(key) as T | undefined,
      set: (key, value) => (stored.set(key, value), true),
      setAsync: async (key, value) => void stored.set(key, value),
      remove: (key) => void stored.delete(key),
      keys: () => [...stored.keys()],
      clear: () => stored.clear(),
    },
    http: { request: never, upload: never },
    system: {
      getSystemInfo: () => ({ ...SCREEN }),
      getNetworkType: never,
      onNetworkStatusChange: unsubscribe,
      userAgent: () => '',
      origin: () => '',
      onVisibilityChange: unsubscribe,
      isVisible: () => true,
      onKeyboardHeightChange: unsubscribe,
      whenIdle: () => {},
      isLeanConnection: () => true,
    },
    ui: {
      showToast() {},
      hideToast() {},
      showLoading() {},
      hideLoading() {},
      showModal: never,
      showActionSheet: never,
    },
    history: {
      currentHash: () => '/' + route,
      currentState: () => null,
      push() {},
      replace() {},
      go() {},
      onPop: unsubscribe,
    },
    log: { info() {}, warn() {}, error() {} },
  }
}

/** the markup of the app's shell opened at `route`, as its first render draws it */
export async function renderFirstScreen(route: string): Promise<string> {
  installPlatform(stillPlatform(route))
  await loadPage(route)
  const app = createSSRApp(App)
  setUpApp(app)
  app.provide(STATIC_RENDER, true)
  startNavigation()
  // what the launch starts before the first page draws (the city lookup among it)
  appLaunch()
  try {
    return await renderToString(app)
  } finally {
    stopNavigation()
  }
}
