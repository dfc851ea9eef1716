// Campaign pages of the static host that the home tab's banners open in the web page.
import type { Routes } from '../../core/routes'
import { html } from '../../core/replies'
import { pageShell } from '../../core/pageShell'

/**
 * Shared by both campaign pages; the selectors rely on the header and main elements that `page`
 * writes.
 */
const STYLE = `body { margin: 0; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f6f8; }
header { padding: 32px 20px 24px; color: #fff; background: linear-gradient(120deg, #2f5fd6, #5b8dff); }
h1 { margin: 0; font-size: 22px; }
main { padding: 16px 20px; }
p { margin: 0 0 12px; }`

/**
 * Puts the title into the shell and into the heading, and wraps each paragraph in its own element.
 * Heading and paragraphs are inserted as HTML, so a literal `<` or `&` in them has to be escaped
 * by the caller.
 */
function page(title: string, paragraphs: string[]): string {
  const body = `<header><h1>${title}</h1></header>\n<main>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</main>`
  return pageShell(title, STYLE, body)
}

/**
 * The pages are built inside the callbacks, so registering the routes does no rendering.
 */
export default function campaign(r: Routes): void {
  r.page('/static-host/campaign/lawyer-week.html', () =>
    html(
      page('律师在线咨询周', [
        '本页为本地替身服务提供的活动示例。',
        '活动期间，平台认证律师轮流在线，为您讲解婚姻家庭、劳动用工、房产买卖等常见法律问题。',
        '具体问题可在衡知应用内提问，由律师一对一解答。',
      ]),
    ),
  )
  r.page('/static-host/campaign/company-counsel.html', () =>
    html(
      page('企业法律顾问服务', [
        '本页为本地替身服务提供的活动示例。',
        '面向中小企业的常年法律顾问：合同审查、劳动用工合规、股权与公司治理、纠纷应对。',
        '服务内容与收费以律师报价为准。',
      ]),
    ),
  )
}
