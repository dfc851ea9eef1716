// The follow-up questions the AI suggests for a content's question or title: asked again for
// every new non-empty text; a reply with questions replaces the list, any other reply and any
// failure leave it as it was, and a reply to a text the widget no longer shows is dropped.
import { getCurrentScope, onScopeDispose, shallowRef, watch } from 'vue'
import { guessList, hengzhiQuestion } from '@/features/ai'

export const FOLLOW_UP_SIZE = 5

export interface FollowUpSource {
  question: string | undefined
  column: string | number | undefined
  id: string | number | undefined
}

export function useFollowUps(source: () => FollowUpSource) {
  const questions = shallowRef<string[]>([])
  let asked = 0
  let gone = false
  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  watch(
    () => source().question,
    (question) => {
      if (typeof question !== 'string' || !question) return
      const ticket = ++asked
      const { column, id } = source()
      hengzhiQuestion({ question, size: FOLLOW_UP_SIZE, column: column ?? '', id: String(id ?? '') }).then(
        (reply) => {
          if (gone || ticket !== asked || source().question !== question) return
          const list = guessList(reply?.data)
          if (list) questions.value = list
        },
        // no message: the widget stays as it was
        () => {},
      )
    },
    { immediate: true },
  )
  return questions
}
