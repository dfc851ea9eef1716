// The office map of the appointment result (`maps/<lng>_<lat>_<w>x<h>.png`): a schematic of
// made-up streets, a river and a park around a pin at the centre, marked "示意图". The same
// coordinates always give the same streets; no outside map service is asked.
import { createHash } from 'node:crypto'
import { FONT, glyph, svg } from './widgetArt'

const LAND = '#f2efe9'
const PARK = '#cfe8c4'
const WATER = '#a9d3f5'
const ROAD = '#ffffff'
const ROAD_EDGE = '#dcd6cc'
const MAIN_ROAD = '#fbe3a6'
const PIN = '#e8453c'

const PATH = /^maps\/(-?\d{1,3}(?:\.\d{1,6})?)_(-?\d{1,2}(?:\.\d{1,6})?)_(\d{2,4})x(\d{2,4})\.png$/

/** the map of a path under `maps/`, or nothing for other paths */
export function mapArt(path: string): string | undefined {
  const m = PATH.exec(path)
  if (!m) return undefined
  const [, lng, lat] = m
  const w = Math.min(Number(m[3]), 1600)
  const h = Math.min(Number(m[4]), 1600)
  return schematic(`${lng},${lat}`, w, h)
}

function schematic(seed: string, w: number, h: number): string {
  const bytes = createHash('sha1').update(seed).digest()
  let at = 0
  /** 0 … 1 from the seed */
  const next = () => bytes[at++ % bytes.length] / 255
  const cx = w / 2
  const cy = h / 2
  const unit = Math.min(w, h)

  // a park off the centre, a river across a corner
  const px = w * (0.08 + next() * 0.2)
  const py = h * (0.1 + next() * 0.3)
  const park = `<rect x="${px.toFixed(0)}" y="${py.toFixed(0)}" width="${(w * 0.22).toFixed(0)}" height="${(h * 0.3).toFixed(0)}" rx="${(unit * 0.04).toFixed(0)}" fill="${PARK}"/>`
  const ry = h * (0.65 + next() * 0.2)
  const river =
    `<path d="M0 ${ry.toFixed(0)} C ${(w * 0.3).toFixed(0)} ${(ry - h * 0.25).toFixed(0)}, ${(w * 0.6).toFixed(0)} ${(ry + h * 0.2).toFixed(0)}, ${w} ${(ry - h * 0.1).toFixed(0)}" ` +
    `stroke="${WATER}" stroke-width="${(unit * 0.09).toFixed(0)}" fill="none" stroke-linecap="round"/>`

  // streets: a grid leaning a little, one main road through the centre
  const streets: string[] = []
  const street = (x1: number, y1: number, x2: number, y2: number, width: number, fill: string) =>
    `<line x1="${x1.toFixed(0)}" y1="${y1.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y2.toFixed(0)}" stroke="${ROAD_EDGE}" stroke-width="${width + 2}" stroke-linecap="round"/>` +
    `<line x1="${x1.toFixed(0)}" y1="${y1.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y2.toFixed(0)}" stroke="${fill}" stroke-width="${width}" stroke-linecap="round"/>`
  const lean = (next() - 0.5) * h * 0.2
  for (let i = 1; i < 5; i++) {
    const x = (w / 5) * i + (next() - 0.5) * w * 0.06
    streets.push(street(x - lean, 0, x + lean, h, unit * 0.025, ROAD))
  }
  for (let i = 1; i < 4; i++) {
    const y = (h / 4) * i + (next() - 0.5) * h * 0.08
    streets.push(street(0, y + lean / 2, w, y - lean / 2, unit * 0.025, ROAD))
  }
  streets.push(street(0, cy + lean * 0.3, w, cy - lean * 0.3, unit * 0.05, MAIN_ROAD))

  const pinSize = unit * 0.22
  const pin =
    `<ellipse cx="${cx}" cy="${cy + pinSize * 0.02}" rx="${(pinSize * 0.18).toFixed(0)}" ry="${(pinSize * 0.06).toFixed(0)}" fill="#000" opacity=".18"/>` +
    `<g transform="translate(${(cx - pinSize / 2).toFixed(1)} ${(cy - pinSize).toFixed(1)}) scale(${(pinSize / 24).toFixed(3)})" color="${PIN}">` +
    `<path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill="${PIN}"/><circle cx="12" cy="9" r="2.6" fill="#fff"/></g>`

  const tag = unit * 0.075
  const label =
    `<rect x="${(w - tag * 5.2).toFixed(0)}" y="${(h - tag * 1.8).toFixed(0)}" width="${(tag * 4.8).toFixed(0)}" height="${(tag * 1.4).toFixed(0)}" rx="${(tag * 0.3).toFixed(0)}" fill="#fff" opacity=".85"/>` +
    `<g transform="translate(${(w - tag * 4.9).toFixed(1)} ${(h - tag * 1.6).toFixed(1)}) scale(${(tag / 24).toFixed(3)})" color="#8a8276">${glyph('map')}</g>` +
    `<text x="${(w - tag * 3.6).toFixed(0)}" y="${(h - tag * 0.75).toFixed(0)}" ${FONT} font-size="${tag.toFixed(0)}" fill="#6b6459">示意图</text>`

  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${LAND}"/>` + park + river + streets.join('') + pin + label,
  )
}
