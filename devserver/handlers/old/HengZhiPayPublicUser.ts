// The older host's side of paid consultations and free questions. Its calls carry no user
// token: like that host, the stand-in takes the caller from the body's `UserId` (the real host
// must authorise by session).
import type { Routes } from '../../core/routes'
import { keepChatFile } from '../../domains/chat'
import { appraisePay } from '../../domains/trade'
import { questionDetail } from '../../domains/freeQuestions'
import { userQuestionList } from '../../domains/userCentre'

export default function hengZhiPayPublicUser(r: Routes): void {
  r.oldUpload('HengZhiPayPublicUser', 'UpLoadQuestionFile', keepChatFile)
  r.oldHost('HengZhiPayPublicUser', 'AppraisePay', appraisePay)
  r.oldHost('HengZhiPayPublicUser', 'ReceiveMyHeartQuestionInfo_v2', questionDetail)
  r.oldHost('HengZhiPayPublicUser', 'ReceiveUserQuestionList_v2', userQuestionList)
}
