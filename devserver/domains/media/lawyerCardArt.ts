// Artwork of the lawyer pages on the image host (`static/lawyer-card/…`): the headers and the
// vanguard skin behind the lawyer's name, the certification popup's badge and checks, the
// honours (medals and pennants), a stock portrait and the small badges. Warm gold for the
// platform's word on a lawyer, the brand blue elsewhere; light where dark text lies over it.
import { BRAND, BRAND_DEEP, BRAND_PALE, FONT, glyph, linear, svg } from './widgetArt'

const GOLD = '#c9912f'
const GOLD_DEEP = '#7a4a00'
const GOLD_PALE = '#fff4dc'
const RED = '#b8241c'

/** a glyph of 24 units drawn `size` wide with its top left at (x, y) */
const icon = (name: string, x: number, y: number, size: number, color: string, width = 2) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}" stroke-width="${width}">${glyph(name)}</g>`

/** a lawyer without a photo: head and shoulders on the pale brand colour */
function defaultAvatar(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${BRAND_PALE}"/>` +
      `<circle cx="100" cy="78" r="38" fill="#9db8f5"/>` +
      `<path d="M30 200c4-46 34-72 70-72s66 26 70 72z" fill="#9db8f5"/>`,
  )
}

/** a round tile with a glyph: the badges and the three checks */
function roundIcon(name: string, from: string, to: string, size = 96): string {
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>` +
      icon(name, size * 0.22, size * 0.22, size * 0.56, '#fff'),
    linear('g', from, to),
  )
}

/** soft dotted chevrons between the checks */
function arrow(): string {
  return svg(36, 24, icon('chevrons-right', 6, 0, 24, GOLD, 2.4))
}

/** a faint award beside the popup's title */
function ribbon(): string {
  return svg(
    160,
    100,
    `<circle cx="104" cy="50" r="42" fill="${GOLD}" opacity=".12"/>` +
      icon('award', 80, 26, 48, GOLD, 1.6) +
      `<circle cx="34" cy="72" r="12" fill="${GOLD}" opacity=".15"/>`,
  )
}

/** a tag with a word on a warm gradient */
function tag(text: string, width: number, height: number): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 2}" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="${height * 0.68}" text-anchor="middle" ${FONT} font-size="${height * 0.55}" font-weight="700" fill="#fff">${text}</text>`,
    linear('g', '#e0572b', '#c0301b', 1, 0),
  )
}

/** the vanguard's bee: a crown at the left, the rest left free for the terms the card writes over it */
function beeBadge(): string {
  const [w, h] = [184, 40]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>` + icon('crown', 12, 8, 24, '#fff3d6'),
    linear('g', '#e0572b', '#c0301b', 1, 0),
  )
}

/** behind the header: light enough for dark text, with soft rings and a faint scale of justice */
function header(from: string, to: string, mark: string): string {
  const [w, h] = [750, 480]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w - 90}" cy="60" r="220" fill="#fff" opacity=".35"/>` +
      `<circle cx="${w - 40}" cy="${h - 60}" r="120" fill="${mark}" opacity=".06"/>` +
      icon('scale', w - 230, 60, 170, mark, 1.2).replace('<g ', '<g opacity=".12" '),
    linear('g', from, to, 0.4, 1),
  )
}

/** the vanguard's skin: deep navy and gold, the name over it in white */
function vanguardSkin(): string {
  const [w, h] = [750, 560]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w - 100}" cy="80" r="240" fill="${GOLD}" opacity=".18"/>` +
      `<circle cx="80" cy="${h - 40}" r="160" fill="#fff" opacity=".05"/>` +
      icon('crown', w - 260, 70, 180, '#f3cf86', 1).replace('<g ', '<g opacity=".35" '),
    linear('g', '#16223d', '#2b3f6b', 0.6, 1),
  )
}

/** a strip with the platform's word, the way into the certification popup */
function strip(text: string, from: string, to: string): string {
  const [w, h] = [690, 72]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="14" fill="url(#g)"/>` +
      icon('shield-check', 24, 16, 40, '#fff') +
      `<text x="76" y="47" ${FONT} font-size="28" font-weight="700" fill="#fff">${text}</text>` +
      icon('chevrons-right', w - 60, 22, 28, '#fff'),
    linear('g', from, to, 1, 0),
  )
}

/** the footer's seal of a cooperating lawyer */
function footerBadge(): string {
  return svg(
    240,
    64,
    `<rect x="2" y="2" width="236" height="60" rx="30" fill="${GOLD_PALE}" stroke="${GOLD}" stroke-width="2"/>` +
      icon('rosette-discount-check', 16, 12, 40, GOLD_DEEP) +
      `<text x="66" y="42" ${FONT} font-size="24" font-weight="700" fill="${GOLD_DEEP}">衡知认证律师</text>`,
  )
}

const MEDAL_GLYPHS = ['crown', 'message-circle', 'star', 'book']

/** a round gold medal with a ribbon and its glyph */
function medal(n: number, size: number): string {
  const r = size * 0.36
  const c = size / 2
  return svg(
    size,
    size,
    `<path d="M${c - r * 0.7} ${c + r * 0.6}l-${r * 0.3} ${r * 1.1} ${r * 0.5}-${r * 0.2} ${r * 0.3} ${r * 0.4} ${r * 0.3}-${r * 1.2}z" fill="${RED}"/>` +
      `<path d="M${c + r * 0.7} ${c + r * 0.6}l${r * 0.3} ${r * 1.1}-${r * 0.5}-${r * 0.2}-${r * 0.3} ${r * 0.4}-${r * 0.3}-${r * 1.2}z" fill="${RED}"/>` +
      `<circle cx="${c}" cy="${c - size * 0.06}" r="${r}" fill="url(#g)" stroke="#fff3d6" stroke-width="${size * 0.03}"/>` +
      icon(
        MEDAL_GLYPHS[(n - 1) % MEDAL_GLYPHS.length],
        c - r * 0.55,
        c - size * 0.06 - r * 0.55,
        r * 1.1,
        '#fff',
      ),
    linear('g', '#f3c56b', GOLD),
  )
}

/** a red pennant with gold fringe */
function pennant(n: number): string {
  const [w, h] = [200, 260]
  return svg(
    w,
    h,
    `<rect x="20" y="8" width="160" height="12" rx="6" fill="${GOLD}"/>` +
      `<path d="M30 20h140v190l-70 40-70-40z" fill="url(#g)"/>` +
      `<path d="M40 30h120v170l-60 34-60-34z" fill="none" stroke="#f3cf86" stroke-width="3"/>` +
      icon(n % 2 ? 'thumb-up' : 'scale', 70, 96, 60, '#f3cf86', 1.6),
    linear('g', '#d8352a', RED, 0, 1),
  )
}

/** a pennant's title: two gold words on red */
function pennantTitle(n: number): string {
  const words = n % 2 ? '专业负责' : '值得信赖'
  return svg(
    200,
    56,
    `<rect width="200" height="56" rx="10" fill="${RED}"/>` +
      `<text x="100" y="38" text-anchor="middle" ${FONT} font-size="28" font-weight="700" letter-spacing="4" fill="#f3cf86">${words}</text>`,
  )
}

/** a section's title: its name in large type with a glyph, on a soft band (gold or brand blue) */
function sectionTitle(text: string, name: string, from: string, to: string, ink: string): string {
  const [w, h] = [690, 96]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="18" fill="url(#g)"/>` +
      icon(name, 24, 24, 48, ink) +
      `<text x="86" y="63" ${FONT} font-size="38" font-weight="700" fill="${ink}">${text}</text>` +
      icon(name, w - 150, -10, 130, ink, 1).replace('<g ', '<g opacity=".08" '),
    linear('g', from, to, 1, 0),
  )
}

/** an award certificate: red cover, gold frame and seal; `n` varies its glyph */
function certificate(n: number): string {
  const [w, h] = [600, 360]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>` +
      `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="12" fill="none" stroke="#f3cf86" stroke-width="4"/>` +
      `<text x="${w / 2}" y="120" text-anchor="middle" ${FONT} font-size="52" font-weight="700" letter-spacing="12" fill="#f3cf86">荣誉证书</text>` +
      icon(['award', 'trophy', 'medal'][(n - 1) % 3], w / 2 - 60, 160, 120, '#f3cf86', 1.4),
    linear('g', '#d8352a', RED, 0, 1),
  )
}

/** the award without a picture of its own: the honour's name is written over its middle */
function award(): string {
  const [w, h] = [600, 360]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>` +
      `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="12" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
      icon('award', 40, 40, 64, GOLD, 1.6) +
      icon('award', w - 104, h - 104, 64, GOLD, 1.6),
    linear('g', '#fffaf0', '#fbe7c0', 0, 1),
  )
}

/** the medal popup's head: rays of gold behind the medal */
function medalHead(): string {
  const [w, h] = [560, 260]
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * i) / 6
    return `<path d="M${w / 2} ${h - 30}L${w / 2 + 400 * Math.cos(a - 0.08)} ${h - 30 + 400 * Math.sin(a - 0.08)}L${w / 2 + 400 * Math.cos(a + 0.08)} ${h - 30 + 400 * Math.sin(a + 0.08)}z" fill="#f3cf86" opacity=".25"/>`
  }).join('')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` + rays,
    linear('g', '#2b3f6b', '#16223d', 0, 1),
  )
}

/** a service card's background: pale tint, a large faint glyph at the right */
function serviceCard(name: string, from: string, ink: string): string {
  const [w, h] = [210, 180]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
      icon(name, w - 90, h - 92, 80, ink, 1.4).replace('<g ', '<g opacity=".16" '),
    linear('g', from, '#ffffff', 0.3, 1),
  )
}

/** the case summary card: brand blue with a faint gavel */
function caseSummary(): string {
  const [w, h] = [690, 200]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
      icon('gavel', w - 200, 20, 170, '#ffffff', 1).replace('<g ', '<g opacity=".14" '),
    linear('g', '#1d47b8', BRAND_DEEP, 1, 0.4),
  )
}

/** the picture of a path under `static/lawyer-card/`, or nothing for other paths */
export function lawyerCardArt(path: string): string | undefined {
  const m = /^static\/lawyer-card\/([\w-]+)\.png$/.exec(path)
  if (!m) return undefined
  const name = m[1]
  const medalName = /^medal-(\d)(-pop)?$/.exec(name)
  if (medalName) return medal(Number(medalName[1]), medalName[2] ? 300 : 120)
  const pennantName = /^pennant-(\d)(-title)?$/.exec(name)
  if (pennantName)
    return pennantName[2] ? pennantTitle(Number(pennantName[1])) : pennant(Number(pennantName[1]))
  const honourName = /^honour-(\d)$/.exec(name)
  if (honourName) return certificate(Number(honourName[1]))
  switch (name) {
    case 'default-avatar':
      return defaultAvatar()
    case 'cert-badge':
      return roundIcon('shield-check', '#f3c56b', GOLD, 48)
    case 'cert-ribbon':
      return ribbon()
    case 'cert-real-name':
      return roundIcon('id-badge-2', '#f3c56b', GOLD)
    case 'cert-practice':
      return roundIcon('certificate', '#f3c56b', GOLD)
    case 'cert-committee':
      return roundIcon('users-group', '#f3c56b', GOLD)
    case 'cert-arrow':
      return arrow()
    case 'recommend-badge':
      return tag('推荐', 112, 48)
    case 'header-cooperating':
      return header('#fbe7c0', '#fffaf0', GOLD_DEEP)
    case 'header-plain':
      return header('#dfe8fb', '#f7f9fd', BRAND_DEEP)
    case 'cert-strip':
      return strip('平台认证律师 · 三重审核', '#b07a22', GOLD_DEEP)
    case 'vanguard-skin':
      return vanguardSkin()
    case 'vanguard-endorsement':
      return strip('衡知先锋律师 · 官方认证', '#2b3f6b', '#16223d')
    case 'footer-badge':
      return footerBadge()
    case 'badge-expert':
      return tag('专家律师', 136, 40)
    case 'badge-vanguard':
      return beeBadge()
    case 'badge-vanguard-new':
      return tag('新晋先锋', 136, 40)
    case 'vip-mark':
      return tag('VIP', 64, 32)
    case 'case-title':
      return sectionTitle('律师案例', 'briefcase', '#fbe7c0', '#fffaf0', GOLD_DEEP)
    case 'case-title-plain':
      return sectionTitle('律师案例', 'briefcase', BRAND_PALE, '#f7f9fd', BRAND_DEEP)
    case 'popularization-title':
      return sectionTitle('普法专栏', 'book-2', '#fbe7c0', '#fffaf0', GOLD_DEEP)
    case 'popularization-title-plain':
      return sectionTitle('普法专栏', 'book-2', BRAND_PALE, '#f7f9fd', BRAND_DEEP)
    case 'reputation-title':
      return sectionTitle('律师口碑', 'award', '#fbe7c0', '#fffaf0', GOLD_DEEP)
    case 'reputation-title-plain':
      return sectionTitle('律师口碑', 'award', BRAND_PALE, '#f7f9fd', BRAND_DEEP)
    case 'case-summary':
      return caseSummary()
    case 'service-online':
      return serviceCard('message-circle', BRAND_PALE, BRAND)
    case 'service-phone':
      return serviceCard('phone', '#e6f4ef', '#1f8a5b')
    case 'service-meet':
      return serviceCard('users', GOLD_PALE, GOLD_DEEP)
    case 'award':
      return award()
    case 'medal-pop-head':
      return medalHead()
    case 'honours-badge':
      return tag('实力认证', 136, 40)
    case 'medals-badge':
      return tag('勋章达人', 136, 40)
    case 'praise-badge':
      return tag('好评如潮', 136, 40)
    case 'team-label':
      return tag('精选律师团队', 220, 48)
    default:
      return undefined
  }
}
