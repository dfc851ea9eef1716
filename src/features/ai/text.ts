// Server texts of the AI pages are shown as text, never as markup; a "<br>" mark becomes a
// line break, which the bubbles keep.
export function plainText(value: unknown): string {
  if (typeof value !== 'string') return ''
  return value.replace(/<br\s*\/?>/gi, '\n')
}
