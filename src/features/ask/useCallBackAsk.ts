// After a login from a call action: the lawyer is asked to call the user back.
import { useAppStore } from '@/store/appStore'
import { addQuestion } from './api'

export interface CallBackAsk {
  /** the lawyer in context */
  lawyerId?: number | string
  /** the legal category written into the ask; may be empty */
  specialtyName: string
  /** the user also lets other lawyers of the area call */
  allowTransfer: boolean
}

/** one ask at a time; the reply is not read and a failure is ignored (the ask is best effort) */
export function useCallBackAsk() {
  const store = useAppStore()
  let asking = false

  async function createTextAsk(ask: CallBackAsk): Promise<void> {
    if (asking) return
    asking = true
    const g = store.getters
    const user = g.userinfo
    const noPosition = g.longitude === 'QX' && g.latitude === 'QX'
    const cityId = g.cityId
    const located = g.userLocationCid
    const locationType =
      located && cityId && located !== cityId ? 6 : g.userLocationType > 0 ? g.userLocationType : 0
    try {
      await addQuestion({
        userId: user ? user.UserId : undefined,
        content: `律师您好，我想电话咨询${ask.specialtyName}法律问题，请您向我回电`,
        lawyerId: ask.lawyerId,
        lng: noPosition ? '' : g.longitude,
        lat: noPosition ? '' : g.latitude,
        type: 382,
        isAuthTel: 1,
        cityId,
        defaultLocation: false,
        locationType,
        allowTransfer: ask.allowTransfer,
      })
    } catch {
      // the call-back ask is best effort
    } finally {
      asking = false
    }
  }

  return { createTextAsk }
}
