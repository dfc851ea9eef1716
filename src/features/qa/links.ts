// The author bar's links and click marks.
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { fromParam } from '@/utils/query'
import { toNumber as num, toText as text } from '@/utils/values'
import { barName, isShowAskBtn, OFFICIAL_ACCOUNT_ID } from './labels'

export interface BarLink {
  /** nothing happens on a tap without one */
  href?: RouteUrl
  cvr: string
}

/** what a tap on the author bar opens, and the click it records */
export function barLink(
  author: Record<string, unknown> | null | undefined,
  p: { fromCode?: string; twoLvId?: string | number; fromType?: string | number },
): BarLink {
  const name = barName(author)
  const userId = num(author?.userId)
  const from = fromParam(p.fromType)
  const own = `loc=ask-reply&ly=${userId > 0 ? userId : 0}`
  if (!isShowAskBtn(author) && name) {
    return num(author?.authStatus) === 6
      ? { href: buildUrl('/pages/lawyer/info/info', { lawyerid: String(userId) }), cvr: own }
      : { cvr: '' }
  }
  // the official account never gets a one-to-one ask
  if (name && userId > 0 && userId !== OFFICIAL_ACCOUNT_ID)
    return {
      href: buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: String(userId), from }),
      cvr: `loc=case-reply&ly=${userId}`,
    }
  const href = p.fromCode
    ? buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', {
        twoLvId: text(p.twoLvId),
        formCode: p.fromCode,
        from,
      })
    : buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from })
  return { href, cvr: own }
}
