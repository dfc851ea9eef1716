// The scripted chat of the fast-ask matching page: its entries, texts and generated figures.
// Pure: the page's composable decides when each is used.

/** a line of a list entry: a text, or a line break */
export type ChatLine = string | { isBr: true }

export interface ChatEntry {
  /** numbers the entries for the list's keys */
  id: number
  /** 1 the assistant (left), 2 the user (right) */
  type: 1 | 2
  /** assistant entries: 1 text or lines, 3 the phone-authorisation note, 4 the greeting, 5 the introduction */
  msgType?: 1 | 3 | 4 | 5
  content?: string | ChatLine[]
  content1?: string
  content2?: string
}

export const GREETING = '您好，很高兴为您服务，请问您遇到了什么问题'
export const INTRO_1 = '您可以在下方简单输入问题～'
export const INTRO_2 = '我将会根据您的问题，快速匹配平台律师，律师将会为您做针对性解答。'
export const CITY_INTRO = '不同地区政策可能不同，为了更好的为您服务，我将优先为您推荐本地律师。'
export const GUIDED_LEAD = '您好，我想咨询债权债务问题，具体如下，'

let nextId = 1
export function entry(e: Omit<ChatEntry, 'id'>): ChatEntry {
  return { id: nextId++, ...e }
}

export const greetingEntry = () => entry({ type: 1, msgType: 4, content: GREETING })
export const introEntry = () => entry({ type: 1, msgType: 5, content1: INTRO_1, content2: INTRO_2 })
export const phoneNoteEntry = () => entry({ type: 1, msgType: 3 })
export const textEntry = (content: string | ChatLine[]) => entry({ type: 1, msgType: 1, content })

/**
 * The question as the chat shows it. A guided question is summed up by the assistant when it
 * splits into exactly two parts, and not shown otherwise; any other question is the user's.
 */
export function questionEntry(content: string, isGuide: unknown): ChatEntry | null {
  if (!content) return null
  if (!isGuide) return entry({ type: 2, content })
  const parts = content.replace(GUIDED_LEAD, '').split('; ')
  if (parts.length !== 2) return null
  const br = { isBr: true } as const
  return textEntry(['您的咨询如下：', br, parts[0] + ';', br, parts[1] + '。'])
}

/** the lines of a list entry that show: empty texts are skipped */
export function shownLines(content: ChatEntry['content']): ChatLine[] {
  if (!Array.isArray(content)) return content ? [content] : []
  return content.filter((line) => typeof line !== 'string' || line !== '')
}

type Random = () => number
const pick = <T>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length)]

/** 2 to 5 seconds of matching, each equally likely */
export const matchingLength = (random: Random = Math.random): number => 2 + Math.floor(random() * 4)

/** 15 to 30 willing lawyers */
export const lawyerCount = (random: Random = Math.random): number => 15 + Math.floor(random() * 16)

export const TICKER_PRICES = [29.8, 48, 78, 128, 198] as const
export const tickerPrice = (random: Random = Math.random): number => pick(TICKER_PRICES, random)

export const BANNERS_A = [
  '我已准备好，请尽快支付并接入',
  '你的问题我已查看，立即使用即可对话',
  '我已分析案情，使用服务后将为你解答',
  '案情已分析，使用服务后将为你解答',
  '我擅长该类问题，使用服务后开始解答',
] as const
export const BANNERS_B = [
  '服务期可不限次追问，未服务自动退款',
  '其他用户也在等待服务，请尽快使用',
  '已收到其他用户咨询，请尽快使用',
] as const

/** the banner at a tick of the offer clock: a text to show, null to hide, undefined for no change */
export function bannerAt(tick: number, random: Random = Math.random): string | null | undefined {
  if (tick === 10) return pick(BANNERS_A, random)
  if (tick === 20) return pick(BANNERS_B, random)
  if (tick === 15 || tick === 25) return null
  return undefined
}
export const LAST_BANNER_TICK = 25

/** a stock lawyer photo number, 1 to 20 */
export const bannerPhoto = (random: Random = Math.random): number => 1 + Math.floor(random() * 20)

/** the waited seconds as the progress card shows them: "01" … "04", then 5 */
export const waitedText = (t: number): string => (t < 5 ? '0' + t : String(t))
