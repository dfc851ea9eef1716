// The text checks of the ask pages.

/** common Chinese characters, U+4E00 to U+9FA5; letters, digits and punctuation do not count */
const CHINESE = /[\u4e00-\u9fa5]/g

export function chineseCount(text: string): number {
  return text.match(CHINESE)?.length ?? 0
}

export interface ValidationRule {
  /** the least number of characters */
  minLength: number
  /** the least number of Chinese characters; none when not given */
  minChinese?: number
}

/** the toast text of the first rule the (already trimmed) text breaks, or null */
export function questionProblem(text: string, rule: ValidationRule): string | null {
  if (!text.trim()) return '请输入你要咨询的问题'
  if (text.length < rule.minLength) return `描述至少${rule.minLength}字，请继续补充`
  if (rule.minChinese !== undefined && chineseCount(text) < rule.minChinese)
    return `请填写${rule.minChinese}个字以上的问题描述`
  return null
}
