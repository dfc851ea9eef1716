/*
 * Checks OS detection as a pure function over sample user agents, then the system port built on it
 * with navigator and the environment stubbed. The port reads its sources on each call, so a test
 * can change a stub and ask the same object again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSystem, detectOs } from './system'

const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  ipadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 13; V2203A Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('detectOs', () => {
  // Each row gives a name, user agent, forced value, touch points and expected OS. The desktop
  // iPad and the Mac share one user agent and differ only in touch points: 5 gives ios, 0 gives
  // mac.
  it.each([
    ['iPhone', UA.iphone, undefined, 0, 'ios'],
    ['iPad', UA.ipad, undefined, 5, 'ios'],
    ['iPad asking for the desktop site', UA.ipadDesktop, undefined, 5, 'ios'],
    ['a Mac', UA.ipadDesktop, undefined, 0, 'mac'],
    ['Android', UA.android, undefined, 5, 'android'],
    ['Windows', UA.windows, undefined, 0, 'windows'],
    ['Linux', UA.linux, undefined, 0, 'linux'],
    ['forced android on an iPhone', UA.iphone, 'android', 0, 'android'],
    ['forced, any case', UA.windows, ' IOS ', 0, 'ios'],
    ['empty force reads the agent', UA.android, '', 0, 'android'],
  ])('%s', (_, ua, forced, touch, os) => {
    expect(detectOs(ua, forced, touch)).toBe(os)
  })
})

describe('browser system info', () => {
  // Restores VITE_FORCE_OS and MODE, which would otherwise change the OS seen by later tests.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('describes the device from the user agent and honours VITE_FORCE_OS', () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.iphone)
    const system = createSystem()
    try {
      // "CPU iPhone OS 17_2 like Mac OS X" yields "iOS 17.2", with the underscore turned into a
      // dot.
      expect(system.getSystemInfo()).toMatchObject({
        osName: 'ios',
        system: 'iOS 17.2',
        model: 'iPhone',
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      })
      vi.stubEnv('VITE_FORCE_OS', 'android')
      expect(system.getSystemInfo().osName).toBe('android')
      // a production build reads the device, whatever the setting says
      vi.stubEnv('MODE', 'production')
      // VITE_FORCE_OS is still "android" here, so only the production mode can bring the answer
      // back to ios.
      expect(system.getSystemInfo().osName).toBe('ios')
    } finally {
      ua.mockRestore()
    }
  })

  it('reports "none" offline and tells listeners when the network changes', async () => {
    const system = createSystem()
    const seen: unknown[] = []
    const stop = system.onNetworkStatusChange((s) => seen.push(s))
    // The events carry no status; the handler reads navigator.onLine when it runs, so the mock has
    // to change before each dispatch.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      window.dispatchEvent(new Event('offline'))
      await expect(system.getNetworkType()).resolves.toEqual({ networkType: 'none' })
      online.mockReturnValue(true)
      window.dispatchEvent(new Event('online'))
      stop()
      // Sent after stop(), so the two entries expected in seen also prove that the listener was
      // removed.
      window.dispatchEvent(new Event('offline'))
      expect(seen).toEqual([
        { isConnected: false, networkType: 'none' },
        { isConnected: true, networkType: expect.any(String) },
      ])
    } finally {
      online.mockRestore()
    }
  })
})
