// The answering lawyers of question rows: each lawyer asked once, the row given the lawyer's
// name, picture, account type and cooperation. A failed look-up leaves the rows as they came.
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { getLawyer } from './api'
import type { LawyerInfo } from './types'

export interface AnsweredRow {
  lawyerId?: unknown
  [field: string]: unknown
}

const list = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v as T[]) : undefined)

/** the lawyers of these ids, by id text (count fields overlaid by the lawyer's); none on a failure */
async function lawyersById(ids: unknown[]): Promise<Map<string, LawyerInfo>> {
  const found = new Map<string, LawyerInfo>()
  try {
    const reply = await getLawyer<unknown>({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] })
    for (const e of list<Record<string, unknown>>(reply.data?.data) ?? []) {
      if (!isObject(e) || !isObject(e.lawyerInfo) || !isObject(e.lawyerCountInfo)) continue
      const lawyer: LawyerInfo = { ...(e.lawyerCountInfo as LawyerInfo), ...(e.lawyerInfo as LawyerInfo) }
      const id = toText(lawyer.userId)
      if (id) found.set(id, lawyer)
    }
  } catch {
    // the rows show without their lawyers
  }
  return found
}

export async function withAnsweringLawyers<R extends AnsweredRow>(rows: R[]): Promise<R[]> {
  // each lawyer once, as the rows give the id; 0 is the platform's own answer, no lawyer
  const ids = new Map<string, unknown>()
  for (const r of rows) {
    const key = toText(r.lawyerId)
    if (key && key !== '0' && !ids.has(key)) ids.set(key, r.lawyerId)
  }
  if (!ids.size) return rows
  const lawyers = await lawyersById([...ids.values()])
  return rows.map((row) => {
    const lawyer = lawyers.get(toText(row.lawyerId))
    if (!lawyer) return row
    return {
      ...row,
      lawyerName: lawyer.userName,
      avatar: lawyer.headPortrait,
      accountType: lawyer.accountType,
      isCooperation: lawyer.isCooperation ?? lawyer.cooperation,
    }
  })
}
