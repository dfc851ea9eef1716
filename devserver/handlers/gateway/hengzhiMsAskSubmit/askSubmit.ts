// open-api/askSubmit of the ask-submit service (gateway bodies).
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { LAWYER_NAMES, consent, openPreQuestions, pickedArea } from '../../../domains/ask'

const API = 'hengzhiMsAskSubmit/api/open-api/askSubmit/'

export default function askSubmit(r: Routes): void {
  // called without a user token: the names are the same for everybody in an area
  r.gateway(API + 'getPreRecommendLawyerLog', () => gatewayOk({ lawyerNames: LAWYER_NAMES }))
  r.gateway(API + 'queryQuestionMediateList', openPreQuestions)
  r.gateway(API + 'setQuestionAuthInfo', consent)
  r.gateway(API + 'setQuestionMediateArea', pickedArea)
}
