// Declares the store's persisted fields once: storage key, start value and how a read
// loads the field, from which the store builds its state and its reads.
import { platform } from '@/platform'

export type Empty = '' | 0 | null | undefined | false

export const isEmpty = (v: unknown): v is Empty =>
  v === '' || v === 0 || v === null || v === undefined || v === false

/**
 * whileEmpty: a read loads the stored value while the field is empty and keeps it;
 * whileNegative: loads once while the field is below 0 (a loaded 0 stays);
 * memory: never loads.
 */
export type LoadRule = 'whileEmpty' | 'whileNegative' | 'memory'

export interface FieldSpec<T> {
  start: T
  /** storage key; the field's name when not given */
  key?: string
  load: LoadRule
  /** what a read gives while nothing is held or stored; the start value when not given */
  fallback?: T
  /** how a read presents the value (e.g. a number whatever was stored) */
  present?: (v: T) => T
}

export function field<T>(
  start: T,
  load: LoadRule,
  more: Omit<FieldSpec<T>, 'start' | 'load'> = {},
): FieldSpec<T> {
  return { start, load, ...more }
}

export const numberRead = (v: unknown) => Number(v) || 0

export type FieldSpecs<S> = { [K in keyof S]: FieldSpec<S[K]> }

export function startState<S>(specs: FieldSpecs<S>): S {
  const out = {} as S
  for (const k of Object.keys(specs) as (keyof S)[]) {
    const start = specs[k].start
    // a fresh copy of object start values for every store
    out[k] = typeof start === 'object' && start !== null ? structuredClone(start) : start
  }
  return out
}

/** the read of one field under its load rule; a load is kept in the field */
export function readField<S, K extends keyof S>(state: S, name: K, spec: FieldSpec<S[K]>): S[K] {
  const present = spec.present ?? ((v: S[K]) => v)
  if (spec.load === 'memory') return present(state[name])
  const key = spec.key ?? String(name)
  if (spec.load === 'whileNegative') {
    if (Number(state[name]) >= 0) return state[name]
    const stored = Number(platform.storage.get(key) ?? 0)
    state[name] = (Number.isFinite(stored) ? stored : 0) as S[K]
    return state[name]
  }
  if (!isEmpty(state[name])) return present(state[name])
  const stored = platform.storage.get<S[K]>(key)
  if (isEmpty(stored)) return present(isEmpty(state[name]) ? (spec.fallback ?? spec.start) : state[name])
  state[name] = stored
  return present(stored)
}

/** write-behind: nobody waits for the write, and a failed one is ignored */
export function persist(key: string, value: unknown): void {
  platform.storage.setAsync(key, value).catch(() => {})
}
