// State of the home block: its lists for the store's city, the two category bars, the
// swipers' dots and the taps. Every list takes only the reply of its newest request, so quick
// bar taps, swipes and a city change mid-load never leave an older list on screen.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { platform } from '@/platform'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import { analytics, type TapEvent } from '@/features/analytics'
import { getCategoryMap } from '@/features/category'
import { handleLawyer, type LawyerInfo } from '@/features/lawyer'
import { isLocating } from '@/features/location'
import { isObject } from '@/utils/helpers'
import { toNumber } from '@/utils/values'
import {
  getAdvList,
  getAskList,
  getRecommendLawyerList,
  getSfList,
  getZSlist,
  getZtlist,
  onHandleBanner,
} from './loaders'
import {
  cateConsultNavList,
  cateNavList,
  cutName,
  menuList,
  menuTipList,
  submenuList,
  swipeTarget,
  touchPoint,
  type MainMenu,
  type SubMenu,
  type TouchPoint,
} from './menus'
import type {
  AdvLawyer,
  BannerConfig,
  BarItem,
  HomeQuestion,
  ImgTextAnswer,
  RecommendLawyer,
  TopSwiperItem,
  Topic,
  ZsArticle,
} from './types'

export interface RecommendProps {
  /** the category last picked in the all-categories popup */
  recommendCateId: number
  /** counts the picks, so that picking the same category again applies it again */
  recommendCatePick?: number
}

export interface RecommendEmits {
  (e: 'showAllCate'): void
  (e: 'callPhone', record: LawyerInfo): void
  (e: 'show'): void
}

/** the block's lists; each has its own request token */
export type ListName = 'banners' | 'adv' | 'recommend' | 'ask' | 'zs' | 'zt' | 'sf'
const LIST_NAMES: readonly ListName[] = ['banners', 'adv', 'recommend', 'ask', 'zs', 'zt', 'sf']

/** one value for each list */
const perList = <T>(value: T) => Object.fromEntries(LIST_NAMES.map((n) => [n, value])) as Record<ListName, T>

export const LOADING_TEXT = '加载中...'
export const PATH_ERROR = '路径错误'

type DotField = 'submentDot' | 'lawyerSwiperDot' | 'bannerSwiperDot'

const datasetOf = (event: TapEvent) => {
  const el = (event as { currentTarget?: unknown } | null)?.currentTarget
  const ds = (el as { dataset?: Record<string, string | undefined> } | null)?.dataset
  return { href: ds?.href || '', cvr: ds?.cvr || '' }
}

export function useRecommend(props: RecommendProps, emit: RecommendEmits) {
  const store = useAppStore()
  const cityId = computed(() => toNumber(store.getters.cityId) || 0)
  const cityName = computed(() => store.getters.cityName || '')

  const topSwiperList = shallowRef<TopSwiperItem[]>([])
  const bannerList = shallowRef<BannerConfig[]>([])
  const lawyerAdList = shallowRef<AdvLawyer[]>([])
  const adLawyerInfo = shallowRef<AdvLawyer | undefined>(undefined)
  const recommendLawyerList = shallowRef<RecommendLawyer[]>([])
  const askList = shallowRef<HomeQuestion[]>([])
  const zsList = shallowRef<ZsArticle[]>([])
  const ztList = shallowRef<Topic[]>([])
  const sfList = shallowRef<ImgTextAnswer[]>([])
  const recommonCate = ref<BarItem | undefined>(undefined)
  const consultCate = ref<BarItem | undefined>(undefined)
  const cateFiltertype = ref<0 | 1>(0)
  const zsTabIndex = ref(0)
  const dots = reactive({ submentDot: 0, lawyerSwiperDot: 0, bannerSwiperDot: 0 })
  let touchInfo: TouchPoint | undefined

  /** the newest request of each list, and whether it is still out */
  const tokens = perList(0)
  const pending = reactive(perList(false))
  /** whether each list has had a reply (or a failure) since the block was made */
  const settled = reactive(perList(false))
  /** the lists whose reload shows the loading indicator */
  const indicating = new Set<ListName>()

  /**
   * Runs a list's request; only the newest request of that list writes it, and its settling
   * ends the pending state (and the loading indicator, when it was shown for that list).
   */
  function run<T>(name: ListName, load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const token = ++tokens[name]
    pending[name] = true
    const finish = () => {
      if (tokens[name] !== token) return
      pending[name] = false
      settled[name] = true
      if (indicating.delete(name) && indicating.size === 0) platform.ui.hideLoading()
    }
    return load().then(
      (value) => {
        if (tokens[name] === token) apply(value)
        finish()
      },
      // the loaders settle with their empty result themselves; this only guards the block
      (err) => {
        platform.log.warn(`home: ${name} failed`, err)
        finish()
      },
    )
  }

  const loadBanners = () =>
    run(
      'banners',
      () => onHandleBanner(cityId.value),
      (r) => {
        topSwiperList.value = r.topSwiperList
        if (r.bannerList) bannerList.value = r.bannerList
      },
    )
  const loadAdv = () =>
    run(
      'adv',
      () => getAdvList(cityId.value),
      (r) => {
        lawyerAdList.value = r.grid
        adLawyerInfo.value = r.featured
      },
    )
  const loadRecommend = () =>
    run(
      'recommend',
      () => getRecommendLawyerList(cityId.value, recommonCate.value),
      (r) => (recommendLawyerList.value = r),
    )
  const loadAsk = () =>
    run(
      'ask',
      () => getAskList(cityId.value, consultCate.value),
      (r) => (askList.value = r),
    )
  const loadZs = () => run('zs', getZSlist, (r) => (zsList.value = r))
  const loadZt = () =>
    run('zt', getZtlist, (r) => {
      if (r) ztList.value = r
    })
  const loadSf = () =>
    run('sf', getSfList, (r) => {
      if (r) sfList.value = r
    })

  /** the seven loaders at once; settles when the first five have */
  function getData(): Promise<void> {
    const waited = [loadBanners(), loadAdv(), loadRecommend(), loadZs(), loadAsk()]
    void loadZt()
    void loadSf()
    return Promise.all(waited).then(() => undefined)
  }

  function withIndicator(name: ListName, load: () => Promise<void>): void {
    if (indicating.size === 0) platform.ui.showLoading({ title: LOADING_TEXT })
    indicating.add(name)
    void load()
  }

  function onNavChange({ nav }: { nav: BarItem }): void {
    recommonCate.value = nav
    withIndicator('recommend', loadRecommend)
  }

  function onNavChangeForNewConsult({ nav }: { nav: BarItem }): void {
    consultCate.value = nav
    withIndicator('ask', loadAsk)
  }

  function onShowCatePopup(): void {
    cateFiltertype.value = 0
    emit('showAllCate')
  }

  function onShowConsultCatePopup(): void {
    cateFiltertype.value = 1
    emit('showAllCate')
  }

  function onShowPopup(): void {
    emit('show')
  }

  // ---- loading rules ----------------------------------------------------------------------

  if (cityId.value !== 0) {
    void getData().then(() => {
      // a bar the user moved meanwhile keeps its item
      consultCate.value ??= cateConsultNavList[0]
      recommonCate.value ??= cateNavList[0]
    })
  }

  watch(cityId, (id, old) => {
    if (id === old) return
    recommonCate.value = cateNavList[0]
    consultCate.value = cateConsultNavList[0]
    void getData()
  })

  watch([() => props.recommendCateId, () => props.recommendCatePick], () => {
    const entry = getCategoryMap()[String(props.recommendCateId)]
    if (!entry) return
    const nav: BarItem = { ...entry }
    if (cateFiltertype.value === 0) onNavChange({ nav })
    else onNavChangeForNewConsult({ nav })
  })

  // ---- phone and banners ------------------------------------------------------------------

  function onCallPhone(event: TapEvent, record: LawyerInfo): Promise<void> {
    const ly = record?.userId
    return handleLawyer(record).onCallPhone(event, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        emit('callPhone', record)
      } else {
        analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly }])
      }
    })
  }

  function onCallPhoneDirect(record: LawyerInfo): void {
    emit('callPhone', record)
  }

  function onHandleNavBanner(_event: TapEvent, banner: BannerConfig): void {
    const href = typeof banner?.bannerHrefUrl === 'string' ? banner.bannerHrefUrl.trim() : ''
    if (!href) return
    // an outside page goes to the web page, whose allow-list decides; anything else must be a route
    const target = toNumber(banner.hrefType) > 0 ? buildUrl('/pageswebsite/web/web', { src: href }) : href
    const pathError = () => platform.ui.showToast({ title: PATH_ERROR, icon: 'none', duration: 2000 })
    try {
      navigateTo({ url: target as RouteUrl }).catch(pathError)
    } catch {
      pathError()
    }
  }

  function onHandleNavigation(event: TapEvent): void {
    const { href, cvr } = datasetOf(event)
    if (cvr) analytics.onclick(event)
    else if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
  }

  function onNavigation(event: TapEvent, entry: MainMenu | SubMenu): void {
    if (!entry || !entry.href) return
    analytics.onclick(event, 'nav' in entry && entry.nav ? 'switchTab' : 'navigateTo')
  }

  // ---- screen state -----------------------------------------------------------------------

  function onDotChange(index: number, field: DotField): void {
    dots[field] = index
  }

  function zsClick(index: number): void {
    if (zsTabIndex.value !== index) zsTabIndex.value = index
  }

  function onTouchStart(event: TouchEvent | unknown): void {
    touchInfo = touchPoint(event)
  }

  function onTouchEnd(event: TouchEvent | unknown): void {
    const nav = swipeTarget(cateNavList, recommonCate.value, touchInfo, touchPoint(event))
    if (nav) onNavChange({ nav })
  }

  const showCityName = computed(() => cutName(cityName.value, 5, 4))
  const showBannerCityName = computed(() => cutName(cityName.value, 3, 2))
  const submenuPages = computed(() => submenuList(cityId.value))

  /** every list has had its first reply */
  const allSettled = computed(() => LIST_NAMES.every((n) => settled[n]))
  /** a list waits for its reply (or for the city being looked up) and has nothing to show yet */
  const waiting = (name: ListName, length: number) =>
    length === 0 && (pending[name] || (cityId.value === 0 && isLocating.value))

  return {
    cityId,
    topSwiperList,
    bannerList,
    lawyerAdList,
    adLawyerInfo,
    recommendLawyerList,
    askList,
    zsList,
    ztList,
    sfList,
    recommonCate,
    consultCate,
    cateFiltertype,
    zsTabIndex,
    dots,
    pending,
    settled,
    allSettled,
    waiting,
    cateNavList,
    cateConsultNavList,
    menuList,
    submenuList: submenuPages,
    menuTipList,
    showCityName,
    showBannerCityName,
    getData,
    onNavChange,
    onNavChangeForNewConsult,
    onShowCatePopup,
    onShowConsultCatePopup,
    onShowPopup,
    onCallPhone,
    onCallPhoneDirect,
    onHandleNavBanner,
    onHandleNavigation,
    onNavigation,
    onDotChange,
    zsClick,
    onTouchStart,
    onTouchEnd,
    isObject,
  }
}
