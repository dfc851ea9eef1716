// The teaser of the AI analysis: asked once when the card starts (at most five tries, 100 ms
// apart after an empty answer; a failure ends them), with the day's view count made once.
import { shallowRef } from 'vue'
import { useAiLoops, type DiagnosisRecord } from '@/features/ai'
import { activityNow } from '../../activity'

/** the diagnosis column of a content kind → the question column of the analysis page */
const QUESTION_COLUMN: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 5, 4: 4, 5: 2 }
export const OTHER_COLUMN = 99999

export function questionColumn(column: unknown): number {
  return QUESTION_COLUMN[Number(column)] ?? OTHER_COLUMN
}

/** the ms since the phone's local midnight, by 6,000, rounded: 7,200 at noon */
export function viewsToday(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Math.round((now.getTime() - midnight) / 6000)
}

export interface AnalysisCardProps {
  questionId: string
  column: number
  content: string
}

export function useAnalysisCard(props: AnalysisCardProps) {
  const record = shallowRef<DiagnosisRecord | null>(null)
  const views = viewsToday(new Date(activityNow()))
  // the poll ends with the card: no try and no write after it is gone
  void useAiLoops()
    .diagnosis({ id: props.questionId, column: props.column, content: props.content })
    .then((found) => {
      if (found) record.value = found
    })
  return { record, views }
}
