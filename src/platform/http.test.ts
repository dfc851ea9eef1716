/*
 * Runs the http port against a stubbed global fetch, so no request leaves the test. The cases
 * cover what is handed to fetch (method, headers, body) and what comes back: parsed replies, error
 * statuses as ordinary replies, and errMsg objects for time-outs and network failures. The upload
 * case also goes through the temp-file registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp } from './http'
import { registerTempFile } from './tempFiles'

const http = createHttp()

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

describe('browser http', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The time-out case installs fake timers; real ones must be back before the next test.
    vi.useRealTimers()
  })

  it('posts JSON with the caller headers and returns status, body and headers', async () => {
    const fetch = stubFetch(async () =>
      Response.json({ code: 0, data: { ok: true } }, { headers: { 'X-Trace': 'abc' } }),
    )
    const reply = await http.request({ url: '/api/x', data: { a: 1 }, header: { token: 't1' } })
    expect(reply).toEqual({
      statusCode: 200,
      data: { code: 0, data: { ok: true } },
      header: expect.objectContaining({ 'x-trace': 'abc' }),
    })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('/api/x')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1}')
    // Exact equality: the JSON content type is added beside the caller's token, and nothing else.
    expect(init.headers).toEqual({ token: 't1', 'Content-Type': 'application/json' })
  })

  it.each([
    ['an HTML error page', 502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['an empty body', 200, '', ''],
    ['a 404 JSON body', 404, '{"msg":"not found"}', { msg: 'not found' }],
  ])('returns %s without throwing', async (_, status, body, data) => {
    stubFetch(async () => new Response(body, { status }))
    await expect(http.request({ url: '/x', method: 'GET' })).resolves.toMatchObject({
      statusCode: status,
      data,
    })
  })

  it('rejects with a time-out failure when no answer comes in time', async () => {
    vi.useFakeTimers()
    // Never answers, but rejects on abort as the real fetch does; without that the request would
    // stay pending.
    stubFetch(
      (_, init) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const p = http.request({ url: '/slow', data: {} })
    // The expectation is attached before the clock moves, otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const seen = expect(p).rejects.toEqual({ errMsg: 'request:fail timeout', timeout: true })
    // The two steps add up to 60,000 ms, the default time-out, since the request gives none.
    await vi.advanceTimersByTimeAsync(59_999)
    await vi.advanceTimersByTimeAsync(1)
    await seen
  })

  it('rejects a network failure with request:fail', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(http.request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('uploads a temp file as multipart, without a caller content-type', async () => {
    const fetch = stubFetch(async () => new Response('{"url":"/f/1.jpg"}'))
    const path = registerTempFile(new Blob(['jpeg'], { type: 'image/jpeg' }))
    const reply = await http.upload({
      url: '/upload',
      filePath: path,
      name: 'file',
      formData: { kind: 'avatar' },
      header: { token: 't', 'Content-Type': 'multipart/form-data' },
    })
    expect(reply.data).toEqual({ url: '/f/1.jpg' })
    const init = fetch.mock.calls[0][1]
    // The caller's Content-Type is gone, while the token passes through.
    expect(init.headers).toEqual({ token: 't' })
    const form = init.body as FormData
    expect(form.get('kind')).toBe('avatar')
    expect(await (form.get('file') as Blob).text()).toBe('jpeg')
    // With no file under this path there is nothing to send, so the upload must reject.
    await expect(
      http.upload({ url: '/upload', filePath: 'blob:unknown', name: 'file' }),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })
})
