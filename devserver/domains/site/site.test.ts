// @vitest-environment node
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { createStandIn } from '../../app'
import { QR_OPTIONS } from './invoice'

describe('the mobile site stand-in', () => {
  it('serves the invoice page and a QR code of its address on the asking host', async () => {
    const s = createStandIn({ quiet: true })
    const page = await s.handleJson({ method: 'GET', path: '/site/user_admin/invoice/' })
    expect(page.status).toBe(200)
    expect(String(page.body)).toContain('发票管理')

    // Port 5199 differs from the fallback address in `invoiceQr`, so a picture that ignored the
    // Host header would fail the comparison.
    const qr = await s.handleJson({
      method: 'GET',
      path: '/img/app/invoice/invoice-qr.png',
      headers: { host: '127.0.0.1:5199' },
    })
    expect(qr.headers['content-type']).toBe('image/png')
    // Encoding with the handler's own `QR_OPTIONS` makes a byte comparison possible and keeps the
    // test valid when the size or margin changes.
    const expected = await QRCode.toBuffer('http://127.0.0.1:5199/site/user_admin/invoice/', QR_OPTIONS)
    expect(Buffer.compare(qr.body as Buffer, expected)).toBe(0)
  })
})
