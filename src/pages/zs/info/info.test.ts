// The knowledge article page through the shell on the in-process stand-in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryRect } from '@/platform/geometry'
import { requestsAt } from '@/test/pageTest'
import {
  ARTICLE,
  LIST_ARTICLE,
  RECOMMENDED,
  RELATED,
  SLOTS,
  adType,
  article,
  ok,
  openArticle as open,
  text,
  until,
} from '@/test/knowledgePage'
import { WEN_ZHIYUAN, signedInStorage } from '@/test/seedUsers'
import type { StandIn } from '../../../../devserver/app'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(queryRect).mockReset()
})

describe('the article', () => {
  it('shows its head, body, extended reading and the editor lawyer; the view count is a label', async () => {
    const p = await open(21001)
    expect(text(p.$('.zs-info__title'))).toBe('协议离婚的流程与离婚冷静期')
    expect(text(p.$('.zs-info__meta'))).toContain('最新修订 | 2025-03-28')
    // views 1000 → "10w+"
    expect(text(p.$('.zs-info__views'))).toBe('浏览 10w+')
    // the body: sanitised, its pictures spanning the text
    const img = p.$('.zs-detail__body img')!
    expect(img.getAttribute('width')).toBe('100%')
    expect(img.getAttribute('height')).toBeNull()
    // no size of its own; a bound on its width may stay
    expect(img.getAttribute('style') ?? '').not.toMatch(/(^|[^-])(width|height)\s*:/)
    // five entries, the second without a title: the first, third and fourth, as text
    const rows = p.all('.zs-info__extend-row')
    expect(rows.map((r) => text(r.querySelector('.zs-info__extend-title')))).toEqual([
      '起诉离婚需要准备哪些证据',
      '离婚时夫妻共同财产怎么分',
      '子女抚养权归谁，法院怎么判',
    ])
    expect(rows.every((r) => text(r).endsWith('10w+ 浏览'))).toBe(true)
    expect(rows[0].dataset.href).toBe('/pages/zs/info/info?id=21002')
    // the related questions are asked with the one condition the service takes
    expect(requestsAt(p.standIn, RELATED)[0].body).toMatchObject({
      otherConditions: 'replyuserid>0',
      pageSize: 3,
    })
  })

  it.each([
    [299, '299', '1'],
    [900, '900', '3'],
    [6000, '6.0k', '15'],
  ])('a body of %i characters reads %s characters and %s minutes', async (n, label, minutes) => {
    vi.mocked(queryRect).mockResolvedValue({
      top: 0,
      left: 0,
      right: 0,
      bottom: 5000,
      width: 375,
      height: 5000,
    })
    const p = await open(21005, (s) =>
      s.script(ARTICLE, [ok(article(21005, { content: `<p>${'法'.repeat(n)}</p>` }))]),
    )
    await until(p, () => !!p.$('.zs-detail__count'))
    expect(text(p.$('.zs-detail__count'))).toBe(`本文${label}字，预估阅读时间${minutes}分钟`)
  })

  it('an empty category name takes the name of its legal category', async () => {
    // 21006 comes without a type name, in 婚姻家庭 (20)
    const p = await open(21006)
    await until(p, () => !!p.$('.zs-info__recommend'))
    expect(text(p.$('.zs-info__recommend .zs-info__heading'))).toBe('婚姻家庭·推荐文章')
    expect(requestsAt(p.standIn, RECOMMENDED)[0].body).toMatchObject({ typeName: '婚姻家庭', areaId: 320300 })
  })
})

describe('when the article is missing or fails', () => {
  it.each([
    ['no id', ''],
    ['id 0', '0'],
    ['an unknown id', '99'],
    ['an id that is no number', '12abc'],
  ])(
    '%s: the article is asked for with its integer id and the page opens the not-found page',
    async (_name, id) => {
      const p = await open(id)
      await until(p, () => p.app.top()?.route === 'pageswebsite/404/404')
      expect(requestsAt(p.standIn, ARTICLE)[0].body).toMatchObject({ id: /^\d+$/.test(id) ? Number(id) : 0 })
    },
  )

  it('a failed request shows the error state, and "重试" brings the article and its lawyers', async () => {
    const p = await open(21001, (s) => s.script(ARTICLE, [{ status: 502, body: {} }]))
    expect(p.$('.zs-info__title')).toBeNull()
    expect(text(p.$('.error-state'))).toContain('重试')
    await p.tap('.error-state__retry')
    await until(p, () => !!p.$('.zs-info__title') && !!p.$('.zs-info__meta'))
    expect(p.$('.error-state')).toBeNull()
    // the editor lawyer was asked for once the article was in
    expect(requestsAt(p.standIn, '/gw/knowledgeapi/api/knowledge/getArticleBgLawyerInfo')).toHaveLength(1)
  })
})

describe('the lawyers around it', () => {
  const rows = (n: number) => (s: StandIn) => {
    const all = [800001, 800002, 800003, 800004, 800005, 800007, 800008, 800010]
    s.script(RECOMMENDED, [
      {
        status: 200,
        body: {
          state: 0,
          msg: '',
          data: all.slice(0, n).map((userId) => ({
            lawyerInfo: { userId, userName: `律师${userId}`, accountType: 1, cooperation: true },
            lawyerCountInfo: { helpCount: 200 },
          })),
        },
      },
    ])
  }
  // 21005: no editor lawyer; 南京 has the local slot only, so the ad block shows layout 3
  it.each([
    [1, 1, 800001, 800001, false],
    [6, 5, 800005, 800007, true],
    [8, 7, 800008, 800010, true],
  ])(
    '%i recommended: %i cards, the top card %i, the last %i; "查看全部律师" %s',
    async (n, cards, top, last, all) => {
      const p = await open(21005, rows(n), { cityId: 110100, cityName: '北京', provinceId: 110000 })
      await until(p, () => p.all('.zs-info__local .hz-lawyer-card').length === cards)
      expect(p.$('.zs-info__top')!.dataset.cvr).toBe(`type=case&loc=case-ad&ly=${top}`)
      expect(p.$('.zs-info__top')!.dataset.href).toBe(
        `/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=${top}&from=0`,
      )
      // no slot in 北京: the ad block falls back to the last lawyer's card
      expect(text(p.$('.zs-info__ad'))).toContain(`律师${last}`)
      expect(!!p.$('.zs-info__all')).toBe(all)
    },
  )

  it('the ad block takes the first that applies: the ad slot, else the cooperating editor, else the local slot', async () => {
    // 徐州: all three slots; 21001's editor 800001 cooperates
    const withSlot = await open(21001)
    await until(withSlot, () => !!withSlot.$('.zs-info__ad > *'))
    expect(adType(withSlot)).toContain('mal--1')
    expect(withSlot.$('.zs-info__ad')!.textContent).toContain('王振宇')
    // the editor card heads the page
    expect(withSlot.$('.zs-info__head .mal--5')).not.toBeNull()
    const slots = requestsAt(withSlot.standIn, SLOTS)[0].body as Record<string, unknown>
    expect(slots).toMatchObject({
      advCode: 'FLZS-ZSLMGG-WZDBGG-1,FLZS-BDZYLSGG-XCXBDZYLSG-1,FLZS-XXLLSGG-XCXXXLLSGG-1',
      cityId: 320300,
      categoryId: 20,
      categoryName: '婚姻家庭',
      needSize: 1,
    })
  })

  it('南京: the local slot lawyer heads the local section and the ad block, with its short name on the card under 为你推荐', async () => {
    const p = await open(21005, undefined, { cityId: 320100, cityName: '南京', provinceId: 320000 })
    await until(p, () => !!p.$('.zs-info__ad > *'))
    expect(adType(p)).toContain('mal--3')
    expect(p.$('.zs-info__local .mal--3')).not.toBeNull()
    await until(p, () => !!p.$('.local-ad'))
    expect(text(p.$('.local-ad'))).toContain('钱文博律师')
  })

  it('the picture-card lawyer: the card at the top and after the reading, no ad block, the local ad card, the bar dials', async () => {
    // 21002's editor is 800002, one of the picture-card lawyers
    const p = await open(21002)
    await until(p, () => p.all('.lore-card').length === 2)
    expect(p.$('.zs-info__head .lore-card img')!.getAttribute('src')).toMatch(
      /content\/lore-card\/800002\.png$/,
    )
    expect(p.$('.zs-info__ad')).toBeNull()
    expect(p.$('.zs-info__local .mal--3')).toBeNull()
    await until(p, () => !!p.$('.local-ad'))
    expect(p.all('.mal--4')).toHaveLength(0)
    await p.tap('.zs-info__head .lore-card')
    expect(p.app.platform.phone.calls.at(-1)?.phoneNumber).toBe('0516-83720002')
  })

  it('a contribution: its summary without the tag, the editor card without background, the ad block skips the editor', async () => {
    // 21003: contributed by 800005, who cooperates; 南京 has no first slot
    const p = await open(21003, undefined, { cityId: 320100, cityName: '南京', provinceId: 320000 })
    await until(p, () => !!p.$('.zs-info__ad > *'))
    expect(p.$('.zs-detail__tag')).toBeNull()
    expect(p.$('.zs-info__head .mal--5')).not.toBeNull()
    expect(p.$('.zs-info__head .mal--5.mal--lit')).toBeNull()
    expect(adType(p)).toContain('mal--3')
  })
})

describe('reading on', () => {
  it('a reader with a consultation in service sees its pill over the fixed bar', async () => {
    const p = await open(21001, undefined, signedInStorage(WEN_ZHIYUAN))
    await until(p, () => !!document.querySelector('.hz-bottom-remind'))
    expect(text(document.querySelector('.hz-bottom-remind'))).toContain('王振宇律师')
  })

  it('"换一换" over four articles: page 2, then the popup, "继续换一换" back to page 1, then turning', async () => {
    // 21007 is of a type of four
    const p = await open(21007)
    await until(p, () => p.all('.zs-info__recommend .flow-item').length === 3)
    const titles = () => p.all('.zs-info__recommend .flow-item__title').map(text)
    const first = titles()
    await p.tap('.zs-info__change')
    expect(titles()).toHaveLength(1)
    await p.tap('.zs-info__change')
    expect(titles()).toHaveLength(1)
    await until(p, () => !!document.querySelector('.full-text__next'))
    const next = document.querySelector<HTMLElement>('.full-text__next')!
    expect(next.textContent?.trim()).toBe('继续换一换')
    next.click()
    await p.settle()
    expect(titles()).toEqual(first)
    await p.tap('.zs-info__change')
    expect(titles()).toHaveLength(1)
    const asked = requestsAt(p.standIn, LIST_ARTICLE).map((r) => r.body as Record<string, unknown>)
    expect(asked.find((b) => b.articleTypeId)).toMatchObject({ articleTypeId: 7105, pageNum: 1, pageSize: 6 })
  })

  it('the end-of-page sheet is armed once, a second after the first reach of the bottom after the article', async () => {
    const p = await open(21001, (s) => s.script(ARTICLE, [{ status: 502, body: {} }]))
    const ctx = () => p.app.top()!.ctx
    const tips = () => !!document.querySelector('.bottom-tips__title')
    // without the article nothing is armed
    ctx().fireReachBottom()
    await p.tap('.error-state__retry')
    await until(p, () => !!p.$('.zs-info__title') && !!p.$('.ask-banner'))
    vi.useFakeTimers()
    ctx().fireReachBottom()
    ctx().fireReachBottom()
    await vi.advanceTimersByTimeAsync(999)
    expect(tips()).toBe(false)
    // one timer: the sheet's own second follows the page's
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(1200)
    await p.settle()
    expect(tips()).toBe(true)
  })
})
