/*
 * Checks when a chat scrolls and which page moves. A small chat page hands its `scrollToEnd` out
 * to the tests, which call it, step faked time past the delay and the following frame, and then
 * read `scrollTop`. Page heights are set by hand, because the test document does no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { useChatScroll } from './useChatScroll'

const CHAT = 'pageswebsite/about/about'
const OTHER = 'pageswebsite/feedback/feedback'
const DELAY_MS = 500

/**
 * Replaced in the chat's `setup`, so it does nothing until `openChat` has mounted the page.
 */
let scrollToEnd: (marker?: string) => void = () => {}
/** a chat page with a marker at its end; the page on top is any other */
const Chat = defineComponent({
  setup() {
    ;({ scrollToEnd } = useChatScroll({ delayMs: DELAY_MS, durationMs: 0 }))
    return () => h('div', [h('p', '消息'), h('div', { 'data-marker': 'end' })])
  },
})

let app: MountedApp

afterEach(() => vi.useRealTimers())

const scroller = (route: string) => document.querySelector<HTMLElement>(`.hz-page[data-route="${route}"]`)!

/** a page's scroller as tall as a long chat, standing at `top` */
function sized(route: string, top: number) {
  // With a height of 2000 and a view of 500 the bottom is at 1500, the least offset that counts as
  // the end.
  const el = scroller(route)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  el.scrollTop = top
  return el
}

async function run(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

async function openChat() {
  vi.useFakeTimers()
  app = await mountApp({ url: '/' + CHAT, pages: { [CHAT]: Chat } })
}

describe('useChatScroll', () => {
  it('scrolls its own page to the end after the delay; a newer request replaces a waiting one', async () => {
    await openChat()
    const chat = sized(CHAT, 0)
    scrollToEnd()
    await run(300)
    scrollToEnd()
    await run(DELAY_MS - 1)
    // About 799 ms after the first request, which alone would have scrolled at 500: it was
    // dropped, and the second has 1 ms left.
    expect(chat.scrollTop).toBe(0)
    // the next frame after the delay
    await run(1 + 20)
    expect(chat.scrollTop).toBeGreaterThanOrEqual(1500)
  })

  it.each([
    ['to the end', undefined],
    ['to a marker', 'end'],
  ])('from a covered page, %s, leaves the top page and its own alone', async (_, marker) => {
    await openChat()
    const chat = sized(CHAT, 100)
    scrollToEnd(marker)
    // Opened while the request is still waiting. When the delay runs out the chat is no longer
    // shown, so the scroll is given up rather than applied to the page on top.
    await app.open('/' + OTHER)
    const top = sized(OTHER, 300)
    await run(DELAY_MS + 20)
    expect(top.scrollTop).toBe(300)
    expect(chat.scrollTop).toBe(100)
  })
})
