// A case's body as the case page draws it: the sanitiser's result, parsed, with every picture at
// the width of the text. Only pictures change: sizes in their attributes and styles go (any
// letter case), text and other elements stay as they are.
import { sanitizeHtml } from '@/platform/richText'

const SIZE_DECLARATION = /^\s*(?:width|height)\s*:/i

export function cleanCaseContent(html: unknown): string {
  const safe = sanitizeHtml(html)
  if (!safe) return ''
  const t = document.createElement('template')
  t.innerHTML = safe
  for (const img of Array.from(t.content.querySelectorAll('img'))) {
    img.removeAttribute('height')
    const style = img.getAttribute('style')
    if (style !== null) {
      const kept = style
        .split(';')
        .filter((d) => d.trim() && !SIZE_DECLARATION.test(d))
        .map((d) => d.trim())
        .join('; ')
      if (kept) img.setAttribute('style', kept)
      else img.removeAttribute('style')
    }
    img.setAttribute('width', '100%')
  }
  return t.innerHTML
}
