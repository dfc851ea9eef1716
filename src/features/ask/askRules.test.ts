/*
 * Pins the rules that take a typed question from its text to the pre-question pages: the text
 * check, the request built from the store, the model carried in the page address, the coupon
 * amount and the way out when that model can't be read. The request tests write location and user
 * state into the store first, because `buildAskRequest` and `locationTypeOf` read it from there
 * rather than from arguments. The model tests run the encoder and the readers against each other.
 * Only the last group mounts an app, since leaving depends on the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/app/navigation'
import { mountApp } from '@/test/mountApp'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { buildAskRequest, locationTypeOf } from './askRequest'
import {
  decodeMediateModel,
  encodeMediateModel,
  leaveForBadModel,
  mediateRoute,
  mediateUrl,
  readMediateModel,
} from './mediateModel'
import { questionProblem } from './validation'
import { TYPED_QUESTIONS } from '@/test/questionCases'
import { couponValue } from './useAskPurchase'

// Each test gets its own store, so a city or user set by one can't change the request built in the
// next.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('question text', () => {
  const askTab = { minLength: 8, minChinese: 8 }
  // A case with its own `toast` expects that text. One without passes, unless it is longer than
  // 300 characters, where the length message is expected instead.
  it.each([
    ...TYPED_QUESTIONS.map(([name, text, o]): [string, string, string | null] => [
      name,
      text,
      'toast' in o ? o.toast : text.length > 300 ? '描述最多300字，请精简后再提交' : null,
    ]),
  ])('the ask rule: %s', (_, text, problem) => {
    expect(questionProblem(text.trim())).toBe(problem)
  })

  // The cases fix the order of the checks: empty after trimming, then total length, then Chinese
  // characters. Seven Chinese characters fail on length, while adding two punctuation marks makes
  // nine characters, which pass the length check but still count as seven Chinese.
  it.each([
    ['eight spaces', '        ', '请输入你要咨询的问题'],
    ['seven Chinese characters', '房东不退押金啊', '描述至少8字，请继续补充'],
    ['eight Latin letters', 'abcdefgh', '请填写8个字以上的问题描述'],
    ['seven Chinese and punctuation', '房东不退押金啊？！', '请填写8个字以上的问题描述'],
    ['eight Chinese characters', '房东不退押金怎么办', null],
  ])('%s', (_, text, problem) => {
    expect(questionProblem(text.trim(), askTab)).toBe(problem)
  })

  it('builds the too-short text with the page’s own minimum, and skips the Chinese rule without one', () => {
    expect(questionProblem('ab', { minLength: 3 })).toBe('描述至少3字，请继续补充')
    expect(questionProblem('abcdefgh', { minLength: 8 })).toBeNull()
  })
})

describe('the request', () => {
  // Patches only the fields given; the others keep the new store's defaults.
  const set = (fields: {
    userLocationCid?: number
    cityId?: number
    userLocationType?: number
    longitude?: string | number
    latitude?: string | number
  }) => useAppStore().$patch(fields)

  // 6 needs two non-zero cities that differ, so 320300 against 320500 wins over the stored type 2.
  // A located city of 0 falls back to the stored type, and -1 becomes 0.
  it.each([
    [
      'located 320300, working in 320500',
      { userLocationCid: 320300, cityId: 320500, userLocationType: 2 },
      6,
    ],
    ['located where working', { userLocationCid: 320300, cityId: 320300, userLocationType: 4 }, 4],
    ['no located city', { userLocationCid: 0, cityId: 320500, userLocationType: 1 }, 1],
    ['no type yet', { userLocationCid: 0, cityId: 320500, userLocationType: -1 }, 0],
  ])('locationType: %s', (_, state, expected) => {
    set(state)
    expect(locationTypeOf()).toBe(expected)
  })

  it.each([
    ['both "QX"', 'QX', 'QX', '', ''],
    ['only one "QX"', 'QX', 34.2, 'QX', 34.2],
    ['a position', 117.18, 34.26, 117.18, 34.26],
  ])('lng and lat with %s', (_, longitude, latitude, lng, lat) => {
    set({ longitude, latitude })
    expect(buildAskRequest({ content: '问题', type: 0, isAuthTel: 2 })).toMatchObject({ lng, lat })
  })

  it('leaves out what a sender does not set, in the order the pages build it', () => {
    vi.spyOn(analytics, 'getPvid').mockReturnValue('pv-1')
    const store = useAppStore()
    store.setUserInfo({ UserId: 7, uid: 70, MobilePhone: '13800000001', UserName: '张三', OauthToken: 't' })
    set({ cityId: 320300, longitude: '', latitude: '', userLocationType: 2 })
    const body = buildAskRequest({
      content: '房东不退押金怎么办',
      type: 0,
      isAuthTel: 1,
      fields: { isfromkeloask: '1' },
    })
    // `toEqual` on the key list checks order as well as presence. `lng` and `lat` stay although
    // they are empty strings, because only undefined values are left out; `lawyerId` and `typeId`
    // are undefined here.
    expect(Object.keys(body)).toEqual([
      'userId',
      'content',
      'lng',
      'lat',
      'type',
      'isfromkeloask',
      'isAuthTel',
      'pvid',
      'cityId',
      'defaultLocation',
      'locationType',
    ])
    expect(body).toMatchObject({ userId: 7, pvid: 'pv-1', defaultLocation: false, locationType: 2 })
    expect(
      buildAskRequest({ content: 'x', type: 384, isAuthTel: 1, pvid: false, locationType: false }),
    ).not.toHaveProperty('pvid')
  })
})

describe('the model', () => {
  it('travels encoded as a whole, without the phone number, and reads back', () => {
    const model = { Id: 12, content: '押金&不退？100%', pageType: 1, isAuthTel: 0, phone: '13800000001' }
    const encoded = encodeMediateModel(model)
    // nothing reserved is left as it is: the value cannot end the key or add another
    expect(encoded).toMatch(/^[\w%\-.!~*'()]+$/)
    expect(decodeURIComponent(encoded)).not.toContain('13800000001')
    const back = { Id: 12, content: '押金&不退？100%', pageType: 1, isAuthTel: 0 }
    expect(decodeMediateModel(decodeURIComponent(encoded))).toEqual(back)
    expect(decodeMediateModel(encoded)).toEqual(back)
    expect(decodeMediateModel('{not json')).toBeNull()
  })

  // the shell has decoded the value once already; openers encode the JSON once more or not
  const json = JSON.stringify({ Id: 7, content: '工资被拖欠50%，怎么办？', isAuthTel: 0 })
  // At most one decoding is made, so a value encoded twice is still not JSON afterwards and reads
  // as null.
  it.each([
    ['decoded by the shell', json, 7],
    ['still encoded', encodeURIComponent(json), 7],
    ['content with a bare %', JSON.stringify({ Id: 8, content: '100%不退', isAuthTel: 1 }), 8],
    ['encoded twice', encodeURIComponent(encodeURIComponent(json)), null],
    ['not JSON', '{Id:7', null],
    ['a list', '[{"Id":7}]', null],
    ['no Id', JSON.stringify({ content: 'x', isAuthTel: 0 }), null],
    ['Id 0', JSON.stringify({ Id: 0, content: 'x', isAuthTel: 0 }), null],
    ['Id not a number', JSON.stringify({ Id: 'abc', content: 'x', isAuthTel: 0 }), null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('a model %s reads as pre-question %s', (_, value, id) => {
    // An unreadable model and a missing Id both compare as null here.
    expect(readMediateModel(value)?.Id ?? null).toBe(id)
  })

  it('a text that parses is never decoded again', () => {
    // decoding "%E4" inside the parsed text would change the question
    const value = JSON.stringify({ Id: 3, content: '%E4%B8%AD', isAuthTel: 0 })
    expect(readMediateModel(value)?.content).toBe('%E4%B8%AD')
  })

  it.each([
    [0, '/pagesquestion/askTransfer/askTransfer'],
    [25, '/pagesquestion/intermediate/intermediate'],
  ])('lawyerId %s opens %s', (lawyerId, route) => {
    const model = { Id: 1, content: 'x', isAuthTel: 0, lawyerId }
    expect(mediateRoute(model)).toBe(route)
    // `%7B` is an opening brace encoded once; a second encoding would give `%257B`.
    expect(mediateUrl(mediateRoute(model), model).startsWith(route + '?model=%7B')).toBe(true)
  })
})

describe('the new-user coupon', () => {
  // The difference is divided by 100: 3990 - 1990 gives the number 20, while 3990 - 1995 gives the
  // string "19.95". `toBe` holds the result to that type, and a user who isn't new gets an empty
  // string, not 0.
  it.each([
    [{ price: 3990, promotionPrice: 1990 }, true, 20],
    [{ price: 3990, promotionPrice: 1995 }, true, '19.95'],
    [{ price: 1990, promotionPrice: 1990 }, true, 0],
    [{ price: 3990, promotionPrice: 1990 }, false, ''],
  ])('%o for a new user %s is %s', (sku, isNew, value) => {
    expect(couponValue(sku, isNew)).toBe(value)
  })
})

describe('leaving for an unreadable model', () => {
  const Stub = defineComponent({ render: () => h('div', 'stub') })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['over another page, goes back', true, 'pages/index/index'],
    ['alone, opens the ask tab', false, 'pages/add/add'],
  ])('%s', async (_, deeper, landing) => {
    const app = await mountApp({
      url: deeper ? '/pages/index/index' : '/pagesquestion/askTransfer/askTransfer',
      pages: {
        'pages/index/index': Stub,
        'pages/add/add': Stub,
        'pagesquestion/askTransfer/askTransfer': Stub,
      },
    })
    // Puts a second page on the stack, so there is one to go back to; without it the unreadable
    // page is the only one.
    if (deeper) await navigateTo({ url: '/pagesquestion/askTransfer/askTransfer' })
    await app.settle()
    leaveForBadModel()
    await app.settle()
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(['参数错误'])
    // Comparing the whole stack shows that the page was removed, not merely covered by the landing
    // page.
    expect(getCurrentPages().map((p) => p.route)).toEqual([landing])
  })
})
