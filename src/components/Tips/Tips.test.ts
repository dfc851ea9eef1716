/*
 * Checks the bubble's open state, its turning texts and its placement. Open or closed is read from
 * the class tips--open on the root, and the turning of the texts from the change events of the
 * TextTicker inside. Most cases mount Tips directly; the tap case puts it in a host with a click
 * handler, to see whether a tap bubbles out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { TextTicker } from '@/components/TextTicker'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import Tips from './Tips.vue'

let fake: FakePlatform

// A new fake platform for each case, since one of them sets the bottom safe area to 0 and that
// must not reach the others.
beforeEach(() => {
  fake = installFakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

const isOpen = (w: ReturnType<typeof mount>) => w.find('.tips').classes().includes('tips--open')

/** the bubble inside a host whose own tap handler must not run */
function mountInHost(props: Record<string, unknown> = {}) {
  // A click on the bubble would bubble to the host's div and call this spy, unless Tips stops it.
  const hostTap = vi.fn()
  const Host = defineComponent({
    setup: () => () => h('div', { class: 'host', onClick: hostTap }, [h(Tips, props)]),
  })
  return { w: mount(Host, { attachTo: document.body }), hostTap }
}

describe('Tips', () => {
  // The three states are the one at mount, after the first icon tap and after the second. The taps
  // on the panel and the text in between must leave the second state as it is.
  it.each([
    [true, [true, false, true]],
    [false, [false, true, false]],
  ])('with extend %s toggles only on the icon, and never reaches the host', async (extend, states) => {
    const { w, hostTap } = mountInHost({ extend })
    expect(isOpen(w)).toBe(states[0])
    await w.find('.tips__icon').trigger('click')
    expect(isOpen(w)).toBe(states[1])
    await w.find('.tips__panel').trigger('click')
    await w.find('.tips__text').trigger('click')
    expect(isOpen(w)).toBe(states[1])
    await w.find('.tips__icon').trigger('click')
    expect(isOpen(w)).toBe(states[2])
    expect(hostTap).not.toHaveBeenCalled()
  })

  // The prop only sets the starting state; after that the icon alone decides, so a host's
  // re-render can't undo what the user chose.
  it('ignores later changes of extend', async () => {
    const w = mount(Tips, { props: { extend: false } })
    await w.setProps({ extend: true })
    expect(isOpen(w)).toBe(false)
    await w.find('.tips__icon').trigger('click')
    await w.setProps({ extend: false })
    expect(isOpen(w)).toBe(true)
  })

  it('turns the two texts every 3 s and loops, with the panel closed too', async () => {
    vi.useFakeTimers()
    const w = mount(Tips, { props: { extend: false }, attachTo: document.body })
    expect(w.findAll('.tips__text').map((t) => t.text())).toEqual(['守护模式已开启', '持续保护您的对话隐私'])
    const swipe = w.findComponent(TextTicker)
    const shown = () => (swipe.emitted('change') ?? []).map(([i]) => i)
    await vi.advanceTimersByTimeAsync(2_999)
    expect(shown()).toEqual([])
    // The 1 ms reaches the turn at 3000 and the 100 ms goes past it, so the later checks fall at
    // 6100 and 9100, clear of the turns at 6000 and 9000.
    await vi.advanceTimersByTimeAsync(1 + 100)
    expect(shown()).toEqual([1])
    await vi.advanceTimersByTimeAsync(3_000)
    expect(shown()).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(3_000)
    expect(shown()).toEqual([1, 0, 1])
    expect(isOpen(w)).toBe(false)
  })

  it.each<[string, Record<string, boolean>, string[], string | undefined]>([
    ['default', {}, ['tips--fixed'], undefined],
    ['in the layout', { isFixed: false }, [], undefined],
    ['higher', { isMaxBottom: true }, ['tips--fixed', 'tips--high'], undefined],
    ['raised by the inset', { isIOS: true }, ['tips--fixed'], '34px'],
    ['higher and raised', { isIOSMaxBottom: true }, ['tips--fixed', 'tips--high'], '34px'],
    ['inset ignored when not fixed', { isFixed: false, isIOS: true }, [], undefined],
  ])('placement: %s', (_, props, classes, inset) => {
    const w = mount(Tips, { props })
    const root = w.find('.tips')
    for (const c of ['tips--fixed', 'tips--high'])
      expect(root.classes().includes(c)).toBe(classes.includes(c))
    // An unset custom property reads as an empty string, which is turned into undefined to match
    // the table.
    expect((root.element as HTMLElement).style.getPropertyValue('--tips-inset') || undefined).toBe(inset)
  })

  it('isIOS on a phone without a bottom safe area places the bubble as without it', () => {
    fake.system.info.safeAreaInsets.bottom = 0
    const plain = mount(Tips).find('.tips').attributes()
    const ios = mount(Tips, { props: { isIOS: true } })
      .find('.tips')
      .attributes()
    expect(ios).toEqual(plain)
  })
})
