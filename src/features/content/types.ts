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

/** a section of a crime in the crime-name library */
export interface AccusationSection {
  /** 1 published; anything else hides it */
  state?: number
  /** the section number; 1 to 10 have tabs */
  mid?: number | string
  /** the aid of the crime the section belongs to */
  classid?: number
  title?: string
  /** HTML */
  content?: string
}

/** a crime of the crime-name library */
export interface AccusationInfo {
  title?: string
  accusationInfoList?: AccusationSection[]
  /** the aid of its category, parent of the related crimes */
  parentClassId?: number
  /** the legal category of its local lawyers */
  categoryid?: number
  lawyerInfo?: Record<string, unknown> | null
  [k: string]: unknown
}

/** a crime or a category as the library lists them */
export interface AccusationRow {
  aid?: number
  title?: string
  /** 1 published */
  state?: number
  /** category rows: the number of its crimes */
  zmCount?: number
}

/** a statute of the statute service */
export interface StatuteInfo {
  /** its presence marks a loaded record */
  id?: number
  title?: string
  /** plain text with newlines */
  introduction?: string
  issueunit?: string
  referencenumber?: string
  /** date-time texts */
  issuedate?: string
  effectivedate?: string
  timelimite?: string
  /** the level of legal force, a code */
  limitelevel?: number
  /** HTML */
  content?: string
}

/** a row of the older host's question search */
export interface KeywordQuestionRow {
  QuestionId?: number
  Title?: string
  /** "/Date(ms)/" */
  AddTime?: string
  ReplyCount?: number
  RegionName?: string
}

/** an entry of the hot recommendations: a video, a text consultation, a lawyer, or several */
export interface HotRecommendEntry {
  PicUrl?: string
  Urlstring?: string
  Title?: string
  Views?: number | string
  Id?: number
  LawyerId?: number
  HeadPic?: string
  LawyerName?: string
  ProvinceName?: string
  CityName?: string
  SpecialityName?: string
}

export interface HotRecommendPage {
  RecommendList?: HotRecommendEntry[]
  LawyerInfo?: HotRecommendEntry[]
}

/** a selected question of the selected Q&A list */
export interface GoodQuestionRow {
  questionId?: number
  title?: string
  specialtyName?: string
  provinceName?: string
  cityName?: string
  /** ms; the list shows `addTime` when it is missing */
  emitTime?: number | string
  addTime?: number | string
}
