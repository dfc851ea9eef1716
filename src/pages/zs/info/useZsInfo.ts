// The knowledge article page: the article first (cleaned, counted, folded by its body), then the
// location, then the editor lawyer with the ad slots and the recommended lawyers; the related
// questions and the recommended articles start when the article is in. Each request runs once
// per load and writes only its own fields.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { setting } from '@/config/buildConfig'
import { htmlToText } from '@/platform/richText'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { categoryMap } from '@/features/category'
import {
  BODY_OPTIONS,
  bodyTextLength,
  countLabel,
  fileAdSlots,
  adSlotRecord,
  getArticleBgLawyerInfo,
  getArticleInfoById,
  getKnowledgeAdvLawyerList,
  getRecommendLawyerBigData,
  getRelatedByKeywordsAndExLawyerInfo,
  inflateViews,
  listArticle,
  readMinutes,
  type AdSlotTable,
  type FullAdSlotItem,
  type KnowledgeArticle,
  type LawyerReplyRow,
} from '@/features/content'
import { handleLawyer, type LawyerInfo, type LongBadge } from '@/features/lawyer'
import { getLocation } from '@/features/location'
import { onlineLawyerCount as makeOnlineLawyerCount } from '@/features/widgets'
import { handlePic, isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import type { LooseRecord } from '@/utils/types'
import { toText } from '@/utils/values'

export const FROM_CODE = 'zs'
export const FROM_TYPE = 0
export const NOT_FOUND = '/pageswebsite/404/404'
export const BOTTOM_TIPS_DELAY_MS = 1000
/** the body is measured this long after it is drawn, and folds above this many window heights */
export const FOLD_DELAY_MS = 100
export const FOLD_SCREENS = 1.5
export const ARTICLES_PER_PAGE = 3
/** the page's three ad slots: the ad block's first choice, the local lawyer, the stream lawyer */
export const AD_SLOT = 'FLZS-ZSLMGG-WZDBGG-1'
export const LOCAL_SLOT = 'FLZS-BDZYLSGG-XCXBDZYLSG-1'
export const FLOW_SLOT = 'FLZS-XXLLSGG-XCXXXLLSGG-1'
const NAME_CAPS_12 = { 1: 12, 2: 12, 3: 12 }
/** the local ad card's name: shorter for firms and teams, whose suffixes are longer */
const LOCAL_NAME_CAPS = { 1: 6, 2: 5, 3: 4 }

/** the two lawyers whose article card picture heads their articles (a setting) */
export function loreCardIds(value = setting('VITE_LORE_CARD_LAWYER_IDS')): number[] {
  return String(value ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** the article card picture of a lawyer: the setting's pattern with the id, on the image host */
export function loreCardPicture(id: unknown, pattern = setting('VITE_LORE_CARD_PICTURE')): string {
  const p = typeof pattern === 'string' ? pattern : ''
  return p ? handlePic(p.replaceAll('{id}', encodeURIComponent(toText(id)))) : ''
}

/** the article id of the query: a whole number, else 0 (the service knows no article 0) */
export function queryArticleId(query: Query): number {
  const text = (query.id ?? '').trim()
  return /^\d{1,12}$/.test(text) ? Number(text) : 0
}

export interface ExtendEntry {
  title: string
  views: string
  id: unknown
}

/** up to three extended-reading entries of the article's JSON list; entries without a title skipped */
export function extendEntries(text: unknown): ExtendEntry[] {
  if (typeof text !== 'string' || !text) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const out: ExtendEntry[] = []
  for (const e of list) {
    if (out.length >= 3) break
    if (!isObject(e) || !e.Title) continue
    out.push({ title: htmlToText(toText(e.Title)), id: e.Id, views: inflateViews(1000) })
  }
  return out
}

/** how the body is cleaned: sizes given as attributes go, every picture spans the text */
export { BODY_OPTIONS }

export interface PreparedArticle extends KnowledgeArticle {
  /** the character count as a label */
  _contentLen?: string
  /** reading minutes, 1 to 15 */
  _readTime?: number
}

/**
 * The article as the page shows it: the date of its time, the body counted as it is drawn
 * (sanitised, sizes dropped, pictures full width), the summary as text, the view label, the category's name.
 */
export function prepareArticle(data: KnowledgeArticle): PreparedArticle {
  const info: PreparedArticle = { ...data }
  if (typeof info.showTime === 'string') info.showTime = info.showTime.slice(0, 10)
  if (typeof info.content === 'string') {
    const length = bodyTextLength(info.content)
    info._readTime = readMinutes(length)
    info._contentLen = countLabel(length)
  }
  if (typeof info.introduction === 'string') info.introduction = htmlToText(info.introduction)
  info.views = inflateViews(Number(data.views) || 0) as unknown as number
  if (!info.typeName) info.typeName = categoryMap[String(info.parentSpecialTypeId)]?.name ?? ''
  return info
}

const hasBoth = (
  row: unknown,
): row is Required<Pick<LawyerReplyRow, 'lawyerInfo' | 'lawyerCountInfo'>> & LawyerReplyRow =>
  isObject(row) && isObject(row.lawyerInfo) && isObject(row.lawyerCountInfo)

/** the editor lawyer: counts over the lawyer fields, with its labels and a name of at most 12 */
export function editorRecord(data: unknown): LawyerInfo | undefined {
  if (!hasBoth(data)) return undefined
  const info = { ...data.lawyerInfo, ...data.lawyerCountInfo } as LawyerInfo
  info.isCooperation = data.lawyerInfo.cooperation as boolean
  if (Array.isArray(data.lawyerLableList)) info.lawyerLables = data.lawyerLableList
  info.showName = handleLawyer(info).getName(NAME_CAPS_12)
  return info
}

/** a slot lawyer: its picture from the slot, over the plain record of the item */
export function slotRecord(item: FullAdSlotItem): LawyerInfo {
  const info = adSlotRecord(item)
  info.isCooperation = item.lawyerInfoVo.lawyerInfo.cooperation
  const labels = item.lawyerInfoVo.lawyerLablesList ?? item.lawyerInfoVo.lawyerLableList
  if (Array.isArray(labels)) info.lawyerLables = labels
  const pic = handlePic(item.pic)
  if (pic) info.headPortrait = pic
  return info
}

/** a recommended lawyer: the lawyer fields over the counts, with labels and do-not-disturb flags */
function recommendedRecord(row: LawyerReplyRow & { lawyerInfo: LooseRecord; lawyerCountInfo: LooseRecord }) {
  const info = { ...row.lawyerCountInfo, ...row.lawyerInfo } as LawyerInfo
  info.isCooperation = row.lawyerInfo.cooperation as boolean
  const labels = row.lawyerLablesList ?? row.lawyerLableList
  if (Array.isArray(labels)) info.lawyerLables = labels
  const d = row.disturbInfoVo
  if (isObject(d)) {
    info.isNoArea = d.isNoArea as boolean
    info.isNoDisturbing = d.isNoDisturbing as boolean
    info.isNoTime = d.isNoTime as boolean
    info.disturbAreaRegion = d.disturbAreaRegion
  }
  return info
}

export interface TopLawyer extends LawyerInfo {
  descList?: LongBadge[]
  showName?: string
  avatar?: string
}

export interface RecommendedPick {
  lawyerList: LawyerInfo[]
  filterList: unknown[]
  lastLawyerInfo?: LawyerInfo
  topLawyerInfo?: TopLawyer
}

/**
 * The recommended lawyers: with six or more the last leaves the cards and feeds the ad block
 * and the feed, else the first does both; the seventh card (else the last) heads the page.
 */
export function pickRecommended(data: unknown): RecommendedPick | undefined {
  const rows = Array.isArray(data) ? data.filter(hasBoth).map(recommendedRecord) : []
  if (!rows.length) return undefined
  const list = [...rows]
  const lastLawyerInfo = list.length >= 6 ? list.pop() : list[0]
  const top = list.length >= 7 ? list[6] : list[list.length - 1]
  const topLawyerInfo: TopLawyer | undefined = top && {
    ...top,
    descList: handleLawyer(top).getDescListNew(2),
    showName: handleLawyer(top).getName(NAME_CAPS_12),
    avatar: handlePic(top.headPortrait),
  }
  return { lawyerList: list, filterList: list.map((l) => l.userId), lastLawyerInfo, topLawyerInfo }
}

/** the next page of the recommended articles: round to the first after the last */
export function nextArticlePage(page: number, count: number): number {
  const pages = Math.ceil(count / ARTICLES_PER_PAGE)
  return page >= pages ? 1 : page + 1
}

export type ArticleState = 'loading' | 'ready' | 'failed'

export function useZsInfo() {
  const store = useAppStore()
  const timers = useTimers()
  // made once per load
  const onlineLawyerCount = makeOnlineLawyerCount()
  const onlineUserCount = ref<number | ''>('')
  const loreCardList = loreCardIds()

  const id = ref(0)
  const info = shallowRef<PreparedArticle>({})
  const isLoading = ref(true)
  /** the article request failed: the error state shows in place of the skeleton */
  const articleState = ref<ArticleState>('loading')
  const extendInfo = shallowRef<ExtendEntry[]>([])
  const editLawyerInfo = shallowRef<LawyerInfo>({})
  const adLawyerInfo = shallowRef<LawyerInfo>({})
  const localLawyerInfo = shallowRef<LawyerInfo>({})
  const flowLawyerInfo = shallowRef<LawyerInfo>({})
  const lawyerList = shallowRef<LawyerInfo[]>([])
  const filterList = shallowRef<unknown[]>([])
  const lastLawyerInfo = shallowRef<LawyerInfo>({})
  const topLawyerInfo = shallowRef<TopLawyer>({})
  const isShowLawyer = ref(false)
  const isLoadLawyer = ref(false)
  const recommentArticleList = shallowRef<LooseRecord[]>([])
  const currentArticlePageIndex = ref(1)
  const clickCount = ref(0)
  const callLawyerInfo = shallowRef<LawyerInfo>({})
  const teleShow = ref(false)
  const isShowLorCardArt = ref(false)
  const loreCardArtInfo = shallowRef<{ phone?: string; id?: number }>({})
  const claimPopShow = ref(false)
  const isShowBottomTips = ref(false)
  const askList = shallowRef<LooseRecord[]>([])
  let bottomArmed = false
  /** the article the lawyer requests were made for (0: made without one) */
  let lawyersFor: number | undefined

  const has = (r: LawyerInfo) => Object.keys(r).length > 0
  const cateId = computed(() => Number(info.value.parentSpecialTypeId) || 0)
  const articlePage = computed(() => {
    const p = currentArticlePageIndex.value
    return recommentArticleList.value.slice(ARTICLES_PER_PAGE * (p - 1), ARTICLES_PER_PAGE * p)
  })
  /** the single card of the ad block: the first choice that applies */
  const adChoice = computed<{ kind: 1 | 2 | 3 | 4 | 'card'; lawyer: LawyerInfo } | undefined>(() => {
    if (isShowLorCardArt.value || !isShowLawyer.value) return undefined
    if (has(adLawyerInfo.value)) return { kind: 1, lawyer: adLawyerInfo.value }
    const editor = editLawyerInfo.value
    if (info.value.isContribution !== 1 && has(editor) && editor.isCooperation)
      return { kind: 2, lawyer: editor }
    if (has(localLawyerInfo.value)) return { kind: 3, lawyer: localLawyerInfo.value }
    if (has(flowLawyerInfo.value)) return { kind: 4, lawyer: flowLawyerInfo.value }
    if (has(lastLawyerInfo.value)) return { kind: 'card', lawyer: lastLawyerInfo.value }
    return undefined
  })
  /** the card under the title: the picture card, the editor lawyer, or the top lawyer */
  const headCard = computed<'lore' | 'editor' | 'top' | undefined>(() => {
    if (!isShowLawyer.value) return undefined
    if (isShowLorCardArt.value) return 'lore'
    if (has(editLawyerInfo.value)) return 'editor'
    return has(topLawyerInfo.value) ? 'top' : undefined
  })
  const summaryUrl = computed(() =>
    buildUrl('/pagesquestion/askSummary/askSummary', {
      content: info.value.title ?? '',
      id: info.value.articleId ?? id.value,
      column: 1,
      fromType: FROM_TYPE,
    }),
  )

  const pagePath = () => {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    return { requestUrl, refferUrl, userAgent: agent }
  }

  function loadArticle(): Promise<void> {
    articleState.value = 'loading'
    return getArticleInfoById<KnowledgeArticle | null>({ id: id.value, addInternalLink: false }).then(
      (reply) => {
        const data = reply.data.data
        if (!isObject(data) || data.articleId === undefined || data.articleId === null) {
          articleState.value = 'ready'
          void navigateTo({ url: NOT_FOUND })
          return
        }
        info.value = prepareArticle(data)
        extendInfo.value = extendEntries(data.extendRead)
        isLoading.value = false
        articleState.value = 'ready'
        loadRelated()
        loadRecommendedArticles()
      },
      () => {
        articleState.value = 'failed'
      },
    )
  }

  function loadRelated(): void {
    getRelatedByKeywordsAndExLawyerInfo({
      title: info.value.title,
      columnType: 8,
      searchType: 1,
      pageNow: 1,
      pageSize: 3,
      isLoadLawyer: 1,
      isLoadOther: true,
      otherConditions: 'replyuserid>0',
    }).then(
      (reply) => {
        const rows = reply.data.data
        if (Array.isArray(rows)) askList.value = rows.slice(0, 3)
      },
      () => {},
    )
  }

  function loadRecommendedArticles(): void {
    listArticle({ articleTypeId: info.value.articleTypeId, pageNum: 1, pageSize: 6 }).then(
      (reply) => {
        const rows = reply.data.data?.list
        if (Array.isArray(rows))
          recommentArticleList.value = rows.slice(0, 6).map((r) => ({ ...r, _tn_: 'zs' }))
      },
      () => {},
    )
  }

  function loadEditor(): Promise<unknown> {
    const a = info.value
    if (a.isRelationLawyer !== 1 || !(Number(a.relationLawyerId) > 0)) return Promise.resolve()
    return getArticleBgLawyerInfo({ lawyerId: a.relationLawyerId }).then((reply) => {
      const editor = editorRecord(reply.data.data)
      if (!editor) return
      editLawyerInfo.value = editor
      const userId = Number(editor.userId)
      isShowLorCardArt.value = loreCardList.includes(userId)
      if (isShowLorCardArt.value)
        loreCardArtInfo.value = { phone: editor.tel || editor.mobilePhone, id: userId }
    })
  }

  const SLOTS: AdSlotTable<LawyerInfo> = [
    [AD_SLOT, (r) => r && (adLawyerInfo.value = r)],
    [
      LOCAL_SLOT,
      (r) => {
        if (!r) return
        // the local ad card reads a name and a picture of its own
        const h = handleLawyer(r)
        localLawyerInfo.value = { ...r, showName: h.getName(LOCAL_NAME_CAPS), pic: handlePic(r.headPortrait) }
      },
    ],
    [FLOW_SLOT, (r) => r && (flowLawyerInfo.value = r)],
  ]

  function loadSlots(): Promise<unknown> {
    const a = info.value
    return getKnowledgeAdvLawyerList({
      advCode: SLOTS.map(([code]) => code).join(','),
      areaId: 0,
      cityId: store.getters.cityId,
      provinceId: store.getters.provinceId,
      categoryId: a.parentSpecialTypeId,
      categoryName: a.typeName,
      clientName: 'smartapp',
      containOutServiceTime: true,
      ...pagePath(),
      needSize: 1,
      bdName: 'hengzhi',
    }).then((reply) => fileAdSlots(reply.data.data, SLOTS, slotRecord))
  }

  function loadRecommendedLawyers(): Promise<unknown> {
    return getRecommendLawyerBigData({
      pageIndex: 1,
      pageSize: 6,
      ...pagePath(),
      areaId: store.getters.cityId || 0,
      typeName: info.value.typeName,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    }).then((reply) => {
      const pick = pickRecommended(reply.data.data)
      if (!pick) return
      lawyerList.value = pick.lawyerList
      filterList.value = pick.filterList
      if (pick.lastLawyerInfo) lastLawyerInfo.value = pick.lastLawyerInfo
      if (pick.topLawyerInfo) topLawyerInfo.value = pick.topLawyerInfo
    })
  }

  function loadLawyers(): void {
    lawyersFor = Number(info.value.articleId) || 0
    const located = getLocation().catch(() => undefined)
    void located.then(() => {
      void Promise.allSettled([loadEditor(), loadSlots()]).then(() => (isShowLawyer.value = true))
      void loadRecommendedLawyers()
        .catch(() => {})
        .then(() => (isLoadLawyer.value = true))
    })
  }

  function onLoad(query: Query): void {
    id.value = queryArticleId(query)
    void loadArticle().then(loadLawyers)
  }

  /** the error state's "重试": the article again, and its lawyers when they were asked without it */
  function retry(): void {
    void loadArticle().then(() => {
      if (articleState.value === 'ready' && !lawyersFor && info.value.articleId) {
        isShowLawyer.value = false
        isLoadLawyer.value = false
        loadLawyers()
      }
    })
  }

  /** "换一换": the second tap offers a lawyer instead of turning */
  function changeArticles(openPopup: () => void): void {
    clickCount.value++
    if (clickCount.value === 2) openPopup()
    else turnArticles()
  }

  function turnArticles(): void {
    currentArticlePageIndex.value = nextArticlePage(
      currentArticlePageIndex.value,
      recommentArticleList.value.length,
    )
  }

  function onReachBottom(): void {
    if (bottomArmed || isLoading.value) return
    bottomArmed = true
    timers.later(BOTTOM_TIPS_DELAY_MS, () => (isShowBottomTips.value = true))
  }

  function onCallPhone(payload: unknown): void {
    if (!isObject(payload)) return
    callLawyerInfo.value = payload
    teleShow.value = true
  }

  function toAiSummary(): void {
    void navigateTo({ url: summaryUrl.value })
  }

  return {
    FROM_CODE,
    FROM_TYPE,
    onlineLawyerCount,
    onlineUserCount,
    loreCardList,
    id,
    info,
    isLoading,
    articleState,
    extendInfo,
    editLawyerInfo,
    adLawyerInfo,
    localLawyerInfo,
    flowLawyerInfo,
    lawyerList,
    filterList,
    lastLawyerInfo,
    topLawyerInfo,
    isShowLawyer,
    isLoadLawyer,
    recommentArticleList,
    currentArticlePageIndex,
    clickCount,
    callLawyerInfo,
    teleShow,
    isShowLorCardArt,
    loreCardArtInfo,
    claimPopShow,
    isShowBottomTips,
    askList,
    cateId,
    articlePage,
    adChoice,
    headCard,
    has,
    onLoad,
    retry,
    changeArticles,
    turnArticles,
    onReachBottom,
    onCallPhone,
    toAiSummary,
  }
}
