import { afterEach, describe, expect, it, vi } from 'vitest'
import { TYPED_QUESTIONS } from '@/test/questionCases'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { currentPage, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/app/navigation'
import { getApp } from '@/app/globalData'
import { listenerCount } from '@/app/events'
import { shareContentOf } from '@/app/share'
import { decodeMediateModel } from '@/features/ask'
import { $, tap, tapText, type, visible } from '@/test/loginTestUtils'
import { tapsWith } from '@/test/dom'
import { BOB, signedInStorage } from '@/test/seedUsers'
import { askPageHelpers } from '@/test/askPage'
import {
  ADD_QUESTION,
  LAWYER_NAMES,
  OPEN_PRE_QUESTIONS,
  PAID_ORDERS,
  TO_FREE_QUESTION,
} from '@/test/endpoints'
import type { Reply } from '../../../devserver/core/types'

const PAGE = '/pagesquestion/askTwoLeve/askTwoLeve'
/**
 * 20 characters, well over the page's minimum of 8, so a test that sends it gets past the length
 * check to the login or the request.
 */
const QUESTION = '房东不退押金，合同到期了还扣钱，怎么办？'
/**
 * The result of composeDebtQuestion for the kind 网贷/信用卡逾期 and the amount 1万～5万元, written out in
 * full so that a change to the wording or the "; " separator fails here.
 */
const COMPOSED = '您好，我想咨询债权债务问题，具体如下，问题: 网贷/信用卡逾期; 金额: 1万～5万元'

let app: MountedApp
/**
 * The helpers take a function and not the app itself: `app` has no value yet when this line runs,
 * and each `open` replaces it.
 */
const { run, requests, bodies, bubbles, signInInSheet, inputValue } = askPageHelpers(() => app)

// Fake timers and stubbed variables outlive a test unless they are undone, so the next one would
// start with a frozen clock or the wrong build flag.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

/**
 * Mounts the page with `query` as its address keys. `signedIn` puts BOB's session into the storage
 * before the mount, so the page finds a signed-in user from its first step.
 */
async function open(query = '', signedIn = false) {
  // the privacy bubble's code comes after the first paint: loaded here, it is there in that frame
  await import('@/components/Tips/Tips.vue')
  // Has to come before the mount: the page starts its script and its notice timer while loading,
  // and timers set on the real clock would not follow `run`.
  vi.useFakeTimers()
  app = await mountApp({
    url: PAGE + query,
    standIn: true,
    platform: { storage: signedIn ? signedInStorage(BOB) : {} },
  })
  return app
}

/**
 * The bodies of the add-question requests in the order sent; an empty list means that nothing was
 * submitted.
 */
const asked = () => bodies(ADD_QUESTION)
const toasts = () => app.platform.ui.toasts.map((t) => [t.title, t.duration])
const route = () => getCurrentPages().at(-1)!.route
/**
 * Decodes the `model` key of the top page's address, so it is useful only once a page that was
 * opened with a question is on top.
 */
const model = () => decodeMediateModel(getCurrentPages().at(-1)!.options.model)
/**
 * Works the page's chatType back from what is drawn: 0 for the input, 1 for yes or no, -1 for no
 * panel. The kinds and the amounts share one chip panel, so its caption tells them apart in place
 * of 2 and 3.
 */
const panel = () =>
  $('.ask-input')
    ? 0
    : $('.ask-two__yes-no')
      ? 1
      : $('.chip-panel')
        ? $('.chip-panel__caption')!.textContent
        : -1

/** a tap, and the page drawn after it */
const { tapText: tapOn } = tapsWith(() => app.settle())

/**
 * The page is drawn between the typing and the tap, so that the button acts on the new text. The
 * closing run(0) lets the work the tap started finish without moving the clock.
 */
async function send(text: string) {
  type('.ask-input textarea', text)
  await app.settle()
  tap('.ask-input .hz-composer__send')
  await run(0)
}

/** "是", a kind and an amount, each once its panel is open */
async function answer(kind: string, amount: string) {
  // With cateId 12 the yes-or-no panel comes 3 s after the load, so a shorter wait would find
  // nothing to tap.
  await run(3000)
  await tapOn('.ask-two__answer', '是')
  // 2.5 s covers one reply: its dots at 1 s, its text at 2 s and the next panel at 2.5 s.
  await run(2500)
  await tapOn('.chip-panel__chip', kind)
  await run(2500)
  await tapOn('.chip-panel__chip', amount)
  await run(0)
}

describe('the script', () => {
  it('greets at 0.5 s (text at 1.5 s), instructs at 5 s (text at 6 s), and shows the notice at 7 s', async () => {
    await open()
    expect($('.ask-nav__title')?.textContent).toBe('秒问律师')
    expect(bubbles()).toEqual([])
    await run(500)
    // the speed card and the privacy bubble come in the frame after the first paint, their code
    // in real time however busy the machine
    await vi.dynamicImportSettled()
    await app.settle()
    expect($('.hz-ask-card')).not.toBeNull()
    expect($('.ask-input .tips--open')).not.toBeNull()
    expect(bubbles()).toEqual(['…'])
    await run(1000)
    expect(bubbles()).toEqual(['您好，很高兴为您服务，请问您遇到了什么问题'])
    // 0.5 + 1 + 3.5 s makes 5 s since the load, the moment the instruction's dots appear; the two
    // steps after it reach 6 s and 7 s.
    await run(3500)
    expect(bubbles()).toHaveLength(2)
    expect(bubbles()[1]).toBe('…')
    await run(1000)
    expect(bubbles()[1]).toBe(
      '您可以在下方简单输入问题～我将会根据您的问题，快速匹配平台律师，律师将会为您做针对性解答。',
    )
    expect($('.ask-two__notice')).toBeNull()
    await run(1000)
    expect($('.ask-two__notice')?.textContent?.trim()).toBe('提示：请妥善保护好您的个人信息')
    expect(panel()).toBe(0)
  })

  // The script looks at the focus twice, at 2 s before the loan question and at 3 s before the
  // yes-or-no panel. The second row focuses the input ahead of both, so neither comes.
  it.each([
    [
      'without focus',
      false,
      ['您好，很高兴为您服务，请问您遇到了什么问题', '请问您是遇到了借款纠纷相关问题吗？'],
      1,
    ],
    ['focused within 2 s', true, ['您好，很高兴为您服务，请问您遇到了什么问题'], 0],
  ])('with cateId 12 %s', async (_, focus, shown, finalPanel) => {
    await open('?cateId=12')
    if (focus) $('.ask-input textarea')!.dispatchEvent(new Event('focus'))
    await run(2000)
    expect(bubbles()).toHaveLength(focus ? 1 : 2)
    await run(1000)
    expect(bubbles()).toEqual(shown)
    expect(panel()).toBe(finalPanel)
    // Ten more seconds show that a skipped loan question is dropped and not just late, and that
    // category 12 gets no instruction at 5 s as the plain page does.
    await run(10_000)
    expect(bubbles()).toEqual(shown)
    // The coloured words of the loan question are drawn in a span of their own, which is what this
    // selector finds.
    if (!focus) expect($('.ask-bubble .hz-chat-row__box span')?.textContent).toBe('借款纠纷')
  })
})

describe('the guided debt questions', () => {
  // Follows the guided path to the transfer page, comes back, and sends a typed question from the
  // same page to show that nothing of the guided answers is left over.
  it('"是", a kind and an amount compose the question; it goes with typeId 12, pageType 3 and isGuide', async () => {
    await open('?cateId=12&from=122', true)
    await run(3000)
    await tapOn('.ask-two__answer', '是')
    expect(panel()).toBe(-1)
    await run(1000)
    // slice(2) skips the greeting and the loan question, leaving the user's answer and the dots of
    // the reply.
    expect(bubbles().slice(2)).toEqual(['是', '…'])
    await run(1000)
    expect(bubbles().at(-1)).toBe('请问您遇到了以下哪类问题？')
    expect(panel()).toBe(-1)
    // The chips wait another half second after the caption's text; until then no panel is drawn,
    // so there is nothing to tap.
    await run(500)
    expect(panel()).toBe('请问您遇到了以下哪类问题？')
    expect([...document.querySelectorAll('.chip-panel__chip')].map((c) => c.textContent?.trim())).toEqual([
      '别人欠我钱，拖着不还',
      '网贷/信用卡逾期',
      '房产抵押',
      '民间借贷',
      '公司债务',
      '暴力催收',
      '如何写欠条',
      '+其他',
    ])
    await tapOn('.chip-panel__chip', '网贷/信用卡逾期')
    expect(panel()).toBe(-1)
    await run(2500)
    expect(panel()).toBe('请问纠纷的金额大概是多少？')
    await tapOn('.chip-panel__chip', '1万～5万元')
    await run(0)
    // isAuthTel is 2 here, where the user was signed in from the start; the signed-out test below
    // expects 1 after signing in through the sheet.
    expect(asked()).toEqual([
      expect.objectContaining({ content: COMPOSED, type: 122, typeId: 12, isfromkeloask: 0, isAuthTel: 2 }),
    ])
    // Exactly one show and one hide: a second show, or a missing hide, would change this list.
    expect(app.platform.ui.loadingHistory).toEqual([{ shown: true, title: '加载中...' }, { shown: false }])
    expect(bubbles().at(-1)).toBe(COMPOSED)
    expect(panel()).toBe(-1)
    await run(500)
    expect(route()).toBe('pagesquestion/askTransfer/askTransfer')
    // pageType 3 comes from the page's category, isGuide from the text being the composed one; the
    // two are decided separately.
    expect(model()).toMatchObject({ content: COMPOSED, pageType: 3, isGuide: true, isAuthTel: 0 })

    // back on the page: the input, the answers forgotten and the script from its start
    await navigateBack()
    // Coming back starts the script again, so the old bubbles are gone and the greeting is still
    // half a second away.
    await run(0)
    expect(panel()).toBe(0)
    expect(bubbles()).toEqual([])
    // By 3 s the greeting and the loan question are both there again, which needs the focus flag
    // to be reset along with the chat.
    await run(3000)
    expect(bubbles()).toHaveLength(2)
    expect(panel()).toBe(1)
    await tapOn('.ask-two__answer', '否')
    await send(QUESTION)
    // the first question is open now
    await tapOn('.ask-tips__btn', '重新咨询')
    await run(0)
    expect(asked()[1]).toMatchObject({ content: QUESTION })
    // The page still has cateId 12, but typeId belongs to the composed text alone, and that was
    // forgotten when the transfer page opened.
    expect(asked()[1]).not.toHaveProperty('typeId')
    // No time has passed since the second question was created, so the page is left while its 500
    // ms navigation delay is still pending.
    await reLaunch({ url: '/pages/user/user' })
    expect(listenerCount('updateData')).toBe(0)
    // the navigation timer went with the page
    await run(1000)
    expect(route()).toBe('pages/user/user')
  })

  // The input does not wait for the reply: it is back right after the tap, while the instruction
  // still goes through its dots and needs 2 s to be readable.
  it('"否" brings the input back at once and the instruction a second later', async () => {
    await open('?cateId=12')
    await run(3000)
    await tapOn('.ask-two__answer', '否')
    expect(panel()).toBe(0)
    await run(2000)
    expect(bubbles().slice(2)).toEqual([
      '否',
      '您可以在下方简单输入问题～我将会根据您的问题，快速匹配平台律师，律师将会为您做针对性解答。',
    ])
  })

  it('"+其他": at 30 characters a toast and the cut; blank toasts; a typed kind has "; " tightened', async () => {
    await open('?cateId=12', true)
    await run(3000)
    await tapOn('.ask-two__answer', '是')
    await run(2500)
    await tapOn('.chip-panel__chip', '+其他')
    expect(($('.chip-panel__field') as HTMLInputElement).placeholder).toBe('请填写问题')
    expect(document.activeElement).toBe($('.chip-panel__field'))
    tap('.chip-panel__ok')
    // The field was never typed in, and the next step tries two spaces: both count as blank, since
    // the text is trimmed before the check.
    expect(toasts()).toEqual([['请填写问题', 2000]])
    type('.chip-panel__field', '  ')
    await app.settle()
    tap('.chip-panel__ok')
    expect(toasts().at(-1)).toEqual(['请填写问题', 2000])
    // 35 characters are cut to 30. The toast already starts at a length of 30, not only beyond it.
    type('.chip-panel__field', '借'.repeat(35))
    await app.settle()
    expect(toasts().at(-1)).toEqual(['最多可输入30字', 2000])
    expect(inputValue('.chip-panel__field')).toBe('借'.repeat(30))
    // The outer spaces are there to be trimmed, the inner "; " to be tightened, but only in the
    // composed question.
    type('.chip-panel__field', ' 朋友借钱; 不还 ')
    await app.settle()
    tap('.chip-panel__ok')
    await run(2500)
    // The last bubble is the amount caption, so the answer is the one before it. It shows the text
    // as typed, with its "; " unchanged.
    expect(bubbles().at(-2)).toBe('朋友借钱; 不还')
    await tapOn('.chip-panel__chip', '+其他')
    expect(($('.chip-panel__field') as HTMLInputElement).placeholder).toBe('请填写金额')
    tap('.chip-panel__ok')
    expect(toasts().at(-1)).toEqual(['请填写金额', 2000])
    type('.chip-panel__field', '三千')
    await app.settle()
    tap('.chip-panel__ok')
    await run(0)
    // "朋友借钱; 不还" has become "朋友借钱;不还", which leaves the "; " before 金额 as the only separator in
    // the text.
    expect(asked()[0].content).toBe('您好，我想咨询债权债务问题，具体如下，问题: 朋友借钱;不还; 金额: 三千')
  })

  it('a refused question brings the input back holding it; sent again it keeps typeId and isGuide', async () => {
    await open('?cateId=12', true)
    app.standIn!.script(ADD_QUESTION, [
      { status: 200, body: { Result: 0, Status: 20002, Msg: '', Data: null } },
    ])
    await answer('网贷/信用卡逾期', '1万～5万元')
    expect($('.ask-tips--word')?.textContent?.trim()).toBe('您提交咨询的频率太快啦，请稍后再试~')
    expect(panel()).toBe(0)
    expect(inputValue()).toBe(COMPOSED)
    await run(2000)
    tap('.ask-input .hz-composer__send')
    await run(0)
    // The composed text is kept after a refusal and cleared only after a navigation, so the
    // unchanged text in the input is still recognised and sent with typeId 12 again.
    expect(asked().map((b) => [b.content, b.typeId])).toEqual([
      [COMPOSED, 12],
      [COMPOSED, 12],
    ])
    await run(500)
    expect(model()).toMatchObject({ pageType: 3, isGuide: true })
  })

  it('signed out: the amount opens the login sheet, and the question goes after the sign-in', async () => {
    await open('?cateId=12')
    await answer('网贷/信用卡逾期', '1万～5万元')
    expect($('.hz-login-box__head--new')).not.toBeNull()
    // The question is held while the sheet is open; no request may go out before the sign-in.
    expect(asked()).toEqual([])
    await signInInSheet('13700002001')
    await run(1000)
    expect(asked()).toEqual([expect.objectContaining({ content: COMPOSED, typeId: 12, isAuthTel: 1 })])
    await run(500)
    expect(model()).toMatchObject({ isAuthTel: 1, isGuide: true, pageType: 3 })
  })
})

describe('a typed question', () => {
  // Each shared case ends either in a toast or in a sent text. A toast must also mean that no
  // request was made, not even the one for paid orders, so the text is checked before the server
  // is asked.
  it.each(TYPED_QUESTIONS)('%s: the ask tab’s checks', async (_, text, outcome) => {
    await open('', true)
    await send(text)
    if ('toast' in outcome) {
      expect(toasts()).toEqual([[outcome.toast, 1000]])
      expect(asked()).toEqual([])
      expect(requests(PAID_ORDERS)).toEqual([])
    } else {
      expect(toasts()).toEqual([])
      expect(asked()).toEqual([expect.objectContaining({ content: outcome.sent })])
    }
  })

  // The rows pin the channel-to-type mapping: a missing key, "0" and "findlawyer" give 0, "122"
  // gives its own number, and two named channels give 6 and 303.
  it.each<[string, string | undefined, number]>([
    ['missing', undefined, 0],
    ['"0"', '0', 0],
    ['"findlawyer"', 'findlawyer', 0],
    ['"122"', '122', 122],
    ['"qz"', 'qz', 6],
    ['"zfbxcxzl"', 'zfbxcxzl', 303],
  ])('from %s: its type, pageType 2, isfromkeloask 0 unless given', async (_, from, typeCode) => {
    // The row without `from` is also the one that carries isfromkeloask, so the table covers both
    // the given value and the default.
    await open(from === undefined ? '?isfromkeloask=7' : `?from=${from}`, true)
    expect(getApp().globalData.fromChannel).toBe(from ?? '')
    await send(QUESTION)
    // A given isfromkeloask goes out as the string "7" from the address; the default is the number
    // 0.
    expect(asked()).toEqual([
      expect.objectContaining({
        content: QUESTION,
        type: typeCode,
        isfromkeloask: from === undefined ? '7' : 0,
      }),
    ])
    expect(asked()[0]).not.toHaveProperty('typeId')
    expect(bubbles().at(-1)).toBe(QUESTION)
    expect(inputValue()).toBe('')
    await run(500)
    // Compared whole, so a stray isGuide on a typed question would fail the test.
    expect(model()).toEqual({ Id: expect.any(Number), content: QUESTION, pageType: 2, isAuthTel: 0 })
  })

  it('from "369": the login sheet has no phone tick', async () => {
    await open('?from=369')
    await send(QUESTION)
    // The sheet must be there first; without it the missing tick would prove nothing.
    expect($('.hz-login-box')).not.toBeNull()
    expect($('.hz-login-box__tel-auth')).toBeNull()
  })
})

describe('autoCommit with content', () => {
  // The sheet opens only when the flag is "1" or "true" and the user is signed out. In the other
  // rows the text just waits in the input.
  it.each([
    ['1', false, true],
    ['true', false, true],
    ['false', false, false],
    ['0', false, false],
    ['1', true, false],
    ['true', true, false],
    ['false', true, false],
  ])('"%s", signed in %s: the sheet opens at once: %s', async (flag, signedIn, sheet) => {
    await open(`?content=${encodeURIComponent(QUESTION)}&autoCommit=${flag}`, signedIn)
    await run(0)
    expect(inputValue()).toBe(QUESTION)
    expect(!!$('.hz-login-box')).toBe(sheet)
    // Even with the flag on, the automatic send stops at the login sheet, so at this point no row
    // has made a request.
    expect(asked()).toEqual([])
    if (!sheet) return
    await signInInSheet('13700002002')
    await run(1000)
    expect(asked()).toEqual([expect.objectContaining({ content: QUESTION })])
  })
})

describe('the guess-you-ask list', () => {
  it('formCode "zs" with twoLvId 16: open at first, a focus closes it, the button opens it, a tap sends', async () => {
    await open('?formCode=zs&twoLvId=16', true)
    expect($('.ask-two__guess-btn--on')?.textContent?.trim()).toBe('猜你想问')
    const items = () => [...document.querySelectorAll('.ask-two__guess-item')].map((q) => q.textContent)
    expect(items()).toHaveLength(5)
    expect(items()[0]).toContain('二手车')
    // The list starts open here, so the focus is what closes it; the button then has to open it
    // again before a question can be tapped.
    $('.ask-input textarea')!.dispatchEvent(new Event('focus'))
    await app.settle()
    expect(items()).toEqual([])
    expect($('.ask-two__guess-btn--on')).toBeNull()
    tap('.ask-two__guess-btn')
    await app.settle()
    // Read before the tap, because the tap closes the list and the text would be gone.
    const first = items()[0]
    tap('.ask-two__guess-item')
    await run(0)
    expect(items()).toEqual([])
    expect(asked()).toEqual([expect.objectContaining({ content: first })])
  })

  // The list needs both a formCode of "zs" or "ask" and a twoLvId that has questions. Each row
  // breaks one of the two conditions.
  it.each([
    ['an unknown key', '?formCode=ask&twoLvId=999'],
    ['another formCode', '?formCode=xx&twoLvId=16'],
  ])('%s shows neither button nor list', async (_, query) => {
    await open(query)
    expect($('.ask-two__guess-btn')).toBeNull()
    expect($('.ask-two__guess')).toBeNull()
  })
})

describe('signing in', () => {
  // Counts by the opening words, which belong to this message alone, wherever it stands in the
  // chat.
  const notSignedIn = () => bubbles().filter((b) => b.startsWith('很抱歉，当前未登录')).length

  it('closing the sheet twice gives the message once; its "点击登录>" opens the sheet', async () => {
    await open()
    await send(QUESTION)
    tap('.hz-login-box__close')
    await run(2000)
    expect(notSignedIn()).toBe(1)
    expect(bubbles().at(-1)).toBe('很抱歉，当前未登录，登录后可继续咨询，点击登录>')
    tap('.ask-two__login')
    await app.settle()
    expect($('.hz-login-box')).not.toBeNull()
    tap('.hz-login-box__close')
    await run(2000)
    // Still one: the page remembers that it has answered a closed sheet, although the sheet was
    // opened and closed again.
    expect(notSignedIn()).toBe(1)
    tap('.ask-two__login')
    await app.settle()
    await signInInSheet('13700002003')
    await run(1000)
    // The question survived two closed sheets and goes once after the sign-in, with no second tap
    // on send.
    expect(asked()).toEqual([expect.objectContaining({ content: QUESTION })])
  })

  it('a refused login gives the message each time', async () => {
    await open()
    // Answers the login request with a refusal each time, so both rounds fail in the same way.
    app.platform.http.on('/api/PublicUser/UserLoginBaidu_New/', { data: { Result: 0, Msg: '验证码错误' } })
    await send(QUESTION)
    for (const round of [1, 2]) {
      // In the first round sending has opened the sheet; in the second it is opened through the
      // link in the message.
      if (round === 2) tap('.ask-two__login')
      await app.settle()
      await signInInSheet('13700002004')
      await run(2000)
      expect(notSignedIn()).toBe(round)
    }
  })
})

describe('the platform tip', () => {
  const HEAD =
    '在您没有提出特别要求时，您已知晓并认可衡知平台将会对您使用个人账户在衡知平台发布的法律咨询,推送给衡知平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师（衡知官方认证合作律师）。\n衡知官方认证合作律师名单：\n'

  it.each<[string, Reply | null, string]>([
    ['names', null, HEAD + '衡知合作认证律师,张启明、李婉清、王立衡、陈思远、赵若溪'],
    [
      'no names',
      { status: 200, body: { state: 0, data: { lawyerNames: '' }, msg: '' } },
      HEAD + '衡知合作认证律师',
    ],
    ['a failure', { status: 502, body: {} }, HEAD + '衡知合作认证律师'],
    [
      'markup in the names',
      { status: 200, body: { state: 0, data: { lawyerNames: '<img src=x onerror=alert(1)>' }, msg: '' } },
      HEAD + '衡知合作认证律师,<img src=x onerror=alert(1)>',
    ],
  ])('with %s', async (_, reply, text) => {
    await open()
    // Can be set after the mount, because the names are requested only when the tip is opened.
    if (reply) app.standIn!.script(LAWYER_NAMES, [reply])
    await send(QUESTION)
    tap('.hz-login-box__tel-auth .hz-login-box__info')
    await run(0)
    expect($('.hz-lawyer-tip__title')?.textContent).toBe('衡知平台提示')
    expect($('.hz-lawyer-tip__text')?.textContent).toBe(text)
    // The names are shown as plain text: the tag can be read in the tip, but no element is made
    // from it.
    expect($('.hz-lawyer-tip__text img')).toBeNull()
    const sent = bodies(LAWYER_NAMES)[0]
    expect(sent.areaId).toBe(320300)
    // The form that toISOString gives: UTC, with milliseconds and a closing Z.
    expect(sent.createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    tap('.hz-lawyer-tip__btn')
    await app.settle()
    expect(visible('.hz-lawyer-tip__text')).toBe(false)
  })
})

describe('the channel-code dialog', () => {
  const tapStep = (n: number) => {
    for (let i = 0; i < n; i++) tapText('.ask-steps__step', '安排律师')
  }
  const dialog = () => $('.entry-channel')

  it('is not there unless the build turns it on', async () => {
    vi.stubEnv('VITE_CHANNEL_CODE_DIALOG', 'false')
    await open()
    // Ten taps pass both counts at which the dialog would open, the fifth and the tenth.
    tapStep(10)
    await app.settle()
    expect(dialog()).toBeNull()
  })

  it('opens at the fifth and the tenth tap; a code reopens the page under it, encoded; a bad one stays', async () => {
    vi.stubEnv('VITE_CHANNEL_CODE_DIALOG', 'true')
    await open('?from=122')
    tapStep(4)
    await app.settle()
    // Before its first opening the dialog may be absent or present but hidden; both count as
    // "none" here.
    expect(dialog()?.style.display ?? 'none').toBe('none')
    tapStep(1)
    // the dialog's code comes when it first opens
    await vi.dynamicImportSettled()
    await app.settle()
    expect(dialog()?.textContent).toContain('设置渠道号')
    tapText('.entry-channel .van-dialog__cancel', '取消')
    await run(500)
    // Cancelling does not reset the count: 4 + 1 + 5 makes the tenth tap.
    tapStep(5)
    await app.settle()
    // The space, "&" and "=" are outside the allowed letters, digits, "_" and "-". Put into the
    // address unencoded, "&x=1" would read as a second key.
    type('.entry-channel input', '39 0&x=1')
    tapText('.entry-channel .van-dialog__confirm', '确定')
    await run(0)
    expect(toasts().at(-1)).toEqual(['渠道号为1～20位字母、数字、_或-', 2000])
    expect(route()).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(getCurrentPages().at(-1)!.options.from).toBe('122')
    type('.entry-channel input', 'a_b-390')
    tapText('.entry-channel .van-dialog__confirm', '确定')
    await run(0)
    // The page is replaced and not stacked, so going back cannot lead to the one with the old
    // channel.
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].options).toEqual({ from: 'a_b-390' })
    await run(0)
    // Sending once more shows that the replaced page works; the user is signed out, so the login
    // sheet is the expected end.
    await send(QUESTION)
    expect($('.hz-login-box')).not.toBeNull()
  })
})

describe('the keyboard', () => {
  it('lifts the panel by its height while an input has the focus; a blur or a hide takes it back', async () => {
    await open()
    const spacer = () => $('.ask-frame__bottom')!.style.paddingBottom
    app.platform.system.setKeyboardHeight(280)
    await app.settle()
    // The height was reported while no input had the focus, so it is ignored.
    expect(spacer()).toBe('0px')
    $('.ask-input textarea')!.dispatchEvent(new Event('focus'))
    app.platform.system.setKeyboardHeight(300)
    await app.settle()
    expect(spacer()).toBe('300px')
    $('.ask-input textarea')!.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(spacer()).toBe('0px')
    $('.ask-input textarea')!.dispatchEvent(new Event('focus'))
    app.platform.system.setKeyboardHeight(300)
    // Leaves with the focus and the height still set and sends no blur, so the page itself has to
    // clear them when it is hidden or shown.
    await app.open('/pageswebsite/feedback/feedback')
    await navigateBack()
    await run(0)
    expect(spacer()).toBe('0px')
  })
})

describe('the bar, sharing and the free question at once', () => {
  it.each([
    ['with an entry channel', '?from=122', `${PAGE}?from=122`],
    ['without one', '', PAGE],
  ])('shares its own address %s', async (_, query, path) => {
    // The shared address is the bare page, plus `from` when there is an entry channel.
    await open(query)
    expect(shareContentOf(currentPage.value!.ctx).path).toBe(path)
  })

  it('back with nothing below goes to the home tab; "投诉/举报" opens the feedback form', async () => {
    await open()
    tap('.ask-nav__more')
    await app.settle()
    tap('.ask-nav__feedback')
    await app.settle()
    expect(route()).toBe('pageswebsite/feedback/feedback')
    expect(visible('.ask-nav__feedback')).toBe(false)
    await navigateTo({ url: PAGE })
    await run(0)
    // Looks inside the current page, since the first ask page is still in the stack below and has
    // the same button.
    app.page()!.querySelector<HTMLElement>('.ask-nav__back')!.click()
    await run(0)
    expect(route()).toBe('pageswebsite/feedback/feedback')
    // A relaunch leaves this page alone in the stack, so the back button has nowhere to go but the
    // home tab.
    await reLaunch({ url: PAGE })
    await run(0)
    tap('.ask-nav__back')
    await run(0)
    expect(route()).toBe('pages/index/index')
  })

  it('"quanmama": the question becomes a free question and its page opens', async () => {
    await open('?from=quanmama', true)
    await send(QUESTION)
    expect(asked()).toEqual([expect.objectContaining({ type: 129 })])
    // The conversion is a second request after the question was created, so both must have gone
    // out, each once.
    expect(requests(TO_FREE_QUESTION)).toHaveLength(1)
    expect(bubbles().at(-1)).toBe(QUESTION)
    await run(500)
    expect(route()).toBe('pagesquestion/openAskDetail/openAskDetail')
    const free = app.standIn!.state.freeQuestions.at(-1) as { id: number }
    // The values are strings because they passed through the address, even where the model holds
    // numbers.
    expect(getCurrentPages().at(-1)!.options).toEqual({ questionid: String(free.id), isauthtel: '0' })
  })

  // The question itself was created in both rows and only the conversion fails, whether by an
  // answer with Result 0 or by a lost request.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 200, body: { Result: 0, Msg: '转换失败', Data: null } }, '转换失败'],
    ['a lost request', { status: 502, body: {} }, '网络出错'],
  ])('"quanmama" after %s: the text is back in the input with the toast', async (_, reply, message) => {
    await open('?from=quanmama', true)
    app.standIn!.script(TO_FREE_QUESTION, [reply])
    await send(QUESTION)
    expect(inputValue()).toBe(QUESTION)
    expect(toasts().at(-1)?.[0]).toBe(message)
    expect(app.platform.ui.loadingShown).toBe(false)
    // Twice the navigation delay: a failed conversion must not open the transfer page later
    // either.
    await run(1000)
    expect(route()).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  })
})

describe('the checks before the request', () => {
  it('an open pre-question reopens with pageType 2; a rejection without Result toasts its message', async () => {
    await open('?cateId=12', true)
    app.standIn!.script(OPEN_PRE_QUESTIONS, [
      { status: 200, body: { state: 0, data: [{ id: 9301, content: '工资', isAuthTel: 1, lawyerId: 0 }] } },
    ])
    await send(QUESTION)
    tapText('.ask-tips__btn', '立即查看')
    await app.settle()
    // pageType is 2 although cateId is 12: a reopened question takes the sender's fixed pageType,
    // while 3 is only given to questions created here.
    expect(model()).toEqual({ Id: 9301, content: '工资', pageType: 2, isAuthTel: 1 })
    await reLaunch({ url: PAGE })
    await run(0)
    // The body has no Result, so the message must reach the user through the toast for rejections,
    // with its 2 s, and not through a modal.
    app.standIn!.script(ADD_QUESTION, [{ status: 409, body: { Msg: '本条咨询已提交，请勿重复提交' } }])
    await send(QUESTION)
    expect(toasts().at(-1)).toEqual(['本条咨询已提交，请勿重复提交', 2000])
    expect(app.platform.ui.modals).toEqual([])
    expect(inputValue()).toBe(QUESTION)
  })
})
