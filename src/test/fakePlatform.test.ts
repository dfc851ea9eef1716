/*
 * Drives the in-memory platform from both sides: as page code calling its ports, and as the
 * browser, server or user behind them. All but the last test build their own fakes with
 * createFakePlatform, so routes, entries and sockets don't carry over. The last one swaps fakes in
 * behind the shared `platform` object and reads the result through the returned handles. Cases
 * that wait use Vitest's fake timers, so time passes when the test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createFakePlatform, installFakePlatform } from './fakePlatform'

afterEach(() => {
  // Runs after failed tests too; fake timers left on would stall a later test that waits for a
  // real setTimeout.
  vi.useRealTimers()
})

describe('fake history', () => {
  it('moves on a later macrotask and then reports the entry it landed on', async () => {
    vi.useFakeTimers()
    const { history } = createFakePlatform({ hash: '/' })
    const pops: [string, unknown][] = []
    history.onPop((hash, state) => pops.push([hash, state]))

    history.push('/a', { n: 1 })
    history.push('/b', { n: 2 })
    expect(pops).toEqual([]) // pushing fires nothing, as in a browser
    history.go(-1)
    await Promise.resolve()
    expect(history.currentHash()).toBe('/b') // not yet: a microtask is too early
    vi.advanceTimersByTime(0)
    expect(history.currentHash()).toBe('/a')

    history.back()
    // Both timers are queued at index 1. The first lands on 0 and fires; the second then aims at
    // -1 and is dropped, so `pops` gains one entry.
    history.back() // the second back counts from where the first landed
    vi.advanceTimersByTime(0)
    expect(pops).toEqual([
      ['/a', { n: 1 }],
      ['/', null],
    ])
    expect(history.index).toBe(0)

    history.back() // nothing further back: no event
    vi.advanceTimersByTime(0)
    expect(pops).toHaveLength(2)
    history.push('/c', null) // drops the forward entries
    expect(history.entries.map((e) => e.hash)).toEqual(['/', '/c'])
  })

  it('replace changes the current entry without an event', () => {
    const { history } = createFakePlatform()
    history.replace('/x', { k: 1 })
    expect([history.currentHash(), history.currentState(), history.entries.length]).toEqual([
      '/x',
      { k: 1 },
      1,
    ])
  })
})

describe('fake http', () => {
  it('records requests, answers from the newest matching route and 404s the rest', async () => {
    const { http } = createFakePlatform()
    http.on('/api/user', { data: { id: 1 } })
    // Added after the string route and matching the same URL, so this one answers.
    http.on(/\/api\/user$/, (req) => ({ data: { echo: req.data } }))
    http.handler = () => ({ statusCode: 201, data: 'handled' })

    await expect(http.request({ url: 'https://h/api/user', data: { a: 1 } })).resolves.toEqual({
      statusCode: 200,
      data: { echo: { a: 1 } },
      header: {},
    })
    await expect(http.request({ url: 'https://h/other' })).resolves.toMatchObject({
      statusCode: 201,
      data: 'handled',
    })
    http.handler = undefined
    // The path goes on after `/api/user`, so neither the string's suffix test nor the regex's `$`
    // accepts it, and the handler is gone.
    await expect(http.request({ url: 'https://h/api/user/more', method: 'GET' })).resolves.toEqual({
      statusCode: 404,
      data: {},
      header: {},
    })
    expect(http.requests.map((r) => [r.method, r.url, r.matched])).toEqual([
      ['POST', 'https://h/api/user', true],
      ['POST', 'https://h/other', true],
      ['GET', 'https://h/api/user/more', false],
    ])
    expect(http.unmatched).toHaveLength(1)
  })

  it('delays on timers, times out past the limit and fails a route as a network error', async () => {
    vi.useFakeTimers()
    const { http } = createFakePlatform()
    http.on('/slow', { data: 1 }, { delay: 500 })
    http.on('/stuck', { data: 1 }, { delay: 120_000 })
    http.fail('/down', { errMsg: 'request:fail net::ERR' })

    const slow = http.request({ url: '/slow' })
    const stuck = http.request({ url: '/stuck', timeout: 1000 })
    // The expectation is attached before the clock moves; otherwise the rejection at 1000 ms would
    // have no handler yet and count as unhandled.
    const stuckSeen = expect(stuck).rejects.toEqual({ errMsg: 'request:fail timeout', timeout: true })
    await vi.advanceTimersByTimeAsync(500)
    await expect(slow).resolves.toMatchObject({ data: 1 })
    // 500 + 500 reaches the request's own limit of 1000 ms, long before the route's 120000 ms
    // delay.
    await vi.advanceTimersByTimeAsync(500)
    await stuckSeen
    await expect(http.request({ url: '/down' })).rejects.toEqual({ errMsg: 'request:fail net::ERR' })
  })
})

describe('fake socket', () => {
  it('lets the test open, talk and close like a server', async () => {
    const { socket } = createFakePlatform()
    const task = socket.connect({ url: 'wss://chat/ws', header: { token: 't' } })
    const log: string[] = []
    task.onOpen(() => log.push('open'))
    task.onMessage((d) => log.push(`msg ${d}`))
    task.onClose((e) => log.push(`close ${e.code}`))
    // The state is still 0 here, so this frame lands in `dropped`, not in `sent`.
    task.send('early')
    socket.last()!.open()
    task.send('hello')
    socket.last()!.receive('{"type":"pong"}')
    task.close(1000, 'bye')
    expect(log).toEqual(['open', 'msg {"type":"pong"}']) // close is reported later
    // One microtask is enough, because close() queued its report before this await.
    await Promise.resolve()
    expect(log).toEqual(['open', 'msg {"type":"pong"}', 'close 1000'])
    expect([task.readyState, socket.last()!.sent, socket.last()!.dropped]).toEqual([3, ['hello'], ['early']])
  })
})

describe('installFakePlatform', () => {
  it('puts the fakes behind the shared platform object', () => {
    const fake = installFakePlatform({ os: 'android' })
    platform.ui.showToast({ title: '好', icon: 'none' })
    expect(fake.ui.toasts).toEqual([{ title: '好', icon: 'none', duration: 1500 }])
    expect(platform.system.getSystemInfo().osName).toBe('android')
  })
})
