/*
 * Exercises the review form from the outside, for new reviews and for changes to an existing one:
 * it fills in the rendered page, taps send and inspects the request bodies, toasts and route that
 * follow. The query handed to `open` decides the road a review takes, and scripted replies let a
 * case delay, refuse or break an answer of the service. Pictures go up as separate uploads before
 * the review itself, so several cases count uploads and reviews independently. The last group
 * checks the two pure value helpers directly, without a page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/app/pages'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { openPage, requestsAt, toastTitles, type OpenedPage, type OpenPageOptions } from '@/test/pageTest'
import { ADD_COMMENT, CHANGE_COMMENT, COMMENT_INFO, COMMENT_UPLOAD } from '@/test/endpoints'
import { LU_SIYUAN, SONG_QINGRAN, ZHONG_WANQING } from '@/test/seedUsers'
import type { UserInfo } from '@/features/account'
import type { Reply } from '../../../devserver/core/types'
import { LABELS, MSG, PLACEHOLDER, accepted, starsOf } from './useComment'

const ROUTE = 'pageslawyer/comment/comment'
const RESULT = 'pageslawyer/commentResult/commentResult'
const TEXT = '律师分析得很透彻，建议也很实用。'
/**
 * A paid consultation is identified by questionSn and orderSn together, a reply by objId and
 * replyId together; half a pair is refused further down.
 */
const PAID = {
  lawyerid: '800001',
  commentType: '2',
  questionSn: 'Q20250310150001',
  orderSn: 'P20250310150001',
}
const REPLY = { lawyerid: '800002', commentType: '1', objId: '70151', replyId: '50151' }
/**
 * The Id switches the page to changing an existing review, which is loaded first and sent to a
 * different endpoint.
 */
const CHANGE = { lawyerid: '800001', Id: '15201', commentType: '2' }

beforeAll(async () => {
  await loadPage(ROUTE)
  await loadPage(RESULT)
})

/**
 * Each script pairs an endpoint path with the replies it is to give; `prepare` runs after the
 * scripts are in place.
 */
interface Open {
  user?: UserInfo
  scripts?: [string, Reply[]][]
  prepare?: OpenPageOptions['prepare']
}
function open(query: Record<string, string>, o: Open = {}) {
  return openPage(buildUrl('/pageslawyer/comment/comment', query), {
    user: o.user ?? SONG_QINGRAN,
    stubs: [RESULT],
    prepare: (s) => {
      // the app holds a valid app code for the older host's uploads
      const pair = s.state.issueAppCode()
      useAppStore().setSmallProgramCode(pair.code)
      useAppStore().setAuthorization(pair.token)
      for (const [path, replies] of o.scripts ?? []) s.script(path, replies)
      o.prepare?.(s)
    },
  })
}

/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand; without it
 * the form would not learn of the text.
 */
function write(p: OpenedPage, text: string) {
  const box = p.$('textarea') as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
}
/**
 * Returns the bodies in the order they were sent. It looks at new reviews unless given another
 * path, so changes need CHANGE_COMMENT passed in.
 */
const sent = (p: OpenedPage, path = ADD_COMMENT) =>
  requestsAt(p.standIn, path).map((r) => r.body as Record<string, unknown>)
const route = (p: OpenedPage) => p.app.top()?.route
const chips = (p: OpenedPage) =>
  p.all('.comment__chip[aria-pressed="true"]').map((c) => c.textContent?.trim())
const lit = (p: OpenedPage) => p.all('.comment__star--on').length
const send = (p: OpenedPage) => p.tap('.comment__submit')
/**
 * The fake picker hands out `nextImages`, so the paths must be set before the add button is
 * tapped.
 */
async function choose(p: OpenedPage, paths: string[]) {
  p.app.platform.media.nextImages = paths
  await p.tap('.comment__add')
}

describe('review page', () => {
  it('shows the lawyer, starts with five stars and three different labels, and titles itself', async () => {
    const p = await open(PAID)
    expect(p.app.page()?.querySelector('.hz-navbar__title')?.textContent).toBe('评价王振宇律师')
    expect(p.$('.comment__name')?.textContent).toBe('王振宇律师')
    expect(p.$('.comment__info')?.textContent).toMatch(/徐州.*江苏汉韵律师事务所.*执业12年/)
    expect(lit(p)).toBe(5)
    // The set drops duplicates, so a size of three needs three different labels; which three is
    // left open.
    expect(new Set(chips(p)).size).toBe(3)
    expect(p.$('textarea')?.getAttribute('placeholder')).toBe(PLACEHOLDER)
  })

  // The order of a paid consultation becomes its `tradeId`, and the objId of a reply its
  // `questionId`. When the query holds both pairs, only `paidConsult` may be in the body.
  it.each([
    [
      'a paid consultation',
      PAID,
      undefined,
      {
        paidConsult: { questionSn: PAID.questionSn, tradeId: PAID.orderSn, questionServiceType: 0 },
        commentType: '2',
      },
    ],
    [
      'a reply',
      REPLY,
      LU_SIYUAN,
      { questionReply: { replyId: '50151', questionId: '70151', questionType: 1 }, commentType: '1' },
    ],
    [
      'both: the order wins',
      { ...PAID, objId: '70151', replyId: '50151' },
      undefined,
      { paidConsult: expect.any(Object), commentType: '2' },
    ],
  ])('%s sends its road and opens the success page', async (_, query, user, expected) => {
    const p = await open(query, { user })
    write(p, TEXT)
    await send(p)
    const [body] = sent(p)
    expect(body).toMatchObject({
      lawyerId: query.lawyerid,
      satisfaction: 5,
      content: TEXT,
      imgUrl: '',
      ...expected,
    })
    expect(String(body.lawyerLabel).split(',')).toHaveLength(3)
    // Needed besides `toMatchObject`, which ignores extra keys and would let a body with both
    // roads pass.
    expect('paidConsult' in body && 'questionReply' in body).toBe(false)
    expect(route(p)).toBe(RESULT)
    expect(p.app.top()?.options).toEqual({ lawyerid: query.lawyerid })
  })

  it.each([
    ['an empty objId and no replyId', { lawyerid: '800002', commentType: '1', objId: '' }],
    ['a replyId without objId', { lawyerid: '800002', commentType: '1', replyId: '50151' }],
    ['a questionSn without orderSn', { lawyerid: '800001', commentType: '2', questionSn: PAID.questionSn }],
  ])('%s: "参数错误" and nothing sent', async (_, query) => {
    const p = await open(query)
    write(p, TEXT)
    await send(p)
    expect(toastTitles(p)).toContain(MSG.noRoad)
    expect(sent(p)).toEqual([])
    expect(route(p)).toBe(ROUTE)
  })

  // The limit lies between nine characters, which are refused, and ten, which go out. The last row
  // shows that spaces, quotes, angle brackets and line breaks reach the service unchanged, neither
  // trimmed nor escaped.
  it.each([
    ['', MSG.empty, false],
    ['一二三四五六七八九', MSG.short, false],
    ['一二三四五六七八九十', undefined, true],
    ['  a&b > "c"\n\'d\'<e>\r\n', undefined, true],
  ])('text %j', async (text, toast, goes) => {
    const p = await open(PAID)
    write(p, text)
    await send(p)
    if (toast) expect(toastTitles(p)).toContain(toast)
    expect(sent(p).map((b) => b.content)).toEqual(goes ? [text] : [])
  })

  it('sends the star tapped, the labels in the order chosen, and at most four pictures', async () => {
    const p = await open(PAID)
    await p.tap('.comment__star:nth-child(2)')
    expect(lit(p)).toBe(2)
    // Clears the preselected labels first. Then the eighth chip is tapped before the first, so the
    // expected `lawyerLabel` can only come from the order of the taps, not from the order of the
    // list.
    for (const chip of p.all('.comment__chip[aria-pressed="true"]')) chip.click()
    await p.settle()
    p.all('.comment__chip')[7].click()
    p.all('.comment__chip')[0].click()
    await p.settle()
    await choose(p, ['blob:a'])
    // The picker is asked for just the free places: four on an empty form, three once one picture
    // is in. The second choice offers four paths, yet the form ends with four pictures in all and
    // no add button.
    expect(p.app.platform.media.chooseCalls.at(-1)?.count).toBe(4)
    await choose(p, ['blob:b', 'blob:c', 'blob:d', 'blob:e'])
    expect(p.app.platform.media.chooseCalls.at(-1)?.count).toBe(3)
    expect(p.all('.comment__picture img')).toHaveLength(4)
    expect(p.$('.comment__add')).toBeNull()
    write(p, TEXT)
    await send(p)
    const [body] = sent(p)
    expect(body).toMatchObject({ satisfaction: 2, lawyerLabel: `${LABELS[7]},${LABELS[0]}` })
    expect(String(body.imgUrl).split('|')).toHaveLength(4)
    expect(requestsAt(p.standIn, COMMENT_UPLOAD)).toHaveLength(4)
  })

  it('stops a send whose upload failed with the form kept, and a second send uploads only that picture', async () => {
    const p = await open(PAID)
    let n = 0
    const http = p.app.platform.http
    http.on(/UpLoadLawyerComentFile/, (req) =>
      ++n === 2 ? { statusCode: 500, data: '' } : http.handler!(req),
    )
    await choose(p, ['blob:1', 'blob:2', 'blob:3'])
    write(p, TEXT)
    await send(p)
    expect(toastTitles(p)).toContain(MSG.upload)
    expect(sent(p)).toEqual([])
    expect(p.all('.comment__picture img')).toHaveLength(3)
    expect((p.$('textarea') as HTMLTextAreaElement).value).toBe(TEXT)

    await send(p)
    // Three uploads in the first send plus one in the second make four. The addresses of blob:1
    // and blob:3 are kept from the first round, so only blob:2 goes up again.
    expect(n).toBe(4)
    const addresses = String(sent(p)[0].imgUrl).split('|')
    expect(addresses).toHaveLength(3)
    const uploaded = http.requests.filter((r) => r.kind === 'upload').map((r) => r.filePath)
    expect(uploaded).toEqual(['blob:1', 'blob:2', 'blob:3', 'blob:2'])
    // What is sent must be the addresses given by the upload, not the local blob paths.
    expect(addresses.every((a) => /\/img\/uploads\/\d+$/.test(a))).toBe(true)
  })

  // Neither a good status nor an address is enough alone: the first row has status 200 but no
  // address, the last has an address but status 502.
  it.each([
    ['HTTP 200 without Data', { statusCode: 200, data: { Result: 0, Msg: '文件类型不符', Data: null } }],
    ['a body that does not parse', { statusCode: 200, data: '<html>' }],
    [
      'HTTP 502 with an address',
      { statusCode: 502, data: { Result: 1, Data: 'http://localhost:3000/img/uploads/9' } },
    ],
  ])('an upload answered with %s fails the send', async (_, reply) => {
    const p = await open(PAID)
    p.app.platform.http.on(/UpLoadLawyerComentFile/, reply)
    await choose(p, ['blob:1'])
    write(p, TEXT)
    await send(p)
    expect(toastTitles(p)).toContain(MSG.upload)
    expect(sent(p)).toEqual([])
  })

  it('a second tap while a send is out does nothing', async () => {
    // The delayed reply keeps the first send open while the second click arrives in the same tick,
    // before the page could redraw a disabled button. The 80 ms wait outlasts the delay, so a late
    // duplicate would still be counted.
    const p = await open(PAID, { scripts: [[ADD_COMMENT, [{ delayMs: 50 }]]] })
    write(p, TEXT)
    const button = p.$('.comment__submit')!
    button.click()
    button.click()
    await p.settle()
    button.click()
    await new Promise((r) => setTimeout(r, 80))
    await p.settle()
    expect(sent(p)).toHaveLength(1)
  })

  // `state` is 0 in all these replies, so `result` alone decides. A missing result counts as a
  // refusal, not as success.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a reply with result %j is taken: %s', async (result, taken) => {
    const p = await open(PAID, {
      scripts: [[ADD_COMMENT, [{ status: 200, body: { state: 0, data: null, result } }]]],
    })
    write(p, TEXT)
    await send(p)
    expect(route(p)).toBe(taken ? RESULT : ROUTE)
    if (!taken) expect(toastTitles(p)).toContain(MSG.failed)
  })

  it("shows the service's reason for a refusal and keeps the form", async () => {
    const p = await open(PAID, {
      scripts: [[ADD_COMMENT, [{ status: 200, body: { state: 1, msg: '该订单已评价' } }]]],
    })
    write(p, TEXT)
    await send(p)
    expect(toastTitles(p)).toContain('该订单已评价')
    expect((p.$('textarea') as HTMLTextAreaElement).value).toBe(TEXT)
  })

  it('after a send, the form is empty and read-only, and going back offers no second send', async () => {
    const p = await open(PAID)
    write(p, TEXT)
    await send(p)
    expect(route(p)).toBe(RESULT)
    // Empties the toast list, so that the message expected after going back must come from the
    // second send.
    p.app.platform.ui.toasts.splice(0)
    const { navigateBack } = await import('@/app/navigation')
    await navigateBack()
    await p.settle()
    // The textarea has given way to a plain element showing the placeholder. The stars are back at
    // five, but no labels are preselected as they are on a fresh form.
    expect(p.$('textarea')).toBeNull()
    expect(p.$('.comment__text--empty')?.textContent?.trim()).toBe(PLACEHOLDER)
    expect(lit(p)).toBe(5)
    expect(chips(p)).toEqual([])
    // With the text gone, this tap ends at the empty check, and the count of sent reviews stays at
    // one.
    await send(p)
    expect(toastTitles(p)).toContain(MSG.empty)
    expect(sent(p)).toHaveLength(1)
  })
})

describe('changing a review', () => {
  // Builds a script that answers the request for the review with the given data, for stored values
  // the seed does not hold.
  const record = (data: object) =>
    [COMMENT_INFO, [{ status: 200, body: { state: 0, data } }]] as [string, Reply[]]

  // Only two chips are lit because 认真负责 is not among the presets, yet it has to survive in the
  // labels sent back. Of the two stored pictures the first is removed, leaving 15201-2.jpg
  // followed by the new one, and only the new one is uploaded.
  it('loads the review, keeps a label that is not preset, and sends back only what is left', async () => {
    const p = await open(CHANGE, { user: ZHONG_WANQING })
    expect(lit(p)).toBe(4)
    expect(chips(p)).toEqual(['服务优质', '回复很快'])
    expect(p.all('.comment__picture img')).toHaveLength(2)
    p.app.platform.media.nextImages = ['blob:new']
    await p.tap('.comment__add')
    await p.tap('.comment__remove')
    await send(p)
    expect(sent(p)).toEqual([])
    const [body] = sent(p, CHANGE_COMMENT)
    expect(body).toMatchObject({
      id: '15201',
      commentWay: 1,
      satisfaction: 4,
      lawyerLabel: '服务优质,回复很快,认真负责',
    })
    const pictures = String(body.imgUrl).split('|')
    expect(pictures).toEqual([
      expect.stringMatching(/15201-2\.jpg$/),
      expect.stringMatching(/\/img\/uploads\/\d+$/),
    ])
    expect(requestsAt(p.standIn, COMMENT_UPLOAD)).toHaveLength(1)
    expect(route(p)).toBe(RESULT)
  })

  // Stored reviews come in several shapes: labels and pictures as text or as lists, the
  // satisfaction as a number or as text. An out-of-range 12 falls back to five stars, while 0 is a
  // real value and lights none. The label 很棒 has no chip, so just one is shown as chosen.
  it.each([
    [
      '3 and "|" text',
      {
        satisfaction: '3',
        content: TEXT,
        lawyerLabel: '值得推荐',
        imgUrl: 'http://localhost:3000/img/a.jpg|http://localhost:3000/img/b.jpg',
      },
      3,
      ['值得推荐'],
      2,
    ],
    [
      '12 and lists',
      {
        satisfaction: 12,
        content: TEXT,
        lawyerLabel: ['学识渊博', '很棒'],
        imgUrl: ['http://localhost:3000/img/a.jpg'],
      },
      5,
      ['学识渊博'],
      1,
    ],
    ['0 and nothing', { satisfaction: 0, content: TEXT, lawyerLabel: '', imgUrl: null }, 0, [], 0],
  ])('satisfaction %s', async (_, data, stars, labels, pictures) => {
    const p = await open(CHANGE, { user: ZHONG_WANQING, scripts: [record(data)] })
    expect(lit(p)).toBe(stars)
    expect(chips(p)).toEqual(labels)
    expect(p.all('.comment__picture img')).toHaveLength(pictures)
    expect((p.$('textarea') as HTMLTextAreaElement).value).toBe(TEXT)
  })

  it('sends nothing before the review has loaded, and nothing after its load failed', async () => {
    // The review's reply is held back for 300 ms, so the tap on send comes while the form does not
    // yet hold the stored values.
    const slow = await open(CHANGE, { user: ZHONG_WANQING, scripts: [[COMMENT_INFO, [{ delayMs: 300 }]]] })
    await send(slow)
    expect(toastTitles(slow)).toContain(MSG.loading)
    expect(sent(slow, CHANGE_COMMENT)).toEqual([])

    const failed = await open(CHANGE, {
      user: ZHONG_WANQING,
      scripts: [[COMMENT_INFO, [{ status: 502, body: {} }]]],
    })
    expect(toastTitles(failed)).toContain(MSG.loadFailed)
    write(failed, TEXT)
    await send(failed)
    expect(sent(failed, CHANGE_COMMENT)).toEqual([])
    // The message appears once when the load fails and again when send is tapped, even though the
    // text was filled in by hand.
    expect(toastTitles(failed).filter((t) => t === MSG.loadFailed)).toHaveLength(2)
  })

  it("another user's review id loads nothing and sends nothing", async () => {
    // Opens the review as the default user, not as the user the other cases of this group sign in
    // to load it.
    const p = await open(CHANGE)
    expect(toastTitles(p)).toContain(MSG.loadFailed)
    expect(sent(p, CHANGE_COMMENT)).toEqual([])
  })
})

describe('review values', () => {
  // Whole numbers count, also as text, and '0' gives 0 rather than nothing. Values out of range,
  // fractions, empty text and null give undefined, which lets the page tell a missing rating from
  // a rating of zero.
  it.each([
    ['3', 3],
    [3, 3],
    ['0', 0],
    [12, undefined],
    ['4.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('satisfaction %j lights %s', (v, n) => {
    expect(starsOf(v)).toBe(n)
  })

  // Any nonzero number such as 2 is accepted, but text has to be numeric: '0' is zero and 'yes' is
  // no number, so both are refused. A null body is refused without throwing.
  it.each([
    [{ result: true }, true],
    [{ result: 2 }, true],
    [{ result: '0' }, false],
    [{ result: 'yes' }, false],
    [null, false],
  ])('%j accepted: %s', (body, ok) => {
    expect(accepted(body)).toBe(ok)
  })
})
