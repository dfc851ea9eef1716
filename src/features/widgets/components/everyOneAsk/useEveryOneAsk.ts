// "大家都在问": three of the AI's follow-up questions for the title, another three on "换一批".
import { shallowRef, watch } from 'vue'
import { navigateTo } from '@/app/navigation'
import { platform } from '@/platform'
import { activityRandom } from '../../activity'
import { fastAskUrl, followUpUrl, fromWhenGiven } from '../../askLinks'
import { useFollowUps } from '../../useFollowUps'

export const SHOWN = 3
/** the column sent on every page */
export const EVERY_ONE_ASK_COLUMN = 2
const SHOWN_CHARS = 18

/** a question longer than 18 characters: its first 18 and "…" */
export function shortQuestion(text: string): string {
  const chars = [...text]
  return chars.length > SHOWN_CHARS ? chars.slice(0, SHOWN_CHARS).join('') + '…' : text
}

/** a shuffled copy */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(activityRandom() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export interface EveryOneAskProps {
  title?: string
  pid?: string | number
  contentStr?: string
  fromType?: string | number
}

export function useEveryOneAsk(props: EveryOneAskProps) {
  const originalList = useFollowUps(() => ({
    question: props.title,
    column: EVERY_ONE_ASK_COLUMN,
    id: props.pid,
  }))
  const askList = shallowRef<string[]>([])
  watch(originalList, (list) => (askList.value = list.slice(0, SHOWN)))

  function changeList() {
    askList.value = shuffled(originalList.value).slice(0, SHOWN)
  }

  function ask(question: string) {
    void navigateTo({ url: followUpUrl(props.title ?? '', question, fromWhenGiven(props.fromType)) })
  }

  function openChat() {
    // the fast-ask page starts without unsent input
    platform.storage.set('ask-content', '')
    void navigateTo({ url: fastAskUrl() })
  }

  return { askList, changeList, ask, openChat }
}
