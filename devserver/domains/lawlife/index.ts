// Law-life articles and their ranked lawyers.
export { lawLifeDetail, lawLifeSeed, type SeedLawLifeArticle, type SeedRankedLawyer } from './articles'
