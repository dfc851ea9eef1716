/*
 * Mounts the fixed bar against scripted follow-up replies and checks its chips, its two button
 * sets and where each tap leads. Scripts for QUESTION_PATH are used up in order, one per request,
 * so a test's reply list mirrors its sequence of questions. The shared question ref feeds the
 * render function, which lets a test change the question after mounting. It also keeps its value
 * between tests, so each one sets it before calling mountBar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { $, $$, tapText } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { aiReplies, QUESTION_PATH } from '../../../../../devserver/handlers/ai/ai/api'
import type { Reply } from '../../../../../devserver/core/types'
import { CommonFixedbar } from './index'

const QUESTION = '公司拖欠了我三个月工资，老板一直说没钱，我该怎么办？'
const ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
/**
 * The shape of a successful reply: state 0 with the chips' texts as data.
 */
const list = (data: unknown): Reply => ({ body: { state: 0, data } })
let t: WidgetTest
const question = ref<string | undefined>(QUESTION)

afterEach(() => vi.useRealTimers())

async function mountBar(props: Record<string, unknown> = {}, scripts: Reply[] = []) {
  t = await mountWidget(() => h(CommonFixedbar, { question: question.value, ...props }), {
    scripts: { [QUESTION_PATH]: scripts },
  })
  // Lets the first follow-up request and its reply finish, so callers can read the chips at once.
  await t.run(0)
}
const chips = () => $$('.fixedbar__chip').map((c) => c.textContent.trim())
const buttons = () => $$('.fixedbar__buttons button').map((b) => b.textContent.trim())
const tapAsk = async () => {
  $('.fixedbar__ask')!.click()
  await t.app.settle()
}

describe('the chips', () => {
  it('one request per new question; empty and failed replies keep them, a late one for an old question is dropped', async () => {
    question.value = QUESTION
    await mountBar({ id: 610012, column: 2 }, [
      list(['能要求赔偿吗', '去哪里仲裁']),
      list([]),
      aiReplies.failure(),
      aiReplies.slow(300),
      list(['要多久']),
    ])
    // The id goes out as text although the prop is a number, while column stays a number.
    expect(t.requests(QUESTION_PATH).map((r) => r.body)).toEqual([
      { question: QUESTION, size: 5, column: 2, id: '610012' },
    ])
    expect(chips()).toEqual(['能要求赔偿吗', '去哪里仲裁'])
    expect($('.fixedbar')!.classList).toContain('fixedbar--chips')
    // Each round uses the next reply: 问题二 gets an empty list, 问题三 a failure, 问题四 an answer delayed
    // by 300 ms, and 问题五 one new chip.
    for (const next of ['问题二', '问题三', '问题四', '问题五']) {
      question.value = next
      await t.run(0)
    }
    // 400 ms is longer than the delay of 300, so the reply for 问题四 has arrived by now and must not
    // replace the chip of 问题五.
    await t.run(400)
    expect(chips()).toEqual(['要多久'])
    // One request at mount and four from the loop; neither the empty nor the failed reply causes a
    // retry.
    expect(t.requests(QUESTION_PATH)).toHaveLength(5)
  })

  it('without a question nothing is asked and the bar is its row of buttons', async () => {
    question.value = ''
    await mountBar()
    expect(t.requests(QUESTION_PATH)).toEqual([])
    expect($('.fixedbar__chips')).toBeNull()
  })

  it.each<[unknown, Record<string, string>]>([
    [undefined, {}],
    [0, {}],
    ['ask', { from: 'ask' }],
  ])('a chip (host code %j) sends the follow-up at once and records nothing', async (fromType, from) => {
    question.value = QUESTION
    await mountBar({ fromType }, [list(['去哪里仲裁'])])
    tapText('.fixedbar__chip', '去哪里仲裁')
    await t.app.settle()
    expect(t.app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    // The follow-up travels joined to the original question, since the chip's text alone would
    // lose the case it belongs to. A host code of 0 adds no "from", just like a missing one.
    expect(t.app.top()!.options).toEqual({
      content: `${QUESTION}，想了解：去哪里仲裁`,
      autoCommit: 'true',
      ...from,
    })
    expect(t.lastClick()).toBeUndefined()
  })
})

describe('the buttons', () => {
  it.each<[boolean, string[]]>([
    [false, ['首页', '找律师', '立即咨询(99%用户选择)']],
    [true, ['找律师', '免费诊断', '立即咨询(99%用户选择)']],
  ])('analysis mode %s: %j', async (isAnalysis, set) => {
    question.value = ''
    await mountBar({ isAnalysis })
    expect(buttons()).toEqual(set)
  })

  it.each<[unknown, string, number]>([
    [undefined, '0', 0],
    [295, '295', 295],
    ['295', '295', 295],
  ])(
    '"找律师" with category %j relaunches at the find-lawyer tab and leaves it the category',
    async (typeId, cateId, kept) => {
      question.value = ''
      await mountBar({ typeId })
      // Seeds a value none of the cases expects, so the 0 of the first row proves the store was
      // written and not merely left at a default.
      useAppStore().setState({ prop: 'navLawyerCateId', value: 7 })
      tapText('.fixedbar__tool', '找律师')
      await t.app.settle()
      expect(t.address()).toBe(`/pages/consultType/consultType?cateId=${cateId}`)
      // The store holds a number even for the text '295', while the address carries the same
      // category as text.
      expect(useAppStore().navLawyerCateId).toBe(kept)
    },
  )

  it('"免费诊断" opens the analysis of the question, URI-encoded', async () => {
    // The characters &, = and # have a meaning in an address. Unencoded, "autoCommit=1" would
    // become a parameter of its own and the question would end at 欠薪.
    question.value = '欠薪&autoCommit=1#怎么办'
    await mountBar({ isAnalysis: true, id: 610012, column: 2, analysisColumn: 5 }, [list([])])
    tapText('.fixedbar__tool', '免费诊断')
    await t.app.settle()
    expect(t.app.top()!.route).toBe('pagesquestion/askAnalysis/askAnalysis')
    expect(t.app.top()!.options).toEqual({
      content: '欠薪&autoCommit=1#怎么办',
      id: '610012',
      analysisColumn: '5',
      column: '2',
    })
  })

  it('stacks at the order given, above the safe area', async () => {
    question.value = ''
    await mountBar({ zindexStyle: '10', showTip: true, btnStr: '(最快9秒应答)' })
    expect($('.fixedbar')!.style.zIndex).toBe('10')
    // Whitespace is stripped because the label is spread over several template pieces; only their
    // order matters here.
    expect($('.fixedbar__ask')!.textContent.replace(/\s+/g, '')).toBe('立即咨询(最快9秒应答)99%用户选择')
  })
})

describe('"立即咨询"', () => {
  // The category and twoLvId appear only when guided, and twoLvId also needs fromCode: the second
  // row gives 2950 without a code and keeps just cateId=295. Not guided, fromCode is ignored and
  // only a fromType such as 12 is added.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'guided with a code',
      { isAskGuide: true, typeId: 295, twoLvId: 2950, fromCode: 'ask', fromType: 12 },
      `${ASK}?cateId=295&twoLvId=2950&formCode=ask&from=12`,
    ],
    [
      'guided without a code',
      { isAskGuide: true, typeId: 295, twoLvId: 2950, fromType: 0 },
      `${ASK}?cateId=295`,
    ],
    ['guided in category 0', { isAskGuide: true }, `${ASK}?cateId=0`],
    ['not guided', { typeId: 295, fromCode: 'ask', fromType: 12 }, `${ASK}?from=12`],
    ['not guided, no code', { typeId: 295 }, ASK],
  ])('%s opens the ask, recorded as "loc=ask-bottom"', async (_, props, url) => {
    question.value = ''
    await mountBar(props)
    await tapAsk()
    expect(t.address()).toBe(url)
    expect(t.lastClick()).toMatchObject({ ev: 'click', loc: 'ask-bottom', hrf: url })
  })

  it('dialling wins over the web page, the web page over the ask; neither is recorded', async () => {
    question.value = ''
    const web = 'https://www.hengzhi.example/ask?a=1&b=2'
    // Phone and web page are both given, so a call with the route still on the home page shows
    // that dialling stops the rest.
    await mountBar({ isCallPhone: true, phone: '4001008000', askwebUrl: web })
    await tapAsk()
    expect(t.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(['4001008000'])
    expect(t.app.top()!.route).toBe('pages/index/index')
    // The second mount starts a new app, so the call and route of the first cannot affect its
    // assertions.
    t.app.wrapper.unmount()
    await mountBar({ askwebUrl: web })
    await tapAsk()
    expect(t.app.top()!.route).toBe('pageswebsite/web/web')
    // The whole address arrives in src, including "&b=2", which would have split off as a separate
    // parameter if left unencoded.
    expect(t.app.top()!.options).toEqual({ src: web })
    expect(t.lastClick()).toBeUndefined()
  })
})
