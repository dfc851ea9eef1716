// Plain text of server HTML, apart from the sanitiser so that text-only readers do not load it.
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

// one document without a window, reused: parsing into it runs no script and loads nothing,
// and is much cheaper than a new document per call
let inert: Document | undefined

/** Plain text of an HTML fragment; the parsed document is inert (no scripts, no loads). */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // plain text (no tag, no entity) comes out as the parser would give it, without a parse
  if (!/[<&]/.test(html)) return html.replace(SPACE, ' ').replace(/^ +| +$/g, '')
  inert ??= document.implementation.createHTMLDocument('')
  const body = inert.body
  body.innerHTML = html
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

  walk(body, false)
  body.textContent = ''
  return out
    .split('\n')
    .map((line) => line.replace(/ +$/, ''))
    .join('\n')
    .replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '')
}
