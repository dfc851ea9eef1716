/*
 * Tests the builders of the Q&A frame with one shared subject, lawyer and slot item, each long
 * enough to run into the length caps. The slot cases follow a reply from filing by code to the
 * four display records, using the real `handleLawyer` so that names and duties are formatted as on
 * the page. The remaining groups cover the request code and ids for local lawyers and figures, the
 * merging of figures, and the replacement of the first answer's lawyer.
 */
import { describe, expect, it } from 'vitest'
import { handleLawyer } from '@/features/lawyer'
import {
  buildGold,
  buildLocal,
  buildPopup,
  buildRecommend,
  fileSlots,
  localCode,
  officialFigures,
  SLOT_POPUP,
  SLOT_RECOMMEND,
  statisticsIds,
  withContractLawyer,
  withFigures,
} from './frame'
import type { AnswerRecord, FrameSubject } from './types'

/**
 * `cateName` has eight characters, over the recommend card's cap of five.
 */
const subject: FrameSubject = {
  id: 1,
  title: 't',
  cateId: 20,
  cateName: '婚姻家庭纠纷处理',
  specialtyName: '婚姻家庭',
  twoLvId: 3001,
}
/**
 * The seven-character name fits the wide caps but not the local slot's; the office has thirteen
 * characters, over both office limits.
 */
const lawyer = {
  userId: 800001,
  userName: '欧阳明哲明远志',
  accountType: 1,
  headPortrait: '//img.example.cn/a.jpg',
  lawOffice: '江苏省徐州市汉韵律师事务所',
  duty: 4,
  cooperation: true,
}
/**
 * The introduction is 23 characters, one over its cap. `pic` differs from the lawyer's
 * `headPortrait`, so the tests show which picture a builder takes.
 */
const item = {
  pic: 'https://img.example.cn/ad.png',
  introduction: '一二三四五六七八九十一二三四五六七八九十一二三',
  lawyerInfoVo: { lawyerInfo: lawyer, lawyerCountInfo: { HelpCount: 1200, AttitudeAVG: 4.8 } },
}

describe('the ad slots', () => {
  it('files entries with a code and a non-empty list', () => {
    // Only the first entry passes: the second has an empty list, the third no code, and the last
    // is not a record.
    const slots = fileSlots([
      { advCode: SLOT_RECOMMEND, advList: [item] },
      { advCode: SLOT_POPUP, advList: [] },
      { advList: [item] },
      'odd',
    ])
    expect(Object.keys(slots)).toEqual([SLOT_RECOMMEND])
    // A reply that is not an array files nothing, so callers still get an object to look slots up
    // in.
    expect(fileSlots(null)).toEqual({})
  })

  // The builders share one guard on the first item's `lawyerInfo`, so a picture alone leaves a
  // slot null.
  it.each([
    ['filled', [item], true],
    ['empty', undefined, false],
    ['an item without lawyer', [{ pic: 'x.png' }], false],
  ])('%s: each slot is built or stays empty', (_, list, built) => {
    const out = [
      buildRecommend(list, subject, handleLawyer),
      buildPopup(list, handleLawyer),
      buildGold(list, handleLawyer),
      buildLocal(list, handleLawyer),
    ]
    expect(out.map((r) => r !== null)).toEqual([built, built, built, built])
  })

  it('builds the display records with their caps and the picture rule (https kept, // to https)', () => {
    // The office keeps its first 11 characters. The avatar comes from `headPortrait`, whose
    // leading // gains https.
    expect(buildRecommend([item], subject, handleLawyer)).toMatchObject({
      showName: '欧阳明哲明远志律师',
      avatar: 'https://img.example.cn/a.jpg',
      duty: '合伙人',
      lawOffice: '江苏省徐州市汉韵律师事...',
      showCateName: '婚姻家庭纠...',
    })
    // `toEqual` fixes the popup to these four fields, so spreading the whole lawyer into it would
    // fail here.
    expect(buildPopup([item], handleLawyer)).toEqual({
      showName: '欧阳明哲明远志律师',
      pic: 'https://img.example.cn/ad.png',
      userId: 800001,
      cooperation: true,
    })
    expect(buildLocal([item], handleLawyer)).toMatchObject({ showName: '欧阳明哲明...律师' })
    const gold = buildGold([item], handleLawyer)!
    // The gold card shortens the office differently: over five characters it keeps four and adds a
    // fixed ending. Its avatar is the item's `pic`, not the portrait.
    expect(gold).toMatchObject({
      helpCount: 1200,
      attitudeAVG: 4.8,
      lawOffice: '江苏省徐...事务所',
      isCooperation: true,
      _avatar: 'https://img.example.cn/ad.png',
    })
    expect(gold.introduction).toBe('一二三四五六七八九十一二三四五六七八九十一二...')
    // The figures come from `HelpCount` and `AttitudeAVG`, which `buildGold` copies to `helpCount`
    // and `attitudeAVG` before formatting.
    expect(gold._showDescList).toEqual([
      { type: 'score', value: '4.8' },
      { pre: '服务', value: '1200人' },
    ])
  })
})

describe('the local lawyers’ code and the figures', () => {
  // A category code is added only for a positive id whose map entry has a non-empty `enName`,
  // upper-cased on the way in. Otherwise the fixed list stands alone, without a trailing comma.
  it.each([
    [{ 20: { enName: 'hunyinJiating' } }, 20, ',ZXHFBS-HUNYINJIATING-CB-1'],
    [{ 20: { enName: '' } }, 20, ''],
    [undefined, 20, ''],
    [{ 20: { enName: 'x' } }, 0, ''],
  ])('map %o, category %i: code ends "%s"', (map, id, tail) => {
    const code = localCode(map, id)
    expect(code.startsWith('ASKXQY-JPLSGG-1,ASKXQY-XXLTJGG-1,')).toBe(true)
    expect(code.endsWith('FLZX-ZXXXY-YCZXTJ-1' + tail)).toBe(true)
  })

  it('lists the recommended and local lawyer once each; none without either', () => {
    // One lawyer filling both slots is asked for once.
    expect(statisticsIds({ userId: 800002 }, { userId: 800002 })).toEqual([800002])
    expect(statisticsIds({ userId: 800002 }, { userId: 800007 })).toEqual([800002, 800007])
    expect(statisticsIds(null, null)).toEqual([])
  })

  it('adds figures only to a record the reply has, and takes the platform’s only when official', () => {
    // The platform's figures sit under id 0 and are told apart by `isOfficial`.
    const byId = new Map([
      [800002, { lawyerId: 800002, replySpeed: 59, sevenReplyCount: 3, thirtyReplyCount: 9, replyRatio: 95 }],
      [0, { lawyerId: 0, isOfficial: true, replySpeed: 181, sevenReplyCount: 35680, replyRatio: 99 }],
    ])
    expect(withFigures({ userId: 800002 }, byId)).toMatchObject({
      replySpeedLabel: '59秒',
      sevenReplyCount: 3,
    })
    const popup = { userId: 800005 }
    // Without figures for the id the same object comes back, not a copy, hence `toBe`.
    expect(withFigures(popup, byId)).toBe(popup)
    // The result leaves out `lawyerId` and `isOfficial`; a speed of 181 gets an empty label, where
    // 59 above reads in seconds.
    expect(officialFigures(byId)).toEqual({
      replySpeed: 181,
      replySpeedLabel: '',
      sevenReplyCount: 35680,
      replyRatio: 99,
    })
    // An entry under id 0 is not enough: without a true `isOfficial` there are no platform
    // figures.
    expect(officialFigures(new Map([[0, { isOfficial: false }]]))).toBeNull()
  })
})

describe('the contract lawyer', () => {
  const contract = [{ lawyerInfo: { userId: 800003 } }]
  // The second answer has source 6 and no lawyer, so it would show if the replacement reached past
  // the first.
  const answers = (source: number): AnswerRecord[] => [
    { replyId: 1, questionId: 9, source, lawyerBaseCountInfo: { lawyerInfo: { userId: 800001 } } },
    { replyId: 2, questionId: 9, source: 6 },
  ]
  // Sources 6 and 99 hand the first answer to the contract lawyer; source 1 keeps its own.
  it.each([
    [6, 800003],
    [99, 800003],
    [1, 800001],
  ])('a first answer of source %i is shown under %i', (source, id) => {
    const out = withContractLawyer(answers(source), contract)
    expect(out[0].lawyerBaseCountInfo?.lawyerInfo?.userId).toBe(id)
    expect(out[1].lawyerBaseCountInfo).toBeUndefined()
    // the same answer gets the same author on every reply
    expect(withContractLawyer(out, contract)[0]).toEqual(out[0])
  })
  it('no contract lawyer, no change', () => {
    const list = answers(6)
    // An empty contract list returns the very same array, so identity is checked rather than equal
    // content.
    expect(withContractLawyer(list, [])).toBe(list)
  })
})
