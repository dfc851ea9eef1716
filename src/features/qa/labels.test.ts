/*
 * Runs the pure label functions and the author bar's link through tables of input and expected
 * text, most of them placed on either side of a limit. Nothing is mounted or requested: the clock
 * and the random draw are passed in as arguments, so results do not depend on when the tests run.
 * The bar's name and its ask button are checked before the link, because barLink chooses its
 * branch from those two results.
 */
import { describe, expect, it } from 'vitest'
import {
  areaLabel,
  barName,
  handleCount,
  handlereplyTime,
  handleSpeed,
  isShowAskBtn,
  lawyerTag,
} from './labels'
import { barLink } from './links'
import { inflateViews } from '@/features/content'

// The unit depends on the rounded value: 9,995 / 100 rounds to 100, which makes 10 thousands, so
// it moves up to "1万". 995 also rounds to 1 thousand, but the count itself is below 1,000 and
// prints as it is.
describe('counts and speeds', () => {
  it.each([
    [995, '995'],
    [1000, '1千'],
    [1500, '1.5千'],
    // rounded before the unit is chosen
    [9995, '1万'],
    [10000, '1万'],
    [123455, '12.3万'],
    [0, '0'],
  ])('help count %i reads %s', (n, label) => expect(handleCount(n)).toBe(label))

  // Minutes are rounded down, so 179 seconds reads 2 minutes. 180 is the last speed with a label;
  // a slower or absent one gives an empty string.
  it.each([
    [59, '59秒'],
    [60, '1分钟'],
    [179, '2分钟'],
    [180, '3分钟'],
    [181, ''],
    [undefined, ''],
  ])('reply speed %s reads "%s"', (s, label) => expect(handleSpeed(s)).toBe(label))

  // The draw is a function argument, so 0 and 0.999 pin the low and the high end of what a view
  // count can read.
  it.each([
    [0, 0, '0'],
    [0, 0.999, '49'],
    [10, 0.999, '1.0k'],
    [150, 0, '1.5w'],
    [999, 0.999, '10.0w'],
    [1000, 0, '10w+'],
  ])('views %i with draw %f read %s', (views, r, label) => expect(inflateViews(views, () => r)).toBe(label))
})

describe('answer times', () => {
  // Takes a 1-based month and builds local time, as handlereplyTime reads it, so the expected
  // labels hold in any time zone.
  const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
    new Date(y, m - 1, d, h, min, s).getTime()
  // 1 March of a non-leap year, so yesterday is 28 February. The year is compared before the day,
  // which is why 31 December seen on 1 January gets its full date and not "昨天".
  const now = at(2027, 3, 1, 15, 0)
  it.each([
    ['no time', undefined, now, ''],
    ['30 s ago', now - 30_000, now, '1分钟前'],
    ['59 min ago', now - 59 * 60_000, now, '59分钟前'],
    ['3 h ago', now - 3 * 3_600_000, now, '3小时前'],
    ['yesterday across a month end', at(2027, 2, 28, 20, 5), now, '昨天20:05'],
    ['a month ago', at(2027, 2, 1, 9), now, '02-01'],
    ['two days ago', at(2027, 2, 27, 9), now, '02-27'],
    ['31 December seen on 1 January', at(2026, 12, 31, 20, 5), at(2027, 1, 1, 8), '2026-12-31'],
    ['the future', now + 3_600_000, now, '2027-03-01'],
    ['digits', String(now - 120_000), now, '2分钟前'],
  ])('%s', (_, time, clock, label) => expect(handlereplyTime(time, clock)).toBe(label))
})

// Names are cut at 6, 5, 4 or 9 characters by account type, and a name of just that length stays
// whole. Types outside the list, or an empty userName, fall back to userNameHandled.
describe('the author bar', () => {
  it.each([
    [{ accountType: 1, userName: '欧阳明哲明远' }, '欧阳明哲明远律师'],
    [{ accountType: 1, userName: '欧阳明哲明远志' }, '欧阳明哲明远...律师'],
    [{ accountType: 2, userName: '汉韵律师事' }, '汉韵律师事事务所'],
    [{ accountType: 2, userName: '江苏汉韵律师' }, '江苏汉韵律...事务所'],
    [{ accountType: 3, userName: '徐州正衡婚' }, '徐州正衡...律师团队'],
    [{ accountType: 21, userName: '一二三四五六七八九十' }, '一二三四五六七八九...'],
    [{ accountType: 0, userName: '衡知', userNameHandled: '衡知官方解答' }, '衡知官方解答'],
    [{ accountType: 1, userNameHandled: '' }, ''],
    [{}, ''],
  ])('%o is named "%s"', (author, name) => expect(barName(author)).toBe(name))

  // Tags are collected in a fixed order and then sliced, so score and help push out the years.
  // 4.85 reads 4.8 because its binary value lies just below the half, and 12,680 rounds to 1.3万.
  // "事务所" at index 6 of the nine-character office is past the limit of 4, so that name is cut.
  it.each([
    [
      'type 1: score and help, cut to 2',
      { accountType: 1, attitudeAVG: 4.85, helpCount: 12680, occupationYear: 12 },
      ['评分4.8', '服务1.3万人'],
    ],
    [
      'type 1: years, duty by number, office cut',
      { accountType: 1, occupationYear: 5, duty: '4', lawOffice: '江苏汉韵律师事务所' },
      ['执业5年', '合伙人'],
    ],
    [
      'office of 9 with 事务所 at 6',
      { accountType: 1, lawOffice: '江苏汉韵律师事务所' },
      ['江苏汉韵...事务所'],
    ],
    ['office with 事务所 at 2', { accountType: 1, lawOffice: '某某事务所' }, ['某某事务所']],
    ['an unknown duty number, a text duty', { accountType: 1, duty: '9', lawOffice: '汉韵所' }, ['汉韵所']],
    ['a text duty', { accountType: 1, duty: '首席律师' }, ['首席律师']],
    ['teams: one tag', { accountType: 3, helpCount: 150000, lawFirmPersonCountStr: '12人' }, ['服务10万+人']],
    ['teams: the team size', { accountType: 2, lawFirmPersonCountStr: '30人' }, ['团队30人']],
    ['scores of 4 and help of 100 add nothing', { accountType: 1, attitudeAVG: 4, helpCount: 100 }, []],
  ])('tags, %s', (_, author, tags) => expect(lawyerTag(author)).toEqual(tags))

  // One of the three conditions is enough; a plain lawyer of type 1 needs isCooperation.
  it.each([
    [{ isOfficialAccountType: true }, true],
    [{ accountType: 20 }, true],
    [{ accountType: 23 }, true],
    [{ accountType: 1, isCooperation: true }, true],
    [{ accountType: 1, isCooperation: false }, false],
    [null, false],
  ])('%o shows "咨询我": %s', (author, shown) => expect(isShowAskBtn(author)).toBe(shown))

  // Shared by the cases; those that test fromType spread it and add their own.
  const ask = { fromCode: 'ask', twoLvId: 3001 }
  // A named author without the ask button is settled first, by authStatus. The official account
  // fails the id check of the one-to-one branch and, like a missing author, ends at the general
  // ask.
  it.each([
    [
      'an authorised lawyer without button: the card page',
      { userId: 800006, accountType: 1, userName: '孙雅琴', authStatus: 6 },
      ask,
      '/pages/lawyer/info/info?lawyerid=800006',
    ],
    [
      'another authStatus: nothing',
      { userId: 800006, accountType: 1, userName: '孙雅琴', authStatus: 1 },
      ask,
      undefined,
    ],
    [
      'a cooperating lawyer: one-to-one, no from for 0',
      { userId: 800001, accountType: 1, userName: '王振宇', isCooperation: true },
      { ...ask, fromType: 0 },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
    ],
    [
      'from when not 0',
      { userId: 800001, accountType: 1, userName: '王振宇', isCooperation: true },
      { ...ask, fromType: 3 },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=3',
    ],
    [
      'the official account: the general ask',
      { userId: 983117, userNameHandled: '衡知官方解答', isOfficialAccountType: true },
      ask,
      '/pagesquestion/askTwoLeve/askTwoLeve?twoLvId=3001&formCode=ask',
    ],
    ['no author, no code', null, { fromType: 2 }, '/pagesquestion/askTwoLeve/askTwoLeve?from=2'],
  ])('a tap on the bar, %s', (_, author, p, href) => expect(barLink(author, p).href).toBe(href))

  it('marks a one-to-one ask with the lawyer, the other links with the bar’s own mark', () => {
    // The userName matters here: without a name the one-to-one branch is skipped and the mark
    // would be the bar's own.
    expect(barLink({ userId: 800001, userName: '王', accountType: 1, isCooperation: true }, {}).cvr).toBe(
      'loc=case-reply&ly=800001',
    )
    expect(barLink(null, {}).cvr).toBe('loc=ask-reply&ly=0')
  })
})

// The limit is 5 characters for province and city together: 江苏徐州 has 4 and stays, 黑龙江哈尔滨 has 6 and
// loses its province. A province without a city is returned uncut, however long.
describe('the asker’s area', () => {
  it.each([
    ['江苏', '徐州', '江苏徐州'],
    ['黑龙江', '哈尔滨', '哈尔滨'],
    ['新疆', '克孜勒苏柯尔克孜州', '克孜勒苏柯'],
    ['新疆维吾尔自治区', '', '新疆维吾尔自治区'],
    [undefined, '徐州', '徐州'],
  ])('%s %s shows %s', (p, c, label) => expect(areaLabel(p, c)).toBe(label))
})
