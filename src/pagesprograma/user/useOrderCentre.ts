// The order centre ("我的衡知"): paid text consultations and free questions, phone orders paged
// as the user scrolls, followed and recommended lawyers, and the user's reviews, which can be
// changed or revoked. It loads once when it opens; tab taps and the bottom of the page load more.
import { markRaw, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { Query } from '@/app/query'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { dotNetTime, formatRelativeTime } from '@/utils/date'
import { handlePic } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import { getPayQuestionList, useOrderPayment, type PayMethodSheet, type PayQuestion } from '@/features/pay'
import { receiveUserQuestionList, type PartnerLawyer, type UserFreeQuestion } from '@/features/ask'
import {
  RECOMMEND_TAGS,
  getUserComment,
  recallLawyerComment,
  useRecommendLawyers,
  type RecommendedLawyer,
  type UserComment,
} from '@/features/lawyer'

export type { FollowedLawyer, RecommendedLawyer } from '@/features/lawyer'

/**
 * The position is the tab number used by the opening query, the tab taps and the bottom handler.
 * Reordering the titles means changing those checks as well.
 */
export const TABS = ['我的咨询', '电话咨询', '我的律师', '我的评价'] as const
export const messageList = RECOMMEND_TAGS
/**
 * Asks for 20 rows, but paging closes only below 10: a page of 12 still leaves it open, a page of
 * 9 ends it.
 */
const PHONE_PAGE_SIZE = 20
/** a phone page shorter than this is the last */
const PHONE_LAST_BELOW = 10
/**
 * Also the test for the last page: fewer than 5 reviews means no more follow.
 */
const REVIEW_PAGE_SIZE = 5
const MAX_STARS = 5
const BOTTOM_TOAST = { title: '已经到底了', icon: 'none', duration: 1000 } as const
const ORDER_ERROR = '获取订单信息错误'

export interface FreeQuestionView extends UserFreeQuestion {
  question: UserFreeQuestion['question'] & { Time: string }
  /**
   * Counts the replies left after filtering, so it agrees with the replyList of the same view.
   */
  ReplyCount: number
}

export type ReviewView = UserComment & {
  /** relative, "3天前" */
  addTime: string
  /** one entry per yellow star */
  stars: number[]
}

/** the 4th to 7th characters become "****" */
export function maskUserName(name: unknown): string {
  // "13812345678" becomes "138****5678". Names of up to three characters stay whole, and "abcd"
  // turns into "abc****", longer than before.
  const text = toText(name)
  return text.length > 3 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** a single-digit `satisfaction` n gives min(n, 5) stars; anything else none */
export function starsOf(satisfaction: unknown): number[] {
  // "4" gives four entries and "7" is cut to five, while "10", "4.5" and blank text give none. The
  // entries are 0, 1, 2 and so on, so they are distinct.
  const text = toText(satisfaction).trim()
  const n = /^\d$/.test(text) ? Math.min(Number(text), MAX_STARS) : 0
  return Array.from({ length: n }, (_, i) => i)
}

function freeQuestionView(q: UserFreeQuestion): FreeQuestionView {
  // A missing or unreadable time gives a blank label; the question itself is still listed.
  const at = dotNetTime(q.question?.AddTime)
  // Replies with state 2 are left out, whether it comes as a number or as text. A replyList that
  // is no array counts as empty.
  const replyList = (Array.isArray(q.replyList) ? q.replyList : []).filter((r) => Number(r?.state) !== 2)
  return {
    ...q,
    question: { ...q.question, Time: Number.isFinite(at) ? formatRelativeTime(at) : '' },
    replyList,
    ReplyCount: replyList.length,
  }
}

/** a review as shown; kept raw: nothing of a shown review changes, and a long list stays cheap */
function reviewView(r: UserComment): ReviewView {
  const at = toText(r.addTime)
  // Digits alone are taken as epoch milliseconds. Other text such as "2025-01-01 08:00:00" gets a
  // "T" in place of the blank, because not all engines parse the blank form. Text that still
  // cannot be read is shown unchanged.
  const ms = /^-?\d+$/.test(at) ? Number(at) : Date.parse(at.replace(' ', 'T'))
  return markRaw({
    ...r,
    addTime: Number.isFinite(ms) ? formatRelativeTime(ms) : at,
    stars: starsOf(r.satisfaction),
    // https kept: a picture forced to http would not load on an https page
    imgUrl: (Array.isArray(r.imgUrl) ? r.imgUrl : []).map(handlePic).filter(Boolean),
    headPic: handlePic(r.headPic),
  })
}

/**
 * Gives '' for an error without a message, so that the caller can fall back to its own text with
 * ||.
 */
const messageOf = (err: unknown) =>
  err && typeof err === 'object' ? toText((err as { msg?: unknown }).msg) : ''

/**
 * Holds the state of all four tabs. Questions and recommendations are asked by UserId, orders and
 * reviews by uid. Phone orders and reviews are paged and guard against late replies with serial
 * numbers; the other lists are replaced whole. Call initData once on opening, then pass tab taps
 * and bottom events on.
 */
export function useOrderCentre(paySheet: () => PayMethodSheet | null | undefined) {
  const store = useAppStore()
  const payment = useOrderPayment(paySheet)

  const currentTabsIndex = ref(0)
  const PayQuestion = ref<PayQuestion[]>([])
  // Stays undefined until the first usable reply, which keeps "not loaded yet" apart from an empty
  // list.
  const questionList = ref<FreeQuestionView[] | undefined>(undefined)
  const partnerLawyerList = ref<PartnerLawyer[]>([])
  // Works as a marker and never holds the questions: it starts as an object and becomes undefined
  // when a reply has no data.
  const AllQuesiont = ref<object | undefined>({})
  const phoneList = ref<PayQuestion[]>([])
  // Counts the phone pages loaded, which is also what the next request sends: 0 for the first
  // page, 1 for the second.
  const phonePage = ref(0)
  const phoneHaveMore = ref(true)
  // the recommendation asks for the city alone, left out when there is none
  const recommend = useRecommendLawyers(() => user()?.UserId, { area: 'city' })
  const { lawyerList, recommendLawList } = recommend
  const evalueList = ref<ReviewView[]>([])
  // The review page to ask for next, counted from 1. It moves on only after a full page.
  const pageIndex = ref(1)
  const haveMore = ref(true)
  // Also the lock for review paging: while it is true, reaching the bottom asks for nothing.
  const isShowFootAnim = ref(false)
  const isPopShow = ref(false)
  // The review whose menu is open or whose revocation is pending; 0 stands for none.
  const comentId = ref(0)
  const currenIndex = ref(0)
  const isRescind = ref(false)
  const isSubmitRescind = ref(false)
  const UserName = ref('')

  /** a phone page on its way; a reset makes the replies of earlier pages late */
  let phoneLoading = false
  // Raised by a reset only, so successive pages of one run share a number. The review serial rises
  // with each request instead.
  let phoneSerial = 0
  let reviewSerial = 0

  // Read from the store at each call and not kept, so a user who signs in later is seen by the
  // next action.
  const user = () => store.getters.userinfo || null

  // ---- loads ------------------------------------------------------------------------------

  function GetUserAndAsk() {
    const u = user()
    if (!u) return
    receiveUserQuestionList({ userid: u.UserId }).then(
      (reply) => {
        const data = reply.data?.Data
        // Without a data object the lists on screen stay as they were. A failed request also
        // leaves them alone, without a message.
        if (!data || typeof data !== 'object') {
          AllQuesiont.value = undefined
          return
        }
        questionList.value = Array.isArray(data.Question) ? data.Question.map(freeQuestionView) : []
        partnerLawyerList.value = Array.isArray(data.partnerLawyerList) ? data.partnerLawyerList : []
      },
      () => {},
    )
  }

  // One request for up to 30 orders, with no further pages; it differs from the phone list in its
  // serviceType.
  function GetPayQuestionList() {
    const u = user()
    if (!u) return
    getPayQuestionList<PayQuestion[] | null>({
      pageSize: 30,
      questionType: -1,
      serviceType: 0,
      externalUserId: u.uid,
      lastId: 0,
    }).then(
      (reply) => {
        // A reply that is no list changes nothing, so after a tab tap, which empties the orders
        // first, they stay empty.
        if (Array.isArray(reply.data.data)) PayQuestion.value = reply.data.data
      },
      (err: unknown) => platform.ui.showToast({ title: messageOf(err) || ORDER_ERROR, icon: 'none' }),
    )
  }

  function resetPhonePaging() {
    // Marks a page still on its way as late. Releasing the lock at the same time lets page 1 be
    // asked at once; otherwise the old request would block it.
    phoneSerial++
    phoneLoading = false
    phoneList.value = []
    phonePage.value = 0
    phoneHaveMore.value = true
  }

  function getUserPhoneList() {
    const u = user()
    // A second call while one is away would send the same page count and append the same rows
    // twice.
    if (!u || phoneLoading) return
    phoneLoading = true
    const serial = phoneSerial
    getPayQuestionList<PayQuestion[] | null>({
      pageSize: PHONE_PAGE_SIZE,
      questionType: -1,
      serviceType: 1,
      externalUserId: u.uid,
      // the pages loaded so far
      lastId: phonePage.value,
    })
      .then(
        (reply) => {
          const list = reply.data.data
          // A late reply must not add to the emptied list. A reply without a list leaves the count
          // unchanged, so the same page is due again.
          if (serial !== phoneSerial || !Array.isArray(list)) return
          phoneList.value.push(...list)
          // Raised only after the rows are in, so a failed page is not skipped.
          phonePage.value++
          if (list.length < PHONE_LAST_BELOW) phoneHaveMore.value = false
        },
        () => {},
      )
      .finally(() => {
        // A late request must not release the lock, since a newer one may be holding it.
        if (serial === phoneSerial) phoneLoading = false
      })
  }

  function getRecommendLaw() {
    void recommend.getRecommendLaw()
  }

  /** the followed lawyers, then the recommendation */
  function getCollectlaw() {
    if (user()) void recommend.onTabsItemTap()
  }

  function UserAppraiseLawyerList() {
    const u = user()
    if (!u) return
    // Kept for the reply: a tab tap can set the index back to 1 while this request is away.
    const page = pageIndex.value
    if (page === 1) haveMore.value = true
    // Each request makes the earlier ones late, whichever answers first. There is no lock here;
    // the bottom handler keeps its own.
    const serial = ++reviewSerial
    getUserComment({ userId: u.uid, pageSize: REVIEW_PAGE_SIZE, pageNum: page }).then(
      (reply) => {
        if (serial !== reviewSerial) return
        isShowFootAnim.value = false
        const list = reply.data.data?.list
        // Neither the index nor haveMore moves, so the next reach of the bottom asks for this page
        // again.
        if (!Array.isArray(list)) return
        // Five reviews on page 1 make page 2 the next. Three close paging and leave the index
        // where it is.
        if (list.length < REVIEW_PAGE_SIZE) haveMore.value = false
        else pageIndex.value = page + 1
        const views = list.map(reviewView)
        // Page 1 replaces the list, so coming back to the tab does not double the reviews; later
        // pages are appended.
        if (page === 1) evalueList.value = views
        else evalueList.value.push(...views)
      },
      () => {
        // the bottom may ask for the page again
        if (serial === reviewSerial) isShowFootAnim.value = false
      },
    )
  }

  // ---- opening, tabs and the bottom -----------------------------------------------------

  function initData(query: Query) {
    const u = user()
    if (u && u.UserName) UserName.value = maskUserName(u.UserName)
    const tab = Number(query.currentTabsIndex)
    // The query value is text. "3" selects the reviews, while "4", "1.5" and "abc" fail the range
    // or whole-number check and leave the first tab selected.
    if (query.currentTabsIndex && Number.isInteger(tab) && tab >= 0 && tab < TABS.length)
      currentTabsIndex.value = tab
    // Without a user the tab is still chosen, but nothing is requested.
    if (!u) return
    GetUserAndAsk()
    getCollectlaw()
    GetPayQuestionList()
    resetPhonePaging()
    getUserPhoneList()
    // Reviews are the one list not loaded up front, so they are fetched here only when the page
    // opens on their tab.
    if (currentTabsIndex.value === 3) {
      pageIndex.value = 1
      UserAppraiseLawyerList()
    }
  }

  function onTabsItemTap(index: number) {
    currentTabsIndex.value = index
    // Leaving for another tab empties the phone orders, and a tap on their own tab resets them
    // below, so they start from page 1 each time.
    if (index !== 1) resetPhonePaging()
    if (index === 0) {
      // Emptied before the request, so the old orders are not shown while the new ones load.
      PayQuestion.value = []
      GetPayQuestionList()
    } else if (index === 1) {
      resetPhonePaging()
      getUserPhoneList()
    } else if (index === 2) getCollectlaw()
    else if (index === 3) {
      // The old reviews stay on screen until page 1 arrives and replaces them.
      pageIndex.value = 1
      UserAppraiseLawyerList()
    }
  }

  /** the bottom pages the tab on screen only */
  function onReachBottom() {
    if (!user()) return
    if (currentTabsIndex.value === 1) {
      if (phoneHaveMore.value) getUserPhoneList()
      else platform.ui.showToast(BOTTOM_TOAST)
    } else if (currentTabsIndex.value === 3 && !isShowFootAnim.value) {
      if (haveMore.value) {
        // Set before the call, so further bottom events are ignored. The newest request clears it
        // on success and on failure; a superseded one leaves it alone.
        isShowFootAnim.value = true
        UserAppraiseLawyerList()
      } else platform.ui.showToast(BOTTOM_TOAST)
    }
  }

  // ---- lawyers ---------------------------------------------------------------------------

  function CollectLawyer(lawyer: RecommendedLawyer) {
    if (user()) void recommend.CollectLawyer(lawyer)
  }

  // ---- reviews ---------------------------------------------------------------------------

  function onMore(review: ReviewView) {
    // A second tap on the same review closes its menu. A tap on another moves the menu there and
    // keeps it open.
    if (comentId.value === review.id) isPopShow.value = !isPopShow.value
    else {
      comentId.value = review.id
      isPopShow.value = true
    }
  }

  function toEditComment(review: ReviewView) {
    isPopShow.value = false
    void navigateTo({
      url: buildUrl('/pageslawyer/comment/comment', {
        lawyerid: toText(review.lawyerId),
        Id: toText(review.id),
        commentType: toText(review.commentType),
      }),
    })
  }

  function onRescind(review: ReviewView, index: number) {
    // Only remembers the choice and opens the confirmation; the request waits for
    // submitRescindClick.
    comentId.value = review.id
    currenIndex.value = index
    isPopShow.value = false
    isRescind.value = true
  }

  function cancelRescind() {
    isRescind.value = false
  }

  /** the server's answer decides: the review goes only on `result` 1 */
  function submitRescindClick() {
    // Ignores further confirmations until the running request has finished.
    if (isSubmitRescind.value) return
    isRescind.value = false
    isSubmitRescind.value = true
    // Copied because opening another review's menu changes comentId while the request is away; the
    // reply must remove the review that was sent.
    const id = comentId.value
    platform.ui.showLoading({ title: '加载中…', mask: true })
    recallLawyerComment<unknown>({ id })
      .then(
        (reply) => {
          platform.ui.hideLoading()
          // Any other value, or a body without a result, keeps the review and shows the failure
          // toast.
          if (numberResult(reply.data) === 1) {
            // by id: the list may have been reloaded while the request was away
            evalueList.value = evalueList.value.filter((r) => r.id !== id)
            platform.ui.showToast({ title: '评价已撤销', icon: 'none' })
          } else platform.ui.showToast({ title: '撤销失败', icon: 'none' })
        },
        () => {
          platform.ui.hideLoading()
          platform.ui.showToast({ title: '撤销失败', icon: 'none' })
        },
      )
      .finally(() => {
        // Cleared after failure too, so the next tap on the same review opens its menu instead of
        // toggling it.
        comentId.value = 0
        isSubmitRescind.value = false
      })
  }

  // ---- taps ------------------------------------------------------------------------------

  function toFreeQuestion(q: FreeQuestionView) {
    void navigateTo({
      url: buildUrl('/pagesquestion/openAskDetail/openAskDetail', {
        questionid: toText(q.question.QuestionId),
      }),
    })
  }

  function toPhoneOrder(order: PayQuestion) {
    // An order without a number has no detail page to open, so the tap does nothing.
    if (order.questionSn)
      void navigateTo({
        url: buildUrl('/pagesquestion/phoneOrderDetail/phoneOrderDetail', { questionSn: order.questionSn }),
      })
  }

  function toPhoneAsk() {
    void navigateTo({ url: '/pagesquestion/phoneAskB/phoneAskB' })
  }

  function toLocalLawyers() {
    // A city that is missing or not a number is sent as 0, not as NaN.
    void navigateTo({
      url: buildUrl('/pageslawyer/telask/telask', { typeid: 0, cityid: toNumber(store.getters.cityId) || 0 }),
    })
  }

  function previewPicture(url: string) {
    // The list holds this one picture, so the preview cannot move on to the review's others.
    platform.media.previewImage({ urls: [url], current: url })
  }

  return {
    store,
    payment,
    currentTabsIndex,
    PayQuestion,
    questionList,
    partnerLawyerList,
    AllQuesiont,
    phoneList,
    phonePage,
    phoneHaveMore,
    lawyerList,
    recommendLawList,
    messageList,
    evalueList,
    pageIndex,
    haveMore,
    isShowFootAnim,
    isPopShow,
    comentId,
    currenIndex,
    isRescind,
    isSubmitRescind,
    UserName,
    initData,
    onTabsItemTap,
    onReachBottom,
    GetUserAndAsk,
    GetPayQuestionList,
    getUserPhoneList,
    getCollectlaw,
    getRecommendLaw,
    UserAppraiseLawyerList,
    CollectLawyer,
    onMore,
    toEditComment,
    onRescind,
    cancelRescind,
    submitRescindClick,
    toFreeQuestion,
    toPhoneOrder,
    toPhoneAsk,
    toLocalLawyers,
    previewPicture,
  }
}

function numberResult(body: unknown): number | undefined {
  // A body that is no object, or a result that is not a finite number, gives undefined, which
  // never equals the 1 that means success.
  const v = body && typeof body === 'object' ? (body as { result?: unknown }).result : undefined
  const n = toNumber(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Taken from the returned object, so members added or removed there change the type without a
 * second declaration.
 */
export type OrderCentre = ReturnType<typeof useOrderCentre>
