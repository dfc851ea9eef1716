import type { LawyerCountInfo, LawyerInfo } from '@/features/lawyer'

/** the vanguard mark an item of the directory lists may carry */
export interface VanguardStatistic {
  isVanguard?: boolean | number
  [k: string]: unknown
}

/** one lawyer of a directory reply, ordinary or of an ad slot */
export interface AdvLawyerItem {
  lawyerInfo?: LawyerInfo | null
  lawyerCountInfo?: LawyerCountInfo | null
  lawyerVanguardStatistic?: VanguardStatistic | null
  /** the ad picture of an advertised lawyer */
  lawyerAdvImage?: string
  [k: string]: unknown
}

/** one label of a lawyer; cards show the first two texts */
export interface LawyerLabel {
  lawyerId?: number
  lawyerLabel?: string
  [k: string]: unknown
}

/** lawyer `userId` to the lawyer's labels */
export type LawyerLabelMap = Record<string, LawyerLabel[]>

/** the flat record of a directory list: counters, then the record (which wins), then the mark */
export interface LawyerListEntry extends LawyerInfo {
  lawyerVanguardStatistic?: VanguardStatistic | null
  lawyerAdvImage?: string
  /** from an ad slot: the card draws the advertised-lawyer buttons */
  _ad_?: true
}

/** the `data` of `FindLawyer/GetFindLawyerColumnAllAdvLawyerList` */
export interface FindLawyerColumnReply {
  lawyerLables?: LawyerLabelMap | null
  bannerAdvLawyerList?: AdvLawyerItem[] | null
  cardAdvLawyerList?: AdvLawyerItem[] | null
  reCategoryAdvLawyerList?: AdvLawyerItem[] | null
  reRecommendAdvLawyerList?: AdvLawyerItem[] | null
  balanceLawyerList?: AdvLawyerItem[] | null
}

/** the `data` of `FindLawyer/GetFindLawyerCountyColumnAdvLawyerList` */
export interface CountyAdReply {
  countryAdvLawyers?: AdvLawyerItem[] | null
  /** lawyer `userId` to a photo that replaces the lawyer's own */
  userHeadImgDic?: Record<string, string> | null
  lawyerLables?: LawyerLabelMap | null
  localGoodLawyer?: AdvLawyerItem[] | null
}

/** an entry of the category bar; id 0 stands for no category */
export interface NavEntry {
  id: number
  name: string
  [k: string]: unknown
}

/** the `data` of `FindLawyer/SearchLawyers` */
export interface SearchLawyersReply {
  localSearchLawyer?: AdvLawyerItem[] | null
  lawyerLables?: LawyerLabelMap | null
}

/** a sub-area of a `FindLawyer/GetHotCity` reply; `hotTag` "hot" marks it hot */
export interface HotCityEntry {
  areaId?: number | string
  hotTag?: string
  [k: string]: unknown
}

/** the `data` of `FindLawyer/GetHotCity` */
export interface HotCityReply {
  areaList?: HotCityEntry[] | null
}
