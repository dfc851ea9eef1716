// Pictures of the stand-in's image host: the same path always gives the same picture.
// The app's own pictures (logo, login headers, one-tap background, share picture) are simple
// artwork in the brand colour; people's pictures are generated portraits (DiceBear's
// "Lorelei" style, whose design is CC0 1.0 and whose code is MIT); anything else is a soft
// pattern without letters, so that no placeholder covers the text laid over it.
import { createHash } from 'node:crypto'
import { createAvatar } from '@dicebear/core'
import * as lorelei from '@dicebear/lorelei'
import tabler from '@iconify-json/tabler/icons.json'

/** the app's brand blue and a deeper and a paler shade of it */
const BRAND = '#3d76f6'
const BRAND_DEEP = '#2f5fd6'
const BRAND_PALE = '#e9f0ff'

// portraits: a file named like one, or any file in a folder of them but an icon (the stock
// lawyer photos live in "lawyerpohoto", spelt so on the image host; "waitpopup" holds the
// lawyers of the retain popups' rows)
const PORTRAIT_NAME = /avatar|portrait|touxiang|head_?img|head_?pic|photo|pohoto|^lawyer_\d+\./i
const PORTRAIT_DIR =
  /^(?:avatars?|lawyers?|users?|portraits?|touxiang|heads?|photos?|lawyerpohoto|waitpopup)$/i
const ICON_NAME = /icon|^(?:badge|tag|tick|close|clear|arrow)\b/i
const PICTURE_EXT = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

/** the picture types an upload may be taken as: no SVG, which could run script */
export const PICTURE_TYPE = /^image\/(?:png|jpeg|gif|webp|bmp)$/

/** Whether a path under the image host names a picture (or has no extension at all). */
export function isPicturePath(path: string): boolean {
  const last = path.split('/').pop() ?? ''
  return !last.includes('.') || PICTURE_EXT.test(last)
}

export type PictureKind =
  'portrait' | 'logo' | 'login-header' | 'one-tap-background' | 'share' | 'icon' | 'pattern'

/** the app's small pictures by file name, drawn as the Tabler icon (MIT) that says the same */
const ICONS: Record<string, string> = {
  // the answers card of the area page
  'answer-icon': 'message-circle-check',
  ic_chat: 'message-circle',
  ic_quick_chat: 'messages',
  ic_call: 'phone-call',
  ic_pingjia: 'star',
  ic_invoice: 'file-invoice',
  ic_jisuan: 'calculator',
  ic_feedback: 'message-report',
  ic_service: 'headset',
  ic_setting: 'settings',
  ic_gift: 'gift',
  hand: 'hand-click',
  'step-1': 'pencil',
  'step-2': 'user-search',
  'step-3': 'message-chatbot',
  verified: 'rosette-discount-check',
  'face-smile': 'mood-smile',
  'face-ask': 'help-circle',
  tip: 'bulb',
  rocket: 'rocket',
  refresh: 'refresh',
  'price-icon': 'coin-yuan',
  feedback: 'message-report',
  bell: 'bell',
  area: 'map-pin',
  'retain-arrow': 'arrow-right',
  // the popups' round close mark; the service-promise sheets' badge, promises and quotation mark
  'popup-close': 'x',
  'anxin-icon': 'shield-check',
  zyfw: 'briefcase',
  lsrz: 'rosette-discount-check',
  tkbz: 'shield-check',
  quote: 'quote',
}

/**
 * The directory's pictures (`xcx/images/find-lawyer/`): the category grid by the legal
 * categories' `icon` keys, the three card badges, the menu, the offline and no-data pictures, the
 * filter row's arrows and marks.
 */
const FIND_LAWYER_ICONS: Record<string, string> = {
  hyjt: 'home-heart',
  xsbh: 'shield-check',
  ldjf: 'briefcase',
  jtsg: 'car-crash',
  shpc: 'bandage',
  fcjf: 'building-community',
  zqzw: 'coins',
  htsw: 'contract',
  gspc: 'first-aid-kit',
  gsjy: 'building-skyscraper',
  sszc: 'gavel',
  zdcq: 'bulldozer',
  xzl: 'building-bank',
  jrbx: 'umbrella',
  yljf: 'stethoscope',
  zscq: 'bulb',
  swljf: 'receipt-tax',
  hlwjf: 'world-www',
  jsgcjf: 'crane',
  swzc: 'world',
  fssl: 'messages',
  flgw: 'user-shield',
  hjbh: 'leaf',
  qt: 'dots-circle-horizontal',
  'tag-icon0': 'crown',
  'tag-icon1': 'award',
  'tag-icon2': 'flame',
  'menu-icon': 'layout-grid',
  'lawyer-offline': 'user-off',
  'no-data': 'mood-empty',
  // the filter row of the category bar: its arrows, the filter mark in three looks, the sort tick
  'select-down': 'chevron-down',
  'select-up': 'chevron-up',
  'filter-icon': 'filter',
  'filter-icon-check': 'filter-filled',
  'filter-icon-checked': 'filter-check',
  'filter-check': 'check',
}

const baseName = (name: string) => name.replace(/\.[^.]*$/, '')

/** the pictures of a folder, by file name: the directory's, and the lawyer card's honour mark */
const FOLDER_ICONS: Record<string, Record<string, string>> = {
  'find-lawyer': FIND_LAWYER_ICONS,
  card: { honor: 'medal' },
}

/** the Tabler glyph a small picture is drawn with, if it is one */
function glyphOf(path: string): string | undefined {
  const parts = path.split('/')
  const name = baseName(parts[parts.length - 1] ?? '')
  // a law firm's picture: its building
  if (parts[parts.length - 2] === 'lawfirms') return 'building-bank'
  return FOLDER_ICONS[parts[parts.length - 2] ?? '']?.[name] ?? ICONS[name]
}

export function pictureKind(path: string): PictureKind {
  const parts = path.split('/')
  const name = parts[parts.length - 1] ?? ''
  if (PORTRAIT_NAME.test(name)) return 'portrait'
  if (PORTRAIT_DIR.test(parts[parts.length - 2] ?? '') && !ICON_NAME.test(name)) return 'portrait'
  // the app's assistant speaks as the brand
  if (/^(?:official-)?(?:logo|assistant)\b/i.test(name)) return 'logo'
  if (/^head-[\w-]+\./.test(name) && path.includes('login/')) return 'login-header'
  if (/^one-tap-bg\./.test(name)) return 'one-tap-background'
  if (/^share-pic\./.test(name)) return 'share'
  if (glyphOf(path)) return 'icon'
  return 'pattern'
}

export function placeholderSvg(path: string): string {
  const h = createHash('sha1').update(path).digest()
  switch (pictureKind(path)) {
    case 'portrait':
      return portrait(path, h)
    case 'logo':
      return logo()
    case 'login-header':
      return loginHeader(path)
    case 'one-tap-background':
      return oneTapBackground()
    case 'share':
      return sharePicture()
    case 'icon':
      return icon(glyphOf(path) ?? '')
    default:
      return pattern(h)
  }
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

const linear = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** the brand mark: "衡知" in white on a tile of the brand colour */
function logo(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="44" fill="url(#g)"/>` +
      `<circle cx="168" cy="28" r="58" fill="#fff" opacity=".12"/>` +
      `<text x="100" y="100" dy=".36em" text-anchor="middle" ${FONT} font-size="70" font-weight="700" letter-spacing="2" fill="#fff">衡知</text>` +
      `<rect x="62" y="150" width="76" height="6" rx="3" fill="#fff" opacity=".7"/>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

/** a Tabler glyph in the brand colour on a pale rounded square */
function icon(name: string): string {
  const body = (tabler.icons as Record<string, { body: string }>)[name]?.body ?? ''
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="24" fill="${BRAND_PALE}"/>` +
      `<g transform="translate(24 24) scale(2)" color="${BRAND}">${body}</g>`,
  )
}

const HEADER_CAPTIONS: Record<string, string> = {
  'head-ask': '专业律师 在线解答',
  'head-analysis': '智能分析 您的法律问题',
  'head-tel-free': '律师来电 免费咨询',
}

/** the band above the login sheet: brand colour, soft circles, the brand and one short line */
function loginHeader(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')
  const caption = HEADER_CAPTIONS[name] ?? '衡知法律咨询'
  return svg(
    750,
    120,
    `<rect y="16" width="750" height="124" rx="28" fill="url(#g)"/>` +
      `<circle cx="660" cy="30" r="90" fill="#fff" opacity=".1"/>` +
      `<circle cx="560" cy="130" r="60" fill="#fff" opacity=".08"/>` +
      `<text x="44" y="82" ${FONT} font-size="40" font-weight="700" fill="#fff">衡知</text>` +
      `<text x="142" y="80" ${FONT} font-size="26" fill="#fff" opacity=".9">${caption}</text>`,
    linear('g', BRAND, '#6f9bff', 1, 0),
  )
}

/** behind the one-tap page's logo and text: pale blue at the top fading to white, no marks */
function oneTapBackground(): string {
  return svg(
    750,
    640,
    `<rect width="750" height="640" fill="url(#g)"/>` +
      `<circle cx="650" cy="60" r="220" fill="${BRAND}" opacity=".07"/>` +
      `<circle cx="80" cy="250" r="150" fill="${BRAND}" opacity=".05"/>` +
      `<circle cx="420" cy="-40" r="140" fill="#fff" opacity=".5"/>`,
    linear('g', BRAND_PALE, '#ffffff', 0, 1),
  )
}

/** the share card: the brand mark and the share title's promise */
function sharePicture(): string {
  return svg(
    500,
    400,
    `<rect width="500" height="400" fill="url(#g)"/>` +
      `<circle cx="430" cy="60" r="150" fill="#fff" opacity=".1"/>` +
      `<circle cx="40" cy="380" r="120" fill="#fff" opacity=".08"/>` +
      `<text x="250" y="176" text-anchor="middle" ${FONT} font-size="96" font-weight="700" letter-spacing="6" fill="#fff">衡知</text>` +
      `<text x="250" y="250" text-anchor="middle" ${FONT} font-size="34" fill="#fff" opacity=".92">信得过的好律师</text>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

/** any other picture: a soft gradient with a few round shapes, quiet enough to carry text */
function pattern(h: Buffer): string {
  const hue = 200 + (((h[0] << 8) | h[1]) % 50)
  let shapes = ''
  for (let i = 0; i < 3; i++) {
    const x = 20 + (h[2 + i * 3] % 160)
    const y = 20 + (h[3 + i * 3] % 160)
    const r = 20 + (h[4 + i * 3] % 40)
    shapes += `<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${hue},70%,80%)" opacity=".35"/>`
  }
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="url(#g)"/>${shapes}`,
    linear('g', `hsl(${hue},80%,96%)`, `hsl(${hue + 15},70%,90%)`),
  )
}

const PORTRAIT_BACKGROUNDS = ['e9f0ff', 'e6f4ef', 'fdf0e3', 'f1ecfb', 'eaf5fb']

/** a calm face: no winks, grins or tongues */
const PORTRAIT_OPTIONS = {
  eyes: [
    'variant02',
    'variant04',
    'variant06',
    'variant10',
    'variant13',
    'variant16',
    'variant20',
    'variant21',
    'variant24',
  ],
  mouth: ['happy01', 'happy02', 'happy03', 'happy04', 'happy13', 'happy14'],
  beardProbability: 0,
  glassesProbability: 25,
  earringsProbability: 0,
  frecklesProbability: 0,
  hairAccessoriesProbability: 0,
} as const

/** the generated portrait of a path, as the host serves it */
export function portraitSvg(path: string): string {
  return portrait(path, createHash('sha1').update(path).digest())
}

function portrait(path: string, h: Buffer): string {
  return createAvatar(lorelei, {
    seed: path,
    size: 200,
    backgroundColor: [PORTRAIT_BACKGROUNDS[h[0] % PORTRAIT_BACKGROUNDS.length]],
    ...PORTRAIT_OPTIONS,
  } as Parameters<typeof createAvatar<typeof lorelei>>[1]).toString()
}
