// The answering lawyers of a list of recent questions: each lawyer once, in one request, and each
// question given that lawyer's name, portrait, account type and cooperation.
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { getLawyer, type LawyerInfo } from '@/features/lawyer'

/** a question of the recent-question list, with its answering lawyer's fields once found */
export interface AnsweredQuestion {
  id?: number | string
  questionId?: number | string
  questionContent?: string
  content?: string
  replyCount?: number
  lawyerId?: number | string
  lawyerName?: string
  avatar?: string
  accountType?: number
  isCooperation?: boolean | number
  [k: string]: unknown
}

/** the lawyers of these ids by id; a failure gives none */
async function lawyersById(ids: unknown[]): Promise<Map<string, LawyerInfo>> {
  const found = new Map<string, LawyerInfo>()
  try {
    const reply = await getLawyer<unknown>({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] })
    const list: unknown = reply.data?.data
    for (const e of Array.isArray(list) ? (list as unknown[]) : []) {
      if (!isObject(e) || !isObject(e.lawyerInfo) || !isObject(e.lawyerCountInfo)) continue
      const lawyer: LawyerInfo = { ...(e.lawyerCountInfo as LawyerInfo), ...(e.lawyerInfo as LawyerInfo) }
      const id = toText(lawyer.userId)
      if (id) found.set(id, lawyer)
    }
  } catch {
    // the questions show without their lawyers
  }
  return found
}

/**
 * The questions with their lawyers' fields; a question whose lawyer was not found stays as it
 * came. Lawyer 0 is the platform's own answer: no lawyer to ask for.
 */
export async function withAnsweringLawyers<T extends AnsweredQuestion>(rows: readonly T[]): Promise<T[]> {
  const ids = new Map<string, unknown>()
  for (const r of rows) {
    const key = toText(r.lawyerId)
    if (key && key !== '0' && !ids.has(key)) ids.set(key, r.lawyerId)
  }
  if (!ids.size) return [...rows]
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
