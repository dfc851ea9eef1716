// The card's taps: the one-to-one ask, and the phone button that sells the lawyer's phone
// consultation or dials.
import { buildUrl } from '@/app/query'
import { fromParam } from '@/utils/query'
import { analytics, type TapEvent } from '@/features/analytics'
import { handleLawyer } from '../../handleLawyer'
import type { LawyerInfo } from '../../types'

export const ONE_TO_ONE_ASK = '/pagesquestion/oneTooneAsk/oneTooneAsk'

export interface LawyerCardProps {
  lawyerInfo?: LawyerInfo
  fromType?: string | number
  isCheckTime?: boolean
}

/** the one-to-one ask route of the lawyer, with the host's source code as `from` */
export function askRoute(info: LawyerInfo, fromType: unknown): string {
  return buildUrl(ONE_TO_ONE_ASK, {
    lawyerId: info.userId,
    from: fromParam(fromType),
  })
}

/** the element the handler sits on; kept before any wait, when the event no longer has it */
function tapOf(event: Event): { currentTarget: EventTarget | null; target: EventTarget | null } {
  return { currentTarget: event.currentTarget, target: event.target }
}

export function useLawyerCard(props: LawyerCardProps, emitCallPhone: (info: LawyerInfo) => void) {
  /**
   * Body and "在线咨询": the element's own route (the home look's profile page) wins over the
   * one-to-one ask. It comes from the props, not the element, which keeps the route written
   * by an earlier tap on another record.
   */
  function onAsk(event: Event, ownHref = '') {
    const el = event.currentTarget as HTMLElement | null
    if (el) el.dataset.href = ownHref || askRoute(props.lawyerInfo ?? {}, props.fromType)
    analytics.onclick(tapOf(event))
  }

  /** the dialling rule; without `isCheckTime` the tap is recorded as the phone button's conversion */
  function onMakePhone(tap: TapEvent) {
    handleLawyer(props.lawyerInfo ?? {}).onMakePhone(tap, !!props.isCheckTime)
  }

  /** a cooperating lawyer whose phone product is on sale is sold it (`callPhone`); otherwise dial */
  async function onCallPhone(event: Event) {
    const tap = tapOf(event)
    const info = props.lawyerInfo ?? {}
    await handleLawyer(info).onCallPhone(
      tap,
      (onSale) => (onSale ? emitCallPhone(info) : onMakePhone(tap)),
      true,
    )
  }

  return { onAsk, onCallPhone, onMakePhone }
}
