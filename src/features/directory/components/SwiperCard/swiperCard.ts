// What a card of the advertised-lawyer swiper shows of a record.
import { buildUrl } from '@/app/query'
import { buildConfig } from '@/config/buildConfig'
import { cutName, showCate } from '@/features/home'
import type { LawyerInfo } from '@/features/lawyer'
import { handlePic } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'

/** [longest name shown whole, suffix] by account type */
const NAME_RULES: Record<number, [number, string]> = {
  1: [5, '律师'],
  2: [6, '事务所'],
  3: [5, '律师团队'],
}

/** a lawyer's name with its account type's suffix, a long one cut; another type shows `userNameHandled` */
export function swiperName(info: LawyerInfo): string {
  const rule = NAME_RULES[toNumber(info.accountType)]
  const name = toText(info.userName)
  if (!rule || !name) return toText(info.userNameHandled)
  const [whole, suffix] = rule
  return cutName(name, whole, whole) + suffix
}

/** "执业<N>年" with N one more than the record's years, only above 3 */
export function swiperYears(info: LawyerInfo): string {
  const years = toNumber(info.occupationYear) + 1
  return years > 3 ? `执业${years}年` : ''
}

/** the card's background: the ad picture, else the photo; https kept, "//" made https */
export function swiperPicture(info: LawyerInfo & { lawyerAdvImage?: unknown }): string {
  return handlePic(info.lawyerAdvImage) || handlePic(info.headPortrait)
}

/** the first three specialties, "｜" between them */
export const swiperCates = (info: LawyerInfo) => showCate(info.firstThreeSpecialty) ?? ''

/** the corner badge: the three pictures take turns down the list */
export const tagPicture = (index: number) =>
  `${buildConfig.imageHost}/xcx/images/find-lawyer/tag-icon${index % 3}.png`

export const LAWYER_PAGE = '/pages/lawyer/info/info'

export const lawyerPage = (info: LawyerInfo) => buildUrl(LAWYER_PAGE, { lawyerid: info.userId })
