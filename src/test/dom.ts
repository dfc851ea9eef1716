// Finding, filling and tapping elements in page and component tests.

/** what a tap aims at: an element, or the first one at a selector */
export type Target = string | HTMLElement | null | undefined

/** lets the page answer a tap: its requests, timers and updates */
export type Settle = () => unknown

export function $(selector: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(selector)
}

export function $$(selector: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)]
}

/** the first element at `selector` whose trimmed text is `text` */
export function byText(selector: string, text: string, root: ParentNode = document): HTMLElement | undefined {
  return $$(selector, root).find((e) => e.textContent?.trim() === text)
}

function element(target: Target, root: ParentNode): HTMLElement {
  const el = typeof target === 'string' ? $(target, root) : target
  if (!el) throw new Error(typeof target === 'string' ? `nothing to tap at ${target}` : 'nothing to tap')
  return el
}

/**
 * Clicks what `target` aims at, failing when there is nothing; with `settle`, the returned promise
 * ends once the page has answered.
 */
export function tap(target: Target, settle?: undefined, root?: ParentNode): void
export function tap(target: Target, settle: Settle, root?: ParentNode): Promise<void>
export function tap(target: Target, settle?: Settle, root: ParentNode = document): void | Promise<void> {
  element(target, root).click()
  if (settle) return Promise.resolve(settle()).then(() => undefined)
}

/** taps the first element at `selector` whose trimmed text is `text` */
export function tapText(selector: string, text: string, settle?: undefined, root?: ParentNode): void
export function tapText(selector: string, text: string, settle: Settle, root?: ParentNode): Promise<void>
export function tapText(
  selector: string,
  text: string,
  settle?: Settle,
  root: ParentNode = document,
): void | Promise<void> {
  const el = byText(selector, text, root)
  if (!el) throw new Error(`no "${text}" at ${selector}`)
  el.click()
  if (settle) return Promise.resolve(settle()).then(() => undefined)
}

/** a tap, and a tap by text, that wait for the test's page to settle */
export function tapsWith(settle: Settle) {
  return {
    tap: (target: Target, root?: ParentNode) => tap(target, settle, root),
    tapText: (selector: string, text: string, root?: ParentNode) => tapText(selector, text, settle, root),
  }
}

/** types into the input or text area at `selector` */
export function type(selector: string, text: string, root: ParentNode = document): void {
  const input = $(selector, root) as HTMLInputElement | null
  if (!input) throw new Error(`no input ${selector}`)
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/** in the document and not inside anything hidden */
export function visible(target: Target, root: ParentNode = document): boolean {
  const el = typeof target === 'string' ? $(target, root) : target
  for (let e: HTMLElement | null | undefined = el; e; e = e.parentElement)
    if (e.style.display === 'none') return false
  return !!el
}
