/*
 * Checks the two forms of the ad block, a fixed picture into the fast ask and an advertised lawyer
 * with a ticker. mountBanner stores the widget in t, which tap and the assertions then read, so it
 * must run first. Taps are followed to the address opened and the click recorded; the ticker is
 * followed by moving fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { buildConfig } from '@/config/buildConfig'
import { $, $$ } from '@/test/dom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { Banner, BANNER_TICKER_MS } from './index'

let t: WidgetTest

afterEach(() => vi.useRealTimers())

/**
 * Props given by a test override urlParams, which leaves no trace in the addresses expected below.
 */
const mountBanner = (props: Record<string, unknown>, storage: Record<string, unknown> = {}) =>
  mountWidget(() => h(Banner, { urlParams: 'a=1', ...props }), { storage }).then((w) => (t = w))
const tap = async (sel: string) => {
  $(sel)!.click()
  await t.app.settle()
}

describe('the fixed picture', () => {
  it.each<[unknown, string]>([
    [undefined, '/pagesquestion/askTwoLeve/askTwoLeve'],
    ['', '/pagesquestion/askTwoLeve/askTwoLeve'],
    [0, '/pagesquestion/askTwoLeve/askTwoLeve'],
    [12, '/pagesquestion/askTwoLeve/askTwoLeve?from=12'],
  ])('with the host code %j opens %s, recorded as "loc=ask-ad"', async (fromType, url) => {
    // A lawyer is given too, yet onlyImage decides: the tap goes to the fast ask, without a
    // lawyerId.
    await mountBanner({ onlyImage: true, fromType, adInfo: { pic: 'x.png', lawyerId: 800001 } })
    expect($('.banner__title')).toBeNull()
    await tap('.banner--image')
    expect(t.address()).toBe(url)
    expect(t.lastClick()).toMatchObject({ ev: 'click', loc: 'ask-ad', hrf: url })
  })
})

describe('the advertised lawyer', () => {
  // Addresses with a scheme stay as they are, "//" gains https, and a bare path is put on the
  // image host.
  it.each<[string, string]>([
    ['https://img.example.cn/ad/1.png', 'https://img.example.cn/ad/1.png'],
    ['http://img.example.cn/ad/1.png', 'http://img.example.cn/ad/1.png'],
    ['//img.example.cn/ad/1.png', 'https://img.example.cn/ad/1.png'],
    ['app/widgets/lawyer-ad-800001.png', `${buildConfig.imageHost}/app/widgets/lawyer-ad-800001.png`],
  ])('the picture %s is drawn from %s', async (pic, src) => {
    await mountBanner({ adInfo: { pic, lawyerId: 800001 } })
    expect($('.banner__picture')!.getAttribute('src')).toBe(src)
  })

  it('a tap opens the one-to-one ask, recorded with the lawyer; a record without a picture still does', async () => {
    await mountBanner({ adInfo: { lawyerId: 800001 }, fromType: 'ask' })
    expect($('.banner__title')!.textContent).toBe('问题紧急，直接查询专业律师极速解决')
    expect($('.banner__picture')).toBeNull()
    await tap('.banner__lawyer')
    expect(t.address()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=ask')
    // The lawyer id is text here because the record is written as a query string,
    // type=case&loc=case-ad&ly=800001.
    expect(t.lastClick()).toMatchObject({ type: 'case', loc: 'case-ad', ly: '800001' })
  })

  it('its ticker shows six notices of the province, one every 5 s, and takes no taps', async () => {
    // The province is stored before mounting, since the notices are made once, when the block is
    // created.
    await mountBanner({ adInfo: { pic: 'a.png', lawyerId: 800001 } }, { provinceId: 110000 })
    const notices = $$('.banner__notice').map((n) => n.textContent.trim())
    expect(notices).toHaveLength(6)
    for (const text of notices) expect(text).toMatch(/^[^区]+1\d\d\*{4}[1-9]\d{3}用户[1-5]分钟前提交了咨询$/)
    const track = () => $('.banner .text-ticker__track')!.style.transform
    await t.run(BANNER_TICKER_MS - 1)
    // At 4999 ms the step count is still 0; the next millisecond makes it 1 and moves the track up
    // by one line.
    expect(track()).toBe('translateY(0%)')
    await t.run(1)
    expect(track()).toBe('translateY(-100%)')
    // No ancestor carries a link, so a tap on the ticker cannot bubble into the lawyer's ask.
    expect($('.banner__ticker')!.closest('[data-href]')).toBeNull()
  })
})
