// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

type Row = Record<string, unknown>
let call: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

/**
 * Returns only the data, so a crime that is not held shows as null whatever the state was.
 */
const info = async (aid: unknown) =>
  (await call<Row | null>('zm/api/zm/getAccusationClassInfo', { aid })).data
/**
 * Sends the parent id as given; the tests use it with chapter ids, known and unknown.
 */
const list = async (parentId: unknown) =>
  (await call<Row[]>('zm/api/zm/getAccusationClassList', { isLoadParentId: 1, parentId })).data

describe('the crime-name library', () => {
  it('answers a crime with its sections, each naming its crime; an unknown or bad aid gives null', async () => {
    const theft = await info(302)
    expect(theft).toMatchObject({ aid: 302, title: '盗窃罪', parentClassId: 1005, categoryid: 58 })
    const sections = theft!.accusationInfoList as Row[]
    expect(sections.map((s) => s.mid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(sections.every((s) => s.classid === 302 && s.state === 1)).toBe(true)
    // The sections keep an order of their own: here 3 comes before 1, and several numbers are
    // absent. Sorting them by mid would break this.
    expect(((await info(304))!.accusationInfoList as Row[]).map((s) => s.mid)).toEqual([3, 1, 2, 4, 11])
    // the pleading of 诈骗罪 is held back
    const fraud = (await info('303'))!.accusationInfoList as Row[]
    // The section is still in the list with state 0, so a reader of the answer has to look at the
    // state and cannot go by presence. The aid was sent as a string here and is accepted like a
    // number.
    expect(fraud.find((s) => s.mid === 7)?.state).toBe(0)
    for (const aid of [9999, 'x', null]) expect(await info(aid)).toBeNull()
  })

  it('lists a chapter in order, unpublished crimes too, and nothing for an unknown chapter', async () => {
    const property = await list(1005)
    expect(property).toHaveLength(13)
    expect(property.slice(0, 4).map((r) => r.title)).toEqual(['抢劫罪', '盗窃罪', '诈骗罪', '抢夺罪'])
    const persons = await list(1004)
    expect(persons).toHaveLength(17)
    // One of the 17 crimes is unpublished and still listed, so the list does not filter by state.
    expect(persons.filter((r) => r.state !== 1)).toHaveLength(1)
    expect(await list(4242)).toEqual([])
  })

  it('the chapters count their crimes; 危害国防利益罪 comes without a count', async () => {
    const chapters = (await call<Row[]>('zm/api/zm/getAccusationClassParentList')).data
    expect(chapters.map((c) => c.aid)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010])
    // Compares each count with the length of the chapter's own list, so unpublished crimes count
    // too: chapter 1004 must say 17, not 16. For 1007 the field must be absent, not zero.
    for (const c of chapters) {
      if (c.aid === 1007) expect(c).not.toHaveProperty('zmCount')
      else expect(c.zmCount).toBe((await list(c.aid)).length)
    }
  })

  it('every hot crime is held', async () => {
    const hot = [319, 284, 303, 435, 501, 349, 307, 302, 316, 131, 136, 306, 301, 299, 314]
    // For a crime that is not held the optional chain gives undefined, and the comparison fails on
    // that id.
    for (const aid of hot) expect((await info(aid))?.aid).toBe(aid)
  })
})

describe('the statute service', () => {
  it('answers the Civil Code by its id, else "法规不存在"', async () => {
    const code = await call<Row>('miniprogramapi/api/Stutate/GetStutateInfos', { id: 1052195 })
    expect(code.state).toBe(0)
    expect(code.data).toMatchObject({ title: '中华人民共和国民法典', limitelevel: 1, timelimite: '现行有效' })
    // Counts the article headings, each a strong element that opens with 第 and closes with 条.
    expect(String(code.data.content).match(/<strong>第[^<]+条<\/strong>/g)).toHaveLength(47)
    // '1052195x' begins with a valid id, so a parser that stops at the first letter would wrongly
    // find the code.
    for (const id of [1, '1052195x', undefined])
      expect(await call('miniprogramapi/api/Stutate/GetStutateInfos', { id })).toMatchObject({
        state: 1,
        msg: '法规不存在',
      })
  })
})
