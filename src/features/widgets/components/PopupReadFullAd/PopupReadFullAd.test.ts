/*
 * Mounts the popup with or without a lawyer and checks what it draws, where taps lead and when
 * didClose is emitted. Unlike a plain mount, mountPopup also calls show and waits 500 ms, so each
 * test starts with the popup already open. It refills the shared t, popup and didClose, and later
 * clicks need their own t.run before the state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { navigateBack } from '@/app/navigation'
import { $, $$ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { cardPictures } from '../../cardPictures'
import type { ReadingPopupRef } from '../PopupFullText'
import { PopupReadFullAd } from './index'

const LAWYER = {
  userId: 800001,
  showName: '王振宇律师',
  cooperation: true,
  headPortrait: '//img.example.cn/800001.jpg',
}
let t: WidgetTest
let didClose: number
const popup = ref<ReadingPopupRef>()

afterEach(() => {
  vi.useRealTimers()
})

async function mountPopup(props: Record<string, unknown>) {
  didClose = 0
  t = await mountWidget(() => h(PopupReadFullAd, { ...props, ref: popup, onDidClose: () => didClose++ }))
  popup.value!.show()
  await t.run(500)
}

/**
 * A missing element and one hidden with display none both count as closed.
 */
const isOpen = () => {
  const el = $('.read-ad')
  return !!el && el.style.display !== 'none'
}

describe('the read-full popup with a lawyer', () => {
  it('shows the lawyer, the badges and twelve notices without a city, made once', async () => {
    await mountPopup({ lawyerInfo: LAWYER })
    expect($('.read-ad__title')!.textContent.trim()).toBe('遇到问题相似?')
    expect($('.read-ad__name')!.textContent.replace(/\s+/g, '')).toBe('王振宇律师在线')
    expect($('.read-ad__badges')!.textContent.replace(/\s+/g, '')).toBe('执业认证平台保障真人1对1')
    // The record's portrait starts with "//"; the drawn source must carry the https scheme.
    expect($('.read-ad__portrait')!.getAttribute('src')).toBe('https://img.example.cn/800001.jpg')
    const notices = () => $$('.read-ad__ticker .text-ticker__line').map((n) => n.textContent)
    const first = notices()
    expect(first).toHaveLength(12)
    expect(first.slice(0, 6)).toEqual(first.slice(6))
    // The line starts straight with the masked number, with no city before it:
    // "138****5678用户3分钟前提交了咨询" would match.
    for (const n of first)
      expect(n).toMatch(/^1\d\d\*{4}[1-9]\d{3}用户(?: 已获取解答|[1-5]分钟前提交了咨询)$/)
    popup.value!.closePop()
    popup.value!.show()
    await t.run(500)
    // Closing and showing again must keep the same lines; notices made anew on each show would
    // break this equality.
    expect(notices()).toEqual(first)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a large picture', { pic: 'https://img.example.cn/800001-big.jpg' }, '.read-ad__picture'],
    ['no portrait', { headPortrait: '' }, '.read-ad__portrait'],
  ])('%s', async (_, over, shown) => {
    await mountPopup({ lawyerInfo: { ...LAWYER, ...over } })
    const src = $(shown)!.getAttribute('src')
    // A record with pic is drawn with that picture, whereas an empty headPortrait falls back to
    // the shared default picture.
    expect(src).toBe(shown === '.read-ad__picture' ? over.pic : cardPictures.defaultLawyer)
  })

  // The first column is both the case's name and the switch that picks the element to tap. Channel
  // 12 ends the address with &from=12, and channel 0 adds nothing.
  it.each<[string, unknown, string]>([
    ['the card', 12, '&from=12'],
    ['the button', 0, ''],
  ])(
    "a tap on %s opens the lawyer's ask and the popup is still open on the way back",
    async (_, fromType, from) => {
      await mountPopup({ lawyerInfo: LAWYER, fromType })
      $(_ === 'the card' ? '.read-ad__card' : '.read-ad__button')!.click()
      await t.app.settle()
      expect(t.address()).toBe(`/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001${from}`)
      expect(t.lastClick()).toMatchObject({ type: 'case', loc: 'case-ad', ly: '800001' })
      // The tap must leave the popup open, so that the reader finds it again after coming back;
      // hence didClose is still 0 as well.
      await navigateBack()
      await t.run(500)
      expect(isOpen()).toBe(true)
      expect(didClose).toBe(0)
    },
  )

  it('"继续查看全部解答" says didClose; the close mark does not', async () => {
    await mountPopup({ lawyerInfo: LAWYER })
    $('.hz-popup-frame__close')!.click()
    await t.run(500)
    expect([isOpen(), didClose]).toEqual([false, 0])
    popup.value!.show()
    await t.run(500)
    $('.read-ad__next')!.click()
    await t.run(500)
    // The earlier close by the mark added nothing, so the single count comes from the go-on link.
    expect([isOpen(), didClose]).toEqual([false, 1])
  })

  it('without a lawyer the box is empty but for its close mark', async () => {
    await mountPopup({})
    expect(isOpen()).toBe(true)
    expect($('.read-ad')!.textContent.trim()).toBe('')
    expect($('.hz-popup-frame__close')).not.toBeNull()
  })
})
