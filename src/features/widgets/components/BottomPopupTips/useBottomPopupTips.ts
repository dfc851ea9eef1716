// The end-of-page sheet: it rises 1,000 ms after each time the page says the reader reached the
// bottom (not for a start already at the bottom), never hides for that signal turning off, and
// once closed never comes back. Its notices draw on the region map, so they are made once the
// region data has settled (the six default cities when it cannot load).
import { computed, ref, shallowRef, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { locations, makeBarrages, regionsSettled, type BarrageNotice } from '../../activity'
import { useClockSteps } from '../../activityClock'
import { bottomTipsUrl } from '../../askLinks'

export const RISE_DELAY_MS = 1000
export const TIPS_TICKER_MS = 3000

export interface BottomPopupTipsProps {
  isShow: boolean
  onlineLawyerCount?: string | number
  fromCode?: string
  twoLvId?: string | number
  fromType?: string | number
}

export function useBottomPopupTips(props: BottomPopupTipsProps) {
  const store = useAppStore()
  const timers = useTimers()
  const isOnce = ref(false)
  const isClose = ref(false)
  const isVisible = computed(() => isOnce.value && !isClose.value)
  const scrollList = shallowRef<BarrageNotice[]>([])
  const steps = useClockSteps(TIPS_TICKER_MS)

  void regionsSettled().then(() => {
    if (!timers.disposed)
      scrollList.value = makeBarrages(6, 'submitted', locations(store.getters.provinceId, 'region'))
  })

  watch(
    () => props.isShow,
    (shown) => {
      if (shown) timers.later(RISE_DELAY_MS, () => (isOnce.value = true))
    },
  )

  const href = computed(() => bottomTipsUrl(props))
  const close = () => (isClose.value = true)
  return { isVisible, scrollList, steps, href, close }
}
