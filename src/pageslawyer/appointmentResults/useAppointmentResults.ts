// The appointment results page: the appointment and its lawyer from the link, the lawyer's review
// labels, nearby lawyers, the recent questions three at a time, the popups it opens and its own
// bar's colours.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPageScroll } from '@/app/lifecycle'
import { navigateBack, navigateTo, pageStack, switchTab } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { isObject, makePhoneCall } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { analytics } from '@/features/analytics'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { listQuestion } from '@/features/content'
import {
  bottomSafeInset,
  cardRecord,
  getBigDataLocalCooperateLawyerList,
  getLawyerCommentLabelCount,
  queryAppointment,
  type AppointmentRecord,
  type CommentLabelCount,
  type LawyerInfo,
  withAnsweringLawyers,
} from '@/features/lawyer'
import type { PopupRelievedAskRef, ReadingPopupRef } from '@/features/widgets'
import {
  appointmentDay,
  nextPage,
  pageOf,
  resultIds,
  resultLawyer,
  tagRow,
  type AnsweredQuestion,
  type ResultLawyer,
} from './results'

/**
 * Twelve questions make four pages of PAGE_SIZE 3; a shorter reply makes fewer, and nextPage wraps
 * by the number really held.
 */
export const ASK_NUM = 12
export const NEARBY_SIZE = 4
/** the bar turns white past this offset */
const BAR_TURN = 30
export const BAR_TOP = { background: '#00B3A7', color: '#fff' } as const
export const BAR_SCROLLED = { background: '#FFFFFF', color: '#323233' } as const

/**
 * The record as received plus its display date, which is empty when appointmentDate is not eight
 * digits.
 */
export interface ResultAppointment extends AppointmentRecord {
  /** "<month>月<day>日" */
  date: string
}

/**
 * The page hands in its popup refs. They may still be null or undefined, so they are read at the
 * moment of a tap and checked there.
 */
export interface ResultRefs {
  popupFullText: Readonly<Ref<ReadingPopupRef | null | undefined>>
  popupRelievedAsk: Readonly<Ref<PopupRelievedAskRef | null | undefined>>
}

/**
 * Turns a missing or misshapen reply into an empty list, so the callers can map and filter without
 * a check of their own.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/**
 * Holds the page's state and starts its requests from load. The requests do not wait for one
 * another: each writes its own refs, so the blocks fill in whatever order the replies come, and a
 * failed request leaves its block as it was.
 */
export function useAppointmentResults(refs: ResultRefs) {
  const store = useAppStore()
  const lawyerid = ref('')
  const id = ref('')
  const lawyerInfo = ref<ResultLawyer>({})
  const appointment = ref<ResultAppointment | null>(null)
  // The lists are shallow refs: only assigning a new array redraws the page, pushing into the old
  // one would not.
  const labels = shallowRef<CommentLabelCount[]>([])
  const lawyerList = shallowRef<LawyerInfo[]>([])
  /** the nearby lawyers have answered (or failed) */
  const lawyersLoaded = ref(false)
  const askList = shallowRef<AnsweredQuestion[]>([])
  const pageNum = ref(1)
  const refreshCount = ref(0)
  const callLawyerInfo = ref<LawyerInfo>({})
  const teleShow = ref(false)
  // Typed as string because BAR_TOP is `as const`: the inferred type would be that one literal and
  // would refuse the colour of BAR_SCROLLED.
  const naviBarBackgroundColor = ref<string>(BAR_TOP.background)
  const naviColor = ref<string>(BAR_TOP.color)
  /** the bottom space under the footer, rpx */
  const safeAreaBottom = ref(0)
  const statusBarHeight = ref(0)

  // Computed again when either reply lands, so two labels may show first and then give way to the
  // count and one label.
  const tags = computed(() => tagRow(appointment.value, labels.value))
  const showList = computed(() => pageOf(askList.value, pageNum.value))

  // Without a valid lawyerid the three requests about the lawyer are skipped, yet nearby lawyers
  // and questions still load.
  function load(query: Query) {
    safeAreaBottom.value = bottomSafeInset()
    statusBarHeight.value = Number(store.getters.system.statusBarHeight) || 0
    const ids = resultIds(query)
    if (ids.lawyerid) {
      // Both ids must be set before the three calls below, which read them from the refs instead
      // of taking arguments.
      lawyerid.value = ids.lawyerid
      id.value = ids.id
      lawyerBaseAndCountInfo()
      query_()
      getLawyerCommentLabelCount_()
    }
    getLawyerList()
    void getAskList()
  }

  function lawyerBaseAndCountInfo() {
    getLawyerBaseAndCountInfo([lawyerid.value]).then(
      (reply) => {
        const first: unknown = listOf(reply.data?.data)[0]
        if (isObject(first) && isObject(first.lawyerInfo)) lawyerInfo.value = resultLawyer(first.lawyerInfo)
      },
      () => {},
    )
  }

  function query_() {
    // With no id the appointment stays null, and the tag row then shows labels only.
    if (!id.value) return
    queryAppointment({ id: id.value }).then(
      (reply) => {
        const data: unknown = reply.data?.data
        if (reply.data?.state !== 0 || !isObject(data)) return
        const record = data as AppointmentRecord
        appointment.value = { ...record, date: appointmentDay(record.appointmentDate) }
      },
      () => {},
    )
  }

  function getLawyerCommentLabelCount_() {
    getLawyerCommentLabelCount({ lawyerId: lawyerid.value }).then(
      (reply) => {
        const data: unknown = reply.data?.data
        if (Array.isArray(data)) labels.value = data.filter(isObject)
      },
      (error: unknown) => {
        // The one request whose failure is shown to the user, and only when the error carries a
        // message.
        const msg = isObject(error) ? toText(error.msg) : ''
        if (msg) platform.ui.showToast({ title: msg, icon: 'none' })
      },
    )
  }

  // lawyersLoaded turns true after success and failure alike, so an empty list can be told from
  // one still on its way.
  function getLawyerList() {
    const path = analytics.getPagePath()
    getBigDataLocalCooperateLawyerList({
      pageIndex: 1,
      pageSize: NEARBY_SIZE,
      requestUrl: path.requestUrl,
      refferUrl: path.refferUrl,
      userAgent: path.agent,
      areaId: store.getters.cityId || 0,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    })
      .then(
        (reply) => {
          const items = listOf(reply.data?.data)
            .map(cardRecord)
            .filter((r): r is LawyerInfo => r !== null)
          // An empty reply leaves the list as it was instead of clearing it.
          if (items.length) lawyerList.value = items
        },
        () => {},
      )
      .finally(() => (lawyersLoaded.value = true))
  }

  // A failed request returns before either ref is touched, so the questions and the page in view
  // stay. An empty reply does clear the list.
  async function getAskList() {
    let rows: AnsweredQuestion[]
    try {
      const reply = await listQuestion<unknown>({ cityId: store.getters.cityId, num: ASK_NUM })
      rows = listOf(reply.data?.data).filter(isObject)
    } catch {
      return
    }
    askList.value = rows.length ? await withAnsweringLawyers(rows) : []
    // Back to the first page, since the old page number could lie past the end of a shorter list.
    pageNum.value = 1
  }

  /** the next three questions */
  function dealArticleList() {
    pageNum.value = nextPage(askList.value.length, pageNum.value)
  }

  /** "继续换一换" of the reading popup */
  function popupClose() {
    // Makes the turn that clickRefresh held back when it opened the popup.
    dealArticleList()
  }

  /** "换一换": the second tap asks whether to ask a lawyer instead */
  function clickRefresh() {
    refreshCount.value++
    // Only the tap that brings the count to exactly 2 opens the popup; later taps turn the page
    // directly, and so does the second while the popup ref is empty.
    if (refreshCount.value === 2 && refs.popupFullText.value) refs.popupFullText.value.show()
    else dealArticleList()
  }

  function showPopupRelievedAsk() {
    const popup = refs.popupRelievedAsk.value
    if (!popup) return
    popup.getEstList(3)
    popup.show()
  }

  /** a nearby lawyer's phone product is on sale: its order sheet */
  function onCallPhones(lawyer: unknown) {
    if (!isObject(lawyer)) return
    // Set before the sheet opens, so that it never shows with the previous lawyer.
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  /** the phone mark of the lawyer block */
  function callPhone() {
    const phone = toText(lawyerInfo.value.mobilePhone)
    if (phone) makePhoneCall(phone)
  }

  // Takes numbers and numeric strings, so '34.26' becomes 34.26. A blank string is refused first
  // because Number('') is 0, which would put the office at latitude or longitude 0. Null when
  // either value is unusable.
  const coordinates = computed(() => {
    const { lat, lng } = lawyerInfo.value as { lat?: unknown; lng?: unknown }
    const has = (v: unknown) =>
      (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))
    return has(lat) && has(lng) ? { latitude: Number(lat), longitude: Number(lng) } : null
  })

  /** the phone's map at the office */
  function openMap() {
    const at = coordinates.value
    if (!at) return
    void platform.phone
      .openLocation({
        ...at,
        name: toText(lawyerInfo.value.lawOffice),
        address: toText(lawyerInfo.value.address),
      })
      .catch(() => {})
  }

  function toLawyer() {
    void navigateTo({ url: buildUrl('/pages/lawyer/info/info', { lawyerid: lawyerid.value }) })
  }

  function toFastAsk() {
    void navigateTo({ url: '/pagesquestion/askTwoLeve/askTwoLeve' })
  }

  function toAllLawyers() {
    void navigateTo({ url: buildUrl('/pageslawyer/areaLawyer/areaLawyer', { cityId: store.getters.cityId }) })
  }

  function naviBack() {
    // A stack of one page has nothing to go back to, so the home tab is opened instead.
    if (pageStack.length > 1) void navigateBack()
    else void switchTab({ url: '/pages/index/index' })
  }

  function onScroll({ scrollTop }: { scrollTop: number }) {
    // An offset of exactly 30 still keeps the green bar; 31 turns it white. Background and text
    // colour change together so the text stays readable.
    const bar = scrollTop <= BAR_TURN ? BAR_TOP : BAR_SCROLLED
    naviBarBackgroundColor.value = bar.background
    naviColor.value = bar.color
  }

  onLoad(load)
  onPageScroll(onScroll)

  // The trailing underscores stay inside: a local getLawyerCommentLabelCount would shadow the
  // imported request and call itself.
  return {
    lawyerid,
    id,
    lawyerInfo,
    appointment,
    labels,
    tags,
    lawyerList,
    lawyersLoaded,
    askList,
    showList,
    pageNum,
    refreshCount,
    callLawyerInfo,
    teleShow,
    naviBarBackgroundColor,
    naviColor,
    safeAreaBottom,
    statusBarHeight,
    coordinates,
    lawyerBaseAndCountInfo,
    query: query_,
    getLawyerCommentLabelCount: getLawyerCommentLabelCount_,
    getLawyerList,
    getAskList,
    dealArticleList,
    popupClose,
    clickRefresh,
    showPopupRelievedAsk,
    onCallPhones,
    callPhone,
    openMap,
    toLawyer,
    toFastAsk,
    toAllLawyers,
    naviBack,
  }
}
