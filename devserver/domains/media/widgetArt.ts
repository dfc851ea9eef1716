// Artwork of the ask widgets on the image host (`app/widgets/…`): backgrounds light enough to
// carry dark text, the fixed ad banner with its headline, an advertised lawyer's banner with
// the lawyer's own portrait and name, the hot badge, the pointing hand and the help picture.
import tabler from '@iconify-json/tabler/icons.json'
import type { SeedReader } from '../../core/seed'
import { findLawyer } from '../lawyers'
import { portraitSvg } from './images'

export const BRAND = '#3d76f6'
export const BRAND_DEEP = '#2f5fd6'
export const BRAND_PALE = '#e9f0ff'
export const ACCENT = '#d4380d'
export const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

export const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

export const glyph = (name: string) => (tabler.icons as Record<string, { body: string }>)[name]?.body ?? ''

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

export const linear = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** a pale band fading to white with soft rings at the right; a faint scale of justice on the larger ones */
export function lightBackground(width: number, height: number, scale = true): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 60}" cy="40" r="${height * 0.5}" fill="${BRAND}" opacity=".07"/>` +
      `<circle cx="${width - 150}" cy="${height * 0.2}" r="${height * 0.22}" fill="#fff" opacity=".6"/>` +
      (scale
        ? `<g transform="translate(${width - 150} 24) scale(4.2)" color="${BRAND}" opacity=".1">${glyph('scale')}</g>`
        : ''),
    linear('g', BRAND_PALE, '#ffffff', 0.3, 1),
  )
}

/** the fixed ad: the brand colours, a headline and a button */
function askAd(): string {
  const [w, h] = [702, 180]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>` +
      `<circle cx="${w - 80}" cy="30" r="110" fill="#fff" opacity=".12"/>` +
      `<circle cx="${w - 200}" cy="${h}" r="60" fill="#fff" opacity=".08"/>` +
      `<g transform="translate(${w - 190} 36) scale(4.6)" color="#fff" opacity=".9">${glyph('message-chatbot')}</g>` +
      `<text x="40" y="72" ${FONT} font-size="40" font-weight="700" fill="#fff">问题紧急？直接问律师</text>` +
      `<text x="40" y="112" ${FONT} font-size="24" fill="#fff">专业律师在线，平均3分钟响应</text>` +
      `<rect x="40" y="128" width="150" height="40" rx="20" fill="#fff"/>` +
      `<text x="115" y="155" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="${BRAND_DEEP}">立即咨询</text>`,
    linear('g', BRAND_DEEP, '#5b8dff'),
  )
}

/** an advertised lawyer: the portrait the host serves for the lawyer, the name and specialties */
function lawyerAd(seed: SeedReader, id: number): string | undefined {
  const lawyer = findLawyer(seed, id)?.lawyerInfo
  if (!lawyer) return undefined
  const [w, h] = [702, 240]
  // the portrait's own root, placed and sized anew (an attribute given twice would spoil the picture)
  const face = portraitSvg(lawyer.headPortrait).replace(
    /^<svg([^>]*)>/,
    (_, attrs: string) =>
      `<svg${attrs.replace(/\s(?:width|height|x|y)="[^"]*"/g, '')} x="${w - 220}" y="30" width="180" height="180">`,
  )
  const specialties = lawyer.firstThreeSpecialtyArr.slice(0, 3).join(' · ')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>` +
      `<circle cx="${w - 130}" cy="${h / 2}" r="100" fill="#fff" opacity=".9"/>` +
      `<g clip-path="url(#face)">${face}</g>` +
      `<text x="40" y="78" ${FONT} font-size="26" fill="#fff">金牌律师 一对一解答</text>` +
      `<text x="40" y="130" ${FONT} font-size="44" font-weight="700" fill="#fff">${escape(lawyer.userName)}律师</text>` +
      `<text x="40" y="172" ${FONT} font-size="24" fill="#fff">${escape(specialties)}</text>`,
    linear('g', '#1f4fc4', BRAND) +
      `<clipPath id="face"><circle cx="${w - 130}" cy="${h / 2}" r="90"/></clipPath>`,
  )
}

/** "热门" in white on the accent colour */
function hotBadge(): string {
  return svg(
    72,
    32,
    `<rect width="72" height="32" rx="16" fill="${ACCENT}"/>` +
      `<text x="36" y="22" text-anchor="middle" ${FONT} font-size="18" font-weight="700" fill="#fff">热门</text>`,
  )
}

/** a pointing hand, white with a dark edge, readable on the blue button */
function pointer(): string {
  const hand = glyph('hand-finger')
  return svg(
    56,
    56,
    `<g transform="translate(4 4) scale(2)" color="#1f2d4d" stroke-width="3.2">${hand}</g>` +
      `<g transform="translate(4 4) scale(2)" color="#fff">${hand}</g>`,
  )
}

/** the help card's assistant: the chat-bot glyph on a pale tile */
function helpRobot(): string {
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="url(#g)"/>` +
      `<g transform="translate(18 18) scale(2.5)" color="#fff">${glyph('message-chatbot')}</g>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

/** the picture of a path under `app/widgets/`, or nothing for other paths */
export function widgetArt(seed: SeedReader, path: string): string | undefined {
  const m = /^app\/widgets\/([\w-]+)\.png$/.exec(path)
  if (!m) return undefined
  const name = m[1]
  const lawyer = /^lawyer-ad-(\d+)$/.exec(name)
  if (lawyer) return lawyerAd(seed, Number(lawyer[1]))
  switch (name) {
    case 'ask-banner-bg':
      return lightBackground(690, 480)
    case 'bottom-tips-bg':
      return lightBackground(750, 420)
    case 'analysis-bg':
      return lightBackground(690, 400)
    case 'every-one-ask-header':
      return lightBackground(690, 120, false)
    case 'ask-ad':
      return askAd()
    case 'hot-badge':
      return hotBadge()
    case 'pointer-hand':
      return pointer()
    case 'help-robot':
      return helpRobot()
    default:
      return undefined
  }
}
