/*
 * Writes to the browser console, putting a fixed tag before the arguments.
 */
import type { LogPort } from './types'

export function createLog(): LogPort {
  return {
    info: (...args) => console.info('[hz]', ...args),
    warn: (...args) => console.warn('[hz]', ...args),
    error: (...args) => console.error('[hz]', ...args),
  }
}
