/*
 * Serves the account-closure agreement as a fixed page of the static host. The whole document is
 * put together once when the module loads, and the route wraps that same text in a reply, so
 * nothing in it can depend on the request.
 */
import type { Routes } from '../../core/routes'
import { html } from '../../core/replies'
import { pageShell } from '../../core/pageShell'

// the account-closure agreement that the deletion notice links to (stand-in wording)
const CANCELLATION_AGREEMENT = pageShell(
  '账号注销协议',
  `body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
h1 { font-size: 18px; text-align: center; }
h2 { font-size: 16px; margin-top: 20px; }`,
  `<h1>账号注销协议</h1>
<p>本页为本地替身服务提供的示例文本，正式协议以平台发布的版本为准。</p>
<h2>一、注销的含义</h2>
<p>您申请注销衡知账号后，经工作人员审核通过，该账号将被永久注销，您将无法再使用该账号登录衡知相关产品。</p>
<h2>二、注销的条件</h2>
<p>账号处于正常状态，且不存在进行中的咨询订单、未完成的交易或未处理的投诉。</p>
<h2>三、注销的后果</h2>
<p>注销后，账号下的个人资料、咨询记录、评价和反馈记录将被删除且无法恢复；账号内的权益视为您自愿放弃。</p>
<h2>四、审核与回访</h2>
<p>提交注销申请后，将由工作人员审核并执行注销流程，期间可能将向您进行电话回访，请注意保持手机畅通。</p>`,
)

export default function staticHost(r: Routes): void {
  // The path must stay the same as the address in the deletion notice, or that link leads nowhere.
  r.page('/static-host/agreement/cancellationagreement.html', () => html(CANCELLATION_AGREEMENT))
}
