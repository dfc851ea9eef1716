// @vitest-environment node
import { expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'

const call = () => gatewayCaller(createStandIn({ quiet: true }))

it('Trade/GetGoodsSku answers as the miniprogramapi one; a closed shop with HTTP 200 and state 1', async () => {
  const gw = call()
  const sku = (externalUserId: number) =>
    gw('aggregator/api/Trade/GetGoodsSku', { externalUserId, skuType: 2, channelCode: 202408062 })
  // The price is held in hundredths and shown as text with two decimals: 9900 becomes '99.00'.
  expect(await sku(800001)).toMatchObject({
    state: 0,
    data: { goodsSkuId: 2001, promotionPrice: 9900, publishStatus: 1, showPromotionPrice: '99.00' },
  })
  // An unpublished item still answers state 0 with data. That differs from a closed shop (state 1,
  // with a message) and from a lawyer without an item (state 0, data null), both checked below.
  expect(await sku(800002)).toMatchObject({ state: 0, data: { publishStatus: 0 } })
  expect(await sku(800005)).toMatchObject({ state: 0, data: { promotionPrice: 1990, publishStatus: 1 } })
  for (const closed of [800003, 800016])
    expect(await sku(closed)).toEqual({ state: 1, data: null, msg: '平台用户未开启商铺或被禁用' })
  expect(await sku(800004)).toMatchObject({ state: 0, data: null })
})

it('common/getReduce400Area lists area ids as numbers and digit texts, Jiangsu among them', async () => {
  const { state, data } = await call()<unknown[]>('aggregator/api/common/getReduce400Area')
  expect(state).toBe(0)
  expect(data).toContain(320000)
  // At least one id must come as six digits of text, so a client has to compare the ids in one
  // common form; a strict match on numbers would miss those.
  expect(data.some((id) => typeof id === 'string' && /^\d{6}$/.test(id))).toBe(true)
})

it('ask/listReply: a lawyer’s answers as plain text, newest first, at most topNum; none for others', async () => {
  const gw = call()
  type Row = { content: string; lawyerId: number; questionId: number; avatar: string; title: string }
  // topNum is 3 unless a test passes another, which is why the lists below have three rows.
  const replies = async (userId: unknown, topNum = 3) =>
    (await gw<Row[]>('aggregator/api/ask/listReply', { userId, topNum })).data
  const three = await replies(800001)
  expect(three).toHaveLength(3)
  for (const r of three) {
    expect(r).toMatchObject({ lawyerId: 800001, avatar: expect.stringMatching(/^http.*800001/) })
    // No "<" may be left, which shows that the markup of the answers is gone.
    expect(r.content).not.toMatch(/</)
    expect(r.title).toBeTruthy()
  }
  expect(await replies(800011)).toHaveLength(3)
  // 800011 has at least three answers, as the line above shows, so the single row here comes from
  // topNum.
  expect(await replies(800011, 1)).toHaveLength(1)
  expect(await replies(800003)).toEqual([])
  expect(await replies(801003)).toEqual([])
  // An id that is no number gives an empty list, as an unknown one does, not an error.
  expect(await replies('nobody')).toEqual([])
})
