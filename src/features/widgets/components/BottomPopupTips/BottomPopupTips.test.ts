/*
 * Mounts the end-of-page sheet and checks when it rises and closes, which ask address it builds,
 * and how its ticker is filled and moves. The shared isShow ref is read inside the render
 * function, so changing it through set() reaches the mounted sheet as a prop change. mountTips has
 * to run before set, shown or any read of t, because it assigns the t they work on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { navigateBack } from '@/app/navigation'
import { $, $$, visible } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { regionsSettled } from '../../activity'
import { bottomTipsUrl } from '../../askLinks'
import { BottomPopupTips, RISE_DELAY_MS, TIPS_TICKER_MS } from './index'

const ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
let t: WidgetTest
const isShow = ref(false)

afterEach(() => vi.useRealTimers())

async function mountTips(start = false, props: Record<string, unknown> = {}, storage = {}) {
  isShow.value = start
  t = await mountWidget(
    () => h(BottomPopupTips, { isShow: isShow.value, onlineLawyerCount: 6123, ...props }),
    {
      storage,
    },
  )
}
const shown = () => visible('.bottom-tips')
/**
 * Changes the prop first and then lets ms pass, so set(true, 999) stops one millisecond before the
 * sheet is due.
 */
const set = async (v: boolean, ms = 0) => {
  isShow.value = v
  await t.run(ms)
}

describe('when it shows', () => {
  it('1,000 ms after the page reports the bottom; turning the report off does not hide it', async () => {
    await mountTips()
    await set(true, RISE_DELAY_MS - 1)
    expect(shown()).toBe(false)
    await t.run(1)
    expect(shown()).toBe(true)
    expect($('.bottom-tips__title')!.textContent).toBe('已经到底啦~')
    expect($('.bottom-tips__online')!.textContent).toBe('6123位律师在线')
    // The watcher acts only on a true report; a false one clears neither the timer nor isOnce.
    await set(false, 2000)
    expect(shown()).toBe(true)
  })

  it('a start at the bottom waits for the next report', async () => {
    // The watcher is not immediate: a prop already true at mount schedules nothing, and only a
    // change from false to true starts the delay.
    await mountTips(true)
    await t.run(3000)
    expect(shown()).toBe(false)
    await set(false)
    await set(true, RISE_DELAY_MS)
    expect(shown()).toBe(true)
  })

  it('the close mark ends it for good; the mask does not close it', async () => {
    await mountTips()
    await set(true, RISE_DELAY_MS)
    $('.van-overlay')!.click()
    await t.run(0)
    expect(shown()).toBe(true)
    $('.bottom-tips .hz-popup-frame__close')!.click()
    await t.run(500)
    expect(shown()).toBe(false)
    await set(false)
    // The new report still starts its timer, but isVisible also needs isClose to be false, so
    // waiting 5,000 ms shows nothing.
    await set(true, 5000)
    expect(shown()).toBe(false)
  })
})

describe('the ask', () => {
  // A code of 0 or '' adds no "from", and twoLvId counts only together with fromCode: 23 on its
  // own leaves the address bare.
  it.each<[Record<string, unknown>, string]>([
    [{}, ASK],
    [{ fromType: 0 }, ASK],
    [{ fromType: 12 }, `${ASK}?from=12`],
    [{ fromCode: 'ask', twoLvId: 2950 }, `${ASK}?twoLvId=2950&formCode=ask`],
    [{ fromCode: 'zs', twoLvId: 23, fromType: 12 }, `${ASK}?twoLvId=23&formCode=zs&from=12`],
    [{ twoLvId: 23, fromType: '' }, ASK],
  ])('%j opens %s', (props, url) => {
    expect(bottomTipsUrl(props)).toBe(url)
  })

  it('a tap on the box records "type=ask&loc=ask-up" and opens the ask; the sheet stays', async () => {
    await mountTips(false, { fromCode: 'ask', twoLvId: 2950 })
    await set(true, RISE_DELAY_MS)
    $('.bottom-tips__box')!.click()
    await t.app.settle()
    expect(t.address()).toBe(`${ASK}?twoLvId=2950&formCode=ask`)
    expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-up' })
    await navigateBack()
    await t.run(0)
    expect(shown()).toBe(true)
  })
})

describe('its ticker', () => {
  it('six notices of the province on the region map, made once its data is in, one every 3 s', async () => {
    await mountTips(false, {}, { provinceId: 110000 })
    // The notices are made in a callback of this same promise, so reading them earlier would find
    // an empty list.
    await regionsSettled()
    await set(true, RISE_DELAY_MS)
    const notices = $$('.bottom-tips__notice').map((n) => n.textContent.trim())
    expect(notices).toHaveLength(6)
    for (const text of notices)
      expect(text).toMatch(/^[\u4e00-\u9fa5]+区1\d\d\*{4}\d{4}用户[1-5]分钟前提交了咨询$/)
    const track = () => $('.bottom-tips .text-ticker__track')!.style.transform
    expect(track()).toBe('translateY(0%)')
    await t.run(TIPS_TICKER_MS)
    expect(track()).toBe('translateY(-100%)')
  })
})
