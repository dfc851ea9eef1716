// @vitest-environment node
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

/**
 * Left out of the search below, as the one sheet that may write colours. The path is relative, so
 * the tests must run from the project root.
 */
const PALETTE = 'src/styles/palette.css'
/**
 * Matches hex colours and colour functions that begin with a digit: `rgba(0, 0, 0, 0.5)` is found,
 * `rgb(var(--x))` is not.
 */
const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\(\s*\d|\bhsla?\(\s*\d/gi

/** the style sheets of the app: .css files and the <style> blocks of .vue files */
function styleSheets(): [file: string, css: string][] {
  // Lists tracked files and new ones not yet added, but not ignored ones.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => /\.(css|vue)$/.test(f) && f !== PALETTE)
  return files.map((f) => {
    const text = readFileSync(f, 'utf8')
    // Colours in a component's template or script are not searched.
    const css = f.endsWith('.vue')
      ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
      : text
    return [f, css]
  })
}

describe('one palette', () => {
  it('no style sheet writes a colour of its own: they use the palette', () => {
    // Names file and colour, so a failure shows where to look.
    const found = styleSheets().flatMap(([file, css]) =>
      (css.match(COLOUR) ?? []).map((c) => `${file}: ${c}`),
    )
    expect(found).toEqual([])
  })

  it("sets Vant's theme from the palette, above Vant's own defaults", () => {
    const css = readFileSync(PALETTE, 'utf8')
    // The doubled selector outranks a single `:root` whatever the order of the sheets.
    expect(css).toMatch(/^:root:root \{/m)
    for (const name of ['primary-color', 'danger-color', 'text-color', 'border-color', 'background'])
      expect(css).toMatch(new RegExp(`--van-${name}: var\\(--hz-[a-z-]+\\);`))
  })

  it('the login screens and the sheet use the brand colour of the palette', () => {
    for (const file of [
      'src/features/account/components/LoginButton/LoginButton.vue',
      'src/pagesprograma/login/login_sms.vue',
      'src/pagesprograma/login_v3/login_v3.vue',
      'src/features/account/components/login/LoginBox.vue',
    ])
      expect(readFileSync(file, 'utf8')).toContain('var(--hz-primary)')
  })
})
