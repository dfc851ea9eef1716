// A small multipart/form-data reader: the stand-in only needs a few fields and files per body.
import type { UploadedPart } from './types'

/**
 * A repeated field name keeps its last value, while repeated files all stay, in body order.
 */
export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedPart[]
}

/**
 * A body not closed within this many passes gives null, not the parts read so far.
 */
const MAX_PARTS = 50

/** null when the content type has no boundary or the body is not multipart. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  // The line break before a delimiter belongs to the delimiter, so searching with it keeps those
  // two bytes out of the data.
  const next = Buffer.from(`\r\n--${boundary}`)
  const out: MultipartBody = { fields: {}, files: [] }

  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  pos += delimiter.length
  for (let parts = 0; parts < MAX_PARTS; parts++) {
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return out
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null
    pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    const head = parseHeaders(body.subarray(pos, headEnd).toString('utf8'))
    const dataStart = headEnd + 4
    const dataEnd = body.indexOf(next, dataStart)
    if (dataEnd < 0) return null
    const data = body.subarray(dataStart, dataEnd)
    const disposition = head['content-disposition'] ?? ''
    const name = param(disposition, 'name')
    const filename = param(disposition, 'filename')
    if (name !== undefined) {
      if (filename !== undefined) {
        // `subarray` only views the request body; `Buffer.from` copies, so a kept file doesn't
        // hold the whole body in memory. An empty `filename=""` still counts as a file.
        out.files.push({
          field: name,
          filename,
          contentType: head['content-type'] || 'application/octet-stream',
          data: Buffer.from(data),
        })
      } else {
        out.fields[name] = data.toString('utf8')
      }
    }
    // Lands just past the boundary, where the next pass expects "--" or a line break.
    pos = dataEnd + next.length
  }
  return null
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':')
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return headers
}

/**
 * The key must follow the start or a ";", so `name` doesn't match inside `filename="a.png"`. The
 * quoted form goes first because its value may hold spaces and semicolons.
 */
function param(header: string, key: string): string | undefined {
  const m =
    new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${key}=([^;\\s]*)`, 'i').exec(header)
  return m ? m[1] : undefined
}
