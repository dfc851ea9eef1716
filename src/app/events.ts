// App-wide event channel. Event names are typed here; values travel as given.

export interface AppEvents {
  /** after a login that returns to an earlier page */
  updateData: boolean
  loginInfo: boolean
  /** the two-level category picker's choice */
  changeTypeId: unknown
  /** a service found the user's token invalid; the app opens the login page */
  tokenInvalid: undefined
  /** the older host answered 404; the app opens the not-found page */
  notFound: undefined
  [name: string]: unknown
}

type Listener<T> = (value: T) => void
const listeners = new Map<string, Set<Listener<never>>>()

export function $on<K extends keyof AppEvents & string>(name: K, fn: Listener<AppEvents[K]>): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
}

export function $once<K extends keyof AppEvents & string>(name: K, fn: Listener<AppEvents[K]>): void {
  const wrap: Listener<AppEvents[K]> = (v) => {
    $off(name, wrap)
    fn(v)
  }
  $on(name, wrap)
}

/** with a listener removes that one; without, every listener of the name */
export function $off<K extends keyof AppEvents & string>(name: K, fn?: Listener<AppEvents[K]>): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn)
}

export function $emit<K extends keyof AppEvents & string>(name: K, value?: AppEvents[K]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) (fn as Listener<AppEvents[K] | undefined>)(value)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}

export function clearEvents(): void {
  listeners.clear()
}
