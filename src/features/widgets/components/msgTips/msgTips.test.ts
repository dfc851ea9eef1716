/*
 * Drives the private-message banner as a page does: `mountBanner` mounts it with a lawyer, `show`
 * calls the method behind the template ref, and `t.run` moves the clock on. `t` and `banner` are
 * shared by the tests and set anew by each mount, so `mountBanner` has to come first. What is
 * checked is the close timer's life, where a tap leads and which click it records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { $ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { MSG_TIPS_MS, MsgTips, type MsgTipsRef } from './index'

const LAWYER = { userId: 800001, avatar: 'upload/lawyers/800001.jpg', showTipsName: '王振宇律师' }
let t: WidgetTest
const banner = ref<MsgTipsRef>()

afterEach(() => {
  vi.useRealTimers()
})

/**
 * `props` is spread after the defaults, so an explicit `lawyerInfo: undefined` takes the lawyer
 * away; `ref` comes last and cannot be replaced.
 */
async function mountBanner(props: Record<string, unknown> = {}) {
  t = await mountWidget(() => h(MsgTips, { lawyerInfo: LAWYER, fromType: 0, ...props, ref: banner }))
}

const open = () => $('.msg-tips') !== null
async function show() {
  banner.value!.show()
  await t.app.settle()
}

describe('the private-message banner', () => {
  it('shows on show and goes 8 s later; a second show starts the 8 s again', async () => {
    await mountBanner()
    expect(open()).toBe(false)
    await show()
    expect($('.msg-tips__top')!.textContent.replace(/\s+/g, '')).toBe('王振宇律师发来一条私信')
    expect($('.msg-tips__text')!.textContent.trim()).toBe(
      '你好，您的法律问题还没有找到满意的答案吗？可以直接私信我单独沟通哦~',
    )
    await t.run(5000)
    await show()
    // 5000 + 7999 ms after the first show the banner is still open, so the first timer, due at
    // 8000, was cleared by the second show.
    await t.run(MSG_TIPS_MS - 1)
    expect(open()).toBe(true)
    await t.run(1)
    expect(open()).toBe(false)
  })

  it('the close mark closes at once and ends the timer; an unmount ends it too', async () => {
    await mountBanner()
    await show()
    await t.run(1000)
    $('.msg-tips__close')!.click()
    await t.app.settle()
    expect(open()).toBe(false)
    expect(t.lastClick()).toBeUndefined()
    expect(t.app.top()!.route).toBe('pages/index/index')
    // the old timer does not close the next showing early
    await t.run(2000)
    await show()
    // Now 1000 + 2000 + 7000 = 10000 ms after the first show: its timer, due at 8000, would have
    // closed this showing. The new one has 1000 ms left, so the count of 0 below shows that the
    // unmount cleared a pending timer.
    await t.run(MSG_TIPS_MS - 1000)
    expect(open()).toBe(true)
    t.app.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it("a tap opens the lawyer's ask and the banner stays for its time", async () => {
    await mountBanner()
    await show()
    $('.msg-tips__text')!.click()
    await t.app.settle()
    // The code 0 still appears as `from=0`; it is not treated as absent.
    expect(t.address()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0')
    expect(t.lastClick()).toMatchObject({ type: 'case', loc: 'case-ad', ly: '800001' })
    expect(open()).toBe(true)
    await t.run(MSG_TIPS_MS)
    expect(open()).toBe(false)
  })

  it('without a lawyer the platform writes, and without the close mark it says when', async () => {
    await mountBanner({ lawyerInfo: undefined, isShowClose: false, fromType: undefined })
    await show()
    expect($('.msg-tips__top')!.textContent.replace(/\s+/g, '')).toBe('衡知法律咨询发来一条私信现在')
    expect($('.msg-tips__text')!.textContent.trim()).toBe('您好，请问有什么可以帮您？')
    expect($('.msg-tips__close')).toBeNull()
    $('.msg-tips__reply')!.click()
    await t.app.settle()
    expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
    expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-ad' })
  })
})
