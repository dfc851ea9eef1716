// The phone consultation order form: the service types, the product, sign-in and the payment.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onHide, onLoad } from '@/app/lifecycle'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { toNumber, toText } from '@/utils/values'
import { getCategoryList } from '@/features/content'
import { usePhoneConsultPay, type AppPayPopupRef } from '@/features/pay'

export interface ServeType {
  id: number
  categoryName: string
  [k: string]: unknown
}

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none', duration: 2000 })

/** "" and "0" (or 0) show no price */
export const hasPrice = (price: unknown): boolean => {
  // Compares by number, not by text: "0.00" gives false and "39.90" true. Text that is not a
  // number becomes NaN, which differs from 0, so it still counts as a price.
  const text = toText(price).trim()
  return text !== '' && Number(text) !== 0
}

/**
 * Loading the page starts the type list and the price reads side by side. A tap goes through
 * onAsk, which checks the form and then calls onPay to hand the order to payPhoneConsult.
 */
export function usePhoneAskB(appPayPopup: Ref<AppPayPopupRef | undefined>) {
  const store = useAppStore()
  const serveList = shallowRef<ServeType[]>([])
  const selectServe = ref<ServeType | null>(null)
  const isShowLogin = ref(false)
  // the mask of the ask pages covers the form while the order is created
  const { goodsSku, questionSn, paying, getPrice, payPhoneConsult } = usePhoneConsultPay(
    () => appPayPopup.value,
    { loading: '加载中...' },
  )

  const userinfo = computed(() => store.getters.userinfo || null)
  const mobilePhone = computed(() => toText(userinfo.value?.MobilePhone))
  const showPrice = computed(() => goodsSku.value?.showPromotionPrice)

  async function getServeType() {
    try {
      const reply = await getCategoryList({ parentId: 0 })
      const list = reply.data.data
      // A reply without an array leaves the present list alone, so serveList stays an array for
      // onServeChange to index.
      if (Array.isArray(list)) serveList.value = list as unknown as ServeType[]
    } catch {
      // no types: the order button says so
    }
  }

  function onServeChange(index: number) {
    // An index outside the list clears the selection, and onAsk then asks for a type again.
    selectServe.value = serveList.value[index] ?? null
  }

  function changeLoginBoxStatus() {
    isShowLogin.value = !isShowLogin.value
  }

  // Checks only that a type is chosen; the sign-in and phone number checks are in onAsk.
  function onPay() {
    const serve = selectServe.value
    if (!serve) return
    void payPhoneConsult({
      questionContent: serve.categoryName,
      specialtyId: toNumber(serve.id) || 0,
      contact: mobilePhone.value,
    })
  }

  function onAsk() {
    // Sign-in comes first because mobilePhone is read from userinfo: a signed-out user gets the
    // login box, not the toast about a missing number.
    if (!userinfo.value) {
      isShowLogin.value = true
      return
    }
    if (!selectServe.value?.categoryName) {
      toast('请选择案件类型')
      return
    }
    if (!mobilePhone.value) {
      toast('请获取手机号')
      return
    }
    onPay()
  }

  onLoad(() => {
    void getServeType()
    void getPrice()
  })
  onHide(() => {
    isShowLogin.value = false
  })

  return {
    serveList,
    selectServe,
    goodsSku,
    isShowLogin,
    questionSn,
    paying,
    userinfo,
    mobilePhone,
    showPrice,
    onServeChange,
    changeLoginBoxStatus,
    onAsk,
    onPay,
  }
}
