import { isObject } from '@/utils/helpers'
import type { LooseRecord } from '@/utils/types'

/** a local lawyer of a reply row with both records: the lawyer, its counts, its labels and hours */
export function localLawyerRecord(row: unknown): LooseRecord | undefined {
  if (!isObject(row) || !isObject(row.lawyerInfo) || !isObject(row.lawyerCountInfo)) return undefined
  const out: LooseRecord = {
    _tn_: 'ly',
    ...row.lawyerInfo,
    ...row.lawyerCountInfo,
    isCooperation: row.lawyerInfo.cooperation,
  }
  if (Array.isArray(row.lawyerLables)) out.lawyerLables = row.lawyerLables
  if (isObject(row.disturb)) {
    const d = row.disturb
    Object.assign(out, {
      isNoArea: d.isNoArea,
      isNoDisturbing: d.isNoDisturbing,
      isNoTime: d.isNoTime,
      disturbAreaRegion: d.disturbAreaRegion,
    })
  }
  return out
}
