// Artwork of the home tab's picture banners on the image host: the app's colours, the
// banner's headline and line from seed/home.json, and the proportions of its section.
import type { SeedReader } from '../../core/seed'
import { escapeHtml } from '../../core/values'
import { seedBanner, type SeedBanner } from './home'

/**
 * Width and height of each section's picture. The fixed coordinates in art are laid out against
 * them: the white card starts at x = 702 - 210 = 492.
 */
const SIZES = { top: [702, 240], content: [702, 180] } as const
/** brand blue, the menu card's green and orange */
const SHADES = [
  ['#2f5fd6', '#5b8dff'],
  ['#0f9f7c', '#3fcba0'],
  ['#f0642a', '#ff9f43'],
]
/**
 * Sits inside a double-quoted attribute, so the font names take single quotes; a double quote
 * there would end the attribute early and break the SVG.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/**
 * The shade wraps around the colour pairs, so shade 3 gives 3 % 3 = 0, the blue one again.
 */
function art(banner: SeedBanner, section: 'top' | 'content', shade: number): string {
  const [w, h] = SIZES[section]
  const [from, to] = SHADES[shade % SHADES.length]
  // The button needs the top size: it reaches y = 168 + 44 = 212, inside 240 but past the content
  // height of 180.
  const big = section === 'top'
  const headY = big ? 96 : 74
  const lineY = big ? 142 : 112
  // Headline and line go through escapeHtml because a raw "<" or "&" would make the SVG malformed.
  // SVG text does not wrap, so a headline wider than 452 units runs over the card.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>` +
    `<circle cx="${w - 90}" cy="40" r="${h * 0.55}" fill="#fff" opacity=".12"/>` +
    `<circle cx="${w - 190}" cy="${h - 10}" r="${h * 0.3}" fill="#fff" opacity=".08"/>` +
    `<rect x="${w - 210}" y="${h / 2 - 44}" width="120" height="88" rx="14" fill="#fff" opacity=".9"/>` +
    `<rect x="${w - 190}" y="${h / 2 - 22}" width="80" height="8" rx="4" fill="${from}" opacity=".5"/>` +
    `<rect x="${w - 190}" y="${h / 2 - 4}" width="60" height="8" rx="4" fill="${from}" opacity=".35"/>` +
    `<rect x="${w - 190}" y="${h / 2 + 14}" width="70" height="8" rx="4" fill="${from}" opacity=".35"/>` +
    `<text x="40" y="${headY}" ${FONT} font-size="${big ? 44 : 38}" font-weight="700" fill="#fff">${escapeHtml(banner.headline)}</text>` +
    `<text x="40" y="${lineY}" ${FONT} font-size="${big ? 24 : 22}" fill="#fff" opacity=".9">${escapeHtml(banner.line)}</text>` +
    (big
      ? `<rect x="40" y="168" width="150" height="44" rx="22" fill="#fff"/>` +
        `<text x="115" y="197" text-anchor="middle" ${FONT} font-size="22" fill="${from}">立即查看</text>`
      : '') +
    '</svg>'
  )
}

/** the banner picture of a path `home/banners/<name>.png`, or nothing for other paths */
export function homeArt(seed: SeedReader, path: string): string | undefined {
  // Must agree with bannerPicture. A name with a dot or a Chinese character does not match and
  // gets no picture.
  const m = /^home\/banners\/([\w-]+)\.png$/.exec(path)
  const found = m ? seedBanner(seed, m[1]) : undefined
  if (!found) return undefined
  // The index counts within the section, so the first top and the first content banner share a
  // colour pair.
  return art(found.banner, found.section, found.index)
}
