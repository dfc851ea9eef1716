// The AI services of the second gateway. An empty `data` means the answer is not ready yet.
import { post } from '@/net'
import type { DiagnosisRecord, DiagnosisRequest, GuessRequest, SummaryRecord, SummaryRequest } from './types'

export function hengzhiDiagnosis(body: DiagnosisRequest) {
  return post<DiagnosisRecord | null>('ai/api/hengzhiDiagnosis', body)
}

/** `data`: the guessed follow-up questions */
export function hengzhiQuestion(body: GuessRequest) {
  return post<string[] | null>('ai/api/hengzhiQuestion', body)
}

export function generalCache(body: SummaryRequest) {
  return post<SummaryRecord | null>('ai/api/generalCache', body)
}
