// One lawyer's reply thread of a free question: the thread and its evaluation, the lawyer's
// 12-hour product and the fast ask, the stock pictures, and the two purchases. Every show
// reads all of it again.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { channelCode as deviceChannelCode } from '@/store/device'
import { messageOf, toNumber } from '@/utils/values'
import type { Query } from '@/app/query'
import { buildUrl } from '@/app/query'
import { setNavigationBarTitle } from '@/app/navigation'
import { useChatScroll } from '@/components/ChatKit'
import { getGoodsSku, type GoodsSku, type PayResult } from '@/features/pay'
import {
  freeQuestionPictures,
  getLastQuestionReplyComment,
  getQuestionInfo,
  useAskPurchase,
  yuanText,
  type PayPopupHandle,
  type ReplyAppend,
  type ReplyComment,
  type ReplyThread,
} from '@/features/ask'

/** the lawyer's shop is off or disabled: no 12-hour card, and no message */
export const SHOP_CLOSED_MSG = '平台用户未开启商铺或被禁用'
export const STOCK_PICTURES = 19
export const SCROLL_PER_MESSAGE = 100

/** the evaluation with one entry per star of each count */
export interface CommentView extends ReplyComment {
  Competence: number[]
  Speed: number[]
  Satisfaction: number[]
  Content: string
}

const stars = (n: unknown) => Array.from({ length: Math.max(0, Math.floor(toNumber(n)) || 0) }, (_, i) => i)

export function commentView(c: ReplyComment): CommentView {
  return {
    ...c,
    Competence: stars(c.competence),
    Speed: stars(c.speed),
    Satisfaction: stars(c.satisfaction),
    Content: typeof c.content === 'string' ? c.content : '',
  }
}

/** `count` distinct numbers of 1 to `of`, each draw even among those not drawn yet, in drawing order */
export function drawDistinct(count: number, of: number, random: () => number = Math.random): number[] {
  const left = Array.from({ length: of }, (_, i) => i + 1)
  const out: number[] = []
  while (out.length < count && left.length) out.push(left.splice(Math.floor(random() * left.length), 1)[0])
  return out
}

/** the 12-hour card's price: `promotionPrice` in yuan, whole or with two decimals */
export function handlePrice(sku: Partial<GoodsSku>): string {
  return String(yuanText(sku.promotionPrice))
}

function toast(title: string) {
  platform.ui.showToast({ title, icon: 'none' })
}

const payFailed = (err: unknown) =>
  toast((err as Partial<PayResult>)?.code === 2 ? '取消支付' : '支付失败，请重新支付')

export function useAskDialogue(payPopup: () => PayPopupHandle | null | undefined) {
  const store = useAppStore()
  const userId = () => {
    const u = store.getters.userinfo
    return u ? u.UserId : undefined
  }
  let questionId = ''
  let lawyerId = ''

  const isShow = ref(false)
  const QuestionInfo = shallowRef<ReplyThread>({})
  const AppendInfo = shallowRef<ReplyAppend[]>([])
  const scrolltop = ref(0)
  // the thread opens a fixed step per follow-up down
  const chatScroll = useChatScroll({ durationMs: 0, end: () => scrolltop.value })
  const Comment = shallowRef<CommentView | null>(null)
  const GoodsSku = shallowRef<Partial<GoodsSku>>({})
  const isAcceptTrade = ref(false)
  const faskAsk = shallowRef<Partial<GoodsSku>>({})
  const goodsSkuId = ref(0)
  const lawyerpicList = ref<number[]>([])
  const channelCode = deviceChannelCode()

  function load(query: Query): void {
    questionId = query.questionId ?? ''
    lawyerId = query.lawyerId ?? ''
  }

  function show(): void {
    void GetQuestionInfo()
    void getFastAsk()
    void GetGoodsSkuInfo()
    initData()
  }

  async function GetQuestionInfo(): Promise<void> {
    let thread: ReplyThread | null | undefined
    try {
      thread = (await getQuestionInfo({ questionid: questionId, UserId: userId(), LawyerId: lawyerId })).data
        ?.Data
    } catch {
      // the page stays as it was until a later show succeeds
      return
    }
    isShow.value = true
    if (thread && typeof thread === 'object') {
      const record = { ...thread, HeadUrl: thread.HeadUrl || freeQuestionPictures.defaultLawyerPhoto }
      QuestionInfo.value = record
      AppendInfo.value = Array.isArray(record.AppendList) ? record.AppendList : []
      void setNavigationBarTitle({ title: `${record.LawyerName ?? ''}律师回复你` })
      if (Array.isArray(record.AppendList)) {
        scrolltop.value = SCROLL_PER_MESSAGE * record.AppendList.length
        chatScroll.scrollToEnd()
      }
    }
    await getComment(QuestionInfo.value.ReplyId)
  }

  /** the evaluation of the reply, or none (also when an earlier show had one) */
  async function getComment(replyId: unknown): Promise<void> {
    if (replyId === undefined || replyId === null || replyId === '') {
      Comment.value = null
      return
    }
    try {
      const c = (await getLastQuestionReplyComment({ replyId })).data.data
      Comment.value = c && typeof c === 'object' ? commentView(c) : null
    } catch {
      Comment.value = null
    }
  }

  function lawyerSku() {
    return getGoodsSku({ externalUserId: lawyerId, skuType: 4, channelCode })
  }

  async function GetGoodsSkuInfo(): Promise<void> {
    try {
      const sku = (await lawyerSku()).data.data
      if (!sku) return
      GoodsSku.value = sku
      isAcceptTrade.value = Number(sku.publishStatus) !== 0
    } catch (err) {
      const msg = messageOf(err)
      if (msg === SHOP_CLOSED_MSG) isAcceptTrade.value = false
      else toast(msg || '获取商品信息错误')
    }
  }

  async function getFastAsk(): Promise<void> {
    try {
      const sku = (await getGoodsSku({ skuType: 3, channelCode })).data.data
      faskAsk.value = sku ?? {}
    } catch {
      // the 60-minute card shows without a price
    }
  }

  function initData(): void {
    lawyerpicList.value = drawDistinct(3, STOCK_PICTURES)
  }

  /** the lawyer's product again, just before a 12-hour purchase; true when it has an id */
  async function getPrice(): Promise<boolean> {
    try {
      goodsSkuId.value = toNumber((await lawyerSku()).data.data?.goodsSkuId) || 0
    } catch (err) {
      goodsSkuId.value = 0
      if (err && typeof err === 'object' && (err as { state?: unknown }).state === -1) toast(messageOf(err))
      return false
    }
    return goodsSkuId.value > 0
  }

  const thread = () => QuestionInfo.value.Question ?? {}
  const order = (questionType: 0 | 1, skuId: unknown) => ({
    channelCode,
    cityId: thread().CityId,
    goodsSkuId: toNumber(skuId),
    questionContent: thread().Content,
    questionType,
    serviceType: 0,
  })

  // the same lawyer for 12 hours: the chat always opens on top of this page
  const twelveHours = useAskPurchase({
    prepare: getPrice,
    order: () => order(1, goodsSkuId.value),
    mask: false,
    payPopup,
    openChat: 'onTop',
    chatUrl: (sn) =>
      buildUrl('/pagesPayAsk/wxaskDialog/askDialog', {
        paysuccess: 'ok',
        questionSn: sn,
        questionid: questionId,
      }),
    onSuccess: () => {},
    onFailure: payFailed,
  })

  // any lawyer for 60 minutes
  const fastAsk = useAskPurchase({
    order: () => order(0, faskAsk.value.goodsSkuId),
    mask: true,
    payPopup,
    onSuccess: () => {},
    onFailure: payFailed,
  })

  return {
    isShow,
    QuestionInfo,
    AppendInfo,
    scrolltop,
    Comment,
    GoodsSku,
    isAcceptTrade,
    faskAsk,
    goodsSkuId,
    lawyerpicList,
    questionSn: twelveHours.questionSn,
    KquestionSn: fastAsk.questionSn,
    channelCode,
    load,
    show,
    GetQuestionInfo,
    GetGoodsSkuInfo,
    getFastAsk,
    initData,
    getPrice,
    SubmitPay: twelveHours.purchase,
    SubmitBuy: fastAsk.purchase,
    handlePrice: () => handlePrice(GoodsSku.value),
  }
}
