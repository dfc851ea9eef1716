import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { XUZHOU } from '@/test/mountHost'
import { $, byText, type } from '@/test/dom'
import { loadPage } from '@/app/pages'
import { createStandIn, type StandIn } from '../../../devserver/app'
import type { Reply } from '../../../devserver/core/types'

const PAGE = 'pageslawyer/calculator/calculator'
const CALC = '/old/api/Lvshifei/LvShiFeiCalculate'

// Loaded once ahead of the tests, so that the first one does not carry the cost of loading the
// page.
beforeAll(async () => {
  await loadPage(PAGE)
})
const opened: MountedApp[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its apps, so none is unmounted a second time
  // after a later test.
  for (const app of opened.splice(0)) app.wrapper.unmount()
})

async function openCalculator(storage: Record<string, unknown> = XUZHOU, script?: (s: StandIn) => void) {
  const standIn = createStandIn({ quiet: true })
  // Scripts go in before mounting, so a scripted reply is in place by the time the page sends
  // anything.
  script?.(standIn)
  const app = await mountApp({ standIn, url: `/${PAGE}`, platform: { storage } })
  opened.push(app)
  // The region name is empty until the location step ends and the store's province is copied in. A
  // tap before that would send the initial code 0.
  await until(app, () => !!$('.calculator__region')?.textContent)
  return app
}

/**
 * The condition is tested before the deadline, so one that already holds returns at once, and one
 * that never holds fails with an error rather than hanging.
 */
async function until(app: MountedApp, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await app.settle()
    // A real pause lets timers run, which delayed replies depend on.
    await new Promise((r) => setTimeout(r, 5))
  }
}

// the first call renews the older host's token: its 401 is not the page's
const sent = (app: MountedApp) =>
  app.standIn!.requests.filter((r) => r.path.startsWith(CALC) && r.status !== 401)
/**
 * A request still in flight has no status above 0. With nothing sent this holds at once, so it
 * cannot prove that a request was made.
 */
const answered = (app: MountedApp) => until(app, () => sent(app).every((r) => r.status > 0))
const choose = async (app: MountedApp, text: string) => {
  byText('.calculator__choice', text)!.click()
  await app.settle()
}
/** taps "计算" and waits for its answer: a toast, or one more reply */
async function calculate(app: MountedApp, amount?: string) {
  // Leaving the amount out keeps what is in the field, while an empty string is typed and clears
  // it.
  if (amount !== undefined) type('.calculator__input', amount)
  await app.settle()
  // Both counts are taken before the click: a refused amount adds a toast and no reply, a good one
  // a reply and no toast, and growth in either ends the wait.
  const toasts = app.platform.ui.toasts.length
  const replies = sent(app).filter((r) => r.status > 0).length
  byText('.calculator__go', '计算')!.click()
  await until(
    app,
    () => app.platform.ui.toasts.length > toasts || sent(app).filter((r) => r.status > 0).length > replies,
  )
  await app.settle()
}
const lastToast = (app: MountedApp) => app.platform.ui.toasts.at(-1)?.title
/**
 * Joins the parts of the result box with bars, and gives an empty string when there is no box.
 */
const result = () =>
  [...($('.calculator__result')?.children ?? [])].map((e) => e.textContent.trim()).join(' | ')
const wheel = (app: MountedApp) => app.wrapper.findComponent(Picker)

describe('the fee calculator', () => {
  it('starts on the store’s province and sends the confirmed row’s code as text', async () => {
    const app = await openCalculator({
      cityId: 440100,
      cityName: '广州',
      provinceId: 440000,
      provinceName: '广东',
    })
    expect($('.calculator__region')!.textContent).toBe('广东')
    $('.calculator__switch')!.click()
    await app.settle()
    expect(wheel(app).props('title')).toBe('地区选择')
    // 440000 is found at position 24 of the province list, counting from 0.
    expect(wheel(app).props('modelValue')).toEqual([24])
    const names = (wheel(app).props('columns') as { text: string }[]).map((c) => c.text)
    expect(names).toHaveLength(34)
    expect([names[0], names[3], names[17], names.slice(-3)]).toEqual([
      '北京',
      '重庆',
      '陕西',
      ['台湾', '香港', '澳门'],
    ])
    // the wheel moves the name at once; only a confirmed row is sent
    wheel(app).vm.$emit('change', { selectedIndexes: [32] })
    await app.settle()
    expect($('.calculator__region')!.textContent).toBe('香港')
    await calculate(app, '200000')
    // Moving the wheel changed the shown name to 香港 only; the code is still the store's number,
    // 440000.
    expect(sent(app).at(-1)!.body).toMatchObject({ ProvinceId: 440000 })
    $('.calculator__switch')!.click()
    await app.settle()
    wheel(app).vm.$emit('confirm', { selectedIndexes: [32] })
    await app.settle()
    await calculate(app)
    // Confirming replaces the code by the row's own, which is text. The amount stays from the
    // earlier tap, as this `calculate` typed nothing.
    expect(sent(app).at(-1)!.body).toEqual({ Money: '200000', Involve: 1, ProvinceId: '840000', CaseType: 2 })
  })

  // "05", "5." and "1e3" fail the pattern, the last although `Number` would read it as 1000. "-5",
  // "0" and "0.00" match the pattern but are not above 0. The empty amount has its own message.
  it.each([
    ['', '请输入涉及的金额'],
    ['05', '请输入正确的金额'],
    ['5.', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
  ])('refuses the amount %j with %s and sends nothing', async (amount, toast) => {
    const app = await openCalculator()
    await calculate(app, amount)
    expect(lastToast(app)).toBe(toast)
    expect(sent(app)).toEqual([])
    expect($('.calculator__result')).toBeNull()
  })

  it.each([
    ['0.5', '3000元 ~ 5000元'],
    ['12.00', '3000元 ~ 5000元'],
    ['+7', '3000元 ~ 5000元'],
    ['200000', '11000元 ~ 14000元'],
    ['1000000', '46000元 ~ 57000元'],
  ])('sends %j as typed and shows %s', async (amount, range) => {
    const app = await openCalculator()
    await calculate(app, amount)
    // Exactly one request, with the amount as the typed text: "12.00" and "+7" are not normalised
    // to numbers.
    expect(sent(app).map((r) => r.body)).toEqual([
      { Money: amount, Involve: 1, ProvinceId: 320000, CaseType: 2 },
    ])
    expect(result()).toBe(`计算结果 | ${range} | 提示：计算结果仅供参考，具体收费金额请详细咨询律师。`)
  })

  it('sends the choices, skips the check without property and hides the result on a change', async () => {
    const app = await openCalculator()
    await calculate(app, '200000')
    await choose(app, '刑事案件')
    expect($('.calculator__result')).toBeNull()
    await calculate(app)
    expect(sent(app).at(-1)!.body).toMatchObject({ CaseType: 1, Involve: 1 })
    // Typed while the field still exists, because choosing 不涉及财产 removes it.
    type('.calculator__input', '-5')
    await choose(app, '不涉及财产')
    expect($('.calculator__input')).toBeNull()
    expect($('.calculator__result')).toBeNull()
    await calculate(app)
    // "-5" would be refused with property involved. Without property the amount is not checked,
    // yet it is still part of the body.
    expect(sent(app).at(-1)!.body).toEqual({ Money: '-5', Involve: 0, ProvinceId: 320000, CaseType: 1 })
    expect(result()).toMatch(/^计算结果 \| 刑事案件按诉讼阶段收费：侦查阶段.*一审阶段.* \| 提示：/)
    await choose(app, '民事案件')
    await calculate(app)
    expect(sent(app).at(-1)!.body).toMatchObject({ CaseType: 2, Involve: 0 })
    expect(result()).toContain('民事案件不涉及财产的，按件收费，每件3000元至10000元。')
  })

  // The server's own message is shown when it is a non-empty text; the 502 and the empty `Msg`
  // both end in the general one.
  it.each<[string, Reply, string]>([
    ['HTTP 502', { status: 502, body: 'Bad Gateway' }, '计算失败，请稍后重试'],
    ['Result 0', { status: 200, body: { Result: 0, Msg: '系统繁忙', Data: null } }, '系统繁忙'],
    ['no Data', { status: 200, body: { Result: 1, Msg: '' } }, '计算失败，请稍后重试'],
  ])('a reply of %s shows a toast and no empty result', async (_, reply, toast) => {
    const app = await openCalculator(XUZHOU, (s) => s.script(CALC, [reply]))
    await calculate(app, '200000')
    expect(lastToast(app)).toBe(toast)
    expect($('.calculator__result')).toBeNull()
  })

  it('drops the late reply of an earlier tap', async () => {
    const app = await openCalculator(XUZHOU, (s) =>
      s.script(CALC, [
        { delayMs: 200, status: 200, body: { Result: 1, Msg: '', Data: { startCost: 1, endCost: 2 } } },
      ]),
    )
    type('.calculator__input', '200000')
    // A bare click, since `calculate` would wait for this delayed reply and the two taps would no
    // longer overlap.
    byText('.calculator__go', '计算')!.click()
    await calculate(app, '1000000')
    expect(result()).toContain('46000元 ~ 57000元')
    await new Promise((r) => setTimeout(r, 250))
    await answered(app)
    // The first tap holds ticket 1 and the second raised it to 2, so the late reply is dropped.
    // Otherwise the result would now read 1元 ~ 2元.
    expect(result()).toContain('46000元 ~ 57000元')
  })
})
