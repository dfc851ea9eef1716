import type { PageContext, ShareContent } from './lifecycle'

// what every page shares unless it says otherwise
let defaults: ShareContent = {}

export function setShareDefaults(content: ShareContent): void {
  defaults = { ...content }
}

/** a page's own share content over the app's defaults; the path defaults to the page itself */
export function shareContentOf(
  ctx: PageContext,
  from: 'menu' | 'button' = 'menu',
  target?: unknown,
): ShareContent {
  const own = ctx.share(from, target) ?? {}
  const query = Object.entries(ctx.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return { path: '/' + ctx.route + (query ? '?' + query : ''), ...defaults, ...own }
}

/** sharing to the timeline carries the title alone */
export function timelineContentOf(ctx: PageContext): ShareContent {
  const { title } = shareContentOf(ctx)
  return { title }
}
