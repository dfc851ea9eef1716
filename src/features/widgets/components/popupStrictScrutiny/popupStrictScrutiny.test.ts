/*
 * Checks the three-round review popup through the ref a page holds: `open` mounts it, makes sure
 * it starts hidden, calls `show` and lets 300 ms pass. The tests then cover its texts and ticker,
 * the ways it does and does not close, and the consult button, which closes the popup after a
 * route was really pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { TextTicker } from '@/components/TextTicker'
import { $, $$, visible } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { OFFICIAL_TICK_MS, popupStrictScrutiny, type PopupStrictScrutinyRef } from './index'

let t: WidgetTest
const popup = ref<PopupStrictScrutinyRef>()

afterEach(() => vi.useRealTimers())

async function open(props: Record<string, unknown> = {}) {
  t = await mountWidget(() => h(popupStrictScrutiny, { ref: popup, ...props }))
  expect(visible('.strict-scrutiny')).toBe(false)
  popup.value!.show()
  await t.run(300)
}
const shown = () => visible('.strict-scrutiny')

describe('the popup', () => {
  it('explains the three rounds and steps its two lines on the shared clock', async () => {
    await open()
    expect($('.strict-scrutiny__title')!.textContent.trim()).toBe('衡知3轮严审')
    expect($$('.strict-scrutiny__step').map((s) => s.textContent)).toEqual([
      '律师团队校稿',
      '专家律师复核',
      '评审委员会评议',
    ])
    expect($('.strict-scrutiny__desc')!.textContent).toContain('文章经过3轮严格审核')
    const ticker = t.app.wrapper.findComponent(TextTicker)
    expect((ticker.props() as { items: unknown }).items).toEqual([
      '您好，请问有什么可以帮您？',
      '24小时在线为您提供咨询解答',
    ])
    // Two ticks of 3000 ms over two lines: index 1, then back to 0. The exact list also rules out
    // a third change.
    await t.run(OFFICIAL_TICK_MS * 2)
    expect(ticker.emitted('change')!.map(([i]) => i)).toEqual([1, 0])
  })

  it('only the close mark closes it, not the mask', async () => {
    await open({ desc: '用户匿名提问后，由衡知真人律师解答。' })
    expect($('.strict-scrutiny__desc')!.textContent).toBe('用户匿名提问后，由衡知真人律师解答。')
    $('.van-overlay')!.click()
    await t.run(300)
    expect(shown()).toBe(true)
    $('.strict-scrutiny .hz-popup-frame__close')!.click()
    await t.run(300)
    expect(shown()).toBe(false)
  })

  // Columns: the page's code and the query expected on the fast ask. Here 0 counts as no code and
  // leaves `from` out, as undefined does; 303 gives `?from=303`.
  it.each<[string | number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [303, '?from=303'],
  ])(
    'with the code %j "立即咨询" records its tag, opens the fast ask%s and closes',
    async (fromType, query) => {
      await open({ fromType })
      $('.strict-scrutiny__ask')!.click()
      await t.run(300)
      expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve' + query)
      expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-ad' })
      expect(shown()).toBe(false)
    },
  )

  it('stays open when the route was not pushed', async () => {
    await open()
    const button = $('.strict-scrutiny__ask')!
    // Overwriting `data-href` on the rendered button makes the navigation fail without a mock. The
    // page stays on the home route, and the popup must stay too, so closing has to wait for the
    // outcome of the push.
    button.dataset.href = '/no/such/page'
    button.click()
    await t.run(300)
    expect(t.app.top()!.route).toBe('pages/index/index')
    expect(shown()).toBe(true)
  })
})
