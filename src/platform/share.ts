/*
 * Offers a link to the system's share sheet and falls back to the clipboard, with the origin and
 * the copy function passed in by the caller.
 */
import type { SharePort } from './types'

export function shareLink(origin: string, path: string): string {
  // Leading slashes are dropped so that "/a/b" and "a/b" both give origin/#/a/b.
  return `${origin}/#/${path.replace(/^\/+/, '')}`
}

export function createShare(deps: {
  origin: () => string
  copy: (text: string) => Promise<void>
}): SharePort {
  return {
    async share({ title, path, content }) {
      const url = shareLink(deps.origin(), path)
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title, url, ...(content ? { text: content } : {}) })
          return 'shared'
        } catch (err) {
          if (err instanceof DOMException && err.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
          // not allowed here (no user gesture, blocked): the clipboard still works
        }
      }
      // Reached without Web Share or after any error but a cancel; a failing copy rejects share().
      await deps.copy(url)
      return 'copied'
    },
  }
}
