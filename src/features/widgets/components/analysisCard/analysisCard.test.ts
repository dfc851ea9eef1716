/*
 * Feeds the card scripted replies for the diagnosis request and checks how often and when it asks,
 * what it then draws and which page it opens. The requests are read back through sent, with their
 * times, so the retry spacing can be checked exactly. The view count and the column mapping are
 * tested directly as functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { reLaunch } from '@/app/navigation'
import { $ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { aiReplies, DIAGNOSIS_PATH } from '../../../../../devserver/handlers/ai/ai/api'
import type { Reply } from '../../../../../devserver/core/types'
import { analysisCard, questionColumn, viewsToday } from './index'

const TITLE = '公司拖欠了我三个月工资，老板一直说没钱，我该怎么办？'
const ready: Reply = { body: { state: 0, data: { speechcraftOne: '用人单位应当按时足额支付劳动报酬。' } } }
let t: WidgetTest

afterEach(() => vi.useRealTimers())

const mountCard = (scripts: Reply[], column = 5) =>
  mountWidget(() => h(analysisCard, { questionId: '610012', column, content: TITLE }), {
    scripts: { [DIAGNOSIS_PATH]: scripts },
  })
const sent = () => t.requests(DIAGNOSIS_PATH)

describe('the analysis', () => {
  // Six empty replies are queued but five requests are expected, which proves the limit. After a
  // failure the ready reply stays unused, because a failure ends the tries.
  it.each<[string, Reply[], number, boolean]>([
    ['data at the first try', [ready], 1, true],
    ['data at the fifth', [...aiReplies.notReady(4), ready], 5, true],
    ['never data', aiReplies.notReady(6), 5, false],
    ['a failure', [aiReplies.failure(), ready], 1, false],
  ])('%s: %s requests, card shown %s', async (_, scripts, requests, shown) => {
    t = await mountCard(scripts)
    // Well past the last possible try at 400 ms, so an unwanted sixth request would show up.
    await t.run(2000)
    expect(sent()).toHaveLength(requests)
    expect(sent()[0].body).toEqual({ id: '610012', column: 5, content: TITLE })
    expect(sent().map((r) => r.at - sent()[0].at)).toEqual([0, 100, 200, 300, 400].slice(0, requests))
    expect(!!$('.analysis-card')).toBe(shown)
  })

  it("shows the title, the analysis and the day's views, and opens the analysis page", async () => {
    // Set before mounting, because the card works out its views once at the start: noon is
    // 43,200,000 ms after midnight, and divided by 6,000 that is 7200.
    vi.setSystemTime(new Date('2024-05-01T12:00:00'))
    t = await mountCard([ready], 3)
    await t.run(0)
    expect($('.analysis-card__content')!.textContent).toBe(TITLE)
    expect($('.analysis-card__analysis')!.textContent.trim()).toBe(
      '[问题分析]： 用人单位应当按时足额支付劳动报酬。',
    )
    expect($('.analysis-card__views')!.textContent).toBe('今日已有7200人查看')
    $('.analysis-card')!.click()
    await t.app.settle()
    // The card's own column goes out as analysisColumn=3, while column carries the mapped question
    // column, 5 for 3.
    expect(t.address()).toBe(
      `/pagesquestion/askAnalysis/askAnalysis?content=${encodeURIComponent(TITLE)}&id=610012&analysisColumn=3&column=5`,
    )
  })

  it('leaving during the pause between tries ends them: no request after', async () => {
    t = await mountCard(aiReplies.notReady(5))
    // Lets the first request be answered empty, so that the page is left during the 100 ms pause
    // before the second.
    await t.run(0)
    expect(sent()).toHaveLength(1)
    await reLaunch({ url: '/pageswebsite/about/about' })
    await t.run(1000)
    expect(sent()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the figures', () => {
  // Rounding decides the edges: 2 s gives 0.33 and so 0, 3 s gives 0.5 and so 1, and the day's
  // last second gives 14399.8 and so 14400.
  it.each<[string, number]>([
    ['00:00:02', 0],
    ['00:00:03', 1],
    ['12:00:00', 7200],
    ['23:59:59', 14400],
  ])('views at %s: %s', (time, n) => {
    expect(viewsToday(new Date(`2024-05-01T${time}`))).toBe(n)
  })

  it.each<[unknown, number]>([
    [1, 1],
    [2, 3],
    [3, 5],
    [4, 4],
    [5, 2],
    ['5', 2],
    [7, 99999],
    [99999, 99999],
  ])('column %j is question column %s', (column, mapped) => {
    expect(questionColumn(column)).toBe(mapped)
  })
})
