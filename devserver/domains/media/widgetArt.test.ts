// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { builtInSeed } from '../../core/seed'
import { widgetArt } from './widgetArt'

/**
 * Words in document order; a picture without text elements gives an empty list, as the last three
 * rows below expect.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the ask widgets draw their pictures', () => {
  it.each<[string, string[]]>([
    ['ask-ad', ['问题紧急？直接问律师', '专业律师在线，平均3分钟响应', '立即咨询']],
    ['hot-badge', ['热门']],
    ['lawyer-ad-800001', ['金牌律师 一对一解答', '王振宇律师', '婚姻家庭 · 债权债务 · 合同事务']],
    ['ask-banner-bg', []],
    ['pointer-hand', []],
    ['help-robot', []],
  ])('%s', (name, words) => {
    const svg = widgetArt(builtInSeed, `app/widgets/${name}.png`)!
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(texts(svg)).toEqual(words)
  })

  it('an advertised lawyer has the portrait the host serves for that lawyer, each attribute once', () => {
    const svg = widgetArt(builtInSeed, 'app/widgets/lawyer-ad-800001.png')!
    // The outer picture and the nested portrait each give a list of attribute names, such as
    // `width=`, repeats kept.
    const roots = [...svg.matchAll(/<svg([^>]*)>/g)].map((m) =>
      m[1].match(/\s[\w:-]+=/g)!.map((a) => a.trim()),
    )
    expect(roots).toHaveLength(2)
    // A Set drops repeats, so a smaller size means an attribute given twice, which is not
    // well-formed XML.
    for (const attrs of roots) expect(new Set(attrs).size).toBe(attrs.length)
    expect(roots[1]).toEqual(expect.arrayContaining(['x=', 'y=', 'width=', 'height=']))
  })

  // lawyer-ad-1 fits the advert pattern but its id finds no lawyer in the seed; ask-ad is a known
  // name in another folder.
  it.each(['app/widgets/lawyer-ad-1.png', 'app/widgets/other.png', 'app/ask/ask-ad.png'])(
    '%s is left to the other artwork',
    (path) => expect(widgetArt(builtInSeed, path)).toBeUndefined(),
  )
})
