/*
 * Checks the lawyer helpers from input to output: reading an id out of a page query, deciding
 * whether a lawyer may be shown, and building the texts and inset the pages draw. Most cases are
 * table rows around a boundary. The display and title cases need region data, so their block loads
 * it once beforehand. The inset cases install their own fake platform per row, because the inset
 * is read from the platform at call time.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ensureRegions } from '@/features/location'
import { installFakePlatform } from '@/test/fakePlatform'
import { bottomSafeInset, cardTitle, isShownLawyer, lawyerDisplay, serviceCount } from './card'
import { mobileLawyerLink, resolveLawyerId } from './lawyerLink'

const SITE = 'https://m.example.cn'
const link = (id: string) => encodeURIComponent(`${SITE}/lawyer/${id}`)

describe('resolveLawyerId', () => {
  it.each([
    ['a share link: the prefix comes off', { q: link('123') }, '123'],
    ['a share link already decoded by the address bar', { q: `${SITE}/lawyer/123` }, '123'],
    ['digits without the prefix', { q: '123' }, '123'],
    [
      'another site keeps its whole text: no id',
      { q: encodeURIComponent('https://other.cn/lawyer/123') },
      '',
    ],
    ['the prefix without its scheme: no id', { q: encodeURIComponent('m.example.cn/lawyer/123') }, ''],
    ['an empty q falls to scene', { q: '', scene: '456', lawyerid: '789' }, '456'],
    ['an empty scene falls to lawyerid', { q: '', scene: '', lawyerid: '789' }, '789'],
    ['a scene is decoded', { scene: encodeURIComponent('456') }, '456'],
    ['bad encoding counts as absent', { q: '%E4%ZZ', lawyerid: '789' }, '789'],
    ['bad encoding and nothing else: no id', { scene: '%' }, ''],
    ['letters are no id', { lawyerid: '12a' }, ''],
    ['a script is no id', { lawyerid: '<script>' }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_name, query, id) => {
    expect(resolveLawyerId(query, SITE)).toBe(id)
  })

  // The link is encoded again before it goes back in as `q`, because the resolver decodes `q`
  // before it takes the prefix off.
  it('takes back the link it makes', () => {
    expect(resolveLawyerId({ q: encodeURIComponent(mobileLawyerLink(SITE, 800001)) }, SITE)).toBe('800001')
  })
})

// 99,999 is still divided, and 9.9999 rounds to "10.0"; from 100,000 the fixed text "10" takes
// over. Below 10,000 the result stays a number, so `toBe` also checks the type.
it.each([
  [9999, 9999],
  [10_000, '1.0'],
  [12_345, '1.2'],
  [99_999, '10.0'],
  [100_000, '10'],
  [undefined, 0],
])('serviceCount(%s) is %s', (help, shown) => {
  expect(serviceCount(help)).toBe(shown)
})

it.each([
  [{ authStatus: 6, audit: 1, state: 1 }, true],
  [{ authStatus: '6', audit: '1', state: '1' }, true],
  [{ authStatus: 6, audit: 1, state: 0 }, false],
  [{ authStatus: 6, audit: 0, state: 1 }, false],
  [{ authStatus: 5, audit: 1, state: 1 }, false],
  [{}, false],
  [null, false],
])('a lawyer %j may be shown: %s', (info, shown) => {
  expect(isShownLawyer(info)).toBe(shown)
})

describe('the display fields and the title', () => {
  beforeAll(async () => {
    installFakePlatform()
    await ensureRegions()
  })

  // A name over its cap keeps one character less than the cap, then "...": these 7 characters fit
  // caps 7 and 8, keep 4 under cap 5 and 5 under cap 6.
  it('cut the name by its own caps, with the suffix', () => {
    const info = { userName: '欧阳明哲思远文', accountType: 1, occupationYear: 12, duty: 4 }
    expect(lawyerDisplay(info)).toEqual({
      name: '欧阳明哲思远文律师',
      newName: '欧阳明哲思远文律师',
      bottomName: '欧阳明哲...律师',
      dealName: '欧阳明哲思...律师',
      dutyName: '合伙人',
      year: 12,
    })
    expect(lawyerDisplay({ userName: '南京金陵知识产权', accountType: 3 }).dealName).toBe('南京金...律师团队')
  })

  // The place is cut by another rule than the name: over 4 characters it keeps all 4 before the
  // dots.
  it.each([
    [
      'a 5-character place and a 7-character name',
      { provinceId: 150000, cityId: 152500 },
      '锡林郭勒...·欧阳明哲思...律师',
    ],
    ['a city', { provinceId: 320000, cityId: 320300 }, '徐州·欧阳明哲思...律师'],
    ['a municipality: its own name', { provinceId: 110000, cityId: 110105 }, '北京·欧阳明哲思...律师'],
    ['no province: the name alone', { provinceId: 0 }, '欧阳明哲思...律师'],
  ])('%s', (_name, area, title) => {
    expect(cardTitle({ userName: '欧阳明哲思远文', accountType: 1, ...area })).toBe(title)
  })
})

// 40 is the last inset taken as it is, giving 80; 41 counts as 34 and gives 68.
it.each([
  [0, 0],
  [-5, 0],
  [20, 40],
  [40, 80],
  [41, 68],
])('a bottom inset of %s px is %s rpx under the fixed cards', (px, rpx) => {
  installFakePlatform({ system: { safeAreaInsets: { top: 0, left: 0, right: 0, bottom: px } } })
  expect(bottomSafeInset()).toBe(rpx)
})
