import type { LawyerCountInfo, LawyerInfo, ShortBadge } from '@/features/lawyer'
import type { LooseRecord } from '@/utils/types'

/** an item of either category bar; id 0 stands for no category */
export interface BarItem {
  id: number
  name: string
  [k: string]: unknown
}

/** one advertised lawyer of an ad slot, as the ad services return it */
export interface AdvEntry {
  pic?: string
  firstThreeSpecialty?: string
  lawyerInfoVo?: { lawyerInfo?: LawyerInfo | null; lawyerCountInfo?: LawyerCountInfo | null } | null
  [k: string]: unknown
}

/** one ad slot of a reply */
export interface AdvSlot {
  advCode?: string
  advList?: AdvEntry[] | null
}

/** an advertised lawyer shaped for the screen */
export interface AdvLawyer extends LawyerInfo {
  _showName: string
  _showDescList: ShortBadge[]
  _avatar: string
  _duty?: string
}

/** a banner lawyer of the top swiper */
export interface BannerLawyer extends AdvLawyer {
  _bannerType: 1
  _showCate?: string
  /** which of the three tag pictures */
  tagIndex: number
}

/** a row of the banner configuration */
export interface BannerConfig {
  bannerImgUrl?: string
  bannerHrefUrl?: string
  /** above 0: an outside page, shown in the web view */
  hrefType?: number
  [k: string]: unknown
}

/** a picture banner of the top swiper */
export interface TopBanner extends BannerConfig {
  _bannerType: 0
}

export type TopSwiperItem = BannerLawyer | TopBanner

export interface BannerConfigReply {
  advBannerConfigList?: BannerConfig[] | null
  contentBannerConfigList?: BannerConfig[] | null
}

/** a recommended lawyer of the lawyer bar */
export interface RecommendLawyer extends LawyerInfo {
  _tn_: 'ly'
  lawyerLables?: unknown
  lawyerVanguardStatistic?: { isVanguard?: boolean | number } & LooseRecord
}

/** a row of the latest questions */
export interface HomeQuestion {
  id?: number | string
  questionId?: number | string
  questionContent?: string
  content?: string
  replyCount?: number
  lawyerId?: number | string
  lawyerName?: string
  avatar?: string
  accountType?: number
  isCooperation?: boolean | number
  [k: string]: unknown
}

/** a knowledge article of the list */
export interface ZsArticle {
  id?: number | string
  title?: string
  introduction?: string
  views?: number
  showTime?: string
  picUrl?: string
  articleParentTypeId?: number | string
  typeName?: string
  _tn_: 'zs'
  [k: string]: unknown
}

/** a topic of the topic list */
export interface Topic {
  id?: number | string
  title?: string
  typeName?: string
  views?: number
  [k: string]: unknown
}

/** a picture-and-text answer */
export interface ImgTextAnswer {
  randomUrl?: string
  randomurl?: string
  title?: string
  summary?: string
  randomview?: number
  addTime?: number
  showTime?: string
  _tn_: 'tuwen'
  [k: string]: unknown
}
