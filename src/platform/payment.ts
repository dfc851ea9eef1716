import type { HttpPort, PaymentFailure, PaymentPort, PayProvider } from './types'
import { openSheet } from './sheet'

const PROVIDER_NAME: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** a failure as the provider reports it: WeChat Pay in `code`, Alipay in `resultCode` */
function failure(provider: PayProvider, code: number, errMsg: string): PaymentFailure {
  return provider === 'alipay' ? { resultCode: code, errMsg } : { code, errMsg }
}
const cancelled = (p: PayProvider) => failure(p, 2, 'requestPayment:fail cancel')
const failed = (p: PayProvider) => failure(p, -1, 'requestPayment:fail')

function confirmPath(orderInfo: unknown): { order: unknown; path?: unknown } {
  let order = orderInfo
  if (typeof order === 'string') {
    try {
      order = JSON.parse(order)
    } catch {
      return { order: orderInfo }
    }
  }
  if (order && typeof order === 'object')
    return { order, path: (order as Record<string, unknown>).standinConfirm }
  return { order }
}

/** Only a path on our own origin: the order must not be posted anywhere else. */
export function sameOriginUrl(path: unknown, origin: string): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) {
    return undefined
  }
  try {
    const url = new URL(path, origin)
    return url.origin === new URL(origin).origin ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * Browser stand-in for the phone's app payment: the user picks the outcome. A paid
 * order is marked by the stand-in backend on its confirm call, never here.
 */
export function createPayment(deps: { http: () => HttpPort; origin: () => string }): PaymentPort {
  return {
    async requestPayment({ provider, orderInfo }) {
      const choice = await openSheet({
        title: '模拟支付',
        description: PROVIDER_NAME[provider] ?? provider,
        actions: [
          { name: '支付成功' },
          { name: '取消支付' },
          { name: '支付失败', color: 'var(--hz-danger)' },
        ],
      })
      if (choice === null || choice === 1) throw cancelled(provider)
      if (choice === 2) throw failed(provider)

      const { order, path } = confirmPath(orderInfo)
      if (path === undefined) return
      const url = sameOriginUrl(path, deps.origin())
      if (!url) throw failed(provider)
      let status: number
      try {
        status = (await deps.http().request({ url, method: 'POST', data: { orderInfo: order } })).statusCode
      } catch {
        throw failed(provider)
      }
      if (status !== 200) throw failed(provider)
    },
  }
}
