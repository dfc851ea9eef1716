// The law-life column list: the column record first; the recommended lawyers beside the first
// page of articles; once both the lawyers and the column record have settled, the column's ad
// lawyer, the local lawyers and the related articles, then the ad lawyer's reply figures. Pages
// of four come on "点击查看更多" with a lawyer card at position 4 (the ad lawyer's, or the
// platform's on page 1) and, for a column without an ad lawyer, a random lawyer before the last row.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { takePageData } from '@/app/pageData'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { figuresById, getMutilIndexInformationStream, usePagedList, withFigures } from '@/features/content'
import {
  getLawLifeCategoryList,
  getLawLifeInfoPageList,
  lawLifeRow,
  localLawyerRecord,
  type LawLifeCategory,
  type LawLifeRow,
} from '@/features/lawlife'
import {
  bottomSafeInset,
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  getLawyerRandomStatisticsList,
  loadHandleLawyer,
  type LawyerInfo,
} from '@/features/lawyer'
import { loadActivity } from '@/features/widgets'
import { handlePic, isObject } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { useTimers } from '@/utils/useTimers'

export const AD_SLOT = 'XCXFLSH-LBY-ZXLSDY-1'
export const PAGE_SIZE = 4
/** the position of the lawyer card in a page */
export const CARD_AT = 3
export const INTRO_LENGTH = 42
export const BAR_SCROLL = 30
export const CLEAR_BAR = 'rgba(0,0,0,0)'
export const WHITE_BAR = '#FFFFFF'
/** the column card's top plus the card's reach under the bar (186 − 44) */
export const CARD_REACH = 142
export const TOP_DELAY_MS = 800
export const NOTICE_COUNT = 6
export const DEFAULT_LOCATIONS = ['成都', '北京', '重庆', '南京', '深圳', '上海', '天津'] as const
export const ZONGHE = 'zonghe'

/** a shown row: an article, the ad lawyer's (or the platform's) card, or a lawyer card */
export type ShownRow =
  LawLifeRow | (LooseRecord & { _tn_: 'ad' }) | (LooseRecord & { _tn_: 'ly'; _random?: boolean })

type Formatter = Awaited<ReturnType<typeof loadHandleLawyer>>

/** the query's column id: a whole number, else none (0) */
export function columnId(query: Query): number {
  const t = (query.id ?? '').trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : 0
}

/** the count a help line shows: the reply rate under 100, "999+" over 999, else the count */
export function helpCountStr(helpCount: number, rate: () => number): string {
  if (helpCount < 100) return `${rate()}%`
  if (helpCount > 999) return '999+'
  return String(helpCount)
}

/** the ad lawyer of the slot's first item, when it carries a lawyer */
export function adLawyerRecord(
  item: LooseRecord,
  h: Formatter,
  rate: (id: unknown) => number,
): LooseRecord | undefined {
  const vo = item.lawyerInfoVo
  if (!isObject(vo) || !isObject(vo.lawyerInfo)) return undefined
  const info = { ...(isObject(vo.lawyerCountInfo) ? vo.lawyerCountInfo : {}), ...vo.lawyerInfo } as LawyerInfo
  const f = h(info)
  const helpCount = num(info.helpCount)
  return {
    ...info,
    name: f.getName({ 1: 11, 2: 11, 3: 11 }),
    showName: f.getName({ 1: 7, 2: 6, 3: 5 }),
    helpCount,
    helpCountStr: helpCount > 0 ? helpCountStr(helpCount, () => rate(info.userId)) : '',
    pic: handlePic(item.pic),
    avatar: handlePic(info.headPortrait),
    introduction: item.introduction,
    isCooperation: info.cooperation,
  }
}

/** a lawyer card row of a reply row (the random lawyer needs only its lawyer record) */
function lawyerCardRow(row: unknown): LooseRecord | undefined {
  if (!isObject(row) || !isObject(row.lawyerInfo)) return undefined
  return {
    _tn_: 'ly',
    lawyerLables: row.lawyerLables,
    ...row.lawyerInfo,
    ...(isObject(row.lawyerCountInfo) ? row.lawyerCountInfo : {}),
  }
}

interface PageReply {
  page: number
  articles: LawLifeRow[]
  /** the random lawyer of a further page of a column without an ad lawyer */
  random?: LooseRecord
}

export interface ListHooks {
  /** the column card's top in the page's content (px), when it is drawn */
  measureCard?: () => number | undefined
  rand?: () => number
}

export function useLawLifeList(hooks: ListHooks = {}) {
  const store = useAppStore()
  const page = usePageContext()
  const timers = useTimers()
  const activity = loadActivity()
  activity.catch(() => {})
  const formatter = loadHandleLawyer()
  formatter.catch(() => {})

  const Id = ref(0)
  const ename = ref('')
  const recommonCate = shallowRef<LawLifeCategory>({})
  /** the column request has settled: the column bar can be drawn */
  const columnSettled = ref(false)
  const topLawyerInfo = shallowRef<LooseRecord>({})
  const articleList = shallowRef<LawLifeRow[]>([])
  const insertList = shallowRef<LooseRecord[]>([])
  const zsList = shallowRef<LooseRecord[]>([])
  const goodLawyerList = shallowRef<LooseRecord[]>([])
  const recommendLawyerList = shallowRef<LooseRecord[]>([])
  const onlineLawyerCount = ref<number | ''>('')
  const onlineUserCount = ref<number | ''>('')
  const swiperUserList = shallowRef<{ value: string; phone: string }[]>([])
  const isShow = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LooseRecord>({})
  const showBottomCard = ref(false)
  const contentTop = ref(0)
  const naviBarBackgroundColor = ref(CLEAR_BAR)
  const safeAreaInsetsBottom = ref(0)
  let scrollTop = 0
  /** the ad reply: not yet, handled with a record or without, or failed */
  let adState: 'waiting' | 'ad' | 'none' | 'empty' | 'failed' = 'waiting'
  let firstPlaced = false

  const hasAd = () => !!topLawyerInfo.value.userName
  const cateName = computed(() => text(recommonCate.value.categoryCnName))
  const title = computed(() => `${cateName.value}专栏`)
  const introduce = computed(
    () => text(topLawyerInfo.value.introduction) || text(recommonCate.value.briefInfo),
  )
  const adIntro = computed(() =>
    introduce.value.length > INTRO_LENGTH ? `${introduce.value.slice(0, INTRO_LENGTH)}...` : introduce.value,
  )
  const cityId = computed(() => num(store.getters.cityId))
  const cityName = computed(() => text(store.getters.cityName))
  const showCityName = computed(() =>
    cityName.value.length > 3 ? `${cityName.value.slice(0, 3)}...` : cityName.value,
  )
  const askLabel = computed(() =>
    cateName.value && ename.value !== ZONGHE
      ? `您好，我想咨询${cateName.value}的法律问题`
      : '您好，我想咨询法律问题',
  )
  /** the name the ad and lawyer requests carry */
  const slotName = () => (ename.value === ZONGHE ? '其他' : cateName.value)

  const pagePath = () => {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    return {
      requestUrl,
      refferUrl,
      userAgent: agent,
      areaId: store.getters.cityId || 0,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
    }
  }

  // ---- the column ------------------------------------------------------------------------

  /** the column request the shell started as the page opened, else a new one */
  function categoryReply(): ReturnType<typeof getLawLifeCategoryList<LawLifeCategory[]>> {
    const early = page
      ? takePageData<ReturnType<typeof getLawLifeCategoryList<LawLifeCategory[]>>>(page.id)
      : undefined
    return early ?? getLawLifeCategoryList({ parentId: 0 })
  }

  async function GetLawLifeCategoryList(): Promise<void> {
    try {
      const reply = await categoryReply()
      const rows = reply.data.data
      if (reply.data.state !== 0 || !Array.isArray(rows) || !ename.value) return
      const row = rows.find((r) => isObject(r) && r.categoryEnName === ename.value)
      if (row) recommonCate.value = row
    } catch {
      // the page goes on without a column record
    } finally {
      columnSettled.value = true
    }
  }

  // ---- the articles ----------------------------------------------------------------------

  async function fetchArticles(page: number): Promise<LawLifeRow[]> {
    const cityId = num(store.getters.cityId)
    const provinceId = num(store.getters.provinceId)
    const reply = await getLawLifeInfoPageList({
      needLawyerInfo: true,
      pageNow: page,
      pageSize: PAGE_SIZE,
      sort: 'updateTime',
      orderBy: 'desc',
      ...(Id.value > 0 ? { categoryOneId: Id.value } : {}),
      provinceId,
      cityId: cityId === provinceId ? 0 : cityId,
    })
    if (reply.data.state !== 0) throw reply.data
    const rows = reply.data.data
    return (Array.isArray(rows) ? rows.filter(isObject) : []).map((r) => lawLifeRow(r, 4, hooks.rand))
  }

  async function getRandomLawyerList(page: number): Promise<LooseRecord | undefined> {
    try {
      const reply = await getBigDataLocalCooperateLawyerList({
        ...pagePath(),
        pageIndex: page,
        pageSize: 1,
        typeName: ename.value,
        addLawyer: true,
        orderType: 1,
      })
      const rows = reply.data.data
      const list = Array.isArray(rows) ? rows.map(lawyerCardRow).filter((r) => !!r) : []
      insertList.value = list
      return list[0]
    } catch {
      insertList.value = []
      return undefined
    }
  }

  /** a page's rows as shown: the ad lawyer's card at position 4 of a further full page */
  function pageRows(reply: PageReply): ShownRow[] {
    const rows: ShownRow[] = [...reply.articles]
    const ad = topLawyerInfo.value
    if (reply.page > 1 && ad.userNameHandled && rows.length > CARD_AT)
      rows.splice(CARD_AT, 0, { ...ad, _tn_: 'ly' })
    if (reply.random) rows.push({ ...reply.random, _tn_: 'ly', _random: true })
    return rows
  }

  const paged = usePagedList<ShownRow>({
    async fetch(page) {
      if (page === 1 || hasAd()) return { page, articles: await fetchArticles(page) }
      const [articles, random] = await Promise.all([fetchArticles(page), getRandomLawyerList(page)])
      return { page, articles, random }
    },
    rowsOf: (reply) => {
      const r = reply as PageReply
      articleList.value = r.page === 1 ? r.articles : [...articleList.value, ...r.articles]
      return pageRows(r)
    },
    // "点击查看更多" stays after every page, an empty one too
    keepsOpen: () => true,
    join: (list, rows) => {
      const random = rows.find((r) => r._random)
      const out = [...list, ...rows.filter((r) => !r._random)]
      if (random && out.length) out.splice(out.length - 1, 0, random)
      return out
    },
    emptyFirst: () => ({ placeholder: false }),
    failed: () => ({ placeholder: false, empty: false }),
    onRows: () => {
      placeFirstCard()
      getTop()
    },
  })
  const showArticleList = paged.list
  const { loading, isShowFootAnim, ended } = paged
  /** a failed first page: the error state in place of the placeholder */
  const firstFailed = computed(() => ended.value === 'failed' && !showArticleList.value.length)

  /** the card at position 4 of the first page, once the ad reply and page 1 are both in */
  function placeFirstCard(): void {
    if (firstPlaced || loading.value || adState === 'waiting' || adState === 'failed' || adState === 'none')
      return
    if (articleList.value.length <= CARD_AT) return
    firstPlaced = true
    const card: ShownRow = { ...(adState === 'ad' ? topLawyerInfo.value : {}), _tn_: 'ad' }
    const list = [...showArticleList.value]
    list.splice(CARD_AT, 0, card)
    showArticleList.value = list
  }

  /** "点击查看更多": the next page, unless one is loading */
  function onRefreshArticle(): void {
    paged.onScrollBottom()
  }

  // ---- the ad lawyer and what waits for the column --------------------------------------

  async function getAdsInfo(): Promise<void> {
    try {
      const reply = await getAdvLawyer({
        cityId: store.getters.cityId,
        provinceId: store.getters.provinceId,
        code: AD_SLOT,
        categoryName: slotName(),
        isLoadLawyer: 2,
      })
      if (reply.data.state !== 0 || !Array.isArray(reply.data.data)) throw reply.data
      const slot = reply.data.data.find((s) => isObject(s) && s.advCode === AD_SLOT)
      const items = slot && Array.isArray(slot.advList) ? slot.advList.filter(isObject) : []
      if (!items.length) adState = 'empty'
      else {
        const [h, a] = await Promise.all([formatter, activity])
        const record = adLawyerRecord(items[0], h, (id) => a.replyRate(id))
        if (record) {
          topLawyerInfo.value = record
          adState = 'ad'
        } else adState = 'none'
      }
    } catch {
      adState = 'failed'
    }
    placeFirstCard()
  }

  async function getRecommendLawyerList(): Promise<void> {
    try {
      const reply = await getBigDataLocalCooperateLawyerList({
        ...pagePath(),
        pageIndex: 1,
        pageSize: 5,
        typeName: ename.value,
        addLawyer: Id.value <= 0,
      })
      const rows = reply.data.data
      recommendLawyerList.value = Array.isArray(rows) ? rows.map(localLawyerRecord).filter((r) => !!r) : []
    } catch {
      recommendLawyerList.value = []
    }
  }

  async function getLawyerList(): Promise<void> {
    const reply = await getBigDataLocalCooperateLawyerList({
      ...pagePath(),
      pageIndex: 1,
      pageSize: 5,
      typeName: cateName.value,
      addLawyer: true,
    })
    const rows = reply.data.data
    const list = Array.isArray(rows) ? rows.map(localLawyerRecord).filter((r) => !!r) : []
    if (list.length) goodLawyerList.value = list
  }

  async function mixGetMutilIndexInformationStream(): Promise<void> {
    const reply = await getMutilIndexInformationStream({
      key: cateName.value,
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
    if (!isObject(data) || !Array.isArray(data.article)) return
    zsList.value = data.article.filter(isObject).map((row) => {
      const a: LooseRecord = { ...row, picUrl: row.picurl }
      if (row.updateTime && typeof row.showtime === 'string') a.showTime = text(row.updateTime).slice(0, 11)
      return a
    })
  }

  /** the ad lawyer's reply figures; nothing to ask without an ad lawyer */
  async function getOnlineData(): Promise<void> {
    const id = num(topLawyerInfo.value.userId)
    if (!(id > 0)) return
    try {
      const reply = await getLawyerRandomStatisticsList({ lawyerIds: [id], isOfficial: true })
      const byId = figuresById(reply.data.data)
      topLawyerInfo.value = withFigures(topLawyerInfo.value, byId) ?? topLawyerInfo.value
    } catch {
      // no figures
    }
  }

  async function preRecommendationDatas(): Promise<void> {
    await Promise.allSettled([getLawyerList(), mixGetMutilIndexInformationStream()])
    await getOnlineData()
  }

  // ---- generated figures -------------------------------------------------------------------

  function getOnlineLaywerCount(): void {
    const made = new Date()
    void activity.then((a) => (onlineLawyerCount.value = a.onlineLawyerCount(made)))
  }

  function initBarrage(): void {
    void activity.then((a) => {
      const cities = a.locations(store.getters.provinceId, 'area', true, DEFAULT_LOCATIONS)
      const six = Array.from({ length: NOTICE_COUNT }, () => a.consultNotice(cities))
      swiperUserList.value = [...six, ...six.map((n) => ({ ...n, phone: n.phone + '1' }))]
    })
  }

  // ---- the bottom card and the bar ---------------------------------------------------------

  /** the bottom card's threshold, measured a while after each page, once it is drawn */
  function getTop(): void {
    timers.later(TOP_DELAY_MS, () => void nextTick(measureTop))
  }

  function measureTop(): void {
    const top = hooks.measureCard?.()
    contentTop.value = top ? top + CARD_REACH : 0
    onPageScroll(scrollTop)
  }

  function onPageScroll(offset: number): void {
    scrollTop = offset
    naviBarBackgroundColor.value = offset > BAR_SCROLL ? WHITE_BAR : CLEAR_BAR
    if (contentTop.value !== 0) showBottomCard.value = offset > contentTop.value
  }

  // ---- the load ------------------------------------------------------------------------------

  function loadDatas(): void {
    const column = GetLawLifeCategoryList()
    getOnlineLaywerCount()
    void getRecommendLawyerList()
      .then(() => column)
      .then(() => {
        void getAdsInfo()
        void preRecommendationDatas()
      })
    paged.reload()
    initBarrage()
    safeAreaInsetsBottom.value = bottomSafeInset()
  }

  function onLoad(query: Query): void {
    Id.value = columnId(query)
    ename.value = typeof query.ename === 'string' ? query.ename : ''
    loadDatas()
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    callLawyerInfo.value = record
    teleShow.value = true
  }

  return {
    Id,
    ename,
    loading,
    recommonCate,
    columnSettled,
    articleList,
    showArticleList,
    isShowFootAnim,
    firstFailed,
    insertList,
    topLawyerInfo,
    adIntro,
    introduce,
    zsList,
    goodLawyerList,
    recommendLawyerList,
    onlineLawyerCount,
    onlineUserCount,
    swiperUserList,
    isShow,
    teleShow,
    callLawyerInfo,
    showBottomCard,
    contentTop,
    naviBarBackgroundColor,
    safeAreaInsetsBottom,
    cityId,
    cateName,
    title,
    showCityName,
    askLabel,
    hasAd,
    measureTop,
    dispose: () => timers.dispose(),
    onLoad,
    onRefreshArticle,
    retry: () => paged.reload(),
    onPageScroll,
    onCallPhone,
    getOnlineCount: (n: number) => (onlineUserCount.value = n),
    showMore: () => (isShow.value = true),
    getOnlineData,
  }
}
