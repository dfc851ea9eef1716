/*
 * Checks the fixed bar at the foot of a page: its remaining-slot count, its height and where its
 * three tap targets lead with and without a lawyer. mountBar resets the shared refs and mounts a
 * render function that reads them, so a test can change the lawyer or hide the bar afterwards.
 * Phone events collect in events, while storage, calls and toasts are read from the mounted app's
 * platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { analytics } from '@/features/analytics'
import { $, visible } from '@/test/dom'
import { scriptedRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest, type WidgetOptions } from '@/test/widgets'
import type { SystemInfo } from '@/platform/types'
import { setActivityRandom } from '../../activity'
import { BottomLawyerPop, SLOT_KEEP_MS, type BottomLawyer } from './index'

/**
 * A fixed present, so that stored times can be compared exactly; the month argument counts from 0.
 */
const NOW = Date.UTC(2025, 2, 10, 4, 0, 0)
const HOUR = 3_600_000
const WANG: BottomLawyer = {
  userId: 800001,
  showName: '王振宇律师',
  headPortrait: 'https://img.example.cn/800001.png',
  isCooperation: true,
  tel: '0516-83720001',
}

let t: WidgetTest
const info = ref<BottomLawyer>({})
const fixed = ref(true)
const events: BottomLawyer[] = []

afterEach(() => {
  setActivityRandom()
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Emptied in place, because the listener in mountBar pushes into this same array.
  events.length = 0
})

/**
 * Extra props are spread last and so win over the refs: with isFixed among them, changing fixed no
 * longer has an effect. The options likewise override the default time.
 */
async function mountBar(start: BottomLawyer, props: Record<string, unknown> = {}, opts: WidgetOptions = {}) {
  info.value = start
  fixed.value = true
  t = await mountWidget(
    () =>
      h(BottomLawyerPop, {
        info: info.value,
        isFixed: fixed.value,
        // The event itself is called onCallPhone; Vue adds another "on" for its listener.
        onOnCallPhone: (i: BottomLawyer) => events.push(i),
        ...props,
      }),
    { standIn: true, now: NOW, ...opts },
  )
}
const slots = () => $('.bottom-lawyer__slots')!.textContent
const stored = (key: string) => t.app.platform.storage.get(key)

describe('the slot count', () => {
  // A record is kept up to and including 24 hours of age, and only with a numeric time and a count
  // the bar can draw; otherwise a new one replaces it. The scripted draw of 0.9 gives 3 while the
  // kept records hold 2 or 1, so the label tells a kept count from a new one.
  it.each<[string, unknown, string, unknown]>([
    ['none', undefined, '仅剩3个名额', { time: NOW, count: 3 }],
    [
      'drawn 23 h ago',
      { time: NOW - 23 * HOUR, count: 2 },
      '仅剩2个名额',
      { time: NOW - 23 * HOUR, count: 2 },
    ],
    [
      'drawn exactly 24 h ago',
      { time: NOW - SLOT_KEEP_MS, count: 1 },
      '仅剩1个名额',
      { time: NOW - SLOT_KEEP_MS, count: 1 },
    ],
    ['drawn 25 h ago', { time: NOW - 25 * HOUR, count: 2 }, '仅剩3个名额', { time: NOW, count: 3 }],
    ['a text', 'abc', '仅剩3个名额', { time: NOW, count: 3 }],
    ['a time that is text', { time: String(NOW), count: 2 }, '仅剩3个名额', { time: NOW, count: 3 }],
    ['a count of 4', { time: NOW, count: 4 }, '仅剩3个名额', { time: NOW, count: 3 }],
    ['no count', { time: NOW }, '仅剩3个名额', { time: NOW, count: 3 }],
  ])('stored %s: %s, kept as %j', async (_, before, label, after) => {
    setActivityRandom(scriptedRandom(0.9))
    // With nothing stored the key is left out altogether, rather than present with an undefined
    // value.
    await mountBar(WANG, {}, { storage: before === undefined ? {} : { random800001: before } })
    expect(slots()).toBe(label)
    expect(stored('random800001')).toEqual(after)
  })

  it('draws 1 to 3 (a draw of 0 says 1) under "random" and the user id, or "randomoffical"', async () => {
    for (const [r, n] of [
      [0, 1],
      [0.1, 1],
      [0.5, 2],
      [0.99, 3],
    ]) {
      setActivityRandom(scriptedRandom(r))
      // The time is the same in each round, so the expected counts hold only because a mount does
      // not see the count stored by the one before.
      await mountBar({})
      expect(slots()).toBe(`仅剩${n}个名额`)
      expect(stored('randomoffical')).toEqual({ time: NOW, count: n })
      t.app.wrapper.unmount()
    }
  })

  it('is drawn once, when the bar starts: a lawyer given later keeps the official count', async () => {
    // The three possible sources give different numbers: the first draw 2, a second draw 3, and
    // the lawyer's stored record 1. The final 2 therefore shows that the count was neither drawn
    // again nor read for the new lawyer.
    setActivityRandom(scriptedRandom(0.5, 0.99))
    await mountBar({}, {}, { storage: { random800001: { time: NOW, count: 1 } } })
    fixed.value = false
    // Moves no time, but lets the changed refs reach the page before it is read.
    await t.run(0)
    expect($('.bottom-lawyer')).toBeNull()
    info.value = WANG
    fixed.value = true
    await t.run(0)
    expect($('.bottom-lawyer__title')!.textContent.trim()).toBe('向王振宇律师咨询法律问题')
    expect(slots()).toBe('仅剩2个名额')
    expect(stored('random800001')).toEqual({ time: NOW, count: 1 })
  })
})

describe('the height', () => {
  // The height is 176 units plus twice the inset: 34 gives 176 + 68 = 244 and 40 gives 176 + 80 =
  // 256. An inset of 50 is replaced by 34, so it makes a lower bar than 40 does.
  it.each<[string, Partial<SystemInfo>, number]>([
    ['50 counts as 34', { safeAreaInsets: { top: 47, bottom: 50, left: 0, right: 0 } }, 244],
    ['40', { safeAreaInsets: { top: 47, bottom: 40, left: 0, right: 0 } }, 256],
    ['−5 counts as 0', { safeAreaInsets: { top: 0, bottom: -5, left: 0, right: 0 } }, 176],
    ['none', { safeAreaInsets: undefined }, 176],
  ])('a bottom inset of %s: %i units', async (_, system, units) => {
    await mountBar({}, {}, { platform: { system } })
    expect($('.bottom-lawyer')!.style.height).toBe(`calc(${units} * var(--rpx))`)
  })
})

describe('with a lawyer', () => {
  // Unlike the ask banner's link, this one keeps a code of 0 and leaves out only an absent or
  // empty one. The lawyer's card never receives the code.
  it.each<[string | number | undefined, string]>([
    [undefined, ''],
    ['', ''],
    [0, '&from=0'],
    [303, '&from=303'],
  ])('with the code %j the photo opens the card, "在线咨询" the one-to-one ask%s', async (fromType, from) => {
    await mountBar(WANG, { fromType })
    expect($('.bottom-lawyer__photo img')!.getAttribute('src')).toBe('https://img.example.cn/800001.png')
    $('.bottom-lawyer__photo')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pages/lawyer/info/info?lawyerid=800001')
    t.app.wrapper.unmount()
    // Mounted anew because the tap on the photo has already left the page.
    await mountBar(WANG, { fromType })
    $('.bottom-lawyer__online')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001' + from)
  })

  // Cooperation decides the path: a cooperating lawyer's number is handed to the page as an event
  // and not dialled, another's is dialled directly. Without a number nothing is recorded, and the
  // toast is the only result.
  it.each<[string, BottomLawyer, unknown[], number, string[]]>([
    ['on sale: sold, not dialled', WANG, [{ type: 'pay_tel', loc: 'pay_tel-un', ly: '800001' }], 1, []],
    [
      'not cooperating: dialled',
      { userId: 800009, showName: '周海波律师', isCooperation: false, tel: '0516-83720009' },
      [{ type: 'tel', loc: 'pay-ad', ly: '800009' }],
      0,
      ['0516-83720009'],
    ],
    [
      'without a number: the toast alone',
      { userId: 800009, showName: '周海波律师', isCooperation: false },
      [],
      0,
      [],
    ],
  ])('"电话咨询", %s', async (_, lawyer, records, sold, dialled) => {
    const pushes: unknown[] = []
    await mountBar(lawyer)
    // Replaced after mounting, so that only what the tap records is collected and nothing is
    // passed on to the real push.
    vi.spyOn(analytics, 'push').mockImplementation((args) => void pushes.push(args))
    $('.bottom-lawyer__phone')!.click()
    await t.run(0)
    expect(pushes).toEqual(records.map((r) => ['_trackCvr', 'click', r]))
    expect(events).toHaveLength(sold)
    if (sold) expect(events[0]).toMatchObject({ userId: lawyer.userId })
    expect(t.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled)
    expect(t.app.platform.ui.toasts.map((x) => x.title)).toEqual(
      dialled.length || sold ? [] : ['拨号失败,未获取到有效电话'],
    )
  })
})

describe('without a lawyer', () => {
  // The name decides whether there is a lawyer: a record with a user id and cooperation but no
  // name is treated like the empty one.
  it.each<[string, BottomLawyer]>([
    ['the empty record', {}],
    ['a record without a name', { userId: 800001, isCooperation: true }],
  ])('%s: the expert, the logo, the phone-ask page and the fast ask', async (_, start) => {
    await mountBar(start, { fromType: 303 })
    expect($('.bottom-lawyer__title')!.textContent.trim()).toBe('向专家律师咨询法律问题')
    // Only the path is matched, as the image host comes before it.
    expect($('.bottom-lawyer__photo img')!.getAttribute('src')).toContain('/app/widgets/logo-round.png')
    $('.bottom-lawyer__online')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve?from=303')
    t.app.wrapper.unmount()
    await mountBar(start)
    $('.bottom-lawyer__phone')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pagesquestion/phoneAskB/phoneAskB')
    // The phone button opens a page here and places no call.
    expect(t.app.platform.phone.calls).toEqual([])
    t.app.wrapper.unmount()
    await mountBar(start)
    $('.bottom-lawyer__photo')!.click()
    await t.run(0)
    expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
  })

  it('draws nothing while the page has not fixed it', async () => {
    // Overrides the ref's true, so the bar is hidden from its first render.
    await mountBar({}, { isFixed: false })
    expect(visible('.bottom-lawyer')).toBe(false)
  })
})
