import { isPrivateQueryKey } from './tap'

export { isPrivateQueryKey, pageText, type NavTagSet } from './tap'

/** one record as the log service receives it; every value is text, in this order */
export interface TrackRecord {
  act: string
  at: string
  ver: string
  sid: string
  uid: string
  cid: string
  sch: string
  hst: string
  req: string
  ref: string
  fp: string
  agt: string
  ak: string
  pvid: string
  rspm: string
  url: string
  aver: string
  dat: string
}

export const TRACK_FIELDS = [
  'act',
  'at',
  'ver',
  'sid',
  'uid',
  'cid',
  'sch',
  'hst',
  'req',
  'ref',
  'fp',
  'agt',
  'ak',
  'pvid',
  'rspm',
  'url',
  'aver',
  'dat',
] as const satisfies readonly (keyof TrackRecord)[]

/** the conversion fields carried in `dat` */
export type ConversionFields = Record<string, string>

/** an address to record ("/pages/x/x?phone=1&id=2"), with its private query keys left out, the rest as written */
export function withoutPrivateQuery(href: string): string {
  const q = href.indexOf('?')
  if (q < 0) return href
  const pairs = href
    .slice(q + 1)
    .split('&')
    .filter((pair) => {
      const key = pair.split('=')[0]
      let name = key
      try {
        name = decodeURIComponent(key)
      } catch {
        // a broken escape is kept as written
      }
      return pair !== '' && !isPrivateQueryKey(name)
    })
  return pairs.length ? `${href.slice(0, q)}?${pairs.join('&')}` : href.slice(0, q)
}

/** "type=case&loc=case-ad&ly=1001" → fields, values as written (not decoded) */
export function parseTag(tag: string): ConversionFields {
  const out: ConversionFields = {}
  for (const pair of tag.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key) out[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return out
}

export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  // functions and symbols have no JSON form
  const json: string | undefined = JSON.stringify(value)
  return json ?? ''
}

/** the 18 fields in order, each as text; undefined when the value is not a record */
export function asTrackRecord(value: unknown): TrackRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const v = value as Record<string, unknown>
  if (typeof v.dat !== 'string') return undefined
  const out = {} as TrackRecord
  for (const f of TRACK_FIELDS) out[f] = fieldText(v[f])
  return out
}

/** the conversion fields of a record's `dat`; an unreadable one gives none */
export function readDat(record: TrackRecord): ConversionFields {
  try {
    const parsed: unknown = JSON.parse(record.dat)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
    const out: ConversionFields = {}
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) out[k] = fieldText(v)
    return out
  } catch {
    return {}
  }
}
