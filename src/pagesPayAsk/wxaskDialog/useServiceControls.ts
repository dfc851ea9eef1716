// The service controls of a consultation: urging the lawyer, the online service, ending the
// consultation, complaints and their withdrawal, evaluation, and the reminder count kept on leaving.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { getApp } from '@/app/globalData'
import { makePhoneCall } from '@/utils/helpers'
import { tradeCancelComplaint } from '@/features/pay'
import { finishService, lawyerPhone, maskPhone, nextKey, userReminder } from '@/features/chat'
import type { AskDialog } from './useAskDialog'

/**
 * The numeric kind decides what confirming does: only kind 2 goes on to dial the lawyer. Kinds 1
 * and 3 just close, and they carry no cancelText because there is nothing to decline.
 */
export interface PopupInfo {
  kind: 1 | 2 | 3
  lines: string[]
  confirmText: string
  cancelText?: string
}

export const REMINDER_FAILED = '操作失败，请重试'
export const ORDER_REMINDER_KEY = 'orderReminderMap'

/**
 * Gets the text to show from whatever was thrown: a string msg on an object, or the thrown string
 * itself. Anything else gives '', so the caller's || puts its own wording there. An ordinary Error
 * with no msg field ends up as ''.
 */
const failureMsg = (err: unknown): string =>
  err && typeof err === 'object' && typeof (err as { msg?: unknown }).msg === 'string'
    ? (err as { msg: string }).msg
    : typeof err === 'string'
      ? err
      : ''

export function useServiceControls(chat: AskDialog) {
  const isMoreReminder = ref(false)
  const isShowTabPhone = ref(false)
  const isReminderAuth = ref(false)
  const popupInfo = ref<PopupInfo | null>(null)
  const isOrderSubmit = ref(false)
  const isMoreShowBtn = ref(false)
  // A plain variable rather than a ref, since no template needs it; it only keeps two finish
  // requests from running at once.
  let finishing = false

  // Read through a function because chat.QuestionInfo is replaced by a new object when it changes;
  // a copy taken at setup would go stale.
  const order = () => chat.QuestionInfo.value
  const phone = computed(() => lawyerPhone(chat.lawyerInfo.value))
  /** the lawyer's number as the popup and the card show it */
  const maskedPhone = computed(() => maskPhone(phone.value))

  // ---- reminders ------------------------------------------------------------------------------

  function reminderApendAsk(): void {
    chat.appendMessage({
      targetRole: 2,
      payload: '催单',
      messageType: 'reminderCard',
      senderRole: 1,
      key: nextKey(),
    })
    // The consent part goes with the card only while the order has no authTel. It is worked out
    // once, as the card is added, and does not follow a later change of the order.
    isReminderAuth.value = !order().authTel
  }

  // The masked number is put into the text at this moment, so a popup already open keeps its
  // number even if the lawyer's data changes afterwards.
  function onCreatePopup(kind: 1 | 2 | 3): void {
    if (kind === 1)
      popupInfo.value = { kind, lines: ['已通知律师，律师正在全速赶来，', '请稍候'], confirmText: '我知道了' }
    else if (kind === 2)
      popupInfo.value = {
        kind,
        lines: ['很抱歉，当前律师忙，您可以选择电话联系律师，', `律师电话：${maskedPhone.value}`],
        confirmText: '拨打电话',
        cancelText: '放弃',
      }
    else popupInfo.value = { kind, lines: ['操作频繁，请耐心等待，感谢理解'], confirmText: '我知道了' }
  }

  // Counts the press locally first, then lets the server's count replace it. From 0, the first
  // press gives 1 and adds the reminder card; if the server answers 2, the count becomes 2 and the
  // phone popup opens, and the next press (3) shows the more-reminders state instead of a second
  // card.
  async function onReminder(): Promise<void> {
    chat.reminderCount.value++
    if (chat.reminderCount.value > 1) isMoreReminder.value = true
    else {
      isMoreReminder.value = false
      reminderApendAsk()
    }
    // Set before the request, so the phone tab appears even when the reminder fails.
    isShowTabPhone.value = true
    try {
      const reply = await userReminder({ questionSn: chat.questionSn.value })
      const count = Number(reply.data.data?.count)
      // A missing, fractional or non-positive count is ignored: Number(undefined) is NaN, which is
      // not an integer. The local count then stands and no popup opens.
      if (!Number.isInteger(count) || count <= 0) return
      chat.reminderCount.value = count
      // Counts of 3 and above all give the "too frequent" popup.
      onCreatePopup(count === 1 ? 1 : count === 2 ? 2 : 3)
    } catch {
      platform.ui.showToast({ title: REMINDER_FAILED, icon: 'none', duration: 2000 })
    }
  }

  function onCallPhone(): void {
    if (phone.value) makePhoneCall(phone.value)
  }

  function onConfirm(): void {
    // The kind has to be read before the popup is cleared, or the choice to dial would be lost.
    const kind = popupInfo.value?.kind
    popupInfo.value = null
    if (kind === 2) onCallPhone()
  }

  function onCancel(): void {
    popupInfo.value = null
  }

  function closeMoreReminder(): void {
    isMoreReminder.value = false
  }

  function onlineServe(): void {
    void navigateTo({ url: `/pageswebsite/im/im?channel=${getApp().globalData.imChannelId}` })
  }

  /** this visit's reminders, written on leaving; nothing reads them back */
  function onSaveReminderInfo(): void {
    // A count of 0 writes nothing, so a visit without reminders leaves the stored value as it was.
    const count = chat.reminderCount.value
    if (count) platform.storage.set(ORDER_REMINDER_KEY, { [chat.questionSn.value]: count })
  }

  // ---- finishing ------------------------------------------------------------------------------

  function ShowConfirmTradeFinish(): void {
    isOrderSubmit.value = true
  }

  /** the confirmation and the more panel close */
  function boxHide(closeMore?: () => void): void {
    isOrderSubmit.value = false
    closeMore?.()
  }

  // Sends the finish request once at a time. A thrown request keeps the confirmation open, while
  // any answer closes it, and only an answer equal to 1 counts as finished.
  async function ConfirmPayTradeFinish(): Promise<void> {
    if (finishing) return
    finishing = true
    let done: unknown
    try {
      const reply = await finishService({
        externalUserId: chat.user()?.uid,
        questionSn: chat.questionSn.value,
      })
      done = reply.data.data
    } catch {
      return // the confirmation stays open for another try
    } finally {
      // Runs on the early return in the catch too, so a failed attempt does not block the next
      // one.
      finishing = false
    }
    isOrderSubmit.value = false
    if (Number(done) === 1) {
      // The flags are replaced as a whole object, keeping the others; the order is then loaded
      // again without being waited for, so the toast shows at once.
      chat.flags.value = { ...chat.flags.value, showRepayBar: true }
      platform.ui.showToast({ title: '订单已完成', icon: 'none' })
      void chat.GetPayQuestionInfo()
    } else platform.ui.showToast({ title: '订单确定失败', icon: 'none' })
  }

  // ---- complaints -----------------------------------------------------------------------------

  function moreHandleComplaint(): void {
    isMoreShowBtn.value = true
  }

  function complaintLawyer(): void {
    const o = order()
    void navigateTo({
      url: buildUrl('/pagesPayAsk/serviceComplaints/serviceComplaints', {
        questionSn: chat.questionSn.value,
        orderSn: o.orderSn ?? '',
        lawyerId: chat.lawyerInfo.value?.userId ?? '',
      }),
    })
  }

  function ToLookComplaints(): void {
    void navigateTo({
      url: buildUrl('/pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail', {
        afterSaleSn: order().afterSaleSn ?? '',
      }),
    })
  }

  // Nothing is sent until the user confirms. A falsy data in the reply is a refusal and shows the
  // reply's msg; a thrown error goes through failureMsg. Both fall back to the same general text.
  async function SubCencelComplaints(): Promise<void> {
    const answer = await platform.ui.showModal({ title: '提示', content: '确定取消投诉吗?' })
    if (!answer.confirm) return
    const user = chat.user()
    try {
      const reply = await tradeCancelComplaint({
        afterSaleSn: order().afterSaleSn,
        operatorName: user?.UserName,
        externalUserId: user?.uid,
      })
      const body = reply.data
      if (body.data) {
        void chat.GetPayQuestionInfo()
        platform.ui.showToast({ title: '投诉已取消', icon: 'success' })
      } else platform.ui.showToast({ title: body.msg || '操作失败', icon: 'none' })
    } catch (err) {
      platform.ui.showToast({ title: failureMsg(err) || '操作失败', icon: 'none' })
    }
  }

  // ---- evaluation -----------------------------------------------------------------------------

  function evaluatePop(): void {
    const o = order()
    void navigateTo({
      url: buildUrl('/pageslawyer/comment/comment', {
        lawyerid: chat.lawyerInfo.value?.userId ?? '',
        commentType: 2,
        questionSn: chat.questionSn.value,
        orderSn: o.orderSn ?? '',
      }),
    })
  }

  function ClickevaluatePop(): void {
    const o = order()
    // Both conditions must hold: an order marked as commented but with another status still opens
    // the comment page. Number() lets a status of '3' count as 3.
    if (o.isComment && Number(o.status) === 3) platform.ui.showToast({ title: '你已评价', icon: 'none' })
    else evaluatePop()
  }

  return {
    isMoreReminder,
    isShowTabPhone,
    isReminderAuth,
    popupInfo,
    isOrderSubmit,
    isMoreShowBtn,
    phone,
    maskedPhone,
    onReminder,
    onCreatePopup,
    onConfirm,
    onCancel,
    onCallPhone,
    closeMoreReminder,
    reminderApendAsk,
    onlineServe,
    ShowConfirmTradeFinish,
    ConfirmPayTradeFinish,
    boxHide,
    moreHandleComplaint,
    complaintLawyer,
    SubCencelComplaints,
    ToLookComplaints,
    evaluatePop,
    ClickevaluatePop,
    onSaveReminderInfo,
  }
}
