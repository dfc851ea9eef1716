// The fee-standard service and the older host's fee calculator, both from seed/lawyerFees.json.
// An area without a record of its own answers its province's record under its own name; areas
// are found in the app's own region tree, so the two always agree.
import regionData from '../../../src/features/location/data/regionTree.json'
import { gatewayFail, gatewayOk, oldFail, oldOk } from '../../core/replies'
import type { HandlerContext, Reply } from '../../core/types'

export interface FeeRecord {
  id: string
  py: string
  provinceOrCityName: string
  project?: string
  way?: string
  notice?: string
}

export interface FeeBand {
  /** the band's upper bound in yuan; null for the open top band */
  upTo: number | null
  /** rates in per cent */
  low: number
  high: number
}

export interface FeeRules {
  bands?: FeeBand[]
  minStart: number
  minEnd: number
  civil: string
  criminal: string
}

export interface FeeSeed {
  records: FeeRecord[]
  calculator: { default: FeeRules; provinces: (Partial<FeeRules> & { provinceId: number })[] }
}

export const NO_STANDARD = '暂无该地区收费标准'
export const BAD_AMOUNT = '请输入正确的金额'

type Packed = [string, string, string, Packed[]?]
interface Area {
  id: string
  name: string
  py: string
  provinceId: string
}

// provinces first, then cities, then districts: a shared pinyin finds the highest area
const areas: Area[] = (() => {
  const out: Area[] = []
  let level: { node: Packed; provinceId: string }[] = (regionData as unknown as Packed[]).map((p) => ({
    node: p,
    provinceId: p[0],
  }))
  while (level.length) {
    out.push(
      ...level.map(({ node, provinceId }) => ({ id: node[0], name: node[1], py: node[2], provinceId })),
    )
    level = level.flatMap(({ node, provinceId }) => (node[3] ?? []).map((c) => ({ node: c, provinceId })))
  }
  return out
})()

const feeSeed = (ctx: HandlerContext): FeeSeed => ctx.state.seed.catalogue<FeeSeed>('lawyerFees')

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** the record of an area given by `provinceId` or `pinyin`, or null */
export function findFeeStandard(seed: FeeSeed, body: Record<string, unknown>): FeeRecord | null {
  const id = text(body.provinceId)
  const py = text(body.pinyin).toLowerCase()
  const area = id ? areas.find((a) => a.id === id) : py ? areas.find((a) => a.py === py) : undefined
  if (!area) return null
  const own = seed.records.find((r) => r.id === area.id)
  if (own) return own
  const province = seed.records.find((r) => r.id === area.provinceId)
  return province ? { ...province, id: area.id, py: area.py, provinceOrCityName: area.name } : null
}

export function feeStandard(ctx: HandlerContext<Record<string, unknown>>): Reply {
  const record = findFeeStandard(feeSeed(ctx), ctx.body ?? {})
  return record ? gatewayOk(record) : gatewayFail(NO_STANDARD)
}

const AMOUNT = /^\+?\d+(\.\d+)?$/

/** the fee range of a case with property: cumulative bands, each end at least its floor */
export function bandCosts(rules: FeeRules, money: number): { startCost: number; endCost: number } {
  let low = 0
  let high = 0
  let from = 0
  for (const band of rules.bands ?? []) {
    const to = band.upTo ?? Infinity
    const part = Math.min(money, to) - from
    if (part <= 0) break
    low += (part * band.low) / 100
    high += (part * band.high) / 100
    from = to
  }
  return {
    startCost: Math.max(rules.minStart, Math.round(low)),
    endCost: Math.max(rules.minEnd, Math.round(high)),
  }
}

/** a province's rules, the national row filling what it leaves out */
export function rulesOf(seed: FeeSeed, provinceId: unknown): FeeRules {
  const base = seed.calculator.default
  const own = seed.calculator.provinces.find((p) => p.provinceId === Number(text(provinceId)))
  return { ...base, ...own, bands: own?.bands ?? base.bands }
}

/** body {Money, Involve, ProvinceId, CaseType}; no user is read */
export function calculateFee(seed: FeeSeed, body: Record<string, unknown>): Reply {
  const rules = rulesOf(seed, body.ProvinceId)
  const caseType = Number(body.CaseType)
  if (Number(body.Involve) === 1) {
    const raw = text(body.Money)
    const money = AMOUNT.test(raw) ? Number(raw) : NaN
    if (!(money > 0) || !Number.isFinite(money)) return oldFail(BAD_AMOUNT)
    return oldOk(bandCosts(rules, money))
  }
  if (caseType === 2) return oldOk(rules.civil)
  if (caseType === 1) return oldOk(rules.criminal)
  return oldFail('请选择案件类型')
}

export function lvShiFeiCalculate(ctx: HandlerContext<Record<string, unknown>>): Reply {
  return calculateFee(feeSeed(ctx), ctx.body ?? {})
}
