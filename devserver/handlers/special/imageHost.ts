// The image host: drawn artwork and portraits for picture paths, and uploaded files back.
import type { StandInStore } from '../../state'
import type { Reply } from '../../types'
import { PREFIX } from '../../routes'
import { notFound } from '../../replies'
import { isPicturePath, placeholderSvg } from '../../images'

const SVG_CACHE_SIZE = 500

export interface ImageHostDeps {
  state: StandInStore
  log: (...args: unknown[]) => void
}

export function imageHost(deps: ImageHostDeps) {
  const svgCache = new Map<string, string>()
  return (method: string, path: string): Reply => {
    const rest = path.slice(PREFIX.image.length)
    if (method !== 'GET' && method !== 'HEAD') {
      deps.log(`no handler: ${method} ${path}`)
      return notFound(path)
    }
    if (rest.startsWith('uploads/')) {
      const file = deps.state.uploads.get(rest.slice('uploads/'.length))
      if (!file) return notFound(path)
      return {
        status: 200,
        headers: { 'content-type': file.contentType, 'cache-control': 'no-cache' },
        body: file.data,
      }
    }
    if (!rest || !isPicturePath(rest)) {
      deps.log(`no handler: ${method} ${path}`)
      return notFound(path)
    }
    let svg = svgCache.get(rest)
    if (!svg) {
      svg = placeholderSvg(rest)
      if (svgCache.size >= SVG_CACHE_SIZE) svgCache.delete(svgCache.keys().next().value as string)
      svgCache.set(rest, svg)
    }
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      body: svg,
    }
  }
}
