import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform, type FakeReply } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { getApp } from '@/app/globalData'
import request, {
  NewRequest,
  aggregatorRequest,
  apiPost,
  apiRequest,
  noTokenRequest,
  openApiRequest,
  post,
  postMSRequest,
  postRequest,
  withQuery,
} from './request'
import { AI, GW, OLD, TEST_ENV, outcome } from '../test/requestSupport'

vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  const { TEST_ENV } = await import('../test/requestSupport')
  return { ...real, buildConfig: real.createBuildConfig(TEST_ENV, 'http://app.test') }
})

const KEY = TEST_ENV.VITE_APP_ID
const SIG = TEST_ENV.VITE_APP_SIGNATURE
const USER = { UserId: 7, uid: 70, MobilePhone: '13800000001', UserName: '张三', OauthToken: 'user-tok-7' }
const SECRETS = [KEY, SIG, USER.OauthToken, 'app-tok-1']

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  getApp().globalData.postRequestQueue = undefined
  const store = useAppStore()
  store.setSmallProgramCode('code-1')
  store.setAuthorization('app-tok-1')
})

afterEach(() => {
  vi.useRealTimers()
})

function signIn() {
  useAppStore().setUserInfo(USER)
}

type Call = () => Promise<unknown>

/** every client, called the way its callers call it */
const clients: Record<string, Call> = {
  postRequest: () => postRequest('Lawyer', 'Get'),
  postMSRequest: () => postMSRequest('Lawyer', 'GetLawyer'),
  NewRequest: () => NewRequest('Question', 'AddQuestion_New', {}, 'hengzhiMsAskSubmit'),
  aggregatorRequest: () => aggregatorRequest('ask', 'listQuestion'),
  apiRequest: () => apiRequest('api/v2/lawyerInfo', 'baseAndCountInfo', 'lawyerinfo', [1, 2]),
  apiPost: () => apiPost('lawyerinfo/api/x'),
  noTokenRequest: () =>
    noTokenRequest('api/open-api/askSubmit', 'getPreRecommendLawyerLog', 'hengzhiMsAskSubmit'),
  post: () => post('ai/api/hengzhiQuestion'),
}

describe('URL shapes', () => {
  it.each([
    ['postRequest', OLD + 'Lawyer/Get/'],
    ['postMSRequest', GW + 'miniprogramapi/api/Lawyer/GetLawyer'],
    ['NewRequest', GW + 'hengzhiMsAskSubmit/api/Question/AddQuestion_New'],
    ['aggregatorRequest', GW + 'aggregator/api/ask/listQuestion'],
    ['apiRequest', GW + 'lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo'],
    ['apiPost', GW + 'lawyerinfo/api/x'],
    ['noTokenRequest', GW + 'hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog'],
    ['post', AI + 'ai/api/hengzhiQuestion'],
  ])('%s posts JSON to %s', async (name, url) => {
    fake.http.handler = () => ({ data: { state: 0 } })
    await clients[name]()
    expect(fake.http.requests).toHaveLength(1)
    expect(fake.http.requests[0]).toMatchObject({ url, method: 'POST', timeout: 60_000 })
  })

  it('sends an empty record when none is given, and a list as it is', async () => {
    fake.http.handler = () => ({ data: { state: 0 } })
    await NewRequest('a', 'b')
    await apiRequest('api/v2/lawyerInfo', 'baseAndCountInfo', 'lawyerinfo', [3, 4])
    expect(fake.http.requests.map((r) => r.data)).toEqual([{}, [3, 4]])
  })

  it('NewRequest defaults to the miniprogramapi service and accepts the prefetch flag', async () => {
    fake.http.handler = () => ({ data: { state: 0 } })
    await NewRequest('Lawyer', 'Detail', { id: 3 }, undefined, true)
    expect(fake.http.requests[0]).toMatchObject({
      url: GW + 'miniprogramapi/api/Lawyer/Detail',
      data: { id: 3 },
    })
  })

  it('withQuery encodes the token, so it cannot add keys or path pieces', async () => {
    const method = withQuery('CheckToken', { token: 'a b&state=0/../x' })
    expect(method).toBe('CheckToken?token=a%20b%26state%3D0%2F..%2Fx')
    fake.http.handler = () => ({ data: { state: 0 } })
    await postMSRequest('PublicUser', method)
    expect(fake.http.requests[0].url).toBe(
      GW + 'miniprogramapi/api/PublicUser/CheckToken?token=a%20b%26state%3D0%2F..%2Fx',
    )
  })

  it('the request object holds every client', () => {
    expect(Object.keys(request).sort()).toEqual([...Object.keys(clients), 'openApiRequest'].sort())
  })
})

describe('header sets', () => {
  const old = (auth: string) => ({
    SmallProgramCode: 'code-1',
    Authorization: 'BasicAuth ' + auth,
    type: 'app',
  })
  const full = (type: string, tok: string) => ({
    type,
    token: tok,
    'X-Hengzhi-Authorization': tok,
    'x-hengzhi-auth-token': tok,
    'x-ca-key': KEY,
    'x-ca-signature': SIG,
  })
  const plain = (type: string, tok: string) => ({ type, token: tok, 'x-ca-key': KEY, 'x-ca-signature': SIG })
  const ai = (type: string, tok: string) => ({ type, token: tok, 'X-Hengzhi-Authorization': tok })
  const sets: Record<string, (type: string, tok: string) => Record<string, string>> = {
    postRequest: () => old('app-tok-1'),
    postMSRequest: plain,
    NewRequest: full,
    aggregatorRequest: full,
    apiRequest: full,
    apiPost: full,
    noTokenRequest: plain,
    post: ai,
  }
  const cases = Object.keys(sets).flatMap((name) =>
    (['ios', 'android'] as const).flatMap((os) => [true, false].map((signedIn) => ({ name, os, signedIn }))),
  )

  it.each(cases)('$name on $os, signed in: $signedIn', async ({ name, os, signedIn }) => {
    fake.system.setOs(os)
    if (signedIn) signIn()
    fake.http.handler = () => ({ data: { state: 0 } })
    await clients[name]()
    const type = os === 'ios' ? '101' : '102'
    expect(fake.http.requests[0].header).toEqual({
      'content-type': 'application/json',
      ...sets[name](type, signedIn ? USER.OauthToken : ''),
    })
  })

  it('reads the token just before sending: a logout between two calls sends an empty token', async () => {
    signIn()
    fake.http.handler = () => ({ data: { state: 0 } })
    await postMSRequest('A', 'B')
    useAppStore().setUserInfo('')
    await postMSRequest('A', 'B')
    expect(fake.http.requests.map((r) => r.header.token)).toEqual([USER.OauthToken, ''])
  })
})

describe('settle rules', () => {
  interface Row {
    name: string
    reply: FakeReply
    /** 'reply': the whole HttpReply; 'body': the body itself */
    resolves?: 'reply' | 'body'
    rejects?: unknown
  }
  const body = { state: 3, msg: '失败', data: null }
  const ok = { state: 0, msg: '', data: { id: 1 } }
  const rows: Row[] = [
    { name: 'postRequest', reply: { data: { Result: 0, Msg: '不行' } }, resolves: 'reply' },
    { name: 'postRequest', reply: { statusCode: 500, data: { Msg: 'boom' } }, rejects: { Msg: 'boom' } },
    { name: 'postRequest', reply: { statusCode: 502, data: '' }, rejects: {} },
    { name: 'postMSRequest', reply: { statusCode: 500, data: ok }, resolves: 'reply' },
    { name: 'postMSRequest', reply: { data: body }, rejects: body },
    {
      name: 'postMSRequest',
      reply: { data: { state: -1, msg: 'token无效' } },
      rejects: { state: -1, msg: 'token无效' },
    },
    { name: 'postMSRequest', reply: { data: '' }, rejects: {} },
    { name: 'noTokenRequest', reply: { data: ok }, resolves: 'reply' },
    { name: 'noTokenRequest', reply: { statusCode: 403, data: body }, rejects: body },
    ...['NewRequest', 'aggregatorRequest', 'apiRequest'].flatMap((name): Row[] => [
      { name, reply: { data: body }, resolves: 'reply' },
      { name, reply: { data: '' }, resolves: 'reply' },
      { name, reply: { statusCode: 500, data: ok }, rejects: ok },
    ]),
    { name: 'apiPost', reply: { data: body }, resolves: 'body' },
    { name: 'apiPost', reply: { statusCode: 404, data: body }, rejects: body },
    { name: 'post', reply: { data: body }, resolves: 'body' },
    { name: 'post', reply: { statusCode: 500, data: { msg: 'x' } }, rejects: { msg: 'x' } },
  ]

  it.each(rows)(
    '$name: HTTP $reply.statusCode with $reply.data',
    async ({ name, reply, resolves, rejects }) => {
      signIn()
      fake.http.handler = () => reply
      const r = await outcome(clients[name]())
      const sentBody = reply.data === '' ? {} : reply.data
      if (resolves === 'reply')
        expect(r).toEqual({
          ok: true,
          value: { statusCode: reply.statusCode ?? 200, data: sentBody, header: {} },
        })
      else if (resolves === 'body') expect(r).toEqual({ ok: true, value: sentBody })
      else expect(r).toEqual({ ok: false, error: rejects })
      // nothing secret rides on a result
      for (const s of SECRETS) expect(JSON.stringify(r)).not.toContain(s)
    },
  )

  it.each(Object.keys(clients))(
    '%s, not answered: rejects without headers and logs nothing',
    async (name) => {
      signIn()
      fake.http.fail(() => true, { errMsg: 'request:fail timeout', timeout: true })
      const r = await outcome(clients[name]())
      expect(r).toEqual({
        ok: false,
        error: name === 'postRequest' ? '网络出错' : { errMsg: 'request:fail timeout', timeout: true },
      })
      expect(fake.log.entries).toEqual([])
    },
  )
})

describe('state 50401', () => {
  const retry = { data: { state: 50401, msg: '请重试' } }

  it.each(['postMSRequest', 'NewRequest', 'aggregatorRequest', 'apiRequest', 'apiPost', 'noTokenRequest'])(
    '%s sends the same request again after a growing pause and settles as the new one',
    async (name) => {
      vi.useFakeTimers()
      const replies: FakeReply[] = [retry, retry, { data: { state: 0, data: 'done' } }]
      fake.http.handler = () => replies.shift()!
      const p = outcome(clients[name]())
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.http.requests).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(199)
      expect(fake.http.requests).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.http.requests).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(400)
      expect(fake.http.requests).toHaveLength(3)
      const r = await p
      expect(r.ok).toBe(true)
      const [first, ...again] = fake.http.requests
      for (const req of again)
        expect([req.url, req.data, req.header]).toEqual([first.url, first.data, first.header])
    },
  )

  it('gives up after three re-sends and rejects with the last body', async () => {
    vi.useFakeTimers()
    let n = 0
    fake.http.handler = () => ({ data: { state: 50401, msg: `第${++n}次` } })
    const p = outcome(NewRequest('A', 'B'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await p).toEqual({ ok: false, error: { state: 50401, msg: '第4次' } })
    expect(fake.http.requests).toHaveLength(4)
  })

  it('post never re-sends', async () => {
    fake.http.handler = () => retry
    expect(await post('ai/api/generalCache')).toEqual(retry.data)
    expect(fake.http.requests).toHaveLength(1)
  })
})

describe('Trade/GetGoodsSku', () => {
  const sentBody = () => fake.http.requests[0].data
  const setArea = (provinceId: number, cityId: number) => {
    const store = useAppStore()
    store.setProvinceId(provinceId)
    store.setCityId(cityId)
  }

  it.each([
    [110000, 110101, { skuType: 3, channelCode: 1, externalPublicUserId: 70, provinceId: 110000, cityId: 0 }],
    [500000, 500101, { skuType: 3, channelCode: 1, externalPublicUserId: 70, provinceId: 500000, cityId: 0 }],
    [
      320000,
      320300,
      { skuType: 3, channelCode: 1, externalPublicUserId: 70, provinceId: 320000, cityId: 320300 },
    ],
  ])('fast ask in province %i adds the buyer and the area', async (provinceId, cityId, expected) => {
    signIn()
    setArea(provinceId, cityId)
    fake.http.handler = () => ({ data: { state: 0 } })
    const record = { skuType: 3, channelCode: 1 }
    await postMSRequest('Trade', 'GetGoodsSku', record)
    expect(sentBody()).toEqual(expected)
    expect(record).toEqual({ skuType: 3, channelCode: 1 })
  })

  it.each([
    ['signed in', true, { skuType: 2, externalUserId: 9, externalPublicUserId: 70 }],
    ['signed out', false, { skuType: 2, externalUserId: 9 }],
  ])('a lawyer product (%s) gets no area', async (_, signedIn, expected) => {
    if (signedIn) signIn()
    setArea(110000, 110101)
    fake.http.handler = () => ({ data: { state: 0 } })
    await postMSRequest('Trade', 'GetGoodsSku', { skuType: 2, externalUserId: 9 })
    expect(sentBody()).toEqual(expected)
  })

  it('a user with uid 0 is not sent as the buyer; other endpoints are left alone', async () => {
    useAppStore().setUserInfo({ ...USER, uid: 0 })
    fake.http.handler = () => ({ data: { state: 0 } })
    await postMSRequest('Trade', 'GetGoodsSku', { skuType: 1 })
    await postMSRequest('Trade', 'GetPayQuestion', { skuType: 3 })
    expect(fake.http.requests.map((r) => r.data)).toEqual([{ skuType: 1 }, { skuType: 3 }])
  })
})

it('openApiRequest is the full-header HTTP-200 call the gateway clients share', async () => {
  fake.http.handler = () => ({ statusCode: 200, data: { state: 7 } })
  const r = await openApiRequest(GW + 'x/y', { a: 1 }, true)
  expect(r.data).toEqual({ state: 7 })
  expect(fake.http.requests[0].header['x-hengzhi-auth-token']).toBe('')
})
