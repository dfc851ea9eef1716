// The advertised lawyer card's state: the shown values follow the record and the store; the
// local layout's ticker texts are made once; taps act only for a cooperating lawyer, and the
// phone button sells the lawyer's phone consultation when it is on sale, else dials.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { analytics, holdTap } from '@/features/analytics'
import { categoryMap } from '@/features/category'
import { handleLawyer, type LawyerInfo } from '@/features/lawyer'
import { useAppStore } from '@/store/appStore'
import { handlePic } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { toText } from '@/utils/values'
import { locations, regionsSettled } from '../../activity'
import { useClockSteps } from '../../activityClock'
import { caseTag, oneToOneUrl } from '../../lawyerCardLinks'
import {
  badgeText,
  cardBadges,
  cardLabels,
  cardName,
  layoutOf,
  localTickerTexts,
  shortCity,
  specialtyText,
} from './multiAdLawyer'

export const LOCAL_TICKER_MS = 3000

export interface MultiAdLawyerProps {
  type?: string | number
  lawyerInfo?: LawyerInfo
  fromType?: string | number
  cateId?: string | number
  tags?: unknown[]
  isShowDistance?: boolean
  isShowBg?: boolean
  isCheckTime?: boolean
}

export function useMultiAdLawyer(props: MultiAdLawyerProps, onSale: (info: LawyerInfo) => void) {
  const store = useAppStore()
  const timers = useTimers()
  const layout = computed(() => layoutOf(props.type))
  const info = computed<LawyerInfo>(() => props.lawyerInfo ?? {})
  const isCooperation = computed(() => !!info.value.isCooperation)

  const name = computed(() => (layout.value ? cardName(info.value, layout.value) : ''))
  const descList = computed(() =>
    layout.value
      ? cardBadges(info.value, layout.value).map((b) => ({ ...b, text: badgeText(b, layout.value!) }))
      : [],
  )
  const specialty = computed(() => specialtyText(info.value))
  const avatar = computed(() => handlePic(info.value.headPortrait))
  const cityNameTxt = computed(() => shortCity(store.getters.cityName))
  const lawyerTagArr = computed(() => cardLabels(info.value, props.tags ?? [], !!props.isShowDistance))
  const category = computed(() => categoryMap[String(props.cateId ?? '')])
  const href = computed(() => oneToOneUrl(info.value.userId, props.fromType))
  const cardCvr = computed(() => caseTag(info.value.userId))
  const telCvr = computed(() => `loc=tel-ad&type=tel&ly=${toText(info.value.userId)}`)
  const highlighted = computed(() => isCooperation.value && props.isShowBg !== false)

  // the local layout's ticker: made once, when a card of that layout starts, from the cities of
  // the store's province in the region map (the default cities when it cannot load)
  const swiperData = shallowRef<string[]>([])
  const local = layout.value === 4
  const steps: Ref<number> = local ? useClockSteps(LOCAL_TICKER_MS) : ref(0)
  if (local) {
    void regionsSettled().then(() => {
      if (!timers.disposed) swiperData.value = localTickerTexts(locations(store.getters.provinceId, 'region'))
    })
  }

  function onHandleClick(event: Event) {
    if (isCooperation.value) analytics.onclick(event)
  }

  function onCallPhone(event: Event) {
    const record = info.value
    // the product check is awaited: the button's tags are kept for the dial's record
    const tap = holdTap(event)
    const helper = handleLawyer(record)
    void helper.onCallPhone(
      tap,
      (isPaySku) => {
        if (isPaySku) onSale(record)
        else helper.onMakePhone(tap, !!props.isCheckTime)
      },
      true,
    )
  }

  return {
    layout,
    isCooperation,
    name,
    descList,
    specialty,
    avatar,
    cityNameTxt,
    lawyerTagArr,
    category,
    href,
    cardCvr,
    telCvr,
    highlighted,
    swiperData,
    steps,
    onHandleClick,
    onCallPhone,
  }
}
