// Artwork of the knowledge pages on the image host: the articles' figures with their captions,
// the editor lawyers' article cards, the page's banner, AI button and lawyer tag, and the covers
// of the voice answers and short videos, in the brand palette.
import type { SeedReader } from '../../core/seed'
import { findLawyer } from '../lawyers'
import { ACCENT, BRAND, BRAND_DEEP, BRAND_PALE, FONT, escape, glyph, linear, svg } from './widgetArt'

const INK = '#1f2a44'
const MUTED = '#5e6b89'

interface Figures {
  figures?: Record<string, { caption: string; width: number; height: number }>
}

/**
 * The glyph sits on a 24-unit grid, so size / 24 scales it: size 44 gives about 1.83. The scale
 * applies before the translate, which keeps x and y in picture units, marking the glyph's top left
 * corner.
 */
const drawGlyph = (name: string, x: number, y: number, size: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}">${glyph(name)}</g>`

/** an article's figure: its caption over three steps joined by arrows */
function figure(caption: string, width: number, height: number): string {
  // Box i of the row, counted 0 to 2 from the left; i also picks the glyph and the word, so both
  // lists need an entry for each box drawn.
  const box = (i: number) => {
    // The 160 is two side margins and two gaps of 40 each. A width of 760 gives boxes 200 wide at
    // x 40, 280 and 520, the last ending at 720. The width must be above 160 for a box to have any
    // size.
    const w = (width - 160) / 3
    const x = 40 + i * (w + 40)
    // The box is 110 high but starts only 40 above the middle, so the row hangs 15 low and leaves
    // room for the caption. At height 400 it runs from 160 to 270, between the caption's baseline
    // at 64 and the footer's at 372.
    const y = height / 2 - 40
    // The arrow fills the gap: it starts 8 after the box and is 24 long, ending 8 before the next
    // one. The third box has no neighbour, so i < 2 leaves its arrow out.
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="110" rx="16" fill="#fff" stroke="${BRAND}" stroke-width="3"/>` +
      drawGlyph(['file-text', 'scale', 'circle-check'][i], x + w / 2 - 22, y + 16, 44, BRAND_DEEP) +
      `<text x="${x + w / 2}" y="${y + 94}" text-anchor="middle" ${FONT} font-size="22" fill="${INK}">${['准备材料', '依法办理', '完成'][i]}</text>` +
      (i < 2
        ? `<path d="M${x + w + 8} ${y + 55}h24m-8 -8l8 8l-8 8" stroke="${BRAND}" stroke-width="3" fill="none"/>`
        : '')
    )
  }
  // Only the caption comes from the catalogue, so only it goes through escape; a raw & or < in it
  // would break the XML of the picture.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="64" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="${INK}">${escape(caption)}</text>` +
      box(0) +
      box(1) +
      box(2) +
      `<text x="${width / 2}" y="${height - 28}" text-anchor="middle" ${FONT} font-size="20" fill="${MUTED}">衡知法律知识 · 图解</text>`,
    linear('g', BRAND_PALE, '#ffffff', 0, 1),
  )
}

/** an editor lawyer's article card: the name, the office and a call to dial */
function loreCard(seed: SeedReader, id: number): string {
  // An unknown id leaves info undefined and both texts take their general wording, so a card is
  // drawn for every id.
  const info = findLawyer(seed, id)?.lawyerInfo
  // Name and office are tested separately, so a record with just one of them still shows that one.
  // The suffix 律师 is added to a real name only, as the fallback already contains it.
  const name = typeof info?.userName === 'string' ? `${info.userName}律师` : '衡知认证律师'
  const office = typeof info?.lawOffice === 'string' ? info.lawOffice : '衡知法律咨询合作律所'
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="url(#g)"/>` +
      `<circle cx="660" cy="40" r="140" fill="#fff" opacity=".08"/>` +
      drawGlyph('user-circle', 48, 70, 120, '#fff') +
      `<text x="200" y="112" ${FONT} font-size="44" font-weight="700" fill="#fff">${escape(name)}</text>` +
      `<text x="200" y="160" ${FONT} font-size="24" fill="#fff" opacity=".9">${escape(office)} · 本文编辑律师</text>` +
      `<rect x="200" y="196" width="300" height="60" rx="30" fill="#fff"/>` +
      drawGlyph('phone-call', 224, 210, 32, BRAND_DEEP) +
      `<text x="270" y="236" ${FONT} font-size="26" font-weight="700" fill="${BRAND_DEEP}">点击拨打律师电话</text>`,
    linear('g', BRAND_DEEP, BRAND, 1, 0),
  )
}

/**
 * The texts go into the markup unescaped, which holds because the callers pass fixed strings; text
 * from the seed would need escape first.
 */
function banner(title = '衡知法律知识', line = '专业律师为您解读', icon = 'book-2'): string {
  return svg(
    750,
    120,
    `<rect width="750" height="120" fill="url(#g)"/>` +
      drawGlyph(icon, 36, 30, 60, '#fff') +
      `<text x="112" y="74" ${FONT} font-size="38" font-weight="700" letter-spacing="2" fill="#fff">${title}</text>` +
      `<text x="372" y="72" ${FONT} font-size="24" fill="#fff" opacity=".92">${line}</text>`,
    linear('g', BRAND_DEEP, '#5b8dff', 1, 0),
  )
}

/** the hot recommendations' banner: its headline on a warm gradient, and the feed's three kinds of card */
function hotBanner(): string {
  // The glyph is 48 wide at x + 28 and the label is anchored at x + 52, so both centre on the 104
  // wide card. The callers step x by 116, leaving 12 between cards; the last ends at 736 of 750.
  const card = (x: number, icon: string, label: string) =>
    `<rect x="${x}" y="84" width="104" height="112" rx="18" fill="#fff" opacity=".94"/>` +
    drawGlyph(icon, x + 28, 100, 48, ACCENT) +
    `<text x="${x + 52}" y="178" text-anchor="middle" ${FONT} font-size="20" fill="${INK}">${label}</text>`
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="url(#g)"/>` +
      `<circle cx="660" cy="30" r="170" fill="#fff" opacity=".1"/>` +
      `<circle cx="470" cy="300" r="90" fill="#fff" opacity=".08"/>` +
      drawGlyph('flame', 40, 62, 64, '#fff') +
      `<text x="116" y="116" ${FONT} font-size="56" font-weight="700" letter-spacing="4" fill="#fff">热门推荐</text>` +
      `<text x="44" y="172" ${FONT} font-size="26" fill="#fff" opacity=".94">大家都在看的普法与解答</text>` +
      `<rect x="44" y="198" width="190" height="44" rx="22" fill="#fff"/>` +
      `<text x="139" y="228" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="${ACCENT}">找身边好律师</text>` +
      card(400, 'player-play', '视频普法') +
      card(516, 'message-circle-2', '文字咨询') +
      card(632, 'user-circle', '附近律师'),
    linear('g', ACCENT, '#f0642a', 1, 1),
  )
}

/** the platform's strip under an answer without a cooperating author */
function askBanner(): string {
  return svg(
    690,
    160,
    `<rect width="690" height="160" rx="16" fill="url(#g)"/>` +
      drawGlyph('message-circle-2', 36, 40, 80, '#fff') +
      `<text x="140" y="72" ${FONT} font-size="34" font-weight="700" fill="#fff">衡知法律咨询</text>` +
      `<text x="140" y="114" ${FONT} font-size="24" fill="#fff" opacity=".92">律师24小时在线 · 平均3分钟响应</text>` +
      `<rect x="530" y="54" width="130" height="52" rx="26" fill="#fff"/>` +
      `<text x="595" y="88" text-anchor="middle" ${FONT} font-size="24" font-weight="700" fill="${BRAND_DEEP}">立即咨询</text>`,
    linear('g', BRAND_DEEP, BRAND, 1, 0),
  )
}

/** the line beside "为你推荐": a fading stroke with a dot */
function divider(): string {
  // The stroke starts in white, so it fades out only against a white page. It stops at 100 and the
  // dot spans 105 to 115, both centred on y 12.
  return svg(
    120,
    24,
    `<rect x="0" y="11" width="100" height="2" rx="1" fill="url(#g)"/><circle cx="110" cy="12" r="5" fill="${BRAND}"/>`,
    linear('g', '#ffffff', BRAND, 1, 0),
  )
}

function aiButton(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="url(#g)"/>` +
      `<text x="60" y="70" text-anchor="middle" ${FONT} font-size="36" font-weight="800" fill="#fff">AI</text>`,
    linear('g', '#5b8dff', BRAND_DEEP),
  )
}

function lawyerTag(): string {
  // The path rounds the bottom right corner alone, with a radius of 12. The fill is a flat colour,
  // so no gradient is passed to svg.
  return svg(
    120,
    36,
    `<path d="M0 0H120V24A12 12 0 0 1 108 36H0Z" fill="${BRAND_DEEP}"/>` +
      `<text x="60" y="25" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#fff">优选律师</text>`,
  )
}

/** a cover of a voice answer or a video: a category word and a play mark */
function cover(kind: 'voice' | 'video', n: number): string {
  // The remainder keeps the index within the four colour pairs for any whole number from 0: n = 5
  // gives 1, the green pair. The pairs repeat after every fourth number.
  const tones = [
    [BRAND_DEEP, '#5b8dff'],
    ['#0f7b6c', '#36b39a'],
    ['#8a4b08', '#d88a2c'],
    ['#5a3ea8', '#8c6fe0'],
  ][n % 4]
  const word = kind === 'voice' ? '律师语音解答' : '律师普法视频'
  return svg(
    640,
    360,
    `<rect width="640" height="360" fill="url(#g)"/>` +
      `<circle cx="560" cy="60" r="120" fill="#fff" opacity=".08"/>` +
      drawGlyph(kind === 'voice' ? 'microphone' : 'player-play', 270, 110, 100, '#fff') +
      `<text x="320" y="290" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#fff">${word}</text>`,
    linear('g', tones[0], tones[1]),
  )
}

/**
 * Tries the patterned paths first, then the fixed names; undefined means the path has no picture
 * here. Each pattern is anchored at both ends, so a deeper folder or another extension does not
 * match.
 */
export function knowledgeArt(seed: SeedReader, path: string): string | undefined {
  let m = /^content\/zs\/figures\/([\w-]+)\.png$/.exec(path)
  if (m) {
    // A name the catalogue does not list, or a catalogue without figures, ends in undefined at
    // once; a matched folder never falls through to the later checks.
    const f = seed.catalogue<Figures>('knowledgeArticles').figures?.[m[1]]
    return f ? figure(f.caption, f.width, f.height) : undefined
  }
  // The same drawing as above, but the captions and sizes come from the topics catalogue, so one
  // file name can mean different figures in the two folders.
  m = /^content\/special\/figures\/([\w-]+)\.png$/.exec(path)
  if (m) {
    const f = seed.catalogue<Figures>('topics').figures?.[m[1]]
    return f ? figure(f.caption, f.width, f.height) : undefined
  }
  m = /^content\/lore-card\/(\d+)\.png$/.exec(path)
  if (m) return loreCard(seed, Number(m[1]))
  // Only the second number is captured, and it chooses the colours: content/voice/12-5.png gives
  // voice and 5. The alternation admits just these two words, which is what makes the cast below
  // hold.
  m = /^content\/(voice|video)\/\d+-(\d+)\.png$/.exec(path)
  if (m) return cover(m[1] as 'voice' | 'video', Number(m[2]))
  if (path === 'app/widgets/zs-logo-banner.png') return banner()
  if (path === 'app/widgets/imagetext-logo-banner.png') return banner('衡知律师说法', '律师图文解答')
  if (path === 'app/widgets/imagetext-platform-banner.png') return askBanner()
  if (path === 'app/library/zm-banner.png') return banner('衡知刑法罪名库', '罪名解读 · 量刑标准', 'gavel')
  if (path === 'app/widgets/special-logo-banner.png')
    return banner('衡知法律专题', '律师为您答疑解惑', 'bookmarks')
  if (path === 'content/recommend/banner.png') return hotBanner()
  if (path === 'app/widgets/for-you-divider.png') return divider()
  if (path === 'app/widgets/zs-ai-read.png') return aiButton()
  if (path === 'app/widgets/zs-top-lawyer-tag.png') return lawyerTag()
  return undefined
}
