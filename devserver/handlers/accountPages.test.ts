// @vitest-environment node
import { expect, it } from 'vitest'
import { createStandIn } from '../app'

const gw = {
  'x-ca-key': 'standin0appkey0001',
  'x-ca-signature': 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl',
}
const body = { tenant: 'HENGZHI', appId: 'HENGZHI' }

it('files a closure application for the user of the token, whatever the body says', async () => {
  const s = createStandIn({ quiet: true })
  // `method` is the last path segment. `extra` is spread after the shared fields, so a test can
  // add to them or replace them.
  const call = (method: string, token: string, extra: object = {}) =>
    s.handleJson({
      method: 'POST',
      path: `/gw/puser/api/v1/puser/open/${method}`,
      headers: { ...gw, token },
      body: { ...body, ...extra },
    })

  expect((await call('accountClose', '', { reason: '其他原因' })).body).toMatchObject({ state: -1 })
  // The token belongs to 100002 while the body names 100001; the two reads at the end show under
  // which user the application was filed.
  const filed = await call('accountClose', 'standin-token-100002', { reason: '其他原因', userId: 100001 })
  expect(filed.body).toMatchObject({ status: 200 })
  // A second application while one is on file answers 409. An empty reason answers 400 and must
  // store nothing, which the null read for 100001 confirms.
  expect((await call('accountClose', 'standin-token-100002', { reason: '其他原因' })).body).toMatchObject({
    status: 409,
  })
  expect((await call('accountClose', 'standin-token-100001', { reason: '' })).body).toMatchObject({
    status: 400,
  })

  expect((await call('getCloseAccount', 'standin-token-100002')).body).toMatchObject({
    status: 200,
    data: { reason: '其他原因' },
  })
  expect((await call('getCloseAccount', 'standin-token-100001')).body).toMatchObject({
    status: 200,
    data: null,
  })
})

// A channel id is echoed on the page, but markup is replaced by a fixed message, so the text from
// the query never reaches the HTML.
it.each([
  ['a channel id', '22203d58f10e8fa5cda310d0818c96ed', '22203d58f10e8fa5cda310d0818c96ed'],
  ['markup in the channel', '"><script>alert(1)</script>', '客服渠道无效'],
])('serves the customer-service stand-in page for %s, without scripts', async (_name, channel, shown) => {
  const s = createStandIn({ quiet: true })
  const r = await s.handleJson({
    method: 'GET',
    path: `/kf/chat?token=100001&channel=${encodeURIComponent(channel)}&time=1`,
  })
  expect(r.status).toBe(200)
  expect(r.headers['content-security-policy']).toContain("default-src 'none'")
  const text = String(r.body)
  expect(text).toContain(shown)
  expect(text).not.toMatch(/<script/i)
  // The `token` of the query must not be repeated in the page.
  expect(text).not.toContain('100001')
})
