import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { closeToast } from 'vant'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { $, $$, tap } from '@/test/dom'
import { getCurrentPages } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import type { LawyerInfo } from '@/features/lawyer'
import { GOODS_SKU } from '@/test/endpoints'
import { OfficalLawyer, RocketAskBanner, SwiperCard, swiperName, swiperYears } from '..'

// Vant keeps toasts outside the mounted component, so one left open would carry over into the next
// test; `true` closes all of them.
afterEach(() => closeToast(true))

const STUBS = {
  'pages/lawyer/info/info': StubPage,
  'pagesquestion/askTwoLeve/askTwoLeve': StubPage,
}
const top = () => getCurrentPages().at(-1)!
/**
 * Rebuilds the address from the top page's route and options, leaving out the "?" when there are
 * no options. Route `pages/lawyer/info/info` with `lawyerid` 800001 gives
 * `/pages/lawyer/info/info?lawyerid=800001`.
 */
const address = () => {
  const t = top()
  const q = new URLSearchParams(Object.entries(t.options).map(([k, v]) => [k, String(v)])).toString()
  return '/' + t.route + (q ? `?${q}` : '')
}

/**
 * A cooperating lawyer of type 1 with both phone numbers. `extra` is spread last, so a test can
 * replace any default, including with an empty text.
 */
const lawyer = (userId: number, extra: Partial<LawyerInfo> = {}): LawyerInfo => ({
  userId,
  userName: '王振宇',
  accountType: 1,
  occupationYear: 12,
  lawOffice: '江苏汉韵律师事务所',
  firstThreeSpecialty: '婚姻家庭,债权债务,合同事务,劳动纠纷',
  headPortrait: 'https://img.test/800001.jpg',
  isCooperation: true,
  tel: '0516-83720001',
  mobilePhone: '13905160001',
  ...extra,
})

describe('SwiperCard', () => {
  // `called` collects the records the card emits for the phone sheet; numbers dialled directly are
  // recorded by the platform instead.
  async function swiper(list: LawyerInfo[]) {
    const called: LawyerInfo[] = []
    const app = await mountHost(
      () => h(SwiperCard, { list, onCallPhone: (r: LawyerInfo) => called.push(r) }),
      {
        standIn: true,
        pages: STUBS,
      },
    )
    return { app, called }
  }

  it('shows one lawyer alone, and two in a swiper with a dot each', async () => {
    await swiper([lawyer(800001)])
    expect($$('.swiper-card')).toHaveLength(1)
    expect($('.van-swipe')).toBeNull()
    expect($$('.hz-swiper-dots__dot')).toHaveLength(0)
    // Without this the first card would still be in the document and be counted with the second
    // swiper's.
    document.body.innerHTML = ''
    await swiper([lawyer(800001), lawyer(800002, { lawyerAdvImage: '//img.test/ad.jpg' })])
    expect($('.van-swipe')).not.toBeNull()
    expect($$('.hz-swiper-dots__dot')).toHaveLength(2)
    expect($('.hz-swiper-dots__dot--on')).toBe($$('.hz-swiper-dots__dot')[0])
    // the ad picture before the photo; an address without a scheme gets https
    const pictures = $$('.swiper-card__picture').map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['https://img.test/800001.jpg', 'https://img.test/ad.jpg'])
    const tags = $$('.swiper-card__tag').map((i) => i.getAttribute('src'))
    expect(tags).toEqual(
      [0, 1].map((k) => `${buildConfig.imageHost}/xcx/images/find-lawyer/tag-icon${k}.png`),
    )
  })

  it('draws the second and third lines, and opens the lawyer page on a tap', async () => {
    const { app } = await swiper([lawyer(800001)])
    // The years shown are one more than the record's: `occupationYear` 12 reads as 13.
    expect($('.swiper-card__line')!.textContent).toBe('执业13年江苏汉韵律师事务所')
    // The record lists four specialties separated by commas; the first three are drawn.
    expect($('.swiper-card__cates')!.textContent).toBe('婚姻家庭｜债权债务｜合同事务')
    await tap('.swiper-card__link', () => app.settle())
    expect(address()).toBe('/pages/lawyer/info/info?lawyerid=800001')
  })

  // Both sides of the threshold: 2 years show nothing, while 3 years show as 4.
  it.each([
    [2, ''],
    [3, '执业4年'],
  ])('shows %i years as "%s"', (years, shown) => {
    expect(swiperYears({ occupationYear: years })).toBe(shown)
  })

  // Each type has its own longest whole name, tested at the limit and one character over: five
  // characters for types 1 and 3, six for type 2. A longer name is cut to that length and gets
  // "..." before the suffix. Type 9 has no rule and falls back to `userNameHandled`.
  it.each([
    [1, '王振宇', '王振宇律师'],
    [1, '欧阳明哲远', '欧阳明哲远律师'],
    [1, '欧阳明哲远方', '欧阳明哲远...律师'],
    [2, '徐州王道正衡', '徐州王道正衡事务所'],
    [2, '徐州王道正衡所', '徐州王道正衡...事务所'],
    [3, '睢宁和顺家', '睢宁和顺家律师团队'],
    [3, '睢宁和顺家事', '睢宁和顺家...律师团队'],
    [9, '某某', '某某（机构）'],
  ])('type %i, %s: %s', (accountType, userName, shown) => {
    expect(swiperName({ accountType, userName, userNameHandled: '某某（机构）' })).toBe(shown)
  })

  // A successful product reply in which only the publish status varies; 1 stands for on sale and 0
  // for not on sale in the cases below.
  const sku = (publishStatus: number) => ({
    status: 200,
    body: { state: 0, msg: '', data: { publishStatus, skuType: 2 } },
  })
  // Each row gives the record, the scripted product replies, whether the sheet opens, and the
  // numbers dialled. An empty reply list also means that no product request may be sent.
  it.each([
    ['on sale: the sheet', lawyer(800001), [sku(1)], 'sheet', []],
    ['not on sale: the lawyer’s phone', lawyer(800002), [sku(0)], 'none', ['0516-83720001']],
    [
      'not cooperating: dialled with no product request',
      lawyer(800006, { isCooperation: false, tel: '', mobilePhone: '13905160006' }),
      [],
      'none',
      ['13905160006'],
    ],
    [
      'a failed product request: the hotline',
      lawyer(800003),
      [{ status: 200, body: { state: 1, msg: '平台用户未开启商铺或被禁用', data: null } }],
      'none',
      [buildConfig.serviceHotline.dial],
    ],
  ])('the phone button, %s', async (_, record, replies, outcome, dialled) => {
    const { app, called } = await swiper([record])
    if (replies.length) app.standIn!.script(GOODS_SKU, replies)
    await tap('.swiper-card__call', () => app.settle())
    await app.settle()
    // The sheet and the direct call exclude each other: the event carries the record when the
    // sheet should open, and otherwise the platform dials.
    expect(called.map((r) => r.userId)).toEqual(outcome === 'sheet' ? [record.userId] : [])
    // Lawyer 800002 has both numbers and `tel` is the one dialled; 800006 has an empty `tel`, so
    // `mobilePhone` is used.
    expect(app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled)
    const skuAsked = app.standIn!.requests.filter((r) => r.path === GOODS_SKU)
    expect(skuAsked.length).toBe(replies.length ? 1 : 0)
    // the tap on the button does not open the lawyer page
    expect(top().route).not.toBe('pages/lawyer/info/info')
  })

  it('a lawyer with no number: the toast', async () => {
    // Not cooperating skips the product request, and with both numbers empty there is nothing left
    // to dial.
    const { app } = await swiper([lawyer(801011, { isCooperation: false, tel: '', mobilePhone: '' })])
    await tap('.swiper-card__call', () => app.settle())
    expect(app.platform.ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['拨号失败,未获取到有效电话', 3000],
    ])
  })
})

describe('the quick ask of the banner and the official card', () => {
  async function place(render: () => ReturnType<typeof h>): Promise<MountedApp> {
    return mountHost(render, { standIn: true, pages: STUBS })
  }
  /** the kept click's fields */
  const clicks = (app: MountedApp) =>
    JSON.parse(app.platform.storage.get<{ dat: string }>('cvr')?.dat ?? '{}') as Record<string, unknown>

  // Both 0 and an empty text count as no source and add no query; 12 is carried as `from`.
  it.each([
    [0, '/pagesquestion/askTwoLeve/askTwoLeve'],
    ['', '/pagesquestion/askTwoLeve/askTwoLeve'],
    [12, '/pagesquestion/askTwoLeve/askTwoLeve?from=12'],
  ])('fromType %s opens %s', async (fromType, target) => {
    for (const [render, selector] of [
      [() => h(RocketAskBanner, { fromType }), '.rocket-ask__link'],
      [() => h(RocketAskBanner, { fromType, isFixed: true }), '.rocket-ask__link'],
      [() => h(OfficalLawyer, { fromType, urlParams: '?from=findlawyer' }), '.offical-lawyer'],
    ] as const) {
      // Both banners share one selector, so the previous round's banner has to be gone before the
      // next tap.
      document.body.innerHTML = ''
      const app = await place(render)
      await tap(selector, () => app.settle())
      // One target holds for all three renders; the `urlParams` given to the official card do not
      // show in it.
      expect(address()).toBe(target)
    }
  })

  // The inline banner and the official card record the same `loc`; the fixed banner has its own.
  it.each([
    ['the inline banner', 'ask-ad', () => h(RocketAskBanner), '.rocket-ask__link'],
    ['the fixed banner', 'ask-up', () => h(RocketAskBanner, { isFixed: true }), '.rocket-ask__link'],
    ['the official card', 'ask-ad', () => h(OfficalLawyer), '.offical-lawyer'],
  ])('%s records its click as loc=%s', async (_, loc, render, selector) => {
    const app = await place(render)
    await tap(selector, () => app.settle())
    expect(clicks(app)).toMatchObject({ ev: 'click', loc, hrf: '/pagesquestion/askTwoLeve/askTwoLeve' })
  })

  it('only the fixed banner has a close mark; closing it hides it and opens nothing', async () => {
    const closed: number[] = []
    let app = await place(() => h(RocketAskBanner))
    expect($('.rocket-ask__close')).toBeNull()
    document.body.innerHTML = ''
    app = await place(() => h(RocketAskBanner, { isFixed: true, onClose: () => closed.push(1) }))
    // Taken before the tap, since the element is gone once the banner is closed.
    const banner = $('.rocket-ask')!
    expect([banner.style.left, banner.style.bottom]).toEqual([
      'calc(24 * var(--rpx))',
      'calc(24 * var(--rpx))',
    ])
    await tap('.rocket-ask__close', () => app.settle())
    expect($('.rocket-ask')).toBeNull()
    expect(closed).toEqual([1])
    // The top page is still the one the host was mounted on, so the tap on the close mark did not
    // also trigger the banner's link.
    expect(top().route).toBe('pages/index/index')
  })

  it('the official card turns its two lines', async () => {
    await place(() => h(OfficalLawyer))
    // Both lines are in the DOM together, so they can be compared without waiting for a turn.
    expect($$('.offical-lawyer__line').map((l) => l.textContent)).toEqual([
      '请描述您的问题，我将为您安排合适的律师',
      '平台律师将为您进行针对性解答',
    ])
    expect($$('.offical-lawyer__tag').map((t) => t.textContent)).toEqual(['认证律师', '真人服务', '1对1咨询'])
  })
})
