// The topic's head and body on a host page: the fold, the read-full popup in both looks, the count line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { queryRect } from '@/platform/geometry'
import { $, $$, tap, tapText } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import type { SpecialTopic } from '@/features/content'
import DetailBar from './detailBar.vue'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(queryRect).mockReset()
})

const WINDOW = 844
const rect = (height: number, top = 0) => ({
  top,
  left: 0,
  right: 375,
  bottom: top + height,
  width: 375,
  height,
})
const TOPIC: SpecialTopic = {
  title: '离婚时夫妻共同财产怎么分割？',
  typeName: '离婚财产',
  specialId: 20,
  typeId: 9101,
  views: 396,
  helpviews: 4,
  addTime: '2025-01-06',
  qInstanceAnswer: '<p>正文</p>',
  qInstanceAnswerLen: 301,
}
const LAWYER = {
  userId: 800001,
  showName: '王振宇律师',
  headPortrait: 'https://img.test/a.jpg',
  pic: 'https://img.test/ad.png',
  isCooperation: true,
}
const POPUP = {
  userId: 800007,
  showName: '徐州正衡婚姻家庭事务所',
  cooperation: true,
  pic: 'https://img.test/p.png',
}

let t: WidgetTest
async function mountBar(props: Record<string, unknown>, height: number) {
  vi.mocked(queryRect).mockResolvedValue(rect(height))
  t = await mountWidget(() => h(DetailBar, { detailContent: TOPIC, fromType: 0, ...props }))
  await t.run(1000)
}
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const popupOpen = () => !!document.querySelector('.read-full') && text('.read-full__next') === '继续浏览'

describe('the fold', () => {
  it.each([
    [1.5 * WINDOW, false],
    [1.5 * WINDOW + 1, true],
  ])('a block of %f px folds: %s (measured once, 1,000 ms after mounting)', async (height, folded) => {
    vi.mocked(queryRect).mockResolvedValue(rect(height))
    t = await mountWidget(() => h(DetailBar, { detailContent: TOPIC }))
    await t.run(999)
    expect($('.detail-bar__fold')).toBeNull()
    await t.run(1)
    expect(!!$('.detail-bar__fold')).toBe(folded)
    expect(!!$('.detail-bar__block--folded')).toBe(folded)
    const measured = vi
      .mocked(queryRect)
      .mock.calls.filter(([el]) => (el as Element | null)?.classList.contains('detail-bar__block'))
    expect(measured).toHaveLength(1)
  })

  it('the close mark leaves it folded; "继续浏览" unfolds it for good, with the disclaimer', async () => {
    await mountBar({}, 3000)
    tap('.detail-bar__fold')
    await t.run(0)
    expect(popupOpen()).toBe(true)
    ;(
      document.querySelector(
        '.read-full .van-popup__close-icon, .read-full [aria-label="关闭"]',
      ) as HTMLElement
    ).click()
    await t.run(0)
    expect($('.detail-bar__fold')).not.toBeNull()
    tap('.detail-bar__fold')
    await t.run(0)
    tapText('.read-full__next', '继续浏览')
    await t.run(500)
    expect($('.detail-bar__fold')).toBeNull()
    expect(text('.feedback-entry')).toContain('投诉/举报')
  })

  it.each([
    [301, '本文301字，预估阅读时间2分钟 展开全文'],
    [5000, '本文5.0k字，预估阅读时间15分钟 展开全文'],
    [120, '本文120字，预估阅读时间1分钟 展开全文'],
    [undefined, '展开全文'],
  ])('a body of %s characters reads "%s"', async (len, line) => {
    await mountBar(
      {
        detailContent: {
          ...TOPIC,
          qInstanceAnswerLen: len,
          qInstanceAnswer: len ? TOPIC.qInstanceAnswer : '',
        },
      },
      3000,
    )
    expect(text('.detail-bar__fold')).toBe(line)
  })
})

describe('the read-full popup', () => {
  it.each([
    [
      POPUP,
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800007&from=0',
      'type=case&loc=case-ad&ly=800007',
    ],
    [null, '/pagesquestion/askTwoLeve/askTwoLeve?from=0', 'type=ask&loc=ask-ad'],
  ])(
    'with the popup lawyer %o: card and button lead to %s, tagged %s, and leave it open',
    async (popup, href, cvr) => {
      await mountBar({ articlePopupLawyerInfo: popup }, 3000)
      tap('.detail-bar__fold')
      await t.run(0)
      const buttons = $$('.read-full__card, .read-full__button')
      expect(buttons.map((b) => [b.dataset.href, b.dataset.cvr])).toEqual([
        [href, cvr],
        [href, cvr],
      ])
      expect(text('.read-full__card')).toContain(popup ? '徐州正衡婚姻家庭事务所' : '衡知法律咨询')
      buttons[1].click()
      await t.run(0)
      expect(t.lastClick()).toMatchObject(Object.fromEntries(cvr.split('&').map((kv) => kv.split('='))))
      expect(t.address()).toBe(href)
      expect(popupOpen()).toBe(true)
    },
  )
})

describe('the head', () => {
  it('the featured lawyer with "咨询我", the category link and the counts', async () => {
    await mountBar({ lawyerInfo: LAWYER, isAd: true }, 100)
    expect($('.detail-bar--ad')).not.toBeNull()
    expect($('.detail-bar__consult')!.dataset.href).toBe(
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0',
    )
    expect($('.detail-bar__consult')!.dataset.cvr).toBe('type=case&loc=case-ad&ly=800001')
    expect($('.detail-bar__who')!.dataset.cvr).toBe('loc=lawyer-un&type=lawyer&ly=800001')
    expect($('.detail-bar__cate')!.dataset.href).toBe(
      '/pagesprograma/special/list/list?specialId=20&typeId=9101&typeName=%E7%A6%BB%E5%A9%9A%E8%B4%A2%E4%BA%A7',
    )
    expect(text('.detail-bar__data')).toBe('396浏览帮助4人')
    // a local lawyer without the ad: the lawyer, no ad picture
    await mountBar({ lawyerInfo: LAWYER, isAd: false }, 100)
    expect($('.detail-bar__ad')).toBeNull()
    expect(text('.detail-bar__consult')).toBe('咨询我')
  })

  it.each([
    [LAWYER, '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0'],
    [null, undefined],
  ])(
    'the promise strip opens "衡知安心问" with three reviews; the lawyer strip with %o leads to %s',
    async (lawyer, href) => {
      await mountBar({ lawyerInfo: lawyer, isAd: !!lawyer }, 100)
      tap('.detail-bar__promise')
      await t.run(0)
      expect($$('.ask-popup__review')).toHaveLength(3)
      expect(text('.ask-popup__body')).toContain('该律师已经过平台身份认证及执业资格等严格审核')
      expect($('.relieved-ask__consult')?.dataset.href).toBe(href)
    },
  )
})
