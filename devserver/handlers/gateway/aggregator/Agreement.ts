import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk, html } from '../../../core/replies'
import type { Reply } from '../../../core/types'
import { AGREEMENTS, findAgreement, type AgreementDoc } from '../../../seed/agreements'

// the web view shows these pages as they are: nothing on them may run
const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:"

function escapeText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}

/** The web page of an agreement, made from the same seed as the service's reply. */
export function agreementPage(doc: AgreementDoc): string {
  const title = escapeText(doc.name)
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 16px 32px; font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; word-break: break-word; }
h1 { margin: 8px 0 16px; font-size: 19px; text-align: center; }
h2 { margin: 20px 0 8px; font-size: 16px; }
p { margin: 0 0 10px; }
table { width: 100%; border-collapse: collapse; font-size: 13px; }
th, td { padding: 6px; border: 1px solid #e3e3e3; text-align: left; vertical-align: top; }
th { background: #f6f7f9; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${doc.detail}
</main>
</body>
</html>
`
}

export default function agreement(r: Routes): void {
  r.gateway<{ agreementNumber?: unknown }>('aggregator/api/Agreement/getAgreementDetailStr', (ctx) => {
    const doc = findAgreement(ctx.body?.agreementNumber)
    return doc ? gatewayOk({ name: doc.name, detail: doc.detail }) : gatewayFail('协议不存在')
  })

  for (const [number, doc] of Object.entries(AGREEMENTS)) {
    const page = agreementPage(doc)
    r.page(`/agreement/agrements/${number}.html`, (): Reply => {
      const reply = html(page)
      return { ...reply, headers: { ...reply.headers, 'content-security-policy': PAGE_CSP } }
    })
  }
}
