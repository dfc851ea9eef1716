/*
 * Serves a static customer-service chat page whose only variable part is the `channel` from the
 * query. The channel is checked against a fixed pattern and shown, or replaced by a line saying it
 * is invalid; either way the reply is a normal page. The route then adds a content policy to the
 * headers of the HTML reply.
 */
import type { Routes } from '../../core/routes'
import { html } from '../../core/replies'
import { pageShell } from '../../core/pageShell'
import { escapeHtml } from '../../core/values'

/**
 * Exactly 32 hex digits in either case; the anchors refuse anything longer or shorter.
 */
const CHANNEL = /^[0-9a-f]{32}$/i

// no script at all: the page is plain HTML, and the policy says so to the browser too
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'"

const STYLE = `body { margin: 0; padding: 24px 16px; font: 15px/1.6 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f6f8; }
.card { background: #fff; border-radius: 8px; padding: 16px; }
h1 { font-size: 17px; margin: 0 0 8px; }
code { word-break: break-all; }
.note { color: #999; font-size: 13px; }`

function chatPage(channel: string): string {
  const line = CHANNEL.test(channel)
    ? `客服渠道：<code>${escapeHtml(channel)}</code>`
    : '客服渠道无效，无法接入客服。'
  return pageShell(
    '在线客服（本地替身）',
    STYLE,
    `<div class="card">
<h1>在线客服</h1>
<p>这是本地替身服务的客服聊天页，真实的客服系统不在这里。</p>
<p>${line}</p>
<p class="note">您好，客服暂时不在线，请拨打客服热线或稍后再试。</p>
</div>`,
  )
}

export default function kf(r: Routes): void {
  r.page('/kf/chat', (ctx) => {
    // A missing channel becomes '', which fails the pattern and so gives the invalid line.
    const reply = html(chatPage(ctx.query.channel ?? ''))
    // Both spreads are needed: setting `headers` alone would drop the ones `html` has already set.
    return { ...reply, headers: { ...reply.headers, 'content-security-policy': POLICY } }
  })
}
