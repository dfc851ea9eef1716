/*
 * Records and plays audio, and picks and previews images, using browser APIs. A recording goes
 * from the microphone permission through MediaRecorder to a Blob, and the player maps the events
 * of one Audio element onto lists of handlers. Recordings and picked images are both registered as
 * temp files, so callers get a path as well as the data itself. Failures of recording, playback
 * and picking are reported as errMsg objects.
 */
import type { AudioPlayer, ChooseImageResult, MediaPort, RecorderPort, RecorderStopResult } from './types'
import { registerTempFile } from './tempFiles'

type ErrFn = (err: { errMsg: string }) => void

/**
 * In order of preference: the first supported type wins, and if none is, the browser picks its
 * own.
 */
const MIME_CHOICES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']

function createRecorder(): RecorderPort {
  // one recorder for the app, like the phone's; each on* keeps the latest handler only
  let onStart: () => void = () => {}
  let onStop: (r: RecorderStopResult) => void = () => {}
  let onError: ErrFn = () => {}
  let rec: MediaRecorder | undefined
  let stream: MediaStream | undefined
  // True while the permission request is open. There is no rec yet in that time, so this flag is
  // what blocks a second start().
  let starting = false
  let stopWanted = false
  let startedAt = 0
  let limit: ReturnType<typeof setTimeout> | undefined

  // Stopping the tracks lets go of the microphone, and clearing rec is what allows the next
  // start().
  const release = () => {
    clearTimeout(limit)
    stream?.getTracks().forEach((t) => t.stop())
    stream = undefined
    rec = undefined
  }

  return {
    start(opts) {
      if (rec || starting) return
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        onError({ errMsg: 'operateRecorder:fail not supported' })
        return
      }
      starting = true
      stopWanted = false
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          starting = false
          if (stopWanted) {
            // released before the microphone opened: nothing was said
            s.getTracks().forEach((t) => t.stop())
            // The handler still gets a result, an empty file with duration 0, so a caller waiting
            // for onStop is not left hanging.
            const file = new Blob([], { type: 'audio/mp4' })
            onStop({ duration: 0, tempFilePath: registerTempFile(file), file })
            return
          }
          stream = s
          const mimeType = MIME_CHOICES.find((t) => MediaRecorder.isTypeSupported?.(t))
          let r: MediaRecorder
          try {
            r = new MediaRecorder(s, mimeType ? { mimeType } : undefined)
          } catch (err) {
            release()
            onError({ errMsg: `operateRecorder:fail ${err instanceof Error ? err.message : String(err)}` })
            return
          }
          const chunks: Blob[] = []
          r.ondataavailable = (ev) => {
            if (ev.data.size) chunks.push(ev.data)
          }
          r.onstart = () => {
            startedAt = Date.now()
            onStart()
          }
          r.onstop = () => {
            const file = new Blob(chunks, { type: r.mimeType || mimeType || 'audio/webm' })
            const duration = startedAt ? Date.now() - startedAt : 0
            // Released before the handler is called, so onStop may start a new recording at once.
            release()
            onStop({ duration, tempFilePath: registerTempFile(file), file })
          }
          r.onerror = () => {
            release()
            onError({ errMsg: 'operateRecorder:fail' })
          }
          rec = r
          startedAt = 0
          r.start()
          // Milliseconds: no duration gives 60,000, and 900,000 is cut to 600,000.
          const max = Math.min(opts?.duration && opts.duration > 0 ? opts.duration : 60_000, 600_000)
          // Stopping here goes through onstop like a manual stop, so the caller receives the
          // recording made so far.
          limit = setTimeout(() => rec?.state === 'recording' && rec.stop(), max)
        },
        (err: unknown) => {
          starting = false
          const denied = err instanceof DOMException && err.name === 'NotAllowedError'
          onError({ errMsg: denied ? 'operateRecorder:fail auth deny' : 'operateRecorder:fail' })
        },
      )
    },
    stop() {
      // During the permission request there is nothing to stop, so the wish is noted and honoured
      // when the stream arrives.
      if (starting) stopWanted = true
      else if (rec && rec.state !== 'inactive') rec.stop()
    },
    onStart: (fn) => void (onStart = fn),
    onStop: (fn) => void (onStop = fn),
    onError: (fn) => void (onError = fn),
  }
}

interface AudioSessionNav {
  audioSession?: { type: string }
}

// Safari's audio session: "playback" plays through the mute switch while we play
function setSession(type: 'playback' | 'auto') {
  const s = (navigator as Navigator & AudioSessionNav).audioSession
  if (s) s.type = type
}

function createAudio(): AudioPlayer {
  const el = new Audio()
  el.preload = 'auto'
  let startTime = 0
  let fresh = true // the next play starts at startTime
  let quietPause = false // the pause that stop() causes is reported as a stop
  let destroyed = false
  const fns = {
    play: [] as (() => void)[],
    pause: [] as (() => void)[],
    stop: [] as (() => void)[],
    ended: [] as (() => void)[],
    timeUpdate: [] as (() => void)[],
    canplay: [] as (() => void)[],
    error: [] as ErrFn[],
  }
  // Iterates over a copy, so a handler that registers another or calls destroy() does not disturb
  // the loop.
  const emit = (list: (() => void)[]) => list.slice().forEach((fn) => fn())
  const fail = (errMsg: string) => fns.error.slice().forEach((fn) => fn({ errMsg }))

  el.addEventListener('play', () => emit(fns.play))
  el.addEventListener('pause', () => {
    // The pause event arrives after stop() has returned, hence a flag, used up by one event. The
    // pause a browser fires at the natural end is dropped too, as ended follows.
    if (quietPause) quietPause = false
    else if (!el.ended) emit(fns.pause)
  })
  el.addEventListener('ended', () => {
    setSession('auto')
    fresh = true
    emit(fns.ended)
  })
  el.addEventListener('timeupdate', () => emit(fns.timeUpdate))
  el.addEventListener('canplay', () => emit(fns.canplay))
  el.addEventListener('error', () => {
    // Errors after destroy() or without a source are not playback failures.
    if (!destroyed && el.getAttribute('src'))
      fail(`play:fail ${el.error?.message || el.error?.code || ''}`.trim())
  })

  const seekTo = (s: number) => {
    // Until the metadata is loaded (readyState 1) the position cannot be set reliably, so the seek
    // waits for it.
    if (el.readyState >= 1) el.currentTime = s
    else el.addEventListener('loadedmetadata', () => (el.currentTime = s), { once: true })
  }

  return {
    get src() {
      // The attribute gives the address as it was set; el.src would give it resolved to an
      // absolute URL.
      return el.getAttribute('src') ?? ''
    },
    set src(v: string) {
      fresh = true
      el.src = v
    },
    get startTime() {
      return startTime
    },
    set startTime(v: number) {
      startTime = Number.isFinite(v) && v > 0 ? v : 0
    },
    get duration() {
      // Duration is NaN before the metadata is there and Infinity for an unbounded stream; both
      // are reported as 0.
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get currentTime() {
      return el.currentTime
    },
    get paused() {
      return el.paused
    },
    play() {
      if (destroyed) return
      // Resuming after pause() leaves fresh false and continues in place; a new source, stop() or
      // the end of the track sets it again.
      if (fresh) {
        fresh = false
        if (startTime > 0) seekTo(startTime)
      }
      setSession('playback')
      el.play().catch((err: unknown) => {
        // a pause() before playback began is not a failure
        if (err instanceof DOMException && err.name === 'AbortError') return
        fail(`play:fail ${err instanceof Error ? err.message : String(err)}`)
      })
    },
    pause() {
      el.pause()
      setSession('auto')
    },
    stop() {
      // An element already paused fires no pause event, so setting quietPause then would swallow
      // the next genuine pause.
      if (!el.paused) {
        quietPause = true
        el.pause()
      }
      if (el.readyState >= 1) el.currentTime = 0
      fresh = true
      setSession('auto')
      emit(fns.stop)
    },
    seek(seconds) {
      if (Number.isFinite(seconds)) seekTo(Math.max(0, seconds))
    },
    destroy() {
      destroyed = true
      el.pause()
      el.removeAttribute('src')
      el.load()
      setSession('auto')
      // Emptied in the same turn, so the pause event caused above finds no handlers when it
      // arrives.
      for (const list of Object.values(fns)) list.length = 0
    },
    onPlay: (fn) => void fns.play.push(fn),
    onPause: (fn) => void fns.pause.push(fn),
    onStop: (fn) => void fns.stop.push(fn),
    onEnded: (fn) => void fns.ended.push(fn),
    onTimeUpdate: (fn) => void fns.timeUpdate.push(fn),
    onCanplay: (fn) => void fns.canplay.push(fn),
    onError: (fn) => void fns.error.push(fn),
  }
}

function chooseImage(
  opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<ChooseImageResult> {
  // At least one whole image: no count gives 9, 2.7 gives 2 and 0 gives 1.
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (cameraOnly) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // The input can allow several files but not cap their number, so extra picks are cut off
      // here.
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      resolve({ tempFilePaths: files.map((f) => registerTempFile(f)), files })
    })
    // Closing the picker without a choice fires cancel rather than change; without this the
    // promise would stay pending and the input in the page.
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    // must run inside the tap that asked for it, so no await before this
    input.click()
  })
}

export function createMedia(): MediaPort {
  let recorder: RecorderPort | undefined
  return {
    recorder: () => (recorder ??= createRecorder()),
    createAudio,
    chooseImage,
    previewImage({ urls, current }) {
      // A number is used as the index directly. A URL is looked up, and one not in the list gives
      // -1, raised to 0, the first image.
      const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) =>
          showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true }),
      )
    },
  }
}
