// The phone-upgrade offer of a waiting or running consultation (popup once per consultation,
// then the strip), its agreement popup, and buying again from a finished consultation.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { setAuthTel, type PayOrder, type PayQuestion } from '@/features/pay'
import {
  areaNoticeText,
  getPreRecommendLawyerLog as lawyerNamesOf,
  useAskPurchase,
  type PayPopupHandle,
} from '@/features/ask'
import type { AskDialog } from './useAskDialog'

/** the popup slides in this long after it is put in the page */
export const SLIDE_IN_MS = 1
/** the popup's slide-out; the retain popup opens after it */
export const SLIDE_OUT_MS = 301
export const TOAST_MS = 2000

export type OfferLabel = '开启' | '获取'

/** the storage key that marks the offer popup as shown for a consultation: its number itself */
export const offerShownKey = (questionSn: string) => questionSn
/** the key an earlier version wrote; still read for the marks it left */
export const formerOfferShownKey = (questionSn: string) => `phoneUpgradeShown:${questionSn}`

/** the fixed consent with its line breaks; the names as the server sent them, shown as text */
export function agreementText(lawyerNames: unknown): string {
  const names = typeof lawyerNames === 'string' && lawyerNames.trim() ? lawyerNames : null
  return areaNoticeText(names && names.replace(/<br\s*\/?>/gi, '\n'))
}

export function usePhoneUpgrade(chat: AskDialog, payPopup: () => PayPopupHandle | null | undefined) {
  const store = useAppStore()

  const showPrivilegesPop = ref(false)
  const classShowPrivileges = ref(false)
  const classHidePrivileges = ref(false)
  const showSubmitPrivilegesPop = ref(false)
  const showPrivilegesGuid = ref(false)
  const hidePrivilegesGuidCont = ref(false)
  const goodsservieShowPop = ref(false)
  const goodsservieContent = ref('')

  const timers = useTimers()
  const later = timers.later

  const authTelOn = computed(() => !!chat.QuestionInfo.value.authTel)

  // ---- the offer ------------------------------------------------------------------------------

  function offerShown(questionSn: string): boolean {
    return (
      platform.storage.get(offerShownKey(questionSn)) === 'true' ||
      platform.storage.get(formerOfferShownKey(questionSn)) === 'true'
    )
  }

  function showPrivilegesPopFn(): void {
    showPrivilegesPop.value = true
    later(SLIDE_IN_MS, () => (classShowPrivileges.value = true))
    platform.storage.set(offerShownKey(chat.questionSn.value), 'true')
  }

  /** both popups gone at once; the strip stays */
  function cancelPrivileges(): void {
    timers.clear(retainLater)
    showSubmitPrivilegesPop.value = false
    classShowPrivileges.value = false
    classHidePrivileges.value = false
    showPrivilegesPop.value = false
  }

  function hidePrivilegesPop(): void {
    classHidePrivileges.value = true
    showSubmitPrivilegesPop.value = false
    later(SLIDE_OUT_MS, () => {
      classHidePrivileges.value = false
      classShowPrivileges.value = false
    })
  }

  /** the retain popup waiting for the slide-out to end */
  let retainLater: TimerHandle | undefined

  /** the close button: the popup slides out, then the retain popup asks once more */
  function closePrivilegesPop(): void {
    hidePrivilegesPop()
    timers.clear(retainLater)
    retainLater = later(SLIDE_OUT_MS, () => {
      // only while the offer is still open: taken meanwhile, or the order moved on, it asks nothing
      if (showPrivilegesGuid.value && !authTelOn.value) showSubmitPrivilegesPop.value = true
    })
  }

  /** at each order load */
  function decideOffer(order: PayQuestion): void {
    showPrivilegesGuid.value = false
    hidePrivilegesGuidCont.value = false
    classShowPrivileges.value = false
    const status = Number(order.status)
    if (status !== 1 && status !== 2 && status !== 5) return
    showPrivilegesGuid.value = true
    if (order.authTel) return
    if (offerShown(chat.questionSn.value)) cancelPrivileges()
    else showPrivilegesPopFn()
  }

  async function onOpenAuth(label: OfferLabel): Promise<void> {
    const user = chat.user()
    if (!user) {
      // the login toast alone: a failure toast after it would cover it at once
      platform.ui.showToast({ title: '请登录', icon: 'none' })
      return
    }
    const questionSn = chat.questionSn.value
    try {
      const reply = await setAuthTel({
        authTel: true,
        platformId: 2,
        externalUserType: 1,
        questionSn,
        externalUserId: user.uid,
      })
      if (reply.data.data !== true || questionSn !== chat.questionSn.value) return
      chat.QuestionInfo.value = { ...chat.QuestionInfo.value, authTel: true }
      hidePrivilegesGuidCont.value = false
      platform.ui.showToast({ title: `${label}成功`, icon: 'none', duration: TOAST_MS })
    } catch {
      platform.ui.showToast({ title: `${label}失败`, icon: 'none', duration: TOAST_MS })
    }
  }

  function submitPrivileges(label: OfferLabel): Promise<void> {
    timers.clear(retainLater)
    hidePrivilegesPop()
    showSubmitPrivilegesPop.value = false
    return onOpenAuth(label)
  }

  /** "同意并继续" */
  const onAuthChange = () => submitPrivileges('开启')

  function hidePrivilegesGuidContFn(): void {
    hidePrivilegesGuidCont.value = !hidePrivilegesGuidCont.value
  }

  async function getPreRecommendLawyerLog(): Promise<void> {
    let names: unknown
    try {
      const reply = await lawyerNamesOf({
        areaId: store.getters.cityId || store.getters.provinceId,
        createTime: new Date(),
      })
      names = reply.data.data?.lawyerNames
    } catch {
      names = undefined
    }
    goodsservieContent.value = agreementText(names)
    goodsservieShowPop.value = true
  }

  // ---- buying again ---------------------------------------------------------------------------

  function repurchaseOrder(fast: boolean): PayOrder {
    const o = chat.QuestionInfo.value
    const sku = fast ? chat.GoodsSku.value : chat.lawyerGoodsSku.value
    return {
      channelCode: chat.channel,
      cityId: o.cityId,
      goodsSkuId: sku?.goodsSkuId,
      questionContent: o.questionContent,
      questionType: fast ? 0 : 1,
      serviceType: 0,
    }
  }

  const failed = () => platform.ui.showToast({ title: '支付失败，请重新支付', icon: 'none' })

  // each button keeps the number of its own failed payment for its next attempt
  const otherLawyer = useAskPurchase({
    flag: 'kwPayBtnClicked',
    order: () => repurchaseOrder(true),
    mask: true,
    payPopup,
    onSuccess: () => {},
    onFailure: failed,
  })
  const sameLawyer = useAskPurchase({
    flag: 'zwPayBtnClicked',
    order: () => repurchaseOrder(false),
    mask: true,
    payPopup,
    onSuccess: () => {},
    onFailure: failed,
  })

  /** both buttons when the lawyer's own product is on sale, the lawyer has a name and the order is not waiting */
  const sameLawyerOffered = computed(
    () =>
      Number(chat.lawyerGoodsSku.value?.publishStatus) === 1 &&
      !!chat.lawyerInfo.value?.userNameHandled &&
      Number(chat.QuestionInfo.value.status) !== 1,
  )
  const showRepurchase = computed(
    () => chat.flags.value.isHaveBottom && chat.flags.value.showRepayBar && chat.noOtherService.value,
  )

  function stop(): void {
    timers.dispose()
  }

  return {
    showPrivilegesPop,
    classShowPrivileges,
    classHidePrivileges,
    showSubmitPrivilegesPop,
    showPrivilegesGuid,
    hidePrivilegesGuidCont,
    goodsservieShowPop,
    goodsservieContent,
    kwQuestionSn: otherLawyer.questionSn,
    zwQuestionSn: sameLawyer.questionSn,
    authTelOn,
    sameLawyerOffered,
    showRepurchase,
    decideOffer,
    showPrivilegesPopFn,
    closePrivilegesPop,
    cancelPrivileges,
    hidePrivilegesPop,
    submitPrivileges,
    onOpenAuth,
    onAuthChange,
    hidePrivilegesGuidContFn,
    getPreRecommendLawyerLog,
    toAskPay: otherLawyer.purchase,
    toAskOnePay: sameLawyer.purchase,
    stop,
  }
}
