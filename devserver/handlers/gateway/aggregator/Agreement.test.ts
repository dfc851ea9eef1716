// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { AGREEMENTS } from '../../../domains/content'

const gw = {
  'x-ca-key': 'standin0appkey0001',
  'x-ca-signature': 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl',
}
const PATH = '/gw/aggregator/api/Agreement/getAgreementDetailStr'
const NUMBERS = [
  'QV-YSXY-SYYH-QVYSZC',
  'QV-FWXY-SYYH-YHFWXY',
  'QV-FWXY-GZYH-QVZXCPFWXY',
  'QV-YSXY-GZYH-GRXXSJQD',
  'QV-YSXY-SYYH-DSFGXXXQD1',
]

/**
 * A new instance per call, so no test depends on what another has requested.
 */
const standIn = () => createStandIn({ quiet: true })

describe('Agreement/getAgreementDetailStr', () => {
  it.each(NUMBERS)('answers %s with its name and HTML body', async (agreementNumber) => {
    const r = await standIn().handleJson({
      method: 'POST',
      path: PATH,
      headers: gw,
      body: { agreementNumber },
    })
    expect(r.status).toBe(200)
    const body = r.body as { state: number; data: { name: string; detail: string } }
    expect(body.state).toBe(0)
    expect(body.data.name).toMatch(/^衡知/)
    // The length bound catches a placeholder or a bare title where the full text belongs.
    expect(body.data.detail.length).toBeGreaterThan(300)
  })

  // `__proto__` would find an inherited object in a plain property lookup, and a one-element array
  // turns into its element's text when used as a key, so it would match a real agreement. Both
  // must end as an unknown number, with state 1 and null data.
  it.each([
    ['an unknown number', { agreementNumber: 'QV-NOPE' }],
    ['an inherited key', { agreementNumber: '__proto__' }],
    ['no number', {}],
    ['a number that is not text', { agreementNumber: ['QV-YSXY-SYYH-QVYSZC'] }],
  ])('answers %s with a non-zero state and no record', async (_, body) => {
    const r = await standIn().handleJson({ method: 'POST', path: PATH, headers: gw, body })
    expect(r.body).toMatchObject({ state: 1, data: null })
  })
})

describe('agreement web pages', () => {
  // The JSON answer and the web page have to show the same text, so the page is compared with the
  // name and detail of the seed record.
  it.each(NUMBERS)(
    'serves /agreement/agrements/%s.html from the same seed, with nothing to run',
    async (n) => {
      const r = await standIn().handleJson({ method: 'GET', path: `/agreement/agrements/${n}.html` })
      expect(r.status).toBe(200)
      expect(r.headers['content-type']).toMatch(/^text\/html/)
      expect(r.headers['content-security-policy']).toContain("default-src 'none'")
      const page = r.body as string
      expect(page).toContain(`<title>${AGREEMENTS[n].name}</title>`)
      expect(page).toContain(AGREEMENTS[n].detail)
      // Covers the three ways markup could run code: script tags, inline `on…=` handlers and
      // `javascript:` links.
      expect(page).not.toMatch(/<script|\son\w+=|javascript:/i)
    },
  )

  it('has no page for an unknown number', async () => {
    const r = await standIn().handleJson({ method: 'GET', path: '/agreement/agrements/QV-NOPE.html' })
    expect(r.status).toBe(404)
  })
})
