// What the case's lawyer card and read-full bar show, worked out from the records.
import { toNumber, toText } from '@/utils/values'
import { formatTime } from '@/utils/date'
import { handleNum, readMinutes } from '@/features/content'

export interface CaseFigure {
  value: string
  label: string
}

/** the reply-speed label of a score: 2, 3, 5 or 10 minutes, else "较快" */
export function speedLabel(score: unknown): string {
  const s = toNumber(score)
  if (s > 4 && s < 5.01) return '2'
  if (s > 3 && s < 4.01) return '3'
  if (s > 2 && s < 3.01) return '5'
  if (s > 1 && s < 2.01) return '10'
  return '较快'
}

/** the lawyer card's four figures: rating, service, years, reply speed */
export function caseFigures(
  info: { year?: unknown; occupationYear?: unknown },
  count: { commentScoreAVG?: unknown; helpCount?: unknown; serviceCount?: unknown; speedAVG?: unknown },
): CaseFigure[] {
  const score = toNumber(count.commentScoreAVG)
  const help = toNumber(count.helpCount)
  const year = toText(info.year)
  const speed = speedLabel(count.speedAVG)
  return [
    score > 4.8 ? { value: score.toFixed(1), label: '用户评分' } : { value: '专业', label: '用户评价' },
    help > 399
      ? { value: `${toText(count.serviceCount)}${help > 9999 ? '万+' : ''}`, label: '服务人数' }
      : { value: '热情', label: '服务态度' },
    {
      value: year === '99' || year === '999' ? `${year}+` : year,
      label: toNumber(info.occupationYear) > 3 ? '执业年限' : '服务天数',
    },
    { value: speed === '较快' ? speed : `${speed}分钟内`, label: '回复速度' },
  ]
}

/** the case's length label; nothing without a length */
export const contentLength = (len: unknown) => (toNumber(len) > 0 ? handleNum(toNumber(len)) : '')

/** minutes to read: a minute for every 300 characters begun, 1 to 15; nothing without a length */
export const readTime = (len: unknown) => (toNumber(len) > 0 ? String(readMinutes(toNumber(len), 'up')) : '')

/** the judgment's date, from a ms time stamp (a number or digits) */
export function changeTime(stamp: unknown): string {
  const ms = toNumber(stamp)
  return ms > 0 ? formatTime(ms, 'yyyy-MM-dd hh:mm:ss').slice(0, 10) : ''
}

/** a firm's name longer than 8 as its first 8 and "..." */
export const handleLawNum = (name: unknown) => {
  const n = toText(name)
  return n.length > 8 ? `${n.slice(0, 8)}...` : n
}
