// The service-promise popup's forms and its reviews: the same ten texts as the home tab's sheet,
// drawn by their own rule, with masked numbers and stock avatars.
import type { RouteUrl } from '@/app/routes'
import { AVATARS, evaluateList, reviewAvatar, type PromiseRow } from '@/components/AskPopup'
import { toText } from '@/utils/values'
import { activityRandom } from '../../activity'
import { fastAskUrl, lawyerAskUrl } from '../../askLinks'
import { caseTag, hasRecord, oneToOneUrl } from '../../lawyerCardLinks'
import { trustPictures } from '../../trustPictures'

/** "list": the column and category lists; "topic": the topic's header; "appointment": the booking result */
export type RelievedAskVariant = 'list' | 'topic' | 'appointment'

export const estimateArr = evaluateList
export const TEL_PREFIXES = ['130', '131', '132', '133', '135', '137', '138', '170', '187', '189'] as const

export interface EstEntry {
  info: string
  tel: string
  avatar: string
}

export interface RelievedLawyer {
  userId?: string | number
  headPortrait?: string
  userName?: string
}

/** a whole number from 0 to n − 1 */
const pick = (n: number) => Math.min(n - 1, Math.floor(activityRandom() * n))

/**
 * `n` distinct texts in random order (a partial shuffle of a copy from its end), then a masked
 * number and an avatar for each; entries beyond `n` stay as they were. At most ten are drawn:
 * there are no more texts.
 */
export function drawEstList(previous: readonly EstEntry[], n: number): EstEntry[] {
  const count = Math.max(0, Math.min(Math.floor(Number(n)) || 0, estimateArr.length))
  const copy = [...estimateArr]
  const last = copy.length - 1
  for (let i = last; i > last - count; i--) {
    const j = pick(i + 1)
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  const texts = copy.slice(copy.length - count)
  const tels = texts.map(
    () =>
      TEL_PREFIXES[pick(TEL_PREFIXES.length)] + '****' + Array.from({ length: 4 }, () => pick(10)).join(''),
  )
  const avatars = texts.map(() => reviewAvatar(1 + pick(AVATARS)))
  const out = [...previous]
  texts.forEach((info, i) => (out[i] = { info, tel: tels[i], avatar: avatars[i] }))
  return out
}

const CERTIFIED_LIST =
  '每一位律师的执业资质经由衡知专业团队严格审核（三重认证审核），力求找到专业律师，为用户的法律需求保驾护航。'
const CERTIFIED_TOPIC = '该律师已经过平台身份认证及执业资格等严格审核，确保律师真实且专业，可放心委托！'

export function promisesFor(variant: RelievedAskVariant): PromiseRow[] {
  const [service, certified, guarantee] = trustPictures.promiseIcons
  return [
    {
      icon: service,
      mark: '专业服务',
      text: '18W+认证律师，年普法人次15亿+，衡知致力于为用户提供更专业的法律服务。',
    },
    { icon: certified, mark: '律师认证', text: variant === 'topic' ? CERTIFIED_TOPIC : CERTIFIED_LIST },
    variant === 'appointment'
      ? { icon: guarantee, mark: '隐私保护', text: '衡知全程保障您的隐私安全，您填写的接听号码仅律师可见。 ' }
      : {
          icon: guarantee,
          mark: '退款保障',
          text: '衡知全程保障您的消费权益，律师未服务将自动退款至支付账户。',
        },
  ]
}

export interface Strip {
  href: RouteUrl
  /** the conversion tag, where the form gives one */
  cvr?: string
}

/** where the strip leads, or none where the form shows no strip */
export function stripFor(variant: RelievedAskVariant, lawyer: unknown, fromType: unknown): Strip | null {
  // an empty record is no lawyer
  if (!hasRecord(lawyer)) return variant === 'list' ? { href: fastAskUrl() } : null
  const cvr = caseTag(lawyer.userId)
  // the topic's link always carries the page's code; the others none
  if (variant === 'topic') return { href: oneToOneUrl(lawyer.userId, fromType), cvr }
  if (variant === 'appointment' && !toText(lawyer.userName)) return { href: fastAskUrl(), cvr }
  return { href: lawyerAskUrl(lawyer.userId, undefined), cvr }
}

/** what a page holds through its reference */
export interface PopupRelievedAskRef {
  getEstList(n: number): void
  show(): void
  close(): void
}
