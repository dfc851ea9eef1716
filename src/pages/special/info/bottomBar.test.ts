// The topic's foot bar on a host page: its chips ask at once; its lower row in both looks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { parseQuery } from '@/app/query'
import { $, $$, tap } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { gatewayOk } from '../../../../devserver/core/replies'
import { QUESTION_PATH } from '../../../../devserver/handlers/ai/ai/api'
import BottomBar from './bottomBar.vue'

afterEach(() => vi.useRealTimers())

const T = '离婚时夫妻共同财产怎么分割？'
/**
 * Shared by the tests; mountBar replaces it, so it must run before anything reads it.
 */
let t: WidgetTest
async function mountBar(props: Record<string, unknown>, chips: unknown) {
  // A test's props are spread last and override the defaults. The chips answer is scripted by path
  // before the bar mounts.
  t = await mountWidget(() => h(BottomBar, { question: T, id: 20, column: 4, fromType: 0, ...props }), {
    scripts: { [QUESTION_PATH]: [gatewayOk(chips)] },
  })
  await t.run(0)
}
const chipTexts = () => $$('.bottom-bar__chip').map((c) => c.textContent?.trim())

describe('the chips', () => {
  // The second chip contains & and =, which would break into extra parameters if the link didn't
  // encode it.
  it.each(['房子归谁', '婚前房产&a=1=2'])(
    'the chip %j asks "T，想了解：C" at once, without from',
    async (chip) => {
      await mountBar({}, [chip, '存款怎么分'])
      // The numeric id prop 20 goes out as the string "20".
      expect(t.requests(QUESTION_PATH)[0].body).toMatchObject({ question: T, size: 5, column: 4, id: '20' })
      expect(chipTexts()).toEqual([chip, '存款怎么分'])
      tap($$('.bottom-bar__chip')[0])
      await t.run(0)
      // Splitting on the ASCII question mark is sound here because the one inside T is the
      // full-width character.
      const [path, query] = t.address().split('?')
      expect(path).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
      // An exact match, so a from parameter in the address would fail the test.
      expect(parseQuery(query)).toEqual({ content: `${T}，想了解：${chip}`, autoCommit: 'true' })
    },
  )

  // An empty list and a null reply must both drop the chip container altogether while leaving the
  // consult button in place.
  it.each([[[]], [null]])('a reply of %j shows no chips, the lower row as always', async (reply) => {
    await mountBar({}, reply)
    expect($('.bottom-bar__chips')).toBeNull()
    expect($('.bottom-bar__consult')).not.toBeNull()
  })
})

describe('the lower row', () => {
  const LAWYER = {
    userId: 800008,
    showName: '江苏省徐州市云龙...',
    headPortrait: 'https://img.test/a.jpg',
    cooperation: true,
  }
  // With a lawyer, the two links and tags differ: the profile on the left, the one-to-one ask on
  // the right. Without one, both sides share the general ask link and the same tag.
  it.each([
    [
      'the bottom lawyer',
      { advLawyer: LAWYER, isAd: true },
      ['/pages/lawyer/info/info?lawyerid=800008', 'type=lawyer&loc=lawyer-ad&ly=800008'],
      ['/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800008&from=0', 'type=case&loc=case-ad&ly=800008'],
    ],
    [
      'the platform',
      {},
      ['/pagesquestion/askTwoLeve/askTwoLeve?from=0', 'type=ask&loc=ask-bottom'],
      ['/pagesquestion/askTwoLeve/askTwoLeve?from=0', 'type=ask&loc=ask-bottom'],
    ],
  ])('%s: its links and tags', async (_name, props, who, consult) => {
    await mountBar(props, [])
    const w = $('.bottom-bar__who')!
    const c = $('.bottom-bar__consult')!
    expect([w.dataset.href, w.dataset.cvr]).toEqual(who)
    expect([c.dataset.href, c.dataset.cvr]).toEqual(consult)
    expect($('.bottom-bar__name')!.textContent).toBe('advLawyer' in props ? LAWYER.showName : '衡知法律咨询')
    tap(c)
    await t.run(0)
    // Splits the expected tag into fields, so "type=ask&loc=ask-bottom" is compared as type "ask"
    // and loc "ask-bottom" with the recorded click.
    expect(t.lastClick()).toMatchObject(Object.fromEntries(consult[1].split('&').map((kv) => kv.split('='))))
  })
})
