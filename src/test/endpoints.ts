// The stand-in paths that page and component tests script or read, each under one name.

// asking
export const ADD_QUESTION = '/gw/hengzhiMsAskSubmit/api/Question/AddQuestion_New'
export const OPEN_PRE_QUESTIONS = '/gw/hengzhiMsAskSubmit/api/open-api/askSubmit/queryQuestionMediateList'
export const LAWYER_NAMES = '/gw/hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog'
export const TO_FREE_QUESTION = '/gw/hengzhiMsAskSubmit/api/Question/InterMediateToFormal_New'
export const MAX_CONCAT_COUNT = '/gw/hengzhiMsAskSubmit/api/open-api/free-question/user/get-max-concat-count'
export const REPLIES = '/gw/hengzhiMsAskSubmit/api/open-api/free-question/user/get-new-reply-list'
export const LOCATION = '/gw/aggregator/api/PublicUser/Location'

// orders
export const PAID_ORDERS = '/gw/miniprogramapi/api/Trade/GetPayQuestionList'
export const GOODS_SKU = '/gw/miniprogramapi/api/Trade/GetGoodsSku'
/** a new order */
export const CREATE = '/gw/miniprogramapi/api/Trade/Create'
export const SET_AUTH_TEL = '/gw/miniprogramapi/api/Trade/SetAuthTel'
export const CANCEL_COMPLAINT = '/gw/miniprogramapi/api/Trade/TradeCancelComplaint'

// lawyers
export const GET_LAWYER = '/gw/miniprogramapi/api/Lawyer/GetLawyer'
export const LAWYER_BASE_INFO = '/gw/lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo'
export const LOCAL_LAWYERS = '/gw/aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList'
/** the directory's area list with its ad slots, and its county ads */
export const COLUMN_LAWYERS = '/gw/miniprogramapi/api/FindLawyer/GetFindLawyerColumnAllAdvLawyerList'
export const COUNTY_ADS = '/gw/miniprogramapi/api/FindLawyer/GetFindLawyerCountyColumnAdvLawyerList'

export const AGREEMENT_DETAIL = '/aggregator/api/Agreement/getAgreementDetailStr'
/** the hot sub-areas of an area */
export const HOT_CITY = '/gw/miniprogramapi/api/FindLawyer/GetHotCity'
/** a lawyer's latest answers */
export const LIST_REPLY = '/gw/aggregator/api/ask/listReply'
/** a lawyer's reviews, a page at a time */
export const LAWYER_COMMENTS = '/gw/commentHengzhi/api/lawyerComment/getPageLawyerComment'
/** the call page's lawyer with the caller's region's online lawyers */
export const REGION_LAWYERS = '/old/api/Lawyer/ReceiveDifferentRegionLawyerInfo_New'
/** a lawyer's products as the lawyer pages ask for them */
export const LAWYER_GOODS_SKU = '/gw/aggregator/api/Trade/GetGoodsSku'

// the question detail pages
export const QUESTION_INFO = '/gw/miniprogramapi/api/Ask/GetQuestionInfo'
export const USER_THUMBS = '/gw/miniprogramapi/api/Ask/GetUserThumbs'
export const THUMBS = '/gw/miniprogramapi/api/Ask/Thumbs'
export const CANCEL_THUMBS = '/gw/miniprogramapi/api/Ask/CancelAgreeReplay'
export const AD_SLOTS = '/gw/aggregator/api/findadvlawyer/getAdvLawyer'
export const ALL_ADV_LAWYER = '/gw/miniprogramapi/api/FindLawyer/GetAllAdvLawyer'
export const REPLY_FIGURES = '/gw/aggregator/api/findadvlawyer/getLawyerRandomStatisticsList'
export const CATEGORY_LIST = '/gw/miniprogramapi/api/Video/GetCategoryList'
export const LIST_QUESTION = '/gw/aggregator/api/ask/listQuestion'

// support pages
export const FEEDBACK = '/old/api/Help/FeedBack'
export const APPOINTMENT_COUNTS = '/gw/hengzhiMsAskSubmit/api/appointment/getRemainingNum'
export const APPOINTMENT_CREATE = '/gw/hengzhiMsAskSubmit/api/open-api/appointment/create'
export const APPOINTMENT_QUERY = '/gw/hengzhiMsAskSubmit/api/appointment/query'
export const COMMENT_LABELS = '/gw/commentHengzhi/api/lawyerCommentLabel/getLawyerCommentLabelCount'

// content
export const HOT_RECOMMEND = '/old/api/HotRecommend/ReceiveRecommendList_New'
export const GOOD_QUESTION_TYPE = '/gw/miniprogramapi/api/GoodQuestion/GetGoodQuestionType'
export const GOOD_QUESTION_LIST = '/gw/miniprogramapi/api/GoodQuestion/GetGoodQuestionList'

// writing a review
export const ADD_COMMENT = '/gw/miniprogramapi/api/Comment/AddLawyerComment'
export const CHANGE_COMMENT = '/gw/miniprogramapi/api/Comment/ChangeLawyerComment'
export const COMMENT_INFO = '/gw/miniprogramapi/api/Comment/GetLawyerCommentInfo'
export const COMMENT_UPLOAD = '/old/api/Lawyer/UpLoadLawyerComentFile'

// the legal Q&A lists
export const NEW_QUESTIONS = '/gw/ask/api/question/getNewQuestionInfoPageList'
export const RECOMMEND_LAWYERS = '/gw/miniprogramapi/api/FindLawyer/GetRecommendLawyerBigData'
export const INFORMATION_STREAM = '/gw/aggregator/api/findadvlawyer/getMutilIndexInformationStream'
