/*
 * Checks the review texts and the generator behind them, then the sheet itself as it stands in the
 * document. The generator takes its random source as an argument, so a constant one makes avatars
 * and phone tails predictable. The sheet is drawn by a host that owns the `open` flag and drops it
 * on the close event, which is how a closing becomes visible as a missing element.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mountHost } from '@/test/mountHost'
import { AskPopup, createReviews, evaluateList, phoneList } from './index'

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('AskPopup', () => {
  it('has ten review texts of 12 to 50 characters, three of them naming the platform, no figures', () => {
    expect(evaluateList).toHaveLength(10)
    for (const text of evaluateList) {
      expect(text.length).toBeGreaterThanOrEqual(12)
      expect(text.length).toBeLessThanOrEqual(50)
      // Chinese numerals count as figures too, so a text with an everyday word such as 十分 would
      // fail here.
      expect(text).not.toMatch(/[0-9０-９一二三四五六七八九十百千万]/)
    }
    expect(evaluateList.filter((t) => t.includes('衡知'))).toHaveLength(3)
  })

  it('makes three reviews with three different avatars and eleven-character masked numbers', () => {
    // a random source that keeps choosing the first avatar left and a small tail
    const reviews = createReviews(() => 0.0001)
    expect(reviews).toHaveLength(3)
    expect(new Set(reviews.map((r) => r.avatar)).size).toBe(3)
    for (const r of reviews) {
      expect(r.phone).toMatch(/^\d{3}\*{4}\d{4}$/)
      expect(r.phone).toHaveLength(11)
      expect(phoneList).toContain(r.phone.slice(0, 3))
      expect(r.avatar).toMatch(/\/ui_v3\/m\/pic\/home\/photo\/\d+\.png$/)
    }
    // The tail is floor(0.0001 * 10000) = 1, padded with zeros to four digits.
    expect(reviews[0].phone.slice(-4)).toBe('0001')
    // At 0.9999 each pick takes the last avatar left: floor(0.9999 * 20) = 19 is the index of 20,
    // and once that is taken out the last is 19, then 18.
    expect(createReviews(() => 0.9999).map((r) => r.avatar.match(/(\d+)\.png$/)![1])).toEqual([
      '20',
      '19',
      '18',
    ])
  })

  it('shows the promises and reviews; only the close icon closes; each opening is new', async () => {
    const open = ref(true)
    let closes = 0
    const app = await mountHost(() =>
      open.value
        ? h(AskPopup, {
            onClose: () => {
              closes++
              open.value = false
            },
          })
        : null,
    )
    expect(document.querySelector('.ask-popup__title')!.textContent).toContain('衡知安心问')
    expect($$('.ask-popup__mark').map((e) => e.textContent)).toEqual(['专业服务', '律师认证', '退款保障'])
    expect($$('.ask-popup__heading').map((e) => e.textContent)).toEqual(['服务承诺', '用户真实评价'])
    expect($$('.ask-popup__review')).toHaveLength(3)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    $$('.ask-popup__review')[0].click()
    await app.settle()
    // Both taps above have been handled by now, so a sheet that closed on its mask or on a review
    // would already have counted.
    expect(closes).toBe(0)
    document.querySelector<HTMLElement>('.hz-popup-frame__close')!.click()
    await app.settle()
    expect(closes).toBe(1)
    expect(document.querySelector('.ask-popup')).toBeNull()
  })
})
