// Display values of the chosen lawyer's card and verification sheet at the top of the
// one-lawyer ask chats. Pure: the components only lay them out.
import {
  displayName,
  dutyTitle,
  practiceYears,
  type LawyerCountInfo,
  type LawyerInfo,
} from '@/features/lawyer'
import { handlePic } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import { askPicture } from './pictures'

/** name caps of the chat card by account type: 1 lawyer, 2 firm, 3 team */
const CARD_NAME_CAPS = { 1: 12, 2: 11, 3: 10 }
const FIRM_NAME_MAX = 13

/** the card's and the sheet's pictures; all on the image host */
export const chatCardPicture = {
  defaultAvatar: () => askPicture('avatar-default.png'),
  cooperation: () => askPicture('cooperation-badge.png'),
  verified: () => askPicture('verified.png'),
  sheetBackground: () => askPicture('auth-pop-bg.png'),
}

/** the lawyer's picture, or the default avatar when the record has none */
export function lawyerAvatar(info: LawyerInfo | null | undefined): string {
  return handlePic(info?.headPortrait) || chatCardPicture.defaultAvatar()
}

/** a licence number longer than 9 characters hides the 4 before its last 4 */
export function maskLicence(carId: unknown): string {
  const id = toText(carId)
  if (id.length <= 9) return id
  return id.slice(0, -8) + '****' + id.slice(-4)
}

/** the card's name: cut at the cap of its account type, with the type's suffix */
export function chatCardName(info: LawyerInfo): string {
  const type = toNumber(info.accountType)
  // the card knows three account types; another shows the name the lawyer service gives
  if (!(type in CARD_NAME_CAPS)) return toText(info.userNameHandled)
  if (!toText(info.userName)) return ''
  return displayName(info, CARD_NAME_CAPS)
}

export interface CardFigure {
  /** the figure, in the display font when `big` */
  value: string
  big: boolean
  /** what follows the figure ("万+", "+") */
  unit: string
  label: string
}

/** one decimal, rounded: 4.86 → "4.9", 12,345 / 10,000 → "1.2" */
const oneDecimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1)

function scoreFigure(count: LawyerCountInfo): CardFigure {
  const score = toNumber(count.commentScoreAVG)
  return score > 4.8
    ? { value: oneDecimal(score), big: true, unit: '', label: '用户评分' }
    : { value: '专业', big: false, unit: '', label: '用户评价' }
}

/** users served: unchanged below 10,000, then in ten-thousands with one decimal, at most 10 */
export function serviceCount(helpCount: number): string {
  if (helpCount >= 100_000) return '10'
  if (helpCount >= 10_000) return oneDecimal(helpCount / 10_000)
  return String(helpCount)
}

function servedFigure(count: LawyerCountInfo): CardFigure {
  const help = toNumber(count.helpCount)
  if (!(help > 399)) return { value: '热情', big: false, unit: '', label: '服务态度' }
  return { value: serviceCount(help), big: true, unit: help > 9999 ? '万+' : '', label: '服务人数' }
}

const hasDate = (v: unknown) => (typeof v === 'number' && v > 0) || (typeof v === 'string' && !!v.trim())

function practiceFigure(info: LawyerInfo, now: number): CardFigure {
  const years = toNumber(info.occupationYear)
  // under 4 years the days on the platform count; a record without a join date has no days
  // to count, so its years stand as they are
  if (!(years > 3) && !hasDate(info.addTime))
    return { value: String(Number.isFinite(years) ? years : 0), big: true, unit: '', label: '执业年限' }
  const value = String(practiceYears(info, now))
  return {
    value,
    big: true,
    unit: value === '999' || value === '99' ? '+' : '',
    label: years > 3 ? '执业年限' : '服务天数',
  }
}

const isEmptyRecord = (r: object | null | undefined) => !r || Object.keys(r).length === 0

export interface ChatCardView {
  id: number
  avatar: string
  name: string
  cooperating: boolean
  /** the lawyer's firm and duty; undefined when neither is there */
  firm?: string
  duty?: string
  /** a firm's or team's size line */
  team?: string
  /** the three figures; none without a count record */
  figures: CardFigure[]
  /** the masked licence number; no licence bar without one */
  licence: string
}

export function chatCardView(
  info: LawyerInfo | null | undefined,
  count: LawyerCountInfo | null | undefined,
  now = Date.now(),
): ChatCardView {
  const l = info ?? {}
  const type = toNumber(l.accountType)
  const office = toText(l.lawOffice)
  // the lawyer services send the duty as a text or as a title code
  const duty = dutyTitle(l)
  const team = toText(l.lawFirmPersonCountStr)
  return {
    id: toNumber(l.userId),
    avatar: lawyerAvatar(l),
    name: chatCardName(l),
    cooperating: !!l.isCooperation,
    firm:
      type === 1 && office
        ? office.length > FIRM_NAME_MAX
          ? office.slice(0, FIRM_NAME_MAX) + '...'
          : office
        : undefined,
    duty: type === 1 && duty ? duty : undefined,
    team: (type === 2 || type === 3) && team && team !== '10人以下' ? '团队：' + team : undefined,
    figures: isEmptyRecord(count) ? [] : [scoreFigure(count!), servedFigure(count!), practiceFigure(l, now)],
    licence: maskLicence(l.carId),
  }
}

export interface AuthRow {
  title: string
  detail?: string
}

/** the verification rows of the sheet: the licence and the firm, and for a lawyer the identity */
export function authRows(info: LawyerInfo | null | undefined): AuthRow[] {
  const l = info ?? {}
  const rows: AuthRow[] = [
    { title: '律师执业资质', detail: '执业证号：' + maskLicence(l.carId) },
    { title: '律所认证', detail: '律师真实执业律所' },
  ]
  if (toNumber(l.accountType) === 1) rows.push({ title: '实名认证+人脸识别认证' })
  return rows
}
