// What the "律师说法" block shows of its articles and where their ask rows lead.
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { countLabel } from '@/features/content'
import { handlePic, isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { fastAskUrl, fromParam, lawyerAskUrl } from '../../askLinks'
import { cardPictures } from '../../cardPictures'
import { caseTag } from '../../lawyerCardLinks'
import { trustPictures } from '../../trustPictures'

export const KNOWLEDGE_LIST = '/pagesprograma/zs/list/list'

export interface RelationLawyer {
  userId?: string | number
  headPortrait?: string
  accountType?: string | number
  userName?: string
}

export interface StatementArticle {
  id?: string | number
  title?: string
  introduction?: string
  views?: number
  showTime?: string
  picUrl?: string
  typeName?: string
  isrelationlawyer?: boolean
  relationLawyer?: RelationLawyer
}

const TYPE_NAMES: Record<string, string> = { '1': '律师', '2': '律所', '3': '律师团队' }
const NAME_CHARS = 7

/** the account-type word; missing counts as a lawyer */
export const typeName = (accountType: unknown): string =>
  TYPE_NAMES[
    accountType === undefined || accountType === null || accountType === '' ? '1' : toText(accountType)
  ] ?? ''

/** a name over 7 characters cut to 7 and "...", then the account-type word */
export function accountName(accountType: unknown, userName: unknown): string {
  const chars = [...toText(userName)]
  const name = chars.length > NAME_CHARS ? chars.slice(0, NAME_CHARS).join('') + '...' : chars.join('')
  return name + typeName(accountType)
}

/** the views as readers see them, followed by " 浏览" */
export const viewsLabel = (views: unknown) => countLabel(Number(views) || 0) + ' 浏览'

export const articleUrl = (id: unknown): RouteUrl => buildUrl('/pages/zs/info/info', { id: toText(id) })

export interface AskRow {
  avatar: string
  name: string
  href: RouteUrl
  cvr: string
}

/** the article's related lawyer, or the platform */
export function askRow(article: StatementArticle, fromType: unknown): AskRow {
  const lawyer = article.relationLawyer
  if (article.isrelationlawyer === true && isObject(lawyer)) {
    const id = toText(lawyer.userId)
    return {
      avatar: handlePic(lawyer.headPortrait) || cardPictures.defaultLawyer,
      name: accountName(lawyer.accountType, lawyer.userName),
      href: lawyerAskUrl(id, fromType),
      cvr: caseTag(id),
    }
  }
  return {
    avatar: trustPictures.platformAvatar,
    name: '衡知法律咨询',
    href: fastAskUrl({ from: fromParam(fromType) }),
    cvr: 'type=case&loc=case-ad',
  }
}
