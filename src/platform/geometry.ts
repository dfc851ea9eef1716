import { nextTick } from 'vue'

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

// After Vue has patched the DOM and the browser had a frame to lay it out. A hidden
// page gets no frames, so a short timer stands in for one.
async function afterRender(): Promise<void> {
  await nextTick()
  await new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      queueMicrotask(resolve)
      return
    }
    const timer = setTimeout(resolve, 100)
    requestAnimationFrame(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

function measure(el: Element | null | undefined): Rect | null {
  if (!el || !el.isConnected) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

/** The element's rectangle in the window, or null when there is no element on the page. */
export async function queryRect(el: Element | null | undefined): Promise<Rect | null> {
  await afterRender()
  return measure(el)
}

export async function queryRects(els: readonly (Element | null | undefined)[]): Promise<(Rect | null)[]> {
  await afterRender()
  return els.map(measure)
}
