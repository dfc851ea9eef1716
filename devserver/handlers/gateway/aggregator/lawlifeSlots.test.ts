// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

/**
 * Only the fields the checks read. The count record that the last test expects is not part of this
 * type.
 */
type Slot = { advCode: string; advList: { pic: string; lawyerInfoVo: { lawyerInfo: { userId: number } } }[] }
let call: ReturnType<typeof gatewayCaller>

// Built again for each test, so every request meets the slot table as it was seeded.
beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * The endpoint takes its codes as one comma-separated text, hence the join.
 */
const LAWLIFE = [
  'XCXFLSH-LDY-PHB-1',
  'XCXFLSH-LDY-TJLSJD-1',
  'XCXFLSH-LDY-WXTS-1',
  'XCXFLSH-LDY-ZXFW-1',
  'XCXFLSH-LDY-DBXFGG-1',
].join(',')

/**
 * Reduces the answer to an object from slot code to lawyer ids in their order. The order of the
 * slots drops out, the order of lawyers within a slot does not.
 */
const slots = async (body: object) =>
  Object.fromEntries(
    (await call<Slot[]>('aggregator/api/findadvlawyer/getAdvLawyer', { isLoadLawyer: 2, ...body })).data.map(
      (s) => [s.advCode, s.advList.map((i) => i.lawyerInfoVo.lawyerInfo.userId)],
    ),
  )

describe('the slot table of getAdvLawyer', () => {
  // The category may come by name or by id. For 综合 all five codes are asked and one has an entry,
  // so one key is expected.
  it.each([
    [
      '徐州, 婚姻家庭 by name',
      { cityId: 320300, categoryName: '婚姻家庭', code: LAWLIFE },
      {
        'XCXFLSH-LDY-PHB-1': [800001, 800007],
        'XCXFLSH-LDY-TJLSJD-1': [800005],
        'XCXFLSH-LDY-WXTS-1': [800002],
        'XCXFLSH-LDY-ZXFW-1': [800004],
        'XCXFLSH-LDY-DBXFGG-1': [800008],
      },
    ],
    [
      '徐州, 综合',
      { cityId: 320300, categoryName: '综合', code: LAWLIFE },
      { 'XCXFLSH-LDY-PHB-1': [800003] },
    ],
    ['徐州, a category without slots', { cityId: 320300, categoryName: '交通事故', code: LAWLIFE }, {}],
    ['another city', { cityId: 320100, categoryName: '婚姻家庭', code: LAWLIFE }, {}],
    [
      '徐州, a category by id',
      { cityId: 320300, categoryId: 58, code: 'XCXZT-DHYLGG-1,XCXZT-CBGG-1' },
      { 'XCXZT-DHYLGG-1': [800003] },
    ],
  ])('%s', async (_name, body, expected) => {
    // The comparison is exact: a code without lawyers must be missing from the answer, and
    // returning it with an empty list would fail.
    expect(await slots(body)).toEqual(expected)
  })

  it('an item carries the picture and both lawyer records', async () => {
    // isLoadLawyer is not sent here, yet the item must still hold the lawyer's count record.
    const [slot] = (
      await call<Slot[]>('aggregator/api/findadvlawyer/getAdvLawyer', {
        cityId: 320300,
        categoryName: '婚姻家庭',
        code: 'XCXFLSH-LDY-TJLSJD-1',
      })
    ).data
    expect(slot.advList[0].pic).toMatch(/\/img\//)
    expect(slot.advList[0].lawyerInfoVo).toHaveProperty('lawyerCountInfo')
  })
})
