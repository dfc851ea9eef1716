// The app's pages. Paths are an outside interface (share and outside links), so
// page files mirror them: the page of `a/b/c` is `src/a/b/c.vue`.

export type BarKind = 'standard' | 'custom' | 'transparent'

/**
 * One row of the table. The type parameter keeps the path as a literal, which lets RoutePath be
 * the union of the table's paths instead of plain string.
 */
export interface RouteRecord<P extends string = string> {
  path: P
  /** navigation-bar title; empty when the page sets its own or shows none */
  title: string
  /**
   * With 'custom' the route test expects no title element from the shell; with the other two kinds
   * a non-empty title has to show there, unless the page retitles itself at load.
   */
  bar: BarKind
  /**
   * Set by tab() for index 0 alone, so one row has it; elsewhere the key is absent, not false.
   */
  entry?: boolean
  /** the back key leaves the app from this page */
  backLeavesApp?: boolean
  /**
   * Place in the tab bar, counted from 0; absent on pages outside it. As 0 is a valid place,
   * compare with undefined and don't test for truthiness.
   */
  tabIndex?: number
  /** the analytics column of taps on this page */
  column?: string
}

export const APP_NAME = '衡知法律咨询'
export const DEFAULT_TITLE = '衡知'
/**
 * satisfies checks the path against the table and keeps its literal type, so routeUrl(ENTRY_ROUTE)
 * is typed as that one address. Change it together with the row whose tabIndex is 0.
 */
export const ENTRY_ROUTE = 'pages/index/index' satisfies RoutePath
/** scroll offset at which a transparent bar is fully opaque */
export const TRANSPARENT_BAR_DISTANCE = 132

/**
 * Spreading an empty object leaves the column key off the row instead of setting it to undefined.
 * An empty string counts as no column too.
 */
const withColumn = (column?: string) => (column ? { column } : {})
/**
 * P is inferred from the argument as a literal. For example, s('pagesprograma/zm/zm', '刑法罪名库',
 * 'other') gives a row with bar 'standard' and column 'other', without tabIndex or entry.
 */
const s = <P extends string>(path: P, title = '', column?: string): RouteRecord<P> => ({
  path,
  title,
  bar: 'standard',
  ...withColumn(column),
})
/**
 * For a page that draws its own bar. A title may still be given, though it does not appear in a
 * shell bar.
 */
const own = <P extends string>(path: P, title = '', column?: string): RouteRecord<P> => ({
  path,
  title,
  bar: 'custom',
  ...withColumn(column),
})
/**
 * For a page under the shell's transparent bar. A page with a bar of its own belongs in own(), or
 * two bars would stack.
 */
const clear = <P extends string>(path: P, title = '', column?: string): RouteRecord<P> => ({
  path,
  title,
  bar: 'transparent',
  ...withColumn(column),
})
/**
 * The bar kind is a parameter because the tabs differ: pages/add/add has the standard bar, the
 * other three draw their own. Index 0 also becomes the entry, so no two tabs may share it.
 */
const tab = <P extends string>(
  path: P,
  tabIndex: number,
  bar: BarKind,
  title = '',
  column?: string,
): RouteRecord<P> => ({
  path,
  title,
  bar,
  tabIndex,
  backLeavesApp: true,
  ...(tabIndex === 0 ? { entry: true } : {}),
  ...withColumn(column),
})

/**
 * The path types and the lookups below derive from this table. Annotating it as RouteRecord[]
 * would widen RoutePath to string and end the compile-time check of addresses. A new row needs its
 * page file, and the route tests expect a loader for it and a page that opens by its address. Row
 * order does not place the tabs: tabIndex does, as 3 stands before 2 here.
 */
export const routes = [
  // pages/
  tab('pages/index/index', 0, 'custom', '', 'home'),
  tab('pages/user/user', 3, 'custom', '', 'usercenter'),
  s('pages/videodetail/videodetail', '衡知视频解答', 'video'),
  s('pages/askdetail/askdetail', '衡知法律咨询', 'ask'),
  tab('pages/consultType/consultType', 2, 'custom', '', 'findlawyer'),
  s('pages/zs/info/info', '衡知法律知识', 'laws'),
  s('pages/imagesText/info/info', '衡知法律咨询', 'tuwen'),
  tab('pages/add/add', 1, 'standard', '秒问律师'),
  // draws its own bar, transparent over the header until scrolled
  own('pages/lawyer/info/info', '律师专属名片', 'lawyersite'),
  s('pages/special/info/info', '衡知法律咨询', 'topic'),
  s('pages/answer/info/info', '衡知语音解答', 'audio'),
  s('pages/question/info/info', '衡知法律咨询', 'answer'),
  s('pages/statute/statute', '民法典', 'other'),
  s('pages/lawlife/info/info', '衡知法律生活', 'other'),
  // pagesquestion/
  s('pagesquestion/askTransfer/askTransfer', '秒问律师', 'ask'),
  s('pagesquestion/intermediate/intermediate', '律师助手在线中', 'case'),
  own('pagesquestion/oneTooneAsk/oneTooneAsk', '律师在线中', 'case'),
  s('pagesquestion/openAskDetail/openAskDetail', '', 'usercenter'),
  own('pagesquestion/askTwoLeve/askTwoLeve', '秒问律师', 'ask'),
  s('pagesquestion/phoneAskB/phoneAskB', '电话咨询服务', 'other'),
  s('pagesquestion/phonePay/phonePay', '我的电话咨询', 'other'),
  s('pagesquestion/phoneOrderDetail/phoneOrderDetail', '订单详情', 'usercenter'),
  s('pagesquestion/askDialogue/askDialogue'),
  s('pagesquestion/newAskpay/newAskpay'),
  s('pagesquestion/informationGuide/informationGuide', '衡知在线咨询'),
  s('pagesquestion/askAnalysis/askAnalysis', '秒问律师'),
  s('pagesquestion/askSummary/askSummary', '秒问律师'),
  // pageslawyer/
  s('pageslawyer/lawyerInfoList/serviceList', '律师服务记录'),
  s('pageslawyer/lawyerInfoList/commentList', '律师评价记录'),
  s('pageslawyer/calculator/calculator', '律师费计算器'),
  s('pageslawyer/call/call', '衡知找律师', 'findlawyer'),
  clear('pageslawyer/detail/detail', '律师完整档案', 'lawyersite'),
  clear('pageslawyer/appointmentResults/appointmentResults', '预约结果'),
  s('pageslawyer/telask/telask', '本地好律师', 'findlawyer'),
  s('pageslawyer/comment/comment', '评价律师'),
  s('pageslawyer/commentResult/commentResult', '评价成功', 'usercenter'),
  s('pageslawyer/serchlawyerList/serchlawyerList', '搜索律师', 'lawyersite'),
  s('pageslawyer/allLawyer/allLawyer', '全部律师', 'findlawyer'),
  s('pageslawyer/searchResult/searchResult', '搜索律师', 'findlawyer'),
  s('pageslawyer/areaLawyerDetail/areaLawyerDetail', '本地好律师', 'findlawyer'),
  clear('pageslawyer/lawyerCase/lawyerCase', '典型案件'),
  s('pageslawyer/areaLawyer/areaLawyer', '本地好律师', 'findlawyer'),
  s('pageslawyer/choiceCity/choiceCity', '城市选择'),
  s('pageslawyer/lawyerFeeStandard/lawyerFeeStandard', '律师收费标准'),
  s('pageslawyer/lawyerFeeStandardDetail/lawyerFeeStandardDetail', '律师收费标准'),
  s('pageslawyer/lvshifei/info/info', '律师收费标准'),
  s('pageslawyer/lawyerCase/caseDetail', '案例详情'),
  s('pageslawyer/findFirm/findFirm', '找律所'),
  // pagesPayAsk/
  s('pagesPayAsk/phoneAuth/phoneAuth', '授权管理'),
  s('pagesPayAsk/wxaskDialog/askDialog', '', 'usercenter'),
  s('pagesPayAsk/serviceComplaints/serviceComplaints', '服务投诉'),
  s('pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail', '服务投诉详情'),
  s('pagesPayAsk/askLandingPage/askLandingPage', '衡知法律咨询'),
  // pagesprograma/
  s('pagesprograma/answer/list/list', '衡知语音解答', 'audio'),
  s('pagesprograma/imagesText/list/list', '衡知法律图文'),
  s('pagesprograma/activity/activity', '衡知9周年庆', 'other'),
  own('pagesprograma/lawlife/list/list', '衡知法律生活'),
  own('pagesprograma/lawlife/lawlife', '衡知法律生活'),
  s('pagesprograma/login/login', '登录'),
  s('pagesprograma/login/login_sms', '登录'),
  s('pagesprograma/login_v3/login_v3', '登录'),
  s('pagesprograma/optimization/optimization', '优选栏目'),
  s('pagesprograma/question/list/list', '优选咨询'),
  s('pagesprograma/recommend/recommend', '热门推荐', 'other'),
  s('pagesprograma/special/list/list', '法律专题'),
  s('pagesprograma/video/list/list', '法律短视频', 'video'),
  s('pagesprograma/zs/list/list', '法律知识'),
  // draws its own bar (clear, then white with the category's title): a transparent shell bar would stack a second
  own('pagesprograma/consult/list/list', '法律咨询'),
  s('pagesprograma/search/search', '衡知法律咨询', 'findlawyer'),
  s('pagesprograma/myInvoice/myInvoice'),
  s('pagesprograma/userAccount/userAccount', '个人中心'),
  s('pagesprograma/zm/zm', '刑法罪名库', 'other'),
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
] as const

/** a route of the table, e.g. "pages/lawyer/info/info" */
export type RoutePath = (typeof routes)[number]['path']
/** an address the navigation calls take: a route with an optional query */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** what the navigation calls take: a route's address, or one relative to the current page */
export type NavUrl = RouteUrl | `../${string}`

/** the address of a route */
export const routeUrl = <P extends RoutePath>(path: P): `/${P}` => `/${path}`

/**
 * Matches the bare path exactly, unlike findRoute: 'pages/add/add' is true, while '/pages/add/add'
 * or a path with a query is false.
 */
export function isRoutePath(path: string): path is RoutePath {
  // byPath is declared further down, which works because this body runs only when called; a call
  // made while the module is still loading, before that line, would throw.
  return byPath.has(path)
}

/**
 * Typing the values as RouteRecord makes optional fields such as tabIndex readable on whichever
 * row comes back. Paths must be unique, since a repeated one would keep only its later row.
 */
const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

/**
 * Leading slashes are dropped, so '/pages/user/user' finds its row. A query or a trailing slash is
 * not, and gives undefined: pass a full address through parseUrl first and use its path.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * An unknown path is no tab: the optional chain hands on undefined. Comparing with undefined keeps
 * home, at index 0, a tab.
 */
export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tabIndex !== undefined
}

export interface TabItem {
  /**
   * Written without a leading slash, unlike the icon paths. The type makes a path that is not in
   * the table fail to compile.
   */
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The items stand in the order of their rows' tabIndex: index 0, add 1, consultType 2, user 3.
 * Keep the two in step when a tab moves.
 */
export const tabBar = {
  color: '#6c6c6c',
  selectedColor: '#0d54f4',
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
