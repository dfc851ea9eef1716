// The app's pages. Paths are an outside interface (share and outside links), so
// page files mirror them: the page of `a/b/c` is `src/a/b/c.vue`.

export type BarKind = 'standard' | 'custom' | 'transparent'

export interface RouteRecord {
  path: string
  /** navigation-bar title; empty when the page sets its own or shows none */
  title: string
  bar: BarKind
  entry?: boolean
  /** the back key leaves the app from this page */
  backLeavesApp?: boolean
  tabIndex?: number
}

export const APP_NAME = '衡知法律咨询'
export const DEFAULT_TITLE = '衡知'
export const ENTRY_ROUTE = 'pages/index/index'
/** scroll offset at which a transparent bar is fully opaque */
export const TRANSPARENT_BAR_DISTANCE = 132

const s = (path: string, title = ''): RouteRecord => ({ path, title, bar: 'standard' })
const own = (path: string, title = ''): RouteRecord => ({ path, title, bar: 'custom' })
const clear = (path: string, title = ''): RouteRecord => ({ path, title, bar: 'transparent' })
const tab = (path: string, tabIndex: number, bar: BarKind, title = ''): RouteRecord => ({
  path,
  title,
  bar,
  tabIndex,
  backLeavesApp: true,
  ...(tabIndex === 0 ? { entry: true } : {}),
})

export const routes: readonly RouteRecord[] = [
  // pages/
  tab('pages/index/index', 0, 'custom'),
  tab('pages/user/user', 3, 'custom'),
  s('pages/videodetail/videodetail', '衡知视频解答'),
  s('pages/askdetail/askdetail', '衡知法律咨询'),
  tab('pages/consultType/consultType', 2, 'custom'),
  s('pages/zs/info/info', '衡知法律知识'),
  s('pages/imagesText/info/info', '衡知法律咨询'),
  tab('pages/add/add', 1, 'standard', '秒问律师'),
  clear('pages/lawyer/info/info', '律师专属名片'),
  s('pages/special/info/info', '衡知法律咨询'),
  s('pages/answer/info/info', '衡知语音解答'),
  s('pages/question/info/info', '衡知法律咨询'),
  s('pages/statute/statute', '民法典'),
  s('pages/lawlife/info/info', '衡知法律生活'),
  // pagesquestion/
  s('pagesquestion/askTransfer/askTransfer', '秒问律师'),
  s('pagesquestion/intermediate/intermediate', '律师助手在线中'),
  own('pagesquestion/oneTooneAsk/oneTooneAsk', '律师在线中'),
  s('pagesquestion/openAskDetail/openAskDetail'),
  own('pagesquestion/askTwoLeve/askTwoLeve', '秒问律师'),
  s('pagesquestion/phoneAskB/phoneAskB', '电话咨询服务'),
  s('pagesquestion/phonePay/phonePay', '我的电话咨询'),
  s('pagesquestion/phoneOrderDetail/phoneOrderDetail', '订单详情'),
  s('pagesquestion/askDialogue/askDialogue'),
  s('pagesquestion/newAskpay/newAskpay'),
  s('pagesquestion/informationGuide/informationGuide', '衡知在线咨询'),
  s('pagesquestion/askAnalysis/askAnalysis', '秒问律师'),
  s('pagesquestion/askSummary/askSummary', '秒问律师'),
  // pageslawyer/
  s('pageslawyer/lawyerInfoList/serviceList', '律师服务记录'),
  s('pageslawyer/lawyerInfoList/commentList', '律师评价记录'),
  s('pageslawyer/calculator/calculator', '律师费计算器'),
  s('pageslawyer/call/call', '衡知找律师'),
  clear('pageslawyer/detail/detail', '律师完整档案'),
  clear('pageslawyer/appointmentResults/appointmentResults', '预约结果'),
  s('pageslawyer/telask/telask', '本地好律师'),
  s('pageslawyer/comment/comment', '评价律师'),
  s('pageslawyer/commentResult/commentResult', '评价成功'),
  s('pageslawyer/serchlawyerList/serchlawyerList', '搜索律师'),
  s('pageslawyer/allLawyer/allLawyer', '全部律师'),
  s('pageslawyer/searchResult/searchResult', '搜索律师'),
  s('pageslawyer/areaLawyerDetail/areaLawyerDetail', '本地好律师'),
  clear('pageslawyer/lawyerCase/lawyerCase', '典型案件'),
  s('pageslawyer/areaLawyer/areaLawyer', '本地好律师'),
  s('pageslawyer/choiceCity/choiceCity', '城市选择'),
  s('pageslawyer/lawyerFeeStandard/lawyerFeeStandard', '律师收费标准'),
  s('pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail', '律师收费标准'),
  s('pageslawyer/lvshifei/info/info', '律师收费标准'),
  s('pageslawyer/lawyerCase/caseDetail', '案例详情'),
  s('pageslawyer/findFirm/findFirm', '找律所'),
  // pagesPayAsk/
  s('pagesPayAsk/phoneAuth/phoneAuth', '授权管理'),
  s('pagesPayAsk/wxaskDialog/askDialog'),
  s('pagesPayAsk/serviceComplaints/serviceComplaints', '服务投诉'),
  s('pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail', '服务投诉详情'),
  s('pagesPayAsk/askLandingPage/askLandingPage', '衡知法律咨询'),
  // pagesprograma/
  s('pagesprograma/answer/list/list', '衡知语音解答'),
  s('pagesprograma/imagesText/list/list', '衡知法律图文'),
  s('pagesprograma/activity/activity', '衡知9周年庆'),
  clear('pagesprograma/lawlife/list/list', '衡知法律生活'),
  clear('pagesprograma/lawlife/lawlife', '衡知法律生活'),
  s('pagesprograma/login/login', '登录'),
  s('pagesprograma/login/login_sms', '登录'),
  s('pagesprograma/login_v3/login_v3', '登录'),
  s('pagesprograma/optimization/optimization', '优选栏目'),
  s('pagesprograma/question/list/list', '优选咨询'),
  s('pagesprograma/recommend/recommend', '热门推荐'),
  s('pagesprograma/special/list/list', '法律专题'),
  s('pagesprograma/video/list/list', '法律短视频'),
  s('pagesprograma/zs/list/list', '法律知识'),
  clear('pagesprograma/consult/list/list', '法律咨询'),
  s('pagesprograma/search/search', '衡知法律咨询'),
  s('pagesprograma/myInvoice/myInvoice'),
  s('pagesprograma/userAccount/userAccount', '个人中心'),
  s('pagesprograma/zm/zm', '刑法罪名库'),
  s('pagesprograma/zm/zmList', '刑法罪名库'),
  s('pagesprograma/consult/index/index', '衡知法律问答'),
  s('pagesprograma/protocolweb/protocolweb'),
  s('pagesprograma/user/userOrder', '我的衡知'),
  s('pagesprograma/userAccount/accountDelete', '申请注销账号'),
  s('pagesprograma/userAccount/accountDeleteNext', '申请注销账号'),
  // pageswebsite/
  s('pageswebsite/channelCooperation/channelCooperation', '选择推广渠道'),
  s('pageswebsite/about/about', '关于我们'),
  s('pageswebsite/404/404', '衡知法律咨询'),
  s('pageswebsite/feedback/feedback', '意见反馈'),
  s('pageswebsite/im/im'),
  s('pageswebsite/web/web'),
  s('pageswebsite/help/help', '注销账号'),
  s('pageswebsite/webcontent/webcontent', '衡知法律咨询'),
]

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tabIndex !== undefined
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#999999',
  selectedColor: '#3d76f6',
  backgroundColor: '#ffffff',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/images/tab_home_normal.png',
      selectedIconPath: '/static/images/tab_home_selected.png',
    },
    {
      pagePath: 'pages/add/add',
      text: '问律师',
      iconPath: '/static/images/tab_ask_normal.png',
      selectedIconPath: '/static/images/tab_ask_selected.png',
    },
    {
      pagePath: 'pages/consultType/consultType',
      text: '找律师',
      iconPath: '/static/images/tab_search_normal.png',
      selectedIconPath: '/static/images/tab_search_selected.png',
    },
    {
      pagePath: 'pages/user/user',
      text: '我的',
      iconPath: '/static/images/tab_my_normal.png',
      selectedIconPath: '/static/images/tab_my_selected.png',
    },
  ] satisfies TabItem[],
} as const
