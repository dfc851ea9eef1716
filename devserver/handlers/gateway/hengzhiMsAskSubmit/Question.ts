// Question/AddQuestion_New and Question/InterMediateToFormal_New of the ask-submit service
// (old-style bodies).
import type { Routes } from '../../../core/routes'
import { addQuestion, toFormal } from '../../../domains/ask'

export default function question(r: Routes): void {
  r.gateway('hengzhiMsAskSubmit/api/Question/AddQuestion_New', addQuestion)
  r.gateway('hengzhiMsAskSubmit/api/Question/InterMediateToFormal_New', toFormal)
}
