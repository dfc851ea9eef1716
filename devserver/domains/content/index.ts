// Content: questions, articles, picture-and-text answers and topics with the related-content
// search, the category trees, help articles and agreements.
export {
  categorySeed,
  contentSeed,
  searchStream,
  sortOrdersValid,
  type CategoryNode,
  type ContentType,
  type StreamBody,
} from './content'
export { questionsByKeyword, type KeywordBody } from './questionSearch'
export { articleTypes, legalCategories, questionTypes, topicTypes } from './categories'
export { helpArticle, type HelpArticle } from './helpArticles'
export { AGREEMENTS, agreementPage, findAgreement, type AgreementDoc } from './agreements'
export { receiveRecommendList } from './hotRecommend'
