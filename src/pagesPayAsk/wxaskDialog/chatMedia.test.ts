/*
 * Drives the chat page on a fake platform and checks how voices and pictures are recorded, sent
 * and played. Tests push touches, recorder reports and picture choices in, then read uploads,
 * socket frames, toasts and bubbles out. A sent medium travels in two steps: an HTTP upload first,
 * then a socket frame and a bubble that use the address the upload returned. Each test opens a
 * chat of its own through `inService`, which also opens the socket. Tests that depend on time
 * install fake timers before that call and report the recorder's start and stop by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { navigateBack } from '@/app/navigation'
import { playedKey } from '@/features/chat'
import type { RecordedRequest } from '@/test/fakePlatform'
import {
  CHAT,
  CHAT_FAKE_TIMERS,
  SN,
  USER,
  openChat,
  tap,
  type Chat,
  type OpenChatOptions,
} from '@/test/chatPage'

const UPLOAD = '/old/api/HengZhiPayPublicUser/UpLoadQuestionFile'
const FAKE_TIMERS = CHAT_FAKE_TIMERS

beforeAll(async () => {
  await loadPage(CHAT)
})
// The picture and playing tests mostly run on real time, so a fake clock left over from an earlier
// test would stall them. Restoring is harmless where the clock was never faked.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Keeps uploads in request order and drops the page's other HTTP calls, so an empty list means
 * that no file went out, not that the page was silent.
 */
const uploads = (c: Chat) => c.app.platform.http.requests.filter((r) => r.kind === 'upload')
/**
 * The dummy base lets `URL` parse a relative request address and is ignored for an absolute one.
 * Returning pairs instead of an object makes `toEqual` check the order of the parameters too.
 */
const query = (r: RecordedRequest) => [...new URL(r.url, 'http://x').searchParams.entries()]
const toasts = (c: Chat) => c.app.platform.ui.toasts.map((t) => t.title)
/** the frames the page sent to the lawyer, parsed */
const sentFrames = (c: Chat) =>
  c.app.platform.socket
    .last()!
    .sent.map((f) => JSON.parse(f) as Record<string, unknown>)
    .filter((f) => f.messageType !== 'Ping')

/**
 * The order number defaults to the one in service, but the playing tests pass `SN.authorised`.
 * `sentFrames` relies on the socket that this function takes as the last one.
 */
async function inService(opts: OpenChatOptions = {}, sn = SN.inService): Promise<Chat> {
  const c = await openChat(sn, opts)
  c.app.platform.socket.last()!.open()
  return c
}

/**
 * A plain `Event` has no touch lists, so they are defined on it. On `touchend` the `touches` list
 * is empty, as no finger is left on the screen, while `changedTouches` holds the point if one was
 * given; without a point both lists are empty.
 */
function touch(el: HTMLElement, type: string, point?: { x: number; y: number }) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  const list = point ? [{ clientX: point.x, clientY: point.y }] : []
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : list })
  Object.defineProperty(ev, 'changedTouches', { value: list })
  el.dispatchEvent(ev)
}

/**
 * The hold button is looked up only after the tap has been awaited, because it belongs to the
 * voice mode that the tap switches on.
 */
async function voiceMode(c: Chat) {
  await tap(c, c.$('[aria-label="语音"]'))
  return c.$('.chat-input__hold')!
}

/** holds the button for `ms`, moving the finger through `path`, then lets go; the recorder reports `durationMs` */
async function record(c: Chat, ms: number, path: [number, number][] = [], durationMs = ms) {
  // A second recording in the same chat finds the button already there. Tapping the voice switch
  // again would press a control that has done its work, so `voiceMode` runs only when the button
  // is missing.
  const hold = c.$('.chat-input__hold') ?? (await voiceMode(c))
  const rec = c.app.platform.media.fakeRecorder
  touch(hold, 'touchstart', { x: 180, y: 620 })
  rec.emitStart()
  await c.app.settle()
  for (const [x, y] of path) touch(hold, 'touchmove', { x, y })
  // Moves the clock the page sees. The length the recorder reports is a separate value,
  // `durationMs`, which equals `ms` unless the caller passes another.
  await vi.advanceTimersByTimeAsync(ms)
  touch(hold, 'touchend')
  await c.app.settle()
  // The stop report follows the handled `touchend`, the order in which a real recorder answers a
  // request to stop.
  rec.emitStop({ duration: durationMs })
  await c.settle()
}

describe('recording', () => {
  it('holding 3.4 s sends a voice of 3 s: the upload under orderid, the bubble, the nested frame', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    const hold = await voiceMode(c)
    expect(hold.textContent?.trim()).toBe('按住 说话')
    touch(hold, 'touchstart', { x: 180, y: 620 })
    await c.app.settle()
    // The label changes on the touch itself: the recorder has not reported its start yet at this
    // point.
    expect(c.$('.chat-input__hold')!.textContent?.trim()).toBe('松开 结束')
    expect(c.text()).toContain('手指上划 取消发送')
    c.app.platform.media.fakeRecorder.emitStart()
    await vi.advanceTimersByTimeAsync(3_400)
    touch(hold, 'touchend')
    await c.app.settle()
    expect(c.text()).not.toContain('手指上划 取消发送')
    // The reported 3,400 ms end up as 3 whole seconds in three places checked below: `filesecond`
    // of the upload, `duration` of the frame and the `3"` in the bubble.
    c.app.platform.media.fakeRecorder.emitStop({ duration: 3_400 })
    await c.settle()

    const [up] = uploads(c)
    expect(query(up)).toEqual([
      ['userId', String(USER.UserId)],
      ['orderid', SN.inService],
      ['filetype', '3'],
      ['lawyerid', '800001'],
      ['filesecond', '3'],
    ])
    expect(up).toMatchObject({ name: 'file', timeout: 60_000 })
    expect(up.header).toMatchObject({ type: 'app', 'content-type': 'multipart/form-data' })
    expect(up.header.Authorization).toMatch(/^BasicAuth /)
    const frame = sentFrames(c).at(-1)!
    // The lawyer's number is the string '800001' in the upload query but the number 800001 in the
    // frame, so the two checks differ on purpose of type.
    expect(frame).toMatchObject({ businessId: SN.inService, messageType: 'Voice', target: 800001 })
    // The payload of a voice is an object with address and length, whereas a picture's payload is
    // the bare address. The digits at the end vary, hence the pattern.
    expect(frame.payload).toEqual({ url: expect.stringMatching(/\/img\/uploads\/\d+$/), duration: 3 })
    const last = c.$$('.chat-list .chat-row').at(-1)!
    expect(last.querySelector('.chat-bubble.hz-chat-row--right .chat-row__voice')!.textContent).toContain(
      '3"',
    )
  })

  // Whether a press sends depends on the finger's last position and on the screen size. The point
  // (150, 600) sends on 375×667 but cancels on 390×844, where y has to be lower down, as with 700.
  // Too far to the left cancels on both screens (x 50 and x 72). In the rows with two points the
  // first one cancels and the second one sends, so moving back revives the recording.
  it.each([
    { screen: [375, 667], path: [], sends: true },
    { screen: [375, 667], path: [[150, 600]], sends: true },
    { screen: [375, 667], path: [[50, 600]], sends: false },
    {
      screen: [375, 667],
      path: [
        [50, 600],
        [150, 600],
      ],
      sends: true,
    },
    { screen: [375, 667], path: [[320, 600]], sends: false },
    { screen: [375, 667], path: [[150, 500]], sends: false },
    { screen: [390, 844], path: [[150, 600]], sends: false },
    { screen: [390, 844], path: [[150, 700]], sends: true },
    { screen: [390, 844], path: [[72, 700]], sends: false },
    { screen: [390, 844], path: [[310, 700]], sends: true },
    {
      screen: [390, 844],
      path: [
        [150, 600],
        [150, 700],
      ],
      sends: true,
    },
  ] as { screen: [number, number]; path: [number, number][]; sends: boolean }[])(
    'on $screen the finger through $path sends: $sends',
    async ({ screen, path, sends }) => {
      vi.useFakeTimers(FAKE_TIMERS)
      const c = await inService({ system: { windowWidth: screen[0], windowHeight: screen[1] } })
      const hold = await voiceMode(c)
      // Starts the press 40 px above the bottom edge, at y 627 on the 667 screen and 804 on the
      // 844 screen, so that the moves are upward on both.
      touch(hold, 'touchstart', { x: 180, y: screen[1] - 40 })
      c.app.platform.media.fakeRecorder.emitStart()
      for (const [x, y] of path) touch(hold, 'touchmove', { x, y })
      await c.app.settle()
      // The two hints exclude each other, and they are checked while the finger is still down:
      // what the page announces must match what it does after the release.
      expect(c.text().includes('手指松开 取消发送')).toBe(!sends)
      expect(c.text().includes('手指上划 取消发送')).toBe(sends)
      // Two seconds lie well above the 1,000 ms minimum, so a missing upload can only come from
      // the finger's position. The check for the "too short" toast below confirms it.
      await vi.advanceTimersByTimeAsync(2_000)
      touch(hold, 'touchend')
      await c.app.settle()
      c.app.platform.media.fakeRecorder.emitStop({ duration: 2_000 })
      await c.settle()
      expect(uploads(c)).toHaveLength(sends ? 1 : 0)
      expect(toasts(c)).not.toContain('说话时间太短')
    },
  )

  it('a tap under 1,000 ms sends nothing and says so', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    // The 400 ms serve both as the time held and as the reported duration, so both values are
    // below the minimum.
    await record(c, 400)
    expect(toasts(c)).toContain('说话时间太短')
    expect(uploads(c)).toEqual([])
  })

  it('a finger lifted before the recorder started ends the recording 500 ms after it starts', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    const hold = await voiceMode(c)
    const rec = c.app.platform.media.fakeRecorder
    touch(hold, 'touchstart', { x: 180, y: 620 })
    touch(hold, 'touchend')
    await c.app.settle()
    // The lifted finger asks for a stop at once, although the recorder has not reported its start.
    // That early call is not enough, so a second one has to follow the start.
    expect(rec.stopCalls).toBe(1)
    rec.emitStart()
    // Brackets the delay to the millisecond: 499 ms after the start there is still one stop call,
    // and the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(rec.stopCalls).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(rec.stopCalls).toBe(2)
    rec.emitStop({ duration: 120 })
    await c.settle()
    expect(toasts(c)).toContain('说话时间太短')
    expect(uploads(c)).toEqual([])
    expect(c.text()).not.toContain('取消发送')
  })

  it('two recordings make two uploads; a second stop report of one recording makes none', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    await record(c, 2_000)
    // Repeats the stop report without a new touch. The page must tie a report to a running
    // recording, otherwise this one would upload the same voice twice.
    c.app.platform.media.fakeRecorder.emitStop({ duration: 2_000 })
    await c.settle()
    expect(uploads(c)).toHaveLength(1)
    await record(c, 5_200)
    // 2,000 ms give '2' and 5,200 ms give '5'. The list also proves that ignoring the repeated
    // report did not block the next recording.
    expect(uploads(c).map((u) => Object.fromEntries(query(u)).filesecond)).toEqual(['2', '5'])
  })

  it('a recorder error (no microphone, permission refused) closes the overlays with a toast', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    const hold = await voiceMode(c)
    touch(hold, 'touchstart', { x: 180, y: 620 })
    await c.app.settle()
    // The error arrives while the finger is still down, so the page has to reset the button and
    // the overlays without waiting for a `touchend`.
    c.app.platform.media.fakeRecorder.emitError('operateRecorder:fail auth deny')
    await c.settle()
    expect(c.text()).not.toContain('取消发送')
    expect(c.$('.chat-input__hold')!.textContent?.trim()).toBe('按住 说话')
    expect(toasts(c).at(-1)).toBe('请允许使用麦克风后再试')
    // The release and a late stop report still come after the error; neither may upload anything.
    touch(hold, 'touchend')
    c.app.platform.media.fakeRecorder.emitStop({ duration: 0 })
    await c.settle()
    expect(uploads(c)).toEqual([])
  })
})

describe('pictures', () => {
  const pick = async (c: Chat) => {
    // Has to be set before the picture button is tapped, since that tap makes the page ask the
    // platform for images. The `?x=1` is there to be cut off: the upload is expected to use the
    // path without it.
    c.app.platform.media.nextImages = ['blob:fake/picked.jpg?x=1']
    await tap(c, c.$('[aria-label="更多"]'))
    await tap(c, c.button('图片'))
  }

  it('sends the chosen picture: the upload query in order, the bubble and the frame', async () => {
    const c = await inService()
    await pick(c)
    const [up] = uploads(c)
    expect(up.filePath).toBe('blob:fake/picked.jpg')
    // A picture has `filetype` 2 and no `filesecond`, unlike a voice, which has 3 and its length.
    expect(query(up)).toEqual([
      ['userId', String(USER.UserId)],
      ['orderid', SN.inService],
      ['filetype', '2'],
      ['lawyerid', '800001'],
    ])
    const frame = sentFrames(c).at(-1)!
    expect(frame).toMatchObject({
      messageType: 'Image',
      payload: expect.stringMatching(/\/img\/uploads\/\d+$/),
    })
    const img = c.$$('.chat-row__image img').at(-1) as HTMLImageElement
    expect(img.src).toBe(frame.payload)
  })

  // A function, so the address is built when a test asks for it. It lies on the document's own
  // origin.
  const GOOD = () => `${new URL(document.baseURI).origin}/img/uploads/77`
  // Only the first row may reach the chat. The HTTP 500 and time-out rows carry the same good body
  // as the first, so there the status or the delay alone decides. The look-alike holds the good
  // address inside its query, which a plain substring test would accept.
  it.each([
    { name: 'good', reply: () => ({ data: { Result: 1, Data: GOOD() } }), sent: true },
    {
      name: 'another host',
      reply: () => ({ data: { Result: 1, Data: 'https://evil.example/x.jpg' } }),
      sent: false,
    },
    {
      name: 'a look-alike',
      reply: () => ({ data: { Result: 1, Data: `https://evil.example/?x=${GOOD()}` } }),
      sent: false,
    },
    {
      name: 'http off loopback',
      reply: () => ({ data: { Result: 1, Data: 'http://img.example.cn/a.jpg' } }),
      sent: false,
    },
    { name: 'not JSON', reply: () => ({ data: '<html>502</html>' }), sent: false },
    { name: 'HTTP 500', reply: () => ({ statusCode: 500, data: { Result: 1, Data: GOOD() } }), sent: false },
    { name: 'refused', reply: () => ({ data: { Result: 0, Msg: '订单不存在', Data: null } }), sent: false },
    { name: 'time-out', reply: () => ({ data: { Result: 1, Data: GOOD() } }), delay: 60_000, sent: false },
  ])('an upload answer that is $name: shown and sent $sent', async ({ reply, delay, sent }) => {
    vi.useFakeTimers(FAKE_TIMERS)
    const c = await inService()
    // Replaces the upload answer after the chat is open and before the picture is picked. The
    // delay of the last row equals the 60,000 ms time-out the page sets on uploads.
    c.app.platform.http.on(UPLOAD, reply(), { delay })
    const rows = c.$$('.chat-row').length
    const frames = sentFrames(c).length
    await pick(c)
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay)
      await c.settle()
    }
    // Compared with the counts taken before the pick, because the seeded chat already has rows.
    // Bubble and frame go together: a failed upload leaves neither behind.
    expect(c.$$('.chat-row').length).toBe(rows + (sent ? 1 : 0))
    expect(sentFrames(c).length).toBe(frames + (sent ? 1 : 0))
    expect(toasts(c).includes('消息发送失败')).toBe(!sent)
  })

  it('previews the tapped picture among all pictures of the chat, in order', async () => {
    const c = await inService()
    await pick(c)
    const imgs = c.$$('.chat-row__image')
    // One picture is seeded and one was just sent. The preview must receive both, with the tapped
    // one as `current`.
    expect(imgs).toHaveLength(2)
    await tap(c, imgs[1])
    const urls = imgs.map((i) => i.querySelector('img')!.src)
    expect(c.app.platform.media.previews).toEqual([{ urls, current: urls[1] }])
  })
})

describe('playing', () => {
  const voices = (c: Chat) => c.$$('.chat-row__voice')
  // Reads the digit at the end of the bubble's state class. In these tests 1 is a voice not yet
  // played, 3 one that is playing and 2 one that was played.
  const states = (c: Chat) => voices(c).map((v) => /chat-row__voice--(\d)/.exec(v.className)?.[1])

  it('plays the phone’s .amr recording from its .mp3, and a voice played to its end stays played', async () => {
    const c = await inService({}, SN.authorised)
    expect(states(c)).toEqual(['1'])
    expect(c.$('.chat-row__unplayed')).not.toBeNull()
    await tap(c, voices(c)[0])
    const [player] = c.app.platform.media.players
    expect(player.src).toMatch(/\/img\/voice\/refund-steps\.mp3$/)
    expect(player.calls).toEqual(['play'])
    await c.settle()
    expect(states(c)).toEqual(['3'])
    player.finish()
    await c.settle()
    expect(states(c)).toEqual(['2'])
    expect(player.destroyed).toBe(true)
    expect(c.app.platform.storage.get(playedKey(SN.authorised, 50022))).toBe('true')

    // leave and come back: the reload shows it played
    c.$('.chat-header__name')!.click()
    await c.settle()
    await navigateBack()
    await c.settle()
    expect(states(c)).toEqual(['2'])
    expect(c.$('.chat-row__unplayed')).toBeNull()
  })

  it('stopping a voice puts back that bubble only; the page hiding stops and releases the rest', async () => {
    const c = await inService(
      {
        storage: { [playedKey(SN.authorised, 50022)]: 'true' },
        // `void` discards the value of `lawyerSays`, so the hook returns nothing. The added voice
        // has no mark in storage, which is why the chat opens with '2' for the first voice and '1'
        // for this one.
        prepare: (s) =>
          void s.chat.lawyerSays({
            questionSn: SN.authorised,
            messageType: 'Voice',
            payload: { url: 'img:voice/second.mp3', duration: 4 },
          }),
      },
      SN.authorised,
    )
    expect(states(c)).toEqual(['2', '1'])
    await tap(c, voices(c)[0])
    await tap(c, voices(c)[1])
    // Starting the second voice does not stop the first, so each bubble needs its own player and
    // its own state.
    expect(states(c)).toEqual(['3', '3'])
    await tap(c, voices(c)[0])
    expect(states(c)).toEqual(['2', '3'])
    const [first, second] = c.app.platform.media.players
    // Stop comes before destroy, and each happens once. The stopped bubble went back to '2', its
    // state before this playback.
    expect(first.calls).toEqual(['play', 'stop', 'destroy'])
    expect(second.destroyed).toBe(false)

    // Opens another page over the chat, which hides it. The voice still playing must then be
    // stopped and released.
    c.$('.chat-header__name')!.click()
    await c.settle()
    expect(second.calls).toEqual(['play', 'stop', 'destroy'])
  })

  it('plays nothing from off the picture host', async () => {
    const c = await inService({
      prepare: (s) =>
        void s.chat.lawyerSays({
          questionSn: SN.inService,
          messageType: 'Voice',
          payload: { url: 'https://evil.example/a.mp3', duration: 4 },
        }),
    })
    // the bubble itself is not drawn; a tap on the seeded one plays from the picture host only
    await tap(c, voices(c)[0])
    expect(c.app.platform.media.players.map((p) => new URL(p.src).pathname)).toEqual([
      '/img/voice/deposit.mp3',
    ])
  })
})
