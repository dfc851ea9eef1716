import DOMPurify from 'dompurify'

// Server HTML (articles, answers) goes through here before it reaches v-html.
// prettier-ignore
const TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a', 'section', 'figure', 'figcaption', 'hr', 'sub', 'sup',
]
const ATTRS = ['style', 'class', 'src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan']
// http(s), mailto, tel, or no scheme at all (relative)
const URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
// a link leaves the app only through the web page (https) or to the dialler and mail
const LINK = /^(?:https:|mailto:|tel:)/i

const COLOR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/+-]*\))$/i
const FONT_SIZE_WORDS = new Set(['x-small', 'small', 'medium', 'large', 'x-large', 'smaller', 'larger'])
/** readable sizes, in each unit: nothing so small it hides text, nothing so big it covers the page */
const FONT_SIZE_RANGE: Partial<Record<string, [number, number]>> = {
  px: [10, 32],
  pt: [8, 24],
  em: [0.625, 2],
  rem: [0.625, 2],
  '%': [62.5, 200],
}
const DECORATION = /^(?:none|(?:underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*)$/

function isFontSize(value: string): boolean {
  if (FONT_SIZE_WORDS.has(value)) return true
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|r?em|%)$/.exec(value)
  if (!m) return false
  const range = FONT_SIZE_RANGE[m[2] ?? '']
  const n = Number(m[1])
  return !!range && n >= range[0] && n <= range[1]
}

/** the inline styles server HTML may keep: colours, weight, alignment, decoration, a bounded size */
const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOR.test(v),
  'background-color': (v) => COLOR.test(v),
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/.test(v),
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/.test(v),
  'text-decoration': (v) => DECORATION.test(v),
  'text-decoration-line': (v) => DECORATION.test(v),
  'font-size': isFontSize,
  'line-height': (v) => /^(?:normal|[1-3](?:\.\d+)?|[1-3]?\d{2}%|(?:[1-9]|[1-4]\d)px)$/.test(v),
  // a bound on width only ever narrows a box
  'max-width': (v) => /^(?:100%|[1-9]\d?%|[1-9]\d{0,3}px)$/.test(v),
}

/**
 * Keeps only the allowed declarations of a style attribute. Everything else (position, size,
 * margins, transforms, z-index, url() and the like) is dropped, so server HTML cannot lay
 * itself over the app.
 */
export function filterStyle(style: string): string {
  const kept: string[] = []
  const plain = style.replace(/\/\*[\s\S]*?\*\//g, '')
  // escapes could spell any property: a declaration holding one is dropped whole
  for (const decl of plain.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0 || decl.includes('\\')) continue
    const name = decl.slice(0, colon).trim().toLowerCase()
    const value = decl
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase()
    if (value && STYLE_RULES[name]?.(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** class names of the app and of Vant carry the app's own layout (fixed overlays among them) */
const APP_CLASS = /^(?:hz|van)-/i

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | undefined

export interface SanitizeOptions {
  /**
   * Articles written for a wider page: sizes given as attributes go, and every picture takes the
   * full width of the text (size properties of styles never pass the sanitiser anyway).
   */
  fullWidthPictures?: boolean
  /** links become their text: the reader stays on the page (the selected answers) */
  unwrapLinks?: boolean
}

// the options of the sanitising pass under way (the hooks are shared; a pass is synchronous)
let current: SanitizeOptions = {}

function setup(): Purifier {
  // a private instance, so the hooks stay ours
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (current.fullWidthPictures && (name === 'width' || name === 'height')) data.keepAttr = false
    else if (name === 'src' && node.nodeName !== 'IMG') data.keepAttr = false
    else if (name === 'href' && node.nodeName !== 'A') data.keepAttr = false
    else if (name === 'style') {
      data.attrValue = filterStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'class') {
      data.attrValue = data.attrValue
        .split(/\s+/)
        .filter((c) => c && !APP_CLASS.test(c))
        .join(' ')
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    if (current.fullWidthPictures && node.nodeName === 'IMG') node.setAttribute('width', '100%')
    for (const name of ['src', 'href']) {
      const v = node.getAttribute(name)
      if (v == null) continue
      const t = v.trim()
      if (name === 'src' && /^data:/i.test(t) && !/^data:image\//i.test(t)) node.removeAttribute(name)
      else if (t.startsWith('//')) node.setAttribute(name, `https:${t}`)
    }
    const href = node.nodeName === 'A' ? node.getAttribute('href') : null
    if (href != null && !LINK.test(href.trim())) node.removeAttribute('href')
    // an https link never replaces the app, should nothing route it to the web page
    else if (href != null && /^https:/i.test(href.trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return p
}

// the last pass: a page that counts a body and then draws it sanitises it once
let memo: { html: string; full: boolean; bare: boolean; out: string } | undefined

/** every link of sanitised markup as its text, on the parsed tree */
function linksAsText(markup: string): string {
  const t = document.createElement('template')
  t.innerHTML = markup
  for (const a of Array.from(t.content.querySelectorAll('a')))
    a.replaceWith(document.createTextNode(a.textContent ?? ''))
  return t.innerHTML
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const full = options.fullWidthPictures === true
  const bare = options.unwrapLinks === true
  if (memo && memo.html === html && memo.full === full && memo.bare === bare) return memo.out
  purifier ??= setup()
  current = options
  try {
    const config = {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_URI_REGEXP: URI,
    }
    let out = purifier.sanitize(html, config)
    // a DOM whose node walk stops at a removed element leaves what follows it unchecked: a pass
    // that removed something runs again over its own output, until one removes nothing
    const removedElement = () => purifier!.removed.some((r) => 'element' in r)
    for (let pass = 0; pass < 3 && removedElement(); pass++) out = purifier.sanitize(out, config)
    if (bare) out = linksAsText(out)
    memo = { html, full, bare, out }
    return out
  } finally {
    current = {}
  }
}

export { htmlToText } from './htmlText'
