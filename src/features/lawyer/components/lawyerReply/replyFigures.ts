// What an answered question of a lawyer shows beside its text: tags by its place in the list, the
// lawyer's badge and a generated view count.
import { dealHelpCount, dutyTitle } from '../../format'
import type { LawyerCountInfo, LawyerInfo } from '../../types'

/** the generated parts of one record, drawn once and kept */
export interface ReplyFigures {
  /** the two consultation counts of the tags, 3000 to 3999 */
  n1: number
  n2: number
  views: string
}

export function drawReplyFigures(views: unknown, rand: () => number): ReplyFigures {
  return {
    n1: 3000 + Math.floor(1000 * rand()),
    n2: 3000 + Math.floor(1000 * rand()),
    views: replyViews(views, rand()),
  }
}

/** the tags of the record at index i: Tj, then T(j+1) for an even i, then T(j+2) for a multiple of 3 */
export function replyTags(i: number, f: Pick<ReplyFigures, 'n1' | 'n2'>): string[] {
  const texts = [`近30天${f.n1}人咨询`, '极速响应', '用户持续追问', '精选服务', `当前${f.n2}人咨询`]
  const j = i % 5
  const tags = [texts[j]]
  if (j < 4 && i % 2 === 0) tags.push(texts[j + 1])
  if (j < 3 && i % 3 === 0) tags.push(texts[j + 2])
  return tags
}

/** 100 × the stored views and up to 50 more, fraction kept; "10W+" without views */
export function replyViews(views: unknown, r: number): string {
  const v =
    typeof views === 'number' ? views : typeof views === 'string' && views !== '' ? Number(views) : NaN
  if (!Number.isFinite(v)) return '10W+'
  const n = 100 * v + 50 * r
  if (n < 1000) return n.toFixed(1)
  if (n > 999 && n < 9999) return `${(n / 1000).toFixed(1)}K`
  if (n > 9999 && n < 99999) return `${(n / 10000).toFixed(1)}W`
  return '10W+'
}

/** the lawyer's badge on the strip: score, people served, then years, duty or firm; or none */
export function replyBadge(info: LawyerInfo, count: LawyerCountInfo): string {
  const score = Number(count.totalScore) || 0
  if (score > 4) return `评分${score.toFixed(1)}`
  const help = Number(count.helpCount) || 0
  if (help > 100) return `服务${dealHelpCount(help)}人`
  const type = Number(info.accountType)
  if (type === 1) {
    const years = Number(info.years) || 0
    if (years > 3) return `执业${years}年`
    const duty = dutyTitle(info)
    if (duty) return duty
    return typeof info.lawOffice === 'string' ? info.lawOffice : ''
  }
  if (type === 2 || type === 3) {
    const team = typeof info.lawFirmPersonCountStr === 'string' ? info.lawFirmPersonCountStr : ''
    return team ? `团队${team}` : ''
  }
  return ''
}
