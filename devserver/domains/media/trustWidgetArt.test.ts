// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { trustPictures } from '@/features/widgets/trustPictures'
import { trustWidgetArt } from './trustWidgetArt'

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
/**
 * The + 1 also drops the slash after the host, leaving the `app/widgets/…` form that
 * trustWidgetArt's anchored pattern needs.
 */
const paths = Object.values(trustPictures)
  .flat()
  .map((url) => url.slice(buildConfig.imageHost.length + 1))

describe('the trust widgets draw their pictures', () => {
  it.each(paths)('%s', (path) => {
    // A listed picture without artwork gives undefined, which the `!` hides from the compiler and
    // the next match rejects.
    const svg = trustWidgetArt(path)!
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/)
    // every glyph drawn is one the icon set has
    expect(svg).not.toMatch(/scale\([\d.]+\)"[^>]*><\/g>/)
  })

  it.each<[string, string[]]>([
    ['nine-seconds', ['9秒响应']],
    ['hot-mark', ['热']],
    ['new-mark', ['新']],
  ])('%s says %j', (name, words) => {
    expect(texts(trustWidgetArt(`app/widgets/${name}.png`)!)).toEqual(words)
  })

  // The first name has no case, the second belongs to lawyerWidgetArt, and the third has a known
  // name in another folder.
  it.each(['app/widgets/other.png', 'app/widgets/official-tag.png', 'app/other/hot-mark.png'])(
    '%s is left to the other artwork',
    (path) => expect(trustWidgetArt(path)).toBeUndefined(),
  )
})
