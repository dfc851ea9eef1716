// The sequential uploader of the older host: files one after another, each its own request.
import { oldUpload } from '@/net'

/** a file to upload: its temporary path, and the file itself where the platform handed it over */
export type UploadItem = string | { filePath?: string; file?: Blob }

export interface UploadOutcome {
  /** the file's place in the list, from 1 */
  index: number
  /** the reply body of a success; the reply or the platform's report of a failure */
  res: unknown
}
export interface UploadSuccess extends UploadOutcome {
  /** the uploaded file's address (`Data`) */
  url: string
}
export interface UploadResult {
  success: UploadSuccess[]
  fail: UploadOutcome[]
}

/** the body as an object: the platform may hand it over as JSON text */
function parsed(data: unknown): Record<string, unknown> | null {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null
}

/**
 * Uploads the files in list order, the next one once the last has settled. An upload counts only
 * with HTTP 200 and a body whose `Data` holds an address; anything else, or no reply at all, is a
 * failure. Resolves after the last file and never rejects.
 */
export async function uploadFils(
  controller: string,
  method: string,
  paths: readonly UploadItem[],
): Promise<UploadResult> {
  const result: UploadResult = { success: [], fail: [] }
  for (const [i, item] of paths.entries()) {
    const index = i + 1
    try {
      const reply = await oldUpload(
        controller,
        method,
        [],
        typeof item === 'string' ? { filePath: item } : item,
      )
      const body = parsed(reply.data)
      const url = body && typeof body.Data === 'string' ? body.Data.trim() : ''
      if (reply.statusCode === 200 && url) result.success.push({ index, res: body, url })
      else result.fail.push({ index, res: reply })
    } catch (err) {
      result.fail.push({ index, res: err })
    }
  }
  return result
}
