// The labels of the Q&A detail pages: help counts, reply speeds, answer times, the author bar's
// name and tags, and the asker's area.
import { toNumber as num, toText as text } from '@/utils/values'

/** an answer card measures its text this long after it is made */
export const MEASURE_DELAY_MS = 500
/** an answer taller than this (px) is folded */
export const FOLD_OVER_PX = 320

/** the platform's own answering account */
export const OFFICIAL_ACCOUNT_ID = 983117

/** one decimal, ".0" dropped */
export function formatNumber(x: number): string {
  return String(Math.round(x * 10) / 10)
}

/**
 * The help count: "万" from 10,000, "千" from 1,000, else the count. The value is rounded
 * before the unit is chosen, so 9,995 reads "1万", never "10千".
 */
export function handleCount(count: unknown): string {
  const n = num(count) || 0
  const thousands = Math.round(n / 100) / 10
  if (n >= 10_000 || thousands >= 10) return formatNumber(n / 10_000) + '万'
  if (n >= 1_000) return formatNumber(thousands) + '千'
  return String(n)
}

export { handleSpeed } from '@/features/content'

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** an answer's time as the answer card labels it, against `now` (local time) */
export function handlereplyTime(time: unknown, now: number = Date.now()): string {
  const ms = num(time)
  if (!(ms > 0)) return ''
  const at = new Date(ms)
  const today = new Date(now)
  if (at.getFullYear() !== today.getFullYear() || ms > now) return ymd(at)
  const dayStart = startOfDay(today)
  if (ms >= dayStart) {
    const minutes = Math.floor((now - ms) / 60_000)
    if (minutes >= 60) return `${Math.floor(minutes / 60)}小时前`
    return `${Math.max(1, minutes)}分钟前`
  }
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime()
  if (ms >= yesterday) return `昨天${pad(at.getHours())}:${pad(at.getMinutes())}`
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

type Author = Record<string, unknown>

const cut = (name: string, n: number, tail: string) =>
  name.length > n ? `${name.slice(0, n)}...${tail}` : name + tail

/** the author bar's name; nothing without an author */
export function barName(author: Author | null | undefined): string {
  if (!author || !Object.keys(author).length) return ''
  const name = text(author.userName)
  const type = num(author.accountType)
  if (name) {
    if (type === 1) return cut(name, 6, '律师')
    if (type === 2) return cut(name, 5, '事务所')
    if (type === 3) return cut(name, 4, '律师团队')
    if ([21, 22, 23].includes(type)) return name.length > 9 ? `${name.slice(0, 9)}...` : name
  }
  return text(author.userNameHandled)
}

const DUTIES: Record<string, string> = {
  '1': '副主任',
  '2': '主任',
  '3': '高级合伙人',
  '4': '合伙人',
  '5': '主办律师',
  '6': '执行主任',
}

/** a long office cut to 4 characters and "...事务所", unless "事务所" stands within its first 5 */
function officeTag(office: string): string {
  if (office.length <= 4) return office
  const at = office.indexOf('事务所')
  return at === -1 || at > 4 ? `${office.slice(0, 4)}...事务所` : office
}

/** help counts of the bar: "万" from 10,000, "10万+" from 100,000 */
function helpText(n: number): string {
  if (n >= 100_000) return '10万+'
  if (n >= 10_000) return formatNumber(n / 10_000) + '万'
  return String(n)
}

/** the author bar's tags, in order, cut to the account type's number */
export function lawyerTag(author: Author | null | undefined): string[] {
  if (!author) return []
  const tags: string[] = []
  const score = num(author.attitudeAVG)
  const help = num(author.helpCount)
  const type = num(author.accountType)
  if (score > 4) tags.push(`评分${score.toFixed(1)}`)
  if (help > 100) tags.push(`服务${helpText(help)}人`)
  if (type === 1) {
    const years = num(author.occupationYear)
    if (years > 3) tags.push(`执业${years}年`)
    const duty = text(author.duty)
    if (/^\d+$/.test(duty)) {
      if (DUTIES[duty]) tags.push(DUTIES[duty])
    } else if (duty) tags.push(duty)
    const office = text(author.lawOffice)
    if (office) tags.push(officeTag(office))
  }
  if (type === 2 || type === 3) {
    const team = text(author.lawFirmPersonCountStr)
    if (team) tags.push(`团队${team}`)
    return tags.slice(0, 1)
  }
  return tags.slice(0, 2)
}

/** "咨询我" for the official account type, the assistant and public-service accounts, and cooperating lawyers */
export function isShowAskBtn(author: Author | null | undefined): boolean {
  if (!author) return false
  return (
    !!author.isOfficialAccountType ||
    [20, 21, 22, 23].includes(num(author.accountType)) ||
    !!author.isCooperation
  )
}

/** a first answer of source 6 or 99 is the good answer */
export const isGoodSource = (source: unknown) => [6, 99].includes(num(source))

/** the asker's area: the province with its city when both fit in 5 characters, else the city (5 at most) */
export function areaLabel(province: unknown, city: unknown): string {
  const p = text(province)
  const c = text(city)
  if (!c) return p
  if ((p + c).length <= 5) return p + c
  return c.length > 5 ? c.slice(0, 5) : c
}
