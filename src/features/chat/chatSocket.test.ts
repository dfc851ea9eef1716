/*
 * Drives the chat socket client against a fake platform and fake timers, so that back-off and
 * heartbeat are checked to the millisecond without a network. A test plays the page by calling
 * `init()` and `close()`, and plays the server through the fake task's `open`, `receive`,
 * `serverClose` and `error`. It then reads the outcome from the tasks created, the texts each one
 * sent, the toasts and the collected `frames`. A new client is made for each test, because
 * attempts, timers and the listener live inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform, type FakeSocketTask } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { buildConfig } from '@/config/buildConfig'
import {
  HEARTBEAT_TEXT,
  RECONNECT_ATTEMPTS,
  chatSocketUrl,
  createChatSocket,
  frameText,
  type ChatSocket,
} from './chatSocket'

let platform: FakePlatform
let s: ChatSocket
let frames: string[]

/**
 * "+", "/" and "=" all change under `encodeURIComponent`; a token of plain letters would pass even
 * if the encoding were dropped.
 */
const TOKEN = 'tok+en/1=='

// Pinia must be active before `useAppStore()` is called, and the user must be stored before a test
// calls `init()`, since connecting reads the token from the store at that moment.
beforeEach(() => {
  vi.useFakeTimers()
  platform = installFakePlatform()
  setActivePinia(createPinia())
  useAppStore().setUserInfo({
    UserId: 1,
    uid: 2,
    MobilePhone: '13800000030',
    UserName: 'u',
    OauthToken: TOKEN,
  })
  s = createChatSocket()
  frames = []
  s.setMessageLinstener((t) => frames.push(t))
})

// Closes while the timers are still fake, so the heartbeat and any waiting reconnect are cleared
// by the same clock that created them.
afterEach(() => {
  s.close()
  vi.useRealTimers()
})

const tasks = () => platform.socket.tasks
const last = () => platform.socket.last()!
const openCount = () => tasks().filter((t) => t.readyState === 1).length
/**
 * Counted over all sockets, not just the latest, so a beat sent on a replaced socket would show up
 * as well.
 */
const pings = () =>
  tasks()
    .flatMap((t) => t.sent)
    .filter((f) => f === HEARTBEAT_TEXT).length
/**
 * Moves the clock by nothing, but lets timers already due and pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('address', () => {
  it('carries the encoded token, platform 2 and role 1, with the JSON header and the 60 s time-out', () => {
    s.init()
    expect(last().url).toBe(
      `${buildConfig.newWebsocketwss}?token=${encodeURIComponent(TOKEN)}&platformId=2&role=1`,
    )
    expect(last().url).toContain('token=tok%2Ben%2F1%3D%3D&')
    expect(last().header).toEqual({ 'content-type': 'application/json' })
    expect(last().timeout).toBe(60_000)
  })

  // Plain `ws:` passes only for a loopback host; a relative path or an empty text does not parse
  // as a URL and gives null too.
  it.each([
    ['wss://chat.example.com/ws', true],
    ['ws://127.0.0.1:5173/ws/websocket/chat', true],
    ['ws://localhost/ws', true],
    ['ws://chat.example.com/ws', false],
    ['https://chat.example.com/ws', false],
    ['/ws/websocket/chat', false],
    ['', false],
  ])('%s is used: %s', (base, used) => {
    expect(chatSocketUrl(base, 'x') !== null).toBe(used)
  })
})

describe('heartbeat', () => {
  // The first beat comes at 20,000 ms and not at 19,999; another 40 s brings the total to three.
  // The heartbeat writes to the socket directly instead of through `sendTextMessage`, hence no
  // toast.
  it('sends the exact Ping frame every 20 s after an open, never at the open, without a toast', async () => {
    s.init()
    last().open()
    expect(last().sent).toEqual([])
    await vi.advanceTimersByTimeAsync(19_999)
    expect(pings()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(last().sent).toEqual([
      '{"businessId":"","businessType":0,"fromChannel":1,"messageType":"Ping","payload":"","target":0,"targetPlatformId":0,"targetRole":0}',
    ])
    await vi.advanceTimersByTimeAsync(40_000)
    expect(pings()).toBe(3)
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('sendTextMessage', () => {
  // Compared as whole text, not as a parsed object, because the order of the fields is part of
  // what is checked. An object payload is nested as JSON rather than turned into a text first.
  it('writes the chat frame in field order and shows the outcome', () => {
    s.init()
    last().open()
    expect(s.sendTextMessage('Q1', 1, '你好', 800001, 'Text')).toBe(true)
    expect(last().sent).toEqual([
      '{"businessId":"Q1","businessType":1,"fromChannel":1,"messageType":"Text","payload":"你好","target":800001,"targetPlatformId":2,"targetRole":2}',
    ])
    s.sendTextMessage('Q1', 1, { url: 'https://img/a.mp3', duration: 3 }, 800001, 'Voice')
    expect(JSON.parse(last().sent[1])).toMatchObject({ payload: { url: 'https://img/a.mp3', duration: 3 } })
    expect(platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['发送成功', 'none'],
      ['发送成功', 'none'],
    ])
  })

  // The setups are functions because the table is built before `beforeEach` has assigned `s`.
  // Before any socket and after a drop there is no current task; in the other two cases the task
  // itself refuses the frame.
  it.each([
    ['before any socket', () => {}],
    ['while connecting', () => s.init()],
    ['on a socket that refuses the frame', () => (s.init(), last().open(), (last().failSends = true))],
    ['after a drop', () => (s.init(), last().open(), last().serverClose(1006))],
  ])('fails %s with "发送失败"', (_name, setup) => {
    setup()
    expect(s.sendTextMessage('Q1', 1, 'x', 1, 'Text')).toBe(false)
    expect(platform.ui.toasts.at(-1)?.title).toBe('发送失败')
  })
})

describe('reconnect', () => {
  // The drop falls 10 s into a heartbeat interval. Were that interval left running, it would beat
  // 7 s after the new open and break the count of 0 at 19,999 ms.
  it('connects again 3 s after a drop and starts the heartbeat 20 s after the new open', async () => {
    s.init()
    last().open()
    await vi.advanceTimersByTimeAsync(10_000)
    last().serverClose(1006)
    await vi.advanceTimersByTimeAsync(2_999)
    expect(tasks()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(tasks()).toHaveLength(2)
    last().open()
    await vi.advanceTimersByTimeAsync(19_999)
    expect(pings()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pings()).toBe(1)
  })

  // The wait is 3 s × 2^attempts, capped: the fifth would be 48 s and becomes 30 s. After the
  // eighth reconnect a further error schedules nothing, so the inner loop runs to its 120 s limit
  // and the outer one breaks.
  it('backs off from 3 s, doubling to 30 s, gives up after a fixed number of tries, and starts afresh on init', async () => {
    s.init()
    const waits: number[] = []
    for (let i = 0; i < RECONNECT_ATTEMPTS + 2; i++) {
      const before = tasks().length
      last().error()
      let waited = 0
      while (tasks().length === before && waited < 120_000) {
        await vi.advanceTimersByTimeAsync(1_000)
        waited += 1_000
      }
      if (tasks().length === before) break
      waits.push(waited)
    }
    expect(waits).toEqual([3_000, 6_000, 12_000, 24_000, 30_000, 30_000, 30_000, 30_000])
    expect(s.reconnectTimer).toBeUndefined()

    s.init()
    last().error()
    await vi.advanceTimersByTimeAsync(3_000)
    // One first socket, eight reconnects, one from the new `init()` and its own reconnect after 3
    // s: 11, which is `RECONNECT_ATTEMPTS` + 3.
    expect(tasks()).toHaveLength(RECONNECT_ATTEMPTS + 3)
  })

  // Two failures have used the 3 s and 6 s waits; without the reset the next wait would be 12 s
  // and the fourth socket would not exist yet.
  it('an open resets the back-off', async () => {
    s.init()
    last().error()
    await vi.advanceTimersByTimeAsync(3_000)
    last().error()
    await vi.advanceTimersByTimeAsync(6_000)
    last().open()
    last().serverClose(1006)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(tasks()).toHaveLength(4)
  })

  // `close()` leaves `closedByApp` set and this second connection never opens, so `init()` itself
  // has to clear the flag. Otherwise the failure would pass for a requested close and no third
  // socket would follow.
  it('a connection that fails right after a show is tried again', async () => {
    s.init()
    last().open()
    s.close()
    await flush()
    s.init()
    last().error()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(tasks()).toHaveLength(3)
  })
})

type Step = 'show' | 'open' | 'hide' | 'drop' | 'wait3s' | 'staleEvents'

/** each sequence ends shown and open; then one socket, one heartbeat, one handler call per frame */
const SEQUENCES: [string, Step[]][] = [
  ['hide and show', ['show', 'open', 'hide', 'show', 'open']],
  ['a quick hide and show before the first open', ['show', 'hide', 'show', 'open']],
  ['show twice without a hide', ['show', 'open', 'show', 'open']],
  [
    'a drop, then hide and show before the reconnect',
    ['show', 'open', 'drop', 'hide', 'show', 'open', 'wait3s'],
  ],
  ['a drop and the reconnect', ['show', 'open', 'drop', 'wait3s', 'open']],
  ['a drop, the reconnect, and a show on top', ['show', 'open', 'drop', 'wait3s', 'show', 'open', 'wait3s']],
  ['late events of the old socket', ['show', 'open', 'hide', 'show', 'open', 'staleEvents', 'wait3s']],
]

describe('hide, show and drop', () => {
  it.each(SEQUENCES)('%s', async (_name, steps) => {
    let first: FakeSocketTask | undefined
    for (const step of steps) {
      if (step === 'show') {
        s.init()
        // The listener is set again on every show, as a page would do; it replaces the earlier
        // one, so a frame is still handled once.
        s.setMessageLinstener((t) => frames.push(t))
        first ??= last()
      } else if (step === 'open') last().open()
      else if (step === 'hide') s.close()
      else if (step === 'drop') last().serverClose(1006)
      else if (step === 'wait3s') await vi.advanceTimersByTimeAsync(3_000)
      else if (step === 'staleEvents') {
        // These events come from a socket that is no longer current. If its close counted, it
        // would stop the live heartbeat and schedule a needless reconnect.
        first!.receive('{"old":1}')
        first!.serverClose(1006)
        first!.error()
      }
      await flush()
    }
    expect(openCount()).toBe(1)
    const sentBefore = pings()
    // Any 20 s window holds exactly one beat of one interval, wherever it starts, so a leftover
    // second interval would give 2.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pings() - sentBefore).toBe(1)
    frames = []
    last().receive('{"messageType":"Text"}')
    expect(frames).toEqual(['{"messageType":"Text"}'])
    expect(frames).not.toContain('{"old":1}')
  })

  // The drop has already cleared the current socket, so `close()` has nothing to close here, but
  // it must still cancel the waiting reconnect and set the flag.
  it('leaving within 3 s of a drop opens nothing in the background', async () => {
    s.init()
    last().open()
    last().serverClose(1006)
    await vi.advanceTimersByTimeAsync(1_000)
    s.close()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tasks()).toHaveLength(1)
    expect(s.closedByApp).toBe(true)
  })

  // 10 s is well past the first 3 s wait, so a reconnect started by mistake would have made a
  // second task by then.
  it('a close the app asked for starts no reconnect; the open clears the flag', async () => {
    s.init()
    last().open()
    expect(s.closedByApp).toBe(false)
    s.close()
    expect(s.closedByApp).toBe(true)
    expect(last().closedByClient).toBeDefined()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(tasks()).toHaveLength(1)
    s.init()
    last().open()
    expect(s.closedByApp).toBe(false)
  })
})

// The record is given in another order on purpose. Parsing keeps the order of the text for such
// keys, so `Object.keys` shows how the frame was written.
it('frameText keeps the field order whatever order the record has', () => {
  const text = frameText({
    targetRole: 2,
    target: 5,
    payload: 'p',
    messageType: 'Text',
    fromChannel: 1,
    businessType: 1,
    businessId: 'Q',
    targetPlatformId: 2,
  })
  expect(Object.keys(JSON.parse(text))).toEqual([
    'businessId',
    'businessType',
    'fromChannel',
    'messageType',
    'payload',
    'target',
    'targetPlatformId',
    'targetRole',
  ])
})
