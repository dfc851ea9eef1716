import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createStandIn } from '../devserver/app'
import { HARNESS_OUT, buildHarness } from '../e2e/harness/build'
import { askWidgetFigures, askWidgetSizes } from '../scripts/bench-ask-widgets'
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}
async function main() {
  await buildHarness()
  const dir = HARNESS_OUT
  const standIn = createStandIn({ quiet: true })
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-encoding': 'gzip',
        'cache-control': 'no-store',
      })
      res.end(gzipSync(readFileSync(file)))
      return
    }
    standIn.handle(req, res, () => {
      res.writeHead(404)
      res.end()
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  // A failed measurement is printed as text instead of thrown, so the server is still closed and
  // the sizes are still printed.
  console.log(await askWidgetFigures(url).catch((e) => String(e)))
  server.close()
  console.log(await askWidgetSizes())
}
void main()
