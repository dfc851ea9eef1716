import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useAppStore } from '@/store/appStore'
import { AI, GW, OLD, TEST_ENV } from '@/test/requestSupport'
import { requestHeaders, requestUrl, send, servicePath, settles, type RequestDescription } from './core'

vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  const { TEST_ENV } = await import('@/test/requestSupport')
  return { ...real, buildConfig: real.createBuildConfig(TEST_ENV, 'http://app.test') }
})

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  const store = useAppStore()
  store.setSmallProgramCode('code-1')
  store.setAuthorization('app-tok-1')
  store.setUserInfo({ UserId: 7, uid: 70, MobilePhone: '1', UserName: 'u', OauthToken: 'tok' })
})

const d = (over: Partial<RequestDescription>): RequestDescription => ({
  family: 'gateway',
  path: servicePath('miniprogramapi', 'Trade', 'GetGoodsSku'),
  headers: 'plain',
  settle: 'state0',
  retry: true,
  ...over,
})

describe('a description becomes an address and a header set', () => {
  it.each([
    ['gateway service', d({}), GW + 'miniprogramapi/api/Trade/GetGoodsSku', ['token', 'type', 'x-ca-key']],
    [
      'gateway, full set',
      d({ path: servicePath('aggregator', 'PublicUser', 'Location'), headers: 'full' }),
      GW + 'aggregator/api/PublicUser/Location',
      ['X-Hengzhi-Authorization', 'token', 'type', 'x-ca-key', 'x-hengzhi-auth-token'],
    ],
    [
      'newer service without "api/"',
      d({ path: servicePath('ask', 'question', 'x', false) }),
      GW + 'ask/question/x',
      ['token', 'type', 'x-ca-key'],
    ],
    [
      'AI gateway',
      d({ family: 'ai', path: 'ai/api/generalCache', headers: 'ai' }),
      AI + 'ai/api/generalCache',
      ['X-Hengzhi-Authorization', 'token', 'type'],
    ],
    [
      'older host',
      d({ family: 'old', path: 'api/PublicUser/X/', headers: 'old' }),
      OLD + 'PublicUser/X/',
      ['Authorization', 'SmallProgramCode', 'type'],
    ],
    [
      'absolute address',
      d({ url: 'http://app.test/gw/x/y' }),
      'http://app.test/gw/x/y',
      ['token', 'type', 'x-ca-key'],
    ],
  ])('%s', (_name, desc, url, keys) => {
    expect(requestUrl(desc)).toBe(url)
    const h = requestHeaders(desc)
    for (const k of keys) expect(h).toHaveProperty(k)
    if (desc.headers === 'plain') expect(h).not.toHaveProperty('X-Hengzhi-Authorization')
    if (desc.headers === 'ai') expect(h).not.toHaveProperty('x-ca-key')
    if (desc.headers !== 'old' && desc.headers !== 'ai') expect(h['x-ca-key']).toBe(TEST_ENV.VITE_APP_ID)
  })
})

describe('settle rules', () => {
  it.each([
    ['http200', 200, { state: 3 }, true],
    ['http200', 500, { state: 0 }, false],
    ['state0', 200, { state: 0 }, true],
    ['state0', 200, { state: '0' }, true],
    ['state0', 500, { state: 0 }, true],
    ['state0', 200, { state: 1 }, false],
    ['state0', 200, {}, false],
  ] as const)('%s: HTTP %i with %o settles: %s', (rule, status, body, ok) => {
    expect(settles(rule, status, body)).toBe(ok)
  })

  it('a description without re-send gives back the 50401 body at once', async () => {
    fake.http.on(AI + 'x', { statusCode: 500, data: { state: 50401 } })
    await expect(
      send(d({ family: 'ai', path: 'x', headers: 'ai', settle: 'http200', retry: false }), {}),
    ).rejects.toEqual({
      state: 50401,
    })
    expect(fake.http.requests).toHaveLength(1)
  })
})
