// State of the home tab: the bar's city, the popups the body asks for and the pick that goes
// back to it. The page loads no data itself; the body loads by the store's city.
import { computed, ref, type Ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import type { BottomRemindRef } from '@/components/bottomRemind'
import type { LawyerInfo } from '@/features/lawyer'
import { cutName } from '@/features/home'
import { isObject } from '@/utils/helpers'

export const ASK_ROUTE = '/pagesquestion/askTwoLeve/askTwoLeve'
export const CHOICE_CITY_ROUTE = '/pageslawyer/choiceCity/choiceCity'

/** `bottomRemindRef`: the reminder bar, once it exists */
export function useIndexPage(bottomRemindRef: Readonly<Ref<BottomRemindRef | null | undefined>>) {
  const store = useAppStore()
  const isShowPopup = ref(false)
  const callLawyerInfo = ref<LawyerInfo | undefined>(undefined)
  const isShowTelPopup = ref(false)
  const isShowCatePopup = ref(false)
  const recommendCateId = ref(0)
  /** counts the picks, so that the same category picked again applies again */
  const recommendCatePick = ref(0)

  const showCityName = computed(() => cutName(store.getters.cityName, 4, 3))
  const isShowGreyPage = computed(() => store.isShowGreyPage === true)

  function onShow(): void {
    bottomRemindRef.value?.refresh()
  }

  function onShowCatePopup(): void {
    isShowCatePopup.value = true
  }

  function onCloseCatePopup(): void {
    isShowCatePopup.value = false
  }

  function onCateSelect({ value }: { e?: unknown; value: unknown }): void {
    const id = isObject(value) ? Number(value.id) : NaN
    if (Number.isFinite(id)) {
      recommendCateId.value = id
      recommendCatePick.value++
    }
    isShowCatePopup.value = false
  }

  function onCallPhone(record: unknown): void {
    if (!isObject(record)) return
    callLawyerInfo.value = record
    isShowTelPopup.value = true
  }

  function onShowPopup(): void {
    isShowPopup.value = true
  }

  function onClosePopup(): void {
    isShowPopup.value = false
  }

  /** pushes the tapped element's `data-href`; no analytics record */
  function onNavigation(event: Event): void {
    const href = (event.currentTarget as HTMLElement | null)?.dataset?.href
    if (href) navigateTo({ url: href as RouteUrl }).catch(() => {})
  }

  return {
    isShowPopup,
    callLawyerInfo,
    isShowTelPopup,
    isShowCatePopup,
    recommendCateId,
    recommendCatePick,
    showCityName,
    isShowGreyPage,
    onShow,
    onShowCatePopup,
    onCloseCatePopup,
    onCateSelect,
    onCallPhone,
    onShowPopup,
    onClosePopup,
    onNavigation,
  }
}
