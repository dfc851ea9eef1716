import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/mountApp'
import { useAppStore } from '@/store/appStore'
import { buildConfig } from '@/config/buildConfig'
import { LogoBottomAndPhone } from './index'

const AREAS = '/gw/aggregator/api/common/getReduce400Area'

let app: MountedApp

interface Place {
  cityId: number
  provinceId: number
}

async function mountFooter(
  props: Record<string, unknown>,
  place: Place = { cityId: 320300, provinceId: 320000 },
  fail = false,
) {
  // Off at first, so the app exists before the footer does: the answer for the area list must be
  // scripted before the footer mounts and asks for it.
  const on = ref(false)
  const Host = defineComponent({
    setup: () => () => h('div', [on.value ? h(LogoBottomAndPhone, props) : null]),
  })
  app = await mountApp({
    pages: { 'pages/index/index': Host },
    standIn: true,
    platform: { storage: { cityId: place.cityId, provinceId: place.provinceId } },
  })
  // Scripts a 502 for the area list, which makes the request fail.
  if (fail) app.standIn!.script(AREAS, [{ status: 502, body: {} }])
  on.value = true
  // Waits long enough for the list to come back and for the row to be drawn again from it.
  await settle(12)
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const shown = () => ({
  promises: [...document.querySelectorAll('.hz-logo-footer__promise')].map((e) => e.textContent?.trim()),
  contact: $('.hz-logo-footer__btn')?.textContent?.trim() ?? null,
  hours: $('.hz-logo-footer__hours')?.textContent ?? null,
})
const HOTLINE = {
  promises: ['专业服务', '律师认证', '退款保障'],
  contact: '法律咨询热线',
  hours: '服务时间：工作日09:00-18:00',
}
/**
 * Online asking keeps the promises but has no service hours, as those belong to the hotline.
 */
const ASK = { ...HOTLINE, contact: '在线法律咨询', hours: null }

describe('LogoBottomAndPhone', () => {
  // The same listed province gives the hotline in the first case and online asking in the fourth,
  // so a listed area counts only when `isShowAskcolumn` is set. Ids are compared as numbers, which
  // lets a city listed as "440300" match 440300.
  it.each<[string, Record<string, unknown>, Place, object]>([
    ['the defaults, even in a listed area', {}, { cityId: 320300, provinceId: 320000 }, HOTLINE],
    [
      'the logo alone',
      { isOnlyLogo: false, isShowAskcolumn: true },
      { cityId: 320300, provinceId: 320000 },
      { promises: [], contact: null, hours: null },
    ],
    [
      'no contact row',
      { isContactBar: false, isShowAskcolumn: true },
      { cityId: 320300, provinceId: 320000 },
      { ...HOTLINE, contact: null, hours: null },
    ],
    [
      'online ask, the province listed',
      { isShowAskcolumn: true },
      { cityId: 320300, provinceId: 320000 },
      ASK,
    ],
    [
      'online ask, the city listed as text',
      { isShowAskcolumn: true },
      { cityId: 440300, provinceId: 440000 },
      ASK,
    ],
    [
      'online ask, neither listed',
      { isShowAskcolumn: true },
      { cityId: 110105, provinceId: 110000 },
      HOTLINE,
    ],
  ])('%s', async (_, props, place, expected) => {
    await mountFooter(props, place)
    expect(shown()).toEqual(expected)
  })

  it('a failed area list keeps the hotline', async () => {
    // `undefined` selects the default place, whose province is listed. With a working list this
    // footer would show online asking, so the hotline here is due to the failure.
    await mountFooter({ isShowAskcolumn: true }, undefined, true)
    expect(shown()).toEqual(HOTLINE)
  })

  it('switches the row at once when the city changes', async () => {
    await mountFooter({ isShowAskcolumn: true }, { cityId: 110105, provinceId: 110000 })
    expect(shown().contact).toBe('法律咨询热线')
    const store = useAppStore()
    // City and province are two separate writes, and the row is read only after both have settled.
    // The list already loaded is compared again with the new ids.
    store.setCityId(510100)
    store.setProvinceId(510000)
    await settle()
    expect(shown().contact).toBe('在线法律咨询')
  })

  // An empty or zero source adds nothing to the address, and 7 arrives as the text "7", because
  // page options are strings.
  it.each<[unknown, Record<string, string>]>([
    ['', {}],
    [0, {}],
    [7, { from: '7' }],
  ])('online ask with source %j', async (fromType, query) => {
    await mountFooter({ isShowAskcolumn: true, fromType })
    $('.hz-logo-footer__ask')!.click()
    await settle()
    expect(app.top()).toMatchObject({ route: 'pagesquestion/askTwoLeve/askTwoLeve', options: query })
  })

  it('dials the hotline and opens the channel picker from the logo', async () => {
    await mountFooter({})
    $('.hz-logo-footer__hotline')!.click()
    // Compared with the configured number rather than a literal, so changing the hotline does not
    // break the test.
    expect(app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([buildConfig.serviceHotline.dial])
    $('.hz-logo-footer__logo')!.click()
    await settle()
    expect(app.top()?.route).toBe('pageswebsite/channelCooperation/channelCooperation')
  })
})
