// Multipart uploads to the older host. They go outside the request clients (no renewal of the
// app code, no queue) but carry the same app code and token.
import { platform, REQUEST_TIMEOUT, type HttpReply } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { oldHostHeaders } from './headers'

export type UploadQueryValue = string | number | undefined | null

/** "a=1&b=2" in the given order; empty values are sent empty */
export function uploadQuery(query: [string, UploadQueryValue][]): string {
  return query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`).join('&')
}

/**
 * One file in the form field "file" to `<host>/api/<controller>/<method>?<query>` (no "?" for an
 * empty query); resolves with whatever the host answered (any status), rejects when no answer came.
 */
export function oldUpload<T = unknown>(
  controller: string,
  method: string,
  query: [string, UploadQueryValue][],
  file: { filePath?: string; file?: Blob },
): Promise<HttpReply<T>> {
  return platform.http.upload<T>({
    url: `${buildConfig.host}/api/${controller}/${method}${query.length ? `?${uploadQuery(query)}` : ''}`,
    filePath: file.filePath,
    file: file.file,
    name: 'file',
    header: { ...oldHostHeaders(), 'content-type': 'multipart/form-data' },
    timeout: REQUEST_TIMEOUT,
  })
}
