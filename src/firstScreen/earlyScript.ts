// The document's own few lines, run before its first paint: which route the address opens, and
// on the home tab the stored city in the static first screen. Written in the plain script the
// document inlines (each function goes in as its source text), so nothing here may use a name
// from outside its own body.

/** the route of an address's hash, the entry page when there is none */
export function addressRoute(hash: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] || 'pages/index/index'
}

/**
 * The static first screen's city texts from storage: the stored city name (a JSON text, as the
 * app's storage writes it) cut as the live screen cuts it, and set as text, never as markup.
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
 * Runs once the static first screen is in the document: on the home tab it gets the stored
 * city, anywhere else it goes at once; and when the live app has not taken its place a while
 * after everything loaded (the entry failed to load or to start), it gives way to a line
 * saying so, with a retry.
 */
export function startFirstScreen(
  doc: Document,
  id: string,
  fill: (screen: ParentNode, read: (key: string) => string | null) => void,
  isHome: boolean,
  waitMs: { afterLoad: number; atMost: number },
): void {
  const screen = doc.getElementById(id)
  if (!screen) return
  if (!isHome) {
    screen.remove()
    return
  }
  const view = doc.defaultView
  fill(screen, (key) => {
    try {
      return view ? view.localStorage.getItem(key) : null
    } catch {
      // storage closed to the page (some private modes)
      return null
    }
  })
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
