/*
 * Tests the load rules apart from the store, with small specs over a fake storage. Each test
 * builds a state with `startState`, and those on loading change storage between reads to show when
 * `readField` looks there again.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/test/fakePlatform'
import { field, numberRead, persist, readField, startState } from './persisted'

const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('persisted fields', () => {
  it('a read loads the stored value while the field is empty, keeps it, and falls back when nothing is stored', () => {
    const fake = installFakePlatform()
    const specs = {
      n: field(0, 'whileEmpty', { fallback: 2 }),
      s: field('', 'whileEmpty', { key: 'stored-s' }),
    }
    const state = startState(specs)
    expect(readField(state, 'n', specs.n)).toBe(2)
    // The fallback is handed out but not kept, which lets the next read find the 5 stored below.
    expect(state.n).toBe(0)
    fake.storage.set('n', 5)
    fake.storage.set('stored-s', 'x')
    expect([readField(state, 'n', specs.n), readField(state, 's', specs.s)]).toEqual([5, 'x'])
    expect(state).toEqual({ n: 5, s: 'x' })
    // a held value wins over storage
    fake.storage.set('n', 9)
    expect(readField(state, 'n', specs.n)).toBe(5)
  })

  it('whileNegative loads once, and a loaded 0 stays; present shapes the read', () => {
    const fake = installFakePlatform()
    const specs = {
      t: field(-1, 'whileNegative'),
      c: field<number | string>(0, 'whileEmpty', { present: numberRead }),
    }
    const state = startState(specs)
    fake.storage.set('t', 0)
    fake.storage.set('c', '320300')
    // 0 counts as loaded under this rule, so the 3 stored next is ignored.
    expect(readField(state, 't', specs.t)).toBe(0)
    fake.storage.set('t', 3)
    expect(readField(state, 't', specs.t)).toBe(0)
    // The stored text is turned into a number on the way out.
    expect(readField(state, 'c', specs.c)).toBe(320300)
  })

  it('start values are fresh copies, and writes go to storage without being awaited', async () => {
    const fake = installFakePlatform()
    const specs = { o: field({ a: 1 }, 'memory') }
    const a = startState(specs)
    // Changes this state's copy; a start object shared with the spec would show the 2 in the next
    // state.
    a.o.a = 2
    expect(startState(specs).o).toEqual({ a: 1 })
    persist('k', { v: 1 })
    await flush()
    expect(fake.storage.get('k')).toEqual({ v: 1 })
  })
})
