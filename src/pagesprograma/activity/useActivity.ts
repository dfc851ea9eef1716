// The ninth-anniversary page: the lawyers invited for the reader's city in two groups, three
// knowledge articles drawn from fixed lists, the type grid and the share card, whose button is
// fixed at the foot of the screen until the card comes into view. Every request fails silently.
import { ref, shallowRef } from 'vue'
import { onLoad, onPageScroll, onShareAppMessage, type ShareContent } from '@/app/lifecycle'
import { buildConfig } from '@/config/buildConfig'
import { categoryMap, type LegalCategory } from '@/features/category'
import { getArticleInfoListByIds, type ContentItem } from '@/features/content'
import { getFindLawyerAdvLawyer, getLawyer, type LawyerInfo } from '@/features/lawyer'
import { activityRandom } from '@/features/widgets'
import { queryRect } from '@/platform/geometry'
import { useAppStore } from '@/store/appStore'
import { isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'

type Row = Record<string, unknown>

/** the invited groups: the list, its slot code and the card look it is drawn in */
export const LAWYER_GROUPS = [
  { list: 'goodLawyerList', code: '9ZNQ-TTZYLS-1', adType: 1 },
  { list: 'specializedLawyerList', code: '9ZNQ-TTXRLS-1', adType: 2 },
] as const

/** one article is drawn from each list, shown with its field name */
export const ARTICLE_LISTS = [
  {
    typeName: '婚姻家庭',
    ids: [1325957, 1366770, 1400210, 646101, 1245001, 755953, 1325311, 1441381, 651186, 1602017],
  },
  {
    typeName: '劳动纠纷',
    ids: [793608, 1381149, 711730, 945313, 1465158, 1379268, 647819, 669697, 721247, 968389],
  },
  {
    typeName: '刑事辩护',
    ids: [1374482, 1361251, 1082602, 1371727, 1506759, 903205, 922936, 825031, 704969, 1583662],
  },
] as const

/** the type grid's categories, in this order */
export const GRID_CATEGORY_IDS = [20, 295, 11, 10, 296, 58, 12, 40] as const

const IMG = `${buildConfig.imageHost}/app/activity`
export const ACTIVITY_PICTURES = {
  header: `${IMG}/header.png`,
  titleGood: `${IMG}/title-good.png`,
  titleNew: `${IMG}/title-new.png`,
  titleZs: `${IMG}/title-zs.png`,
  cardGold: `${IMG}/card-gold.png`,
  shareCard: `${IMG}/share-card.png`,
  shareStrip: `${IMG}/share-strip.png`,
  logo: `${IMG}/logo.png`,
  share: `${IMG}/share.png`,
} as const

export const SHARE_TITLE = '衡知9周年盛典，邀您—同见证。'
export const SHARE_CONTENT = '不负使命 不惧未来'
/** how long after the page loads (and after its lists are in) the share card is measured */
export const MEASURE_DELAY_MS = 500

/**
 * A shuffled copy (Fisher–Yates over `rand`): every order equally likely, where sorting with a
 * random comparison favours some orders.
 */
export function shuffle<T>(list: readonly T[], rand: () => number = activityRandom): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** one id from each article list */
export function drawArticleIds(rand: () => number = activityRandom): number[] {
  return ARTICLE_LISTS.map((l) => l.ids[Math.floor(rand() * l.ids.length)] ?? l.ids[0])
}

/** an invited lawyer: the slot entry overlaid by the lawyer's record */
export type ActivityLawyer = LawyerInfo & { lawyerId?: unknown; id?: unknown }

export function useActivity() {
  const store = useAppStore()
  const timers = useTimers()
  const goodLawyerList = shallowRef<ActivityLawyer[]>([])
  const specializedLawyerList = shallowRef<ActivityLawyer[]>([])
  const zsList = shallowRef<ContentItem[]>([])
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>(undefined)
  const teleShow = ref(false)
  const isShowPopup = ref(false)
  const isBtnFixed = ref(true)
  /** each list's request has settled: its placeholder goes */
  const lawyersIn = ref(false)
  const articlesIn = ref(false)
  /** the share card, set by the page */
  const shareCard = ref<HTMLElement | null>(null)
  const cates: Readonly<LegalCategory>[] = GRID_CATEGORY_IDS.map((id) => categoryMap[id]).filter(
    (c): c is Readonly<LegalCategory> => !!c,
  )

  let windowHeight: number | undefined
  let scrollTop = 0
  let cardTop: number | undefined

  function placeButton(): void {
    if (windowHeight === undefined || cardTop === undefined) return
    isBtnFixed.value = scrollTop + windowHeight < cardTop
  }

  async function measureShareCard(): Promise<void> {
    const rect = await queryRect(shareCard.value)
    if (!rect) return
    cardTop = rect.top + scrollTop
    placeButton()
  }

  function onScroll(top: number): void {
    scrollTop = top
    placeButton()
  }

  async function getLawyerList(): Promise<void> {
    let data: unknown
    try {
      const reply = await getFindLawyerAdvLawyer({
        cityId: store.getters.cityId,
        code: LAWYER_GROUPS.map((g) => g.code).join(','),
      })
      data = reply.data?.data
    } catch {
      return
    }
    if (!Array.isArray(data) || !data.length) return
    const filed = new Map<string, Row[]>()
    for (const slot of data) {
      if (!isObject(slot) || !toText(slot.advCode) || !Array.isArray(slot.advList)) continue
      const kept = slot.advList.filter((e): e is Row => isObject(e) && toNumber(e.lawyerId) > 0)
      filed.set(toText(slot.advCode), shuffle(kept))
    }
    const ids = [...filed.values()].flat().map((e) => toNumber(e.lawyerId))
    const records = new Map<string, LawyerInfo>()
    if (ids.length) {
      try {
        const reply = await getLawyer({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] })
        const rows = reply.data?.data
        for (const row of Array.isArray(rows) ? rows : []) {
          if (!isObject(row) || !isObject(row.lawyerInfo)) continue
          const merged = { ...(isObject(row.lawyerCountInfo) ? row.lawyerCountInfo : {}), ...row.lawyerInfo }
          records.set(toText(merged.userId), merged)
        }
      } catch {
        // the cards show the slot entries alone
      }
    }
    const listOf = (code: string): ActivityLawyer[] =>
      (filed.get(code) ?? []).map((e) => ({ ...e, ...records.get(toText(e.lawyerId)) }))
    goodLawyerList.value = listOf(LAWYER_GROUPS[0].code)
    specializedLawyerList.value = listOf(LAWYER_GROUPS[1].code)
  }

  async function getZSList(): Promise<void> {
    const ids = drawArticleIds()
    let data: unknown
    try {
      data = (await getArticleInfoListByIds({ ids })).data?.data
    } catch {
      return
    }
    if (!Array.isArray(data)) return
    const byId = new Map<string, ContentItem>()
    for (const r of data) if (isObject(r)) byId.set(toText(r.id), { ...r, _tn_: 'zs' })
    zsList.value = ARTICLE_LISTS.flatMap((l, i) => {
      const found = byId.get(String(ids[i]))
      return found ? [{ ...found, typeName: l.typeName }] : []
    })
  }

  function load(): void {
    const system = store.getters.system
    const height = system ? toNumber(system.windowHeight) : 0
    windowHeight = height > 0 ? height : undefined
    timers.later(MEASURE_DELAY_MS, () => void measureShareCard())
    const lawyers = getLawyerList().finally(() => (lawyersIn.value = true))
    const articles = getZSList().finally(() => (articlesIn.value = true))
    void Promise.allSettled([lawyers, articles]).then(() =>
      timers.later(MEASURE_DELAY_MS, () => void measureShareCard()),
    )
  }

  function onCallPhone(lawyer: unknown): void {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  const shareContent = (): ShareContent => ({
    title: SHARE_TITLE,
    content: SHARE_CONTENT,
    imageUrl: ACTIVITY_PICTURES.share,
  })

  onLoad(load)
  onPageScroll((e) => onScroll(e.scrollTop))
  onShareAppMessage(shareContent)

  return {
    goodLawyerList,
    specializedLawyerList,
    zsList,
    lawyersIn,
    articlesIn,
    callLawyerInfo,
    teleShow,
    isShowPopup,
    isBtnFixed,
    shareCard,
    cates,
    getLawyerList,
    getZSList,
    measureShareCard,
    onCallPhone,
  }
}
