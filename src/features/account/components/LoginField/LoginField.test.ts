/*
 * Drives the field with typing, focus, blur and mouse events while a small harness plays the
 * parent's half of `v-model`. The tests compare what reaches the input element, the model and the
 * `typed` event, and when the clear icon shows in its two placements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import LoginField from './LoginField.vue'

function mountField(props: Record<string, unknown>) {
  const value = ref('')
  const typed: string[] = []
  const wrapper = mount(LoginField, {
    props: {
      max: 11,
      placeholder: '请输入手机号',
      clearable: true,
      ...props,
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => {
        value.value = v
        // Feeds the new value back as a parent would; without it the field would go on seeing an
        // empty `modelValue`.
        void wrapper.setProps({ modelValue: v })
      },
      onTyped: (v: string) => typed.push(v),
    },
  })
  return { wrapper, value, typed }
}

describe('LoginField', () => {
  it('keeps the digits only, up to its length, in the field and the model', async () => {
    const { wrapper, value, typed } = mountField({ max: 6 })
    const input = wrapper.find('input')
    // The digits are 123456789, cut to six: 123456, reported once.
    await input.setValue('12a3 456789')
    expect([input.element.value, value.value, typed]).toEqual(['123456', '123456', ['123456']])
  })

  it.each([
    ['on the sheet: only while focused, and a press keeps the focus', true, false, true],
    ['on a page: once the field had the focus', false, true, false],
  ])('shows the clear icon %s', async (_, sheet, afterBlur, keepsFocus) => {
    const { wrapper, value, typed } = mountField({ sheet })
    const input = wrapper.find('input')
    await input.setValue('138')
    // A value alone does not bring up the icon; the field must have had the focus.
    expect(wrapper.find('.hz-login-field__clear').exists()).toBe(false)
    await input.trigger('focus')
    expect(wrapper.find('.hz-login-field__clear').exists()).toBe(true)
    await input.trigger('blur')
    expect(wrapper.find('.hz-login-field__clear').exists()).toBe(afterBlur)
    await input.trigger('focus')
    // Cancelling mousedown keeps the browser from moving the focus. On the sheet a blur would
    // remove the icon before its click arrived. The event must be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const press = new MouseEvent('mousedown', { cancelable: true })
    wrapper.find('.hz-login-field__clear').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(keepsFocus)
    await wrapper.find('.hz-login-field__clear').trigger('click')
    expect([value.value, typed.at(-1)]).toEqual(['', ''])
    expect(wrapper.find('.hz-login-field__clear').exists()).toBe(false)
  })
})
