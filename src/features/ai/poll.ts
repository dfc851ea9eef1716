// Asking an AI service again until its answer is ready: a fixed pause, a most number of
// tries, and nothing more once the page that asks is gone.
import { useTimers } from '@/utils/useTimers'

export interface PollOptions<T> {
  /** the most requests */
  tries: number
  /** the pause before each further request */
  delayMs: number
  /** one request: its ready value, or null/undefined while the answer is not ready */
  request: () => Promise<T | null | undefined>
  /** a failed request is tried again like an empty answer; otherwise it ends the attempts */
  retryFailures?: boolean
}

export type Poll = <T>(options: PollOptions<T>) => Promise<T | null>

/**
 * `poll(options)` resolves with the first ready value, or null when the tries ran out, a
 * failure ended them or the calling page went away (its pauses are cleared with it).
 */
export function usePoll(): Poll {
  const timers = useTimers()
  return <T>(o: PollOptions<T>) =>
    new Promise<T | null>((resolve) => {
      let sent = 0
      const again = () => {
        if (sent >= o.tries || !timers.later(o.delayMs, attempt)) resolve(null)
      }
      function attempt() {
        if (timers.disposed) return resolve(null)
        sent++
        o.request().then(
          (value) => {
            if (timers.disposed) resolve(null)
            else if (value !== null && value !== undefined) resolve(value)
            else again()
          },
          () => (o.retryFailures && !timers.disposed ? again() : resolve(null)),
        )
      }
      attempt()
    })
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** a reply's list of question texts, or null when it holds none */
export function guessList(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  const list = data.filter((q): q is string => typeof q === 'string' && q.trim() !== '')
  return list.length ? list : null
}

/** a record with at least one text part, or null */
export function readyRecord<R extends Record<string, unknown>>(data: unknown, fields: (keyof R)[]): R | null {
  if (!isRecord(data)) return null
  return fields.some((f) => typeof data[f as string] === 'string' && data[f as string] !== '')
    ? (data as R)
    : null
}
