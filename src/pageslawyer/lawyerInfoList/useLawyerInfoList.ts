// The two record lists of a lawyer (answered questions, reviews): the lawyer's records for the
// consult card and the share poster, the skeleton until the first page, paging on reaching the
// bottom with one page asked at a time, and the phone routing whose fallback is the call page.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/app/lifecycle'
import type { Query } from '@/app/query'
import { platform } from '@/platform'
import { channelCode as deviceChannelCode } from '@/store/device'
import { cssLength } from '@/utils/cssLength'
import { useTimers } from '@/utils/useTimers'
import { messageOf } from '@/utils/values'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { ensureRegions, regionsLoaded } from '@/features/location'
import {
  PHONE_SKU,
  bottomSafeInset,
  decorateLawyer,
  getPageLawyerComment as pageOfComments,
  lawyerArea,
  listReply as pageOfReplies,
  resolveLawyerId,
  useLawyerPhone,
  withServiceCount,
  type LawyerCommentRecord,
  type LawyerCountInfo,
  type LawyerEntry,
  type LawyerReplyRecord,
  type PopupShareRef,
  type ShownLawyer,
} from '@/features/lawyer'

/** a page of either list: 10 records, and a full page lets the next one load */
export const PAGE_SIZE = 10
export const COMMENT_ERROR = '获取错误'

export interface LawyerInfoListOptions {
  /** loads the next page; the first call is the first page */
  loadPage: (lawyerid: string) => Promise<void>
  /** a failed product request other than a closed shop is told (the service records only) */
  productToast: boolean
  popupShare: Readonly<Ref<PopupShareRef | null | undefined>>
}

export function useLawyerInfoList(o: LawyerInfoListOptions) {
  const phone = useLawyerPhone({ fallback: 'callPage', number: 'mobilePhone', toast: o.productToast })
  const lawyerid = ref('')
  const lawyerInfo = ref<ShownLawyer>({})
  const lawyerCountInfo = ref<LawyerCountInfo>({})
  const loading = ref(true)
  const isNoMoreData = ref(true)
  const channelCode = deviceChannelCode()
  const safeAreaInsetsBottom = ref(0)
  const skeletonlist = { row: 4, showAvatar: false, showTitle: true, listCount: 4, titleWidth: '80%' }
  /** a page request is out: reaching the bottom again asks for nothing */
  let busy = false

  async function nextPage() {
    if (busy || !lawyerid.value) return
    busy = true
    try {
      await o.loadPage(lawyerid.value)
    } finally {
      busy = false
      loading.value = false
    }
  }

  function initView() {
    safeAreaInsetsBottom.value = bottomSafeInset()
  }

  function addArea() {
    lawyerInfo.value = { ...lawyerInfo.value, areaName: lawyerArea(lawyerInfo.value).areaName }
  }

  function lawyerBaseAndCountInfo() {
    getLawyerBaseAndCountInfo([lawyerid.value]).then(
      (reply) => {
        const list = reply.data?.data
        const entry = Array.isArray(list) ? (list[0] as LawyerEntry | undefined) : undefined
        if (!entry || typeof entry !== 'object') return
        lawyerInfo.value = entry.lawyerInfo ? decorateLawyer(entry.lawyerInfo) : {}
        lawyerCountInfo.value = withServiceCount(entry.lawyerCountInfo)
        // the review rows show the lawyer's area, named from the region tree (a chunk of its own)
        if (regionsLoaded()) addArea()
        else ensureRegions().then(addArea, () => {})
      },
      () => {},
    )
  }

  function load(query: Query) {
    // only digits make a lawyer id: without one nothing is asked and the skeleton stays
    lawyerid.value = resolveLawyerId({ lawyerid: query.lawyerid }, '')
    if (!lawyerid.value) return
    lawyerBaseAndCountInfo()
    void nextPage()
    initView()
    void phone.loadProduct(lawyerid.value, PHONE_SKU)
  }

  /** the phone button: the order sheet, the lawyer's mobile within working time, else the call page for this page's lawyer */
  function callme() {
    phone.callme({ ...lawyerInfo.value, userId: Number(lawyerid.value) })
  }

  function clickShare() {
    o.popupShare.value?.show()
  }

  onLoad(load)
  onReachBottom(() => {
    if (!isNoMoreData.value) void nextPage()
  })

  // the records paint first; the consult card and the poster the frame after
  const timers = useTimers()
  const below = ref(false)
  watch(loading, (waiting) => {
    if (!waiting) requestAnimationFrame(() => timers.later(0, () => (below.value = true)))
  })

  // room for the consult card, whether or not it shows
  const pageStyle = computed(() => ({ paddingBottom: cssLength(`${safeAreaInsetsBottom.value + 296}rpx`) }))

  return {
    lawyerid,
    lawyerInfo,
    lawyerCountInfo,
    loading,
    isNoMoreData,
    isPhoneAcceptTrade: phone.isPhoneAcceptTrade,
    teleShow: phone.teleShow,
    channelCode,
    safeAreaInsetsBottom,
    skeletonlist,
    initView,
    lawyerBaseAndCountInfo,
    nextPage,
    callme,
    clickShare,
    below,
    pageStyle,
  }
}

/** the service records: answered questions, paged by the last record's `replyId` */
export function useServiceList(popupShare: LawyerInfoListOptions['popupShare']) {
  const serviceList = shallowRef<LawyerReplyRecord[]>([])
  const replyId = ref(0)

  async function listReply(lawyerid: string) {
    let data: unknown
    try {
      const reply = await pageOfReplies({
        userId: lawyerid,
        topNum: PAGE_SIZE,
        replyId: replyId.value === 0 ? null : replyId.value,
      })
      data = reply.data?.data
    } catch {
      // silent: the list keeps what it had
      return
    }
    if (!Array.isArray(data)) return
    const page = data as LawyerReplyRecord[]
    serviceList.value = replyId.value === 0 ? page : [...serviceList.value, ...page]
    const last = Number(serviceList.value.at(-1)?.replyId)
    replyId.value = last > 0 ? last : 0
    // a full page lets the next load; a record without its place would start the list again
    base.isNoMoreData.value = page.length < PAGE_SIZE || !(last > 0)
  }

  const base = useLawyerInfoList({ loadPage: listReply, productToast: true, popupShare })
  return { ...base, serviceList, replyId, listReply: base.nextPage }
}

const isLessHelpful = (c: LawyerCommentRecord) => c.commentWay === 0 || (c.commentWay as unknown) === '0'

/** the review records: pages by number, with the index of the first review rated of little help */
export function useCommentList(popupShare: LawyerInfoListOptions['popupShare']) {
  const commentList = shallowRef<LawyerCommentRecord[]>([])
  const pageNum = ref(1)
  const dividerCloumn = ref(-1)

  async function getPageLawyerComment(lawyerid: string) {
    let data: { list?: unknown } | null | undefined
    try {
      const reply = await pageOfComments({ lawyerId: lawyerid, pageSize: PAGE_SIZE, pageNum: pageNum.value })
      data = reply.data?.data
    } catch (err) {
      platform.ui.showToast({ title: messageOf(err) || COMMENT_ERROR, icon: 'none' })
      return
    }
    if (!data || typeof data !== 'object') return
    const page = Array.isArray(data.list) ? (data.list as LawyerCommentRecord[]) : []
    commentList.value = pageNum.value === 1 ? page : [...commentList.value, ...page]
    // the divider is placed once, above the first review of little help in the whole list
    if (dividerCloumn.value === -1) dividerCloumn.value = commentList.value.findIndex(isLessHelpful)
    if (page.length >= PAGE_SIZE) {
      base.isNoMoreData.value = false
      pageNum.value += 1
    } else base.isNoMoreData.value = true
  }

  const base = useLawyerInfoList({ loadPage: getPageLawyerComment, productToast: false, popupShare })
  return {
    ...base,
    commentList,
    pageNum,
    dividerCloumn,
    getPageLawyerComment: base.nextPage,
  }
}
