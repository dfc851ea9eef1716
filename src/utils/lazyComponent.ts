// A component whose code is fetched when first asked for. Pages hold it in a ref and draw it
// with <component :is> once it is in (Vue's own async components would put their machinery in
// the app's entry).
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyComponent {
  /** null until the code is in */
  component: ShallowRef<Component | null>
  /** fetches the code once; a failed fetch may be tried again by the next call */
  load: () => void
}

export function lazyComponent(loader: () => Promise<{ default: Component }>): LazyComponent {
  const component = shallowRef<Component | null>(null)
  let started = false
  return {
    component,
    load: () => {
      if (started) return
      started = true
      loader().then(
        (m) => (component.value = markRaw(m.default)),
        () => (started = false),
      )
    },
  }
}
