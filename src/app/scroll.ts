import { currentPage } from './navigation'

// each page scrolls in its own element, so pages below the top keep their place
const scrollers = new Map<number, HTMLElement>()

export function registerScroller(pageId: number, el: HTMLElement | null): void {
  if (el) scrollers.set(pageId, el)
  else scrollers.delete(pageId)
}

export function topScroller(): HTMLElement | undefined {
  const top = currentPage.value
  return top ? scrollers.get(top.id) : undefined
}

/** the scroller of the page an element stands in */
export function scrollerOf(node: Element | null | undefined): HTMLElement | undefined {
  if (!node) return undefined
  for (const s of scrollers.values()) if (s.contains(node)) return s
  return undefined
}

/**
 * scroll the top page (or, with `el`, the page that element stands in, even under another page)
 * to an offset, animated over `duration` ms (300 by default, 0 jumps)
 */
export function pageScrollTo(opts: {
  scrollTop?: number
  duration?: number
  selector?: string
  el?: Element | null
}): Promise<void> {
  const el = opts.el !== undefined ? scrollerOf(opts.el) : topScroller()
  if (!el) return Promise.resolve()
  let target = opts.scrollTop ?? 0
  if (opts.selector) {
    const node = el.querySelector(opts.selector)
    if (node) target = el.scrollTop + node.getBoundingClientRect().top - el.getBoundingClientRect().top
  }
  target = Math.max(0, target)
  const duration = opts.duration ?? 300
  const from = el.scrollTop
  if (duration <= 0 || typeof requestAnimationFrame !== 'function' || from === target) {
    el.scrollTop = target
    el.dispatchEvent(new Event('scroll'))
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (target - from) * (1 - Math.pow(1 - t, 3))
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

export function getPageScrollTop(): number {
  return topScroller()?.scrollTop ?? 0
}

/**
 * Where the bar the shell draws over a page ends, below the top of that page's scroller (0 for a
 * page that draws its own): what a page calls its top when something of it pins there.
 */
export function barBottomOf(node: Element | null | undefined): number {
  const scroller = scrollerOf(node)
  const bar = scroller?.querySelector(':scope > .hz-navbar')
  if (!scroller || !bar) return 0
  return Math.max(0, bar.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top)
}
