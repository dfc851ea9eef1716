/*
 * Checks the card header in two ways: table cases call the headInfo helpers directly with values
 * around their limits, and a last case opens the whole page and reads the drawn header. The
 * helpers are pure, so the tables share no state. The page case depends on its order: texts first,
 * then the IP note opened and closed, and the profile tap last, because it moves to another page.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/app/navigation'
import { openPage } from '@/test/pageTest'
import { figureCells, honourBadge, maskLicence, responseValue, shortFirm, specialtyTags } from './headInfo'

describe('header rules', () => {
  // Seventeen characters split into 9 shown, 4 hidden and 4 shown; nine is the longest licence
  // left whole.
  it.each([
    ['13203201912342345', '132032019****2345'],
    ['123456789', '123456789'],
    ['', ''],
  ])('licence %s → %s', (carId, shown) => {
    expect(maskLicence(carId)).toBe(shown)
    expect(maskLicence(carId)).toHaveLength(carId.length)
  })

  it.each([
    ['江苏汉韵律师事务', '江苏汉韵律师事务'],
    ['江苏汉韵律师事务所', '江苏汉韵律师事务...'],
  ])('firm %s → %s', (name, shown) => expect(shortFirm(name)).toBe(shown))

  // The cut to three comes before the empty part is dropped, so that part uses up a place and
  // 劳动纠纷, the fourth, does not move up.
  it('keeps the first three specialties and drops empty parts', () => {
    expect(specialtyTags('婚姻家庭,,债权债务,劳动纠纷')).toEqual(['婚姻家庭', '债权债务'])
    expect(specialtyTags(undefined)).toEqual([])
  })

  // 4.005 fits two overlapping ranges and gets 2 because the higher one is tested first; 4 itself
  // fails s > 4 and gets 3.
  it.each([
    [4, '3'],
    [4.005, '2'],
    [5, '2'],
    [5.5, '较快'],
    [0, '较快'],
    [undefined, '较快'],
  ])('response rating %s → %s', (s, v) => expect(responseValue(s)).toBe(v))

  // helpCount picks the 万+ unit while the number comes from serviceCount: 12000 helped with a
  // service count of 1.2 reads 1.2万+.
  it.each([
    // score, helpCount, serviceCount, year, occupationYear → shown texts
    [4.8, 399, 399, 99, 2, ['专业·用户评价', '热情·服务态度', '99+·服务天数']],
    [4.81, 400, 400, 12, 12, ['4.8·用户评分', '400·服务人数', '12·执业年限']],
    [4.9, 12000, 1.2, 999, 4, ['4.9·用户评分', '1.2万+·服务人数', '999+·执业年限']],
  ])('score %s, helped %s, year %s', (score, help, service, year, occ, shown) => {
    const cells = figureCells(
      { year, occupationYear: occ },
      { commentScoreAVG: score, helpCount: help, serviceCount: service },
    )
    expect(cells.slice(0, 3).map((c) => `${c.value}${c.unit}·${c.caption}`)).toEqual(shown)
  })

  // Two terms with a vanguardTag miss both vanguard badges and get none.
  it('picks the first badge that applies', () => {
    expect(honourBadge({ isExpert: true, isVanguard: true, periodContinuous: 3 })?.alt).toBe('专家律师')
    expect(honourBadge({ isVanguard: true, periodContinuous: 3, vanguardTag: 'x' })?.text).toBe('连续3届入选')
    expect(honourBadge({ isVanguard: true, periodContinuous: 2 })?.alt).toBe('新晋先锋')
    expect(honourBadge({ isVanguard: true, periodContinuous: 2, vanguardTag: 'x' })).toBeUndefined()
    expect(honourBadge({})).toBeUndefined()
  })
})

describe('the header on the card', () => {
  it('shows 王振宇’s vanguard header, its IP note and opens the full profile', async () => {
    const p = await openPage('/pages/lawyer/info/info?lawyerid=800001', {
      stubs: ['pages/consultType/consultType', 'pageslawyer/detail/detail'],
    })
    const text = (s: string) => p.$(s)?.textContent?.replace(/\s+/g, ' ').trim()
    expect(text('.head-info__licence')).toBe('执业认证 132032019****2345')
    expect(text('.head-info__badge')).toBe('连续3届入选')
    expect(text('.head-info__online')).toBe('在线')
    expect(text('.head-info__firm')).toBe('律所：江苏汉韵律师事务...合伙人')
    expect(text('.head-info__ip')).toBe('IP属地:江苏')
    expect(p.all('.head-info__value').map((e) => (e.textContent ?? '').trim())).toEqual([
      '4.9',
      '1.3万+',
      '12',
      '2分钟内',
    ])

    await p.tap('.head-info__ip')
    expect(text('.head-info__ip-note h3')).toBe('IP属地说明')
    await p.tap('.head-info__ip-ok')
    expect(p.$('.head-info__ip-layer')!.style.display).toBe('none')

    await p.tap('.head-info__profile')
    expect(currentPage.value!.route).toBe('pageslawyer/detail/detail')
    expect(currentPage.value!.queryText).toMatch(/^lawyerid=800001(&proviceId=\d+)?$/)
  })
})
