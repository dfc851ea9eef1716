// The picture-and-text answer page through the shell on the in-process stand-in.
import { describe, expect, it } from 'vitest'
import { openPage, requestsAt, type OpenPageOptions } from '@/test/pageTest'
import { answerKeyOf, viewLabelOf } from './useImagesTextInfo'

const ROUTE = '/pages/imagesText/info/info'
const ANSWER_INFO = '/gw/aggregator/api/imgtext/getImageTextAnswerInfo'
const NOT_FOUND = 'pageswebsite/404/404'
const open = (enname: string, prepare?: OpenPageOptions['prepare']) =>
  openPage(`${ROUTE}?enname=${encodeURIComponent(enname)}`, { stubs: [NOT_FOUND], prepare })

describe('the answer asked', () => {
  it.each([
    ['30001', { id: '30001' }],
    ['lihun-caichan-fenge', { randomUrl: 'lihun-caichan-fenge' }],
    ['', null],
  ])('enname %j asks by %j', (enname, key) => {
    expect(answerKeyOf(enname)).toEqual(key)
  })

  it('shows the title, short answer, folded analysis and, after "阅读全文", the legal basis as plain text', async () => {
    const p = await open('lihun-caichan-fenge')
    expect(requestsAt(p.standIn, ANSWER_INFO).map((r) => r.body)).toEqual([
      expect.objectContaining({ randomUrl: 'lihun-caichan-fenge' }),
    ])
    expect(p.$('.image-text__title')?.textContent).toBe('一图看懂离婚财产怎么分')
    expect(p.$('.image-text__short')?.textContent).toContain('婚后所得原则上归夫妻共同所有')
    expect(p.$('.image-text__analysis--folded')).not.toBeNull()
    expect(p.$('.image-text__basis')).toBeNull()
    await p.tap('.image-text__more')
    expect(p.$('.image-text__analysis--folded')).toBeNull()
    const basis = p.$('.image-text__basis')!
    // "<" and "&" stay text: no element is made of them
    expect(basis.textContent).toContain('婚前财产 < 共同财产 & 个人财产')
    expect(basis.children).toHaveLength(0)
  })

  it.each([
    ['an unknown id', '99999'],
    ['an unknown random url', 'no-such-answer'],
  ])('%s opens the not-found page', async (_, enname) => {
    const p = await open(enname)
    expect(p.app.top()?.route).toBe(NOT_FOUND)
  })

  it('a failed request shows the error state, not an empty page', async () => {
    const p = await open('30002', (s) => s.script(ANSWER_INFO, [{ status: 502, body: {} }]))
    expect(p.$('.qa-frame__error')?.textContent).toContain('加载失败')
    expect(p.$('.image-text')).toBeNull()
  })
})

describe('the view label', () => {
  it.each([
    [0, ''],
    [5, '500'],
    [12, '1.2k'],
    [150, '1.5w'],
    [1000, '10w+'],
  ])('realView %i with no random part reads %j', (realView, label) => {
    expect(viewLabelOf(realView, () => 0)).toBe(label)
  })
})
