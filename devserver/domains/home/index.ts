// The home tab: banners and advertised lawyers by city, recommended lawyers, the latest content.
export {
  BANNER_SLOT,
  FEATURED_SLOT,
  GRID_SLOT,
  advLawyer,
  homeBannerAdv,
  homeBannerConfig,
  knowledgeArticles,
  latestQuestions,
  lawyerReplies,
  recommendLawyers,
} from './home'
export { homeArt } from './homeArt'
