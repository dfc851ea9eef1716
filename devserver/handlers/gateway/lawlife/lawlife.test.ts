// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Rec = Record<string, unknown>
/**
 * Reassigned before each test, so every test talks to its own app.
 */
let call: ReturnType<typeof gatewayCaller>

// a clock in 2026: the lawyers' starting years are counted back from it
const NOW = new Date('2026-05-04T10:00:00+08:00').getTime()

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true, now: () => NOW }))
})

/**
 * Unwraps the data of the reply, which is null when no article matches; callers that expect an
 * article therefore assert it with an exclamation mark.
 */
const detail = async (id: unknown) =>
  (await call<(Rec & { lawyerInfoList?: Rec[] }) | null>('lawlife/api/lawlife/detail', { deviceType: 1, id }))
    .data

describe('lawlife/api/lawlife/detail', () => {
  it('answers the article with its column and its ranked lawyers, years counted from the clock', async () => {
    const a = (await detail(160001))!
    expect(a).toMatchObject({
      id: 160001,
      title: '离婚时孩子抚养权怎么争取？这几位律师经验丰富',
      categoryOneId: 10,
      categoryOneName: '婚姻家庭',
      categoryOneEnName: 'hyjs',
      viewNumber: 56789,
    })
    expect(String(a.content).length).toBeGreaterThan(800)
    const list = a.lawyerInfoList!
    // Order matters here, since the list is ranked. The years follow from the fixed clock: 2026
    // less 4 gives 2022, less 3 gives 2023 and less 18 gives 2008.
    expect(list.map((l) => [l.userId, l.accountType, l.occupationTime, l.introduction])).toEqual([
      [800004, 1, 2022, ''],
      [800005, 1, 2023, ''],
      [800008, 2, 2008, ''],
    ])
    expect(list[0]).toMatchObject({ lawyerTag: '调解经验丰富,抚养权案件', userNameHandled: '陈思源律师' })
    // The portrait must be a full address under /img/, not the bare path of a record.
    expect(String(list[0].headPortrait)).toMatch(/^https?:\/\/.*\/img\//)
  })

  it.each([
    ['an introduction of the article', 160002, 800002, (l: Rec) => String(l.introduction).length > 0],
    [
      'a record without specialties and starting year',
      160004,
      800010,
      (l: Rec) => !('firstThreeSpecialty' in l) && !('occupationTime' in l),
    ],
  ])('a ranked lawyer with %s', async (_name, id, userId, test) => {
    // The lawyer is found by userId, so a change of rank does not break these cases. The second
    // predicate uses the in operator because the keys must be absent, not merely empty.
    const a = (await detail(id))!
    expect(test(a.lawyerInfoList!.find((l) => l.userId === userId)!)).toBe(true)
  })

  // Keeps two kinds of absence apart: 160003 has an empty lawyer list, while 160005 has no such
  // key at all.
  it('an empty list, a record without one, and no article', async () => {
    expect((await detail(160003))!.lawyerInfoList).toEqual([])
    expect(await detail(160005)).not.toHaveProperty('lawyerInfoList')
    expect((await detail(160004))!.categoryOneId).toBe(0)
    // 160001x begins with a valid id but must give null, so a lenient parse that stops at the
    // first letter would wrongly open article 160001.
    for (const id of [1, '160001x', undefined]) expect(await detail(id)).toBeNull()
  })
})
