// What the chat page shows for an order: flags by state, title, countdown and lawyer figures.
import { handleLawyer, type LawyerInfo } from '@/features/lawyer'
import type { ChatLawyerCountInfo, ChatLawyerInfo } from './types'

export interface OrderFlags {
  /** true hides the bottom bar (tabs and input row) */
  isHaveBottom: boolean
  showRepayBar: boolean
  isConfirmFinish: boolean
  isbuttonComplaint: boolean
  isTopComplaint: boolean
}

export interface StatusLook {
  flags: Partial<OrderFlags>
  title?: string
}

/** the flags an order's state sets; states not listed leave everything as it was */
export function lookForStatus(status: unknown): StatusLook {
  switch (Number(status)) {
    case 1:
    case 5:
      return { flags: { isHaveBottom: true, showRepayBar: false } }
    case 2:
      return {
        flags: { isHaveBottom: false, showRepayBar: false, isConfirmFinish: true, isbuttonComplaint: true },
      }
    case 3:
      return { flags: FINISHED_FLAGS }
    case 4:
      return { flags: { isHaveBottom: true, showRepayBar: false }, title: '已取消' }
    default:
      return { flags: {} }
  }
}

/** the finished look, also when the countdown ends on the phone */
export const FINISHED_FLAGS: OrderFlags = Object.freeze({
  isHaveBottom: true,
  showRepayBar: true,
  isConfirmFinish: false,
  isbuttonComplaint: true,
  isTopComplaint: true,
})

/** the title once a lawyer holds the order */
export function lawyerTitle(lawyer: LawyerInfo, messageCount: number): string {
  const name = lawyer.userNameHandled ?? ''
  return !name || messageCount === 0 ? '律师接单中' : `${name}回复你`
}

/** "继续咨询" and the name, at most nine characters ("…" after the eighth) */
export function oneToOneText(displayName: unknown): string {
  const chars = Array.from('继续咨询' + (typeof displayName === 'string' ? displayName : ''))
  return chars.length > 9 ? chars.slice(0, 8).join('') + '…' : chars.join('')
}

/** "h:m:s" (one digit allowed per part) in seconds; null when it is not such a time */
export function parseTimeSpan(timeSpan: unknown): number | null {
  if (typeof timeSpan !== 'string') return null
  const m = /^\s*(\d+):(\d{1,2}):(\d{1,2})\s*$/.exec(timeSpan)
  if (!m) return null
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
}

/** the help count as shown: itself, tens of thousands with one decimal, or "10" from 100,000 */
export function serviceCount(helpCount: unknown): number | string {
  const n = Number(helpCount) || 0
  if (n < 10_000) return n
  if (n < 100_000) return (Math.floor(n / 1_000) / 10).toFixed(1)
  return '10'
}

/** the chat's name caps by account type */
export const CHAT_NAME_CAPS = Object.freeze({ 1: 8, 2: 7, 3: 6 })

/** the lawyer service's records with the display fields the chat shows */
export function formatLawyer(
  info: LawyerInfo,
  count: ChatLawyerCountInfo | undefined,
): { lawyerInfo: ChatLawyerInfo; lawyerCountInfo: ChatLawyerCountInfo } {
  const helper = handleLawyer(info)
  const countInfo = { ...(count ?? {}) }
  return {
    lawyerInfo: {
      ...info,
      name: helper.getName(CHAT_NAME_CAPS),
      year: helper.year(),
      dutyName: helper.getDuty(),
    },
    lawyerCountInfo: { ...countInfo, serviceCount: serviceCount(countInfo.helpCount) },
  }
}

export interface Figure {
  value: string
  label: string
}

/** score, people served and years, each with its label */
export function lawyerFigures(lawyer: ChatLawyerInfo | null, count: ChatLawyerCountInfo): Figure[] {
  const score = Number(count.commentScoreAVG)
  const help = Number(count.helpCount) || 0
  const year = lawyer?.year ?? ''
  return [
    score > 4.8 ? { value: score.toFixed(1), label: '用户评分' } : { value: '专业', label: '用户评价' },
    help > 399
      ? {
          value: `${count.serviceCount ?? serviceCount(help)}${help > 9_999 ? '万+' : ''}`,
          label: '服务人数',
        }
      : { value: '热情', label: '服务态度' },
    {
      value: `${year}${Number(year) === 999 || Number(year) === 99 ? '+' : ''}`,
      label: Number(lawyer?.occupationYear) > 3 ? '执业年限' : '服务天数',
    },
  ]
}
