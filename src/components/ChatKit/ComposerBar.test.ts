/*
 * Drives the text bar through a host that holds the text, as a page using `v-model` would. The
 * host writes model updates back into reactive state and logs the other events by name in one
 * shared list, so a test can check both which events came and in what order. Timers are faked
 * before mounting and advanced by hand until the bar has settled; after that the tests read or
 * poke the real elements in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import ComposerBar from './ComposerBar.vue'

/**
 * The text is left out because `mountBar` supplies it from its own state.
 */
type Props = Omit<InstanceType<typeof ComposerBar>['$props'], 'modelValue'>

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const box = () => $<HTMLTextAreaElement>('.hz-composer__box')!
const send = () => $<HTMLButtonElement>('.hz-composer__send')!

let app: MountedApp
/**
 * Shared by the tests of this file and emptied in place after each one, since the handlers push
 * into this same array.
 */
const events: string[] = []

afterEach(() => {
  events.length = 0
  vi.useRealTimers()
})

async function mountBar(props: Props, text = '') {
  // Has to come before the mount, so that the timers the bar starts are the faked ones that the 50
  // ms step below can run.
  vi.useFakeTimers()
  // Reactive, so that a change made by a test renders the host again and reaches the bar as a new
  // `modelValue`.
  const state = reactive({ text })
  app = await mountHost(() =>
    h(ComposerBar, {
      ...props,
      modelValue: state.text,
      'onUpdate:modelValue': (t: string) => (state.text = t),
      onSend: () => events.push('send'),
      onInput: () => events.push('input'),
      onFocus: () => events.push('focus'),
      onBlur: () => events.push('blur'),
    }),
  )
  // the box and the bubble settle after the first paint (the bubble's code comes then)
  await vi.advanceTimersByTimeAsync(50)
  // Code loaded by a dynamic import does not arrive through timers, so it is awaited separately
  // before the last settle draws it.
  await vi.dynamicImportSettled()
  await app.settle()
  return state
}

/** what the bar shows */
const shown = () => ({
  look: [...$('.hz-composer')!.classList].find((c) => c.startsWith('hz-composer--')),
  placeholder: box().placeholder,
  maxlength: box().getAttribute('maxlength'),
  disabled: box().disabled,
  ready: send().classList.contains('hz-composer__send--ready'),
  sendText: send().textContent.trim(),
  counter: $('.hz-composer__count')?.textContent ?? null,
  tips: !!$('.hz-composer__tips .tips'),
})

describe('ComposerBar', () => {
  // The columns are name, props, starting text and the expected part of `shown()`. With the text
  // 漏水 and a limit of 300 the counter reads "2/300".
  it.each<[string, Props, string, Partial<ReturnType<typeof shown>>]>([
    [
      'its defaults: the ask look, ready, "发送", no counter or bubble',
      {},
      '',
      {
        look: 'hz-composer--ask',
        ready: true,
        sendText: '发送',
        counter: null,
        tips: false,
        disabled: false,
      },
    ],
    [
      'a question not ready yet, with the privacy bubble',
      { placeholder: '简单描述您的问题（至少8字）', ready: false, tips: true, maxlength: 300 },
      '',
      { placeholder: '简单描述您的问题（至少8字）', maxlength: '300', ready: false, tips: true },
    ],
    [
      'the bar look with a counter, disabled',
      { look: 'bar', counter: true, maxlength: 300, disabled: true, sendText: '提交' },
      '漏水',
      { look: 'hz-composer--bar', counter: '2/300', disabled: true, sendText: '提交' },
    ],
  ])('%s', async (_, props, text, shows) => {
    await mountBar(props, text)
    expect(shown()).toMatchObject(shows)
  })

  it('types into the model, cuts a text over the limit, and sends', async () => {
    const state = await mountBar({ maxlength: 5 })
    box().value = '邻居家漏水'
    box().dispatchEvent(new Event('input'))
    await app.settle()
    expect(state.text).toBe('邻居家漏水')
    // Nine characters set from outside, against a limit of five. The `maxlength` attribute of a
    // textarea only holds back what a user types, so the bar itself must cut the text and report
    // the shorter one to the model.
    state.text = '邻居家漏水了怎么办'
    await app.settle()
    expect(state.text).toBe('邻居家漏水')
    expect(box().value).toBe('邻居家漏水')
    send().click()
    // One `input` only: cutting the long text changes the model but does not count as typing.
    expect(events).toEqual(['input', 'send'])
  })

  it('rides above the keyboard only while focused, when asked to', async () => {
    await mountBar({ look: 'bar', followKeyboard: true })
    const bottom = () => $('.hz-composer')!.style.bottom
    app.platform.system.setKeyboardHeight(280)
    await app.settle()
    // The keyboard is up at 280, but the box has no focus, so the bar stays down.
    expect(bottom()).toBe('0px')
    box().dispatchEvent(new Event('focus'))
    app.platform.system.setKeyboardHeight(260)
    await app.settle()
    expect(bottom()).toBe('260px')
    box().dispatchEvent(new Event('blur'))
    await app.settle()
    // The height still stands at 260 here, so it is the blur alone that brings the bar down.
    expect(bottom()).toBe('0px')
    expect(events).toEqual(['focus', 'blur'])
  })
})
