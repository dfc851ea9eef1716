// The conversation kit: a message row, the text bar under a chat, the typing dots, the scroll to
// a chat's end and the timed script of the scripted chats.
import ChatRow from './ChatRow.vue'
import ComposerBar from './ComposerBar.vue'
import TypingDots from './TypingDots.vue'

export { ChatRow, ComposerBar, TypingDots }
export * from './useChatScroll'
export * from './useMessageScheduler'
