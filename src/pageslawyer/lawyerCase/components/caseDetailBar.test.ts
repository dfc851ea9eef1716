/*
 * Checks the figures worked out for a case's lawyer card, then the mounted case block that shows
 * them. The first group feeds tables of input to the pure functions. The second mounts the block
 * through a render function that reads shared refs, so a test can swap the case or the lawyer
 * afterwards and the block follows. Sizes come from a mocked getBoundingClientRect, put in place
 * before mounting because the fold depends on the measured height. What the block emits is
 * collected in one object that each mount starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref, shallowRef } from 'vue'
import { $, $$ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { caseFigures, contentLength, readTime, speedLabel } from './caseFigures'
import CaseDetailBar from './caseDetailBar.vue'

// The rectangle spies sit on the shared HTMLElement prototype, so one left in place would feed its
// sizes to the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The firm's name has 9 characters, one over the limit of 8, so the card has to cut it. Two
 * specialties are given while the card's tag is expected to show the first alone.
 */
const LAWYER = {
  userId: 800001,
  cooperation: true,
  cardName: '王振宇律师',
  showName: '王振宇律师',
  accountType: 1,
  lawOffice: '江苏汉韵律师事务所',
  dutyName: '合伙人',
  year: 12,
  occupationYear: 12,
  firstThreeSpecialty: '婚姻家庭,债权债务',
}
/**
 * The length is set by hand and does not follow from the short body: 4567 gives "4.6k" and 15
 * minutes. The picture is there so that tests can fire its load event.
 */
const CASE = {
  caseTitle2: '婚后共同购房纠纷案',
  content: '<p>案情</p><img src="https://img.example.cn/a.png">',
  detailContentLen: 4567,
}

describe('the figures of the case block', () => {
  // Minutes round up: 10 characters make 1, 301 make 2. 4567 would come to 16 and 6000 to 20, and
  // both are held at 15.
  it.each<[unknown, string, string]>([
    [undefined, '', ''],
    [0, '', ''],
    [10, '10', '1'],
    [301, '301', '2'],
    [4567, '4.6k', '15'],
    [6000, '6.0k', '15'],
    [12345, '1.2w', '15'],
  ])('a case of %s characters: "%s", %s minutes', (len, label, minutes) => {
    expect([contentLength(len), readTime(len)]).toEqual([label, minutes])
  })

  // The limits are strict, so 4.8, 399 and 3 still give the wording without a figure. In the last
  // row the count arrives already in ten-thousands: a helpCount of 15000 merely adds "万+" to the
  // "1.5" of serviceCount. The year's value and its label come from two fields, which is why 999
  // can stand beside the label for an occupationYear of 1.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'at the thresholds',
      { year: 3, occupationYear: 3 },
      { commentScoreAVG: 4.8, helpCount: 399, speedAVG: 0.5 },
      ['专业·用户评价', '热情·服务态度', '3·服务天数', '较快·回复速度'],
    ],
    [
      'just past them',
      { year: 4, occupationYear: 4 },
      { commentScoreAVG: 4.81, helpCount: 400, serviceCount: 400, speedAVG: 4 },
      ['4.8·用户评分', '400·服务人数', '4·执业年限', '3分钟内·回复速度'],
    ],
    [
      'in ten-thousands',
      { year: 999, occupationYear: 1 },
      { commentScoreAVG: 5, helpCount: 15000, serviceCount: '1.5', speedAVG: 4.5 },
      ['5.0·用户评分', '1.5万+·服务人数', '999+·服务天数', '2分钟内·回复速度'],
    ],
  ])('%s', (_name, info, count, shown) => {
    expect(caseFigures(info, count).map((f) => `${f.value}·${f.label}`)).toEqual(shown)
  })

  // A higher score means fewer minutes: 5 gives 2, 1.5 gives 10. Both ends of the scale are open,
  // so 1 and 5.01 fall back to the text, as a missing score does.
  it.each<[unknown, string]>([
    [5.01, '较快'],
    [5, '2'],
    [3.5, '3'],
    [2.5, '5'],
    [1.5, '10'],
    [1, '较快'],
    [undefined, '较快'],
  ])('a reply-speed score of %s: %s', (score, label) => {
    expect(speedLabel(score)).toBe(label)
  })
})

describe('the case block', () => {
  let t: WidgetTest
  // These refs outlive a single test; mountBar sets both again before it mounts.
  const detail = shallowRef<Record<string, unknown> | null>(null)
  const lawyer = ref<Record<string, unknown> | null>(LAWYER)
  const bar = ref<{ onCheckImageLawyerTop: () => void }>()
  let events: { callme: number; shown: boolean[] }

  /** the box is `height` px high; the window 844 px, so it folds above 1266 */
  function boxHeight(height: () => number, lawyerTop = 100) {
    // A plain function, because the mock needs the element as `this`. The height is asked for at
    // each measurement, so a test can let the box grow after mounting.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = this.classList.contains('case-bar__box')
      const card = this.classList.contains('case-bar__lawyer')
      const [top, hh] = box ? [0, height()] : card ? [lawyerTop, 300] : [0, 0]
      return { top, height: hh, bottom: top + hh, left: 0, right: 390, width: 390, x: 0, y: top } as DOMRect
    })
  }

  // The defaults replace undefined but not null, so passing null for the body mounts the block
  // without a case.
  async function mountBar(
    info: Record<string, unknown> | null = LAWYER,
    body: Record<string, unknown> | null = CASE,
  ) {
    events = { callme: 0, shown: [] }
    detail.value = body
    lawyer.value = info
    t = await mountWidget(() =>
      h(CaseDetailBar, {
        ref: bar,
        detailContent: detail.value,
        lawyerInfo: lawyer.value,
        fromType: 0,
        onCallme: () => events.callme++,
        onIsShowBottomBar: (v: boolean) => events.shown.push(v),
      }),
    )
    await t.run(100)
  }

  // The click may start a dynamic import, so the helper waits for that before it gives the popup
  // 500 ms to open.
  async function openPopup() {
    $('.case-bar__more')!.click()
    await vi.dynamicImportSettled()
    await t.run(500)
  }

  // A closed popup can stay in the document with display none, so finding the element is not
  // enough.
  const popupOpen = () => {
    const el = $('.case-read')
    return !!el && el.style.display !== 'none'
  }

  // At 900 px the box is under 1266 and stays open; the picture raises it to 1300, and its load
  // event has to bring a new measurement that folds it.
  it('a case that comes late still folds, and a picture that loads later measures again', async () => {
    let height = 900
    boxHeight(() => height)
    await mountBar(LAWYER, null)
    expect($('.case-bar')).toBeNull()
    await t.run(5000)
    detail.value = CASE
    await t.run(100)
    expect($('.case-bar__more')).toBeNull()
    height = 1300
    $('.case-bar__body img')!.dispatchEvent(new Event('load'))
    await t.run(100)
    expect($('.case-bar__more')!.textContent.replace(/\s+/g, '')).toBe(
      '本文4.6k字，预估阅读时间15分钟浏览全文',
    )
  })

  it('the close mark leaves it folded; "继续浏览" unfolds it for good', async () => {
    boxHeight(() => 2000)
    await mountBar()
    await openPopup()
    expect(popupOpen()).toBe(true)
    $('.case-read .hz-popup-frame__close')!.click()
    await t.run(500)
    expect(popupOpen()).toBe(false)
    expect($('.case-bar__more')).not.toBeNull()
    await openPopup()
    $('.case-read__next')!.click()
    await t.run(500)
    expect(popupOpen()).toBe(false)
    expect($('.case-bar__more')).toBeNull()
    // The box still measures 2000 px, so another measurement would fold it again if the reader's
    // choice were not remembered.
    $('.case-bar__body img')!.dispatchEvent(new Event('load'))
    await t.run(100)
    expect($('.case-bar__more')).toBeNull()
  })

  // The `from=0` in both addresses matches the fromType the block is mounted with.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a cooperating lawyer',
      LAWYER,
      '王振宇律师在线',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0',
    ],
    [
      'a lawyer who does not cooperate',
      { ...LAWYER, cooperation: false },
      '衡知法律咨询24h在线',
      '/pagesquestion/askTwoLeve/askTwoLeve?from=0',
    ],
  ])('the popup for %s leads to its ask and stays open', async (_name, info, name, url) => {
    boxHeight(() => 2000)
    await mountBar(info)
    expect(!!$('.case-bar__lawyer')).toBe(!!info.cooperation)
    await openPopup()
    expect($('.case-read__name')!.textContent.replace(/\s+/g, '')).toBe(name)
    $('.case-read__card')!.click()
    await t.run(100)
    expect(t.address()).toBe(url)
    expect(popupOpen()).toBe(true)
  })

  it('the lawyer card: its buttons, and whether it has scrolled away', async () => {
    let top = 100
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const t0 = this.classList.contains('case-bar__lawyer') ? top : 0
      return {
        top: t0,
        height: 300,
        bottom: t0 + 300,
        left: 0,
        right: 390,
        width: 390,
        x: 0,
        y: t0,
      } as DOMRect
    })
    await mountBar()
    expect($('.case-bar__office')!.textContent).toBe('江苏汉韵律师事务... 合伙人')
    expect($('.case-bar__tag')!.textContent).toBe('婚姻家庭')
    $('.case-bar__call')!.click()
    expect(events.callme).toBe(1)
    bar.value!.onCheckImageLawyerTop()
    // The card is 300 px high, so a top of -301 puts its bottom at -1, just out of the window. At
    // a top of 100 the bottom was 400 and the report was false.
    top = -301
    bar.value!.onCheckImageLawyerTop()
    expect(events.shown).toEqual([false, true])
    $('.case-bar__chat')!.click()
    await t.run(100)
    expect(t.address()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0')
  })

  it('a lawyer who does not cooperate: no card, no report, the value block with its agent tag', async () => {
    await mountBar(
      { ...LAWYER, cooperation: false, valueName: '孙雅琴律师' },
      { ...CASE, worthDesc: '追回借款' },
    )
    // Without a card there is nothing to measure, so the call must emit nothing, not even false.
    bar.value!.onCheckImageLawyerTop()
    expect(events.shown).toEqual([])
    expect($('.case-bar__worth-head')!.textContent.replace(/\s+/g, '')).toBe(
      '律师价值委托诉讼代理人孙雅琴律师',
    )
  })

  it('the ticker steps every 3 s from its own notices, and nothing runs after the block is gone', async () => {
    boxHeight(() => 2000)
    await mountBar()
    await openPopup()
    const lines = $$('.case-read__ticker .text-ticker__line').map((l) => l.textContent.trim())
    // Six notices are drawn twice in a row, the second half repeating the first.
    expect(lines).toHaveLength(12)
    expect(lines.slice(0, 6)).toEqual(lines.slice(6))
    for (const l of lines) expect(l).toMatch(/^\S+ 1\d\d\*{4}\d{4}用户(?: 已获取解答|[1-5]分钟前提交了咨询)$/)
    // Read anew on each call, since the step shows as a change in the track's inline style.
    const track = () => $('.case-read__ticker .text-ticker__track')?.getAttribute('style') ?? ''
    const before = track()
    await t.run(3000)
    expect(track()).not.toBe(before)
    t.app.wrapper.unmount()
    await nextTick()
    // A ticker interval that survived the unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
