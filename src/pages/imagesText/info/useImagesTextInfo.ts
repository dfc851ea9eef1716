// The picture-and-text answer page: one answer by its link name (`enname`: digits are its id,
// else its random url), its author, four ad slots, the local lawyers, the region's questions of
// this year, the article feed, the reply figures and the phone calls. Each request's failure is
// absorbed where it is made, so the steps after it still run.
import { computed, ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { navigateTo, redirectTo } from '@/app/navigation'
import { takePageData } from '@/app/pageData'
import { buildUrl, type Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import {
  answerBody,
  answerKeyOf,
  fileAdSlots,
  getImageTextAnswerInfo,
  getMutilIndexInformationStream,
  handleNum,
  type AdSlotTable,
  type FullAdSlotItem,
} from '@/features/content'
import {
  getAdvLawyer,
  getBigDataLocalCooperateLawyerList,
  getLawyerRandomStatisticsList,
  getLawyerRelevantArticleList,
  getLawyerRelevantImgTextList,
  loadHandleLawyer,
  type LawyerInfo,
  type LongBadgeKey,
} from '@/features/lawyer'
import { getLocation, MUNICIPALITY_IDS } from '@/features/location'
import { handleSpeed } from '@/features/qa'
import { cardPictures, loadActivity, trustPictures, type BarrageNotice } from '@/features/widgets'
import { handlePic, isObject } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0
export const NOT_FOUND_URL = '/pageswebsite/404/404'
export const PHONE_ASK_URL = '/pagesquestion/phoneAskB/phoneAskB'
/**
 * Sets both how many feed items `articlePage` slices out and how many pages `pageCount` reckons,
 * so the two stay in step.
 */
export const PER_PAGE = 3

/**
 * The four slot codes are joined into the ad request and also key the `SLOTS` table that files the
 * reply.
 */
export const SLOT_RECOMMEND = 'XCXTW-XCXDHYLGG-1'
export const SLOT_AUTHORITY = 'XCXTW-XCXQWLL-1'
export const SLOT_LOCAL = 'XCXTW-XCXBD1v1KP-1'
export const SLOT_LIST = 'XCXTW-LSLBGG-1'

export const DEFAULT_SLOGAN = '让每个用户都能在衡知，找到信得过的好律师'
/**
 * The candidate figures for the authority card's banner, which takes three. The same list is
 * passed when the card is first built and again when the reply figures arrive, so the banner draws
 * on the same set both times.
 */
const AUTHORITY_KEYS: readonly LongBadgeKey[] = [
  'attitudeAVG',
  'helpCount',
  'replyRatio',
  'replySpeed',
  'occupationYear',
]

type Rec = LawyerInfo & LooseRecord
type Formatter = Awaited<ReturnType<typeof loadHandleLawyer>>

// the lawyer-record formatter (with its date library) comes beside the answer's request, off the
// page's own code; every record below is built once it is in
let formatter: Formatter | undefined
/**
 * `??=` keeps the formatter after the first successful load, so later calls return it without
 * loading again. A rejected load assigns nothing, and the next call tries afresh.
 */
export const loadFormatter = async (): Promise<Formatter> => (formatter ??= await loadHandleLawyer())
const handleLawyer: Formatter = (info) => {
  if (!formatter) throw new Error('the lawyer formatter is not loaded')
  return formatter(info)
}

/**
 * Length limits under the keys 1 to 3, with omitted ones falling back to the first: `caps(11)`
 * gives 11 for all three, `caps(6, 5, 4)` gives 6, 5 and 4.
 */
const caps = (a: number, b = a, c = a) => ({ 1: a, 2: b, 3: c })
/**
 * The tail comes on top of `n`: a seven-character string cut at 5 becomes five characters plus
 * `...`, eight in all. A string of exactly `n` characters is returned unchanged.
 */
const cut = (s: string, n: number, tail = '...') => (s.length > n ? s.slice(0, n) + tail : s)
/**
 * Type guard for a lawyer reply that has both its profile and its counts. Callers spread the two
 * halves right after it, so a reply with only one of them is turned away here.
 */
const both = (v: unknown): v is { lawyerInfo: LooseRecord; lawyerCountInfo: LooseRecord } =>
  isObject(v) && isObject(v.lawyerInfo) && isObject(v.lawyerCountInfo)

/** the view label of the inflated count; hidden (empty) when it comes to 0 */
export function viewLabelOf(realView: unknown, random?: () => number): string {
  // `|| 0` turns an unreadable count into 0 before the inflation. The result is a string, hence
  // the comparison with `'0'`. `getImageInfo` passes the activity module's random source here.
  const label = handleNum(num(realView) || 0, true, random)
  return label === '0' ? '' : label
}

/** the author: counts overlaid by the profile, with the formatter's display fields */
export function authorRecord(reply: unknown): Rec | null {
  // Without both halves there is no author, and `getOnlineData` and `statisticsIds` accept that
  // null.
  if (!both(reply)) return null
  // The profile is spread last, so it wins wherever the counts carry a field of the same name.
  const info = { ...reply.lawyerCountInfo, ...reply.lawyerInfo } as Rec
  info.isCooperation = reply.lawyerInfo.cooperation as boolean
  // `pic` is set only on the copy handed to the formatter; the returned record spreads `info`,
  // which keeps its own fields.
  const h = handleLawyer({ ...info, pic: info.headPortrait })
  return {
    ...info,
    avatar: h.getAvatar(),
    showDuty: h.getDuty(),
    descList: h.getDescListNew(2),
    showName: h.getName(caps(11)),
    showNameTxt: h.getName(caps(6, 5, 4)),
    showLawOff: h.getLawOffice(13),
  }
}

/** a slot's lawyer: the ad's fields, the counts over them, the profile over those */
export function slotRecord(item: FullAdSlotItem): Rec {
  // `lawyerInfoVo` is taken out first so the nested object does not travel along in the flat
  // record. `avatar` is written last, from the ad's own picture, so no spread field can replace
  // it.
  const { lawyerInfoVo, ...own } = item
  return {
    ...own,
    ...lawyerInfoVo.lawyerCountInfo,
    ...lawyerInfoVo.lawyerInfo,
    isCooperation: lawyerInfoVo.lawyerInfo.cooperation,
    avatar: handlePic(item.pic),
  } as Rec
}

export function recommendRecord(item: FullAdSlotItem, typeName: string): Rec {
  const r = slotRecord(item)
  // The formatter works on the full `r`, before the shortened fields are laid over it. The avatar
  // set by `slotRecord` is replaced here by the profile's portrait, and `lawOffice` is shortened
  // only when it is a string, otherwise left as it came.
  const h = handleLawyer(r)
  return {
    ...r,
    showName: h.getName(caps(9)),
    showName8: h.getName(caps(8)),
    avatar: handlePic(r.headPortrait),
    duty: h.getDuty(),
    ...(typeof r.lawOffice === 'string' ? { lawOffice: h.getLawOffice(11) } : {}),
    showCateName: cut(typeName, 5),
  }
}

/** the generated introduction of an ad lawyer who wrote none */
export function introductionOf(l: LooseRecord): string {
  // Each clause appears only when its figure supports it. With no specialty, 3 years and 0 people
  // helped, the text is `该律师擅长解决各类法律相关的案件，值得信赖！`; the years clause starts at 4 and the help clause
  // at 1.
  const specialty = text(l.firstThreeSpecialty)
  const years = num(l.occupationYear)
  const help = num(l.helpCount)
  return (
    '该律师擅长' +
    (specialty ? `${specialty}领域相关的法律案件` : '解决各类法律相关的案件') +
    '，' +
    (years > 3 ? `已有${years}年执业经验，办案经验丰富，` : '') +
    (help > 0 ? `在平台已帮助${help}人解决了问题，` : '') +
    '值得信赖！'
  )
}

/** the authority card: the ad lawyer, or the platform's card without one */
export function authorityRecord(item: FullAdSlotItem | undefined, typeName: string): Rec {
  // The platform's card carries no `isAd` and no `userId`. `statisticsIds`, `getOnlineData` and
  // `onCallTel` tell the two kinds of card apart by `isAd`, so it must stay unset here.
  if (!item)
    return {
      name: '衡知法律咨询',
      showMsgTipsName: '衡知法律咨询',
      onlineLabel: '24h在线',
      desc: ['信得过的好律师'],
      avatar: trustPictures.platformAvatar,
      msgAvatar: cardPictures.platformLogo,
      topIcon: cardPictures.officialTag,
      _msgTips: '您好，您的法律问题还没有找到满意的答案吗？可以直接私信我单独沟通哦。',
      _navUrl: buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from: FROM_TYPE }),
      _homeUrl: '',
      bannerList: [
        { value: '18', unit: '万+', label: '认证律师', icon: trustPictures.promiseIcons[1] },
        { value: '15', unit: '亿+', label: '普法人次', icon: trustPictures.promiseIcons[0] },
        { value: '9', unit: '秒钟', label: '最快响应', icon: trustPictures.nineSeconds },
      ],
    }
  const r = slotRecord(item)
  const h = handleLawyer(r)
  const office = text(r.lawOffice)
  const duty = h.getDuty()
  // An office name of up to 6 characters stays whole; from 7 on, its first 5 are kept and `...事务所`
  // is added. `filter(Boolean)` drops an empty office or duty so that no blank entry is shown.
  const desc = [office.length > 6 ? `${office.slice(0, 5)}...事务所` : office, duty].filter(Boolean)
  // The fields after the spread override the ad's and the profile's own, `name` and `introduction`
  // among them. The lawyer's own introduction is preferred to the generated one, and the ad's text
  // to the default slogan.
  return {
    ...r,
    isAd: true,
    name: h.getName(caps(16)),
    showMsgTipsName: h.getName(caps(11)),
    onlineLabel: '在线',
    topIcon: cardPictures.adTag,
    topCate: typeName,
    msgAvatar: handlePic(r.headPortrait),
    desc,
    bannerList: h.getDescListNew(3, AUTHORITY_KEYS),
    _navUrl: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', {
      lawyerId: text(r.userId),
      from: FROM_TYPE,
    }),
    _homeUrl: buildUrl('/pages/lawyer/info/info', { lawyerid: text(r.userId) }),
    _msgTips: '您的法律问题还没有找到满意的答案吗？可以直接私信我单独沟通哦。',
    introduction: text(r.introduction) || introductionOf(r),
    slogan: text(item.text) || DEFAULT_SLOGAN,
  }
}

export function localAdRecord(item: FullAdSlotItem): Rec {
  // Only `showName` is added; the avatar remains the ad's picture from `slotRecord`.
  const r = slotRecord(item)
  return { ...r, showName: handleLawyer(r).getName(caps(6, 5, 4)) }
}

/** the list's advertised lawyer: the profile overlaid by the counts, the ad's picture */
export function listAdRecord(item: FullAdSlotItem): Rec {
  // Here the counts win over the profile, the reverse of `slotRecord`, and the ad's own fields are
  // not merged in. Its picture is the exception, stored as `headPortrait`.
  const vo = item.lawyerInfoVo
  const r = { ...vo.lawyerInfo, ...vo.lawyerCountInfo } as Rec
  r.isCooperation = vo.lawyerInfo.cooperation
  r.headPortrait = handlePic(item.pic)
  if (Array.isArray(vo.lawyerLablesList)) r.lawyerLables = vo.lawyerLablesList
  return r
}

/** a local lawyer of the reply, with its labels and do-not-disturb flags */
export function localLawyerRecord(
  row: LooseRecord & { lawyerInfo: LooseRecord; lawyerCountInfo: LooseRecord },
): Rec {
  // The profile wins over the counts here, unlike in `listAdRecord`. Keep the spread order when
  // editing, since it decides which value survives for a shared field name.
  const r = { ...row.lawyerCountInfo, ...row.lawyerInfo } as Rec
  r.isCooperation = row.lawyerInfo.cooperation as boolean
  if (Array.isArray(row.lawyerLablesList)) r.lawyerLables = row.lawyerLablesList
  // The flags are lifted from their nested object to the top level of the record. A row without
  // `disturbInfoVo` leaves them as the spreads set them.
  const d = row.disturbInfoVo
  if (isObject(d)) {
    r.isNoArea = d.isNoArea as boolean
    r.isNoDisturbing = d.isNoDisturbing as boolean
    r.isNoTime = d.isNoTime as boolean
    r.disturbAreaRegion = d.disturbAreaRegion
  }
  return r
}

/** this year's questions of the reader's province (and city, outside the municipalities) */
export function regionFilter(provinceId: unknown, cityId: unknown, now: Date = new Date()): string {
  // The year is read from `now` in the device's local time; the parameter lets a caller fix the
  // moment. A province id listed in `MUNICIPALITY_IDS` ends the filter at `provinceid`, any other
  // gets `cityid` appended.
  const y = now.getFullYear()
  const head = `source!=2,addtime>=${y}-01-01,addtime<${y}-12-31,provinceid=${text(provinceId)}`
  return MUNICIPALITY_IDS.includes(num(provinceId)) ? head : `${head},cityid=${text(cityId)}`
}

/** a regional question: the question's fields, its answering lawyer laid over them */
export function regionQuestion(entry: unknown, index: number): LooseRecord | null {
  // Null marks an entry without a question; `getAskListOfCate` filters these out afterwards.
  if (!isObject(entry) || !isObject(entry.question)) return null
  const q: LooseRecord = { ...entry.question }
  // Set before the lawyer's fields are laid over `q`, so `replycount` is still the question's own.
  // Only the first entry can get the dot, and only from two replies on.
  q.isShowDot = index === 0 && num(q.replycount) > 1
  const l = entry.lawyerBaseCountInfo
  if (both(l)) {
    // `Object.assign` changes only the copy made above. The counts come last and win over the
    // profile, and both replace question fields of the same name. The capitalised `HelpCount` and
    // `TotalScore` are then copied to the names the other records use, with `TotalScore` serving
    // as both `attitudeAVG` and `totalScore`.
    Object.assign(q, l.lawyerInfo, l.lawyerCountInfo)
    q.isCooperation = l.lawyerInfo.cooperation
    q.helpCount = l.lawyerCountInfo.HelpCount
    q.attitudeAVG = l.lawyerCountInfo.TotalScore
    q.totalScore = l.lawyerCountInfo.TotalScore
    q.avatar = handlePic(l.lawyerInfo.headPortrait)
  }
  return q
}

/** a lawyer id as the lists take it */
const id = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined
/**
 * Anything that is not an array becomes an empty list and non-object entries are dropped, so
 * callers can spread each row without checking the reply first.
 */
const rows = (v: unknown): LooseRecord[] => (Array.isArray(v) ? v.filter(isObject) : [])

/** one knowledge article, then one answer, while either has items */
export function alternate(articles: LooseRecord[], answers: LooseRecord[]): LooseRecord[] {
  // The loop runs to the longer list and skips the gaps of the shorter: articles A1, A2, A3 with
  // the answer B1 give A1, B1, A2, A3.
  const out: LooseRecord[] = []
  for (let i = 0; i < Math.max(articles.length, answers.length); i++) {
    if (articles[i]) out.push(articles[i])
    if (answers[i]) out.push(answers[i])
  }
  return out
}

/** the lawyer's own feed: knowledge articles and answers, newest first */
export function lawyerFeed(articles: unknown, answers: unknown): LooseRecord[] {
  // `_tn_` marks the kind of each item once the two lists are mixed. Answers also get `randomview`
  // and `showTime` copied from their differently spelled fields. Nothing is sorted here: the order
  // comes from the requests, which ask for descending `modifytime`.
  return alternate(
    rows(articles).map((a) => ({ ...a, _tn_: 'zs' })),
    rows(answers).map((a) => ({ ...a, _tn_: 'tuwen', randomview: a.randomView, showTime: a.modifyTime })),
  )
}

/** the related feed: items 6 to 8 of each kind */
export function relatedFeed(data: unknown): LooseRecord[] {
  // The request asks for 8 of each kind and `slice(5)` skips the first five, so at most three of
  // each remain, six in all. A kind with five items or fewer adds nothing. The lower-case reply
  // fields are copied to the camel-case names alongside.
  const d = isObject(data) ? data : {}
  return alternate(
    rows(d.article)
      .slice(5)
      .map((a) => ({ ...a, _tn_: 'zs', showTime: a.showtime, picUrl: a.picurl })),
    rows(d.imagetextanswertable)
      .slice(5)
      .map((a) => ({ ...a, _tn_: 'tuwen', randomUrl: a.randomurl })),
  )
}

/**
 * A partly filled last page counts: 7 items make 3 pages, so `nextPage` runs 1, 2, 3, 1. An empty
 * list has 0 pages, and `nextPage` then stays at 1.
 */
export const pageCount = (n: number) => Math.ceil(n / PER_PAGE)
/** the next feed page, the first after the last */
export const nextPage = (page: number, n: number) => (page >= pageCount(n) ? 1 : page + 1)

/** the ids whose reply figures are asked: author, recommended, and the authority's ad lawyer */
export function statisticsIds(author: Rec | null, recommend: Rec | null, authority: Rec | null): number[] {
  // Missing records give undefined, which the `n > 0` test removes after conversion. The
  // platform's card is left out through `isAd`.
  const ids = [author?.userId, recommend?.userId, authority?.isAd ? authority.userId : undefined]
    .map(num)
    .filter((n) => n > 0)
  // One lawyer may fill several places; an author 12 who is also the recommended lawyer is asked
  // for once, as `[12]`.
  return [...new Set(ids)]
}

export { answerKeyOf }

/** what the shell started as the page opened (see pageStarts) */
interface EarlyAnswer {
  /**
   * Compared with the page's trimmed name before the reply is used, so a request started for
   * another answer is not shown.
   */
  enname: string
  reply: ReturnType<typeof getImageTextAnswerInfo>
}

/**
 * Holds the page's state and its loading steps. `getData` is the entry and `retry` repeats it for
 * the same name. Records and lists sit in shallow refs, so a change must assign a new object or
 * array; altering a field in place would not update the view.
 */
export function useImagesTextInfo() {
  const store = useAppStore()
  const page = usePageContext()
  const enname = ref('')
  const imageInfo = shallowRef<LooseRecord | null>(null)
  const isLoaded = ref(false)
  /** the answer request failed: the error state offers "重试" */
  const failed = ref(false)
  const imageLawyerInfo = shallowRef<Rec | null>(null)
  // Stays at its earlier value when the reply's `supportNumber` is not a number.
  const likeNum = ref(0)
  const viewLabel = ref('')
  const recommendLawyerInfo = shallowRef<Rec | null>(null)
  const authorityLawyerInfo = shallowRef<Rec | null>(null)
  const localLawyerInfo = shallowRef<Rec | null>(null)
  const localLawyerListAdLawyer = shallowRef<Rec | null>(null)
  const officialAnswerInfo = shallowRef<LooseRecord | null>(null)
  const localLawyerList = shallowRef<Rec[]>([])
  // The user ids of `localLawyerList`, assigned together with it so both describe the same
  // lawyers.
  const filterLawyerList = shallowRef<unknown[]>([])
  // Turns true when the local lawyer request has ended, whether it succeeded or not, so it says
  // nothing about the list having entries.
  const isLoadLaywer = ref(false)
  const articleList = shallowRef<LooseRecord[]>([])
  const currentArticlePageIndex = ref(1)
  const askList = shallowRef<LooseRecord[]>([])
  const scrollList = shallowRef<BarrageNotice[]>([])
  // An empty string until the load reaches it, which keeps "not known yet" apart from a count of
  // 0.
  const onlineLawyerCount = ref<number | ''>('')
  const onlineUserCount = ref<number | ''>('')
  const isShowTelPopup = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({})
  /** the feed's page, and the position checks' start, once the load is through */
  const loadDone = ref(false)

  const typeName = computed(() => text(imageInfo.value?.typeName))
  const articlePage = computed(() => {
    // Pages count from 1: page 2 shows the items at indexes 3 to 5, and the last page may be
    // shorter.
    const p = currentArticlePageIndex.value
    return articleList.value.slice(PER_PAGE * (p - 1), PER_PAGE * p)
  })

  // Resolves to true only when an answer is in place; `getData` and `retry` stop on false. A
  // failed request sets `failed` and can be retried, while an unusable name or an empty answer
  // redirects to the not-found page.
  async function getImageInfo(): Promise<boolean> {
    failed.value = false
    const key = answerKeyOf(enname.value)
    if (!key) {
      void redirectTo({ url: NOT_FOUND_URL })
      return false
    }
    // the request the shell started for this name, once; else (and for "重试") a new one
    const early = page ? takePageData<EarlyAnswer>(page.id) : undefined
    const request =
      early?.enname === enname.value.trim()
        ? early.reply
        : getImageTextAnswerInfo(answerBody(key, store.getters.userinfo))
    let rec: unknown
    try {
      // Answer and formatter load side by side, and the failure of either leads to the error
      // state. Both are needed before `authorRecord` runs below.
      const [reply] = await Promise.all([request, loadFormatter()])
      rec = reply.data.data
    } catch {
      failed.value = true
      return false
    }
    // The request succeeded but brought no titled answer. Trying again is not offered for this;
    // the page is left instead.
    if (!isObject(rec) || !text(rec.title)) {
      void redirectTo({ url: NOT_FOUND_URL })
      return false
    }
    // A shallow copy, so shortening `modifyTime` leaves the reply's own record as it was.
    const info: LooseRecord = { ...rec }
    // Keeps the first ten characters, the length of a year-month-day date.
    if (typeof info.modifyTime === 'string') info.modifyTime = info.modifyTime.slice(0, 10)
    if (typeof rec.supportNumber === 'number') likeNum.value = rec.supportNumber
    imageLawyerInfo.value = authorRecord(rec.lawyerInfo)
    imageInfo.value = info
    isLoaded.value = true
    // Not awaited, so the answer shows at once and the view label fills in when the activity
    // module has loaded.
    void loadActivity().then((a) => (viewLabel.value = viewLabelOf(rec.realView, a.activityRandom)))
    return true
  }

  // Each handler accepts undefined and then clears its slot, or for the authority slot puts the
  // platform's card in. `typeName` is read when a handler runs, so `imageInfo` must be set before
  // the ads are filed.
  const SLOTS: AdSlotTable<FullAdSlotItem> = [
    [SLOT_RECOMMEND, (i) => (recommendLawyerInfo.value = i ? recommendRecord(i, typeName.value) : null)],
    [SLOT_AUTHORITY, (i) => handleAuthorityLawyerInfo(i)],
    [SLOT_LOCAL, (i) => (localLawyerInfo.value = i ? localAdRecord(i) : null)],
    [SLOT_LIST, (i) => (localLawyerListAdLawyer.value = i ? listAdRecord(i) : null)],
  ]

  function handleAuthorityLawyerInfo(item: FullAdSlotItem | undefined) {
    authorityLawyerInfo.value = authorityRecord(item, typeName.value)
  }

  async function getAdsInfo(): Promise<void> {
    let data: unknown = []
    try {
      // The codes are taken from `SLOTS`, so a slot added to the table is also requested. The
      // category comes from the loaded answer.
      data = (
        await getAdvLawyer({
          cityId: store.getters.cityId,
          categoryId: imageInfo.value?.typeId,
          code: SLOTS.map(([code]) => code).join(','),
          isLoadLawyer: 2,
        })
      ).data.data
    } catch {
      // every slot is filed empty: the platform's cards stand in
    }
    // Stands after the `catch` so that it runs on failure too, with `data` still the empty array.
    fileAdSlots(data, SLOTS, (item) => item)
  }

  const pagePath = () => {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    return { requestUrl, refferUrl, userAgent: agent }
  }

  async function getLawyerList(): Promise<void> {
    try {
      const data = (
        await getBigDataLocalCooperateLawyerList({
          pageIndex: 1,
          pageSize: 3,
          ...pagePath(),
          areaId: store.getters.cityId || 0,
          typeName: typeName.value,
          isLoadlawyerTag: 1,
          isCharacteristic: 1,
          excludeLawyerIds: [],
          addLawyer: true,
        })
      ).data.data
      // `both` drops rows lacking a profile or counts, which `localLawyerRecord` could not merge.
      const list = rows(data).filter(both).map(localLawyerRecord)
      // An empty result leaves both lists as they were.
      if (list.length) {
        localLawyerList.value = list
        filterLawyerList.value = list.map((l) => l.userId)
      }
    } catch {
      // the lists stay empty
    } finally {
      // In `finally`, so a failed request also ends the waiting state.
      isLoadLaywer.value = true
    }
  }

  async function getAskListOfCate(): Promise<void> {
    try {
      const data = (
        await getMutilIndexInformationStream({
          excludeId: 0,
          key: text(imageInfo.value?.title),
          isLoadLawyer: 1,
          typeSizes: [
            {
              size: 3,
              type: 'question',
              filters: regionFilter(store.getters.provinceId, store.getters.cityId),
            },
          ],
        })
      ).data.data
      const list = isObject(data) ? rows(data.question) : []
      // Nulls are removed before the cut to three, so an unusable entry does not take up a place.
      askList.value = list
        .map(regionQuestion)
        .filter((q): q is LooseRecord => !!q)
        .slice(0, 3)
    } catch {
      // no regional questions
    }
  }

  async function getLawyerArticleList(lawyerid: unknown): Promise<unknown> {
    // A failed request resolves to an empty list, so `Promise.all` in the feed step does not
    // reject and the other kind is still shown.
    const body = { excludeId: 0, lawyerid: id(lawyerid), limit: 10, orderBy: 'desc', sort: 'modifytime' }
    return getLawyerRelevantArticleList(body).then(
      (r) => r.data.data,
      () => [],
    )
  }

  async function getLawyerImageList(lawyerid: unknown): Promise<unknown> {
    // Takes the same form as the article request, but excludes the answer being read so it does
    // not turn up in its own feed.
    const body = {
      excludeId: num(imageInfo.value?.id),
      lawyerid: id(lawyerid),
      limit: 10,
      orderBy: 'desc',
      sort: 'modifytime',
    }
    return getLawyerRelevantImgTextList(body).then(
      (r) => r.data.data,
      () => [],
    )
  }

  async function handleLawyerArticleAndZsList(): Promise<void> {
    // Chooses the feed's source: a recommended lawyer gets a feed of their own articles and
    // answers, otherwise items related to the answer's title are used. `getAdsInfo` must have
    // finished, or the lawyer would still be null and the related feed would be taken.
    const lawyer = recommendLawyerInfo.value
    if (lawyer) {
      const [articles, answers] = await Promise.all([
        getLawyerArticleList(lawyer.userId),
        getLawyerImageList(lawyer.userId),
      ])
      articleList.value = lawyerFeed(articles, answers)
      return
    }
    try {
      const data = (
        await getMutilIndexInformationStream({
          excludeId: imageInfo.value?.id ?? 0,
          key: text(imageInfo.value?.title),
          isLoadLawyer: 1,
          typeSizes: [
            { size: 8, type: 'article' },
            { size: 8, type: 'imagetextanswertable' },
          ],
        })
      ).data.data
      articleList.value = relatedFeed(data)
    } catch {
      // no feed
    }
  }

  async function getOnlineData(): Promise<void> {
    // Asks for the figures of the lawyers now on the page and lays them over their records. It
    // needs the author and the ad slots filled first; on failure the records keep the figures they
    // were built with.
    let list: unknown
    try {
      list = (
        await getLawyerRandomStatisticsList({
          lawyerIds: statisticsIds(
            imageLawyerInfo.value,
            recommendLawyerInfo.value,
            authorityLawyerInfo.value,
          ),
          isOfficial: true,
        })
      ).data.data
    } catch {
      return
    }
    // Indexed by lawyer id so each record finds its row directly; if an id occurs twice, the later
    // row wins.
    const byId = new Map<number, LooseRecord>()
    for (const r of rows(list)) byId.set(num(r.lawyerId), r)
    // The platform's own figures come under id 0 and are accepted only when the row is also
    // flagged `isOfficial`.
    const official = byId.get(0)
    if (official?.isOfficial)
      officialAnswerInfo.value = {
        replySpeed: official.replySpeed,
        replySpeedLabel: handleSpeed(official.replySpeed),
        sevenReplyCount: official.sevenReplyCount,
        replyRatio: official.replyRatio,
      }
    const author = imageLawyerInfo.value
    const a = author && byId.get(num(author.userId))
    if (author && a) {
      const merged = {
        ...author,
        sevenReplyCount: a.sevenReplyCount,
        replyRatio: a.replyRatio,
        replySpeed: a.replySpeed,
      } as Rec
      // `descList` was built from the older figures, so it is made again from the merged record.
      imageLawyerInfo.value = { ...merged, descList: handleLawyer(merged).getDescListNew(2) }
    }
    const auth = authorityLawyerInfo.value
    // The platform's card has no lawyer to look up, so it is skipped and keeps its fixed banner.
    const b = auth?.isAd ? byId.get(num(auth.userId)) : undefined
    if (auth && b) {
      // The banner is rebuilt from the merged record for the same reason as the author's list,
      // with the same keys as at first.
      const merged = { ...auth, replyRatio: b.replyRatio, replySpeed: b.replySpeed } as Rec
      authorityLawyerInfo.value = {
        ...merged,
        bannerList: handleLawyer(merged).getDescListNew(3, AUTHORITY_KEYS),
      }
    }
    const rec = recommendLawyerInfo.value
    const c = rec && byId.get(num(rec.userId))
    if (rec && c)
      recommendLawyerInfo.value = {
        ...rec,
        sevenReplyCount: c.sevenReplyCount,
        thirtyReplyCount: c.thirtyReplyCount,
        replySpeed: c.replySpeed,
        replySpeedLabel: handleSpeed(c.replySpeed),
      } as Rec
  }

  /** the one load, in its order; nothing more once the answer is missing */
  async function getData(query: Query): Promise<void> {
    enname.value = query.enname ?? ''
    if (!(await getImageInfo())) return
    await loadRest()
  }

  async function loadRest(): Promise<void> {
    // The region is settled first because the local lawyers, the ads and the regional questions
    // are all requested with it. Location is asked for only when neither city nor province is
    // known, and a refusal is ignored so the load goes on.
    if (!store.getters.cityId && !store.getters.provinceId)
      await getLocation({ noCache: true }).catch(() => {})
    const activity = await loadActivity()
    // Awaited before `locations` is called, whose result supplies the places for the six notices.
    await activity.regionsSettled()
    const cities = activity.locations(store.getters.provinceId, 'region')
    scrollList.value = activity.makeBarrages(6, 'gainedAgo', cities)
    // Not awaited: no later step reads the regional questions, so they may arrive at any time.
    void getAskListOfCate()
    // The two requests do not depend on each other and run together, but both must end before the
    // feed, which reads the recommended lawyer.
    await Promise.all([getLawyerList(), getAdsInfo()])
    await handleLawyerArticleAndZsList()
    onlineLawyerCount.value = activity.onlineLawyerCount()
    // Started only now, since it collects its ids from records the ad step fills. It is not
    // awaited, so `loadDone` turns true while the figures may still be on their way.
    void getOnlineData()
    loadDone.value = true
  }

  /** the error state's "重试" */
  async function retry(): Promise<void> {
    // Uses the name kept in `enname`, so it works only after `getData` has set it. The remaining
    // steps run only if the answer arrives this time.
    if (await getImageInfo()) await loadRest()
  }

  function turnArticlePage(): void {
    currentArticlePageIndex.value = nextPage(currentArticlePageIndex.value, articleList.value.length)
  }

  /** a lawyer card's phone button: the phone-consultation dialog for that lawyer */
  function onCallPhone(payload: unknown): void {
    // Other payloads are ignored, so the dialog does not open without a lawyer record.
    if (!isObject(payload) || Array.isArray(payload)) return
    callLawyerInfo.value = payload
    isShowTelPopup.value = true
  }

  /** the authority card's "电话咨询": its lawyer's phone consultation, a dial, or the platform's */
  async function onCallTel(_event: unknown, info: Rec | null = authorityLawyerInfo.value): Promise<void> {
    // The default applies only when `info` is omitted; an explicit null, or no authority card yet,
    // does nothing.
    if (!info) return
    // The platform's card has no lawyer to call, so the click is tracked and leads to the general
    // phone question page.
    if (!info.isAd) {
      analytics.push(['_trackCvr', 'click', { type: 'pay_phone', loc: 'pay_phone-un' }])
      void navigateTo({ url: PHONE_ASK_URL })
      return
    }
    // The formatter's `onCallPhone` decides the kind of call and reports it through the callback:
    // a true `isPaySku` is tracked as paid and opens the consultation dialog, otherwise only the
    // plain call is tracked. `ly` carries the lawyer's id into both events.
    const ly = info.userId
    await handleLawyer(info).onCallPhone(undefined, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        onCallPhone(info)
      } else analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'tel-ad', ly }])
    })
  }

  // Despite its name it stores a count handed to it, and returns the same number.
  const getOnlineCount = (n: number) => (onlineUserCount.value = n)

  return {
    FROM_TYPE,
    enname,
    imageInfo,
    isLoaded,
    failed,
    imageLawyerInfo,
    likeNum,
    viewLabel,
    recommendLawyerInfo,
    authorityLawyerInfo,
    localLawyerInfo,
    localLawyerListAdLawyer,
    officialAnswerInfo,
    localLawyerList,
    filterLawyerList,
    isLoadLaywer,
    articleList,
    articlePage,
    currentArticlePageIndex,
    askList,
    scrollList,
    onlineLawyerCount,
    onlineUserCount,
    isShowTelPopup,
    callLawyerInfo,
    loadDone,
    typeName,
    getData,
    retry,
    getImageInfo,
    getAdsInfo,
    handleAuthorityLawyerInfo,
    getAskListOfCate,
    getLawyerList,
    handleLawyerArticleAndZsList,
    getOnlineData,
    turnArticlePage,
    onCallPhone,
    onCallTel,
    getOnlineCount,
  }
}

/**
 * Derived from the function, so a field added to the returned object appears in the type by
 * itself.
 */
export type ImagesTextInfo = ReturnType<typeof useImagesTextInfo>
