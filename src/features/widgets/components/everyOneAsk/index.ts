// The AI's follow-up questions for a content's title, with a way into the chat.
import everyOneAsk from './everyOneAsk.vue'

export { EVERY_ONE_ASK_COLUMN, shortQuestion, shuffled } from './useEveryOneAsk'
export { everyOneAsk, everyOneAsk as EveryOneAsk }
export default everyOneAsk
