// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandIn, type StandIn } from '../app'
import { CLOSE_BAD_TOKEN } from './socket'

/**
 * Closes the server of the running test; cleared afterwards so that no later test closes it a
 * second time.
 */
let stop: (() => Promise<void>) | undefined
afterEach(async () => {
  await stop?.()
  stop = undefined
})

async function start(): Promise<{ ws: string; standIn: StandIn }> {
  // Port 0 lets the system pick a free port, so the address has to come from `s.url`.
  const s = await startStandIn({ port: 0, logger: () => {} })
  stop = s.close
  return { ws: `${s.url.replace('http', 'ws')}/ws/websocket/chat`, standIn: s.standIn }
}

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url)
    ws.once('open', () => resolve(ws))
    ws.once('error', reject)
  })
}

/**
 * Listens only from the moment it is called: a frame that came earlier is lost, so call it right
 * after the send, with no other await between.
 */
const nextFrame = (ws: WebSocket) =>
  new Promise<unknown>((resolve) => ws.once('message', (d) => resolve(JSON.parse((d as Buffer).toString()))))

describe('chat socket', () => {
  it.each(['made-up', ''])('closes a connection whose token %j opens no session', async (token) => {
    const { ws } = await start()
    // The handshake succeeds even for a bad token, since `accept` looks it up afterwards; the
    // refusal therefore shows as a close code, not as a connection error.
    const sock = new WebSocket(`${ws}?token=${token}&platformId=2&role=1`)
    const code = await new Promise<number>((resolve) => sock.once('close', (c) => resolve(c)))
    expect(code).toBe(CLOSE_BAD_TOKEN)
  })

  it('answers a Ping, hands other frames to the chat hook and reaches the user through send()', async () => {
    const { ws, standIn } = await start()
    const seen: unknown[] = []
    standIn.chat.onFrame((frame, conn) => seen.push([conn.user.UserId, frame.messageType]))
    const sock = await open(`${ws}?token=standin-token-100001&platformId=2&role=1`)

    sock.send(
      JSON.stringify({
        businessId: '',
        businessType: 0,
        fromChannel: 1,
        messageType: 'Ping',
        payload: '',
        target: 0,
        targetPlatformId: 0,
        targetRole: 0,
      }),
    )
    expect(await nextFrame(sock)).toMatchObject({ messageType: 'Pong' })

    sock.send(JSON.stringify({ businessId: 'Q1', messageType: 'Text', payload: '你好' }))
    sock.send(JSON.stringify({ messageType: 'Ping' }))
    await nextFrame(sock) // the Pong comes after the Text frame was handled
    // Neither Ping is in the list: the socket answers heartbeats itself and returns before the
    // hooks run.
    expect(seen).toEqual([[100001, 'Text']])

    // The result counts open connections: one for 100001, none for 100002, who never connected.
    expect(standIn.chat.send(100001, { messageType: 'System', payload: 'orderStatusChange' })).toBe(1)
    expect(await nextFrame(sock)).toEqual({ messageType: 'System', payload: 'orderStatusChange' })
    expect(standIn.chat.send(100002, { messageType: 'Text' })).toBe(0)
    sock.close()
  })
})
