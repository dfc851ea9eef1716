// Shared steps of the widgets' tests: mount one on a host page with the in-process stand-in,
// run the fake clock, read the kept click and the top page's address.
import { vi } from 'vitest'
import type { VNodeChild } from 'vue'
import { mountHost } from './mountHost'
import type { MountedApp, MountAppOptions } from './mountApp'
import { createStandIn } from '../../devserver/app'
import type { Reply } from '../../devserver/core/types'

export interface WidgetTest {
  app: MountedApp
  run(ms: number): Promise<void>
  /** the last tap recorded as a conversion click */
  lastClick(): Record<string, string> | undefined
  /** the top page's route and query, as the address bar shows them */
  address(): string
  requests(path: string): { body: unknown; at: number }[]
}

export interface WidgetOptions extends MountAppOptions {
  storage?: Record<string, unknown>
  /** replies the stand-in gives before the widget's first request, by path */
  scripts?: Record<string, Reply[]>
  /** the fake clock's start, ms since the epoch */
  now?: number
}

export async function mountWidget(render: () => VNodeChild, opts: WidgetOptions = {}): Promise<WidgetTest> {
  vi.useFakeTimers(opts.now === undefined ? undefined : { now: opts.now })
  const standIn = createStandIn({ quiet: true })
  for (const [path, replies] of Object.entries(opts.scripts ?? {})) standIn.script(path, replies)
  const app = await mountHost(render, { standIn, ...opts })
  return {
    app,
    async run(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await app.settle()
    },
    lastClick() {
      const kept = app.platform.storage.get<{ dat?: string }>('cvr')
      return kept?.dat ? (JSON.parse(kept.dat) as Record<string, string>) : undefined
    },
    address() {
      const top = app.top()!
      return '/' + top.route + (top.queryText ? '?' + top.queryText : '')
    },
    requests: (path) => app.standIn!.requests.filter((r) => r.path === path),
  }
}
