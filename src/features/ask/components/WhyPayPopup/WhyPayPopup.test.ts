/*
 * Mounts the pricing popup in the document and checks its wording, its ways of closing and its
 * overlay option. open() plays the parent and feeds update:show back into the prop, so a close
 * request really changes show. The wrapper is kept in a shared variable so that afterEach can take
 * the popup out of the document before the next test queries it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import WhyPayPopup from './WhyPayPopup.vue'

let wrapper: VueWrapper<InstanceType<typeof WhyPayPopup>> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Given props can override show, but the update handler comes last and can't be replaced. The
 * awaited tick lets the popup render before it is queried.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(WhyPayPopup, {
    attachTo: document.body,
    props: {
      show: true,
      ...props,
      'onUpdate:show': (v: boolean) => void w.setProps({ show: v }),
    },
  })
  wrapper = w
  await nextTick()
  return w
}

const box = () => document.querySelector('.why-pay__box')
const overlay = () => document.querySelector<HTMLElement>('.van-overlay')

describe('the pricing popup', () => {
  it('says why and how a refund works', async () => {
    await open()
    const text = box()!.textContent ?? ''
    for (const line of [
      '为什么有些服务要收费？',
      '律师属于知识型职业，法律知识是其赖以生存的核心资产。“在线咨询”法律服务需要耗费更多的成本，理应收取一定费用。',
      '线下找律师咨询时，律师通常按时间计费，价格普遍在￥100/小时以上，知名律师则高达每小时数千乃至数万元。',
      '不满意怎么退款？',
      '如果对律师的解答或服务不满意，可以通过投诉反馈功能告知平台，平台会在每天18点进行统一处理，审核通过会100%退回用户支付金额。',
      '如在18点后进行反馈将在第二天进行处理。',
      '我理解了',
    ])
      expect(text).toContain(line)
  })

  it.each([
    ['the close mark', '.why-pay .hz-popup-frame__close'],
    ['我理解了', '.why-pay__ok'],
  ])('%s closes it', async (_, selector) => {
    const w = await open()
    document.querySelector<HTMLElement>(selector)!.click()
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['inert by default', {}, 0],
    ['closes it with closeOnMask', { closeOnMask: true }, 1],
  ])('a tap on the backdrop is %s', async (_, props, closes) => {
    const w = await open(props)
    overlay()!.click()
    await nextTick()
    // emitted() is undefined for an event that was not raised, so the empty list stands for 0
    // closes.
    expect(w.emitted('close') ?? []).toHaveLength(closes)
    expect(w.props().show).toBe(closes === 0)
  })

  it('leaves the dimming to a host that draws its own', async () => {
    await open({ overlay: false })
    expect(overlay()).toBeNull()
    expect(box()).not.toBeNull()
  })
})
