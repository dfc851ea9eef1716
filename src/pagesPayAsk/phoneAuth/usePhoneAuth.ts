// The phone-number authorisation of one paid consultation: the state from the query, the
// change with its confirmation, the success toast that goes back one page, the consent text.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { messageOf, toText } from '@/utils/values'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import type { Query } from '@/app/query'
import { navigateBack } from '@/app/navigation'
import { setAuthTel } from '@/features/pay'
import { PARTNER_LEAD, TIP_CONTENT, consentTipText, getPreRecommendLawyerLog } from '@/features/ask'

export interface PopupInfo {
  title: string
  /** one line each */
  content: string[]
  cancelText?: string
  confirmText: string
  type: 1 | 2
}

export interface ToastInfo {
  content: string
  type: 1 | 2
}

export const POPUPS: Record<PopupInfo['type'], PopupInfo> = {
  1: {
    type: 1,
    title: '保护隐私',
    content: ['律师无法获得您的真实手机号，将通', '过加密方式向您致电'],
    confirmText: '我知道了',
  },
  2: {
    type: 2,
    title: '关闭手机号授权？',
    content: ['关闭后无法获得律师的电话服务哦'],
    cancelText: '我再想想',
    confirmText: '确认关闭',
  },
}
export const TOASTS: Record<ToastInfo['type'], string> = { 1: '关闭成功', 2: '开启成功' }
export const SUCCESS_MS = 3000
export const tipContent = TIP_CONTENT

/** the first run of eleven digits as its first three, "****" and its last four; "" without one */
export function maskedPhone(mobile: unknown): string {
  const m = /\d{11}/.exec(toText(mobile))
  return m ? `${m[0].slice(0, 3)}****${m[0].slice(7)}` : ''
}

export function usePhoneAuth() {
  const store = useAppStore()
  const isLoading = ref(false)
  const isAuthPhone = ref(true)
  const questionSn = ref('')
  const popupInfo = shallowRef<PopupInfo | null>(null)
  const toastInfo = shallowRef<ToastInfo | null>(null)
  const isShowTipPop = ref(false)
  const content = ref('')
  /** a change is on its way */
  let sending = false
  /** a change went through: the page is going back and takes no more */
  let leaving = false
  const timers = useTimers()
  let backTimer: TimerHandle | undefined

  const phone = computed(() => {
    const user = store.getters.userinfo
    return user ? maskedPhone(user.MobilePhone) : ''
  })

  function load(query: Query): void {
    questionSn.value = query.questionSn ?? ''
    if (query.isAuthPhone === '2') isAuthPhone.value = false
    else if (query.isAuthPhone === '1') isAuthPhone.value = true
    isLoading.value = true
  }

  function onCreatePopup(type: PopupInfo['type']): void {
    popupInfo.value = POPUPS[type]
  }

  function onCreateToast(type: ToastInfo['type']): void {
    toastInfo.value = { content: TOASTS[type], type }
    backTimer = timers.later(SUCCESS_MS, () => {
      backTimer = undefined
      toastInfo.value = null
      void navigateBack({ delta: 1 })
    })
  }

  /** sends the wanted state; true when the server took it */
  async function onAuthChange(authTel: boolean): Promise<boolean> {
    if (sending || leaving) return false
    const user = store.getters.userinfo
    if (!user) {
      platform.ui.showToast({ title: '请登录', icon: 'none' })
      return false
    }
    sending = true
    let body: unknown
    try {
      body = (
        await setAuthTel({
          authTel,
          platformId: 2,
          externalUserType: 1,
          questionSn: questionSn.value,
          externalUserId: user.uid,
        })
      ).data
    } catch (err) {
      body = err
    } finally {
      sending = false
    }
    if (body && typeof body === 'object' && (body as { data?: unknown }).data === true) {
      leaving = true
      return true
    }
    platform.ui.showToast({ title: messageOf(body) || '操作失败', icon: 'none' })
    return false
  }

  /** "确认关闭" */
  async function onCloseAuth(): Promise<void> {
    popupInfo.value = null
    if (!(await onAuthChange(false))) return
    isAuthPhone.value = false
    onCreateToast(1)
  }

  /** "开启手机号授权": no confirmation */
  async function onOpenAuth(): Promise<void> {
    if (!(await onAuthChange(true))) return
    isAuthPhone.value = true
    onCreateToast(2)
  }

  /** the platform consent with the area's cooperating lawyers */
  async function getPreRecommendLawyerLogTip(): Promise<void> {
    const cityId = store.getters.cityId
    let names: string | null = null
    try {
      const { data } = await getPreRecommendLawyerLog({
        areaId: cityId > 0 ? cityId : store.getters.provinceId,
        createTime: new Date(),
      })
      if (data.data) names = toText(data.data.lawyerNames)
    } catch {
      names = null
    }
    content.value =
      names === null ? consentTipText(PARTNER_LEAD.replace(/,$/, '')) : consentTipText(PARTNER_LEAD + names)
    isShowTipPop.value = true
  }

  /** leaving by hand before the toast ran out: nothing goes back a second time */
  function unload(): void {
    timers.clear(backTimer)
    backTimer = undefined
  }

  return {
    isLoading,
    isAuthPhone,
    questionSn,
    popupInfo,
    toastInfo,
    isShowTipPop,
    content,
    phone,
    load,
    unload,
    onCreatePopup,
    onCreateToast,
    onAuthChange,
    onCloseAuth,
    onOpenAuth,
    getPreRecommendLawyerLog: getPreRecommendLawyerLogTip,
  }
}
