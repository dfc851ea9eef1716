// The lawyers' typical cases (seed/cases.json): the figures the card and the cases page show are
// worked out from the cases themselves, so the counts, the lists and the details always agree.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'

export interface CaseRecord {
  caseId: number
  lawyerId: number
  topSpecialtyId: number
  topSpecialtyName: string
  enName: string
  caseTitle: string
  caseTitle2: string
  caseNo: string
  lawCourtName: string
  judgmentDesc: string
  proxyDesc: string
  worthDesc: string
  caseTrialEndDate: number
  /** HTML; `{img}` stands for the image host */
  content: string
}

interface CaseSeed {
  cases: CaseRecord[]
}

const casesOf = (ctx: HandlerContext, lawyerId: number) =>
  ctx.state.seed.catalogue<CaseSeed>('cases').cases.filter((c) => c.lawyerId === lawyerId)

/** counts by a key, largest first; ties keep the seed's order */
function tally<K>(
  list: CaseRecord[],
  key: (c: CaseRecord) => K,
): { key: K; first: CaseRecord; count: number }[] {
  const rows = new Map<K, { key: K; first: CaseRecord; count: number }>()
  for (const c of list) {
    const k = key(c)
    const row = rows.get(k)
    if (row) row.count++
    else rows.set(k, { key: k, first: c, count: 1 })
  }
  return [...rows.values()].sort((a, b) => b.count - a.count)
}

/** `lawyercase/api/lawyercase/getStatisticData` ({lawyerId}) */
export function caseStatistic(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerId)
  if (!(id > 0)) return gatewayFail('参数错误')
  const list = casesOf(ctx, id)
  const total = list.length
  const specialty = tally(list, (c) => c.topSpecialtyId).map(({ first, count }) => ({
    topSpecialtyId: first.topSpecialtyId,
    topSpecialtyName: first.topSpecialtyName,
    enName: first.enName,
    percent: Math.round((count / total) * 100),
    count,
  }))
  const court = tally(list, (c) => c.lawCourtName).map(({ key, count }) => ({ lawCourtName: key, count }))
  return gatewayOk({ totalCount: total, specialty, court })
}

/** a case as the list shows it */
const item = (c: CaseRecord) => ({
  caseId: c.caseId,
  caseTitle: c.caseTitle,
  worthDesc: c.worthDesc,
  topSpecialtyName: c.topSpecialtyName,
  judgmentDesc: c.judgmentDesc,
  proxyDesc: c.proxyDesc,
})

/** `lawyercase/api/lawyercase/getPageList` ({lawyerId, topSpecialtyId?, pageSize, pageNum}) → {list, total} */
export function casePage(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerId)
  if (!(id > 0)) return gatewayFail('参数错误')
  const given = ctx.body.topSpecialtyId
  const specialty = given === undefined || given === null || given === '' ? NaN : intOf(given)
  if (given !== undefined && given !== null && given !== '' && Number.isNaN(specialty))
    return gatewayFail('参数错误')
  const size = Math.min(Math.max(intOf(ctx.body.pageSize) || 10, 1), 100)
  const num = Math.max(intOf(ctx.body.pageNum) || 1, 1)
  const all = casesOf(ctx, id).filter((c) => Number.isNaN(specialty) || c.topSpecialtyId === specialty)
  return gatewayOk({ list: all.slice((num - 1) * size, num * size).map(item), total: all.length })
}

/** `lawyercase/api/lawyercase/detail` ({caseId}): the case with its pictures on the image host */
export function caseDetail(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.caseId)
  const found =
    id > 0 ? ctx.state.seed.catalogue<CaseSeed>('cases').cases.find((c) => c.caseId === id) : undefined
  if (!found) return gatewayFail('案例不存在')
  const { lawyerId: _lawyer, enName: _icon, ...rest } = found
  return gatewayOk({ ...rest, content: rest.content.replaceAll('{img}', ctx.imageUrl('')) })
}
