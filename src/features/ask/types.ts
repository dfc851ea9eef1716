/** the pre-question record of the ask flows (field names are the server's own) */
export interface QuestionMediateInfo {
  Content?: string
  LaywerHeadUrls?: string[]
  LawyerName?: string
  CurrentLawyerName?: string
  CurrentrLaywerHeadUrl?: string
  LawyerPrice?: string
  TimeSpan?: string
  IsAuthTel?: number
  typeId?: number | string
  cid?: number
  pid?: number
  [k: string]: unknown
}

/** body of `Question/AddQuestion_New`; a field a sender does not set stays absent */
export interface AddQuestionRequest {
  userId?: number
  content?: string
  lawyerId?: number | string
  lng?: string | number
  lat?: string | number
  /** the source code; the AI summary page may send its own text */
  type?: number | string
  /** the partner-channel mark, as received */
  isfromkeloask?: unknown
  isAuthTel?: number
  pvid?: string
  cityId?: number
  defaultLocation?: boolean
  isNewAsk?: number
  locationType?: number
  allowTransfer?: boolean
  typeId?: number | string
  mediateId?: number
  isModifyQuestion?: boolean
  /** set by `addQuestion` */
  sourceCode?: string
  [k: string]: unknown
}

/**
 * What an ask page hands to a matching page, as URI-encoded JSON in the query key `model`.
 * The phone number never travels in it: matching pages mask the store's own.
 */
export interface MediatePageModel {
  /** the pre-question's id */
  Id: number
  content: string
  /** 0 AI pages, 1 ask tab, 2 guided ask page, 3 guided debt questions; absent on the one-to-one page */
  pageType?: number
  /** 0 not asked, 1 allowed, -1 refused in the login sheet; other values count as answered */
  isAuthTel: number
  isGuide?: boolean
  lawyerId?: number | string
  lawyerName?: string
  channel?: unknown
}

/** an open pre-question as `queryQuestionMediateList` lists it */
export interface OpenPreQuestion {
  id: number
  content: string
  isAuthTel: number
  lawyerId?: number | string
  /** the `type` code it was created with */
  source?: number | string
  [k: string]: unknown
}

/** the two-button dialog of the ask pages (title "温馨提示") */
export interface CozyTips {
  isShow: boolean
  title: string
  content: string
  cancelText: string
  confirmText: string
  cancel: () => void
  confirm: () => void
}

/** the notice of the ask pages; it closes itself */
export interface WordTips {
  isShow: boolean
  content: string
}

/** a lawyer's reply to one of the user's free questions (`get-new-reply-list`) */
export interface NewReply {
  questionId?: number | string
  replyLawyerId?: number | string
  replyContent?: string
  [k: string]: unknown
}

/** one reply in a free question's `replyList`; `state` 2 is a withdrawn reply */
export interface FreeQuestionReply {
  state?: number
  headPortrait?: string
  content?: string
  [k: string]: unknown
}

/** one free question of `ReceiveUserQuestionList_v2` */
export interface UserFreeQuestion {
  question: {
    QuestionId?: number | string
    Title?: string
    /** 0 closed, 1 passed, 2 refused */
    Audit?: number
    /** "/Date(<ms>)/" */
    AddTime?: string
    [k: string]: unknown
  }
  replyList?: FreeQuestionReply[]
  /** 0 no lawyer has seen it yet */
  ReplyIsView?: number
  [k: string]: unknown
}

/** a lawyer of the partner swiper over the order centre */
export interface PartnerLawyer {
  userId?: number
  userName?: string
  duty?: string | number
  firstThreeSpecialty?: string[] | string
  intro?: string
  headPortrait?: string
  [k: string]: unknown
}

/** `Data` of `ReceiveUserQuestionList_v2` */
export interface UserQuestionList {
  Question?: UserFreeQuestion[] | null
  partnerLawyerList?: PartnerLawyer[] | null
  [k: string]: unknown
}
