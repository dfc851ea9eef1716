/**
 * The host page's entry code as the `from` key of an ask link: absent, "" and 0 add no key
 * (a value for buildUrl, which leaves out undefined).
 */
export function fromParam(fromType: unknown): string | undefined {
  if (fromType === undefined || fromType === null || fromType === '' || fromType === 0 || fromType === '0')
    return undefined
  return typeof fromType === 'string' || typeof fromType === 'number' ? String(fromType) : undefined
}
