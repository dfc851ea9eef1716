// Artwork of the law-life channel on the image host (`xcx/images/lawlife/…`): the channel's title
// set in type, the thirteen column tiles, a banner lawyer's wide background (the lawyer's portrait
// on the brand colours, room for the text the page lays over it) and the floating ask button.
import type { SeedReader } from '../../core/seed'
import { findLawyer } from '../lawyers'
import { portraitSvg } from './images'
import { BRAND, BRAND_DEEP, FONT, glyph, linear, svg } from './widgetArt'

/** the columns' glyphs, by picture name */
const COLUMN_GLYPHS: Record<string, string> = {
  ic_1: 'shield-check',
  ic_2: 'home-heart',
  ic_3: 'car-crash',
  ic_4: 'briefcase',
  ic_5: 'coins',
  ic_6: 'contract',
  ic_7: 'building-community',
  ic_8: 'bulldozer',
  ic_9: 'building-skyscraper',
  ic_10: 'first-aid-kit',
  ic_11: 'crane',
  ic_12: 'stethoscope',
  ic_13: 'scale',
}

function columnTile(name: string): string {
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="url(#g)"/>` +
      `<g transform="translate(24 24) scale(2)" color="#fff">${glyph(name)}</g>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

function title(): string {
  return svg(
    420,
    96,
    `<g transform="translate(0 18) scale(2.5)" color="${BRAND_DEEP}">${glyph('scale')}</g>` +
      `<text x="76" y="66" ${FONT} font-size="52" font-weight="800" letter-spacing="4" fill="#1f2a44">法律生活</text>` +
      `<rect x="330" y="30" width="84" height="40" rx="20" fill="${BRAND}"/>` +
      `<text x="372" y="58" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">频道</text>`,
  )
}

/** the lawyer's portrait at the right of a deep-blue band; the left two thirds stay plain */
function bannerBackground(seed: SeedReader, id: number): string | undefined {
  const lawyer = findLawyer(seed, id)?.lawyerInfo
  if (!lawyer) return undefined
  const [w, h] = [690, 300]
  const face = portraitSvg(lawyer.headPortrait).replace(
    /^<svg([^>]*)>/,
    (_, attrs: string) =>
      `<svg${attrs.replace(/\s(?:width|height|x|y)="[^"]*"/g, '')} x="${w - 250}" y="55" width="230" height="230">`,
  )
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` +
      `<circle cx="${w - 135}" cy="170" r="125" fill="#fff" opacity=".16"/>` +
      `<circle cx="${w - 40}" cy="20" r="80" fill="#fff" opacity=".08"/>` +
      `<g clip-path="url(#face)">${face}</g>`,
    linear('g', '#163f9e', BRAND, 1, 0.4) +
      `<clipPath id="face"><circle cx="${w - 135}" cy="170" r="115"/></clipPath>`,
  )
}

function askButton(): string {
  return svg(
    136,
    136,
    `<circle cx="68" cy="68" r="64" fill="url(#g)"/>` +
      `<g transform="translate(44 22) scale(2)" color="#fff">${glyph('message-chatbot')}</g>` +
      `<text x="68" y="108" text-anchor="middle" ${FONT} font-size="24" font-weight="700" fill="#fff">问律师</text>`,
    linear('g', '#ff7a45', '#ce390a'),
  )
}

/** the picture of a path under `xcx/images/lawlife/`, or nothing for other paths */
export function lawLifeArt(seed: SeedReader, path: string): string | undefined {
  const m = /^xcx\/images\/lawlife\/(?:(category|banner)\/)?([\w-]+)\.png$/.exec(path)
  if (!m) return undefined
  const [, folder, name] = m
  if (folder === 'category') return COLUMN_GLYPHS[name] ? columnTile(COLUMN_GLYPHS[name]) : undefined
  if (folder === 'banner') return /^\d+$/.test(name) ? bannerBackground(seed, Number(name)) : undefined
  if (name === 'title') return title()
  if (name === 'ask-float') return askButton()
  return undefined
}
