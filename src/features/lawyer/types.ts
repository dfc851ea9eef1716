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
  /** shown only at 6 (with `audit` 1 and `state` 1); the services may send the three as texts */
  authStatus?: number | string
  audit?: number | string
  state?: number | string
  /** the province id as some links spell it */
  proviceId?: number
  [k: string]: unknown
}

/** the display fields the lawyer pages add to a record (`decorateLawyer`) */
export interface LawyerDisplay {
  /** name cut to 7, with the account type's suffix */
  name: string
  /** cut to 8 */
  newName: string
  /** cut to 5: the consult card's */
  bottomName: string
  /** cut to 6 for a lawyer, 5 for a firm, 4 for a team */
  dealName: string
  dutyName: string | undefined
  /** practice years, or days on the platform */
  year: number | string
}

/** the area fields the card page adds once the title is made */
export interface LawyerAreaDisplay {
  areaName: string
  addressName: string
  /** the city, or the province of a municipality */
  cityname: string
  /** `cityname` cut to 4 and "..." */
  city: string
}

/** a lawyer record as the lawyer pages keep it */
export type ShownLawyer = LawyerInfo & Partial<LawyerDisplay & LawyerAreaDisplay> & { ipName?: string }

/** the statistics record the lawyer services return beside a lawyer */
export interface LawyerCountInfo {
  helpCount?: number
  /** average review score, 0 to 5 */
  commentScoreAVG?: number
  /** response rating, 0 to 5, higher is faster */
  speedAVG?: number
  totalScore?: number
  /** `helpCount` shortened by the lawyer pages (`serviceCount`) */
  serviceCount?: number | string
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

/** a review as `Comment/GetLawyerCommentInfo` gives it for a change */
export interface LawyerCommentInfo {
  id?: number
  /** a single digit, as text or number */
  satisfaction?: string | number
  content?: string
  lawyerLabel?: string | string[] | null
  imgUrl?: string | string[] | null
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

/** the lawyer's standing in the vanguard (honour) programme */
export interface VanguardStatistic {
  isVanguard?: boolean
  isExpert?: boolean
  /** consecutive terms selected */
  periodContinuous?: number
  vanguardTag?: string
  [k: string]: unknown
}

/** a picture of the vanguard skin; `src` a path or protocol-relative address, sizes in rpx */
export interface VanguardPicture {
  src?: string
  width?: number
  height?: number
}

export interface VanguardResources {
  background?: VanguardPicture
  officialEndorsement?: VanguardPicture
  [k: string]: unknown
}

export interface VanguardMedal {
  imgSrc?: string
  title?: string
  popImgSrc?: string
  popTitle?: string
  /** server HTML: only through RichText */
  popDescription?: string
  [k: string]: unknown
}

export interface VanguardPennant {
  picImgSrc?: string
  titImgSrc?: string
  text?: string
  [k: string]: unknown
}

/** `LawyerVanguard/LawyerVanguardGetLawyerHomeInfo`: `data` */
export interface LawyerVanguardInfo {
  backgroundSkin?: { resources?: VanguardResources | null } | null
  medals?: VanguardMedal[] | null
  pennants?: VanguardPennant[] | null
  statistic?: VanguardStatistic | null
  [k: string]: unknown
}

/** `aggregator/api/lawyer/receiveOrderStatus`: `data` */
export interface ReceiveOrderStatus {
  /** 0 resting, 1 online, else active */
  receiveOrderStatus?: number
  [k: string]: unknown
}

/** the card's record request, started as the card opens: the lawyer of its link and the reply to come */
export interface EarlyCardRecord {
  lawyerid: string
  reply: Promise<{ data?: { state?: number; data?: unknown; msg?: string } }>
}

/** what the shell asked for as a case page opened: the lawyer's profile, and the case on its page */
export interface EarlyCaseRecords {
  lawyerId: string
  profile?: Promise<{ data?: { state?: number; data?: LawyerProfile | null; msg?: string } }>
  caseId?: string
  detail?: Promise<{ data?: { state?: number; data?: LawyerCaseDetail | null; msg?: string } }>
}

/** `lawyercase/api/lawyercase/getStatisticData`: `data`; the card keeps the first three courts */
export interface CaseStatistic {
  totalCount?: number
  /** the counts by area of practice, in the reply's order */
  specialty?: SpecialtyCaseCount[] | null
  court?: { lawCourtName?: string; count?: number }[] | null
  [k: string]: unknown
}

/** a row of the case figures: one specialty and its share */
export interface SpecialtyCaseCount {
  /** 0 is the comprehensive row */
  topSpecialtyId?: number
  topSpecialtyName?: string
  /** the specialty's icon name */
  enName?: string
  /** share in per cent, as the server gives it */
  percent?: number
  count?: number
}

/** a case as the lists show it (`lawyercase/api/lawyercase/getPageList`: `data.list`) */
export interface LawyerCaseItem {
  caseId?: number | string
  caseTitle?: string
  worthDesc?: string
  topSpecialtyName?: string
  judgmentDesc?: string
  proxyDesc?: string
}

export interface LawyerCasePage {
  list?: LawyerCaseItem[] | null
  total?: number
}

/** one case in full (`lawyercase/api/lawyercase/detail`: `data`) */
export interface LawyerCaseDetail {
  caseTitle2?: string
  topSpecialtyName?: string
  caseNo?: string
  worthDesc?: string
  /** HTML */
  content?: string
  /** ms time stamp, a number or digits */
  caseTrialEndDate?: number | string
  lawCourtName?: string
  proxyDesc?: string
  judgmentDesc?: string
  [k: string]: unknown
}

/** one of a lawyer's answered questions (`aggregator/api/ask/listReply`) */
export interface LawyerReplyRecord {
  questionId?: number | string
  /** the user's question */
  title?: string
  /** the lawyer's reply */
  content?: string
  /** stored view count */
  views?: number
  /** the record's place: the next page starts after it */
  replyId?: number | string
  [k: string]: unknown
}

/** a knowledge article tied to a lawyer (`knowledge/getLawyerRelevantArticleList`) */
export interface LawyerArticleItem {
  id?: number
  title?: string
  introduction?: string
  views?: number
  /** date and time, date first */
  modifyTime?: string
  picUrl?: string
  articleTypeName?: string
  [k: string]: unknown
}

/** a picture-and-text answer tied to a lawyer (`imgtext/getLawyerRelevantImgTextList`) */
export interface LawyerImgTextItem {
  id?: number
  title?: string
  summary?: string
  /** stored view count */
  realView?: number
  modifyTime?: string
  [k: string]: unknown
}

/** a video answer of a lawyer (`video/videos/getPageOfVideos`: `data.list`) */
export interface LawyerVideoItem {
  /** the video's key in links */
  showEnName?: string
  cover?: string
  viewCount?: number
  /** the question the video answers */
  question?: string
  [k: string]: unknown
}

/** a review of a lawyer (`commentHengzhi/api/lawyerComment/getPageLawyerComment`) */
export interface LawyerCommentRecord {
  id?: number | string
  userName?: string
  content?: string
  /** ms since the epoch, as a number or digits */
  changeTime?: number | string
  /** stars given, 0 to 5 */
  scope?: number
  /** 0: a review the platform rates as of little help */
  commentWay?: number
  [k: string]: unknown
}

export interface LawyerCommentPage {
  list?: LawyerCommentRecord[] | null
  total?: number
  [k: string]: unknown
}

/** how many reviews chose an impression label */

/** a day of a lawyer's offline appointments as the counts reply gives it */
export interface AppointmentDay {
  /** yyyymmdd */
  date: number
  amRemaining: number
  pmRemaining: number
  /** the user's own bookings that day: 0 none, 1 the morning, 2 the afternoon, 3 both */
  appointmentState: number
}

/** one appointment read back: the day, the half (1 morning) and how many the lawyer has received */
export interface AppointmentRecord {
  id?: number
  lawyerId?: number
  /** yyyymmdd */
  appointmentDate?: number | string
  amOrPm?: number
  lawyerTotalNum?: number
}

/** an impression label of a lawyer's reviews, with how often it was given */
export interface CommentLabelCount {
  labelName?: string
  count?: number
  [k: string]: unknown
}

export interface LawyerHonour {
  name?: string
  /** the awarding body */
  organization?: string
  /** date and time; the card shows the date */
  honourTime?: string
  /** the award's picture; none: the stock award with the name over it */
  imgUrl?: string
  [k: string]: unknown
}

/** how many users gave a kind of pennant */
export interface PennantTally {
  pennantType?: number | string
  pennantCount?: number
  [k: string]: unknown
}

/** `lawyerinfo/api/v2/lawyerInfo/honour`: `data` */
export interface LawyerHonourData {
  honours?: LawyerHonour[] | null
  pennantList?: PennantTally[] | null
  [k: string]: unknown
}

/** the call page's lawyer as the older host gives it */
export interface RegionLawyer {
  /** the lawyer block shows only above 0 */
  UserId?: number
  UserName?: string
  HeadPortrait?: string
  OccupationYear?: number
  /** true: the caller's region lies outside the lawyer's service area */
  IsNoDisturbing?: boolean
  [k: string]: unknown
}

/** an online lawyer of the caller's region on the call page */
export interface RegionRecommendLawyer {
  LawyerId?: number
  HeadPortrait?: string
  UserName?: string
  /** the first two are shown */
  FirstThreeSpecialty?: string[] | null
  HelpCount?: number
  CommentNumber?: number
  TotalScore?: number
  [k: string]: unknown
}

/** `Lawyer/ReceiveDifferentRegionLawyerInfo_New`'s `Data` */
export interface DifferentRegionLawyerInfo {
  LawyerInfo?: RegionLawyer | null
  RecommendList?: RegionRecommendLawyer[] | null
  ServiceArea?: string | null
  ServiceStartTime?: string | null
  ServiceEndTime?: string | null
  CurrentRegionName?: string | null
}

/** what the profile service keeps on a lawyer beyond the base record */
export interface LawyerProfileFields {
  /** the lawyer's video, when there is one */
  video?: { link?: string } | null
  /** 0 female, 1 male, 2 not given; or a text */
  gendery?: number | string
  school?: string
  education?: string
  major?: string
  /** firm scale code 1 to 5 */
  scale?: number | string
  address?: string
  /** a selected lawyer team, a lawyer team, and its description */
  isFine?: boolean | number
  isTeam?: boolean | number
  teamDesc?: string
  wechat?: string
  qq?: string
  begionTime?: string
  endTime?: string
  intro?: string
  theIdea?: string
  superiority?: string
}

/** the lawyer's whole record as the profile service keeps it (`lawyerInfo/detail`) */
export interface LawyerProfile extends LawyerInfo, LawyerProfileFields {
  lawyerTag?: string
}
