// @vitest-environment node
// No module of the stand-in may reach itself again through its imports (type imports count:
// they show the same tangle).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = dirname(fileURLToPath(import.meta.url))
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of a dynamic import. Only
 * paths starting with "." match, so packages and `node:` modules stay out of the graph.
 */
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\b[^'";]*?from\s*['"](\.[^'"]+)['"]|import\s*\(\s*['"](\.[^'"]+)['"]\s*\)/g

/**
 * Collects the `.ts` files of a folder and its subfolders. Tests are left out, and so is any
 * folder named `seed`.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'seed' ? [] : sources(path)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

/** every module's relative imports of other modules (JSON and the like left out) */
function graphOf(
  files: string[],
  read: (file: string) => string,
  exists: (file: string) => boolean = existsSync,
): Map<string, string[]> {
  const resolve = (from: string, spec: string) => {
    const base = join(dirname(from), spec)
    // Tried in this order: for `./b` in `/x/d.ts` first `/x/b.ts`, then `/x/b/index.ts`, then the
    // path as written, which counts only if it already ends in `.ts`. A JSON import matches none
    // of them and is filtered out below.
    return [`${base}.ts`, join(base, 'index.ts'), base].find((p) => p.endsWith('.ts') && exists(p))
  }
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = [...read(file).matchAll(IMPORT)]
      .map((m) => resolve(file, m[1] ?? m[2]))
      .filter((t): t is string => t !== undefined)
    graph.set(file, targets)
  }
  return graph
}

/** one import circle as the list of its modules (the first again at the end), or none */
function findCircle(graph: Map<string, string[]>): string[] | null {
  // `path` is the chain being walked now; `done` holds modules whose imports were all followed
  // without meeting a circle.
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string): string[] | null => {
    // Meeting a module that is still on the chain closes a circle. With a → b → c → a the chain is
    // [a, b, c] and the result [a, b, c, a]; modules that merely lead into the circle are cut off
    // by the slice.
    const at = path.indexOf(node)
    if (at >= 0) return [...path.slice(at), node]
    // A module reached by a second path is no circle, and skipping it keeps each module to one
    // full walk.
    if (done.has(node)) return null
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next)
      if (circle) return circle
    }
    // Leaves the chain before it counts as done; if it stayed, a second path to this module would
    // look like a circle.
    path.pop()
    done.add(node)
    return null
  }
  // Starts from every module, since one start need not reach them all.
  for (const node of graph.keys()) {
    const circle = visit(node)
    if (circle) return circle
  }
  return null
}

describe('import circles', () => {
  it.each([
    ['a circle of three', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a module importing itself', { a: ['a'] }, ['a', 'a']],
    ['two paths to one module', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, null],
  ])('finds %s', (_, edges, circle) => {
    expect(findCircle(new Map(Object.entries(edges)))).toEqual(circle)
  })

  it('follows type imports, re-exports, dynamic imports and folders with an index.ts', () => {
    const text = [
      `import type { A } from './a'`,
      `export { b } from "./b"`,
      `import users from '../seed/users.json'`,
      `const c = await import('../c')`,
    ].join('\n')
    // The only files that exist for this test, so it never touches the disk.
    const files = new Set(['/x/a.ts', '/x/b/index.ts', '/c.ts'])
    const graph = graphOf(
      ['/x/d.ts'],
      () => text,
      (f) => files.has(f),
    )
    expect(graph.get('/x/d.ts')).toEqual(['/x/a.ts', '/x/b/index.ts', '/c.ts'])
  })

  it('has none in the stand-in', () => {
    const circle = findCircle(graphOf(sources(ROOT), (f) => readFileSync(f, 'utf8')))
    // Compares text rather than null so that a failure prints the whole circle with short paths.
    expect(circle?.map((f) => relative(ROOT, f)).join(' → ') ?? '').toBe('')
  })
})
