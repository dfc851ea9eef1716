// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Lawyer = Record<string, unknown>
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Reads `call` when it runs, not when it is defined, so it reaches the instance of the current
 * test. It gives back the whole reply, `state` included.
 */
const getLawyer = <T>(body: object) => call<T>('miniprogramapi/api/Lawyer/GetLawyer', body)

describe('Lawyer/GetLawyer', () => {
  // The id is accepted under both spellings and as a number or a string. Leaving out
  // `loadLawyerType` gives the same single record as sending 0.
  it.each([{ lawyerid: 800001 }, { lawyerId: '800001', loadLawyerType: 0 }])(
    'answers one record for %o, its picture on the image host',
    async (body) => {
      const r = await getLawyer<Lawyer>(body)
      expect(r.state).toBe(0)
      expect(r.data).toMatchObject({ userId: 800001, userName: '王振宇', accountType: 1, cooperation: true })
      expect(r.data.headPortrait).toBe('http://app.test/img/upload/lawyers/800001.jpg')
    },
  )

  it('answers data null for an unknown lawyer and refuses a missing id', async () => {
    // An unknown id still succeeds, with state 0 and null data; a request that names no lawyer at
    // all is refused with state 1.
    expect(await getLawyer({ lawyerid: 123 })).toMatchObject({ state: 0, data: null })
    expect(await getLawyer({ loadLawyerType: 0 })).toMatchObject({ state: 1 })
  })

  it('lists lawyers with their figures in the order asked, leaving out unknown ids', async () => {
    const r = await getLawyer<{ lawyerInfo: Lawyer; lawyerCountInfo: Lawyer }[]>({
      lawyerIds: [800015, 1, '800007'],
      lawyerId: 800015,
      loadLawyerType: 2,
    })
    // `lawyerIds` decides the result even though `lawyerId` is sent too: 800015 comes once, 1 is
    // unknown and dropped, and the string '800007' is matched as a number.
    expect(r.data.map((e) => e.lawyerInfo.userId)).toEqual([800015, 800007])
    expect(r.data[1].lawyerInfo).toMatchObject({ accountType: 3, lawFirmPersonCountStr: '12人' })
    expect(r.data[0].lawyerCountInfo).toMatchObject({ helpCount: 32000, attitudeAVG: 5 })
    // With `loadLawyerType` 2 the answer is an array even for a single `lawyerId`.
    const one = await getLawyer<unknown[]>({ lawyerId: 800002, loadLawyerType: 2 })
    expect(one.data).toHaveLength(1)
  })
})

describe('the lawyer seed', () => {
  it('covers the cities and every legal category, with one lawyer of no number', async () => {
    const { seedLawyers } = await import('../../../domains/lawyers')
    const all = seedLawyers().map((l) => l.lawyerInfo)
    // A lawyer without a city counts under the province instead, so the set mixes both kinds of
    // names.
    expect(new Set(all.map((l) => l.cityName ?? l.provinceName)).size).toBeGreaterThan(6)
    // A lawyer can hold several specialties, so the id lists are flattened before the distinct
    // ones are counted.
    expect(new Set(all.flatMap((l) => l.specialtyIds)).size).toBe(24)
    expect(all.filter((l) => !l.tel && !l.mobilePhone)).toHaveLength(1)
    expect(all.some((l) => l.accountType === 2 && String(l.userName).length > 24)).toBe(true)
    // The lookups above go by `userId`, so two seeded lawyers must not share one.
    expect(new Set(all.map((l) => l.userId)).size).toBe(all.length)
  })
})
