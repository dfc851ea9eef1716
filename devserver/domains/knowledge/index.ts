// Knowledge articles with the lawyers around them, and the category content lists.
export { articleInfoListByIds, type ActivityArticle } from './activityArticles'
export { IMAGE_TEXT_SLOT_PREFIX, imageTextAnswer, imageTextSlots } from './imageTextAnswers'
export {
  BENCH_ARTICLE_ID,
  BIG_TYPE,
  articleInfo,
  articlePage,
  articlesOfType,
  type ArticlePageBody,
  catalogue,
  knowledgeSeed,
  type KnowledgeSeed,
} from './articles'
export {
  RELATED_CONDITION,
  articleLawyer,
  knowledgeAdvLawyers,
  knowledgeRecommendLawyers,
  relatedQuestions,
} from './lawyers'
export {
  IMAGE_TEXT_COUNT,
  TOPIC_COUNT,
  TOPIC_MARRIAGE,
  VIDEO_COUNT,
  VIDEO_LABOUR,
  VOICE_ALL,
  VOICE_COUNT,
  VOICE_MARRIAGE,
  imageTextPage,
  specialPage,
  videoListRows,
  videoPage,
  voiceAnswers,
  voiceListRows,
} from './lists'
export { specialInfo, topicSeed, type SeedTopic, type TopicSeed } from './topics'
