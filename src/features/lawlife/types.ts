import type { LawyerInfo } from '@/features/lawyer'

/** a lawyer the article ranks, with the fields the page reads */
export interface RankedLawyer extends LawyerInfo {
  introduction?: string
  firstThreeSpecialty?: string
  lawyerTag?: string
  lawOffice?: string
  /** the year the lawyer started to practise */
  occupationTime?: number | string
  duty?: number | string
  lawFirmPersonCountStr?: string
  [field: string]: unknown
}

/** one law-life article as the detail service returns it */
export interface LawLifeArticle {
  id?: number
  title?: string
  /** HTML */
  summary?: string
  /** HTML */
  content?: string
  updateTime?: string
  viewNumber?: number
  categoryOneId?: number
  categoryOneName?: string
  categoryOneEnName?: string
  /** in ranking order */
  lawyerInfoList?: RankedLawyer[]
  [field: string]: unknown
}

/** a law-life column as the category service returns it */
export interface LawLifeCategory {
  id?: number
  /** the column's English key, the `ename` of its list */
  categoryEnName?: string
  categoryCnName?: string
  /** the column's description */
  briefInfo?: string
  [field: string]: unknown
}
