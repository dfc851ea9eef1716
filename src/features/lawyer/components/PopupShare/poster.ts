// The share poster of a lawyer, drawn on a canvas: the brand band, the lawyer's card (portrait,
// name, firm, specialties, three figures) and the code of the lawyer's page on the mobile site.
// Drawing never throws: a portrait that does not load, or that the canvas may not export
// (another host without leave), gives way to a drawn stand-in.
import { toNumber as num, toText as text } from '@/utils/values'
import { handlePic } from '@/utils/helpers'
import { mobileLawyerLink } from '../../lawyerLink'
import type { LawyerCountInfo, LawyerInfo } from '../../types'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 900
/** drawn at twice its size, for a sharp picture on a phone's screen */
const SCALE = 2

export const POSTER_CODE_LINE = '长按识别二维码，查看律师名片'

export interface PosterFigure {
  value: string
  label: string
}

export interface PosterContent {
  name: string
  firm: string
  specialties: string[]
  figures: PosterFigure[]
  /** the portrait's address; "" for the drawn stand-in */
  avatar: string
  /** what the code holds: the lawyer's public page on the mobile site, nothing else */
  code: string
}

/** the square modules of a QR code */
export interface CodeModules {
  size: number
  get(row: number, col: number): boolean | number
}

export interface PosterDeps {
  /** a fresh canvas; its 2D context may be missing (no drawing there) */
  canvas: () => HTMLCanvasElement
  /** the loaded picture, or null when it does not load */
  loadImage: (src: string) => Promise<CanvasImageSource | null>
  code: (text: string) => CodeModules
}

/** what the poster shows of a lawyer */
export function posterContent(info: LawyerInfo, count: LawyerCountInfo, mobileSite: string): PosterContent {
  const help = num(count.helpCount)
  const score = num(count.commentScoreAVG)
  const practising = num(info.occupationYear) > 3
  const specialties = Array.isArray(info.firstThreeSpecialtyArr)
    ? info.firstThreeSpecialtyArr
    : text(info.firstThreeSpecialty).split(',')
  // 99 and 999 stand for that many or more
  const year = text(info.year) + (['99', '999'].includes(text(info.year)) ? '+' : '')
  return {
    name: text(info.userNameHandled) || text(info.userName),
    firm: text(info.lawOffice),
    specialties: specialties
      .map((s) => text(s).trim())
      .filter(Boolean)
      .slice(0, 3),
    figures: [
      { value: score > 4.8 ? score.toFixed(1) : '专业', label: score > 4.8 ? '用户评分' : '用户评价' },
      help > 399
        ? { value: text(count.serviceCount) + (help > 9999 ? '万+' : ''), label: '服务人数' }
        : { value: '热情', label: '服务态度' },
      { value: year ? year + (practising ? '年' : '天') : '-', label: practising ? '执业年限' : '服务天数' },
    ],
    avatar: handlePic(info.headPortrait),
    code: mobileLawyerLink(mobileSite, info.userId),
  }
}

const FONT = '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif'
const COLORS = {
  brandDeep: '#2f5fd6',
  brand: '#3d76f6',
  brandLight: '#5b8dff',
  pale: '#eef3ff',
  page: '#f5f6f8',
  strong: '#222222',
  text: '#333333',
  secondary: '#666666',
  border: '#eeeeee',
  white: '#ffffff',
  portraitBack: '#dbe6ff',
  portraitFigure: '#8fb0f3',
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** the text cut with "…" to fit `width` */
function fitted(ctx: CanvasRenderingContext2D, value: string, width: number): string {
  if (ctx.measureText(value).width <= width) return value
  let out = value
  while (out.length > 1 && ctx.measureText(out + '…').width > width) out = out.slice(0, -1)
  return out + '…'
}

/** the text broken into lines that fit `width`, after a comma where one is near */
function wrapped(ctx: CanvasRenderingContext2D, value: string, width: number): string[] {
  if (ctx.measureText(value).width <= width) return [value]
  const comma = value.indexOf('，')
  if (comma > 0 && ctx.measureText(value.slice(0, comma + 1)).width <= width)
    return [value.slice(0, comma + 1), ...wrapped(ctx, value.slice(comma + 1), width)]
  let cut = value.length
  while (cut > 1 && ctx.measureText(value.slice(0, cut)).width > width) cut--
  return [value.slice(0, cut), ...wrapped(ctx, value.slice(cut), width)]
}

function label(
  ctx: CanvasRenderingContext2D,
  value: string,
  x: number,
  y: number,
  o: { size: number; color: string; bold?: boolean; align?: CanvasTextAlign; width?: number },
) {
  ctx.font = `${o.bold ? '600 ' : ''}${o.size}px ${FONT}`
  ctx.fillStyle = o.color
  ctx.textAlign = o.align ?? 'left'
  ctx.textBaseline = 'middle'
  ctx.fillText(o.width ? fitted(ctx, value, o.width) : value, x, y)
}

/** a round portrait, or the drawn stand-in: a head and shoulders on the pale brand colour */
function portrait(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource | null,
  cx: number,
  cy: number,
  r: number,
) {
  ctx.save()
  ctx.beginPath()
  ctx.arc(cx, cy, r + 6, 0, Math.PI * 2)
  ctx.fillStyle = COLORS.white
  ctx.fill()
  ctx.beginPath()
  ctx.arc(cx, cy, r, 0, Math.PI * 2)
  ctx.clip()
  ctx.fillStyle = COLORS.portraitBack
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2)
  if (image) ctx.drawImage(image, cx - r, cy - r, r * 2, r * 2)
  else {
    ctx.fillStyle = COLORS.portraitFigure
    ctx.beginPath()
    ctx.arc(cx, cy - r * 0.18, r * 0.36, 0, Math.PI * 2)
    ctx.fill()
    ctx.beginPath()
    ctx.ellipse(cx, cy + r * 0.78, r * 0.7, r * 0.56, 0, Math.PI, 0)
    ctx.fill()
  }
  ctx.restore()
}

function drawCode(ctx: CanvasRenderingContext2D, modules: CodeModules, x: number, y: number, size: number) {
  ctx.fillStyle = COLORS.white
  ctx.fillRect(x, y, size, size)
  const cell = size / (modules.size + 2)
  ctx.fillStyle = COLORS.strong
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++)
      if (modules.get(r, c)) ctx.fillRect(x + (c + 1) * cell, y + (r + 1) * cell, cell + 0.3, cell + 0.3)
}

function draw(
  ctx: CanvasRenderingContext2D,
  c: PosterContent,
  image: CanvasImageSource | null,
  code: CodeModules,
) {
  const W = POSTER_WIDTH
  ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0)
  ctx.fillStyle = COLORS.page
  ctx.fillRect(0, 0, W, POSTER_HEIGHT)

  // the brand band
  const band = ctx.createLinearGradient(0, 0, W, 320)
  band.addColorStop(0, COLORS.brandDeep)
  band.addColorStop(1, COLORS.brandLight)
  ctx.fillStyle = band
  ctx.fillRect(0, 0, W, 320)
  ctx.fillStyle = 'rgba(255,255,255,0.12)'
  ctx.beginPath()
  ctx.arc(W - 60, 40, 150, 0, Math.PI * 2)
  ctx.fill()
  label(ctx, '衡知', 40, 58, { size: 36, color: COLORS.white, bold: true })
  label(ctx, '信得过的好律师', 126, 60, { size: 22, color: COLORS.white })

  // the card
  ctx.fillStyle = COLORS.white
  roundRect(ctx, 32, 120, W - 64, 550, 24)
  ctx.fill()
  portrait(ctx, image, W / 2, 200, 66)
  label(ctx, c.name, W / 2, 312, {
    size: 36,
    color: COLORS.strong,
    bold: true,
    align: 'center',
    width: W - 120,
  })
  if (c.firm)
    label(ctx, c.firm, W / 2, 356, { size: 22, color: COLORS.secondary, align: 'center', width: W - 120 })

  // the specialties, centred as one row of tags
  ctx.font = `22px ${FONT}`
  const pad = 18
  const gap = 14
  const widths = c.specialties.map((s) => ctx.measureText(s).width + pad * 2)
  let x = (W - (widths.reduce((a, b) => a + b, 0) + gap * Math.max(widths.length - 1, 0))) / 2
  c.specialties.forEach((s, i) => {
    ctx.fillStyle = COLORS.pale
    roundRect(ctx, x, 386, widths[i], 40, 20)
    ctx.fill()
    label(ctx, s, x + widths[i] / 2, 407, { size: 22, color: COLORS.brandDeep, align: 'center' })
    x += widths[i] + gap
  })

  ctx.fillStyle = COLORS.border
  ctx.fillRect(64, 458, W - 128, 2)
  const column = (W - 64) / 3
  c.figures.forEach((f, i) => {
    const cx = 32 + column * i + column / 2
    label(ctx, f.value, cx, 530, {
      size: 34,
      color: COLORS.strong,
      bold: true,
      align: 'center',
      width: column - 16,
    })
    label(ctx, f.label, cx, 578, { size: 20, color: COLORS.secondary, align: 'center' })
    if (i > 0) {
      ctx.fillStyle = COLORS.border
      ctx.fillRect(32 + column * i, 512, 2, 72)
    }
  })
  label(ctx, '衡知法律咨询 · 律师专属名片', W / 2, 636, {
    size: 20,
    color: COLORS.secondary,
    align: 'center',
  })

  // the code of the lawyer's page
  ctx.fillStyle = COLORS.white
  roundRect(ctx, 32, 694, W - 64, 176, 24)
  ctx.fill()
  drawCode(ctx, code, 60, 712, 140)
  // the code's line in as many lines as it takes, at most two
  ctx.font = `600 24px ${FONT}`
  const lines = wrapped(ctx, POSTER_CODE_LINE, W - 290).slice(0, 2)
  lines.forEach((line, i) =>
    label(ctx, line, 230, 764 + i * 34 - (lines.length - 1) * 17, {
      size: 24,
      color: COLORS.text,
      bold: true,
    }),
  )
  label(ctx, '专业律师 · 一对一解答', 230, 830, { size: 20, color: COLORS.secondary })
}

/**
 * The poster as a PNG data address; "" where there is no canvas to draw on. A portrait that
 * fails to load, or that makes the canvas refuse its export, is replaced by the drawn stand-in.
 */
export async function drawPoster(content: PosterContent, deps: PosterDeps): Promise<string> {
  const code = deps.code(content.code)
  const image = content.avatar ? await deps.loadImage(content.avatar).catch(() => null) : null
  const attempt = (picture: CanvasImageSource | null): string => {
    const canvas = deps.canvas()
    canvas.width = POSTER_WIDTH * SCALE
    canvas.height = POSTER_HEIGHT * SCALE
    const ctx = canvas.getContext('2d')
    if (!ctx) return ''
    draw(ctx, content, picture, code)
    return canvas.toDataURL('image/png')
  }
  try {
    return attempt(image)
  } catch {
    // a picture of another host without leave taints the canvas: draw without it
    try {
      return attempt(null)
    } catch {
      return ''
    }
  }
}

/** a picture for the canvas: asked for with leave to export (CORS), null when it does not load */
export function loadPicture(src: string): Promise<CanvasImageSource | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}
