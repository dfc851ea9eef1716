import { describe, expect, it } from 'vitest'
import { currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { mountHost } from '@/test/mountHost'
import { useLawyerPhone, type LawyerPhoneOptions } from './useLawyerPhone'
import type { LawyerInfo } from './types'

const HOTLINE = buildConfig.serviceHotline.dial

describe('useLawyerPhone without a product on sale', () => {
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
    await app.settle()
    expect(app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled ? [dialled] : [])
    const top = currentPage.value!
    expect(opened ? `/${top.route}?${top.queryText}` : top.route).toBe(opened ?? 'pages/index/index')
  })
})
