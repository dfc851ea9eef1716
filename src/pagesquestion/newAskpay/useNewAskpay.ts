// The fast-ask landing page: a headline, the serving lawyers turning over, the user's local
// lawyers and generated reviews; the ask card opens the guided ask page.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { setting } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { formatTime } from '@/utils/date'
import { analytics, type TapEvent } from '@/features/analytics'
import { getLawyerBaseAndCountInfo } from '@/features/chat'
import { cardRecord, getBigDataLocalCooperateLawyerList, type LawyerInfo } from '@/features/lawyer'

/**
 * Passed on so that it can be imported together with the page's own helpers, as the test does.
 */
export { cardRecord }
import { makeReview, randomWhole, useStepTicker, type LandingReview } from '@/features/ask'
import { listStr } from './reviews'

export const DEFAULT_KEYWORD = '极速咨询服务'
export const KEYWORD_MAX = 12
export const urlParams = 'from=303'
export const ROW_SIZE = 3
export const TURN_MS = 5000
export const SLIDE_MS = 1000
const DAY_MS = 24 * 60 * 60 * 1000

/** the serving lawyers of the carousel, a setting */
export function servingLawyerIds(value = setting('VITE_SERVING_LAWYER_IDS')): number[] {
  // A missing setting becomes an empty text, whose single piece converts to 0 and is filtered out,
  // so the result is an empty list.
  return String(value ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** a uniform shuffle */
export function shuffle<T>(list: readonly T[], rand: () => number = Math.random): T[] {
  // The copy leaves the caller's list as it was.
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    // `j` runs from 0 to `i` inclusive; an element must be able to stay in place, or the orders
    // would not be equally likely. For [1, 2, 3] and a constant 0.5, i = 2 gives j = 1 and [1, 3,
    // 2], then i = 1 gives j = 1 and changes nothing.
    const j = Math.floor(rand() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * `size` must be above 0, since the loop advances by it.
 */
export function rowsOf<T>(list: readonly T[], size = ROW_SIZE): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size))
  return rows
}

/** the headline: the link's keyword, cut at 12 characters */
export function headline(keyword: string | undefined, fallback: string): string {
  // Spreading cuts by code point, so a surrogate pair is never split in half.
  return keyword ? [...keyword].slice(0, KEYWORD_MAX).join('') : fallback
}

export function cityNameTxt(name: string): string {
  return name.length > 4 ? name.slice(0, 4) + '...' : name
}

/**
 * Arrays and null also have the type `object`, hence the two further tests.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** three reviews dated today, yesterday and the day before */
export function initEvalate(now = Date.now(), rand: () => number = Math.random): LandingReview[] {
  // The spread comes first so that the date and photo set here replace those of the generated
  // review. The first entry goes back (1 - 1) days, the third two.
  return [1, 2, 3].map((i) => ({
    ...makeReview(listStr, 0, rand),
    time: formatTime(now - (i - 1) * DAY_MS, 'yyyy-MM-dd'),
    photo: randomWhole(1, 20, rand),
  }))
}

/**
 * The lists sit in shallow refs: assign a new array to update the page, as a change inside the old
 * one is not noticed.
 */
export function useNewAskpay() {
  const store = useAppStore()
  const timers = useTimers()
  const keyword = ref(DEFAULT_KEYWORD)
  const lawyerList = shallowRef<LawyerInfo[][]>([])
  const recommendLawyerList = shallowRef<LawyerInfo[]>([])
  const evaluateList = shallowRef<LandingReview[]>([])
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({} as LawyerInfo)
  // The length is passed as a function because the list is still empty here and fills only when
  // the reply arrives.
  const carousel = useStepTicker(timers, () => lawyerList.value.length, TURN_MS, SLIDE_MS)

  onLoad((query) => {
    keyword.value = headline(query.keyword, DEFAULT_KEYWORD)
    getLawyerList()
    getRecommendLawyerList()
    evaluateList.value = initEvalate()
  })

  function getLawyerList() {
    getLawyerBaseAndCountInfo(shuffle(servingLawyerIds())).then(
      (reply) => {
        const entries: unknown = reply.data.data
        if (!Array.isArray(entries)) return
        // Entries without a usable `lawyerInfo` are dropped before the rows are cut, so no row has
        // a gap and only the last can be short.
        const lawyers = entries.flatMap((e) =>
          isRecord(e) && isRecord(e.lawyerInfo) ? [e.lawyerInfo as LawyerInfo] : [],
        )
        lawyerList.value = rowsOf(lawyers)
      },
      // the carousel stays empty
      () => {},
    )
  }

  function getRecommendLawyerList() {
    const path = analytics.getPagePath()
    // Without a city in the store the request carries area 0.
    getBigDataLocalCooperateLawyerList({
      pageIndex: 1,
      pageSize: 4,
      areaId: store.getters.cityId || 0,
      requestUrl: path.requestUrl,
      refferUrl: path.refferUrl,
      userAgent: path.agent,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    }).then(
      (reply) => {
        const entries: unknown = reply.data.data
        // An empty or malformed reply leaves the list as it is, and the page then shows no local
        // block.
        if (!Array.isArray(entries) || !entries.length) return
        recommendLawyerList.value = entries.map(cardRecord).filter((r): r is LawyerInfo => r !== null)
      },
      () => {},
    )
  }

  /** the tapped element's own link, else the guided ask page with the page's source code */
  function toAsk(event: TapEvent) {
    const el = event && typeof event === 'object' ? (event.currentTarget as HTMLElement | null) : null
    // The link is written before the event is handed on, and only where the element has none, so
    // an element's own link wins.
    if (el?.dataset && !el.dataset.href) el.dataset.href = `/pagesquestion/askTwoLeve/askTwoLeve?${urlParams}`
    analytics.onclick(event)
  }

  function onCallPhones(lawyer: unknown) {
    if (!isRecord(lawyer)) return
    // The lawyer is set before the sheet is shown, so it opens with the tapped one.
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }

  return {
    keyword,
    lawyerList,
    recommendLawyerList,
    evaluateList,
    teleShow,
    callLawyerInfo,
    carousel,
    // A function, so the city is read from the store at each call and follows a later change.
    cityNameTxt: () => cityNameTxt(store.getters.cityName),
    toAsk,
    onCallPhones,
  }
}
