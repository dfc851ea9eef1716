// The reply figures of the lawyers a content page shows: one request for their ids without
// repeats, the platform's own row under id 0, and each lawyer's row merged into its record.
import { isObject } from '@/utils/helpers'
import { toNumber as num } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

/** a reply speed in seconds: "N秒" under a minute, whole minutes up to 3, else nothing */
export function handleSpeed(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const s = num(seconds)
  if (!Number.isFinite(s) || s > 180) return ''
  if (s < 60) return `${s}秒`
  return `${Math.floor(s / 60)}分钟`
}

/** the user ids of the records that are set, in their order, each once */
export function figureIds(records: readonly (LooseRecord | null | undefined)[]): number[] {
  const ids = records.map((r) => num(r?.userId)).filter((n) => n > 0)
  return [...new Set(ids)]
}

/** the reply's rows by `lawyerId`; anything but a list of records gives none */
export function figuresById(rows: unknown): Map<number, LooseRecord> {
  const byId = new Map<number, LooseRecord>()
  if (Array.isArray(rows)) for (const r of rows) if (isObject(r)) byId.set(num(r.lawyerId), r)
  return byId
}

const FIGURES = ['sevenReplyCount', 'thirtyReplyCount', 'replyRatio', 'replySpeed'] as const

/** a copy of the record with its lawyer's figures, when the reply has them; else the record itself */
export function withFigures<R extends LooseRecord>(rec: R | null, byId: Map<number, LooseRecord>): R | null {
  const row = rec ? byId.get(num(rec.userId)) : undefined
  if (!rec || !row) return rec
  const out: LooseRecord = { ...rec }
  for (const k of FIGURES) out[k] = row[k]
  out.replySpeedLabel = handleSpeed(row.replySpeed)
  return out as R
}

/** the platform's own figures: the row of id 0 marked official */
export function officialFigures(byId: Map<number, LooseRecord>): LooseRecord | null {
  const row = byId.get(0)
  if (!row || row.isOfficial !== true) return null
  return {
    replySpeed: row.replySpeed,
    replySpeedLabel: handleSpeed(row.replySpeed),
    sevenReplyCount: row.sevenReplyCount,
    replyRatio: row.replyRatio,
  }
}
