// The topic page: the topic first, then the city and the five ad slots; the slot of the header
// starts the local lawyers and the related content together, and once both have settled the
// lawyers' reply figures follow and the feed mounts. Each step writes only its own fields.
import { ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { takePageData } from '@/app/pageData'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import {
  bodyTextLength,
  figureIds,
  figuresById,
  fileAdSlots,
  getMutilIndexInformationStream,
  getSpecialInfo,
  officialFigures,
  withFigures,
  type AdSlotTable,
  type EarlySpecialInfo,
  type FullAdSlotItem,
  type QaItemProps,
  type SpecialTopic,
} from '@/features/content'
import {
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  getLawyerRandomStatisticsList,
  loadHandleLawyer,
  type LawyerInfo,
} from '@/features/lawyer'
import { getLocation } from '@/features/location'
import { loadActivity } from '@/features/widgets'
import { dayjs } from '@/utils/dayjs'
import { handlePic, isObject } from '@/utils/helpers'
import type { LooseRecord } from '@/utils/types'
import { toText } from '@/utils/values'

export const NOT_FOUND = '/pageswebsite/404/404'
export const FROM_TYPE = 0
export const SLOT_TOP = 'XCXZT-CBGG-1'
export const SLOT_POPUP = 'XCXZT-WZYLGG-1'
export const SLOT_RECOMMEND = 'XCXZT-DHYLGG-1'
export const SLOT_LOCAL = 'XCXZT-BDLSGG-1'
export const SLOT_BOTTOM = 'XCXZT-XFANGG-1'
/** the feed shows the header's lawyer this many times */
const FEED_COPIES = 6
const LOCAL_PAGE_SIZE = 6

type Formatter = Awaited<ReturnType<typeof loadHandleLawyer>>
const caps = (n: number) => ({ 1: n, 2: n, 3: n })
const cut = (s: string, n: number) => (s.length > n ? `${s.slice(0, n)}...` : s)

/** readers helped: a hundredth of the views (halves up) from 50 views, else 10 to 50 at random */
export function helpViews(views: unknown, random: () => number): number {
  const n = Number(views) || 0
  return n >= 50 ? Math.round(n / 100) : Math.round(40 * random() + 10)
}

/** the topic as the page shows it: counted, its category filled in from its sub-type when empty */
export function prepareTopic(data: SpecialTopic): SpecialTopic {
  const topic: SpecialTopic = { ...data }
  if (typeof topic.qInstanceAnswer === 'string' && topic.qInstanceAnswer)
    topic.qInstanceAnswerLen = bodyTextLength(topic.qInstanceAnswer)
  if (!Number(topic.specialId) || !topic.specialName) {
    topic.specialId = topic.typeId
    topic.specialName = topic.typeName
  }
  return topic
}

/** a lawyer of the local-lawyer reply, or nothing for an entry without both parts */
export function localRecord(entry: unknown): LawyerInfo | undefined {
  if (!isObject(entry) || !isObject(entry.lawyerInfo) || !isObject(entry.lawyerCountInfo)) return undefined
  const rec: LawyerInfo = { _tn_: 'ly', ...entry.lawyerInfo, ...entry.lawyerCountInfo }
  rec.isCooperation = entry.lawyerInfo.cooperation as boolean
  if (Array.isArray(entry.lawyerLables)) rec.lawyerLables = entry.lawyerLables
  const d = entry.disturb
  if (isObject(d)) {
    rec.isNoArea = d.isNoArea as boolean
    rec.isNoDisturbing = d.isNoDisturbing as boolean
    rec.isNoTime = d.isNoTime as boolean
    rec.disturbAreaRegion = d.disturbAreaRegion
  }
  return rec
}

export interface LocalPick {
  /** the lawyer taken for the header */
  taken?: LawyerInfo
  rest: LawyerInfo[]
  restIds: unknown[]
}

/** with six or more the last one leaves the list for the header, else the first does */
export function pickLocal(rows: unknown): LocalPick {
  const list = (Array.isArray(rows) ? rows : []).map(localRecord).filter((r): r is LawyerInfo => !!r)
  const taken = list.length >= 6 ? list.pop() : list.shift()
  return { taken, rest: list, restIds: list.map((l) => l.userId) }
}

/** an article of the stream: its picture under the feed's name, its time as a date text */
export function streamArticle(a: LooseRecord): LooseRecord {
  const out: LooseRecord = { ...a, picUrl: a.picurl }
  if (typeof a.showtime === 'string' && /^\d+$/.test(a.showtime.trim()))
    out.showTime = dayjs(Number(a.showtime)).format('YYYY-MM-DD HH:mm:ss')
  return out
}

export type TopicState = 'loading' | 'ready' | 'failed'

/** what the page reaches through its reference to the topic's head and body */
export interface DetailBarRef {
  closeClaim(): void
  onCheckImageLawyerTop(): Promise<void>
}

export function useSpecialInfo() {
  const store = useAppStore()
  const page = usePageContext()
  const activity = loadActivity()

  const enname = ref('')
  const speical = shallowRef<SpecialTopic>({})
  const loading = ref(true)
  /** the topic request failed: the error state offers to load again */
  const state = ref<TopicState>('loading')
  const onlineLawyerCount = ref<number | ''>('')
  const onlineUserCount = ref<number | ''>('')

  const topLawyerInfo = shallowRef<LawyerInfo | null>(null)
  const articlePopupLawyerInfo = shallowRef<LawyerInfo | null>(null)
  const recommendLawyerInfo = shallowRef<LawyerInfo | null>(null)
  const localLawyerInfo = shallowRef<LawyerInfo | null>(null)
  const bottomFiexdLawyerInfo = shallowRef<LawyerInfo | null>(null)
  const topLawyerInfo2 = shallowRef<LawyerInfo | null>(null)
  const officialAnswerInfo = shallowRef<LooseRecord | null>(null)
  const lawyerArr = shallowRef<LooseRecord[]>([])
  const goodLawyerList = shallowRef<LawyerInfo[]>([])
  const filterList = shallowRef<unknown[]>([])
  const zsList = shallowRef<LooseRecord[]>([])
  const zsFilters = shallowRef<unknown[]>([])
  const askList = shallowRef<LooseRecord[]>([])
  const askFilters = shallowRef<unknown[]>([])
  const isLoadLaywer = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({})
  const showBottomPopupTips = ref(false)
  const isShowBottom = ref(false)

  let loaded = false

  const pagePath = () => {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    return { requestUrl, refferUrl, userAgent: agent }
  }
  const slotsEmpty = () =>
    [
      topLawyerInfo,
      articlePopupLawyerInfo,
      recommendLawyerInfo,
      localLawyerInfo,
      bottomFiexdLawyerInfo,
    ].every((s) => !s.value)

  function slotTable(h: Formatter): AdSlotTable<LawyerInfo> {
    const specialName = toText(speical.value.specialName)
    return [
      [
        SLOT_TOP,
        (r) => {
          if (r) {
            const f = h(r)
            topLawyerInfo.value = {
              ...r,
              showName: f.getName(caps(8)),
              _showDescList: f.getDescListNew(2),
              dutyName: f.getDuty(),
              headPortrait: handlePic(r.headPortrait),
            }
            lawyerArr.value = Array.from({ length: FEED_COPIES }, () => feedRecord(r))
          }
          void preRecommendationDatas(h)
        },
      ],
      [SLOT_POPUP, (r) => r && (articlePopupLawyerInfo.value = { ...r, showName: h(r).getName(caps(13)) })],
      [
        SLOT_RECOMMEND,
        (r) => {
          if (!r) return
          const f = h(r)
          const office = r.lawOffice
          recommendLawyerInfo.value = {
            ...r,
            showName: f.getName(caps(9)),
            showName8: f.getName(caps(8)),
            showTipsName: f.getName(caps(11)),
            avatar: handlePic(r.headPortrait),
            duty: f.getDuty(),
            ...(typeof office === 'string' ? { lawOffice: f.getLawOffice(11) } : {}),
            showCateName: cut(specialName, 5),
          }
        },
      ],
      [
        SLOT_LOCAL,
        (r) => r && (localLawyerInfo.value = { ...r, showName: h(r).getName({ 1: 5, 2: 4, 3: 3 }) }),
      ],
      [
        SLOT_BOTTOM,
        (r) =>
          r &&
          (bottomFiexdLawyerInfo.value = {
            ...r,
            showName: h(r).getName(caps(8)),
            headPortrait: handlePic(r.headPortrait),
          }),
      ],
    ]
  }

  /** the slot's record: the item with both lawyer records over it, its picture as the ad's */
  function slotRecord(item: FullAdSlotItem): LawyerInfo {
    const { lawyerInfoVo, ...own } = item
    const rec = { ...own, ...lawyerInfoVo.lawyerCountInfo, ...lawyerInfoVo.lawyerInfo } as LawyerInfo
    rec.isCooperation = lawyerInfoVo.lawyerInfo.cooperation
    rec.avatar = handlePic(item.pic)
    rec.pic = handlePic(item.pic)
    rec._labels = lawyerInfoVo.lawyerLablesList
    return rec
  }

  function feedRecord(r: LawyerInfo): LooseRecord {
    const { _labels, pic: _pic, avatar: _avatar, ...lawyer } = r
    return { ...lawyer, _tn_: 'ly', ...(Array.isArray(_labels) ? { lawyerLables: _labels } : {}) }
  }

  async function getAdsInfo(): Promise<void> {
    const h = await loadHandleLawyer()
    let data: unknown
    try {
      data = (
        await getAdvLawyer({
          cityId: store.getters.cityId,
          categoryId: speical.value.specialId,
          code: [SLOT_TOP, SLOT_POPUP, SLOT_RECOMMEND, SLOT_LOCAL, SLOT_BOTTOM].join(','),
          isLoadLawyer: 2,
        })
      ).data.data
    } catch {
      // a failed request is an answer without slots: the lists below still load
      data = undefined
    }
    fileAdSlots(data, slotTable(h), slotRecord)
  }

  async function preRecommendationDatas(h: Formatter): Promise<void> {
    await Promise.allSettled([getLawyerList(h), mixGetMutilIndexInformationStream()])
    isLoadLaywer.value = true
    await getOnlineData(h)
  }

  async function getLawyerList(h: Formatter): Promise<void> {
    const reply = await getBigDataLocalCooperateLawyerList({
      pageIndex: 1,
      pageSize: LOCAL_PAGE_SIZE,
      ...pagePath(),
      areaId: store.getters.cityId || 0,
      typeName: speical.value.specialName,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    })
    const { taken, rest, restIds } = pickLocal(reply.data.data)
    if (taken) {
      const f = h(taken)
      topLawyerInfo2.value = { ...taken, showName: f.getName(caps(8)), _showDescList: f.getDescListNew(2) }
    }
    // the page lists local lawyers only where no advertised lawyer stands
    if (slotsEmpty()) {
      goodLawyerList.value = rest
      filterList.value = restIds
    }
  }

  async function mixGetMutilIndexInformationStream(): Promise<void> {
    const province = store.getters.provinceId
    const city = store.getters.cityId
    const reply = await getMutilIndexInformationStream({
      key: speical.value.title,
      isLoadLawyer: 1,
      typeSizes: [
        { size: 3, type: 'article' },
        { size: 3, type: 'question', filters: `source!=2,provinceid=${province},cityid=${city}` },
      ],
    })
    const data = reply.data.data
    if (!isObject(data)) return
    const articles = Array.isArray(data.article) ? data.article.filter(isObject) : []
    zsList.value = articles.map(streamArticle)
    zsFilters.value = articles.map((a) => a.id)
    if (Array.isArray(data.question)) {
      askList.value = data.question
      askFilters.value = data.question.map((q) =>
        isObject(q) && isObject(q.question) ? q.question.questionid : undefined,
      )
    } else askFilters.value = []
  }

  async function getOnlineData(h: Formatter): Promise<void> {
    // in this order, for the ids; the two header lawyers' badges follow their new figures
    const slots = [
      { slot: topLawyerInfo, badges: true },
      { slot: topLawyerInfo2, badges: true },
      { slot: articlePopupLawyerInfo, badges: false },
      { slot: recommendLawyerInfo, badges: false },
      { slot: localLawyerInfo, badges: false },
      { slot: bottomFiexdLawyerInfo, badges: false },
    ]
    let rows: unknown
    try {
      rows = (
        await getLawyerRandomStatisticsList({
          lawyerIds: figureIds(slots.map((s) => s.slot.value)),
          isOfficial: true,
        })
      ).data.data
    } catch {
      return
    }
    const byId = figuresById(rows)
    const official = officialFigures(byId)
    if (official) officialAnswerInfo.value = official
    for (const { slot, badges } of slots) {
      const next = withFigures(slot.value, byId)
      if (next === slot.value) continue
      slot.value = next && badges ? { ...next, _showDescList: h(next).getDescListNew(2) } : next
    }
  }

  async function GetSpeicialInfo(): Promise<void> {
    state.value = 'loading'
    let data: unknown
    // the request the shell started as the page opened, when it is this topic's
    const early = page ? takePageData<EarlySpecialInfo>(page.id) : undefined
    const reply = early?.enName === enname.value ? early.reply : getSpecialInfo({ enName: enname.value })
    try {
      data = (await reply).data.data
    } catch (err) {
      if (isObject(err) && Number(err.state) === -1) void redirectTo({ url: NOT_FOUND })
      else state.value = 'failed'
      return
    }
    // a reply without a topic is a missing topic
    if (!isObject(data)) {
      void redirectTo({ url: NOT_FOUND })
      return
    }
    // drawn at once; the helped count, which the figures' code draws, follows it
    speical.value = prepareTopic(data)
    state.value = 'ready'
    loading.value = false
    void activity.then((a) => {
      speical.value = { ...speical.value, helpviews: helpViews(speical.value.views, a.activityRandom) }
    })
    void getLocation()
      .catch(() => undefined)
      .then(getAdsInfo)
  }

  function onLoad(query: Query): void {
    if (loaded) return
    loaded = true
    void activity.then((a) => (onlineLawyerCount.value = a.onlineLawyerCount()))
    enname.value = query.enname ?? ''
    void GetSpeicialInfo()
  }

  /** the error state's button: the topic again, and all that follows it */
  const retry = () => GetSpeicialInfo()

  function onCallPhone(payload: unknown): void {
    if (!isObject(payload)) return
    callLawyerInfo.value = payload
    teleShow.value = true
  }

  const getShowBottom = (v: boolean) => (isShowBottom.value = v)
  const getOnlineCount = (n: number) => (onlineUserCount.value = n)
  const onReachBottom = () => {
    if (!loading.value) showBottomPopupTips.value = true
  }

  return {
    FROM_TYPE,
    enname,
    speical,
    loading,
    state,
    onlineLawyerCount,
    onlineUserCount,
    topLawyerInfo,
    articlePopupLawyerInfo,
    recommendLawyerInfo,
    localLawyerInfo,
    bottomFiexdLawyerInfo,
    topLawyerInfo2,
    officialAnswerInfo,
    lawyerArr,
    goodLawyerList,
    filterList,
    zsList,
    zsFilters,
    askList,
    askFilters,
    isLoadLaywer,
    teleShow,
    callLawyerInfo,
    showBottomPopupTips,
    isShowBottom,
    onLoad,
    retry,
    onCallPhone,
    getShowBottom,
    getOnlineCount,
    onReachBottom,
  }
}

/** the hot Q&A rows: one `QAItem` per stream question, the answering lawyer's fields when there is one */
export function qaRows(list: readonly LooseRecord[], fromType: unknown): QaItemProps[] {
  return list.map((entry, idx) => {
    const q: LooseRecord = isObject(entry.question) ? entry.question : {}
    const base = isObject(entry.lawyerBaseCountInfo) ? entry.lawyerBaseCountInfo : undefined
    const lawyer: LooseRecord | undefined = base && isObject(base.lawyerInfo) ? base.lawyerInfo : undefined
    return {
      title: toText(q.content),
      content: toText(q.replycontent),
      isCooperation: !!lawyer?.cooperation,
      lawyerName: toText(lawyer?.userNameHandled),
      avatar: toText(lawyer?.headPortrait),
      lawyerId: toText(q.replyuserid),
      accountType: (lawyer?.accountType as number | undefined) ?? 0,
      idx,
      isMulti: true,
      qaid: q.questionid as number | undefined,
      replyNum: q.replycount as number | undefined,
      isShowDivide: idx < list.length - 1,
      fromType: fromType as number,
    }
  })
}
