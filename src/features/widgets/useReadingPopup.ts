// What the reading popups share: opened by the page through `show`; `close` tells the page that
// the reader goes on (`didClose`), `closePop` closes without a word.
import { ref } from 'vue'
import { makeBarrages, type BarrageNotice, type BarragePhrase } from './activity'

export const READING_TICKER_MS = 3000

export function useReadingPopup(onDidClose: () => void) {
  const isShow = ref(false)
  const show = () => {
    isShow.value = true
  }
  const closePop = () => {
    isShow.value = false
  }
  const close = () => {
    closePop()
    onDidClose()
  }
  return { isShow, show, close, closePop }
}

/** six notices and the same six once more, for a ticker that loops */
export function twelveNotices(phrase: BarragePhrase, cities: readonly string[] = []): BarrageNotice[] {
  const six = makeBarrages(6, phrase, cities)
  return [...six, ...six]
}
