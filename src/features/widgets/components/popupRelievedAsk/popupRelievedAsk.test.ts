/*
 * Checks the service-promise popup in two parts: the review draw as a plain function, then the
 * mounted popup with its promises and its lawyer strip. Chance is replaced through
 * `setActivityRandom`, with a script where exact results matter and a seed where the rules alone
 * do. `mountPopup` fills `t` and the `popup` ref, and `open` then draws three reviews and shows
 * the popup, so a mount must precede it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { evaluateList } from '@/components/AskPopup'
import { $, $$, visible } from '@/test/dom'
import { scriptedRandom, seededRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { setActivityRandom } from '../../activity'
import { drawEstList, estimateArr, popupRelievedAsk, type PopupRelievedAskRef } from './index'

let t: WidgetTest
const popup = ref<PopupRelievedAskRef>()
const LAWYER = { userId: 800001, headPortrait: 'upload/lawyers/800001.jpg', userName: '王振宇' }
const ONE_TO_ONE = '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001'
const FAST_ASK = '/pagesquestion/askTwoLeve/askTwoLeve'

// The random source is module state shared by the generated figures: without this reset a script
// from one test would feed the next. Called with no argument it goes back to `Math.random`.
afterEach(() => {
  setActivityRandom()
  vi.useRealTimers()
})

async function mountPopup(props: Record<string, unknown> = {}) {
  t = await mountWidget(() => h(popupRelievedAsk, { ref: popup, ...props }))
}
/**
 * Drawing and showing are separate calls on the ref; the draw goes first so that the reviews are
 * there when the popup opens.
 */
async function open() {
  popup.value!.getEstList(3)
  popup.value!.show()
  await t.run(300)
}
const shown = () => visible('.relieved-ask')
const texts = () => $$('.ask-popup__evaluate').map((e) => e.textContent)

describe('the reviews', () => {
  it('are the home sheet’s ten texts, the shortest "谢谢律师的回复，非常满意"', () => {
    // The very same array, not an equal one, so `drawEstList` has to shuffle a copy: sorting or
    // swapping in place would reorder the home sheet's texts too.
    expect(estimateArr).toBe(evaluateList)
    const shortest = [...estimateArr].sort((a, b) => a.length - b.length)[0]
    expect(shortest).toBe('谢谢律师的回复，非常满意')
  })

  it('three distinct texts from the end of a shuffled copy, numbers with their leading zeros, avatars that may repeat', () => {
    // the shuffle swaps the last three places with the first; then a prefix and four digits each; then the avatars
    setActivityRandom(
      scriptedRandom(
        0,
        0,
        0,
        ...[0.05, 0, 0.15, 0.25, 0.95],
        ...[0.95, 0.5, 0.5, 0.5, 0.5],
        ...[0.3, 0, 0, 0, 0],
        0.99,
        0.99,
        0,
      ),
    )
    // The draw takes 21 numbers in a fixed order: 3 for the shuffle, 3 × 5 for the phone numbers,
    // 3 for the avatars. With zeros, places 9, 8 and 7 swap in turn with place 0, which leaves
    // texts 8, 9 and 0 at the end. A change in the order of the calls breaks this script even if
    // the results stay valid.
    const list = drawEstList([], 3)
    expect(list.map((e) => e.info)).toEqual([estimateArr[8], estimateArr[9], estimateArr[0]])
    // First number: 0.05 × 10 gives prefix 0, "130", and 0, 0.15, 0.25, 0.95 give the digits 0, 1,
    // 2, 9. The digits are joined as text, so the leading zero stays.
    expect(list.map((e) => e.tel)).toEqual(['130****0129', '189****5555', '133****0000'])
    // 0.99 picks the last of the 20 avatars twice: unlike the texts, avatars are drawn
    // independently.
    expect(list.map((e) => e.avatar.match(/photo\/(\d+)\.png$/)![1])).toEqual(['20', '20', '1'])
  })

  it('draws at most ten, each with a text; entries beyond a smaller draw stay', () => {
    setActivityRandom(seededRandom(3))
    // 12 is capped at the ten texts; ten entries whose set equals the whole list mean that no text
    // came twice.
    const all = drawEstList([], 12)
    expect(all).toHaveLength(10)
    expect(new Set(all.map((e) => e.info))).toEqual(new Set(estimateArr))
    for (const e of all) expect(e.tel).toMatch(/^(130|131|132|133|135|137|138|170|187|189)\*{4}\d{4}$/)
    const two = drawEstList(all, 2)
    // A draw of 2 overwrites places 0 and 1 and leaves places 2 to 9 of the earlier list.
    expect(two.slice(2)).toEqual(all.slice(2))
  })
})

describe('the popup', () => {
  it('shows the drawn reviews when opened, and the new draw when opened again', async () => {
    setActivityRandom(seededRandom(7))
    await mountPopup()
    expect(shown()).toBe(false)
    await open()
    expect($('.ask-popup__title')!.textContent.trim()).toBe('衡知安心问')
    const first = texts()
    expect(first).toHaveLength(3)
    expect(new Set(first).size).toBe(3)
    expect($$('.ask-popup__phone').every((p) => /^\d{3}\*{4}\d{4}$/.test(p.textContent))).toBe(true)
    // The mark is searched from this popup's own `.van-popup`, so the close mark of another popup
    // cannot be hit.
    $('.relieved-ask')!.closest('.van-popup')!.querySelector<HTMLElement>('.hz-popup-frame__close')!.click()
    await t.run(300)
    expect(shown()).toBe(false)
    expect($('.ask-popup__reviews')).toBeNull()
    // Three scripted numbers are enough here: the texts depend on the shuffle alone, and numbers
    // and avatars are not compared.
    setActivityRandom(scriptedRandom(0, 0, 0))
    await open()
    expect(texts()).toEqual([estimateArr[8], estimateArr[9], estimateArr[0]])
  })

  it('a tap on the mask leaves it open', async () => {
    await mountPopup()
    await open()
    $('.van-overlay')!.click()
    await t.run(300)
    expect(shown()).toBe(true)
  })

  // Columns: form, label, lawyer, promise marks, the strip's address (null for no strip) and the
  // expected click tag (undefined for no click). "None" is given as undefined, `{}` and null,
  // which all count as no lawyer. Every row passes the code 303, yet the topic's link alone
  // carries it.
  it.each<[string, string, unknown, string[], string | null, Record<string, string> | undefined]>([
    ['list', 'a lawyer', LAWYER, ['专业服务', '律师认证', '退款保障'], ONE_TO_ONE, { ly: '800001' }],
    ['list', 'none', undefined, ['专业服务', '律师认证', '退款保障'], FAST_ASK, undefined],
    [
      'topic',
      'a lawyer',
      LAWYER,
      ['专业服务', '律师认证', '退款保障'],
      ONE_TO_ONE + '&from=303',
      { ly: '800001' },
    ],
    ['topic', 'none', {}, ['专业服务', '律师认证', '退款保障'], null, undefined],
    ['appointment', 'a lawyer', LAWYER, ['专业服务', '律师认证', '隐私保护'], ONE_TO_ONE, { ly: '800001' }],
    [
      'appointment',
      'one without a name',
      { userId: 800001 },
      ['专业服务', '律师认证', '隐私保护'],
      FAST_ASK,
      { ly: '800001' },
    ],
    ['appointment', 'none', null, ['专业服务', '律师认证', '隐私保护'], null, undefined],
  ])('form %s with %s: its promises, and the strip', async (variant, _, lawyerInfo, marks, url, tag) => {
    await mountPopup({ variant, lawyerInfo, fromType: 303 })
    await open()
    expect($$('.ask-popup__mark').map((m) => m.textContent)).toEqual(marks)
    const texts = $$('.ask-popup__text').map((m) => m.textContent)
    expect(texts[0]).toBe('18W+认证律师，年普法人次15亿+，衡知致力于为用户提供更专业的法律服务。')
    // The second text changes for the topic alone and the third for the appointment alone, so the
    // list form has the common wording of both.
    expect(
      texts[1].startsWith(variant === 'topic' ? '该律师已经过平台身份认证' : '每一位律师的执业资质'),
    ).toBe(true)
    expect(
      texts[2].startsWith(
        variant === 'appointment' ? '衡知全程保障您的隐私安全' : '衡知全程保障您的消费权益',
      ),
    ).toBe(true)
    const strip = $('.relieved-ask__consult')
    if (url === null) {
      expect(strip).toBeNull()
      return
    }
    expect(strip!.textContent).toContain('好律师，安心问')
    strip!.click()
    await t.run(300)
    expect(t.address()).toBe(url)
    // The tag does not follow from the address: a nameless lawyer on the appointment form leads to
    // the fast ask but still records 800001, while the list form's fast ask without a lawyer
    // records no click.
    if (tag) expect(t.lastClick()).toMatchObject({ type: 'case', loc: 'case-ad', ...tag })
    else expect(t.lastClick()).toBeUndefined()
    expect(shown()).toBe(false)
  })

  it('the photo is the lawyer’s own over https, else the default picture', async () => {
    await mountPopup({ lawyerInfo: { ...LAWYER, headPortrait: '//img.example.cn/800001.png' } })
    await open()
    // An address that starts with `//` gets `https:` put before it.
    expect($('.relieved-ask__photo')!.getAttribute('src')).toBe('https://img.example.cn/800001.png')
    // The first popup goes before the second mount, or `$` could still find the lawyer's photo
    // instead of the default.
    t.app.wrapper.unmount()
    await mountPopup()
    await open()
    expect($('.relieved-ask__photo')!.getAttribute('src')).toContain('/app/widgets/default-lawyer-avatar.png')
  })

  it('the strip’s close mark hides it for good, the popup stays', async () => {
    await mountPopup({ lawyerInfo: LAWYER })
    await open()
    $('.relieved-ask__strip-close')!.click()
    await t.run(300)
    expect(shown()).toBe(true)
    expect($('.relieved-ask__strip')).toBeNull()
    popup.value!.close()
    // Closing and opening again without a new mount shows that the hidden strip is remembered for
    // as long as the component lives, not per showing.
    await t.run(300)
    await open()
    expect(shown()).toBe(true)
    expect($('.relieved-ask__strip')).toBeNull()
  })
})
