// The local lawyer card's notices of recent answers: six, made when the card starts and again
// for every new lawyer record (not for a new city), from the province's cities in the region map.
import { computed, shallowRef, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { locations, makeBarrages, regionsSettled, type BarrageNotice } from '../../activity'
import { useClockSteps } from '../../activityClock'
import { cardLink, hasRecord } from '../../lawyerCardLinks'

export const LOCAL_AD_TICKER_MS = 3000

/** the store's city: more than 7 characters keep 6 and "..." */
export const cityText7 = (name: string) => (name.length > 7 ? name.slice(0, 6) + '...' : name)

export interface LocalAdLawyerProps {
  localLawyerInfo?: Record<string, unknown> | null
  fromType?: string | number
}

export function useLocalAdLawyer(props: LocalAdLawyerProps) {
  const store = useAppStore()
  const timers = useTimers()
  const scrollList = shallowRef<BarrageNotice[]>([])
  const steps = useClockSteps(LOCAL_AD_TICKER_MS)
  const hasLawyer = computed(() => hasRecord(props.localLawyerInfo))
  const link = computed(() => cardLink(props.localLawyerInfo, props.fromType))
  const cityNameTxt7 = computed(() => cityText7(store.getters.cityName))

  function makeNotices() {
    void regionsSettled().then(() => {
      if (!timers.disposed)
        scrollList.value = makeBarrages(6, 'answeredAgo', locations(store.getters.provinceId, 'region'))
    })
  }
  makeNotices()
  watch(() => props.localLawyerInfo, makeNotices)

  return { scrollList, steps, hasLawyer, link, cityNameTxt7 }
}
