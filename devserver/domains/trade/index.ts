// Products, orders, payment and complaints.
export {
  HOUR_MS,
  orderBySn,
  orderView,
  ordersOf,
  payQuestion,
  payQuestionList,
  serviceLength,
  setOrderStatus,
  settle,
  type Push,
  type TradeOrder,
} from './orders'
export { NEW_USER_DISCOUNT, SHOP_CLOSED_MSG, getGoodsSku, type SeedSku } from './skus'
export { EXPIRED_MSG, PAY_CONFIRM_PATH, PAY_WINDOW_MS, confirmPayment, createTrade } from './payment'
export {
  appraisePay,
  callersOrder,
  isReply,
  finishService,
  linkPreQuestion,
  paidConsultComment,
  replyCallBack,
  setAuthTel,
  userReminder,
} from './service'
export {
  ALREADY_COMPLAINED_MSG,
  DECIDED_MSG,
  MAX_COMPLAINT_LENGTH,
  NOT_SERVED_MSG,
  SETTLED_MSG,
  cancelComplaint,
  getComplaint,
  insertComplaint,
  type ComplaintRecord,
} from './complaints'
