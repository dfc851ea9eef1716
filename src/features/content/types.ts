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
