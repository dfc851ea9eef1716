// The category Q&A list: the category's figures and ticker, its ad lawyer, the questions that
// follow the filter bar (grown 10 at a time), lawyers' articles and local lawyers, and the bar
// that turns white, pins the filters and raises the bottom lawyer bar as the page scrolls.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateBack, pageStack, reLaunch } from '@/app/navigation'
import { pageScrollTo, scrollerOf } from '@/app/scroll'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { legalCategoryList } from '@/features/category'
import { getMutilIndexInformationStream, getNewQuestionInfoPageList } from '@/features/content'
import {
  GetFindLawyerColumnAllAdvLawyerList,
  bottomSafeInset,
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  handleLawyer,
  type LawyerInfo,
} from '@/features/lawyer'
import { isMunicipalityId } from '@/features/location'
import { getNumber, questionRows, type CategoryNumber, type ConsultQuestion } from '@/features/qa'
import { loadActivity } from '@/features/widgets'
import { formatTime } from '@/utils/date'
import { handlePic, isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import type { FilterChange, FilterEntry } from './useFilterNav'

export const LIST_AD_CODE = 'MZASKXQY-LBY-ZYLSWD-1'
export const FIRST_SIZE = 5
export const MORE_SIZE = 10
export const BAR_SOLID_AFTER = 30
export const FAILED_TOAST = '加载失败，请稍后重试'
/**
 * Heads CATEGORIES in useList, so that looking up id 0 finds a name and starts the chain like a
 * normal category.
 */
export const ZONGHE: FilterEntry = { id: 0, name: '综合', fontIcon: 'zonghe' }
const HOME = '/pages/index/index' as const
const SCALES: Record<number, string> = {
  1: '全国大所',
  2: '本地大所',
  3: '特色律所',
  4: '中小律所',
  5: '自身拥有律所',
}

export interface TickerLine {
  photo: string
  name: string
  city: string
  time: string
}

export interface ListAdLawyer extends LawyerInfo {
  lrName: string
  showName: string
  pic: string
  scaleName: string
  duty: string
  lawOffice: string
  totalScore: string
  HelpCount: unknown
}

/** a whole integer from a query value, or the default for anything else */
export function queryInt(v: unknown, fallback: number): number {
  // ' 12 ' gives 12, while '-3', '1.5', '' and a missing value all give the fallback.
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  return /^\d+$/.test(t) ? Number(t) : fallback
}

/**
 * A text of exactly n characters stays whole; a longer one keeps n and gains three dots.
 */
const cut = (text: unknown, n: number) => {
  const t = toText(text)
  return t.length > n ? t.slice(0, n) + '...' : t
}

/** the first advertised item of the slot as the ad card shows it */
export function adRecord(item: LooseRecord): ListAdLawyer | null {
  const vo = isObject(item.lawyerInfoVo) ? item.lawyerInfoVo : undefined
  const info = vo && isObject(vo.lawyerInfo) ? (vo.lawyerInfo as LawyerInfo) : undefined
  // Without lawyer info there is no card to build; getAdvList then stores null as the ad lawyer.
  if (!info) return null
  const counts = isObject(vo?.lawyerCountInfo) ? vo.lawyerCountInfo : {}
  const h = handleLawyer(info)
  // The first of the three fields that is present wins. With none, Number(undefined) is NaN and
  // totalScore becomes an empty text; 4.86 is shown as '4.9'.
  const score = Number(counts.totalScore ?? counts.attitudeAVG ?? counts.TotalScore)
  // Order matters: the lawyer's fields override the ad item's, and the display fields below
  // override both. pic is still taken from the ad item, even if the lawyer record has a field of
  // that name.
  return {
    ...item,
    ...info,
    pic: handlePic(item.pic),
    lrName: h.getName({ 1: 18, 2: 18, 3: 18 }),
    showName: h.getName({ 1: 7, 2: 6, 3: 5 }),
    headPortrait: handlePic(info.headPortrait),
    isCooperation: !!info.cooperation,
    lawOffice: cut(info.lawOffice, 10),
    duty: toNumber(info.duty) > 0 ? (h.getDuty() ?? '') : '',
    scaleName: SCALES[toNumber(info.scale)] ?? '',
    totalScore: Number.isFinite(score) ? score.toFixed(1) : '',
    HelpCount: h.dealHelpCount(counts.helpCount ?? counts.HelpCount ?? 0),
    occupationYear: counts.occupationYear ?? info.occupationYear,
  } as ListAdLawyer
}

/** an article of the stream as "律师说法" lists it */
export function streamArticle(a: LooseRecord): LooseRecord {
  const out: LooseRecord = { ...a, picUrl: handlePic(a.picurl) }
  // Only an all-digit text is turned into a number and formatted. Any other value leaves showTime
  // as the record had it.
  if (typeof a.modifytime === 'string' && /^\d+$/.test(a.modifytime))
    out.showTime = formatTime(Number(a.modifytime), 'yyyy-MM-dd')
  return out
}

/**
 * Needs e.lawyerInfo to be an object, which getLawyerList's filter ensures; reading cooperation
 * would throw otherwise. Count fields override lawyer fields of the same name. Labels are copied
 * only when they are an array, so a bad value can't replace those already in the lawyer record.
 */
function localRecord(e: LooseRecord): LawyerInfo {
  const disturb = isObject(e.disturb) ? e.disturb : undefined
  return {
    _tn_: 'ly',
    ...(e.lawyerInfo as LawyerInfo),
    ...(e.lawyerCountInfo as LawyerInfo),
    isCooperation: !!(e.lawyerInfo as LawyerInfo).cooperation,
    ...(Array.isArray(e.lawyerLables) ? { lawyerLables: e.lawyerLables } : {}),
    ...(disturb
      ? {
          isNoArea: disturb.isNoArea,
          isNoDisturbing: disturb.isNoDisturbing,
          isNoTime: disturb.isNoTime,
          disturbAreaRegion: disturb.disturbAreaRegion,
        }
      : {}),
  } as LawyerInfo
}

/**
 * Both refs may be null while their element isn't rendered; the measuring functions then leave the
 * old figures in place.
 */
export interface ListRefs {
  listBlock: Ref<HTMLElement | null>
  adCard: Ref<HTMLElement | null>
}

export function useList(refs: ListRefs) {
  const store = useAppStore()
  const timers = useTimers()

  const categoryId = ref<number | string>(0)
  // An empty text means no second-level choice. getCategoryInfo replaces it with the category's
  // own id before the requests read it.
  const lastSpecialId = ref<number | string>('')
  const lastAdCityId = ref<number | string>(0)
  const sortType = ref<number | string>('')
  const currentNavbar = shallowRef<FilterEntry | null>(null)
  const categoryName = ref('')
  const zcIcon = ref('')
  const askTitle = ref('')
  const categoryNumber = ref<CategoryNumber>({ consult: '0', browse: '0' })
  const barrageRow = shallowRef<TickerLine[]>([])
  /** new lines start the ticker again from its first */
  const tickerKey = ref(0)
  const setTicker = (lines: TickerLine[]) => {
    barrageRow.value = lines
    tickerKey.value++
  }
  const adLawyerInfo = shallowRef<ListAdLawyer | null>(null)
  const questionList = shallowRef<ConsultQuestion[]>([])
  const pageSize = ref(FIRST_SIZE)
  // Stays true until a grown request brings back fewer rows than it asked for; onNavChange sets it
  // again.
  const pageMore = ref(true)
  const pageloading = ref(false)
  const loading = ref(true)
  const zsList = shallowRef<LooseRecord[]>([])
  const goodLawyerList = shallowRef<LawyerInfo[]>([])
  const showCityName = ref('')
  const isFixedNavBar = ref(false)
  const showBottomCard = ref(false)
  // These positions are cached in px so that onPageScroll needn't measure the DOM on each scroll
  // event. They must be measured again when the list changes height.
  const askListTop = ref(0)
  const askListHeight = ref(0)
  const contentTop = ref(0)
  const navibarHeight = ref(44)
  const naviBarBackgroundColor = ref('transparent')
  const pageTitle = ref('')
  const safeAreaInsetsBottom = ref(0)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>()
  /** every category step starts a selection; replies of an older one are dropped */
  let selection = 0
  // The question list has its own counter because growing the list sends a new request within the
  // same selection.
  let listToken = 0

  const isMunicipality = () => isMunicipalityId(store.getters.provinceId)
  const isZongHe = computed(() => toNumber(categoryId.value) === 0)

  // ---- the chain -----------------------------------------------------------------------------

  // the generated figures' code comes after the first paint
  const activity = loadActivity()
  // Stays empty until the activity code has loaded.
  const onlineLawyerCount = ref<number | ''>('')
  void activity.then((a) => (onlineLawyerCount.value = a.onlineLawyerCount()))

  // For a random in [0, 1) the time is 1 to 20 seconds: 0.37 gives ceil(7.4) = 8, and an exact 0
  // is raised to 1.
  function tickerLine(l: LooseRecord, random: () => number): TickerLine {
    return {
      photo: handlePic(l.headPortrait),
      name: cut(l.userName, 3),
      city: cut(showCityName.value, 3),
      time: `${Math.ceil(20 * random()) || 1}秒前`,
    }
  }

  /** request 1: the ticker's lawyers */
  async function getAnswerRollMsg(mine: number): Promise<void> {
    try {
      const reply = await GetFindLawyerColumnAllAdvLawyerList<unknown>({
        currentLat: store.getters.latitude || 0,
        currentLng: store.getters.longitude || 0,
        cityId: store.getters.cityId,
        categoryId: lastSpecialId.value,
        isLoadLawyer: 2,
        pageIndex: 1,
        pageSize: 10,
        pageType: 4,
      })
      const data = reply.data?.data as LooseRecord | null | undefined
      const list = Array.isArray(data?.balanceLawyerList) ? data.balanceLawyerList : []
      // Entries without a lawyer record are dropped, as are accounts of a type other than 1.
      const lawyers = list
        .map((e) => (isObject(e) && isObject(e.lawyerInfo) ? e.lawyerInfo : undefined))
        .filter((l): l is LooseRecord => !!l && toNumber(l.accountType) === 1)
      // the local lawyers, when they came first, have the ticker already
      const { activityRandom } = await activity
      // Tested after the wait for the activity code, so lines set by getLawyerList in the meantime
      // are seen. startChain doesn't empty the ticker, so after a category change this request
      // fills it only if it is still empty.
      if (mine === selection && !barrageRow.value.length)
        setTicker(lawyers.map((l) => tickerLine(l, activityRandom)))
    } catch {
      // no ticker
    }
  }

  /** request 2: the ad lawyer; the last slot entry with an ad list decides */
  async function getAdvList(mine: number): Promise<void> {
    try {
      const reply = await getAdvLawyer<unknown>({
        cityId: lastAdCityId.value,
        categoryId: categoryId.value,
        code: LIST_AD_CODE,
        isLoadLawyer: 2,
      })
      // A reply for a category the user has already left must not replace the current card.
      if (mine !== selection) return
      const data = reply.data?.data
      if (Array.isArray(data) && data.length) {
        // Three outcomes are kept apart: undefined when no row has an ad list, which leaves the
        // card alone; null when the deciding list is empty or unusable, which clears it; otherwise
        // the new record. The loop has no break, so a later row overrides an earlier one.
        let found: ListAdLawyer | null | undefined
        for (const row of data)
          if (isObject(row) && row.advCode && Array.isArray(row.advList))
            found = row.advList.length && isObject(row.advList[0]) ? adRecord(row.advList[0]) : null
        if (found !== undefined) adLawyerInfo.value = found
      }
      // the card's place decides when the bottom bar may rise
      timers.later(800, () => requestAnimationFrame(getTop))
    } catch {
      // the official card stays
    }
  }

  /** request 3: page 1 at the size asked */
  async function getSpecialList(extra = 0): Promise<void> {
    const token = ++listToken
    // The list grows by asking for page 1 again at a larger size: 5, then 15, then 25. pageSize is
    // raised only on success, so after a failed step from 5 to 15 the next try asks for 15 again.
    const size = pageSize.value + extra
    const specialty = toNumber(categoryId.value) || 0
    // With no second-level choice this equals the category id and typeId is sent as 0. Category 5
    // with choice 52 sends specialtyId 5 and typeId 52.
    const special = toNumber(lastSpecialId.value) || 0
    // In a municipality the stored area id is sent as the province and no city is sent; elsewhere
    // it is the city, next to the user's province.
    const area = isMunicipality()
      ? { provinceId: toNumber(lastAdCityId.value) || 0 }
      : { cityId: toNumber(lastAdCityId.value) || 0, provinceId: toNumber(store.getters.provinceId) || 0 }
    try {
      const reply = await getNewQuestionInfoPageList<unknown>({
        includeJobSite: toText(sortType.value) !== '2',
        specialtyId: specialty,
        typeId: special === specialty ? 0 : special,
        pageNum: 1,
        pageSize: size,
        replyCount: 1,
        ...area,
      })
      // Leaving here still runs the finally block, which repeats the token test so that an
      // outdated reply can't end the newer request's loading state.
      if (token !== listToken) return
      const rows = reply.data?.state === 0 ? questionRows(reply.data.data, 'first') : undefined
      if (rows) {
        // a grown list keeps the records it had, so that only the new rows are drawn
        const had = new Map(questionList.value.map((q) => [String(q.questionId), q]))
        // When growing, a question already listed keeps its old object even if the reply carries
        // fresher content. Ids are compared as text, so a number and its text form match.
        questionList.value = extra ? rows.map((r) => had.get(String(r.questionId)) ?? r) : rows
        // Must follow a good reply, since the next step adds to it. For a grown list asked for 15
        // rows, 15 received keep pageMore true and 12 end it. The first load leaves pageMore
        // unchanged.
        pageSize.value = size
        // more may follow only when the reply filled what was asked
        if (extra) pageMore.value = rows.length >= size
      } else if (reply.data?.state !== 0)
        platform.ui.showToast({ title: FAILED_TOAST, icon: 'none', duration: 2000 })
    } catch {
      // Only the newest request reports its failure; the user has moved on from the others.
      if (token === listToken) platform.ui.showToast({ title: FAILED_TOAST, icon: 'none', duration: 2000 })
    } finally {
      // The newest request clears both flags, whatever its outcome. A grow request overtaken by a
      // filter change therefore leaves pageloading to its successor, and moreQuestions isn't
      // blocked for good.
      if (token === listToken) {
        loading.value = false
        pageloading.value = false
        // Waits for a frame so that Vue has put the new rows in the DOM before they are measured.
        // A first load measures the list's top as well, a grown one just its height.
        requestAnimationFrame(() => getAskListHeight(!extra))
      }
    }
  }

  /** request 4: three of the category's newest articles */
  async function mixGetMutilIndexInformationStream(mine: number): Promise<void> {
    try {
      const reply = await getMutilIndexInformationStream<unknown>({
        key: categoryName.value,
        isLoadLawyer: 1,
        typeSizes: [{ size: 3, type: 'article', sortOrder: [{ sort: 'modifytime', sortType: 'desc' }] }],
      })
      const data = reply.data?.data as LooseRecord | null | undefined
      // A reply without an article array keeps the articles already shown.
      if (mine === selection && data && Array.isArray(data.article))
        zsList.value = data.article.filter(isObject).map(streamArticle)
    } catch {
      // the articles stay as they were
    }
  }

  /** request 5: the local lawyers, who also take over the ticker */
  async function getLawyerList(mine: number): Promise<void> {
    const page = analytics.getPagePath()
    try {
      const reply = await getBigDataLocalCooperateLawyerList<unknown>({
        pageIndex: 1,
        pageSize: 5,
        requestUrl: page.requestUrl,
        refferUrl: page.refferUrl,
        userAgent: page.agent,
        areaId: lastAdCityId.value || 0,
        typeName: categoryName.value,
        isLoadlawyerTag: 1,
        isCharacteristic: 1,
        addLawyer: true,
      })
      // A reply that isn't an array counts as empty. The filter also guarantees the lawyerInfo
      // object that localRecord and the ticker lines depend on.
      const rows = (Array.isArray(reply.data?.data) ? reply.data.data : []).filter(
        (e): e is LooseRecord => isObject(e) && isObject(e.lawyerInfo),
      )
      // An empty result keeps the lawyers and ticker already on screen.
      if (mine !== selection || !rows.length) return
      goodLawyerList.value = rows.map(localRecord)
      const { activityRandom } = await activity
      // The selection is tested again because the category may have changed while the activity
      // code was loading.
      if (mine === selection)
        setTicker(rows.map((e) => tickerLine(e.lawyerInfo as LooseRecord, activityRandom)))
    } catch {
      // the lawyers and the ticker stay as they were
    }
  }

  /** each step runs on its own: one failing leaves the others to show what they have */
  function startChain(): void {
    // Raising the counter is what outdates the older requests: each compares its own number with
    // it before storing anything. getSpecialList takes no number, as its token does the same job.
    const mine = ++selection
    void getAnswerRollMsg(mine)
    void getAdvList(mine)
    void getSpecialList()
    // The local lawyers wait until the articles request has settled, and finally starts them after
    // a failure too.
    void mixGetMutilIndexInformationStream(mine).finally(() => getLawyerList(mine))
  }

  const CATEGORIES: readonly FilterEntry[] = [ZONGHE, ...legalCategoryList]

  /** the category step: look up the category, its figures and title, then the chain */
  function getCategoryInfo(): void {
    // Unpins the filters while the new category loads; onPageScroll pins them again from the
    // measured positions.
    isFixedNavBar.value = false
    loading.value = true
    // An id found in no category leaves the name, icon and figures as they were, but the chain
    // still starts with that id.
    const row = CATEGORIES.find((c) => toNumber(c.id) === toNumber(categoryId.value))
    if (row) {
      categoryName.value = toText(row.name)
      // The general entry, id 0, is shown without an icon.
      zcIcon.value = toNumber(row.id) ? toText(row.fontIcon) : ''
      currentNavbar.value = row
      // Must come before getNumber and startChain, which both read the id. A second-level choice
      // already made is kept.
      if (lastSpecialId.value === '') lastSpecialId.value = row.id
      askTitle.value = `您好，我想咨询${categoryName.value}的法律问题`
      categoryNumber.value = getNumber(lastSpecialId.value, new Date())
    }
    startChain()
  }

  // Category, sort and area must be in place before getCategoryInfo, since the requests it starts
  // read them at once.
  function onLoad(query: Query): void {
    categoryId.value = queryInt(query.cateId, 0)
    // Equal ids mean no second-level choice, so the first question request sends typeId 0.
    lastSpecialId.value = categoryId.value
    sortType.value = ''
    const areaId = queryInt(query.areaId, 0)
    // Zero stands for a missing or invalid area. The store's location is then used, with the
    // province id in a municipality, to match what getSpecialList sends.
    if (areaId) {
      lastAdCityId.value = areaId
      showCityName.value = toText(query.cityName) || store.getters.cityName
    } else {
      lastAdCityId.value = isMunicipality() ? store.getters.provinceId : store.getters.cityId
      showCityName.value = store.getters.cityName
    }
    const system = store.getters.system
    // A status bar of 20 gives 64; without system data the height stays 44.
    navibarHeight.value = 44 + (toNumber(system ? system.statusBarHeight : 0) || 0)
    getCategoryInfo()
    pageTitle.value = ''
    safeAreaInsetsBottom.value = bottomSafeInset()
  }

  // ---- the list ------------------------------------------------------------------------------

  function moreQuestions(): void {
    // One grow step runs at a time; a second would start from the same pageSize and ask for the
    // same rows. pageMore is not consulted here.
    if (pageloading.value) return
    pageloading.value = true
    void getSpecialList(MORE_SIZE)
  }

  // The payload leaves out empty slots: no cityId keeps the last area, no categoryId means 0, and
  // no categoryId2 becomes an empty text that getCategoryInfo fills in.
  function onNavChange(payload: FilterChange): void {
    currentNavbar.value = payload.nav
    sortType.value = payload.data.orderType ?? ''
    if (payload.data.cityId !== undefined) lastAdCityId.value = payload.data.cityId
    categoryId.value = payload.data.categoryId ?? 0
    lastSpecialId.value = payload.data.categoryId2 ?? ''
    pageSize.value = FIRST_SIZE
    pageMore.value = true
    // Emptied before the new request, so that the old category's questions aren't shown under the
    // new filters.
    questionList.value = []
    getCategoryInfo()
  }

  // ---- measuring and scrolling ----------------------------------------------------------------

  /** an element's top in its page, px */
  function pageTop(el: HTMLElement | null): number | undefined {
    const scroller = scrollerOf(el)
    if (!el || !scroller) return undefined
    // Adding scrollTop makes the result independent of the scroll position: an element 300 below
    // the scroller's top edge, after scrolling 200, lies at 500.
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  }

  function getAskListHeight(first: boolean): void {
    const el = refs.listBlock.value
    if (!el) return
    // Rows added at the end change the height but not the top, so the top is measured only on a
    // first load.
    if (first) askListTop.value = pageTop(el) ?? 0
    askListHeight.value = el.getBoundingClientRect().height
  }

  function getTop(): void {
    const el = refs.adCard.value
    const scroller = scrollerOf(el)
    if (!el || !scroller) return
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    // A card 300 below the scroller's top after scrolling 100 gives 300 + 100 + 186 - 44 = 542.
    // Zero means no threshold, and onPageScroll then never raises the bottom bar.
    contentTop.value = top !== 0 ? top + scroller.scrollTop + 186 - 44 : 0
  }

  // With L 600, H 900 and N 64, the filters are unpinned below 536, pinned from 536 to 1500 and
  // unpinned again past that.
  function onPageScroll(y: number): void {
    const solid = y > BAR_SOLID_AFTER
    naviBarBackgroundColor.value = solid ? 'var(--hz-white)' : 'transparent'
    pageTitle.value = solid ? `${categoryName.value}法律问答` : ''
    const L = askListTop.value
    const H = askListHeight.value
    const N = navibarHeight.value
    if (y < L - N) {
      isFixedNavBar.value = false
      showBottomCard.value = false
    } else isFixedNavBar.value = y <= L + H
    // Between L - N and L the bottom bar keeps its last state; beyond L it shows only once y
    // passes contentTop.
    if (contentTop.value !== 0 && y > L) showBottomCard.value = y > contentTop.value
  }

  // A pinned bar needs no move. Otherwise the page jumps to 20 px past the list's top, which lies
  // in the range where onPageScroll pins the bar once the list is at least that tall.
  function onFilter(): void {
    showBottomCard.value = false
    if (isFixedNavBar.value) return
    const top = pageTop(refs.listBlock.value)
    if (top !== undefined) void pageScrollTo({ scrollTop: top + 20, duration: 0, el: refs.listBlock.value })
  }

  // A page opened directly has nothing beneath it to go back to, so the home page is launched
  // instead.
  function naviBack(): void {
    if (pageStack.length > 1) void navigateBack()
    else void reLaunch({ url: HOME })
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    // The lawyer is stored before the dialog opens, so it never shows the previous one; a value
    // that isn't an object opens nothing.
    callLawyerInfo.value = record
    teleShow.value = true
  }

  return {
    categoryId,
    lastSpecialId,
    lastAdCityId,
    sortType,
    currentNavbar,
    categoryName,
    zcIcon,
    askTitle,
    categoryNumber,
    barrageRow,
    tickerKey,
    adLawyerInfo,
    questionList,
    pageMore,
    pageloading,
    loading,
    zsList,
    goodLawyerList,
    showCityName,
    isFixedNavBar,
    showBottomCard,
    navibarHeight,
    naviBarBackgroundColor,
    pageTitle,
    safeAreaInsetsBottom,
    teleShow,
    callLawyerInfo,
    isZongHe,
    onlineLawyerCount,
    onLoad,
    moreQuestions,
    onNavChange,
    onPageScroll,
    onFilter,
    naviBack,
    onCallPhone,
  }
}
