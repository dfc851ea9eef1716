import { afterEach, beforeEach } from 'vitest'

// the app's modules are for a browser-like environment; the stand-in's tests run in node
if (typeof window !== 'undefined') {
  const { installFakePlatform } = await import('./fakePlatform')
  const { resetApp } = await import('./resetApp')
  const { enableAutoUnmount } = await import('@vue/test-utils')
  // a shell left mounted would render the next test's pages too
  enableAutoUnmount(afterEach)
  beforeEach(async () => {
    installFakePlatform()
    // loaded here, after the test file's module mocks are in place
    const { installServiceRoutes } = await import('@/appLifecycle')
    installServiceRoutes()
    // the collector's code is in before a test taps, as it is soon after a start
    const { analytics } = await import('@/features/analytics')
    await analytics.load()
  })
  afterEach(() => {
    resetApp()
  })
}
