// The phone waiting page: a scripted search for a lawyer, the call-back offers it sells, and
// after three minutes a free local lawyer read at load.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { $off, $on } from '@/app/events'
import { onHide, onLoad, onShow, onUnload } from '@/app/lifecycle'
import { platform } from '@/platform'
import { useChatScroll } from '@/components/ChatKit'
import { useAppStore } from '@/store/appStore'
import { makePhoneCall } from '@/utils/helpers'
import { useCountdown } from '@/utils/useCountdown'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { toNumber, toText } from '@/utils/values'
import { analytics } from '@/features/analytics'
import { findLawyerList, type LawyerEntry } from '@/features/lawyer'
import { categoryByName } from '@/features/category'
import { knownCity, knownProvince } from '@/features/location'
import { usePhoneConsultPay, type AppPayPopupRef } from '@/features/pay'

export const LAST_COUNT = 5
export const FREE_LAWYER_MS = 180_000

/** the local lawyer as shown: the score as a text with one decimal */
export interface LocalLawyer {
  lawyerInfo: LawyerEntry['lawyerInfo']
  lawyerCountInfo: Omit<LawyerEntry['lawyerCountInfo'], 'commentScoreAVG'> & { commentScoreAVG: string }
}

export function usePhonePay(appPayPopup: Ref<AppPayPopupRef | undefined>) {
  const store = useAppStore()
  const type = ref('')
  const province = ref(toText(store.getters.provinceName))
  const city = ref(toText(store.getters.cityName))
  const categoryId = ref(0)
  const timerCount = ref(0)
  const isShowPayCard = ref(false)
  const isShowFreeCard = ref(false)
  const isShowPayCardAgain = ref(false)
  const freeBtnClicked = ref(false)
  const isLogin = ref(false)
  const localLawyer = shallowRef<LocalLawyer | null>(null)
  const isShowLogin = ref(false)
  const { goodsSku, questionSn, isPay, getPrice, payPhoneConsult } = usePhoneConsultPay(
    () => appPayPopup.value,
    {
      loading: '加载中',
    },
  )
  // no price of our own: the offer shows the product's, or the standing one until it is read
  const price = computed(() => (goodsSku.value ? toText(goodsSku.value.showPrice) : ''))
  const search = useCountdown({ onTick: (n) => (timerCount.value = n) })
  const timers = useTimers()
  let freeTimer: TimerHandle | undefined

  const freeUsable = computed(() => !!toText(localLawyer.value?.lawyerInfo?.mobilePhone))

  const chatScroll = useChatScroll({ durationMs: 0 })
  const toBottom = () => chatScroll.scrollToEnd()

  /** up to the last count, then a second more before the offer; every show after that one second */
  function timerStart() {
    if (search.running.value) return
    search.countUp(timerCount.value, LAST_COUNT + 1, () => {
      isShowPayCard.value = true
      toBottom()
    })
  }

  function freeTimerStart() {
    if (freeTimer !== undefined) return
    freeTimer = timers.later(FREE_LAWYER_MS, () => {
      freeTimer = undefined
      isShowFreeCard.value = true
      toBottom()
    })
  }

  async function getLocalLawyer() {
    const path = analytics.getPagePath()
    try {
      const reply = await findLawyerList({
        areaId: toNumber(store.getters.cityId) || toNumber(store.getters.provinceId) || 0,
        userAgent: path.agent,
        requestUrl: path.requestUrl,
        refferUrl: path.refferUrl,
        pageIndex: 1,
        pageSize: 1,
        typeName: type.value,
      })
      const first = Array.isArray(reply.data.data) ? reply.data.data[0] : undefined
      if (!first || typeof first !== 'object' || !first.lawyerInfo) return
      const score = Number(first.lawyerCountInfo?.commentScoreAVG)
      localLawyer.value = {
        lawyerInfo: first.lawyerInfo,
        lawyerCountInfo: {
          ...first.lawyerCountInfo,
          commentScoreAVG: Number.isFinite(score) ? score.toFixed(1) : '',
        },
      }
    } catch {
      // no free lawyer: the page keeps searching
    }
  }

  function toPay() {
    void payPhoneConsult({ questionContent: type.value, specialtyId: categoryId.value })
  }

  function loginSuccess() {
    isLogin.value = true
    toPay()
  }

  function changeLoginBoxStatus() {
    isShowLogin.value = !isShowLogin.value
  }

  /** the offer's button */
  function onOffer() {
    if (!isLogin.value) isShowLogin.value = true
    else if (!isPay.value) toPay()
  }

  async function freeBtn(event: Event) {
    if (freeBtnClicked.value) return
    analytics.onclick(event)
    makePhoneCall(localLawyer.value?.lawyerInfo?.mobilePhone)
    freeBtnClicked.value = true
    const r = await platform.ui.showModal({
      title: '提示',
      content: '本次拨打律师是否已接听？',
      cancelText: '没有',
      confirmText: '已接通',
    })
    if (r.cancel) {
      isShowPayCardAgain.value = true
      toBottom()
    }
  }

  function onUpdateData(value: unknown) {
    if (value === true && store.getters.userinfo) {
      isShowLogin.value = false
      loginSuccess()
    }
  }

  onLoad((query) => {
    // only names of the category table and the area table are shown; anything else counts as missing
    const typeName = toText(query.type)
    type.value = categoryByName(typeName) ? typeName : ''
    const p = knownProvince(toText(query.province))
    if (p) province.value = toText(query.province)
    if (knownCity(toText(query.city), p)) city.value = toText(query.city)
    // a typeId that is not a number orders without a category
    const id = toNumber(query.typeId)
    categoryId.value = Number.isInteger(id) ? id : 0
    isLogin.value = !!store.getters.userinfo
    void getPrice()
    void getLocalLawyer()
    $on('updateData', onUpdateData)
  })
  onShow(() => {
    timerStart()
    freeTimerStart()
  })
  onHide(() => {
    isShowLogin.value = false
  })
  onUnload(() => {
    search.stop()
    timers.clear(freeTimer)
    freeTimer = undefined
    $off('updateData')
  })

  return {
    type,
    province,
    city,
    categoryId,
    timerCount,
    isShowPayCard,
    isShowFreeCard,
    isShowPayCardAgain,
    freeBtnClicked,
    isLogin,
    price,
    goodsSku,
    questionSn,
    localLawyer,
    freeUsable,
    isPay,
    isShowLogin,
    loginSuccess,
    changeLoginBoxStatus,
    onOffer,
    toPay,
    freeBtn,
  }
}
