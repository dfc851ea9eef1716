// The consultation chat behind the socket: messages, the lawyer's side, the scripted lawyer.
export {
  ANSWER_AFTER_MS,
  COMPLETION_CARD,
  ChatService,
  REVIEW_CARD,
  TAKE_ORDER_AFTER_MS,
  type ChatRecord,
  type ChatServiceOptions,
  type LawyerSays,
} from './chat'
export { ChatHub, chatOf } from './hub'
export { chatControl } from './control'
export { keepChatFile, payQuestionWithMessages } from './views'
