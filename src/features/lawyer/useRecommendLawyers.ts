// Five lawyers of the user's area recommended under a question nobody answered yet or in the
// order centre, each with a random tag and whether the user follows the lawyer, and the "+关注"
// that follows one.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { toNumber, toText } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { analytics } from '@/features/analytics'
import { collectLawyer20191126, findLawyerBasicList, receiveCollectLawyer } from './api'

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

/** an entry of the followed-lawyer list */
export interface FollowedLawyer {
  LawyerId: number
  HeadPortrait?: string
  LawyerName?: string
  [k: string]: unknown
}

export interface RecommendLawyersOptions {
  /**
   * the area asked for: the store's city, else its province (the default), or the city alone,
   * left out of the request when there is none
   */
  area?: 'cityOrProvince' | 'city'
}

export const RECOMMEND_TAGS = ['快速响应', '专业性强', '服务态度好', '耐心解答', '热心律师'] as const
export const RECOMMEND_COUNT = 5

/** the first three specialties, given as a list or as one text with commas */
function specialties(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  return list.map(toText).filter(Boolean).slice(0, 3)
}

export function useRecommendLawyers(userId: () => number | undefined, options: RecommendLawyersOptions = {}) {
  const store = useAppStore()
  const recommendLawList = ref<RecommendedLawyer[]>([])
  /** the lawyers the user follows; none when the reply holds no list */
  const lawyerList = ref<FollowedLawyer[] | undefined>([])
  const messageList = [...RECOMMEND_TAGS]
  /** lawyers whose follow is on its way */
  const following = new Set<number>()

  /** the followed lawyers, then the recommendation; without the first nothing is recommended */
  async function onTabsItemTap(): Promise<void> {
    try {
      const { data } = await receiveCollectLawyer({ userid: userId(), CurrCityId: store.getters.cityId })
      lawyerList.value = Array.isArray(data?.Data) ? (data.Data as FollowedLawyer[]) : undefined
    } catch {
      return
    }
    await getRecommendLaw()
  }

  function areaId(): { areaId?: number } {
    const cityId = toNumber(store.getters.cityId) || 0
    if (options.area === 'city') return cityId ? { areaId: cityId } : {}
    return { areaId: cityId > 0 ? cityId : store.getters.provinceId }
  }

  async function getRecommendLaw(): Promise<void> {
    const { agent, requestUrl, refferUrl } = analytics.getPagePath()
    let list: unknown
    try {
      const { data } = await findLawyerBasicList({
        ...areaId(),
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
    const followed = new Set((lawyerList.value ?? []).map((l) => toNumber(l.LawyerId)))
    recommendLawList.value = (list as LooseRecord[]).map((entry) => ({
      ...entry,
      lawyerId: toNumber(entry.lawyerId),
      firstThreeSpecialty: specialties(entry.firstThreeSpecialty),
      message: messageList[Math.floor(messageList.length * Math.random())],
      isCollect: entry.isCollect === true || followed.has(toNumber(entry.lawyerId)),
    }))
  }

  /**
   * "+关注", sent once while on its way: on the server's 1 the entry shows "已关注" and the lawyer
   * heads the followed list (once, its name without "律师")
   */
  async function CollectLawyer(entry: RecommendedLawyer): Promise<void> {
    const id = entry.lawyerId
    if (entry.isCollect || following.has(id)) return
    following.add(id)
    try {
      const { data } = await collectLawyer20191126({ userid: userId(), lawyerid: id })
      if (toNumber(data?.Data) !== 1) return
    } catch {
      return
    } finally {
      following.delete(id)
    }
    platform.ui.showToast({ title: '已收藏!', icon: 'none' })
    const list = lawyerList.value ?? []
    if (!list.some((l) => toNumber(l.LawyerId) === id))
      lawyerList.value = [
        {
          LawyerId: id,
          HeadPortrait: entry.headPortrait,
          LawyerName: toText(entry.lawyerName).replace('律师', ''),
        },
        ...list,
      ]
    entry.isCollect = true
  }

  return { recommendLawList, lawyerList, messageList, onTabsItemTap, getRecommendLaw, CollectLawyer }
}
