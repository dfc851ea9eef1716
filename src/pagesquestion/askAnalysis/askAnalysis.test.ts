/*
 * Drives the question analysis page on a clock that moves only through `t.run`, and checks the
 * requests it sends, what it shows, its toasts and the route it ends on. The page sends its
 * requests on load, so a test that needs its own replies first opens `START`, scripts them, and
 * only then opens `PAGE`. Replies for later steps, such as a submission, can be scripted after the
 * page is open. The helpers read the shared `t`, so each test has to assign it before using them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { reLaunch } from '@/app/navigation'
import { $, tap, tapText, type } from '@/test/loginTestUtils'
import { HE, LU, openAiPage, type AiPageTest } from '@/test/aiPages'
import { ADD_QUESTION, LAWYER_NAMES, OPEN_PRE_QUESTIONS } from '@/test/endpoints'
import { aiReplies, DIAGNOSIS_PATH, QUESTION_PATH } from '../../../devserver/handlers/ai/ai/api'
import type { Reply } from '../../../devserver/core/types'

const QUESTION = '公司拖欠我三个月工资，老板一直不给怎么办？'
const PAGE = `/pagesquestion/askAnalysis/askAnalysis?content=${encodeURIComponent(QUESTION)}&id=77&column=2&analysisColumn=5`

/** a page without requests of its own, so that the scripts reach the page under test */
const START = '/pageswebsite/about/about'

let t: AiPageTest

// Toasts and the replaced clock are global, so without this they would carry over into the next
// test.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

const toasts = () => t.app.platform.ui.toasts.map((x) => [x.title, x.duration])
const guessChips = () => [...document.querySelectorAll('.ai-guesses__chip')].map((c) => c.textContent?.trim())
/**
 * One entry per part of the diagnosis, in page order. They are empty strings, not absent, until a
 * diagnosis arrives, because the page starts from an empty record.
 */
const sections = () => [...document.querySelectorAll('.ask-analysis__text')].map((s) => s.textContent)

/**
 * Without a user the page opens signed out, which puts the login sheet over it at once.
 */
async function open(user?: typeof HE, url = PAGE) {
  t = await openAiPage(url, user)
  return t
}

describe('the answers', () => {
  it('the analysis arrives on the second request, 100 ms later; the note and the guesses show by 2 s', async () => {
    await open(HE)
    expect($('.ask-analysis .ai-msg.hz-chat-row--right')?.textContent?.trim()).toBe(QUESTION)
    expect(sections()).toEqual(['', '', ''])
    await t.run(100)
    const sent = t.requests(DIAGNOSIS_PATH)
    // The two columns of the address must not be mixed up: the diagnosis sends `analysisColumn`
    // (5), the guesses send `column` (2).
    expect(sent.map((r) => r.body)).toEqual([
      { id: '77', column: '5', content: QUESTION },
      { id: '77', column: '5', content: QUESTION },
    ])
    expect(sent[1].at - sent[0].at).toBe(100)
    expect(sections()[0]).toContain('劳动争议')
    expect(t.requests(QUESTION_PATH).map((r) => r.body)).toEqual([
      { question: QUESTION, size: 3, column: '2', id: '77' },
    ])
    expect($('.ai-guesses')).toBeNull()
    // 100 + 900 ms reaches `NOTE_MS`, counted from load. The diagnosis at 100 ms starts `reveal`
    // again, but the timers of the first run are the ones that set the note at 1,000 ms and the
    // guesses at 2,000 ms.
    await t.run(900)
    expect($('.ask-analysis')?.textContent).toContain('诊断报告仅供参考，建议您咨询专业律师')
    await t.run(1000)
    expect(guessChips()).toHaveLength(3)
  })

  it('five empty diagnoses: five requests 100 ms apart, then none; a failure ends them at once', async () => {
    t = await openAiPage(START, HE)
    // Nine empty replies are more than the page may use, so stopping after five shows the loop's
    // own limit and not the end of the script.
    t.app.standIn!.script(DIAGNOSIS_PATH, aiReplies.notReady(9))
    await t.app.open(PAGE)
    await t.run(2000)
    const times = t.requests(DIAGNOSIS_PATH).map((r) => r.at)
    expect(times.map((at) => at - times[0])).toEqual([0, 100, 200, 300, 400])
    expect(sections()).toEqual(['', '', ''])

    await reLaunch({ url: '/pages/user/user' })
    // Clears what the first half recorded; otherwise its five requests would count in the length
    // checked below.
    t.app.standIn!.reset()
    t.app.standIn!.script(DIAGNOSIS_PATH, [aiReplies.failure()])
    await t.app.open(PAGE)
    await t.run(2000)
    expect(t.requests(DIAGNOSIS_PATH)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('guesses: empty and failed replies are asked again 1,000 ms apart, six times at most', async () => {
    t = await openAiPage(START, HE)
    // Ten replies are scripted and six are used: a failure, two not ready, an empty list, another
    // failure and one more not ready. A failure therefore uses up a try like an empty reply does,
    // while for the diagnosis it ends the loop.
    t.app.standIn!.script(QUESTION_PATH, [
      aiReplies.failure(),
      ...aiReplies.notReady(2),
      { body: { state: 0, msg: '', data: [] } },
      aiReplies.failure(),
      ...aiReplies.notReady(5),
    ])
    await t.app.open(PAGE)
    await t.run(20_000)
    const times = t.requests(QUESTION_PATH).map((r) => r.at)
    expect(times.map((at) => at - times[0])).toEqual([0, 1000, 2000, 3000, 4000, 5000])
    expect($('.ai-guesses')).toBeNull()
  })

  it('every timer and retry stops when the page goes', async () => {
    t = await openAiPage(START, HE)
    t.app.standIn!.script(QUESTION_PATH, aiReplies.notReady(6))
    t.app.standIn!.script(DIAGNOSIS_PATH, aiReplies.notReady(5))
    await t.app.open(PAGE)
    // Lets the first requests go out, so that both loops have a retry pending when the page is
    // left.
    await t.run(0)
    await reLaunch({ url: '/pages/user/user' })
    const before = t.app.standIn!.requests.length
    await t.run(20_000)
    // Only paths under `/ai/` count, since the page opened instead may send requests of its own.
    expect(t.app.standIn!.requests.slice(before).filter((r) => r.path.startsWith('/ai/'))).toEqual([])
  })

  it.each([
    ['a bare %', '%'],
    ['24%', '24%'],
  ])('a content with %s is shown as sent', async (_, content) => {
    // The content goes into the address unencoded: "%" with no hex digits after it cannot be
    // decoded, and the text must survive that unchanged, both on screen and in the request.
    await open(HE, `/pagesquestion/askAnalysis/askAnalysis?content=${content}`)
    expect($('.ask-analysis .ai-msg.hz-chat-row--right')?.textContent?.trim()).toBe(content)
    expect((t.requests(DIAGNOSIS_PATH)[0].body as { content: string }).content).toBe(content)
  })

  it('markup in a reply is shown as text, line breaks kept', async () => {
    t = await openAiPage(START, HE)
    const evil = '<img src=x onerror="window.__hit=1">'
    t.app.standIn!.script(DIAGNOSIS_PATH, [
      {
        body: {
          state: 0,
          msg: '',
          data: { speechcraftOne: evil, speechcraftTwo: '甲<br>乙', speechcraftThree: '' },
        },
      },
    ])
    t.app.standIn!.script(QUESTION_PATH, [{ body: { state: 0, msg: '', data: [evil + '？'] } }])
    await t.app.open(PAGE)
    // Past the 2,000 ms at which the guesses show, so both the sections and the chips can be read.
    await t.run(2500)
    // `<br>` is the one tag with a meaning here and becomes a newline; other markup must stay
    // visible as characters.
    expect(sections()).toEqual([evil, '甲\n乙', ''])
    expect(guessChips()).toEqual([evil + '？'])
    expect(document.querySelector('.ask-analysis img[src="x"]')).toBeNull()
  })
})

describe('the report', () => {
  it('opens for a signed-in user', async () => {
    await open(HE)
    tap('.ai-fold__hint')
    await t.app.settle()
    expect($('.ai-fold__hint')).toBeNull()
    expect($('.hz-login-box')).toBeNull()
  })

  it('a signed-out user sees the sheet at once, and again from the folded report', async () => {
    await open()
    expect($('.hz-login-box')).not.toBeNull()
    // The input opens only through `openInput`, which runs on load for a signed-in user or after a
    // login.
    expect($('.ai-input')).toBeNull()
    tap('.hz-login-box__close')
    await t.app.settle()
    expect($('.hz-login-box')).toBeNull()
    tap('.ai-fold__hint')
    await t.app.settle()
    expect($('.hz-login-box')).not.toBeNull()
    // Asking to expand while signed out must leave the report folded; it only brings the sheet
    // back.
    expect($('.ai-fold__hint')).not.toBeNull()
  })
})

describe('submissions', () => {
  it('a user signed in at load: nothing is sent until they act', async () => {
    await open(HE)
    await t.run(10_000)
    expect(t.asked()).toEqual([])
    expect(t.requests(OPEN_PRE_QUESTIONS)).toEqual([])
    // The input holds the bare question. The prefixed text in `textToSubmit` is kept for a
    // submission made by signing in.
    expect(($('.ai-input textarea') as HTMLTextAreaElement).value).toBe(QUESTION)
  })

  it('a guess moves on: a new pre-question of source 384 and the matching page 500 ms later', async () => {
    await open(HE)
    // The guesses show 2,000 ms after load; the extra 100 ms puts the tap safely after that.
    await t.run(2100)
    const guess = guessChips()[0]
    tapText('.ai-guesses__chip', guess)
    await t.run(0)
    // Compared with `toEqual`, so a field added to or dropped from the body fails here.
    // `mediateId` 0 asks for a new pre-question; an existing id would replace that one.
    expect(t.asked()).toEqual([
      {
        userId: 100003,
        content: guess,
        lng: expect.anything(),
        lat: expect.anything(),
        type: 384,
        isfromkeloask: 0,
        isAuthTel: 2,
        cityId: expect.any(Number),
        defaultLocation: false,
        locationType: expect.any(Number),
        mediateId: 0,
        isModifyQuestion: true,
        sourceCode: 'hengzhi_app_ios',
      },
    ])
    // 499 ms and then 1 ms more pin the move to exactly 500 ms after the submission.
    await t.run(499)
    expect(t.route()).toBe('pagesquestion/askAnalysis/askAnalysis')
    await t.run(1)
    expect(t.route()).toBe('pagesquestion/askTransfer/askTransfer')
    const id = t.app.standIn!.state.preQuestions.at(-1)!.id
    expect(t.model()).toEqual({ Id: id, content: guess, pageType: 0, isAuthTel: 2 })
  })

  it.each<[string, Reply[] | 'network', number]>([
    ['after another source it replaces the one of source 384', [], 9651],
    ['none of source 384: a new one', [{ body: { state: 0, msg: '', data: [{ id: 9652, source: 0 }] } }], 0],
    ['an empty list: a new one', [{ body: { state: 0, msg: '', data: [] } }], 0],
    ['a failed lookup: a new one', [{ status: 502, body: {} }], 0],
  ])('the open pre-question: %s', async (_, lookup, mediateId) => {
    await open(LU)
    // An empty array scripts nothing, so the first case gets the ordinary lookup reply, which
    // holds the open pre-question 9651.
    if (lookup !== 'network') t.app.standIn!.script(OPEN_PRE_QUESTIONS, lookup)
    await t.run(2100)
    tapText('.ai-guesses__chip', guessChips()[1])
    await t.run(0)
    expect(t.asked().map((b) => b.mediateId)).toEqual([mediateId])
    await t.run(500)
    expect(t.route()).toBe('pagesquestion/askTransfer/askTransfer')
    if (mediateId) expect(t.model()?.Id).toBe(9651)
  })

  // With two spaces on each side the texts are 11 and 12 characters long, so both would pass a
  // minimum of eight if the length were taken before trimming. Trimmed they are 7 and 8, one on
  // each side of the limit.
  it.each([
    ['seven characters', '  拖欠工资怎么办  ', 0],
    ['eight characters', '  拖欠工资怎么办呢  ', 1],
  ])('sending %s after trimming', async (_, text, sent) => {
    await open(HE)
    type('.ai-input textarea', text)
    tap('.ai-input .hz-composer__send')
    await t.run(0)
    expect(t.asked().map((b) => b.content)).toEqual(sent ? [text.trim()] : [])
    expect(toasts()).toEqual(sent ? [] : [['描述至少8字，请继续补充', 1000]])
  })

  it('a tap while a submission is out is dropped; one after its reply is sent', async () => {
    await open(HE)
    await t.run(2100)
    // The reply is held for 3,000 ms, and both early taps fall inside that time. It is a refusal,
    // so the page stays where it is and the later tap can show that submitting works again.
    t.app.standIn!.script(ADD_QUESTION, [
      { delayMs: 3000, body: { Result: 0, Msg: '请稍后再试', Data: null } },
    ])
    tapText('.ai-guesses__chip', guessChips()[0])
    await t.run(100)
    tapText('.ai-guesses__chip', guessChips()[1])
    await t.run(100)
    expect(t.requests(ADD_QUESTION)).toHaveLength(1)
    await t.run(3000)
    expect(toasts()).toEqual([['请稍后再试', 1500]])
    tapText('.ai-guesses__chip', guessChips()[1])
    await t.run(0)
    expect(t.requests(ADD_QUESTION)).toHaveLength(2)
  })

  it.each<[string, Reply | 'network', string | null, unknown[][]]>([
    [
      '20001: the modal with the message as sent',
      { body: { Result: 0, Status: 20001, Msg: '您有相似问题' } },
      '您有相似问题',
      [],
    ],
    ['20002: the banner', { body: { Result: 0, Status: 20002, Msg: '提交太频繁' } }, null, []],
    [
      'a refusal: its message',
      { body: { Result: 0, Msg: '内容含有敏感词' } },
      null,
      [['内容含有敏感词', 1500]],
    ],
    [
      'a rejection with a body: nothing',
      { status: 500, body: { data: { Result: 0, Msg: '系统繁忙' } } },
      null,
      [],
    ],
    ['lost on the way', 'network', null, [['网络出错', 1500]]],
  ])('a reply to a move-on submission, %s', async (_, reply, modal, toastList) => {
    await open(HE)
    // Fails the call itself, with no reply at all, unlike the scripted 500, which still brings a
    // body. Only the lost call gives the network toast.
    if (reply === 'network') t.app.platform.http.fail((url) => url.includes('AddQuestion_New'))
    else t.app.standIn!.script(ADD_QUESTION, [reply])
    type('.ai-input textarea', QUESTION)
    tap('.ai-input .hz-composer__send')
    await t.run(0)
    expect($('.ask-tips--cozy .ask-tips__content')?.textContent ?? null).toBe(modal)
    expect(toasts()).toEqual(toastList)
    if (reply !== 'network' && reply.body && (reply.body as { Status?: number }).Status === 20002) {
      expect($('.ask-tips--word')?.textContent?.trim()).toBe('提交太频繁')
      // The banner has to leave by itself within 2,000 ms.
      await t.run(2000)
      expect($('.ask-tips--word')).toBeNull()
    }
    if (modal) {
      tapText('.ask-tips__btn', '前往查看')
      await t.app.settle()
      expect(t.route()).toBe('pages/user/user')
    } else {
      // Twice the 500 ms that an accepted submission waits before moving on, so a move that was
      // wrongly scheduled would have happened by now.
      await t.run(1000)
      expect(t.route()).toBe('pagesquestion/askAnalysis/askAnalysis')
    }
  })
})

describe('signing in on the page', () => {
  it('a guess opens the sheet; the login pre-submits it silently, a second tap moves on', async () => {
    await open()
    await t.run(2100)
    // The sheet is already open after a signed-out load; it is closed first so that its return can
    // be put down to the tap on the guess.
    tap('.hz-login-box__close')
    await t.app.settle()
    const guess = guessChips()[0]
    tapText('.ai-guesses__chip', guess)
    await t.app.settle()
    expect($('.hz-login-box')).not.toBeNull()
    expect(t.asked()).toEqual([])
    await t.signIn('13800000003')
    // The login submits the guess tapped before it, not the page's question. With the tick left
    // on, `isAuthTel` is 1.
    expect(t.asked()).toEqual([expect.objectContaining({ content: guess, isAuthTel: 1, mediateId: 0 })])
    expect($('.hz-login-box')).toBeNull()
    expect($('.ai-input')).not.toBeNull()
    // The submission made by the login must not lead on, so the page is still here well after the
    // usual 500 ms.
    await t.run(1000)
    expect(t.route()).toBe('pagesquestion/askAnalysis/askAnalysis')
    tapText('.ai-guesses__chip', guess)
    await t.run(0)
    const pre = t.app.standIn!.state.preQuestions.at(-1)!
    // The second tap sends the id of the pre-question the login made, so that record is replaced
    // rather than joined by a second one.
    expect(t.asked().at(-1)).toMatchObject({ content: guess, mediateId: pre.id, isAuthTel: 1 })
    await t.run(500)
    expect(t.route()).toBe('pagesquestion/askTransfer/askTransfer')
    expect(t.model()).toEqual({ Id: pre.id, content: guess, pageType: 0, isAuthTel: 1 })
  })

  it('with the authorisation tick cleared, the pre-submission of the page text sends 2', async () => {
    await open()
    await t.signIn('13800000003', false)
    // No guess was tapped, so the text is the one set on load, the question behind its prefix.
    // Clearing the tick turns `isAuthTel` from 1 into 2.
    expect(t.asked()).toEqual([expect.objectContaining({ content: '想了解，' + QUESTION, isAuthTel: 2 })])
  })

  it('the consent tip names the area’s lawyers as text', async () => {
    await open()
    const evil = '<b onclick="x()">张律师</b>'
    // One reply for each opening of the tip: the names are asked for again every time, and a
    // failed request leaves the last line without any rather than with the earlier ones.
    t.app.standIn!.script(LAWYER_NAMES, [
      { body: { state: 0, msg: '', data: { lawyerNames: evil } } },
      { status: 502 },
    ])
    tap('.hz-login-box__info')
    await t.run(0)
    const lines = () => [...document.querySelectorAll('.ai-consent__line')].map((l) => l.textContent)
    expect(lines()).toEqual([
      expect.stringContaining('在您没有提出特别要求时'),
      '衡知官方认证合作律师名单：',
      '衡知合作认证律师,' + evil,
    ])
    expect(document.querySelector('.ai-consent b')).toBeNull()
    tap('.ai-consent__ok')
    // Gives the closed tip time to go before it is opened again.
    await t.run(300)
    tap('.hz-login-box__info')
    await t.run(0)
    expect(lines().at(-1)).toBe('衡知合作认证律师')
  })
})
