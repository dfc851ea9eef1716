// Loose values of request bodies, read the same way everywhere: nothing the app sends is trusted
// to have the type its field should have.

/** a whole number from a number or a digit text; NaN otherwise */
export function intOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) ? n : NaN
}

/** a number or a text as text; '' for anything else */
export const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : ''

/** a text without the spaces around it; '' for anything but a text */
export const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** text made safe to stand in HTML, attributes included */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}
