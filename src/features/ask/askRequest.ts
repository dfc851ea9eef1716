// The `AddQuestionRequest` of a submission: the fields every sender shares, in the order
// the pages build them; a field without a value stays out of the JSON.
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import type { AddQuestionRequest } from './types'

/** how the current city was found: 6 when the user works in a city other than the located one */
export function locationTypeOf(): number {
  const g = useAppStore().getters
  if (g.userLocationCid && g.cityId && g.userLocationCid !== g.cityId) return 6
  return g.userLocationType > 0 ? g.userLocationType : 0
}

/** longitude and latitude; both are sent empty when both hold "QX" (no position) */
export function positionOf(): { lng: string | number; lat: string | number } {
  const g = useAppStore().getters
  const none = g.longitude === 'QX' && g.latitude === 'QX'
  return { lng: none ? '' : g.longitude, lat: none ? '' : g.latitude }
}

export interface AskRequestParts {
  content: string
  type: number | string
  isAuthTel: number
  /** fields of one sender (lawyerId, isfromkeloask, typeId, mediateId …) */
  fields?: Partial<AddQuestionRequest>
  /** the AI pages and the login sheet send none */
  pvid?: boolean
  /** the scripted guide page sends none */
  locationType?: boolean
}

const ORDER: (keyof AddQuestionRequest)[] = [
  'userId',
  'content',
  'lawyerId',
  'lng',
  'lat',
  'type',
  'isfromkeloask',
  'isAuthTel',
  'pvid',
  'cityId',
  'defaultLocation',
  'isNewAsk',
  'locationType',
  'allowTransfer',
  'typeId',
  'mediateId',
  'isModifyQuestion',
]

export function buildAskRequest(parts: AskRequestParts): AddQuestionRequest {
  const g = useAppStore().getters
  const user = g.userinfo
  const all: AddQuestionRequest = {
    ...parts.fields,
    userId: user ? user.UserId : undefined,
    content: parts.content,
    ...positionOf(),
    type: parts.type,
    isAuthTel: parts.isAuthTel,
    pvid: parts.pvid === false ? undefined : analytics.getPvid(),
    cityId: g.cityId,
    defaultLocation: false,
    locationType: parts.locationType === false ? undefined : locationTypeOf(),
  }
  const body: AddQuestionRequest = {}
  for (const key of ORDER) if (all[key] !== undefined) body[key] = all[key]
  return body
}
