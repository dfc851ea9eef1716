import { idText } from './text'

/** the page's entry code as the query key `from`; absent, "" and 0 add no key */
export function entryCode(fromType: unknown): string | undefined {
  const text = idText(fromType).trim()
  return text === '' || text === '0' ? undefined : text
}
