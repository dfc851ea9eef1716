// Whether a mask (a popup's or a modal's) lies over the element's page, or a loading toast blocks
// every tap: a key press in a field under it then does nothing, as a tap there would.

function shown(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).display === 'none') return false
  return true
}

export function dialogCovers(el: Element): boolean {
  if (document.body.classList.contains('van-toast--unclickable')) return true
  const page = el.closest('.hz-page')
  for (const mask of document.querySelectorAll('.van-overlay')) {
    const host = mask.closest('.hz-page')
    // a mask of another page (one beneath, or hidden) covers nothing here
    if (host && host !== page) continue
    if (shown(mask)) return true
  }
  return false
}
