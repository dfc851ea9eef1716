// The records the Q&A frame builds from its replies: the four ad slots, the local lawyers, the
// reply figures and the contract lawyer's answer. Pure, so the frame's rules are tested apart.
import type { LawyerHelper, LawyerInfo } from '@/features/lawyer'
import { handlePic } from '@/utils/helpers'
import { toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'
import { figureIds } from '@/features/content'
import { isGoodSource } from './labels'
import type { AnswerRecord, FrameSubject, LawyerPair } from './types'

export const SLOT_RECOMMEND = 'MZASKXQY-LDY-TJLSJD-1'
export const SLOT_POPUP = 'MZASKXQY-LDY-TCGG-1'
export const SLOT_GOLD = 'MZASKXQY-LDY-MZJPLSGG-1'
export const SLOT_LOCAL = 'MZASKXQY-LDY-MZXXLTJGG-1'
export const AD_SLOTS = [SLOT_RECOMMEND, SLOT_POPUP, SLOT_GOLD, SLOT_LOCAL] as const

export const LOCAL_CODES =
  'ASKXQY-JPLSGG-1,ASKXQY-XXLTJGG-1,FLZX-ZXXXY-YXHLS-1,FLZX-ZXXXY-ZXNRXFGG-1,FLZX-ZXXXY-TBGG-1,FLZX-ZXXXY-YCZXTJ-1'

/** the slot item: its advertised lawyer, picture and text */
export interface SlotItem {
  lawyerInfoVo?: LawyerPair | null
  pic?: string
  introduction?: string
}

type Formatter = (info?: LawyerInfo | null) => LawyerHelper

const isRecord = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)
const capped = (s: string, n: number, tail = '...') => (s.length > n ? s.slice(0, n) + tail : s)

/** the lawyer and its figures as one record, the figures winning */
export const mergePair = (pair: LawyerPair | null | undefined): LooseRecord => ({
  ...(pair?.lawyerInfo ?? {}),
  ...(pair?.lawyerCountInfo ?? {}),
})

/** the slots of a reply, filed by code: entries with a code and a non-empty list */
export function fileSlots(reply: unknown): Record<string, SlotItem[]> {
  const out: Record<string, SlotItem[]> = {}
  for (const e of Array.isArray(reply) ? reply : []) {
    if (isRecord(e) && typeof e.advCode === 'string' && Array.isArray(e.advList) && e.advList.length)
      out[e.advCode] = e.advList as SlotItem[]
  }
  return out
}

/** the first item's lawyer, or none: an item without one leaves its slot empty */
const slotLawyer = (list: SlotItem[] | undefined) => {
  const item = list?.[0]
  const info = item?.lawyerInfoVo?.lawyerInfo
  return item && isRecord(info) ? { item, info: info as LawyerInfo } : undefined
}

const capsAll = (n: number) => ({ 1: n, 2: n, 3: n })

export function buildRecommend(list: SlotItem[] | undefined, subject: FrameSubject, h: Formatter) {
  const s = slotLawyer(list)
  if (!s) return null
  const fmt = h(s.info)
  const office = s.info.lawOffice
  return {
    ...s.info,
    showName: fmt.getName(capsAll(9)),
    showName8: fmt.getName(capsAll(8)),
    showTipsName: fmt.getName(capsAll(11)),
    avatar: handlePic(s.info.headPortrait),
    duty: fmt.getDuty(),
    ...(typeof office === 'string' ? { lawOffice: capped(office, 11) } : {}),
    showCateName: capped(subject.cateName, 5),
  } as LooseRecord
}

export function buildPopup(list: SlotItem[] | undefined, h: Formatter) {
  const s = slotLawyer(list)
  if (!s) return null
  return {
    showName: h(s.info).getName(capsAll(13)),
    pic: handlePic(s.item.pic),
    userId: s.info.userId,
    cooperation: s.info.cooperation,
  } as LooseRecord
}

export function buildGold(list: SlotItem[] | undefined, h: Formatter) {
  const s = slotLawyer(list)
  if (!s) return null
  const counts = s.item.lawyerInfoVo?.lawyerCountInfo ?? {}
  const info: LawyerInfo = {
    ...s.info,
    pic: s.item.pic,
    helpCount: counts.HelpCount as number | undefined,
    attitudeAVG: counts.AttitudeAVG as number | undefined,
  }
  const merged = { ...info, ...counts }
  const fmt = h(merged)
  const office = text(merged.lawOffice)
  const pic = handlePic(s.item.pic)
  return {
    ...merged,
    helpCount: counts.HelpCount ?? merged.helpCount,
    attitudeAVG: counts.AttitudeAVG ?? merged.attitudeAVG,
    _showName: fmt.getName(capsAll(14)),
    _showDescList: fmt.getDescList3(2),
    _avatar: pic,
    lawOffice: office.length > 5 ? `${office.slice(0, 4)}...事务所` : office,
    _duty: fmt.getDuty(),
    pic,
    introduction: capped(text(s.item.introduction), 22),
    isCooperation: s.info.cooperation,
  } as LooseRecord
}

export function buildLocal(list: SlotItem[] | undefined, h: Formatter) {
  const s = slotLawyer(list)
  if (!s) return null
  return {
    showName: h(s.info).getName({ 1: 6, 2: 5, 3: 4 }),
    pic: handlePic(s.item.pic),
    userId: s.info.userId,
  } as LooseRecord
}

/** the local lawyers' request code; with the category's `ZXHFBS-…` code when the map knows it */
export function localCode(cateMap: Record<string | number, unknown> | undefined, cateId: number): string {
  const cate = cateId > 0 ? cateMap?.[cateId] : undefined
  const en = isRecord(cate) ? text(cate.enName) : ''
  return en ? `${LOCAL_CODES},ZXHFBS-${en.toUpperCase()}-CB-1` : LOCAL_CODES
}

/** the ids of the figures' request: the recommended and the local ad lawyer, once each */
export function statisticsIds(recommend: LooseRecord | null, local: LooseRecord | null): number[] {
  return figureIds([recommend, local])
}

export { officialFigures, withFigures } from '@/features/content'

/** the first answer under the contract lawyer, for a first answer of source 6 or 99 */
export function withContractLawyer(answers: AnswerRecord[], contract: unknown): AnswerRecord[] {
  const first = answers[0]
  const pair = Array.isArray(contract) ? (contract[0] as LawyerPair | undefined) : undefined
  if (!first || !pair || !isGoodSource(first.source)) return answers
  return [{ ...first, lawyerBaseCountInfo: pair }, ...answers.slice(1)]
}
