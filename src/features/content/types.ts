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

/** a legal topic: an editorial question with its answer, as `Special/GetSpecialInfo` gives it */
export interface SpecialTopic {
  enName?: string
  /** the question; the heading and the search key of what stands around it */
  title?: string
  /** the answer, HTML */
  qInstanceAnswer?: string
  /** set by the page: the characters of the answer's text, when it has one */
  qInstanceAnswerLen?: number
  /** the legal category */
  specialId?: number
  specialName?: string
  /** the topic's sub-type */
  typeId?: number
  typeName?: string
  /** the topic's id in the content index */
  keywordSpecialId?: number
  views?: number
  /** set by the page: readers helped */
  helpviews?: number
  /** the revision date */
  addTime?: string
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
