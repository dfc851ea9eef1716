// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, preview, type InlineConfig } from 'vite'
import WebSocket from 'ws'
import { standInPlugin } from './plugin'

/**
 * Must equal the `appId` and `appSignature` given to the plugin in `config`.
 */
const KEY = { 'x-ca-key': 'k', 'x-ca-signature': 's' }
let root = ''

beforeAll(() => {
  // A temporary root with a single page keeps the project's own files and Vite config out of these
  // tests.
  root = mkdtempSync(join(tmpdir(), 'stand-in-plugin-'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * The root doubles as `outDir`, so the preview server finds `index.html` without a build;
 * `emptyOutDir: false` protects that file. Dependency discovery is off because the page imports
 * nothing.
 */
function config(): InlineConfig {
  return {
    root,
    configFile: false,
    logLevel: 'silent',
    optimizeDeps: { noDiscovery: true, include: [] },
    build: { outDir: root, emptyOutDir: false },
    plugins: [standInPlugin({ appId: 'k', appSignature: 's', logger: () => {} })],
  }
}

// the first frame may come with the handshake, so listen before the open
function firstFrame(url: string, protocol?: string, send?: unknown): Promise<unknown> {
  // Resolves with the first message parsed as JSON, then closes the socket. `send` goes out once
  // the socket is open, for a server that speaks only when asked; a failed connection rejects.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, protocol)
    ws.once('message', (d) => {
      resolve(JSON.parse((d as Buffer).toString()))
      ws.close()
    })
    ws.once('open', () => send && ws.send(JSON.stringify(send)))
    ws.once('error', reject)
  })
}

describe('standInPlugin', () => {
  it('answers before Vite in the dev server, takes the chat socket and leaves the HMR socket to Vite', async () => {
    // Port 0 avoids clashes between runs, so the real port has to be read from the listening
    // server.
    const server = await createServer({ ...config(), server: { host: '127.0.0.1', port: 0 } })
    await server.listen()
    try {
      const base = `127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`
      const renew = await fetch(`http://${base}/old/api/TokenRelevant/ReceiveXcxToken/`, { method: 'POST' })
      expect(await renew.json()).toMatchObject({ Result: 1, Data: { AppCode: expect.any(String) } })
      // The key headers are valid, so the 404 is about the unknown call and not about the key.
      expect(
        (await fetch(`http://${base}/gw/miniprogramapi/api/None/None`, { method: 'POST', headers: KEY }))
          .status,
      ).toBe(404)
      expect(await (await fetch(`http://${base}/`)).text()).toContain('<title>app</title>')

      const chat = `ws://${base}/ws/websocket/chat?token=standin-token-100001&platformId=2&role=1`
      // The chat answers a `Ping` with a `Pong`, which shows that the plugin took this socket and
      // not Vite.
      expect(await firstFrame(chat, undefined, { messageType: 'Ping' })).toMatchObject({
        messageType: 'Pong',
      })
      // The `vite-hmr` protocol marks Vite's own socket, which greets with `connected` unasked. If
      // the plugin claimed every upgrade, hot reload would stop working.
      expect(await firstFrame(`ws://${base}/`, 'vite-hmr')).toMatchObject({ type: 'connected' })
    } finally {
      // Runs after a failed expectation too, so no server keeps its port open.
      await server.close()
    }
  })

  it('is mounted on the preview server too', async () => {
    const server = await preview({ ...config(), preview: { host: '127.0.0.1', port: 0 } })
    try {
      const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`
      const r = await fetch(`${base}/img/xcx/images/logo.png`)
      expect(r.headers.get('content-type')).toBe('image/svg+xml')
    } finally {
      await server.close()
    }
  })
})
