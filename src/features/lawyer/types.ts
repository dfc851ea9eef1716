/** a lawyer as the lawyer services return it; pages add display fields */
export interface LawyerInfo {
  userId?: number
  userName?: string
  userNameHandled?: string
  /** 1 lawyer, 2 law firm, 3 lawyer team */
  accountType?: number
  headPortrait?: string
  pic?: string
  isCooperation?: boolean | number
  cooperation?: boolean | number
  lawOffice?: string
  /** a code 1 to 6 or a text */
  duty?: number | string
  lawFirmPersonCountStr?: string
  carId?: string
  occupationYear?: number
  occupationTime?: string | number
  addTime?: string | number
  provinceId?: number
  cityId?: number
  proviceName?: string
  provinceName?: string
  cityName?: string
  tel?: string
  mobilePhone?: string
  introduction?: string
  lawyerTag?: unknown
  firstThreeSpecialty?: string
  firstThreeSpecialtyArr?: string[]
  attitudeAVG?: number
  helpCount?: number
  replyRatio?: number
  replySpeed?: number
  isNoTime?: boolean
  isNoArea?: boolean
  isNoDisturbing?: boolean
  disturbAreaRegion?: unknown
  inWorkingTime?: boolean
  [k: string]: unknown
}

/** the statistics record the lawyer services return beside a lawyer */
export interface LawyerCountInfo {
  helpCount?: number
  commentScoreAVG?: number
  attitudeAVG?: number
  replyRatio?: number
  replySpeed?: number
  [k: string]: unknown
}

/** one lawyer with its figures, as most lawyer lists return it */
export interface LawyerEntry {
  lawyerInfo: LawyerInfo
  lawyerCountInfo: LawyerCountInfo
  [k: string]: unknown
}

/** one of the user's reviews of a lawyer (`Comment/GetUserComment`) */
export interface UserComment {
  id: number
  commentType?: number
  lawyerId?: number
  addTime?: string | number
  /** a digit text or number, 1 to 5 (more counts as 5) */
  satisfaction?: string | number
  lawyerLabel?: string[]
  content?: string
  imgUrl?: string[]
  headPic?: string
  lawyerName?: string
  attitudeAvg?: number | string
  helpCount?: number
  [k: string]: unknown
}

export interface UserCommentPage {
  list?: UserComment[] | null
  [k: string]: unknown
}
