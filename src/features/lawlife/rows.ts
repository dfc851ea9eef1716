// An article row of the law-life lists: the date, the first lawyer's name and id, the plain-text
// summary, and a row of at least three photos (the lawyers', padded with distinct stock photos).
import { lawyerPhoto } from '@/features/ask'
import { htmlToText } from '@/platform/htmlText'
import { handlePic, isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import type { LawLifeArticle } from './types'

export const STOCK_PHOTO_COUNT = 20
/** photos a row shows at least, when it has a lawyer */
export const ROW_PHOTOS = 3

export interface LawLifeRow extends LawLifeArticle {
  _tn_: 'lawlife'
  showLawyerName: string
  showLawyerId: unknown
  avatarList: string[]
  /** the summary as plain text */
  summaryText: string
}

/** a stock photo number from 1 to 20 not drawn yet for the row */
export function getRandom(drawn: readonly number[], rand: () => number = Math.random): number {
  const left = Array.from({ length: STOCK_PHOTO_COUNT }, (_, i) => i + 1).filter((n) => !drawn.includes(n))
  if (!left.length) return 1
  return left[Math.min(left.length - 1, Math.floor(rand() * left.length))]
}

const lawyersOf = (row: LawLifeArticle) =>
  Array.isArray(row.lawyerInfoList) ? row.lawyerInfoList.filter(isObject) : []

/** the lawyers' photos, padded up to three with distinct stock photos; none without lawyers */
export function avatarList(row: LawLifeArticle, rand: () => number = Math.random): string[] {
  const lawyers = lawyersOf(row)
  if (!lawyers.length) return []
  const list = lawyers.map((l) => handlePic(l.headPortrait))
  const drawn: number[] = []
  while (list.length < ROW_PHOTOS) {
    const n = getRandom(drawn, rand)
    drawn.push(n)
    list.push(lawyerPhoto(n))
  }
  return list
}

const cut = (name: string, n: number) => (name.length > n ? `${name.slice(0, n)}...` : name)

/** a row as the lists show it; the first lawyer's name keeps `nameLength` characters */
export function lawLifeRow(row: LawLifeArticle, nameLength: number, rand?: () => number): LawLifeRow {
  const first = lawyersOf(row)[0]
  return {
    ...row,
    _tn_: 'lawlife',
    updateTime: typeof row.updateTime === 'string' ? row.updateTime.slice(0, 10) : row.updateTime,
    showLawyerName: cut(toText(first?.userName), nameLength),
    showLawyerId: first?.userId,
    avatarList: avatarList(row, rand),
    summaryText: htmlToText(row.summary),
  }
}
