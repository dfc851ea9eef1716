// What the invited-lawyer card shows of a record: the cut name with its suffix, the portrait,
// the area, the specialties and the figures of the gold look.
import { MUNICIPALITY_IDS } from '@/features/location'
import { dutyTitle, findRegion, handleLawyer, type LawyerInfo } from '@/features/lawyer'
import { handlePic } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'

/** the longest name shown whole, by account type (lawyer, firm, team) */
const NAME_CAPS = { 1: 21, 2: 20, 3: 19 }
/** a served count above this shows as "999+" */
const MAX_SHOWN_HELP = 999

export interface DescItem {
  /** shown before the value with ":"; none for the score and the duty */
  label?: string
  value: string
  score?: boolean
}

export const adLawyerName = (info: LawyerInfo) => handleLawyer(info).getName(NAME_CAPS, true, false)

/** `pic`; a protocol-relative address gets https, a plain path the image host */
export const adLawyerAvatar = (info: LawyerInfo) => handlePic(info.pic)

/** the province's name and the city's after it (not for a municipality); a name the map lacks is left out */
export function adLawyerLocation(info: LawyerInfo): string {
  const province = toText(findRegion(toNumber(info.provinceId))?.name)
  const cityId = toNumber(info.cityId)
  const city = MUNICIPALITY_IDS.includes(cityId) ? '' : toText(findRegion(cityId)?.name)
  return province + city
}

/** the first three specialties, joined by "、" */
export function adLawyerSpecialty(info: LawyerInfo): string {
  const list = Array.isArray(info.firstThreeSpecialtyArr)
    ? info.firstThreeSpecialtyArr.map(toText)
    : toText(info.firstThreeSpecialty).split(',')
  return list
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, 3)
    .join('、')
}

/** the gold look's figures, the first three that the record earns */
export function adLawyerDescList(info: LawyerInfo): DescItem[] {
  const items: DescItem[] = []
  const score = toNumber(info.totalScore)
  if (score >= 4) items.push({ value: score.toFixed(1), score: true })
  const help = toNumber(info.helpCount)
  if (help >= 100) items.push({ label: '服务', value: `${help > MAX_SHOWN_HELP ? '999+' : help}人` })
  const type = toNumber(info.accountType)
  if (type === 1) {
    const years = toNumber(info.occupationYear)
    if (years > 3) items.push({ label: '执业', value: `${years}年` })
    const duty = dutyTitle(info)
    if (duty) items.push({ value: duty })
    const office = toText(info.lawOffice)
    if (office) items.push({ value: office.length > 2 ? `${office.slice(0, 2)}...事务所` : office })
  } else if (type === 2 || type === 3) {
    const team = toText(info.lawFirmPersonCountStr)
    if (team) items.push({ label: '团队', value: team })
  }
  return items.slice(0, 3)
}
