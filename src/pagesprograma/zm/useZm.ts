// The crime-name page: the crime first (its tabs and sections, folded at one window height),
// then, once it is painted, the related crimes, the local lawyers and the related questions and
// articles, each writing only its own list.
import { computed, ref, shallowRef } from 'vue'
import { redirectTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { analytics } from '@/features/analytics'
import {
  getAccusationClassInfo,
  getAccusationClassList,
  getMutilIndexInformationStream,
  inflateViews,
  useFold,
  type AccusationInfo,
  type AccusationRow,
} from '@/features/content'
import { getBigDataLocalCooperateLawyerList, getLawyer, type LawyerInfo } from '@/features/lawyer'
import { useAppStore } from '@/store/appStore'
import { handlePic, isObject } from '@/utils/helpers'
import type { LooseRecord } from '@/utils/types'
import { toText } from '@/utils/values'
import { queryInt } from './useZmList'

export const FROM_TYPE = 0
export const NOT_FOUND = '/pageswebsite/404/404'
export const FOLD_DELAY_MS = 500
/**
 * Caps both the related crimes before expanding and the related questions, so a change here moves
 * both lists.
 */
export const RELATED_SHOWN = 5
export const RELATED_MAX = 15

/** section number to tab label; "首页" (-1) stands for the whole crime */
export const tabMap: Readonly<Record<number, string>> = Object.freeze({
  [-1]: '首页',
  1: '概念',
  2: '构成要件',
  3: '认定',
  4: '量刑标准',
  5: '立案标准',
  6: '司法解释',
  7: '辩护词',
  8: '案例',
  9: '相关咨询',
  10: '相关法学文章',
})

export const hotList: readonly { title: string; aid: number }[] = Object.freeze([
  { title: '强奸罪', aid: 319 },
  { title: '寻衅滋事罪', aid: 284 },
  { title: '诈骗罪', aid: 303 },
  { title: '交通肇事罪', aid: 435 },
  { title: '危险驾驶罪', aid: 501 },
  { title: '重婚罪', aid: 349 },
  { title: '职务侵占罪', aid: 307 },
  { title: '盗窃罪', aid: 302 },
  { title: '故意伤害罪', aid: 316 },
  { title: '受贿罪', aid: 131 },
  { title: '行贿罪', aid: 136 },
  { title: '侵占罪', aid: 306 },
  { title: '抢劫罪', aid: 301 },
  { title: '开设赌场罪', aid: 299 },
  { title: '故意杀人罪', aid: 314 },
])

export interface Tab {
  label: string
  mid: number
  aid: number
}

/**
 * The mid is NaN when the record's section number can't be read; such a section still shows in the
 * whole text but gets no tab.
 */
export interface Section {
  subtitle: string
  /** HTML, drawn through the sanitising rich text */
  content: string
  mid: number
  aid: number
}

export interface RelatedArticle {
  title: string
  views: string
  id: unknown
}

/** a section number as a whole number, or NaN */
const midOf = (v: unknown): number => {
  // The text is matched before conversion because Number('') would give 0. So "4" gives 4, while
  // "", "abc" and "4.5" give NaN.
  const text = toText(v).trim()
  return /^-?\d{1,6}$/.test(text) ? Number(text) : NaN
}

/** the tabs and sections of a record; `mid` names the one section to show alone */
export function prepareSections(
  data: AccusationInfo,
  id: number,
  mid: number | undefined,
): { tabList: Tab[]; contentList: Section[]; activeId: number } {
  const tabs: Tab[] = [{ label: tabMap[-1], mid: -1, aid: id }]
  const all: Section[] = []
  // Keeps the first published section of each number, so a repeated number shows in the whole text
  // but can't replace the first when one section is shown alone.
  const byMid = new Map<number, Section>()
  for (const s of Array.isArray(data.accusationInfoList) ? data.accusationInfoList : []) {
    if (!isObject(s) || Number(s.state) !== 1) continue
    const m = midOf(s.mid)
    // A section with no usable classid belongs to the crime being shown.
    const aid = Number(s.classid) || id
    // Number -1 is skipped because the whole-crime tab is already in the list. A number without a
    // label, such as 11, gets no tab, yet its section is still kept below.
    if (m in tabMap && m !== -1) tabs.push({ label: tabMap[m], mid: m, aid })
    const section: Section = { subtitle: toText(s.title), content: toText(s.content), mid: m, aid }
    all.push(section)
    if (!byMid.has(m)) byMid.set(m, section)
  }
  // A number that no published section carries finds nothing here, so the page falls back to the
  // whole crime with -1 active. With mid 4 published, only that section is returned and 4 becomes
  // active, while the tabs still list everything.
  const alone = mid === undefined ? undefined : byMid.get(mid)
  if (alone && mid !== undefined)
    return { tabList: tabs, contentList: [{ ...alone, mid, aid: id }], activeId: mid }
  return { tabList: tabs, contentList: all, activeId: -1 }
}

/** a related crime's title: over 9 characters, its first 8 and "..." */
export const cutTitle = (title: unknown): string => {
  const t = toText(title)
  return t.length > 9 ? `${t.slice(0, 8)}...` : t
}

/** the related crimes: published, titles cut, newest of the category first, at most 15 */
export function relatedCrimes(data: unknown): AccusationRow[] {
  if (!Array.isArray(data)) return []
  // The cut comes after the reversal, so it keeps the end of the reply: of 20 published rows, the
  // 20th down to the 6th remain. The reversal is in place, but on the new array made by the filter
  // and map, so the reply keeps its order.
  return data
    .filter((r): r is AccusationRow => isObject(r) && Number(r.state) === 1)
    .map((r) => ({ ...r, title: cutTitle(r.title) }))
    .reverse()
    .slice(0, RELATED_MAX)
}

/** a local lawyer: the counts under the lawyer record, with its score, labels and do-not-disturb flags */
export function localLawyerRecord(row: LooseRecord): LawyerInfo | undefined {
  const info = row.lawyerInfo
  const counts = row.lawyerCountInfo
  if (!isObject(info) || !isObject(counts)) return undefined
  // Where both records have a field, the lawyer record's value wins. The score is set afterwards,
  // so it comes from the counts in either case.
  const l = { ...counts, ...info } as LawyerInfo
  l.attitudeAVG = counts.totalScore as LawyerInfo['attitudeAVG']
  l.isCooperation = info.cooperation as boolean
  if (Array.isArray(row.lawyerLablesList)) l.lawyerLables = row.lawyerLablesList
  const d = row.disturbInfoVo
  // Without this record the flags stay as the spread above left them.
  if (isObject(d)) {
    l.isNoArea = d.isNoArea as boolean
    l.isNoDisturbing = d.isNoDisturbing as boolean
    l.isNoTime = d.isNoTime as boolean
    l.disturbAreaRegion = d.disturbAreaRegion
  }
  return l
}

/**
 * The lawyerId is copied from replyuserid in the reply; the name, avatar, account type and
 * cooperation flag are filled in only when that lawyer was found.
 */
export interface RelatedQuestion extends LooseRecord {
  questionid?: unknown
  title?: unknown
  replycontent?: unknown
  replycount?: unknown
  lawyerId?: unknown
  lawyerName?: string
  avatar?: string
  accountType?: unknown
  isCooperation?: boolean
}

/** the distinct answering lawyers of the questions, in order of first appearance */
export function answeringLawyers(questions: readonly RelatedQuestion[]): number[] {
  const ids: number[] = []
  for (const q of questions) {
    const id = Number(q.lawyerId)
    // A missing or unreadable id becomes 0 or NaN and fails the comparison, so unanswered
    // questions add nothing. Ids 7, 0, 7, 3 give 7, 3.
    if (id > 0 && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/**
 * Calls have an order: onLoad sets the id and section number, getData reads them and fills in the
 * crime, and loadFollowUps then takes its category and title from that crime.
 */
export function useZm() {
  const store = useAppStore()
  const id = ref(0)
  const queryMid = ref<number | undefined>(undefined)
  // Shallow refs react to replacement only, so assign a new record or list; changing one in place
  // redraws nothing.
  const info = shallowRef<AccusationInfo | null>(null)
  // Turns true on success and on a failed request, so info may still be null then. It stays false
  // when the reply holds no crime and the page is redirected.
  const loaded = ref(false)
  const tabList = shallowRef<Tab[]>([])
  const contentList = shallowRef<Section[]>([])
  const activeId = ref(-1)
  const isTabFixed = ref(false)
  const isShowAllList = ref(false)
  const relevantList = shallowRef<AccusationRow[]>([])
  const localLawyerList = shallowRef<LawyerInfo[]>([])
  const askList = shallowRef<RelatedQuestion[]>([])
  const relevantZsList = shallowRef<RelatedArticle[]>([])
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({})
  // The window height is passed as a function, so it need not be fixed at setup. In an 844 px
  // window a block of 844 px stays whole and one of 845 px folds.
  const fold = useFold({ delayMs: FOLD_DELAY_MS, limit: () => store.getters.system.windowHeight })

  const shownRelated = computed(() =>
    isShowAllList.value ? relevantList.value : relevantList.value.slice(0, RELATED_SHOWN),
  )
  const canShowMore = computed(() => !isShowAllList.value && relevantList.value.length > RELATED_SHOWN)
  const allLawyersHref = computed(() =>
    buildUrl('/pageslawyer/areaLawyer/areaLawyer', { cityId: store.getters.cityId }),
  )

  /** where a tab or a section heading leads; nothing for the one already shown */
  function hrefOf(t: { mid: number; aid: number }): string | undefined {
    if (!t.aid || Number(t.mid) === Number(activeId.value)) return undefined
    // The whole crime's address leaves mid out, since a missing mid is what onLoad reads as the
    // whole crime.
    return t.mid === -1
      ? buildUrl('/pagesprograma/zm/zm', { id: t.aid })
      : buildUrl('/pagesprograma/zm/zm', { id: t.aid, mid: t.mid })
  }
  const crimeHref = (aid: unknown) => buildUrl('/pagesprograma/zm/zm', { id: toText(aid) })
  const articleHref = (aid: unknown) => buildUrl('/pages/zs/info/info', { id: toText(aid) })

  function getData(): Promise<void> {
    // A failed request is handled here and still resolves, so a caller waiting on it carries on
    // and loadFollowUps then does nothing.
    return getAccusationClassInfo<AccusationInfo | null>({ aid: id.value }).then(
      (reply) => {
        const data = reply.data.data
        if (!isObject(data)) {
          void redirectTo({ url: NOT_FOUND })
          return
        }
        const prepared = prepareSections(data, id.value, queryMid.value)
        tabList.value = prepared.tabList
        contentList.value = prepared.contentList
        activeId.value = prepared.activeId
        info.value = data
        loaded.value = true
      },
      // no message: the page stays empty below its bar
      () => {
        loaded.value = true
      },
    )
  }

  function getRelevantList(): void {
    getAccusationClassList({ isLoadParentId: 1, parentId: info.value?.parentClassId }).then(
      (reply) => (relevantList.value = relatedCrimes(reply.data.data)),
      () => {},
    )
  }

  function getLawyerList(): void {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    getBigDataLocalCooperateLawyerList({
      pageIndex: 1,
      pageSize: 3,
      requestUrl,
      refferUrl,
      userAgent: agent,
      areaId: store.getters.cityId || 0,
      typeId: info.value?.categoryid,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      excludeLawyerIds: [],
    }).then(
      (reply) => {
        const rows = Array.isArray(reply.data.data) ? reply.data.data : []
        const list = rows
          .filter(isObject)
          .map(localLawyerRecord)
          .filter((l): l is LawyerInfo => !!l)
        // An empty result leaves the current list as it is.
        if (list.length) localLawyerList.value = list
      },
      () => {},
    )
  }

  function getRelevantAskAndZsList(): void {
    getMutilIndexInformationStream({
      excludeId: 0,
      key: toText(info.value?.title),
      isLoadLawyer: 1,
      typeSizes: [
        { size: 5, type: 'article' },
        { size: 0, type: 'imagetextanswertable' },
        { size: 5, type: 'question' },
      ],
    })
      .then(async (reply) => {
        const data = isObject(reply.data.data) ? reply.data.data : {}
        const articles = Array.isArray(data.article) ? data.article.filter(isObject) : []
        // Set before the lawyers are looked up, so the articles don't wait for that second
        // request.
        relevantZsList.value = articles.map((a) => ({
          title: toText(a.title),
          views: inflateViews(Number(a.views) || 0),
          id: a.id,
        }))
        // Unwraps each entry's inner question and drops entries without one.
        const questions: RelatedQuestion[] = (Array.isArray(data.question) ? data.question : [])
          .map((e) => (isObject(e) && isObject(e.question) ? e.question : undefined))
          .filter((q): q is LooseRecord => !!q)
          .map((q) => ({ ...q, lawyerId: q.replyuserid }))
        if (!questions.length) return
        const ids = answeringLawyers(questions)
        const index = new Map<number, LooseRecord>()
        if (ids.length) {
          // without the lawyers the questions still show, without names and avatars
          await getLawyer({ lawyerIds: ids, loadLawyerType: 2, lawyerId: ids[0] }).then(
            (r) => {
              for (const e of Array.isArray(r.data.data) ? r.data.data : []) {
                if (!isObject(e) || !isObject(e.lawyerInfo)) continue
                // Counts are optional here, unlike in localLawyerRecord, and the lawyer's own
                // fields win over them.
                const l = { ...(isObject(e.lawyerCountInfo) ? e.lawyerCountInfo : {}), ...e.lawyerInfo }
                // Keyed by number so that an id sent as text in one reply still matches a numeric
                // one in the other.
                index.set(Number(l.userId), l)
              }
            },
            () => {},
          )
        }
        // Runs once the lookup has settled either way, so questions and names appear together. A
        // question whose lawyer wasn't found passes through unchanged.
        askList.value = questions.slice(0, RELATED_SHOWN).map((q) => {
          const l = index.get(Number(q.lawyerId))
          if (!l) return q
          return {
            ...q,
            lawyerName: toText(l.userName),
            avatar: handlePic(l.headPortrait),
            accountType: l.accountType,
            isCooperation: !!l.cooperation,
          }
        })
      })
      .catch(() => {})
  }

  /** the follow-up loads, side by side, once the crime is in */
  function loadFollowUps(): void {
    if (!info.value) return
    // None of the three is awaited, and each swallows its own failed request, so one failing
    // leaves the others to fill their lists.
    getRelevantList()
    getLawyerList()
    getRelevantAskAndZsList()
  }

  /** false when the address names no crime: the not-found page has taken the page's place */
  function onLoad(query: Query): boolean {
    // Anything but digits becomes 0, so an id like "30x2" goes to the not-found page without a
    // request being sent.
    id.value = queryInt(query.id)
    const mid = midOf(query.mid)
    // NaN is turned into undefined because prepareSections takes undefined to mean that no section
    // was named.
    queryMid.value = Number.isNaN(mid) ? undefined : mid
    if (!id.value) {
      void redirectTo({ url: NOT_FOUND })
      return false
    }
    return true
  }

  function onCallPhone(payload: unknown): void {
    if (!isObject(payload)) return
    // The lawyer is stored before the flag goes up, so whatever reacts to the flag finds the right
    // record.
    callLawyerInfo.value = payload
    teleShow.value = true
  }

  return {
    FROM_TYPE,
    hotList,
    id,
    info,
    loaded,
    tabList,
    contentList,
    activeId,
    isCollapse: fold.isCollapse,
    isTabFixed,
    isShowAllList,
    relevantList,
    shownRelated,
    canShowMore,
    localLawyerList,
    askList,
    relevantZsList,
    teleShow,
    callLawyerInfo,
    allLawyersHref,
    hrefOf,
    crimeHref,
    articleHref,
    onLoad,
    getData,
    loadFollowUps,
    onCheckContentHeight: fold.check,
    onShowAll: fold.unfold,
    // Reveals rows already loaded, up to 15, without another request.
    onShowAllList: () => (isShowAllList.value = true),
    onCallPhone,
  }
}
