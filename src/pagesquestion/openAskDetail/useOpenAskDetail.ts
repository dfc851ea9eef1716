// The free-question page: its record and what the page makes of it, the waited clock, the
// fast-ask product and its purchase, and the consent popup. The switch and the recommended
// lawyers have composables of their own.
import { refusalText } from '@/components/NotFoundState'
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { channelCode as deviceChannelCode } from '@/store/device'
import { messageOf, toNumber, toText } from '@/utils/values'
import { clockText, dotNetTime } from '@/utils/date'
import { useCountdown } from '@/utils/useCountdown'
import { useTimers } from '@/utils/useTimers'
import type { Query } from '@/app/query'
import { locationService } from '@/features/location'
import { useRecommendLawyers } from '@/features/lawyer'
import { getGoodsSku, type GoodsSku, type PayResult } from '@/features/pay'
import {
  PARTNER_LEAD,
  TIP_CONTENT,
  consentTipText,
  freeQuestionPictures,
  getPreRecommendLawyerLog,
  maskPhone,
  receiveMyHeartQuestionInfo,
  useAskPurchase,
  type FreeQuestionDetail,
  type FreeQuestionInvite,
  type FreeQuestionReply,
  type PayPopupHandle,
} from '@/features/ask'
import { freeQuestionView, offersNothing } from './freeQuestionState'
import { useTelSwitch } from './useTelSwitch'

export const tipContent = TIP_CONTENT
export const TEL_TIP_MS = 5000

function toast(title: string, duration?: number) {
  platform.ui.showToast({ title, icon: 'none', duration })
}

/** the waited clock: one text that ticks every second; only what shows it reads it */
export function useWaitedClock() {
  const TimeSpan = shallowRef<string | number>(0)
  const clock = useCountdown({ onTick: (total) => (TimeSpan.value = clockText(total)) })

  /** shows `text` until the first tick, then counts on from `seconds` */
  function gettime(text: string, seconds: number | null): void {
    clock.stop()
    TimeSpan.value = text
    if (seconds !== null) clock.countUp(seconds)
  }

  return { TimeSpan, gettime, stop: clock.stop, running: () => clock.running.value }
}

export function useOpenAskDetail(payPopup: () => PayPopupHandle | null | undefined) {
  const store = useAppStore()
  const userId = () => {
    const u = store.getters.userinfo
    return u ? u.UserId : undefined
  }

  let questionid = ''
  let payChannl = NaN
  const isShow = ref(false)
  const AskInfo = shallowRef<FreeQuestionDetail>({})
  const isAnswer = ref(true)
  const isPayService = ref(true)
  const isSpecailAsk = ref(true)
  const InviteInfo = shallowRef<FreeQuestionInvite>({})
  const ReplyList = shallowRef<FreeQuestionReply[]>([])
  const lawyerName = ref('')
  const IsShowPhone = ref(true)
  const isNeedTelTips = ref(false)
  const phone = ref('')
  const showAll = ref(false)
  const GoodsSku = shallowRef<Partial<GoodsSku>>({})
  const channelCode = deviceChannelCode()
  const isNowService = ref(false)
  const isZWNowService = ref(false)
  const isShowTipPop = ref(false)
  const content = ref('')

  const clock = useWaitedClock()
  const timers = useTimers()
  const tel = useTelSwitch({ IsShowPhone, questionId: () => questionid, userId })
  const recommend = useRecommendLawyers(userId)

  const question = computed(() => AskInfo.value.currentquestion?.Question ?? {})
  /** the record came with its question: the page shows */
  /** the server does not know the question: its message, in place of the page */
  const notFound = ref<string | null>(null)
  const hasRecord = computed(() => isShow.value && !!AskInfo.value.currentquestion)
  const noOffers = computed(() => offersNothing(AskInfo.value))

  function load(query: Query): void {
    questionid = query.questionid ?? ''
    payChannl = toNumber(query.payChannl)
    void GetGoodsSku()
    void ReceiveMyHeartQuestionInfo()
    void recommend.onTabsItemTap()
    const user = store.getters.userinfo
    const mobile = user ? toText(user.MobilePhone) : ''
    if (mobile) phone.value = maskPhone(mobile)
    isNowService.value = query.from === 'mediate'
    isZWNowService.value = query.from === 'intermediate'
    // reaches this page only through the store's city, read by the recommendation
    locationService.getLocation().catch(() => {})
  }

  async function GetGoodsSku(): Promise<void> {
    try {
      const { data } = await getGoodsSku({ skuType: 3, channelCode })
      GoodsSku.value = data.data ?? {}
    } catch (err) {
      toast(messageOf(err) || '获取商品信息错误')
    }
  }

  async function ReceiveMyHeartQuestionInfo(): Promise<void> {
    let record: FreeQuestionDetail | null | undefined
    try {
      record = (await receiveMyHeartQuestionInfo({ questionid, UserId: userId() })).data?.Data
    } catch (err) {
      // a refusal is a question the server does not know; an unanswered call leaves the page empty
      if (!AskInfo.value.currentquestion) notFound.value = refusalText(err)
      return
    } finally {
      isShow.value = true
    }
    if (!record || typeof record !== 'object' || !record.currentquestion) {
      if (!AskInfo.value.currentquestion) notFound.value = '订单不存在'
      return
    }
    const view = freeQuestionView(record, freeQuestionPictures.defaultLawyerPhoto)
    AskInfo.value = record
    IsShowPhone.value = view.IsShowPhone
    lawyerName.value = view.lawyerName
    isAnswer.value = view.isAnswer
    isPayService.value = view.isPayService
    isSpecailAsk.value = view.isSpecailAsk
    InviteInfo.value = view.InviteInfo
    ReplyList.value = view.ReplyList
    clock.gettime(view.TimeSpan, view.waitedSeconds)
  }

  /** the guide icon's tip; each tap starts its own timer and the first to end hides it */
  function showTelTips(): void {
    isNeedTelTips.value = true
    timers.later(TEL_TIP_MS, () => (isNeedTelTips.value = false))
  }

  const purchase = useAskPurchase({
    order: () => ({
      channelCode,
      cityId: question.value.CityId,
      goodsSkuId: GoodsSku.value.goodsSkuId,
      questionContent: question.value.Content,
      questionType: 0,
      serviceType: 0,
    }),
    mask: false,
    payPopup,
    openChat: 'onTop',
    onSuccess: () => {},
    onFailure: (err) => toast((err as Partial<PayResult>)?.code === 2 ? '取消支付' : '支付失败，请重新支付'),
  })

  /** the consent text with the area's cooperating lawyers; the invited lawyer first when on sale */
  async function getPreRecommendLawyerLogTip(): Promise<void> {
    const q = question.value
    const cityId = toNumber(q.CityId)
    let names: string | null = null
    try {
      const { data } = await getPreRecommendLawyerLog({
        areaId: cityId > 0 ? cityId : q.ProvinceId,
        createTime: dotNetTime(q.AddTime),
      })
      if (data.data) names = toText(data.data.lawyerNames)
    } catch {
      names = null
    }
    const invited =
      GoodsSku.value.publishStatus === 1 && lawyerName.value && isSpecailAsk.value
        ? `${lawyerName.value}律师,`
        : ''
    content.value = consentTipText(PARTNER_LEAD + (names === null ? lawyerName.value : invited + names))
    isShowTipPop.value = true
  }

  function unload(): void {
    clock.stop()
  }

  return {
    isShow,
    notFound,
    AskInfo,
    question,
    hasRecord,
    isAnswer,
    isPayService,
    isSpecailAsk,
    InviteInfo,
    ReplyList,
    lawyerName,
    TimeSpan: clock.TimeSpan,
    clock,
    IsShowPhone,
    isNeedTelTips,
    phone,
    showAll,
    GoodsSku,
    questionSn: purchase.questionSn,
    channelCode,
    isNowService,
    isZWNowService,
    isShowTipPop,
    content,
    noOffers,
    payChannl: () => payChannl,
    ...tel,
    ...recommend,
    load,
    unload,
    showTelTips,
    payTypeShow: purchase.purchase,
    getPreRecommendLawyerLog: getPreRecommendLawyerLogTip,
    GetGoodsSku,
    ReceiveMyHeartQuestionInfo,
  }
}
