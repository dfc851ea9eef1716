// @vitest-environment node
// The clients against the stand-in backend, in process: its app-code and gateway-key checks.
// Node environment: the stand-in reads its own files by module address.
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { getApp } from '@/app/globalData'
import { createStandIn, type StandIn } from '../../devserver/app'
import { gatewayOk, oldOk } from '../../devserver/core/replies'
import { NewRequest, postMSRequest, postRequest } from './request'
import { TEST_ENV, outcome } from '../test/requestSupport'
import { useStandIn } from '@/test/standIn'

// the real settings module reads the page's address, which the node environment lacks
vi.mock('@/config/buildConfig', async () => ({
  buildConfig: (await import('../test/requestSupport')).testBuildConfig,
}))

let fake: FakePlatform

/**
 * The app id is a parameter so that a test can build a backend whose key differs from the one the
 * clients send.
 */
function standIn(appId: string): StandIn {
  return createStandIn({
    appId,
    appSignature: TEST_ENV.VITE_APP_SIGNATURE,
    quiet: true,
    routes: (r) => {
      r.oldHost('Test', 'Echo', (ctx) => oldOk(ctx.body))
      r.gateway('miniprogramapi/api/Test/Echo', (ctx) => gatewayOk(ctx.body))
      r.gateway('aggregator/api/Test/Echo', (ctx) => gatewayOk(ctx.body))
    },
  })
}

/** the fake http answers through the stand-in */
const route = (s: StandIn) => useStandIn(fake, s)

beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
  // The queue lives in the app's global data, not in Pinia, so a new store alone would leave calls
  // queued by an earlier test.
  getApp().globalData.postRequestQueue = undefined
})

it('old-host calls with a stale app code get one renewal and are replayed', async () => {
  const s = standIn(TEST_ENV.VITE_APP_ID)
  route(s)
  const store = useAppStore()
  store.setSmallProgramCode('stale-code')
  store.setAuthorization('stale-token')

  // All three calls go out before any reply arrives, so each is refused by itself. The first
  // refusal starts the renewal and the other two only join the queue.
  const replies = await Promise.all([1, 2, 3].map((n) => postRequest('Test', 'Echo', { n })))

  expect(replies.map((r) => r.data)).toEqual([1, 2, 3].map((n) => ({ Result: 1, Msg: '', Data: { n } })))
  expect(s.requests.filter((r) => r.path.includes('ReceiveXcxToken'))).toHaveLength(1)
  // Three refusals, one renewal, then three replays: 3 + 1 + 3 = 7 requests.
  expect(s.requests.map((r) => r.status)).toEqual([401, 401, 401, 200, 200, 200, 200])
  // The backend picks the new code, so only the change from the old one is checked.
  expect(store.getters.SmallProgramCode).not.toBe('stale-code')
})

it('the gateway takes the key and signature of the settings and refuses others', async () => {
  route(standIn(TEST_ENV.VITE_APP_ID))
  expect((await postMSRequest('Test', 'Echo', { a: 1 })).data).toEqual({ state: 0, data: { a: 1 }, msg: '' })

  route(standIn('another0key0000001'))
  const refused = { state: 403, msg: 'Invalid AppKey', data: null }
  // `NewRequest` settles on the HTTP status and not on `state`, so this rejection also shows that
  // the refusal does not come with HTTP 200.
  expect(await outcome(NewRequest('Test', 'Echo', {}, 'aggregator'))).toEqual({ ok: false, error: refused })
  expect(await outcome(postMSRequest('Test', 'Echo'))).toEqual({ ok: false, error: refused })
})
