// The questions every page that submits a typed question is tried with, and what each must do:
// refuse with the ask tab's toast, or send the text (a box stops at 300 characters).
const LONG = '公司拖欠工资三个月了怎么办'.repeat(400)

export type QuestionOutcome = { toast: string } | { sent: string }

export const TYPED_QUESTIONS: [name: string, typed: string, outcome: QuestionOutcome][] = [
  ['blank', '        ', { toast: '请输入你要咨询的问题' }],
  ['seven characters', '房东不退押金啊', { toast: '描述至少8字，请继续补充' }],
  ['eight Chinese characters', '房东不退押金怎么办', { sent: '房东不退押金怎么办' }],
  ['eight Latin letters', 'abcdefgh', { toast: '请填写8个字以上的问题描述' }],
  ['ten emoji alone', '😡'.repeat(10), { toast: '请填写8个字以上的问题描述' }],
  ['markup', '<img src=x onerror=alert(1)>', { toast: '请填写8个字以上的问题描述' }],
  ['300 characters', LONG.slice(0, 300), { sent: LONG.slice(0, 300) }],
  ['301 characters', LONG.slice(0, 301), { sent: LONG.slice(0, 300) }],
  ['5,000 characters', LONG.slice(0, 5000), { sent: LONG.slice(0, 300) }],
]
