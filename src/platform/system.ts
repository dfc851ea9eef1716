/*
 * Answers questions about the device, network and page from browser APIs, with fallbacks where one
 * is missing. The OS name comes first, from the user agent or a development override, and then
 * selects the version text, model and brand. Values are read anew on each call, and each
 * subscription returns a function that removes its own listeners.
 */
import type { NetworkStatus, SafeAreaInsets, SystemInfo, SystemPort } from './types'

/** Lower-case OS name from a user agent; `forced` (VITE_FORCE_OS) wins when set. */
export function detectOs(ua: string, forced?: string, maxTouchPoints = 0): string {
  const f = forced?.trim().toLowerCase()
  // A forced name is returned unchecked; one that systemText does not know is shown as it stands.
  if (f) return f
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS Safari presents itself as a Mac; only the touch screen gives it away
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  // Tested before Linux because Android user agents contain "Linux" too.
  if (/Android/i.test(ua)) return 'android'
  if (/OpenHarmony|HarmonyOS/i.test(ua)) return 'harmonyos'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Mac OS X|Macintosh/i.test(ua)) return 'mac'
  if (/Linux|X11|CrOS/i.test(ua)) return 'linux'
  return 'unknown'
}

function systemText(os: string, ua: string): string {
  // Takes the first capture group and turns underscores into dots, so "10_15_7" becomes "10.15.7";
  // no match gives undefined.
  const v = (re: RegExp) => ua.match(re)?.[1]?.replace(/_/g, '.')
  switch (os) {
    case 'ios': {
      // An iPad posing as a Mac has no "like Mac OS X" part, so its version comes from
      // "Version/17.0", giving "iOS 17.0".
      const ver = v(/OS (\d+[_.\d]*) like Mac OS X/) ?? v(/Version\/([\d.]+)/)
      return ver ? `iOS ${ver}` : 'iOS'
    }
    case 'android': {
      const ver = v(/Android ([\d.]+)/)
      return ver ? `Android ${ver}` : 'Android'
    }
    case 'mac': {
      const ver = v(/Mac OS X (\d+[_.\d]*)/)
      return ver ? `macOS ${ver}` : 'macOS'
    }
    case 'windows':
      return 'Windows'
    case 'linux':
      return 'Linux'
    case 'harmonyos':
      return 'HarmonyOS'
    default:
      return os
  }
}

function modelOf(os: string, ua: string): string {
  // The fallback covers an iPad that presents itself as a Mac and so names no device.
  if (os === 'ios') return ua.match(/iPhone|iPad|iPod/)?.[0] ?? 'iPad'
  // Takes the text between the Android version and " Build/" or ")": "Android 13; V2203A
  // Build/TP1A" gives "V2203A".
  if (os === 'android') return ua.match(/Android [\d.]+; ([^;)]+?)(?: Build\/|\))/)?.[1]?.trim() ?? ''
  return ''
}

/** a development setting: a production build always reads the user agent */
function envOs(): string | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  const v: unknown = import.meta.env.VITE_FORCE_OS
  return typeof v === 'string' ? v : undefined
}

/** env(safe-area-inset-*) through a throw-away element; 0 where unsupported */
function readInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  // Without a body there is nowhere to attach the probe, and computed padding needs an attached
  // element.
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  try {
    const cs = getComputedStyle(probe)
    // Computed padding is text such as "47px", which gives 47; anything that does not parse as a
    // positive number gives 0.
    const px = (s: string) => {
      const n = parseFloat(s)
      return Number.isFinite(n) && n > 0 ? n : 0
    }
    return {
      top: px(cs.paddingTop),
      right: px(cs.paddingRight),
      bottom: px(cs.paddingBottom),
      left: px(cs.paddingLeft),
    }
  } finally {
    probe.remove()
  }
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

function networkType(): string {
  if (!navigator.onLine) return 'none'
  const c = connection()
  // Checked before effectiveType, which grades speed and can say "4g" on a wifi link.
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  return c?.effectiveType || 'unknown'
}

function networkStatus(): NetworkStatus {
  const type = networkType()
  return { isConnected: type !== 'none', networkType: type }
}

export function createSystem(): SystemPort {
  return {
    getSystemInfo(): SystemInfo {
      const ua = navigator.userAgent
      const osName = detectOs(ua, envOs(), navigator.maxTouchPoints)
      const insets = readInsets()
      return {
        osName,
        system: systemText(osName, ua),
        platform: osName,
        model: modelOf(osName, ua),
        brand: osName === 'ios' || osName === 'mac' ? 'apple' : '',
        language: navigator.language || 'zh-CN',
        pixelRatio: window.devicePixelRatio || 1,
        screenWidth: window.screen?.width || window.innerWidth,
        screenHeight: window.screen?.height || window.innerHeight,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        // a browser draws below the status bar unless the page is laid out under it
        statusBarHeight: insets.top,
        safeAreaInsets: insets,
      }
    },
    getNetworkType: () => Promise.resolve({ networkType: networkType() }),
    onNetworkStatusChange(fn) {
      const handler = () => fn(networkStatus())
      // Kept for the returned function, so the handler is removed from the same object it was
      // added to.
      const c = connection()
      window.addEventListener('online', handler)
      window.addEventListener('offline', handler)
      // Optional calls, since not every browser offers the connection object or its events.
      c?.addEventListener?.('change', handler)
      return () => {
        window.removeEventListener('online', handler)
        window.removeEventListener('offline', handler)
        c?.removeEventListener?.('change', handler)
      }
    },
    userAgent: () => navigator.userAgent,
    // no page when the first screen is drawn at build time: addresses stay on the own origin
    origin: () => (typeof location === 'undefined' ? '' : location.origin),
    onVisibilityChange(fn) {
      const handler = () => fn(document.visibilityState !== 'hidden')
      document.addEventListener('visibilitychange', handler)
      return () => document.removeEventListener('visibilitychange', handler)
    },
    isVisible: () => document.visibilityState !== 'hidden',
    whenIdle(fn, timeoutMs = 3000) {
      // after a frame, so the work waits for the first paint
      requestAnimationFrame(() => {
        // The timeout makes the browser run the work even if it never goes idle. Browsers without
        // requestIdleCallback wait a fixed 200 ms instead.
        if ('requestIdleCallback' in window) window.requestIdleCallback(() => fn(), { timeout: timeoutMs })
        else setTimeout(fn, 200)
      })
    },
    isLeanConnection() {
      const c = (navigator as Navigator & { connection?: { saveData?: boolean; effectiveType?: string } })
        .connection
      // Without a connection object the answer is false, so an unknown link counts as a normal
      // one.
      return !!c && (c.saveData === true || c.effectiveType === 'slow-2g' || c.effectiveType === '2g')
    },
    onKeyboardHeightChange(fn) {
      const vv = window.visualViewport
      if (!vv) return () => {}
      let last = 0
      const handler = () => {
        // The height the visual viewport has lost: 800 - 500 * 1 = 300. Multiplying by the scale
        // cancels pinch zoom, where a height of 400 at scale 2 still gives 0.
        const h = Math.max(0, Math.round(window.innerHeight - vv.height * (vv.scale || 1)))
        // Resize can fire repeatedly with the same rounded height; listeners hear only changes.
        if (h === last) return
        last = h
        fn(h)
      }
      vv.addEventListener('resize', handler)
      return () => vv.removeEventListener('resize', handler)
    },
  }
}
