// The offer of the chosen-lawyer page once the pre-question record is in: the lawyer's
// 12-hour consultation, or the fast ask of any online lawyer, their purchases and what a
// failed payment brings up.
import { computed, ref, useTemplateRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { couponValue, useAskPurchase, type MediatePageModel, type QuestionMediateInfo } from '@/features/ask'
import type { LawyerInfo } from '@/features/lawyer'
import { getRegionMap } from '@/features/location'
import type { AppPayPopupRef, GoodsSku, PayOrder } from '@/features/pay'
import { convertImgPath } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import { handleName, handlePrice, locationTag, offersFastAsk, popupTypeOf, priceLevelOf } from './offer'

/**
 * Refs and callbacks owned by the caller. They are passed as refs, not values, so the computeds
 * below follow later changes; the composable also writes back to sureGiveUp and isModalShow.
 */
export interface OfferInputs {
  questionInfo: Ref<MediatePageModel>
  lawyerInfo: Ref<LawyerInfo>
  GoodsSku: Ref<Partial<GoodsSku>>
  faskAsk: Ref<Partial<GoodsSku>>
  isNewUser: Ref<boolean>
  isAcceptTrade: Ref<boolean>
  QuestionMediateInfo: Ref<QuestionMediateInfo>
  showMoreInfo: Ref<boolean>
  sureGiveUp: Ref<boolean>
  isAllowPhone: Ref<boolean>
  isModalShow: Ref<boolean>
  scrollToBottom: () => void
  /** a paid consultation stops the keep-alive and the time-out */
  stopMatching: () => void
  /** a conversion is under way */
  converting: () => boolean
}

/**
 * Derives what the offer displays and wires two purchases, chosen and fast, that share one payment
 * popup. Call it during component setup, since useTemplateRef needs the current instance.
 */
export function useChosenOffer(m: OfferInputs) {
  const store = useAppStore()
  const channel = channelCode()
  // The key must equal the ref attribute in the template, and the value is null until the popup is
  // mounted.
  const appPayPopup = useTemplateRef<AppPayPopupRef>('appPayPopup')

  const isAgreeAsign = ref(true)
  const isShowAgreeBox = ref(false)
  const isWhyPay = ref(false)
  const showAcceptCancelTip = ref(false)
  const showCancelTip = ref(false)
  // Set when a chosen-lawyer payment fails, and not reset in this function. While true it holds
  // popupType at 2, even if the lawyer is given up afterwards.
  const isCancelPay = ref(false)
  const isShowContinuePopup = ref(false)
  const isShowWaitPopup = ref(false)

  // ---- derived ----
  const priceLevel = computed(() => priceLevelOf(m.GoodsSku.value.promotionPrice))
  const finalCouponPrice = computed(() =>
    couponValue(m.faskAsk.value as Pick<GoodsSku, 'price' | 'promotionPrice'>, m.isNewUser.value),
  )
  /** the 12-hour price in yuan, as the offer shows it */
  const lawyerPrice = computed(() => {
    // Cents become yuan before formatting: 4850 gives 48.5 and shows '48.50', 4800 shows '48'. An
    // amount that is not a finite number shows as empty text.
    const cents = toNumber(m.GoodsSku.value.promotionPrice)
    return Number.isFinite(cents) ? handlePrice(cents / 100) : ''
  })
  // A function, so the refs are read inside each computed that calls it and are tracked as its
  // dependencies.
  const flags = () => ({
    isCancelPay: isCancelPay.value,
    sureGiveUp: m.sureGiveUp.value,
    isAcceptTrade: m.isAcceptTrade.value,
    showMoreInfo: m.showMoreInfo.value,
  })
  const fastAskOffered = computed(() => offersFastAsk(flags()))
  const popupType = computed(() => popupTypeOf(flags()))
  const continuePrice = computed(() =>
    fastAskOffered.value ? toText(m.faskAsk.value.showPromotionPrice) : String(lawyerPrice.value),
  )
  // Recomputed when the store's location or the lawyer changes; empty text means there is no local
  // tag to show.
  const locationTagText = computed(() =>
    locationTag(
      { provinceId: store.getters.provinceId, cityId: store.getters.cityId },
      m.lawyerInfo.value,
      getRegionMap(),
    ),
  )
  const offerName = computed(() => handleName(m.lawyerInfo.value))
  const lawyerAvatar = computed(() => toText(convertImgPath(m.lawyerInfo.value.headPortrait)))

  // ---- purchases ----
  const baseOrder = (): PayOrder => ({
    channelCode: channel,
    cityId: toNumber(store.getters.cityId) || 0,
    questionContent: toText(m.QuestionMediateInfo.value.Content),
    serviceType: 0,
    mediateId: toNumber(m.questionInfo.value.Id),
  })

  // Shared by both purchases: whichever is paid closes the modal and ends the matching timers
  // through the caller's callback.
  const onPaid = () => {
    m.isModalShow.value = false
    m.stopMatching()
  }

  const chosen = useAskPurchase({
    flag: 'zwPayBtnClicked',
    mask: true,
    // A getter, because the popup does not exist yet when this runs in setup.
    payPopup: () => appPayPopup.value,
    // Built on call, so the SKU and the transfer consent are read then and not fixed at setup. The
    // spread comes first, leaving the shared fields to baseOrder.
    order: () => ({
      ...baseOrder(),
      goodsSkuId: m.GoodsSku.value.goodsSkuId,
      questionType: 1,
      isAllowTransfer: isAgreeAsign.value,
    }),
    onSuccess: onPaid,
    // The failure flag goes up together with the continue card, so the card opens in the
    // chosen-lawyer form.
    onFailure: () => {
      isCancelPay.value = true
      isShowContinuePopup.value = true
      showAcceptCancelTip.value = true
      m.scrollToBottom()
    },
  })

  const fast = useAskPurchase({
    flag: 'kwPayBtnClicked',
    mask: true,
    payPopup: () => appPayPopup.value,
    // Differs from the chosen order in its SKU and questionType, and sends the phone permission in
    // place of the transfer consent.
    order: () => ({
      ...baseOrder(),
      goodsSkuId: m.faskAsk.value.goodsSkuId,
      questionType: 0,
      authTel: m.isAllowPhone.value,
    }),
    onSuccess: onPaid,
    // Leaves isCancelPay alone: a failed fast ask brings up the wait popup and does not change the
    // form of the continue card.
    onFailure: () => {
      isShowWaitPopup.value = true
      showCancelTip.value = true
      m.scrollToBottom()
    },
  })

  // An unmounted popup, or one without isOpen, counts as closed.
  const sheetOpen = () => !!appPayPopup.value?.isOpen?.()
  // The chosen purchase takes precedence; the fast one is asked only when the first gives null or
  // undefined.
  const pendingPurchase = () => chosen.pendingPurchase() ?? fast.pendingPurchase()

  /** one purchase at a time, and none while the pre-question is being converted */
  const mayBuy = () => !m.converting() && !sheetOpen() && !chosen.paying.value && !fast.paying.value

  /** the 12-hour offer: "确认咨询", "重新咨询" and the continue-pay card's chosen-lawyer button */
  function buyChosen() {
    // A tap during a conversion, an open sheet or either running payment is dropped without a
    // message.
    if (mayBuy()) chosen.purchase()
  }

  /** the fast ask: "立即咨询", the retain popup and the continue-pay card's fast-ask button */
  function buyFastAsk() {
    if (mayBuy()) fast.purchase()
  }

  // ---- controls ----
  function inputClick() {
    // Until the record is in there is no offer to continue with, so the tap gets a toast and the
    // card stays closed.
    if (!m.showMoreInfo.value) {
      platform.ui.showToast({ title: '律师正在接入，请稍后', icon: 'none', duration: 2000 })
      return
    }
    isShowContinuePopup.value = true
  }

  function onAgreeAsign() {
    // Withdrawing consent takes two steps: the first tap only opens the box and the value stays
    // true until giveUpUpgrade. Agreeing again takes effect at once.
    if (isAgreeAsign.value) isShowAgreeBox.value = true
    else isAgreeAsign.value = true
  }

  function giveUpUpgrade() {
    isAgreeAsign.value = false
    isShowAgreeBox.value = false
  }

  function giveUpspecial() {
    // Writes the caller's ref, which makes offersFastAsk true and turns the continue card to type
    // 1 unless a chosen payment has failed.
    m.sureGiveUp.value = true
    m.scrollToBottom()
  }

  function tackWhyPay() {
    isWhyPay.value = !isWhyPay.value
  }

  return {
    appPayPopup,
    isAgreeAsign,
    isShowAgreeBox,
    isWhyPay,
    showAcceptCancelTip,
    showCancelTip,
    isCancelPay,
    isShowContinuePopup,
    isShowWaitPopup,
    questionSn: chosen.questionSn,
    KquestionSn: fast.questionSn,
    zwPayBtnClicked: chosen.busy,
    kwPayBtnClicked: fast.busy,
    priceLevel,
    finalCouponPrice,
    lawyerPrice,
    offersFastAsk: fastAskOffered,
    popupType,
    continuePrice,
    locationTag: locationTagText,
    handleName: offerName,
    lawyerAvatar,
    handlePrice,
    sheetOpen,
    pendingPurchase,
    buyChosen,
    buyFastAsk,
    inputClick,
    onAgreeAsign,
    giveUpUpgrade,
    giveUpspecial,
    tackWhyPay,
  }
}
