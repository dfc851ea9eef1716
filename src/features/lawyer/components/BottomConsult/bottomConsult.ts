// The three figures of the consult card, from the records the placing page prepared.
import { toNumber as num, toText as text } from '@/utils/values'
import type { LawyerCountInfo, LawyerInfo } from '../../types'

export interface ConsultFigure {
  key: 'score' | 'service' | 'years'
  label: string
  value: string
  /** the star before the score */
  star?: boolean
}

export function consultFigures(info: LawyerInfo, count: LawyerCountInfo): ConsultFigure[] {
  const score = num(count.commentScoreAVG)
  const help = num(count.helpCount)
  const years = num(info.occupationYear)
  const practising = years > 3
  return [
    {
      key: 'score',
      label: '',
      value: score > 4.8 ? score.toFixed(1) : '专业',
      // more than 4.81: a score shown as "4.8" has no star
      star: score > 4.81,
    },
    help > 399
      ? { key: 'service', label: '服务：', value: text(count.serviceCount) + (help > 9999 ? '万+人' : '人') }
      : { key: 'service', label: '', value: '热情' },
    {
      key: 'years',
      label: practising ? '执业：' : '服务天数：',
      value: text(info.year) + (practising ? '年' : ''),
    },
  ]
}
