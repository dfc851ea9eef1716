import { describe, expect, it, vi } from 'vitest'
import { lateMedia, latePayment, lateSocket } from './late'
import type { AudioPlayer, MediaPort, SocketPort, SocketTask } from './types'

/** a promise and its resolve, to let the code arrive when the test says */
function gate<T>() {
  // The promise executor runs synchronously, so both functions are assigned before gate() returns.
  let open!: (v: T) => void
  let shut!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((open = res), (shut = rej)))
  return { promise, open, shut }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the arrival and the replayed
 * calls are done once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function fakeTask(): SocketTask & { log: string[]; fire: Record<string, (...a: unknown[]) => void> } {
  const log: string[] = []
  const fire: Record<string, (...a: unknown[]) => void> = {}
  // Logs that a handler was registered and keeps it, so the test can fire the event by name.
  const on = (name: string) => (fn: (...a: never[]) => void) => {
    log.push(name)
    fire[name] = fn as (...a: unknown[]) => void
  }
  return {
    log,
    fire,
    // The comma expression logs the data and then returns true, as for a successful send.
    send: (d) => (log.push(`send ${d}`), true),
    close: (code) => void log.push(`close ${code}`),
    onOpen: on('open'),
    onMessage: on('message'),
    onClose: on('close'),
    onError: on('error'),
    readyState: 1,
  }
}

describe('a socket whose code is still on its way', () => {
  it('takes the handlers and the close made meanwhile, and sends nothing before it is there', async () => {
    const code = gate<SocketPort>()
    const real = fakeTask()
    const connect = vi.fn(() => real)
    const task = lateSocket(() => code.promise).connect({ url: 'ws://x' })
    const got: string[] = []
    task.onOpen(() => got.push('open'))
    task.onMessage((d) => got.push(`message ${d}`))
    // Unlike the other methods, send is not queued: it returns false, and "early" must be missing
    // from the log checked at the end.
    expect([task.send('early'), task.readyState]).toEqual([false, 0])
    code.open({ connect })
    await flush()
    expect(connect).toHaveBeenCalledWith({ url: 'ws://x' })
    real.fire.open()
    real.fire.message('hi')
    expect(got).toEqual(['open', 'message hi'])
    expect([task.send('late'), task.readyState]).toEqual([true, 1])
    task.close(1000)
    expect(real.log).toEqual(['open', 'message', 'send late', 'close 1000'])
  })

  it('reports a failed fetch as a socket that could not open, and fetches again on the next connect', async () => {
    // Only the first call rejects; the second gets its answer further down, before the new
    // connect.
    const load = vi.fn<() => Promise<SocketPort>>().mockRejectedValueOnce(new Error('offline'))
    const port = lateSocket(load)
    const task = port.connect({ url: 'ws://x' })
    const got: unknown[] = []
    task.onError((e) => got.push(e))
    task.onClose((e) => got.push(e))
    await flush()
    // Error comes before close, and the loader's own "offline" message is not passed on.
    expect(got).toEqual([{ errMsg: 'connectSocket:fail' }, { code: 1006, reason: '' }])
    expect(task.readyState).toBe(3)
    load.mockResolvedValueOnce({ connect: () => fakeTask() })
    const again = port.connect({ url: 'ws://x' })
    await flush()
    expect([load.mock.calls.length, again.readyState]).toEqual([2, 1])
  })
})

describe('media whose code is still on its way', () => {
  it('a player gets the address and start set before it came, then the calls in their order', async () => {
    const code = gate<MediaPort>()
    const log: string[] = []
    const player = {
      src: '',
      startTime: 0,
      duration: 12,
      currentTime: 0,
      paused: true,
      // Reads src and startTime at the moment of the call, so the log shows whether they were set
      // before play was replayed.
      play: () => log.push(`play ${player.src} at ${player.startTime}`),
      seek: (s: number) => log.push(`seek ${s}`),
    } as unknown as AudioPlayer
    const audio = lateMedia(() => code.promise).createAudio()
    audio.src = '/a.mp3'
    audio.startTime = 3
    audio.play()
    audio.seek(5)
    // The address is the stored one; duration and paused are the defaults used until the player
    // exists.
    expect([audio.src, audio.duration, audio.paused]).toEqual(['/a.mp3', 0, true])
    code.open({ createAudio: () => player } as unknown as MediaPort)
    await flush()
    expect(log).toEqual(['play /a.mp3 at 3', 'seek 5'])
    expect(audio.duration).toBe(12)
  })

  it('one recorder, however often it is asked for', () => {
    // This load never settles, so the identity of the recorder cannot depend on its arrival.
    const media = lateMedia(() => new Promise(() => {}))
    expect(media.recorder()).toBe(media.recorder())
  })
})

it('a payment whose code cannot be fetched fails as a payment does', async () => {
  const pay = latePayment(() => Promise.reject(new Error('offline')))
  await expect(pay.requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({
    code: -1,
    errMsg: 'requestPayment:fail',
  })
})
