// The four answer loops of the AI pages, each with its own pause and most tries.
import { usePoll } from '@/utils/usePoll'
import { hengzhiDiagnosis, hengzhiQuestion, generalCache } from './api'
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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** a reply's list of question texts, or null when it holds none */
export function guessList(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  const list = data.filter((q): q is string => typeof q === 'string' && q.trim() !== '')
  return list.length ? list : null
}

/** a record with at least one text part, or null */
export function readyRecord<R extends Record<string, unknown>>(data: unknown, fields: (keyof R)[]): R | null {
  if (!isRecord(data)) return null
  return fields.some((f) => typeof data[f as string] === 'string' && data[f as string] !== '')
    ? (data as R)
    : null
}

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
