// The feedback form's kinds and the checks of its contact field.
import type { FeedbackKind } from './types'

export interface FeedbackTab {
  label: string
  /** the heading of the text box */
  heading: string
  MsgType: FeedbackKind
}

export const tabList: readonly FeedbackTab[] = [
  { label: '意见反馈', heading: '反馈内容:', MsgType: 1 },
  { label: '信息删除', heading: '删除原因:', MsgType: 5 },
  { label: '错误反馈', heading: '反馈内容:', MsgType: 3 },
  { label: '内容违规', heading: '内容违规详情:', MsgType: 6 },
]

/** a kind code from an address; anything but a known code is a suggestion */
export function feedbackKind(code: unknown): FeedbackKind {
  const n = Number(code)
  return tabList.find((t) => t.MsgType === n && String(code).trim() !== '')?.MsgType ?? 1
}

/** a mainland mobile number */
export const PHONE = /^1[3-9]\d{9}$/

// local part of dot-separated atoms, then host labels (no hyphen at their ends) and a
// top-level domain of two letters or more
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

export function isPhoneOrEmail(text: string): boolean {
  return PHONE.test(text) || EMAIL.test(text)
}

/** the toast of the first empty or wrong field, or null */
export function feedbackProblem(fields: {
  Suggestion: string
  Name: string
  PhoneOrEmial: string
}): string | null {
  if (!fields.Suggestion.trim()) return '请输入反馈内容'
  if (!fields.Name.trim()) return '请输入姓名'
  const contact = fields.PhoneOrEmial.trim()
  if (!contact) return '请输入联系方式'
  if (!isPhoneOrEmail(contact)) return '请输入正确的手机号或邮箱号'
  return null
}
