// Facilities whose code is fetched on their first use, so that the app's entry does not carry
// the payment sheet, the chat socket, the recorder and player or the share fallback. Calls made
// while the code is on its way are kept and made on the real object when it arrives.
import type {
  AudioPlayer,
  MediaPort,
  PaymentPort,
  RecorderPort,
  SharePort,
  SocketPort,
  SocketTask,
} from './types'

/** a module fetched once; a failed fetch is tried again by the next call */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
}

type VoidMethods<T> = { [K in keyof T]: T[K] extends (...a: never[]) => void ? K : never }[keyof T]

/**
 * An object of void methods standing in for one still on its way: calls made meanwhile are made
 * on it, in their order, when it arrives; `fail` is told when it never does.
 */
function replaying<T extends object>(
  arrival: Promise<T>,
  methods: readonly VoidMethods<T>[],
  fail: (err: unknown) => void,
): { calls: Pick<T, VoidMethods<T>>; target: () => T | undefined } {
  let target: T | undefined
  let queue: ((t: T) => void)[] | null = []
  arrival.then(
    (t) => {
      target = t
      const q = queue ?? []
      queue = null
      for (const call of q) call(t)
    },
    (err: unknown) => {
      queue = null
      fail(err)
    },
  )
  const calls = {} as Record<VoidMethods<T>, (...a: unknown[]) => void>
  for (const m of methods) {
    calls[m] = (...a: unknown[]) => {
      const run = (t: T) => (t[m] as (...x: unknown[]) => void)(...a)
      if (target) run(target)
      else queue?.push(run)
    }
  }
  return { calls: calls as unknown as Pick<T, VoidMethods<T>>, target: () => target }
}

export function latePayment(load: () => Promise<PaymentPort>): PaymentPort {
  const port = fetchOnce(load)
  return {
    requestPayment: (opts) =>
      port().then(
        (p) => p.requestPayment(opts),
        () => Promise.reject({ code: -1, errMsg: 'requestPayment:fail' }),
      ),
  }
}

export function lateShare(load: () => Promise<SharePort>): SharePort {
  const port = fetchOnce(load)
  return {
    share: (opts) =>
      port().then(
        (p) => p.share(opts),
        () => Promise.reject({ errMsg: 'share:fail' }),
      ),
  }
}

const TASK_METHODS = ['close', 'onOpen', 'onMessage', 'onClose', 'onError'] as const

export function lateSocket(load: () => Promise<SocketPort>): SocketPort {
  const port = fetchOnce(load)
  return {
    connect(opts): SocketTask {
      const errorFns: ((err: { errMsg: string }) => void)[] = []
      const closeFns: ((ev: { code: number; reason: string }) => void)[] = []
      let gone = false
      const { calls, target } = replaying<SocketTask>(
        port().then((p) => p.connect(opts)),
        TASK_METHODS,
        () => {
          // no code, no socket: reported as a browser reports a socket that could not open
          gone = true
          errorFns.slice().forEach((fn) => fn({ errMsg: 'connectSocket:fail' }))
          closeFns.slice().forEach((fn) => fn({ code: 1006, reason: '' }))
        },
      )
      return {
        ...calls,
        onError(fn) {
          errorFns.push(fn)
          calls.onError(fn)
        },
        onClose(fn) {
          closeFns.push(fn)
          calls.onClose(fn)
        },
        send: (data) => target()?.send(data) ?? false,
        get readyState() {
          return target()?.readyState ?? (gone ? 3 : 0)
        },
      }
    },
  }
}

const RECORDER_METHODS = ['start', 'stop', 'onStart', 'onStop', 'onError'] as const
const PLAYER_METHODS = [
  'play',
  'pause',
  'stop',
  'seek',
  'destroy',
  'onPlay',
  'onPause',
  'onStop',
  'onEnded',
  'onTimeUpdate',
  'onCanplay',
  'onError',
] as const

export function lateMedia(load: () => Promise<MediaPort>): MediaPort {
  const port = fetchOnce(load)
  let recorder: RecorderPort | undefined
  return {
    recorder() {
      if (recorder) return recorder
      const errorFns: ((err: { errMsg: string }) => void)[] = []
      const { calls } = replaying<RecorderPort>(
        port().then((p) => p.recorder()),
        RECORDER_METHODS,
        () => errorFns.slice().forEach((fn) => fn({ errMsg: 'recorder:fail' })),
      )
      recorder = {
        ...calls,
        onError(fn) {
          errorFns.push(fn)
          calls.onError(fn)
        },
      }
      return recorder
    },
    createAudio(): AudioPlayer {
      const errorFns: ((err: { errMsg: string }) => void)[] = []
      let src = ''
      let startTime = 0
      const { calls, target } = replaying<AudioPlayer>(
        port().then((p) => {
          const player = p.createAudio()
          // what was set before it came; the calls made meanwhile follow
          player.startTime = startTime
          if (src) player.src = src
          return player
        }),
        PLAYER_METHODS,
        () => errorFns.slice().forEach((fn) => fn({ errMsg: 'audio:fail' })),
      )
      return {
        ...calls,
        onError(fn) {
          errorFns.push(fn)
          calls.onError(fn)
        },
        get src() {
          return target()?.src ?? src
        },
        set src(v) {
          src = v
          const t = target()
          if (t) t.src = v
        },
        get startTime() {
          return target()?.startTime ?? startTime
        },
        set startTime(v) {
          startTime = v
          const t = target()
          if (t) t.startTime = v
        },
        get duration() {
          return target()?.duration ?? 0
        },
        get currentTime() {
          return target()?.currentTime ?? 0
        },
        get paused() {
          return target()?.paused ?? true
        },
      }
    },
    chooseImage: (opts) =>
      port().then(
        (p) => p.chooseImage(opts),
        () => Promise.reject({ errMsg: 'chooseImage:fail' }),
      ),
    previewImage(opts) {
      port().then(
        (p) => p.previewImage(opts),
        () => {},
      )
    },
  }
}
