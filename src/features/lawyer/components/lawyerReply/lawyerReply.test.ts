/*
 * Checks the tags, view counts and badges of answered questions as plain functions, then the
 * mounted list. The functions take their random part as an argument, which makes exact results
 * possible. In the mounted list the figures are generated, so the test compares the page with its
 * own earlier state instead of fixed texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mountHost } from '@/test/mountHost'
import lawyerReply from './lawyerReply.vue'
import { replyBadge, replyTags, replyViews } from './replyFigures'

const N = { n1: 3123, n2: 3456 }
/**
 * Same order as the texts inside replyTags, so the table below can name expected tags by index.
 */
const T = ['近30天3123人咨询', '极速响应', '用户持续追问', '精选服务', '当前3456人咨询']

// Record 6 has j = 1; being even and a multiple of 3 it adds tags 2 and 3. Record 9 has j = 4,
// where nothing may follow, although 9 is a multiple of 3.
describe('service record figures', () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [1]],
    [2, [2, 3]],
    [3, [3]],
    [4, [4]],
    [5, [0]],
    [6, [1, 2, 3]],
    [7, [2]],
    [8, [3, 4]],
    [9, [4]],
  ])('record %i gets tags %j', (i, tags) => expect(replyTags(i, N)).toEqual(tags.map((t) => T[t])))

  // Three views with r 0.5 give 300 + 25 = 325.0; 120 views give 12000, shown as 1.2W.
  it.each<[unknown, number, string]>([
    [0, 0, '0.0'],
    [0, 0.999, '50.0'],
    [3, 0.5, '325.0'],
    [10, 0, '1.0K'],
    [120, 0, '1.2W'],
    [1000, 0, '10W+'],
    [undefined, 0.5, '10W+'],
  ])('views %s (r %s) → %s', (views, r, shown) => expect(replyViews(views, r)).toBe(shown))

  const lawyer = { accountType: 1, lawOffice: '江苏汉韵律师事务所' }
  // The rows follow the order of precedence. A score of exactly 4 and a help count of exactly 100
  // do not qualify, so those rows fall through to the next rule.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a score above 4', lawyer, { totalScore: 4.86, helpCount: 500 }, '评分4.9'],
    ['people helped', lawyer, { totalScore: 4, helpCount: 12680 }, '服务1.3万人'],
    ['years', { ...lawyer, years: 5, duty: '3' }, { totalScore: 4, helpCount: 100 }, '执业5年'],
    ['duty 3', { ...lawyer, years: 3, duty: '3' }, {}, '高级合伙人'],
    ['duty 7: the firm', { ...lawyer, years: 3, duty: '7' }, {}, '江苏汉韵律师事务所'],
    ['duty 7, no firm: none', { accountType: 1, duty: '7' }, {}, ''],
    ['a firm: its team', { accountType: 2, lawFirmPersonCountStr: '20人' }, {}, '团队20人'],
  ])('badge: %s', (_n, info, count, badge) => expect(replyBadge(info, count)).toBe(badge))
})

describe('the service records', () => {
  it('keeps each record’s figures through a redraw and an appended page, and its foot asks the lawyer', async () => {
    const list = ref([
      { questionId: 1, title: '问题一', content: '回复一', views: 3 },
      { questionId: 2, title: '问题二', content: '回复二', views: 0 },
    ])
    const app = await mountHost(() =>
      h(lawyerReply, {
        serviceList: list.value,
        lawyerInfo: { userId: 800001, dealName: '王振宇律师', headPortrait: '' },
        lawyerCountInfo: { totalScore: 4.9 },
      }),
    )
    const page = app.page()!
    const shown = () =>
      [...page.querySelectorAll('.lawyer-reply__item')].map(
        (li) =>
          `${li.querySelector('.lawyer-reply__tags')!.textContent}|${li.querySelector('.lawyer-reply__views')!.textContent}`,
      )
    const first = shown()
    expect(page.querySelector('.lawyer-reply__answer')!.textContent).toBe('[律师回复] 回复一')
    expect(page.querySelector('.lawyer-reply__foot')!.textContent).toContain('评分4.9')
    list.value = [...list.value, { questionId: 3, title: '问题三', content: '回复三', views: 10 }]
    // Vue patches the page asynchronously; without this wait the third record would not be there
    // yet.
    await nextTick()
    expect(shown().slice(0, 2)).toEqual(first)
    expect(shown()).toHaveLength(3)
    const open = vi.spyOn(await import('@/app/navigation'), 'navigateTo')
    page.querySelector<HTMLElement>('.lawyer-reply__foot')!.click()
    page.querySelector<HTMLElement>('.lawyer-reply__body')!.click()
    // Comparing the whole call list also fails if one click navigates twice.
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      '/pages/askdetail/askdetail?id=1',
    ])
  })
})
