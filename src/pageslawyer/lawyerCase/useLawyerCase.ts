// The typical cases page's state: the lawyer and its figures, the specialty chart and tabs, the
// selected specialty's cases, the strip that sticks under the bar, and the phone routing.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPageScroll, onUnload, usePageContext } from '@/app/lifecycle'
import { takePageData } from '@/app/pageData'
import { navigateBack, navigateTo, pageStack, redirectTo, setPageTitle } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { pageScrollTo } from '@/app/scroll'
import { platform } from '@/platform'
import { queryRect } from '@/platform/geometry'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { messageOf, toText } from '@/utils/values'
import { analytics } from '@/features/analytics'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import {
  ONLINE_SKU,
  PHONE_SKU,
  getStatisticData,
  getPageList,
  useLawyerPhone,
  withServiceCount,
  type CaseStatistic,
  type EarlyCaseRecords,
  type LawyerCaseItem,
  type LawyerCountInfo,
  type PopupCertificationRef,
  type PopupShareRef,
} from '@/features/lawyer'
import { caseLawyerTitle, fetchLawyerRecord, lawyerDisplayFields, type CasePageLawyer } from './caseLawyer'

/** the strip measures after the figures have been drawn and the page has settled */
const MENU_TOP_DELAY = 800

/**
 * Refs to elements owned by the page's template. They are read at the moment of use, since they
 * can be null before mounting or while a popup is not there.
 */
export interface LawyerCaseElements {
  menuContent: Readonly<Ref<HTMLElement | null>>
  popupShare: Readonly<Ref<PopupShareRef | null | undefined>>
  popupCertification: Readonly<Ref<PopupCertificationRef | null | undefined>>
}

/**
 * Gives the id as text, or an empty string when anything but digits is in it: "80x1" becomes empty
 * and is not cut to 80. Callers take the empty string as no id.
 */
export const digitsOnly = (v: unknown) => (/^\d+$/.test(toText(v)) ? toText(v) : '')

/**
 * Must be called during the page's setup, because it registers the load, scroll and unload hooks.
 * Loading starts two independent chains: profile record, base record and title on one side;
 * figures, first tab's list and strip measurement on the other.
 */
export function useLawyerCase(els: LawyerCaseElements) {
  const store = useAppStore()
  const page = usePageContext()
  // Besides running the delayed measurement, this tells whether the page is gone: replies check
  // `disposed` before they touch any state.
  const timers = useTimers()
  const phone = useLawyerPhone({ fallback: 'hotline', conversion: true, toast: true })

  const lawyerid = ref('')
  const loading = ref(true)
  const lawyerInfo = ref<CasePageLawyer>({})
  const lawyerCountInfo = ref<LawyerCountInfo>({})
  // Shallow because the figures are replaced whole; changing a field inside them would not redraw
  // the page.
  const caseData = shallowRef<CaseStatistic>({})
  const tabIndex = ref(0)
  const tabScrollId = ref('tabitem0')
  const caseList = shallowRef<LawyerCaseItem[]>([])
  // The scroll position beyond which the strip sticks. 0 means not measured yet, and scrolling
  // then leaves `isTop` alone.
  const contentTop = ref(0)
  const isTop = ref(false)
  const navibar = ref(44)
  const showBottomCard = true
  const title = ref('')
  const fromType = 0

  const cooperating = computed(() => !!lawyerInfo.value.cooperation)
  // A reply without a proper list counts as no specialties, so the code that indexes into it needs
  // no check of its own.
  const specialty = computed(() => (Array.isArray(caseData.value.specialty) ? caseData.value.specialty : []))
  const totalCount = computed(() => Number(caseData.value.totalCount) || 0)

  // The phone view and the bar height are set before the id is checked, so they hold for a page
  // without a lawyer too.
  function load(query: Query) {
    phone.initView()
    navibar.value = 44 + (Number(store.getters.system.statusBarHeight) || 0)
    // an id that is not all digits names no lawyer
    lawyerid.value = digitsOnly(query.lawyerId)
    if (!lawyerid.value) return
    // The early request is used only if it was made for this same lawyer; otherwise
    // fetchLawyerRecord asks anew.
    getLawyerInfo(page ? takePageData<EarlyCaseRecords>(page.id) : undefined)
    getStatisticData_()
    void phone.loadProduct(lawyerid.value, PHONE_SKU)
    void phone.loadProduct(lawyerid.value, ONLINE_SKU)
  }

  function getLawyerInfo(early?: EarlyCaseRecords) {
    fetchLawyerRecord(lawyerid.value, early).then(
      (record) => {
        if (timers.disposed || !record) return
        lawyerInfo.value = { ...lawyerInfo.value, ...record }
        // Asked for only after the record has been merged, so the display fields, portrait and
        // working-time flag of the base record lie over the record's own. Run side by side, a late
        // record could overwrite them.
        lawyerBaseAndCountInfo()
        loading.value = false
      },
      () => {
        if (!timers.disposed) loading.value = false
      },
    )
  }

  function lawyerBaseAndCountInfo() {
    getLawyerBaseAndCountInfo([lawyerid.value]).then(
      (reply) => {
        if (timers.disposed) return
        loading.value = false
        const list = reply.data?.data
        const entry = Array.isArray(list) ? list[0] : undefined
        if (!entry?.lawyerInfo) return
        lawyerInfo.value = { ...lawyerInfo.value, ...lawyerDisplayFields(entry.lawyerInfo) }
        lawyerCountInfo.value = withServiceCount(entry.lawyerCountInfo)
        // Not awaited, since the region names may have to load first and the lawyer's figures
        // should not wait for them. The page can close in the meantime, hence the second check of
        // `disposed`.
        void caseLawyerTitle(entry.lawyerInfo).then((t) => {
          if (timers.disposed || !t) return
          title.value = t
          if (page) setPageTitle(page.id, t)
        })
      },
      () => {},
    )
  }

  function getStatisticData_() {
    getStatisticData({ lawyerId: Number(lawyerid.value) }).then(
      (reply) => {
        const data = reply.data?.data
        if (timers.disposed || !data || typeof data !== 'object') return
        caseData.value = data
        // `specialty` is computed from the figures assigned just above, so it is already current
        // here. Without a row, neither the list nor the measurement is started.
        const row = specialty.value[tabIndex.value]
        if (!row) return
        // No scroll, because this selection comes from loading and not from a tap.
        caseTab(tabIndex.value, row.topSpecialtyId, row.count, false)
        getMenuTop()
      },
      (err: unknown) => toastFailure(err),
    )
  }

  // Takes a rejected request's error and shows its message, if it has one. After the page has
  // closed it stays silent.
  function toastFailure(err: unknown) {
    if (timers.disposed) return
    const msg = messageOf(err)
    if (msg) platform.ui.showToast({ title: msg, icon: 'none' })
  }

  function caseTab(index: number, topSpecialtyId: unknown, count: unknown, scroll: boolean) {
    // Must come before getCaseList, which notes the index to recognise its own reply later.
    tabIndex.value = index
    tabScrollId.value = `tabitem${index}`
    getCaseList(topSpecialtyId, count)
    // the new tab's list starts right under the stuck strip
    if (scroll) void pageScrollTo({ scrollTop: contentTop.value + 1, duration: 0 })
  }

  // Asks for the tab's cases in a single page as long as its count: a specialty with 8 cases sends
  // a page size of 8. Until the reply arrives the previous list stays in place.
  function getCaseList(topSpecialtyId: unknown, count: unknown) {
    const asked = tabIndex.value
    getPageList({
      lawyerId: lawyerid.value,
      topSpecialtyId: Number(topSpecialtyId) || 0,
      pageSize: Number(count) || 0,
      pageNum: 1,
    }).then(
      (reply) => {
        const data = reply.data?.data
        // a reply for a tab the reader has left is dropped: the list is always the selected tab's
        if (timers.disposed || asked !== tabIndex.value || !data) return
        // Reached only by the selected tab's reply; one whose list is not an array empties the
        // box.
        caseList.value = Array.isArray(data.list) ? data.list : []
      },
      (err: unknown) => toastFailure(err),
    )
  }

  function getMenuTop() {
    timers.later(MENU_TOP_DELAY, () => {
      // Waits for the next DOM update as well as the delay, so the strip's holder is measured
      // after pending changes are drawn.
      void nextTick(() => queryRect(els.menuContent.value)).then((rect) => {
        if (timers.disposed) return
        const scrolled = page?.scrollTop ?? 0
        // The rectangle is relative to the window, so the scroll offset is added back to get a
        // place on the page. With the holder at 600, a scroll of 700 and a bar of 44: -100 + 700 -
        // 44 = 556. A missing rectangle gives 0.
        contentTop.value = rect && rect.top !== 0 ? rect.top + scrolled - navibar.value : 0
        // The reader may have scrolled during the delay, and no further scroll event need follow,
        // so the state is set here too.
        if (contentTop.value) isTop.value = scrolled > contentTop.value
      })
    })
  }

  function onScroll({ scrollTop }: { scrollTop: number }) {
    // Strictly greater: at a threshold of 556 the strip is loose at 556 and stuck at 557. That is
    // why caseTab scrolls to the threshold plus 1.
    if (contentTop.value) isTop.value = scrollTop > contentTop.value
  }

  function naviBack() {
    // With no page beneath, the lawyer card takes this page's place, so the page does not stay in
    // the stack behind it.
    if (pageStack.length > 1) void navigateBack()
    else void redirectTo({ url: buildUrl('/pages/lawyer/info/info', { lawyerid: lawyerid.value }) })
  }

  function toLawyerCard() {
    void navigateTo({ url: buildUrl('/pages/lawyer/info/info', { lawyerid: lawyerid.value }) })
  }

  function callme() {
    phone.callme(lawyerInfo.value)
  }

  /** the footer's "在线客服": the service hotline */
  function call() {
    phone.call()
  }

  function toOnetoOneAsk() {
    // The ask page takes `lawyerId`, while the lawyer card and the analytics event take
    // `lawyerid`; the spellings are not interchangeable.
    void navigateTo({ url: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: lawyerid.value }) })
    analytics.push(['_trackEvent', 'Lawyer_question_click', { lawyerid: lawyerid.value }])
  }

  /** the empty state's link: the lawyer's own ask when it cooperates, else the general one */
  function toAsk() {
    void navigateTo({
      url: cooperating.value
        ? buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: lawyerid.value })
        : '/pagesquestion/askTwoLeve/askTwoLeve',
    })
  }

  function showPopCertification(force: number) {
    // Does nothing for a lawyer who does not cooperate, which includes the time before the record
    // has arrived.
    if (cooperating.value) els.popupCertification.value?.show(force)
  }

  function clickShare() {
    els.popupShare.value?.show()
  }

  onLoad(load)
  onPageScroll(onScroll)
  // Marks the page as gone, so replies still on their way change no state and show no toast.
  onUnload(() => timers.dispose())

  return {
    lawyerid,
    loading,
    lawyerInfo,
    lawyerCountInfo,
    caseData,
    specialty,
    totalCount,
    tabIndex,
    tabScrollId,
    caseList,
    contentTop,
    isTop,
    navibar,
    safeAreaInsetsBottom: phone.safeAreaInsetsBottom,
    showBottomCard,
    teleShow: phone.teleShow,
    isPhoneAcceptTrade: phone.isPhoneAcceptTrade,
    isAcceptTrade: phone.isAcceptTrade,
    title,
    fromType,
    cooperating,
    initView: phone.initView,
    naviBack,
    toLawyerCard,
    caseTab,
    getCaseList,
    getMenuTop,
    callme,
    call,
    toOnetoOneAsk,
    toAsk,
    showPopCertification,
    clickShare,
  }
}
