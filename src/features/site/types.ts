/** a kind of feedback: 1 suggestion, 5 removal of information, 3 error, 6 improper content */
export type FeedbackKind = 1 | 3 | 5 | 6

/** what `Help/FeedBack` takes */
export interface FeedbackRequest {
  Name: string
  PhoneOrEmial: string
  Suggestion: string
  MsgType: FeedbackKind
  /** 0: sent from the app */
  Source: 0
  /** the page the user came from, as text */
  WebUrl: string
  /** the signed-in user's `uid`, 0 for nobody */
  UserId: number
  /** the page offers no pictures */
  PicUrl: ''
}
