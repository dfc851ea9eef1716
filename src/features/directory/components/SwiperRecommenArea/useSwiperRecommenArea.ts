// The sub-area chips of the area a page shows, built again for every new area: the region tree
// first, then the hot marks of the server. Only the newest build applies what comes back, so an
// earlier, slower reply never replaces the chips of the area now shown.
import { ref, shallowRef, watch } from 'vue'
import { getCurrentPages } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { pageText } from '@/features/analytics'
import { ensureRegions, getRegionMap } from '@/features/location'
import { toText } from '@/utils/values'
import { getHotCity } from '../../api'
import { dealSlides, hotIdsOf, listedArea, orderChips, type AreaSlide } from '../../areaSlides'

export interface SwiperRecommenAreaProps {
  areaId?: string | number
  cateId?: string | number
  title?: string
  extra?: string
}

/** the code the server knows this block's hot request by */
export const HOT_TAG = 'XCXCBY'
export const ALL_LAWYER_ROUTE = '/pageslawyer/allLawyer/allLawyer'
export const AREA_DETAIL_ROUTE = '/pageslawyer/areaLawyerDetail/areaLawyerDetail'

/** a key the header link carries: a non-empty value other than 0 */
const setValue = (v: unknown) => {
  const text = toText(v)
  return text && text !== '0' ? text : undefined
}

/** the all-lawyers page of the area, with only the keys that are set */
export function allLawyerHref(areaId: unknown, cateId: unknown): RouteUrl {
  return buildUrl(ALL_LAWYER_ROUTE, { areaId: setValue(areaId), cateId: setValue(cateId) })
}

export const areaDetailHref = (areaId: string): RouteUrl => buildUrl(AREA_DETAIL_ROUTE, { areaId })

/** the route and query of the page on top of the stack, "" when there is none */
function topPagePath(): string {
  const top = getCurrentPages().at(-1)
  return top ? `/${pageText(top.route, top.options)}` : ''
}

export function useSwiperRecommenArea(
  props: Readonly<SwiperRecommenAreaProps>,
  random: () => number = Math.random,
) {
  const swiperList = shallowRef<AreaSlide[]>([])
  const currentIndex = ref(0)
  /** which build the shown slides come from: a new one starts the swiper afresh */
  const build = ref(0)
  let token = 0

  function show(slides: AreaSlide[]): void {
    swiperList.value = slides
    currentIndex.value = 0
    build.value++
  }

  async function getList(): Promise<void> {
    const mine = ++token
    const areaId = props.areaId
    try {
      await ensureRegions()
    } catch {
      // the tree could not be fetched: no chips, as for an area it does not know
      if (mine === token) show([])
      return
    }
    if (mine !== token) return
    const area = listedArea(getRegionMap(), areaId)
    const subs = area?.child ?? []
    if (!area || !subs.length) {
      show([])
      return
    }
    let hot = new Set<string>()
    try {
      const reply = await getHotCity({
        areaId: Number(area.id),
        hotTag: HOT_TAG,
        pageIndex: 1,
        pageSize: subs.length,
        requestUrl: topPagePath(),
      })
      hot = hotIdsOf(reply.data?.data)
    } catch {
      // no hot marks: the chips in table order
    }
    if (mine !== token) return
    show(dealSlides(orderChips(subs, hot, random)))
  }

  // both forms of one code are the same area
  watch(
    () => toText(props.areaId),
    () => void getList(),
    { immediate: true },
  )

  function onChange(index: unknown): void {
    currentIndex.value = typeof index === 'number' && Number.isFinite(index) ? index : 0
  }

  return { swiperList, currentIndex, build, getList, onChange }
}
