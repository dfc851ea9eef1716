// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseEnv } from './envFile'
import { checkProductionHosts, insecureHosts } from './check-hosts'

/**
 * Both files are read while the module loads, relative to the working directory, so a missing one
 * fails the whole suite rather than a single test.
 */
const example = parseEnv(readFileSync('.env.example', 'utf8'))
const development = parseEnv(readFileSync('.env.development', 'utf8'))

describe('the settings files', () => {
  it('post analytics to the log store "analysis"', () => {
    for (const env of [example, development])
      expect(env.VITE_LOG_URL).toMatch(/\/logstores\/analysis\/track$/)
  })

  it('name the same settings, and README tells each of them', () => {
    const readme = readFileSync('README.md', 'utf8')
    // A setting counts as told when its name stands in backticks anywhere in the README.
    const table = new Set([...readme.matchAll(/`(VITE_[A-Z_]+)`/g)].map((m) => m[1]))
    // Sorted, because the two files may list their settings in different orders.
    expect(Object.keys(development).sort()).toEqual(Object.keys(example).sort())
    // Comparing the leftover names with an empty list makes a failure show which settings the
    // README lacks.
    expect(Object.keys(example).filter((k) => !table.has(k))).toEqual([])
  })

  it('production: the https hosts of .env.example pass, a plain http host is refused', () => {
    expect(insecureHosts(example)).toEqual([])
    // The override stands after the spread, so it replaces the example's own VITE_HOST.
    expect(() => checkProductionHosts({ ...example, VITE_HOST: 'http://api.example.cn' })).toThrow(
      /VITE_HOST/,
    )
    expect(insecureHosts({ ...example, VITE_HOST: 'http://127.0.0.1:8080' })).toEqual([])
  })
})

describe('parseEnv', () => {
  it('reads KEY=value lines, empty values included, and skips comments and blanks', () => {
    // The cut is at the first equals sign, so C keeps x=y, and the blanks around key and value are
    // trimmed.
    expect(parseEnv('# note\nA=1\n\nB=\n C = x=y \n')).toEqual({ A: '1', B: '', C: 'x=y' })
  })
})
