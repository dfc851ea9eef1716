/*
 * Wraps a browser WebSocket in a task whose listeners are kept in arrays, so several can be
 * registered for each event. The socket's own handlers forward to those arrays, and a timer
 * reports a connection that does not open in time. A constructor that throws is reported through
 * the same error and close listeners.
 */
import type { SocketCloseEvent, SocketPort, SocketTask } from './types'
import { REQUEST_TIMEOUT } from './http'

export function createSocket(): SocketPort {
  return {
    // A browser WebSocket cannot carry custom headers, so `header` is not sent.
    connect({ url, timeout }): SocketTask {
      const openFns: (() => void)[] = []
      const messageFns: ((data: string) => void)[] = []
      const closeFns: ((ev: SocketCloseEvent) => void)[] = []
      const errorFns: ((err: { errMsg: string }) => void)[] = []
      let ws: WebSocket | undefined
      let gaveUp = false

      const fail = (errMsg: string) => errorFns.slice().forEach((fn) => fn({ errMsg }))
      const closed = (ev: SocketCloseEvent) => closeFns.slice().forEach((fn) => fn(ev))

      try {
        ws = new WebSocket(url)
      } catch (err) {
        // listeners are registered after connect() returns
        const msg = err instanceof Error ? err.message : String(err)
        // The order is error first, then close, with 1006, the standard code for an abnormal
        // closure.
        setTimeout(() => {
          fail(`connectSocket:fail ${msg}`)
          closed({ code: 1006, reason: '' })
        }, 0)
      }

      // A missing, zero or negative timeout falls back to REQUEST_TIMEOUT.
      const timer = setTimeout(
        () => {
          // Without a socket the constructor's failure has already been reported.
          if (!ws || ws.readyState === WebSocket.OPEN) return
          // Set before close() so that onerror stays quiet; onclose still tells the close
          // listeners.
          gaveUp = true
          fail('connectSocket:fail timeout')
          try {
            ws.close()
          } catch {
            // already closing
          }
        },
        timeout && timeout > 0 ? timeout : REQUEST_TIMEOUT,
      )

      if (ws) {
        ws.onopen = () => {
          clearTimeout(timer)
          openFns.slice().forEach((fn) => fn())
        }
        ws.onmessage = (ev: MessageEvent) => {
          const data = typeof ev.data === 'string' ? ev.data : String(ev.data)
          messageFns.slice().forEach((fn) => fn(data))
        }
        ws.onerror = () => {
          // closing a socket we gave up on raises its own error; it was reported already
          if (!gaveUp) fail('socket error')
        }
        ws.onclose = (ev: CloseEvent) => {
          // A connection refused early must not report a timeout later as well.
          clearTimeout(timer)
          closed({ code: ev.code, reason: ev.reason })
        }
      }

      return {
        send(data) {
          // A native send() throws while connecting and silently drops data once closing, so the
          // state is checked first to give callers a plain false.
          if (ws?.readyState !== WebSocket.OPEN) return false
          try {
            ws.send(data)
            return true
          } catch {
            return false
          }
        },
        close(code, reason) {
          // A deliberate close while still connecting must not be followed by a timeout error.
          clearTimeout(timer)
          if (!ws) return
          try {
            ws.close(code ?? 1000, reason)
          } catch {
            // browsers accept only 1000 and 3000–4999
            ws.close()
          }
        },
        onOpen: (fn) => void openFns.push(fn),
        onMessage: (fn) => void messageFns.push(fn),
        onClose: (fn) => void closeFns.push(fn),
        onError: (fn) => void errorFns.push(fn),
        get readyState() {
          // 3 is the closed state, reported when the constructor threw and there is no socket.
          return ws ? ws.readyState : 3
        },
      }
    },
  }
}
