/*
 * Keeps JSON values in localStorage and turns its exceptions into return values. Both set and
 * setAsync go through write(), which throws on failure; set reports that as false, while setAsync
 * swallows it. Reads return undefined for a missing key and for text that does not parse.
 */
import type { StoragePort } from './types'

// localStorage is read on each call: merely touching it throws in some private modes.
function store(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown): void {
  const ls = store()
  if (!ls) throw new Error('storage unavailable')
  // JSON.stringify(undefined) gives undefined, which setItem would store as the text "undefined",
  // so the key is removed instead.
  if (value === undefined) {
    ls.removeItem(key)
    return
  }
  ls.setItem(key, JSON.stringify(value))
}

export function createStorage(): StoragePort {
  return {
    get<T>(key: string): T | undefined {
      try {
        const raw = store()?.getItem(key)
        // getItem gives null for a missing key and the optional call gives undefined without
        // storage; the loose comparison covers both.
        if (raw == null) return undefined
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        write(key, value)
        return true
      } catch {
        return false
      }
    },
    setAsync(key, value) {
      return new Promise<void>((resolve) => {
        queueMicrotask(() => {
          try {
            write(key, value)
          } catch {
            // a lost background write only costs a cache entry
          }
          resolve()
        })
      })
    },
    remove(key) {
      try {
        store()?.removeItem(key)
      } catch {
        // nothing to remove from
      }
    },
    keys() {
      const ls = store()
      if (!ls) return []
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k != null) out.push(k)
      }
      return out
    },
    clear() {
      try {
        store()?.clear()
      } catch {
        // nothing to clear
      }
    },
  }
}
