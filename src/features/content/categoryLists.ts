// The five category content lists (voice answers, picture-and-text answers, topics, short videos,
// knowledge articles) as one table: each member's selection, picker, placeholder, request, paging
// rule and rows. The frame (`CategoryContentList`) runs them all the same way.
import type { Query } from '@/app/query'
import { buildUrl } from '@/app/query'
import { ALL_LABEL, type ChangeTypeIdPayload } from '@/features/category'
import { buildConfig } from '@/config/buildConfig'
import type { ToastOptions } from '@/platform/types'
import { handlePic, isObject } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import {
  getArticlePageList,
  getImgTextByTypeIdList,
  getNewAnswerListByType,
  getSpecialPageList,
  getVideoPageList,
} from './api'
import { countLabel } from './viewCount'
import type { PagedListOutcome } from './usePagedList'

export type ListMember = 'answer' | 'imagesText' | 'special' | 'video' | 'zs'
export type Row = LooseRecord

export const PAGE_SIZE = 10
/** the voice types' "不限专长" and the lists' start: 婚姻家庭 */
export const MARRIAGE_TYPE = 19
export const MARRIAGE = '婚姻家庭'
export const EMPTY_TOAST_TEXT = '该专长下暂无内容，可以浏览其他专长的相关法律知识'
const toast = (title: string, duration = 2000): ToastOptions => ({ title, icon: 'none', duration })
const EMPTY: ToastOptions = toast(EMPTY_TOAST_TEXT)

/** the current choice of a list: the fields its request sends, and the picker's label */
export interface Selection {
  typeId: number | string
  parentId: number
  specialId: number
  lawCateId: number
  categoryTwoId: number
  enName: string
  catalabel: string
  /** the voice rows' tag: the label of the rows shown */
  category: string
}

export interface SkeletonSettings {
  listCount: number
  row: number
  showTitle: boolean
  showAvatar: boolean
  titleHeight?: string
  titleWidth?: string
  showBanner?: boolean
}

export interface PickerSettings {
  httpHeader: string
  httpContent: string
  voiceId?: string
  imageId?: string
  videoId?: string
  articleId?: string
  parentLevel?: string
  categoryName: string
  flag?: string
}

const START: Selection = {
  typeId: 0,
  parentId: 0,
  specialId: 0,
  lawCateId: 0,
  categoryTwoId: 0,
  enName: '',
  catalabel: ALL_LABEL,
  category: '',
}

/** what a failed request carried: a body with `data` or nothing to show */
const carriesData = (error: unknown) => isObject(error) && error.data !== undefined && error.data !== null
const carriesRows = (error: unknown) =>
  carriesData(error) &&
  !(Array.isArray((error as LooseRecord).data) && !((error as LooseRecord).data as []).length)

export interface MemberRules {
  /** the loader's name, as the page calls it */
  loader: 'GetAnswerList' | 'GetImageTextList' | 'GetSpecialList' | 'GetVideoList' | 'GetArticleList'
  /** the analytics column of its taps, when the page has one */
  column?: string
  start: (query: Query) => Selection
  picker: (s: Selection) => PickerSettings & { defaultCategoryIds?: number[] | null }
  skeleton: SkeletonSettings
  fetch: (s: Selection, page: number) => Promise<unknown>
  /** the rows of a reply (each made ready to draw), or nothing */
  rowsOf: (reply: unknown) => Row[] | undefined
  keepsOpen: (rows: readonly Row[]) => boolean
  /** how a later page joins; appended when not given */
  join?: (list: readonly Row[], rows: Row[]) => Row[]
  emptyFirst: (reply: unknown) => Omit<PagedListOutcome, 'empty'>
  failed: (error: unknown) => PagedListOutcome
  clearLoadingOnSend?: boolean
  /** the picker's choice: the new selection, or nothing when it changes nothing */
  change: (s: Selection, e: ChangeTypeIdPayload) => Selection | undefined
}

const bodyOf = (reply: unknown): LooseRecord | undefined => {
  const body = isObject(reply) ? (reply as { data?: unknown }).data : undefined
  return isObject(body) ? body : undefined
}
const dataOf = (reply: unknown) => bodyOf(reply)?.data
const listOf = (reply: unknown) => {
  const d = dataOf(reply)
  return isObject(d) ? d.list : undefined
}
const rowList = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isObject) : [])

/** whole numbers of the query, else 0 */
const whole = (v: unknown) => {
  const n = toNumber(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** the picture-and-text view label: the larger of the two counts (1,000 when none), inflated */
export function imageTextViews(row: Row, random: () => number = Math.random): string {
  const v = Math.max(toNumber(row.realView) || 0, toNumber(row.randomView) || 0) || 1000
  return countLabel(100 * v + Math.min(49, Math.floor(random() * 50)))
}

/** a generated play count of a video: 3,000 to 5,000 */
export function playCount(random: () => number = Math.random): number {
  return 3000 + Math.min(2000, Math.floor(random() * 2001))
}

/**
 * A later topic page joins the list over its last five rows: the run of those five and the new
 * rows keeps the first row of each id, so a repeat of the last five or of its own page goes,
 * while a repeat of an older row stays.
 */
export function mergeTopics(list: readonly Row[], rows: readonly Row[]): Row[] {
  const head = list.slice(0, Math.max(0, list.length - 5))
  const run = [...list.slice(head.length), ...rows]
  const seen = new Set<string>()
  const kept = run.filter((r) => {
    const id = toText(r.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
  return [...head, ...kept]
}

/** each id of the list to its first row */
export function indexById(list: readonly Row[]): Map<string, Row> {
  const map = new Map<string, Row>()
  for (const r of list) if (!map.has(toText(r.id))) map.set(toText(r.id), r)
  return map
}

/** a later knowledge page: rows whose id the list already holds are dropped */
export function joinArticles(list: readonly Row[], rows: readonly Row[], listMap = indexById(list)): Row[] {
  return [...list, ...rows.filter((r) => !listMap.has(toText(r.id)))]
}

const voiceFailed = (error: unknown): PagedListOutcome =>
  carriesData(error)
    ? { placeholder: true, empty: false }
    : // the voice service's own "no data" line, without the tick that would read as success
      { placeholder: true, empty: true, toast: toast('暂无数据') }
const emptyFailed =
  (test: (e: unknown) => boolean) =>
  (error: unknown): PagedListOutcome =>
    test(error) ? { placeholder: true, empty: false } : { placeholder: true, empty: true, toast: EMPTY }

export const MEMBERS: Record<ListMember, MemberRules> = {
  answer: {
    loader: 'GetAnswerList',
    column: 'audio',
    start: () => ({ ...START, typeId: MARRIAGE_TYPE, catalabel: MARRIAGE, category: MARRIAGE }),
    picker: () => ({
      httpHeader: 'VoiceAnswer',
      httpContent: 'GetQuextionTypes',
      voiceId: '0',
      parentLevel: '1',
      categoryName: 'categoryName',
    }),
    skeleton: { listCount: 4, row: 5, showTitle: false, showAvatar: true },
    fetch: (s, page) => getNewAnswerListByType({ typeId: s.typeId, pageNum: page, pageSize: PAGE_SIZE }),
    rowsOf: (reply) => {
      const d = dataOf(reply)
      return d === undefined || d === null ? undefined : rowList(d)
    },
    keepsOpen: (rows) => rows.length >= 8,
    emptyFirst: () => ({ placeholder: true, toast: EMPTY }),
    failed: voiceFailed,
    clearLoadingOnSend: true,
    change: (s, e) => ({ ...s, typeId: e.twoId || e.oneId, catalabel: e.catalabel }),
  },
  imagesText: {
    loader: 'GetImageTextList',
    start: (q) => ({
      ...START,
      typeId: q.id !== undefined && q.id !== '' ? q.id : MARRIAGE_TYPE,
      catalabel: q.name || MARRIAGE,
    }),
    picker: () => ({
      httpHeader: 'VoiceAnswer',
      httpContent: 'GetQuextionTypes',
      imageId: '0',
      parentLevel: '1',
      categoryName: 'categoryName',
    }),
    skeleton: {
      listCount: 3,
      row: 2,
      showTitle: true,
      titleHeight: '276rpx',
      titleWidth: '100%',
      showAvatar: false,
      showBanner: false,
    },
    fetch: (s, page) => getImgTextByTypeIdList({ typeId: s.typeId, pageNum: page, pageSize: PAGE_SIZE }),
    rowsOf: (reply) => {
      const l = listOf(reply)
      // the view label is made once, as the row arrives
      return Array.isArray(l) ? rowList(l).map((r) => ({ ...r, _views: imageTextViews(r) })) : undefined
    },
    keepsOpen: (rows) => rows.length >= 6,
    emptyFirst: () => ({ placeholder: false, toast: EMPTY }),
    failed: emptyFailed(carriesData),
    change: (s, e) => ({ ...s, typeId: e.twoId || e.oneId, catalabel: e.catalabel }),
  },
  special: {
    loader: 'GetSpecialList',
    start: (q) => {
      const all = q.specialId && q.typeId && q.typeName
      return all
        ? { ...START, specialId: whole(q.specialId), typeId: whole(q.typeId), catalabel: q.typeName }
        : { ...START }
    },
    picker: (s) => ({
      httpHeader: 'Special',
      httpContent: 'GetTypeListByParentId',
      articleId: '13',
      categoryName: 'typeName',
      flag: 'true',
      defaultCategoryIds: s.specialId || s.typeId ? [s.specialId, Number(s.typeId)] : null,
    }),
    skeleton: { listCount: 4, row: 5, showTitle: false, showAvatar: false },
    fetch: (s, page) =>
      getSpecialPageList({ page, pageSize: PAGE_SIZE, parentId: s.parentId, typeId: s.typeId }),
    rowsOf: (reply) => {
      const d = dataOf(reply)
      return Array.isArray(d) && d.length ? rowList(d) : undefined
    },
    keepsOpen: (rows) => rows.length >= 1,
    join: mergeTopics,
    emptyFirst: () => ({ placeholder: true, toast: EMPTY }),
    failed: emptyFailed(carriesRows),
    change: (s, e) =>
      e.catalabel === s.catalabel
        ? undefined
        : { ...s, parentId: e.oneId, typeId: e.twoId, catalabel: e.catalabel },
  },
  video: {
    loader: 'GetVideoList',
    column: 'video',
    start: () => ({ ...START }),
    picker: () => ({
      httpHeader: 'Video',
      httpContent: 'GetCategoryList',
      videoId: '0',
      categoryName: 'categoryName',
      flag: 'true',
    }),
    skeleton: { listCount: 4, row: 5, showTitle: false, showAvatar: true },
    fetch: (s, page) =>
      getVideoPageList({
        lawCateId: s.lawCateId,
        categoryTwoId: s.categoryTwoId,
        pageNum: page,
        pageSize: PAGE_SIZE,
        source: 0,
      }),
    rowsOf: (reply) => {
      const l = listOf(reply)
      // the play count is made once, as the page arrives
      return Array.isArray(l) && l.length ? rowList(l).map((r) => ({ ...r, Views: playCount() })) : undefined
    },
    keepsOpen: (rows) => rows.length >= 8,
    emptyFirst: (reply) => ({
      placeholder: dataOf(reply) === undefined || dataOf(reply) === null,
      toast: EMPTY,
    }),
    failed: emptyFailed(carriesData),
    change: (s, e) => ({ ...s, lawCateId: e.oneId, categoryTwoId: e.twoId }),
  },
  zs: {
    loader: 'GetArticleList',
    start: () => ({ ...START }),
    picker: () => ({
      httpHeader: 'Article',
      httpContent: 'GetArticleTypeList',
      articleId: '13',
      parentLevel: '100',
      categoryName: 'typeName',
      flag: 'true',
    }),
    skeleton: { listCount: 6, row: 3, showTitle: false, showAvatar: false },
    fetch: (s, page) =>
      getArticlePageList({
        articleParentTypeId: s.lawCateId,
        articleTypeId: s.categoryTwoId,
        pageIndex: page,
        pageSize: PAGE_SIZE,
        source: 0,
        enName: s.enName,
      }),
    rowsOf: (reply) => {
      const d = dataOf(reply)
      return Array.isArray(d) && d.length ? rowList(d) : undefined
    },
    keepsOpen: (rows) => rows.length >= 1,
    join: joinArticles,
    emptyFirst: () => ({ placeholder: true, toast: EMPTY }),
    failed: () => ({ placeholder: false, empty: false, toast: toast('服务端请求异常，请稍后再试！') }),
    change: (s, e) => ({ ...s, lawCateId: e.oneId, categoryTwoId: e.twoId, enName: e.enName }),
  },
}

// ---- rows: what each shows and where it leads -------------------------------------------------

/** the portrait of a lawyer row without one: the lawyer cards' default */
export const DEFAULT_PORTRAIT = `${buildConfig.imageHost}/app/widgets/default-lawyer-avatar.png`

export const lawyerHref = (row: Row) =>
  buildUrl('/pages/lawyer/info/info', { lawyerid: toText(row.lawyerId) })
export const lawyerCvr = (row: Row) => `loc=lawyer-lawyercard&type=lawyer&ly=${toText(row.lawyerId)}`

export function voiceHref(row: Row): string {
  const id = toNumber(row.questionId)
  return buildUrl('/pages/answer/info/info', { id: id > 0 ? String(id) : toText(row.urlString) })
}
/** the voice rows' tag: the category of the rows shown, 婚姻家庭 for "不限专长" */
export const voiceTag = (category: string) => `#${category === ALL_LABEL ? MARRIAGE : category}`

export const imageTextHref = (row: Row) =>
  buildUrl('/pages/imagesText/info/info', { enname: toText(row.randomUrl) })
/** the topic's id goes in `enname` */
export const topicHref = (row: Row) => buildUrl('/pages/special/info/info', { enname: toText(row.id) })
export const topicTag = (row: Row, catalabel: string) =>
  catalabel === ALL_LABEL ? toText(row.typeName) || '其他' : catalabel
export const videoHref = (row: Row) =>
  buildUrl('/pages/videodetail/videodetail', { enname: toText(row.showEnName) })
export const videoPlace = (row: Row) =>
  row.provinceName && row.cityName ? `${toText(row.provinceName)}-${toText(row.cityName)}` : ''
/**
 * A video's cover: an address without a scheme is a path on the image host (one with "//" is
 * taken over https), never fetched over plain http.
 */
export const videoCover = (row: Row) => handlePic(row.cover)
export const articleHref = (row: Row) => buildUrl('/pages/zs/info/info', { id: toText(row.id) })
export const articleTag = (row: Row) => toText(row.articleTypeName) || '其他'
