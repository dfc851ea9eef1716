// The pay module against the in-process stand-in backend: a real trade, and the payment's
// success on the phone marks nothing paid; only the payment stand-in's confirm does.
import { expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/test/fakePlatform'
import { useStandIn } from '@/test/standIn'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { flush } from '@/test/requestSupport'
import { AppPostPay } from './pay'

it('creates a trade on the stand-in, pays it and leaves the paid state to the server', async () => {
  const fake = installFakePlatform()
  const standIn = useStandIn(fake)
  setActivePinia(createPinia())
  vi.spyOn(analytics, 'push').mockImplementation(() => {})
  const user = standIn.state.users[0]
  useAppStore().setUserInfo({ ...user })
  standIn.state.preQuestions.push({ id: 812, ownerId: user.UserId })

  const result = await AppPostPay({
    channelCode: 202408061,
    cityId: 320300,
    goodsSkuId: 301,
    questionContent: '房东不退押金怎么办',
    questionType: 0,
    serviceType: 0,
    mediateId: 812,
    payConfigCode: 'hengzhi_wechat_app_pay',
  })
  // the links are not waited for by the module
  await flush()
  expect(standIn.requests.filter((r) => r.path.endsWith('UpdateMediatePayQuestionInfo'))).toHaveLength(2)

  const order = standIn.state.orders[standIn.state.orders.length - 1]
  expect(result).toEqual({ orderSn: order.orderSn, questionSn: order.questionSn, code: '' })
  expect(order).toMatchObject({ ownerId: user.UserId, status: 0 })
  const [{ provider, orderInfo }] = fake.payment.calls
  expect(provider).toBe('wxpay')
  expect(orderInfo).toMatchObject({ prepayId: order.prepayId, standinConfirm: '/__standin/pay/confirm' })
  // the "created" link is kept; the "paid" one is refused while the server has seen no payment
  expect(standIn.state.preQuestions.find((q) => q.id === 812)?.tradeLinks).toEqual([
    { type: 1, tradeId: order.questionSn, at: expect.any(Number) },
  ])

  const confirmed = await standIn.handleJson({
    method: 'POST',
    path: '/__standin/pay/confirm',
    body: { orderInfo },
  })
  expect(confirmed.status).toBe(200)
  expect(order.status).toBe(5)
})
