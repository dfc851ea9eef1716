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
  /** the most characters; none when not given */
  maxLength?: number
}

/** the longest question the ask pages take, as their inputs stop it */
export const QUESTION_MAX_LENGTH = 300

/**
 * The ask tab's rule, which every page that submits a typed question applies: a question arriving
 * by another way (an address, a pasted text, a page without a limit on its box) gets the same checks.
 */
export const ASK_RULE: ValidationRule = { minLength: 8, minChinese: 8, maxLength: QUESTION_MAX_LENGTH }

/** characters as the user sees them: an emoji is one */
const charCount = (text: string) => [...text].length

/** the toast text of the first rule the (already trimmed) text breaks, or null */
export function questionProblem(text: string, rule: ValidationRule = ASK_RULE): string | null {
  if (!text.trim()) return '请输入你要咨询的问题'
  if (charCount(text) < rule.minLength) return `描述至少${rule.minLength}字，请继续补充`
  if (rule.minChinese !== undefined && chineseCount(text) < rule.minChinese)
    return `请填写${rule.minChinese}个字以上的问题描述`
  if (rule.maxLength !== undefined && charCount(text) > rule.maxLength)
    return `描述最多${rule.maxLength}字，请精简后再提交`
  return null
}
