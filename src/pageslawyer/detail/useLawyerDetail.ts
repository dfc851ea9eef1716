// The full profile's state: the record with its codes turned into texts, the title from the base
// record, the phone routing, the folded long sections and the section tabs that follow the scroll.
import { nextTick, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { onLoad, onPageScroll, onUnload, usePageContext } from '@/app/lifecycle'
import { navigateBack, navigateTo, pageStack, redirectTo, setPageTitle } from '@/app/navigation'
import type { Query } from '@/app/query'
import { buildUrl } from '@/app/query'
import { pageScrollTo } from '@/app/scroll'
import { queryRect, type Rect } from '@/platform/geometry'
import { useAppStore } from '@/store/appStore'
import { isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { messageOf, toText } from '@/utils/values'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { ensureRegions } from '@/features/location'
import {
  ONLINE_SKU,
  PHONE_SKU,
  getLawyerProfile,
  lawyerArea,
  lawyerDisplay,
  serviceCount,
  useLawyerPhone,
  withServiceCount,
  type LawyerCountInfo,
  type LawyerEntry,
  type PopupCertificationRef,
  type PopupShareRef,
} from '@/features/lawyer'
import {
  BASIC_ANCHOR,
  LONG_SECTIONS,
  presentSections,
  toProfileRecord,
  type LongKey,
  type ProfileRecord,
} from './profile'

/** a long section is drawn this high (px) until unfolded, when its text is taller */
export const FOLD_PX = 206
/** the anchors are measured this long after the folds are asked for */
const ANCHOR_DELAY_MS = 100
/** the basic information's anchor stands this much (px) higher than the others */
const BASIC_MARGIN = 20
export const CARD_ROUTE = '/pages/lawyer/info/info' as const

export interface FoldState {
  height: number
  hidden: boolean
  contHeight: number
}

export interface SectionAnchor extends Rect {
  id: string
}

export interface DetailElements {
  /** the page's element with this id ("intro", "orient-two", "infoHidden" …) */
  byId: (id: string) => Element | null | undefined
  tabNav: Readonly<Ref<HTMLElement | null>>
  popupShare: Readonly<Ref<PopupShareRef | null | undefined>>
  popupCertification: Readonly<Ref<PopupCertificationRef | null | undefined>>
}

const EMPTY_RECORD = (): ProfileRecord => ({ lawyerTag: [], specialtytags: [] })

export function useLawyerDetail(els: DetailElements) {
  const store = useAppStore()
  const page = usePageContext()
  const timers = useTimers()
  const phone = useLawyerPhone({ fallback: 'hotline', number: 'tel', conversion: true, toast: true })

  const lawyerid = ref('')
  const lawyerInfo = ref<ProfileRecord>(EMPTY_RECORD())
  const lawyerCountInfo = ref<LawyerCountInfo>({})
  const loading = ref(true)
  /** the profile did not come: the page offers to ask again */
  const failed = ref(false)
  const failText = ref('')
  /** what lies below the first screen is drawn */
  const below = ref(false)
  const title = ref('')
  const infoShow = ref(false)
  const introHeight = ref<Partial<FoldState>>({})
  const theIdeaHeight = ref<Partial<FoldState>>({})
  const superiorityHeight = ref<Partial<FoldState>>({})
  const folds: Record<LongKey, Ref<Partial<FoldState>>> = {
    intro: introHeight,
    theIdea: theIdeaHeight,
    superiority: superiorityHeight,
  }
  const tabNav = ref<Partial<Rect>>({})
  const statusBar = () => Number(store.getters.system.statusBarHeight) || 0
  const navibarHeight = ref(44 + statusBar())
  const elemTop = ref<SectionAnchor[]>([])
  const navIndex = ref(1)
  const tabNumber = ref(1)
  const tabNavShow = ref(false)
  const rollTop = ref(0)

  // ---- loading -------------------------------------------------------------------------

  function load(query: Query) {
    phone.initView()
    const id = toText(query.lawyerid).trim()
    // only digits make a lawyer id
    lawyerid.value = /^\d+$/.test(id) ? id : ''
    if (!lawyerid.value) return fail('')
    getLawyerInfo()
    void phone.GetGoodsSku(lawyerid.value, PHONE_SKU)
    void phone.GetGoodsSku(lawyerid.value, ONLINE_SKU)
  }

  function fail(msg: string) {
    failText.value = msg
    failed.value = true
    loading.value = false
  }

  function getLawyerInfo() {
    getLawyerProfile({ lawyerId: lawyerid.value }).then(
      (reply) => {
        const body = reply.data
        // a refused or empty reply is told, not left as a blank page
        if (body?.state !== 0 || !isObject(body.data)) return fail(messageOf(body))
        lawyerInfo.value = toProfileRecord(body.data)
        failed.value = false
        lawyerBaseAndCountInfo()
        loading.value = false
        // the first screen paints first; the long sections, the footer and the cards the frame after
        requestAnimationFrame(() =>
          timers.later(0, () => {
            below.value = true
            void nextTick(() => {
              if (timers.disposed) return
              void getTabNavHeight()
              void getUnfoldHeight()
            })
          }),
        )
      },
      (err: unknown) => fail(messageOf(err)),
    )
  }

  /** the error state's "重试" */
  function retry() {
    if (!lawyerid.value) return
    loading.value = true
    failed.value = false
    getLawyerInfo()
  }

  function setTitle(text: string) {
    title.value = text
    if (page) setPageTitle(page.id, text)
  }

  function lawyerBaseAndCountInfo() {
    getLawyerBaseAndCountInfo([lawyerid.value]).then(
      (reply) => {
        const list = reply.data?.data
        const entry = Array.isArray(list) ? (list[0] as LawyerEntry | undefined) : undefined
        if (!entry || !isObject(entry.lawyerInfo)) return
        const base = entry.lawyerInfo
        const shown = lawyerDisplay(base)
        lawyerInfo.value = {
          ...lawyerInfo.value,
          bottomName: shown.bottomName,
          year: shown.year,
          headPortrait: base.headPortrait,
          inWorkingTime: base.inWorkingTime,
        }
        lawyerCountInfo.value = withServiceCount(entry.lawyerCountInfo)
        // the place comes from the region tree, a chunk of its own
        const titled = () => {
          if (timers.disposed) return
          const { city, cityname } = lawyerArea(base)
          setTitle(cityname ? `${city}·${shown.dealName}简介` : shown.dealName)
        }
        ensureRegions().then(titled, titled)
      },
      () => {},
    )
  }

  // ---- folds and anchors ---------------------------------------------------------------

  async function getTabNavHeight() {
    const rect = await queryRect(els.tabNav.value)
    if (rect) tabNav.value = rect
  }

  function setMinHeight(key: LongKey, h: number) {
    folds[key].value =
      h > FOLD_PX
        ? { height: FOLD_PX, hidden: true, contHeight: h }
        : { height: h, hidden: false, contHeight: h }
  }

  async function getUnfoldHeight() {
    const present = presentSections(lawyerInfo.value)
    tabNumber.value = 1 + present.length
    timers.later(ANCHOR_DELAY_MS, () => {
      navibarHeight.value = 44 + statusBar()
      void getBoxTop()
    })
    const rects = await Promise.all(present.map((s) => queryRect(els.byId(s.key))))
    present.forEach((s, i) => {
      const rect = rects[i]
      if (rect) setMinHeight(s.key, rect.height)
    })
  }

  /** the scroll offset that brings an element just under the page's bar and the tab bar */
  const offsetOf = (rect: Rect, margin: number) =>
    Math.trunc(rect.top + (page?.scrollTop ?? 0) - navibarHeight.value - (tabNav.value.height ?? 0) - margin)

  async function getBoxTop() {
    const ids = [BASIC_ANCHOR, ...presentSections(lawyerInfo.value).map((s) => s.anchor)]
    const rects = await Promise.all(ids.map((id) => queryRect(els.byId(id))))
    if (timers.disposed) return
    const anchors: SectionAnchor[] = []
    rects.forEach((rect, i) => {
      if (rect) anchors.push({ ...rect, id: ids[i], top: offsetOf(rect, i === 0 ? BASIC_MARGIN : 0) })
    })
    elemTop.value = anchors
  }

  /** every anchor after the one of `id` (all but the first when none) moves down by `delta` */
  function shiftAfter(id: string | null, delta: number) {
    const at = id === null ? 0 : elemTop.value.findIndex((a) => a.id === id)
    if (at < 0 || !delta) return
    elemTop.value = elemTop.value.map((a, i) => (i > at ? { ...a, top: a.top + delta } : a))
  }

  function allShow(key: LongKey) {
    const fold = folds[key].value
    if (!fold.hidden) return
    folds[key].value = { ...fold, hidden: false }
    const anchor = LONG_SECTIONS.find((s) => s.key === key)!.anchor
    void nextTick(() => shiftAfter(anchor, (fold.contHeight ?? 0) - (fold.height ?? 0)))
  }

  async function infoAll() {
    if (infoShow.value) return
    infoShow.value = true
    await nextTick()
    // the button that goes is as high as the tab bar
    const rect = await queryRect(els.byId('infoHidden'))
    if (rect) shiftAfter(null, rect.height - (tabNav.value.height ?? 0))
  }

  // ---- the section tabs ----------------------------------------------------------------

  const sectionNumber = (id: string) =>
    id === BASIC_ANCHOR ? 1 : (LONG_SECTIONS.find((s) => s.anchor === id)?.n ?? 1)

  /**
   * A tapped tab stays active where its jump ends, even when the page's end stops the scroll
   * short of its anchor: until the reader scrolls away from there.
   */
  let pinned: { n: number; at?: number } | null = null

  function onScroll({ scrollTop }: { scrollTop: number }) {
    rollTop.value = scrollTop
    tabNavShow.value = tabNumber.value >= 2 && scrollTop > 0
    if (pinned) {
      pinned.at ??= scrollTop
      if (pinned.at === scrollTop) return void (navIndex.value = pinned.n)
      pinned = null
    }
    // the last anchor passed wins
    for (const a of elemTop.value) if (a.top <= scrollTop) navIndex.value = sectionNumber(a.id)
  }

  async function orientScrollTo(n: number) {
    await nextTick()
    const anchor = elemTop.value.find((a) => sectionNumber(a.id) === n)
    if (!anchor) return
    pinned = { n }
    navIndex.value = n
    await pageScrollTo({ scrollTop: anchor.top, duration: 0 })
  }

  // ---- what the controls do ------------------------------------------------------------

  function callme() {
    phone.callme(lawyerInfo.value)
  }

  function toOnetoOneAsk() {
    void navigateTo({ url: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: lawyerid.value }) })
  }

  function showPopCertification() {
    if (lawyerInfo.value.cooperation) els.popupCertification.value?.show(1)
  }

  function clickShare() {
    els.popupShare.value?.show()
  }

  function copy() {
    platform.phone.setClipboardData(toText(lawyerInfo.value.address), { silent: true }).then(
      () => platform.ui.showToast({ title: '复制成功', icon: 'none' }),
      () => platform.ui.showToast({ title: '复制失败', icon: 'none' }),
    )
  }

  function naviBack() {
    if (pageStack.length > 1) void navigateBack()
    else void redirectTo({ url: buildUrl(CARD_ROUTE, { lawyerid: lawyerid.value }) })
  }

  onLoad(load)
  onPageScroll(onScroll)
  onUnload(() => timers.dispose())

  return {
    // state
    lawyerid,
    lawyerInfo,
    lawyerCountInfo,
    loading,
    failed,
    failText,
    below,
    title,
    isPhoneAcceptTrade: phone.isPhoneAcceptTrade,
    teleShow: phone.teleShow,
    channelCode: phone.channelCode,
    safeAreaInsetsBottom: phone.safeAreaInsetsBottom,
    infoShow,
    introHeight,
    theIdeaHeight,
    superiorityHeight,
    folds,
    tabNav,
    navibarHeight,
    elemTop,
    navIndex,
    tabNumber,
    tabNavShow,
    rollTop,
    // methods
    initView: phone.initView,
    getLawyerInfo,
    lawyerBaseAndCountInfo,
    serviceCount,
    GetGoodsSku: phone.GetGoodsSku,
    getTabNavHeight,
    getUnfoldHeight,
    setMinHeight,
    getBoxTop,
    allShow,
    infoAll,
    orientScrollTo,
    callme,
    toPhoneAsk: phone.toPhoneAsk,
    call: phone.call,
    toOnetoOneAsk,
    showPopCertification,
    clickShare,
    copy,
    naviBack,
    retry,
  }
}
