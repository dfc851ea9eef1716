/*
 * Checks that building the browser platform has no side effects on the page: the spies are in
 * place before the factory runs and are examined after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from './browser'

describe('createBrowserPlatform', () => {
  it('touches nothing until a member is called', () => {
    const spies = [
      vi.spyOn(window, 'addEventListener'),
      vi.spyOn(document, 'addEventListener'),
      vi.spyOn(document, 'createElement'),
      vi.spyOn(localStorage, 'getItem'),
      vi.spyOn(globalThis, 'fetch'),
    ]
    try {
      const p = createBrowserPlatform()
      expect(Object.keys(p).sort()).toEqual([
        'fonts',
        'history',
        'http',
        'log',
        'media',
        'payment',
        'phone',
        'share',
        'socket',
        'storage',
        'system',
        'ui',
      ])
      for (const s of spies) expect(s).not.toHaveBeenCalled()
    } finally {
      // Restored even when an assertion fails, so the spied globals do not leak out of this test.
      spies.forEach((s) => s.mockRestore())
    }
  })
})
