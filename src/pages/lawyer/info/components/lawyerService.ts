// The service block's ticker: six made-up consultation notices from the lawyer's province, shown twice.
import type { BarrageNotice, loadActivity } from '@/features/widgets'

type Activity = Awaited<ReturnType<typeof loadActivity>>

/** the places of a province the table does not know */
export const SERVICE_TICKER_PLACES = ['成都', '北京', '重庆', '南京', '深圳', '上海', '天津'] as const

/** the city names (without a closing 县 or 区) of the lawyer's province, else the seven defaults */
export function servicePlaces(activity: Activity, provinceId: unknown): string[] {
  return activity.locations(provinceId, 'area', true, SERVICE_TICKER_PLACES)
}

/** six notices, then the same six again */
export function initBarrage(activity: Activity, provinceId: unknown): BarrageNotice[] {
  const six = activity.makeBarrages(6, 'submitted', servicePlaces(activity, provinceId))
  return [...six, ...six]
}

/** one pass of the ticker: 9 s a notice */
export const passSeconds = (count: number) => 9 * count
