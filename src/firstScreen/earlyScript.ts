// The document's own few lines, run before its first paint: which route the address opens, which
// static first screen (if any) it shows, and what of the address or storage that screen shows.
// Written in the plain script the document inlines (each function goes in as its source text),
// so nothing here may use a name from outside its own body.

/** what fills a static screen in, from storage (`read`) or the address (`hash`) */
export type ScreenFill = (screen: ParentNode, read: (key: string) => string | null, hash: string) => void

/** the route of an address's hash, the entry page when there is none */
export function addressRoute(hash: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] || 'pages/index/index'
}

/**
 * The home tab's city texts from storage: the stored city name (a JSON text, as the app's storage
 * writes it) cut as the live screen cuts it, and set as text, never as markup.
 */
export function fillStoredCity(screen: ParentNode, read: (key: string) => string | null): void {
  let name = ''
  try {
    const stored: unknown = JSON.parse(read('cityName') || '""')
    if (typeof stored === 'string') name = stored
  } catch {
    // nothing usable stored: the box stays empty until the live app fills it
  }
  // the bar and the local-lawyers head cut a long name as the live components do
  const slots: [string, number, number][] = [
    ['.hz-index__city-name', 4, 3],
    ['.hz-adv-grid__city', 5, 4],
  ]
  for (const [selector, over, keep] of slots) {
    const el = screen.querySelector(selector)
    if (el) el.textContent = name.length > over ? name.slice(0, keep) + '...' : name
  }
}

/**
 * A landing page's headline from the address's `keyword` (decoded as the app decodes a query, the
 * last one when there are several, its first 12 characters), set as text; without one the page's
 * own headline stays. The figures the live page works out at its start wait for it.
 */
export function fillHeadline(screen: ParentNode, _read: unknown, hash: string): void {
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text)
    } catch {
      return text
    }
  }
  let keyword = ''
  const q = hash.indexOf('?')
  if (q >= 0)
    for (const part of hash.slice(q + 1).split('&')) {
      const eq = part.indexOf('=')
      if (part && decode(eq < 0 ? part : part.slice(0, eq)) === 'keyword')
        keyword = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  const headline = screen.querySelector('.new-askpay__title, .ask-landing__keyword')
  if (headline && keyword) headline.textContent = [...keyword].slice(0, 12).join('')
  // a blank of the figure's height
  for (const el of screen.querySelectorAll('.ask-landing__figure strong'))
    if (!el.children.length) el.textContent = '\u00a0'
}

/**
 * Runs once the static first screens are in the document: the one of the address's route (each
 * waits in a template of its route) takes its place and is filled in; on any other route the
 * screen goes at once. When the live app has not taken its place a while after everything
 * loaded (the entry failed to load or to start), it gives way to a line saying so, with a retry.
 */
export function startFirstScreen(
  doc: Document,
  id: string,
  route: string,
  fills: Record<string, ScreenFill>,
  waitMs: { afterLoad: number; atMost: number },
): void {
  const screen = doc.getElementById(id)
  if (!screen) return
  let chosen: HTMLTemplateElement | undefined
  for (const t of [...screen.querySelectorAll('template')]) {
    if (t.getAttribute('data-route') === route && !chosen) chosen = t
    else t.remove()
  }
  if (!chosen || !Object.prototype.hasOwnProperty.call(fills, route)) {
    screen.remove()
    return
  }
  screen.insertBefore(chosen.content, chosen)
  chosen.remove()
  const view = doc.defaultView
  try {
    fills[route](
      screen,
      (key) => {
        try {
          return view ? view.localStorage.getItem(key) : null
        } catch {
          // storage closed to the page (some private modes)
          return null
        }
      },
      view ? view.location.hash : '',
    )
  } catch {
    // the screen shows as it was drawn
  }
  const giveWay = () => {
    if (!screen.isConnected) return
    screen.className += ' is-failed'
    screen.removeAttribute('aria-hidden')
    screen.removeAttribute('inert')
    const retry = screen.querySelector('button.hz-first-screen__retry')
    if (retry) retry.addEventListener('click', () => view?.location.reload())
  }
  if (!view) return
  view.addEventListener('load', () => view.setTimeout(giveWay, waitMs.afterLoad))
  view.setTimeout(giveWay, waitMs.atMost)
}
