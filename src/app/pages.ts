import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { ENTRY_ROUTE } from './routes'

type Loader = () => Promise<{ default: Component }>

// one chunk per page. The entry page's loader is here; the loaders of all the others (with the
// list of what each one's chunk needs) are a module of their own, fetched with the first of them
const entryPage: Loader = () => import('../pages/index/index.vue')
const otherPages = () => import('./pageModules').then((m) => (others = m.pageModules))
let others: Record<string, Loader> | undefined

const overrides = new Map<string, Loader>()
/** pages whose code is in, so that a host can draw them at once */
const loaded = new Map<string, Component>()

/** tests mount their own components at a route (a loader to control when its code arrives) */
export function overridePage(route: string, component: Component | { loader: Loader }): void {
  loaded.delete(route)
  overrides.set(
    route,
    'loader' in component ? component.loader : () => Promise.resolve({ default: component }),
  )
}

/** drops the test's pages, and what any page left in the loaded ones */
export function clearPageOverrides(): void {
  overrides.clear()
  loaded.clear()
  ahead.clear()
}

/** the page's loader; undefined for a route without a page, a promise while the list is on its way */
function loaderOf(route: string): Loader | undefined | Promise<Loader | undefined> {
  const own = overrides.get(route)
  if (own) return own
  if (route === ENTRY_ROUTE) return entryPage
  if (others) return others[`../${route}.vue`]
  return otherPages().then((list) => list[`../${route}.vue`])
}

async function run(loader: Loader | undefined, route: string): Promise<Component> {
  const page = loader ? (await loader()).default : PlaceholderPage
  loaded.set(route, page)
  return page
}

export function loadPage(route: string): Promise<Component> {
  const loader = loaderOf(route)
  return loader instanceof Promise ? loader.then((l) => run(l, route)) : run(loader, route)
}

/** the page's component when its code is in already */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}

/** pages fetched ahead of their first opening */
const ahead = new Set<string>()

/** fetches a page's code ahead of its first opening; a failure is left to that opening */
export function prefetchPage(route: string): void {
  ahead.add(route)
  loadPage(route).catch(() => {})
}

/** the component of a page fetched ahead, once its code is in: it draws in the navigation's frame */
export function aheadPage(route: string): Component | undefined {
  return ahead.has(route) ? loaded.get(route) : undefined
}
