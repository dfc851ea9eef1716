// What the lawyer card shows of a record: its own name and firm-name cuts, the badges, the
// tags and the two generated lines (activity and review phrase).
import { buildConfig } from '@/config/buildConfig'
import { buildUrl } from '@/app/query'
import { handlePic } from '@/utils/helpers'
import { handleLawyer } from '../../handleLawyer'
import type { LawyerInfo } from '../../types'

/** a badge of the card; `pre` is followed by ":" */
export interface CardBadge {
  value: string
  pre?: string
  type?: 'score'
}

export interface LabelEntry {
  lawyerLabel?: unknown
  [k: string]: unknown
}

/** the activity line: a template around an optional bold number */
export interface Atmosphere {
  before: string
  num?: number
  after: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** [cap, suffix] of each account type */
const NAME_CUTS: Record<number, [number, string]> = {
  1: [25, '律师'],
  2: [24, '事务所'],
  3: [23, '律师团队'],
}

/** the card's display name; another type, or no name, shows `userNameHandled` as it comes */
export function cardName(info: LawyerInfo): string {
  const cut = NAME_CUTS[Number(info.accountType)]
  const name = text(info.userName)
  if (!cut || !name) return text(info.userNameHandled)
  const [cap, suffix] = cut
  return name.length > cap ? `${name.slice(0, cap)}...${suffix}` : name + suffix
}

/** the first three specialties, from the list or the comma-separated text */
export function cardSpecialties(info: LawyerInfo): string[] {
  const list = Array.isArray(info.firstThreeSpecialtyArr)
    ? info.firstThreeSpecialtyArr
    : text(info.firstThreeSpecialty).split(',')
  return list
    .slice(0, 3)
    .map(text)
    .filter((s) => s.trim())
}

/** the firm badge: more than 4 characters become the first 4 and "...事务所" */
function officeBadge(info: LawyerInfo): CardBadge | undefined {
  const office = text(info.lawOffice)
  if (!office) return undefined
  return { value: office.length > 4 ? office.slice(0, 4) + '...事务所' : office }
}

/** every badge the record earns, in the card's order */
export function cardBadges(info: LawyerInfo): CardBadge[] {
  const helper = handleLawyer(info)
  const out: CardBadge[] = helper.getDescList(4, 4, ['attitudeAVG', 'helpCount', 'occupationYear', 'duty'])
  const office = Number(info.accountType) === 1 ? officeBadge(info) : undefined
  if (office) out.push(office)
  out.push(...helper.getDescList(1, 4, ['lawFirmPersonCountStr']))
  return out
}

export const REVIEW_PHRASES = [
  '回答迅速',
  '经验丰富',
  '态度非常好',
  '行业资深',
  '服务优质',
  '值得推荐',
] as const

/** a whole number from `min` to `max`, each equally likely */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1))
}

export function pickReview(random: () => number = Math.random): string {
  return REVIEW_PHRASES[randomInt(0, REVIEW_PHRASES.length - 1, random)]
}

const ATMOSPHERES: [before: string, after: string, range?: [number, number]][] = [
  ['今日', '个好评', [1, 5]],
  ['', '分钟前回复用户', [3, 29]],
  ['今日已帮助', '人', [1, 10]],
  ['近三天已帮助', '人', [1, 15]],
  ['回复率高', ''],
  ['刚刚回复了用户', ''],
]

export function pickAtmosphere(random: () => number = Math.random): Atmosphere {
  const [before, after, range] = ATMOSPHERES[randomInt(0, ATMOSPHERES.length - 1, random)]
  return range ? { before, num: randomInt(range[0], range[1], random), after } : { before, after }
}

/** the place and distance: metres below 1 km, else the km as given; none at 0 or from 50 km */
export function distanceTag(info: LawyerInfo): string | undefined {
  const place = text(info.homeCityOrCountyName)
  const km = typeof info.lawyerDistance === 'number' ? info.lawyerDistance : Number(info.lawyerDistance)
  if (!place || !Number.isFinite(km) || km <= 0 || km >= 50) return undefined
  return place + (km < 1 ? `${Math.round(km * 1000)}m` : `${km}km`)
}

/** the distance tag (when allowed) and the labels of the first two entries that have one; three at most */
export function cardTags(info: LawyerInfo, tags: unknown, showDistance: boolean): string[] {
  const out: string[] = []
  const distance = showDistance ? distanceTag(info) : undefined
  if (distance) out.push(distance)
  const labels = (Array.isArray(tags) ? (tags as LabelEntry[]) : [])
    .map((t) => (t && typeof t === 'object' ? text(t.lawyerLabel) : ''))
    .filter(Boolean)
    .slice(0, 2)
  return [...out, ...labels].slice(0, 3)
}

/** the card's pictures, files on the image host */
export function cardPicture(name: string): string {
  return `${buildConfig.imageHost}/static/lawyer/card/${name}`
}

/** what the card's props decide */
export interface CardProps {
  lawyerInfo?: LawyerInfo
  tags?: unknown[]
  isAd?: boolean
  isFindAd?: boolean
  isGoodAd?: boolean
  isHome?: boolean
  isShowDistance?: boolean
  isShowArrowIcon?: boolean
  isShowlawyerLables?: boolean
  showAtmosphere?: unknown
}

export type CardLook = 'ad' | 'find-ad' | 'good-ad' | 'listed-ad' | 'plain'

export interface ShownBadge extends CardBadge {
  highlighted: boolean
}

/** every display value of the card, computed at once */
export function cardView(props: CardProps, random: () => number = Math.random) {
  const info = props.lawyerInfo ?? {}
  const id = info.userId ?? ''
  const look: CardLook = props.isAd
    ? 'ad'
    : props.isFindAd
      ? 'find-ad'
      : props.isGoodAd
        ? 'good-ad'
        : info._ad_
          ? 'listed-ad'
          : 'plain'
  const labels = !!props.isShowlawyerLables
  const all = cardBadges(info)
  // with labels: two badges and, without reviews, a review phrase, the only value highlighted
  const badges: ShownBadge[] = (labels ? all.slice(0, 2) : all.slice(0, 3)).map((b) => ({
    ...b,
    highlighted: !labels,
  }))
  if (labels && !info.reviews)
    badges.push({ pre: '评价', value: `"${pickReview(random)}"`, highlighted: true })
  const bodyHref = props.isHome ? buildUrl('/pages/lawyer/info/info', { lawyerid: info.userId }) : ''
  return {
    id,
    look,
    listedAd: !!info._ad_,
    avatar: handlePic(info.headPortrait) || cardPicture('avatar-default.png'),
    name: cardName(info),
    specialties: cardSpecialties(info).join('、'),
    bodyHref,
    bodyCvr: props.isHome ? `loc=lawyer-lawyercard&type=lawyer&ly=${id}` : `type=case&loc=case-ad&ly=${id}`,
    scoreLook: props.isAd ? 'ad' : labels ? 'star' : 'plain',
    badges,
    tags: cardTags(info, props.tags, !!props.isShowDistance),
    showsAtmosphere: look === 'plain' && !!props.showAtmosphere,
    arrow:
      look === 'find-ad' ||
      look === 'good-ad' ||
      ((look === 'listed-ad' || look === 'plain') && !!props.isShowArrowIcon),
  }
}
