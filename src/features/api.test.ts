import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform, type FakeReply } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { GW, OLD, TEST_ENV, flush, outcome } from '@/test/requestSupport'
import * as account from './account/api'
import * as askApi from './ask/api'
import * as content from './content/api'
import * as directory from './directory/api'
import * as lawyer from './lawyer/api'
import * as location from './location/api'
import * as pay from './pay/api'

const api = { ...account, ...askApi, ...content, ...directory, ...lawyer, ...location, ...pay }

vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  const { TEST_ENV } = await import('@/test/requestSupport')
  return { ...real, buildConfig: real.createBuildConfig(TEST_ENV, 'http://app.test') }
})

const USER = { UserId: 7, uid: 70, MobilePhone: '13800000001', UserName: '张三', OauthToken: 'user-tok-7' }

let fake: FakePlatform
let pushes: unknown[]

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  const store = useAppStore()
  store.setSmallProgramCode('code-1')
  store.setAuthorization('app-tok-1')
  pushes = []
  vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
})

const ms = (path: string) => GW + 'miniprogramapi/api/' + path
const ask = (path: string) => GW + 'hengzhiMsAskSubmit/api/' + path
const agg = (path: string) => GW + 'aggregator/api/' + path

/** every wrapper, the address it posts to, and what it sends when called without a record */
const catalogue: Record<string, [url: string, sent?: Record<string, unknown>]> = {
  getArticle: [ms('Article/GetArticle')],
  getPayQuestionList: [ms('Trade/GetPayQuestionList')],
  getOpenSearchRelatedByKeywordsAndExLawyerInfo: [ms('OpenSearch/GetRelatedByKeywordsAndExLawyerInfo')],
  getLawyer: [ms('Lawyer/GetLawyer')],
  findLawyerBasicList: [ms('FindLawyer/FindLawyerBasicList')],
  findLawyerList: [ms('FindLawyer/FindLawyerList')],
  getGoodsSku: [ms('Trade/GetGoodsSku')],
  getCategoryList: [ms('Video/GetCategoryList')],
  GetCategoryList: [ms('Video/GetCategoryList')],
  getPayQuestion: [ms('Trade/GetPayQuestion')],
  tradeCancelComplaint: [ms('Trade/TradeCancelComplaint')],
  getSpecialPageList: [ms('Special/GetSpecialPageList')],
  getSpecialInfo: [ms('Special/GetSpecialInfo')],
  getGoodQuestionType: [ms('GoodQuestion/GetGoodQuestionType')],
  getGoodQuestionList: [ms('GoodQuestion/GetGoodQuestionList')],
  getInformationStream: [ms('OpenSearch/GetInformationStream')],
  receiveRecommendListNew: [OLD + 'HotRecommend/ReceiveRecommendList_New/'],
  getAllAdvLawyer: [ms('FindLawyer/GetAllAdvLawyer')],
  getFindLawyerAdvLawyer: [ms('FindLawyer/GetAdvLawyer')],
  getFindLawyerColumnAllAdvLawyerList: [ms('FindLawyer/GetFindLawyerColumnAllAdvLawyerList')],
  GetFindLawyerColumnAllAdvLawyerList: [ms('FindLawyer/GetFindLawyerColumnAllAdvLawyerList')],
  getFindLawyerCountyColumnAdvLawyerList: [ms('FindLawyer/GetFindLawyerCountyColumnAdvLawyerList')],
  searchLawyers: [ms('FindLawyer/SearchLawyers')],
  getHotCity: [ms('FindLawyer/GetHotCity')],
  getFindLawyerRecommendLawyerBigData: [ms('FindLawyer/GetRecommendLawyerBigData')],
  GetRecommendLawyerBigData: [ms('FindLawyer/GetRecommendLawyerBigData')],
  addLawyerComment: [ms('Comment/AddLawyerComment')],
  changeLawyerComment: [ms('Comment/ChangeLawyerComment')],
  getLawyerCommentInfo: [ms('Comment/GetLawyerCommentInfo')],
  getUserComment: [ms('Comment/GetUserComment')],
  recallLawyerComment: [ms('Comment/RecallLawyerComment')],
  getLawyerVanguardHomeInfo: [ms('LawyerVanguard/LawyerVanguardGetLawyerHomeInfo')],
  setAuthTel: [ms('Trade/SetAuthTel')],
  insertComplaint: [ms('Trade/InsertComplaint')],
  getComplaint: [ms('Trade/GetComplaint')],
  getLastQuestionReplyComment: [ms('Comment/GetLastQuestionReplyComment')],
  receiveMyHeartQuestionInfo: [OLD + 'HengZhiPayPublicUser/ReceiveMyHeartQuestionInfo_v2/'],
  getQuestionInfo: [OLD + 'Question/GetQuestionInfo_New/'],
  setIsAuthTel: [ask('open-api/free-question/user/set-is-auth-tel')],
  phoneNoTest: [ms('PublicUser/PhoneNoTest')],
  getUserCloseAccount: [ms('PublicUser/GetCloseAccount')],
  userGetSmsCode: [OLD + 'PublicUser/UserGetSmsCode/'],
  collectLawyer20191126: [OLD + 'Lawyer/CollectLawyer_20191126/'],
  receiveCollectLawyer: [OLD + 'Lawyer/ReceiveCollectLawyer_New/'],
  lvShiFeiCalculate: [OLD + 'Lvshifei/LvShiFeiCalculate/'],
  receiveUserQuestionList: [OLD + 'HengZhiPayPublicUser/ReceiveUserQuestionList_v2/'],
  getNewReplyList: [ask('open-api/free-question/user/get-new-reply-list')],
  userLoginBaidu: [OLD + 'PublicUser/UserLoginBaidu_New/', { Port: TEST_ENV.VITE_PORT_IOS }],
  userSendSms: [OLD + 'PublicUser/UserSendSms_New/'],
  interMediateToFormal: [ask('Question/InterMediateToFormal_New')],
  addQuestion: [ask('Question/AddQuestion_New'), { sourceCode: 'hengzhi_app_ios' }],
  modifySmsRecall: [ask('HengZhiPayPublicUser/ModifySmsRecall')],
  insertOrUpdateShowPhoneLog: [ask('HengZhiPayPublicUser/InsertOrUpdateShowPhoneLog')],
  getQuestionMediateInfo: [ask('HengZhiPayPublicUser/GetQuestionMediateInfo_v3')],
  setQuestionAuthInfo: [ask('open-api/askSubmit/setQuestionAuthInfo')],
  setQuestionMediateArea: [ask('open-api/askSubmit/setQuestionMediateArea')],
  queryQuestionMediateList: [ask('open-api/askSubmit/queryQuestionMediateList')],
  getMaxConcatCount: [ask('open-api/free-question/user/get-max-concat-count?questionType=1')],
  getPreRecommendLawyerLog: [GW + 'hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog'],
  listArticle: [GW + 'knowledgeapi/api/knowledge/listArticle'],
  listQuestion: [agg('ask/listQuestion')],
  listReply: [agg('ask/listReply')],
  getNewQuestionInfoPageList: [GW + 'ask/api/question/getNewQuestionInfoPageList'],
  getAgreementDetailStr: [agg('Agreement/getAgreementDetailStr')],
  getPublicUserLocation: [agg('PublicUser/Location')],
  getGoodsSkuAggregator: [agg('Trade/GetGoodsSku')],
  getReduce400Area: [agg('common/getReduce400Area')],
  getAdvLawyer: [agg('findadvlawyer/getAdvLawyer')],
  getLawyerFeesDetail: [GW + 'lawyerfees/api/lawyerfees/detail'],
  getImgTextByTypeIdList: [GW + 'imgtext/api/imgtext/getImgTextByTypeIdList'],
  getImageTextAnswerInfo: [GW + 'aggregator/api/imgtext/getImageTextAnswerInfo'],
  getLawyerRelevantArticleList: [GW + 'knowledgeapi/api/knowledge/getLawyerRelevantArticleList'],
  getLawyerRelevantImgTextList: [GW + 'imgtext/api/imgtext/getLawyerRelevantImgTextList'],
  getBigDataLocalCooperateLawyerList: [agg('findadvlawyer/getBigDataLocalCooperateLawyerList')],
  getMutilIndexInformationStream: [agg('findadvlawyer/getMutilIndexInformationStream')],
  getLawyerRandomStatisticsList: [agg('findadvlawyer/getLawyerRandomStatisticsList')],
  getArticleInfoById: [GW + 'knowledgeapi/api/knowledge/getArticleInfoById'],
  getArticleInfoListByIds: [agg('Knowledge/getArticleInfoListByIds')],
  getArticleBgLawyerInfo: [GW + 'knowledgeapi/api/knowledge/getArticleBgLawyerInfo'],
  getRelatedByKeywordsAndExLawyerInfo: [agg('Knowledge/getRelatedByKeywordsAndExLawyerInfo')],
  getKnowledgeAdvLawyerList: [agg('Knowledge/getKnowledgeAdvLawyerList')],
  getRecommendLawyerBigData: [agg('Knowledge/getRecommendLawyerBigData')],
  getNewAnswerListByType: [ms('VoiceAnswer/GetNewAnswerListByType')],
  getVideoPageList: [ms('Video/GetVideoPageList')],
  getStatisticData: [GW + 'lawyercase/api/lawyercase/getStatisticData'],
  getPageList: [GW + 'lawyercase/api/lawyercase/getPageList'],
  getCaseDetail: [GW + 'lawyercase/api/lawyercase/detail'],
  getPageOfVideos: [GW + 'video/videos/getPageOfVideos'],
  getPageLawyerComment: [GW + 'commentHengzhi/api/lawyerComment/getPageLawyerComment'],
  getLawyerCommentLabelCount: [GW + 'commentHengzhi/api/lawyerCommentLabel/getLawyerCommentLabelCount'],
  honour: [GW + 'lawyerinfo/api/v2/lawyerInfo/honour'],
  givePennant: [GW + 'lawyerinfo/api/v2/lawyerInfo/givePennant'],
  getLawyerProfile: [GW + 'lawyerinfo/api/v2/lawyerInfo/detail'],
  getArticlePageList: [ms('Article/GetArticlePageList')],
  getAccusationClassInfo: [GW + 'zm/api/zm/getAccusationClassInfo'],
  getAccusationClassList: [GW + 'zm/api/zm/getAccusationClassList'],
  getAccusationClassParentList: [GW + 'zm/api/zm/getAccusationClassParentList'],
  getStutateInfos: [ms('Stutate/GetStutateInfos')],
  receiveQuestionByKeyWord: [OLD + 'HotRecommend/ReceiveQuestionByKeyWord/'],
  getRemainingNum: [ask('appointment/getRemainingNum')],
  createAppointment: [ask('open-api/appointment/create')],
  queryAppointment: [ask('appointment/query')],
}

/** wrappers that take positional arguments rather than a record */
const positional = ['updateMediateTradeInfo', 'getLastLoginAddress', 'getReceiveOrderStatus']

describe('catalogue', () => {
  it('lists every exported wrapper', () => {
    const fns = Object.entries(api)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
      .filter((k) => !positional.includes(k))
    expect(fns.sort()).toEqual(Object.keys(catalogue).sort())
  })

  it.each(Object.entries(catalogue))('%s without a record posts %s', async (name, [url, sent]) => {
    fake.http.handler = () => ({ data: { state: 0, Result: 1, data: null } })
    await (api as unknown as Record<string, () => Promise<unknown>>)[name]()
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.http.requests[0].url).toBe(url)
    expect(fake.http.requests[0].data).toEqual(sent ?? {})
  })

  it('passes the caller record through unchanged and returns the client reply', async () => {
    fake.http.handler = () => ({ data: { state: 0, data: [{ id: 1 }] } })
    const r = await api.getCategoryList({ parentId: 0 })
    expect(fake.http.requests[0].data).toEqual({ parentId: 0 })
    expect(r.data.data).toEqual([{ id: 1 }])
  })

  it('getPreRecommendLawyerLog goes without the authorisation headers and settles on state 0 only', async () => {
    useAppStore().setUserInfo(USER)
    fake.http.handler = () => ({ statusCode: 200, data: { state: 1, msg: 'no' } })
    expect(await outcome(api.getPreRecommendLawyerLog({ areaId: 320300 }))).toEqual({
      ok: false,
      error: { state: 1, msg: 'no' },
    })
    expect(Object.keys(fake.http.requests[0].header).sort()).toEqual(
      ['content-type', 'token', 'type', 'x-ca-key', 'x-ca-signature'].sort(),
    )
  })
})

describe('addQuestion', () => {
  const taken: FakeReply = { data: { Result: 1, Msg: '', Data: 812 } }

  it.each([
    ['ios', 'hengzhi_app_ios'],
    ['android', 'hengzhi_app_android'],
    ['harmony', 'hengzhi_app_android'],
  ])('on %s sends sourceCode %s over the caller value', async (os, code) => {
    fake.system.setOs(os)
    fake.http.handler = () => taken
    await api.addQuestion({ content: '欠款', sourceCode: 'mine' })
    expect(fake.http.requests[0].data).toEqual({ content: '欠款', sourceCode: code })
  })

  it.each([
    [{ lawyerId: 1001 }, 'case'],
    [{ lawyerId: '1001' }, 'case'],
    [{ lawyerId: 0 }, 'ask'],
    [{}, 'ask'],
  ])(
    'a taken question %j is an "order" conversion of type %s, pushed before the reply is handed on',
    async (rec, type) => {
      fake.http.handler = () => taken
      const r = await api.addQuestion({ content: 'q', ...rec })
      expect(pushes).toEqual([['_trackCvr', 'order', { type, askid: 812 }]])
      expect(r.data.Data).toBe(812)
    },
  )

  it.each<[string, FakeReply]>([
    ['a refused question', { data: { Result: 0, Status: 20002, Msg: '提问太频繁', Data: 0 } }],
    ['a reply without a body', { data: '' }],
  ])('%s resolves without a conversion', async (_, reply) => {
    fake.http.handler = () => reply
    const r = await api.addQuestion({ content: 'q' })
    expect(r.statusCode).toBe(200)
    expect(pushes).toEqual([])
  })

  it('a failed call rejects and pushes nothing', async () => {
    fake.http.handler = () => ({ statusCode: 500, data: { msg: 'down' } })
    expect(await outcome(api.addQuestion({ content: 'q' }))).toEqual({ ok: false, error: { msg: 'down' } })
    expect(pushes).toEqual([])
  })
})

describe('userLoginBaidu', () => {
  it.each([
    ['ios', TEST_ENV.VITE_PORT_IOS],
    ['android', TEST_ENV.VITE_PORT_ANDROID],
  ])('on %s sends the app address for that system as Port, over the caller value', async (os, port) => {
    fake.system.setOs(os)
    fake.http.handler = () => ({ data: { Result: 1, Data: USER } })
    const record = { phone: '13800000001', smsCode: '1234', cityId: 320300, Port: 'caller' }
    const r = await api.userLoginBaidu(record)
    expect(fake.http.requests[0].data).toEqual({ ...record, Port: port })
    expect(r.data.Data).toEqual(USER)
  })
})

describe('updateMediateTradeInfo', () => {
  it('links the pre-question to the trade for the signed-in user and drops any failure', async () => {
    useAppStore().setUserInfo(USER)
    fake.http.fail(() => true)
    api.updateMediateTradeInfo(55, 'Q1', 2)
    await flush()
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.http.requests[0]).toMatchObject({
      url: ask('HengZhiPayPublicUser/UpdateMediatePayQuestionInfo'),
      data: { mediateId: 55, userid: 7, tradeId: 'Q1', type: 2 },
    })
  })
})

it('the lawyer card asks the last sign-in region by a numeric id and the order-taking state by the record id', async () => {
  fake.http.handler = () => ({ data: { state: 0, data: null } })
  await api.getLastLoginAddress(800001)
  await api.getReceiveOrderStatus(800001)
  expect(fake.http.requests.map((r) => [r.url, r.data])).toEqual([
    [GW + 'lawyerinfo/api/v2/lawyerInfo/lastLoginAddress', { lawyerId: 800001 }],
    [agg('lawyer/receiveOrderStatus'), { lawyerId: 800001 }],
  ])
})

it('getLawyerFeesDetail (sent with the prefetch flag) resolves on HTTP 200 whatever the state', async () => {
  fake.http.handler = () => ({ data: { state: 5, data: null } })
  const r = await api.getLawyerFeesDetail({ provinceId: 320000 })
  expect(r.data.state).toBe(5)
})
