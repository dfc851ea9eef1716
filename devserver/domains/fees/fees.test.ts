import { describe, expect, it } from 'vitest'
import { builtInSeed } from '../../core/seed'
import { createStandIn } from '../../app'
import { gatewayCaller } from '../../testSupport'
import { calculateFee, type FeeSeed } from './fees'

const seed = builtInSeed.catalogue<FeeSeed>('lawyerFees')
const calc = (body: Record<string, unknown>) =>
  calculateFee(seed, body).body as { Result: number; Msg: string; Data: unknown }

describe('the fee calculator', () => {
  // The province matches as text or number because `rulesOf` turns both into a number. "+7" passes
  // the amount pattern and counts as 7, and the floors then lift its tiny fee to 3000 and 5000.
  it.each([
    // 江苏's cumulative bands, each end at least its floor
    ['320000', '10000', 3000, 5000],
    ['320000', '200000', 11000, 14000],
    ['320000', '1000000', 46000, 57000],
    ['320000', '20000000', 366000, 567000],
    [320000, '+7', 3000, 5000],
    ['320000', '0.5', 3000, 5000],
    // 四川 has no bands of its own: the national row
    ['510000', '200000', 10000, 14000],
    ['999999', '2000000', 62000, 102000],
  ])('%s with %s → %d ~ %d', (ProvinceId, Money, startCost, endCost) => {
    expect(calc({ ProvinceId, Money, Involve: 1, CaseType: 2 })).toEqual({
      Result: 1,
      Msg: '',
      Data: { startCost, endCost },
    })
  })

  // Zero amounts match the pattern and fail on `money > 0`; the others fail the pattern, null
  // having become an empty text. `Number` alone would read "1e3" as 1000.
  it.each(['', '-5', '0', '0.00', 'abc', '1e3', null])('refuses the amount %j', (Money) => {
    expect(calc({ ProvinceId: '320000', Money, Involve: 1, CaseType: 2 })).toEqual({
      Result: 0,
      Msg: '请输入正确的金额',
      Data: null,
    })
  })

  // With `Involve` 0 the amount is never read, so "-5", an empty text and a missing `Money` all
  // pass.
  it('answers the text of the case type without property, whatever the amount', () => {
    const civil = calc({ ProvinceId: '320000', Money: '-5', Involve: 0, CaseType: 2 })
    expect(civil.Data).toBe('民事案件不涉及财产的，按件收费，每件3000元至10000元。')
    const criminal = calc({ ProvinceId: 320000, Money: '', Involve: 0, CaseType: 1 }).Data as string
    expect(criminal).toMatch(/侦查阶段.*审查起诉阶段.*一审阶段/)
    expect(calc({ ProvinceId: 0, Involve: 0, CaseType: 1 }).Data).toMatch(/^刑事案件按诉讼阶段收费/)
  })
})

describe('the fee standards', () => {
  const s = createStandIn({ quiet: true })
  const gw = gatewayCaller(s)
  const detail = (body: object) =>
    gw<{ provinceOrCityName?: string; notice?: string; project?: string } | null>(
      'lawyerfees/api/lawyerfees/detail',
      body,
    )

  it.each([
    [{ pinyin: 'jiangsu' }, '江苏', '江苏'],
    [{ provinceId: 320300 }, '徐州', '徐州'],
    [{ provinceId: '610000' }, '陕西', '陕西'],
    // the shared pinyin finds the province that comes first
    [{ pinyin: 'shanxi' }, '山西', '山西'],
    // no record of their own: their province's, under their own name
    [{ pinyin: 'wuxi' }, '无锡', '江苏'],
    [{ provinceId: '110105' }, '朝阳区', '北京'],
  ])('%j → %s', async (body, name, from) => {
    const r = await detail(body)
    // `from` names the area whose record should be served; asking for that area by id gives the
    // text to compare with.
    const own = await detail({
      provinceId: { 江苏: 320000, 北京: 110000, 山西: 140000, 陕西: 610000, 徐州: 320300 }[from],
    })
    expect(r.state).toBe(0)
    expect(r.data!.provinceOrCityName).toBe(name)
    expect(r.data!.project).toBe(own.data!.project)
  })

  it('keeps 苏州 without notes and refuses unknown areas', async () => {
    const suzhou = await detail({ pinyin: 'suzhou' })
    expect(suzhou.data!.project).toContain('<table>')
    expect(suzhou.data).not.toHaveProperty('notice')
    // No search key, an area absent from the tree, and an area with neither its own nor a
    // province's record all end in the same null from `findFeeStandard`.
    for (const body of [{ pinyin: 'nowhere' }, { provinceId: 100 }, { provinceId: 450000 }, {}])
      expect(await detail(body)).toMatchObject({ state: 1, msg: '暂无该地区收费标准' })
  })
})
