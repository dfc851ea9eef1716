// @vitest-environment node
import { expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import type { ClosableUser } from '../../../domains/account'

const gw = {
  'x-ca-key': 'standin0appkey0001',
  'x-ca-signature': 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl',
}

it('checks a token against live sessions and reports a closed account', async () => {
  const s = createStandIn({ quiet: true })
  // `path` may carry a query string, which is where CheckToken gets its token in these calls; the
  // token header is set separately and may be empty.
  const call = (path: string, token: string, body: object = {}) =>
    s.handleJson({
      method: 'POST',
      path: `/gw/miniprogramapi/api/PublicUser/${path}`,
      headers: { ...gw, token },
      body,
    })
  expect((await call('CheckToken?token=standin-token-100001', 'standin-token-100001')).body).toMatchObject({
    state: 0,
  })
  expect((await call('CheckToken?token=nope', '')).body).toMatchObject({ state: -1 })
  // Status 1 stands for an open account; the same call gives 2 once the account is closed.
  expect((await call('GetCloseAccount', 'standin-token-100001', { userId: 100002 })).body).toMatchObject({
    state: 0,
    data: { status: 1 },
  })
  ;(s.state.users.find((u) => u.UserId === 100001) as ClosableUser).accountClosed = true
  // The flag was set on the live user record, so the next call sees it. The token still works
  // after the closing, otherwise this would be state -1 as in the call without a token.
  expect((await call('GetCloseAccount', 'standin-token-100001')).body).toMatchObject({ data: { status: 2 } })
  expect((await call('GetCloseAccount', '')).body).toMatchObject({ state: -1 })
})
