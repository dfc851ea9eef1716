// Five lawyers of the user's area recommended under a question nobody answered yet, each with a
// random tag and whether the user follows the lawyer, and the "+关注" that follows one.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { toNumber } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { analytics } from '@/features/analytics'
import { collectLawyer20191126, findLawyerBasicList, receiveCollectLawyer } from './api'

/** an entry of the basic lawyer list, with the page's tag and follow mark */
export interface RecommendedLawyer {
  lawyerId: number
  lawyerName?: string
  duty?: string | number
  lawOffice?: string
  headPortrait?: string
  firstThreeSpecialty: string[]
  message: string
  isCollect: boolean
  [k: string]: unknown
}

export const RECOMMEND_TAGS = ['快速响应', '专业性强', '服务态度好', '耐心解答', '热心律师'] as const
export const RECOMMEND_COUNT = 5

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string').slice(0, 3) : []

export function useRecommendLawyers(userId: () => number | undefined) {
  const store = useAppStore()
  const recommendLawList = ref<RecommendedLawyer[]>([])
  /** the lawyers the user follows */
  const lawyerList = ref<LooseRecord[]>([])
  const messageList = [...RECOMMEND_TAGS]

  /** the followed lawyers, then the recommendation; without the first nothing is recommended */
  async function onTabsItemTap(): Promise<void> {
    try {
      const { data } = await receiveCollectLawyer({ userid: userId(), CurrCityId: store.getters.cityId })
      lawyerList.value = Array.isArray(data?.Data) ? data.Data : []
    } catch {
      return
    }
    await getRecommendLaw()
  }

  async function getRecommendLaw(): Promise<void> {
    const cityId = store.getters.cityId
    const { agent, requestUrl, refferUrl } = analytics.getPagePath()
    let list: unknown
    try {
      const { data } = await findLawyerBasicList({
        areaId: cityId > 0 ? cityId : store.getters.provinceId,
        userAgent: agent,
        requestUrl,
        refferUrl,
        pageIndex: 1,
        pageSize: RECOMMEND_COUNT,
        typeId: 0,
      })
      list = data.data
    } catch {
      return
    }
    if (!Array.isArray(list) || !list.length) return
    const followed = new Set(lawyerList.value.map((l) => toNumber(l.LawyerId)))
    recommendLawList.value = (list as LooseRecord[]).map((entry) => ({
      ...entry,
      lawyerId: toNumber(entry.lawyerId),
      firstThreeSpecialty: texts(entry.firstThreeSpecialty),
      message: messageList[Math.floor(messageList.length * Math.random())],
      isCollect: entry.isCollect === true || followed.has(toNumber(entry.lawyerId)),
    }))
  }

  /** "+关注": the entry shows "已关注" once the server answers 1 */
  async function CollectLawyer(index: number): Promise<void> {
    const entry = recommendLawList.value[index]
    if (!entry || entry.isCollect) return
    try {
      const { data } = await collectLawyer20191126({ userid: userId(), lawyerid: entry.lawyerId })
      if (toNumber(data?.Data) !== 1) return
    } catch {
      return
    }
    entry.isCollect = true
    platform.ui.showToast({ title: '已收藏!', icon: 'none' })
  }

  return { recommendLawList, lawyerList, messageList, onTabsItemTap, getRecommendLaw, CollectLawyer }
}
