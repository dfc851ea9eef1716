/*
 * Mounts the offer already shown, then checks its reading-time line and what each way of leaving
 * it emits. The emitted names are collected in the shared events array, which mountPopup empties
 * before each mount, so the array holds just what the current test caused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { $ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { AiFoldPop, type AiFoldPopRef } from './index'

let t: WidgetTest
let events: string[]
const popup = ref<AiFoldPopRef>()

afterEach(() => {
  vi.useRealTimers()
})

async function mountPopup(props: Record<string, unknown>) {
  events = []
  t = await mountWidget(() =>
    h(AiFoldPop, {
      ...props,
      ref: popup,
      onReadAll: () => events.push('readAll'),
      onToAiSummary: () => events.push('toAiSummary'),
    }),
  )
  popup.value!.show()
  await t.run(500)
}

/**
 * Expects the element to exist, which holds because mountPopup has shown the popup first.
 */
const isOpen = () => $('.ai-fold')!.style.display !== 'none'

describe('the AI summary offer', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ contentLen: '2.3k', readTime: 7 }, '本文2.3k字，预估阅读时间7分钟'],
    [{ contentLen: '850', readTime: '2' }, '本文850字，预估阅读时间2分钟'],
    [{}, '本文字数较多，预估阅读时间较长'],
  ])('%j: %s', async (props, line) => {
    await mountPopup(props)
    expect($('.ai-fold__count')!.textContent.replace(/\s+/g, '')).toBe(line)
  })

  it.each<[string, string, string[]]>([
    ['快速查看全文', '.ai-fold__button', ['toAiSummary']],
    ['阅读全文', '.ai-fold__all', ['readAll']],
    ['the close mark', '.hz-popup-frame__close', []],
  ])('%s closes the popup and says %j', async (_, target, said) => {
    await mountPopup({ contentLen: '2.3k', readTime: 7 })
    $(target)!.click()
    await t.run(500)
    expect(isOpen()).toBe(false)
    // Comparing the whole array also rules out a second or an extra event; for the close mark it
    // must stay empty.
    expect(events).toEqual(said)
  })
})
