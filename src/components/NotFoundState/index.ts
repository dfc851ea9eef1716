// The one not-found state of the pages whose address names a record: message and way back.
import NotFoundState from './NotFoundState.vue'

/**
 * The text a page shows for a load that failed: the server's `msg`/`Msg` when it answered with a
 * refusal, "订单不存在" when it answered without one; null when it did not answer at all (the page
 * keeps what it shows, the next load may succeed).
 */
export function refusalText(err: unknown, fallback = '订单不存在'): string | null {
  if (!err || typeof err !== 'object') return null
  const body = err as Record<string, unknown>
  if (!('state' in body || 'Result' in body || 'msg' in body || 'Msg' in body)) return null
  const text = [body.msg, body.Msg].find((m): m is string => typeof m === 'string' && m.trim() !== '')
  return text ?? fallback
}

export { NotFoundState }
export default NotFoundState
