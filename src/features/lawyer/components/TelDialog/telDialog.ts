// The phone-consultation dialog's tables and small rules.
import { legalCategoryList } from '@/features/category'
import type { LawyerInfo } from '../../types'

/** the service types of a phone consultation, with their category ids ("其他" is not offered) */
export const specialtyArr: readonly { name: string; id: number }[] = Object.freeze(
  (
    [
      ['房产纠纷', 33],
      ['征地拆迁', 158],
      ['债权债务', 12],
      ['合同事务', 11],
      ['医疗纠纷', 14],
      ['公司经营', 40],
      ['损害赔偿', 15],
      ['知识产权', 55],
      ['建设工程纠纷', 165],
      ['金融保险', 166],
      ['涉外专长', 167],
      ['互联网纠纷', 168],
      ['税务类纠纷', 169],
      ['行政类', 170],
      ['非诉讼类', 171],
      ['诉讼仲裁', 172],
      ['工伤赔偿', 296],
      ['法律顾问', 297],
      ['环境保护', 302],
      ['婚姻家庭', 20],
      ['交通事故', 10],
      ['刑事辩护', 58],
      ['劳动纠纷', 295],
    ] as const
  ).map(([name, id]) => Object.freeze({ name, id })),
)

export const SHOP_CLOSED_MSG = '平台用户未开启商铺或被禁用'
export const PHONE_ORDER_ROUTE = '/pagesquestion/phoneOrderDetail/phoneOrderDetail'
export const PLATFORM_PHONE_ROUTE = '/pagesquestion/phoneAskB/phoneAskB'

/** the lawyer's own specialties when one is named (the list as it is, empty entries too), else the table */
export function serviceChoices(info: LawyerInfo): string[] {
  const own = info.firstThreeSpecialtyArr
  if (Array.isArray(own) && own.some((s) => typeof s === 'string' && s !== ''))
    return own.map((s) => String(s ?? ''))
  return specialtyArr.map((s) => s.name)
}

/**
 * The category id of a service type: the dialog's table, else the full category table (so
 * "其他" is 79), else 0 — never the id of an earlier choice.
 */
export function specialtyIdOf(name: string): number {
  return (
    specialtyArr.find((s) => s.name === name)?.id ?? legalCategoryList.find((c) => c.name === name)?.id ?? 0
  )
}

/** 13800000001 → 138****0001; a number that is not all digits, or shorter than 7, as it is */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  if (!/^\d{7,}$/.test(text)) return text
  return text.slice(0, 3) + '****' + text.slice(-4)
}

/** cents → yuan with two decimals: 1990 → "19.90" */
export function yuan(cents: unknown): string {
  const n = Number(cents)
  return Number.isFinite(n) ? (n / 100).toFixed(2) : ''
}
