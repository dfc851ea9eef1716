/*
 * Mounts the modal into the real document body and reads its title, lines and buttons back through
 * document-wide selectors. A table covers which defaults fill in for missing fields, then one test
 * follows taps from the buttons to the emitted events and the host's handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { analytics } from '@/features/analytics'
import { ShowModal, showModal, type ModalObject } from './index'

const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Pairs each button's label with its inline colour; upper-casing makes the comparison independent
 * of the case a hex colour is written in.
 */
const buttons = () =>
  [...document.querySelectorAll<HTMLElement>('.hz-show-modal__btn')].map((b) => [
    b.textContent?.trim(),
    b.style.color.toUpperCase(),
  ])

describe('showModal', () => {
  it('is exported under both of its names', () => {
    expect(ShowModal).toBe(showModal)
  })

  // Columns: case name, `modalObject`, title, the two content lines, then label and colour of each
  // button. A missing `cancelText` gives 取消 but an empty one removes the button, so a default may
  // stand in only for a missing field, not for an empty text.
  it.each<[string, ModalObject | undefined, string, string[], string[][]]>([
    [
      'nothing',
      undefined,
      '温馨提示',
      ['', ''],
      [
        ['取消', '#6C6C6C'],
        ['确定', '#09855D'],
      ],
    ],
    [
      'only content',
      { content: '确定取消吗' },
      '温馨提示',
      ['确定取消吗', ''],
      [
        ['取消', '#6C6C6C'],
        ['确定', '#09855D'],
      ],
    ],
    [
      'a one-button notice',
      {
        title: '已提交注销申请',
        contentVice: '7天内处理',
        cancelText: '',
        confirmText: '我知道了',
        confirmColor: '#333333',
      },
      '已提交注销申请',
      ['', '7天内处理'],
      [['我知道了', '#333333']],
    ],
  ])('given %s, keeps the default of every field left out', (_, modalObject, title, lines, btns) => {
    mount(showModal, { props: modalObject ? { modalObject } : {}, attachTo: document.body })
    expect(texts('.hz-show-modal__title')).toEqual([title])
    expect(texts('.hz-show-modal__content')).toEqual(lines)
    expect(buttons()).toEqual(btns)
  })

  it('only reports taps, the right one with its conversion tag, and never closes itself', async () => {
    const record = vi.spyOn(analytics, 'onclick').mockImplementation(() => {})
    let cvr: string | undefined
    // a host reads the tag and hands the tap on while the tap is being handled
    const onConfirmFun = (e: MouseEvent) => {
      // `currentTarget` is null once dispatch has ended, so this throws if the modal hands the
      // event over later than the tap itself.
      const el = e.currentTarget as HTMLElement
      cvr = el.dataset.cvr
      el.dataset.href = '/pagesquestion/phoneAskB/phoneAskB'
      analytics.onclick(e)
    }
    // Vue takes `onConfirmFun` as the listener for the `confirmFun` event.
    const w = mount(showModal, {
      props: { modalObject: { content: 'x' }, onConfirmFun },
      slots: { content: () => h('p', { class: 'own' }, '同意协议') },
      attachTo: document.body,
    })
    expect(texts('.own')).toEqual(['同意协议'])
    await w.find('.hz-show-modal__cancel').trigger('click')
    await w.find('.hz-show-modal__confirm').trigger('click')
    // One emission without arguments: the cancel tap hands no event to the host.
    expect(w.emitted('cancelFun')).toEqual([[]])
    expect(w.emitted('confirmFun')).toHaveLength(1)
    expect(cvr).toBe('loc=pay_phone-un&type=pay_phone')
    expect(record).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.hz-show-modal')).not.toBeNull()
  })
})
