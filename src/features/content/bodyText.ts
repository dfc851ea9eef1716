// What a reader reads of an article's body: its plain text as the page draws it (sanitised,
// sizes dropped, pictures full width), never its markup. The article pages count their length
// and reading time by it.
import { htmlToText, sanitizeHtml } from '@/platform/richText'

/** the body's cleaning as the article pages draw it */
export const BODY_OPTIONS = { fullWidthPictures: true } as const

export function bodyTextLength(html: unknown): number {
  // the body view sanitises the same text again, from the sanitiser's memo
  return htmlToText(sanitizeHtml(html, BODY_OPTIONS)).length
}
