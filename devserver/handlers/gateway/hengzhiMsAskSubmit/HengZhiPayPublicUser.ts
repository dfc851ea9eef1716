// Pre-question services of HengZhiPayPublicUser, and the pre-question side of a trade; this
// service answers with old-style bodies.
import type { Routes } from '../../../core/routes'
import { mediateRecord, phoneAnswer, renew } from '../../../domains/ask'
import { linkPreQuestion } from '../../../domains/trade'

const API = 'hengzhiMsAskSubmit/api/HengZhiPayPublicUser/'

export default function hengZhiPayPublicUser(r: Routes): void {
  r.gateway(API + 'GetQuestionMediateInfo_v3', mediateRecord)
  r.gateway(API + 'ModifySmsRecall', renew)
  r.gateway(API + 'InsertOrUpdateShowPhoneLog', phoneAnswer)
  r.gateway(API + 'UpdateMediatePayQuestionInfo', linkPreQuestion)
}
