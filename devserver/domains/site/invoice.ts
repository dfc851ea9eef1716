// The mobile site's invoice page, and the QR code of its address that the app's invoice page shows.
import QRCode from 'qrcode'
import { pageShell } from '../../core/pageShell'

export const INVOICE_PATH = '/site/user_admin/invoice/'
export const INVOICE_QR_PICTURE = 'app/invoice/invoice-qr.png'

export const QR_OPTIONS = { type: 'png', width: 400, margin: 2, errorCorrectionLevel: 'M' } as const

/** the QR code of the invoice page on `origin` (the host the picture was asked from) */
export function invoiceQr(origin: string): Promise<Buffer> {
  return QRCode.toBuffer(`${origin || 'http://127.0.0.1:5173'}${INVOICE_PATH}`, QR_OPTIONS)
}

export function invoicePage(): string {
  return pageShell(
    '发票管理',
    `body { margin: 0; padding: 24px 20px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f6f8; }
h1 { margin: 0 0 12px; font-size: 20px; }
section { padding: 16px; border-radius: 12px; background: #fff; }`,
    `<h1>发票管理</h1>
<section><p>本页为本地替身服务提供的示例页面，正式的发票申请在衡知手机网站办理。</p>
<p>已完成的咨询订单可在此申请电子发票，开具后发送至您填写的邮箱。</p></section>`,
  )
}
