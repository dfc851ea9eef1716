// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'
import {
  BAD_PICTURE_MSG,
  NO_ORDER_MSG,
  NO_REPLY_MSG,
  NO_REVIEW_MSG,
  ORDER_REVIEWED_MSG,
  REPLY_REVIEWED_MSG,
} from '../../../domains/userCentre'

const C = 'miniprogramapi/api/Comment/'
/**
 * Each token signs in a different user, named after what that user has in the seed: a paid order,
 * an answered question, a written review or a phone order.
 */
const TOKEN = {
  paid: 'standin-token-110150',
  reply: 'standin-token-110151',
  reviewer: 'standin-token-110152',
  phone: 'standin-token-110153',
}
/**
 * The upload tests send these same bytes under each content type, so the rows differ in the
 * declared type alone.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

let s: StandIn
let gw: ReturnType<typeof gatewayCaller>
beforeEach(() => {
  s = createStandIn({ quiet: true })
  gw = gatewayCaller(s)
})

/**
 * Shared by adding and changing. The empty `imgUrl` means no pictures and is stored as an empty
 * list.
 */
const FIELDS = {
  satisfaction: 2,
  content: '律师分析得很透彻，建议也很实用。',
  imgUrl: '',
  lawyerLabel: '服务优质',
}
/**
 * Matches the seeded order of the `paid` user, so a test can override one field and have that
 * field alone decide the outcome.
 */
const paidConsult = (over: object = {}) => ({
  questionSn: 'Q20250310150001',
  tradeId: 'P20250310150001',
  questionServiceType: 0,
  ...over,
})
const questionReply = (over: object = {}) => ({ replyId: 50151, questionId: 70151, questionType: 1, ...over })

type Result = { state: number; msg: string; result?: unknown }
/**
 * `body` is spread last, so a row can replace the lawyer, the comment type or any of the shared
 * fields. The cast is needed because these replies carry `result` beside `state`, which the
 * caller's type does not describe.
 */
const add = async (body: object, token: string) =>
  (await gw(
    C + 'AddLawyerComment',
    { lawyerId: 800001, commentType: '2', ...FIELDS, ...body },
    token,
  )) as unknown as Result

describe('writing a review', () => {
  // A row gives the title, the body, the token, the expected state and the message. An order must
  // fit in owner, trade number and lawyer together: changing any one of them gives the same
  // `NO_ORDER_MSG`, so the reply does not tell which one was wrong.
  it.each([
    ['the paid order', { paidConsult: paidConsult() }, TOKEN.paid, 0, ''],
    [
      'the phone order',
      { paidConsult: paidConsult({ questionSn: 'Q20250310153001', tradeId: 'P20250310153001' }) },
      TOKEN.phone,
      0,
      '',
    ],
    ['the reply', { lawyerId: 800002, commentType: '1', questionReply: questionReply() }, TOKEN.reply, 0, ''],
    ["another user's order", { paidConsult: paidConsult() }, TOKEN.reply, 1, NO_ORDER_MSG],
    [
      'a wrong trade number',
      { paidConsult: paidConsult({ tradeId: 'P20250310150002' }) },
      TOKEN.paid,
      1,
      NO_ORDER_MSG,
    ],
    ['another lawyer', { lawyerId: 800002, paidConsult: paidConsult() }, TOKEN.paid, 1, NO_ORDER_MSG],
    [
      "another user's reply",
      { lawyerId: 800002, questionReply: questionReply() },
      TOKEN.paid,
      1,
      NO_REPLY_MSG,
    ],
    [
      'a reply of another question',
      { lawyerId: 800002, questionReply: questionReply({ questionId: 70101 }) },
      TOKEN.reply,
      1,
      NO_REPLY_MSG,
    ],
    ['neither', {}, TOKEN.paid, 1, '参数错误'],
    ['six stars', { satisfaction: 6, paidConsult: paidConsult() }, TOKEN.paid, 1, '参数错误'],
    [
      'a picture elsewhere',
      { imgUrl: 'https://evil.example/x.png', paidConsult: paidConsult() },
      TOKEN.paid,
      1,
      BAD_PICTURE_MSG,
    ],
  ])('%s', async (_, body, token, state, msg) => {
    const before = s.state.reviews.length
    const r = await add(body, token)
    expect(r).toMatchObject(state ? { state, msg } : { state: 0, result: true })
    // The count proves that a refusal stores nothing and a success stores exactly one review.
    expect(s.state.reviews.length).toBe(before + (state ? 0 : 1))
  })

  it('keeps the review as typed, ties it once, and marks the order reviewed', async () => {
    // The ampersand, angle brackets, quotes and line break must come back unchanged; escaping on
    // the way in or out would break the comparison below.
    const content = '回复很快 & 专业 > 预期，"值得"推荐\n谢谢<律师>'
    // Several pictures travel in one string joined by `|`, and the list call returns them split
    // into an array. Both picture paths used here are accepted.
    const imgUrl = 'http://app.test/img/uploads/7|http://app.test/img/upload/comments/a.jpg'
    expect(await add({ content, imgUrl, paidConsult: paidConsult() }, TOKEN.paid)).toMatchObject({
      result: true,
    })
    const mine = await gw<{ list: Record<string, unknown>[] }>(
      C + 'GetUserComment',
      { pageNum: 1 },
      TOKEN.paid,
    )
    expect(mine.data.list[0]).toMatchObject({
      lawyerId: 800001,
      satisfaction: 2,
      content,
      lawyerLabel: ['服务优质'],
      imgUrl: imgUrl.split('|'),
    })
    // The review is written in two places: the list of reviews and the order itself, which is
    // flagged and gets its own `comment`.
    const order = s.state.orders.find((o) => o.questionSn === 'Q20250310150001')
    expect(order).toMatchObject({ isComment: true, comment: { content, satisfaction: 2 } })
    // The order and the token are still right, so only the earlier review can cause this refusal.
    // The reply below follows the same rule with its own message.
    expect(await add({ paidConsult: paidConsult() }, TOKEN.paid)).toMatchObject({ msg: ORDER_REVIEWED_MSG })

    const reply = { lawyerId: 800002, questionReply: questionReply() }
    expect(await add(reply, TOKEN.reply)).toMatchObject({ result: true })
    expect(await add(reply, TOKEN.reply)).toMatchObject({ msg: REPLY_REVIEWED_MSG })
  })

  it("reads and changes only the caller's own review", async () => {
    const mine = await gw<Record<string, unknown>>(C + 'GetLawyerCommentInfo', { id: 15201 }, TOKEN.reviewer)
    // This call gives the review in the form the change call takes: labels joined by commas and
    // pictures by `|`, where the list call gives arrays.
    expect(mine.data).toEqual({
      id: 15201,
      lawyerId: 800001,
      commentType: 2,
      satisfaction: '4',
      content: expect.any(String),
      lawyerLabel: '服务优质,回复很快,认真负责',
      imgUrl:
        'http://app.test/img/upload/comments/15201-1.jpg|http://app.test/img/upload/comments/15201-2.jpg',
    })
    expect(await gw(C + 'GetLawyerCommentInfo', { id: 15201 }, TOKEN.paid)).toMatchObject({
      state: 1,
      msg: NO_REVIEW_MSG,
    })

    const change = { id: 15201, ...FIELDS, commentWay: 1 }
    // Changing someone else's review answers state 0 with `result` 0, so a caller must check
    // `result` and not the state alone. The stored review keeps its '4'.
    expect(await gw(C + 'ChangeLawyerComment', change, TOKEN.paid)).toMatchObject({ state: 0, result: 0 })
    expect(s.state.reviews.find((r) => r.id === 15201)).toMatchObject({ satisfaction: '4' })
    expect(await gw(C + 'ChangeLawyerComment', change, TOKEN.reviewer)).toMatchObject({
      state: 0,
      result: true,
    })
    // The strings sent are stored as lists: one label becomes an array of one, the empty `imgUrl`
    // an empty array.
    expect(s.state.reviews.find((r) => r.id === 15201)).toMatchObject({
      satisfaction: 2,
      content: FIELDS.content,
      labels: ['服务优质'],
      pictures: [],
    })
    expect(await gw(C + 'GetLawyerCommentInfo', { id: 15201 })).toMatchObject({ state: -1 })
  })
})

describe('review pictures', () => {
  // Builds the multipart body by hand. The parts are joined as buffers because putting the picture
  // bytes through a string could alter them. With `codes` false the app code headers are left out.
  async function upload(type: string, data = PNG, codes = true) {
    // Each upload asks for its own pair; the code and the token go into separate headers and
    // belong together.
    const pair = s.state.issueAppCode()
    const b = '----t'
    const body = Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${b}--\r\n`),
    ])
    return s.handleJson({
      method: 'POST',
      path: '/old/api/Lawyer/UpLoadLawyerComentFile',
      headers: {
        host: 'app.test',
        'content-type': `multipart/form-data; boundary=${b}`,
        ...(codes ? { SmallProgramCode: pair.code, Authorization: `BasicAuth ${pair.token}` } : {}),
      },
      body,
    })
  }

  it.each([
    ['image/png', 1],
    ['image/jpeg', 1],
    ['image/gif', 1],
    ['image/webp', 1],
    ['image/bmp', 1],
    ['image/svg+xml', 0],
    ['text/html', 0],
    ['application/octet-stream', 0],
  ])('%s: Result %i', async (type, ok) => {
    const r = await upload(type)
    // A refused type is still answered with a JSON body, `Result` 0 and a message; an accepted one
    // gets an address ending in a number.
    expect(r.body).toMatchObject(
      ok
        ? { Result: 1, Data: expect.stringMatching(/^http:\/\/app\.test\/img\/uploads\/\d+$/) }
        : { Result: 0, Msg: '文件类型不符' },
    )
  })

  it('serves a kept picture as itself with nosniff, refuses an empty file and a call without the app code', async () => {
    const address = (await upload('image/png')).body as { Data: string }
    // `Data` is a full address while `handleJson` wants a path, so only the pathname is passed.
    const served = await s.handleJson({ method: 'GET', path: new URL(address.Data).pathname })
    expect(served.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    expect((await upload('image/png', Buffer.alloc(0))).body).toMatchObject({ Result: 0 })
    // A missing app code shows in the HTTP status, unlike the refusals above, which show in
    // `Result`.
    expect((await upload('image/png', PNG, false)).status).toBe(401)
  })
})
