import { createStandIn, type StandIn } from '../../devserver/app'
import type { FakePlatform, RecordedRequest } from './fakePlatform'

const BOUNDARY = '----standin-test-boundary'

/** an upload as the browser sends it: its form fields and the file, multipart */
async function multipart(req: RecordedRequest): Promise<{ body: Buffer; type: string }> {
  const parts: Buffer[] = []
  const head = (disposition: string, type?: string) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
        (type ? `Content-Type: ${type}\r\n` : '') +
        '\r\n',
    )
  for (const [k, v] of Object.entries((req.data ?? {}) as Record<string, string>))
    parts.push(head(`name="${k}"`), Buffer.from(String(v)), Buffer.from('\r\n'))
  const file = req.file
  if (file) {
    parts.push(
      head(
        `name="${req.name ?? 'file'}"; filename="${req.name ?? 'file'}"`,
        file.type || 'application/octet-stream',
      ),
      Buffer.from(await file.arrayBuffer()),
      Buffer.from('\r\n'),
    )
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${BOUNDARY}` }
}

const API = /^\/(old|gw|ai|log)\//

/**
 * Answers the fake platform's requests from an in-process stand-in backend, so that page tests
 * run against the same endpoints, checks and seed data as `npm start`. Routes registered on
 * `platform.http.on(...)` still win over it. A test may bring a stand-in made with its own options.
 */
export function useStandIn(
  platform: FakePlatform,
  standIn: StandIn = createStandIn({ quiet: true }),
): StandIn {
  platform.http.handler = async (req) => {
    const url = new URL(req.url, 'http://localhost')
    if (!API.test(url.pathname)) return { statusCode: 404, data: {} }
    // as a browser would: the stand-in gives its picture addresses on this host
    const headers: Record<string, string> = { host: new URL(platform.system.origin()).host, ...req.header }
    let body: unknown = req.data
    if (req.kind === 'upload') {
      const form = await multipart(req)
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
      headers['content-type'] = form.type
      body = form.body
    }
    const res = await standIn.handleJson({
      method: req.method,
      path: url.pathname + url.search,
      headers,
      body,
    })
    return { statusCode: res.status, data: res.body, header: res.headers }
  }
  return standIn
}
