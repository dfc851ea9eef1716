/*
 * Opens the question detail page by its query string and checks what it requests, draws and
 * navigates to. Endpoint replies can be scripted and a user signed in through the options of
 * openQuestion; the tests then read the DOM, the requests sent or the top page. Loading, measuring
 * and redrawing are asynchronous, so the tests wait with idle, settle or until before asserting.
 * Element heights are faked where folding or hiding answers matters, and toasts and mocks are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { $, $$, byText, tap } from '@/test/dom'
import { CANCEL_THUMBS, LIST_QUESTION, QUESTION_INFO, THUMBS, USER_THUMBS } from '@/test/endpoints'
import { QA_LIKER, QA_NEW } from '@/test/seedUsers'
import { openQuestion, textOf, type QuestionPage } from '@/test/questionDetailPage'
import { useAppStore } from '@/store/appStore'

// The height spy sits on a shared prototype, so without the restore its numbers would carry over
// into later tests.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

/** the answers' text boxes measure these heights (px), by position; others 100 */
function fakeHeights(heights: Record<number, number>) {
  // Spying on the prototype also covers elements the page creates later. The replacement is a
  // plain function, since an arrow function would not receive the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The digits in the id are the answer's position: richContent1 reads heights[1]. An element
    // with any other id measures 0.
    const m = /^richContent(\d+)$/.exec(this.id)
    const height = m ? (heights[Number(m[1])] ?? 100) : 0
    return { top: 0, left: 0, right: 300, bottom: height, width: 300, height, x: 0, y: 0, toJSON: () => ({}) }
  })
}

/** a question record of the stand-in's shape with these answers */
function question(answers: { agree?: number; source?: number }[], extra: Record<string, unknown> = {}) {
  // Reply ids follow the position (7770, 7771 and so on), and extra is spread last, so it can
  // replace any field, such as content.
  return {
    questionId: 777,
    title: '标题',
    content: '房东不退押金怎么办？',
    addtime: '2026-12-01 10:00:00',
    provinceName: '江苏',
    cityName: '徐州',
    views: 10,
    oneLevelTypeId: 20,
    oneLevelTypeName: '婚姻家庭',
    twoLevelTypeId: 3001,
    twoLevelTypeName: '离婚纠纷',
    replyExtendList: answers.map((a, i) => ({
      replyId: 7770 + i,
      questionId: 777,
      content: `<p>解答${i}</p>`,
      replyTime: Date.now(),
      ...a,
    })),
    questionAppendList: [],
    ...extra,
  }
}
/**
 * Wraps data in the envelope of a successful reply, with state 0.
 */
const reply = (data: unknown) => ({ body: { state: 0, data, msg: '' } })

/**
 * Waits for exactly n visible answers, because the page decides on hiding only after the third
 * height report.
 */
const reported = (p: QuestionPage, n: number) => p.until(() => p.shownAnswers().length === n)

describe('the question asked', () => {
  // A usable id wins over questionid, as the third case shows with both valid; 'abc' is unusable,
  // so questionid takes over.
  it.each([
    ['id=0&questionid=610003', 610003],
    ['id=abc&questionid=610003', 610003],
    ['id=610003&questionid=610001', 610003],
  ])('%s loads question %i', async (query, id) => {
    const p = await openQuestion(query)
    // Exactly one request is expected, with the id as a number although the query holds text.
    expect(p.sent(QUESTION_INFO)).toEqual([{ questionid: id }])
    expect(textOf('.qa-head__title')).toContain('婚前男方全款买的房子')
  })

  // The first two ids resolve to 0 and redirect without asking for a question; 77 is well formed,
  // so it is found missing only by asking.
  it.each([['id=abc'], ['id=12x'], ['id=77']])(
    '%s: the not-found page (77 is no seed question)',
    async (query) => {
      const p = await openQuestion(query)
      expect(p.top().route).toBe('pageswebsite/404/404')
    },
  )

  it('a failed request shows the error state, whose "重试" loads the question', async () => {
    const p = await openQuestion('id=610003', {
      // One failure is scripted and the first load uses it up, so the retry gets the regular
      // reply.
      script: (s) => s.script(QUESTION_INFO, [{ status: 500, body: {} }]),
    })
    expect(textOf('.qa-frame__error')).toContain('加载失败')
    expect($('.hz-skeleton')).toBeNull()
    await tap(byText('button', '重试'), () => p.idle())
    expect($('.qa-frame__error')).toBeNull()
    expect($('.qa-head__title')).not.toBeNull()
  })
})

describe('the header', () => {
  it('610001: title, category, date and area, views and help, the diagnosis link', async () => {
    const p = await openQuestion('id=610001')
    expect(textOf('.qa-head__title')).toBe(
      '问结婚五年，丈夫长期不顾家还有家暴行为，我想起诉离婚，需要准备哪些证据？',
    )
    // The help figure is five times the sum of likes: 5 × (10 + 21 + 0 + 3 + 1) = 175. The view
    // count has a random part, so only its shape is matched.
    expect(textOf('.qa-head__chip')).toBe('婚姻家庭')
    // agree 10, 21 (a seed user's like), 0, 3, 1
    expect(textOf('.qa-head__info')).toMatch(/^匿名 2025-01-06 江苏徐州\d+(\.\d)?w 浏览帮助175人$/)
    await tap($('.qa-head__analysis'), () => p.idle())
    expect(p.top().options).toMatchObject({ id: '610001', analysisColumn: '5', column: '2' })
    expect(p.top().options.content).toContain('结婚五年')
  })

  it('an HTML question shows its text; agree 10, 20, 0 help 150; a sum of 0 shows no help', async () => {
    await openQuestion('id=777', {
      script: (s) =>
        s.script(QUESTION_INFO, [
          reply(
            question([{ agree: 10 }, { agree: 20 }, { agree: 0 }], { content: '<p>押金<b>不退</b></p>' }),
          ),
        ]),
    })
    // The tags are stripped and the content's text replaces the record's own title, '标题'.
    expect(textOf('.qa-head__title')).toBe('问押金不退')
    // 5 × (10 + 20 + 0) = 150.
    expect(textOf('.qa-head__help')).toBe('帮助150人')
    const none = await openQuestion('id=777', {
      script: (s) => s.script(QUESTION_INFO, [reply(question([{ agree: 0 }]))]),
    })
    expect(none.text()).not.toContain('帮助')
  })

  it('the view label is drawn once per load', async () => {
    // The label depends on a random factor, so working it out again on scrolling could change the
    // text.
    const p = await openQuestion('id=610001')
    const label = textOf('.qa-head__counts span')
    await p.scroll(400)
    await p.reachBottom()
    expect(textOf('.qa-head__counts span')).toBe(label)
  })
})

describe('the answers', () => {
  it('three answers: no "查看剩余", the assistant card without the end line', async () => {
    // With no heights given every answer text measures 100, so none folds.
    fakeHeights({})
    const p = await openQuestion('id=610003')
    await reported(p, 3)
    expect(textOf('.answers__heading')).toBe('律师解答共3条')
    expect(byText('button', '查看剩余')).toBeUndefined()
    expect($('.answers__assistant')!.dataset.href).toBe(
      '/pagesquestion/askTwoLeve/askTwoLeve?cateId=20&twoLvId=3004&formCode=ask&from=0',
    )
    expect(p.text()).not.toContain('暂无更多回答')
  })

  it('no answers: "暂无律师回复", no end block and no disclaimer', async () => {
    const p = await openQuestion('id=610021')
    expect(p.text()).toContain('暂无律师回复')
    expect($('.answers__assistant')).toBeNull()
    expect(p.text()).not.toContain('免责声明')
  })

  it('five answers: the good answer first, two hidden, 321 px folds and 320 does not, "全文" unfolds', async () => {
    // The two values sit on either side of the fold limit: the comparison is strictly greater, so
    // 320 stays open.
    fakeHeights({ 1: 321, 2: 320 })
    const p = await openQuestion('id=610001')
    await reported(p, 3)
    // A second wait is needed: the rest is hidden after the third height report, but folds are set
    // only when all five are in.
    await p.until(() => !!$('.answer-card__body--fold'))
    const cards = $$('.answer-card')
    expect(cards[0].classList).toContain('answer-card--good')
    expect(cards.map((c) => !!c.querySelector('.answer-card__body--fold'))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ])
    // Five answers less the three shown leave 2.
    expect(textOf('.answers__more')).toBe('查看剩余 2 条解答')
    // the later of two user follow-ups; a lawyer's never
    expect(cards[0].textContent).toContain('用户追问:请问报警记录可以去派出所调取吗？')
    expect(cards[1].textContent).not.toContain('用户追问')
    await tap(cards[1].querySelector('.answer-card__full'), () => p.app.settle())
    expect(cards[1].querySelector('.answer-card__body--fold')).toBeNull()
  })

  it('a text that cannot be measured reports 0: the others still fold', async () => {
    fakeHeights({ 1: 400 })
    const p = await openQuestion('id=610001')
    // the first text is gone when its card measures
    $('#richContent0')?.remove()
    // Folding waits for as many reports as there are answers. If the removed text sent none, the
    // count would stop at four and card 1 would never fold.
    await p.until(() => !!$('#richContent1')?.closest('.answer-card__body--fold'))
  })

  it('the close icon leaves the list; "继续查看全部解答" shows all with the end line', async () => {
    fakeHeights({})
    const p = await openQuestion('id=610001')
    await reported(p, 3)
    await tap($('.answers__more'), () => p.app.settle())
    await p.until(() => !!$('.read-ad .hz-popup-frame__close'))
    await tap($('.read-ad .hz-popup-frame__close'), () => p.app.settle())
    // Closing with the icon does not reveal anything; only the continue button further down does.
    expect(p.shownAnswers()).toHaveLength(3)
    await tap($('.answers__more'), () => p.app.settle())
    await tap(byText('button', '继续查看全部解答'), () => p.app.settle())
    expect(p.shownAnswers()).toHaveLength(5)
    expect($('.answers__more')).toBeNull()
    expect(p.text()).toContain('- 暂无更多回答 -')
  })
})

describe('likes', () => {
  // Looks the button up afresh on each call, as a redraw may have replaced the element.
  const likeOf = (i: number) => $$('.answer-card__like')[i]
  const shown = (i: number) => Number(likeOf(i).textContent.trim())

  it('signed out: no liked list is asked, a like opens the login sheet; signing in asks it', async () => {
    const p = await openQuestion('id=610001')
    expect(p.sent(USER_THUMBS)).toEqual([])
    await tap(likeOf(0), () => p.idle())
    expect($('.hz-login-box')).not.toBeNull()
    expect(p.sent(THUMBS)).toEqual([])
    // Signing in through the store is enough: the page watches the user there and then asks for
    // the liked list.
    useAppStore().setUserInfo(QA_LIKER)
    await p.idle()
    expect(p.sent(USER_THUMBS)).toEqual([{ questionid: 610001, userid: 510160 }])
    expect(likeOf(1).getAttribute('aria-pressed')).toBe('true')
  })

  it('a like adds one and the liked icon; a second tap while it runs is refused; unliking takes one off', async () => {
    const p = await openQuestion('id=610001', {
      user: QA_NEW,
      // The 60 ms delay keeps the first like running while the second tap arrives.
      script: (s) => s.script(THUMBS, [{ delayMs: 60 }]),
    })
    const before = shown(2)
    // The bounds ensure a small plain number, so Number() can read the text before and after the
    // like.
    expect(before).toBeGreaterThanOrEqual(1)
    expect(before).toBeLessThanOrEqual(9)
    // Clicked without waiting, so that the next tap falls inside the delay.
    likeOf(2).click()
    await tap(likeOf(2), () => p.app.settle())
    expect(p.app.platform.ui.toasts.map((t) => t.title)).toEqual(['请勿重复点击'])
    await p.idle()
    expect(shown(2)).toBe(before + 1)
    expect(likeOf(2).getAttribute('aria-pressed')).toBe('true')
    // Two taps but one request: the refused tap sent nothing.
    expect(p.sent(THUMBS)).toEqual([{ questionid: 610001, replyid: 6100013, userId: 510161 }])
    await tap(likeOf(2), () => p.idle())
    expect(p.sent(CANCEL_THUMBS)).toHaveLength(1)
    expect(shown(2)).toBe(before)
  })

  it('a liked answer shows liked; a failed unlike changes nothing', async () => {
    const p = await openQuestion('id=610001', {
      user: QA_LIKER,
      // The refusal comes as state 1 in the reply's body, and the count and icon must then stay as
      // they were.
      script: (s) => s.script(CANCEL_THUMBS, [{ body: { state: 1, msg: '失败', data: null } }]),
    })
    const before = shown(1)
    expect(likeOf(1).getAttribute('aria-pressed')).toBe('true')
    await tap(likeOf(1), () => p.idle())
    expect(shown(1)).toBe(before)
    expect(likeOf(1).getAttribute('aria-pressed')).toBe('true')
  })
})

describe('hot questions', () => {
  const item = (n: number) => ({
    questionId: 610100 + n,
    questionContent: `问题${n}`,
    content: `解答${n}`,
    lawyerId: 800001,
    replyCount: 1,
  })
  // The page asks for at most 3 hot questions, and a full set of 3 is what brings up the divider
  // and the link.
  it.each([
    [2, false],
    [3, true],
  ])('%i items: the divider and "查看全部咨询" %s', async (n, more) => {
    const p = await openQuestion('id=610001', {
      // the home tab below asks first
      script: (s) => s.script(LIST_QUESTION, [{}, reply(Array.from({ length: n }, (_, i) => item(i)))]),
    })
    expect(textOf('.hot-qa__heading')).toBe('热门问答·婚姻家庭')
    expect(p.text()).toContain('问题0')
    expect(!!$('.hot-qa__divide')).toBe(more)
    expect(!!byText('button', '查看全部咨询')).toBe(more)
    if (more) {
      await tap(byText('button', '查看全部咨询'), () => p.idle())
      expect(p.top()).toMatchObject({
        route: 'pagesprograma/consult/list/list',
        options: { cateId: '20', twoLvId: '3002', formCode: 'ask' },
      })
    }
  })
})
