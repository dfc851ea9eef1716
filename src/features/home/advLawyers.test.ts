/*
 * Checks how advertised-lawyer entries become display records, and how the home menus, city names
 * and category swipe behave at their limits. Entries come from one builder, which gives a complete
 * lawyer that a case alters only where it matters. The first group passes them straight to
 * onhandleAdv; the second sends whole slot lists through bannerLawyers and advLawyers, which call
 * it and then drop what it could not shape. The last group works on plain values and the category
 * list. No network reply is needed, and the random draw is passed in where its result is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  advLawyers,
  bannerLawyers,
  BANNER_SLOT,
  FEATURED_SLOT,
  GRID_SLOT,
  LONG_NAME_CAPS,
  onhandleAdv,
  SHORT_NAME_CAPS,
  showCate,
} from './advLawyers'
import { cateNavList, cutName, submenuList, swipeTarget } from './menus'

/** an ad entry of one lawyer; `info` and `count` add to the lawyer's records */
function entry(info: Record<string, unknown> = {}, count: Record<string, unknown> = {}, own: object = {}) {
  // `own` is spread after the default picture, so a case can replace `pic`, but before
  // `lawyerInfoVo`, so it cannot replace the lawyer records.
  return {
    pic: 'https://img.example/ad.png',
    ...own,
    lawyerInfoVo: {
      lawyerInfo: {
        userId: 7,
        userName: '王振宇',
        accountType: 1,
        cooperation: true,
        occupationYear: 12,
        duty: 4,
        lawOffice: '江苏汉韵...事务所',
        ...info,
      },
      lawyerCountInfo: { attitudeAVG: 4.86, helpCount: 12680, ...count },
    },
  }
}

/**
 * With no `descKeys` here, onhandleAdv falls back to SHORT_BADGE_KEYS; cases spread this shape and
 * override single fields.
 */
const grid = { caps: SHORT_NAME_CAPS, officeLength: 5, shortOffice: true }

describe('shaping advertised lawyers', () => {
  it('merges the entry, the counts and the lawyer, the entry keeping its picture; cooperation becomes isCooperation', () => {
    const [r] = onhandleAdv(
      [entry({ pic: 'lawyer.png', headPortrait: 'head.png' }, { userId: 99 }, { receiveOrderStatus: 1 })],
      grid,
      GRID_SLOT,
    )
    // Each clash pins one step of the merge order: `userId` 7 beats the counts' 99 because the
    // lawyer is spread last, while the lawyer's `pic` loses because the entry's is written back
    // after it. The avatar follows that `pic`, not `headPortrait`.
    expect(r).toMatchObject({
      userId: 7,
      pic: 'https://img.example/ad.png',
      isCooperation: true,
      receiveOrderStatus: 1,
      helpCount: 12680,
      _avatar: 'https://img.example/ad.png',
      _duty: '合伙人',
    })
  })

  it('passes an entry without both lawyer records through as it is', () => {
    const bare = { pic: 'x', lawyerInfoVo: { lawyerInfo: { userId: 1 } } }
    // The counts are missing, so the entry comes back without `_showName`, which is the mark the
    // callers filter on.
    expect(onhandleAdv([bare], grid, GRID_SLOT)).toEqual([bare])
  })

  // A name at its cap n stays whole; a longer one keeps n − 1 characters and "...", and the suffix
  // of the account type is not counted. With a cap of 8, nine characters become seven, "..." and
  // "律师". Type 9 has neither cap nor suffix.
  it.each([
    ['grid, 8 characters', SHORT_NAME_CAPS, 1, '欧阳娜娜张三李四', '欧阳娜娜张三李四律师'],
    ['grid, 9 characters', SHORT_NAME_CAPS, 1, '欧阳娜娜张三李四五', '欧阳娜娜张三李...律师'],
    ['grid firm, 8 characters', SHORT_NAME_CAPS, 2, '江苏汉韵律师事务', '江苏汉韵律师...事务所'],
    ['grid team, 7 characters', SHORT_NAME_CAPS, 3, '徐州正衡婚姻家', '徐州正衡婚...律师团队'],
    [
      'featured, 16 characters',
      LONG_NAME_CAPS,
      1,
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四...律师',
    ],
    [
      'featured firm, 14 characters',
      LONG_NAME_CAPS,
      2,
      '一二三四五六七八九十一二三四',
      '一二三四五六七八九十一二三四事务所',
    ],
    [
      'featured team, 14 characters',
      LONG_NAME_CAPS,
      3,
      '一二三四五六七八九十一二三四',
      '一二三四五六七八九十一二...律师团队',
    ],
    ['another account type', SHORT_NAME_CAPS, 9, '一二三四五六七八九十', '一二三四五六七八九十'],
  ])('name: %s', (_n, caps, accountType, userName, shown) => {
    const [r] = onhandleAdv([entry({ accountType, userName })], { ...grid, caps }, GRID_SLOT)
    expect(r).toMatchObject({ _showName: shown })
  })

  // Two badges at most: a figure too low to show gives its place to the next key, and the banner's
  // duty falls away behind years and firm. The banner's 16-character firm cut at 11 keeps 8 from
  // the head and the last 3. The grid's firm is already in its cut form, and cutting it again
  // gives the same text.
  it.each([
    // the grid: default fields, short firm cut at 5
    [
      'grid lawyer',
      GRID_SLOT,
      grid,
      {},
      [
        { type: 'score', value: '4.9' },
        { pre: '服务', value: '1.3万人' },
      ],
    ],
    [
      'grid lawyer with low figures: years, then the duty',
      GRID_SLOT,
      grid,
      { attitudeAVG: 3, helpCount: 10 },
      [{ pre: '执业', value: '12年' }, { value: '合伙人' }],
    ],
    [
      'grid lawyer, firm only: cut at 5',
      GRID_SLOT,
      { ...grid, descKeys: ['lawOffice'] as const },
      {},
      [{ value: '江苏汉韵...事务所' }],
    ],
    [
      'banner lawyer: years, firm cut in the middle at 11, duty',
      BANNER_SLOT,
      {
        caps: SHORT_NAME_CAPS,
        officeLength: 11,
        descKeys: ['occupationYear', 'lawOffice', 'duty'] as const,
        shortOffice: false,
      },
      { lawOffice: '江苏省徐州市云龙区汉韵律师事务所' },
      [{ pre: '执业', value: '12年' }, { value: '江苏省徐州市云龙...事务所' }],
    ],
    [
      'featured lawyer: years, score',
      FEATURED_SLOT,
      { caps: LONG_NAME_CAPS, officeLength: 5, shortOffice: true },
      {},
      [
        { pre: '执业', value: '12年' },
        { type: 'score', value: '4.9' },
      ],
    ],
    [
      'featured firm with low figures: the stock phrases',
      FEATURED_SLOT,
      { caps: LONG_NAME_CAPS, officeLength: 5, shortOffice: true },
      { accountType: 2, attitudeAVG: 3, helpCount: 10 },
      [
        { pre: '评价', value: '专业' },
        { pre: '服务态度', value: '热情' },
      ],
    ],
  ])('badges: %s', (_n, slot, shape, extra, badges) => {
    // `extra` goes into both records because cases override lawyer fields and counts alike; the
    // merged value is the same from either.
    const [r] = onhandleAdv([entry(extra, extra)], shape, slot)
    // toMatchObject compares array lengths too, so a third badge would fail here.
    expect(r).toMatchObject({ _showDescList: badges })
  })
})

describe('banner lawyers, grid and featured lawyer', () => {
  it.each([
    ['婚姻家庭,债权债务,合同事务,损害赔偿', '婚姻家庭｜债权债务｜合同事务'],
    ['婚姻家庭,债权债务', '婚姻家庭｜债权债务'],
    [undefined, undefined],
  ])('specialties %s show as %s', (text, cate) => {
    expect(showCate(text)).toBe(cate)
  })

  // The slot whose list is null is passed over although its code matches, so the search goes on to
  // the third slot. A draw of 0.99 gives floor(2.97) = 2, the last tag.
  it('takes the first banner slot with a list, marks the lawyers and draws one of three tags', () => {
    const slots = [
      { advCode: 'OTHER', advList: [entry()] },
      { advCode: BANNER_SLOT, advList: null },
      {
        advCode: BANNER_SLOT,
        advList: [
          entry({}, {}, { firstThreeSpecialty: 'a,b,c,d' }),
          { pic: 'no lawyer' },
          entry({ userId: 8 }),
        ],
      },
    ]
    // an entry without its lawyer draws no blank tile
    const rows = bannerLawyers(slots, () => 0.99)
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({ _bannerType: 1, _showCate: 'a｜b｜c', tagIndex: 2 })
    // Without specialties the key is left out altogether, not set to undefined.
    expect(rows[1]).not.toHaveProperty('_showCate')
    expect(bannerLawyers([{ advCode: 'OTHER', advList: [entry()] }])).toEqual([])
    expect(bannerLawyers(null)).toEqual([])
  })

  it('fills the grid from its slot and the featured lawyer from the first lawyer of its slot, its firm cut at 5', () => {
    const out = advLawyers([
      { advCode: GRID_SLOT, advList: [entry(), entry({ userId: 8 })] },
      { advCode: 'XCXSY-WX-OTHER', advList: [entry({ userId: 9 })] },
      {
        advCode: FEATURED_SLOT,
        advList: [{ pic: 'no lawyer' }, entry({ userId: 10, lawOffice: '江苏汉韵...事务所' })],
      },
    ])
    // Lawyer 9 sits in a slot of neither code and must reach neither result.
    expect(out.grid.map((r) => r.userId)).toEqual([7, 8])
    // The entry without a lawyer comes first in the list, so this also shows that the search skips
    // unshaped entries.
    expect(out.featured).toMatchObject({ userId: 10, lawOffice: '江苏汉韵...事务所' })
    expect(advLawyers({})).toEqual({ grid: [], featured: undefined })
  })
})

describe('menus, city names and the swipe', () => {
  it('pads the 13 sub-menus to three pages of five, "找律所" carrying the city', () => {
    const pages = submenuList(320300)
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5])
    // 13 entries leave two places on the third page; the fillers are told apart by having no
    // `href`.
    expect(pages[2].filter((c) => !c.href)).toHaveLength(2)
    expect(pages[0][4]).toMatchObject({
      label: '找律所',
      href: '/pageslawyer/findFirm/findFirm?cityId=320300',
    })
  })

  // The second argument of cutName is the longest length left whole, the third what a longer name
  // keeps before "...". Four characters therefore pass the bar but are cut to two on the banner
  // card.
  it.each([
    ['徐州', '徐州', '徐州', '徐州'],
    ['马鞍山', '马鞍山', '马鞍山', '马鞍山'],
    ['西双版纳', '西双版纳', '西双版纳', '西双...'],
    ['黔西南布依', '黔西南...', '黔西南布依', '黔西...'],
    ['克孜勒苏柯尔克孜州', '克孜勒...', '克孜勒苏...', '克孜...'],
    ['', '', '', ''],
  ])('%s: bar %s, block %s, banner card %s', (name, bar, block, card) => {
    // the bar cuts above 4 to 3, the block above 5 to 4, the banner card above 3 to 2
    expect([cutName(name, 4, 3), cutName(name, 5, 4), cutName(name, 3, 2)]).toEqual([bar, block, card])
  })

  // Finds by id, not position. An id missing from the list would give undefined, which swipeTarget
  // treats as the first item, so a mistyped id could go unnoticed.
  const at = (id: number) => cateNavList.find((c) => c.id === id)
  // Both limits are strict: more than 20 sideways and less than 20 of drift. From 100 to 79 is 21
  // and moves on; to 80 is 20 and does not. The zero end point would otherwise count as a swipe of
  // 100 to the left.
  it.each([
    ['21 left, 19 drift: next', at(0), [100, 100], [79, 119], 20],
    ['21 right: back', at(58), [100, 100], [121, 100], 20],
    ['20 sideways: nothing', at(0), [100, 100], [80, 100], undefined],
    ['20 drift: nothing', at(0), [100, 100], [70, 120], undefined],
    ['right on the first: nothing', at(0), [100, 100], [150, 100], undefined],
    ['left on the last: nothing', at(79), [100, 100], [50, 100], undefined],
    ['a zero end point: nothing', at(0), [100, 100], [0, 100], undefined],
    ['no bar item yet: from the first', undefined, [100, 100], [50, 100], 20],
  ])('swipe %s', (_n, current, [sx, sy], [ex, ey], to) => {
    const target = swipeTarget(cateNavList, current, { x: sx, y: sy }, { x: ex, y: ey })
    expect(target?.id).toBe(to)
  })
})
