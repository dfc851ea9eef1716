// The source code (`type` of a question) an ask page takes from its query key `from`.
import { toNumber } from '@/utils/values'

/** the code when `from` reads as a number other than 0; 0 for none, 0 or a word */
export function sourceTypeOf(from: unknown): number {
  const n = toNumber(from)
  return Number.isFinite(n) ? n : 0
}

/** the partner channels the guided ask page knows by name */
export const NAMED_SOURCES: Readonly<Record<string, number>> = Object.freeze({
  qz: 6,
  zfbxcxzl: 303,
  quanmama: 129,
})

/** the guided ask page's rule: a named channel's code, else as `sourceTypeOf` */
export function guidedSourceType(from: unknown): number {
  if (typeof from === 'string' && Object.hasOwn(NAMED_SOURCES, from)) return NAMED_SOURCES[from]
  return sourceTypeOf(from)
}

/** the channel whose questions become free questions at once */
export const FREE_AT_ONCE_CHANNEL = 'quanmama'
