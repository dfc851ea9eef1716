// The lawyer search's history in the store's `searchhistory`: its search texts, newest first. The
// question search keeps records ({txt, time, id}) under the same key until it has a key of its
// own, so the lawyer search reads, counts and cuts only the texts and writes every other entry
// back as it found it.

/** the most texts kept */
export const HISTORY_MAX = 10

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** the search texts of a stored list, in its order; none when it is not a list */
export function historyTexts(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter(isText) : []
}

/** the texts with `text` in front (an equal older one stays where it is), at most `HISTORY_MAX` */
export function withSearch(texts: readonly string[], text: string): string[] {
  return [text, ...texts].slice(0, HISTORY_MAX)
}

/** what goes back to storage: the texts (at most `HISTORY_MAX`), then the stored list's other entries */
export function storedHistory(texts: readonly string[], stored: unknown): unknown[] {
  const others = Array.isArray(stored) ? stored.filter((v) => !isText(v)) : []
  return [...texts.slice(0, HISTORY_MAX), ...others]
}

/** a chip's text: one of more than 9 characters keeps its first 9 and "..." */
export function chipText(text: string): string {
  const chars = [...text]
  return chars.length > 9 ? chars.slice(0, 9).join('') + '...' : text
}
