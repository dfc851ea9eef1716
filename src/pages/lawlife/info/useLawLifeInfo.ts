// The law-life article page: the article first, then its ad slots (the ranking slot puts its
// lawyers at the head of the article's own), then the local lawyers and the related articles and
// questions, then the advertised lawyers' reply figures. Each request runs once per load; a slot
// request that fails, or an article without a column, still ranks the article's own lawyers and
// starts the related data.
import { ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { takePageData } from '@/app/pageData'
import type { Query } from '@/app/query'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import {
  figureIds,
  figuresById,
  getMutilIndexInformationStream,
  officialFigures,
  withFigures,
} from '@/features/content'
import {
  bottomSafeInset,
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  getLawyerRandomStatisticsList,
  loadHandleLawyer,
} from '@/features/lawyer'
import {
  getLawLifeDetail,
  lawLifeId,
  localLawyerRecord,
  type EarlyLawLife,
  type LawLifeArticle,
  type RankedLawyer,
} from '@/features/lawlife'
import { buildLocal, buildPopup, buildRecommend, fileSlots } from '@/features/qa'
import type { SlotItem } from '@/features/qa'
import { ensureRegions } from '@/features/location'
import { loadActivity } from '@/features/widgets'
import { isObject } from '@/utils/helpers'
import { messageOf, toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0
export const NOT_FOUND = '/pageswebsite/404/404'
export const ARTICLE_ERROR = '获取错误'
export const SLOT_RANK = 'XCXFLSH-LDY-PHB-1'
export const SLOT_POPUP = 'XCXFLSH-LDY-TJLSJD-1'
export const SLOT_RECOMMEND = 'XCXFLSH-LDY-WXTS-1'
export const SLOT_LOCAL = 'XCXFLSH-LDY-ZXFW-1'
export const SLOT_BOTTOM = 'XCXFLSH-LDY-DBXFGG-1'
export const SLOT_CODES = [SLOT_RANK, SLOT_POPUP, SLOT_RECOMMEND, SLOT_LOCAL, SLOT_BOTTOM] as const
/** the fixed bottom card's height, without the bottom inset */
export const BOTTOM_CARD_RPX = 176

type Formatter = Awaited<ReturnType<typeof loadHandleLawyer>>

const caps = (n: number) => ({ 1: n, 2: n, 3: n })

/** the display fields of a ranked lawyer; an advertised one's picture is the slot's */
export function withDisplay(l: RankedLawyer, h: Formatter, advertised: boolean): RankedLawyer {
  const f = h(l)
  const out: RankedLawyer = {
    ...l,
    _showName: f.getName(caps(14)),
    _avatar: advertised ? f.getAvatar() : f.getAvatar2(),
    _duty: f.getDuty() ?? '',
  }
  if (typeof l.lawOffice === 'string') out.office = f.getLawOffice2(8)
  if (typeof l.firstThreeSpecialty === 'string' && l.firstThreeSpecialty)
    out._showCate = l.firstThreeSpecialty.split(',').join('、')
  const area = f.getAreaName('')
  const tags = typeof l.lawyerTag === 'string' ? l.lawyerTag.split(',').filter(Boolean) : []
  out.lables = [...(area ? [area] : []), ...tags]
  return out
}

/** a ranking slot entry: the entry, its lawyer over it, the slot picture; an entry without its records as it came */
export function advertisedLawyer(entry: unknown, h: Formatter): RankedLawyer | undefined {
  if (!isObject(entry)) return undefined
  const vo = entry.lawyerInfoVo
  if (!isObject(vo) || !isObject(vo.lawyerInfo) || !isObject(vo.lawyerCountInfo))
    return withDisplay(entry, h, false)
  const info = vo.lawyerInfo
  return withDisplay(
    { ...entry, ...info, pic: entry.pic, isCooperation: info.cooperation } as RankedLawyer,
    h,
    true,
  )
}

/** the fixed bottom card's lawyer: the record with a shorter name and its picture */
export function buildBottom(list: SlotItem[] | undefined, h: Formatter): LooseRecord | null {
  const info = list?.[0]?.lawyerInfoVo?.lawyerInfo
  if (!isObject(info)) return null
  return {
    ...info,
    showName: h(info).getName({ 1: 7, 2: 6, 3: 5 }),
    headPortrait: h(info).getAvatar2(),
    isCooperation: info.cooperation,
  }
}

/** a local lawyer of a reply row with both records */
export const localRecord = localLawyerRecord

export interface LawLifeHooks {
  /** the ranking slot has filed its lawyers: the word count, the anchors, the fold */
  onRanked: () => void
  /** the article is applied: the strip's lower limit */
  onArticle: () => void
}

export function useLawLifeInfo(hooks: LawLifeHooks) {
  const store = useAppStore()
  const page = usePageContext()
  const activity = loadActivity()

  const Id = ref<number>()
  const detailInfo = shallowRef<LawLifeArticle>({})
  const relativeList = shallowRef<RankedLawyer[]>([])
  const lawyerArr = shallowRef<RankedLawyer[]>([])
  const goodLawyerList = shallowRef<LooseRecord[]>([])
  const filterList = shallowRef<unknown[]>([])
  const zsList = shallowRef<LooseRecord[]>([])
  const zsFilters = shallowRef<unknown[]>([])
  const askFilters = shallowRef<unknown[]>([])
  const popLawyerInfo = shallowRef<LooseRecord | null>(null)
  const recommendLawyerInfo = shallowRef<LooseRecord | null>(null)
  const officialAnswerInfo = shallowRef<LooseRecord | null>(null)
  const localLawyerInfo = shallowRef<LooseRecord | null>(null)
  const bottomFiexdLawyerInfo = shallowRef<LooseRecord | null>(null)
  const isLoadLaywer = ref(false)
  const showBottomCard = ref(false)
  const showBottomPopupTips = ref(false)
  const onlineLawyerCount = ref<number | ''>('')
  const onlineUserCount = ref<number | ''>('')
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LooseRecord>({})
  const screenWidth = ref(0)
  const screenHeight = ref(0)
  const safeAreaInsetsBottom = ref(0)
  let ranked = false
  let related = false

  function readSystem(): void {
    const sys = platform.system.getSystemInfo()
    screenWidth.value = sys.windowWidth
    screenHeight.value = sys.windowHeight
    safeAreaInsetsBottom.value = bottomSafeInset()
  }

  function getOnlineLaywerCount(): void {
    const made = new Date()
    void activity.then((a) => (onlineLawyerCount.value = a.onlineLawyerCount(made)))
  }

  /** the ranking: the slot's lawyers, then the article's; once per load */
  function rank(ads: RankedLawyer[]): void {
    if (ranked) return
    ranked = true
    lawyerArr.value = ads
    relativeList.value = [...ads, ...(detailInfo.value.lawyerInfoList ?? [])]
    hooks.onRanked()
  }

  /** the request the shell started as the page opened, when it is this article's, else a new one */
  function detailReply(): EarlyLawLife['reply'] {
    const early = page ? takePageData<EarlyLawLife>(page.id) : undefined
    if (early && early.id === Id.value) return early.reply
    return getLawLifeDetail({ deviceType: 1, id: Id.value })
  }

  async function GetDetail(): Promise<void> {
    // the formatter and the region map (the lawyers' area names) come while the article does
    const tools = Promise.all([loadHandleLawyer(), ensureRegions().catch(() => {})])
    tools.catch(() => {})
    let data: LawLifeArticle | null | undefined
    try {
      const reply = await detailReply()
      if (reply.data.state !== 0) throw reply.data
      data = reply.data.data
    } catch (err) {
      platform.ui.showToast({ title: messageOf(err) || ARTICLE_ERROR, icon: 'none' })
      return
    }
    if (!isObject(data)) {
      void redirectTo({ url: NOT_FOUND })
      return
    }
    if (!Array.isArray(data.lawyerInfoList)) {
      platform.ui.showToast({ title: ARTICLE_ERROR, icon: 'none' })
      return
    }
    const info: LawLifeArticle = { ...data }
    if (typeof info.updateTime === 'string' && info.updateTime) info.updateTime = info.updateTime.slice(0, 11)
    // the article draws at once; its lawyers join it when their display fields are made
    detailInfo.value = { ...info, lawyerInfoList: [] }
    hooks.onArticle()
    let h: Formatter
    try {
      ;[h] = await tools
    } catch {
      return
    }
    info.lawyerInfoList = data.lawyerInfoList.filter(isObject).map((l) => withDisplay(l, h, false))
    detailInfo.value = info
    if (num(info.categoryOneId) !== 0) void getAdsInfo(h)
    else noSlots()
  }

  /** no slots to ask (no column) or none answered: the article's own lawyers, and the related data */
  function noSlots(): void {
    rank([])
    void preRecommendationDatas()
  }

  async function getAdsInfo(h: Formatter): Promise<void> {
    const info = detailInfo.value
    let slots: Record<string, SlotItem[]>
    try {
      const reply = await getAdvLawyer({
        cityId: store.getters.cityId,
        provinceId: store.getters.provinceId,
        categoryName: info.categoryOneName,
        code: SLOT_CODES.join(','),
        isLoadLawyer: 2,
      })
      if (reply.data.state !== 0) throw reply.data
      slots = fileSlots(reply.data.data)
    } catch {
      noSlots()
      return
    }
    // the handlers in table order
    rank((slots[SLOT_RANK] ?? []).map((e) => advertisedLawyer(e, h)).filter((l) => !!l))
    popLawyerInfo.value = buildPopup(slots[SLOT_POPUP], h)
    const subject = { id: num(info.id), title: text(info.title), cateId: num(info.categoryOneId) }
    recommendLawyerInfo.value = buildRecommend(
      slots[SLOT_RECOMMEND],
      { ...subject, cateName: text(info.categoryOneName), specialtyName: '', twoLvId: 0 },
      h,
    )
    void preRecommendationDatas()
    localLawyerInfo.value = buildLocal(slots[SLOT_LOCAL], h)
    bottomFiexdLawyerInfo.value = buildBottom(slots[SLOT_BOTTOM], h)
  }

  const pagePath = () => {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    return { requestUrl, refferUrl, userAgent: agent }
  }

  async function getLawyerList(): Promise<void> {
    const reply = await getBigDataLocalCooperateLawyerList({
      pageIndex: 1,
      pageSize: 5,
      ...pagePath(),
      areaId: store.getters.cityId || 0,
      typeName: detailInfo.value.categoryOneName,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    })
    const rows = reply.data.data
    const list = Array.isArray(rows) ? rows.map(localRecord).filter((r) => !!r) : []
    if (!list.length) return
    goodLawyerList.value = list
    filterList.value = list.map((l) => l.userId)
  }

  async function mixGetMutilIndexInformationStream(): Promise<void> {
    const reply = await getMutilIndexInformationStream({
      key: detailInfo.value.title,
      isLoadLawyer: 1,
      typeSizes: [
        { size: 3, type: 'article' },
        {
          size: 3,
          type: 'question',
          filters: `source!=2,provinceid=${num(store.getters.provinceId)},cityid=${num(store.getters.cityId)}`,
        },
      ],
    })
    const data = reply.data.data
    if (!isObject(data)) return
    const articles = Array.isArray(data.article) ? data.article.filter(isObject) : []
    zsList.value = articles.map((row) => {
      const a: LooseRecord = { ...row, picUrl: row.picurl }
      if (row.updateTime && typeof row.showtime === 'string') a.showTime = text(row.updateTime).slice(0, 11)
      return a
    })
    zsFilters.value = articles.map((a) => a.id)
    const questions = Array.isArray(data.question) ? data.question.filter(isObject) : []
    askFilters.value = questions
      .map((q) => (isObject(q.question) ? q.question.questionid : undefined))
      .filter((id) => id !== undefined)
  }

  /** the local lawyers and the related content side by side, then the figures and the feed; once */
  async function preRecommendationDatas(): Promise<void> {
    if (related) return
    related = true
    await Promise.allSettled([getLawyerList(), mixGetMutilIndexInformationStream()])
    void getOnlineData()
    isLoadLaywer.value = true
  }

  async function getOnlineData(): Promise<void> {
    let rows: unknown
    try {
      rows = (
        await getLawyerRandomStatisticsList({
          lawyerIds: figureIds([
            recommendLawyerInfo.value,
            localLawyerInfo.value,
            bottomFiexdLawyerInfo.value,
          ]),
          isOfficial: true,
        })
      ).data.data
    } catch {
      return
    }
    if (!Array.isArray(rows)) return
    const byId = figuresById(rows)
    const official = officialFigures(byId)
    if (official) officialAnswerInfo.value = official
    recommendLawyerInfo.value = withFigures(recommendLawyerInfo.value, byId)
    localLawyerInfo.value = withFigures(localLawyerInfo.value, byId)
    bottomFiexdLawyerInfo.value = withFigures(bottomFiexdLawyerInfo.value, byId)
  }

  function onLoad(query: Query): void {
    Id.value = lawLifeId(query)
    if (Id.value === undefined) {
      void redirectTo({ url: NOT_FOUND })
      return
    }
    readSystem()
    getOnlineLaywerCount()
    void GetDetail()
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    callLawyerInfo.value = record
    teleShow.value = true
  }

  const getOnlineCount = (n: number) => (onlineUserCount.value = n)
  const onReachBottom = () => (showBottomPopupTips.value = true)

  return {
    FROM_TYPE,
    Id,
    detailInfo,
    relativeList,
    lawyerArr,
    goodLawyerList,
    filterList,
    zsList,
    zsFilters,
    askFilters,
    popLawyerInfo,
    recommendLawyerInfo,
    officialAnswerInfo,
    localLawyerInfo,
    bottomFiexdLawyerInfo,
    isLoadLaywer,
    showBottomCard,
    showBottomPopupTips,
    onlineLawyerCount,
    onlineUserCount,
    teleShow,
    callLawyerInfo,
    screenWidth,
    screenHeight,
    safeAreaInsetsBottom,
    onLoad,
    GetDetail,
    getAdsInfo,
    preRecommendationDatas,
    getLawyerList,
    getOnlineData,
    onCallPhone,
    getOnlineCount,
    onReachBottom,
  }
}
