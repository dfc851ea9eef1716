/*
 * Sends requests and uploads through fetch and turns the outcome into a reply or a failure object.
 * Both methods only prepare the URL, headers and body; send() then runs the fetch, the timer and
 * the body parsing for them. A reply carries its status whatever it is, so callers must check
 * statusCode themselves.
 */
import type { HttpFailure, HttpPort, HttpReply, HttpRequest, UploadRequest } from './types'
import { tempFile } from './tempFiles'

/** requests, uploads and socket connections give up after this long */
export const REQUEST_TIMEOUT = 60_000

/** JSON when it parses, else the text itself ("" for an empty body). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    // Any valid JSON counts, not just objects: the text 12 becomes the number 12.
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerObject(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

/**
 * The name must be given in lower case, since only the header's own keys are folded.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

/** fetch with a time-out that also covers reading the body */
async function send<T>(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
): Promise<HttpReply<T>> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(
    () => {
      // Set before abort(), so the catch block can tell a time-out from any other failure.
      timedOut = true
      ctrl.abort()
    },
    timeout && timeout > 0 ? timeout : REQUEST_TIMEOUT,
  )
  try {
    // fetch resolves for a 404 or 502 too; it rejects on network failure or abort.
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headerObject(res.headers) }
  } catch (err) {
    const failure: HttpFailure = timedOut
      ? { errMsg: `${api}:fail timeout`, timeout: true }
      : { errMsg: `${api}:fail ${err instanceof Error ? err.message : String(err)}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function fileName(blob: Blob, field: string): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  // For field "file", a blob of type audio/webm;codecs=opus gives file.webm; a blob without a type
  // gives plain file.
  const sub = blob.type.split('/')[1]?.split(';')[0]
  return sub ? `${field}.${sub}` : field
}

export function createHttp(): HttpPort {
  return {
    request<T>(req: HttpRequest) {
      const method = req.method ?? 'POST'
      // A copy, so adding Content-Type below does not alter the caller's object. init refers to
      // this same copy and therefore sees the addition.
      const header = { ...req.header }
      const init: RequestInit = { method, headers: header }
      // Data given with another method is not sent.
      if (method === 'POST' && req.data !== undefined) {
        if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
        init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      }
      return send<T>('request', req.url, init, req.timeout)
    },

    upload<T>(req: UploadRequest) {
      // A file object wins over a path when both are given.
      const blob = req.file ?? (req.filePath ? tempFile(req.filePath) : undefined)
      if (!blob) {
        return Promise.reject<HttpReply<T>>({
          errMsg: 'uploadFile:fail file not found',
        } satisfies HttpFailure)
      }
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, blob, fileName(blob, req.name))
      // the browser writes the multipart boundary itself; a caller's content-type would break it
      const header: Record<string, string> = {}
      for (const [k, v] of Object.entries(req.header ?? {})) {
        if (k.toLowerCase() !== 'content-type') header[k] = v
      }
      return send<T>('uploadFile', req.url, { method: 'POST', headers: header, body: form }, req.timeout)
    },
  }
}
