/*
 * Mounts the one-to-one ask page inside the whole app against a scripted server and checks what a
 * visitor sees, what is sent and where the app ends up. The cases share the `app` variable, which
 * `open` or a direct `mountApp` call must fill before the helpers are used. The clock is fake, so
 * `run(ms)` both moves time and lets pending requests finish. The groups follow a visit: loading
 * the lawyer, sending the question, the platform notice, then the channel dialog, hiding and
 * unloading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TYPED_QUESTIONS } from '@/test/questionCases'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, reLaunch } from '@/app/navigation'
import { getApp } from '@/app/globalData'
import { $emit, listenerCount } from '@/app/events'
import { useAppStore } from '@/store/appStore'
import { decodeMediateModel } from '@/features/ask'
import { $, tap, tapText, type, visible } from '@/test/loginTestUtils'
import { ALICE, BOB, signedInStorage } from '@/test/seedUsers'
import { askPageHelpers } from '@/test/askPage'
import {
  ADD_QUESTION,
  GET_LAWYER,
  GOODS_SKU,
  LAWYER_NAMES,
  MAX_CONCAT_COUNT,
  OPEN_PRE_QUESTIONS,
  PAID_ORDERS,
} from '@/test/endpoints'
import type { Reply } from '../../../devserver/core/types'
import type { UserInfo } from '@/features/account'

const PAGE = '/pagesquestion/oneTooneAsk/oneTooneAsk'
const QUESTION = '公司拖欠我三个月工资，怎么要回来？'
const GREETING = '我是王振宇律师，请在下方输入你的问题，我需要分析案情为你针对性解答。'

let app: MountedApp
/**
 * The helpers take a getter, not the app itself, because they are built once at module load while
 * `app` is assigned anew in each case.
 */
const { run, requests, bodies, bubbles, signInInSheet, inputValue } = askPageHelpers(() => app)

// A fake clock or a stubbed variable left behind would leak into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

async function open(query = '?lawyerId=800001&from=0', user?: UserInfo) {
  // The fake clock goes in before mounting, so that timers the page starts while loading are
  // already on it. Without a user the storage is empty and the visit is signed out.
  vi.useFakeTimers()
  app = await mountApp({
    url: PAGE + query,
    standIn: true,
    platform: { storage: user ? signedInStorage(user) : {} },
  })
  // No time passes here: the load requests are answered while the greeting at 1,000 ms and the
  // hint at 2,000 ms are still to come.
  await run(0)
  return app
}

const asked = () => bodies(ADD_QUESTION)
const toasts = () => app.platform.ui.toasts.map((t) => [t.title, t.duration])
const route = () => getCurrentPages().at(-1)!.route
const model = () => decodeMediateModel(getCurrentPages().at(-1)!.options.model)
const ok = (data: unknown): Reply => ({ status: 200, body: { state: 0, data, msg: '' } })

/**
 * The settle lets the page take over the typed text before the button is tapped. `run(0)`
 * completes the requests but leaves the 500 ms wait before navigation pending, so a case that
 * expects the next page must run the clock on.
 */
async function send(text: string) {
  type('.ask-input textarea', text)
  await app.settle()
  tap('.ask-input .hz-composer__send')
  await run(0)
}

describe('loading', () => {
  it('shows the lawyer card, the greeting a second after its dots and the hint at 2 s', async () => {
    // `from` ends up in the global channel and `srkContent` in the input box, while `lawyerId`
    // arrives as text and must leave in the requests as the number 800001.
    await open('?lawyerId=800001&from=122&channel=c9&srkContent=' + encodeURIComponent(QUESTION))
    expect($('.ask-nav__title')?.textContent).toBe('律师在线中')
    expect([...document.querySelectorAll('.ask-steps__step')].map((s) => s.textContent?.trim())).toEqual([
      '描述问题',
      '接入律师',
      '咨询律师',
    ])
    expect($('.chat-lawyer-card__name')?.textContent).toBe('王振宇律师')
    expect(bodies(GET_LAWYER)).toEqual([{ lawyerid: 800001, loadLawyerType: 2 }])
    expect(bodies(GOODS_SKU)).toEqual([expect.objectContaining({ externalUserId: 800001, skuType: 2 })])
    expect(getApp().globalData.fromChannel).toBe('122')
    expect(inputValue()).toBe(QUESTION)
    // The greeting bubble exists from the start but is unrevealed, which shows as dots. The hint
    // is timed from the same moment, so it needs only 1,000 ms more after the greeting.
    expect(bubbles()).toEqual(['…'])
    await run(1000)
    expect(bubbles()).toEqual([GREETING])
    expect($('.one-ask__hint')).toBeNull()
    await run(1000)
    expect($('.one-ask__hint')?.textContent).toBe('提示：请妥善保护好您的个人信息')
  })

  it('reads the contact count only while the store has none', async () => {
    await open()
    expect(requests(MAX_CONCAT_COUNT)).toHaveLength(1)
    expect(useAppStore().telAuthCount).toBe(4)
    // `reLaunch` loads the page anew in the same app, so the store still holds 4 and the second
    // load has no reason to ask.
    await reLaunch({ url: `${PAGE}?lawyerId=800002` })
    await run(0)
    expect(requests(MAX_CONCAT_COUNT)).toHaveLength(1)
  })

  it.each([
    ['from 122', '&from=122', { from: '122' }],
    ['no from', '', {}],
  ])('a lawyer who does not cooperate hands over to the guided page, %s', async (_, query, options) => {
    await open('?lawyerId=800006' + query)
    expect(route()).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    // A single page on the stack proves a redirect: the ask page was replaced, so going back
    // cannot return to it.
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].options).toEqual(options)
  })

  // Only account type 1 adds a `lawyerName` to the model. Both ids here belong to other types, and
  // the exact comparison below would catch an extra key.
  it.each([
    ['a firm', 800018, '我是北京京衡事务所，'],
    ['a team', 800007, '我是徐州正衡婚姻家庭律师团队，'],
  ])('greets as %s and sends no lawyerName', async (_, id, head) => {
    await open(`?lawyerId=${id}`, BOB)
    await run(1000)
    expect(bubbles()[0].startsWith(head)).toBe(true)
    await send(QUESTION)
    await run(500)
    expect(route()).toBe('pagesquestion/intermediate/intermediate')
    expect(model()).toEqual({ Id: expect.any(Number), content: QUESTION, lawyerId: id, isAuthTel: 0 })
  })

  it('without a lawyer (unknown id or a failure) stays usable: no greeting, the input works', async () => {
    await open('?lawyerId=899999', BOB)
    // Two seconds pass both timers. Without a lawyer no bubble is pushed at all, not even the
    // dots.
    await run(2000)
    expect(bubbles()).toEqual([])
    await send(QUESTION)
    expect(asked()).toHaveLength(1)
  })

  // The columns are the name, the product reply and the expected toasts. The shop-off message
  // stays silent, another message is shown as it came, and an empty one falls back to a fixed
  // text.
  it.each<[string, Reply, [string, number][]]>([
    ['a shop that is off', { status: 200, body: { state: 1, msg: '平台用户未开启商铺或被禁用' } }, []],
    ['another refusal', { status: 200, body: { state: 1, msg: '系统维护中' } }, [['系统维护中', 1500]]],
    ['one without a message', { status: 200, body: { state: 1, msg: '' } }, [['获取商品信息错误', 1500]]],
  ])('the phone product: %s', async (_, reply, shown) => {
    // Mounted by hand instead of through `open`, which runs the clock and would have the product
    // request answered before a reply could be scripted.
    vi.useFakeTimers()
    app = await mountApp({ url: PAGE + '?lawyerId=800001', standIn: true })
    app.standIn!.script(GOODS_SKU, [reply])
    await run(0)
    expect(toasts()).toEqual(shown)
  })
})

describe('sending', () => {
  // Each text either ends in a toast or goes out as `outcome.sent`. In the toast case the
  // paid-order lookup must be absent too, which shows that the text is checked before it.
  it.each(TYPED_QUESTIONS)('%s: the ask tab’s checks', async (_, text, outcome) => {
    await open(undefined, BOB)
    await send(text)
    if ('toast' in outcome) {
      expect(toasts()).toEqual([[outcome.toast, 1000]])
      expect(asked()).toEqual([])
      expect(requests(PAID_ORDERS)).toEqual([])
    } else expect(asked()).toEqual([expect.objectContaining({ content: outcome.sent })])
  })

  it('an empty box gets the ask tab’s toast; a question goes to the chosen lawyer', async () => {
    await open(undefined, BOB)
    tap('.ask-input .hz-composer__send')
    await run(0)
    expect(toasts()).toEqual([['请输入你要咨询的问题', 1000]])
    expect(requests(PAID_ORDERS)).toEqual([])
    await send('帮我看看这份劳动合同')
    // `type` 0 comes from `from=0` in the default address. No login sheet is involved, so no tick
    // is given and the request says `isAuthTel` 2 without transfer.
    expect(asked()).toEqual([
      expect.objectContaining({
        content: '帮我看看这份劳动合同',
        lawyerId: 800001,
        type: 0,
        isAuthTel: 2,
        allowTransfer: false,
      }),
    ])
    expect(toasts().at(-1)).toEqual(['提交成功', 2000])
    expect(inputValue()).toBe('')
    // 499 ms and then 1 ms bracket the 500 ms delay: the page is still here just before it and
    // gone right at it.
    await run(499)
    expect(route()).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    await run(1)
    expect(route()).toBe('pagesquestion/intermediate/intermediate')
    // The name is shortened to the first character of `userName` plus 律师, and `isAuthTel` is 0
    // here although the request carried 2.
    expect(model()).toEqual({
      Id: expect.any(Number),
      content: '帮我看看这份劳动合同',
      lawyerId: 800001,
      lawyerName: '王律师',
      isAuthTel: 0,
    })
  })

  // The columns after the name are the ticks taken off, `isAuthTel` and `allowTransfer` in the
  // request, and `isAuthTel` in the next page's model. `allowTransfer` needs both ticks, so
  // removing either makes it false. Only the phone tick moves `isAuthTel`, from 1 to 2 in the
  // request and from 1 to -1 in the model.
  it.each([
    ['both ticks', [], 1, true, 1],
    ['the phone tick without the extra one', ['more'], 1, false, 1],
    ['no phone tick', ['tel'], 2, false, -1],
  ])(
    'signed out, %s: the sheet, then the question',
    async (_, untick, isAuthTel, allowTransfer, modelAuth) => {
      await open('?lawyerId=800001&from=386&channel=c9')
      await send('帮我看看这份劳动合同')
      expect($('.hz-login-box')).not.toBeNull()
      expect(toasts()).toEqual([])
      expect(
        [...document.querySelectorAll('.hz-login-box__auth-line')].map((l) => l.textContent?.trim()),
      ).toEqual(['同意将电话授权给当前律师', '授权本地律师查看电话，免费提供不超过4次电话解答'])
      if (untick.includes('more')) {
        app.platform.ui.answerModals(false)
        tap('.hz-login-box__more-auth .hz-login-box__auth-line')
        await run(0)
      }
      await signInInSheet('13700003001', untick.includes('tel'))
      await run(1000)
      // The question typed before the login goes out by itself afterwards, with nothing typed or
      // tapped again. `type` 386 is the `from` of the address.
      expect(asked()).toEqual([
        expect.objectContaining({ content: '帮我看看这份劳动合同', type: 386, isAuthTel, allowTransfer }),
      ])
      await run(500)
      expect(model()).toMatchObject({ isAuthTel: modelAuth, channel: 'c9', lawyerId: 800001 })
      // back on the page: the same checks, and no ticks
      const { navigateBack } = await import('@/app/navigation')
      await navigateBack()
      await run(0)
      // This is twelve characters with the space, yet the too-short toast is expected, so the
      // length rule is not a plain character count.
      await send('again please')
      expect(toasts().at(-1)).toEqual(['请填写8个字以上的问题描述', 1000])
      await send('再问一次劳动合同的事')
      tapText('.ask-tips__btn', '重新咨询')
      await run(0)
      // The ticks given for the first question must not carry over, whichever row is running.
      expect(asked()[1]).toMatchObject({ isAuthTel: 2, allowTransfer: false })
    },
  )

  it('an order in service opens the in-progress dialog; "立即查看" opens its chat', async () => {
    await open(undefined, ALICE)
    await send(QUESTION)
    expect($('.ask-tips__content')?.textContent).toBe('您当前有1条进行中的咨询，确定要重新咨询吗？')
    tapText('.ask-tips__btn', '立即查看')
    await run(0)
    expect(route()).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })

  it('an open pre-question naming a lawyer reopens on the chosen-lawyer page with the channel', async () => {
    await open('?lawyerId=800001&channel=c9', BOB)
    // The stored question names lawyer 800002 while the page was opened for 800001. Reopening must
    // follow the stored question's id, text and lawyer, and `channel` comes from the current
    // address.
    app.standIn!.script(OPEN_PRE_QUESTIONS, [
      ok([{ id: 9302, content: '欠薪', isAuthTel: 0, lawyerId: 800002 }]),
    ])
    await send(QUESTION)
    tapText('.ask-tips__btn', '立即查看')
    await run(0)
    expect(route()).toBe('pagesquestion/intermediate/intermediate')
    expect(model()).toEqual({
      Id: 9302,
      content: '欠薪',
      pageType: 2,
      isAuthTel: 0,
      lawyerId: 800002,
      channel: 'c9',
    })
  })

  // The submission endpoint answers with `Result` and `Msg` instead of `state` and `msg`. `extra`
  // is spread last, so a case can add `Status` or replace the empty message.
  const refusal = (extra: Record<string, unknown>): Reply => ({
    status: 200,
    body: { Result: 0, Msg: '', Data: null, ...extra },
  })

  // The columns are the name, the reply, the dialog text or null, and the expected toasts. The
  // duplicate text brings neither dialog nor toast, and a lost request has its own text with 1,500
  // ms instead of 1,000 ms.
  it.each<[string, Reply | 'network', string | null, [string, number][]]>([
    ['20001', refusal({ Status: 20001 }), '您已提交过相似咨询，请确认是否要前往查看？', []],
    ['Result 0', refusal({ Msg: '内容含有敏感词' }), null, [['内容含有敏感词', 1000]]],
    [
      'a rejection with Result 0',
      { status: 500, body: { data: { Result: 0, Msg: '系统繁忙' } } },
      null,
      [['系统繁忙', 1000]],
    ],
    ['the duplicate text', { status: 409, body: { Msg: '本条咨询已提交，请勿重复提交' } }, null, []],
    ['a lost request', 'network', null, [['网络出错', 1500]]],
  ])('the reply: %s', async (_, reply, dialog, shown) => {
    await open(undefined, BOB)
    if (reply === 'network') app.platform.http.fail((url) => url.includes('AddQuestion_New'))
    else app.standIn!.script(ADD_QUESTION, [reply])
    await send(QUESTION)
    expect($('.ask-tips--cozy .ask-tips__content')?.textContent ?? null).toBe(dialog)
    expect(toasts()).toEqual(shown)
    expect(app.platform.ui.modals).toEqual([])
    // The text stays in the box after each of these replies, so the user can change it or send it
    // again.
    expect(inputValue()).toBe(QUESTION)
    if (dialog) {
      tapText('.ask-tips__btn', '暂不')
      await app.settle()
      expect($('.ask-tips--cozy')).toBeNull()
    }
  })

  it('20002: the notice closes itself after 2,000 ms', async () => {
    await open(undefined, BOB)
    app.standIn!.script(ADD_QUESTION, [refusal({ Status: 20002 })])
    await send(QUESTION)
    expect($('.ask-tips--word')?.textContent?.trim()).toBe('您提交咨询的频率太快啦，请稍后再试~')
    await run(2000)
    expect($('.ask-tips--word')).toBeNull()
  })
})

describe('the platform notice', () => {
  const HEAD =
    '在您没有提出特别要求时，您已知晓并认可衡知平台将会对您使用个人账户在衡知平台发布的法律咨询,推送给衡知平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师（衡知官方认证合作律师）。\n衡知官方认证合作律师名单：\n'
  const NAMES = '张启明、李婉清、王立衡、陈思远、赵若溪'
  // With markup in `userNameHandled` the case can tell text from rendered HTML: the tags must
  // appear literally in the notice and no `b` element may exist.
  const lawyer = {
    lawyerInfo: {
      userId: 800001,
      userName: '王振宇',
      userNameHandled: '<b>王振宇</b>',
      accountType: 1,
      isCooperation: true,
    },
    lawyerCountInfo: { helpCount: 120 },
  }
  const sku = (publishStatus: number) => ok({ goodsSkuId: 301, skuType: 3, publishStatus, price: 4800 })

  // The columns are the names reply, the product reply and the expected notice. A null reply keeps
  // the server's own answer, and a null text means the notice must not open. Without names the
  // bare head is shown; with names, a missing or failed product keeps the notice closed.
  it.each<[string, Reply | null, Reply | null, string | null]>([
    [
      'names and the lawyer’s product on sale',
      null,
      sku(1),
      `${HEAD}衡知合作认证律师,<b>王振宇</b>、${NAMES}`,
    ],
    ['names and the product off sale', null, sku(0), `${HEAD}衡知合作认证律师,${NAMES}`],
    ['names and no product', null, ok(null), null],
    ['names and a failed product', null, { status: 502, body: {} }, null],
    ['no names', ok({ lawyerNames: '' }), null, HEAD],
    ['a failed names request', { status: 500, body: {} }, null, HEAD],
  ])('%s', async (_, names, product, text) => {
    vi.useFakeTimers()
    app = await mountApp({ url: PAGE + '?lawyerId=800001', standIn: true })
    app.standIn!.script(GET_LAWYER, [ok([lawyer])])
    await run(0)
    // Scripted only after the page has loaded, because loading reads the same product endpoint
    // with `skuType` 2 and would use up the reply meant for the notice.
    if (names) app.standIn!.script(LAWYER_NAMES, [names])
    if (product) app.standIn!.script(GOODS_SKU, [product])
    await send(QUESTION)
    tap('.hz-login-box__more-auth .hz-login-box__info')
    await run(0)
    if (text === null) {
      expect(visible('.hz-lawyer-tip__text')).toBe(false)
      return
    }
    expect($('.hz-lawyer-tip__title')?.textContent).toBe('衡知平台提示')
    expect($('.hz-lawyer-tip__text')?.textContent).toBe(text)
    expect($('.hz-lawyer-tip__text b')).toBeNull()
    if (!names) expect(bodies(GOODS_SKU).at(-1)).toMatchObject({ externalUserId: 800001, skuType: 3 })
    tap('.hz-lawyer-tip')
    await app.settle()
    expect(visible('.hz-lawyer-tip__text')).toBe(false)
  })
})

describe('the page around the question', () => {
  it('the channel dialog at the fifth and tenth tap reopens the page with the code and the lawyer', async () => {
    vi.stubEnv('VITE_CHANNEL_CODE_DIALOG', 'true')
    await open('?lawyerId=800001&from=0&channel=c9&srkContent=x')
    const tapStep = (n: number) => {
      for (let i = 0; i < n; i++) tapText('.ask-steps__step', '接入律师')
    }
    tapStep(5)
    // the dialog's code comes when it first opens
    await vi.dynamicImportSettled()
    await app.settle()
    tapText('.entry-channel .van-dialog__cancel', '取消')
    await run(500)
    // The first dialog was cancelled and the count goes on from there: five more taps make ten and
    // open it again.
    tapStep(5)
    await app.settle()
    type('.entry-channel input', '390')
    tapText('.entry-channel .van-dialog__confirm', '确定')
    await run(0)
    expect(getCurrentPages()).toHaveLength(1)
    // `channel` and `srkContent` of the old address are gone. The redirect carries just the
    // entered code and the lawyer, whose number has become text again.
    expect(getCurrentPages()[0].options).toEqual({ from: '390', lawyerId: '800001' })
    await send(QUESTION)
    expect($('.hz-login-box')).not.toBeNull()
  })

  it('hiding closes the login sheet; a reported login sends only a waiting question; unload drops the listeners', async () => {
    await open()
    await send(QUESTION)
    expect($('.hz-login-box')).not.toBeNull()
    // Opening another page hides this one, which closes the sheet. Coming back must not reopen it,
    // while the typed text is kept.
    await app.open('/pageswebsite/feedback/feedback')
    const { navigateBack } = await import('@/app/navigation')
    await navigateBack()
    await run(0)
    expect($('.hz-login-box')).toBeNull()
    expect(inputValue()).toBe(QUESTION)
    await reLaunch({ url: `${PAGE}?lawyerId=800001` })
    await run(0)
    // There is exactly one listener after a relaunch, because loading clears the event before it
    // subscribes. The login emitted next finds no waiting question on the new page, so nothing is
    // sent.
    expect(listenerCount('updateData')).toBe(1)
    $emit('updateData', true)
    await run(1000)
    expect(asked()).toEqual([])
    await reLaunch({ url: '/pages/user/user' })
    expect(listenerCount('updateData')).toBe(0)
  })

  it('the lawyer card’s licence bar opens the verification sheet', async () => {
    vi.useFakeTimers()
    app = await mountApp({ url: PAGE + '?lawyerId=800001', standIn: true })
    // Scripted before the clock first runs, so the load picks up this record with its `carId` in
    // place of the server's own.
    app.standIn!.script(GET_LAWYER, [
      ok([
        {
          lawyerInfo: {
            userId: 800001,
            userName: '王振宇',
            accountType: 1,
            isCooperation: true,
            carId: '13203201910123456',
          },
          lawyerCountInfo: {},
        },
      ]),
    ])
    await run(0)
    tap('.chat-lawyer-card__licence')
    await run(0)
    expect(visible('.lawyer-auth-pop')).toBe(true)
    expect($('.lawyer-auth-pop')?.textContent).toContain('认证信息')
  })
})
