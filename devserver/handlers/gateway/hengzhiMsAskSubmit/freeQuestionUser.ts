// open-api/free-question/user of the ask-submit service (gateway bodies).
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'

/** how many local lawyers may call a user who authorised the phone number */
export const MAX_CONCAT_COUNT = 4

export default function freeQuestionUser(r: Routes): void {
  // the same for everybody, signed in or not
  r.gateway('hengzhiMsAskSubmit/api/open-api/free-question/user/get-max-concat-count', (ctx) =>
    ctx.query.questionType === '1' ? gatewayOk(MAX_CONCAT_COUNT) : gatewayFail('参数错误'),
  )
}
