// Wording, avatars and link of the ask prompt cards of a content list.
import { computed } from 'vue'
import { buildUrl } from '@/app/query'
import { routeUrl, type RouteUrl } from '@/app/routes'
import { fromParam } from '@/utils/query'
import { toText } from '@/utils/values'
import { categoryMap } from '@/features/category'
import { stockAvatars } from '@/features/content'

type Id = string | number

/**
 * Ids and counts may arrive as numbers or as text, so the code below compares them through toText
 * and not directly.
 */
export interface AskEntryCardProps {
  type?: Id
  cateId?: Id
  cateName?: string
  currentIndex?: Id
  onlineUserCount?: Id
  onlineLawyerCount?: Id
  isAskGuide?: boolean
  fromCode?: string
  twoLvId?: Id
  fromType?: Id
}

export interface Wording {
  title: string
  suffix: string
  lead?: string
  count: Id | undefined
  tail?: string
}

export const ASK_ROUTE = routeUrl('pagesquestion/askTwoLeve/askTwoLeve')
/** wording by position in the list (positions 0 to 5) */
export const indexArr = [0, 1, 2, 3, 2, 1] as const

/**
 * Picks the sentence from the card's position in the list, and the type plays no part. Position 4
 * gives entry 2, the lawyer count; position 6 lies past the table and falls back to 0.
 */
export function wording(p: AskEntryCardProps): Wording {
  const index = toText(p.currentIndex)
  // The digit test sends an empty, negative or fractional position to entry 0 before it can be
  // used as an index.
  const pick = /^\d+$/.test(index) ? (indexArr[Number(index)] ?? 0) : 0
  switch (pick) {
    case 1:
      return {
        title: '浏览更多不如',
        suffix: '直接问>',
        lead: '获取专业解答,',
        count: p.onlineUserCount,
        tail: '人正在咨询',
      }
    case 2:
      return {
        title: '问题紧急？',
        suffix: '在线问律师>',
        count: p.onlineLawyerCount,
        tail: '位律师在线，高效解决问题',
      }
    case 3:
      return {
        title: '问题未解决？',
        suffix: '即刻提问>',
        lead: '已帮助',
        count: '3亿+',
        tail: '用户解决法律难题',
      }
    // Differs from case 1 only in the full-width comma that ends the lead.
    default:
      return {
        title: '浏览更多不如',
        suffix: '直接问>',
        lead: '获取专业解答，',
        count: p.onlineUserCount,
        tail: '人正在咨询',
      }
  }
}

/**
 * Counts 0 and '0' as unset, as well as an empty value.
 */
const isSet = (v: unknown) => toText(v) !== '' && toText(v) !== '0'

/**
 * Adds the category only for a guided card with a set cateId; otherwise the address carries from
 * alone.
 */
export function askLink(p: AskEntryCardProps): RouteUrl {
  const from = fromParam(p.fromType)
  if (isSet(p.cateId) && p.isAskGuide) {
    // The query key is formCode although the prop is fromCode. An absent twoLvId becomes an empty
    // string so that the key still appears in the address.
    const keys = p.fromCode
      ? { cateId: p.cateId, twoLvId: p.twoLvId ?? '', formCode: p.fromCode }
      : { cateId: p.cateId }
    return buildUrl(ASK_ROUTE, { ...keys, from })
  }
  return buildUrl(ASK_ROUTE, { from })
}

/**
 * The computed values follow later changes of the props, but avatarList does not: a card that
 * becomes type 1 after creation has no photos.
 */
export function useAskEntryCard(p: AskEntryCardProps) {
  // drawn once, when a card of type 1 is created
  const avatarList = toText(p.type) === '1' ? stockAvatars(3) : []
  const title = computed(() => {
    // The table's name comes first, then cateName, then an empty string, so the title is never
    // undefined.
    const row = isSet(p.cateId) ? categoryMap[toText(p.cateId)] : undefined
    return row?.name || p.cateName || ''
  })
  const info = computed(() => wording(p))
  const href = computed(() => askLink(p))
  // Reduces the type to one of five values, so 2 and '2' look the same and an unknown type becomes
  // 'other'.
  const look = computed(() => {
    const t = toText(p.type)
    return t === '1' || t === '4' || t === '2' || t === '3' ? t : 'other'
  })
  return { avatarList, title, info, href, look }
}
