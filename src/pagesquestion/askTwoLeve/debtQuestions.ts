// The guided debt questions: the fixed answers and the question composed from them.

/** the legal category that starts the debt questions */
export const DEBT_CATEGORY = 12

export const OTHER_CHIP = '+其他'
/** the "+其他" input's length */
export const CUSTOM_MAX = 30

export const bottomSelectList = [
  '别人欠我钱，拖着不还',
  '网贷/信用卡逾期',
  '房产抵押',
  '民间借贷',
  '公司债务',
  '暴力催收',
  '如何写欠条',
  OTHER_CHIP,
] as const

export const bottomMoneyRangeList = [
  '小于1万元',
  '1万～5万元',
  '5万～10万元',
  '大于10万元',
  OTHER_CHIP,
] as const

export const LOAN_CAPTION = '请问您是遇到了借款纠纷相关问题吗？'
export const KIND_CAPTION = '请问您遇到了以下哪类问题？'
export const AMOUNT_CAPTION = '请问纠纷的金额大概是多少？'

/** "; " inside an answer would read as the composed text's own separator */
const tight = (answer: string) => answer.replaceAll('; ', ';')

export function composeDebtQuestion(kind: string, amount: string): string {
  return `您好，我想咨询债权债务问题，具体如下，问题: ${tight(kind)}; 金额: ${tight(amount)}`
}
