import type { Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

type Loader = () => Promise<{ default: Component }>

// one chunk per page; components that live beside pages are not pages
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesquestion/**/*.vue',
  '../pageslawyer/**/*.vue',
  '../pagesPayAsk/**/*.vue',
  '../pagesprograma/**/*.vue',
  '../pageswebsite/**/*.vue',
  '!**/components/**',
])

const overrides = new Map<string, Loader>()

/** tests mount their own components at a route (a loader to control when its code arrives) */
export function overridePage(route: string, component: Component | { loader: Loader }): void {
  overrides.set(
    route,
    'loader' in component ? component.loader : () => Promise.resolve({ default: component }),
  )
}

export function clearPageOverrides(): void {
  overrides.clear()
}

export function hasPage(route: string): boolean {
  return overrides.has(route) || `../${route}.vue` in modules
}

export async function loadPage(route: string): Promise<Component> {
  const loader = overrides.get(route) ?? modules[`../${route}.vue`]
  if (!loader) return PlaceholderPage
  return (await loader()).default
}

/** fetches a page's code ahead of its first opening; a failure is left to that opening */
export function prefetchPage(route: string): void {
  const loader = overrides.get(route) ?? modules[`../${route}.vue`]
  loader?.().catch(() => {})
}
