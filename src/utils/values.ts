// Loose readers for fields that servers send as numbers or texts.

/** a number, or a digit text as its number; NaN for anything else (and for "") */
export const toNumber = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN

/** a text, or a number as its text; "" for anything else */
export const toText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/** the `msg` (gateway) or `Msg` (older host) text a reply body carries; "" when none */
export function messageOf(body: unknown): string {
  if (!body || typeof body !== 'object') return ''
  const { msg, Msg } = body as { msg?: unknown; Msg?: unknown }
  return [msg, Msg].find((m): m is string => typeof m === 'string' && m !== '') ?? ''
}
