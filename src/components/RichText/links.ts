// Links in server HTML never replace the app: an https address opens in the web page, whose
// allow-list decides whether it may be shown; a tel: link goes to the dialler.
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { makePhoneCall } from '@/utils/helpers'

const WEB_PAGE = '/pageswebsite/web/web'

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** the click handler of a rich-text container */
export function followRichTextLink(event: MouseEvent): void {
  const target = event.target
  const box = event.currentTarget
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null
  if (!start || !(box instanceof Element)) return
  const link = start.closest('a[href]')
  if (!link || !box.contains(link)) return
  const href = (link.getAttribute('href') ?? '').trim()
  if (/^tel:/i.test(href)) {
    event.preventDefault()
    makePhoneCall(decoded(href.slice(4)))
  } else if (/^https:/i.test(href)) {
    event.preventDefault()
    void navigateTo({ url: buildUrl(WEB_PAGE, { src: href }) })
  } else if (!/^mailto:/i.test(href)) {
    // the sanitiser keeps no other link; should one come through, it goes nowhere
    event.preventDefault()
  }
  // mailto: hands over to the mail app without leaving the page
}
