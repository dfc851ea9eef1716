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
  type?: number
  isAuthTel?: number
  pvid?: string
  cityId?: number
  defaultLocation?: boolean
  locationType?: number
  allowTransfer?: boolean
  typeId?: number | string
  mediateId?: number
  isModifyQuestion?: boolean
  /** set by `addQuestion` */
  sourceCode?: string
  [k: string]: unknown
}
