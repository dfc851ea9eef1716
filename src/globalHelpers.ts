// The helpers every template reaches without an import; `<script setup>` code imports them from
// their modules (`@/utils/helpers`, `@/utils/dayjs`, `handleLawyer` of `@/features/lawyer`).
//
// The date library and the lawyer formatter are not in the app's entry: they are fetched after
// the first paint, or by the first template that reaches for them. A template that draws before
// they are in gets blank texts and draws again when they arrive.
import { shallowReactive, type App } from 'vue'
import { convertImgPath, handlePic, isObject, makePhoneCall } from '@/utils/helpers'
import { loadHandleLawyer, type handleLawyer } from '@/features/lawyer'
import type { dayjs } from '@/utils/dayjs'

export { convertImgPath, handlePic, isObject, makePhoneCall }

const late = shallowReactive<{ dayjs?: typeof dayjs; handleLawyer?: typeof handleLawyer }>({})
let fetching: Promise<void> | undefined

/** fetches the date library and the lawyer formatter; a failed fetch is tried again by the next call */
export function loadLateHelpers(): Promise<void> {
  fetching ??= Promise.all([import('@/utils/dayjs'), loadHandleLawyer()]).then(
    ([d, lawyer]) => {
      late.dayjs = d.dayjs
      late.handleLawyer = lawyer
    },
    () => {
      fetching = undefined
    },
  )
  return fetching
}

/**
 * What a helper answers while its code is on its way: any member or call gives it again, and as
 * text it is empty, so `$dayjs(t).format(…)` and `$handleLawyer(r).getName()` draw nothing.
 */
const blank: unknown = new Proxy(function () {}, {
  get: (_t, key) => {
    if (key === Symbol.toPrimitive || key === 'toString' || key === 'valueOf') return () => ''
    if (key === Symbol.iterator) return [][Symbol.iterator]
    // not a promise, a ref or anything else Vue looks for
    if (key === 'then' || (typeof key === 'string' && key.startsWith('__v'))) return undefined
    return blank
  },
  apply: () => blank,
})

function lateHelper<K extends keyof typeof late>(name: K): NonNullable<(typeof late)[K]> {
  const fn = late[name]
  if (fn) return fn
  void loadLateHelpers()
  return blank as NonNullable<(typeof late)[K]>
}

const helpers = Object.freeze({
  handlePic,
  convertImgPath,
  isObject,
  makePhoneCall,
  get handleLawyer() {
    return lateHelper('handleLawyer')
  },
  get dayjs() {
    return lateHelper('dayjs')
  },
})

export type Helpers = typeof helpers

export function useHelpers(): Helpers {
  return helpers
}

export const globalHelpersPlugin = {
  install(app: App): void {
    const g = app.config.globalProperties
    g.$handlePic = handlePic
    g.$convertImgPath = convertImgPath
    g.$isObject = isObject
    g.$makePhoneCall = makePhoneCall
    // read when a template reaches them: reactive, so a template drawn early draws again
    Object.defineProperty(g, '$dayjs', { get: () => lateHelper('dayjs'), enumerable: true })
    Object.defineProperty(g, '$handleLawyer', { get: () => lateHelper('handleLawyer'), enumerable: true })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $handleLawyer: typeof handleLawyer
    $handlePic: typeof handlePic
    $convertImgPath: typeof convertImgPath
    $isObject: typeof isObject
    $makePhoneCall: typeof makePhoneCall
    $dayjs: typeof dayjs
  }
}
