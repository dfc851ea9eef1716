// The frame of the Q&A detail pages: one load with the not-found redirect and an error state,
// the four ad slots, the local lawyers, the advertised lawyers' reply figures, the generated
// online figure, the phone actions, the read-more popups and the end-of-page sheet. A page
// hands its main request and says what it is about; `QaFrame` draws what this holds.
import { ref, shallowRef } from 'vue'
import { onPageScroll, onReachBottom } from '@/app/lifecycle'
import { navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl, type QueryValue } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { getCategoryList } from '@/features/content'
import {
  getAdvLawyer,
  getAllAdvLawyer,
  getLawyerRandomStatisticsList,
  loadHandleLawyer,
  type LawyerInfo,
} from '@/features/lawyer'
import {
  loadActivity,
  type MsgTipsRef,
  type ReadingPopupRef,
  type RecommendLawyerRef,
} from '@/features/widgets'
import { isObject } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import {
  AD_SLOTS,
  buildGold,
  buildLocal,
  buildPopup,
  buildRecommend,
  fileSlots,
  localCode,
  mergePair,
  officialFigures,
  SLOT_GOLD,
  SLOT_LOCAL,
  SLOT_POPUP,
  SLOT_RECOMMEND,
  statisticsIds,
  withContractLawyer,
  withFigures,
} from './frame'
import type { AnswerRecord, FrameSubject, LawyerPair } from './types'

export const NOT_FOUND_URL = '/pageswebsite/404/404'
/** the city the directory link names when the store has none */
export const DEFAULT_CITY_ID = 110000

export interface QaFrameOptions {
  /** the page's source mark (0 on the question detail page) */
  fromType?: number
  /** the page's answers, whose first one the contract lawyer may take over */
  answers?: { value: AnswerRecord[] }
  /** a read-more popup was left through its continue button */
  onDidClose?: () => void
  /** false: the local lawyers are asked without the user's coordinates */
  coordinates?: boolean
  /** false: opening the phone dialog records no click of its own */
  callConversion?: boolean
}

export type QaFrame = ReturnType<typeof useQaFrame>

export function useQaFrame(opts: QaFrameOptions = {}) {
  const store = useAppStore()
  const fromType = opts.fromType ?? 0

  const loading = ref(true)
  /** the main request failed: the error state offers "重试" */
  const failed = ref(false)
  const subject = shallowRef<FrameSubject | null>(null)
  // the figure of the page's creation time; its code comes after the first screen's
  const createdAt = new Date()
  const onlineLawyerCount = ref<number>()
  /** the generated figures' code, fetched at once but kept off the first screen's path */
  const activity = loadActivity()
  void activity.then((a) => (onlineLawyerCount.value = a.onlineLawyerCount(createdAt)))
  const onlineUserCount = ref<number>()

  const recommendLawyerInfo = shallowRef<LooseRecord | null>(null)
  const popLawyerInfo = shallowRef<LooseRecord | null>(null)
  const goldAdLawyer = shallowRef<LooseRecord | null>(null)
  const localLawyerInfo = shallowRef<LooseRecord | null>(null)
  const officialAnswerInfo = shallowRef<LooseRecord | null>(null)
  const localLawyerList = shallowRef<LooseRecord[]>([])
  const filterList = shallowRef<string[]>([])
  const lawyerListLabelMap = shallowRef<Record<string, string[]>>({})
  const isLoadFinish = ref(false)

  const callLawyerInfo = shallowRef<LawyerInfo>({})
  const teleShow = ref(false)
  const isShowPopup = ref(false)
  const isShowLogin = ref(false)
  const scrollHeight = ref(0)

  const recommendLawyer = ref<RecommendLawyerRef | null>(null)
  const msgTips = ref<MsgTipsRef | null>(null)
  const popupReadAd = ref<ReadingPopupRef | null>(null)
  const popupFullText = ref<ReadingPopupRef | null>(null)

  let lastLoad: (() => Promise<void>) | undefined

  /**
   * The page's one load: a reply without payload replaces the page by the not-found page; a
   * failed request shows the error state, whose "重试" sends it again.
   */
  function load<T>(
    request: () => Promise<T | null | undefined>,
    describe: (rec: T) => FrameSubject,
    onRecord: (rec: T) => void,
  ) {
    lastLoad = async () => {
      failed.value = false
      let rec: T | null | undefined
      try {
        rec = await request()
      } catch {
        failed.value = true
        return
      }
      if (rec === null || rec === undefined) {
        void redirectTo({ url: NOT_FOUND_URL })
        return
      }
      onRecord(rec)
      subject.value = describe(rec)
      loading.value = false
      start()
    }
    return lastLoad()
  }

  const retry = () => lastLoad?.()

  function start() {
    void getAdsInfo()
    void settleCategoryMap().then(() => getLawyerList())
  }

  async function settleCategoryMap(): Promise<void> {
    if (store.oneCateMap) return
    try {
      const list = (await getCategoryList({ parentId: 0 })).data.data
      if (Array.isArray(list) && list.length)
        store.setOneCateMap(Object.fromEntries(list.map((c) => [c.id, c])))
    } catch {
      // the local lawyers are asked without the category's code
    }
  }

  /** the local lawyers; true when a reply came */
  async function getLawyerList(): Promise<boolean> {
    const s = subject.value
    if (!s) return false
    let data: LooseRecord | null | undefined
    try {
      data = (
        await getAllAdvLawyer({
          currentLat: opts.coordinates === false ? 0 : store.getters.latitude || 0,
          currentLng: opts.coordinates === false ? 0 : store.getters.longitude || 0,
          cityId: store.getters.cityId || 0,
          categoryId: s.cateId || s.twoLvId,
          categoryName: s.specialtyName,
          code: localCode(store.oneCateMap, s.cateId),
          isLoadLawyer: true,
        })
      ).data.data
    } catch {
      return false
    }
    if (!isObject(data)) return false
    const pairs = data.advLawyerInfos
    if (Array.isArray(pairs)) {
      const gold = Array.isArray(data.goldMedalLawyerInfo) && data.goldMedalLawyerInfo.length > 0
      localLawyerList.value = (pairs as LawyerPair[]).map(mergePair).slice(0, gold ? 4 : 5)
      filterList.value = (pairs as LawyerPair[]).map((p) => text(p.lawyerInfo?.userId)).filter(Boolean)
      isLoadFinish.value = true
    }
    if (isObject(data.lawyerLables)) {
      const labels = data.lawyerLables as Record<string, string[]>
      lawyerListLabelMap.value = labels
      localLawyerList.value = localLawyerList.value.map((l) => {
        const own = labels[text(l.userId)]
        return own ? { ...l, lawyerLables: own } : l
      })
    }
    const answers = opts.answers
    if (
      answers &&
      Array.isArray(data.contractAdvLawyerList) &&
      data.contractAdvLawyerList.length &&
      answers.value.length
    )
      answers.value = withContractLawyer(answers.value, data.contractAdvLawyerList)
    return true
  }

  async function getAdsInfo(): Promise<void> {
    const s = subject.value
    if (!s) return
    let slots: ReturnType<typeof fileSlots>
    let h: Awaited<ReturnType<typeof loadHandleLawyer>>
    try {
      const reply = await getAdvLawyer({
        cityId: store.getters.cityId,
        provinceId: store.getters.provinceId,
        categoryId: s.cateId,
        code: AD_SLOTS.join(','),
        isLoadLawyer: 2,
      })
      slots = fileSlots(reply.data.data)
      h = await loadHandleLawyer()
    } catch {
      return
    }
    // the four handlers in one pass: the chain's reply can only come after all are built
    recommendLawyerInfo.value = buildRecommend(slots[SLOT_RECOMMEND], s, h)
    void preRecommendationDatas(h)
    popLawyerInfo.value = buildPopup(slots[SLOT_POPUP], h)
    goldAdLawyer.value = buildGold(slots[SLOT_GOLD], h)
    localLawyerInfo.value = buildLocal(slots[SLOT_LOCAL], h)
  }

  async function preRecommendationDatas(h: Awaited<ReturnType<typeof loadHandleLawyer>>): Promise<void> {
    if (await getLawyerList()) await getOnlineData(h)
  }

  async function getOnlineData(h: Awaited<ReturnType<typeof loadHandleLawyer>>): Promise<void> {
    let rows: unknown
    try {
      rows = (
        await getLawyerRandomStatisticsList({
          lawyerIds: statisticsIds(recommendLawyerInfo.value, localLawyerInfo.value),
          isOfficial: true,
        })
      ).data.data
    } catch {
      return
    }
    if (!Array.isArray(rows)) return
    const byId = new Map<number, LooseRecord>()
    for (const r of rows) if (isObject(r)) byId.set(num(r.lawyerId), r)
    const official = officialFigures(byId)
    if (official) officialAnswerInfo.value = official
    recommendLawyerInfo.value = withFigures(recommendLawyerInfo.value, byId)
    localLawyerInfo.value = withFigures(localLawyerInfo.value, byId)
    const pop = withFigures(popLawyerInfo.value, byId)
    popLawyerInfo.value =
      pop && pop !== popLawyerInfo.value ? { ...pop, _showDescList: h(pop).getDescListNew(2) } : pop
  }

  /** a link of the frame, with the page's second-level category and source code */
  function onNavigation(path: string, query: Record<string, QueryValue> = {}) {
    const url = buildUrl(path as never, { ...query, twoLvId: text(subject.value?.twoLvId), formCode: 'ask' })
    void navigateTo({ url }).catch(() => {})
  }

  function onCallPhone(lawyer: unknown) {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
    if (opts.callConversion !== false)
      analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }])
  }

  /** the gold card's phone button: sell the lawyer's phone consultation, or dial */
  async function adonCallPhone() {
    const gold = goldAdLawyer.value
    if (!gold) return
    const h = await loadHandleLawyer()
    const ly = gold.userId
    await h(gold).onCallPhone(undefined, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        onCallPhone(gold)
      } else analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly }])
    })
  }

  const getOnlineCount = (n: number) => (onlineUserCount.value = n)
  const msgTipsShow = () => msgTips.value?.show()
  function showMoreContent() {
    if (popLawyerInfo.value) popupReadAd.value?.show()
    else popupFullText.value?.show()
  }
  const didClose = () => opts.onDidClose?.()
  const openLogin = () => (isShowLogin.value = true)
  const closeLogin = () => (isShowLogin.value = false)

  onPageScroll((e) => {
    scrollHeight.value = e.scrollTop
    void recommendLawyer.value?.onCheckContentTopsync()
  })
  onReachBottom(() => {
    if (subject.value) isShowPopup.value = true
  })

  return {
    activity,
    fromType,
    loading,
    failed,
    subject,
    onlineLawyerCount,
    onlineUserCount,
    recommendLawyerInfo,
    popLawyerInfo,
    goldAdLawyer,
    localLawyerInfo,
    officialAnswerInfo,
    localLawyerList,
    filterList,
    lawyerListLabelMap,
    isLoadFinish,
    callLawyerInfo,
    teleShow,
    isShowPopup,
    isShowLogin,
    scrollHeight,
    recommendLawyer,
    msgTips,
    popupReadAd,
    popupFullText,
    load,
    retry,
    getAdsInfo,
    getLawyerList,
    onNavigation,
    onCallPhone,
    adonCallPhone,
    getOnlineCount,
    msgTipsShow,
    showMoreContent,
    didClose,
    openLogin,
    closeLogin,
  }
}
