// The lawyer of the two case pages: the whole record from the profile service, the display fields
// each page adds from the base record, and the cases page's title.
import { ensureRegions, regionsLoaded } from '@/features/location'
import {
  LawyerHelper,
  dutyTitle,
  type EarlyCaseRecords,
  getLawyerProfile,
  lawyerArea,
  type LawyerInfo,
  type LawyerProfile,
} from '@/features/lawyer'

export type CasePageLawyer = LawyerProfile & {
  bottomName?: string
  cardName?: string
  valueName?: string
  moreCaseName?: string
  showName?: string
  dutyName?: string
  year?: number | string
}

const allTypes = (cap: number) => ({ 1: cap, 2: cap, 3: cap })

/** the profile record (the shell's early request when it is this lawyer's); null for a reply with another `state` */
export async function fetchLawyerRecord(
  lawyerId: string,
  early?: EarlyCaseRecords,
): Promise<LawyerProfile | null> {
  const reply = await (early?.lawyerId === lawyerId && early.profile
    ? early.profile
    : getLawyerProfile({ lawyerId }))
  const body = reply.data
  if (body?.state !== 0 || !body.data || typeof body.data !== 'object') return null
  return body.data
}

/** the cases page's fields from the base record */
export function lawyerDisplayFields(base: LawyerInfo): Partial<CasePageLawyer> {
  const f = new LawyerHelper(base)
  return {
    bottomName: f.getName(allTypes(5)),
    year: f.year(),
    headPortrait: base.headPortrait,
    inWorkingTime: base.inWorkingTime,
  }
}

/** the case detail's fields from the base record */
export function caseDetailFields(base: LawyerInfo): Partial<CasePageLawyer> {
  const f = new LawyerHelper(base)
  return {
    bottomName: f.getName(allTypes(5)),
    cardName: f.getName(allTypes(18)),
    valueName: f.getName(allTypes(8)),
    moreCaseName: f.getName(allTypes(9)),
    showName: f.getName(allTypes(12)),
    year: f.year(),
    dutyName: f.getDuty(),
    headPortrait: base.headPortrait,
    inWorkingTime: base.inWorkingTime,
  }
}

/** the profile's `duty` as a title when it is a number code; a text stays */
export function withDutyTitle<T extends LawyerInfo>(record: T): T {
  const title = dutyTitle(record)
  return title === undefined ? record : { ...record, duty: title }
}

/** "<area>·<name>案例", the area cut to 4 and "..."; the name alone without an area */
export async function caseLawyerTitle(base: LawyerInfo): Promise<string> {
  // the area names come from the region tree, a chunk of its own
  if (!regionsLoaded()) await ensureRegions().catch(() => {})
  const name = new LawyerHelper(base).getName({ 1: 6, 2: 5, 3: 4 })
  const { city } = lawyerArea(base)
  return city ? `${city}·${name}案例` : name
}
