// The consent to hand the user's phone to partner lawyers, and the partner-lawyer list that
// follows it (the login sheet's tip, the account page's list).
import { getPreRecommendLawyerLog } from './api'

export const PARTNER_CONSENT =
  '在您没有提出特别要求时，您已知晓并认可衡知平台将会对您使用个人账户在衡知平台发布的法律咨询,推送给衡知平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师（衡知官方认证合作律师）。'
export const PARTNER_LIST_TITLE = '衡知官方认证合作律师名单：'
/** the lead's words, and the lead that the names follow directly */
export const PARTNER_LEAD_WORDS = '衡知合作认证律师'
export const PARTNER_LEAD = `${PARTNER_LEAD_WORDS},`
/** the notice shown as text: the consent and the list title, each ending its line */
export const PARTNER_NOTICE_HEAD = `${PARTNER_CONSENT}\n${PARTNER_LIST_TITLE}\n`
/** the fixed consent text of the phone-authorisation popups; its `<br>` marks are its only markup */
export const TIP_CONTENT = `${PARTNER_CONSENT}<br>${PARTNER_LIST_TITLE}<br>`

/**
 * The cooperating lawyers of an area as the server names them (a text shown as text), or
 * null when it names none or the request fails.
 */
export async function areaLawyerNames(areaId: number): Promise<string | null> {
  try {
    const { data } = await getPreRecommendLawyerLog({ areaId, createTime: new Date().toISOString() })
    const names = data.data?.lawyerNames
    return typeof names === 'string' && names ? names : null
  } catch {
    return null
  }
}

/** the guided ask page's notice: the names after the lead, or the lead's words alone */
export function areaNoticeText(names: string | null): string {
  return PARTNER_NOTICE_HEAD + (names ? PARTNER_LEAD + names : PARTNER_LEAD_WORDS)
}

/**
 * A consent popup's text: the fixed text with its line breaks, then `tail` (lawyer names from the
 * server) as plain text, so markup in a name stays visible text.
 */
export function consentTipText(tail: string): string {
  return PARTNER_NOTICE_HEAD + tail
}

/**
 * The account page's partner-lawyer list as rich text: the consent, the list title and the lead
 * joined by `<br>`, then the area's lawyer names as the server sends them; the text alone when
 * there are none or the request fails.
 */
export async function partnerLawyerList(areaId: number): Promise<string> {
  const text = [PARTNER_CONSENT, PARTNER_LIST_TITLE, PARTNER_LEAD].join('<br>')
  try {
    const data = (await getPreRecommendLawyerLog({ areaId, createTime: new Date() })).data.data
    return data ? text + (data.lawyerNames ?? '') : text
  } catch {
    return text
  }
}
