// Question/GetQuestionInfo_New of the older host: one lawyer's reply to the caller's free
// question. The caller is the body's `UserId` (that host's calls carry no user token).
import type { Routes } from '../../core/routes'
import { lawyerThread } from '../../domains/freeQuestions'

export default function question(r: Routes): void {
  r.oldHost('Question', 'GetQuestionInfo_New', lawyerThread)
}
