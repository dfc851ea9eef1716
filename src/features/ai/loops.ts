// The four answer loops of the AI pages, each with its own pause and most tries.
import { hengzhiDiagnosis, hengzhiQuestion, generalCache } from './api'
import { guessList, readyRecord, usePoll } from './poll'
import type { DiagnosisRecord, DiagnosisRequest, GuessRequest, SummaryRecord, SummaryRequest } from './types'

export const DIAGNOSIS_TRIES = 5
export const DIAGNOSIS_DELAY_MS = 100
/** both pages' guesses: at most 6 tries, 1,000 ms apart, failures tried again */
export const GUESS_TRIES = 6
export const GUESS_DELAY_MS = 1000
export const SUMMARY_TRIES = 10
export const SUMMARY_DELAY_MS = 500
/** the guessed questions asked for */
export const GUESS_SIZE = 3

export function useAiLoops() {
  const poll = usePoll()
  return {
    /** the analysis, or null after five empty answers or a failure */
    diagnosis: (body: DiagnosisRequest) =>
      poll({
        tries: DIAGNOSIS_TRIES,
        delayMs: DIAGNOSIS_DELAY_MS,
        request: async () =>
          readyRecord<DiagnosisRecord>((await hengzhiDiagnosis(body)).data, [
            'speechcraftOne',
            'speechcraftTwo',
            'speechcraftThree',
          ]),
      }),
    guesses: (body: Omit<GuessRequest, 'size'>) =>
      poll({
        tries: GUESS_TRIES,
        delayMs: GUESS_DELAY_MS,
        retryFailures: true,
        request: async () =>
          guessList(
            (
              await hengzhiQuestion({
                question: body.question,
                size: GUESS_SIZE,
                column: body.column,
                id: body.id,
              })
            ).data,
          ),
      }),
    /** the summary, or null after ten empty answers or a failure */
    summary: (body: Omit<SummaryRequest, 'serviceId' | 'isCache'>) =>
      poll({
        tries: SUMMARY_TRIES,
        delayMs: SUMMARY_DELAY_MS,
        request: async () =>
          readyRecord<SummaryRecord>(
            (
              await generalCache({
                serviceId: 'hengzhi-summary',
                question: body.question,
                isCache: true,
                keyId: body.keyId,
              })
            ).data,
            ['summary'],
          ),
      }),
  }
}
