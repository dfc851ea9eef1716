import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, tap } from '@/test/dom'
import { getCurrentPages } from '@/app/navigation'
import { topScroller } from '@/app/scroll'
import { handlereplyTime } from '@/features/qa'
import { createStandIn, type StandIn } from '../../../../devserver/app'
import { FOLDED, foldStates, handleLocation, OPEN, prepareReply } from './useQuestionInfo'

const INFO = '/gw/miniprogramapi/api/GoodQuestion/GetGoodQuestionInfo'
const RELATED = '/gw/miniprogramapi/api/OpenSearch/GetRelatedByKeywordsAndExLawyerInfo'
const ROUTE = 'pages/question/info/info'
/**
 * Stands for the window height in the direct foldStates cases. In the mounted case it is just a
 * unit for tall boxes, since the page there reads its own window height.
 */
const W = 700

// Takes the prototype-wide height mock off again, so later tests don't measure with another test's
// geometry.
afterEach(() => vi.restoreAllMocks())

/**
 * Polls up to 60 rounds of 5 ms plus a settle. Running out of rounds doesn't throw; the assertions
 * after it are what fail.
 */
const wait = async (app: { settle: () => Promise<void> }, done: () => boolean) => {
  for (let i = 0; i < 60 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
}

async function open(query: string, script?: (s: StandIn) => void) {
  const standIn = createStandIn({ quiet: true })
  // The script runs before the mount because the page sends its question request as soon as it is
  // set up.
  script?.(standIn)
  const app = await mountApp({
    standIn,
    pages: Object.fromEntries(
      [
        'pageswebsite/404/404',
        'pagesquestion/oneTooneAsk/oneTooneAsk',
        'pagesquestion/askTwoLeve/askTwoLeve',
        'pagesprograma/consult/list/list',
      ].map((r) => [r, StubPage]),
    ),
    platform: { storage: { ...XUZHOU } },
  })
  await app.open(`/${ROUTE}?${query}`)
  // Requires an answer to every request and either the question or the error alert. A page showing
  // neither, such as a redirect target, simply uses up the rounds.
  await wait(app, () => standIn.requests.every((r) => r.status > 0) && !!$('.good-q, [role="alert"]'))
  // the replies come a frame each
  for (let last = -1, same = 0; same < 4;) {
    const n = $$('[data-reply]').length
    // Ends after four repeats of the same count. Since last starts at -1, a page with no replies
    // takes five rounds: the first sets same to 0, the next four raise it to 4.
    same = n === last ? same + 1 : 0
    last = n
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  const text = () => app.page()?.textContent?.replace(/\s+/g, ' ') ?? ''
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.body)
  return { app, standIn, text, sent }
}

/** section and list taller than the window, the first reply too */
function geometry(heights: { section: number; list: number; items: number[] }) {
  // A regular function rather than an arrow, because the mock needs the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Replies are told apart by their position in the document, so items[0] is the first reply's
    // height. Replies beyond the array get 100, and unrelated elements get 0.
    const i = this.hasAttribute('data-reply') ? $$('[data-reply]').indexOf(this) : -1
    const h = this.classList.contains('good-q')
      ? heights.section
      : this.classList.contains('good-q__list')
        ? heights.list
        : i >= 0
          ? (heights.items[i] ?? 100)
          : 0
    return { top: 0, left: 0, right: 300, bottom: h, width: 300, height: h, x: 0, y: 0, toJSON: () => ({}) }
  })
}

describe('the selected question', () => {
  it('shows the question, every reply with its author and tags, links as text', async () => {
    const p = await open('id=880001')
    // The id goes out as the string from the query, and exactly one question request is made.
    expect(p.sent(INFO)).toEqual([{ questionId: '880001' }])
    expect(p.text()).toContain('结婚八年，丈夫出轨还转移共同财产')
    expect(p.text()).toContain('离婚纠纷')
    expect(p.text()).toContain('江苏-徐州')
    expect(p.text()).toContain('帮助1.5千人')
    expect(p.text()).toContain('共6条')
    expect($$('[data-reply]')).toHaveLength(6)
    const first = $$('[data-reply]')[0]
    expect(first.textContent).toContain('民法典第一千零六十二条')
    expect(first.querySelector('a')).toBeNull()
    // the cooperating lawyer's two tags; the team's one; the uncooperating lawyer's none
    expect(first.querySelector('.good-q__tags')!.textContent).toBe('评分4.9|服务1.3万人')
    expect($$('[data-reply]')[1].querySelector('.good-q__tags')!.textContent).toMatch(/^评分4\.\d$/)
    expect($$('[data-reply]')[3].querySelector('.good-q__tags')).toBeNull()
    // the reply user's own name and picture win
    expect($$('[data-reply]')[4].textContent).toContain('李婉清律师')
  })

  it("labels the first reply with the question's time, the others with their own", async () => {
    // The first reply's own time is 30 minutes ago while the question's is 3 hours ago, so the
    // expected label can only match if the question's time was used. The third reply has time 0
    // and gets an empty label.
    const now = Date.now()
    const data = {
      categeryId: 20,
      question: { questionId: 880001, id: 880001, title: '问', addTime: now - 3 * 3_600_000, helpCount: 0 },
      replyList: [
        { content: '<p>一</p>', layerName: '甲', userid: 1, replyTime: now - 30 * 60_000 },
        { content: '<p>二</p>', layerName: '乙', userid: 2, replyTime: now - 5 * 60_000 },
        { layerName: '丙', userid: 3, replyTime: 0 },
      ],
      specialtyName: '',
      typeName: '',
    }
    await open('id=880001', (s) => s.script(INFO, [{ status: 200, body: { state: 0, msg: '', data } }]))
    const times = $$('.good-q__time').map((t) => t.textContent)
    expect(times).toEqual([handlereplyTime(data.question.addTime), '5分钟前', ''])
    // no picture: the platform's logo
    expect(($$('.good-q__avatar')[0] as HTMLImageElement).src).toMatch(/logo/)
  })

  it('asks the related questions with the digits only, and shows those with reply text', async () => {
    // Only rows 2 and 4 carry reply text, so two of the five survive the filter.
    const rows = [1, 2, 3, 4, 5].map((n) => ({
      questionid: 700000 + n,
      title: `相关问题${n}`,
      replycontent: n % 2 === 0 ? `<p>解答${n}</p>` : '',
      views: n,
    }))
    const p = await open('id=880002', (s) =>
      s.script(RELATED, [{ status: 200, body: { state: 0, msg: '', data: rows } }]),
    )
    await wait(p.app, () => !!$('.hot-qa'))
    // The id is spliced into a condition string that excludes the current question from its own
    // related list.
    expect(p.sent(RELATED)[0]).toMatchObject({ otherConditions: 'questionid!=880002', pageSize: 5 })
    expect(p.sent(RELATED)[0]).not.toHaveProperty('relatedid')
    expect($('.hot-qa')!.textContent).toContain('相关问题2')
    expect($('.hot-qa')!.textContent).not.toContain('相关问题1')
    expect(p.text()).toContain('查看全部咨询')
  })

  it.each([
    ['880003', '共0条', 0],
    ['880004', '律师解答', 0],
  ])('%s shows %s and no replies', async (id, head, n) => {
    const p = await open(`id=${id}`)
    // Two pages without replies read differently: one heading carries a count of zero, the other
    // is the bare title.
    expect($('.good-q__replies-head')!.textContent.trim()).toBe(head === '共0条' ? '律师解答共0条' : head)
    expect($$('[data-reply]')).toHaveLength(n)
    // A help count of 0 yields an empty label instead of a "0 people" text.
    expect(p.text()).not.toContain('帮助0人')
  })

  it('a question without field names shows no chip and the plain local heading', async () => {
    const p = await open('id=880005')
    expect($('.qa-head__chip')).toBeNull()
    expect(p.text()).toContain('上海-浦东新区')
    await wait(p.app, () => !!$('.qa-frame__local'))
    expect($('.qa-frame__local h2')!.textContent).toBe('有问题·找本地律师')
  })

  it.each([
    ['880006', '帮助2.5万人'],
    ['880007', '帮助1万人'],
    ['880002', '帮助999人'],
  ])('%s reads %s', async (id, label) => {
    expect((await open(`id=${id}`)).text()).toContain(label)
  })
})

describe('the fold', () => {
  // The comparisons are strict. In the third row a reply of 701 against a window of 700 folds,
  // while one of exactly 700 stays open. In the first two rows a reply of 1400 stays open because
  // the section (699) or the list (700) doesn't exceed the window.
  it.each([
    ['section within the window', W - 1, 2 * W, [2 * W, 100], [OPEN, OPEN]],
    ['list within the window', 3 * W, W, [2 * W, 100], [OPEN, OPEN]],
    ['both over: items over fold', 3 * W, 2 * W, [W + 1, W, 50], [FOLDED, OPEN, OPEN]],
  ])('%s', (_, section, list, items, states) => {
    expect(foldStates(section, list, items, W)).toEqual(states)
  })

  it("folds the tall reply; the popup's continue button unfolds it and scrolls back", async () => {
    // Set before opening, since the page measures once its replies are drawn. The first reply is
    // 2100 high and the other five fall back to 100, which is why a single folded body is
    // expected.
    geometry({ section: 5 * W, list: 4 * W, items: [3 * W] })
    const p = await open('id=880001')
    await p.app.settle()
    expect($$('.good-q__body--folded')).toHaveLength(1)
    const scroller = topScroller()!
    // The position the reader is at when opening the popup; the event lets scroll listeners see
    // the assigned value.
    scroller.scrollTop = 420
    scroller.dispatchEvent(new Event('scroll'))
    await p.app.settle()
    tap($('.good-q__more'))
    await wait(p.app, () => !!document.querySelector('.full-text__next'))
    expect(document.body.textContent).toContain('继续查看全部解答')
    // Moves the page away while the popup is open, so the final 420 can only come from the page
    // restoring it.
    scroller.scrollTop = 0
    tap(document.querySelector('.full-text__next'))
    await wait(p.app, () => !$('.good-q__body--folded'))
    expect($$('.good-q__body--folded')).toHaveLength(0)
    expect($('.good-q__more')).toBeNull()
    expect(scroller.scrollTop).toBe(420)
  })
})

describe('the load', () => {
  it.each(['id=12a', 'id=880999', 'id='])('%s opens the not-found page', async (query) => {
    const p = await open(query)
    expect(getCurrentPages().at(-1)!.route).toBe('pageswebsite/404/404')
    // The ids "12a" and "" fail the digits check and never reach the service. 880999 is well
    // formed, so it is asked for and found missing by the reply.
    if (query !== 'id=880999') expect(p.sent(INFO)).toEqual([])
  })

  it("a failed load shows the frame's error state and sends nothing else", async () => {
    const p = await open('id=880001', (s) => s.script(INFO, [{ status: 502, body: {} }]))
    expect($('[role="alert"]')).toBeTruthy()
    // The related questions are requested only after a question record has arrived, so a failed
    // load must leave that path untouched.
    expect(p.sent(RELATED)).toEqual([])
    tap($('.qa-frame__retry'))
    await wait(p.app, () => $$('[data-reply]').length === 6)
    expect($$('[data-reply]')).toHaveLength(6)
  })
})

describe('reply records', () => {
  // The row's fields are spread after isCooperation: true, which lets the last row switch
  // cooperation off with undefined.
  const lawyer = (info: Record<string, unknown>) =>
    prepareReply({ userid: 800001, layerName: '王律师', lawyerInfo: { isCooperation: true, ...info } }).tags
  // 12,345 helped people read as 1.2万. The firm's head count gives a tag for account type 2 but
  // not for type 3, and the years of occupation give none.
  it.each([
    [{ accountType: 1, attitudeAVG: 4.8, helpCount: 12_345, occupationYear: 10 }, ['评分4.8', '服务1.2万人']],
    [{ accountType: 3, attitudeAVG: 4.5, lawFirmPersonCountStr: '12人' }, ['评分4.5']],
    [{ accountType: 2, lawFirmPersonCountStr: '36人' }, ['团队36人']],
    [{ accountType: 1, attitudeAVG: 4.8, isCooperation: undefined }, []],
  ])('%j gives %j', (info, tags) => expect(lawyer(info)).toEqual(tags))

  // The boolean tells whether the rest of the row shares the avatar's link. In the first row it
  // doesn't: the avatar leads to the lawyer, the row to the general ask page. In the third, user
  // id 0 sends even an ad lawyer's reply to the general page.
  it.each([
    [
      { userid: 800001, lawyerType: 2 },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0',
      false,
    ],
    [{ userid: 800001, lawyerType: 1 }, '/pagesquestion/askTwoLeve/askTwoLeve?from=0', true],
    [{ userid: 0, lawyerType: 2, isAdLawyer: true }, '/pagesquestion/askTwoLeve/askTwoLeve?from=0', true],
    [
      { userid: 800002, isRelaedLawyer: true },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800002&from=0',
      true,
    ],
  ])('%j leads to %s', (r, own, rowSame) => {
    const rec = prepareReply(r)
    expect(rec.ownUrl).toBe(own)
    expect(rec.rowUrl === own).toBe(rowSame)
  })

  // The dash stays even when a part is missing: a known province with an unknown city ends in it,
  // and two unknown codes leave it alone.
  it.each([
    [320000, 320300, '江苏-徐州'],
    [320000, 999999, '江苏-'],
    [0, 0, '-'],
  ])('area %i %i reads %s', (p, c, out) => expect(handleLocation(p, c)).toBe(out))
})
