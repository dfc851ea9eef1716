/*
 * Drives the mounted popup from outside, through its exposed ref and through clicks on its
 * elements, and checks whether it is displayed, how often didClose was emitted and which address a
 * tap opened. The tests share t, popup and didClose, which mountPopup fills, so it has to run
 * before anything else in a test. Steps that change the popup go through act, which lets 500 ms
 * pass before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { $, $$ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { PopupFullText, type ReadingPopupRef } from './index'

const ASK = 'pagesquestion/askTwoLeve/askTwoLeve'
let t: WidgetTest
let didClose: number
const popup = ref<ReadingPopupRef>()

afterEach(() => {
  vi.useRealTimers()
})

async function mountPopup(props: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  didClose = 0
  t = await mountWidget(() => h(PopupFullText, { ...props, ref: popup, onDidClose: () => didClose++ }), {
    storage,
  })
}

/**
 * Counts as closed both when the element is absent and when it is present but hidden with display
 * none, so it can be asked before the first show.
 */
const isOpen = () => {
  const el = $('.full-text')
  return !!el && el.style.display !== 'none'
}
async function act(fn: () => void) {
  fn()
  await t.run(500)
}

describe('the reading-time popup', () => {
  it('opens by show; the close mark and closePop say nothing, the go-on link and close say didClose', async () => {
    await mountPopup()
    expect(isOpen()).toBe(false)
    await act(() => popup.value!.show())
    expect(isOpen()).toBe(true)
    expect($('.full-text')!.getAttribute('aria-label')).toBe('温馨提示')
    expect($('.full-text__sub')!.textContent).toBe('阅读时间较长，您可直接咨询律师')
    // The count runs on through the whole test: 0 after the close mark and after closePop, 1 after
    // the go-on link, 2 after close. Reordering these steps changes the expected numbers.
    await act(() => $('.hz-popup-frame__close')!.click())
    expect([isOpen(), didClose]).toEqual([false, 0])
    await act(() => popup.value!.show())
    await act(() => popup.value!.closePop())
    expect([isOpen(), didClose]).toEqual([false, 0])
    await act(() => popup.value!.show())
    await act(() => $('.full-text__next')!.click())
    expect([isOpen(), didClose]).toEqual([false, 1])
    await act(() => popup.value!.show())
    await act(() => popup.value!.close())
    expect([isOpen(), didClose]).toEqual([false, 2])
  })

  // Addresses are compared as whole strings, so the order twoLvId, formCode, from matters. Channel
  // 0 adds no from, just like a missing channel, while 12 adds from=12.
  it.each<[string, Record<string, unknown>, string]>([
    ['no code and no channel', {}, `/${ASK}`],
    ['channel 0', { fromType: 0 }, `/${ASK}`],
    ['a channel', { fromType: 12 }, `/${ASK}?from=12`],
    ['a code', { fromCode: 'ask', twoLvId: 2950 }, `/${ASK}?twoLvId=2950&formCode=ask`],
    [
      'a code and a channel',
      { fromCode: 'ask', twoLvId: 2950, fromType: 12 },
      `/${ASK}?twoLvId=2950&formCode=ask&from=12`,
    ],
  ])('with %s, the card and the button open %s and close the popup', async (_, props, address) => {
    await mountPopup(props)
    for (const target of ['.full-text__card', '.full-text__button']) {
      await act(() => popup.value!.show())
      await act(() => $(target)!.click())
      expect(t.address()).toBe(address)
      expect(t.lastClick()).toMatchObject({ ev: 'click', type: 'ask', loc: 'ask-ad' })
      expect([isOpen(), didClose]).toEqual([false, 0])
      // Both targets are tapped on one mount, so the test must go back to the popup's page before
      // the second round shows it again.
      await act(() => history.back())
    }
  })

  it('the page\'s own wording; an empty btnStr leaves "立即咨询" alone before the badge', async () => {
    await mountPopup({
      titleStr: '遇到问题相似？',
      subTitleStr: '律师在线为您解答',
      nexStr: '继续查看全部解答',
      btnStr: '',
      redTxt: '最快9秒应答',
      imagePath: 'https://img.example.cn/consult.png',
    })
    await act(() => popup.value!.show())
    expect($('.full-text__title')!.textContent).toBe('遇到问题相似？')
    expect($('.full-text__icon')!.getAttribute('src')).toBe('https://img.example.cn/consult.png')
    // The badge sits inside the button, so its text follows the label directly once whitespace is
    // stripped.
    expect($('.full-text__button')!.textContent.replace(/\s+/g, '')).toBe('立即咨询最快9秒应答')
    expect($('.full-text__next')!.textContent).toBe('继续查看全部解答')
  })

  it("the ticker: twelve notices of the province's cities, made when first shown, again for another province", async () => {
    await mountPopup({ showSwiper: true }, { provinceId: 110000 })
    // Nothing is drawn before the first show, which proves that mounting alone makes no notices.
    expect($$('.full-text__notice')).toHaveLength(0)
    await act(() => popup.value!.show())
    const notices = () => $$('.full-text__notice').map((n) => n.textContent)
    const first = notices()
    expect(first).toHaveLength(12)
    // The twelve lines are six notices followed by the same six again, so the first half equals
    // the second.
    expect(first.slice(0, 6)).toEqual(first.slice(6))
    // area-table names as they stand, with 区
    for (const n of first)
      expect(n).toMatch(/^[^\d]+区1\d\d\*{4}[1-9]\d{3}用户(?: 已获取解答|[1-5]分钟前提交了咨询)$/)
    await act(() => popup.value!.closePop())
    await act(() => popup.value!.show())
    expect(notices()).toEqual(first)
    // The province changes in the store while the popup is open; running 0 ms is enough for the
    // new list to be drawn.
    useAppStore().setProvinceId(320000)
    await t.run(0)
    const next = notices()
    expect(next).not.toEqual(first)
    expect(next.every((n) => !/^[^\d]+区1/.test(n))).toBe(true)
  })
})
