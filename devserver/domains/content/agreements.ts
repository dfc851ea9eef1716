// The agreement documents (seed/agreements.json, read-only) by agreement number, as the
// agreement service answers them and as the web pages that show them.
import { builtInSeed, type SeedReader } from '../../core/seed'
import type { Reply } from '../../core/types'
import { html } from '../../core/replies'
import { pageShell } from '../../core/pageShell'
import { escapeHtml } from '../../core/values'

export interface AgreementDoc {
  name: string
  /** HTML body, as the agreement service stores it */
  detail: string
}

type Agreements = Readonly<Record<string, AgreementDoc>>

const agreementsOf = (seed: SeedReader) => seed.catalogue<Agreements>('agreements')

/** the documents of devserver/seed/ */
export const AGREEMENTS: Agreements = agreementsOf(builtInSeed)

/** The document of an agreement number; anything else (including inherited keys) is unknown. */
export function findAgreement(seed: SeedReader, agreementNumber: unknown): AgreementDoc | undefined {
  const all = agreementsOf(seed)
  if (typeof agreementNumber !== 'string' || !Object.hasOwn(all, agreementNumber)) return undefined
  return all[agreementNumber]
}

// the web view shows these pages as they are: nothing on them may run
const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:"

const STYLE = `body { margin: 0; padding: 16px 16px 32px; font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; word-break: break-word; }
h1 { margin: 8px 0 16px; font-size: 19px; text-align: center; }
h2 { margin: 20px 0 8px; font-size: 16px; }
p { margin: 0 0 10px; }
table { width: 100%; border-collapse: collapse; font-size: 13px; }
th, td { padding: 6px; border: 1px solid #e3e3e3; text-align: left; vertical-align: top; }
th { background: #f6f7f9; }`

/** The web page of an agreement, made from the same seed as the service's reply. */
export function agreementPage(doc: AgreementDoc): Reply {
  const page = pageShell(doc.name, STYLE, `<main>\n<h1>${escapeHtml(doc.name)}</h1>\n${doc.detail}\n</main>`)
  const reply = html(page)
  return { ...reply, headers: { ...reply.headers, 'content-security-policy': PAGE_CSP } }
}
