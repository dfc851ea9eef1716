/*
 * Drives the search entry page in the mounted app: typing, submitting, the history and hot chips,
 * and the history kept in storage under `searchhistory`. The pages it leads to are stubs, so only
 * the route and the options they receive count. The stored list may also hold records of another
 * feature, and the tests check that these are neither shown nor lost. The fold to two lines is
 * tested twice, once through the page with faked timers and chip boxes, and once as the bare
 * function `foldCount`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, byText } from '@/test/dom'
import { $emit, listenerCount } from '@/app/events'
import { alivePages, getCurrentPages, navigateBack } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { CHECK_DELAY_MS, foldCount, type ChipBox } from './useSerchlawyerList'

const ENTRY = 'pageslawyer/serchlawyerList/serchlawyerList'
const RESULT = 'pageslawyer/searchResult/searchResult'
const TELASK = 'pageslawyer/telask/telask'
/** a record the question search keeps under the same key */
const RECORD = { txt: '离婚后孩子抚养权归谁', time: '2025-03-01 10:00:00', id: 9001 }

beforeAll(() => loadPage(ENTRY))
// The fold test replaces the timeouts; left fake, the waits of later tests would hang.
afterEach(() => vi.useRealTimers())

/**
 * Without an argument the storage key is left out altogether, which is not the same as storing an
 * empty list.
 */
async function openEntry(history?: unknown): Promise<MountedApp> {
  const app = await mountApp({
    pages: { [RESULT]: StubPage, [TELASK]: StubPage },
    platform: { storage: { ...XUZHOU, ...(history === undefined ? {} : { searchhistory: history }) } },
  })
  await app.open(`/${ENTRY}`)
  return app
}

const input = () => document.querySelector<HTMLInputElement>('.serch-lawyer__input')!
/**
 * The texts as drawn, which may be shortened; `stored` gives the full ones.
 */
const chips = () => $$('[data-history-chip]').map((c) => c.textContent.trim())
const stored = (app: MountedApp) => app.platform.storage.get('searchhistory')
const top = () => getCurrentPages().at(-1)!
const entryCtx = () => alivePages.find((p) => p.route === ENTRY)!.ctx

/**
 * Setting `value` from a script fires no event, so the `input` event has to be sent by hand for
 * the page to notice the text.
 */
async function type(app: MountedApp, text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Only for texts that are not blank: a blank one opens no result page, and the step back would
 * then leave the entry page itself.
 */
async function search(app: MountedApp, text: string): Promise<void> {
  await type(app, text)
  $('.serch-lawyer__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await app.settle()
  // back on the entry page, as after the result page
  await navigateBack()
  await app.settle()
}

describe('searching', () => {
  it('keeps the trimmed text in front of the history, stored at once, and opens the result as typed', async () => {
    const app = await openEntry(['旧的'])
    await type(app, '  王 ')
    expect($('.serch-lawyer__submit--on')).not.toBeNull()
    $('.serch-lawyer__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(top().route).toBe(RESULT)
    // The result page gets the text with its blanks; only the stored copy is trimmed.
    expect(top().options).toEqual({ searchText: '  王 ' })
    expect(stored(app)).toEqual(['王', '旧的'])
  })

  it('carries "&", "#" and "?" in the text to the result page as typed, and draws markup as text', async () => {
    const app = await openEntry()
    const text = '<i>王</i>&a=1#b?'
    await type(app, text)
    $('.serch-lawyer__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(top().route).toBe(RESULT)
    // Put into the URL unencoded, the text would be cut at "&" or "#" and arrive in parts.
    expect(top().options).toEqual({ searchText: text })
    await navigateBack()
    await app.settle()
    expect($('[data-history-chip] i')).toBeNull()
    // The chip keeps nine characters, "<i>王</i>&", and adds three dots.
    expect(chips()).toEqual(['<i>王</i>&...'])
  })

  it('keeps duplicates, drops the oldest of eleven and does nothing for a blank text', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `律师${i}`)
    const app = await openEntry(ten)
    await search(app, '王')
    await search(app, '王')
    // Two searches put "王" in front twice, which makes twelve texts. The limit of ten drops the
    // last two, so eight of the first ten remain.
    expect(stored(app)).toEqual(['王', '王', ...ten.slice(0, 8)])
    await type(app, '   ')
    $('.serch-lawyer__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(top().route).toBe(ENTRY)
    expect(stored(app)).toHaveLength(10)
  })

  it('opens a history chip’s text without changing the history, and a hot chip’s local lawyers', async () => {
    const app = await openEntry(['江苏省徐州市云龙区律师', '王'])
    expect(chips()).toEqual(['江苏省徐州市云龙区...', '王'])
    byText('[data-history-chip]', '江苏省徐州市云龙区...')!.click()
    await app.settle()
    expect(top().options).toEqual({ searchText: '江苏省徐州市云龙区律师' })
    await navigateBack()
    await app.settle()
    expect(stored(app)).toEqual(['江苏省徐州市云龙区律师', '王'])
    expect(
      $$('.serch-lawyer__block:last-child .serch-lawyer__chip').map((c) => c.textContent.trim()),
    ).toEqual(['婚姻家庭', '刑事辩护', '劳动纠纷', '交通事故', '损害赔偿'])
    expect($('.serch-lawyer__chip--hot .serch-lawyer__fire')).not.toBeNull()
    byText('.serch-lawyer__chip', '刑事辩护')!.click()
    await app.settle()
    // The id arrives as a string because it travels in the page's URL.
    expect(top()).toMatchObject({ route: TELASK, options: { cateId: '58' } })
  })

  it('shows and counts only the texts of a list the question search shares, and writes its records back', async () => {
    const texts = Array.from({ length: 10 }, (_, i) => `律所${i}`)
    const app = await openEntry([RECORD, ...texts.slice(0, 5), { txt: '另一条' }, ...texts.slice(5)])
    expect(chips()).toEqual(texts)
    await search(app, '王')
    // The limit counts texts only: "王" and nine old ones make ten and "律所9" drops out. Both
    // records stay, moved behind the texts in their old order, so twelve entries are stored.
    expect(stored(app)).toEqual(['王', ...texts.slice(0, 9), RECORD, { txt: '另一条' }])
  })

  it('puts the input’s focus on every show and its max length at 20; the clear icon empties it', async () => {
    const app = await openEntry()
    expect(document.activeElement).toBe(input())
    expect(input().maxLength).toBe(20)
    expect(input().getAttribute('enterkeyhint')).toBe('search')
    await type(app, '王')
    $('.serch-lawyer__clear')!.click()
    await app.settle()
    expect(input().value).toBe('')
    expect($('.serch-lawyer__clear')).toBeNull()
  })
})

describe('the result page’s way back', () => {
  it('takes the text of resetInput and empties on clearInput; no listener is left after the page', async () => {
    const app = await openEntry()
    $emit('resetInput', '王律师')
    await app.settle()
    expect(input().value).toBe('王律师')
    $emit('clearInput')
    await app.settle()
    expect(input().value).toBe('')
    await type(app, '汉韵')
    await navigateBack()
    await app.settle()
    expect([listenerCount('resetInput'), listenerCount('clearInput')]).toEqual([0, 0])
  })
})

describe('the history block', () => {
  it('deletes the whole history after its confirmation, stored at once with the records kept', async () => {
    const app = await openEntry(['王', RECORD])
    // `false` cancels the first dialog only, so the history must survive that click. The second
    // click gets its confirmation without a further call.
    app.platform.ui.answerModals(false)
    $('.serch-lawyer__delete')!.click()
    await app.settle()
    expect(app.platform.ui.modals.at(-1)).toMatchObject({
      content: '确认删除全部历史记录？',
      cancelText: '取消',
      confirmText: '确认删除',
    })
    expect(chips()).toEqual(['王'])
    $('.serch-lawyer__delete')!.click()
    await app.settle()
    expect($('[data-history-chip]')).toBeNull()
    expect($('.serch-lawyer__title')!.textContent).toBe('热门搜索')
    // Only the texts are deleted; the record under the same key belongs to the question search and
    // has to stay.
    expect(stored(app)).toEqual([RECORD])
  })

  it('folds to two lines 300 ms after a show; once unfolded, a new show folds nothing', async () => {
    // Only the timeouts are faked, so the test can step over the fold delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const texts = Array.from({ length: 10 }, (_, i) => `记录${i}`)
    const app = await openEntry(texts)
    // four chips a line, 40 px high, 70 px wide, 20 px apart, in a 390 px window
    const box = (i: number) => {
      const line = Math.floor(i / 4)
      const left = 16 + (i % 4) * 90
      return { top: line * 60, bottom: line * 60 + 40, left, right: left + 70, height: 40, width: 70 }
    }
    // The boxes are set on the elements themselves, so newly drawn chips lack them. It has to run
    // after each show and before the timer fires, which is when the page measures.
    const stub = () =>
      $$('[data-history-chip]').forEach((el, i) => {
        el.getBoundingClientRect = () => box(i) as DOMRect
      })
    stub()
    expect($('.serch-lawyer__chips--checking')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
    await app.settle()
    expect($('.serch-lawyer__chips--checking')).toBeNull()
    // the third line starts at chip 8; 356 + 20 + 80 = 456 is not below 390 − 80: one chip fewer
    expect(chips()).toEqual(texts.slice(0, 7))
    $('.serch-lawyer__fold')!.click()
    await app.settle()
    expect(chips()).toEqual(texts)
    // a new search shows the page again: no fold after an unfold
    entryCtx().fireHide()
    entryCtx().fireShow()
    stub()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
    await app.settle()
    expect($('.serch-lawyer__fold')).toBeNull()
  })
})

describe('the fold rule', () => {
  /** chips of `perLine` a line, 40 high and `width` wide with 20 between, lines 60 apart */
  const chipsOf = (n: number, perLine: number, width = 60): ChipBox[] =>
    Array.from({ length: n }, (_, i) => {
      const line = Math.floor(i / perLine)
      const right = 16 + (i % perLine) * (width + 20) + width
      return { top: line * 60, bottom: line * 60 + 40, right, height: 40 }
    })

  it.each([
    ['two lines: no fold', chipsOf(8, 4), 390, undefined],
    ['the button fits after the last chip of line 2', chipsOf(9, 4), 600, 8],
    ['the button does not fit: one chip fewer', chipsOf(9, 4), 390, 7],
    ['it does not fit with r = 2: two stay', chipsOf(3, 1, 300), 390, 2],
    ['one chip a line: its second line', chipsOf(3, 1, 100), 390, 2],
    ['a hidden page: nothing measured', chipsOf(9, 4).map((c) => ({ ...c, height: 0 })), 390, undefined],
  ])('%s', (_, chips, width, kept) => {
    expect(foldCount(chips, width)).toBe(kept)
  })
})
