import { expect, it } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { getCurrentPages } from './navigation'
import { ENTRY_ROUTE, routes } from './routes'

// pages that send a bad address elsewhere get a good one
const queries: Record<string, string> = {
  'pages/askdetail/askdetail': 'id=610001',
  'pagesprograma/zm/zm': 'id=302',
  'pages/imagesText/info/info': 'enname=30001',
  'pages/question/info/info': 'id=880001',
  'pages/lawlife/info/info': 'id=160001',
  'pagesprograma/protocolweb/protocolweb': 'name=QV-FWXY-SYYH-YHFWXY',
  'pagesquestion/askTransfer/askTransfer':
    'model=' + encodeURIComponent(JSON.stringify({ Id: 1, content: '房东不退押金怎么办？', isAuthTel: 1 })),
  'pagesquestion/intermediate/intermediate':
    'model=' + encodeURIComponent(JSON.stringify({ Id: 1, content: '咨询', isAuthTel: 1, lawyerId: 800001 })),
  'pageswebsite/web/web':
    'src=' + encodeURIComponent('http://localhost:3000/agreement/agrements/QV-FWXY-SYYH-YHFWXY.html'),
}

// pages that title themselves at load from what they know: with no city, all lawyers of no area
const loadTitles: Record<string, string> = {
  'pageslawyer/allLawyer/allLawyer': '律师',
}

// pages that leave for another when their record does not come: the stand-in answers them
const withRecords = new Set(['pages/lawyer/info/info'])
queries['pages/lawyer/info/info'] = 'lawyerid=800001'

// every page, built or not yet, opens from an outside link with its bar
it('opens each of the 86 routes by its address', async () => {
  for (const r of routes) {
    const app = await mountApp({
      url: `/${r.path}?${queries[r.path] ?? 'from=link'}`,
      standIn: withRecords.has(r.path),
    })
    expect(
      getCurrentPages().map((p) => p.route),
      r.path,
    ).toEqual([r.path])
    const page = app.page()
    expect(page, r.path).not.toBeNull()
    const title = page!.querySelector('.hz-navbar__title')
    if (r.bar === 'custom') expect(title, r.path).toBeNull()
    else if (r.title) expect(title?.textContent, r.path).toBe(loadTitles[r.path] ?? r.title)
    expect(!!document.querySelector('[data-testid="tabbar"]:not([style*="display: none"])'), r.path).toBe(
      r.tabIndex !== undefined,
    )
    // what a page's load sent answers before the next page opens
    await app.settle()
    app.wrapper.unmount()
  }
}, 120_000)

// the list of pages' loaders holds every route's page but the entry's, and nothing else
it('has one loader per route besides the entry, for no other file', async () => {
  const { pageModules } = await import('./pageModules')
  const want = routes.filter((r) => r.path !== ENTRY_ROUTE).map((r) => `../${r.path}.vue`)
  expect(Object.keys(pageModules).sort()).toEqual(want.sort())
})
