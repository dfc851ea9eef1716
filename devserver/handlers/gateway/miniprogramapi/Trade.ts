// Products, trades and the payment stand-in's confirm call.
import type { Routes } from '../../../core/routes'
import {
  PAY_CONFIRM_PATH,
  cancelComplaint,
  confirmPayment,
  createTrade,
  finishService,
  getGoodsSku,
  payQuestionList,
  replyCallBack,
  setAuthTel,
  userReminder,
} from '../../../domains/trade'
import { chatOf, payQuestionWithMessages } from '../../../domains/chat'

/**
 * The gateway routes pass their domain functions on as they are, while the confirm route wraps its
 * own: confirmPayment also gets a callback that hands the paid order to the chat of this context.
 * If chatOf finds no chat, the optional call does nothing.
 */
export default function trade(r: Routes): void {
  r.gateway('miniprogramapi/api/Trade/GetGoodsSku', getGoodsSku)
  r.gateway('miniprogramapi/api/Trade/GetPayQuestionList', payQuestionList)
  r.gateway('miniprogramapi/api/Trade/Create', createTrade)
  // Comes from the chat domain, unlike the other gateway routes here, so a change to it belongs
  // there and not in the trade domain.
  r.gateway('miniprogramapi/api/Trade/GetPayQuestion', payQuestionWithMessages)
  r.gateway('miniprogramapi/api/Trade/ReplyCallBack', replyCallBack)
  r.gateway('miniprogramapi/api/Trade/UserReminder', userReminder)
  r.gateway('miniprogramapi/api/Trade/FinishService', finishService)
  r.gateway('miniprogramapi/api/Trade/SetAuthTel', setAuthTel)
  r.gateway('miniprogramapi/api/Trade/TradeCancelComplaint', cancelComplaint)
  // the scripted lawyer (npm start) takes a paid order a little later
  r.standin(PAY_CONFIRM_PATH, (ctx) => confirmPayment(ctx, (order) => chatOf(ctx)?.orderPaid(order)))
}
