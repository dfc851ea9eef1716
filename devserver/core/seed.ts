// The one reader of the seed files: every file of devserver/seed/ (or of a test's own `seedDir`)
// is read here, once per folder, and parsed afresh for each reader that asks.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// built from the file path, not `new URL`: page tests load this under a browser-like URL global
export const DEFAULT_SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed')

/** file texts and parsed catalogues by full path: the seed never changes while the stand-in runs */
const texts = new Map<string, string | null>()
const catalogues = new Map<string, unknown>()

function textOf(file: string): string | null {
  if (!texts.has(file)) texts.set(file, existsSync(file) ? readFileSync(file, 'utf8') : null)
  return texts.get(file) ?? null
}

export class SeedReader {
  constructor(readonly dir: string = DEFAULT_SEED_DIR) {}

  /**
   * A list of records that the stand-in changes (`<name>.json`), parsed afresh on every call
   * and dated with `seedTimes`; none when the folder has no such file.
   */
  records(name: string, now: number): Record<string, unknown>[] {
    const text = textOf(join(this.dir, `${name}.json`))
    if (!text) return []
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) throw new Error(`seed ${name}.json must hold a list`)
    return (list as Record<string, unknown>[]).map((r) => seedTimes(r, now))
  }

  /**
   * A read-only catalogue (`<name>.json`: lawyers, products, content …), parsed once. A folder
   * without the file falls back to the built-in seed's.
   */
  catalogue<T>(name: string): T {
    const own = join(this.dir, `${name}.json`)
    const file = textOf(own) === null ? join(DEFAULT_SEED_DIR, `${name}.json`) : own
    if (!catalogues.has(file)) {
      const text = textOf(file)
      if (text === null) throw new Error(`seed ${name}.json is missing`)
      catalogues.set(file, JSON.parse(text))
    }
    return catalogues.get(file) as T
  }
}

/** the reader of devserver/seed/, for code that runs without a stand-in (test helpers) */
export const builtInSeed = new SeedReader()

/**
 * Seed times are relative to the start, so that seeded states stay current: a field
 * `<name>AgoMs: n` becomes `<name>: now − n`, `<name>InMs: n` becomes `<name>: now + n`.
 */
export function seedTimes(record: Record<string, unknown>, now: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    const m = /^(.+)(AgoMs|InMs)$/.exec(key)
    if (m && typeof value === 'number') out[m[1]] = m[2] === 'AgoMs' ? now - value : now + value
    else out[key] = value
  }
  return out
}
