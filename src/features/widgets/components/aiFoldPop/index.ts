// The AI summary offer of a folded article.
import aiFoldPop from './aiFoldPop.vue'

export { aiFoldPop, aiFoldPop as AiFoldPop }
export default aiFoldPop

/** what a page reaches through its reference `aiFoldPopRef` */
export interface AiFoldPopRef {
  show: () => void
}
