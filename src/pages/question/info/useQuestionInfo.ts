// The selected Q&A page: one selected question with every lawyer reply, each long one folded
// against the window on its own, reply tags, three related answered questions and the hot
// questions of its field, inside the Q&A frame.
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { pageScrollTo } from '@/app/scroll'
import { useAppStore } from '@/store/appStore'
import { inflateViews } from '@/features/content'
import { getOpenSearchRelatedByKeywordsAndExLawyerInfo } from '@/features/lawyer'
import { getAreaInfo, getLocation } from '@/features/location'
import {
  getGoodQuestionInfo,
  handleCount,
  handlereplyTime,
  lawyerTag,
  NOT_FOUND_URL,
  useFrameSteps,
  useQaFrame,
  type FrameSubject,
} from '@/features/qa'
import { cardPictures } from '@/features/widgets'
import { handlePic } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

/**
 * Handed to the frame and written as the from parameter of both ask links.
 */
export const FROM_TYPE = 0
export const DISCLAIMER =
  '免责声明：以上内容解答仅供参考，不代表平台的观点和立场。若内容有误或侵权，请通过右侧【投诉/举报】联系我们更正或删除。'

/** fold states of a reply: folded, never folded, unfolded by the reader */
export const FOLDED = 1
/**
 * Differs from UNFOLDED so that a reply which never needed folding can be told from one the reader
 * opened.
 */
export const OPEN = 0
export const UNFOLDED = 2

/**
 * The id is later inserted verbatim into a search condition, so anything but 1 to 12 digits is
 * refused, including an empty string.
 */
const DIGITS = /^\d{1,12}$/
/**
 * Rejects null and arrays, both of which typeof reports as "object".
 */
const isRecord = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/** one reply as the page draws it */
export interface GoodReply {
  content: string
  avatar: string
  name: string
  userid: number
  tags: string[]
  /** where the avatar, name and tags lead, and where the rest of the row */
  ownUrl: string
  /**
   * Equals ownUrl for ad and related lawyers; otherwise it is the general ask page.
   */
  rowUrl: string
  cvr: string
  /**
   * Kept raw, because the label also depends on the reply's position in the list.
   */
  replyTime: unknown
}

const ONE_TO_ONE = (id: number) =>
  buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: String(id), from: String(FROM_TYPE) })
const GENERAL_ASK = buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from: String(FROM_TYPE) })

/**
 * Turns one loose service record into a drawable reply. The reply user's own picture and name take
 * precedence over the record's headPic and layerName, and the platform logo is the last resort for
 * the picture.
 */
export function prepareReply(r: LooseRecord): GoodReply {
  const user = isRecord(r.questionReplyUser) ? r.questionReplyUser : null
  const info = isRecord(r.lawyerInfo) ? r.lawyerInfo : null
  const userid = num(r.userid) || 0
  // A one-to-one link needs a usable user id and a lawyerType other than 1. User 800001 with type
  // 2 gets "lawyerId=800001&from=0"; with type 1, or with id 0, the link is the general ask page.
  const own = num(r.lawyerType) !== 1 && userid !== 0 ? ONE_TO_ONE(userid) : GENERAL_ASK
  return {
    content: text(r.content),
    avatar: handlePic(user?.userHeadImg) || handlePic(r.headPic) || cardPictures.platformLogo,
    name: text(user?.userName) || text(r.layerName),
    userid,
    // the tags show only for a cooperating lawyer
    tags: info && info.isCooperation ? lawyerTag(info) : [],
    ownUrl: own,
    rowUrl: r.isAdLawyer || r.isRelaedLawyer ? own : GENERAL_ASK,
    cvr: `type=case&loc=case-reply&ly=${userid}`,
    replyTime: r.replyTime,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** the question's date: `emitTime`, else `addTime`, as "YYYY-MM-DD" */
export function handleTime(q: LooseRecord): string {
  const ms = num(q.emitTime) || num(q.addTime)
  // Written as a negation so that NaN is caught along with zero and negative times.
  if (!(ms > 0)) return ''
  const d = new Date(ms)
  // Uses the device's time zone. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "<province>-<city>" from the area table's codes; a code not found gives an empty part */
export function handleLocation(provinceId: unknown, cityId: unknown): string {
  // Codes are compared as text, so a numeric 320000 matches the table's string code. The city is
  // searched only within the province found, so an unknown province empties both parts.
  const p = getAreaInfo().find((x) => x.Code === text(provinceId))
  const c = p?.citys.find((x) => x.Code === text(cityId))
  return `${p?.Name ?? ''}-${c?.Name ?? ''}`
}

/** which replies stay folded: only in a section and a list both taller than the window */
export function foldStates(section: number, list: number, items: number[], w: number): number[] {
  // With a window of 700, a section of 2100, a list of 1400 and replies of 701 and 700, the result
  // is FOLDED, OPEN. A section or list of 700 or less opens every reply.
  const tall = section > w && list > w
  return items.map((h) => (tall && h > w ? FOLDED : OPEN))
}

/**
 * Holds the page's state and starts its load during setup. A loaded record passes through
 * onRecord, which fills the refs, starts the frame-by-frame drawing and requests the related
 * questions; once the last reply is drawn, checkHeight replaces the provisional fold states.
 * Opening a folded reply goes through onShowMore and the frame's popup, and takes effect in
 * didClose.
 */
export function useQuestionInfo() {
  const store = useAppStore()
  const query = usePageContext()?.options ?? {}
  const raw = typeof query.id === 'string' ? query.id : ''
  const questionId = DIGITS.test(raw) ? raw : ''

  const questionInfo = shallowRef<LooseRecord>({})
  const ReplyList = shallowRef<GoodReply[]>([])
  const hasReplyList = ref(false)
  // Parallel to ReplyList: index i holds the fold state of reply i, so both must keep the same
  // order and length.
  const alist = ref<number[]>([])
  // Remembers which reply was opened in the popup and the state it takes on closing; null until
  // the first opening.
  const showMoreData = ref<{ index: number; state: number } | null>(null)
  const oneCateId = ref(0)
  const SpecialtyName = ref('')
  const oneLevelTypeName = ref('')
  const goodAskList = shallowRef<LooseRecord[]>([])
  // Counts the rows the service returned, before filtering and cutting to three, so it can exceed
  // goodAskList's length.
  const goodAskListLen = ref(0)
  const viewLabel = ref('')
  const section = ref<HTMLElement | null>(null)
  const list = ref<HTMLElement | null>(null)

  const frame = useQaFrame({
    fromType: FROM_TYPE,
    onDidClose: didClose,
    coordinates: false,
    callConversion: false,
  })
  // Falls back to the browser's own height while the store has none or reports 0.
  const windowHeight = () => num(store.getters.system?.windowHeight) || window.innerHeight

  const fieldName = computed(() => oneLevelTypeName.value || SpecialtyName.value)

  const describe = (d: LooseRecord): FrameSubject => {
    const q = isRecord(d.question) ? d.question : {}
    return {
      id: num(q.questionId) || 0,
      title: text(q.title),
      cateId: num(d.categeryId) || 0,
      cateName: text(d.typeName) || text(d.specialtyName),
      specialtyName: text(d.typeName) || text(d.specialtyName) || text(q.typeName),
      twoLvId: num(q.typeId) || 0,
    }
  }

  // The order matters: the reply list must be set before drawReplies, whose step count reads its
  // length, and the category and question before getGoodAskList, which builds its request from
  // them.
  function onRecord(d: LooseRecord) {
    const q = isRecord(d.question) ? d.question : {}
    oneCateId.value = num(d.categeryId) || 0
    questionInfo.value = q
    // True for an empty array too, which separates "no replies yet" from a record without a reply
    // list.
    hasReplyList.value = Array.isArray(d.replyList)
    const replies = (Array.isArray(d.replyList) ? d.replyList : []).filter(isRecord).map(prepareReply)
    ReplyList.value = replies
    // A provisional state: everything is folded until the heights are known.
    alist.value = replies.map(() => FOLDED)
    drawReplies()
    SpecialtyName.value = text(d.specialtyName)
    oneLevelTypeName.value = text(d.typeName)
    // Filled in later, when the frame's activity promise resolves, so the rest of the page doesn't
    // wait for it.
    void frame.activity.then((a) => (viewLabel.value = inflateViews(num(q.views) || 0, a.activityRandom)))
    void getGoodAskList()
  }

  async function ConsultQuestionInfo() {
    await frame.load(
      async () => {
        try {
          return (await getGoodQuestionInfo({ questionId })).data.data
        } catch (e) {
          // the service's "问题不存在" is a missing question, not a failed load
          if (isRecord(e) && num(e.state) === -1) return null
          throw e
        }
      },
      describe,
      onRecord,
    )
  }

  // the question first, then a reply a frame, so that no frame lays out every long reply
  const { steps: replySteps, start: drawReplies } = useFrameSteps(() => ReplyList.value.length)
  const shownReplies = computed(() => ReplyList.value.slice(0, replySteps.value))
  // Measuring earlier would see a list that is still growing. nextTick waits until the last reply
  // is in the DOM.
  watch(replySteps, (n) => {
    if (n === ReplyList.value.length) void nextTick(checkHeight)
  })

  /** once per load, after the replies are drawn, all still folded */
  function checkHeight() {
    // querySelectorAll returns document order, which matches the reply indexes in alist.
    const items = Array.from(list.value?.querySelectorAll<HTMLElement>('[data-reply]') ?? [])
    // A missing element measures 0, so without a section or list nothing counts as tall and all
    // replies open.
    const h = (el: Element | null | undefined) => el?.getBoundingClientRect().height ?? 0
    alist.value = foldStates(h(section.value), h(list.value), items.map(h), windowHeight())
  }

  // Only records the wish; the reply on the page stays folded until the popup closes.
  function onShowMore(index: number) {
    showMoreData.value = { index, state: UNFOLDED }
    frame.showMoreContent()
  }

  function didClose() {
    const kept = showMoreData.value
    if (!kept) return
    // Builds a new array in which just the remembered index changes.
    alist.value = alist.value.map((s, i) => (i === kept.index ? kept.state : s))
    // The scroll waits for the unfolded reply to be laid out, since the page's height changes with
    // it; duration 0 makes it a jump.
    void nextTick().then(() => pageScrollTo({ scrollTop: frame.scrollHeight.value, duration: 0 }))
  }

  async function getGoodAskList() {
    let rows: unknown
    try {
      rows = (
        await getOpenSearchRelatedByKeywordsAndExLawyerInfo({
          title: text(questionInfo.value.title),
          columnType: oneCateId.value,
          searchType: 1,
          pageNow: 1,
          pageSize: 5,
          otherConditions: `questionid!=${questionId}`,
          isLoadOther: true,
          isLoadLawyer: 1,
        })
      ).data.data
    } catch {
      // Related questions are an extra: a failed request leaves the list empty and doesn't disturb
      // the loaded page.
      return
    }
    if (!Array.isArray(rows)) return
    goodAskListLen.value = rows.length
    // Five rows are requested and at most three shown, as rows without reply text are dropped
    // first. If only rows 2 and 4 have text, two remain.
    goodAskList.value = rows.filter((r) => isRecord(r) && text(r.replycontent)).slice(0, 3) as LooseRecord[]
  }

  // A rejected navigation is swallowed here so that it doesn't surface as an unhandled rejection.
  const go = (url: string) => void navigateTo({ url: url as never }).catch(() => {})

  function toAskAnalysis() {
    go(
      buildUrl('/pagesquestion/askAnalysis/askAnalysis', {
        content: text(questionInfo.value.title),
        id: text(questionInfo.value.questionId),
        analysisColumn: '2',
        column: '3',
      }),
    )
  }
  const toCategoryList = () =>
    go(buildUrl('/pagesprograma/consult/list/list', { cateId: String(oneCateId.value) }))

  const date = computed(() => handleTime(questionInfo.value))
  const area = computed(() => handleLocation(questionInfo.value.provinceId, questionInfo.value.cityId))
  const helpLabel = computed(() =>
    num(questionInfo.value.helpCount) ? handleCount(questionInfo.value.helpCount) : '',
  )
  /** the first reply's time is the question's */
  const replyTimeLabel = (r: GoodReply, i: number) =>
    handlereplyTime(i === 0 ? questionInfo.value.addTime : r.replyTime)

  // A malformed id leaves at once without any request. Otherwise the question waits for the
  // location to settle, and a failed location is turned into undefined so that it can't block the
  // load.
  if (!questionId) void redirectTo({ url: NOT_FOUND_URL })
  else
    void getLocation()
      .catch(() => undefined)
      .then(() => ConsultQuestionInfo())

  return {
    frame,
    questionId,
    questionInfo,
    ReplyList,
    shownReplies,
    hasReplyList,
    alist,
    oneCateId,
    SpecialtyName,
    oneLevelTypeName,
    fieldName,
    goodAskList,
    goodAskListLen,
    viewLabel,
    date,
    area,
    helpLabel,
    section,
    list,
    replyTimeLabel,
    onShowMore,
    didClose,
    toAskAnalysis,
    toCategoryList,
  }
}
