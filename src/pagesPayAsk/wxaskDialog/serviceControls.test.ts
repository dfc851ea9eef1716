import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import type { StandIn } from '../../../devserver/app'
import type { TradeOrder } from '../../../devserver/domains/trade'
import { CHAT, SN, USER, openChat, requestsTo, tap, type Chat } from '@/test/chatPage'
import { CANCEL_COMPLAINT } from '@/test/endpoints'

const REMINDER = '/gw/miniprogramapi/api/Trade/UserReminder'
const FINISH = '/gw/miniprogramapi/api/Trade/FinishService'

beforeAll(async () => {
  await loadPage(CHAT)
})
afterEach(() => {
  vi.useRealTimers()
})

const toasts = (c: Chat) => c.app.platform.ui.toasts.map((t) => t.title)
/**
 * The popup about urging and the notice are separate dialogs and can be open together, so each has
 * its own lookup.
 */
const tips = (c: Chat) => c.$('.chat-dialog--tips')
const notice = (c: Chat) => c.$('.chat-dialog--notice')
const cards = (c: Chat) => c.$$('.reminder-card')
/**
 * Gives the server's own order object. Tests read results from it and also write to it, as the
 * table of tabs and buttons does.
 */
const order = (s: StandIn, sn: string) => s.chat.service.orderBySn(sn) as TradeOrder
const tabs = (c: Chat) => c.$$('.ask-dialog__tab').map((b) => b.textContent?.trim())
const actions = (c: Chat) => c.$$('.ask-dialog__action').map((b) => b.textContent?.trim())
/**
 * The last page of the stack is the one on screen, so this tells where a tap has led.
 */
const top = () => getCurrentPages().at(-1)!

describe('urging the lawyer', () => {
  it('first tap: the card and popup 1; second: the notice over popup 2 with the number; third: popup 3; one card per visit', async () => {
    const c = await openChat(SN.complained)
    await tap(c, c.button('我要催单'))
    expect(cards(c)).toHaveLength(1)
    expect(tips(c)!.textContent).toContain('已通知律师，律师正在全速赶来，请稍候')
    expect(notice(c)).toBeNull()
    // The popup has to be closed before the next tap so that what appears then is known to be new.
    await tap(c, tips(c)!.querySelector('button'))
    expect(tips(c)).toBeNull()

    await tap(c, c.button('我要催单'))
    expect(notice(c)!.textContent).toContain('已为您催促律师，律师稍后赶来，辛苦您耐心等待~')
    const box = tips(c)!
    // masked like the card; the dial uses the real number
    expect(box.textContent).toContain('律师电话：139****0010')
    expect([...box.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '放弃',
      '拨打电话',
    ])
    // the notice lies above: drawn after the popup, on a higher layer of its own
    expect(box.compareDocumentPosition(notice(c)!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    await tap(c, c.button('我知道了'))
    await tap(c, c.button('拨打电话'))
    // The dialled number is the full one, although the popup shows it masked.
    expect(c.app.platform.phone.calls).toEqual([{ kind: 'call', phoneNumber: '13905160010' }])

    await tap(c, c.button('我要催单'))
    expect(tips(c)!.textContent).toContain('操作频繁，请耐心等待，感谢理解')
    expect(cards(c)).toHaveLength(1)
    expect(cards(c)[0].textContent).toContain('律师电话：139****0010')
    // One request for each tap, and none of them carries a count: the server does the counting.
    expect(requestsTo(c.standIn, 'Trade/UserReminder').map((r) => r.body)).toEqual(
      Array(3).fill({ questionSn: SN.complained }),
    )
  })

  it.each([
    { name: 'no count', reply: { status: 200, body: { state: 0, data: {} } }, toast: undefined },
    {
      name: 'a count of 0',
      reply: { status: 200, body: { state: 0, data: { count: 0 } } },
      toast: undefined,
    },
    { name: 'a failure', reply: { status: 502, body: {} }, toast: '操作失败，请重试' },
  ])('$name: no popup, the local count and the card stay', async ({ reply, toast }) => {
    const c = await openChat(SN.inService)
    // Scripted twice because the test taps twice; each answer serves one request.
    c.standIn.script(REMINDER, [reply, reply])
    await tap(c, c.button('我要催单'))
    await tap(c, c.button('我要催单'))
    expect(tips(c)).toBeNull()
    // The notice belongs to the second tap of the visit and comes from the local count, so it
    // appears even when the server fails. The numbered popup needs a count from the server and
    // stays away in all three rows.
    expect(notice(c)).not.toBeNull()
    expect(cards(c)).toHaveLength(1)
    // One toast for each failed tap, so two in the failure row. An answer that merely lacks a
    // usable count is not reported as a failure.
    expect(
      c.app.platform.ui.toasts.filter((t) => t.title === '操作失败，请重试').map((t) => t.duration),
    ).toEqual(toast ? [2000, 2000] : [])
  })

  it('a new visit starts again: the reload drops the card, the next first tap adds one; leaving keeps the count', async () => {
    const c = await openChat(SN.inService)
    await tap(c, c.button('我要催单'))
    await tap(c, c.button('我知道了'))
    await tap(c, c.button('我要催单'))
    // Leaving and coming back loads the chat again. That drops the card, which exists only on the
    // page, and starts the local count anew.
    c.$('.chat-header__name')!.click()
    await c.settle()
    await navigateBack()
    await c.settle()
    expect(cards(c)).toHaveLength(0)
    await tap(c, c.button('我要催单'))
    // count 3 from the server, but locally the first of this visit: a new card
    expect(cards(c)).toHaveLength(1)
    // No notice, because locally this is the first tap, although the server counts 2 + 1 = 3 by
    // now.
    expect(notice(c)).toBeNull()
    await navigateBack()
    await c.settle()
    // What is stored on leaving is the server's 3, kept under the order number, and not the local
    // 1.
    expect(c.app.platform.storage.get('orderReminderMap')).toEqual({ [SN.inService]: 3 })
  })

  it('the card offers other lawyers while the order had no phone authorisation; "立即获取" takes it', async () => {
    const c = await openChat(SN.inService)
    await tap(c, c.button('我要催单'))
    const photos = cards(c)[0].querySelectorAll<HTMLImageElement>('.reminder-card__photos img')
    const names = [...photos].map((p) => /lawyer_(\d+)\.png$/.exec(p.src)?.[1])
    // The set drops duplicates, so a size of 3 proves three different photos. The next check keeps
    // their numbers within 1 to 20.
    expect(new Set(names).size).toBe(3)
    expect(names.every((n) => Number(n) >= 1 && Number(n) <= 20)).toBe(true)
    // the lawyer's landline has no run of eleven digits: shown as it is
    expect(cards(c)[0].textContent).toContain('律师电话：0516-83720001')
    await tap(c, c.button('我知道了'))
    await tap(c, c.button('立即获取'))
    expect(toasts(c)).toContain('获取成功')
    // The button on the card leads to the same consent as the phone upgrade, so the server's order
    // must show it.
    expect(order(c.standIn, SN.inService).authTel).toBe(true)
    expect(c.button('您已获取')).toBeDefined()
    await tap(c, c.button('立即呼叫'))
    expect(c.app.platform.phone.calls.map((x) => x.phoneNumber)).toEqual(['0516-83720001'])
    // the photos are drawn once while the page lives
    await tap(c, c.button('我要催单'))
    const again = [...cards(c)[0].querySelectorAll<HTMLImageElement>('.reminder-card__photos img')]
    // Compares the order as well as the choice. A new draw at the second reminder would nearly
    // always differ from the first.
    expect(again.map((p) => /lawyer_(\d+)\.png$/.exec(p.src)?.[1])).toEqual(names)
  })

  it('an order already authorised: the card has no offer block', async () => {
    // With the consent already given the card keeps the phone number and loses only the block with
    // the other lawyers.
    const c = await openChat(SN.authorised)
    await tap(c, c.button('我要催单'))
    expect(cards(c)[0].textContent).not.toContain('其他律师解答')
    expect(cards(c)[0].textContent).toContain('律师电话：0516-83720005')
  })
})

describe('ending the consultation', () => {
  it('"确认结束" on 1: the toast, the reload shows it finished with the re-purchase bar', async () => {
    const c = await openChat(SN.inService)
    await tap(c, c.button('结束咨询'))
    expect(c.text()).toContain('确定结束咨询？')
    expect(c.text()).toContain('确定结束后，本咨询将会关闭')
    await tap(c, c.button('确认结束'))
    expect(c.text()).not.toContain('确定结束咨询？')
    expect(toasts(c)).toContain('订单已完成')
    expect(requestsTo(c.standIn, 'Trade/FinishService')[0].body).toEqual({
      externalUserId: USER.uid,
      questionSn: SN.inService,
    })
    // The bottom controls belong to a running order. Their disappearance shows that the page has
    // taken over the new state and not just closed the dialog.
    expect(c.$('.ask-dialog__bottom')).toBeNull()
    expect(c.$$('.repay-bar__btn').map((b) => b.textContent?.trim())).toEqual([
      '咨询其他律师',
      '继续咨询王振宇律师',
    ])
  })

  // An answer of 0 is a result: the dialog closes and a toast reports it. A failed or refused
  // request leaves the dialog open, so the user can confirm again.
  it.each([
    { name: '0', reply: { status: 200, body: { state: 0, data: 0 } }, open: false, toast: '订单确定失败' },
    { name: 'a failure', reply: { status: 502, body: {} }, open: true, toast: undefined },
    {
      name: 'a refusal',
      reply: { status: 200, body: { state: 1, msg: '系统繁忙' } },
      open: true,
      toast: undefined,
    },
  ])('"确认结束" on $name: no re-purchase bar, no reload', async ({ reply, open, toast }) => {
    const c = await openChat(SN.inService)
    c.standIn.script(FINISH, [reply])
    await tap(c, c.button('结束咨询'))
    // Counted after the dialog is open and before the confirmation, so that any load the
    // confirmation causes would show up as a difference.
    const loads = requestsTo(c.standIn, 'Trade/GetPayQuestion').length
    await tap(c, c.button('确认结束'))
    expect(!!c.$('.chat-dialog--finish')).toBe(open)
    expect(toasts(c).includes('订单确定失败')).toBe(!!toast)
    expect(c.$('.repay-bar')).toBeNull()
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(loads)
  })

  it('"继续咨询" and the dimmed background close it; the completion card opens it', async () => {
    const c = await openChat(SN.inService)
    await tap(c, c.button('结束咨询'))
    await tap(c, c.button('继续咨询'))
    expect(c.$('.chat-dialog--finish')).toBeNull()
    // The chat holds several cards of the same class, so the right one is found by its text.
    await tap(
      c,
      c.$$('.chat-row__card').find((e) => e.textContent?.includes('邀请确认完成')),
    )
    // the dialog's own mask: the one stacked with it
    const finish = c.$('.chat-dialog--finish')
    // Several masks can exist at once. The one sharing the dialog's `zIndex` is its own, which can
    // only be read after the dialog has opened.
    await tap(
      c,
      c.$$('.van-overlay').find((o) => o.style.zIndex === finish?.style.zIndex),
    )
    expect(c.$('.chat-dialog--finish')).toBeNull()
  })
})

describe('tabs and header buttons', () => {
  // In service (status 2), "更多" needs an order with neither a complaint nor a settlement; an open
  // complaint (1) also removes "结束咨询" and adds "取消投诉". When finished (status 3), "评价律师" goes once
  // the order is evaluated, and "投诉建议" goes once it is settled or has a complaint. Complaint state
  // 3 brings "结束咨询" back but not "更多".
  it.each([
    {
      status: 2,
      afterSale: 0,
      settle: 0,
      evaluated: false,
      tabs: ['我要催单', '联系客服', '结束咨询', '更多'],
      actions: [],
    },
    {
      status: 2,
      afterSale: 1,
      settle: 0,
      evaluated: false,
      tabs: ['我要催单', '联系客服'],
      actions: ['取消投诉'],
    },
    {
      status: 2,
      afterSale: 3,
      settle: 0,
      evaluated: false,
      tabs: ['我要催单', '联系客服', '结束咨询'],
      actions: [],
    },
    {
      status: 2,
      afterSale: 0,
      settle: 1,
      evaluated: false,
      tabs: ['我要催单', '联系客服', '结束咨询'],
      actions: [],
    },
    { status: 3, afterSale: 0, settle: 0, evaluated: false, tabs: null, actions: ['投诉建议', '评价律师'] },
    { status: 3, afterSale: 0, settle: 0, evaluated: true, tabs: null, actions: ['投诉建议'] },
    { status: 3, afterSale: 0, settle: 1, evaluated: false, tabs: null, actions: ['评价律师'] },
    { status: 3, afterSale: 2, settle: 0, evaluated: true, tabs: null, actions: [] },
    { status: 3, afterSale: 1, settle: 0, evaluated: false, tabs: null, actions: ['评价律师', '取消投诉'] },
    { status: 1, afterSale: 0, settle: 0, evaluated: false, tabs: null, actions: [] },
  ])(
    'status $status, complaint $afterSale, settled $settle, evaluated $evaluated',
    async ({ status, afterSale, settle, evaluated, tabs: shown, actions: buttons }) => {
      const c = await openChat(SN.inService, {
        prepare: (s) => {
          s.chat.orderStatus({ questionSn: SN.inService, status })
          // Writes straight into the server's order, so the page meets this state on its first
          // load. The complaint gets a number only where the row has one.
          Object.assign(order(s, SN.inService), {
            afterSaleStatus: afterSale,
            afterSaleSn: afterSale ? 'AS-T1' : '',
            settleStatus: settle,
            isComment: evaluated,
          })
        },
      })
      // A null in the table means that the row makes no statement about the tabs; the header
      // buttons are compared in every row.
      expect(shown === null ? null : tabs(c)).toEqual(shown)
      expect(actions(c)).toEqual(buttons)
      expect(c.text().includes('你已投诉本次服务，查看投诉')).toBe(afterSale === 1)
    },
  )

  it('"更多" turns into "投诉" for the visit, which opens the complaint form; the header opens the review page', async () => {
    const c = await openChat(SN.inService)
    await tap(c, c.button('更多'))
    // The tab changes in place: the position stays the same and the other three are untouched, so
    // a second tap at the same spot opens the form.
    expect(tabs(c)).toEqual(['我要催单', '联系客服', '结束咨询', '投诉'])
    await tap(c, c.button('投诉'))
    // Page options arrive as strings, so the lawyer's number is '800001' here although the server
    // keeps it as a number.
    expect(top()).toMatchObject({
      route: 'pagesPayAsk/serviceComplaints/serviceComplaints',
      options: { questionSn: SN.inService, orderSn: 'P20250301300003', lawyerId: '800001' },
    })
    await navigateBack()
    await c.settle()
    await tap(c, c.button('联系客服'))
    expect(top()).toMatchObject({
      route: 'pageswebsite/im/im',
      options: { channel: '22203d58f10e8fa5cda310d0818c96ed' },
    })

    const finished = await openChat(SN.finished)
    await tap(finished, finished.button('评价律师'))
    // This route spells its option `lawyerid`, in lower case, whereas the complaint form takes
    // `lawyerId`.
    expect(top()).toMatchObject({
      route: 'pageslawyer/comment/comment',
      options: { lawyerid: '800002', commentType: '2', questionSn: SN.finished, orderSn: 'P20250301300004' },
    })
  })

  it('the review card says "你已评价" for a finished, evaluated order and opens the review page otherwise', async () => {
    const c = await openChat(SN.offSale)
    await tap(
      c,
      c.$$('.chat-row__card').find((e) => e.textContent?.includes('服务评价邀请')),
    )
    // An order that is already evaluated answers with a toast. The same card on a running order,
    // tried next, opens the review page.
    expect(toasts(c)).toContain('你已评价')
    const running = await openChat(SN.inService)
    await tap(
      running,
      running.$$('.chat-row__card').find((e) => e.textContent?.includes('服务评价邀请')),
    )
    expect(top().route).toBe('pageslawyer/comment/comment')
  })

  it('shows the evaluation of a finished, evaluated order with four yellow stars of five', async () => {
    const c = await openChat(SN.offSale)
    const bubble = c.$('.ask-dialog__rating')!
    expect(bubble.textContent).toContain('用户评价：律师分析得很到位')
    expect(bubble.textContent).toContain('服务评分：')
    // Lit and unlit stars have different classes: `ask-dialog__star--on` stands alone, without the
    // base class. Four lit and one unlit therefore make the five.
    expect(bubble.querySelectorAll('.ask-dialog__star--on')).toHaveLength(4)
    expect(bubble.querySelectorAll('.ask-dialog__star')).toHaveLength(1)
    expect(c.text()).toContain('授权管理')
  })
})

describe('withdrawing a complaint', () => {
  it('confirmed: the complaint is withdrawn, the order reloads and the toast shows', async () => {
    const c = await openChat(SN.complained)
    await tap(c, c.button('查看投诉'))
    expect(top()).toMatchObject({
      route: 'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail',
      options: { afterSaleSn: 'AS20250301300008' },
    })
    // The detail page lies on top after the first tap, so the chat has to be back before its
    // header button can be used.
    await navigateBack()
    await c.settle()
    // No answer to the dialog is set, so the fake platform confirms it. The next test switches
    // that with `answerModals(false)`.
    await tap(c, c.button('取消投诉'))
    expect(c.app.platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消投诉吗?' })
    expect(c.app.platform.ui.toasts.at(-1)).toMatchObject({ title: '投诉已取消', icon: 'success' })
    expect(requestsTo(c.standIn, 'Trade/TradeCancelComplaint')[0].body).toEqual({
      afterSaleSn: 'AS20250301300008',
      operatorName: USER.UserName,
      externalUserId: USER.uid,
    })
    // State 3 is the one that, in the table above, has no "取消投诉" but offers "结束咨询" again, which
    // the two checks below confirm on the reloaded page.
    expect(order(c.standIn, SN.complained).afterSaleStatus).toBe(3)
    expect(actions(c)).toEqual([])
    expect(tabs(c)).toContain('结束咨询')
  })

  it('cancelled in the dialog: nothing is sent', async () => {
    const c = await openChat(SN.complained)
    // Has to come before the tap, because the dialog is answered while the tap is being handled.
    c.app.platform.ui.answerModals(false)
    await tap(c, c.button('取消投诉'))
    expect(requestsTo(c.standIn, 'Trade/TradeCancelComplaint')).toEqual([])
  })

  // A refusal (state 1) and a success without data (state 0, null) are treated alike: the server's
  // `msg` is shown word for word.
  it.each([
    {
      name: 'refused',
      reply: { status: 200, body: { state: 1, msg: '投诉处理中，暂不能取消' } },
      toast: '投诉处理中，暂不能取消',
    },
    {
      name: 'answered without data',
      reply: { status: 200, body: { state: 0, data: null, msg: '取消失败' } },
      toast: '取消失败',
    },
  ])('$name: the server’s message', async ({ reply, toast }) => {
    const c = await openChat(SN.complained)
    c.standIn.script(CANCEL_COMPLAINT, [reply])
    await tap(c, c.button('取消投诉'))
    expect(toasts(c).at(-1)).toBe(toast)
    // The complaint still stands, so the button must remain for another attempt.
    expect(actions(c)).toEqual(['取消投诉'])
  })
})
