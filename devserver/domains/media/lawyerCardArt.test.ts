// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { lawyerCardArt } from './lawyerCardArt'

/**
 * Lists the words of the text elements in drawing order. A picture made of shapes and glyphs alone
 * gives an empty list, which is what the rows with [] expect.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

describe('the lawyer pages draw their pictures', () => {
  it.each<[string, string[]]>([
    ['default-avatar', []],
    ['cert-badge', []],
    ['cert-real-name', []],
    ['recommend-badge', ['推荐']],
    ['cert-strip', ['平台认证律师 · 三重审核']],
    ['vanguard-skin', []],
    ['footer-badge', ['衡知认证律师']],
    ['badge-vanguard-new', ['新晋先锋']],
    ['medal-4', []],
    ['medal-1-pop', []],
    ['pennant-2', []],
    ['pennant-1-title', ['专业负责']],
    ['pennant-6', []],
    ['case-title', ['律师案例']],
    ['reputation-title-plain', ['律师口碑']],
    ['honour-2', ['荣誉证书']],
    ['award', []],
    ['praise-badge', ['好评如潮']],
    ['team-label', ['精选律师团队']],
  ])('%s', (name, words) => {
    // The exclamation mark only satisfies the type checker; a name that is not drawn yields
    // undefined and fails at the next expectation.
    const svg = lawyerCardArt(`static/lawyer-card/${name}.png`)!
    // A browser needs the namespace to show an SVG loaded as an image of its own.
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(texts(svg)).toEqual(words)
  })

  it('leaves other paths to the other artwork', () => {
    // A known folder with an unknown name ends in the switch's default, while the next path
    // already fails the folder pattern.
    expect(lawyerCardArt('static/lawyer-card/other.png')).toBeUndefined()
    expect(lawyerCardArt('static/lawyer/badge-score.png')).toBeUndefined()
  })

  it('the skin is the size the vanguard record names, and the host lets other origins draw it on a canvas', async () => {
    expect(lawyerCardArt('static/lawyer-card/vanguard-skin.png')).toMatch(/width="750" height="560"/)
    const r = await createStandIn({ quiet: true }).handleJson({
      method: 'GET',
      path: '/img/static/lawyer-card/medal-1.png',
    })
    expect(r.headers['access-control-allow-origin']).toBe('*')
  })
})
