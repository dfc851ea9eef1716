// The question detail page: one anonymous question with its lawyers' answers, folded and
// revealed, the liked answers of the signed-in user, three hot questions of its category, and
// the Q&A frame around them.
import { computed, ref, shallowRef, watch } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { htmlToText } from '@/platform/htmlText'
import { analytics } from '@/features/analytics'
import { inflateViews, listQuestion } from '@/features/content'
import { getLawyer } from '@/features/lawyer'
import {
  areaLabel,
  FOLD_OVER_PX,
  getQuestionInfo as requestQuestion,
  getUserThumbs,
  handleCount as countLabel,
  isGoodSource,
  mergePair,
  NOT_FOUND_URL,
  useQaFrame,
  type AnswerRecord,
  type FrameSubject,
  type QuestionRecord,
} from '@/features/qa'
import { fromAlways } from '@/utils/query'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0
/** answers shown before "查看剩余" */
export const SHOWN_ANSWERS = 3
export const DISCLAIMER =
  '免责声明：以上内容解答仅供参考，不代表平台的观点和立场。若内容有误或侵权，请通过右侧【投诉/举报】联系我们更正或删除。'

/**
 * At least one digit and nothing else, so '', '-5', '1.5' and '12x' are all refused.
 */
const DIGITS = /^\d+$/

/** the page's question: `id` when it is a positive whole number, else `questionid`; 0 for neither */
export function questionIdOf(query: Record<string, string | undefined>): number {
  // A refused value and '0' both give 0, which lets || move on to questionid: id=abc with
  // questionid=610003 gives 610003.
  const pick = (v: string | undefined) => (v !== undefined && DIGITS.test(v) && Number(v) > 0 ? Number(v) : 0)
  return pick(query.id) || pick(query.questionid)
}

/** the question record as the page shows it: plain-text title, follow-ups on their answers */
export function prepareQuestion(rec: QuestionRecord): { info: QuestionRecord; answers: AnswerRecord[] } {
  // The record and its answers are copied before being written to. getQuestionInfo prepares the
  // same record twice, so changing it in place would make the second pass work on altered data.
  const info = { ...rec }
  // The content's plain text also replaces the title: '<p>押金<b>不退</b></p>' makes both '押金不退'.
  // Content that is not a string leaves both as they are.
  if (typeof info.content === 'string') {
    const plain = htmlToText(info.content)
    info.title = plain
    info.content = plain
  }
  const answers = (Array.isArray(info.replyExtendList) ? info.replyExtendList : []).map((a) => ({ ...a }))
  const appends = Array.isArray(info.questionAppendList) ? info.questionAppendList : []
  if (appends.length) {
    const byId = new Map(answers.map((a) => [a.replyId, a]))
    // Follow-ups with userType 2 are skipped, as are those whose replyId matches no answer. With
    // several for one answer the last in the list wins, since each overwrites the one before.
    for (const p of appends) {
      const answer = p && p.userType !== 2 ? byId.get(p.replyId as number) : undefined
      if (answer) answer.appendContent = p
    }
  }
  return { info, answers }
}

/**
 * Call it during page setup: it reads the page's query and either starts the load or redirects
 * before returning.
 */
export function useAskDetail() {
  const store = useAppStore()

  const id = ref(0)
  const askInfo = shallowRef<QuestionRecord | null>(null)
  const askAnswerList = shallowRef<AnswerRecord[]>([])
  const isShowAnwser = ref(false)
  // Empty when there are no answers and 0 when there are answers without likes; helpLabel hides
  // both.
  const helpCount = ref<number | ''>('')
  const existLikeList = ref<number[]>([])
  const goodAskList = shallowRef<LooseRecord[]>([])
  const goodAskListLen = ref(0)
  /** drawn once per load, not on every redraw */
  const viewLabel = ref('')

  // The height reports gathered by textHeight until every answer has sent one. Nothing is drawn
  // from them, so they need no ref.
  const itemHeightArr: { id: number; value: number }[] = []
  let itemCount = 0
  // True while the answers past the first SHOWN_ANSWERS are held back. The flag below turns false
  // for good in didClose, so that a late height report cannot hide them again.
  const moreItemShow = ref(false)
  const isShowMoreAnswerBtn = ref(true)

  // The frame shares the answers ref with this page. didClose can be passed before its definition
  // because function declarations are hoisted.
  const frame = useQaFrame({ fromType: FROM_TYPE, answers: askAnswerList, onDidClose: didClose })

  const describe = (rec: QuestionRecord): FrameSubject => ({
    id: rec.questionId,
    title: text(rec.title),
    cateId: num(rec.oneLevelTypeId) || 0,
    cateName: text(rec.oneLevelTypeName),
    specialtyName: text(rec.oneLevelTypeName) || text(rec.twoLevelTypeName),
    twoLvId: num(rec.twoLevelTypeId) || 0,
  })

  // Hands the frame three steps: the request, the subject it needs about the question, and the
  // filling of this page's own state.
  function getQuestionInfo() {
    return frame.load(
      async () => (await requestQuestion({ questionid: id.value })).data.data,
      (rec) => describe(prepareQuestion(rec).info),
      (rec) => {
        const { info, answers } = prepareQuestion(rec)
        // Five per like: agree values of 10, 20 and 0 give 150, and a missing agree counts as 0.
        helpCount.value = answers.length ? 5 * answers.reduce((sum, a) => sum + (num(a.agree) || 0), 0) : ''
        askInfo.value = info
        askAnswerList.value = answers
        isShowAnwser.value = true
        // Not awaited, so the question appears at once and the view label stays empty until the
        // frame's activity data arrives.
        void frame.activity.then(
          (a) => (viewLabel.value = inflateViews(num(info.views) || 0, a.activityRandom)),
        )
        // Both calls read askInfo and return early without it, so it has to be set first.
        void getCurrentLikeList()
        void getNewestListQuestion()
      },
    )
  }

  // Needs a user and a question. It runs after the load and again when the user changes, so
  // whichever comes last triggers the request.
  async function getCurrentLikeList() {
    const user = store.getters.userinfo
    const q = askInfo.value
    if (!user || !q) return
    try {
      const list = (await getUserThumbs({ questionid: q.questionId, userid: user.uid })).data.data
      if (Array.isArray(list)) existLikeList.value = list
    } catch {
      // no answer is marked liked
    }
  }
  // a login on the page, or any other change of the signed-in user
  watch(
    () => store.getters.userinfo,
    (user) => {
      if (user) void getCurrentLikeList()
    },
  )

  // Extra content only: a failed or empty list leaves the block as it was and raises no error.
  async function getNewestListQuestion() {
    const q = askInfo.value
    if (!q) return
    let items: LooseRecord[]
    try {
      const list = (await listQuestion({ specialtyId: q.oneLevelTypeId, typeId: q.twoLevelTypeId, num: 3 }))
        .data.data
      items = Array.isArray(list) ? list : []
    } catch {
      return
    }
    if (!items.length) return
    // Each lawyer is asked for once: three items by 800001 give [800001]. Ids of 0 or NaN fail the
    // comparison and drop out.
    const ids = [...new Set(items.map((i) => num(i.lawyerId)).filter((n) => n > 0))]
    const lawyers = new Map<number, LooseRecord>()
    if (ids.length) {
      try {
        const pairs = (await getLawyer({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] })).data.data
        for (const p of Array.isArray(pairs) ? pairs : [])
          if (p?.lawyerInfo && p.lawyerCountInfo) {
            // On fields present in both, lawyerInfo wins over the merged pair.
            const rec = { ...mergePair(p), ...p.lawyerInfo }
            lawyers.set(num(rec.userId), rec)
          }
      } catch {
        // the items show their own fields
      }
    }
    goodAskListLen.value = items.length
    goodAskList.value = items.map((item) => {
      const lawyer = lawyers.get(num(item.lawyerId))
      // Spread last in both branches below, so the reply text, lawyer id and question id come from
      // the item even where a lawyer record has fields of the same name.
      const base = { replycontent: item.content, replyUserid: item.lawyerId, questionid: item.questionId }
      return lawyer
        ? { ...item, ...lawyer, lawyerName: lawyer.userName, ...base }
        : { ...item, ...base, headPortrait: item.avatar }
    })
  }

  const helpLabel = computed(() => (helpCount.value ? countLabel(helpCount.value) : ''))
  const area = computed(() => areaLabel(askInfo.value?.provinceName, askInfo.value?.cityName))
  const date = computed(() =>
    typeof askInfo.value?.addtime === 'string' ? askInfo.value.addtime.slice(0, 10) : '',
  )
  const categoryName = computed(
    () => text(askInfo.value?.oneLevelTypeName) || text(askInfo.value?.twoLevelTypeName),
  )
  const showCategory = computed(() => !!categoryName.value && num(askInfo.value?.oneLevelTypeId) > 0)
  // Only the first answer can carry the mark; a good source further down is not highlighted.
  const isGood = (a: AnswerRecord, i: number) => i === 0 && isGoodSource(a.source)
  const isLiked = (a: AnswerRecord) => existLikeList.value.includes(a.replyId)

  // Each answer text reports its height once, with its position as id. With five answers the third
  // report hides the rest and the fifth sets the folds, so a text that cannot be measured must
  // still report, with 0.
  function textHeight(report: { id: number; value: number }) {
    itemHeightArr.push(report)
    itemCount++
    // the hidden answers stay shown once a popup's continue button revealed them
    if (itemCount >= SHOWN_ANSWERS && isShowMoreAnswerBtn.value) moreItemShow.value = true
    if (itemCount === askAnswerList.value.length) {
      // A height equal to FOLD_OVER_PX stays open, and a position without a report counts as 0.
      // The list is rebuilt as new objects because a shallow ref does not notice changes inside
      // it.
      const heights = new Map(itemHeightArr.map((r) => [r.id, r.value]))
      askAnswerList.value = askAnswerList.value.map((a, i) => ({
        ...a,
        isFold: (heights.get(i) ?? 0) > FOLD_OVER_PX,
      }))
    }
  }

  // Flips the fold of the answer with the same replyId; the others keep their objects.
  function foldClick(answer: AnswerRecord) {
    askAnswerList.value = askAnswerList.value.map((a) =>
      a.replyId === answer.replyId ? { ...a, isFold: !a.isFold } : a,
    )
  }

  // Reveals all answers for the rest of the page's life, as nothing sets isShowMoreAnswerBtn back
  // to true.
  function didClose() {
    isShowMoreAnswerBtn.value = false
    moreItemShow.value = false
  }

  const onLogin = () => frame.openLogin()
  const showMoreContent = () => frame.showMoreContent()

  function toAskAnalysis() {
    const q = askInfo.value
    if (!q) return
    void navigateTo({
      url: buildUrl('/pagesquestion/askAnalysis/askAnalysis', {
        content: text(q.title),
        id: String(q.questionId),
        analysisColumn: '5',
        column: '2',
      }),
    }).catch(() => {})
  }

  function toCategoryList() {
    frame.onNavigation('/pagesprograma/consult/list/list', { cateId: text(askInfo.value?.oneLevelTypeId) })
  }

  const assistantUrl = computed(() =>
    buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', {
      cateId: text(askInfo.value?.oneLevelTypeId),
      twoLvId: text(askInfo.value?.twoLevelTypeId),
      formCode: 'ask',
      from: fromAlways(FROM_TYPE),
    }),
  )
  const onNavigationAsk = (event: Event) => analytics.onclick(event)

  // the query is known when the page is made: the question is asked while the page mounts
  id.value = questionIdOf(usePageContext()?.options ?? {})
  // An id of 0 means that the query held no usable one, so the page redirects without a request.
  if (!id.value) void redirectTo({ url: NOT_FOUND_URL })
  else void getQuestionInfo()

  return {
    frame,
    id,
    askInfo,
    askAnswerList,
    isShowAnwser,
    helpCount,
    helpLabel,
    existLikeList,
    goodAskList,
    goodAskListLen,
    viewLabel,
    area,
    date,
    categoryName,
    showCategory,
    moreItemShow,
    isShowMoreAnswerBtn,
    assistantUrl,
    isGood,
    isLiked,
    textHeight,
    foldClick,
    didClose,
    onLogin,
    showMoreContent,
    toAskAnalysis,
    toCategoryList,
    onNavigationAsk,
    getCurrentLikeList,
  }
}

export type AskDetail = ReturnType<typeof useAskDetail>
