// The lawyer card's sections on the server side: cases, answered questions and content, reviews,
// honours and pennants.
export { caseDetail, casePage, caseStatistic } from './cases'
export { lawyerArticles, lawyerImageTexts, lawyerVideos } from './content'
export { givePennant, lawyerComments, lawyerHonours, reputationSlice } from './reputation'
