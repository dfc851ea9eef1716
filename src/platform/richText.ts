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
const BAD_STYLE = /expression\s*\(|javascript:|vbscript:|behaviou?r\s*:|-moz-binding|@import/i

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | undefined

function setup(): Purifier {
  // a private instance, so the hooks stay ours
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === 'src' && node.nodeName !== 'IMG') data.keepAttr = false
    else if (name === 'href' && node.nodeName !== 'A') data.keepAttr = false
    else if (name === 'style') {
      const plain = data.attrValue.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\\/g, '')
      if (BAD_STYLE.test(plain)) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ['src', 'href']) {
      const v = node.getAttribute(name)
      if (v == null) continue
      const t = v.trim()
      if (name === 'src' && /^data:/i.test(t) && !/^data:image\//i.test(t)) node.removeAttribute(name)
      else if (t.startsWith('//')) node.setAttribute(name, `https:${t}`)
    }
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  purifier ??= setup()
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: URI,
  })
}

// prettier-ignore
const BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'dd', 'details', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table',
  'tbody', 'tfoot', 'thead', 'tr', 'ul',
])
const SKIP = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'iframe', 'object'])
const CELL = new Set(['td', 'th'])
// ordinary white space and &nbsp;, not the full-width space used to indent Chinese text
const SPACE = /[ \t\n\r\f\u00a0]+/g

/** Plain text of an HTML fragment; the parsed document is inert (no scripts, no loads). */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  let out = ''
  let breakWanted = false

  const text = (t: string) => {
    if (!t) return
    if (breakWanted) {
      if (out && !out.endsWith('\n')) out = out.replace(/ +$/, '') + '\n'
      breakWanted = false
    }
    out += t
  }

  const walk = (parent: Node, pre: boolean) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        let t = (node as Text).data
        if (!pre) {
          t = t.replace(SPACE, ' ')
          if (!out || out.endsWith('\n') || out.endsWith(' ') || breakWanted) t = t.replace(/^ /, '')
        }
        text(t)
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const tag = (node as Element).localName
        if (SKIP.has(tag)) continue
        if (tag === 'br') {
          out = out.replace(/ +$/, '') + '\n'
          breakWanted = false
          continue
        }
        const block = BLOCK.has(tag)
        if (block) breakWanted = true
        walk(node, pre || tag === 'pre')
        if (block) breakWanted = true
        else if (CELL.has(tag) && out && !out.endsWith(' ') && !out.endsWith('\n')) out += ' '
      }
    }
  }

  walk(doc.body, false)
  return out
    .split('\n')
    .map((line) => line.replace(/ +$/, ''))
    .join('\n')
    .replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '')
}
