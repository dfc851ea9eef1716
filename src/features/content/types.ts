/** an article of `Article/GetArticle` */
export interface HelpArticle {
  title?: string
  content?: string
}

/** an item of a mixed content feed; its kind stands in `_tn_` */
export interface ContentItem {
  _tn_?: string
  [k: string]: unknown
}

/** a knowledge article as the knowledge services return it */
export interface KnowledgeArticle {
  /** its presence marks a found article */
  articleId?: number
  /** the id as list rows carry it */
  id?: number
  title?: string
  /** expert summary, HTML */
  introduction?: string
  /** body, HTML */
  content?: string
  showTime?: string
  views?: number
  typeName?: string
  /** second-level legal category, sent on as `twoLvId` */
  specialTypeId?: number
  /** first-level legal category */
  parentSpecialTypeId?: number
  /** selects the recommended articles */
  articleTypeId?: number
  /** a JSON array of `{Title, Id}` */
  extendRead?: string
  isRelationLawyer?: number
  relationLawyerId?: number
  isContribution?: number
  picUrl?: string
  _tn_?: string
  [k: string]: unknown
}

/** a row of the lawyer services' recommendation and editor replies */
export interface LawyerReplyRow {
  lawyerInfo?: Record<string, unknown>
  lawyerCountInfo?: Record<string, unknown>
  lawyerLablesList?: unknown
  lawyerLableList?: unknown
  disturbInfoVo?: Record<string, unknown>
  [k: string]: unknown
}
