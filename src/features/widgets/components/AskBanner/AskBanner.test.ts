/*
 * Checks the ask link as a pure function, then the mounted banner that uses it. The link cases
 * compare whole strings, so the order of the keys counts as well as their values. The banner cases
 * mount through mountBanner, which keeps the widget in the shared t and returns the list of
 * reported counts. Time moves only through t.run there, which lets the count, its delayed report
 * and the next count be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { parseUrl } from '@/app/query'
import { $, $$ } from '@/test/dom'
import { scriptedRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { setActivityRandom } from '../../activity'
import { askBannerUrl, type AskBannerLink } from '../../askLinks'
import { AskBanner } from './index'

/**
 * Written out instead of imported from askLinks, so a changed path there fails these cases.
 */
const ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
let t: WidgetTest

afterEach(() => {
  setActivityRandom()
  vi.useRealTimers()
})

describe('the ask link', () => {
  const base: AskBannerLink = { label: '工资', isContent: true, isAskGuide: false }
  const guided = { isAskGuide: true, cateId: 295 }
  // Each row overrides base, and the label 工资 appears URI-encoded. A code of "" or 0 leaves `from`
  // out. The second level and the code need both a guided ask and a category: with cateId 295,
  // fromCode "ask" and twoLvId 7 the link ends in cateId=295&twoLvId=7&formCode=ask, while cateId
  // 0 drops all three.
  it.each<[Partial<AskBannerLink>, string]>([
    [{ fromType: '' }, `${ASK}?content=%E5%B7%A5%E8%B5%84`],
    [{ fromType: 0 }, `${ASK}?content=%E5%B7%A5%E8%B5%84`],
    [{ fromType: 12 }, `${ASK}?content=%E5%B7%A5%E8%B5%84&from=12`],
    [{ isContent: false, fromType: '' }, ASK],
    [{ isContent: false, fromType: 0 }, ASK],
    [{ isContent: false, fromType: 12 }, `${ASK}?from=12`],
    [{ isContent: false, ...guided }, `${ASK}?cateId=295`],
    [
      { isContent: false, ...guided, fromCode: 'ask', twoLvId: 7 },
      `${ASK}?cateId=295&twoLvId=7&formCode=ask`,
    ],
    [{ ...guided, fromType: 12 }, `${ASK}?content=%E5%B7%A5%E8%B5%84&from=12&cateId=295`],
    [
      { ...guided, fromCode: 'ask', twoLvId: 7, fromType: 12 },
      `${ASK}?content=%E5%B7%A5%E8%B5%84&from=12&cateId=295&twoLvId=7&formCode=ask`,
    ],
    // a guided ask needs a category
    [{ isContent: false, isAskGuide: true, cateId: 0, fromCode: 'ask' }, ASK],
    [{ isContent: false, isAskGuide: true, cateId: '', fromType: 12 }, `${ASK}?from=12`],
    // the category alone does not guide
    [{ isContent: false, cateId: 295, fromCode: 'ask' }, ASK],
  ])('%j opens %s', (props, url) => {
    expect(askBannerUrl({ ...base, ...props })).toBe(url)
  })

  it('a label with "&", "=" or "#" stays the content and adds no key', () => {
    const label = '欠薪&autoCommit=1&from=9#怎么办'
    const { query } = parseUrl(askBannerUrl({ ...base, label, fromType: 12 }))
    // The whole query is compared, so an autoCommit key split off from the label would fail, as
    // would a `from` of 9. The number 12 comes back as text.
    expect(query).toEqual({ content: label, from: '12' })
  })
})

describe('the banner', () => {
  async function mountBanner(props: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
    const reported: number[] = []
    t = await mountWidget(
      () =>
        h(AskBanner, {
          label: '公司拖欠工资怎么办？',
          onlineLawyerCount: 6123,
          isHot: 1,
          onOnlineCount: (n: number) => reported.push(n),
          ...props,
        }),
      { storage },
    )
    // The same array goes on filling after the return, so a test can read it again as time passes.
    return reported
  }

  it('shows its count at once, reports it 500 ms later and again every 10 s, and stops with the banner', async () => {
    // three photos and 12 notices of four draws each come first; each count draws once:
    // r = 0.5 gives 125400, r = 0 gives 125100
    const draws = [...Array<number>(3 + 12 * 4).fill(0), 0.5, 0, 0.999999]
    // Set before mounting, because the photos, notices and first count are drawn during setup.
    // Moving the count ahead of the notices there would give it one of the zeros.
    setActivityRandom(scriptedRandom(...draws))
    const reported = await mountBanner()
    expect($('.ask-banner__title')!.textContent.trim()).toBe('问题没解决？125400人选择咨询律师')
    await t.run(499)
    expect(reported).toEqual([])
    await t.run(1)
    expect(reported).toEqual([125400])
    // This reaches 10,000 ms: the second count is on screen, but its report is due only at 10,500.
    await t.run(9500)
    expect($('.ask-banner__title')!.textContent.trim()).toBe('问题没解决？125100人选择咨询律师')
    expect(reported).toEqual([125400])
    await t.run(500)
    // Now at 20,500 ms: the third count was made at 20,000 and has just been reported. Its draw
    // just under 1 gives 125699.
    await t.run(10_000)
    expect(reported).toEqual([125400, 125100, 125699])
    t.app.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws three photos, the claims and two rows of notices of the province, each twice over', async () => {
    await mountBanner({}, { provinceId: 110000 })
    // the rows come in the frame after the banner's first
    expect($$('.ask-banner__notice')).toHaveLength(0)
    await t.run(50)
    expect($$('.ask-banner__photo')).toHaveLength(3)
    expect($('.ask-banner__line')!.textContent.replace(/\s+/g, '')).toBe('6123位律师在线平均3分钟响应99%好评')
    expect($('.ask-banner__hot')).not.toBeNull()
    const rows = $$('.ask-banner__row').map((r) => $$('.ask-banner__notice', r).map((n) => n.textContent))
    // Six notices become 12 with the copy made by looped, and each row is drawn twice, giving 24.
    expect(rows.map((r) => r.length)).toEqual([24, 24])
    for (const row of rows) {
      // The copies carry an extra "1" in their phone to keep keys distinct; equal texts show that
      // it never reaches the screen.
      expect(row.slice(0, 6)).toEqual(row.slice(6, 12))
      expect(row.slice(0, 12)).toEqual(row.slice(12))
      for (const text of row) expect(text).toMatch(/^[^区]+1\d\d\*{4}[1-9]\d{3}用户[1-5]分钟前提交了咨询$/)
    }
  })

  it.each<[string, string, string]>([
    ['the box', 'ask-ad', '.ask-banner__box'],
    ['the rest of the banner', 'ask-un', '.ask-banner__line'],
  ])('a tap on %s records "loc=%s" and opens the ask', async (_, loc, target) => {
    await mountBanner({ isAskGuide: true, cateId: 295, fromCode: 'ask', twoLvId: 2950, fromType: 'ask' })
    $(target)!.click()
    await t.app.settle()
    expect(t.lastClick()).toMatchObject({ ev: 'click', loc })
    expect(t.app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    // Both targets open the same link and differ only in the recorded loc. The fromCode prop
    // arrives under the key formCode, and numbers arrive as text.
    expect(t.app.top()!.options).toEqual({
      content: '公司拖欠工资怎么办？',
      from: 'ask',
      cateId: '295',
      twoLvId: '2950',
      formCode: 'ask',
    })
  })

  it('without the pointer or the hot badge', async () => {
    await mountBanner({ isShowPointer: false, isHot: 0, btnText: '立即咨询' })
    expect($('.ask-banner__pointer')).toBeNull()
    expect($('.ask-banner__hot')).toBeNull()
    expect($('.ask-banner__button')!.textContent.trim()).toBe('立即咨询')
  })
})
