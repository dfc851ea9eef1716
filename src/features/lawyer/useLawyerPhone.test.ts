/*
 * Checks what the phone button does as sale state, working time, number and page options vary.
 * Each case mounts a bare host, runs the composable outside any page component and reads back the
 * calls, toasts, requests or current page the host recorded. The first group leaves the sale flag
 * at its initial false, so `callme` goes on to a number or the fallback. The second covers how a
 * product reply sets the flag, the order sheet that follows, and the lawyer id handed to the call
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { analytics } from '@/features/analytics'
import { settle } from '@/test/mountApp'
import { mountHost } from '@/test/mountHost'
import { useLawyerPhone, type LawyerPhoneOptions } from './useLawyerPhone'
import type { LawyerInfo } from './types'

const HOTLINE = buildConfig.serviceHotline.dial

describe('useLawyerPhone without a product on sale', () => {
  // Columns: title, options, record, number dialled, page opened; one of the last two is null in
  // each row. No row sets `number`, so the fallback picks the field: a hotline page reads `tel`,
  // and a record holding only `mobilePhone` '139' still ends at the hotline.
  it.each<[string, LawyerPhoneOptions, LawyerInfo, string | null, string | null]>([
    [
      'the hotline pages dial tel in working time',
      { fallback: 'hotline' },
      { inWorkingTime: true, tel: '0516-1', mobilePhone: '139' },
      '0516-1',
      null,
    ],
    [
      'outside it the hotline',
      { fallback: 'hotline' },
      { inWorkingTime: false, tel: '0516-1' },
      HOTLINE,
      null,
    ],
    [
      'in working time without tel the hotline',
      { fallback: 'hotline' },
      { inWorkingTime: true, mobilePhone: '139' },
      HOTLINE,
      null,
    ],
    [
      'the record lists dial mobilePhone',
      { fallback: 'callPage' },
      { userId: 7, inWorkingTime: true, tel: '0516-1', mobilePhone: '13900000001' },
      '13900000001',
      null,
    ],
    [
      'outside working time the call page',
      { fallback: 'callPage' },
      { userId: 7, inWorkingTime: false, mobilePhone: '139' },
      null,
      '/pageslawyer/call/call?lawyerid=7',
    ],
    [
      'in working time without a number the call page',
      { fallback: 'callPage' },
      { userId: 7, inWorkingTime: true },
      null,
      '/pageslawyer/call/call?lawyerid=7',
    ],
  ])('%s', async (_name, options, info, dialled, opened) => {
    const app = await mountHost(() => null)
    useLawyerPhone(options).callme(info)
    // `call` does not await its navigation, so the page is read only after things settle.
    await app.settle()
    // A null number expects an empty list, so the call page rows also prove that nothing was
    // dialled.
    expect(app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled ? [dialled] : [])
    const top = currentPage.value!
    expect(opened ? `/${top.route}?${top.queryText}` : top.route).toBe(opened ?? 'pages/index/index')
  })
})

describe('useLawyerPhone with the phone product', () => {
  const GOODS = '/gw/aggregator/api/Trade/GetGoodsSku'
  // Left out, `publishStatus` becomes NaN through `Number`, which differs from 0 and so counts as
  // on sale.
  const sku = (publishStatus?: number) => ({ body: { state: 0, data: { skuType: 2, publishStatus } } })
  const failed = (msg?: string) => ({ status: 502, body: msg === undefined ? {} : { state: 1, msg } })

  // Columns: title, product type, scripted reply, toast option, expected flag, expected toasts. A
  // null flag means the request left it untouched.
  it.each<[string, number, object, boolean, boolean | null, string[]]>([
    ['publishStatus 1 is on sale', 2, sku(1), true, true, []],
    ['an absent publishStatus counts as on sale', 2, sku(), true, true, []],
    ['publishStatus 0 is off sale', 2, sku(0), true, false, []],
    ['a reply without a product leaves the flag', 2, { body: { state: 0, data: null } }, true, null, []],
    ['the closed shop is silent and off sale', 2, failed('平台用户未开启商铺或被禁用'), true, false, []],
    ['another failure is told', 2, failed('服务繁忙'), true, null, ['服务繁忙']],
    ['a failure without a message gets the stock text', 4, failed(), true, null, ['获取商品信息错误']],
    ['a page without the toast stays silent', 2, failed('服务繁忙'), false, null, []],
  ])('%s', async (_name, skuType, reply, toast, onSale, toasts) => {
    const app = await mountHost(() => null, { standIn: true })
    app.standIn!.script(GOODS, [reply])
    const phone = useLawyerPhone({ fallback: 'callPage', toast })
    // Null is a value `setFlag` never writes; starting from false, an off-sale result would look
    // the same as an untouched flag.
    phone.isPhoneAcceptTrade.value = phone.isAcceptTrade.value = null as never
    await phone.GetGoodsSku('800001', skuType)
    const flag = skuType === 2 ? phone.isPhoneAcceptTrade : phone.isAcceptTrade
    expect(flag.value).toBe(onSale)
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.standIn!.requests.find((r) => r.path === GOODS)!.body).toEqual({
      externalUserId: '800001',
      skuType,
      channelCode: phone.channelCode,
    })
  })

  it.each([
    ['records the pay_tel click where asked', true],
    ['records nothing on the record lists', false],
  ])('on sale the order sheet opens and %s', async (_name, conversion) => {
    const app = await mountHost(() => null)
    const push = vi.spyOn(analytics, 'push')
    const phone = useLawyerPhone({ fallback: 'hotline', conversion })
    phone.isPhoneAcceptTrade.value = true
    phone.callme({ inWorkingTime: true, tel: '0516-1' })
    expect(phone.teleShow.value).toBe(true)
    // The record has working time and a number, so an empty list shows that the sheet comes before
    // dialling.
    expect(app.platform.phone.calls).toEqual([])
    const tel = ['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }]
    if (conversion) expect(push).toHaveBeenCalledWith(tel)
    else expect(push).not.toHaveBeenCalled()
    push.mockRestore()
  })

  // '80x' fails the digits test and gives way to `userId` 7; with neither id, the address carries
  // no query.
  it.each<[string, string | undefined, unknown, string]>([
    ["the page's own lawyer wins over the record's", '800023', 7, '/pageslawyer/call/call?lawyerid=800023'],
    ['an id that is not all digits counts as missing', '80x', 7, '/pageslawyer/call/call?lawyerid=7'],
    ['no id at all: the call page alone', undefined, undefined, '/pageslawyer/call/call'],
  ])('the call page: %s', async (_name, lawyerId, userId, opened) => {
    await mountHost(() => null)
    useLawyerPhone({ fallback: 'callPage' }).callme({ userId, inWorkingTime: false } as never, lawyerId)
    await settle()
    const top = currentPage.value!
    expect(top.queryText ? `/${top.route}?${top.queryText}` : `/${top.route}`).toBe(opened)
  })
})
