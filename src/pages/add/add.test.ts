import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, reLaunch, switchTab } from '@/app/navigation'
import { getApp } from '@/app/globalData'
import { $emit, listenerCount } from '@/app/events'
import { decodeMediateModel } from '@/features/ask'
import { $, tap, tapText, type } from '@/test/loginTestUtils'
import type { Reply } from '../../../devserver/core/types'
import { TYPED_QUESTIONS } from '@/test/questionCases'
import { ADD_QUESTION, LOCATION, OPEN_PRE_QUESTIONS, PAID_ORDERS } from '@/test/endpoints'

const ASK_TRANSFER = 'pagesquestion/askTransfer/askTransfer'
const INTERMEDIATE = 'pagesquestion/intermediate/intermediate'
const Stub = defineComponent({ render: () => h('div', 'matching') })

/** 13800000002: no consultation in service, no open pre-question */
const SU = {
  UserId: 100002,
  uid: 500002,
  MobilePhone: '13800000002',
  UserName: '苏南星',
  OauthToken: 'standin-token-100002',
}
/** 13800000020: two open pre-questions, the newest 9201 without a lawyer */
const XU = {
  UserId: 100020,
  uid: 500020,
  MobilePhone: '13800000020',
  UserName: '许知远',
  OauthToken: 'standin-token-100020',
}
const QUESTION = '房东不退押金，合同到期了还扣钱，怎么办？'

let app: MountedApp

afterEach(() => {
  vi.useRealTimers()
})

async function openTab(opts: { user?: typeof SU; query?: string } = {}) {
  vi.useFakeTimers()
  const storage = opts.user ? { userinfo: opts.user, OauthToken: opts.user.OauthToken } : {}
  app = await mountApp({
    url: '/pages/add/add' + (opts.query ?? ''),
    // the matching pages' own requests and leave confirmation are theirs to test
    pages: { [ASK_TRANSFER]: Stub, [INTERMEDIATE]: Stub },
    standIn: true,
    platform: { storage },
  })
  return app
}

const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
const requests = (path: string) => app.standIn!.requests.filter((r) => r.path === path)
const asked = () => requests(ADD_QUESTION).map((r) => r.body as Record<string, unknown>)
const toasts = () => app.platform.ui.toasts.map((t) => [t.title, t.duration])
const route = () => getCurrentPages().at(-1)!.route
const model = () => decodeMediateModel(getCurrentPages().at(-1)!.options.model)
const bubbles = () =>
  [...document.querySelectorAll('.add-page .hz-chat-row__box')].map((b) =>
    b.classList.contains('hz-chat-row__typing') ? '…' : (b.textContent ?? '').trim().slice(0, 6),
  )

async function send(text: string) {
  type('.add-page__input textarea', text)
  // the box holds its limit once the typed text is in, as a phone's keyboard stops at it
  await app.settle()
  tap('.add-page__input .hz-composer__send')
  await app.settle()
  await run(0)
}

/** through the login sheet, with the stand-in's code; `keepTick` false clears the authorisation tick */
async function signInInSheet(phone: string, keepTick = true) {
  if (!keepTick) tap('.hz-login-box__tel-auth .hz-login-box__auth-line')
  type('.hz-login-box__tel', phone)
  tap('.hz-login-box__get-code')
  await run(0)
  type('.hz-login-box__code', app.standIn!.state.smsCodes.get(phone)!.code)
  tap('.hz-login-box__agree .hz-tick')
  tap('.hz-login-box__submit')
  await run(0)
  await run(0)
}

describe('the greeting', () => {
  it('plays in once: typing, greeting at 2 s, typing again at 4 s, the instruction at 6 s', async () => {
    await openTab()
    expect($('.ask-steps__step--on')?.textContent?.trim()).toBe('描述问题')
    expect($('.hz-ask-card')).not.toBeNull()
    expect(bubbles()).toEqual(['…'])
    await run(1999)
    expect(bubbles()).toEqual(['…'])
    await run(1)
    expect(bubbles()).toEqual(['您好，很高兴'])
    await run(2000)
    expect(bubbles()).toEqual(['您好，很高兴', '…'])
    await run(2000)
    expect(bubbles()).toEqual(['您好，很高兴', '您可以在下方'])
    await switchTab({ url: '/pages/index/index' })
    await run(10_000)
    await switchTab({ url: '/pages/add/add' })
    await app.settle()
    expect(bubbles()).toEqual(['您好，很高兴', '您可以在下方'])
    expect($('.add-page__input textarea')?.getAttribute('placeholder')).toBe('简单描述您的问题（至少8字）')
    type('.add-page__input textarea', '问'.repeat(310))
    await app.settle()
    expect(($('.add-page__input textarea') as HTMLTextAreaElement).value).toHaveLength(300)
  })
})

describe('validation', () => {
  it.each(TYPED_QUESTIONS)('%s', async (_, text, outcome) => {
    await openTab({ user: SU })
    await send(text)
    if ('toast' in outcome) {
      expect(toasts()).toEqual([[outcome.toast, 1000]])
      expect(asked()).toEqual([])
      expect(requests(PAID_ORDERS)).toEqual([])
    } else expect(asked()).toEqual([expect.objectContaining({ content: outcome.sent })])
  })
})

describe('a signed-in user', () => {
  it('sends the trimmed text and opens the matching page 500 ms later', async () => {
    await openTab({ user: SU, query: '?from=369&isfromkeloask=1' })
    expect(getApp().globalData.fromChannel).toBe('369')
    await send(`  ${QUESTION}  `)
    expect(asked()).toEqual([
      expect.objectContaining({
        userId: 100002,
        content: QUESTION,
        type: 0,
        isfromkeloask: '1',
        isAuthTel: 2,
        defaultLocation: false,
        sourceCode: 'hengzhi_app_ios',
      }),
    ])
    expect(($('.add-page__input textarea') as HTMLTextAreaElement).value).toBe('')
    await run(499)
    expect(route()).toBe('pages/add/add')
    await run(1)
    expect(route()).toBe('pagesquestion/askTransfer/askTransfer')
    const id = app.standIn!.state.preQuestions.at(-1)!.id
    expect(model()).toEqual({ Id: id, content: QUESTION, pageType: 1, isAuthTel: 0 })
    expect(getCurrentPages().at(-1)!.options.model).not.toContain(SU.MobilePhone)
  })

  it('a login reported by updateData sends nothing unless a send waits for it; unload drops the listeners', async () => {
    await openTab({ user: SU })
    type('.add-page__input textarea', QUESTION)
    expect(listenerCount('updateData')).toBe(1)
    $emit('updateData', true)
    await run(1000)
    expect(requests(PAID_ORDERS)).toEqual([])
    expect(asked()).toEqual([])
    await reLaunch({ url: '/pages/user/user' })
    expect(listenerCount('updateData')).toBe(0)
  })

  it('two quick sends make one request', async () => {
    await openTab({ user: SU })
    type('.add-page__input textarea', QUESTION)
    tap('.add-page__input .hz-composer__send')
    tap('.add-page__input .hz-composer__send')
    await run(0)
    await run(0)
    expect(requests(PAID_ORDERS)).toHaveLength(2)
    expect(asked()).toHaveLength(1)
  })
})

describe('a signed-out user', () => {
  it.each([
    ['keeps the authorisation tick', true, 1, 1],
    ['clears it', false, 2, -1],
  ])('signs in through the sheet, %s, and the question goes on by itself', async (_, keep, sent, inModel) => {
    await openTab()
    await send(QUESTION)
    expect($('.hz-login-box')).not.toBeNull()
    expect(requests(PAID_ORDERS)).toEqual([])
    const located = requests(LOCATION).length
    await signInInSheet('13800000025', keep)
    await run(1000)
    // the located city is the current one: a fresh location first, then the checks
    expect(requests(LOCATION)).toHaveLength(located + 1)
    expect(requests(PAID_ORDERS)).toHaveLength(1)
    expect(asked()).toEqual([expect.objectContaining({ content: QUESTION, isAuthTel: sent })])
    expect($('.hz-login-box')).toBeNull()
    await run(500)
    expect(route()).toBe('pagesquestion/askTransfer/askTransfer')
    expect(model()?.isAuthTel).toBe(inModel)
  })

  it('the sheet closes when the tab hides; the text stays', async () => {
    await openTab()
    await send(QUESTION)
    expect($('.hz-login-box')).not.toBeNull()
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/add/add' })
    await app.settle()
    expect($('.hz-login-box')).toBeNull()
    expect(($('.add-page__input textarea') as HTMLTextAreaElement).value).toBe(QUESTION)
    expect(listenerCount('updateData')).toBe(0)
  })
})

describe('the checks before the request', () => {
  const order = { questionSn: 'Q20250520001001', status: 2, questionType: 0, serviceType: 0 }
  const pre = (lawyerId: number) => ({
    id: 9301,
    content: '老板拖欠工资三个月',
    isAuthTel: 1,
    lawyerId,
    source: 0,
  })
  const ok = (data: unknown): Reply => ({ status: 200, body: { state: 0, data, msg: '' } })

  it.each<[string, Reply, Reply | null, string, Record<string, unknown>]>([
    [
      'an order in service and an open pre-question: the order’s',
      ok([order]),
      ok([pre(0)]),
      'pagesPayAsk/wxaskDialog/askDialog',
      { questionSn: order.questionSn },
    ],
    [
      'a pre-question without a lawyer',
      ok([]),
      ok([pre(0)]),
      'pagesquestion/askTransfer/askTransfer',
      { Id: 9301, content: '老板拖欠工资三个月', pageType: 1, isAuthTel: 1 },
    ],
    [
      'a pre-question for lawyer 25',
      ok([]),
      ok([pre(25)]),
      'pagesquestion/intermediate/intermediate',
      { Id: 9301, content: '老板拖欠工资三个月', pageType: 1, isAuthTel: 1, lawyerId: 25 },
    ],
  ])('%s dialog; 立即查看 opens it', async (_, orders, open, target, expected) => {
    await openTab({ user: SU })
    app.standIn!.script(PAID_ORDERS, [orders])
    if (open) app.standIn!.script(OPEN_PRE_QUESTIONS, [open])
    await send(QUESTION)
    expect($('.ask-tips__content')?.textContent).toBe('您当前有1条进行中的咨询，确定要重新咨询吗？')
    expect(requests(OPEN_PRE_QUESTIONS)).toHaveLength(target.startsWith('pagesPayAsk') ? 0 : 1)
    expect(asked()).toEqual([])
    tapText('.ask-tips__btn', '立即查看')
    await app.settle()
    expect($('.ask-tips--cozy')).toBeNull()
    expect(route()).toBe(target)
    const options = getCurrentPages().at(-1)!.options
    expect(target.startsWith('pagesPayAsk') ? options : model()).toEqual(expected)
  })

  it('重新咨询 sends at once; a failed order check sends without the pre-question check', async () => {
    await openTab({ user: XU })
    await send(QUESTION)
    tapText('.ask-tips__btn', '重新咨询')
    await run(0)
    expect(asked()).toHaveLength(1)

    await openTab({ user: XU })
    app.standIn!.script(PAID_ORDERS, [{ status: 502, body: {} }])
    await send(QUESTION + '二')
    expect(requests(OPEN_PRE_QUESTIONS)).toEqual([])
    expect(asked()).toHaveLength(1)
  })

  it('the seeded user with open pre-questions reopens the newest', async () => {
    await openTab({ user: XU })
    await send(QUESTION)
    tapText('.ask-tips__btn', '立即查看')
    await app.settle()
    expect(route()).toBe('pagesquestion/askTransfer/askTransfer')
    expect(model()).toMatchObject({ Id: 9201, isAuthTel: 1, pageType: 1 })
  })
})

describe('the reply', () => {
  const refusal = (extra: Record<string, unknown>): Reply => ({
    status: 200,
    body: { Result: 0, Msg: '', Data: null, ...extra },
  })

  it.each<[string, Reply | 'network', string | null, [string, number][]]>([
    ['20001 without a message', refusal({ Status: 20001 }), '您已提交过相似咨询，请确认是否要前往查看？', []],
    ['20001 with one', refusal({ Status: 20001, Msg: '你有相似问题' }), '你有相似问题', []],
    ['Result 0', refusal({ Msg: '内容含有敏感词' }), null, [['内容含有敏感词', 1000]]],
    [
      'a rejection with Result 0',
      { status: 500, body: { data: { Result: 0, Msg: '系统繁忙' } } },
      null,
      [['系统繁忙', 1000]],
    ],
    ['a lost request', 'network', null, [['网络出错', 1500]]],
  ])('%s', async (_, reply, dialog, toastList) => {
    await openTab({ user: SU })
    if (reply === 'network') app.platform.http.fail((url) => url.includes('AddQuestion_New'))
    else app.standIn!.script(ADD_QUESTION, [reply])
    await send(QUESTION)
    expect($('.ask-tips--cozy .ask-tips__content')?.textContent ?? null).toBe(dialog)
    expect(toasts()).toEqual(toastList)
    expect(($('.add-page__input textarea') as HTMLTextAreaElement).value).toBe(QUESTION)
    expect(route()).toBe('pages/add/add')
    if (dialog) {
      expect([...document.querySelectorAll('.ask-tips__btn')].map((b) => b.textContent?.trim())).toEqual([
        '前往查看',
        '暂不',
      ])
      tapText('.ask-tips__btn', '前往查看')
      await app.settle()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
    } else {
      // the busy flag is down: the next send goes out
      await send(QUESTION)
      expect(app.platform.http.requests.filter((r) => r.url.includes('AddQuestion_New'))).toHaveLength(2)
    }
  })

  it('20002 opens the notice, which closes after 2,000 ms', async () => {
    await openTab({ user: SU })
    app.standIn!.script(ADD_QUESTION, [refusal({ Status: 20002 })])
    await send(QUESTION)
    expect($('.ask-tips--word')?.textContent?.trim()).toBe('您提交咨询的频率太快啦，请稍后再试~')
    await run(1999)
    expect($('.ask-tips--word')).not.toBeNull()
    await run(1)
    expect($('.ask-tips--word')).toBeNull()
  })

  it('the same text again at once: the system modal, confirming opens the mine tab', async () => {
    await openTab({ user: SU })
    await send(QUESTION)
    await run(500)
    await switchTab({ url: '/pages/add/add' })
    await app.settle()
    await send(QUESTION)
    // the first one is open now: sent again over the in-progress dialog
    tapText('.ask-tips__btn', '重新咨询')
    await run(0)
    expect(requests(ADD_QUESTION).map((r) => r.status)).toEqual([200, 409])
    expect(app.platform.ui.modals).toEqual([{ title: '提示', content: '你已提交过该问题，请查看律师回复' }])
    await run(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
  })
})
