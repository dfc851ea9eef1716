/*
 * Drives the guide page in a mounted app against a scripted server and a platform double, then
 * checks the chat blocks, the requests sent, the toasts and the route on top. A test usually opens
 * the page, asks a question, moves the clock to a mark of the script and pays. The helpers share
 * the harness in t, so a page must be open before they are called. Replies have to be scripted
 * before the action that sends the request, and time passes through t.run, which lets the tests
 * check both sides of a deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/app/navigation'
import { listenerCount } from '@/app/events'
import { $, tap, tapText, type } from '@/test/loginTestUtils'
import { HE, openAiPage, type AiPageTest } from '@/test/aiPages'
import { ALICE } from '@/test/seedUsers'
import { maskMobile } from './useInformationGuide'
import type { Reply } from '../../../devserver/core/types'
import { ADD_QUESTION, CREATE, GOODS_SKU, PAID_ORDERS, TO_FREE_QUESTION } from '@/test/endpoints'

const PAGE = '/pagesquestion/informationGuide/informationGuide'
const INFO = '/gw/hengzhiMsAskSubmit/api/HengZhiPayPublicUser/GetQuestionMediateInfo_v3'
const LINK = '/gw/hengzhiMsAskSubmit/api/HengZhiPayPublicUser/UpdateMediatePayQuestionInfo'
const QUESTION = '邻居家漏水把我家天花板泡坏了，物业不管怎么办？'

/** a page without requests of its own, so that the scripts reach the page under test */
const START = '/pageswebsite/about/about'

/**
 * Assigned when a test opens a page. The helpers below read it at call time, so calling one
 * earlier would use the previous test's harness or none.
 */
let t: AiPageTest

// Vant toasts and fake timers are global, so both are cleared here, or they would leak into the
// next test.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

const toasts = () => t.app.platform.ui.toasts.map((x) => x.title)
/**
 * Reduces the chat to one short string per block, in display order: the price card becomes
 * '[card]' and other blocks keep their first eight characters. That is why the expected texts
 * below break off in mid-sentence. Marker elements are left out.
 */
const blocks = () =>
  [...document.querySelectorAll('.guide__chat > :not([data-marker])')].map((el) =>
    el.classList.contains('guide__card') ? '[card]' : (el.textContent ?? '').trim().slice(0, 8),
  )
const clock = () => $('.guide__clock')?.textContent ?? null

async function open(user = HE) {
  t = await openAiPage(PAGE, user)
  return t
}

/**
 * The zero-length run lets the pending-order check and the submission finish without moving the
 * clock, so the moment of the call is also t0 for the script and the 300 s count.
 */
async function ask(text = QUESTION) {
  type('.guide__bar textarea', text)
  tap('.guide__bar .hz-composer__send')
  await t.run(0)
}

/**
 * The price card must already be in the chat, which takes 5 s from the accepted question. The
 * settle between the taps gives the pay sheet time to appear.
 */
async function pay() {
  tap('.guide__card')
  await t.app.settle()
  tap('.hz-pay-popup__confirm')
  await t.run(0)
}

describe('the script', () => {
  it('greets, then plays from the accepted question: 00:04 at 1 s … the card at 5 s, reminders at 8, 11 and 14 s', async () => {
    await open()
    expect(blocks()).toEqual(['你好，我是你的咨', '正在输入中...', '对话已加密，请放'])
    // The greeting is replaced 3 s after the show, whether or not a question was asked, so the
    // second block changes here.
    await t.run(3000)
    expect(blocks()[1]).toBe('你好，请问你遇见')
    expect($('.guide__bar .hz-composer__count')?.textContent).toBe('0/300')
    await ask()
    expect(t.asked()).toEqual([
      {
        userId: 100003,
        content: QUESTION,
        lng: expect.anything(),
        lat: expect.anything(),
        type: 0,
        isAuthTel: 1,
        pvid: expect.any(String),
        cityId: expect.any(Number),
        defaultLocation: false,
        isNewAsk: 1,
        sourceCode: 'hengzhi_app_ios',
      },
    ])
    expect(t.requests(INFO)).toHaveLength(1)
    expect(blocks().at(-1)).toBe(QUESTION.slice(0, 8))
    expect(($('.guide__bar textarea') as HTMLTextAreaElement).value).toBe('')
    const seen: (string | null)[] = []
    // The notifying block comes at 1 s with 4 on its clock, and the decrements at 2, 3, 4 and 5 s
    // bring it to 0. At 5 s the card is added as well, and no clock is found from then on.
    for (let s = 1; s <= 6; s++) {
      await t.run(1000)
      seen.push(clock())
    }
    expect(seen).toEqual(['00:04', '00:03', '00:02', '00:01', null, null])
    expect($('.guide')?.textContent).toContain('手机号( 138****0003 ) 登录成功')
    expect(blocks().includes('[card]')).toBe(true)
    // The loop ended at 6 s, so this stops at 7.999 s, one millisecond short of the first reminder
    // at 5 + 3 = 8 s. The later runs reach 11 s and 14 s.
    await t.run(1999)
    expect($('.guide')?.textContent).not.toContain('衡小知提醒')
    await t.run(1)
    expect($('.guide')?.textContent).toContain('衡小知提醒')
    await t.run(3000)
    expect(blocks().at(-1)).toBe('案情已分析，支付')
    await t.run(3000)
    expect(blocks().slice(-2)).toEqual(['案情已分析，支付', '其他用户也在等待'])
  })

  it('the price card: nothing before the product; then its prices, struck only when higher', async () => {
    // The guide reads its product on show, so the failing reply has to be scripted while another
    // page is open.
    t = await openAiPage(START, HE)
    t.app.standIn!.script(GOODS_SKU, [{ status: 200, body: { state: 1, msg: '商品已下架', data: null } }])
    await t.app.open(PAGE)
    await ask()
    await t.run(5000)
    expect(toasts()).toContain('商品已下架')
    expect($('.guide__price')).toBeNull()
    // Without a product the tap reads it again and ends there. The pay sheet stays shut and a
    // further tap is needed to buy.
    tap('.guide__card')
    await t.run(0)
    expect($('.hz-pay-popup')).toBeNull()
    // the tap read the product again
    expect($('.guide__now')?.textContent).toMatch(/^￥\d/)
    const before = $('.guide__before')?.textContent
    const now = $('.guide__now')!.textContent.slice(1)
    // The struck price is optional: the page leaves it empty unless it is higher than the current
    // one, so it is compared when present.
    if (before) expect(Number(before)).toBeGreaterThan(Number(now))
    expect($('.guide')?.textContent).not.toContain('129.8')
  })

  it('the bar after the question: the pay-first tip, and the box stays disabled', async () => {
    await open()
    await ask()
    await t.run(8000)
    // A tap on the bar has this effect only after an accepted question. It opens the tip and
    // disables the box together, and closing the tip does not enable the box again.
    tap('.guide__bar')
    await t.app.settle()
    expect($('.guide__tips')?.textContent).toContain('请支付并接入律师后再使用！')
    tapText('.guide__tips-ok', '知道了')
    await t.app.settle()
    expect(($('.guide__bar textarea') as HTMLTextAreaElement).disabled).toBe(true)
    tapText('.guide__link', '《为什么咨询要收费》')
    await t.app.settle()
    expect($('.why-pay')?.textContent).toContain('为什么有些服务要收费？')
  })
})

describe('sending', () => {
  it('signed out: the sheet, whatever the box holds; after the login the empty-text toast', async () => {
    t = await openAiPage(PAGE)
    // The box is empty here, yet the login sheet comes first, because sending checks the login
    // before the text.
    tap('.guide__bar .hz-composer__send')
    await t.app.settle()
    expect($('.hz-login-box')).not.toBeNull()
    await t.signIn('13800000066')
    // The login resumes the interrupted send by itself: the pending-order check goes out once, and
    // then the empty text is refused.
    expect(t.requests(PAID_ORDERS)).toHaveLength(1)
    expect(toasts()).toContain('请输入你要咨询的问题')
    expect(t.asked()).toEqual([])
    await reLaunch({ url: '/pages/user/user' })
    // Relaunching unloads the guide, which must drop its login listener; a leftover one would
    // react to logins on other pages.
    expect(listenerCount('updateData')).toBe(0)
  })

  it('two quick taps on "发送" make one check and one question', async () => {
    await open()
    type('.guide__bar textarea', QUESTION)
    tap('.guide__bar .hz-composer__send')
    // The first tap sets the sending flag before it awaits anything, so the second returns at
    // once. After the question is accepted, the flag is free again and recomStatus is what blocks
    // another submission.
    tap('.guide__bar .hz-composer__send')
    await t.run(0)
    expect(t.requests(PAID_ORDERS)).toHaveLength(1)
    expect(t.asked()).toHaveLength(1)
    await ask()
    expect(t.asked()).toHaveLength(1)
  })

  it.each([
    ['前往查看 opens that chat', false],
    ['继续提交 sends the question', true],
  ])('a consultation waiting or in service: the modal; %s', async (_, goOn) => {
    await open(ALICE)
    // The answer must be set before asking, since the send waits on the modal. True stands for the
    // confirm button, false for the cancel button, which here is the one that opens the chat.
    t.app.platform.ui.answerModals(goOn)
    await ask()
    expect(t.app.platform.ui.modals[0]).toMatchObject({
      title: '咨询发布提醒',
      content: '您有一条待服务的咨询，请前往查看或继续提交新的咨询',
      confirmText: '继续提交',
      cancelText: '前往查看',
    })
    expect(t.requests(PAID_ORDERS)[0].body).toEqual({
      externalUserId: 500001,
      lastId: 0,
      pageSize: 1,
      serviceType: 0,
      statusList: [1, 2],
    })
    if (goOn) expect(t.asked()).toHaveLength(1)
    else {
      expect(t.asked()).toEqual([])
      expect(t.route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
      expect(getCurrentPages().at(-1)!.options).toEqual({ questionSn: 'Q20250110000901' })
    }
  })

  // The columns are the reply, the toasts expected and the modal expected. The similar question
  // has Result 0 and the known message, so it gets both the modal and the toast. The repeated
  // question arrives as a rejection and gets a modal alone.
  it.each<[string, Reply | 'network', string[], string | null]>([
    [
      'a similar question: the modal, then its message',
      {
        body: { Result: 0, Msg: '本咨询已有相似提交，可在个人中心使用提醒回复，若有问题可将意见反馈给我们' },
      },
      ['本咨询已有相似提交，可在个人中心使用提醒回复，若有问题可将意见反馈给我们'],
      '本咨询已有相似提交，可在个人中心查看',
    ],
    [
      'the same question again',
      { status: 409, body: { Msg: '本条咨询已提交，请勿重复提交' } },
      [],
      '你已提交过该问题，请查看律师回复',
    ],
    [
      'a rejection with Result 0',
      { status: 500, body: { data: { Result: 0, Msg: '系统繁忙' } } },
      ['系统繁忙'],
      null,
    ],
    ['lost on the way', 'network', ['网络出错'], null],
  ])('%s', async (_, reply, toastList, modal) => {
    await open()
    // Declining the modal keeps the page open, so the kept text can be checked below.
    t.app.platform.ui.answerModals(false)
    // The failure matches the submission's URL alone, so the pending-order check before it still
    // gets its reply.
    if (reply === 'network') t.app.platform.http.fail((url) => url.includes('AddQuestion_New'))
    else t.app.standIn!.script(ADD_QUESTION, [reply])
    await ask()
    expect(t.app.platform.ui.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    expect(toasts().filter((x) => x !== '商品已下架')).toEqual(toastList)
    // The box is emptied only when the question is accepted, so after these failures the text is
    // still there to send again.
    expect(($('.guide__bar textarea') as HTMLTextAreaElement).value).toBe(QUESTION)
    expect($('.guide__card')).toBeNull()
  })
})

describe('the free question after 300 s', () => {
  // The last column holds the query keys expected besides questionid. An empty object means
  // questionid alone, and null means that the guide stays open.
  it.each<[string, Reply[], Record<string, string> | null]>([
    ['converted', [], { from: 'mediate', isauthtel: '1', payChannl: '102405269' }],
    ['converted before', [{ body: { Result: 0, Msg: '该条咨询已经提交过了', Data: 70009 } }], {}],
    ['a failed conversion stays', [{ status: 502, body: {} }], null],
  ])('%s', async (_, replies, keys) => {
    await open()
    t.app.standIn!.script(TO_FREE_QUESTION, replies)
    await ask()
    // Asking takes no clock time, so 299 s shows that nothing is sent early and the next second
    // reaches the 300 s limit.
    await t.run(299_000)
    expect(t.requests(TO_FREE_QUESTION)).toEqual([])
    await t.run(1000)
    expect(t.requests(TO_FREE_QUESTION).map((r) => r.body)).toEqual([
      { Id: t.app.standIn!.state.preQuestions.at(-1)!.id, UserId: 100003 },
    ])
    if (!keys) return expect(t.route()).toBe('pagesquestion/informationGuide/informationGuide')
    expect(t.route()).toBe('pagesquestion/openAskDetail/openAskDetail')
    const options = getCurrentPages().at(-1)!.options
    expect(options).toEqual({ ...keys, questionid: expect.stringMatching(/^\d+$/) })
    // The guide must not remain under the free question, or going back would return to a question
    // already converted.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a hide stops the count for good', async () => {
    await open()
    await ask()
    await t.run(100_000)
    // Opening another page hides the guide and stops the count. Coming back does not start it
    // again, so even 400 s more sends no conversion.
    await navigateTo({ url: '/pageswebsite/about/about' })
    await t.run(1000)
    await navigateBack()
    await t.run(400_000)
    expect(t.route()).toBe('pagesquestion/informationGuide/informationGuide')
    expect(t.requests(TO_FREE_QUESTION)).toEqual([])
  })

  it('a purchase in progress holds it; after a failed payment it runs', async () => {
    await open()
    await ask()
    await t.run(299_000)
    t.app.platform.payment.next = 'fail'
    // The order is started at 299 s and answered at 302 s. The conversion falls due at 300 s, is
    // held while the purchase is pending, and goes out once the payment has failed.
    t.app.standIn!.script(CREATE, [{ delayMs: 3000 }])
    await pay()
    await t.run(1000)
    expect(t.requests(TO_FREE_QUESTION)).toEqual([])
    await t.run(3000)
    expect(toasts()).toContain('支付失败，请重新支付')
    expect(t.requests(TO_FREE_QUESTION)).toHaveLength(1)
  })
})

describe('paying', () => {
  it('no second order while one is being created', async () => {
    await open()
    await ask()
    await t.run(5000)
    t.app.standIn!.script(CREATE, [{ delayMs: 2000 }])
    await pay()
    // The first order is still waiting for its reply here, so the second attempt must not create
    // another.
    await pay()
    await t.run(2000)
    expect(t.requests(CREATE)).toHaveLength(1)
    expect(t.route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })

  it('success opens the chat with the order; the order names the pre-question', async () => {
    await open()
    await ask()
    await t.run(5000)
    await pay()
    const created = t.requests(CREATE)[0].body as Record<string, unknown>
    const pre = t.app.standIn!.state.preQuestions.at(-1)!
    expect(created).toMatchObject({
      questionContent: QUESTION,
      questionType: 0,
      serviceType: 0,
      mediateId: pre.id,
      questionSn: '',
    })
    expect(t.requests(LINK).map((r) => (r.body as { type: number }).type)).toEqual([1, 2])
    expect(t.route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
    expect(getCurrentPages().at(-1)!.options).toEqual({
      paysuccess: 'ok',
      questionSn: expect.stringMatching(/^Q/),
    })
    // This runs well past 300 s to show that a successful payment has stopped the conversion.
    await t.run(400_000)
    expect(t.requests(TO_FREE_QUESTION)).toEqual([])
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败，请重新支付'],
  ] as const)('a payment that ends in %s keeps the order number for the next try', async (outcome, text) => {
    await open()
    await ask()
    await t.run(5000)
    t.app.platform.payment.next = outcome
    await pay()
    expect(toasts()).toContain(text)
    t.app.platform.payment.next = 'success'
    await pay()
    // The first order has no number yet. The second sends the number the first attempt received,
    // so the retry pays the same order instead of making a new one.
    const sns = t.requests(CREATE).map((r) => (r.body as { questionSn: string }).questionSn)
    expect(sns[0]).toBe('')
    expect(sns[1]).toMatch(/^Q/)
    expect(t.route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })
})

describe('the phone number', () => {
  // Masking needs exactly eleven digits, so the seven-digit value and the empty one come back
  // unchanged.
  it.each([
    ['13800000003', '138****0003'],
    ['1380000', '1380000'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskMobile(phone)).toBe(shown)
  })
})
