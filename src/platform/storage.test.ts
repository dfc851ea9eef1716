/*
 * Exercises createStorage against the test environment's localStorage: round trips, unreadable
 * entries, a full quota and the timing of background writes. The tests share one storage object,
 * which holds no values itself, so clearing localStorage after each test is enough to separate
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStorage } from './storage'

describe('browser storage', () => {
  const storage = createStorage()
  afterEach(() => localStorage.clear())

  it('round-trips JSON values and reads what does not parse as missing', () => {
    expect(storage.set('user', { id: 7, name: '张三' })).toBe(true)
    expect(storage.get('user')).toEqual({ id: 7, name: '张三' })
    localStorage.setItem('broken', '{"id":')
    localStorage.setItem('bare', 'plain text')
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.get('bare')).toBeUndefined()
    expect(storage.get('absent')).toBeUndefined()
    // Sorted because localStorage promises no key order; entries that fail to parse are still
    // listed.
    expect(storage.keys().sort()).toEqual(['bare', 'broken', 'user'])
  })

  it('reports a full quota as a failed write, sync and async, without throwing', async () => {
    // happy-dom's storage is a proxy the automatic restore misses
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      expect(storage.set('k', 'v')).toBe(false)
      // The background write hits the same error but resolves, so a caller that ignores the
      // promise gets no unhandled rejection.
      await expect(storage.setAsync('k', 'v')).resolves.toBeUndefined()
      expect(storage.get('k')).toBeUndefined()
    } finally {
      spy.mockRestore()
    }
  })

  it('writes asynchronously after the caller moves on', async () => {
    const p = storage.setAsync('later', [1, 2])
    // The write is queued as a microtask, so it cannot have happened before this synchronous read.
    expect(storage.get('later')).toBeUndefined()
    await p
    expect(storage.get('later')).toEqual([1, 2])
  })
})
