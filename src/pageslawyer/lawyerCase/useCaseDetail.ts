// The case detail page's state: the lawyer and its figures, the case with its cleaned body, up to
// three more cases of the lawyer, whether the consult card may show, and the phone routing.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPageScroll, onUnload, usePageContext } from '@/app/lifecycle'
import { takePageData } from '@/app/pageData'
import { navigateTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { platform } from '@/platform'
import { useTimers } from '@/utils/useTimers'
import { messageOf, toText } from '@/utils/values'
import { analytics } from '@/features/analytics'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import {
  ONLINE_SKU,
  PHONE_SKU,
  getCaseDetail,
  getPageList,
  useLawyerPhone,
  withServiceCount,
  type EarlyCaseRecords,
  type LawyerCaseDetail,
  type LawyerCaseItem,
  type LawyerCountInfo,
  type PopupCertificationRef,
  type PopupShareRef,
} from '@/features/lawyer'
import { cleanCaseContent } from './caseBody'
import { caseDetailFields, fetchLawyerRecord, withDutyTitle, type CasePageLawyer } from './caseLawyer'
import { digitsOnly } from './useLawyerCase'

/** the more-cases request: four, so that three are left without the current one */
const MORE_CASES = 4

export type CleanCase = LawyerCaseDetail & { detailContentLen?: number }

export interface CaseDetailElements {
  detailBar: Readonly<Ref<{ onCheckImageLawyerTop: () => void } | null | undefined>>
  popupShare: Readonly<Ref<PopupShareRef | null | undefined>>
  popupCertification: Readonly<Ref<PopupCertificationRef | null | undefined>>
}

/** the case with its body cleaned and measured; an empty body stays as it came */
export function cleanCase(data: LawyerCaseDetail): CleanCase {
  const content = data.content
  if (typeof content !== 'string' || !content) return { ...data }
  const cleaned = cleanCaseContent(content)
  return { ...data, content: cleaned, detailContentLen: cleaned.length }
}

/** the lawyer's other cases: the current one left out */
export function moreCases(list: unknown, caseId: string): LawyerCaseItem[] {
  if (!Array.isArray(list)) return []
  return (list as LawyerCaseItem[]).filter((c) => toText(c?.caseId) !== caseId)
}

export function useCaseDetail(els: CaseDetailElements) {
  const page = usePageContext()
  const timers = useTimers()
  const phone = useLawyerPhone({ fallback: 'hotline', conversion: true, toast: true })

  const caseId = ref('')
  const lawyerid = ref('')
  const loading = ref(true)
  const lawyerInfo = ref<CasePageLawyer>({})
  const lawyerCountInfo = ref<LawyerCountInfo>({})
  const detailContent = shallowRef<CleanCase | null>(null)
  const caseList = shallowRef<LawyerCaseItem[]>([])
  const showBottomCard = ref(false)
  const fromType = 0

  const cooperating = computed(() => !!lawyerInfo.value.cooperation)
  /** the more-cases box shows three */
  const shownCases = computed(() => caseList.value.slice(0, 3))

  function load(query: Query) {
    // ids count only as digits; without a case nothing is asked for
    caseId.value = digitsOnly(query.caseId)
    if (!caseId.value) return
    lawyerid.value = digitsOnly(query.lawyerId)
    phone.initView()
    // what the shell asked for as the page opened, when the link is this one
    const early = page ? takePageData<EarlyCaseRecords>(page.id) : undefined
    getLawyerInfo(early)
    getCaseDetail_(early?.caseId === caseId.value ? early.detail : undefined)
    getCaseList()
    if (lawyerid.value) {
      void phone.loadProduct(lawyerid.value, PHONE_SKU)
      void phone.loadProduct(lawyerid.value, ONLINE_SKU)
    }
  }

  function toastFailure(err: unknown) {
    if (timers.disposed) return
    const msg = messageOf(err)
    if (msg) platform.ui.showToast({ title: msg, icon: 'none' })
  }

  function getLawyerInfo(early?: EarlyCaseRecords) {
    if (!lawyerid.value) {
      loading.value = false
      return
    }
    fetchLawyerRecord(lawyerid.value, early).then(
      (record) => {
        if (timers.disposed || !record) return
        lawyerInfo.value = { ...lawyerInfo.value, ...withDutyTitle(record) }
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
        lawyerInfo.value = { ...lawyerInfo.value, ...caseDetailFields(entry.lawyerInfo) }
        lawyerCountInfo.value = withServiceCount(entry.lawyerCountInfo)
      },
      () => {},
    )
  }

  function getCaseDetail_(early?: EarlyCaseRecords['detail']) {
    ;(early ?? getCaseDetail({ caseId: caseId.value })).then(
      (reply) => {
        const body = reply.data
        if (timers.disposed) return
        if (body?.state !== 0) return toastFailure(body)
        const data = body.data
        if (!data || typeof data !== 'object') return
        // the title and the lawyer paint first; cleaning a long body takes a while, so it comes after
        detailContent.value = { ...data, content: undefined }
        requestAnimationFrame(() =>
          timers.later(0, () => {
            detailContent.value = cleanCase(data)
          }),
        )
      },
      (err: unknown) => toastFailure(err),
    )
  }

  function getCaseList() {
    if (!lawyerid.value) return
    getPageList({ lawyerId: lawyerid.value, pageSize: MORE_CASES, pageNum: 1 }).then(
      (reply) => {
        const data = reply.data?.data
        if (timers.disposed || !data) return
        caseList.value = moreCases(data.list, caseId.value)
      },
      (err: unknown) => toastFailure(err),
    )
  }

  /** the body's report: the consult card rises once the lawyer card has scrolled away */
  function getShowBottom(value: boolean) {
    showBottomCard.value = value
  }

  // the lawyer card is measured at most once a frame, however many scroll events come
  let framePending = false
  function onScroll() {
    if (framePending) return
    framePending = true
    requestAnimationFrame(() => {
      framePending = false
      if (!timers.disposed) els.detailBar.value?.onCheckImageLawyerTop()
    })
  }

  function callme() {
    phone.callme(lawyerInfo.value)
  }

  function call() {
    phone.call()
  }

  function toOnetoOneAsk() {
    void navigateTo({ url: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: lawyerid.value }) })
    analytics.push(['_trackEvent', 'Lawyer_question_click', { lawyerid: lawyerid.value }])
  }

  function showPopCertification(force: number) {
    if (cooperating.value) els.popupCertification.value?.show(force)
  }

  function clickShare() {
    els.popupShare.value?.show()
  }

  onLoad(load)
  onPageScroll(onScroll)
  onUnload(() => timers.dispose())

  return {
    caseId,
    lawyerid,
    loading,
    lawyerInfo,
    lawyerCountInfo,
    detailContent,
    caseList,
    shownCases,
    showBottomCard,
    safeAreaInsetsBottom: phone.safeAreaInsetsBottom,
    teleShow: phone.teleShow,
    isPhoneAcceptTrade: phone.isPhoneAcceptTrade,
    isAcceptTrade: phone.isAcceptTrade,
    fromType,
    cooperating,
    getShowBottom,
    callme,
    call,
    toOnetoOneAsk,
    showPopCertification,
    clickShare,
  }
}
