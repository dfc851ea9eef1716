// The start of the app. The document may open with a static picture of the first screen lying
// over the app (drawn at build time from the same components); the page host takes it away in
// the frame its first page mounts, or as soon as that page cannot load. Work no first screen
// needs waits for that moment: some until the next idle time, the fetches for other pages until
// the first page's own loads are done too.
import type { InjectionKey } from 'vue'
import { platform } from '@/platform'

/** the element of the static first screen in the document (the document's styles name it too) */
export const FIRST_SCREEN_ID = 'hz-first-screen'
/** provided by the build-time render of the first screen: pages are drawn with their code in */
export const STATIC_RENDER: InjectionKey<boolean> = Symbol('static render')

let shown = false
let settled = false
let holds = 0
const afterPaint: (() => void)[] = []
const afterSettle: (() => void)[] = []

function run(list: (() => void)[]): void {
  for (const fn of list.splice(0)) {
    try {
      fn()
    } catch (err) {
      platform.log.warn('startup: a deferred task failed', err)
    }
  }
}

function settle(): void {
  if (settled || !shown || holds > 0) return
  settled = true
  if (afterSettle.length) platform.system.whenIdle(() => run(afterSettle))
}

/** the page host: its first page is on screen (or has failed to load) */
export function firstPageShown(): void {
  if (shown) return
  shown = true
  if (typeof document !== 'undefined') document.getElementById(FIRST_SCREEN_ID)?.remove()
  if (afterPaint.length) platform.system.whenIdle(() => run(afterPaint))
  settle()
}

/** runs `fn` when the first page is painted and the phone is idle (later calls: at the next idle time) */
export function afterFirstPaint(fn: () => void): void {
  afterPaint.push(fn)
  if (shown) platform.system.whenIdle(() => run(afterPaint))
}

/**
 * Keeps the fetches for other pages back while the first page loads its own parts; the answer
 * lets them go (once). Nothing is held once the start is over. Requests end (their time-out at
 * the latest); a part whose code cannot be fetched keeps them back for good, rightly so on a
 * link that fails.
 */
export function holdStart(): () => void {
  if (settled) return () => {}
  holds++
  let released = false
  return () => {
    if (released) return
    released = true
    holds = Math.max(0, holds - 1)
    settle()
  }
}

/** runs `fn` once the first page is painted, its own loads are done and the phone is idle */
export function afterStart(fn: () => void): void {
  afterSettle.push(fn)
  if (settled) platform.system.whenIdle(() => run(afterSettle))
}

/**
 * The pages whose code the build found to fit the idle budget (the document names them);
 * undefined where no build planned it (the dev server, tests)
 */
export function idleFetchPlan(): string[] | undefined {
  if (typeof document === 'undefined') return undefined
  const plan = document.querySelector('meta[name="hz-idle-fetch"]')?.getAttribute('content')
  return plan === null || plan === undefined ? undefined : plan.split(',').filter(Boolean)
}

/** a new start (tests, and a restart of the shell) */
export function resetStartup(): void {
  shown = settled = false
  holds = 0
  afterPaint.length = afterSettle.length = 0
}
