import { buildQuery, type Query } from '@/app/query'

/** the attributes a tappable element carries for analytics */
export interface NavTagSet {
  /** route to open, with its query */
  href?: string
  /** conversion tag, "type=ask&loc=ask-up&ly=1001" */
  cvr?: string
}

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

/**
 * Query keys never recorded: phone numbers, tokens, codes and typed text (case-insensitive).
 * `model` carries the typed question and the user's phone number.
 */
const PRIVATE_QUERY_KEYS = new Set(
  [
    'phone',
    'phoneNum',
    'mobile',
    'MobilePhone',
    'tel',
    'authTel',
    'token',
    'OauthToken',
    'Authorization',
    'content',
    'smsCode',
    'code',
    'model',
  ].map((k) => k.toLowerCase()),
)

export function isPrivateQueryKey(key: string): boolean {
  return PRIVATE_QUERY_KEYS.has(key.toLowerCase())
}

/** a route with its query, private keys left out: "pages/x/x?id=1" */
export function pageText(route: string, options: Query = {}): string {
  const kept: Query = {}
  for (const [k, v] of Object.entries(options)) if (!isPrivateQueryKey(k)) kept[k] = v
  const q = buildQuery(kept)
  return q ? `${route}?${q}` : route
}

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
