// The one random source of the generated figures, in a module of its own so that a page that
// only draws from it loads none of the figures' tables.
import type { Rand } from '@/features/ask'

export type { Rand }

let source: Rand | undefined

/** installs the random source of every generated figure; Math.random again without one */
export function setActivityRandom(rand?: Rand): void {
  source = rand
}

/** a uniform number in [0, 1) from the installed source */
export function activityRandom(): number {
  return source ? source() : Math.random()
}
