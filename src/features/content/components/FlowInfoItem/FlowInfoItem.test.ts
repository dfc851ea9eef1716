/*
 * Mounts the feed item in a small host and checks what it draws and which page a tap opens. Each
 * case passes one record through mountItem, then reads the DOM or the address of the top page. The
 * record's kind decides nearly everything: its route, its summary field, its count field and
 * whether it may have a picture. Cases that show a count fix Math.random first, because the number
 * drawn is partly random.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import type { ContentItem } from '../../types'
import { FlowInfoItem } from './index'

let app: MountedApp
let state: { info: ContentItem; isShowTime?: boolean; isTitleBold?: boolean }

async function mountItem(info: ContentItem, extra: Partial<typeof state> = {}) {
  // The render function spreads this reactive object, so assigning to "state" later re-renders the
  // item with new props, as a host would.
  state = reactive({ info, ...extra })
  app = await mountHost(() => h(FlowInfoItem, { ...state }))
  return app
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * Rebuilds the full address, with the query only if there is one, so that a route and its
 * parameters compare as one string.
 */
const address = () => {
  const top = app.top()!
  return '/' + top.route + (top.queryText ? '?' + top.queryText : '')
}

describe('FlowInfoItem', () => {
  // randomUrl takes precedence over randomurl when both are present, and the value is encoded: "c
  // d" becomes c%20d.
  it.each<[string, ContentItem, string]>([
    ['a knowledge article', { _tn_: 'zs', id: 20003, title: 'x' }, '/pages/zs/info/info?id=20003'],
    [
      'a picture-and-text answer by randomUrl',
      { _tn_: 'tuwen', id: 1, title: 'x', randomUrl: 'a-b', randomurl: 'c' },
      '/pages/imagesText/info/info?enname=a-b',
    ],
    [
      'a picture-and-text answer by randomurl',
      { _tn_: 'tuwen', id: 1, title: 'x', randomurl: 'c d' },
      '/pages/imagesText/info/info?enname=c%20d',
    ],
    [
      'a topic',
      { _tn_: 'special', id: 'lihunjiufen', title: 'x' },
      '/pages/special/info/info?enname=lihunjiufen',
    ],
  ])('opens %s', async (_, info, route) => {
    await mountItem(info)
    $('.flow-item')!.click()
    await app.settle()
    expect(address()).toBe(route)
  })

  // detailUrl gives "" for this kind, so the tap leaves the start page on top. The introduction is
  // set to show that it is ignored.
  it('a record of another kind draws its title alone and opens nothing', async () => {
    await mountItem({ _tn_: 'ask', id: 5, title: '一个问题', introduction: '不显示' })
    expect($('.flow-item__summary')).toBeNull()
    expect($('.flow-item__count')).toBeNull()
    $('.flow-item')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pages/index/index')
  })

  // Tags go but their text stays, and the end of a paragraph becomes a line break. The image with
  // its handler must not reach the DOM as an element.
  it('shows the whole text of a title and summary wrapped in markup, never as markup', async () => {
    await mountItem({
      _tn_: 'zs',
      id: 1,
      title: '<p>离婚<em>财产</em>怎么分</p>',
      introduction: '<p>婚后所得<em>共同</em>所有。</p><p>第二段</p><img src=x onerror="alert(1)">',
    })
    expect($('.flow-item__title')!.textContent).toBe('离婚财产怎么分')
    expect($('.flow-item__summary')!.textContent).toBe('婚后所得共同所有。\n第二段')
    expect(document.querySelector('.flow-item em, .flow-item img[onerror]')).toBeNull()
  })

  it('a title that is not a text is empty', async () => {
    await mountItem({ _tn_: 'zs', id: 1, title: 12 })
    expect($('.flow-item__title')!.textContent).toBe('')
  })

  // An empty text hides the summary of an article, while a picture-and-text answer keeps the empty
  // area.
  it.each<[string, ContentItem, boolean]>([
    [
      '"zs" with an empty introduction: no summary',
      { _tn_: 'zs', id: 1, title: 't', introduction: '' },
      false,
    ],
    [
      '"tuwen" with an empty summary: the empty area',
      { _tn_: 'tuwen', id: 1, title: 't', summary: '' },
      true,
    ],
  ])('%s', async (_, info, drawn) => {
    await mountItem(info)
    expect(!!$('.flow-item__summary')).toBe(drawn)
  })

  // The tag sits on the picture, so without one there is none. Only "zs" records get a picture at
  // all, and an address starting with // is given https.
  it.each<[string, ContentItem, string | null, string | null]>([
    ['no picUrl: no picture, no tag', { _tn_: 'zs', id: 1, title: 't' }, null, null],
    [
      'a picture without typeName',
      { _tn_: 'zs', id: 1, title: 't', picUrl: 'https://p/x.jpg' },
      'https://p/x.jpg',
      null,
    ],
    [
      'a protocol-relative picture with its tag',
      { _tn_: 'zs', id: 1, title: 't', picUrl: '//p/x.jpg', typeName: '婚姻知识' },
      'https://p/x.jpg',
      '婚姻知识',
    ],
    [
      'a topic never draws one',
      { _tn_: 'special', id: 's', title: 't', picUrl: 'https://p/x.jpg' },
      null,
      null,
    ],
  ])('%s', async (_, info, src, tag) => {
    await mountItem(info)
    expect($('.flow-item__pic img')?.getAttribute('src') ?? null).toBe(src)
    expect($('.flow-item__tag')?.textContent ?? null).toBe(tag)
  })

  // A missing or zero count is replaced by 1000 before it is inflated, hence 10w+. Otherwise 12
  // gives 1200, shown as 1.2k, and 5 at draw 0.98 gives 500 + 49 = 549.
  it.each<[unknown, number, string]>([
    [undefined, 0, '10w+'],
    [0, 0.99, '10w+'],
    [12, 0, '1.2k'],
    [5, 0.98, '549'],
  ])('a count of %s shows %s', async (views, random, shown) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    await mountItem({ _tn_: 'zs', id: 1, title: 't', views })
    expect($('.flow-item__count span')!.textContent).toBe(shown + '浏览')
  })

  // The text is kept under the id and the stored count. A new record object with another title
  // still has key "1|5" and keeps 500; id 2 makes the key "2|5", so a new draw at 0.5 gives 500 +
  // 25 = 525.
  it('keeps its count while the article and its count stay', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    await mountItem({ _tn_: 'tuwen', id: 1, title: 't', randomview: 5 })
    expect($('.flow-item__count span')!.textContent).toBe('500浏览')
    random.mockReturnValue(0.5)
    state.isTitleBold = true
    state.info = { ...state.info, title: 'new' }
    await nextTick()
    expect($('.flow-item__count span')!.textContent).toBe('500浏览')
    state.info = { ...state.info, id: 2 }
    await nextTick()
    expect($('.flow-item__count span')!.textContent).toBe('525浏览')
  })

  // The first 11 characters are kept, so the space after the date stays in the text. A numeric
  // timestamp is not a string and draws nothing.
  it.each<[unknown, boolean, string | null]>([
    ['2025-03-01 10:20:30', true, '2025-03-01 '],
    ['2025-03-01 10:20:30', false, null],
    [1740795630000, true, null],
  ])('showTime %s with isShowTime %s shows %s', async (showTime, isShowTime, shown) => {
    await mountItem({ _tn_: 'zs', id: 1, title: 't', showTime }, { isShowTime })
    expect($('.flow-item__time')?.textContent ?? null).toBe(shown)
  })
})
