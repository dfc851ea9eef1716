// The phone-consultation dialog's state and steps: the product, the service type, sign-in,
// the transfer tick, the two notices and the payment.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { $off, $on } from '@/app/events'
import { getCurrentPages, navigateTo, redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { isObject } from '@/utils/helpers'
import { analytics } from '@/features/analytics'
import {
  AppPostPay,
  getGoodsSkuAggregator,
  type AppPayPopupRef,
  type GoodsSku,
  type PayOrder,
} from '@/features/pay'
import { channelCode, PHONE_SKU_TYPE } from '../../LawyerHelper'
import { handleLawyer } from '../../handleLawyer'
import type { LawyerInfo } from '../../types'
import {
  PHONE_ORDER_ROUTE,
  PLATFORM_PHONE_ROUTE,
  SHOP_CLOSED_MSG,
  maskPhone,
  serviceChoices,
  specialtyIdOf,
  yuan,
} from './telDialog'

export interface TelDialogProps {
  lawyerInfo: LawyerInfo
}

export type ShownGoodsSku = GoodsSku & { showPrice: string }

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none' })

export function useTelDialog(props: TelDialogProps, appPayPopup: Ref<AppPayPopupRef | undefined>) {
  const store = useAppStore()
  const lawyer = props.lawyerInfo ?? {}
  const channel = channelCode()

  const firstThreeSpecialtyArr = serviceChoices(lawyer)
  const cateData = ref(firstThreeSpecialtyArr[0] ?? '')
  const specialtyId = ref(specialtyIdOf(cateData.value))
  const radioStatus = ref(true)
  const cancelTheService = ref(false)
  const isShowModal = ref(false)
  const goodsSku = ref<ShownGoodsSku | null>(null)
  const isAcceptTrade = ref(false)
  const questionSn = ref('')
  const isShowLogin = ref(false)
  const isAutoPay = ref<boolean | undefined>(undefined)

  // through the getter, so that a user still only in storage counts as signed in
  const isLogin = computed(() => (store.getters.userinfo ? 1 : 0))
  const MobilePhone = computed(() =>
    maskPhone(store.getters.userinfo ? store.getters.userinfo.MobilePhone : ''),
  )
  const showLawyerName = computed(() => handleLawyer(lawyer).getName({ 1: 7, 2: 7, 3: 7 }))

  /** a gateway body: a product in `data`, or the closed-shop message; anything else changes nothing */
  function applyProduct(body: unknown) {
    if (!isObject(body)) return
    const sku = body.data
    if (isObject(sku)) {
      goodsSku.value = { ...(sku as GoodsSku), showPrice: yuan(sku.promotionPrice) }
      isAcceptTrade.value = Number(sku.publishStatus) !== 0
    } else if (body.msg === SHOP_CLOSED_MSG) isAcceptTrade.value = false
  }

  /** settles when the request has, whatever its outcome */
  async function GetGoodsSku(): Promise<void> {
    try {
      const reply = await getGoodsSkuAggregator({
        externalUserId: lawyer.userId,
        skuType: PHONE_SKU_TYPE,
        channelCode: channel,
      })
      applyProduct(reply.data)
    } catch (err) {
      // a refusal with the closed-shop message says the lawyer sells nothing
      applyProduct(err)
    }
  }

  function bindPickerChange(choice: string) {
    cateData.value = choice
    specialtyId.value = specialtyIdOf(choice)
  }

  function changeRadioStatus() {
    if (radioStatus.value) cancelTheService.value = true
    else radioStatus.value = true
  }

  function onLogin(autoPay: boolean) {
    isAutoPay.value = autoPay
    isShowLogin.value = true
  }

  function changeLoginBoxStatus() {
    isShowLogin.value = !isShowLogin.value
  }

  function loginSuccess() {
    isShowLogin.value = false
    if (isAutoPay.value) void SubmitPay()
  }

  function loginFail() {
    isShowLogin.value = false
  }

  /** the not-on-sale notice's "更换律师" records the modal's tag and opens the platform's phone consultation */
  function confirmFun(event: MouseEvent) {
    if (isShowModal.value) {
      const el = event.currentTarget as HTMLElement | null
      if (el) el.dataset.href = PLATFORM_PHONE_ROUTE
      analytics.onclick(event)
    } else if (cancelTheService.value) {
      radioStatus.value = false
      cancelTheService.value = false
    }
  }

  function cancelFun() {
    isShowModal.value = false
    cancelTheService.value = false
  }

  async function pay(order: PayOrder, payConfigCode: string) {
    order.payConfigCode = payConfigCode
    platform.ui.showLoading({ title: '加载中...', mask: true })
    let result: Awaited<ReturnType<typeof AppPostPay>>
    try {
      result = await AppPostPay(order)
    } catch (err) {
      const sn = isObject(err) ? err.questionSn : undefined
      if (typeof sn === 'string' && sn) questionSn.value = sn
      toast('支付失败，请重新支付')
      platform.ui.hideLoading()
      return
    }
    platform.ui.hideLoading()
    questionSn.value = result.questionSn
    const url = buildUrl(PHONE_ORDER_ROUTE, { questionSn: result.questionSn })
    // a host that is the only page stays below the order page; any other is replaced. The order is
    // paid whatever the navigation does: a refused step is the shell's to log, never "支付失败"
    await (getCurrentPages().length === 1 ? navigateTo({ url }) : redirectTo({ url })).catch(() => {})
  }

  async function SubmitPay() {
    if (!cateData.value) {
      toast('请选择服务类型')
      return
    }
    await GetGoodsSku()
    if (!isAcceptTrade.value) {
      isShowModal.value = true
      return
    }
    const order: PayOrder = {
      channelCode: channel,
      cityId: Number(store.getters.cityId) || 0,
      goodsSkuId: goodsSku.value?.goodsSkuId,
      questionType: 1,
      serviceType: 1,
      questionSn: questionSn.value,
      questionContent: cateData.value,
      isAllowTransfer: radioStatus.value,
      specialtyId: specialtyId.value,
    }
    appPayPopup.value?.show((code) => void pay(order, code))
  }

  function onPayTap() {
    if (isLogin.value) void SubmitPay()
    else onLogin(true)
  }

  // a login from the SMS code page: the sheet is no longer needed
  function onLoginInfo(value: boolean) {
    if (value === true && store.getters.userinfo) isShowLogin.value = false
  }
  $on('loginInfo', onLoginInfo)
  onUnmounted(() => $off('loginInfo', onLoginInfo))

  void GetGoodsSku()

  return {
    firstThreeSpecialtyArr,
    cateData,
    specialtyId,
    radioStatus,
    cancelTheService,
    isShowModal,
    goodsSku,
    isAcceptTrade,
    questionSn,
    isShowLogin,
    isAutoPay,
    isLogin,
    MobilePhone,
    showLawyerName,
    GetGoodsSku,
    bindPickerChange,
    changeRadioStatus,
    onLogin,
    changeLoginBoxStatus,
    loginSuccess,
    loginFail,
    confirmFun,
    cancelFun,
    SubmitPay,
    onPayTap,
  }
}
