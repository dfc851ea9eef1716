// The ask banner's generated activity: three photos, two rows of notices made once, and the
// count of users who chose to consult, made again every 10 s and reported 500 ms after each.
import { ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { getBarrage, getRandomPicArr, locations, onlineUserCount, type BarrageNotice } from '../../activity'
import { activityClock } from '../../activityClock'

export const COUNT_PERIOD_MS = 10_000
export const COUNT_REPORT_MS = 500
const ROW_LENGTH = 6

/** the row, then a copy of it whose numbers get a "1", so that every key stays distinct */
const looped = (row: BarrageNotice[]) => [...row, ...row.map((n) => ({ ...n, phone: n.phone + '1' }))]

export function useAskBanner(report: (count: number) => void) {
  const store = useAppStore()
  const timers = useTimers()
  const picList = getRandomPicArr()
  const cities = locations(store.getters.provinceId, 'area', true)
  const row1: BarrageNotice[] = []
  const row2: BarrageNotice[] = []
  for (let i = 0; i < ROW_LENGTH; i++) {
    row1.push(getBarrage('submitted', cities))
    row2.push(getBarrage('submitted', cities))
  }
  const count = ref(0)

  function makeCount() {
    const made = onlineUserCount()
    count.value = made
    timers.later(COUNT_REPORT_MS, () => report(made))
  }

  makeCount()
  activityClock.every(COUNT_PERIOD_MS, makeCount)
  return { count, picList, barrageRow1: looped(row1), barrageRow2: looped(row2) }
}
