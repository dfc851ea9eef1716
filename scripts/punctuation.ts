// Chinese copy is written with full-width punctuation (，。：；？！（）). This finds the
// half-width marks that stand next to a Chinese character in the texts we write ourselves:
// the UI's own texts and the stand-in's seed data.
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

const CJK = '\\u3400-\\u9fff\\u3000-\\u303f\\uff00-\\uffef'
/** a half-width mark after a Chinese character, or one (not ".") before it; "..." is an ellipsis */
const HALF_WIDTH = new RegExp(`[${CJK}](?:[,:;?!()]|\\.(?!\\.))|(?<!\\.)[,:;?!(][${CJK}]`, 'gu')

/**
 * Texts of the product's copy that are written with half-width marks, kept as they are written
 * (the consent texts, the no-number toast, the hint of the account-deletion page, the matching
 * progress card, the retain and give-up popups, the chat's help line, the first wording of
 * the ask entry card, the tags of the continue-pay card, the new-user coupon's terms, the phone
 * order card's labels, the follow toast, the question the guided debt answers compose, the guide
 * page's login line, the home tab's ask card and featured team line, the free question's switch
 * title, pay box and consent lead, the authorisation marks and the complaint-withdrawal question
 * of the chat and the complaint progress page, the fixed bottom bar's subtitles, the headings of
 * the feedback form's text box, the reasons of the name-tab swiper's card, the fee-standard pages'
 * disclaimer, the law-life column's platform card).
 */
export const COPY_AS_WRITTEN = [
  // the answer card's follow-up heading
  '用户追问:',
  // the lawyer card header's IP region label
  'IP属地:',
  '法律咨询,推送给',
  '衡知合作认证律师,',
  '拨号失败,未获取到有效电话',
  '注销流程(',
  '律师, ',
  '团队: ',
  '(折扣价￥',
  '(平均等待5秒)',
  '已有律师愿意接单,请尽快支付',
  '确定放弃咨询吗?',
  '确定放弃本次咨询?',
  '请耐心等待律师回复,需要帮助请',
  '获取专业解答,',
  '回复很快(',
  '服务优质(',
  '可用(仅限',
  '极速咨询, 支付时自动抵扣)',
  '服务:电话',
  '问题类型:',
  '发生地区:',
  '已收藏!',
  '具体如下，问题: ',
  '; 金额: ',
  '手机号( ',
  '电话授权:',
  '去支付(',
  // the invited lawyer's name before the area's names
  '}律师,',
  '(已授权)',
  '(未授权)',
  '确定取消投诉吗?',
  '(99%用户选择)',
  // the Civil Code's bottom button, its brackets unmatched as written
  '（99%用户选择)',
  '(最快9秒应答)',
  // the reading popups' button line, the read-full popup's title and lead, the recommended
  // lawyer's greeting
  '(问题解决率99%)',
  '遇到问题相似?',
  '现在就试试吧!',
  '您好, 请问有什么可以帮您？',
  '反馈内容:',
  '删除原因:',
  '内容违规详情:',
  // the reasons of the name-tab swiper's card
  "pre: '服务:'",
  "pre: '执业:'",
  "pre: '团队:'",
  // the fee-standard pages' disclaimer
  '声明:以上内容',
  // the platform card of a law-life column
  '本地好律师,帮您',
  // the anniversary page's invited-lawyer card
  '擅长:',
]

/** seed fields holding names joined by "," as the services send them: data, not copy */
const DATA_FIELDS = new Set(['firstThreeSpecialty', 'lawyerTag'])

/** each half-width mark next to Chinese, with the character beside it */
export function halfWidthMarks(text: string): string[] {
  let rest = text
  for (const copy of COPY_AS_WRITTEN) rest = rest.split(copy).join(' ')
  return rest.match(HALF_WIDTH) ?? []
}

/** every text in a JSON value, but those of the data fields */
export function jsonTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap((v) => jsonTexts(v))
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => (DATA_FIELDS.has(k) ? [] : jsonTexts(v)))
  return []
}

/** source text without its comments (and a template's entities): strings, templates and code */
export function withoutComments(source: string): string {
  return source
    .replace(/&(?:[a-z]+|#\d+);/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/(^|[\s;{}()])\/\/.*$/gm, '$1')
}

export interface Finding {
  file: string
  marks: string[]
}

function trackedFiles(pattern: RegExp): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => pattern.test(f))
}

/** the stand-in's seed data, every file of it */
export function checkSeeds(): Finding[] {
  return trackedFiles(/^devserver\/seed\/[^/]+\.(json|ts)$/)
    .map((file) => {
      const text = readFileSync(file, 'utf8')
      const texts = file.endsWith('.json') ? jsonTexts(JSON.parse(text)) : [withoutComments(text)]
      return { file, marks: texts.flatMap(halfWidthMarks) }
    })
    .filter((f) => f.marks.length)
}

/** the texts of the app and of the stand-in's handlers (tests left out: they quote bad input on purpose) */
export function checkSources(): Finding[] {
  return trackedFiles(/^(src|devserver)\/.*\.(ts|vue)$/)
    .filter((file) => !/\.test\.ts$|^devserver\/seed\//.test(file))
    .map((file) => ({ file, marks: halfWidthMarks(withoutComments(readFileSync(file, 'utf8'))) }))
    .filter((f) => f.marks.length)
}
