import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $, tapsWith } from '@/test/dom'
import { $emit, $on, listenerCount } from '@/app/events'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import { seededLawyer as lawyer } from '@/test/lawyers'
import { ALICE, signedInStorage } from '@/test/seedUsers'
import type { LawyerInfo } from '../../types'
import type { Reply } from '../../../../../devserver/core/types'
import { TelDialog, telephoneCounse } from './index'
import { CREATE } from '@/test/endpoints'

// a navigation that the shell refuses, for the one test that needs it
const nav = vi.hoisted(() => ({ refuseRedirect: false }))
vi.mock('@/app/navigation', async (original) => {
  const real = await original<typeof import('@/app/navigation')>()
  return {
    ...real,
    redirectTo: (opts: Parameters<typeof real.redirectTo>[0]) =>
      nav.refuseRedirect ? Promise.reject({ errMsg: 'redirectTo:fail refused' }) : real.redirectTo(opts),
  }
})

const SKU = '/gw/aggregator/api/Trade/GetGoodsSku'
const CLOSED = '平台用户未开启商铺或被禁用'
const sku = (data: unknown): Reply => ({ status: 200, body: { state: 0, data, msg: '' } })

let app: MountedApp
let shown: ReturnType<typeof ref<boolean>>

/** a host page as the app's hosts place the dialog: only while its flag is on, off on update:teleShow */
function hostOf(info: LawyerInfo, extra: Record<string, unknown> = {}) {
  return defineComponent({
    setup: () => () =>
      h('div', { class: 'host' }, [
        shown.value
          ? h(TelDialog, {
              teleShow: shown.value,
              lawyerInfo: info,
              ...extra,
              'onUpdate:teleShow': (v: boolean) => (shown.value = v),
            })
          : null,
      ]),
  })
}

interface Opts {
  signedIn?: boolean
  /** open the host as the second page of the stack */
  second?: boolean
  extra?: Record<string, unknown>
  before?: (app: MountedApp) => void
}

async function mountDialog(info: LawyerInfo, opts: Opts = {}) {
  shown = ref(false)
  await loadPage('pagesquestion/phoneOrderDetail/phoneOrderDetail')
  const storage = opts.signedIn ? signedInStorage(ALICE) : {}
  const host = hostOf(info, opts.extra)
  const pages: Record<string, Component> = {
    [opts.second ? 'pagesquestion/oneTooneAsk/oneTooneAsk' : 'pages/index/index']: host,
  }
  app = await mountApp({ pages, standIn: true, platform: { storage } })
  // scripts are in place before the dialog's first product request
  opts.before?.(app)
  if (opts.second) await app.open('/pagesquestion/oneTooneAsk/oneTooneAsk')
  shown.value = true
  await app.settle()
  return app
}

const text = (sel: string) => $(sel)?.textContent?.trim() ?? null
const toasts = () => app.platform.ui.toasts.map((t) => t.title)
const payOpen = () => !!$('.hz-pay-popup') && $('.hz-pay-popup')!.style.display !== 'none'
const bodies = (path: string) => app.standIn!.requests.filter((r) => r.path === path).map((r) => r.body)

const { tap, tapText } = tapsWith(() => app.settle())

/** picks a service type in the picker wheel */
async function pick(index: number) {
  await tap('.hz-tel-dialog__row')
  const picker = app.wrapper.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', {
    selectedValues: [String(index)],
    selectedOptions: [],
    selectedIndexes: [index],
  })
  await app.settle()
}

async function signInThroughSheet(phone = '13800000001') {
  const input = (sel: string, value: string) => {
    const el = $(sel) as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  input('.hz-login-box__tel', phone)
  await tap('.hz-login-box__get-code')
  await app.settle()
  input('.hz-login-box__code', app.standIn!.state.smsCodes.get(phone)!.code)
  await tap('.hz-login-box__agree .hz-tick')
  await tap('.hz-login-box__submit')
  await app.settle()
  await app.settle()
}

it('is registered under both names', () => {
  expect(telephoneCounse).toBe(TelDialog)
})

describe('the sheet', () => {
  it('shows the lawyer, the service type and the price once the product is in', async () => {
    await mountDialog(lawyer(800001), {
      before: (a) => a.standIn!.script(SKU, [{ delayMs: 50 }]),
    })
    expect(text('.hz-tel-dialog__title')).toBe('请确认咨询信息')
    expect(text('.hz-tel-dialog__name')).toBe('王振宇律师')
    expect($('.hz-tel-dialog__avatar')!.getAttribute('src')).toMatch(/\/img\/upload\/lawyers\/800001\.jpg$/)
    expect(text('.hz-tel-dialog__cate')).toBe('婚姻家庭')
    expect(text('.hz-tel-dialog__pay')).toBe('立即支付')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(text('.hz-tel-dialog__pay')).toBe('立即支付 (折扣价￥99.00)')
    expect(text('.hz-tel-dialog__auth')).toBe('点击授权手机号')
  })

  it.each<[string, Partial<LawyerInfo>, string]>([
    ['a long lawyer name', { userName: '欧阳甲乙丙丁戊' }, '欧阳甲乙丙丁戊律师'],
    ['one of 8', { userName: '欧阳甲乙丙丁戊己' }, '欧阳甲乙丙丁...律师'],
    ['a firm', { accountType: 2, userName: '江苏省徐州市云龙区' }, '江苏省徐州市...事务所'],
  ])('cuts %s at 7', async (_, over, shownName) => {
    await mountDialog(lawyer(800001, over))
    expect(text('.hz-tel-dialog__name')).toBe(shownName)
  })

  it('masks the phone of a user who is only in storage, without asking to sign in', async () => {
    await mountDialog(lawyer(800001), { signedIn: true })
    expect(text('.hz-tel-dialog__phone')).toBe('138****0001')
    await tap('.hz-tel-dialog__pay')
    expect($('.hz-login-box')).toBeNull()
    expect(payOpen()).toBe(true)
  })

  it('closes only from its close icon', async () => {
    await mountDialog(lawyer(800001))
    await tap('.hz-tel-dialog__close')
    expect($('.hz-tel-dialog')).toBeNull()
  })
})

describe('the service type', () => {
  it('offers the 23 defaults to a lawyer without specialties, 房产纠纷 first', async () => {
    await mountDialog(lawyer(800001, { firstThreeSpecialtyArr: [] }), { signedIn: true })
    expect(text('.hz-tel-dialog__cate')).toBe('房产纠纷')
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    expect(bodies(CREATE)[0]).toMatchObject({ questionContent: '房产纠纷', specialtyId: 33 })
  })

  it('looks a type the table lacks up in the category table: 其他 is 79, not the earlier id', async () => {
    await mountDialog(lawyer(800001, { firstThreeSpecialtyArr: ['婚姻家庭', '其他', '未知类'] }), {
      signedIn: true,
    })
    await pick(1)
    expect(text('.hz-tel-dialog__cate')).toBe('其他')
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    await pick(2)
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    expect(bodies(CREATE).map((b) => (b as { specialtyId: number }).specialtyId)).toEqual([79, 0])
  })

  it('an empty first entry asks for a type before anything is loaded again', async () => {
    await mountDialog(lawyer(800001, { firstThreeSpecialtyArr: ['', '婚姻家庭'] }), { signedIn: true })
    const asked = bodies(SKU).length
    await tap('.hz-tel-dialog__pay')
    expect(toasts()).toEqual(['请选择服务类型'])
    expect(bodies(SKU)).toHaveLength(asked)
  })
})

describe('the product at submit', () => {
  // {} answers as the stand-in itself; the first reply is the dialog's first load, the next the reload at submit
  it.each<[string, number, Reply[], boolean]>([
    ['on sale', 800001, [], true],
    ['publishStatus 2', 800001, [{}, sku({ goodsSkuId: 2001, promotionPrice: 100, publishStatus: 2 })], true],
    ['not on sale', 800002, [], false],
    ['a closed shop answered with HTTP 200', 800003, [], false],
    [
      'a closed shop answered as a failure',
      800001,
      [{}, { status: 500, body: { state: 1, msg: CLOSED } }],
      false,
    ],
    ['no product', 800004, [], false],
    [
      'a load that failed twice',
      800001,
      [
        { status: 502, body: {} },
        { status: 502, body: {} },
      ],
      false,
    ],
    ['a reload that fails after a good one', 800001, [{}, { status: 502, body: {} }], true],
    ['a reload without a product after a good one', 800001, [{}, sku(null)], true],
    ['a reload that withdraws the product', 800001, [{}, sku({ goodsSkuId: 2001, publishStatus: 0 })], false],
  ])('%s', async (_, id, replies, sells) => {
    await mountDialog(lawyer(id), { signedIn: true, before: (a) => a.standIn!.script(SKU, replies) })
    await tap('.hz-tel-dialog__pay')
    expect(payOpen()).toBe(sells)
    expect(!!$('.hz-show-modal')).toBe(!sells)
    if (!sells) expect($('.hz-show-modal')!.textContent).toContain('很抱歉，当前律师不在服务时间内，')
  })

  it('更换律师 records the modal tag and opens the platform phone consultation; 取消 closes', async () => {
    await mountDialog(lawyer(800002), { signedIn: true })
    await tap('.hz-tel-dialog__pay')
    await tapText('.hz-show-modal__btn', '取消')
    expect($('.hz-show-modal')).toBeNull()
    await tap('.hz-tel-dialog__pay')
    await tapText('.hz-show-modal__btn', '更换律师')
    expect(app.top()?.route).toBe('pagesquestion/phoneAskB/phoneAskB')
    const kept = app.platform.storage.get<{ dat: string }>('cvr')!
    expect(JSON.parse(kept.dat)).toMatchObject({
      loc: 'pay_phone-un',
      type: 'pay_phone',
      hrf: '/pagesquestion/phoneAskB/phoneAskB',
    })
  })
})

describe('paying', () => {
  it('sends the order, shows 加载中... and pushes the order page above a single host page', async () => {
    await mountDialog(lawyer(800001), { signedIn: true })
    await tap('.hz-tel-dialog__pay')
    await tapText('.hz-pay-popup__row', '支付宝支付')
    await tap('.hz-pay-popup__confirm')
    expect(app.platform.ui.loadingHistory[0]).toEqual({ shown: true, title: '加载中...' })
    const [body] = bodies(CREATE)
    expect(body).toMatchObject({
      channelCode: 202408061,
      cityId: 0,
      goodsSkuId: 2001,
      questionType: 1,
      serviceType: 1,
      questionSn: '',
      questionContent: '婚姻家庭',
      isAllowTransfer: true,
      specialtyId: 20,
      payConfigCode: 'hengzhi_ali_app_pay',
      externalUserId: 500001,
    })
    const order = app.standIn!.state.orders.at(-1)!
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesquestion/phoneOrderDetail/phoneOrderDetail',
    ])
    expect(app.top()?.options).toEqual({ questionSn: order.questionSn })
    // nothing is marked paid here
    expect(order.status).toBe(0)
    expect(app.platform.ui.loadingShown).toBe(false)
  })

  it('replaces a host that is not the only page', async () => {
    await mountDialog(lawyer(800001), { signedIn: true, second: true })
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesquestion/phoneOrderDetail/phoneOrderDetail',
    ])
  })

  it('a paid order whose navigation is refused is never reported as failed', async () => {
    await mountDialog(lawyer(800001), { signedIn: true, second: true })
    nav.refuseRedirect = true
    try {
      await tap('.hz-tel-dialog__pay')
      await tap('.hz-pay-popup__confirm')
    } finally {
      nav.refuseRedirect = false
    }
    expect(toasts()).not.toContain('支付失败，请重新支付')
    expect(app.platform.ui.loadingShown).toBe(false)
  })

  it('a failed payment keeps the dialog and its questionSn for the next attempt', async () => {
    await mountDialog(lawyer(800001), { signedIn: true })
    app.platform.payment.next = 'cancel'
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    expect(toasts()).toEqual(['支付失败，请重新支付'])
    expect($('.hz-tel-dialog')).not.toBeNull()
    expect(app.platform.ui.loadingShown).toBe(false)
    app.platform.payment.next = 'success'
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    const [first, second] = bodies(CREATE) as { questionSn: string }[]
    const made = app.standIn!.state.orders.at(-1)!
    expect(first.questionSn).toBe('')
    expect(second.questionSn).toBe(made.questionSn)
    expect(app.top()?.options).toEqual({ questionSn: made.questionSn })
  })

  it('unticking the transfer asks first; 我在想想 keeps it, 确认取消 sends false; ticking again asks nothing', async () => {
    await mountDialog(lawyer(800001), { signedIn: true })
    await tap('.hz-tel-dialog__transfer-text')
    expect(text('.hz-show-modal__title')).toBe('确认取消优选服务')
    await tapText('.hz-show-modal__btn', '我在想想')
    expect($('.hz-tel-dialog__recommend')).toBeNull()
    await tap('.hz-tel-dialog__tick')
    await tapText('.hz-show-modal__btn', '确认取消')
    expect(text('.hz-tel-dialog__recommend')).toBe('推荐勾选')
    await tap('.hz-tel-dialog__pay')
    await tap('.hz-pay-popup__confirm')
    expect(bodies(CREATE)[0]).toMatchObject({ isAllowTransfer: false })
    await navigateBack()
    await app.settle()
    await tap('.hz-tel-dialog__recommend')
    expect($('.hz-show-modal')).toBeNull()
    expect($('.hz-tel-dialog__recommend')).toBeNull()
  })
})

describe('signing in', () => {
  it('from the phone row: signed in, no payment started', async () => {
    await mountDialog(lawyer(800001))
    await tap('.hz-tel-dialog__auth')
    expect($('.hz-login-box')).not.toBeNull()
    await signInThroughSheet()
    expect($('.hz-login-box')).toBeNull()
    expect(text('.hz-tel-dialog__phone')).toBe('138****0001')
    expect(payOpen()).toBe(false)
  })

  it('from the pay button: the pay sheet opens after the login without another tap', async () => {
    await mountDialog(lawyer(800001))
    await tap('.hz-tel-dialog__pay')
    expect($('.hz-login-box')).not.toBeNull()
    await signInThroughSheet()
    expect($('.hz-login-box')).toBeNull()
    expect(payOpen()).toBe(true)
  })

  it('a loginInfo of a signed-in user closes the sheet; its listener goes with the dialog, others stay', async () => {
    const other = () => {}
    await mountDialog(lawyer(800001))
    $on('loginInfo', other)
    await tap('.hz-tel-dialog__auth')
    $emit('loginInfo', true)
    await app.settle()
    expect($('.hz-login-box')).not.toBeNull()
    app.platform.storage.set('userinfo', ALICE)
    $emit('loginInfo', true)
    await app.settle()
    expect($('.hz-login-box')).toBeNull()
    expect(listenerCount('loginInfo')).toBe(2)
    await tap('.hz-tel-dialog__close')
    expect(listenerCount('loginInfo')).toBe(1)
  })
})
