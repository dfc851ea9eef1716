// The image host: drawn artwork and portraits for picture paths, and uploaded files back.
import type { StandInStore } from '../../core/store'
import type { Reply } from '../../core/types'
import { PREFIX } from '../../core/paths'
import { notFound } from '../../core/replies'
import {
  DISPLAY_FONT_FILE,
  VIDEO_COVER_PATH,
  VIDEO_PATH,
  VOICE_PATH,
  displayFont,
  designedArt,
  lawLifeArt,
  isPicturePath,
  lawyerCardArt,
  lawyerWidgetArt,
  trustWidgetArt,
  mapArt,
  appointmentArt,
  knowledgeArt,
  activityArt,
  videoClip,
  videoCover,
  placeholderSvg,
  voiceTone,
  widgetArt,
} from '../../domains/media'
import { homeArt } from '../../domains/home'
import { answerVoiceSeconds } from '../../domains/qa'
import { INVOICE_QR_PICTURE, invoiceQr } from '../../domains/site'

const SVG_CACHE_SIZE = 500

export interface ImageHostDeps {
  state: StandInStore
  log: (...args: unknown[]) => void
}

/** pictures (no SVG) and sounds keep their type; anything else is only a download */
export function servedUploadType(contentType: string): string {
  const base = contentType.split(';')[0].trim().toLowerCase()
  return /^image\/(?:png|jpeg|gif|webp|bmp)$/.test(base) || /^audio\/[a-z0-9.+-]+$/.test(base)
    ? base
    : 'application/octet-stream'
}

/** a voice answer's recording lasts as long as its record says; other voices are short */
const voiceAnswerTone = (state: StandInStore, name: string) =>
  voiceTone(name, answerVoiceSeconds({ state }, name))

export function imageHost(deps: ImageHostDeps) {
  const svgCache = new Map<string, string>()
  /** `origin`: the host the picture is asked from, for pictures that name an address */
  return (method: string, path: string, origin = ''): Reply | Promise<Reply> => {
    const rest = path.slice(PREFIX.image.length)
    if (method !== 'GET' && method !== 'HEAD') {
      deps.log(`no handler: ${method} ${path}`)
      return notFound(path)
    }
    if (rest.startsWith('uploads/')) {
      const file = deps.state.uploads.get(rest.slice('uploads/'.length))
      if (!file) return notFound(path)
      // served as the picture or sound it claims to be, never as a page or an SVG that could run
      const type = servedUploadType(file.contentType)
      return {
        status: 200,
        headers: {
          'content-type': type,
          'x-content-type-options': 'nosniff',
          'cache-control': 'no-cache',
          ...(type === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {}),
        },
        body: file.data,
      }
    }
    if (VOICE_PATH.test(rest)) {
      return {
        status: 200,
        headers: {
          'content-type': 'audio/mpeg',
          'x-content-type-options': 'nosniff',
          'cache-control': 'public, max-age=86400',
        },
        body: voiceAnswerTone(deps.state, rest.slice('voice/'.length, -'.mp3'.length)),
      }
    }
    if (rest === DISPLAY_FONT_FILE)
      return displayFont().then((body) => ({
        status: 200,
        headers: { 'content-type': 'font/ttf', 'cache-control': 'public, max-age=86400' },
        body,
      }))
    if (VIDEO_PATH.test(rest))
      return videoClip(rest.slice('video/'.length, -'.mp4'.length)).then((body) => ({
        status: 200,
        headers: {
          'content-type': 'video/mp4',
          'x-content-type-options': 'nosniff',
          'cache-control': 'public, max-age=86400',
        },
        body,
      }))
    if (VIDEO_COVER_PATH.test(rest))
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
        body: videoCover(rest.slice('video/covers/'.length, -'.svg'.length)),
      }
    if (rest === INVOICE_QR_PICTURE)
      return invoiceQr(origin).then((body) => ({
        status: 200,
        headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' },
        body,
      }))
    if (!rest || !isPicturePath(rest)) {
      deps.log(`no handler: ${method} ${path}`)
      return notFound(path)
    }
    let svg = svgCache.get(rest)
    if (!svg) {
      svg =
        homeArt(deps.state.seed, rest) ??
        widgetArt(deps.state.seed, rest) ??
        lawyerCardArt(rest) ??
        lawyerWidgetArt(rest) ??
        trustWidgetArt(rest) ??
        mapArt(rest) ??
        appointmentArt(rest) ??
        knowledgeArt(deps.state.seed, rest) ??
        lawLifeArt(deps.state.seed, rest) ??
        activityArt(deps.state.seed, rest) ??
        designedArt(deps.state.seed, rest) ??
        placeholderSvg(rest)
      if (svgCache.size >= SVG_CACHE_SIZE) svgCache.delete(svgCache.keys().next().value as string)
      svgCache.set(rest, svg)
    }
    return {
      status: 200,
      // like the real host: pages of another origin may draw its pictures on a canvas and export it
      headers: {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
        'access-control-allow-origin': '*',
      },
      body: svg,
    }
  }
}
