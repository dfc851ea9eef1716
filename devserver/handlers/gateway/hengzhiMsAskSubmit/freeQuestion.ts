// The ask service's side of free questions: the newest replies that the user centre reads, and
// the phone-number authorisation of a free question. The user comes from the token.
import type { Routes } from '../../../core/routes'
import { maxConcatCount, newReplies, setPhoneAuthorisation } from '../../../domains/freeQuestions'

const API = 'hengzhiMsAskSubmit/api/open-api/free-question/user/'
export const SET_AUTH_TEL_PATH = `/gw/${API}set-is-auth-tel`

export default function freeQuestion(r: Routes): void {
  r.gateway(API + 'get-new-reply-list', newReplies)
  r.gateway(API + 'get-max-concat-count', maxConcatCount)
  r.gateway(API + 'set-is-auth-tel', setPhoneAuthorisation)
}
