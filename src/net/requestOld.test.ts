import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  installFakePlatform,
  type FakePlatform,
  type FakeReply,
  type RecordedRequest,
} from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { getApp } from '@/app/globalData'
import { getCurrentPages } from '@/app/navigation'
import { isRenewingAppCode, postRequest } from './requestOld'
import { OLD, deferred, flush, outcome } from '../test/requestSupport'

vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  const { TEST_ENV } = await import('../test/requestSupport')
  return { ...real, buildConfig: real.createBuildConfig(TEST_ENV, 'http://app.test') }
})

const RENEW = OLD + 'TokenRelevant/ReceiveXcxToken/'

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  getApp().globalData.postRequestQueue = undefined
  const store = useAppStore()
  store.setSmallProgramCode('stale-code')
  store.setAuthorization('stale-token')
})

/** an old-host endpoint that accepts only the renewed pair, else answers `refusal` */
function guarded(name: string, refusal: FakeReply = { statusCode: 401, data: { status: 10002, Result: 0 } }) {
  fake.http.on(OLD + `Test/${name}/`, (req) =>
    req.header.SmallProgramCode === 'new-code' && req.header.Authorization === 'BasicAuth new-token'
      ? { data: { Result: 1, Msg: '', Data: name } }
      : refusal,
  )
}

const sent = (pred: (r: RecordedRequest) => boolean) => fake.http.requests.filter(pred)
const renewals = () => sent((r) => r.url === RENEW)
const namesSent = () => fake.http.requests.map((r) => r.url.replace(OLD, ''))

describe('app-code renewal', () => {
  it('renews once for concurrent calls and replays each of them once, in queue order', async () => {
    const renewal = deferred<FakeReply>()
    fake.http.on(RENEW, () => renewal.promise)
    for (const n of ['A', 'B', 'C', 'D']) guarded(n)

    const a = outcome(postRequest('Test', 'A', { n: 1 }))
    const b = outcome(postRequest('Test', 'B', { n: 2 }))
    const c = outcome(postRequest('Test', 'C', { n: 3 }))
    await flush()
    expect(isRenewingAppCode()).toBe(true)
    // a call made while the renewal runs is not sent before it
    const d = outcome(postRequest('Test', 'D'))
    await flush()
    expect(namesSent()).toEqual(['Test/A/', 'Test/B/', 'Test/C/', 'TokenRelevant/ReceiveXcxToken/'])

    renewal.resolve({ data: { Result: 1, Data: { AppCode: 'new-code', AppToken: 'new-token' } } })
    const results = await Promise.all([a, b, c, d])

    expect(results.map((r) => r.ok && (r.value.data.Data as string))).toEqual(['A', 'B', 'C', 'D'])
    expect(renewals()).toHaveLength(1)
    expect(namesSent().slice(4)).toEqual(['Test/A/', 'Test/B/', 'Test/C/', 'Test/D/'])
    expect(fake.http.requests.slice(4).map((r) => r.data)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, {}])
    expect(getApp().globalData.postRequestQueue).toEqual([])
    const store = useAppStore()
    expect([store.getters.SmallProgramCode, store.getters.Authorization]).toEqual(['new-code', 'new-token'])
    await flush()
    expect(fake.storage.get('SmallProgramCode')).toBe('new-code')
    expect(fake.storage.get('Authorization')).toBe('new-token')
    expect(isRenewingAppCode()).toBe(false)
  })

  it('rejects a replayed call that meets a stale code again with its body, without a second renewal', async () => {
    // only the first renewal is granted, so a wrongful second one cannot loop
    fake.http.on(RENEW, () =>
      renewals().length === 1
        ? { data: { Result: 1, Data: { AppCode: 'new-code', AppToken: 'new-token' } } }
        : { statusCode: 500, data: {} },
    )
    fake.http.on(OLD + 'Test/A/', { statusCode: 401, data: { status: 10001, Msg: '授权失效' } })
    guarded('B')

    const [a, b] = await Promise.all([outcome(postRequest('Test', 'A')), outcome(postRequest('Test', 'B'))])

    expect(a).toEqual({ ok: false, error: { status: 10001, Msg: '授权失效' } })
    expect(b.ok).toBe(true)
    expect(renewals()).toHaveLength(1)
    expect(isRenewingAppCode()).toBe(false)
  })

  it.each<[string, FakeReply]>([
    ['HTTP 500', { statusCode: 500, data: { Data: { AppCode: 'new-code', AppToken: 'new-token' } } }],
    ['no AppToken', { data: { Result: 1, Data: { AppCode: 'new-code' } } }],
    ['no Data', { data: { Result: 0, Data: null } }],
    ['no body', { data: '' }],
  ])(
    'a refused renewal (%s) rejects every waiting call with "接口授权错误" and lets the next call through',
    async (_, reply) => {
      fake.http.on(RENEW, reply)
      guarded('A')
      guarded('B')
      fake.http.on(OLD + 'Test/Open/', { data: { Result: 1, Data: 'open' } })

      const results = await Promise.all([
        outcome(postRequest('Test', 'A')),
        outcome(postRequest('Test', 'B')),
      ])
      expect(results).toEqual([
        { ok: false, error: '接口授权错误' },
        { ok: false, error: '接口授权错误' },
      ])
      expect(isRenewingAppCode()).toBe(false)
      expect(useAppStore().getters.SmallProgramCode).toBe('stale-code')

      const before = fake.http.requests.length
      const next = await postRequest('Test', 'Open')
      expect(next.data.Data).toBe('open')
      expect(fake.http.requests.length - before).toBe(1)
    },
  )

  it('a renewal that is not answered rejects every waiting call with "网络出错" and clears the flag', async () => {
    fake.http.fail(RENEW, { errMsg: 'request:fail timeout', timeout: true })
    guarded('A')
    guarded('B')
    const results = await Promise.all([outcome(postRequest('Test', 'A')), outcome(postRequest('Test', 'B'))])
    expect(results).toEqual([
      { ok: false, error: '网络出错' },
      { ok: false, error: '网络出错' },
    ])
    expect(isRenewingAppCode()).toBe(false)
    expect(getApp().globalData.postRequestQueue).toEqual([])
  })
})

describe('old-host call', () => {
  it('makes an app code from the clock when none is stored, commits it and keeps using it', async () => {
    // a fresh install: nothing in memory, nothing in storage
    fake = installFakePlatform()
    setActivePinia(createPinia())
    const store = useAppStore()
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    fake.http.on(OLD + 'Test/A/', { data: { Result: 1 } })

    await postRequest('Test', 'A')
    await postRequest('Test', 'A')

    expect(fake.http.requests.map((r) => r.header)).toEqual([
      {
        'content-type': 'application/json',
        SmallProgramCode: '1700000000123',
        Authorization: 'BasicAuth ',
        type: 'app',
      },
      {
        'content-type': 'application/json',
        SmallProgramCode: '1700000000123',
        Authorization: 'BasicAuth ',
        type: 'app',
      },
    ])
    expect(store.getters.SmallProgramCode).toBe('1700000000123')
    await flush()
    expect(fake.storage.get('SmallProgramCode')).toBe('1700000000123')
  })

  it('HTTP 404 hides the loading indicator, opens the not-found page and rejects with the body', async () => {
    fake.ui.showLoading({ title: '加载中' })
    fake.http.on(OLD + 'Test/Gone/', { statusCode: 404, data: { Msg: 'gone' } })

    const r = await outcome(postRequest('Test', 'Gone'))

    expect(r).toEqual({ ok: false, error: { Msg: 'gone' } })
    expect(fake.ui.loadingShown).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pageswebsite/404/404'])
  })

  it('a call that is not answered rejects with "网络出错"', async () => {
    fake.http.fail(OLD + 'Test/A/')
    expect(await outcome(postRequest('Test', 'A'))).toEqual({ ok: false, error: '网络出错' })
  })
})
