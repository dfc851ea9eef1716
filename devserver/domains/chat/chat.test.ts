// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { createStandIn, startStandIn, type StandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'
import { ChatService, COMPLETION_CARD, TAKE_ORDER_AFTER_MS, ANSWER_AFTER_MS } from './chat'
import { StandInStore } from '../../core/store'

const ME = { token: 'standin-token-100030', UserId: 100030, uid: 500030 }
/**
 * The two ids of a user are not interchangeable: order requests send `uid` as `externalUserId`,
 * while the older host's body and the `dropChat` command take `UserId`.
 */
const OTHER = { token: 'standin-token-100031', UserId: 100031, uid: 500031 }
const SN = {
  assigning: 'Q20250301300001',
  inService: 'Q20250301300003',
  finished: 'Q20250301300004',
  bench: 'Q20250301300006',
  other: 'Q20250301310001',
}

interface Detail {
  questionTradeInfoDto: Record<string, unknown>
  lawyerInfo: Record<string, unknown> | null
  message: Record<string, unknown>[]
}

describe('order endpoints', () => {
  // Set again before each test, because one of them moves it forward by the whole remaining
  // service time.
  let clock = 1_800_000_000_000
  let s: StandIn
  let gw: ReturnType<typeof gatewayCaller>
  beforeEach(() => {
    clock = 1_800_000_000_000
    s = createStandIn({ quiet: true, now: () => clock })
    gw = gatewayCaller(s)
  })

  // `externalUserId` is ME's whatever the token, and `extra` is spread last so that a case can
  // name another buyer instead.
  const detail = (questionSn: string, token = ME.token, extra: object = {}) =>
    gw<Detail>(
      'miniprogramapi/api/Trade/GetPayQuestion',
      { questionSn, externalUserId: ME.uid, ...extra },
      token,
    )

  it('gives the caller’s own order with its lawyer, messages on the image host and the live service time', async () => {
    const r = await detail(SN.inService)
    expect(r.state).toBe(0)
    // The time left is worked out from the clock at the moment of reading and written without zero
    // padding: 45 minutes is `0:45:0`.
    expect(r.data.questionTradeInfoDto).toMatchObject({
      questionSn: SN.inService,
      status: 2,
      timeSpan: '0:45:0',
    })
    // Fields of the stored order that must not reach the client.
    expect(r.data.questionTradeInfoDto).not.toHaveProperty('ownerId')
    expect(r.data.questionTradeInfoDto).not.toHaveProperty('prepayId')
    expect(r.data.lawyerInfo).toMatchObject({ userId: 800001, userNameHandled: '王振宇律师' })
    expect(r.data.message.map((m) => m.messageType)).toEqual([
      'Text',
      'Text',
      'Image',
      'Text',
      'Voice',
      'Text',
      'Text',
      'Text',
      'Text',
      'Text',
      'Card',
      'Card',
    ])
    expect(r.data.message[2].payload).toBe('http://app.test/img/chat/lease-contract.jpg')
    // A voice payload travels as a JSON string, not as an object, so it has to be parsed before
    // its URL and duration can be compared.
    expect(JSON.parse(r.data.message[4].payload as string)).toEqual({
      url: 'http://app.test/img/voice/deposit.mp3',
      duration: 18,
    })

    // 45 × 60 × 1000 = 2,700,000 ms, exactly the time that was left. Reaching the end is enough to
    // finish the service: the next read shows status 3 and an empty time, with no control command
    // in between.
    clock += 45 * 60 * 1000
    const later = await detail(SN.inService)
    expect(later.data.questionTradeInfoDto).toMatchObject({ status: 3, timeSpan: '' })
  })

  it('generates the thousand messages of the bench order', async () => {
    const r = await detail(SN.bench)
    expect(r.data.message).toHaveLength(1000)
    // Unique ids matter apart from the count, since a thousand messages with repeated ids would
    // pass the length check alone.
    expect(new Set(r.data.message.map((m) => m.id)).size).toBe(1000)
  })

  // Each row holds a function because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `gw`. Another user's order and an unknown one give the same
  // message, so a caller cannot tell from the reply whether a foreign order exists.
  it.each([
    ['another user’s order', () => detail(SN.other), '订单不存在'],
    ['an unknown order', () => detail('Q-none'), '订单不存在'],
    [
      'a body naming another buyer',
      () => detail(SN.inService, ME.token, { externalUserId: OTHER.uid }),
      '用户信息不一致',
    ],
    ['no session', () => detail(SN.inService, ''), 'token无效'],
    [
      'another user’s reply callback',
      () =>
        gw('miniprogramapi/api/Trade/ReplyCallBack', { questionSn: SN.other, replyMessage: 'x' }, ME.token),
      '订单不存在',
    ],
    [
      'another user’s evaluation',
      () => gw('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', { questionSn: SN.other }, ME.token),
      '订单不存在',
    ],
  ])('refuses %s', async (_name, call, msg) => {
    const r = await call()
    expect(r.state).not.toBe(0)
    expect(r.msg).toBe(msg)
  })

  it('records reply callbacks on the caller’s order and gives the evaluation once there is one', async () => {
    const body = { questionSn: SN.inService, replyMessage: '补充一下', serviceProviderExternalUserId: 800001 }
    expect((await gw('miniprogramapi/api/Trade/ReplyCallBack', body, ME.token)).state).toBe(0)
    const order = s.chat.service.orderBySn(SN.inService)!
    expect(order.replyCallBacks).toEqual([
      { replyMessage: '补充一下', serviceProviderExternalUserId: 800001, at: clock },
    ])

    const comment = (questionSn: string) =>
      gw('miniprogramapi/api/Comment/GetPaidConsultCommentInfo', { questionSn }, ME.token)
    // An order without an evaluation is a success with null data, unlike a foreign order, which is
    // refused with a message.
    expect((await comment(SN.finished)).data).toBeNull()
    expect((await comment(SN.bench)).data).toEqual({
      content: '律师很专业，回复及时，讲得很清楚。',
      satisfaction: 5,
    })
  })

  it('takes the older host’s caller from the body’s UserId', async () => {
    // The older host first hands out an app code and token, which the later request must carry in
    // its headers. They are obtained without naming a user, so the asker can come only from
    // `UserId` in the body.
    const { Data } = (
      await s.handleJson({ method: 'POST', path: '/old/api/TokenRelevant/ReceiveXcxToken/', body: {} })
    ).body as { Data: { AppCode: string; AppToken: string } }
    const appraise = async (body: object) =>
      (
        await s.handleJson({
          method: 'POST',
          path: '/old/api/HengZhiPayPublicUser/AppraisePay/',
          headers: { smallprogramcode: Data.AppCode, authorization: `BasicAuth ${Data.AppToken}` },
          body,
        })
      ).body as { Result: number; Data: unknown }
    expect(await appraise({ TradeId: SN.inService, UserId: ME.UserId, lawyerId: 800001 })).toMatchObject({
      Result: 1,
      Data: { isCollect: false },
    })
    // Same credentials and same order, only the user differs: the order's ownership is still
    // checked against the id in the body.
    expect((await appraise({ TradeId: SN.inService, UserId: OTHER.UserId, lawyerId: 800001 })).Result).toBe(0)
  })

  it('gives the lawyer service’s records with figures for a list of ids', async () => {
    const r = await gw<{ lawyerInfo: Record<string, unknown>; lawyerCountInfo: Record<string, unknown> }[]>(
      'lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo',
      [800002, 999],
      ME.token,
    )
    // The unknown id 999 is left out rather than returned as an empty entry, so the result can be
    // shorter than the request and must not be matched to it by position.
    expect(r.data).toHaveLength(1)
    expect(r.data[0].lawyerInfo).toMatchObject({ userId: 800002, userNameHandled: '李婉清律师' })
    expect(r.data[0].lawyerCountInfo).toHaveProperty('helpCount')
    expect((await gw('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', { id: 1 }, ME.token)).state).not.toBe(0)
  })
})

describe('chat socket', () => {
  // Kept outside the test so that `afterEach` closes the server even when an assertion fails
  // halfway; `stop` is then cleared so it is not run twice.
  let stop: (() => Promise<void>) | undefined
  afterEach(async () => {
    await stop?.()
    stop = undefined
  })

  async function start() {
    // Port 0 lets the system pick a free port, so the address must be read from `started.url`. No
    // clock is passed in, so these tests run on real time.
    const started = await startStandIn({ port: 0, logger: () => {} })
    stop = started.close
    const base = `${started.url.replace('http', 'ws')}/ws/websocket/chat`
    // Returns the HTTP status along with the body, because refused commands are recognised by
    // their 400.
    const control = async (cmd: object) => {
      const r = await fetch(`${started.url}/__standin/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(cmd),
      })
      return { status: r.status, body: (await r.json()) as Record<string, unknown> }
    }
    return { standIn: started.standIn, base, url: started.url, control }
  }

  // Turns socket events into frames that can be awaited one by one. A frame goes to the oldest
  // waiting reader, or into `queue` if there is none, and `next` looks in the queue before it
  // waits. The message listener is attached before the socket opens, so nothing sent early is
  // lost. `next` has no time limit of its own: a frame that never comes leaves the test hanging
  // until its timeout.
  function connect(base: string, token: string) {
    return new Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }>((resolve, reject) => {
      const ws = new WebSocket(`${base}?token=${encodeURIComponent(token)}&platformId=2&role=1`)
      const queue: Record<string, unknown>[] = []
      const waiting: ((f: Record<string, unknown>) => void)[] = []
      ws.on('message', (d) => {
        const f = JSON.parse((d as Buffer).toString()) as Record<string, unknown>
        const w = waiting.shift()
        if (w) w(f)
        else queue.push(f)
      })
      const next = () =>
        new Promise<Record<string, unknown>>((r) => {
          const f = queue.shift()
          if (f) r(f)
          else waiting.push(r)
        })
      ws.once('open', () => resolve({ ws, next }))
      ws.once('error', reject)
    })
  }

  // `businessId` carries the order number. The payload is passed through unchecked, so tests can
  // send blank text or an object as easily as a valid message.
  const frame = (businessId: unknown, payload: unknown = '你好', messageType = 'Text') =>
    JSON.stringify({
      businessId,
      businessType: 1,
      fromChannel: 1,
      messageType,
      payload,
      target: 800001,
      targetPlatformId: 2,
      targetRole: 2,
    })
  const PING = JSON.stringify({
    businessId: '',
    businessType: 0,
    fromChannel: 1,
    messageType: 'Ping',
    payload: '',
  })

  it('keeps and acknowledges a frame for the caller’s order in service; drops the others, still answers Ping', async () => {
    const { standIn, base } = await start()
    const { ws, next } = await connect(base, ME.token)
    const before = standIn.state.messages.length

    ws.send(frame(SN.inService, '我补充一下情况'))
    // The ack carries the id of the stored message, which ties it to the record checked next.
    const ack = await next()
    expect(ack).toEqual({ messageType: 'Ack', businessId: SN.inService, id: expect.any(Number) })
    expect(standIn.state.messages.at(-1)).toMatchObject({
      id: ack.id,
      questionSn: SN.inService,
      senderRole: 1,
      targetRole: 2,
      payload: '我补充一下情况',
    })

    ws.send(frame(SN.other))
    ws.send(frame(SN.finished))
    ws.send(frame(SN.inService, '   '))
    ws.send(frame(SN.inService, { url: 'x' }, 'Card'))
    ws.send('not json')
    // The Ping works as a fence. Frames on one socket arrive in order, so if the first answer
    // after five bad frames is the Pong, none of the five was acknowledged. This avoids waiting
    // some arbitrary time for silence.
    ws.send(PING)
    expect(await next()).toMatchObject({ messageType: 'Pong' })
    // Only the first text was added; the foreign order, the finished order, the blank text, the
    // card and the broken JSON left nothing behind.
    expect(standIn.state.messages.length).toBe(before + 1)

    // Sent as an object but stored as a JSON string, the form in which the order endpoint returns
    // voice messages too.
    ws.send(frame(SN.inService, { url: 'http://app.test/img/uploads/1', duration: 3 }, 'Voice'))
    await next()
    expect(JSON.parse(standIn.state.messages.at(-1)!.payload as string)).toEqual({
      url: 'http://app.test/img/uploads/1',
      duration: 3,
    })
    ws.close()
  })

  it('control actions: the lawyer says each kind, the order changes state, a drop ends the sockets', async () => {
    const { base, control, standIn } = await start()
    const { ws, next } = await connect(base, ME.token)

    expect(
      (
        await control({
          action: 'lawyerSays',
          questionSn: SN.inService,
          messageType: 'Text',
          payload: '您好',
        })
      ).status,
    ).toBe(200)
    expect(await next()).toMatchObject({
      businessId: SN.inService,
      messageType: 'Text',
      payload: '您好',
      senderRole: 2,
      targetRole: 1,
      id: expect.any(Number),
    })
    await control({
      action: 'lawyerSays',
      questionSn: SN.inService,
      messageType: 'Image',
      payload: 'img:chat/a.png',
    })
    // The `img:` prefix is replaced by the image address of the running server. The port differs
    // from run to run, hence the pattern.
    expect((await next()).payload).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/chat\/a\.png$/)
    await control({
      action: 'lawyerSays',
      questionSn: SN.inService,
      messageType: 'Voice',
      payload: { url: 'img:v.mp3', duration: 7 },
    })
    const voice = await next()
    expect(typeof voice.payload).toBe('string')
    expect(JSON.parse(voice.payload as string)).toMatchObject({ duration: 7 })
    await control({
      action: 'lawyerSays',
      questionSn: SN.inService,
      messageType: 'Card',
      payload: { cardTemplate: 'CARD_YAOQINPINGJIA' },
    })
    expect(await next()).toMatchObject({
      messageType: 'Card',
      payload: '{"cardTemplate":"CARD_YAOQINPINGJIA"}',
    })

    expect(
      (await control({ action: 'orderStatus', questionSn: SN.assigning, status: 2, lawyerId: 800002 }))
        .status,
    ).toBe(200)
    // The socket belongs to the user, not to one order, so news of a second order arrives on the
    // same connection. The frame says only that the status changed; the new values are read from
    // the order.
    expect(await next()).toMatchObject({
      businessId: SN.assigning,
      messageType: 'System',
      payload: 'orderStatusChange',
    })
    const order = standIn.chat.service.orderBySn(SN.assigning)!
    expect(order).toMatchObject({ status: 2, serviceProviderExternalUserId: 800002 })
    // Real time runs here, so the end cannot be compared exactly. More than 59 minutes left leaves
    // a minute of slack for a one-hour service.
    expect(order.serviceEndsAt! - Date.now()).toBeGreaterThan(59 * 60 * 1000)

    // Each command breaks one thing: an unknown order, a message kind the lawyer cannot send,
    // plain text as a card, a status out of range, a drop without a user, a switch that is not a
    // boolean, and an unknown action.
    for (const bad of [
      { action: 'lawyerSays', questionSn: 'Q-none', messageType: 'Text', payload: 'x' },
      { action: 'lawyerSays', questionSn: SN.inService, messageType: 'System', payload: 'x' },
      { action: 'lawyerSays', questionSn: SN.inService, messageType: 'Card', payload: 'no card' },
      { action: 'orderStatus', questionSn: SN.inService, status: 9 },
      { action: 'dropChat' },
      { action: 'scriptedLawyer', on: 'yes' },
      { action: 'nothing' },
    ])
      expect((await control(bad)).status).toBe(400)

    // The listener is attached before the drop is requested, as the close event could otherwise
    // fire before anyone listens.
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)))
    expect((await control({ action: 'dropChat', userId: ME.UserId })).body).toMatchObject({ dropped: 1 })
    // 1006 is what a client reports when the connection ends without a close frame, so the drop
    // looks like a lost network and not an orderly goodbye.
    expect(await closed).toBe(1006)
    expect((await control({ action: 'scriptedLawyer', on: true })).body).toMatchObject({ on: true })
    expect(standIn.chat.service.scriptedLawyerOn).toBe(true)
  })
})

describe('scripted lawyer', () => {
  afterEach(() => vi.useRealTimers())

  function service(on: boolean) {
    // Fake timers go in before the service is built, so whatever it schedules is under the test's
    // control.
    vi.useFakeTimers()
    const store = new StandInStore()
    const pushed: Record<string, unknown>[] = []
    const chat = new ChatService(
      store,
      (_u, f) => pushed.push(f) && 1,
      () => {},
      {
        scriptedLawyer: on,
        lawyerName: () => '王振宇',
      },
    )
    const order = chat.orderBySn(SN.assigning)!
    return { chat, order, pushed }
  }

  it('takes a paid order 5 s after payment with a greeting and answers each text 2 s later', async () => {
    const { chat, order, pushed } = service(true)
    chat.orderPaid(order)
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // the status change and the greeting together, in that order.
    await vi.advanceTimersByTimeAsync(TAKE_ORDER_AFTER_MS - 1)
    expect(pushed).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(order.status).toBe(2)
    expect(pushed.map((f) => [f.messageType, f.payload])).toEqual([
      ['System', 'orderStatusChange'],
      ['Text', expect.stringContaining('王振宇律师')],
    ])

    const acks: unknown[] = []
    const answers: unknown[] = []
    for (let i = 0; i < 3; i++) {
      chat.userFrame(
        order.ownerId,
        { businessId: order.questionSn, messageType: 'Text', payload: `问题${i}` },
        (f) => acks.push(f),
      )
      await vi.advanceTimersByTimeAsync(ANSWER_AFTER_MS)
      // The first two frames come from taking the order. `splice(2)` takes out whatever followed
      // them, so each round collects only its own answers and leaves `pushed` at two again.
      answers.push(...pushed.splice(2).map((f) => f.payload))
      pushed.length = 2
    }
    expect(acks).toHaveLength(3)
    // Three texts give four frames: three different answers, then the completion card after the
    // last of them.
    expect(answers).toHaveLength(4)
    expect(new Set(answers.slice(0, 3)).size).toBe(3)
    expect(answers[3]).toBe(COMPLETION_CARD)
  })

  it('is off unless asked for', async () => {
    const { chat, order, pushed } = service(false)
    chat.orderPaid(order)
    // A minute is far beyond the time the scripted lawyer needs to take an order, so an empty list
    // and the unchanged status 5 show that nothing was scheduled to act.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(pushed).toEqual([])
    expect(order.status).toBe(5)
    expect(createStandIn({ quiet: true }).chat.service.scriptedLawyerOn).toBe(false)
  })
})
