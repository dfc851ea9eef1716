// What the free-question page shows of its record: the body's state, the replies shown, the
// invitation card, the waited clock and the folded question text. Pure: no requests, no timers.
import { dotNetTime, formatRelativeTime } from '@/utils/date'
import type { FreeQuestionDetail, FreeQuestionInvite, FreeQuestionReply } from '@/features/ask'

/** the server's word for a wait of a day or more, and what the page shows for it */
export const OVER_A_DAY = '大于1天'
export const OVER_A_DAY_SHOWN = '1天以上'
/** a question of this source offers nothing to buy */
export const NO_OFFER_SOURCE = 129
/** longer texts fold to their first `FOLD_KEEP` characters until expanded */
export const FOLD_LIMIT = 36
export const FOLD_KEEP = 32

export interface FreeQuestionView {
  /** no reply yet */
  isAnswer: boolean
  /** no reply: no paid trade, so the recommended lawyers and the waiting panel show; replies: false */
  isPayService: boolean
  /** the invited lawyer may be shown */
  isSpecailAsk: boolean
  /** what the invited-lawyer card shows; the card needs `IsHave` 1 */
  InviteInfo: FreeQuestionInvite
  /** the replies shown, their times as relative labels */
  ReplyList: FreeQuestionReply[]
  /** the invitation's lawyer, whatever its `IsHave`; empty without invitation */
  lawyerName: string
  IsShowPhone: boolean
  /** the clock's first text */
  TimeSpan: string
  /** seconds waited when the clock can run, else null (a day or more, or a form it cannot read) */
  waitedSeconds: number | null
}

const isTrue = (v: unknown) => v === true || v === 1

/** "hh:mm:ss" (hours of any length) as seconds; null for any other form */
export function parseWaited(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d+):([0-5]?\d):([0-5]?\d)$/.exec(text.trim()) : null
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null
}

/** the question text as the question box shows it before "展开" */
export function foldText(text: string): { folded: boolean; text: string } {
  const chars = Array.from(text)
  if (chars.length <= FOLD_LIMIT) return { folded: false, text }
  return { folded: true, text: chars.slice(0, FOLD_KEEP).join('') + '...' }
}

/** the reply with its time as a relative label; a time it cannot read stays as it came */
function withLabel(reply: FreeQuestionReply): FreeQuestionReply {
  const ms = dotNetTime(reply.ReplyTable?.ReplyTime)
  const label = Number.isFinite(ms) ? formatRelativeTime(ms) : reply.ReplyTable?.ReplyTime
  return { ...reply, ReplyTable: { ...reply.ReplyTable, ReplyTime: label }, User: { ...reply.User } }
}

/** the invited lawyer's answer (1) and free answers (0) of lawyers whose account shows */
const isShown = (r: FreeQuestionReply) =>
  Number(r.User?.State) !== 2 && (Number(r.IsInvite) === 0 || Number(r.IsInvite) === 1)

/**
 * The page's state from the record. `defaultPhoto` goes into an invitation without a photo.
 * A reply state counts only the replies it shows.
 */
export function freeQuestionView(record: FreeQuestionDetail, defaultPhoto: string): FreeQuestionView {
  const q = record.currentquestion ?? {}
  const invite: FreeQuestionInvite | null = q.InviteInfo ? { ...q.InviteInfo } : null
  if (invite && invite.HeadUrl === '') invite.HeadUrl = defaultPhoto
  const span = typeof q.TimeSpan === 'string' ? q.TimeSpan : ''
  const overADay = span === OVER_A_DAY
  const view: FreeQuestionView = {
    isAnswer: true,
    isPayService: true,
    isSpecailAsk: true,
    InviteInfo: {},
    ReplyList: [],
    lawyerName: invite?.LawyerName ?? '',
    IsShowPhone: isTrue(q.IsShowPhone),
    TimeSpan: overADay ? OVER_A_DAY_SHOWN : span,
    waitedSeconds: overADay ? null : parseWaited(span),
  }
  const invited = invite && Number(invite.IsHave) === 1 ? invite : null
  const replies = Array.isArray(q.ReplyList) ? q.ReplyList : null
  if (!replies) {
    view.isPayService = !Array.isArray(record.tradeList) || record.tradeList.length === 0
    if (invited) view.InviteInfo = invited
    else view.isSpecailAsk = false
    return view
  }
  view.isAnswer = false
  view.isPayService = false
  // any reply of the invited lawyer, shown or not, takes the place of the invitation card
  if (invited && !replies.some((r) => r.User?.LawyerId === invited.LawyerId)) view.InviteInfo = invited
  view.ReplyList = replies.filter(isShown).map(withLabel)
  return view
}

/** the question's source code asks for no pay offers */
export const offersNothing = (record: FreeQuestionDetail) =>
  Number(record.currentquestion?.Question?.Source) === NO_OFFER_SOURCE
