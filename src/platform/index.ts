import type { Platform } from './types'
import { createBrowserPlatform } from './browser'

export type * from './types'
export { REQUEST_TIMEOUT } from './http'

/**
 * The one way to the phone's facilities. Members are replaced whole by tests
 * (installPlatform), so callers always read `platform.x` at call time.
 */
export const platform: Platform = createBrowserPlatform()

export function installPlatform(p: Partial<Platform>): void {
  Object.assign(platform, p)
}
