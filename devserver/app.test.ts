// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, startStandIn, type StandIn, type StandInOptions } from './app'
import { gatewayOk, oldFail, oldOk } from './core/replies'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
const USER_TOKEN = 'standin-token-100001'
const gw = { 'x-ca-key': KEY, 'x-ca-signature': SIG }

/**
 * Shared by the whole file and moved on by the ttl test without being set back, so later tests
 * start from the later time. Derive expected times from it, not from the literal.
 */
let clock = 1_700_000_000_000
let lines: string[] = []
let calls = 0

function make(extra: StandInOptions = {}): StandIn {
  lines = []
  calls = 0
  return createStandIn({
    now: () => clock,
    logger: (l) => lines.push(l),
    routes: (r) => {
      // Registered without the family prefix; requests reach it as /gw/testsvc/api/echo/Who. The
      // counter proves whether the handler ran at all, which a status alone cannot show.
      r.gateway('testsvc/api/echo/Who', (ctx) => {
        calls++
        return gatewayOk({ userId: ctx.user?.UserId ?? null, body: ctx.body, query: ctx.query })
      })
      // requireUser() throws when the token opens no session, so the property read after it runs
      // with a user present.
      r.gateway('testsvc/api/echo/Mine', (ctx) => gatewayOk(ctx.requireUser().UserId))
      r.oldHost('Echo', 'Who', (ctx) => oldOk(ctx.user?.UserId ?? null))
      r.oldHost('Echo', 'Mine', (ctx) => oldOk(ctx.requireUser().UserId))
      // The extra object is merged beside Result, Msg and Data, so the reply ends up with Status:
      // 3 at its top level.
      r.oldHost('Echo', 'Fail', () => oldFail('手机号格式错误', { Status: 3 }))
      r.ai('ai/api/echo', (ctx) => gatewayOk(ctx.user?.UserId ?? null))
    },
    ...extra,
  })
}

async function renew(s: StandIn): Promise<Record<string, string>> {
  // This endpoint has to answer without a valid pair, since it is where one comes from. The empty
  // token after BasicAuth stands for a client that has none yet.
  const r = await s.handleJson({
    method: 'POST',
    path: '/old/api/TokenRelevant/ReceiveXcxToken/',
    headers: { SmallProgramCode: String(clock), Authorization: 'BasicAuth ', type: 'app' },
  })
  expect(r.status).toBe(200)
  const { Data } = r.body as { Data: { AppCode: string; AppToken: string } }
  return { smallprogramcode: Data.AppCode, authorization: `BasicAuth ${Data.AppToken}`, type: 'app' }
}

describe('gateway', () => {
  // No key options are given, so the values come from the env files in the working folder. The
  // test therefore depends on the folder it is started from.
  it('reads the key and signature of .env.development by default', () => {
    expect(createStandIn({ logger: () => {} }).config).toMatchObject({ appId: KEY, appSignature: SIG })
  })

  // The key is compared before the signature, so the first two rows name the key although their
  // signature is right. The last two pass the key check and fail on the signature.
  it.each([
    ['no key', { 'x-ca-signature': SIG }, 'Invalid AppKey'],
    ['wrong key', { 'x-ca-key': 'other', 'x-ca-signature': SIG }, 'Invalid AppKey'],
    ['no signature', { 'x-ca-key': KEY }, 'Invalid Signature'],
    ['wrong signature', { 'x-ca-key': KEY, 'x-ca-signature': SIG + 'x' }, 'Invalid Signature'],
  ])('refuses a call with %s before the handler runs', async (_, headers, why) => {
    const s = make()
    const r = await s.handleJson({ method: 'POST', path: '/gw/testsvc/api/echo/Who', headers, body: {} })
    expect(r.status).toBe(403)
    expect(r.body).toEqual({ state: 403, msg: why, data: null })
    // The refusal comes back before run() is reached, so the handler must not have been counted.
    expect(calls).toBe(0)
  })

  it('reaches the handler with the key, taking the user from any of the token headers', async () => {
    const s = make()
    // The mixed-case name is deliberate input: headers are lowercased on entry, so the lookup
    // among the lowercase token names still finds it.
    for (const h of ['token', 'X-Hengzhi-Authorization', 'x-hengzhi-auth-token']) {
      // The body names user 100002 while the token belongs to 100001. The reply must show 100001
      // as the user, with the body passed through untouched and x as the string '1'.
      const r = await s.handleJson({
        method: 'POST',
        path: '/gw/testsvc/api/echo/Who?x=1',
        headers: { ...gw, [h]: USER_TOKEN },
        body: { userId: 100002 },
      })
      expect(r.status).toBe(200)
      expect(r.body).toEqual({
        state: 0,
        msg: '',
        data: { userId: 100001, body: { userId: 100002 }, query: { x: '1' } },
      })
    }
    // An empty token header counts as no token, so the handler still runs but sees no user. The
    // omitted body reaches it as {} rather than undefined.
    const anon = await s.handleJson({
      method: 'POST',
      path: '/gw/testsvc/api/echo/Who',
      headers: { ...gw, token: '' },
    })
    expect(anon.body).toMatchObject({ data: { userId: null, body: {} } })
  })

  it('answers "token无效" with state -1 when a handler needs a user and the token opens no session', async () => {
    const s = make()
    // An absent value and an unknown one take different routes through the token lookup but must
    // end alike: no user, hence the same reply with HTTP status 200 and the failure in state.
    for (const token of ['', 'made-up']) {
      const r = await s.handleJson({
        method: 'POST',
        path: '/gw/testsvc/api/echo/Mine',
        headers: { ...gw, token },
      })
      expect(r).toMatchObject({ status: 200, body: { state: -1, msg: 'token无效', data: null } })
    }
    const ok = await s.handleJson({
      method: 'POST',
      path: '/gw/testsvc/api/echo/Mine',
      headers: { ...gw, token: USER_TOKEN },
    })
    expect(ok.body).toEqual({ state: 0, msg: '', data: 100001 })
  })

  // The first ai in the path is the family prefix and the second belongs to the registered route.
  // This family passes through neither the gateway key check nor the app code check.
  it('serves the AI gateway without a key, reading the token', async () => {
    const s = make()
    const r = await s.handleJson({ method: 'POST', path: '/ai/ai/api/echo', headers: { token: USER_TOKEN } })
    expect(r).toMatchObject({ status: 200, body: { state: 0, data: 100001 } })
  })

  it('a session created at login is accepted as the token', async () => {
    const s = make()
    const user = s.state.users[1]
    const token = s.state.createSession(user)
    // createSession also writes the new token onto the user record, so the record and the session
    // table have to agree before the token is used in a request.
    expect(user.OauthToken).toBe(token)
    const r = await s.handleJson({
      method: 'POST',
      path: '/gw/testsvc/api/echo/Mine',
      headers: { ...gw, token },
    })
    expect(r.body).toMatchObject({ data: user.UserId })
  })
})

describe('unknown endpoints', () => {
  // The last row asks for a registered path with GET, showing that the method is part of the route
  // lookup. The old host row gets 404 without an app code because the lookup comes before that
  // check.
  it.each([
    ['POST', '/gw/miniprogramapi/api/Nothing/Here'],
    ['POST', '/old/api/Nothing/Here/'],
    ['POST', '/ai/nothing'],
    ['GET', '/agreement/agrements/1.html'],
    ['GET', '/gw/testsvc/api/echo/Who'],
  ])('%s %s answers 404 and is logged', async (method, path) => {
    const s = make()
    const r = await s.handleJson({ method, path, headers: gw })
    expect(r.status).toBe(404)
    // The dispatcher logs the normalised path, so the closing slash of the second row has to be
    // dropped from the expected line.
    expect(lines).toContain(`[stand-in] no handler: ${method} ${path.replace(/\/$/, '')}`)
  })

  it("leaves paths that are not the stand-in's to the next middleware", () => {
    const s = make()
    let passed = false
    // The response is an empty object, so an attempt to write to it would throw. next() is called
    // synchronously here, which is why the flag can be checked without waiting.
    s.handle({ url: '/src/main.ts', method: 'GET' } as never, {} as never, () => (passed = true))
    expect(passed).toBe(true)
  })
})

describe('older host app code', () => {
  // Headers are built by functions because the table is evaluated while tests are collected;
  // calling them inside the test reads the clock as it stands then.
  it.each([
    [
      'a code it never issued',
      () => ({ smallprogramcode: String(clock), authorization: 'BasicAuth ' }),
      10001,
    ],
    ['no code at all', () => ({ authorization: 'BasicAuth x' }), 10001],
  ])('answers 10001 for %s', async (_, headers, status) => {
    const s = make()
    const r = await s.handleJson({ method: 'POST', path: '/old/api/Echo/Who/', headers: headers() })
    expect(r).toMatchObject({ status: 401, body: { status, Result: 0, Msg: '授权失效', Data: null } })
  })

  it("answers 10002 when the token is not the code's, 10003 once the pair is older than the ttl", async () => {
    // A ttl of one minute keeps the arithmetic short. The clock is moved by hand below, so no real
    // time passes.
    const s = make({ oldTokenTtlMs: 60_000 })
    const pair = await renew(s)
    // The code is a known one and still fresh, so the mismatching token is the sole reason for the
    // refusal.
    const wrong = await s.handleJson({
      method: 'POST',
      path: '/old/api/Echo/Who/',
      headers: { ...pair, authorization: 'BasicAuth other' },
    })
    expect(wrong).toMatchObject({ status: 401, body: { status: 10002 } })

    // The age check is strictly greater than the ttl: 60_000 ms would still pass, and 60_001 is
    // the first age refused.
    clock += 60_001
    const stale = await s.handleJson({ method: 'POST', path: '/old/api/Echo/Who/', headers: pair })
    expect(stale).toMatchObject({ status: 401, body: { status: 10003 } })

    // Renewing after expiry must issue a different code. The final call carries no user token, so
    // the echo answers Data: null although the pair is accepted.
    const fresh = await renew(s)
    expect(fresh.smallprogramcode).not.toBe(pair.smallprogramcode)
    const ok = await s.handleJson({ method: 'POST', path: '/old/api/Echo/Who/', headers: fresh })
    expect(ok).toMatchObject({ status: 200, body: { Result: 1, Data: null } })
  })

  it('accepts an issued pair with and without the closing "/" and reads the user from the token header', async () => {
    const s = make()
    const pair = await renew(s)
    // Both spellings are normalised to one path before the route lookup. The body again names
    // another user, to show that the token decides.
    for (const path of ['/old/api/Echo/Who/', '/old/api/Echo/Who']) {
      const r = await s.handleJson({
        method: 'POST',
        path,
        headers: { ...pair, token: USER_TOKEN },
        body: { UserId: 100002 },
      })
      expect(r).toEqual(expect.objectContaining({ status: 200, body: { Result: 1, Msg: '', Data: 100001 } }))
    }
    // The pair lets the call through to the handler and the missing user token then fails it. That
    // failure has the old host's Result and Msg shape, unlike the 401 for a bad pair.
    const anon = await s.handleJson({ method: 'POST', path: '/old/api/Echo/Mine/', headers: pair })
    expect(anon.body).toEqual({ Result: 0, Msg: 'token无效', Data: null })
    const fail = await s.handleJson({ method: 'POST', path: '/old/api/Echo/Fail/', headers: pair })
    expect(fail.body).toEqual({ Result: 0, Msg: '手机号格式错误', Data: null, Status: 3 })
  })
})

describe('test control', () => {
  it('answers scripted replies in order, then the handler again; reset drops scripts and state', async () => {
    const s = make()
    const path = '/gw/testsvc/api/echo/Who'
    s.script(path, [
      { status: 200, body: { state: 50401 } },
      { status: 500, body: { state: 0 } },
    ])
    const got = []
    // The calls are awaited one after another, so the queue is emptied in a known order: 50401,
    // then 500, then the handler's own state 0.
    for (let i = 0; i < 3; i++) got.push(await s.handleJson({ method: 'POST', path, headers: gw }))
    expect(got.map((r) => [r.status, (r.body as { state: number }).state])).toEqual([
      [200, 50401],
      [500, 0],
      [200, 0],
    ])
    // Scripted replies bypass the handler, so three requests leave a count of one.
    expect(calls).toBe(1)

    // Leaves a pending script and an extra session behind, so that reset has something to remove.
    // Had the 502 survived, the next call would receive it.
    s.script(path, [{ status: 502 }])
    s.state.createSession(s.state.users[0])
    s.reset()
    expect((await s.handleJson({ method: 'POST', path, headers: gw })).status).toBe(200)
    expect(s.state.userByToken(USER_TOKEN)?.UserId).toBe(100001)
    // Earlier requests were dropped by the reset, and the single entry is the call made after it.
    expect(s.requests).toHaveLength(1)
  })

  it('answers a scripted reply with delayMs that late; a delay alone slows the handler', async () => {
    // Installed before the first request, because the pause is a setTimeout created while the
    // request is dispatched; a real timer created earlier would not follow the fake clock.
    vi.useFakeTimers()
    try {
      const s = make()
      const path = '/gw/testsvc/api/echo/Who'
      // The first entry has a status and body, so it is the whole answer after 800 ms. The second
      // has only a delay, so the handler answers after 300 ms.
      s.script(path, [{ status: 500, body: { state: 9 }, delayMs: 800 }, { delayMs: 300 }])
      const settled: number[] = []
      const first = s.handleJson({ method: 'POST', path, headers: gw }).then((r) => settled.push(r.status))
      // One millisecond short of the delay nothing may have settled; the next millisecond
      // completes 800 and releases the reply.
      await vi.advanceTimersByTimeAsync(799)
      expect(settled).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await first
      expect(settled).toEqual([500])
      const second = s.handleJson({ method: 'POST', path, headers: gw }).then((r) => settled.push(r.status))
      await vi.advanceTimersByTimeAsync(299)
      expect(settled).toEqual([500])
      await vi.advanceTimersByTimeAsync(1)
      await second
      expect(settled).toEqual([500, 200])
      expect(calls).toBe(1)
    } finally {
      // Runs even when an assertion fails; otherwise the tests over real sockets would wait on
      // timers that never advance.
      vi.useRealTimers()
    }
  })

  it('keeps the last requests with their secrets hidden', async () => {
    const s = make()
    await s.handleJson({
      method: 'POST',
      path: '/gw/testsvc/api/echo/Who?a=1',
      headers: { ...gw, token: USER_TOKEN, 'x-hengzhi-auth-token': '' },
      body: { q: 1 },
    })
    // A filled secret header becomes ***, while the empty one stays empty, so a reader can still
    // tell a missing login from a hidden one. The query is split from the path.
    expect(s.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/gw/testsvc/api/echo/Who',
      query: { a: '1' },
      headers: { 'x-ca-key': KEY, 'x-ca-signature': '***', token: '***', 'x-hengzhi-auth-token': '' },
      body: { q: 1 },
      status: 200,
    })
    // Searches the whole serialised record, so a copy of the token in an unexpected field would be
    // found as well.
    expect(JSON.stringify(s.requests)).not.toContain(USER_TOKEN)
  })
})

describe('over HTTP', () => {
  let close: (() => Promise<void>) | undefined
  afterEach(async () => {
    await close?.()
    close = undefined
  })

  // Port 0 lets the system choose a free port, so parallel runs do not collide. The close function
  // is kept for afterEach, which releases the port even after a failed test.
  async function start(): Promise<string> {
    const started = await startStandIn({
      port: 0,
      logger: () => {},
    })
    close = started.close
    return started.url
  }

  // Caller headers are spread last and can therefore replace the JSON content type.
  const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })

  it('scripts and resets through /__standin/control', async () => {
    const url = await start()
    const path = '/old/api/TokenRelevant/ReceiveXcxToken/'
    expect(
      (
        await post(`${url}/__standin/control`, {
          action: 'script',
          path,
          replies: [{ status: 500, body: { Result: 0 } }],
        })
      ).status,
    ).toBe(200)
    // The one scripted reply is used up by the first call, and the second reaches the real
    // endpoint again.
    expect((await post(url + path, {})).status).toBe(500)
    expect((await post(url + path, {})).status).toBe(200)
    await post(`${url}/__standin/control`, {
      action: 'script',
      path,
      replies: [{ status: 503, delayMs: 150 }],
    })
    const asked = Date.now()
    expect((await post(url + path, {})).status).toBe(503)
    // This test runs on real timers. The bound of 140 leaves 10 ms of slack below the 150 ms
    // delay, as timers and Date.now() may round differently.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(140)
    await post(`${url}/__standin/control`, { action: 'script', path, replies: [{ status: 500 }] })
    await post(`${url}/__standin/control`, { action: 'reset' })
    expect((await post(url + path, {})).status).toBe(200)
    expect((await post(`${url}/__standin/control`, { action: 'nothing' })).status).toBe(400)
  })

  it('keeps every log batch, readable from /__standin/logs; refuses a post without the tracking headers', async () => {
    const url = await start()
    const track = `${url}/log/logstores/analysis/track`
    const headers = { 'x-log-apiversion': '0.6.0', 'x-log-bodyrawsize': '0' }
    const first = { __logs__: [{ name: 'click', type: 'ask' }] }
    const second = { __logs__: [{ name: 'order' }, { name: 'pay' }] }
    expect((await post(track, first, headers)).status).toBe(200)
    expect((await post(track, second, headers)).status).toBe(200)
    // The version header is left out here. The batch must be refused and also not stored, which
    // the exact two-entry list below confirms.
    expect((await post(track, first, { 'x-log-bodyrawsize': '0' })).status).toBe(400)
    const logs = (await (await fetch(`${url}/__standin/logs`)).json()) as { store: string; logs: unknown[] }[]
    expect(logs.map((b) => [b.store, b.logs])).toEqual([
      ['analysis', first.__logs__],
      ['analysis', second.__logs__],
    ])
  })

  it('answers any picture path with the same cached SVG, and not other files', async () => {
    const url = await start()
    const a = await fetch(`${url}/img/xcx/images/find-lawyer/hunyin.png`)
    expect(a.status).toBe(200)
    expect(a.headers.get('content-type')).toBe('image/svg+xml')
    expect(a.headers.get('cache-control')).toMatch(/max-age/)
    const svg = await a.text()
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    // no letters of the file name over the picture
    expect(svg).not.toContain('<text')
    // The same path must give identical text on a second request, and a different file name a
    // different picture.
    expect(await (await fetch(`${url}/img/xcx/images/find-lawyer/hunyin.png`)).text()).toBe(svg)
    expect(await (await fetch(`${url}/img/xcx/images/find-lawyer/laodong.png`)).text()).not.toBe(svg)
    const portrait = await (await fetch(`${url}/img/xcx/images/lawyer/7.jpg`)).text()
    expect(portrait).not.toContain('<text')
    // the display font: a real TrueType font, cut to the figures the app sets in it
    const font = await fetch(`${url}/img/xcx/iconfont-alibaba/TG-TYPE-Bold.ttf`)
    expect(font.status).toBe(200)
    expect(font.headers.get('content-type')).toBe('font/ttf')
    // Read as raw bytes, since decoding a font as text would damage it before the comparison.
    const bytes = Buffer.from(await font.arrayBuffer())
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]))
    expect(bytes.length).toBeLessThan(20_000)
  })

  it('keeps an uploaded file and serves it back from the image host', async () => {
    const url = await start()
    const codeReply = (await (await post(`${url}/old/api/TokenRelevant/ReceiveXcxToken/`, {})).json()) as {
      Data: { AppCode: string; AppToken: string }
    }
    const form = new FormData()
    // The PNG signature followed by three filler bytes. It holds a non-text byte and a CR LF pair,
    // so a parser that treats the part as text or splits at line ends would corrupt it.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'a.png')
    // No content type is set by hand: fetch adds it together with the boundary it generated for
    // the form, and without that boundary the body could not be split.
    const up = await fetch(`${url}/old/api/Lawyer/UpLoadLawyerComentFile`, {
      method: 'POST',
      headers: {
        SmallProgramCode: codeReply.Data.AppCode,
        Authorization: `BasicAuth ${codeReply.Data.AppToken}`,
      },
      body: form,
    })
    const reply = (await up.json()) as { Result: number; Data: string }
    expect(reply.Result).toBe(1)
    expect(reply.Data).toBe(`${url}/img/uploads/1`)
    const back = await fetch(reply.Data)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)

    // The same form without the code and token is refused, so uploads go through the app code
    // check like other calls to the old host.
    const noCode = await fetch(`${url}/old/api/Lawyer/UpLoadLawyerComentFile`, { method: 'POST', body: form })
    expect(noCode.status).toBe(401)
  })
})
