/*
 * Drives the mounted pay-method sheet through its DOM and checks which callback each opening
 * calls. A test mounts a host page with `mountHost()`, which sets `app` and `sheet` and so must
 * come before `open()` or a tap. `open()` returns the list its callback fills, so a list that
 * stays empty means that opening reported no method.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $, $$, tapsWith } from '@/test/dom'
import { AppPayPopup, appPayPopup, type AppPayPopupRef } from './index'

let app: MountedApp
let sheet: ReturnType<typeof ref<AppPayPopupRef>>

async function mountHost() {
  sheet = ref<AppPayPopupRef>()
  const Host = defineComponent({ setup: () => () => h('div', [h(AppPayPopup, { ref: sheet })]) })
  app = await mountApp({ pages: { 'pages/index/index': Host } })
}

const rows = () => $$('.hz-pay-popup__row')
const selectedText = () => $('.hz-pay-popup__row--on .hz-pay-popup__text')?.textContent
/**
 * Useful once the sheet has been shown: a closed one stays in the page with display none, while an
 * absent one counts as open here, so the first test checks for null instead.
 */
const isOpen = () => $('.hz-pay-popup')?.style.display !== 'none'

/**
 * The returned array is live: codes confirmed after the return still land in it.
 */
async function open(): Promise<string[]> {
  const got: string[] = []
  sheet.value!.show((code) => got.push(code))
  await app.settle()
  return got
}

/**
 * `app` is read at each tap through the closure, since every `mountHost()` replaces it.
 */
const { tap } = tapsWith(() => app.settle())

describe('the pay-method sheet', () => {
  it('is registered under both names and opens over a mask, above the tab bar, with WeChat Pay chosen', async () => {
    expect(appPayPopup).toBe(AppPayPopup)
    await mountHost()
    expect($('.hz-pay-popup')).toBeNull()
    const got = await open()
    expect(isOpen()).toBe(true)
    expect(Number($('.hz-pay-popup')!.style.zIndex)).toBeGreaterThan(200)
    expect($('.van-overlay')).not.toBeNull()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝支付'])
    expect(selectedText()).toBe('微信支付')
    await tap($('.hz-pay-popup__confirm'))
    expect(got).toEqual(['hengzhi_wechat_app_pay'])
    expect(isOpen()).toBe(false)
  })

  it('keeps the last choice for the next opening, whether confirmed or dismissed', async () => {
    await mountHost()
    let got = await open()
    await tap(rows()[1])
    await tap(rows()[0])
    await tap(rows()[1])
    // Choosing a row reports nothing; only the confirm button does.
    expect(got).toEqual([])
    await tap($('.hz-pay-popup__confirm'))
    expect(got).toEqual(['hengzhi_ali_app_pay'])
    got = await open()
    expect(selectedText()).toBe('支付宝支付')
    await tap(rows()[0])
    await tap($('.van-overlay'))
    expect(got).toEqual([])
    await open()
    expect(selectedText()).toBe('微信支付')
  })

  it('a new host page starts again at WeChat Pay', async () => {
    await mountHost()
    await open()
    await tap(rows()[1])
    // The remembered choice belongs to the mounted sheet, so a second mount must not see the
    // Alipay choice made just above.
    await mountHost()
    await open()
    expect(selectedText()).toBe('微信支付')
  })

  it('a mask tap calls nothing and a later show works as the first', async () => {
    await mountHost()
    const first = await open()
    await tap($('.van-overlay'))
    expect(isOpen()).toBe(false)
    const second = await open()
    await tap($('.hz-pay-popup__confirm'))
    expect(first).toEqual([])
    expect(second).toEqual(['hengzhi_wechat_app_pay'])
  })

  it('two shows before a confirm call only the later callback, once', async () => {
    await mountHost()
    const first = await open()
    const second = await open()
    await tap($('.hz-pay-popup__confirm'))
    // The sheet is already closed by the first tap, and a second one must not repeat the callback.
    await tap($('.hz-pay-popup__confirm'))
    expect(first).toEqual([])
    expect(second).toEqual(['hengzhi_wechat_app_pay'])
  })
  it('reports an opening that ends without a choice to the host that asked, once', async () => {
    await mountHost()
    const events: string[] = []
    // Events carry the name of their opening, so one list shows both who was told and in which
    // order.
    const openWithReport = async (name: string) => {
      sheet.value!.show(
        (code) => events.push(`${name}:${code}`),
        () => events.push(`${name}:dismissed`),
      )
      await app.settle()
    }
    // the mask
    await openWithReport('a')
    await tap($('.van-overlay'))
    // a later opening over a pending one
    await openWithReport('b')
    // Opening b is still pending here, so it is told of its dismissal before c gets its choice.
    await openWithReport('c')
    // a confirmed opening is no dismissal
    await tap($('.hz-pay-popup__confirm'))
    // a host without the second argument hears nothing of the mask
    await open()
    // This opening passed no `onDismiss`, so the tap must add no event, not even for c, whose
    // opening was already confirmed.
    await tap($('.van-overlay'))
    expect(events).toEqual(['a:dismissed', 'b:dismissed', 'c:hengzhi_wechat_app_pay'])
  })
})
