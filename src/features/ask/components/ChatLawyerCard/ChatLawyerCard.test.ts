/*
 * Checks the card in two stages. The first calls chatCardView directly with a fixed time and
 * compares the names, figures and masked numbers it returns. The second mounts the card beside the
 * verification sheet in a small host page, because the card only emits an event and the host has
 * to open the sheet. The fixtures give a complete lawyer and count record, so each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import type { LawyerCountInfo, LawyerInfo } from '@/features/lawyer'
import { chatCardView } from '../../chatLawyer'
import { ChatLawyerCard } from './index'
import { LawyerAuthPop, type LawyerAuthPopRef } from '../LawyerAuthPop'

const DAY = 86_400_000
/**
 * Passed to chatCardView as the current time, which keeps the day counts the same whenever the
 * tests run.
 */
const NOW = Date.parse('2025-06-01T12:00:00+08:00')
/**
 * Goes back one second further than the given days, so the elapsed time is just over a whole
 * number of days and does not sit on the boundary.
 */
const ago = (days: number) => NOW - days * DAY - 1000

/**
 * A lawyer of account type 1 with each field the card shows. The spread comes last, so a case can
 * also blank a field, such as carId.
 */
const lawyer = (over: Partial<LawyerInfo> = {}): LawyerInfo => ({
  userId: 800001,
  userName: '王明',
  userNameHandled: '王明律师',
  accountType: 1,
  headPortrait: 'https://img.example/a.png',
  lawOffice: '江苏衡知律师事务所',
  duty: '合伙人',
  carId: '13203201810123456',
  occupationYear: 8,
  ...over,
})
const counts = (over: LawyerCountInfo = {}): LawyerCountInfo => ({
  helpCount: 1200,
  commentScoreAVG: 4.9,
  ...over,
})

/** what a figure column reads: value, unit and label */
const col = (info: LawyerInfo, count: LawyerCountInfo, i: number) => {
  // Column 0 is the rating, 1 the people helped and 2 the time in practice or service. Without
  // figures the lookup gives undefined and not an error.
  const f = chatCardView(info, count, NOW).figures[i]
  return f ? `${f.value}${f.unit} ${f.label}` : undefined
}

describe('the chat lawyer card: display values', () => {
  // Each kind has its own limit and suffix, and a cut name ends up shorter than the limit. A
  // lawyer keeps 12 characters, but 13 are cut to 11 plus dots; a firm keeps 11, but 12 are cut to
  // 10; a team of 11 is cut to 9. An account type outside these three shows userNameHandled as it
  // is.
  it.each<[string, Partial<LawyerInfo>, string]>([
    ['a lawyer of 13 characters', { userName: '甲'.repeat(13) }, '甲'.repeat(11) + '...律师'],
    ['a lawyer of 12', { userName: '甲'.repeat(12) }, '甲'.repeat(12) + '律师'],
    ['a firm of 12', { accountType: 2, userName: '乙'.repeat(12) }, '乙'.repeat(10) + '...事务所'],
    ['a firm of 11', { accountType: 2, userName: '乙'.repeat(11) }, '乙'.repeat(11) + '事务所'],
    ['a team of 11', { accountType: 3, userName: '丙'.repeat(11) }, '丙'.repeat(9) + '...律师团队'],
    ['no name', { userName: '' }, ''],
    [
      'another account type',
      { accountType: 7, userName: '丁', userNameHandled: '丁法律服务所' },
      '丁法律服务所',
    ],
  ])('names %s', (_, over, shown) => {
    expect(chatCardView(lawyer(over), counts(), NOW).name).toBe(shown)
  })

  // A low figure is replaced by a word: fewer than 400 people helped reads 热情, and a score of 4.8
  // reads 专业, while 4.86 is rounded and shown as 4.9. From 10,000 the count is given in 万, so
  // 12,345 becomes 1.2万+, and 150,000 reads 10万+. With 3 years of practice and a join date the
  // third column counts days of service; with 4 years, or without the date, it shows the years.
  it.each<[string, Partial<LawyerInfo>, LawyerCountInfo, number, string | undefined]>([
    ['helpCount 399', {}, { helpCount: 399 }, 1, '热情 服务态度'],
    ['helpCount 400', {}, { helpCount: 400 }, 1, '400 服务人数'],
    ['helpCount 9,999', {}, { helpCount: 9999 }, 1, '9999 服务人数'],
    ['helpCount 10,000', {}, { helpCount: 10000 }, 1, '1.0万+ 服务人数'],
    ['helpCount 12,345', {}, { helpCount: 12345 }, 1, '1.2万+ 服务人数'],
    ['helpCount 150,000', {}, { helpCount: 150000 }, 1, '10万+ 服务人数'],
    ['score 4.8', {}, { commentScoreAVG: 4.8 }, 0, '专业 用户评价'],
    ['score 4.86', {}, { commentScoreAVG: 4.86 }, 0, '4.9 用户评分'],
    ['no score', {}, { helpCount: 500 }, 0, '专业 用户评价'],
    ['3 years, joined 50 days ago', { occupationYear: 3, addTime: ago(50) }, {}, 2, '99+ 服务天数'],
    ['3 years, joined 1,200 days ago', { occupationYear: 3, addTime: ago(1200) }, {}, 2, '999+ 服务天数'],
    ['3 years, joined 400 days ago', { occupationYear: 3, addTime: ago(400) }, {}, 2, '400 服务天数'],
    ['3 years, joined today', { occupationYear: 3, addTime: NOW - 1000 }, {}, 2, '0 服务天数'],
    ['4 years', { occupationYear: 4, addTime: ago(50) }, {}, 2, '4 执业年限'],
    ['2 years without a join date', { occupationYear: 2 }, {}, 2, '2 执业年限'],
  ])('figures: %s', (_, over, count, i, shown) => {
    // The base here is only a helpCount, not counts(), because the default score of 4.9 would hide
    // the case that has no score.
    expect(col(lawyer(over), { helpCount: 1200, ...count }, i)).toBe(shown)
  })

  // A licence number keeps its first 9 and last 4 characters around four stars, while one of 9
  // characters is shown whole. A firm name keeps up to 13 characters, so the fourteenth turns into
  // dots. A duty can be a code, looked up as text, or the text itself.
  it.each<[string, Partial<LawyerInfo>, Partial<ReturnType<typeof chatCardView>>]>([
    ['a 17-character licence', { carId: 'A2345678901234567' }, { licence: 'A23456789****4567' }],
    ['a 9-character licence', { carId: '123456789' }, { licence: '123456789' }],
    ['no licence', { carId: '' }, { licence: '' }],
    [
      'a long firm name',
      { lawOffice: '一二三四五六七八九十一二三四' },
      { firm: '一二三四五六七八九十一二三...' },
    ],
    [
      'a firm name of 13',
      { lawOffice: '一二三四五六七八九十一二三' },
      { firm: '一二三四五六七八九十一二三' },
    ],
    [
      'a firm of 10人以下',
      { accountType: 2, lawFirmPersonCountStr: '10人以下' },
      { team: undefined, firm: undefined },
    ],
    ['a team of 20-50人', { accountType: 3, lawFirmPersonCountStr: '20-50人' }, { team: '团队：20-50人' }],
    ['a duty code', { duty: 4 }, { duty: '合伙人' }],
    ['a duty text', { duty: '一级律师' }, { duty: '一级律师' }],
    [
      'a protocol-relative picture',
      { headPortrait: '//cdn.example/p.png' },
      { avatar: 'https://cdn.example/p.png' },
    ],
  ])('%s', (_, over, expected) => {
    expect(chatCardView(lawyer(over), counts(), NOW)).toMatchObject(expected)
  })

  // The text taken before the calls would differ afterwards if chatCardView had written to the
  // record it was given.
  it('shows no figures without a count record and keeps the records it is given unchanged', () => {
    const info = lawyer()
    const before = JSON.stringify(info)
    expect(chatCardView(info, {}, NOW).figures).toEqual([])
    expect(chatCardView(info, undefined, NOW).figures).toEqual([])
    expect(JSON.stringify(info)).toBe(before)
  })
})

/**
 * mountHost sets these three anew for each test: the app, the number of times the card asked for
 * the sheet, and the reference to the sheet.
 */
let app: MountedApp
let shown: number
let sheet: ReturnType<typeof ref<LawyerAuthPopRef>>
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const texts = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.trim())

/**
 * Plays the part of the page that owns both components. The card does not know the sheet, so the
 * host listens for the event, counts it and calls show() through the reference.
 */
async function mountHost(info: LawyerInfo, count: LawyerCountInfo = counts()) {
  shown = 0
  sheet = ref<LawyerAuthPopRef>()
  const props = reactive({ lawyerInfo: info, lawyerCountInfo: count })
  const Host = defineComponent({
    setup: () => () =>
      h('div', [
        h(ChatLawyerCard, {
          ...props,
          onShowAuthPop: () => {
            shown++
            sheet.value!.show()
          },
        }),
        h(LawyerAuthPop, { ref: sheet, lawyerInfo: props.lawyerInfo }),
      ]),
  })
  app = await mountApp({ pages: { 'pages/index/index': Host } })
}

describe('the chat lawyer card and its verification sheet', () => {
  // The licence bar lies inside the clickable card, so its tap must not reach the card as well:
  // the route stays on the host page while the sheet opens. The sheet is closed again before the
  // name is tapped, and only that tap moves to the profile.
  it('opens the profile from the card, and the sheet (not the profile) from the licence bar', async () => {
    await mountHost(lawyer({ isCooperation: 1 }))
    expect($('.chat-lawyer-card__name')?.textContent).toBe('王明律师')
    expect($('.chat-lawyer-card__coop')).not.toBeNull()
    expect($('.chat-lawyer-card__sub')?.textContent).toContain('江苏衡知律师事务所')
    expect(texts('.chat-lawyer-card__label')).toEqual(['用户评分', '服务人数', '执业年限'])
    expect($('.chat-lawyer-card__carid-no')?.textContent).toBe('132032018****3456')

    $('.chat-lawyer-card__licence')!.click()
    await app.settle()
    expect(shown).toBe(1)
    expect(app.top()?.route).toBe('pages/index/index')
    // The sheet stays in the document when closed, so its display style is tested and not its
    // presence.
    expect($('.lawyer-auth-pop')?.style.display).not.toBe('none')
    expect($('.lawyer-auth-pop__title')?.textContent).toBe('认证信息')
    expect($('.lawyer-auth-pop__name')?.textContent).toBe('王明律师')

    $('.lawyer-auth-pop .hz-popup-frame__close')!.click()
    await app.settle()
    expect($('.lawyer-auth-pop')?.style.display).toBe('none')

    $('.chat-lawyer-card__name')!.click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/lawyer/info/info')
    expect(app.top()?.options).toMatchObject({ lawyerid: '800001' })
  })

  // Account type 1 has one row more than types 2 and 3, the identity check.
  it.each<[number, string[]]>([
    [1, ['律师执业资质', '律所认证', '实名认证+人脸识别认证']],
    [2, ['律师执业资质', '律所认证']],
    [3, ['律师执业资质', '律所认证']],
  ])('the sheet of account type %i lists its rows, each "认证已通过"', async (accountType, rows) => {
    await mountHost(lawyer({ accountType }))
    // Opened through the reference and not through the card, so this case depends on the sheet
    // alone. The number in its first row is masked in the same way as on the card.
    sheet.value!.show()
    await app.settle()
    expect(texts('.lawyer-auth-pop__row-title')).toEqual(rows)
    expect(texts('.lawyer-auth-pop__passed')).toEqual(rows.map(() => '认证已通过'))
    expect(texts('.lawyer-auth-pop__detail')[0]).toBe('执业证号：132032018****3456')
    // the mask closes it
    $('.van-overlay')!.click()
    await app.settle()
    expect($('.lawyer-auth-pop')?.style.display).toBe('none')
  })

  // An empty carId removes the bar, and an empty count record removes the whole figures block, not
  // just its values.
  it('without a licence or a count record shows neither the bar nor the figures; no picture gives the default avatar', async () => {
    await mountHost(lawyer({ carId: '', headPortrait: '' }), {})
    expect($('.chat-lawyer-card__licence')).toBeNull()
    expect($('.chat-lawyer-card__figures')).toBeNull()
    expect($('.chat-lawyer-card__avatar')?.getAttribute('src')).toMatch(/avatar-default\.png$/)
  })
})
