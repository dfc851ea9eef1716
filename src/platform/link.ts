/** Follows a link the way a tap on an <a> would, without leaving the app's page. */
export function clickLink(href: string, attrs: { download?: string; target?: string } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (attrs.download !== undefined) a.download = attrs.download
  if (attrs.target) {
    a.target = attrs.target
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}
