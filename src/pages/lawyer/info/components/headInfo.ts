// What the card header shows, worked out from the lawyer's record and figures.
import type { LawyerCountInfo, ShownLawyer, VanguardStatistic } from '@/features/lawyer'
import { cardPictures } from '@/features/lawyer'

/** a licence longer than 9 keeps its length: the four characters before the last four are hidden */
export function maskLicence(carId: string): string {
  if (carId.length <= 9) return carId
  return `${carId.slice(0, -8)}****${carId.slice(-4)}`
}

/** a firm name longer than 8 characters is cut to 8 and "..." */
export function shortFirm(name: string): string {
  return name.length > 8 ? `${name.slice(0, 8)}...` : name
}

export function specialtyTags(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text
    .split(',')
    .slice(0, 3)
    .filter((t) => t.trim() !== '')
}

/** the response figure from the response rating: minutes, or "较快" */
export function responseValue(speed: unknown): string {
  const s = Number(speed)
  if (s > 4 && s < 5.01) return '2'
  if (s > 3 && s < 4.01) return '3'
  if (s > 2 && s < 3.01) return '5'
  if (s > 0 && s < 2.01) return '10'
  return '较快'
}

export interface FigureCell {
  value: string
  /** a number in the display font, or a word in the plain style */
  numeric: boolean
  unit: string
  caption: string
}

export function figureCells(info: ShownLawyer, count: LawyerCountInfo): FigureCell[] {
  const score = Number(count.commentScoreAVG) || 0
  const help = Number(count.helpCount) || 0
  const year = info.year ?? ''
  const response = responseValue(count.speedAVG)
  return [
    score > 4.8
      ? { value: score.toFixed(1), numeric: true, unit: '', caption: '用户评分' }
      : { value: '专业', numeric: false, unit: '', caption: '用户评价' },
    help > 399
      ? {
          value: String(count.serviceCount ?? help),
          numeric: true,
          unit: help > 9999 ? '万+' : '',
          caption: '服务人数',
        }
      : { value: '热情', numeric: false, unit: '', caption: '服务态度' },
    {
      value: String(year),
      numeric: true,
      unit: Number(year) === 99 || Number(year) === 999 ? '+' : '',
      caption: Number(info.occupationYear) > 3 ? '执业年限' : '服务天数',
    },
    response === '较快'
      ? { value: response, numeric: false, unit: '', caption: '平均响应' }
      : { value: response, numeric: true, unit: '分钟内', caption: '平均响应' },
  ]
}

export interface HonourBadge {
  src: string
  text?: string
  alt: string
}

/** the first honour that applies, or none */
export function honourBadge(statistic: VanguardStatistic): HonourBadge | undefined {
  if (statistic.isExpert) return { src: cardPictures.badgeExpert, alt: '专家律师' }
  if (!statistic.isVanguard) return undefined
  const terms = Number(statistic.periodContinuous) || 0
  if (terms >= 3)
    return {
      src: cardPictures.badgeVanguard,
      text: `连续${terms}届入选`,
      alt: `衡知先锋，连续${terms}届入选`,
    }
  if (!statistic.vanguardTag) return { src: cardPictures.badgeVanguardNew, alt: '新晋先锋' }
  return undefined
}
