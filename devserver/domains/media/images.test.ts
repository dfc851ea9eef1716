// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pictureKind, placeholderSvg } from './images'

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the image host draws the app its own artwork', () => {
  it('draws the small pictures with their glyphs', () => {
    for (const name of ['ic_chat', 'ic_call', 'step-1', 'verified', 'area'])
      expect(placeholderSvg(`app/x/${name}.png`)).toMatch(/<g [^>]*><path /)
    // the directory's category grid, badges and notices, by their names in its folder
    for (const name of [
      'hyjt',
      'qt',
      'tag-icon0',
      'tag-icon2',
      'rocket',
      'lawyer-offline',
      'no-data',
      'select-down',
      'filter-icon-checked',
    ])
      expect(placeholderSvg(`xcx/images/find-lawyer/${name}.png`)).toMatch(/<g [^>]*><path /)
    expect(placeholderSvg('static/lawyer/card/honor.png')).toMatch(/<g [^>]*><path /)
    expect(pictureKind('app/x/hyjt.png')).toBe('pattern')
  })

  it.each([
    ['app/login/logo.png', 'logo', ['衡知']],
    ['app/ask/assistant.png', 'logo', ['衡知']],
    ['app/login/head-ask.png', 'login-header', ['衡知', '专业律师 在线解答']],
    ['app/login/head-analysis.png', 'login-header', ['衡知', '智能分析 您的法律问题']],
    ['app/login/head-tel-free.png', 'login-header', ['衡知', '律师来电 免费咨询']],
    ['app/login/one-tap-bg.png', 'one-tap-background', []],
    ['xcx/images/share-pic.png', 'share', ['衡知', '信得过的好律师']],
    ['ui_v3/m/pic/user_center_2023/ic_setting.png', 'icon', []],
    ['app/ask/step-2.png', 'icon', []],
  ])('%s: %s in the brand colour, no letters of its name', (path, kind, words) => {
    const svg = placeholderSvg(path)
    expect(pictureKind(path)).toBe(kind)
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg.toLowerCase()).toMatch(/#3d76f6|#5b8dff|#2f5fd6/)
    expect(texts(svg)).toEqual(words)
  })

  it.each([
    'ui_v3/m/pic/lawyerpohoto/lawyer_1.png',
    'ui_v3/m/pic/lawyerpohoto/lawyer_20.png',
    'xcx/images/lawyer/7.jpg',
    'avatars/100001.png',
    'upload/headimg_42.jpg',
    'users/500001.png',
    'ui_v3/m/pic/waitpopup/photo_3.png',
    'ui_v3/m/pic/waitpopup/7.png',
  ])('%s is a generated portrait, the same every time', (path) => {
    expect(pictureKind(path)).toBe('portrait')
    const svg = placeholderSvg(path)
    expect(svg).toMatch(/^<svg/)
    expect(svg).not.toContain('<text')
    expect(placeholderSvg(path)).toBe(svg)
  })

  it('gives the twenty stock lawyers twenty different faces', () => {
    const faces = new Set(
      Array.from({ length: 20 }, (_, i) => placeholderSvg(`ui_v3/m/pic/lawyerpohoto/lawyer_${i + 1}.png`)),
    )
    expect(faces.size).toBe(20)
  })

  it.each([
    'static/lawyer/badge-score.png',
    'xcx/images/find-lawyer/banner-bg.png',
    'static/tips/privacy-guard-strip.png',
  ])('%s is a quiet pattern without letters', (path) => {
    expect(pictureKind(path)).toBe('pattern')
    expect(placeholderSvg(path)).not.toContain('<text')
  })
})
