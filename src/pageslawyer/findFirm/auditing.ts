// The audit popup's generated consultations: a city of the province (or the six default
// cities), a masked number and a few minutes ago.
import { getRandomValue, locations, maskedNumber, minutesAgo } from '@/features/widgets'

export interface AuditBarrageEntry {
  /** "<city> <masked number> 在<n>分钟前咨询问题" */
  value: string
  /** the masked number, also the entry's key */
  phone: string
}

/** the ticker's cities: the province's children in the region map, else the six defaults */
export const auditBarrageCities = (provinceId: unknown): string[] => locations(provinceId, 'region')

export function makeAuditBarrageEntry(cities: readonly string[]): AuditBarrageEntry {
  const city = getRandomValue(cities)
  const phone = maskedNumber()
  return { value: `${city} ${phone} 在${String(minutesAgo())}分钟前咨询问题`, phone }
}

export const AUDIT_STEPS = ['登记事项审核', '执业许可证审核', '审核委员会校验'] as const
export const AUDIT_TICK_MS = 3000
