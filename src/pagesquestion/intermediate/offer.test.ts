/*
 * Checks the pure display helpers of the offer with tables of inputs and expected texts: prices,
 * the lawyer's name, the local tag and the form of the continue-pay card. Each table row becomes
 * its own test. The comparisons use toBe, so a number and its text form count as different
 * results. No component or store is set up, because the helpers take what they need as arguments.
 */
import { describe, expect, it } from 'vitest'
import { couponValue } from '@/features/ask'
import type { RegionMap } from '@/features/location'
import { handleName, handlePrice, locationTag, popupTypeOf, priceLevelOf } from './offer'

describe('the 12-hour offer: prices', () => {
  // The match is on whole yuan: 4850 cents is 48.5 yuan, truncates to 48 and gets the same level
  // as 4800. 5000 gives 50, which has no level, so nothing is struck.
  it.each<[unknown, string | undefined]>([
    [4800, '¥98 限时4.9折'],
    [7800, '¥168 限时4.7折'],
    [12800, '¥268 限时4.8折'],
    [19800, '¥398 限时5折'],
    [4850, '¥98 限时4.9折'],
    [5000, undefined],
    [6900, undefined],
    [undefined, undefined],
    [0, undefined],
  ])('a promotion price of %s cents strikes %s', (cents, shown) => {
    const level = priceLevelOf(cents)
    expect(level ? `¥${level.strike} 限时${level.label}折` : undefined).toBe(shown)
  })

  // Zero and undefined come back unchanged, not as text; 48.5 gains a second decimal while 48
  // stays whole.
  it.each<[unknown, unknown]>([
    [48, '48'],
    [48.5, '48.50'],
    [19.9, '19.90'],
    [0, 0],
    [undefined, undefined],
  ])('a price of %s yuan reads %j', (yuan, shown) => {
    expect(handlePrice(yuan)).toBe(shown)
  })

  // The coupon is the price less the promotion price: 9900 - 990 = 8910 cents gives the text
  // '89.10', while 9900 - 1000 = 8900 gives the number 89.
  it.each<[Record<string, number>, boolean, unknown]>([
    [{ price: 9900, promotionPrice: 990 }, true, '89.10'],
    [{ price: 9900, promotionPrice: 1000 }, true, 89],
    [{ price: 9900, promotionPrice: 990 }, false, ''],
  ])('the new-user coupon of %j (new user %s) is %j', (sku, isNew, shown) => {
    expect(couponValue(sku as { price: number; promotionPrice: number }, isNew)).toBe(shown)
  })
})

describe('the 12-hour offer: name and local tag', () => {
  // The cap depends on the account type: type 1 keeps three characters, type 2 two and type 3 one,
  // with dots only when something was cut. Type 5, or a missing userName, falls back to
  // userNameHandled.
  it.each<[Record<string, unknown>, string]>([
    [{ accountType: 1, userName: '王振宇' }, '王振宇律师'],
    [{ accountType: 1, userName: '欧阳振宇' }, '欧阳振...律师'],
    [{ accountType: 2, userName: '京衡所' }, '京衡...事务所'],
    [{ accountType: 2, userName: '京衡' }, '京衡事务所'],
    [{ accountType: 3, userName: '正衡' }, '正...律师团队'],
    [{ accountType: 5, userName: '甲', userNameHandled: '甲法律服务' }, '甲法律服务'],
    [{ accountType: 1, userNameHandled: '无名律师' }, '无名律师'],
  ])('%j is offered as %s', (info, name) => {
    expect(handleName(info)).toBe(name)
  })

  // 310000 and 320100 can be absent because their rows return an empty tag before any name lookup.
  const regions = {
    110000: { id: '110000', name: '北京', py: '', child: [], _parentId: 0 },
    320000: { id: '320000', name: '江苏', py: '', child: [], _parentId: 0 },
    320300: { id: '320300', name: '徐州', py: '', child: [], _parentId: 320000 },
    230100: { id: '230100', name: '哈尔滨', py: '', child: [], _parentId: 230000 },
    230000: { id: '230000', name: '黑龙江', py: '', child: [], _parentId: 0 },
    652300: { id: '652300', name: '昌吉回族自治州', py: '', child: [], _parentId: 650000 },
    650000: { id: '650000', name: '新疆', py: '', child: [], _parentId: 0 },
  } as unknown as RegionMap
  // The pairs are store then lawyer, each as province and city. A municipality ignores the city,
  // so 110000 against 110105 still matches.
  it.each<[string, [number, number], [number, number], string]>([
    ['a municipality, same province', [110000, 110000], [110000, 110105], '北京'],
    ['a municipality, another province', [110000, 110000], [310000, 310104], ''],
    ['same province and city', [320000, 320300], [320000, 320300], '江苏-徐州'],
    ['same province, another city', [320000, 320100], [320000, 320300], ''],
    ['a city of 3 characters', [230000, 230100], [230000, 230100], '黑龙江-哈尔滨'],
    ['a long city name', [650000, 652300], [650000, 652300], '新疆-昌吉回...'],
    ['no store city', [0, 0], [320000, 320300], ''],
  ])('%s', (_, [provinceId, cityId], [lp, lc], tag) => {
    expect(locationTag({ provinceId, cityId }, { provinceId: lp, cityId: lc }, regions)).toBe(tag)
  })

  // isCancelPay is tested first, so the last row stays 2 despite the give-up.
  it.each<[string, Parameters<typeof popupTypeOf>[0], 1 | 2]>([
    [
      'the lawyer on offer',
      { isCancelPay: false, sureGiveUp: false, isAcceptTrade: true, showMoreInfo: true },
      2,
    ],
    [
      'the lawyer given up',
      { isCancelPay: false, sureGiveUp: true, isAcceptTrade: true, showMoreInfo: true },
      1,
    ],
    [
      'a lawyer who does not sell',
      { isCancelPay: false, sureGiveUp: false, isAcceptTrade: false, showMoreInfo: true },
      1,
    ],
    [
      'before the record',
      { isCancelPay: false, sureGiveUp: false, isAcceptTrade: false, showMoreInfo: false },
      2,
    ],
    [
      'after a failed 12-hour payment and a give-up',
      { isCancelPay: true, sureGiveUp: true, isAcceptTrade: true, showMoreInfo: true },
      2,
    ],
  ])('the continue-pay card for %s is of type %i', (_, flags, type) => {
    expect(popupTypeOf(flags)).toBe(type)
  })
})
