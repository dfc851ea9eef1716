/*
 * Runs the reminder bar inside a mounted app against scripted server replies. mountBar signs a
 * user in through storage, scripts the replies to the paid-orders request and only then shows the
 * bar; the cases read the pill from the document and count the requests made. The first group
 * covers what is shown and where a tap leads, the second the one-second gate and the order of
 * replies. The variables app and bar are replaced by each mountBar call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/mountApp'
import { useAppStore } from '@/store/appStore'
import { ALICE, BOB, signedInStorage } from '@/test/seedUsers'
import type { Reply } from '../../../devserver/core/types'
import { BottomRemind, bottomRemind, remindName, type BottomRemindRef } from './index'
import { PAID_ORDERS } from '@/test/endpoints'

const USERS = { alice: ALICE, bob: BOB }

let app: MountedApp
let bar: ReturnType<typeof ref<BottomRemindRef>>

async function mountBar(
  user?: keyof typeof USERS,
  props: Record<string, unknown> = {},
  replies: Reply[] = [],
  route = 'pages/index/index',
) {
  bar = ref<BottomRemindRef>()
  // The bar stays out until the replies are scripted, so that its first load already meets them;
  // drawn at once, it could send its request before.
  const shown = ref(false)
  const Host = defineComponent({
    setup: () => () => h('div', [shown.value ? h(BottomRemind, { ref: bar, ...props }) : null]),
  })
  const u = user ? USERS[user] : undefined
  const storage = u ? signedInStorage(u) : {}
  app = await mountApp({ url: '/' + route, pages: { [route]: Host }, standIn: true, platform: { storage } })
  app.standIn!.script(PAID_ORDERS, replies)
  shown.value = true
  // the orders, then the lawyer
  await settle(16)
}

const pill = () => document.querySelector<HTMLElement>('.hz-bottom-remind')
const name = () => document.querySelector('.hz-bottom-remind__name')?.textContent ?? null
const avatar = () => document.querySelector('.hz-bottom-remind__avatar')?.getAttribute('src')
/**
 * Only order requests are counted; the lawyer's request that may follow a load is left out.
 */
const listCalls = () => app.standIn!.requests.filter((r) => r.path === PAID_ORDERS)
const orders = (...list: Record<string, unknown>[]): Reply => ({
  status: 200,
  body: { state: 0, data: list, msg: '' },
})

afterEach(() => {
  vi.useRealTimers()
})

it('is registered under both names', () => {
  expect(bottomRemind).toBe(BottomRemind)
})

describe('what it shows', () => {
  it('signed out: asks nothing and shows nothing', async () => {
    await mountBar()
    // refresh returns before load when nobody is signed in, so no request goes out and the gate
    // stays open.
    bar.value!.refresh()
    await app.settle()
    expect(listCalls()).toHaveLength(0)
    expect(pill()).toBeNull()
  })

  it('the running text consultation with its lawyer, opened in the chat page', async () => {
    await mountBar('alice')
    expect(listCalls()[0].body).toEqual({
      pageSize: 5,
      questionType: -1,
      externalUserId: 500001,
      lastId: 0,
      statusList: [1, 2, 5],
    })
    expect(name()).toBe('王振宇律师')
    expect(avatar()).toMatch(/\/img\/upload\/lawyers\/800001\.jpg$/)
    expect(pill()!.textContent).toContain('进行中的订单')
    pill()!.click()
    await app.settle()
    expect(app.top()).toMatchObject({
      route: 'pagesPayAsk/wxaskDialog/askDialog',
      options: { questionSn: 'Q20250110000901' },
    })
  })

  it('an order being assigned shows the default logo and no name', async () => {
    await mountBar('bob')
    expect(pill()).not.toBeNull()
    expect(name()).toBeNull()
    expect(avatar()).toMatch(/logo-default\.png$/)
  })

  // Type 3 has no entry in ORDER_ROUTES: the tap then opens nothing and the index page stays on
  // top, though the tap still loads again.
  it.each<[number, string | null]>([
    [1, 'pagesquestion/phoneOrderDetail/phoneOrderDetail'],
    [0, 'pagesPayAsk/wxaskDialog/askDialog'],
    [3, null],
  ])('an order of service type %s opens %s', async (serviceType, route) => {
    await mountBar('alice', {}, [orders({ questionSn: 'Q9', serviceType, serviceProviderExternalUserId: 0 })])
    pill()!.click()
    await app.settle()
    expect(app.top()?.route).toBe(route ?? 'pages/index/index')
    if (route) expect(app.top()?.options).toEqual({ questionSn: 'Q9' })
  })

  // The cap is the longest name kept whole. For type 1 it is 7: eight characters are cut to seven
  // plus the dots and the suffix, seven get the suffix alone. An unknown type such as 9, or an
  // empty name, gives an empty string without a suffix.
  it.each<[number, string, string]>([
    [1, '甲乙丙丁戊己庚辛', '甲乙丙丁戊己庚...律师'],
    [1, '甲乙丙丁戊己庚', '甲乙丙丁戊己庚律师'],
    [2, '甲乙丙丁戊己庚', '甲乙丙丁戊己...事务所'],
    [2, '甲乙丙丁戊己', '甲乙丙丁戊己事务所'],
    [3, '甲乙丙丁戊己', '甲乙丙丁戊...律师团队'],
    [3, '甲乙丙丁戊', '甲乙丙丁戊律师团队'],
    [22, '甲乙丙丁戊己庚辛壬癸', '甲乙丙丁戊己庚辛壬...'],
    [21, '甲乙丙丁戊己庚辛壬', '甲乙丙丁戊己庚辛壬'],
    [9, '甲乙', ''],
    [1, '', ''],
  ])('names type %s %s as %s', (type, userName, shown) => {
    expect(remindName(type, userName)).toBe(shown)
  })

  // The gap is 16 px plus botm plus, with safeArea, the bottom inset: 16 + 56 = 72, and 34 more
  // make 106.
  it.each<[Record<string, unknown>, string]>([
    [{ botm: 56, safeArea: true }, '106px'],
    [{ botm: 56 }, '72px'],
    [{}, '16px'],
  ])('stands %o above the bottom at %s', async (props, bottom) => {
    await mountBar('alice', props, [], 'pages/askdetail/askdetail')
    expect(pill()!.style.bottom).toBe(bottom)
  })

  it('on a tab page stands above the tab bar', async () => {
    await mountBar('alice')
    expect(pill()!.style.bottom).toBe('calc(16px + var(--hz-tabbar-height))')
  })

  it('hides when the user signs out', async () => {
    await mountBar('alice')
    // The order number is still held after signing out; the bar goes because visible also needs a
    // user.
    useAppStore().setUserInfo('')
    await app.settle()
    expect(pill()).toBeNull()
  })
})

describe('loading', () => {
  it('starts at most one load a second: calls in between are dropped', async () => {
    vi.useFakeTimers()
    await mountBar('alice')
    // The load at mount shuts the gate for 1000 ms. The refresh at 300 ms is dropped, not queued,
    // so at 1100 ms there is still one request, and the next refresh makes the second.
    await vi.advanceTimersByTimeAsync(300)
    bar.value!.refresh()
    await vi.advanceTimersByTimeAsync(800)
    expect(listCalls()).toHaveLength(1)
    bar.value!.refresh()
    await vi.advanceTimersByTimeAsync(0)
    expect(listCalls()).toHaveLength(2)
  })

  it('applies only the latest load: a slow earlier reply does not overwrite a later one', async () => {
    vi.useFakeTimers()
    await mountBar('alice', {}, [
      {
        ...orders({ questionSn: 'OLD', serviceType: 0, serviceProviderExternalUserId: 800001 }),
        delayMs: 3000,
      },
      orders(),
    ])
    // Past the gate at 1100 ms a second load raises the serial to 2, and its empty list clears the
    // order. The first reply comes at 3000 ms with serial 1 and is dropped; without that check OLD
    // would bring the pill back.
    await vi.advanceTimersByTimeAsync(1100)
    bar.value!.refresh()
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(listCalls()).toHaveLength(2)
    expect(pill()).toBeNull()
  })

  it('a later order without a lawyer clears the lawyer shown before', async () => {
    vi.useFakeTimers()
    // The empty first entry leaves the seeded answer in place, so the lawyer is there to be
    // cleared. The second order has provider id 0, for which loadLawyer resets the fields without
    // a request.
    await mountBar('alice', {}, [
      {},
      orders({ questionSn: 'Q5', status: 5, serviceType: 0, serviceProviderExternalUserId: 0 }),
    ])
    await vi.advanceTimersByTimeAsync(0)
    expect(name()).toBe('王振宇律师')
    await vi.advanceTimersByTimeAsync(1000)
    bar.value!.refresh()
    await vi.advanceTimersByTimeAsync(0)
    expect(name()).toBeNull()
    expect(avatar()).toMatch(/logo-default\.png$/)
  })

  it('a failed load changes nothing; a tap loads again', async () => {
    vi.useFakeTimers()
    await mountBar('alice', {}, [{}, { status: 502, body: {} }])
    await vi.advanceTimersByTimeAsync(1000)
    bar.value!.refresh()
    // This second wait lets the gate shut by the failed load open again; otherwise the tap's load
    // would be dropped and the count stay at 2.
    await vi.advanceTimersByTimeAsync(1000)
    expect(name()).toBe('王振宇律师')
    pill()!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(listCalls()).toHaveLength(3)
  })

  it('leaves no gate timer behind', async () => {
    vi.useFakeTimers()
    await mountBar('alice')
    // The bar goes while the gate's 1000 ms timer is still pending, so a count of 0 shows that
    // unmounting cancels it.
    app.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
