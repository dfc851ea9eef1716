// State, timers and server calls of the fast-ask matching page: the scripted chat, the phone
// and city steps, the matching, the offer with its banners, the purchase, the give-up and the
// time-out. Every timer is started and stopped here, in one place each.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { getApp } from '@/app/globalData'
import { onLoad, onUnload } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { useChatScroll } from '@/components/ChatKit'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { useCountdown } from '@/utils/useCountdown'
import { useTimers } from '@/utils/useTimers'
import { getCategoryList } from '@/features/content'
import { getGoodsSku, type GoodsSku } from '@/features/pay'
import {
  ensureRegions,
  getPublicUserLocation,
  getRegionMap,
  PICKED_WRITES,
  SELF_CITY_PROVINCE_IDS,
  setCurrentCity,
  type LocationArea,
  type LocationReply,
} from '@/features/location'
import {
  ASK_TRANSFER_ROUTE,
  authoriseLate,
  convertToFreeQuestion,
  couponValue,
  getQuestionMediateInfo,
  leaveForBadModel,
  lawyerPhoto,
  mediateUrl,
  readMediateModel,
  setQuestionMediateArea,
  useAskPurchase,
  useKeepAlive,
  useTimeoutConversion,
  type LocateCountdown,
  type MediatePageModel,
  type PayPopupHandle,
  type PickedArea,
  type QuestionMediateInfo,
} from '@/features/ask'
import {
  CITY_INTRO,
  LAST_BANNER_TICK,
  bannerAt,
  bannerPhoto,
  greetingEntry,
  introEntry,
  lawyerCount,
  matchingLength,
  phoneNoteEntry,
  questionEntry,
  textEntry,
  tickerPrice,
  waitedText,
  type ChatEntry,
} from './transferScript'

/** legal category 58: criminal defence */
export const CRIMINAL_DEFENCE = 58
/**
 * The queue timer moves at most one entry from `tempMsgList` to `msgList` per tick, so two entries
 * queued together show up one tick apart.
 */
export const QUEUE_MS = 1000
/**
 * Applies after an answer in the phone popup; a phone state already known on load goes to the city
 * step without this wait.
 */
export const CITY_STEP_DELAY_MS = 500
/**
 * Runs from the end of the city lookup to the confirmation popup, which also gives the separate
 * location request time to reply.
 */
export const CONFIRM_DELAY_MS = 2000
export const SCROLL_DELAY_MS = 500
export const SCROLL_MS = 300
export const CLOCK_MS = 1000
/** the waited clock stops here */
export const CLOCK_END = 5
export const LEAVE_TEXT = '你正在离开解答流程，离开后问题将无法得到及时解答'

/** a region node, or the city picked in the chooser */
export interface ChosenCity {
  id: string | number
  name: string
}

/** the components the page drives through references */
export interface TransferRefs {
  locatePop: Ref<{ show(state?: LocateCountdown | null): void; hide(): void } | null | undefined>
  allCityPop: Ref<{ show(): void } | null | undefined>
  payPopup: Ref<PayPopupHandle | null | undefined>
}

/**
 * Names given to `timers.every`, so that `stop` can end the banners while the chat queue goes on.
 */
type Interval = 'queue' | 'banners'

/** the `msg` of a refused request's body */
const messageOf = (err: unknown): string => {
  // Anything but a non-empty string gives '', so a caller can put its own text after `||`.
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : ''
}

/**
 * Control runs from `load` through the phone step and, when `isLocationEdit` is on, the city step
 * to `startMatching`, whose countdown ends in `showOffer`. Popup handlers resume this path where
 * it waits for the user. Server replies can arrive after the page has gone, so code that goes on
 * to start timers or show the offer checks `left` first.
 */
export function useAskTransfer(refs: TransferRefs) {
  const store = useAppStore()
  const g = store.getters

  // ---- page state --------------------------------------------------------------------------------
  const questionInfo = shallowRef<MediatePageModel | null>(null)
  const msgList = ref<ChatEntry[]>([])
  // Entries waiting their turn; the queue timer takes them from the front.
  const tempMsgList = ref<ChatEntry[]>([])
  const showAllowPhone = ref(false)
  const isAllowPhone = ref(false)
  // Holds a boolean, not an id: whether the question's type is among the categories listed under
  // `CRIMINAL_DEFENCE`.
  const askParentTypeId = ref(false)
  const isLocationEdit = ref(false)
  const locationInfo = ref<ChosenCity | null>(null)
  const showSelectCityName = ref('')
  const showLoactionName = ref('')
  const areaIp = ref<LocationArea | null>(null)
  const areaPhone = ref<LocationArea | null>(null)
  // The confirmation popup's countdown, kept while the city chooser is open so that the popup can
  // resume from it.
  const locationObj = ref<LocateCountdown | null>(null)
  const isshowsend = ref(false)
  const isShowTips = ref(false)
  const tipsMsg = ref('')
  const totalTime = ref(0)
  const countSecond = ref<string>('00')
  const isshowmessage = ref(false)
  const QuestionMediateInfo = ref<QuestionMediateInfo | null>(null)
  const lawyernum = ref(0)
  const GoodsSku = ref<GoodsSku | null>(null)
  const isNewUser = ref(false)
  const isShowEnvelope = ref(false)
  const isCancelpay = ref(false)
  const isShowWaitPopup = ref(false)
  const isShowWaitPopup2 = ref(false)
  const isWhyPay = ref(false)
  const topmessage = ref('')
  const isshowtopmessage = ref(false)
  const fixedSrc = ref('')
  const isModalShow = ref(false)
  const channel = channelCode()
  // Drawn once at setup, so the price stays the same across renders.
  const priceOfTicker = tickerPrice()

  // Gives 0 until `load` has stored the model. Helpers below receive the function rather than its
  // value, because they are created before the id is known.
  const mediateId = () => questionInfo.value?.Id ?? 0
  const userId = () => (g.userinfo ? g.userinfo.UserId : undefined)
  const regionName = (id: unknown) => getRegionMap()[String(id)]?.name ?? ''

  /** the city of the page's texts */
  const cityText = computed(() => showSelectCityName.value || '全国优质')
  const couponPrice = computed(() => couponValue(GoodsSku.value, isNewUser.value))

  // ---- timers: each started and stopped here -----------------------------------------------------
  const timers = useTimers<Interval>()
  const { later, stop } = timers
  /** the seconds waited, as the progress card shows them, up to `CLOCK_END` */
  const waitedClock = useCountdown({ onTick: showWaited })
  /** the matching's length in seconds, then the offer */
  const matching = useCountdown()
  /** the page is gone: late replies start nothing */
  let left = false

  const keepAlive = useKeepAlive(mediateId)
  // 1 for an authorised phone, 2 otherwise. Read at call time, so a late authorisation counts.
  const isauthtel = () => (isAllowPhone.value ? 1 : 2)
  const conversionOptions = {
    mediateId,
    from: 'mediate',
    isauthtel,
    // With `isModalShow` off, `unload` returns before its leave dialog.
    disarm: () => {
      isModalShow.value = false
    },
  }

  const purchase = useAskPurchase({
    flag: 'PayBtnClicked',
    mask: true,
    payPopup: () => refs.payPopup.value,
    order: () => {
      // A chosen city counts only when the city step is on and its id is a positive number: "310"
      // is sent as 310, while a missing id becomes NaN, fails the comparison and leaves `g.cityId`
      // in the order.
      const chosen = isLocationEdit.value ? locationInfo.value?.id : undefined
      return {
        channelCode: channel,
        cityId: Number(chosen) > 0 ? Number(chosen) : g.cityId,
        goodsSkuId: GoodsSku.value?.goodsSkuId,
        questionContent: QuestionMediateInfo.value?.Content,
        questionType: 0,
        serviceType: 0,
        authTel: false,
        mediateId: mediateId(),
      }
    },
    // After payment the page may close without the leave dialog, and the queue, banners,
    // keep-alive and time-out conversion must not run on.
    onSuccess: () => {
      isModalShow.value = false
      stop('queue')
      stop('banners')
      keepAlive.stop()
      conversion.stop()
    },
    onFailure: () => {
      isShowWaitPopup.value = true
      isCancelpay.value = true
    },
  })

  // Shares its options with the give-up path, so both report the same phone state and switch off
  // the leave dialog the same way.
  const conversion = useTimeoutConversion({
    ...conversionOptions,
    logFirst: true,
    allowed: () => isAllowPhone.value,
    pendingPurchase: purchase.pendingPurchase,
  })

  // ---- scrolling -----------------------------------------------------------------------------------------
  const chatScroll = useChatScroll({ delayMs: SCROLL_DELAY_MS, durationMs: SCROLL_MS })
  const scrollToBottom = () => chatScroll.scrollToEnd()

  // ---- load --------------------------------------------------------------------------------------------
  async function readCriminalDefence(): Promise<boolean> {
    try {
      // An empty category list settles the answer, so the question's record is not requested in
      // that case.
      const list = (await getCategoryList({ parentId: CRIMINAL_DEFENCE })).data.data
      if (!Array.isArray(list) || !list.length) return false
      const { data } = await getQuestionMediateInfo({ Id: mediateId(), UserId: userId(), channel })
      const typeId = data.Data?.typeId
      // Ids are compared as text, so 12 matches "12". Just undefined and null count as missing; a
      // `typeId` of 0 is still looked up.
      return typeId !== undefined && typeId !== null && list.some((c) => String(c.id) === String(typeId))
    } catch {
      // A failed request counts as "not in the category"; a rejection here would make `load` stop
      // at its `Promise.all`.
      return false
    }
  }

  async function load(query: Record<string, string>) {
    const model = readMediateModel(query.model)
    if (!model) {
      leaveForBadModel()
      return
    }
    questionInfo.value = model
    isModalShow.value = true
    // The region map must be settled before the city names below are looked up. If it fails to
    // load, the page goes on and names missing from the map come out as ''.
    const [criminal] = await Promise.all([readCriminalDefence(), ensureRegions().catch(() => {})])
    // Without this check, a page closed during the wait would start its timers after `unload` had
    // disposed of them.
    if (left) return
    askParentTypeId.value = criminal
    // The category check alone turns the city step on. Otherwise the flag must differ from 1 and
    // both city ids must match: flag 0 with 310 and "310" gives true, flag 1 gives false. Two
    // undefined ids become NaN and do not match.
    isLocationEdit.value =
      criminal || (Number(g.isShowAskLocationEdit) !== 1 && Number(g.cityId) === Number(g.userLocationCid))

    timers.every(
      QUEUE_MS,
      () => {
        // An empty queue just skips the tick; the timer keeps running because later steps, such as
        // the city introduction, still add entries.
        const next = tempMsgList.value.shift()
        if (!next) return
        msgList.value.push(next)
        scrollToBottom()
      },
      'queue',
    )

    if (Number(model.pageType)) {
      msgList.value.push(greetingEntry(), introEntry())
      scrollToBottom()
    }
    const question = questionEntry(String(model.content ?? ''), model.isGuide)
    if (question) msgList.value.push(question)

    // With the city step on, the name is left empty here, since `cityStep` chooses it from more
    // sources.
    if (!isLocationEdit.value && g.cityId) showSelectCityName.value = regionName(g.cityId)

    phoneStep(Number(model.isAuthTel))
    readProduct()
  }

  // 0 asks the user, 1 means authorised, -1 means not authorised and adds the note. Other values,
  // NaN included, count as not authorised without a note.
  function phoneStep(isAuthTel: number) {
    if (isAuthTel === 0) {
      // This channel gets no popup: it is handled as if the user had declined, note included.
      if (getApp().globalData.fromChannel === '369') onAllowPhone(false)
      else showAllowPhone.value = true
      return
    }
    isAllowPhone.value = isAuthTel === 1
    if (isAuthTel === -1) tempMsgList.value.push(phoneNoteEntry())
    nextStep()
  }

  /** after the phone step: the city step when it is on, else matching */
  function nextStep() {
    if (isLocationEdit.value) void cityStep()
    else startMatching()
  }

  function readProduct() {
    getGoodsSku({ skuType: 3, channelCode: channel }).then(
      (reply) => {
        GoodsSku.value = reply.data.data ?? null
        isNewUser.value = Boolean(GoodsSku.value?.isNewUserDiscount)
        // The envelope needs both product and offer, which arrive in either order. If the offer
        // came first, it is decided here; otherwise `showOffer` decides it.
        if (isshowmessage.value) isShowEnvelope.value = envelopeShown()
      },
      (err: unknown) => {
        platform.ui.showToast({ title: messageOf(err) || '获取商品信息错误', icon: 'none' })
      },
    )
  }

  // ---- phone authorisation ---------------------------------------------------------------------------
  function onAllowPhone(allowed: boolean) {
    showAllowPhone.value = false
    isAllowPhone.value = allowed
    if (!allowed) {
      const list = msgList.value
      // Puts the note before the last entry: with greeting, introduction and question it goes in
      // at index 2, above the question. For an empty list, `Math.max` turns -1 into 0.
      list.splice(Math.max(0, list.length - 1), 0, phoneNoteEntry())
    }
    if (isLocationEdit.value) later(CITY_STEP_DELAY_MS, () => void cityStep())
    else startMatching()
  }

  async function authorise() {
    if (await authoriseLate(mediateId())) isAllowPhone.value = true
  }

  // ---- city step ------------------------------------------------------------------------------------------
  function takeAreas(reply: LocationReply | null | undefined) {
    if (!reply || !(reply.areaLngAndLat || reply.areaIp || reply.areaPhone)) return
    const own = (a: unknown): LocationArea | null => {
      if (!a || typeof a !== 'object') return null
      // Works on a copy, so the city replaced below does not alter the reply object.
      const area = { ...(a as LocationArea) }
      // Where a province counts as its own city, its id and name replace the city's, so the popup
      // offers the province's name.
      if (SELF_CITY_PROVINCE_IDS.includes(Number(area.proviceId))) {
        area.cityId = area.proviceId
        area.cityName = area.proviceName
      }
      return area
    }
    if (reply.areaPhone) areaPhone.value = own(reply.areaPhone)
    if (reply.areaIp) areaIp.value = own(reply.areaIp)
  }

  // The location request is deliberately not awaited: it merely supplies fallback names for the
  // popup, and its failure is ignored. The question's record is awaited, because it decides which
  // city is offered.
  async function cityStep() {
    tempMsgList.value.push(textEntry(CITY_INTRO))
    getPublicUserLocation({}).then(
      (reply) => takeAreas(reply.data?.data),
      () => {},
    )

    let cityId: unknown = g.cityId
    let record: QuestionMediateInfo | null
    try {
      record =
        (await getQuestionMediateInfo({ Id: mediateId(), UserId: userId(), channel })).data.Data ?? null
    } catch {
      record = null
    }
    if (left) return
    const node = (id: unknown): ChosenCity | null => {
      const n = getRegionMap()[String(id)]
      return n ? { id: n.id, name: n.name } : null
    }
    // The record's city comes first, then the current city if it differs from the located one,
    // then the located city. Without a record, current 5 and located 9 give 5. An id absent from
    // the region map leaves `locationInfo` null.
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      cityId = record.cid
      locationInfo.value = node(record.cid)
    } else if (g.cityId && Number(g.cityId) !== Number(g.userLocationCid)) {
      locationInfo.value = node(g.cityId)
    } else if (g.userLocationCid) {
      cityId = g.userLocationCid
      locationInfo.value = node(g.userLocationCid)
    }

    // Types 5 and 3 take the name from the region map, type 4 from `locationInfo`, and type 2 does
    // so only for the criminal category. Otherwise the name stays as it was, and `cityText` shows
    // its general wording if that is empty.
    const type = Number(g.userLocationType)
    if (type === 5 || type === 3) {
      const name = regionName(cityId)
      if (name) showSelectCityName.value = name
    } else if (locationInfo.value && (type === 4 || (type === 2 && askParentTypeId.value))) {
      showSelectCityName.value = locationInfo.value.name
    }

    scrollToBottom()
    later(CONFIRM_DELAY_MS, () => {
      // Evaluated when the delay ends, not when it starts, so areas that arrived meanwhile are
      // used. The IP area is preferred to the phone area, and the stored city name comes last.
      showLoactionName.value =
        showSelectCityName.value ||
        areaIp.value?.cityName ||
        areaPhone.value?.cityName ||
        String(g.cityName ?? '')
      refs.locatePop.value?.show()
    })
  }

  /** 是, or the popup's own 是 when its countdown runs out: the city stays as offered */
  function onLocateYes() {
    startMatching()
  }

  function onLocateNo(state: LocateCountdown) {
    refs.locatePop.value?.hide()
    // Saved before the chooser opens, so `onChooserClosed` can hand the same countdown back.
    locationObj.value = state
    refs.allCityPop.value?.show()
  }

  function onChooserClosed() {
    refs.locatePop.value?.show(locationObj.value)
  }

  function onCityPicked(area: PickedArea) {
    const provinceName = area.provinceName
    // "全城" of a municipality is the municipality itself
    const cityName = area.cityName === '全城' ? provinceName : area.cityName
    // Must be set before `startMatching`, which puts this name into the tip; `order` later reads
    // the id from here too.
    locationInfo.value = { id: area.cityId, name: cityName }
    setQuestionMediateArea({
      cid: area.cityId,
      locationType: 6,
      questionMediateId: mediateId(),
      pid: area.provinceId,
    }).catch(() => {})
    showSelectCityName.value = cityName
    // Compared before `setCurrentCity` runs, while `g.cityId` is still the city in use; afterwards
    // the two could already be equal. `Number` makes "310" and 310 count as unchanged.
    const changed = Number(area.cityId) !== Number(g.cityId)
    // An order number obtained for the former city is not carried over to the new one.
    if (changed) purchase.questionSn.value = ''
    platform.ui.showToast({ title: '修改地区成功', icon: 'none', duration: 3000 })
    setCurrentCity(
      {
        cityId: Number(area.cityId),
        cityName,
        provinceId: Number(area.provinceId),
        provinceName,
      },
      PICKED_WRITES,
    )
    startMatching()
    platform.storage.set('locationChangeTime', Date.now())
    if (changed) readProduct()
  }

  // ---- matching --------------------------------------------------------------------------------------------
  let matched = false

  function startMatching() {
    // Several paths lead here: the phone step, the confirmation and the chooser. The first call
    // wins and `matched` is never reset, so a second call cannot restart the clocks.
    if (matched || left) return
    matched = true
    isshowsend.value = true
    isShowTips.value = true
    // The city step's choice comes before the current city. If neither has a name, the tip simply
    // reads 匹配律师 with no place in it.
    const name = (isLocationEdit.value && locationInfo.value?.name) || (g.cityId ? regionName(g.cityId) : '')
    tipsMsg.value = `已收到您的咨询，正在为您极速匹配${name}律师，请不要离开当前页。`
    keepAlive.start()

    waitedClock.countUp(0, CLOCK_END, () => showWaited(CLOCK_END))

    totalTime.value = matchingLength()
    matching.start(totalTime.value, () => {
      // Cleared before the offer is requested, so the bottom bar stops saying that a search is
      // running even if that request fails.
      isshowsend.value = false
      void showOffer()
      scrollToBottom()
    })
    scrollToBottom()
    conversion.start()
  }

  function showWaited(waited: number) {
    // Once the offer is up, the shown seconds are frozen. Before that, 3 appears as "03" and 5 as
    // "5".
    if (!isshowmessage.value) countSecond.value = waitedText(waited)
  }

  // ---- offer -----------------------------------------------------------------------------------------------
  const envelopeShown = () => isNewUser.value && Number(couponPrice.value) > 0

  // Reads the question's record afresh. On a failed request or an empty record `isshowmessage`
  // stays false, so no offer or banners start.
  async function showOffer() {
    let record: QuestionMediateInfo | null
    try {
      record =
        (await getQuestionMediateInfo({ Id: mediateId(), UserId: userId(), channel })).data.Data ?? null
    } catch {
      platform.ui.hideLoading()
      return
    }
    if (left) return
    QuestionMediateInfo.value = record
    lawyernum.value = lawyerCount()
    if (!record) return
    isshowmessage.value = true
    waitedClock.stop()
    // the offer is taller than the progress card it replaces
    scrollToBottom()
    isShowEnvelope.value = envelopeShown()
    let tick = 0
    timers.every(
      CLOCK_MS,
      () => {
        tick++
        const text = bannerAt(tick)
        // undefined and null differ here: undefined leaves the banner as it is, null hides it. At
        // one tick a second, a banner shows at 10, hides at 15, another shows at 20 and hides at
        // 25.
        if (text === undefined) return
        if (text === null) isshowtopmessage.value = false
        else {
          topmessage.value = text
          fixedSrc.value = lawyerPhoto(bannerPhoto())
          isshowtopmessage.value = true
        }
        // Checked after the banner is updated, so the last tick still hides it before the timer
        // ends.
        if (tick >= LAST_BANNER_TICK) stop('banners')
      },
      'banners',
    )
  }

  /** the avatars of the willing lawyers, each an address the page can load */
  const lawyerHeads = computed(() => {
    // Before the offer there is no record and the list is empty. Empty strings and non-string
    // values are dropped.
    const list = QuestionMediateInfo.value?.LaywerHeadUrls
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
  })

  // ---- give-up, bottom bar -------------------------------------------------------------------------------
  function onGiveUp() {
    isShowWaitPopup2.value = true
  }

  function onGiveUpConfirmed() {
    isShowWaitPopup2.value = false
    void convertToFreeQuestion(conversionOptions)
  }

  function onBottomBar() {
    if (isshowsend.value)
      platform.ui.showToast({ title: '正在寻找律师，请稍后', icon: 'none', duration: 2000 })
  }

  // ---- leaving --------------------------------------------------------------------------------------------
  function unload() {
    // Set first, so that replies still on their way find the page gone.
    left = true
    timers.dispose()
    waitedClock.stop()
    matching.stop()
    keepAlive.stop()
    conversion.stop()
    const model = questionInfo.value
    // The dialog is skipped after a purchase, after `disarm`, and when no valid model was ever
    // loaded.
    if (!isModalShow.value || !model) return
    void platform.ui
      .showModal({ content: LEAVE_TEXT, cancelText: '狠心离开', confirmText: '继续咨询' })
      .then((res) => {
        // Staying means opening the page anew with the same model, so the chat and matching start
        // over from `load`.
        if (res.confirm) void navigateTo({ url: mediateUrl(ASK_TRANSFER_ROUTE, model) })
      })
  }

  onLoad((query) => void load(query))
  onUnload(unload)

  // Refs are returned as refs, not values, so the page follows later changes. `questionSn` and
  // `PayBtnClicked` are the purchase helper's own, shared rather than copied.
  return {
    questionInfo,
    msgList,
    tempMsgList,
    showAllowPhone,
    isAllowPhone,
    askParentTypeId,
    isLocationEdit,
    locationInfo,
    showSelectCityName,
    showLoactionName,
    areaIp,
    areaPhone,
    locationObj,
    isshowsend,
    isShowTips,
    tipsMsg,
    totalTime,
    countSecond,
    isshowmessage,
    QuestionMediateInfo,
    lawyernum,
    GoodsSku,
    isNewUser,
    isShowEnvelope,
    questionSn: purchase.questionSn,
    isCancelpay,
    isShowWaitPopup,
    isShowWaitPopup2,
    isWhyPay,
    topmessage,
    isshowtopmessage,
    fixedSrc,
    isModalShow,
    PayBtnClicked: purchase.PayBtnClicked,
    channel,
    cityText,
    couponPrice,
    lawyerHeads,
    priceOfTicker,
    mediateId,
    onAllowPhone,
    authorise,
    onLocateYes,
    onLocateNo,
    onChooserClosed,
    onCityPicked,
    purchase: purchase.purchase,
    onGiveUp,
    onGiveUpConfirmed,
    onBottomBar,
  }
}
