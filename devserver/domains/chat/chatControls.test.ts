// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'
import type { TradeOrder } from '../trade'

/**
 * The ids are not interchangeable: `token` opens gateway calls, `UserId` is what an order's
 * `ownerId` is compared with, and `uid` goes into request bodies as `externalUserId`.
 */
const ME = { token: 'standin-token-100030', UserId: 100030, uid: 500030, UserName: '陈一帆' }
const OTHER = { token: 'standin-token-100031', UserId: 100031, uid: 500031 }
const SN = {
  inService: 'Q20250301300003',
  finished: 'Q20250301300004',
  complained: 'Q20250301300008',
  other: 'Q20250301310001',
}
const UPLOAD = '/old/api/HengZhiPayPublicUser/UpLoadQuestionFile'
/**
 * The upload handler looks at the part's declared content type and that the data is not empty, not
 * at the bytes themselves, so this short buffer is enough. It also lets a test compare what is
 * served back byte for byte.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

let s: StandIn
let gw: ReturnType<typeof gatewayCaller>
beforeEach(() => {
  s = createStandIn({ quiet: true })
  gw = gatewayCaller(s)
})

/**
 * Looks the order up anew at each call, so an assertion reads the state after the request. The
 * cast hides `undefined`: a mistyped number fails only when a field is read.
 */
const order = (sn: string) => s.chat.service.orderBySn(sn) as TradeOrder

/**
 * Fetches a code and token pair from the token endpoint and turns it into the two headers that an
 * upload needs; without them the call is answered 401.
 */
async function appCode() {
  const r = await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
  const pair = (r.body as { Data: { AppCode: string; AppToken: string } }).Data
  return { SmallProgramCode: pair.AppCode, Authorization: `BasicAuth ${pair.AppToken}` }
}

/**
 * Builds the form by hand so that a test can choose the declared type and the field name. Each
 * delimiter is the boundary with two more dashes in front, so `----t` appears as `------t` in the
 * body, and the last one also ends in two dashes. The data stays a Buffer, since a string could
 * alter its bytes.
 */
function multipart(type: string, data: Buffer, field = 'file') {
  const b = '----t'
  return {
    type: `multipart/form-data; boundary=${b}`,
    body: Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]),
  }
}

async function upload(query: Record<string, string | number>, type: string, data = PNG, field = 'file') {
  const form = multipart(type, data, field)
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return s.handleJson({
    method: 'POST',
    path: `${UPLOAD}?${q}`,
    headers: { ...(await appCode()), host: 'app.test', 'content-type': form.type },
    body: form.body,
  })
}

describe('chat uploads', () => {
  // `extra` is spread last so that a case can override one field of an otherwise valid query.
  const query = (filetype: number, extra: object = {}) => ({
    userId: ME.UserId,
    orderid: SN.inService,
    filetype,
    lawyerid: 800001,
    ...extra,
  })

  it('keeps a picture or a voice of the caller’s order in service and serves it back as such, unsniffed', async () => {
    const pic = await upload(query(2), 'image/png')
    expect(pic.body).toMatchObject({ Result: 1, Data: 'http://app.test/img/uploads/1' })
    const back = await s.handleJson({ method: 'GET', path: '/img/uploads/1' })
    expect(back.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    expect(Buffer.from(back.body as Buffer)).toEqual(PNG)

    // The codec parameter is cut off at the semicolon before the type is checked and stored, so
    // the file is later served as plain `audio/webm`.
    const voice = await upload(query(3, { filesecond: 3 }), 'audio/webm;codecs=opus', Buffer.from('voice'))
    expect(voice.body).toMatchObject({ Result: 1, Data: 'http://app.test/img/uploads/2' })
    const sound = await s.handleJson({ method: 'GET', path: '/img/uploads/2' })
    expect(sound.headers['content-type']).toBe('audio/webm')
  })

  // Each row spoils one thing, because owner, order state and file type are checked in turn and
  // all fail with Result 0. The empty `userId` fails the digits test before it could be converted
  // to 0.
  it.each([
    ['another user’s order', { userId: OTHER.UserId }, 2, 'image/png'],
    ['an order that names nobody', { userId: '' }, 2, 'image/png'],
    ['an order not in service', { orderid: SN.finished }, 2, 'image/png'],
    ['a sound as a picture', {}, 2, 'audio/mp4'],
    ['a picture as a voice', {}, 3, 'image/jpeg'],
    ['an SVG picture', {}, 2, 'image/svg+xml'],
    ['a page', {}, 2, 'text/html'],
    ['no file type', { filetype: '' }, 2, 'image/png'],
  ])('refuses %s (Result 0)', async (_name, extra, filetype, type) => {
    const r = await upload(query(filetype, extra), type)
    expect(r.body).toMatchObject({ Result: 0 })
    expect(s.state.uploads.size).toBe(0)
  })

  it('refuses a body without the file field, and a call without the app code', async () => {
    expect((await upload(query(2), 'image/png', PNG, 'other')).body).toMatchObject({ Result: 0 })
    const form = multipart('image/png', PNG)
    const r = await s.handleJson({
      method: 'POST',
      path: `${UPLOAD}?userId=${ME.UserId}&orderid=${SN.inService}&filetype=2`,
      headers: { 'content-type': form.type },
      body: form.body,
    })
    expect(r.status).toBe(401)
  })

  it('serves any other stored upload only as a download', async () => {
    // Put straight into the store, because the upload route would refuse `text/html`.
    s.state.uploads.set('9', {
      id: '9',
      filename: 'a.html',
      contentType: 'text/html',
      data: Buffer.from('<script>alert(1)</script>'),
      ownerId: null,
      endpoint: '',
      query: {},
      createdAt: 0,
    })
    const r = await s.handleJson({ method: 'GET', path: '/img/uploads/9' })
    expect(r.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    })
  })

  it('answers the seeded voices with a short MP3 tone', async () => {
    const r = await s.handleJson({ method: 'GET', path: '/img/voice/deposit.mp3' })
    expect(r.status).toBe(200)
    expect(r.headers['content-type']).toBe('audio/mpeg')
    const bytes = Buffer.from(r.body as Buffer)
    // an MPEG audio frame header: eleven set sync bits
    const sync = bytes.findIndex((b, i) => b === 0xff && (bytes[i + 1] & 0xe0) === 0xe0)
    // `findIndex` gives -1 when no header is found. A 0xff in the last place cannot match, as the
    // missing next byte masks to 0.
    expect(sync).toBeGreaterThanOrEqual(0)
    expect(bytes.length).toBeGreaterThan(2_000)
    expect((await s.handleJson({ method: 'GET', path: '/img/voice/a.b.mp3' })).status).toBe(404)
  })
})

describe('service controls', () => {
  it('counts the reminders of the caller’s order, one by one', async () => {
    const counts = []
    for (let i = 0; i < 3; i++)
      counts.push(
        (
          await gw<{ count: number }>(
            'miniprogramapi/api/Trade/UserReminder',
            { questionSn: SN.inService },
            ME.token,
          )
        ).data.count,
      )
    expect(counts).toEqual([1, 2, 3])
    expect(
      (await gw('miniprogramapi/api/Trade/UserReminder', { questionSn: SN.other }, ME.token)).state,
    ).toBe(1)
  })

  it('finishes the caller’s order in service and tells the chat; anything else answers 0 or is refused', async () => {
    // The hub's push callback looks up `send` at each call, so a spy set after construction still
    // sees the frames, and the real method still runs.
    const push = vi.spyOn(s.chat, 'send')
    const finish = (questionSn: string, token = ME.token) =>
      gw('miniprogramapi/api/Trade/FinishService', { externalUserId: ME.uid, questionSn }, token)
    expect((await finish(SN.inService)).data).toBe(1)
    expect(order(SN.inService).status).toBe(3)
    // The push is addressed by `UserId`, although the request named the buyer by `uid`.
    expect(push).toHaveBeenCalledWith(ME.UserId, expect.objectContaining({ payload: 'orderStatusChange' }))
    expect((await finish(SN.inService)).data).toBe(0)
    expect((await finish(SN.other)).state).toBe(1)
    expect((await finish(SN.other, OTHER.token)).state).toBe(1) // the body names another buyer
  })

  it('sets the phone authorisation of the caller’s order only', async () => {
    const set = (questionSn: string) =>
      gw(
        'miniprogramapi/api/Trade/SetAuthTel',
        { authTel: true, platformId: 2, externalUserType: 1, questionSn, externalUserId: ME.uid },
        ME.token,
      )
    expect((await set(SN.inService)).data).toBe(true)
    expect(order(SN.inService).authTel).toBe(true)
    expect((await set(SN.other)).state).toBe(1)
    // The refused call must also leave the other order unchanged.
    expect(order(SN.other).authTel).toBe(false)
  })

  it('withdraws the caller’s open complaint once; the operator is the token’s user', async () => {
    const cancel = (afterSaleSn: string, token = ME.token, uid = ME.uid) =>
      gw(
        'miniprogramapi/api/Trade/TradeCancelComplaint',
        { afterSaleSn, operatorName: '别人', externalUserId: uid },
        token,
      )
    // Tried while the complaint is still open, and with a matching token and `uid`, so the refusal
    // comes from ownership and not from an earlier withdrawal.
    expect((await cancel('AS20250301300008', OTHER.token, OTHER.uid)).state).toBe(1)
    const ok = await cancel('AS20250301300008')
    expect(ok).toMatchObject({ state: 0, data: true })
    // The body's `operatorName` is ignored in favour of the token's user name.
    expect(order(SN.complained)).toMatchObject({ afterSaleStatus: 3, complaintWithdrawnBy: ME.UserName })
    // its progress page reads it withdrawn
    expect(
      await gw('miniprogramapi/api/Trade/GetComplaint', { afterSaleSn: 'AS20250301300008' }, ME.token),
    ).toMatchObject({ data: { handleResult: 3 } })
    expect(await cancel('AS20250301300008')).toMatchObject({ state: 1, msg: '该投诉已处理，无法取消' })
    expect((await cancel('')).state).toBe(1)
  })

  it('keeps and acknowledges pictures and voices of the socket like texts', () => {
    const acks: unknown[] = []
    const frame = (messageType: string, payload: unknown) => ({
      businessId: SN.inService,
      businessType: 1,
      messageType,
      payload,
      target: 800001,
    })
    // Called on the service directly, without a socket. The callback runs synchronously, so `acks`
    // is filled before the next statement.
    s.chat.service.userFrame(ME.UserId, frame('Image', 'http://app.test/img/uploads/1'), (a) => acks.push(a))
    s.chat.service.userFrame(
      ME.UserId,
      frame('Voice', { url: 'http://app.test/img/uploads/2', duration: 4 }),
      (a) => acks.push(a),
    )
    expect(acks).toMatchObject([{ messageType: 'Ack' }, { messageType: 'Ack' }])
    // The order's earlier messages come first, so the last two are the new ones. Both may carry
    // the same millisecond; the sort then falls back to the id. The voice went in as an object and
    // is kept as JSON text.
    expect(
      s.chat.service
        .messagesOf(SN.inService)
        .slice(-2)
        .map((m) => [m.messageType, m.payload]),
    ).toEqual([
      ['Image', 'http://app.test/img/uploads/1'],
      ['Voice', JSON.stringify({ url: 'http://app.test/img/uploads/2', duration: 4 })],
    ])
  })
})
