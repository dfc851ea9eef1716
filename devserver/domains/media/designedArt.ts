// Artwork drawn for the pictures of the ask, chat, landing and content screens: headlines set in
// type, step diagrams, badges, category thumbnails and photographed-looking documents, in the
// brand palette. Each is an SVG of the picture's own proportions.
import type { SeedReader } from '../../core/seed'
import { BRAND, BRAND_DEEP, BRAND_PALE, FONT, glyph, linear, svg } from './widgetArt'

const INK = '#1f2a44'
const GOLD = '#f0a020'

/** a Tabler glyph, `size` px, drawn in `color` at (x, y) */
const drawGlyph = (name: string, x: number, y: number, size: number, color: string, width = 2) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}" stroke-width="${width}">${glyph(name)}</g>`

/** the ask card's title: its headline set in type on the brand colour */
function speedCardTitle(): string {
  return svg(
    690,
    120,
    `<rect width="690" height="120" rx="24" fill="url(#g)"/>` +
      `<circle cx="620" cy="10" r="90" fill="#fff" opacity=".12"/><circle cx="540" cy="120" r="50" fill="#fff" opacity=".08"/>` +
      drawGlyph('bolt', 36, 32, 56, '#fff') +
      `<text x="108" y="74" ${FONT} font-size="44" font-weight="700" letter-spacing="4" fill="#fff">极速问律师</text>` +
      `<text x="356" y="72" ${FONT} font-size="24" fill="#fff" opacity=".9">平均3分钟响应 · 1对1解答</text>`,
    linear('g', BRAND, '#5b8dff', 1, 0),
  )
}

/** frames of the privacy-guard icon's animation, side by side */
const GUARD_FRAMES = 50

/**
 * the privacy-guard icon as the bubble plays it: fifty square frames side by side, a shield with
 * its tick on the brand colour and a ring that widens and fades, round again
 */
function privacyStrip(): string {
  const size = 72
  const frames = Array.from({ length: GUARD_FRAMES }, (_, i) => {
    const t = i / GUARD_FRAMES
    const ring = (20 + 14 * t).toFixed(1)
    const fade = (0.5 * (1 - t)).toFixed(2)
    return (
      `<g transform="translate(${i * size} 0)">` +
      `<circle cx="36" cy="36" r="${ring}" fill="none" stroke="${BRAND}" stroke-width="3" opacity="${fade}"/>` +
      `<circle cx="36" cy="36" r="20" fill="${BRAND}"/>` +
      drawGlyph('shield-check', 24, 24, 24, '#fff') +
      `</g>`
    )
  }).join('')
  return svg(size * GUARD_FRAMES, size, frames)
}

/** the guess card's header: its words as glyphs */
function guessTitle(): string {
  return svg(
    240,
    60,
    drawGlyph('sparkles', 4, 12, 36, GOLD) +
      `<text x="50" y="42" ${FONT} font-size="34" font-weight="700" letter-spacing="2" fill="${INK}">猜你想问</text>`,
  )
}

const STEPS = ['选择服务类型', '支付下单', '律师来电解答', '评价本次服务']

/** the phone form's service notes: numbered steps joined by a line */
function serviceSteps(): string {
  const w = 690
  const gap = w / STEPS.length
  const items = STEPS.map((text, i) => {
    const cx = gap * i + gap / 2
    return (
      `<circle cx="${cx}" cy="58" r="30" fill="${i === 2 ? BRAND : '#fff'}" stroke="${BRAND}" stroke-width="4"/>` +
      `<text x="${cx}" y="70" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="${i === 2 ? '#fff' : BRAND}">${i + 1}</text>` +
      `<text x="${cx}" y="130" text-anchor="middle" ${FONT} font-size="24" fill="${INK}">${text}</text>`
    )
  }).join('')
  return svg(
    w,
    160,
    `<rect width="${w}" height="160" rx="20" fill="#fff"/>` +
      `<line x1="${gap / 2}" y1="58" x2="${w - gap / 2}" y2="58" stroke="${BRAND}" stroke-width="4" stroke-dasharray="10 8" opacity=".5"/>` +
      items,
  )
}

/** the lawyer card's honour badge: a gold medal with a star */
function honourBadge(): string {
  return svg(
    96,
    96,
    `<path d="M30 8h14l-6 30h-14zM52 8h14l4 30h-14z" fill="#e0483e"/>` +
      `<circle cx="48" cy="58" r="30" fill="url(#g)" stroke="#fff" stroke-width="4"/>` +
      `<path d="M48 40l5.6 11.4 12.4 1.8-9 8.8 2.2 12.4L48 68.6 36.8 74.4 39 62l-9-8.8 12.4-1.8z" fill="#fff"/>`,
    linear('g', '#ffd56b', GOLD, 0, 1),
  )
}

/** "获取解答": a small chevron in the brand colour */
function arrowRight(): string {
  return svg(32, 32, drawGlyph('chevron-right', 4, 4, 24, BRAND, 2.5))
}

/** the not-found page's picture: a lost page with a magnifier */
function notFoundPicture(): string {
  return svg(
    400,
    300,
    `<ellipse cx="200" cy="270" rx="150" ry="16" fill="${BRAND_PALE}"/>` +
      `<rect x="110" y="40" width="170" height="210" rx="16" fill="#fff" stroke="${BRAND}" stroke-width="6"/>` +
      `<rect x="140" y="80" width="110" height="12" rx="6" fill="${BRAND_PALE}"/>` +
      `<rect x="140" y="108" width="80" height="12" rx="6" fill="${BRAND_PALE}"/>` +
      `<text x="195" y="190" ${FONT} font-size="56" font-weight="700" text-anchor="middle" fill="${BRAND}">404</text>` +
      `<circle cx="276" cy="196" r="44" fill="#fff" fill-opacity=".6" stroke="${BRAND_DEEP}" stroke-width="10"/>` +
      `<rect x="300" y="232" width="18" height="56" rx="9" fill="${BRAND_DEEP}" transform="rotate(-45 309 260)"/>` +
      `<circle cx="72" cy="70" r="10" fill="${GOLD}" opacity=".7"/><circle cx="340" cy="60" r="14" fill="${BRAND}" opacity=".25"/>`,
  )
}

/** the landing page's hero: its headline and a chat with a lawyer on a phone */
function landingHero(): string {
  return svg(
    750,
    560,
    `<rect width="750" height="560" fill="url(#g)"/>` +
      `<circle cx="680" cy="60" r="160" fill="#fff" opacity=".1"/><circle cx="80" cy="520" r="120" fill="#fff" opacity=".08"/>` +
      `<text x="48" y="130" ${FONT} font-size="60" font-weight="700" fill="#fff">专业律师</text>` +
      `<text x="48" y="210" ${FONT} font-size="60" font-weight="700" fill="#fff">在线1对1解答</text>` +
      `<text x="48" y="270" ${FONT} font-size="28" fill="#fff" opacity=".9">婚姻家庭 · 劳动纠纷 · 债权债务 · 合同纠纷</text>` +
      // the chat card below the line of categories, never over it
      `<rect x="480" y="300" width="220" height="236" rx="28" fill="#fff"/>` +
      `<rect x="500" y="326" width="140" height="36" rx="18" fill="${BRAND_PALE}"/>` +
      `<rect x="540" y="374" width="140" height="36" rx="18" fill="${BRAND}"/>` +
      `<rect x="500" y="422" width="160" height="36" rx="18" fill="${BRAND_PALE}"/>` +
      drawGlyph('gavel', 516, 470, 48, BRAND_DEEP),
    linear('g', BRAND, '#5b8dff'),
  )
}

const MARKET = [
  ['律师实名认证', 'user-check'],
  ['平均3分钟响应', 'clock'],
  ['不满意可投诉', 'shield-check'],
  ['隐私加密保护', 'lock'],
  ['7×24小时在线', 'message-circle'],
  ['服务全程可查', 'file-text'],
  ['价格公开透明', 'coin-yuan'],
] as const

/** a landing block: a glyph tile and its line */
function marketBlock(n: number): string {
  const [text, name] = MARKET[(n - 1) % MARKET.length]
  return svg(
    330,
    200,
    `<rect width="330" height="200" rx="24" fill="#fff"/>` +
      `<rect x="24" y="24" width="72" height="72" rx="20" fill="${BRAND_PALE}"/>` +
      drawGlyph(name, 36, 36, 48, BRAND) +
      `<text x="24" y="146" ${FONT} font-size="30" font-weight="700" fill="${INK}">${text}</text>` +
      `<rect x="24" y="166" width="56" height="6" rx="3" fill="${BRAND}"/>`,
  )
}

/** a category's look: its colour and glyph */
const CATEGORY_LOOKS: [match: RegExp, color: string, glyph: string][] = [
  [/婚姻|家庭|继承/, '#e0647b', 'heart-handshake'],
  [/劳动|工伤|社保/, '#2f9e6e', 'briefcase'],
  [/房|物业|拆迁/, '#d9822b', 'home'],
  [/交通|车/, '#3b82c4', 'car'],
  [/刑事|治安/, '#5b5fc7', 'gavel'],
  [/债|借贷|合同|经济/, '#b7791f', 'coin-yuan'],
]

function categoryLook(name: string): { color: string; glyph: string } {
  const look = CATEGORY_LOOKS.find(([m]) => m.test(name))
  return look ? { color: look[1], glyph: look[2] } : { color: BRAND, glyph: 'scale' }
}

/**
 * an article's thumbnail: its category's colour and glyph; no text, as the list lays the
 * category's name over the picture's lower left
 */
function articleThumb(category: string): string {
  const { color, glyph: name } = categoryLook(category)
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="url(#g)"/>` +
      `<circle cx="270" cy="40" r="90" fill="#fff" opacity=".14"/>` +
      `<circle cx="40" cy="230" r="70" fill="#fff" opacity=".1"/>` +
      drawGlyph(name, 105, 45, 110, '#fff', 1.6),
    linear('g', color, `${color}bb`),
  )
}

/** a sheet of paper photographed on a desk, a little turned, with its title and lines */
function documentPhoto(title: string, rows: string[], stamp: string): string {
  const lines = rows
    .map((row, i) => `<text x="70" y="${200 + i * 44}" ${FONT} font-size="22" fill="#3a3a3a">${row}</text>`)
    .join('')
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="url(#desk)"/>` +
      `<g transform="rotate(-3 300 400)">` +
      `<rect x="44" y="54" width="520" height="700" fill="#000" opacity=".18" filter="url(#blur)"/>` +
      `<rect x="36" y="44" width="520" height="700" fill="url(#paper)"/>` +
      `<text x="296" y="128" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#222">${title}</text>` +
      lines +
      `<circle cx="430" cy="640" r="56" fill="none" stroke="#d33" stroke-width="5" opacity=".75"/>` +
      `<text x="430" y="648" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#d33" opacity=".8">${stamp}</text>` +
      `</g>` +
      `<rect width="600" height="800" fill="url(#light)"/>`,
    linear('desk', '#9c7a55', '#6e5237') +
      linear('paper', '#fbfaf6', '#ecebe4') +
      `<radialGradient id="light" cx=".3" cy=".2" r=".9"><stop offset="0" stop-color="#fff" stop-opacity=".18"/><stop offset="1" stop-color="#000" stop-opacity=".18"/></radialGradient>` +
      `<filter id="blur"><feGaussianBlur stdDeviation="8"/></filter>`,
  )
}

const CONTRACT_ROWS = [
  '出租方（甲方）：张某某',
  '承租方（乙方）：李某某',
  '第一条  房屋坐落于徐州市云龙区……',
  '第二条  租赁期限自2024年3月1日起至',
  '        2025年2月28日止。',
  '第三条  月租金人民币贰仟元整，押金',
  '        贰仟元，于租期届满后退还。',
  '第四条  乙方应爱护房屋及设施……',
  '甲方（签字）：          乙方（签字）：',
]

const PAY_SLIP_ROWS = [
  '姓名：李某某        部门：生产部',
  '发放月份：2024年12月',
  '基本工资                    4,800.00',
  '加班工资                      960.00',
  '绩效奖金                      500.00',
  '社会保险（个人）        -   612.00',
  '住房公积金（个人）      -   288.00',
  '实发工资                    5,360.00',
  '签收：',
]

/** the phone sheet's service picture: a handset on the brand colour with its 20-minute badge */
function servicePoints(): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="48" fill="url(#g)"/>` +
      `<circle cx="196" cy="44" r="70" fill="#fff" opacity=".14"/>` +
      drawGlyph('phone-call', 48, 40, 120, '#fff', 1.6) +
      `<rect x="112" y="160" width="112" height="56" rx="28" fill="#fff"/>` +
      `<text x="168" y="197" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="${BRAND_DEEP}">20分钟</text>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

/** the drawn picture of the path, or undefined when it is not one of these */
export function designedArt(seed: SeedReader, path: string): string | undefined {
  const name = path.split('/').pop() ?? ''
  if (path === 'static/ask/speed-card-title.png') return speedCardTitle()
  if (path === 'static/tips/privacy-guard-strip.png') return privacyStrip()
  if (name === 'guess-title.png') return guessTitle()
  if (name === 'service-steps.png') return serviceSteps()
  if (path === 'static/tel-dialog/service-points.png') return servicePoints()
  if (name === 'honor.png') return honourBadge()
  if (path === 'xcx/images/icon-right.png') return arrowRight()
  if (path === 'app/landing/ask-landing/banner.png') return landingHero()
  if (path === 'app/site/not-found.png') return notFoundPicture()
  const market = /^app\/landing\/ask-landing\/market_(\d+)\.png$/.exec(path)
  if (market) return marketBlock(Number(market[1]))
  if (path.startsWith('chat/')) {
    if (/contract|lease|合同/.test(name)) return documentPhoto('房屋租赁合同', CONTRACT_ROWS, '合同专用章')
    if (/pay|salary|slip|wage/.test(name)) return documentPhoto('工资条', PAY_SLIP_ROWS, '财务专用章')
  }
  const article = /^content\/zs\/(\d+)\.(?:jpg|png)$/.exec(path)
  if (article) {
    const list = seed.catalogue<{ articles?: { id: number; typeid?: number }[] }>('content').articles
    const a = list?.find((x) => x.id === Number(article[1]))
    // the category the list names beside it, from the category table
    const legal = seed.catalogue<{ legal?: { id: number; categoryName?: string }[] }>(
      'contentCategories',
    ).legal
    return articleThumb(legal?.find((c) => c.id === a?.typeid)?.categoryName ?? '法律知识')
  }
  return undefined
}
