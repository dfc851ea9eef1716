// Shared by the request and wrapper tests: fixed settings and small async helpers.
import type { BuildConfig } from '@/config/buildConfig'

/** settings the tests build `buildConfig` from (see the vi.mock in each test file) */
export const TEST_ENV = {
  VITE_HOST: 'http://app.test/old',
  VITE_OPEN_API_HOST: 'http://app.test/gw/',
  VITE_OPEN_API_NEW: 'http://app.test/ai/',
  VITE_APP_ID: 'testkey00000000001',
  VITE_APP_SIGNATURE: 'dGVzdC1zaWduYXR1cmUtb25seS1mb3ItdGVzdHMtMDE=',
  VITE_PORT_IOS: 'http://app.test/port/ios',
  VITE_PORT_ANDROID: 'http://app.test/port/android',
}

/** the same settings as a whole config, for tests that cannot load the real module (node environment) */
export const testBuildConfig = {
  host: 'http://app.test/old',
  openApiHost: TEST_ENV.VITE_OPEN_API_HOST,
  openApiNew: TEST_ENV.VITE_OPEN_API_NEW,
  newWebsocketwss: 'ws://app.test/ws/websocket/chat',
  onlineService: 'http://app.test/kf',
  params: { appId: TEST_ENV.VITE_APP_ID, appSignature: TEST_ENV.VITE_APP_SIGNATURE },
  imageHost: 'http://app.test/img',
  agreementHost: 'http://app.test/agreement',
  staticHost: 'http://app.test/static-host',
  logUrl: 'http://app.test/log/logstores/analysis/track',
  logHostSuffix: 'test',
  siteBase: 'http://app.test/site',
  mobileSite: 'http://app.test/m',
  serviceHotline: { dial: '4001008000', text: '400-100-8000' },
  port: { ios: TEST_ENV.VITE_PORT_IOS, android: TEST_ENV.VITE_PORT_ANDROID },
  imChannelId: '0123456789abcdef0123456789abcdef',
} satisfies Partial<BuildConfig> as unknown as BuildConfig

export const OLD = 'http://app.test/old/api/'
export const GW = 'http://app.test/gw/'
export const AI = 'http://app.test/ai/'

/** lets every pending reply and continuation run (real timers only) */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0))

export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** settles a promise into a plain outcome for table checks */
export function outcome<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
}
