// Web tracking of the log service: `/log/logstores/<store>/track` keeps every batch.
import type { StandInStore } from '../../core/store'
import type { Reply } from '../../core/types'
import { notFound } from '../../core/replies'

export interface LogServiceDeps {
  state: StandInStore
  /**
   * Gives each batch its `receivedAt`, so the times follow the clock the caller passes in.
   */
  now: () => number
  log: (...args: unknown[]) => void
}

/**
 * Refusals of a batch are all status 400 and differ only in code and message.
 */
function logError(errorCode: string, errorMessage: string): Reply {
  return { status: 400, body: { errorCode, errorMessage } }
}

/**
 * The checks run in a fixed order: path and method, API version, raw size, then the list. The
 * first failure decides the reply, and a batch is stored only after all of them pass.
 */
export function logService(deps: LogServiceDeps) {
  return (method: string, headers: Record<string, string>, path: string, body: unknown): Reply => {
    // The store name is one path segment: `/log/logstores/app/track` gives "app", while a further
    // "/" inside the name does not match.
    const m = /^\/log\/logstores\/([^/]+)\/track$/.exec(path)
    if (!m || method !== 'POST') {
      deps.log(`no handler: ${method} ${path}`)
      return notFound(path)
    }
    if (headers['x-log-apiversion'] !== '0.6.0')
      return logError('InvalidAPIVersion', 'x-log-apiversion must be 0.6.0')
    // Only the header's presence is checked; its value is not compared with the body's size.
    if (headers['x-log-bodyrawsize'] === undefined)
      return logError('MissingBodyRawSize', 'x-log-bodyrawsize is missing')
    const record = body as Record<string, unknown> | null
    // A null body gives undefined here and so ends in the `PostBodyInvalid` reply instead of
    // throwing.
    const logs = record?.__logs__
    if (!Array.isArray(logs)) return logError('PostBodyInvalid', '__logs__ must be a list')
    deps.state.logs.push({
      store: m[1],
      logs: logs as Record<string, unknown>[],
      topic: record?.__topic__,
      source: record?.__source__,
      tags: record?.__tags__,
      receivedAt: deps.now(),
    })
    return { status: 200, body: '' }
  }
}
