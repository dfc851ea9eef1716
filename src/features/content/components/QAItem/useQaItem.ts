// Display values and tap targets of one question with its answer.
import { computed } from 'vue'
import { buildUrl } from '@/app/query'
import { routeUrl } from '@/app/routes'
import { htmlToText } from '@/platform/htmlText'
import { buildConfig } from '@/config/buildConfig'
import { handlePic } from '@/utils/helpers'
import { fromParam } from '@/utils/query'
import { DUTY_TITLES, handleLawyer } from '@/features/lawyer'
import { inflateViews } from '../../viewCount'

/**
 * Ids and counts may come as numbers or as text, so the code below compares them through `String`
 * or `num`.
 */
type Id = string | number

/** the record that fills a Q&A list item */
export interface QaItemProps {
  qaid?: Id
  title?: string
  titleIcon?: string
  content?: string
  isMulti?: boolean
  replyNum?: Id
  isDirect?: boolean
  isShowDot?: boolean
  isShowLawyer?: boolean
  isViews?: boolean
  views?: Id
  isCooperation?: boolean
  lawyerId?: Id
  lawyerName?: string
  avatar?: string
  /**
   * 1, 2 and 3 choose the name's suffix and the badge; 21 counts as official, and 21 to 23 also
   * steer the lawyer line's link.
   */
  accountType?: Id
  totalScore?: Id
  helpCount?: Id
  years?: Id
  duty?: Id
  lawOffice?: string
  lawFirmPersonCountStr?: Id
  typeId?: Id
  isAskGuide?: boolean
  fromType?: Id
  isCard?: boolean
  isBannerCard?: boolean
  isShowDivide?: boolean
  /** position in the host's list and the host's module name, for the host's own records */
  idx?: Id
  module?: string
}

export const ASK_ROUTE = routeUrl('pagesquestion/askTwoLeve/askTwoLeve')
export const ONE_TO_ONE_ROUTE = routeUrl('pagesquestion/oneTooneAsk/oneTooneAsk')
export const QUESTION_ROUTE = routeUrl('pages/askdetail/askdetail')
export const PROFILE_ROUTE = routeUrl('pages/lawyer/info/info')

const ASK_IMGS = `${buildConfig.imageHost}/xcx/images/ask-imgs/`
const STOCK_PHOTOS = `${buildConfig.imageHost}/ui_v3/m/pic/lawyerpohoto/`

/**
 * Zero and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Missing or non-numeric input becomes 0, so the threshold tests below simply fail on it.
 */
const num = (v: unknown) => Number(v) || 0
const isOfficial = (t: unknown) => String(t) === '21'
const text = (v: unknown) => (typeof v === 'string' ? htmlToText(v) : v)

/**
 * The length is tested before the suffix: with cap 6 and "律师", "ABCDEFG" gives "ABCDEF...律师",
 * while "AB律师" stays as it is.
 */
const withSuffix = (name: string, cap: number, suffix: string) => {
  if (name.length > cap) return name.slice(0, cap) + '...' + suffix
  return name.endsWith(suffix) ? name : name + suffix
}

export function displayName(p: QaItemProps): string {
  const name = p.lawyerName ?? ''
  if (p.isMulti) return name.length > 4 ? name.slice(0, 4) + '...' : name
  // An empty name must stay empty: a bare suffix would make `officialLook` and `lawyerTag` take
  // the record for a named lawyer.
  if (!name) return name
  const type = num(p.accountType)
  if (type === 1) return withSuffix(name, 6, '律师')
  if (type === 2) return withSuffix(name, 5, '事务所')
  if (type === 3) return withSuffix(name, 4, '律师团队')
  return name
}

/** the first badge that applies, or "" */
export function badge(p: QaItemProps): string {
  const score = num(p.totalScore)
  // Strictly above 4: a score of 4 falls through to the next badge, 4.86 shows "评分4.9".
  if (score > 4) return '评分' + score.toFixed(1)
  const help = num(p.helpCount)
  if (help > 100) return `服务${String(handleLawyer({}).dealHelpCount(help))}人`
  const type = num(p.accountType)
  if (type === 1) {
    if (num(p.years) > 3) return `执业${p.years}年`
    const duty = p.duty
    if (filled(duty)) {
      // A duty is either a numeric code looked up in `DUTY_TITLES` or the title itself; a code
      // without a title falls through to the law office.
      if (/^\d+$/.test(String(duty))) {
        const title = DUTY_TITLES[Number(duty)]
        if (title) return title
      } else if (typeof duty === 'string') return duty
    }
    if (p.lawOffice) return p.lawOffice
  }
  if ((type === 2 || type === 3) && filled(p.lawFirmPersonCountStr)) return '团队' + p.lawFirmPersonCountStr
  return ''
}

/** min(n, 3) different stock photos out of twenty */
export function stockAvatars(n: number, random: () => number = Math.random): string[] {
  const taken: number[] = []
  // Repeats are drawn again, so a `random` passed in must vary: a constant one never ends the loop
  // once two photos are wanted.
  while (taken.length < Math.min(n, 3)) {
    // Gives 1 to 20; the cap at 19 keeps the number in range even if `random` returns exactly 1.
    const k = 1 + Math.min(19, Math.floor(random() * 20))
    if (!taken.includes(k)) taken.push(k)
  }
  return taken.map((k) => `${STOCK_PHOTOS}lawyer_${k}.png`)
}

/**
 * `p` must be the reactive props object itself; with a plain copy the computed values would never
 * update.
 */
export function useQaItem(p: QaItemProps) {
  const name = computed(() => displayName(p))
  const tag = computed(() => badge(p))
  const plainTitle = computed(() => text(p.title))
  const plainContent = computed(() => text(p.content))
  const titlePic = computed(() => p.titleIcon || `${ASK_IMGS}qa.png`)
  const from = computed(() => fromParam(p.fromType))

  // drawn once per question and count, not on every render
  const viewsText = computed(() => {
    // This bare read makes `qaid` a dependency; without it, another question with the same `views`
    // would keep the cached text.
    void p.qaid
    return filled(p.views) && num(p.views) ? inflateViews(num(p.views)) : ''
  })

  const avatarList = computed(() => {
    if (!p.isMulti) return []
    const n = num(p.replyNum)
    // Only a single reply shows the record's own avatar; from two on, stock photos stand in, and
    // they stay the same until `replyNum` or `isMulti` changes.
    if (n === 1) return [handlePic(p.avatar)]
    return n > 1 ? stockAvatars(n) : []
  })

  const officialLook = computed(() => !name.value || isOfficial(p.accountType))
  const fastAsk = computed(() => buildUrl(ASK_ROUTE, { from: from.value }))
  const oneToOne = computed(() => buildUrl(ONE_TO_ONE_ROUTE, { lawyerId: p.lawyerId, from: from.value }))

  /** the multi look's avatars and text */
  const multiTag = computed(() => {
    const single = num(p.replyNum) === 1
    // With `replyNum` "1", cooperation, account type 1 and a lawyer id, the tap leads to that
    // lawyer; with two replies it leads to the general ask page.
    const href =
      single && p.isCooperation && !isOfficial(p.accountType) && filled(p.lawyerId)
        ? oneToOne.value
        : fastAsk.value
    const cvr = p.isCooperation && single && filled(p.lawyerId) ? 'loc=case-reply' : 'loc=ask-reply'
    return { href, cvr }
  })

  /** the multi look's "获取解答" */
  const directTag = computed(() =>
    p.isDirect ? { href: fastAsk.value, cvr: multiTag.value.cvr } : multiTag.value,
  )

  /** the single look's lawyer line */
  const lawyerTag = computed(() => {
    const type = String(p.accountType)
    // This must come before the next test, which takes every cooperating record left over, such as
    // one without a name or id. A cooperating, named lawyer of type 22 with an id stops here,
    // since only 21 is official.
    if (p.isCooperation && filled(p.lawyerId) && name.value && !isOfficial(type)) {
      return { href: oneToOne.value, cvr: `loc=case-reply&ly=${p.lawyerId}` }
    }
    if (p.isCooperation || ['21', '22', '23'].includes(type)) {
      const href = p.isAskGuide
        ? buildUrl(ASK_ROUTE, { cateId: p.typeId ?? '', from: from.value })
        : fastAsk.value
      return { href, cvr: `loc=ask-reply&ly=${filled(p.lawyerId) ? p.lawyerId : 0}` }
    }
    return {
      href: buildUrl(PROFILE_ROUTE, { lawyerid: p.lawyerId ?? '' }),
      cvr: `loc=case-reply&ly=${p.lawyerId ?? ''}`,
    }
  })

  const detailUrl = computed(() => buildUrl(QUESTION_ROUTE, { id: p.qaid ?? '' }))

  return {
    name,
    tag,
    plainTitle,
    plainContent,
    titlePic,
    viewsText,
    avatarList,
    officialLook,
    multiTag,
    directTag,
    lawyerTag,
    detailUrl,
    avatar: computed(() => handlePic(p.avatar)),
    askImgs: ASK_IMGS,
  }
}
