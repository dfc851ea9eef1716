// Loose readers for fields that servers send as numbers or texts.

/** a number, or a digit text as its number; NaN for anything else (and for "") */
export const toNumber = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN

/** a text, or a number as its text; "" for anything else */
export const toText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
