// Law-life articles and their ranked lawyers, the columns and their lists.
export { articleDetail, lawLifeSeed, type SeedLawLifeArticle, type SeedRankedLawyer } from './articles'
export {
  allLawLifeArticles,
  hotLawLife,
  lawLifeCategories,
  lawLifeColumns,
  lawLifeDetail,
  lawLifePage,
  type LawLifeListBody,
} from './lists'
