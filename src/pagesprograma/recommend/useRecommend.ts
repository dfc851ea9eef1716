// The hot recommendations: a specialty chip, and three recommendations a page with the lawyers
// near the reader, loaded as the reader scrolls. The first page waits for the location.
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/app/lifecycle'
import { analytics } from '@/features/analytics'
import { receiveRecommendListNew, usePagedList, type HotRecommendEntry } from '@/features/content'
import { locationService } from '@/features/location'
import { useAppStore } from '@/store/appStore'

export const SPECIALITY = [
  { name: '婚姻家庭', Id: 20 },
  { name: '交通事故', Id: 10 },
  { name: '刑事辩护', Id: 58 },
  { name: '劳动纠纷', Id: 295 },
  { name: '房产纠纷', Id: 33 },
  { name: '债权债务', Id: 12 },
  { name: '合同事务', Id: 11 },
  { name: '医疗纠纷', Id: 14 },
  { name: '公司经营', Id: 40 },
  { name: '损害赔偿', Id: 15 },
  { name: '知识产权', Id: 55 },
  { name: '征地拆迁', Id: 158 },
  { name: '建设工程纠纷', Id: 165 },
  { name: '金融保险', Id: 166 },
  { name: '涉外专长', Id: 167 },
  { name: '互联网纠纷', Id: 168 },
  { name: '税务类纠纷', Id: 169 },
  { name: '行政类', Id: 170 },
  { name: '非诉讼类', Id: 171 },
  { name: '诉讼仲裁', Id: 172 },
  { name: '工伤赔偿', Id: 296 },
  { name: '法律顾问', Id: 297 },
  { name: '环境保护', Id: 302 },
] as const

export const PAGE_SIZE = 3
/** the location service's "no position" mark */
const NO_POSITION = 'QX'

/** a feed entry, and whether it came as a recommendation (lawyers do not count for paging) */
export interface FeedEntry extends HotRecommendEntry {
  recommended: boolean
}

function entries(list: unknown, recommended: boolean): FeedEntry[] {
  return Array.isArray(list)
    ? list
        .filter((e): e is HotRecommendEntry => !!e && typeof e === 'object')
        .map((e) => ({ ...e, recommended }))
    : []
}

export function useRecommend() {
  const store = useAppStore()
  const specialId = ref<number>(SPECIALITY[0].Id)
  const specialityName = ref<string>(SPECIALITY[0].name)
  /** the marked chip; none until one is tapped */
  const indexCur = ref(-1)
  const proviceId = ref(0)

  function position() {
    const lng = store.getters.longitude
    const lat = store.getters.latitude
    return lng === NO_POSITION && lat === NO_POSITION ? { lng: '', lat: '' } : { lng, lat }
  }

  async function fetch(page: number) {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    const { data } = await receiveRecommendListNew({
      title: specialityName.value,
      page,
      number: PAGE_SIZE,
      ...position(),
      cityId: proviceId.value,
      specialId: specialId.value,
      RequestUrl: requestUrl,
      RefferUrl: refferUrl,
      UserAgent: agent,
    })
    const body = data?.Data
    // a page whose recommendations are no list is asked again, like a failure
    if (body && !Array.isArray(body.RecommendList)) throw new Error('no recommendations')
    return body
  }

  const paged = usePagedList<FeedEntry>({
    fetch,
    rowsOf: (reply) => {
      // a reply without data closes paging, page 1 too: nothing more comes for this specialty
      if (!reply || typeof reply !== 'object') return []
      const body = reply as { RecommendList?: unknown; LawyerInfo?: unknown }
      return [...entries(body.RecommendList, true), ...entries(body.LawyerInfo, false)]
    },
    keepsOpen: (rows) => rows.filter((r) => r.recommended).length >= PAGE_SIZE,
    join: (list, rows) => [...list, ...rows],
    // nothing more comes for this specialty: paging closes rather than asking page after page
    emptyFirst: () => ({ placeholder: false }),
    failed: () => ({ placeholder: false, empty: false }),
  })

  /** a chip was tapped: its feed from page 1 (replies for the chip before are dropped) */
  function GetSpecailty(index: number) {
    const chip = SPECIALITY[index]
    if (!chip) return
    specialId.value = chip.Id
    specialityName.value = chip.name
    paged.list.value = []
    paged.haveMore.value = true
    paged.reload()
    indexCur.value = index
  }

  onLoad(() => {
    // the first page waits for the location, whether it is found or not
    void locationService
      .getLocation()
      .catch(() => undefined)
      .then(() => {
        proviceId.value = store.getters.cityId
        paged.reload()
      })
  })
  onReachBottom(() => paged.onScrollBottom())

  return {
    speciality: SPECIALITY,
    specialId,
    specialityName,
    indexCur,
    proviceId,
    recommendList: paged.list,
    PageIndex: paged.PageIndex,
    haveMore: paged.haveMore,
    isShowFootAnim: paged.isShowFootAnim,
    loading: paged.loading,
    GetSpecailty,
    onScrollBottom: paged.onScrollBottom,
  }
}
