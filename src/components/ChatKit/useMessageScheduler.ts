// A chat on a timed script: a counter of seconds on a 500 ms tick runs the queued assistant
// messages (typing dots first, the text later) and the steps between them; the user's messages
// show at once. Times are seconds since `start`, in halves.
import { nextTick, ref } from 'vue'
import { useTimers } from '@/utils/useTimers'

/** a part of a message's label, shown one after the other */
export type LabelPart =
  | { label: string }
  | { isBr: true }
  | { isEmoji: true; src: string }
  | { color: string; label: string }
  /** green and tappable: opens the login sheet while nobody is signed in */
  | { isNeedLogin: true; label: string }

export interface ScriptMessage {
  /** creation time in ms plus 1 to 100; the element's id is "id" followed by it */
  id: number
  /** 1 assistant, 2 user */
  type: 1 | 2
  label: LabelPart[]
  /** false while the assistant types */
  show: boolean
}

interface QueuedEntry {
  time: number
  delay: number
  cb: () => void
  complete: () => void
}

export interface SayOptions {
  /** when the typing dots show; 0.5 when not given, 0 at once */
  time?: number
  /** seconds from the dots to the text */
  delay?: number
  /** checked at `time`: false adds nothing */
  when?: () => boolean
  /** after the text shows */
  then?: () => void
}

export const TICK_MS = 500

/** `onChange` runs (after the DOM update) whenever a message is added or its text shows */
export function useMessageScheduler(onChange: () => void = () => {}) {
  const timers = useTimers<'tick'>()
  const msgList = ref<ScriptMessage[]>([])
  let queue: QueuedEntry[] = []
  let counter = 0

  function tick() {
    counter += 0.5
    for (const entry of [...queue]) {
      if (entry.time === counter) entry.cb()
      if (entry.time + entry.delay === counter) {
        entry.complete()
        remove(entry)
      } else if (entry.time + entry.delay < counter) remove(entry)
    }
  }

  function remove(entry: QueuedEntry) {
    queue = queue.filter((e) => e !== entry)
  }

  function push(entry: QueuedEntry) {
    // due now: it does not wait for the next tick
    if (entry.time === counter) {
      entry.cb()
      if (entry.delay === 0) return entry.complete()
    }
    queue.push(entry)
  }

  const newId = () => Date.now() + 1 + Math.floor(Math.random() * 100)

  function shown() {
    void nextTick(onChange)
  }

  /** an empty chat and queue, the counter at 0 and the tick running */
  function start() {
    stop()
    msgList.value = []
    queue = []
    counter = 0
    timers.every(TICK_MS, tick, 'tick')
  }

  function stop() {
    timers.stop('tick')
  }

  /** something to do at a script time (a panel that opens) */
  function at(time: number, fn: () => void) {
    push({ time, delay: 0, cb: fn, complete: () => {} })
  }

  /** `seconds` after now */
  function after(seconds: number, fn: () => void) {
    at(counter + seconds, fn)
  }

  /** an assistant message on the script */
  function say(label: LabelPart[], o: SayOptions = {}) {
    let message: ScriptMessage | undefined
    const time = o.time ?? 0.5
    const delay = o.delay ?? 1
    push({
      time,
      delay,
      cb: () => {
        if (o.when && !o.when()) return
        msgList.value.push({ id: newId(), type: 1, label, show: false })
        // the reactive entry, so that showing its text updates the chat
        message = msgList.value[msgList.value.length - 1]
        shown()
      },
      complete: () => {
        if (!message) return
        message.show = true
        shown()
        if (o.then) o.then()
      },
    })
  }

  /** an assistant message in answer to the user: the dots a second from now, the text a second later */
  function reply(label: LabelPart[], then?: () => void) {
    say(label, { time: counter + 1, then })
  }

  /** half a second after now (a panel after the text it follows) */
  function soon(fn: () => void) {
    after(0.5, fn)
  }

  function userSays(text: string) {
    msgList.value.push({ id: newId(), type: 2, label: [{ label: text }], show: true })
    shown()
  }

  return { msgList, start, stop, at, after, say, reply, soon, userSays }
}
