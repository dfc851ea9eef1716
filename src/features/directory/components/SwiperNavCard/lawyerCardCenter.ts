// What the large card of the name-tab swiper shows of a lawyer record, as pure values.
import { buildUrl } from '@/app/query'
import { cutName } from '@/features/home'
import { dealHelpCount, dutyTitle, type LawyerInfo } from '@/features/lawyer'
import { toNumber, toText } from '@/utils/values'
import type { LawyerLabel } from '../../types'

/** one reason to choose the lawyer; a "score" one draws the score picture before its value */
export interface CardReason {
  type?: 'score'
  pre?: string
  value: string
}

/** [longest name shown whole, suffix] by account type */
const NAME_RULES: Record<number, [number, string]> = {
  1: [25, '律师'],
  2: [24, '事务所'],
  3: [23, '律师团队'],
}

/** the name with its type's suffix, a long one cut; another type or no name: `userNameHandled` */
export function centerName(info: LawyerInfo): string {
  const rule = NAME_RULES[toNumber(info.accountType)]
  const name = toText(info.userName)
  if (!rule || !name) return toText(info.userNameHandled)
  return cutName(name, rule[0], rule[0]) + rule[1]
}

/** a tab's text: the first 4 characters and "..." once a name is longer than 5 */
export const tabName = (info: LawyerInfo) => cutName(toText(info.userName), 5, 4)

/** "擅长：" with the first three specialties, or nothing */
export function centerSpecialties(info: LawyerInfo): string {
  const arr = Array.isArray(info.firstThreeSpecialtyArr)
    ? info.firstThreeSpecialtyArr.map(toText)
    : toText(info.firstThreeSpecialty).split(',')
  const picked = arr
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, 3)
  return picked.length ? `擅长：${picked.join('、')}` : ''
}

/** score, people served, then years, duty and firm of a lawyer or the team of a firm: three at most */
export function centerReasons(info: LawyerInfo): CardReason[] {
  const out: CardReason[] = []
  const score = toNumber(info.attitudeAVG)
  if (score > 4) out.push({ type: 'score', value: score.toFixed(1) })
  const served = toNumber(info.helpCount)
  if (served > 100) out.push({ pre: '服务:', value: `${String(dealHelpCount(served))}人` })
  const type = toNumber(info.accountType)
  if (type === 1) {
    const years = toNumber(info.occupationYear)
    if (years > 3) out.push({ pre: '执业:', value: `${years}年` })
    const duty = dutyTitle(info)
    if (duty) out.push({ value: duty })
    const office = toText(info.lawOffice)
    if (office) out.push({ value: office.length > 4 ? `${office.slice(0, 4)}...事务所` : office })
  } else if (type === 2 || type === 3) {
    const team = toText(info.lawFirmPersonCountStr)
    if (team) out.push({ pre: '团队:', value: team })
  }
  return out.slice(0, 3)
}

/** the texts of the first two labels that have one */
export const centerLabels = (tags: readonly LawyerLabel[] | undefined) =>
  (tags ?? [])
    .map((t) => toText(t?.lawyerLabel))
    .filter(Boolean)
    .slice(0, 2)

/** the introduction as plain lines: its line breaks kept, any markup shown as the text it is */
export const introText = (info: LawyerInfo) => toText(info.intro).replace(/\r\n/g, '\n')

export const lawyerInfoHref = (info: LawyerInfo) =>
  buildUrl('/pages/lawyer/info/info', { lawyerid: info.userId })

export const askLawyerHref = (info: LawyerInfo) =>
  buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: info.userId, from: 'findlawyer' })

export const areaDetailAt = (areaId: unknown, index: unknown) =>
  buildUrl('/pageslawyer/areaLawyerDetail/areaLawyerDetail', { areaId: toText(areaId), index: toText(index) })
