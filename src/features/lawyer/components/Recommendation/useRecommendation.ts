// Loading the block: local lawyers and related content found by the page's title,
// arranged into one list. Only the newest title's load may set the list.
import { shallowRef, watch } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { getMutilIndexInformationStream, type ContentItem } from '@/features/content'
import { toText } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { getBigDataLocalCooperateLawyerList } from '../../api'
import type { LawyerInfo } from '../../types'
import { buildList, contentQueues, getSwiperList, lawyerItem, type TickerEntry } from './buildList'

type Id = string | number

export interface RecommendationProps {
  articleTitle?: string
  articleId?: Id
  cateId?: Id
  cateName?: string
  twoLvId?: Id
  fromCode?: string
  fromType?: Id
  isAskGuide?: boolean
  isShowTime?: boolean
  onlineLawyerCount?: Id
  onlineUserCount?: Id
  isShowAd?: boolean
  isShowModelTitle?: boolean
  title?: string
  lawyerInfo?: LawyerInfo
  filterList?: Id[]
  lawyerList?: ContentItem[]
  zsFilters?: Id[]
  askFilters?: Id[]
  isNeedAsk?: boolean
  isNewRule?: boolean
}

/**
 * Ids 3 and 7 become "id!=3,id!=7".
 */
const notIn = (ids: Id[] | undefined) => (ids ?? []).map((id) => `id!=${toText(id)}`).join(',')

const NEWER_TYPES = ['question', 'article', 'imagetextanswertable', 'keywordspecial'] as const

/**
 * The sizes match what buildList can use up in five passes. The newer arrangement takes one item
 * of each type per pass, so 5 of each suffice. The older one takes up to four questions per pass,
 * the banner and three more, hence 20; its articles and image texts fill the first slot and stand
 * in when questions run out.
 */
export function streamBody(p: RecommendationProps): LooseRecord {
  const base = { excludeId: p.articleId ?? 0, key: p.articleTitle }
  if (p.isNewRule) {
    return {
      ...base,
      isLoadLawyer: 0,
      typeSizes: NEWER_TYPES.map((type) => ({
        size: 5,
        type,
        similarity: '85%',
        sortOrder: [{ sort: 'addtime', sortType: 'desc' }],
        ...(type === 'question' ? { filters: 'replycount>=1,audit=1,source' } : {}),
      })),
    }
  }
  return {
    ...base,
    isLoadLawyer: 1,
    typeSizes: [
      { size: 20, type: 'question', filters: notIn(p.askFilters) },
      { size: 5, type: 'article', filters: notIn(p.zsFilters) },
      { size: 5, type: 'imagetextanswertable' },
    ],
  }
}

/**
 * getLawyerList drops the filterList lawyers only after the reply, so the page grows by that many:
 * two excluded ids ask for 7, and a full page of distinct lawyers still leaves five, one per pass.
 */
export function lawyerBody(p: RecommendationProps): LooseRecord {
  const path = analytics.getPagePath()
  return {
    pageIndex: 1,
    pageSize: 5 + (p.filterList?.length ?? 0),
    requestUrl: path.requestUrl,
    refferUrl: path.refferUrl,
    userAgent: path.agent,
    areaId: useAppStore().getters.cityId || 0,
    typeName: p.cateName,
    isLoadlawyerTag: 1,
    isCharacteristic: 1,
    addLawyer: true,
  }
}

export function useRecommendation(props: RecommendationProps) {
  // Shallow refs react to a new array only; pushing into the current one would not update the
  // view.
  const list = shallowRef<ContentItem[]>([])
  const swiperUserList = shallowRef<TickerEntry[]>([])
  let latest = 0

  /** the block's lawyers; never fails */
  async function getLawyerList(): Promise<ContentItem[]> {
    // Lawyers handed in by the host skip the request, and filterList is not applied to them.
    if (props.lawyerList?.length) return [...props.lawyerList]
    // Ids may be numbers or strings and a Set compares strictly, so both sides go through toText.
    const left = new Set((props.filterList ?? []).map(toText))
    try {
      const reply = await getBigDataLocalCooperateLawyerList(lawyerBody(props))
      const entries: unknown = reply.data?.data
      if (!Array.isArray(entries)) return []
      return entries
        .map(lawyerItem)
        .filter((item): item is ContentItem => !!item && !left.has(toText(item.userId)))
    } catch {
      return []
    }
  }

  function getFlowInfo() {
    return getMutilIndexInformationStream(streamBody(props))
  }

  // Both requests run side by side. A failed lawyer request still gives a list, just without
  // lawyers, while a failed stream leaves the previous list standing.
  async function getList() {
    const load = ++latest
    const [lawyers, reply] = await Promise.all([getLawyerList(), getFlowInfo().catch(() => undefined)])
    // a newer title's load owns the list
    if (load !== latest) return
    const data: unknown = reply?.data?.data
    if (!data || typeof data !== 'object') return
    const next = buildList(contentQueues(data as LooseRecord, lawyers), !!props.isNewRule)
    swiperUserList.value = getSwiperList(buildConfig.imageHost)
    list.value = next
  }

  // Runs once during setup, then on title changes only; after a change to another prop, call the
  // returned getList to reload.
  watch(
    () => props.articleTitle,
    (title) => {
      if (title) void getList()
    },
    { immediate: true },
  )

  return { list, swiperUserList, getList, getLawyerList, getFlowInfo }
}
