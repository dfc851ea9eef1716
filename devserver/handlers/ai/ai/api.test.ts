// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../../app'
import { gatewayCaller, GATEWAY_KEYS } from '../../../testSupport'
import { aiSeed, categoryFor, guessesOf } from '../../../domains/ai'
import { aiReplies, DIAGNOSIS_PATH, QUESTION_PATH, SUMMARY_PATH } from './api'

let s: StandIn

// Whether an answer is ready depends on earlier requests to the same instance, so each test needs
// a new one.
beforeEach(() => {
  s = createStandIn({
    appId: GATEWAY_KEYS['x-ca-key'],
    appSignature: GATEWAY_KEYS['x-ca-signature'],
    quiet: true,
  })
})

async function ai(path: string, body: unknown) {
  const r = await s.handleJson({ method: 'POST', path, body })
  return { status: r.status, body: r.body as { state: number; data: unknown; msg: string } }
}

describe('the AI service', () => {
  it('a diagnosis is not ready for a new text, then ready; a reset starts over', async () => {
    const body = { id: '1', column: 5, content: '公司拖欠工资三个月怎么办？' }
    // The same request is sent twice: the first answers null data with state 0, which means "ask
    // again" and not a failure, and the second brings the diagnosis.
    expect((await ai(DIAGNOSIS_PATH, body)).body).toEqual({ state: 0, data: null, msg: '' })
    const ready = (await ai(DIAGNOSIS_PATH, body)).body.data as Record<string, string>
    expect(ready.speechcraftOne).toContain('劳动争议')
    // The steps arrive as one string, one numbered step per line, so five steps split into five
    // lines beginning with "1. ".
    expect(ready.speechcraftThree.split('\n')).toHaveLength(5)
    expect(ready.speechcraftThree).toMatch(/^1\. /)
    // The id is unchanged and only the text differs, yet the answer is not ready again: readiness
    // goes with the text, not with the id alone.
    expect((await ai(DIAGNOSIS_PATH, { ...body, content: '另一个问题' })).body.data).toBeNull()
    s.reset()
    expect((await ai(DIAGNOSIS_PATH, body)).body.data).toBeNull()
  })

  it('a summary: a cached article at once, another one on the second request', async () => {
    const ask = (keyId: string) =>
      ai(SUMMARY_PATH, { serviceId: 'hengzhi-summary', question: '租房押金不退怎么办', isCache: true, keyId })
    // Article 5001 is cached from the start and answers at once; 777 is not, so it goes through
    // one null answer first, although both send `isCache: true`.
    expect(((await ask('5001')).body.data as { summary: string }).summary).toContain('押金')
    expect((await ask('777')).body.data).toBeNull()
    expect((await ask('777')).body.data).toEqual({ summary: expect.stringContaining('押金') })
    expect((await ai(SUMMARY_PATH, { serviceId: 'other' })).body.state).not.toBe(0)
  })

  it('guesses answer at once, as many as asked for, never the question itself', async () => {
    const reply = await ai(QUESTION_PATH, {
      question: '离婚后孩子的抚养权归谁？',
      size: 3,
      column: 1,
      id: '9',
    })
    expect(reply.body.data).toHaveLength(3)
    expect(guessesOf('离婚后孩子的抚养权归谁？', 5)).toHaveLength(5)
    // Without a size, three guesses are given.
    expect(guessesOf('x', undefined)).toHaveLength(3)
    // The question is taken from the category's own guesses, since only such a text could turn up
    // among the answers.
    const own = categoryFor('离婚').guesses[0]
    expect(guessesOf(own, 3)).not.toContain(own)
  })

  // The last text holds no category's keyword and must get the general answer.
  it.each([
    ['家人被派出所拘留了能取保候审吗', '刑事案件'],
    ['和老公离婚孩子归谁', '婚姻家庭'],
    ['公司不给加班费', '劳动纠纷'],
    ['被车撞了对方不赔', '交通事故'],
    ['朋友借钱不还', '借贷欠款'],
    ['房东不退押金', '房产租赁'],
    ['网购买到假货商家拒绝退款', '消费维权'],
    ['想问一个问题', '综合咨询'],
  ])('%s is answered as %s', (text, name) => {
    expect(categoryFor(text).name).toBe(name)
  })

  it('the canned answers: three to five steps, six guesses or more, every category a summary', () => {
    const { categories, general } = aiSeed()
    for (const c of [...categories, general]) {
      expect(c.steps.length).toBeGreaterThanOrEqual(3)
      expect(c.steps.length).toBeLessThanOrEqual(5)
      // Six is the least that still leaves five guesses once the question itself is removed from
      // the pool.
      expect(c.guesses.length).toBeGreaterThanOrEqual(6)
      expect(c.summary).not.toBe('')
    }
  })

  it('scripts: not ready n times, a failure, a slow answer', async () => {
    const body = { question: '欠款', size: 3 }
    // Scripted replies are used up one per request in this order: two null answers, then the 502.
    // The fourth request finds the script empty and gets the handler's own three guesses.
    s.script(QUESTION_PATH, [...aiReplies.notReady(2), aiReplies.failure()])
    expect((await ai(QUESTION_PATH, body)).body.data).toBeNull()
    expect((await ai(QUESTION_PATH, body)).body.data).toBeNull()
    expect((await ai(QUESTION_PATH, body)).status).toBe(502)
    expect((await ai(QUESTION_PATH, body)).body.data).toHaveLength(3)
    s.script(QUESTION_PATH, [aiReplies.slow(30)])
    const t0 = Date.now()
    expect((await ai(QUESTION_PATH, body)).body.data).toHaveLength(3)
    // The delay is 30 ms; the bound of 25 leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(25)
  })
})

describe('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', () => {
  it('answers the seeded lawyers of the list in its order, unknown ids left out', async () => {
    const gw = gatewayCaller(s)
    const reply = await gw<{ lawyerInfo: Record<string, unknown>; lawyerCountInfo: unknown }[]>(
      'lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo',
      [800002, 1, 800007, 800001],
    )
    // Id 1 belongs to no lawyer and is dropped without a gap, so position in the reply can't be
    // matched to position in the request. A body that is not a list is refused.
    expect(reply.data.map((e) => e.lawyerInfo.userId)).toEqual([800002, 800007, 800001])
    expect(reply.data[1].lawyerInfo.userNameHandled).toMatch(/律师团队$/)
    expect(String(reply.data[0].lawyerInfo.headPortrait)).toMatch(/^http:\/\/app\.test\/img\//)
    expect(reply.data[0].lawyerCountInfo).toBeTruthy()
    expect((await gw('lawyerinfo/api/v2/lawyerInfo/baseAndCountInfo', { id: 1 })).state).not.toBe(0)
  })
})
