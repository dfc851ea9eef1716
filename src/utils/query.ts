/**
 * The host page's entry code as the `from` key of an ask link: absent, "" and 0 add no key
 * (a value for buildUrl, which leaves out undefined).
 */
export function fromParam(fromType: unknown): string | undefined {
  if (fromType === undefined || fromType === null || fromType === '' || fromType === 0 || fromType === '0')
    return undefined
  return typeof fromType === 'string' || typeof fromType === 'number' ? String(fromType) : undefined
}

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)

/** the entry code whenever the host gave one: absent and "" add no key, 0 is kept */
export function fromWhenGiven(fromType: unknown): string | undefined {
  return fromType === '' ? undefined : asText(fromType)
}

/** the entry code as given, "" and 0 too; only an absent one adds no key (never "from=undefined") */
export function fromAlways(fromType: unknown): string | undefined {
  return asText(fromType)
}
