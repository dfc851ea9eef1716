// "不懂就问": three canned questions of the content's field at a time, the other three on "换一换".
// The field's row is taken when the card starts; a field without questions leaves it away.
import { ref, shallowRef } from 'vue'
import { fastAskUrl, fromAlways, fromParam } from '../../askLinks'
import { mapData } from '../../hotQuestions'
import { shortQuestion } from '../everyOneAsk/useEveryOneAsk'

export const PAGE_SIZE = 3
export const ASK_TAG = 'type=ask&loc=ask-ad'

export interface HotQuestionsProps {
  specialName?: string
  fromType?: string | number
  fromAlways?: boolean
}

/** the questions of a field; none for a name the table does not hold */
export function questionsOf(name: unknown): readonly string[] {
  return typeof name === 'string' && Object.hasOwn(mapData, name) ? mapData[name] : []
}

export function useHotQuestions(props: HotQuestionsProps) {
  const row = questionsOf(props.specialName)
  const page = ref(0)
  const list = shallowRef<readonly string[]>(row.slice(0, PAGE_SIZE))

  function clickRefresh() {
    const pages = Math.ceil(row.length / PAGE_SIZE)
    if (!pages) return
    page.value = (page.value + 1) % pages
    const start = page.value * PAGE_SIZE
    list.value = row.slice(start, start + PAGE_SIZE)
  }

  /** the whole question goes into the fast-ask page's box, however long */
  const from = () => (props.fromAlways ? fromAlways : fromParam)(props.fromType)
  const questionUrl = (question: string) => fastAskUrl({ content: question, from: from() })
  const footerUrl = () => fastAskUrl({ from: from() })

  return { list, page, mapData, clickRefresh, transformContent: shortQuestion, questionUrl, footerUrl }
}
