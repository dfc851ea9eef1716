/*
 * Checks the review figures as plain functions, then the mounted review summary that shows them.
 * The function cases sit at the edges of their ranges, and times are counted back from one fixed
 * local noon, so the expected texts do not depend on the day of the run. The mounted case gets its
 * label chips through a service request, so it has to settle before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountHost } from '@/test/mountHost'
import lawyerComment from './lawyerComment.vue'
import { comparisonFigure, labelChips, reviewTime, starWidth } from './commentFigures'

const HOUR = 3_600_000
/**
 * Milliseconds here, while the constant of the same name in commentFigures counts seconds.
 */
const DAY = 24 * HOUR
// 2026-06-15 12:00 local time
const NOW = new Date(2026, 5, 15, 12, 0).getTime()

describe('review figures', () => {
  // A score of 0 is a real score and falls under 4, whereas a missing score gets the middle
  // figure.
  it.each<[unknown, string]>([
    [4.5, '99%'],
    [4.49, '95%'],
    [3.99, '90%'],
    [0, '90%'],
    [undefined, '95%'],
  ])('score %s is above %s of lawyers', (s, figure) => expect(comparisonFigure(s)).toBe(figure))

  // For 4.5 the sum is 24 × 4.5 + 4 × 4 = 124.
  it('draws 28 rpx a whole star and 24 × the fraction of the next', () => {
    expect([starWidth(4.5), starWidth(5), starWidth(0), starWidth(undefined)]).toEqual([124, 140, 0, 0])
  })

  it('chips: none for a label never chosen, 99+ from 100', () => {
    expect(
      labelChips([
        { labelName: '专业', count: 0 },
        { labelName: '及时', count: 100 },
        { labelName: '耐心', count: 99 },
      ]),
    ).toEqual([
      { name: '及时', count: '99+' },
      { name: '耐心', count: '99' },
    ])
  })

  // Eight days make 0 whole 30-day months, which is raised to 1. The 40-day case passes its time
  // as digit text, which must read like the number.
  it.each<[string, unknown, string]>([
    ['3 hours ago', NOW - 3 * HOUR, '今天 09:00'],
    ['ahead of the clock', NOW + HOUR, '今天 13:00'],
    ['30 hours ago', NOW - 30 * HOUR, '1天前'],
    ['exactly 7 days ago', NOW - 7 * DAY, '7天前'],
    ['8 days ago', NOW - 8 * DAY, '1月前'],
    ['40 days ago', String(NOW - 40 * DAY), '1月前'],
    ['70 days ago', NOW - 70 * DAY, '2月前'],
    ['400 days ago', NOW - 400 * DAY, '2025-05-11'],
    ['not a number', 'abc', ''],
  ])('%s', (_n, t, text) => expect(reviewTime(t, NOW)).toBe(text))
})

describe('the review summary', () => {
  const reviews = Array.from({ length: 4 }, (_, i) => ({
    id: i,
    userName: `用户${i}`,
    content: '好',
    scope: 4.5,
  }))

  it('draws the divider above the review at its index, the labels once from the service, no heading at 0', async () => {
    const app = await mountHost(
      () =>
        h(lawyerComment, {
          lawyerInfo: { userId: 800001, areaName: '江苏-徐州' },
          lawyerCountInfo: { commentScoreAVG: 0 },
          commentList: reviews,
          dividerCloumn: 2,
        }),
      { standIn: true },
    )
    for (let i = 0; i < 4; i++) await app.settle()
    const page = app.page()!
    // The divider is a list item without a user name, so it is told apart by its class before the
    // name is read.
    const rows = [...page.querySelectorAll('.lawyer-comment__list > li')].map((li) =>
      li.classList.contains('lawyer-comment__divider')
        ? '—'
        : li.querySelector('.lawyer-comment__user')!.textContent,
    )
    expect(rows).toEqual(['用户0', '用户1', '—', '用户2', '用户3'])
    expect(page.querySelector('.lawyer-comment__heading')).toBeNull()
    expect(page.querySelector('.lawyer-comment__big')!.textContent).toBe('0.0')
    expect(page.querySelector('.lawyer-comment__figure')!.textContent).toBe('90%')
    expect([...page.querySelectorAll('.lawyer-comment__chip')].map((c) => c.textContent)).toEqual([
      '专业细致 99+',
      '回复及时 88',
      '耐心负责 64',
      '分析透彻 41',
      '态度和蔼 33',
      '经验丰富 27',
      '建议实用 15',
      '值得信赖 9',
    ])
    // The pattern checks the number alone and leaves the unit of the rendered width open.
    expect(
      page.querySelector<HTMLElement>('.lawyer-comment__review .lawyer-comment__stars-row--on')!.style.width,
    ).toMatch(/124/)
    // A second fetch of the labels, say on a redraw, would fail here.
    expect(app.standIn!.requests.filter((r) => r.path.endsWith('getLawyerCommentLabelCount'))).toHaveLength(1)
  })
})
