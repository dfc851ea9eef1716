// The app's one collector, whose code is fetched after the first paint (or at its first call).
// Calls made before it is in are kept with their moment (the pages then, the time) and recorded
// as of then when it arrives, in their order: a tap recorded late still leaves its conversion for
// the order that follows it. A tap opens its address at once, never waiting for the code.
import type { Analytics, PushArgs } from './analytics'
import { callContext, holdTap, navigate, pagePathOf, pagesOf, tagsOf, type CallContext } from './tap'

export interface LateAnalytics extends Analytics {
  /** fetches the collector; settles when it is in (a failed fetch is tried again by the next call) */
  load(): Promise<void>
}

/** a replayed tap has opened its address already */
const STAY = () => {}

export function createLateAnalytics(fetchCollector: () => Promise<Analytics>): LateAnalytics {
  let real: Analytics | undefined
  let fetching: Promise<void> | undefined
  const waiting: ((a: Analytics) => void)[] = []
  /** the moment of the newest call still waiting: its page is the remembered one */
  let lastMoment: CallContext | undefined

  function load(): Promise<void> {
    fetching ??= fetchCollector().then(
      (a) => {
        real = a
        for (const call of waiting.splice(0)) call(a)
      },
      () => {
        // the calls stay for the next try
        fetching = undefined
      },
    )
    return fetching
  }

  /** `fetchNow`: the call is a reason to fetch the code now, not only after the first paint */
  function later(call: (a: Analytics) => void, moment?: CallContext, fetchNow = true): void {
    if (moment) lastMoment = moment
    waiting.push(call)
    if (fetchNow) void load()
  }

  return {
    load,

    onclick(event, navMethod) {
      if (real) return real.onclick(event, navMethod)
      const tap = holdTap(event)
      const moment = callContext()
      later((a) => a.onclick(tap, STAY, moment), moment)
      const href = tagsOf(event)?.href
      if (href) navigate(href, navMethod)
    },

    push(args: PushArgs) {
      if (real) return real.push(args)
      const moment = callContext()
      later((a) => a.push(args, moment), moment)
    },

    getPagePath() {
      if (real) return real.getPagePath()
      return pagePathOf(lastMoment ? pagesOf(lastMoment.pages) : { req: '', ref: '' })
    },

    getPvid: () => real?.getPvid() ?? '',

    onAppHide() {
      if (real) return real.onAppHide()
      later((a) => a.onAppHide())
    },

    restore() {
      if (real) return real.restore()
      // what a hide left can wait for the code that comes after the first paint
      later((a) => void a.restore(), undefined, false)
      return 0
    },
  }
}

export const analytics: LateAnalytics = createLateAnalytics(() =>
  import('./analytics').then((m) => m.createAnalytics()),
)
