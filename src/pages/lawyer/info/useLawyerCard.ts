// The lawyer card page's state: the lawyer from the link, whether it may be shown, its title and
// records, the phone routing, the anchor menu over the sections and what scrolling changes.
import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import { onHide, onLoad, onPageScroll, onReachBottom, onUnload, usePageContext } from '@/app/lifecycle'
import { navigateBack, navigateTo, pageStack, reLaunch, setPageTitle, switchTab } from '@/app/navigation'
import type { Query } from '@/app/query'
import { buildUrl } from '@/app/query'
import { takePageData } from '@/app/pageData'
import { pageScrollTo } from '@/app/scroll'
import { queryRects } from '@/platform/geometry'
import { useAppStore } from '@/store/appStore'
import { channelCode as deviceChannelCode } from '@/store/device'
import { makePhoneCall } from '@/utils/helpers'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { toText } from '@/utils/values'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { ensureRegions, regionsLoaded } from '@/features/location'
import {
  ONLINE_SKU,
  PHONE_SKU,
  decorateLawyer,
  getLastLoginAddress,
  getLawyerVanguardHomeInfo,
  getReceiveOrderStatus,
  isShownLawyer,
  lawyerArea,
  onlineText,
  resolveLawyerId,
  titleName,
  useLawyerPhone,
  withServiceCount,
  bottomSafeInset,
  type EarlyCardRecord,
  type LawyerCountInfo,
  type LawyerEntry,
  type PopupCertificationRef,
  type PopupShareRef,
  type ShownLawyer,
  type VanguardMedal,
  type VanguardPennant,
  type VanguardResources,
  type VanguardStatistic,
} from '@/features/lawyer'
import { useBooking } from './useBooking'

export const LAWYER404_ROUTE = buildUrl('/pages/consultType/consultType', { from: 'lawyer404' })
export const HOME_ROUTE = '/pages/index/index' as const

/** a menu entry a section reports: 0 cases, 1 popularisation, 2 reputation */
export interface MenuEntry {
  id: number
  name: string
}

/** the sections' anchors by their menu names */
const ANCHOR_NAMES = ['律师案例', '普法专栏', '律师口碑'] as const
/** the bar's height under the page's navigation bar, px */
const MENU_HEIGHT = 44
/** the navigation bar turns white past this offset */
const BAR_TURN = 30
/** the consult card rises once the service block's foot is this far from the top */
const SERVICE_GONE = 80
const SCROLL_MS = 300
const UNLOCK_MS = 500

const TRANSPARENT = 'rgba(0,0,0,0)'
const WHITE = '#FFFFFF'
const DARK = '#111F34'
const LIGHT = '#ffffff'

export interface CardElements {
  serviceWrap: Readonly<Ref<HTMLElement | null>>
  menuHolder: Readonly<Ref<HTMLElement | null>>
  caseWrap: Readonly<Ref<HTMLElement | null>>
  popWrap: Readonly<Ref<HTMLElement | null>>
  medalWrap: Readonly<Ref<HTMLElement | null>>
  popupShare: Readonly<Ref<PopupShareRef | null | undefined>>
  popupCertification: Readonly<Ref<PopupCertificationRef | null | undefined>>
}

export function useLawyerCard(els: CardElements) {
  const store = useAppStore()
  const page = usePageContext()
  const timers = useTimers()
  const phone = useLawyerPhone({ fallback: 'hotline', conversion: true, toast: true })

  const lawyerid = ref('')
  const loading = ref(true)
  const lawyerInfo = ref<ShownLawyer>({})
  const lawyerCountInfo = ref<LawyerCountInfo>({})
  const title = ref('')
  const onlineStr = ref('')
  const statistic = ref<VanguardStatistic>({ isVanguard: false })
  const resources = shallowRef<VanguardResources | undefined>(undefined)
  const medals = shallowRef<VanguardMedal[] | null>(null)
  const pennants = shallowRef<VanguardPennant[] | null>(null)
  const channelCode = deviceChannelCode()
  const fromType = 0
  const menu = ref<MenuEntry[]>([])
  const menuIndex = ref(0)
  const navibar = ref(44)
  const contentTop = ref(0)
  const oneTop = ref(0)
  const twoTop = ref(0)
  const threeTop = ref(0)
  const isTop = ref(false)
  const scrollLock = ref(false)
  const showBottomCard = ref(false)
  const naviBarBackgroundColor = ref(TRANSPARENT)
  const beeColor = ref(DARK)
  const safeAreaInsetsBottom = ref(0)
  const isShowLogin = ref(false)
  const booking = useBooking({ lawyerInfo, lawyerid, openLogin: () => (isShowLogin.value = true) })

  const cooperating = computed(() => !!lawyerInfo.value.cooperation)
  /** the page's background: warm for a cooperating or vanguard lawyer */
  const warm = computed(() => cooperating.value || !!statistic.value.isVanguard)

  function toLawyer404() {
    loading.value = false
    void reLaunch({ url: LAWYER404_ROUTE })
  }

  function setTitle(text: string) {
    title.value = text
    if (page) setPageTitle(page.id, text)
  }

  // ---- loading -------------------------------------------------------------------------

  function load(query: Query) {
    safeAreaInsetsBottom.value = bottomSafeInset()
    navibar.value = 44 + (Number(store.getters.system.statusBarHeight) || 0)
    lawyerid.value = resolveLawyerId(query, buildConfig.mobileSite)
    // no lawyer in the link: nothing to ask for
    if (!lawyerid.value) return toLawyer404()
    if (store.getters.userinfo) booking.fillPhone()
    getLawyerInfo()
    getVanguardInfo()
    void phone.loadProduct(lawyerid.value, PHONE_SKU)
    void phone.loadProduct(lawyerid.value, ONLINE_SKU)
  }

  /** the record the shell asked for as the card opened, when it is this lawyer's, else a new request */
  function recordReply() {
    const early = page ? takePageData<EarlyCardRecord>(page.id) : undefined
    return early?.lawyerid === lawyerid.value ? early.reply : getLawyerBaseAndCountInfo([lawyerid.value])
  }

  function getLawyerInfo() {
    recordReply().then(
      (reply) => {
        const list = reply.data?.data
        const entry = Array.isArray(list) ? (list[0] as LawyerEntry | undefined) : undefined
        if (!entry || !isShownLawyer(entry.lawyerInfo)) return toLawyer404()
        lawyerInfo.value = decorateLawyer(entry.lawyerInfo)
        lawyerCountInfo.value = withServiceCount(entry.lawyerCountInfo)
        setTitle(titleName(lawyerInfo.value))
        getIpName()
        getOrderStatus()
        // the area names come from the region tree, a chunk of its own
        if (regionsLoaded()) addArea()
        else ensureRegions().then(addArea, () => {})
        booking.getRemainingNum()
        loading.value = false
      },
      () => toLawyer404(),
    )
  }

  function addArea() {
    const area = lawyerArea(lawyerInfo.value)
    lawyerInfo.value = { ...lawyerInfo.value, ...area }
    const name = titleName(lawyerInfo.value)
    setTitle(area.cityname ? `${area.city}·${name}` : name)
  }

  function getIpName() {
    getLastLoginAddress(Number(lawyerid.value)).then(
      (reply) => {
        const body = reply.data
        if (body?.state !== 0) return
        lawyerInfo.value = { ...lawyerInfo.value, ipName: typeof body.data === 'string' ? body.data : '' }
      },
      () => {},
    )
  }

  function getOrderStatus() {
    getReceiveOrderStatus(toText(lawyerInfo.value.userId)).then(
      (reply) => {
        const body = reply.data
        if (body?.state === 0) onlineStr.value = onlineText(body.data?.receiveOrderStatus)
      },
      () => {},
    )
  }

  function getVanguardInfo() {
    getLawyerVanguardHomeInfo({ lawyerId: lawyerid.value }).then(
      (reply) => {
        const data = reply.data.data
        if (!data || typeof data !== 'object') return
        const skin = data.backgroundSkin?.resources
        if (skin) resources.value = skin
        if (Array.isArray(data.medals)) medals.value = data.medals
        if (Array.isArray(data.pennants)) pennants.value = data.pennants
        if (data.statistic && typeof data.statistic === 'object') statistic.value = data.statistic
        // a vanguard's skin is dark: its bar turns light at once, not at the first scroll
        barColours(page?.scrollTop ?? 0)
      },
      () => {},
    )
  }

  // ---- what the sections and cards ask for ---------------------------------------------

  function callme() {
    phone.callme(lawyerInfo.value)
  }

  function toOnetoOneAsk() {
    void navigateTo({
      url: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: lawyerid.value, from: fromType }),
    })
  }

  function clickShare() {
    els.popupShare.value?.show()
  }

  /** 1 opens the certification popup always, 0 only the first time */
  function showPopCertification(n: number) {
    if (cooperating.value) els.popupCertification.value?.show(n)
  }

  function toDetail() {
    void navigateTo({
      url: buildUrl('/pageslawyer/detail/detail', {
        lawyerid: toText(lawyerInfo.value.userId),
        proviceId: toText(lawyerInfo.value.proviceId) || undefined,
      }),
    })
  }

  function callService() {
    makePhoneCall(buildConfig.serviceHotline.dial)
  }

  function naviBack() {
    if (pageStack.length > 1) void navigateBack()
    else void switchTab({ url: HOME_ROUTE })
  }

  // ---- the anchor menu -----------------------------------------------------------------

  const tops = [oneTop, twoTop, threeTop]
  /** the measured anchors, in the menu's order, without the unmeasured ones */
  const anchors = () => tops.map((t) => t.value).filter((a) => a !== 0)
  /** the anchor of menu item i: its own section's, 0 while unmeasured */
  const anchorOf = (i: number) => {
    const at = (ANCHOR_NAMES as readonly string[]).indexOf(menu.value[i]?.name ?? '')
    return at < 0 ? 0 : tops[at].value
  }

  let measuring: Promise<void> | null = null
  /** a report came while a reading was under way: its elements were taken before that report was drawn */
  let stale = false

  /**
   * The bar's sticking point and the sections' anchors, in page offsets: the rectangles after
   * the next render, read together, plus the page's own scroll (a late report may come while
   * the reader is down the page). Calls while a reading is under way share it, and one more
   * reading follows it, so the last report is always measured.
   */
  function measure(): Promise<void> {
    if (measuring) {
      stale = true
      return measuring
    }
    // the elements once the menu that asked is drawn (the holder comes with a second entry)
    measuring = nextTick(() =>
      queryRects([els.menuHolder.value, els.caseWrap.value, els.popWrap.value, els.medalWrap.value]),
    ).then(([holder, ...wrappers]) => {
      measuring = null
      if (stale) {
        stale = false
        if (!timers.disposed) void measure()
      }
      const scrolled = page?.scrollTop ?? 0
      const nav = navibar.value
      contentTop.value = holder && holder.top !== 0 ? holder.top + scrolled - nav : 0
      if (menu.value.length < 2) return
      const names = menu.value.map((m) => m.name)
      ANCHOR_NAMES.forEach((name, i) => {
        if (!names.includes(name)) tops[i].value = 0
        else if (wrappers[i]) tops[i].value = wrappers[i].top + scrolled - nav - MENU_HEIGHT
      })
      if (contentTop.value) isTop.value = scrolled > contentTop.value
    })
    return measuring
  }

  const getMenuTop = measure
  const getTabPosition = measure

  function menuChange(entry: MenuEntry) {
    menu.value = [...menu.value, entry]
    if (menu.value.length > 1) {
      menu.value = [...menu.value].sort((a, b) => a.id - b.id)
      menuIndex.value = 0
    }
    // the bar and the anchors move with every entry that joins
    void getMenuTop()
  }

  let unlock: TimerHandle | undefined

  /** a tap on item i of the menu: scrolls to its section; an unmeasured one is measured first */
  async function changeMenu(i: number) {
    if (menu.value.length < 2) return
    if (!anchorOf(i)) await measure()
    const target = anchorOf(i)
    // still nowhere to go: the tap is left alone
    if (!target) return
    menuIndex.value = i
    scrollLock.value = true
    timers.clear(unlock)
    unlock = timers.later(UNLOCK_MS, () => (scrollLock.value = false))
    void pageScrollTo({ scrollTop: target, duration: SCROLL_MS })
  }

  function highlight(s: number) {
    if (menu.value.length < 2 || scrollLock.value) return
    const a = anchors()
    const last = menu.value.length - 1
    if (a.length >= 2 && s < a[1] - 5) menuIndex.value = 0
    else if (a.length === 3 && s < a[2] - 5) menuIndex.value = 1
    else menuIndex.value = last
  }

  // ---- scrolling -----------------------------------------------------------------------

  function barColours(s: number) {
    const vanguard = !!statistic.value.isVanguard
    if (s <= BAR_TURN) {
      naviBarBackgroundColor.value = TRANSPARENT
      if (vanguard) beeColor.value = LIGHT
    } else {
      naviBarBackgroundColor.value = WHITE
      if (vanguard) beeColor.value = DARK
    }
  }

  /** the consult card rises once the service block has scrolled away */
  function onCheckLawyerServiceTop() {
    const el = els.serviceWrap.value
    if (!el || !el.isConnected) return
    const r = el.getBoundingClientRect()
    showBottomCard.value = r.top + r.height < SERVICE_GONE
  }

  // the service block is measured at most once a frame, however many scroll events come
  let framePending = false
  function checkServiceOnNextFrame() {
    if (framePending) return
    framePending = true
    requestAnimationFrame(() => {
      framePending = false
      if (!timers.disposed) onCheckLawyerServiceTop()
    })
  }

  function onScroll({ scrollTop: s }: { scrollTop: number }) {
    barColours(s)
    if (contentTop.value) isTop.value = s > contentTop.value
    checkServiceOnNextFrame()
    highlight(s)
  }

  // a lawyer who stops cooperating (a later record) leaves no card raised
  watch(cooperating, (on) => on || (showBottomCard.value = false))

  onLoad(load)
  onPageScroll(onScroll)
  onReachBottom(() => showPopCertification(0))
  onHide(() => (isShowLogin.value = false))
  onUnload(() => {
    timers.dispose()
    booking.dispose()
  })

  function changeLoginBoxStatus() {
    isShowLogin.value = !isShowLogin.value
  }

  function loginFail() {
    isShowLogin.value = false
  }

  return {
    // state
    lawyerid,
    loading,
    lawyerInfo,
    lawyerCountInfo,
    title,
    onlineStr,
    statistic,
    resources,
    medals,
    pennants,
    isPhoneAcceptTrade: phone.isPhoneAcceptTrade,
    isAcceptTrade: phone.isAcceptTrade,
    channelCode,
    teleShow: phone.teleShow,
    fromType,
    menu,
    menuIndex,
    navibar,
    contentTop,
    oneTop,
    twoTop,
    threeTop,
    isTop,
    scrollLock,
    showBottomCard,
    naviBarBackgroundColor,
    beeColor,
    safeAreaInsetsBottom,
    isShowLogin,
    cooperating,
    warm,
    booking,
    // methods
    callme,
    toOnetoOneAsk,
    toMeet: booking.toMeet,
    clickShare,
    showPopCertification,
    menuChange,
    getTabPosition,
    getMenuTop,
    changeMenu,
    onCheckLawyerServiceTop,
    toDetail,
    callService,
    naviBack,
    changeLoginBoxStatus,
    loginFail,
  }
}
