// What a phone order shows for each state: the lawyer bar's line, the card's badge, the notice.
import { toNumber } from '@/utils/values'

const LABELS: Record<number, string> = { 0: '待支付', 1: '待服务', 2: '服务中', 3: '已完成', 4: '已关闭' }
const ASSIGNING = 5

export interface PhoneNotice {
  title?: string
  text: string
}

const NOTICES: Record<number, PhoneNotice> = {
  5: { text: '您的订单已支付成功，正在为您分配律师' },
  1: { title: '温馨提示', text: '律师将会在12h内电话联系您，请保持电话畅通' },
  2: {
    text: '电话服务正在接通中，请留意平台呼入电话。呼叫号码可能被备注为广告号码，请放心接听，该号码无法回拨。',
  },
}

/** the lawyer bar's status line; a handed-on order being assigned reassures instead */
export function statusLine(status: unknown, transferred: unknown): string {
  const s = toNumber(status)
  if (s === ASSIGNING) return toNumber(transferred) === 1 ? '信得过的好律师' : '待接单'
  return LABELS[s] ?? ''
}

/** the order card's badge: none while a lawyer is being assigned */
export const badge = (status: unknown): string => LABELS[toNumber(status)] ?? ''

export const noticeOf = (status: unknown): PhoneNotice | null => NOTICES[toNumber(status)] ?? null

/** the foot of a finished order's card */
export function footButtons(order: { status?: unknown; afterSaleStatus?: unknown; isComment?: unknown }) {
  if (toNumber(order.status) !== 3) return { refund: false, refundDetail: false, comment: false }
  const after = toNumber(order.afterSaleStatus)
  return { refund: after === 0, refundDetail: after === 1 || after === 2, comment: !order.isComment }
}
