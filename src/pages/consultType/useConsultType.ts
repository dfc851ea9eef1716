// State of the find-lawyer tab: the title bar's city, the category grid's page, the quick-ask
// banners, the offline notice and the lawyer list of the store's city. The list's code comes in
// beside the first paint (`tabParts`); until it is in, the list is null and the tab draws its
// placeholders.
import { computed, effectScope, getCurrentScope, proxyRefs, ref, shallowRef, watch, type Ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import type { BottomRemindRef } from '@/components/bottomRemind'
import { legalCategoryList } from '@/features/category'
import type { FindLawyerColumnPage, NavEntry } from '@/features/directory'
import { cateNavList, cutName } from '@/features/home'
import { toNumber, toText } from '@/utils/values'

export const CHOICE_CITY_ROUTE = '/pageslawyer/choiceCity/choiceCity'
export const SEARCH_ROUTE = '/pageslawyer/serchlawyerList/serchlawyerList'
export const LAWYER_404 = 'lawyer404'
/** categories on a page of the grid */
export const GRID_PAGE_SIZE = 8
/** the title bar's own height under the status bar */
export const BAR_HEIGHT = 44

export interface GridCell {
  id: number
  name: string
  picture: string
  href: RouteUrl
}

const picture = (icon: string) => `${buildConfig.imageHost}/xcx/images/find-lawyer/${icon}.png`

export type TabParts = typeof import('./tabParts')
const loadParts = (): Promise<TabParts> => import('./tabParts')

/** `bottomRemindRef`: the reminder bar, once it exists */
export function useConsultType(bottomRemindRef: Readonly<Ref<BottomRemindRef | null | undefined>>) {
  const store = useAppStore()
  const paddingTop = ref(0)
  const isShowFixedRocket = ref(false)
  const isShowRocketPop = ref(true)
  const submentDot = ref(0)
  const isShow404 = ref(false)
  const fromType = 0

  const navList = cateNavList
  const parts = shallowRef<TabParts | null>(null)
  const list = shallowRef<FindLawyerColumnPage | null>(null)
  /** the list's state with its refs unwrapped, for the template */
  const view = computed(() => (list.value ? proxyRefs(list.value) : null))
  /** the bar's entry the load chose, for a list that is not in yet */
  let firstNavbar: NavEntry | null = null
  // the list lives and stops with the page, however late its code comes
  const scope = getCurrentScope() ?? effectScope()
  let loading = false

  /** fetches the list's code once; a failed fetch is tried again at the next show */
  function loadList(): void {
    if (list.value || loading) return
    loading = true
    loadParts().then(
      (m) => {
        // a page gone meanwhile starts no list
        if (!scope.active) return
        const made = scope.run(() =>
          m.getFindLawyerColumnPage('tab', { pinTop: () => paddingTop.value + BAR_HEIGHT }),
        )
        if (!made) return
        parts.value = m
        list.value = made
        if (firstNavbar) made.currentNavbar.value = firstNavbar
      },
      () => (loading = false),
    )
  }

  const cityId = computed(() => toNumber(store.getters.cityId) || 0)
  const cityName = computed(() => toText(store.getters.cityName))
  const showCityName = computed(() => cutName(cityName.value, 4, 3))
  const cateMap = Object.fromEntries(legalCategoryList.map((c) => [String(c.id), c]))
  const catesListNew = legalCategoryList
  const rowListNew = Array.from({ length: Math.ceil(catesListNew.length / GRID_PAGE_SIZE) }, (_, i) => i)
  const gridPages: GridCell[][] = rowListNew.map((p) =>
    catesListNew.slice(p * GRID_PAGE_SIZE, (p + 1) * GRID_PAGE_SIZE).map((c) => ({
      id: c.id,
      name: c.name,
      picture: picture(c.icon),
      href: buildUrl('/pageslawyer/telask/telask', { cateId: c.id }),
    })),
  )
  const localLawyerHref = computed(() =>
    buildUrl('/pageslawyer/areaLawyer/areaLawyer', { cityId: cityId.value }),
  )
  const localFirmHref = computed(() => buildUrl('/pageslawyer/findFirm/findFirm', { cityId: cityId.value }))

  function onLoad(query: Query): void {
    if (query.from === LAWYER_404) isShow404.value = true
    const height = Number(store.getters.system?.statusBarHeight)
    paddingTop.value = Number.isFinite(height) && height > 0 ? height : 0
    let cateId: unknown = query.cateId
    // a category handed over by a content page counts once
    const handed = toNumber(store.navLawyerCateId)
    if (handed) {
      cateId = handed
      store.setState({ prop: 'navLawyerCateId', value: 0 })
    }
    const row = cateMap[toText(cateId)]
    firstNavbar = row ? { ...row } : { ...navList[0] }
    if (list.value) list.value.currentNavbar.value = firstNavbar
    loadList()
  }

  function onInitRocket(): void {
    isShowRocketPop.value = true
    isShowFixedRocket.value = false
  }

  function onShow(): void {
    loadList()
    if (!isShowRocketPop.value) onInitRocket()
    bottomRemindRef.value?.refresh()
  }

  function onHide(): void {
    isShow404.value = false
  }

  function onReachBottom(): void {
    isShowFixedRocket.value = true
    list.value?.loadMore()
  }

  function onCloseRocket(): void {
    isShowRocketPop.value = false
  }

  function onDotChange(index: number): void {
    submentDot.value = index
  }

  function onClose404(): void {
    isShow404.value = false
  }

  // a new city (chosen, or located): the banner armed again and hidden, the list from page 1
  watch(cityId, (id, old) => {
    if (id === old) return
    onInitRocket()
    list.value?.reload()
  })

  /** opens the tapped element's `data-href`; no analytics record */
  function onNavigation(event: Event): void {
    const href = (event.currentTarget as HTMLElement | null)?.dataset?.href
    if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
  }

  function onPageScroll(e: { scrollTop: number }): void {
    list.value?.onPageScroll(e)
  }

  /** a card's or the swiper's phone button */
  function onCallPhone(lawyer: unknown): void {
    list.value?.onCallPhone(lawyer)
  }

  return {
    navList,
    parts,
    list,
    view,
    paddingTop,
    isShowFixedRocket,
    isShowRocketPop,
    submentDot,
    isShow404,
    fromType,
    cityId,
    cityName,
    showCityName,
    cateMap,
    catesListNew,
    rowListNew,
    gridPages,
    localLawyerHref,
    localFirmHref,
    onLoad,
    onShow,
    onHide,
    onReachBottom,
    onInitRocket,
    onCloseRocket,
    onDotChange,
    onClose404,
    onNavigation,
    onPageScroll,
    onCallPhone,
  }
}
