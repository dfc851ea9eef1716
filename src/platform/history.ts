/*
 * Wraps the window's history and the URL fragment, with hashes passed in and out without their
 * leading #. Push and replace fire no popstate or hashchange, so they do not reach onPop handlers.
 */
import type { HistoryPort } from './types'

const currentHash = () => location.hash.replace(/^#/, '')

export function createHistory(): HistoryPort {
  return {
    currentHash,
    currentState: () => window.history.state,
    push: (hash, state) => window.history.pushState(state, '', `#${hash}`),
    replace: (hash, state) => window.history.replaceState(state, '', `#${hash}`),
    go: (delta) => window.history.go(delta),
    onPop(fn) {
      // a fragment navigation fires popstate and then hashchange; deliver it once
      let popUrl: string | undefined
      const onPopState = () => {
        popUrl = location.href
        fn(currentHash(), window.history.state)
      }
      const onHashChange = (ev: HashChangeEvent) => {
        // After a popstate for the same URL this hashchange is its echo. Clearing popUrl lets a
        // later hashchange through, even to that URL.
        const seen = popUrl !== undefined && popUrl === ev.newURL
        popUrl = undefined
        if (!seen) fn(currentHash(), window.history.state)
      }
      window.addEventListener('popstate', onPopState)
      window.addEventListener('hashchange', onHashChange)
      return () => {
        window.removeEventListener('popstate', onPopState)
        window.removeEventListener('hashchange', onHashChange)
      }
    },
  }
}
