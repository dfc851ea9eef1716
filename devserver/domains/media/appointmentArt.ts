// The appointment result's pictures (`static/appointment/…`): the 衡知安心问 mark of its
// assurance strip and the star beside "预约成功".
import { BRAND, BRAND_DEEP, FONT, glyph, linear, svg } from './widgetArt'

const TEAL = '#00b3a7'
const GOLD = '#f5b400'

/** a shield with its tick and the words "衡知安心问" */
function relievedLogo(): string {
  return svg(
    336,
    80,
    `<g transform="translate(4 8) scale(2.7)" color="${BRAND}">${glyph('shield-check')}</g>` +
      `<text x="78" y="54" ${FONT} font-size="38" font-weight="700" letter-spacing="2" fill="url(#g)">衡知安心问</text>`,
    linear('g', BRAND, BRAND_DEEP, 1, 0),
  )
}

/** a gold star with a few sparks, on nothing */
function star(): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 26 : 60
    const a = (Math.PI / 5) * i - Math.PI / 2
    return `${(96 + r * Math.cos(a)).toFixed(1)},${(100 + r * Math.sin(a)).toFixed(1)}`
  }).join(' ')
  return svg(
    192,
    192,
    `<circle cx="96" cy="100" r="78" fill="${TEAL}" opacity=".1"/>` +
      `<polygon points="${points}" fill="${GOLD}" stroke="#e29a00" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="164" cy="40" r="7" fill="${GOLD}"/><circle cx="30" cy="52" r="5" fill="${TEAL}"/>` +
      `<circle cx="168" cy="150" r="5" fill="${TEAL}"/>`,
  )
}

/** the picture of a path under `static/appointment/`, or nothing for other paths */
export function appointmentArt(path: string): string | undefined {
  const m = /^static\/appointment\/([\w-]+)\.png$/.exec(path)
  if (!m) return undefined
  if (m[1] === 'relieved-logo') return relievedLogo()
  if (m[1] === 'star') return star()
  return undefined
}
