import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { currentPage, getCurrentPages, navigateBack } from '@/app/navigation'
import { HEARTBEAT_TEXT } from '@/features/chat'
import type { StandIn } from '../../../devserver/app'
import { CHAT, OTHER, SN, USER, openChat, requestsTo, type Chat } from '@/test/chatPage'

// Both page modules are loaded before the first test: the chat itself and the lawyer profile that
// a tap on the header photo leads to.
beforeAll(async () => {
  for (const route of [CHAT, 'pages/lawyer/info/info']) await loadPage(route)
})
// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

const title = () => currentPage.value?.title.value ?? ''
/**
 * Gives the texts of all status lines in order, so comparing with `[]` also proves that none is
 * drawn.
 */
const statusLines = (c: Chat) =>
  [...c.app.page()!.querySelectorAll('.chat-header__status')].map((e) => e.textContent?.trim())

/**
 * Setting `value` from a script fires no event, so the `input` event is dispatched by hand;
 * without it the page would not learn of the text.
 */
function type(c: Chat, text: string) {
  const input = c.$('.chat-input__field') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/**
 * The first `settle` is needed because the send button exists only while the input holds text.
 * Clicked too early, the button would be missing and `?.` would skip the click without an error.
 */
async function send(c: Chat, text: string) {
  type(c, text)
  await c.app.settle()
  c.$('.chat-input__send')?.click()
  await c.settle()
}

describe('order states', () => {
  // Each row is one order state with what the header, the page title, the bottom bar and the
  // lawyer card must show. `shows` and `hides` are searched in the text of the page; the
  // near-identical waiting texts appear on opposite sides in different rows, so one state cannot
  // pass for another.
  it.each([
    {
      name: 'being assigned, no lawyer',
      sn: SN.assigning,
      header: '衡知法律咨询',
      lines: ['信得过的好律师'],
      title: '',
      bottom: false,
      card: false,
      shows: ['欢迎使用衡知法律咨询，律师平均接单时间小于3分钟，请你耐心等待...'],
      hides: ['律师平均接单时间小于3分钟，请你耐心等待。', '温馨提示：由于抢单律师无法服务'],
    },
    {
      name: 'waiting, no lawyer',
      sn: SN.assigning,
      // The same order as in the row above, moved to status 1 before the page opens: the welcome
      // text gives way to the plain waiting text.
      prepare: (s: StandIn) => void s.chat.orderStatus({ questionSn: SN.assigning, status: 1 }),
      header: '衡知法律咨询',
      lines: ['信得过的好律师'],
      title: '',
      bottom: false,
      card: false,
      shows: ['律师平均接单时间小于3分钟，请你耐心等待。'],
      hides: ['欢迎使用衡知法律咨询'],
    },
    {
      name: 'waiting for its lawyer',
      sn: SN.waiting,
      header: '李婉清律师',
      lines: ['信得过的好律师'],
      title: '律师接单中',
      bottom: false,
      card: true,
      shows: ['李婉清律师 将为您服务'],
      hides: ['律师平均接单时间小于3分钟，请你耐心等待。'],
    },
    {
      name: 'in service',
      sn: SN.inService,
      header: '王振宇律师',
      lines: ['服务剩余时间'],
      title: '王振宇律师回复你',
      bottom: true,
      card: true,
      shows: ['邀请确认完成', '服务评价邀请', '18"'],
      hides: ['信得过的好律师', '授权管理'],
    },
    {
      name: 'finished, not evaluated',
      sn: SN.finished,
      header: '李婉清律师',
      lines: ['服务完成，待评价'],
      title: '李婉清律师回复你',
      bottom: false,
      card: true,
      shows: ['授权管理', '管理已授权的手机号'],
      hides: [],
    },
    {
      name: 'cancelled, no lawyer',
      sn: SN.cancelled,
      header: '衡知法律咨询',
      lines: [],
      title: '已取消',
      bottom: false,
      card: false,
      shows: [],
      hides: ['信得过的好律师'],
    },
    {
      name: 'cancelled with a lawyer',
      sn: SN.finished,
      // Starts from the finished order because it has a lawyer. With status 4 the header and the
      // card keep that lawyer, while the status line and the authorization entry disappear.
      prepare: (s: StandIn) => void s.chat.orderStatus({ questionSn: SN.finished, status: 4 }),
      header: '李婉清律师',
      lines: [],
      title: '李婉清律师回复你',
      bottom: false,
      card: true,
      shows: [],
      hides: ['授权管理'],
    },
  ])('$name', async (row) => {
    const c = await openChat(row.sn, { prepare: row.prepare })
    expect(c.$('.chat-header__name')!.textContent.trim()).toBe(row.header)
    expect(statusLines(c)).toEqual(row.lines)
    expect(title()).toBe(row.title)
    expect(!!c.$('.ask-dialog__bottom')).toBe(row.bottom)
    expect(!!c.$('.lawyer-card')).toBe(row.card)
    for (const t of row.shows) expect(c.text()).toContain(t)
    for (const t of row.hides) expect(c.text()).not.toContain(t)
    // Expected in every row: the help line does not depend on the order state.
    expect(c.text()).toContain('请耐心等待律师回复,需要帮助请点击这里')
  })

  // The last column is the number of order reads expected. Without a `questionSn` the page must
  // not ask the server at all; with any other value it asks once and shows the refusal.
  it.each([
    ['no questionSn', '', 0],
    ['another user’s order', SN.other, 1],
    ['an unknown order', 'Q20990101000001', 1],
    ['a stray "%"', '%25', 1],
    ['markup', encodeURIComponent('<img src=x onerror=alert(1)>'), 1],
    ['8,000 characters', 'Q'.repeat(8000), 1],
  ])('%s: "订单不存在" and the way back, no chat, countdown or socket', async (_, sn, reads) => {
    // The query is passed as raw text, so the rows hold encoded values: `%25` stands for a single
    // percent sign, and the markup row is encoded as a whole.
    const c = await openChat(sn, { query: `questionSn=${sn}` })
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(reads)
    expect(c.text()).toContain('订单不存在')
    expect(c.text()).not.toContain('二倍工资')
    for (const part of ['.chat-header__name', '.ask-dialog__bottom', '.lawyer-card', '.handle-tips__link'])
      expect(c.$(part)).toBeNull()
    expect(c.$('.hz-not-found__back')).not.toBeNull()
    // Counts the sockets the page has not closed itself, so one that was opened and closed again
    // would also pass.
    expect(c.app.platform.socket.tasks.filter((t) => !t.closedByClient)).toHaveLength(0)
  })

  it('shows the lawyer-change notice when the lawyer drops the order, until a lawyer holds it again', async () => {
    const c = await openChat(SN.waiting)
    const notice = '温馨提示：由于抢单律师无法服务'
    expect(c.text()).not.toContain(notice)
    // Changes the order on the server first and only then sends the `orderStatusChange` frame. The
    // frame carries no new state, it just makes the page read the order again, so the reverse
    // order could show the old one.
    const reload = async (status: number, lawyerId: number) => {
      c.standIn.chat.orderStatus({ questionSn: SN.waiting, status, lawyerId })
      c.app.platform.socket.last()!.open()
      c.app.platform.socket
        .last()!
        .receive(
          JSON.stringify({ businessId: SN.waiting, messageType: 'System', payload: 'orderStatusChange' }),
        )
      await c.settle()
    }
    // With lawyer id 0 nobody holds the order: the notice appears and the card goes. The next
    // reload names lawyer 800001 and turns both around.
    await reload(5, 0)
    expect(c.text()).toContain(notice)
    expect(c.$('.lawyer-card')).toBeNull()
    await reload(1, 800001)
    expect(c.text()).not.toContain(notice)
    expect(c.$('.lawyer-card')).not.toBeNull()
  })

  it('asks the lawyer service, the product and other-order checks once a lawyer holds the order', async () => {
    const c = await openChat(SN.inService)
    // the home tab below the chat asks for the running order of its reminder bar too
    const ofChat = () =>
      requestsTo(c.standIn, 'Trade/GetPayQuestionList').find(
        (r) => (r.body as { serviceProviderExternalId?: unknown }).serviceProviderExternalId !== undefined,
      )
    // Polls until the request turns up, as it may go out after `openChat` has settled.
    await vi.waitFor(() => expect(ofChat()).toBeDefined())
    const list = ofChat()!
    expect(list.body).toEqual({
      externalUserId: USER.uid,
      lastId: 0,
      pageSize: 1,
      serviceType: 0,
      statusList: [1, 2],
      serviceProviderExternalId: 800001,
    })
    expect(requestsTo(c.standIn, 'lawyerInfo/baseAndCountInfo')[0].body).toEqual([800001])
    // Compares the whole list, so it also proves that there are exactly two product requests, type
    // 3 before type 4.
    expect(
      requestsTo(c.standIn, 'Trade/GetGoodsSku').map((r) => (r.body as { skuType: number }).skuType),
    ).toEqual([3, 4])
    expect(requestsTo(c.standIn, 'HengZhiPayPublicUser/AppraisePay').at(-1)!.body).toEqual({
      TradeId: SN.inService,
      UserId: USER.UserId,
      lawyerId: 800001,
    })
    expect(requestsTo(c.standIn, 'Comment/GetPaidConsultCommentInfo')[0].body).toEqual({
      questionSn: SN.inService,
    })
    // The text of an `li` runs the figure and its label together, as in `4.9用户评分`.
    const figures = [...c.app.page()!.querySelectorAll('.lawyer-card__figures li')].map((e) => e.textContent)
    expect(figures).toEqual(['4.9用户评分', '1.2万+服务人数', '12执业年限'])
  })

  it('opens the lawyer’s profile from the photo and records the tap', async () => {
    const c = await openChat(SN.inService)
    c.$('.chat-header__photo')!.click()
    await c.settle()
    // The id is a string here, although the requests send it as a number, because it has travelled
    // through the page address.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/lawyer/info/info',
      options: { lawyerid: '800001' },
    })
    // the chat is covered: its socket is closed
    expect(c.app.platform.socket.last()!.closedByClient).toBeDefined()
  })
})

describe('messages', () => {
  it('shows pictures from the picture host only', async () => {
    const c = await openChat(SN.inService, {
      prepare: (s) => {
        // Both messages are put into the server's history before the page opens, so they arrive by
        // the normal read of the chat and not over the socket.
        s.state.messages.push(
          ...['https://evil.example/x.jpg', 'javascript:alert(1)'].map((payload, i) => ({
            id: 99_000 + i,
            ownerId: USER.UserId,
            questionSn: SN.inService,
            senderRole: 2,
            targetRole: 1,
            messageType: 'Image',
            payload,
            addTime: Date.now(),
          })),
        )
      },
    })
    const srcs = [...c.app.page()!.querySelectorAll<HTMLImageElement>('.chat-row__image img')].map(
      (i) => i.src,
    )
    // `src` gives the resolved absolute address, hence the origin in front of the path. The
    // history's own picture is the only one left; neither added payload may become an image.
    expect(srcs).toEqual([`${new URL(document.baseURI).origin}/img/chat/lease-contract.jpg`])
  })

  it('appends a lawyer text of the socket without a label, and reloads on "orderStatusChange"', async () => {
    const c = await openChat(SN.inService)
    const socket = c.app.platform.socket.last()!
    socket.open()
    // A function, since the rows must be counted afresh after each frame.
    const rows = () => c.app.page()!.querySelectorAll('.chat-row').length
    const before = rows()
    socket.receive(
      JSON.stringify({
        businessId: SN.inService,
        messageType: 'Text',
        payload: '<b>收到</b>',
        senderRole: 2,
        targetRole: 1,
        id: 1,
      }),
    )
    // This frame belongs to another order and the next one is a mere `Ack`. Neither may add a row,
    // which is why three frames lead to `before + 1`.
    socket.receive(
      JSON.stringify({ businessId: 'Q-other', messageType: 'Text', payload: '别人的', senderRole: 2 }),
    )
    socket.receive(JSON.stringify({ businessId: SN.inService, messageType: 'Ack', id: 3 }))
    await c.settle()
    expect(rows()).toBe(before + 1)
    const last = [...c.app.page()!.querySelectorAll('.chat-row')].at(-1)!
    expect(last.querySelector('.chat-row__time')).toBeNull()
    // The payload must appear as literal characters. The check below for a missing `b` element
    // shows that it was not parsed as markup.
    expect(last.querySelector('.hz-chat-row__box--text')!.textContent).toBe('<b>收到</b>')
    expect(last.querySelector('b')).toBeNull()

    // Taken just before the frame, so that the comparison counts only the read which this frame
    // causes.
    const loads = requestsTo(c.standIn, 'Trade/GetPayQuestion').length
    socket.receive(
      JSON.stringify({ businessId: SN.inService, messageType: 'System', payload: 'orderStatusChange' }),
    )
    await c.settle()
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(loads + 1)
    // The reload rebuilds the list from the server's history. The text above came only through the
    // socket and was not stored there, so its row is gone again.
    expect(rows()).toBe(before)
  })

  it('draws a long history from its end, earlier rows as the reader scrolls up, and again from the end after a reload', async () => {
    const c = await openChat('Q20250301300006')
    const rows = () => c.app.page()!.querySelectorAll('.chat-row')
    // Only the newest 20 rows are drawn at first; index 19 is the last message of the history.
    expect(rows()).toHaveLength(20)
    expect(rows()[19].textContent).toContain(
      c.standIn.chat.service.messagesOf('Q20250301300006').at(-1)!.payload,
    )

    const scroller = c.app.page()!
    // Sets the position near the top and dispatches the event by hand, so the test does not depend
    // on the DOM firing it. The page answers with 20 earlier rows: 20 become 40.
    scroller.scrollTop = 100
    scroller.dispatchEvent(new Event('scroll'))
    await c.settle()
    expect(rows()).toHaveLength(40)

    const socket = c.app.platform.socket.last()!
    socket.open()
    const frame = (f: object) => socket.receive(JSON.stringify({ businessId: 'Q20250301300006', ...f }))
    frame({ messageType: 'Text', payload: '新消息', senderRole: 2, targetRole: 1, id: 1 })
    await c.settle()
    // A new message adds to the 40 rows already drawn and does not cut the list back; only the
    // reload below returns it to 20.
    expect(rows()).toHaveLength(41)

    frame({ messageType: 'System', payload: 'orderStatusChange' })
    await c.settle()
    expect(rows()).toHaveLength(20)
  })

  it('draws the rows below a full first screen a frame later, and all of them in the end', async () => {
    // every row reaches below the screen: the first rows fill it
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ ...new DOMRect(0, 0, 100, 100), bottom: 10_000 }))
    // The spy sits on the prototype that all elements share, so it must be restored even if an
    // expectation fails, or later tests would measure false sizes.
    try {
      const c = await openChat('Q20250301300006')
      const rows = c.app.page()!.querySelectorAll('.chat-row')
      expect(rows).toHaveLength(20)
      // Looks inside each row, since a row element may be present before its bubble is drawn.
      expect([...rows].every((r) => r.querySelector('.chat-bubble'))).toBe(true)
      expect(rows[19].textContent).toContain(
        c.standIn.chat.service.messagesOf('Q20250301300006').at(-1)!.payload,
      )
      // Shows that the page really measured its rows; otherwise the test could pass without
      // touching the delayed drawing.
      expect(rect).toHaveBeenCalled()
    } finally {
      rect.mockRestore()
    }
  })

  it.each(['', '   ', '\u3000\u3000', '\t\n'])('refuses the blank text %j', async (blank) => {
    const c = await openChat(SN.inService)
    // The socket is open, so an empty `sent` list is due to the refusal and not to a missing
    // connection.
    c.app.platform.socket.last()!.open()
    type(c, blank)
    await c.settle()
    // For the empty string there is no send button and the click is skipped; the Enter key below
    // is then the only attempt.
    c.$('.chat-input__send')?.click()
    const input = c.$('.chat-input__field') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await c.settle()
    expect(c.app.platform.socket.last()!.sent).toEqual([])
    // The empty string is left out here: the test asks for a toast only where the input held
    // something.
    if (blank) expect(c.app.platform.ui.toasts.map((t) => t.title)).toContain('追问内容不能为空')
  })

  it('shows "追问" while the input holds text and the more button otherwise', async () => {
    const c = await openChat(SN.inService)
    expect(c.$('.chat-input__send')).toBeNull()
    expect(c.$('[aria-label="更多"]')).not.toBeNull()
    // One character is enough to swap the two buttons, and clearing the input swaps them back.
    type(c, 'a')
    await c.settle()
    expect(c.$('.chat-input__send')!.textContent.trim()).toBe('追问')
    expect(c.$('[aria-label="更多"]')).toBeNull()
    type(c, '')
    await c.settle()
    expect(c.$('[aria-label="更多"]')).not.toBeNull()
  })

  // The last column is three minus the messages already sent to the lawyer, but not below zero: 0
  // gives 3, 1 gives 2, 5 gives 0. `_history` only documents that sum and is not used in the test.
  it.each([
    ['a consultation without history', SN.assigning, 0, 3],
    ['a history with one message to the lawyer', SN.other, 1, 2],
    ['a history with five', SN.inService, 5, 0],
  ])(
    'sends the text as typed; ReplyCallBack goes with the first three, %s',
    async (_name, sn, _history, calls) => {
      // `SN.other` belongs to the second user; opened as `USER` it would end in the "订单不存在" page.
      const user = sn === SN.other ? OTHER : USER
      const c = await openChat(sn, {
        user,
        // Puts all three orders in service with the same lawyer, so that the input is there and
        // `target` is the same in each row.
        prepare: (s) => void s.chat.orderStatus({ questionSn: sn, status: 2, lawyerId: 800001 }),
      })
      c.app.platform.socket.last()!.open()
      for (const t of [' a ', '第二条', '第三条', '第四条']) await send(c, t)
      // Compares all frames in order. The first text keeps its outer spaces: `' a '` must not be
      // trimmed on its way out.
      expect(c.app.platform.socket.last()!.sent.map((f) => JSON.parse(f) as Record<string, unknown>)).toEqual(
        [' a ', '第二条', '第三条', '第四条'].map((payload) => ({
          businessId: sn,
          businessType: 1,
          fromChannel: 1,
          messageType: 'Text',
          payload,
          target: 800001,
          targetPlatformId: 2,
          targetRole: 2,
        })),
      )
      // With `calls` 2 this expects `' a '` and `第二条`; with 0 it expects no request at all.
      expect(requestsTo(c.standIn, 'Trade/ReplyCallBack').map((r) => r.body)).toEqual(
        [' a ', '第二条', '第三条'].slice(0, calls).map((replyMessage) => ({
          questionSn: sn,
          replyMessage,
          serviceProviderExternalUserId: 800001,
        })),
      )
      expect(c.app.platform.ui.toasts.filter((t) => t.title === '发送成功')).toHaveLength(4)
      expect((c.$('.chat-input__field') as HTMLInputElement).value).toBe('')
      const texts = [
        ...c.app
          .page()!
          .querySelectorAll('.chat-list .chat-bubble.hz-chat-row--right .hz-chat-row__box--text'),
      ].map((e) => e.textContent)
      // Takes the last four because the history may already hold texts of the user.
      expect(texts.slice(-4)).toEqual([' a ', '第二条', '第三条', '第四条'])
    },
  )

  it('marks a text whose send failed and sends it again on a tap', async () => {
    const c = await openChat(SN.inService)
    const socket = c.app.platform.socket.last()!
    // The socket has not been opened yet, so this send fails; the row stays in the chat with a
    // mark.
    await send(c, '断网时发的')
    expect(c.app.platform.ui.toasts.at(-1)!.title).toBe('发送失败')
    const mark = () => c.$('.chat-row__failed')
    expect(mark()).not.toBeNull()

    // A second try while still offline must keep the mark and send nothing.
    mark()!.click()
    await c.settle()
    expect(mark()).not.toBeNull()
    expect(socket.sent).toEqual([])

    // Once the socket is open, the same tap sends the text exactly once and removes the mark.
    socket.open()
    mark()!.click()
    await c.settle()
    expect(mark()).toBeNull()
    expect(socket.sent.map((f) => (JSON.parse(f) as { payload: string }).payload)).toEqual(['断网时发的'])
    expect(c.app.platform.ui.toasts.map((t) => t.title).slice(-3)).toEqual([
      '发送失败',
      '发送失败',
      '发送成功',
    ])
  })
})

describe('countdown', () => {
  /** the in-service order with its service time ending in `ms` */
  const endingIn = (ms: number) => (s: StandIn) => {
    const order = s.chat.service.orderBySn(SN.inService)!
    order.serviceEndsAt = Date.now() + ms
  }
  const time = (c: Chat) => c.$('.chat-header__time')?.textContent ?? null

  it('"0:0:5" counts down to the finished look without asking the server', async () => {
    // `Date` is faked along with the timers, so the end of service on the server and the countdown
    // on the page follow the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const c = await openChat(SN.inService, { prepare: endingIn(5_000) })
    expect(statusLines(c)).toEqual(['服务剩余时间'])
    // The time is blank until the first tick. That tick shows the full 5 seconds, four more bring
    // it to 1, and the sixth ends the service.
    expect(time(c)).toBe('')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time(c)).toBe('00:00:05')
    const loads = requestsTo(c.standIn, 'Trade/GetPayQuestion').length
    await vi.advanceTimersByTimeAsync(4_000)
    expect(time(c)).toBe('00:00:01')
    expect(c.$('.ask-dialog__bottom')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(statusLines(c)).toEqual(['服务完成，待评价'])
    expect(c.$('.ask-dialog__bottom')).toBeNull()
    // The finished look comes from the countdown alone: the number of order reads has not changed
    // since the first tick.
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(loads)
  })

  it('"11:59:59" counts down through its hours', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const c = await openChat(SN.inService, { prepare: endingIn((11 * 3600 + 59 * 60 + 59) * 1000 + 500) })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time(c)).toBe('11:59:59')
    // 11:59:59 less 3,599 seconds is 11:00:00; one more second must borrow from the hours and give
    // 10:59:59.
    await vi.advanceTimersByTimeAsync(3_599_000)
    expect(time(c)).toBe('11:00:00')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time(c)).toBe('10:59:59')
  })

  it('a reload leaves one countdown, started from the new time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const c = await openChat(SN.inService, { prepare: endingIn(30_500) })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time(c)).toBe('00:00:30')
    // Moves the end on the server while the first countdown runs; the page learns of it only
    // through the frame below.
    endingIn(20 * 60 * 1000 + 500)(c.standIn)
    const socket = c.app.platform.socket.last()!
    socket.open()
    socket.receive(
      JSON.stringify({ businessId: SN.inService, messageType: 'System', payload: 'orderStatusChange' }),
    )
    await c.settle()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time(c)).toBe('00:20:00')
    // the first countdown would have ended the order by now
    await vi.advanceTimersByTimeAsync(40_000)
    // 40 seconds off 00:20:00 leave 00:19:20. A second countdown still taking seconds off the same
    // time would show less.
    expect(time(c)).toBe('00:19:20')
    expect(c.$('.ask-dialog__bottom')).not.toBeNull()
  })
})

describe('socket on the page', () => {
  it('opens on show with a heartbeat, closes on hide, opens again on the way back', async () => {
    // `Date` stays real here: the test needs only the heartbeat timer to be moved forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const c = await openChat(SN.inService)
    const first = c.app.platform.socket.last()!
    first.open()
    // One heartbeat is due within 20 seconds of the opened socket, and nothing else may have been
    // sent.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(first.sent).toEqual([HEARTBEAT_TEXT])
    // The tap on the name covers the chat with another page, and that hides it.
    c.$('.chat-header__name')!.click()
    await c.settle()
    expect(first.closedByClient).toBeDefined()
    await navigateBack()
    await c.settle()
    // Coming back creates a second socket instead of reviving the closed one, and reads the order
    // a second time.
    expect(c.app.platform.socket.tasks).toHaveLength(2)
    expect(requestsTo(c.standIn, 'Trade/GetPayQuestion')).toHaveLength(2)
  })
})

describe('order help', () => {
  it('opens the help, keeps it open over the feedback page, and closes it with "返回继续咨询"', async () => {
    const c = await openChat(SN.assigning)
    c.$('.handle-tips__link')!.click()
    await c.settle()
    // Looks the box up on every call, so that it can be checked after each return and found
    // missing at the end.
    const box = () => c.$('.handle-tips__box')
    expect(box()!.textContent).toContain('订单帮助文档')
    expect(box()!.querySelectorAll('dt')).toHaveLength(6)
    expect(box()!.textContent).toContain('Q: 服务时间是多长？')
    expect(box()!.textContent).toContain('A: 我的 - 我的订单 - 咨询订单')

    ;[...box()!.querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '投诉/建议')!.click()
    await c.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pageswebsite/feedback/feedback')
    await navigateBack()
    await c.settle()
    // Leaving for another page must not close the help; only its own button does that, as the last
    // step shows.
    expect(box()).not.toBeNull()

    ;[...box()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '联系在线客服')!.click()
    await c.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pageswebsite/im/im',
      options: { channel: '22203d58f10e8fa5cda310d0818c96ed' },
    })
    await navigateBack()
    await c.settle()
    ;[...box()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '返回继续咨询')!.click()
    await c.settle()
    expect(box()).toBeNull()
  })
})
