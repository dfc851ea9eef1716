// One area (the query's, else the store's city): its county advertised lawyers with the shown
// one's latest answers, or its good local lawyers; the categories, recent local questions and
// knowledge. Every load runs on its own and fails silently, leaving its block out.
import { computed, ref, shallowRef, watch } from 'vue'
import { setNavigationBarTitle, setPageTitle } from '@/app/navigation'
import { usePageContext } from '@/app/lifecycle'
import type { Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { getHotCategories, legalCategoryList } from '@/features/category'
import { listArticle, listQuestion, listReply } from '@/features/content'
import {
  entriesOf,
  type CountyAdReply,
  type LawyerLabelMap,
  type LawyerListEntry,
} from '@/features/directory'
import { getFindLawyerCountyColumnAdvLawyerList, getLawyer, type LawyerInfo } from '@/features/lawyer'
import { ensureRegions, getRegionMap } from '@/features/location'
import { activityRandom, onlineLawyerCount as makeOnlineCount } from '@/features/widgets'
import { isObject } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'

type Row = Record<string, unknown>

/** county lawyers and good local lawyers as plain records: no ad photo, no mark */
const PLAIN = { adPhoto: false, bannerVanguard: false } as const

/** [longest name shown whole, suffix] by account type, for the answers card's title */
const NAME_RULES: Record<number, [number, string]> = {
  1: [6, '律师'],
  2: [7, '事务所'],
  3: [6, '律师团队'],
}

/** the answering lawyer's name for "<name>解答" */
export function answerTitleName(info: LawyerInfo | undefined): string {
  const name = toText(info?.userName)
  if (!info || !name) return ''
  const rule = NAME_RULES[toNumber(info.accountType)]
  if (!rule) return name
  const [whole, suffix] = rule
  return name.length > whole ? `${name.slice(0, whole - 1)}...${suffix}` : name + suffix
}

/** the props of a `QAItem` for an answer or a question */
export function qaProps(r: Row, i: number, count: number) {
  return {
    isShowDivide: i < count - 1,
    qaid: r.questionid,
    title: r.title,
    content: r.replycontent,
    views: r.views,
    isCooperation: !!r.isCooperation,
    lawyerName: r.lawyerName,
    avatar: r.headPortrait,
    years: r.occupationYear,
    lawyerId: r.replyUserid,
    idx: i,
    typeId: r.typeId,
    totalScore: r.attitudeAVG,
    helpCount: r.helpCount,
    accountType: r.accountType,
    duty: r.duty,
    lawOffice: r.lawOffice,
    lawFirmPersonCountStr: r.lawFirmPersonCountStr,
  } as Record<string, unknown>
}

const listOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isObject) : [])

export function useAreaLawyerDetail() {
  const store = useAppStore()
  const pageContext = usePageContext()
  const areaId = ref<number>(0)
  const currentIndex = ref(-1)
  const adLawyerList = shallowRef<LawyerListEntry[]>([])
  const otherLawyerList = shallowRef<LawyerListEntry[]>([])
  const lawyerListLabelMap = shallowRef<LawyerLabelMap>({})
  const answerList = shallowRef<Row[]>([])
  const goodAskList = shallowRef<Row[]>([])
  const zsList = shallowRef<Row[]>([])
  const onlineLawyerCount = ref(0)
  const isShowPopup = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo | undefined>(undefined)
  /** the region tree has been asked for (or failed): the area may be named */
  const regionsIn = ref(false)
  /** lawyer `userId` to the lawyer's mapped answers, for the life of the page */
  const replyListMap = new Map<string, Row[]>()
  /** lawyers whose answers are on their way */
  const asking = new Set<string>()

  const currentArea = computed(() => (regionsIn.value ? getRegionMap()[String(areaId.value)] : undefined))
  const areaName = computed(() => toText(currentArea.value?.name))
  const currentLawyerInfo = computed<LawyerListEntry | undefined>(
    () => adLawyerList.value[currentIndex.value],
  )
  const currentLawyerName = computed(() => answerTitleName(currentLawyerInfo.value))
  const hotCategories = getHotCategories()

  // a category drawn for the ask banner, drawn again when the local questions change
  const randomCate = ref('')
  const drawCate = () =>
    (randomCate.value =
      legalCategoryList[Math.floor(activityRandom() * legalCategoryList.length)]?.name ?? '')
  watch(goodAskList, drawCate)
  const askBannerLabel = computed(() => {
    const first = toText(goodAskList.value[0]?.title)
    if (first) return first
    if (!randomCate.value) drawCate()
    return `点击咨询${randomCate.value}问题`
  })

  /** questions and knowledge are of the city: a district (a node with a parent and no child) uses its parent */
  const questionArea = () => {
    const node = currentArea.value
    if (node && node._parentId > 0 && !node.child?.length) return node._parentId
    return areaId.value
  }

  function setTitle(): void {
    const title = areaName.value ? `${areaName.value}律师` : '本地好律师'
    if (pageContext) setPageTitle(pageContext.id, title)
    else void setNavigationBarTitle({ title })
  }

  async function getLawyerList(): Promise<void> {
    try {
      const reply = await getFindLawyerCountyColumnAdvLawyerList<CountyAdReply | null>({
        currentLat: store.getters.latitude || 0,
        currentLng: store.getters.longitude || 0,
        isLoadLawyer: 2,
        pageType: 5,
        cityId: areaId.value,
      })
      const data = reply.data?.data
      if (!isObject(data)) return
      const county = data as CountyAdReply
      if (isObject(county.lawyerLables)) lawyerListLabelMap.value = county.lawyerLables
      const ads = entriesOf(county.countryAdvLawyers, 'county', PLAIN, county.userHeadImgDic)
      if (ads.length) {
        currentIndex.value = Math.min(Math.max(currentIndex.value, 0), ads.length - 1)
        adLawyerList.value = ads
      } else if (Array.isArray(county.localGoodLawyer))
        otherLawyerList.value = entriesOf(county.localGoodLawyer, 'county', PLAIN)
    } catch {
      // the lawyer blocks stay out
    }
  }

  /** the lawyer's latest answers: from the cache, else asked for; a reply for a lawyer swiped away is dropped */
  function getNewestReplys(lawyer: LawyerInfo): void {
    const id = toText(lawyer.userId)
    const cached = replyListMap.get(id)
    if (cached) {
      answerList.value = cached
      return
    }
    answerList.value = []
    if (!id || asking.has(id)) return
    asking.add(id)
    listReply({ userId: lawyer.userId, topNum: 3 })
      .then(
        (reply) => {
          if (toText(currentLawyerInfo.value?.userId) !== id) return
          const data = reply.data?.data
          if (!Array.isArray(data)) return
          const list = listOf(data).map((a) => ({
            ...a,
            ...lawyer,
            replycontent: a.content,
            replyUserid: a.lawyerId,
            questionid: a.questionId,
            headPortrait: a.avatar,
          }))
          replyListMap.set(id, list)
          answerList.value = list
        },
        () => {},
      )
      .finally(() => asking.delete(id))
  }

  async function getNewestListQuestion(): Promise<void> {
    let rows: Row[]
    try {
      rows = listOf((await listQuestion<unknown>({ cityId: questionArea(), num: 3 })).data?.data)
    } catch {
      return
    }
    if (!rows.length) return
    const ids = [...new Set(rows.map((q) => toText(q.lawyerId)).filter(Boolean))]
    const lawyers = new Map<string, Row>()
    if (ids.length) {
      try {
        const reply = await getLawyer<unknown>({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] })
        for (const e of listOf(reply.data?.data))
          if (isObject(e.lawyerInfo) && isObject(e.lawyerCountInfo)) {
            const merged = { ...e.lawyerCountInfo, ...e.lawyerInfo }
            lawyers.set(toText(merged.userId), merged)
          }
      } catch {
        // the questions keep their own fields
      }
    }
    goodAskList.value = rows.map((q) => {
      const lawyer = lawyers.get(toText(q.lawyerId))
      const own = { replycontent: q.content, replyUserid: q.lawyerId, questionid: q.questionId }
      return lawyer
        ? { ...q, ...lawyer, lawyerName: lawyer.userName, ...own }
        : { ...q, ...own, headPortrait: q.avatar }
    })
  }

  async function getNewestZS(): Promise<void> {
    try {
      const reply = await listArticle<{ list?: unknown }>({
        regionId: questionArea(),
        pageSize: 4,
        isUpdateArticleImg: 1,
      })
      zsList.value = listOf(reply.data?.data?.list).map((e) => ({ ...e, _tn_: 'zs' }))
    } catch {
      // the knowledge card stays out
    }
  }

  async function onLoad(query: Query): Promise<void> {
    onlineLawyerCount.value = makeOnlineCount()
    const index = toText(query.index)
    if (/^\d+$/.test(index)) currentIndex.value = Number(index)
    await ensureRegions().catch(() => {})
    const asked = toNumber(query.areaId)
    areaId.value = asked > 0 && getRegionMap()[String(asked)] ? asked : toNumber(store.getters.cityId) || 0
    regionsIn.value = true
    setTitle()
    void getLawyerList().then(() => {
      const lawyer = currentLawyerInfo.value
      if (adLawyerList.value.length && lawyer) getNewestReplys(lawyer)
    })
    void getNewestZS()
    void getNewestListQuestion()
  }

  function onLawyerChange({ data, index }: { data?: LawyerInfo; index: number }): void {
    currentIndex.value = index
    if (isObject(data) && data.userId !== undefined) getNewestReplys(data)
  }

  function onCallPhone(lawyer: unknown): void {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  return {
    areaId,
    currentIndex,
    adLawyerList,
    otherLawyerList,
    lawyerListLabelMap,
    answerList,
    goodAskList,
    zsList,
    onlineLawyerCount,
    isShowPopup,
    teleShow,
    callLawyerInfo,
    replyListMap,
    regionsIn,
    currentArea,
    areaName,
    currentLawyerInfo,
    currentLawyerName,
    askBannerLabel,
    hotCategories,
    setTitle,
    getLawyerList,
    getNewestReplys,
    getNewestListQuestion,
    getNewestZS,
    onLoad,
    onLawyerChange,
    onCallPhone,
  }
}
