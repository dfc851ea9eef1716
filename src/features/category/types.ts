/** a category row of `Video/GetCategoryList` and `GoodQuestion/GetGoodQuestionType` */
export interface CategoryRow {
  id: number
  categoryName?: string
  /** first-level rows */
  enName?: string
  [k: string]: unknown
}
