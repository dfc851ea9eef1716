// The first requests of pages that links open most from outside, started by the shell with the
// page while its code is on the way (app/pageData). The entry holds these few functions: they are
// imported from their own modules, not through their domains with all their components.
import { startSpecialInfo } from '@/features/content/specialStart'
import { registerPageData } from '@/app/pageData'
import { prefetchPage } from '@/app/pages'
import { buildConfig } from '@/config/buildConfig'
import { getLawyerBaseAndCountInfo } from '@/features/chat/api'
import { getImageTextAnswerInfo } from '@/features/content/api'
import { answerBody, answerKeyOf } from '@/features/content/imageTextKey'
import { useAppStore } from '@/store/appStore'
import { getLawLifeCategoryList, startLawLifeDetail } from '@/features/lawlife/api'
import { resolveLawyerId } from '@/features/lawyer/lawyerLink'
import { getCaseDetail, getLawyerProfile } from '@/features/lawyer/api'
import type { EarlyCardRecord, EarlyCaseRecords } from '@/features/lawyer'

const TOPIC = 'pages/special/info/info'
const LAWYER_CARD = 'pages/lawyer/info/info'
const IMAGE_TEXT = 'pages/imagesText/info/info'

/** the picture-and-text answer the shell asked for: its link name and the reply */
export interface EarlyImageText {
  enname: string
  reply: ReturnType<typeof getImageTextAnswerInfo>
}

const LAWLIFE_ARTICLE = 'pages/lawlife/info/info'
const LAWLIFE_LIST = 'pagesprograma/lawlife/list/list'
const CASES = 'pageslawyer/lawyerCase/lawyerCase'
const CASE_DETAIL = 'pageslawyer/lawyerCase/caseDetail'

const digits = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? v : '')
/** a reply the page may never read (it closed before its code came in) fails quietly */
function quiet<T extends Promise<unknown>>(p: T): T {
  p.catch(() => {})
  return p
}

export function registerPageStarts(): void {
  // a topic's title waits on its code and its record: both go out at once
  registerPageData(TOPIC, (query) => {
    prefetchPage(TOPIC)
    return startSpecialInfo(query)
  })
  // the lawyer card's name waits on its code and the lawyer's record: both go out at once, before
  // the shell has drawn the page's frame; a link without a lawyer asks nothing
  registerPageData(LAWYER_CARD, (query): EarlyCardRecord | undefined => {
    prefetchPage(LAWYER_CARD)
    const lawyerid = resolveLawyerId(query, buildConfig.mobileSite)
    if (!lawyerid) return undefined
    const reply = getLawyerBaseAndCountInfo([lawyerid])
    // a card closed before its code came in never reads it
    reply.catch(() => {})
    return { lawyerid, reply }
  })
  // the answer's title waits on its code and the answer: both go out at once
  registerPageData(IMAGE_TEXT, (query): EarlyImageText | undefined => {
    prefetchPage(IMAGE_TEXT)
    const key = answerKeyOf(query.enname)
    if (!key) return undefined
    const reply = getImageTextAnswerInfo(answerBody(key, useAppStore().getters.userinfo))
    reply.catch(() => {})
    return { enname: (query.enname ?? '').trim(), reply }
  })
  // the case pages' first content waits on their code and the lawyer's profile (and the case): all
  // go out at once; the pages ask again for what the link did not name
  registerPageData(CASES, (query): EarlyCaseRecords | undefined => {
    prefetchPage(CASES)
    const lawyerId = digits(query.lawyerId)
    return lawyerId ? { lawyerId, profile: quiet(getLawyerProfile({ lawyerId })) } : undefined
  })
  registerPageData(CASE_DETAIL, (query): EarlyCaseRecords | undefined => {
    prefetchPage(CASE_DETAIL)
    const caseId = digits(query.caseId)
    if (!caseId) return undefined
    const lawyerId = digits(query.lawyerId)
    return {
      lawyerId,
      profile: lawyerId ? quiet(getLawyerProfile({ lawyerId })) : undefined,
      caseId,
      detail: quiet(getCaseDetail({ caseId })),
    }
  })
  // a law-life article's title waits on its code and its record: both go out at once
  registerPageData(LAWLIFE_ARTICLE, (query) => {
    prefetchPage(LAWLIFE_ARTICLE)
    return startLawLifeDetail(query)
  })
  // a law-life column's bar waits on its code and the columns: both go out at once
  registerPageData(LAWLIFE_LIST, () => {
    prefetchPage(LAWLIFE_LIST)
    return quiet(getLawLifeCategoryList({ parentId: 0 }))
  })
}
