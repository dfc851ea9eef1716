// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lawyerWidgetArt } from './lawyerWidgetArt'

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the lawyer cards draw their pictures', () => {
  it.each<[string, string[]]>([
    ['ad-tag', ['广告']],
    ['gold-badge', ['金牌律师']],
    ['official-tag', ['官方']],
    ['recommend-tag', ['推荐']],
    ['lawyer-card-header', ['优选律师 · 平台认证']],
    ['editor-card-header', ['本文编辑律师']],
    ['wheat-ear', []],
    ['ask-emoji', []],
    ['ai-fold-bg', []],
  ])('%s', (name, words) => {
    const svg = lawyerWidgetArt(`app/widgets/${name}.png`)!
    // The [^]* also spans line breaks, so the match runs from the opening tag to a closing tag at
    // the very end.
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/)
    // The comparison is exact: an extra, missing or reordered word fails the row.
    expect(texts(svg)).toEqual(words)
    // every glyph drawn is one the icon set has
    expect(svg).not.toMatch(/scale\([\d.]+\)"[^>]*><\/g>/)
  })

  // Two names in the right folder that this module does not draw, and one it does draw, ad-tag,
  // under another folder: both folder and name must match.
  it.each(['app/widgets/other.png', 'app/widgets/logo-round.png', 'app/cards/ad-tag.png'])(
    '%s is left to the other artwork',
    (path) => expect(lawyerWidgetArt(path)).toBeUndefined(),
  )
})
