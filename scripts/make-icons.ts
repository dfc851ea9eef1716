// Draws the tab-bar icons and the app logo as PNG files under public/static/images.
// Run once after changing a drawing: npx tsx scripts/make-icons.ts
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { CHROMIUM_ARGS, findChromium } from './chromium'

const GREY = '#999999'
const BLUE = '#3d76f6'

/**
 * Every drawing uses a 48 by 48 grid and takes the colour and whether the shape is filled.
 * Unfilled gives the outline for the normal tab icon; filled paints the body in the same colour,
 * and details lying on it turn white so that they stay visible.
 */
const shapes: Record<string, (c: string, fill: boolean) => string> = {
  home: (c, f) =>
    `<path d="M8 22 L24 9 L40 22 V39 a2 2 0 0 1 -2 2 H30 V30 H18 V41 H10 a2 2 0 0 1 -2 -2 Z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    (f ? `<rect x="20" y="31" width="8" height="10" fill="#fff"/>` : ''),
  ask: (c, f) =>
    `<path d="M8 12 a4 4 0 0 1 4 -4 H36 a4 4 0 0 1 4 4 V30 a4 4 0 0 1 -4 4 H22 L13 41 V34 H12 a4 4 0 0 1 -4 -4 Z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="17" cy="21" r="2.4" fill="${f ? '#fff' : c}"/><circle cx="24" cy="21" r="2.4" fill="${f ? '#fff' : c}"/><circle cx="31" cy="21" r="2.4" fill="${f ? '#fff' : c}"/>`,
  search: (c, f) =>
    `<circle cx="21" cy="21" r="12" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M30 30 L40 40" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` +
    (f ? `<circle cx="21" cy="18" r="4" fill="#fff"/><path d="M14 28 a7 6 0 0 1 14 0" fill="#fff"/>` : ''),
  my: (c, f) =>
    `<circle cx="24" cy="16" r="8" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>` +
    `<path d="M9 41 a15 13 0 0 1 30 0 Z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
}

/**
 * The size changes only the outer width and height. The viewBox stays at 48, so at size 24
 * everything is halved and a stroke of 3 is drawn 1.5 wide.
 */
const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`

/**
 * The character is live text, so its look depends on the fonts of the machine that runs this; the
 * install hint in findChromium names a CJK font package for that reason.
 */
const logo = svg(
  `<rect x="2" y="2" width="44" height="44" rx="10" fill="${BLUE}"/>` +
    `<text x="24" y="33" font-size="24" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700">衡</text>`,
  96,
)

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  // Two device pixels per CSS pixel: a 24 icon is saved as a 48 by 48 PNG, the 96 logo as 192 by
  // 192.
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  const draw = async (markup: string, file: string, size: number) => {
    // Each call replaces the whole document of the one shared page, so the draws have to be
    // awaited one after another.
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
    const el = await page.$('svg')
    // Without omitBackground the browser's white page would fill the area around the shape.
    const png = await el!.screenshot({ omitBackground: true })
    // The path is relative to the working directory, and the folder must exist already, as writing
    // a file does not create it.
    writeFileSync(`public/static/images/${file}`, png)
    // The size is used for this log line alone; the markup already carries the drawn size.
    console.log('wrote', file, size)
  }
  const names: Record<string, string> = { home: 'home', ask: 'ask', search: 'search', my: 'my' }
  for (const [key, name] of Object.entries(names)) {
    await draw(svg(shapes[key](GREY, false), 24), `tab_${name}_normal.png`, 24)
    await draw(svg(shapes[key](BLUE, true), 24), `tab_${name}_selected.png`, 24)
  }
  await draw(logo, 'logo.png', 96)
  await browser.close()
}

void main()
