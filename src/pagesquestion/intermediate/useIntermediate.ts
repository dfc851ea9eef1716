// The chosen-lawyer matching page: the load, the phone and city steps, the connecting
// progress, the record load, the conversion into a free question and the leave dialog.
// The offer that follows the record is `useChosenOffer`.
import { computed, ref, watch, type UnwrapNestedRefs } from 'vue'
import { platform } from '@/platform'
import { navigateTo, setNavigationBarTitle } from '@/app/navigation'
import { onLoad, onShow, onUnload, usePageContext } from '@/app/lifecycle'
import { useChatScroll } from '@/components/ChatKit'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import {
  CONVERSION_TIMEOUT_MS,
  INTERMEDIATE_ROUTE,
  PARTNER_CONSENT,
  PARTNER_LEAD,
  PARTNER_LIST_TITLE,
  authoriseLate,
  convertToFreeQuestion,
  getPreRecommendLawyerLog,
  getQuestionMediateInfo,
  leaveForBadModel,
  mediateUrl,
  readMediateModel,
  recordPhoneAnswer,
  useKeepAlive,
  type MediatePageModel,
  type QuestionMediateInfo,
} from '@/features/ask'
import { SHOP_CLOSED_MSG, getLawyer, type LawyerCountInfo, type LawyerInfo } from '@/features/lawyer'
import {
  SELF_CITY_PROVINCE_IDS,
  ensureRegions,
  getPublicUserLocation,
  getRegionTree,
  PICKED_WRITES,
  setCurrentCity,
  type LocationArea,
} from '@/features/location'
import { getGoodsSku, type GoodsSku } from '@/features/pay'
import { isObject } from '@/utils/helpers'
import { useCountdown } from '@/utils/useCountdown'
import { usePoll } from '@/utils/usePoll'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'
import { useChosenOffer } from './useChosenOffer'

export const KEEP_ALIVE_CHANNEL = 68
export const CITY_START_MS = 5000
/** the city popup counts 15s down to 1s, then closes */
export const CITY_TICKS = 16
export const SCROLL_DELAY_MS = 500
export const RECORD_TRIES = 3
export const RECORD_RETRY_MS = 2000
export const LEAVE_TEXT = '你正在离开解答流程，离开后问题将无法得到及时解答'

/** the consent popup's text; its line breaks are the only structure, the names stay text */
export const TIP_CONTENT = `${PARTNER_CONSENT}\n${PARTNER_LIST_TITLE}\n`
const PARTNER_LEAD_BARE = PARTNER_LEAD.replace(/,$/, '')

/** which chip carries "默认": 1 the IP city, 2 the phone city, 0 after a choice */
export type CityTag = 0 | 1 | 2

export interface CityChip {
  tag: 1 | 2
  area: LocationArea
  name: string
}

/** a product read: `data.data` of the reply, or the failure */
type Sku = Partial<GoodsSku>

/** an area of a municipality (or of the two further self-city codes) is its own city */
function asOwnCity(area: LocationArea): LocationArea {
  return SELF_CITY_PROVINCE_IDS.includes(toNumber(area.proviceId))
    ? { ...area, cityId: area.proviceId, cityName: area.proviceName }
    : { ...area }
}

const messageOf = (err: unknown): string => {
  const msg = isObject(err) ? err.msg : undefined
  return typeof msg === 'string' ? msg : ''
}

export function useIntermediate() {
  const store = useAppStore()
  const page = usePageContext()
  const channel = channelCode()

  // ---- state ----
  const questionInfo = ref<MediatePageModel>({ Id: 0, content: '', isAuthTel: 0 })
  const lawyerInfo = ref<LawyerInfo>({})
  const userCountInfo = ref<LawyerCountInfo>({})
  const GoodsSku = ref<Sku>({})
  const isAcceptTrade = ref(false)
  const faskAsk = ref<Sku>({})
  const isNewUser = ref(false)
  const QuestionMediateInfo = ref<QuestionMediateInfo>({})
  const showAllowPhone = ref(false)
  const isAllowPhone = ref(false)
  const isShowAllowTips = ref(false)
  const showCityChoice = ref(false)
  const showCityChoiceTxt = ref(false)
  const cityCountSecond = ref(0)
  const isShowPicker = ref(false)
  const pickerValue = ref<[number, number]>([0, 0])
  const tempPickerValue = ref<[number, number]>([0, 0])
  const showSelectCityName = ref('')
  const currentTag = ref<CityTag>(0)
  const areaIp = ref<LocationArea>({})
  const areaPhone = ref<LocationArea>({})
  const totalTime = ref(0)
  const countSecond = ref(0)
  const showMoreInfo = ref(false)
  const sureGiveUp = ref(false)
  const lawyernum = ref(15)
  const giveUpAsk = ref(false)
  const isModalShow = ref(true)
  const isShowTipPop = ref(false)
  const content = ref('')

  /** the page's timers, all ended when the page unloads */
  const timers = useTimers()
  const poll = usePoll(timers)
  /** the city popup's seconds; they stand still while the picker is open */
  const cityClock = useCountdown({
    hold: () => isShowPicker.value,
    onTick: (left) => (cityCountSecond.value = left),
  })
  /** the connecting progress, a second at a time up to `totalTime` */
  const progress = useCountdown({
    onTick: (n) => {
      countSecond.value = n
      scrollToBottom()
    },
  })
  let alive = true
  let loaded = false
  let cityStart: TimerHandle | undefined
  let changeToCommentTimer: TimerHandle | undefined
  let timeoutStopped = false
  /** a conversion is under way: no purchase starts meanwhile */
  let converting = false

  const mediateId = () => questionInfo.value.Id
  const lawyerId = () => questionInfo.value.lawyerId ?? ''
  const userId = () => {
    const user = store.getters.userinfo
    return user ? user.UserId : undefined
  }

  // ---- scrolling ----
  const chatScroll = useChatScroll({ delayMs: SCROLL_DELAY_MS })
  const scrollToBottom = () => chatScroll.scrollToEnd()

  // ---- keep-alive and the time-out ----
  const keepAlive = useKeepAlive(mediateId, () => ({ Channel: KEEP_ALIVE_CHANNEL }))

  /** waiters for the page to be on top again */
  let showWaiters: (() => void)[] = []
  onShow(() => {
    const waiting = showWaiters
    showWaiters = []
    for (const w of waiting) w()
  })
  const onTop = () => !page || page.shown
  const untilShown = () => new Promise<void>((resolve) => showWaiters.push(resolve))

  function until(ready: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const stop = watch(ready, (ok) => {
        if (!ok) return
        stop()
        resolve()
      })
    })
  }

  const conversion = {
    mediateId,
    from: 'intermediate',
    isauthtel: () => (isAllowPhone.value ? 1 : 2),
    disarm: () => {
      isModalShow.value = false
    },
  }

  const offer = useChosenOffer({
    questionInfo,
    lawyerInfo,
    GoodsSku,
    faskAsk,
    isNewUser,
    isAcceptTrade,
    QuestionMediateInfo,
    showMoreInfo,
    sureGiveUp,
    isAllowPhone,
    isModalShow,
    scrollToBottom,
    // a paid consultation is no longer renewed nor converted
    stopMatching: () => {
      keepAlive.stop()
      stopTimeout()
    },
    converting: () => converting,
  })

  /**
   * What the time-out waits for before it converts: a purchase under way (the sheet open or the
   * payment unsettled), and the page being on top, since the conversion replaces the top page.
   * True when it is no longer wanted: the purchase was paid, or the page has gone.
   */
  async function timeoutGate(): Promise<boolean> {
    for (;;) {
      if (!alive || timeoutStopped) return true
      const pending = offer.pendingPurchase()
      if (pending) {
        if (await pending.catch(() => false)) return true
        continue
      }
      if (offer.sheetOpen()) {
        await until(() => !offer.sheetOpen() || !alive)
        continue
      }
      if (!onTop()) {
        await untilShown()
        continue
      }
      return false
    }
  }

  function armTimeout() {
    changeToCommentTimer = timers.later(CONVERSION_TIMEOUT_MS, () => {
      changeToCommentTimer = undefined
      void giveUpByTimeout()
    })
  }

  function stopTimeout() {
    timeoutStopped = true
    timers.clear(changeToCommentTimer)
    changeToCommentTimer = undefined
  }

  /** the 300 s are up: the phone answer is logged, then the pre-question converted */
  async function giveUpByTimeout() {
    if (await timeoutGate()) return
    converting = true
    giveUpAsk.value = false
    try {
      await recordPhoneAnswer({ mediateId: mediateId(), allowed: isAllowPhone.value })
      if (!alive || timeoutStopped) return
      await convertToFreeQuestion(conversion)
    } finally {
      converting = false
    }
  }

  // ---- load ----
  onLoad((query) => {
    const model = readMediateModel(query.model)
    if (!model || !(toNumber(model.lawyerId) > 0)) {
      leaveForBadModel()
      return
    }
    loaded = true
    questionInfo.value = model
    ensureRegions().catch(() => {})
    readLocation()
    loadLawyer()
    keepAlive.start()
    readProducts()
    phoneStep()
  })

  function readLocation() {
    getPublicUserLocation({}).then(
      ({ data }) => {
        const d = data?.data
        // a reply after a city was chosen no longer marks a chip
        if (!alive || !isObject(d) || showSelectCityName.value) return
        if (!d.areaLngAndLat && !d.areaIp && !d.areaPhone) return
        if (isObject(d.areaPhone)) {
          areaPhone.value = asOwnCity(d.areaPhone)
          currentTag.value = 2
        }
        if (isObject(d.areaIp)) {
          areaIp.value = asOwnCity(d.areaIp)
          currentTag.value = 1
        }
      },
      () => {},
    )
  }

  function loadLawyer() {
    getLawyer({ lawyerid: lawyerId(), loadLawyerType: 2 }).then(
      ({ data }) => {
        const first = Array.isArray(data.data) ? data.data[0] : undefined
        if (!alive || !first) return
        if (isObject(first.lawyerInfo)) lawyerInfo.value = first.lawyerInfo
        if (isObject(first.lawyerCountInfo)) userCountInfo.value = first.lawyerCountInfo
      },
      () => {},
    )
  }

  /** the shop message says "not on sale" and stays silent; anything else is told */
  function productFailure(err: unknown) {
    if (!alive) return
    const msg = messageOf(err)
    if (msg === SHOP_CLOSED_MSG) return
    platform.ui.showToast({ title: msg || '获取商品信息错误', icon: 'none' })
  }

  function readProducts() {
    getGoodsSku({ externalUserId: lawyerId(), skuType: 4, channelCode: channel }).then(({ data }) => {
      const sku = data.data
      if (!alive || !isObject(sku)) return
      GoodsSku.value = sku
      isAcceptTrade.value = toNumber(sku.publishStatus) !== 0
      if (isAcceptTrade.value) void setNavigationBarTitle({ title: '律师在线中' })
    }, productFailure)
    // the lawyer's phone product is read as the other ask pages do; its state changes nothing here
    getGoodsSku({ externalUserId: lawyerId(), skuType: 2, channelCode: channel }).then(
      () => {},
      productFailure,
    )
    readFastAsk()
  }

  /** the fast-ask product; its price follows the store's city */
  function readFastAsk() {
    getGoodsSku({ skuType: 3, channelCode: channel }).then(
      ({ data }) => {
        const sku = data.data
        if (!alive || !isObject(sku)) return
        faskAsk.value = sku
        isNewUser.value = !!sku.isNewUserDiscount
      },
      () => {},
    )
  }

  // ---- phone step ----
  function phoneStep() {
    const isAuthTel = toNumber(questionInfo.value.isAuthTel)
    if (isAuthTel === 0) {
      showAllowPhone.value = true
      armTimeout()
      return
    }
    if (isAuthTel === 1) isAllowPhone.value = true
    if (isAuthTel === -1) {
      isShowAllowTips.value = true
      isAllowPhone.value = false
    }
    showCityStep()
  }

  function allowPhoneHandler(allowed: boolean) {
    if (!showAllowPhone.value) return
    showAllowPhone.value = false
    if (allowed) isAllowPhone.value = true
    else {
      isShowAllowTips.value = true
      isAllowPhone.value = false
    }
    showCityStep()
  }

  async function showTipPop() {
    let text = TIP_CONTENT
    try {
      const { data } = await getPreRecommendLawyerLog({
        areaId: store.getters.cityId,
        createTime: new Date().toISOString(),
      })
      const names = isObject(data.data) ? toText(data.data.lawyerNames) : ''
      text += data.data ? PARTNER_LEAD + names : PARTNER_LEAD_BARE
    } catch {
      // the consent alone
    }
    if (!alive) return
    content.value = text
    isShowTipPop.value = true
  }

  let authorising = false
  async function authorizeLate() {
    if (authorising || isAllowPhone.value) return
    authorising = true
    try {
      if ((await authoriseLate(mediateId())) && alive) isAllowPhone.value = true
    } finally {
      authorising = false
    }
  }

  // ---- city step ----
  function showCityStep() {
    showCityChoice.value = true
    showCityChoiceTxt.value = true
    scrollToBottom()
    cityStart = timers.later(CITY_START_MS, startCityCountdown)
  }

  function startCityCountdown() {
    cityStart = undefined
    stopCityCountdown()
    cityClock.start(CITY_TICKS, () => {
      cityCountSecond.value = 0
      showCityChoice.value = false
      ShowPayMessage()
    })
  }

  /** the countdown, and its start when it has not begun yet */
  function stopCityCountdown() {
    timers.clear(cityStart)
    cityStart = undefined
    cityClock.stop()
  }

  /** the chips of the popup: the IP city, then the phone city when it is another one */
  const cityChips = computed<CityChip[]>(() => {
    if (toNumber(store.getters.userLocationType) === 8) return []
    const chosen = showSelectCityName.value
    const chips: CityChip[] = []
    const ip = toText(areaIp.value.cityName)
    const phone = toText(areaPhone.value.cityName)
    if (ip && ip !== chosen) chips.push({ tag: 1, area: areaIp.value, name: ip })
    if (phone && phone !== chosen && phone !== ip) chips.push({ tag: 2, area: areaPhone.value, name: phone })
    return chips
  })
  const pickerLabel = computed(() =>
    toNumber(store.getters.userLocationType) === 8 ? '选择城市' : '其他城市',
  )

  /** commits a chosen city; the fast-ask price is read again for another city */
  function commitCity(
    c: { cityId: number; cityName: string; provinceId: number; provinceName: string },
    sc: string,
  ) {
    const changed = c.cityId !== toNumber(store.getters.cityId)
    setCurrentCity({ ...c, scName: sc }, PICKED_WRITES)
    if (changed) readFastAsk()
  }

  function onChoiceCity(chip: CityChip) {
    if (!showCityChoice.value) return
    currentTag.value = chip.tag
    showSelectCityName.value = chip.name
    stopCityCountdown()
    showCityChoice.value = false
    const a = chip.area
    const province = toText(a.proviceName)
    const city = toText(a.cityName)
    commitCity(
      {
        cityId: toNumber(a.cityId),
        cityName: city,
        provinceId: toNumber(a.proviceId),
        provinceName: province,
      },
      province && city ? province + city : city,
    )
    ShowPayMessage()
  }

  /** the picker's columns: every province, and the cities of the province being looked at */
  const pickerColumns = computed(() => {
    const tree = getRegionTree()
    const province = tree[tempPickerValue.value[0]]
    return [
      tree.map((p, i) => ({ text: p.name, value: i })),
      (province?.child ?? []).map((c, i) => ({ text: c.name, value: i })),
    ]
  })

  function openPicker() {
    if (!showCityChoice.value) return
    ensureRegions().catch(() => {})
    tempPickerValue.value = [...pickerValue.value]
    isShowPicker.value = true
  }

  function onPickerColumnChange(column: number, index: number) {
    if (column === 0) tempPickerValue.value = [index, 0]
    else tempPickerValue.value = [tempPickerValue.value[0], index]
  }

  function onPickerCancel() {
    tempPickerValue.value = [...pickerValue.value]
    isShowPicker.value = false
  }

  function onPickerChange(value: [number, number]) {
    const province = getRegionTree()[value[0]]
    const city = province?.child[value[1]]
    isShowPicker.value = false
    if (!province || !showCityChoice.value) return
    pickerValue.value = [...value]
    tempPickerValue.value = [...value]
    stopCityCountdown()
    showCityChoice.value = false
    scrollToBottom()
    const cityName = city?.name ?? ''
    showSelectCityName.value = cityName
    currentTag.value = 0
    platform.ui.showToast({ title: '修改地区成功', icon: 'none', duration: 3000 })
    commitCity(
      {
        cityId: toNumber(city?.id ?? province.id),
        cityName,
        provinceId: toNumber(province.id),
        provinceName: province.name,
      },
      cityName ? province.name + cityName : province.name,
    )
    platform.storage.set('locationChangeTime', Date.now())
    ShowPayMessage()
  }

  // ---- progress and the record ----
  function ShowPayMessage() {
    if (totalTime.value > 0) return
    totalTime.value = 2 + Math.floor(Math.random() * 4)
    countSecond.value = 0
    scrollToBottom()
    progress.countUp(0, totalTime.value, () => {
      countSecond.value = totalTime.value
      scrollToBottom()
      void GetQuestionMediateInfo()
    })
  }

  /** the record, tried again a few times; then the offer opens from what the page has */
  async function GetQuestionMediateInfo(): Promise<void> {
    const record = await poll({
      tries: RECORD_TRIES,
      delayMs: RECORD_RETRY_MS,
      retryFailures: true,
      request: async () => {
        const { data } = await getQuestionMediateInfo({
          Id: mediateId(),
          UserId: userId(),
          Lawyerid: lawyerId(),
          userType: isNewUser.value ? 0 : 1,
          channel,
        })
        return isObject(data.Data) ? data.Data : null
      },
    })
    if (!alive) return
    openOffer(record ?? fallbackRecord())
  }

  function fallbackRecord(): QuestionMediateInfo {
    const l = lawyerInfo.value
    return {
      Content: questionInfo.value.content,
      CurrentLawyerName: toText(l.userName) || toText(l.userNameHandled),
      CurrentrLaywerHeadUrl: toText(l.headPortrait),
      LawyerName: '',
      LaywerHeadUrls: [],
    }
  }

  function openOffer(record: QuestionMediateInfo) {
    QuestionMediateInfo.value = record
    lawyernum.value = 15 + Math.floor(Math.random() * 16)
    showMoreInfo.value = true
    if (!isAcceptTrade.value) sureGiveUp.value = true
    scrollToBottom()
  }

  // ---- giving up ----
  /** "放弃咨询在线律师": the give-up dialog */
  function openGiveUp() {
    giveUpAsk.value = true
  }

  function giveUpTrue() {
    giveUpAsk.value = false
    if (converting) return
    converting = true
    void convertToFreeQuestion(conversion).finally(() => {
      converting = false
    })
  }

  // ---- leaving ----
  onUnload(() => {
    alive = false
    keepAlive.stop()
    stopTimeout()
    stopCityCountdown()
    progress.stop()
    timers.dispose()
    const waiting = showWaiters
    showWaiters = []
    for (const w of waiting) w()
    if (!loaded || !isModalShow.value) return
    const model = questionInfo.value
    void platform.ui
      .showModal({
        content: LEAVE_TEXT,
        cancelText: '狠心离开',
        cancelColor: '#000000',
        confirmText: '继续咨询',
        confirmColor: '#007AFF',
      })
      .then((r) => {
        if (r.confirm) void navigateTo({ url: mediateUrl(INTERMEDIATE_ROUTE, model) })
      })
  })

  return {
    questionInfo,
    lawyerInfo,
    userCountInfo,
    GoodsSku,
    isAcceptTrade,
    faskAsk,
    isNewUser,
    QuestionMediateInfo,
    showAllowPhone,
    isAllowPhone,
    isShowAllowTips,
    showCityChoice,
    showCityChoiceTxt,
    cityCountSecond,
    isShowPicker,
    pickerValue,
    tempPickerValue,
    showSelectCityName,
    currentTag,
    areaIp,
    areaPhone,
    totalTime,
    countSecond,
    showMoreInfo,
    sureGiveUp,
    lawyernum,
    giveUpAsk,
    isModalShow,
    isShowTipPop,
    content,
    cityChips,
    pickerLabel,
    pickerColumns,
    scrollToBottom,
    allowPhoneHandler,
    showTipPop,
    authorizeLate,
    onChoiceCity,
    openPicker,
    onPickerColumnChange,
    onPickerCancel,
    onPickerChange,
    ShowPayMessage,
    GetQuestionMediateInfo,
    giveUpTrue,
    openGiveUp,
    giveUpByTimeout,
    ...offer,
  }
}

export type IntermediatePage = ReturnType<typeof useIntermediate>
/** the page's state as its parts read it (refs unwrapped) */
export type PageState = UnwrapNestedRefs<IntermediatePage>
