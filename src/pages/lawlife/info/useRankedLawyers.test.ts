// The ranked lawyers' rules, and the fold, anchors and strip over stubbed geometry and fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { getPageScrollTop, pageScrollTo } from '@/app/scroll'
import { queryRect, queryRects, type Rect } from '@/platform/geometry'
import { installFakePlatform } from '@/test/fakePlatform'
import type { LawLifeArticle, RankedLawyer } from '@/features/lawlife'
import {
  indexAt,
  plainLength,
  readingMinutes,
  recomendText,
  stripLeft,
  useRankedLawyers,
  wordCount,
} from './useRankedLawyers'

vi.mock('@/platform/geometry', () => ({ queryRect: vi.fn(), queryRects: vi.fn() }))
vi.mock('@/app/scroll', async (original) => ({
  ...(await original<typeof import('@/app/scroll')>()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
  getPageScrollTop: vi.fn(() => 0),
}))

const YEAR = 2026
const LAWYER: RankedLawyer = {
  userId: 800004,
  userName: '陈思源',
  accountType: 1,
  lawOffice: '江苏铜山正大律师事务所',
  _showCate: '房产纠纷、征地拆迁',
  firstThreeSpecialty: '房产纠纷,征地拆迁',
  occupationTime: 2022,
}
const TAIL = '专业靠谱、认真负责，建议可以咨询'

describe('recomendText', () => {
  it.each<[string, RankedLawyer, string]>([
    ['an introduction of its own', { ...LAWYER, introduction: '办案认真。' }, '办案认真。'],
    [
      'four years in practice',
      LAWYER,
      `陈思源律师，目前任职于"江苏铜山正大律师事务所"，于"2022"年开始执业，是通过衡知平台三重审核认证的专业律师。律师擅长"房产纠纷、征地拆迁"等法律案件，尤其擅长以上类型问题的解决，${TAIL}律师。`,
    ],
    [
      'three years in practice',
      { ...LAWYER, occupationTime: 2023 },
      `陈思源律师，目前任职于"江苏铜山正大律师事务所"，是通过衡知平台三重审核认证的专业律师。律师擅长"房产纠纷、征地拆迁"等法律案件，尤其擅长以上类型问题的解决，${TAIL}律师。`,
    ],
    [
      'a law firm, its specialties as received',
      { userName: '汉韵', accountType: 2, firstThreeSpecialty: '劳动纠纷,合同事务' },
      `汉韵事务所，是通过衡知平台三重审核认证的专业事务所。擅长"劳动纠纷,合同事务领域”等法律案件，尤其擅长以上类型问题的解决，${TAIL}该事务所`,
    ],
    [
      'a team',
      { userName: '正衡', accountType: 3, firstThreeSpecialty: '婚姻家庭' },
      `正衡律师团队，是通过衡知平台三重审核认证的专业律师团队。擅长"婚姻家庭领域”等法律案件，尤其擅长以上类型问题的解决，${TAIL}该律师团队`,
    ],
    [
      'no office, specialties or starting year: those parts left out',
      { userName: '吴晓峰', accountType: 1 },
      `吴晓峰律师，是通过衡知平台三重审核认证的专业律师。${TAIL}律师。`,
    ],
    [
      'a team without specialties',
      { userName: '正衡', accountType: 3 },
      `正衡律师团队，是通过衡知平台三重审核认证的专业律师团队。${TAIL}该律师团队`,
    ],
  ])('%s', (_name, lawyer, text) => {
    expect(recomendText(lawyer, YEAR)).toBe(text)
    expect(text).not.toMatch(/undefined|NaN/)
  })
})

describe('word count and reading time', () => {
  it('counts the plain text of the summary and the body, not their markup', () => {
    const info: LawLifeArticle = {
      summary: '<p>一二三</p>',
      content: '<p onclick="x()">四五六<b>七</b></p>',
      categoryOneName: '婚姻家庭',
    }
    const lawyer = { ...LAWYER, userNameHandled: '陈思源律师', _duty: '合伙人' }
    expect(plainLength(info.content)).toBe(4)
    expect(wordCount(info, [lawyer], YEAR)).toBe(
      28 + 3 + 4 + 2 * 5 + 3 + lawyer.lawOffice!.length + recomendText(lawyer, YEAR).length + 4,
    )
    expect(wordCount(info, [], YEAR)).toBe(0)
  })

  it.each([
    [2_122, '2.1k', 8],
    [300, '300', 1],
    [301, '301', 2],
    [4_501, '4.5k', 15],
    [0, '0', 1],
  ])('%i reads "%s" and %i minutes', async (count, label, minutes) => {
    const { handleNum } = await import('@/features/content')
    expect(handleNum(count)).toBe(label)
    expect(readingMinutes(count)).toBe(minutes)
  })
})

describe('the strip', () => {
  it.each([
    [600, 0],
    [1000, 1],
    [1500, 2],
    [1300, 2],
  ])('at %i the last anchor reached is %i', (s, i) => {
    expect(indexAt([600, 900, 1300], s)).toBe(i)
  })

  it('centres the marked entry at a 375 px column', () => {
    expect(stripLeft(3, 375)).toBe(85.5)
    expect(stripLeft(0, 375)).toBe(-148.5)
  })
})

// ---- the composable over stubbed geometry ------------------------------------------------------

const rect = (top: number, height = 100): Rect => ({
  top,
  left: 0,
  right: 375,
  bottom: top + height,
  width: 375,
  height,
})
const el = () => document.createElement('div')

function setUp(list: RankedLawyer[], ads: number, popLawyer: Record<string, unknown> | null = null) {
  const shows = { readFull: 0, fullText: 0 }
  const calls: unknown[] = []
  const showBottomCard = ref(false)
  const scope = effectScope()
  const r = scope.run(() =>
    useRankedLawyers({
      detailInfo: ref<LawLifeArticle>({ summary: '导读', content: '正文', categoryOneName: '婚姻家庭' }),
      relativeList: ref(list),
      adCount: () => ads,
      popLawyerInfo: ref(popLawyer),
      showBottomCard,
      screenWidth: ref(375),
      onCallPhone: (x) => calls.push(x),
      el: { root: el, fold: el, top: el, intro: el, recommend: el, block: el },
      popups: {
        readFull: () => ({ show: () => shows.readFull++ }),
        fullText: () => ({ show: () => shows.fullText++ }),
      },
    }),
  )!
  return { r, shows, calls, showBottomCard, scope }
}

const lawyers = (n: number) => Array.from({ length: n }, (_, i) => ({ ...LAWYER, userId: 800001 + i }))

describe('fold and anchors', () => {
  beforeEach(() => {
    installFakePlatform({ system: { windowWidth: 375 } })
    vi.useFakeTimers()
    // blocks at 700, 1000, 1400 …; the foldable block starts at 100; the other boxes as given
    vi.mocked(queryRects).mockImplementation(async (els) => els.map((_, i) => rect(700 + 300 * i)))
    vi.mocked(queryRect).mockResolvedValue(rect(100, 2000))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(queryRect).mockReset()
    vi.mocked(queryRects).mockReset()
  })

  it.each([
    ['two ads and three article lawyers: 154 px into block 3', 5, 2, `${1300 - 100 + 154}px`],
    ['article lawyers only: one and a half screens', 2, 0, '150vh'],
    ['ads only: one and a half screens', 2, 2, '150vh'],
  ])('%s', async (_name, count, ads, height) => {
    const { r } = setUp(lawyers(count), ads)
    const done = r.runRankedSteps()
    expect(r.adLawyerHeight.value).toBe('150vh')
    expect(r.isCollapse.value).toBe(false)
    await vi.advanceTimersByTimeAsync(700)
    await done
    expect(r.isCollapse.value).toBe(true)
    expect(r.adLawyerHeight.value).toBe(height)
    // anchors: each block's page top less the strip (132 rpx = 66 px at 375)
    expect(r.heightArr.value).toEqual(lawyers(count).map((_, i) => 700 + 300 * i - 66))
    expect(r.detailCount.value).toBeGreaterThan(0)
    expect(r.openRecommendTop.value).toBe(2000)
    expect(r.recommendTop.value).toBe(100 - 66)
  })

  it('an empty list: no fold, no anchors, no count', async () => {
    const { r } = setUp([], 0)
    const done = r.runRankedSteps()
    await vi.advanceTimersByTimeAsync(700)
    await done
    expect(r.isCollapse.value).toBe(false)
    expect(r.adLawyerHeight.value).toBe('auto')
    expect(r.heightArr.value).toEqual([])
    expect(r.detailCount.value).toBe(0)
  })

  it('anchors are page offsets: a scroll while they wait moves none', async () => {
    const { r } = setUp(lawyers(2), 0)
    // measured while the page stands 400 px down: the tops came back 400 px higher
    vi.mocked(getPageScrollTop).mockReturnValue(400)
    vi.mocked(queryRects).mockImplementation(async (els) => els.map((_, i) => rect(300 + 300 * i)))
    const done = r.runRankedSteps()
    await vi.advanceTimersByTimeAsync(700)
    await done
    expect(r.heightArr.value).toEqual([700 - 66, 1000 - 66])
    vi.mocked(getPageScrollTop).mockReturnValue(0)
  })
})

describe('scrolling and taps', () => {
  beforeEach(() => {
    installFakePlatform({ system: { windowWidth: 375 } })
    vi.useFakeTimers()
    vi.mocked(queryRect).mockResolvedValue(rect(0, 2000))
  })
  afterEach(() => vi.useRealTimers())

  function scrolled(contentTop: number) {
    const t = setUp(lawyers(3), 0)
    t.r.heightArr.value = [600, 900, 1300]
    t.r.openRecommendTop.value = 2000
    t.r.recommendTop.value = 1800
    t.r.contentTop.value = contentTop
    t.r.isCollapse.value = true
    return t
  }

  it('marks the entry of the anchors reached and centres it; outside the blocks nothing changes', () => {
    const { r } = scrolled(500)
    const steps: [number, number, number][] = []
    for (const s of [600, 1000, 1500, 2000]) {
      r.onPageScroll(s)
      steps.push([s, r.currentIndex.value, r.scrollLeft.value])
    }
    expect(steps).toEqual([
      [600, 0, 0],
      [1000, 1, stripLeft(1, 375)],
      [1500, 2, stripLeft(2, 375)],
      [2000, 2, stripLeft(2, 375)],
    ])
  })

  it.each([
    ['folded', true, 1799, true],
    ['folded, past the recommended lawyer', true, 1800, false],
    ['unfolded', false, 1943, true],
    ['unfolded, past the top block less 56', false, 1944, false],
  ])('the strip %s at %i', (_name, folded, s, fixed) => {
    const { r, showBottomCard } = scrolled(500)
    r.isCollapse.value = folded
    r.onPageScroll(s)
    expect(r.isFixed.value).toBe(fixed)
    expect(showBottomCard.value).toBe(true)
    r.onPageScroll(400)
    expect([r.isFixed.value, showBottomCard.value]).toEqual([false, false])
  })

  it('without a measured introduction the strip and the bottom card never show; the mark still follows', () => {
    const { r, showBottomCard } = scrolled(0)
    r.onPageScroll(1000)
    expect([r.isFixed.value, showBottomCard.value, r.currentIndex.value]).toEqual([false, false, 1])
  })

  it('a strip tap unfolds and scrolls to the anchor', async () => {
    const { r } = scrolled(500)
    r.chooseItem(2)
    expect([r.isCollapse.value, r.adLawyerHeight.value]).toEqual([false, 'auto'])
    expect(vi.mocked(pageScrollTo)).toHaveBeenLastCalledWith(
      expect.objectContaining({ scrollTop: 1310, duration: 300 }),
    )
    await vi.advanceTimersByTimeAsync(200)
    expect(r.openRecommendTop.value).toBe(2000)
  })

  it.each([
    ['with the popup lawyer', { userId: 800005 }, { readFull: 1, fullText: 0 }],
    ['without', null, { readFull: 0, fullText: 1 }],
  ])('"浏览全文" %s opens its popup and stays folded; "继续浏览" unfolds', (_name, pop, opened) => {
    const t = setUp(lawyers(2), 0, pop)
    t.r.isCollapse.value = true
    t.r.onShowAll()
    expect(t.shows).toEqual(opened)
    expect(t.r.isCollapse.value).toBe(true)
    t.r.popupClose()
    expect(t.r.isCollapse.value).toBe(false)
  })
})
