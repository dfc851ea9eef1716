/*
 * Table-driven checks that feed small lawyer records straight to the card's view functions and
 * compare the text they return. No component is mounted. The region map has to be loaded before
 * the location cases run, and it is the only setup the cases share.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ensureRegions } from '@/features/location'
import type { LawyerInfo } from '@/features/lawyer'
import {
  adLawyerAvatar,
  adLawyerDescList,
  adLawyerLocation,
  adLawyerName,
  adLawyerSpecialty,
} from './adLawyerView'

// `adLawyerLocation` looks names up synchronously, so the map must be filled first. The arrow
// returns the call's result, so Vitest waits if it is a promise.
beforeAll(() => ensureRegions())

const name22 = '一二三四五六七八九十一二三四五六七八九十一二'
const shown = (info: LawyerInfo) =>
  adLawyerDescList(info).map((d) => (d.label ? `${d.label}:${d.value}` : d.value))

describe('the invited lawyer card', () => {
  // The cap counts the name alone: 21 characters plus 律师 still pass uncut, and only the 22nd
  // brings in "...".
  it.each<[string, LawyerInfo, string]>([
    [
      'a lawyer of 22 characters: 21 and "..."',
      { userName: name22, accountType: 1 },
      `${name22.slice(0, 21)}...律师`,
    ],
    ['a lawyer of 21 whole', { userName: name22.slice(0, 21), accountType: 1 }, `${name22.slice(0, 21)}律师`],
    ['a firm: 20', { userName: name22, accountType: 2 }, `${name22.slice(0, 20)}...事务所`],
    ['a team: 19', { userName: name22, accountType: 3 }, `${name22.slice(0, 19)}...律师团队`],
    ['another type: no suffix', { userName: '某某', accountType: 4 }, '某某'],
  ])('name: %s', (_, info, name) => expect(adLawyerName(info)).toBe(name))

  // 310000 is both province and city, so without the municipality check it would read 上海上海. The
  // unknown 999999 adds an empty string, not "undefined".
  it.each<[LawyerInfo, string]>([
    [{ provinceId: 320000, cityId: 320300 }, '江苏徐州'],
    [{ provinceId: 310000, cityId: 310000 }, '上海'],
    [{ provinceId: 110000, cityId: 110000 }, '北京'],
    [{ provinceId: 320000, cityId: 999999 }, '江苏'],
    [{}, ''],
  ])('location of %j: %s', (info, place) => expect(adLawyerLocation(info)).toBe(place))

  // Order decides what survives the cut to three: score, served count and years push out duty and
  // office. 4.25 rounds to 4.3.
  it.each<[string, LawyerInfo, string[]]>([
    [
      'served 1200: "999+"; score 3.9: none',
      { accountType: 1, totalScore: 3.9, helpCount: 1200, occupationYear: 2 },
      ['服务:999+人'],
    ],
    [
      'four earned: the first three',
      {
        accountType: 1,
        totalScore: 4.25,
        helpCount: 300,
        occupationYear: 8,
        duty: 2,
        lawOffice: '江苏汉韵律师事务所',
      },
      ['4.3', '服务:300人', '执业:8年'],
    ],
    [
      'duty text, office cut',
      { accountType: 1, duty: '首席合伙人', lawOffice: '汉韵所' },
      ['首席合伙人', '汉韵...事务所'],
    ],
    [
      'an unknown duty code adds nothing; a short office whole',
      { accountType: 1, duty: 9, lawOffice: '汉韵' },
      ['汉韵'],
    ],
    [
      'a team: its size',
      { accountType: 3, helpCount: 99, occupationYear: 9, lawFirmPersonCountStr: '12人' },
      ['团队:12人'],
    ],
  ])('figures: %s', (_, info, items) => expect(shown(info)).toEqual(items))

  // Blanks are dropped before the cut, so the empty piece between ",," doesn't use up one of the
  // three places.
  it.each<[LawyerInfo, string]>([
    [
      { firstThreeSpecialtyArr: ['婚姻家庭', '债权债务', '合同事务', '刑事辩护'] },
      '婚姻家庭、债权债务、合同事务',
    ],
    [{ firstThreeSpecialty: '劳动纠纷, 工伤赔偿,,交通事故,房产纠纷' }, '劳动纠纷、工伤赔偿、交通事故'],
    [{}, ''],
  ])('specialty of %j', (info, text) => expect(adLawyerSpecialty(info)).toBe(text))

  it.each([
    ['//img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['', ''],
  ])('avatar %s → %s', (pic, url) => expect(adLawyerAvatar({ pic })).toBe(url))
})
