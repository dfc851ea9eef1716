// The second gateway's AI services (`/ai/ai/api/…`, gateway bodies).
import type { Routes } from '../../../core/routes'
import type { Reply } from '../../../core/types'
import { gatewayOk } from '../../../core/replies'
import { diagnosis, guesses, summary } from '../../../domains/ai'

export const DIAGNOSIS_PATH = '/ai/ai/api/hengzhiDiagnosis'
export const QUESTION_PATH = '/ai/ai/api/hengzhiQuestion'
export const SUMMARY_PATH = '/ai/ai/api/generalCache'

/** scripted replies for tests: `standIn.script(DIAGNOSIS_PATH, aiReplies.notReady(5))` */
export const aiReplies = {
  /** `data` null, `n` times */
  notReady: (n = 1): Reply[] => Array.from({ length: n }, () => gatewayOk(null)),
  /** the gateway is down: HTTP 502 */
  failure: (): Reply => ({ status: 502, body: { state: 502, msg: 'Bad Gateway', data: null } }),
  /** the handler's own answer, `ms` late */
  slow: (ms: number): Reply => ({ delayMs: ms }),
}

export default function aiApi(r: Routes): void {
  r.ai('ai/api/hengzhiDiagnosis', diagnosis)
  r.ai('ai/api/hengzhiQuestion', guesses)
  r.ai('ai/api/generalCache', summary)
}
