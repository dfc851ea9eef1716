/*
 * Checks the texts of a lawyer card through plain functions, then mounts the card and the swiper
 * that holds several of them. The swiper sets its height from a measuring that runs some time
 * after a slide is chosen, so its tests use fake timers and a stubbed `offsetHeight`. The stub
 * also logs which wrappers were read, which shows whether a waiting measuring ran, was replaced or
 * was dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { LawyerInfo } from '@/features/lawyer'
import { SwiperNavCard, centerName, centerReasons, tabName } from '.'
import { centerLabels, centerSpecialties, introText } from './lawyerCardCenter'
import LawyerCardCenter from './LawyerCardCenter.vue'

const lawyer = (extra: Partial<LawyerInfo> = {}): LawyerInfo => ({
  userId: 1,
  userName: '王振宇',
  accountType: 1,
  ...extra,
})
/**
 * A score is written with a star and other reasons as prefix plus value, so one list of texts
 * shows kind, value and order.
 */
const reasons = (extra: Partial<LawyerInfo>) =>
  centerReasons(lawyer(extra)).map((r) => (r.type === 'score' ? `★${r.value}` : `${r.pre ?? ''}${r.value}`))

describe('the card’s reasons', () => {
  // The pairs sit on both sides of a limit: a score of 4.0, 100 people served or 3 years give no
  // reason, while 4.1 and 4 years do. A duty may be a code or a text; the unknown code 7 gives
  // nothing.
  it.each([
    [{ attitudeAVG: 4.0 }, []],
    [{ attitudeAVG: 4.1 }, ['★4.1']],
    [{ helpCount: 100 }, []],
    [{ helpCount: 12345 }, ['服务:1.2万人']],
    [{ helpCount: 100000 }, ['服务:10万+人']],
    [{ occupationYear: 3 }, []],
    [{ occupationYear: 4 }, ['执业:4年']],
    [{ duty: '2' }, ['主任']],
    [{ duty: '7' }, []],
    [{ duty: '首席顾问' }, ['首席顾问']],
    [{ lawOffice: '汉韵律所' }, ['汉韵律所']],
    [{ lawOffice: '江苏汉韵律师事务所' }, ['江苏汉韵...事务所']],
    // the first three only
    [{ attitudeAVG: 4.9, helpCount: 500, occupationYear: 9, duty: 2 }, ['★4.9', '服务:500人', '执业:9年']],
    // a firm: score, served and team, never years or duty
    [
      {
        accountType: 2,
        occupationYear: 9,
        duty: 2,
        lawOffice: 'x',
        attitudeAVG: 5,
        helpCount: 200,
        lawFirmPersonCountStr: '30人',
      },
      ['★5.0', '服务:200人', '团队:30人'],
    ],
  ] as [Partial<LawyerInfo>, string[]][])('%o → %o', (extra, expected) => {
    expect(reasons(extra)).toEqual(expected)
  })

  it('names at their caps, tabs at 5, specialties, labels skipping empty ones, the intro as plain lines', () => {
    expect(centerName(lawyer({ userName: 'a'.repeat(25) }))).toBe(`${'a'.repeat(25)}律师`)
    // The characters kept plus the suffix come to 27 for all three account types: 25 + 2 here, 24
    // + 3 for a firm and 23 + 4 for a team.
    expect(centerName(lawyer({ userName: 'a'.repeat(26) }))).toBe(`${'a'.repeat(25)}...律师`)
    expect(centerName(lawyer({ accountType: 2, userName: 'b'.repeat(25) }))).toBe(
      `${'b'.repeat(24)}...事务所`,
    )
    expect(centerName(lawyer({ accountType: 3, userName: 'c'.repeat(24) }))).toBe(
      `${'c'.repeat(23)}...律师团队`,
    )
    expect(centerName(lawyer({ accountType: 4, userNameHandled: '某某' }))).toBe('某某')
    expect(tabName(lawyer({ userName: '欧阳明月光' }))).toBe('欧阳明月光')
    expect(tabName(lawyer({ userName: '欧阳明月光华' }))).toBe('欧阳明月...')
    expect(centerSpecialties(lawyer({ firstThreeSpecialty: '婚姻家庭,债权债务,合同事务,劳动纠纷' }))).toBe(
      '擅长：婚姻家庭、债权债务、合同事务',
    )
    // Empty and missing labels are dropped before the limit of two is applied; otherwise 耐心 would
    // not be reached.
    expect(
      centerLabels([
        { lawyerLabel: '' },
        { lawyerLabel: '回复快' },
        {},
        { lawyerLabel: '耐心' },
        { lawyerLabel: '专业' },
      ]),
    ).toEqual(['回复快', '耐心'])
    // The line break becomes a plain newline, but the tags stay in the text, so the result must be
    // drawn as text and not as HTML.
    expect(introText(lawyer({ intro: '<b>擅长</b>离婚\r\n多次\n代理' }))).toBe('<b>擅长</b>离婚\n多次\n代理')
  })

  it('draws the intro’s markup as text, its line breaks kept', () => {
    const w = mount(LawyerCardCenter, {
      props: { lawyerInfo: lawyer({ intro: '<b>擅长</b>离婚\r\n多次' }), isShowDesc: true },
    })
    const intro = w.get('.center-card__intro')
    // No `b` element exists, so the markup was not parsed.
    expect(intro.element.querySelector('b')).toBeNull()
    expect(intro.text()).toContain('<b>擅长</b>离婚')
    expect(w.find('.center-card__links').exists()).toBe(false)
  })
})

describe('SwiperNavCard', () => {
  // Ids start at 1, so slide `index` holds the record with `userId` index + 1.
  const list = (n: number) =>
    Array.from({ length: n }, (_, i) => lawyer({ userId: i + 1, userName: `律师${i + 1}号` }))
  let measured: string[] = []

  beforeEach(() => {
    vi.useFakeTimers()
    measured = []
    // a card's wrapper measures 300 px plus 100 per slide
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // This needs a `function` and not an arrow, as `this` is the element being measured;
      // `item-wrap2` gives 500 px, and an element without such a class gives 0.
      const m = /item-wrap(\d+)/.exec(this.className)
      if (m) measured.push(m[0])
      return m ? 300 + 100 * Number(m[1]) : 0
    })
  })
  afterEach(() => {
    // The stub sits on the prototype all elements share, so it has to be taken off again after
    // each test.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  const height = (w: ReturnType<typeof mount>) =>
    (w.get('.swiper-nav__swipe').element as HTMLElement).style.height

  it('a tab moves the slide and reports it; the set at creation reports nothing', async () => {
    const w = mount(SwiperNavCard, { props: { list: list(3) } })
    expect(w.findAll('.swiper-nav__tab').map((t) => t.text())).toEqual(['律师1号', '律师2号', '律师3号'])
    // Until the first measuring a preset height holds.
    expect(height(w)).toContain('956')
    await vi.advanceTimersByTimeAsync(500)
    expect(height(w)).toBe('300px')
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.swiper-nav__tab')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ data: expect.objectContaining({ userId: 3 }), index: 2 }]])
    expect(w.findAll('.swiper-nav__tab')[2].classes()).toContain('swiper-nav__tab--active')
    await vi.advanceTimersByTimeAsync(500)
    // The third slide has index 2: 300 + 2 × 100.
    expect(height(w)).toBe('500px')
  })

  it('one record: the card alone, no tabs, no change', async () => {
    const w = mount(SwiperNavCard, { props: { list: list(1) } })
    await vi.advanceTimersByTimeAsync(600)
    expect(w.find('.swiper-nav__tab').exists()).toBe(false)
    expect(w.find('.swiper-nav__swipe').exists()).toBe(false)
    expect(w.findAll('.center-card')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a new list goes to slide `index`; a waiting measuring is replaced; none after unmount', async () => {
    const w = mount(SwiperNavCard, { props: { list: list(2), index: 1 } })
    await vi.advanceTimersByTimeAsync(300)
    await w.setProps({ list: list(3), index: 2 })
    await nextTick()
    // Unlike the list given at creation, a later one is reported.
    expect(w.emitted('change')?.at(-1)).toEqual([{ data: expect.objectContaining({ userId: 3 }), index: 2 }])
    // This makes 600 ms since mounting, past the 500 ms within which the first measuring would
    // have run, but just 300 ms since the list changed.
    await vi.advanceTimersByTimeAsync(300)
    // the first measuring was replaced: none yet
    expect(measured).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    // One entry, for the new slide: the delay was counted again from the change of list.
    expect(measured).toEqual(['item-wrap2'])
    // The click leaves a measuring waiting; the unmount has to cancel it, so the log stays as it
    // was.
    await w.findAll('.swiper-nav__tab')[0].trigger('click')
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(measured).toEqual(['item-wrap2'])
  })
})
