// Every controller file of the stand-in, one line each.
import type { Routes } from '../core/routes'
import tokenRelevant from './old/TokenRelevant'
import msPublicUser from './gateway/miniprogramapi/PublicUser'
import oldPublicUser from './old/PublicUser'
import askSubmit from './gateway/hengzhiMsAskSubmit/askSubmit'
import article from './gateway/miniprogramapi/Article'
import puserOpen from './gateway/puser/open'
import kfPages from './pages/kf'
import staticHostPages from './pages/staticHost'
import aggregatorPublicUser from './gateway/aggregator/PublicUser'
import msTrade from './gateway/miniprogramapi/Trade'
import hengZhiPayPublicUser from './gateway/hengzhiMsAskSubmit/HengZhiPayPublicUser'
import aggregatorAgreement from './gateway/aggregator/Agreement'
import msLawyer from './gateway/miniprogramapi/Lawyer'
import aggregatorFindAdvLawyer from './gateway/aggregator/findadvlawyer'
import aggregatorKnowledge from './gateway/aggregator/Knowledge'
import aggregatorImgtext from './gateway/aggregator/imgtext'
import msComment from './gateway/miniprogramapi/Comment'
import msAsk from './gateway/miniprogramapi/Ask'
import oldHengZhiPayPublicUser from './old/HengZhiPayPublicUser'
import lawyerInfo from './gateway/lawyerinfo/lawyerInfo'
import aggregatorTrade from './gateway/aggregator/Trade'
import aggregatorCommon from './gateway/aggregator/common'
import askQuestion from './gateway/hengzhiMsAskSubmit/Question'
import aiApi from './ai/ai/api'
import msGoodQuestion from './gateway/miniprogramapi/GoodQuestion'
import msOpenSearch from './gateway/miniprogramapi/OpenSearch'
import msVideo from './gateway/miniprogramapi/Video'
import msVoiceAnswer from './gateway/miniprogramapi/VoiceAnswer'
import msSpecial from './gateway/miniprogramapi/Special'
import askFreeQuestion from './gateway/hengzhiMsAskSubmit/freeQuestion'
import oldLawyer from './old/Lawyer'
import msFindLawyer from './gateway/miniprogramapi/FindLawyer'
import aggregatorAsk from './gateway/aggregator/ask'
import knowledgeapiKnowledge from './gateway/knowledgeapi/knowledge'
import imgtextImgtext from './gateway/imgtext/imgtext'
import campaignPages from './pages/campaign'
import msTradeAfterSale from './gateway/miniprogramapi/TradeAfterSale'
import oldQuestion from './old/Question'
import msLawyerVanguard from './gateway/miniprogramapi/LawyerVanguard'
import aggregatorLawyer from './gateway/aggregator/lawyer'
import oldHelp from './old/Help'
import sitePages from './pages/site'
import aggregatorFindLawFirm from './gateway/aggregator/findLawFirm'
import lawyerfees from './gateway/lawyerfees/lawyerfees'
import oldLvshifei from './old/Lvshifei'
import zm from './gateway/zm/zm'
import msStutate from './gateway/miniprogramapi/Stutate'
import lawyercase from './gateway/lawyercase/lawyercase'
import videoVideos from './gateway/video/videos'
import commentHengzhiLawyerComment from './gateway/commentHengzhi/lawyerComment'
import askAppointment from './gateway/hengzhiMsAskSubmit/appointment'
import lawyerCommentLabel from './gateway/commentHengzhi/lawyerCommentLabel'
import lawlife from './gateway/lawlife/lawlife'
import oldHotRecommend from './old/HotRecommend'
import askQuestionList from './gateway/ask/question'

/**
 * Importing a controller registers nothing; it takes effect only through its entry here, so a new
 * file needs both its import and its entry. The entries stand in the same order as the imports,
 * which makes a forgotten one easy to spot. The local names carry a prefix where file names
 * repeat, as in msPublicUser, oldPublicUser and aggregatorPublicUser. One controller of the
 * gateway may be split over several entries: msTrade and msTradeAfterSale both add paths under
 * miniprogramapi/api/Trade, so look in both before adding a method there.
 */
const controllers: ((r: Routes) => void)[] = [
  tokenRelevant,
  msPublicUser,
  oldPublicUser,
  askSubmit,
  article,
  puserOpen,
  kfPages,
  staticHostPages,
  aggregatorPublicUser,
  msTrade,
  hengZhiPayPublicUser,
  aggregatorAgreement,
  msLawyer,
  aggregatorFindAdvLawyer,
  aggregatorKnowledge,
  aggregatorImgtext,
  msComment,
  msAsk,
  oldHengZhiPayPublicUser,
  lawyerInfo,
  aggregatorTrade,
  aggregatorCommon,
  askQuestion,
  aiApi,
  msGoodQuestion,
  msOpenSearch,
  msVideo,
  msVoiceAnswer,
  msSpecial,
  askFreeQuestion,
  oldLawyer,
  msFindLawyer,
  aggregatorAsk,
  knowledgeapiKnowledge,
  imgtextImgtext,
  campaignPages,
  msTradeAfterSale,
  oldQuestion,
  msLawyerVanguard,
  aggregatorLawyer,
  oldHelp,
  sitePages,
  aggregatorFindLawFirm,
  lawyerfees,
  oldLvshifei,
  zm,
  msStutate,
  lawyercase,
  videoVideos,
  commentHengzhiLawyerComment,
  askAppointment,
  lawyerCommentLabel,
  lawlife,
  oldHotRecommend,
  askQuestionList,
]

/**
 * Fills the given route table by passing the same object to every controller in turn. It returns
 * nothing and keeps nothing: the result is whatever the controllers added to `r`. The loop is
 * synchronous, so the listed controllers have all run when the call returns. A controller that
 * throws ends the loop, and those after it stay unregistered.
 */
export function registerHandlers(r: Routes): void {
  // Controllers run in list order and the return value is ignored, so a controller must add its
  // routes before it returns; a promise from an async one would not be awaited.
  for (const add of controllers) add(r)
}
