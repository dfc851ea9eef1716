/*
 * Checks the consult card in two steps: first the pure figures worked out from a lawyer and a
 * count record, then the mounted card. The mounted cases cover when it is raised, what it asks,
 * how high it is and where its buttons lead. `mountCard` lays each case's props over a cooperating
 * lawyer with the card wanted, so a row names just what differs, and it records the emitted events
 * in order.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { currentPage } from '@/app/navigation'
import { mountHost } from '@/test/mountHost'
import { $, $$ } from '@/test/dom'
import type { LawyerCountInfo, LawyerInfo } from '../../types'
import { BottomConsult, consultFigures } from './index'

const LAWYER: LawyerInfo = {
  userId: 800001,
  cooperation: true,
  occupationYear: 12,
  year: 12,
  bottomName: '王振宇律师',
}

describe('the consult card figures', () => {
  // The limits are strict: 4.8 itself still reads 专业, and 4.81 and 4.82 both print "4.8" but
  // differ in the star. The help count picks the wording and the unit, while the printed number is
  // the prepared `serviceCount`: 12,345 with "1.2" gives "1.2万+人".
  it.each<[string, Partial<LawyerInfo>, LawyerCountInfo, string[], boolean]>([
    ['score 4.8: 专业, no star', {}, { commentScoreAVG: 4.8 }, ['专业', '热情', '执业：12年'], false],
    ['score 4.81: 4.8, no star', {}, { commentScoreAVG: 4.81 }, ['4.8', '热情', '执业：12年'], false],
    ['score 4.82: 4.8 with the star', {}, { commentScoreAVG: 4.82 }, ['4.8', '热情', '执业：12年'], true],
    ['399 helped: 热情', {}, { helpCount: 399, serviceCount: 399 }, ['专业', '热情', '执业：12年'], false],
    ['400 helped', {}, { helpCount: 400, serviceCount: 400 }, ['专业', '服务：400人', '执业：12年'], false],
    [
      '12,345 helped',
      {},
      { helpCount: 12_345, serviceCount: '1.2' },
      ['专业', '服务：1.2万+人', '执业：12年'],
      false,
    ],
    [
      '100,000 helped',
      {},
      { helpCount: 100_000, serviceCount: '10' },
      ['专业', '服务：10万+人', '执业：12年'],
      false,
    ],
    [
      '3 years: days on the platform',
      { occupationYear: 3, year: 99 },
      {},
      ['专业', '热情', '服务天数：99'],
      false,
    ],
  ])('%s', (_name, info, count, shown, star) => {
    const figures = consultFigures({ ...LAWYER, ...info }, count)
    // Label and value are joined because some figures have an empty label, such as 热情.
    expect(figures.map((f) => f.label + f.value)).toEqual(shown)
    expect(!!figures[0].star).toBe(star)
  })
})

describe('BottomConsult', () => {
  async function mountCard(props: Record<string, unknown>) {
    const events: string[] = []
    const app = await mountHost(() =>
      h(BottomConsult, {
        lawyerInfo: LAWYER,
        showBottomCard: true,
        ...props,
        onCallme: () => events.push('callme'),
        onClickShare: () => events.push('share'),
      }),
    )
    // `card` is a function so that each check looks the element up afresh.
    return { app, events, card: () => $('.bottom-consult')! }
  }

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['raised for a cooperating lawyer the page wants it for', {}, true, '您是否要咨询王振宇律师?'],
    ['lowered while the page does not want it', { showBottomCard: false }, false, '您是否要咨询王振宇律师?'],
    [
      'out of sight for a lawyer who does not cooperate',
      { lawyerInfo: { ...LAWYER, cooperation: false } },
      false,
      '',
    ],
    [
      'an empty short name leaves the question alone',
      { lawyerInfo: { ...LAWYER, bottomName: '' } },
      true,
      '您是否要咨询',
    ],
  ])('%s', async (_name, props, raised, question) => {
    const { card } = await mountCard(props)
    expect(card().classList.contains('bottom-consult--raised')).toBe(raised)
    // Lowering moves the card down by 1000 rpx and leaves it in the document, so its question can
    // still be read.
    expect(card().style.transform).toBe(raised ? '' : 'translateY(calc(1000 * var(--rpx)))')
    // A missing question element reads as an empty text, which is what the lawyer who does not
    // cooperate expects.
    expect($('.bottom-consult__ask')?.textContent?.trim() ?? '').toBe(question)
  })

  it('is the inset plus 216 rpx high and draws the stock portrait for an empty one', async () => {
    const { card } = await mountCard({ safeAreaInsetsBottom: 68 })
    // 68 of inset plus 216 makes 284.
    expect(card().style.height).toBe('calc(284 * var(--rpx))')
    expect(($('.bottom-consult__avatar') as HTMLImageElement).getAttribute('src')).toMatch(
      /default-avatar\.png$/,
    )
  })

  // A source mark of 0 must still reach the address as `from=0`; a plain truth test on it would
  // drop the key.
  it.each([
    ['with a source mark', 0, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0'],
    ['without one: no from key', undefined, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001'],
  ])('opens the one-to-one ask %s; reports the phone and the share', async (_name, fromType, url) => {
    const { app, events } = await mountCard({ fromType })
    $$('.bottom-consult button')
      .find((b) => b.textContent === '电话咨询')!
      .click()
    $('.bottom-consult__share')!.click()
    expect(events).toEqual(['callme', 'share'])
    $('.bottom-consult__online')!.click()
    // The page change has to settle before `currentPage` is read, while the two events above are
    // recorded during the click itself.
    await app.settle()
    expect(`/${currentPage.value!.route}?${currentPage.value!.queryText}`).toBe(url)
  })
})
