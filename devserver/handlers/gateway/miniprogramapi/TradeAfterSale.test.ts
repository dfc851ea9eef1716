// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'
import { ALREADY_COMPLAINED_MSG, DECIDED_MSG, SETTLED_MSG } from '../../../domains/trade'

/**
 * Token and uid belong together. Bodies built by complaint() name this uid unless told otherwise,
 * so sending one with the other buyer's token makes the two disagree.
 */
const SHEN = { token: 'standin-token-100075', uid: 500075 }
const CHEN = { token: 'standin-token-100030', uid: 500030 }

let s: StandIn
let gw: ReturnType<typeof gatewayCaller>

beforeEach(() => {
  s = createStandIn({ quiet: true })
  gw = gatewayCaller(s)
})

const trade = (method: string, body: object, token = SHEN.token) =>
  gw<unknown>('miniprogramapi/api/Trade/' + method, body, token)
/**
 * Reads the state directly, past the gateway. The assertion only quiets the type: an unknown
 * number still gives undefined.
 */
const order = (sn: string) => s.state.orders.find((o) => o.questionSn === sn)!

/**
 * Phone and name differ from the account's on purpose, so a test can tell whether the server
 * trusted the body. The order number swaps the leading letter: Q20250302750006 becomes
 * P20250302750006. `extra` is spread last, so even an undefined in it replaces a default.
 */
const complaint = (businessSn: string, extra: object = {}) => ({
  businessSn,
  complaintContent: '律师回复太慢。',
  complaintObjective: 3,
  externalUserId: SHEN.uid,
  ordersn: businessSn.replace('Q', 'P'),
  type: 1,
  userPhone: '13900000000',
  username: '别人',
  ...extra,
})

describe('complaints', () => {
  it('files one complaint on a served order, with the caller’s own phone and name', async () => {
    const r = await trade('InsertComplaint', complaint('Q20250302750006'))
    expect(r.state).toBe(0)
    const sn = r.data as string
    expect(order('Q20250302750006')).toMatchObject({ afterSaleStatus: 1, afterSaleSn: sn })
    expect(s.state.complaints.find((c) => c.id === sn)).toMatchObject({
      userPhone: '13800000075',
      username: '沈知微',
    })
    expect(await trade('GetComplaint', { afterSaleSn: sn, externalUserId: SHEN.uid })).toMatchObject({
      data: {
        handleResult: 0,
        businessSn: 'Q20250302750006',
        amount: 9.9,
        complaintContent: '律师回复太慢。',
        handleTime: '',
      },
    })
    // The first filing set afterSaleStatus to 1, so the same body is now refused.
    expect(await trade('InsertComplaint', complaint('Q20250302750006'))).toMatchObject({
      msg: ALREADY_COMPLAINED_MSG,
    })
  })

  // In the row on another user's order externalUserId is undefined, so the refusal comes from the
  // order lookup and not from the uid mismatch that the next row expects.
  it.each([
    ['a settled order', complaint('Q20250302750005'), SHEN.token, SETTLED_MSG],
    ['an order with a complaint', complaint('Q20250302750001'), SHEN.token, ALREADY_COMPLAINED_MSG],
    [
      'another user’s order',
      complaint('Q20250301300004', { externalUserId: undefined }),
      SHEN.token,
      '订单不存在',
    ],
    ['another buyer named', complaint('Q20250302750006'), CHEN.token, '用户信息不一致'],
    [
      'a text of blanks',
      complaint('Q20250302750006', { complaintContent: '   ' }),
      SHEN.token,
      '请输入投诉内容',
    ],
  ])('refuses %s', async (_, body, token, msg) => {
    expect(await trade('InsertComplaint', body, token)).toMatchObject({ state: 1, msg })
  })

  // The seeded ids end in 1 to 4 and their results run from 0 to 3, so the id ending in 3 must
  // answer 2.
  it('answers the seeded complaints in each state, to their owner only', async () => {
    const results = []
    for (let i = 1; i <= 4; i++)
      results.push(
        (
          (await trade('GetComplaint', { afterSaleSn: `AS2025030275000${i}` })).data as {
            handleResult: number
          }
        ).handleResult,
      )
    expect(results).toEqual([0, 1, 2, 3])
    expect(await trade('GetComplaint', { afterSaleSn: 'AS20250302750001' }, CHEN.token)).toMatchObject({
      state: 1,
      msg: '投诉不存在',
    })
  })

  it('withdraws a complaint under review once', async () => {
    const sn = 'AS20250302750001'
    expect(
      await trade('TradeCancelComplaint', { afterSaleSn: sn, externalUserId: SHEN.uid, operatorName: 'x' }),
    ).toMatchObject({
      state: 0,
      data: true,
    })
    // The operatorName 'x' of the request is not kept; the stored name is that of the caller's
    // account.
    expect(s.state.complaints.find((c) => c.id === sn)).toMatchObject({
      handleResult: 3,
      operatorName: '沈知微',
    })
    // Withdrawing moves the order along with the complaint: both end at 3, and the second attempt
    // finds the case decided.
    expect(order('Q20250302750001').afterSaleStatus).toBe(3)
    expect(await trade('TradeCancelComplaint', { afterSaleSn: sn })).toMatchObject({ msg: DECIDED_MSG })
  })
})

describe('SetAuthTel', () => {
  it('sets the caller’s own order only', async () => {
    const body = {
      authTel: true,
      platformId: 2,
      externalUserType: 1,
      questionSn: 'Q20250301300004',
      externalUserId: CHEN.uid,
    }
    expect(await trade('SetAuthTel', body, CHEN.token)).toMatchObject({ state: 0, data: true })
    expect(order('Q20250301300004').authTel).toBe(true)
    // Without a uid in the body, only the token can show that the order is someone else's.
    expect(await trade('SetAuthTel', { ...body, externalUserId: undefined }, SHEN.token)).toMatchObject({
      msg: '订单不存在',
    })
    // Only a real boolean passes; a truthy string is a parameter error.
    expect(await trade('SetAuthTel', { ...body, authTel: 'yes' }, CHEN.token)).toMatchObject({
      msg: '参数错误',
    })
  })
})
