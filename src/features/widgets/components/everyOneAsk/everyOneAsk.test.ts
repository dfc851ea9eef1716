/*
 * Mounts the question list against a queue of scripted replies and checks which questions it
 * shows, how they are reshuffled, what a tap passes to the ask page and how replies to changed
 * titles are handled. The title is a shared ref read while rendering, so assigning it triggers a
 * new request, and replies are taken from the queue in order. The help card beneath is checked for
 * its own navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { $, $$, tapText } from '@/test/dom'
import { scriptedRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { aiReplies, QUESTION_PATH } from '../../../../../devserver/handlers/ai/ai/api'
import type { Reply } from '../../../../../devserver/core/types'
import { setActivityRandom } from '../../activity'
import { everyOneAsk } from './index'

const FIVE = ['怎么起诉', '要准备什么证据', '多久能判下来', '诉讼费谁出', '能不能调解']
const LONG = '公司拖欠工资三个月可以申请劳动仲裁吗？'
const list = (data: unknown): Reply => ({ body: { state: 0, data } })
let t: WidgetTest
const title = ref('合同纠纷')

afterEach(() => {
  // Undoes the scripted random numbers one test sets, so that they do not carry over into the
  // next.
  setActivityRandom()
  vi.useRealTimers()
})

async function mountList(scripts: Reply[], props: Record<string, unknown> = {}) {
  // The ref outlives each mount, so a title changed by an earlier test has to be put back first.
  title.value = '合同纠纷'
  t = await mountWidget(
    () =>
      h(everyOneAsk, {
        title: title.value,
        pid: 610012,
        contentStr: '您好，找到想了解的问题了吗？',
        ...props,
      }),
    { scripts: { [QUESTION_PATH]: scripts } },
  )
  await t.run(0)
}
const shown = () => $$('.every-one-ask__question').map((q) => q.textContent.trim())

describe('the questions', () => {
  it('five suggested: the first three, and "换一批" three of the five in a new order', async () => {
    await mountList([list(FIVE)])
    // The numeric pid is sent as the string '610012'.
    expect(t.requests(QUESTION_PATH).map((r) => r.body)).toEqual([
      { question: '合同纠纷', size: 5, column: 2, id: '610012' },
    ])
    expect(shown()).toEqual(FIVE.slice(0, 3))
    // the shuffle walks from the end: r = 0 each time moves every question one place back
    setActivityRandom(scriptedRandom(0))
    tapText('.every-one-ask__change', '换一批')
    await t.app.settle()
    expect(shown()).toEqual([FIVE[1], FIVE[2], FIVE[3]])
    // from the reply's own order again, not from the last shuffle
    tapText('.every-one-ask__change', '换一批')
    await t.app.settle()
    // Shuffling the last result again would show FIVE[2], FIVE[3] and FIVE[4]; the same three as
    // before prove that each change starts from the reply's order.
    expect(shown()).toEqual([FIVE[1], FIVE[2], FIVE[3]])
  })

  it('two suggested show two; nothing shows without questions', async () => {
    await mountList([list(FIVE.slice(0, 2))])
    expect(shown()).toEqual(FIVE.slice(0, 2))
    // The first list has to leave the document, or the query below would still find it.
    t.app.wrapper.unmount()
    await mountList([list([])])
    expect($('.every-one-ask')).toBeNull()
  })

  it('a question of 19 characters shows 18 and "…"; the ask carries all of it, with the title', async () => {
    await mountList([list([LONG])])
    expect([...LONG]).toHaveLength(19)
    // Spreading the string cuts by characters: 18 of the 19 stay and the mark is added after them.
    expect(shown()).toEqual([[...LONG].slice(0, 18).join('') + '…'])
    $('.every-one-ask__question')!.click()
    await t.app.settle()
    expect(t.app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(t.app.top()!.options).toEqual({ content: `合同纠纷，想了解：${LONG}`, autoCommit: 'true' })
  })

  // An empty code is left out just like a missing one, but 0 is a real code and is passed on as
  // '0'.
  it.each<[unknown, Record<string, string>]>([
    [undefined, {}],
    ['', {}],
    [0, { from: '0' }],
    [12, { from: '12' }],
  ])('a host code %j adds %j', async (fromType, from) => {
    await mountList([list(['怎么起诉'])], { fromType })
    $('.every-one-ask__question')!.click()
    await t.app.settle()
    expect(t.app.top()!.options).toEqual({
      content: '合同纠纷，想了解：怎么起诉',
      autoCommit: 'true',
      ...from,
    })
  })

  it('a new title asks again: empty and failed replies keep the list, a late reply to an old title is dropped', async () => {
    // One reply per title in order: the first list, an empty one, a failure, one delayed by 500 ms
    // and the last list.
    await mountList([list(FIVE), list([]), aiReplies.failure(), aiReplies.slow(500), list(['新问题'])])
    for (const next of ['合同纠纷二', '合同纠纷三']) {
      title.value = next
      await t.run(0)
      expect(shown()).toEqual(FIVE.slice(0, 3))
    }
    // the slow reply to 劳动纠纷 comes after the one to 婚姻家庭, which stays
    title.value = '劳动纠纷'
    // Lets the request for this title go out before the title changes again; two assignments in a
    // row would be seen as one change.
    await t.run(0)
    title.value = '婚姻家庭'
    await t.run(0)
    expect(shown()).toEqual(['新问题'])
    // 600 ms is past the slow reply's 500, so it has arrived by now and must not replace the newer
    // list.
    await t.run(600)
    expect(shown()).toEqual(['新问题'])
    expect(t.requests(QUESTION_PATH)).toHaveLength(5)
  })
})

describe('the help card', () => {
  it('empties the unsent input and opens the fast ask without a query', async () => {
    await mountList([list(FIVE)])
    // Stored text is put in first, so that the test can see the tap clear it.
    t.app.platform.storage.set('ask-content', '上次没发出去的问题')
    $('.every-one-ask__help')!.click()
    await t.app.settle()
    expect(t.app.platform.storage.get('ask-content')).toBe('')
    expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
  })

  it('is not drawn without its text', async () => {
    await mountList([list(FIVE)], { contentStr: '' })
    expect($('.every-one-ask__help')).toBeNull()
  })
})
