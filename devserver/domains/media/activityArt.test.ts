// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { builtInSeed } from '../../core/seed'
import { activityArt } from './activityArt'

/**
 * Collects the words in drawing order, and only from text elements without nested tags, so the
 * lists below depend on the order in which the elements are drawn.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
const art = (name: string) => activityArt(builtInSeed, `app/activity/${name}.png`)

describe('the anniversary page draws its pictures', () => {
  // An empty list states that the picture holds no words at all; the faint "9" of `share-card`
  // counts as one.
  it.each<[string, string[]]>([
    ['header', ['9']],
    ['title-good', ['特邀专业律师']],
    ['title-new', ['特邀新锐律师']],
    ['title-zs', ['周年普法精选']],
    ['logo', ['衡知法律咨询', '九年守护 · 值得信赖']],
    ['share', ['9', '衡知9周年盛典', '邀您一同见证']],
    ['zs-1325957', []],
    ['zs-793608', []],
    ['card-gold', []],
    ['share-card', ['9']],
    ['share-strip', []],
  ])('%s says %j', (name, words) => {
    const svg = art(name)!
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/)
    expect(texts(svg)).toEqual(words)
    // every glyph drawn is one the icon set has
    expect(svg).not.toMatch(/scale\([\d.]+\)"[^>]*><\/g>/)
  })

  // One case for each way out: an article id the seed lacks, an unknown name, and a path outside
  // `app/activity/`.
  it.each(['app/activity/zs-1602017.png', 'app/activity/other.png', 'app/widgets/header.png'])(
    '%s is left to the other artwork',
    (path) => expect(activityArt(builtInSeed, path)).toBeUndefined(),
  )
})
