// The results page's rules: which ids the link carries, the lawyer's two display lines, the date
// line of the appointment, the tag row, and the questions shown three at a time.
import type { Query } from '@/app/query'
import {
  LawyerHelper,
  type AppointmentRecord,
  type CommentLabelCount,
  type LawyerInfo,
} from '@/features/lawyer'

export const PAGE_SIZE = 3
/** from this many appointments the tag row leads with the count */
export const MANY_APPOINTMENTS = 100

/** `lawyerid` and `id` of the link: digits only, anything else counts as missing */
export function resultIds(query: Query): { lawyerid: string; id: string } {
  const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,18}$/.test(v.trim()) ? v.trim() : '')
  const lawyerid = digits(query.lawyerid)
  return { lawyerid, id: lawyerid ? digits(query.id) : '' }
}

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

export interface ResultLawyer extends LawyerInfo {
  name?: string
  dutyName?: string
}

/** the name cut at 20 with its suffix, and "firm/duty" (the firm cut at 10) */
export function resultLawyer(info: LawyerInfo): ResultLawyer {
  const f = new LawyerHelper(info)
  return {
    ...info,
    name: f.getName({ 1: 20, 2: 20, 3: 20 }),
    dutyName: `${f.getLawOffice2(10) ?? ''}/${f.getDuty() ?? ''}`,
  }
}

/** "<month>月<day>日" of an 8-digit yyyymmdd */
export function appointmentDay(date: unknown): string {
  const text = typeof date === 'number' || typeof date === 'string' ? String(date).trim() : ''
  if (!/^\d{8}$/.test(text)) return ''
  return `${Number(text.slice(4, 6))}月${Number(text.slice(6, 8))}日`
}

/** 1 is the morning; anything else the afternoon */
export const halfText = (amOrPm: unknown) => (Number(amOrPm) === 1 ? '上午' : '下午')

/** the lawyer block's tags: the appointment count from 100 on, then the labels, two at most */
export function tagRow(
  appointment: AppointmentRecord | null,
  labels: readonly CommentLabelCount[],
): string[] {
  const total = Number(appointment?.lawyerTotalNum)
  const many = !!appointment && total >= MANY_APPOINTMENTS
  const tags: string[] = []
  if (many) tags.push(`已有${total}人预约`)
  const [first, second] = labels.map((l) => (typeof l?.labelName === 'string' ? l.labelName : ''))
  if (first) tags.push(first)
  if (second && !many) tags.push(second)
  return tags
}

/** page p of the questions (from 1) */
export const pageOf = <T>(list: readonly T[], p: number): T[] =>
  list.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)

/** the page after p, back to 1 after the last */
export function nextPage(count: number, p: number): number {
  const pages = Math.ceil(count / PAGE_SIZE)
  return p >= pages ? 1 : p + 1
}
