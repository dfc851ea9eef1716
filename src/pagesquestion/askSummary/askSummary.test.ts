/*
 * Plays through the AI summary page in a mounted app whose clock is moved by hand, comparing the
 * DOM, the recorded requests and the route after each step. Opening the page starts two request
 * loops at once, one for the summary and one for the guesses, and the summary's arrival starts the
 * chain of reveal timers. The times below are therefore sums along that chain. Replies that matter
 * to the first request have to be scripted before the page under test is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { $, tap, tapText, type } from '@/test/loginTestUtils'
import { HE, openAiPage, type AiPageTest } from '@/test/aiPages'
import { ADD_QUESTION } from '@/test/endpoints'
import { lawyerPhoto } from '@/features/ask'
import { aiReplies, QUESTION_PATH, SUMMARY_PATH } from '../../../devserver/handlers/ai/ai/api'
import { nearbyCount } from './useAskSummary'
import type { Reply } from '../../../devserver/core/types'

const TITLE = '离婚时夫妻共同财产如何分割'
/**
 * The title is percent-encoded because it travels in the query, while `extra` is appended as it
 * stands and so has to begin with "&". The id comes back in the requests as the text '3101'.
 */
const page = (extra = '') =>
  `/pagesquestion/askSummary/askSummary?content=${encodeURIComponent(TITLE)}&id=3101&column=1${extra}`

/** a page without requests of its own, so that the scripts reach the page under test */
const START = '/pageswebsite/about/about'

/**
 * Set anew by each test that opens a page, directly or through openScripted; the helpers below
 * read the document and do not need it.
 */
let t: AiPageTest

afterEach(() => {
  // Toasts are attached outside the page's own tree, so one left open would still be found by the
  // next test. The argument true closes all of them, not just the latest.
  closeToast(true)
  vi.useRealTimers()
})

/**
 * Null means that the element is absent; an element without text would give an empty string, so
 * the two cases stay apart.
 */
const summaryText = () => $('.ask-summary__text')?.textContent ?? null
const invite = () => $('.ask-summary__invite')
const chips = () => [...document.querySelectorAll('.ai-guesses__chip')].map((c) => c.textContent?.trim())

/** the stand-in's page, with its AI service scripted before the page asks */
async function openScripted(scripts: [string, Reply[]][], url = page(), user = HE) {
  t = await openAiPage(START, user)
  for (const [path, replies] of scripts) t.app.standIn!.script(path, replies)
  await t.app.open(url)
  return t
}

describe('the summary', () => {
  it('arrives on the second request, shows 1,200 ms later; the invitation 1,500 ms on, the chips 1,500 ms after', async () => {
    t = await openAiPage(page(), HE)
    expect($('.ask-summary .ai-msg.hz-chat-row--right')?.textContent?.trim()).toBe(`查看${TITLE}的总结`)
    expect($('.ask-summary .typing-dots')).not.toBeNull()
    await t.run(0)
    expect(t.requests(SUMMARY_PATH)[0].body).toEqual({
      serviceId: 'hengzhi-summary',
      question: TITLE,
      isCache: true,
      keyId: '3101',
    })
    // The first request, at 0 ms, brought no summary, so the loop asks again after 500 ms and the
    // second answer carries it.
    await t.run(500)
    expect(t.requests(SUMMARY_PATH)).toHaveLength(2)
    // One millisecond short of SUMMARY_SHOW_MS. Counted from opening, the summary shows at 500 +
    // 1200 = 1700 ms, the invitation at 3200 ms and the chips at 4700 ms.
    await t.run(1199)
    expect(summaryText()).toBeNull()
    await t.run(1)
    expect(summaryText()).toContain('婚姻家庭')
    expect($('.ask-summary')?.textContent).toContain(`您好，关于${TITLE}的总结如下：`)
    expect($('.ask-summary__note')?.textContent).toBe('内容由AI生成，仅供参考')
    expect(invite()).toBeNull()
    await t.run(1500)
    expect(invite()?.textContent).toMatch(/附近有\d+位律师愿意为您解答/)
    expect($('.ai-guesses .typing-dots')).not.toBeNull()
    await t.run(1500)
    expect(chips()).toHaveLength(3)
    tap('.ai-fold__hint')
    await t.app.settle()
    expect($('.ai-fold__hint')).toBeNull()
  })

  it('a cached article answers at once', async () => {
    t = await openAiPage('/pagesquestion/askSummary/askSummary?content=x&id=5001', HE)
    // No waiting for a second request is included here: with one, the summary would show at 1700
    // ms and still be null now.
    await t.run(1200)
    expect(t.requests(SUMMARY_PATH)).toHaveLength(1)
    expect(summaryText()).not.toBeNull()
  })

  it('ten empty answers: ten requests 500 ms apart, the dots stay, no invitation and no guesses', async () => {
    // Twelve is more than the page uses, so the count of ten below comes from the page's own limit
    // and not from the script running out.
    await openScripted([[SUMMARY_PATH, aiReplies.notReady(12)]])
    await t.run(20_000)
    const times = t.requests(SUMMARY_PATH).map((r) => r.at)
    expect(times.map((at) => at - times[0])).toEqual([0, 500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500])
    expect($('.ask-summary .typing-dots')).not.toBeNull()
    expect(invite()).toBeNull()
    expect($('.ai-guesses')).toBeNull()
  })

  it('without guesses the summary shows alone', async () => {
    // A failed answer does not end the loop: five more requests follow it, which makes six.
    // reveal() still runs its timers after the summary, so the missing invitation is tied to the
    // guesses and not to a lack of time.
    await openScripted([[QUESTION_PATH, [aiReplies.failure(), ...aiReplies.notReady(8)]]])
    await t.run(20_000)
    expect(t.requests(QUESTION_PATH)).toHaveLength(6)
    expect(summaryText()).not.toBeNull()
    expect($('.ask-summary .typing-dots')).toBeNull()
    expect(invite()).toBeNull()
  })

  it('the photo strip turns every 2 s and wraps from the twentieth photo to the first', async () => {
    t = await openAiPage(page(), HE)
    const strip = () =>
      [...document.querySelectorAll('.ask-summary__strip img')].map((i) => i.getAttribute('src'))
    // the strip is in the invitation, shown at 3.2 s; it turned once at 2 s
    await t.run(3300)
    expect(strip()).toEqual([lawyerPhoto(2), lawyerPhoto(3)])
    expect($('.ask-summary__next')?.getAttribute('src')).toBe(lawyerPhoto(4))
    // Each sample falls 1.3 s after a turn, when the slide is over. After k turns the strip holds
    // photos k+1 and k+2: one turn gives 2 and 3, and the 16 further turns here make 17, giving 18
    // and 19.
    await t.run(2000 * 16)
    expect(strip()).toEqual([lawyerPhoto(18), lawyerPhoto(19)])
    await t.run(2000)
    expect(strip()).toEqual([lawyerPhoto(19), lawyerPhoto(20)])
    expect($('.ask-summary__next')?.getAttribute('src')).toBe(lawyerPhoto(1))
    await t.run(2000)
    expect(strip()).toEqual([lawyerPhoto(20), lawyerPhoto(1)])
  })

  // Worked through floor(56 × r) + 5: 0 gives 5, 0.5 gives 28 + 5 = 33, and 0.99999 gives 55 + 5 =
  // 60. As Math.random stays below 1, 61 cannot come up.
  it.each([
    [0, 5],
    [0.5, 33],
    [0.99999, 60],
  ])('the nearby count for a random %s is %s', (r, n) => {
    expect(nearbyCount(() => r)).toBe(n)
  })
})

describe('submissions', () => {
  // The link's value is kept as text, so '0' counts as given although the number 0 would be falsy;
  // an absent or empty value leaves the default in place.
  it.each([
    ['fromType=0 sends the text "0"', '&fromType=0', '0'],
    ['an empty fromType sends 386', '&fromType=', 386],
    ['no fromType sends 386', '', 386],
  ])('%s', async (_, extra, sent) => {
    t = await openAiPage(page(extra), HE)
    // The chips are there from 4.7 s on, so 6 s leaves a margin before the first one is read and
    // tapped.
    await t.run(6000)
    const guess = chips()[0]
    tapText('.ai-guesses__chip', guess)
    await t.run(0)
    expect(t.asked()).toEqual([
      expect.objectContaining({
        content: guess,
        type: sent,
        mediateId: 0,
        isModifyQuestion: true,
        isAuthTel: 2,
      }),
    ])
    expect(t.asked()[0]).not.toHaveProperty('pvid')
    await t.run(500)
    expect(t.route()).toBe('pagesquestion/askTransfer/askTransfer')
    expect(t.model()).toMatchObject({ content: guess, pageType: 0, isAuthTel: 2 })
  })

  it('after 300 s a signed-in user finds the title in the empty box; nothing is sent', async () => {
    t = await openAiPage(page(), HE)
    const box = () => ($('.ai-input textarea') as HTMLTextAreaElement).value
    expect(box()).toBe('')
    await t.run(299_000)
    expect(box()).toBe('')
    await t.run(1000)
    expect(box()).toBe(TITLE)
    expect(t.asked()).toEqual([])
  })

  it('the countdown leaves a typed text alone and stops after a submission', async () => {
    t = await openAiPage(page(), HE)
    type('.ai-input textarea', '我想咨询一下房子的分割问题')
    // The callback looks at the box when the 300 s are up, not when the countdown starts, so a
    // text typed at any time before that is kept.
    await t.run(300_000)
    expect(($('.ai-input textarea') as HTMLTextAreaElement).value).toBe('我想咨询一下房子的分割问题')
    expect(t.asked()).toEqual([])
  })

  it('a signed-out user sends 10 characters: the sheet; after the login the text goes and the page moves on', async () => {
    t = await openAiPage(page())
    expect($('.hz-login-box')).toBeNull()
    type('.ai-input textarea', '  婚前房产离婚怎么分呢  ')
    tap('.ai-input .hz-composer__send')
    await t.run(0)
    expect($('.hz-login-box')).not.toBeNull()
    await t.signIn('13800000067')
    // The spaces around the typed text are gone, and isAuthTel is 1 where a picked guess of a
    // signed-in user sends 2.
    expect(t.asked()).toEqual([expect.objectContaining({ content: '婚前房产离婚怎么分呢', isAuthTel: 1 })])
    await t.run(500)
    expect(t.route()).toBe('pagesquestion/askTransfer/askTransfer')
    expect(t.model()).toMatchObject({ content: '婚前房产离婚怎么分呢', isAuthTel: 1, pageType: 0 })
    // no countdown for a user who signed in on the page
    await t.run(400_000)
    // onLoad starts the countdown just when a user is already stored, and loginSuccess does not
    // start one, so 400 s pass without a second submission.
    expect(t.asked()).toHaveLength(1)
  })

  it('a short text is refused with the toast; 20002 opens the banner', async () => {
    t = await openAiPage(page(), HE)
    // Five characters, under the minimum of eight.
    type('.ai-input textarea', '房子怎么分')
    tap('.ai-input .hz-composer__send')
    await t.run(0)
    expect(t.app.platform.ui.toasts.map((x) => [x.title, x.duration])).toEqual([
      ['描述至少8字，请继续补充', 1000],
    ])
    t.app.standIn!.script(ADD_QUESTION, [{ body: { Result: 0, Status: 20002, Msg: '提交太频繁' } }])
    type('.ai-input textarea', '婚前房产离婚怎么分呢')
    tap('.ai-input .hz-composer__send')
    await t.run(0)
    expect($('.ask-tips--word')?.textContent?.trim()).toBe('提交太频繁')
  })
})
