// What a host page loads for a group of components beyond the app's entry, for `npm run bench`:
// a probe page (the entry, and the host loaded on demand) is built without writing, and the
// chunks the host's own chunk imports, with their styles, are summed gzip.
import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'

const KiB = (n: number) => Math.round((n / 1024) * 10) / 10

export interface ProbeSizes {
  /** the host's own chunk, gzip */
  ownGzipKiB: number
  /** the styles of the host's own chunk, gzip */
  ownStylesGzipKiB: number
  /** the host's chunk and all it imports beyond the entry, with their styles, gzip */
  beyondEntryGzipKiB: number
  /** the region tree is among them */
  loadsRegionTree: boolean
  /**
   * with `page`: what loading the host costs a page that already draws the pieces `page` names
   * (its chunk and what it imports, left out of the sum); else the same as `beyondEntryGzipKiB`
   */
  beyondPageGzipKiB: number
}

/**
 * `probe`: the probe page's script; `host`: the end of the module path whose chunk is the host's own;
 * `page`: the end of the module path of a page's chunk whose pieces a page has of its own
 */
export async function probeSizes(probe: string, host: string, page?: string): Promise<ProbeSizes> {
  const out = (await build({
    mode: 'development',
    logLevel: 'warn',
    build: { write: false, rollupOptions: { input: probe } },
  })) as Rollup.RollupOutput
  const chunks = new Map<string, Rollup.OutputChunk>()
  const css = new Map<string, Uint8Array | string>()
  for (const o of out.output) {
    if (o.type === 'chunk') chunks.set(o.fileName, o)
    else if (o.fileName.endsWith('.css')) css.set(o.fileName, o.source)
  }
  const all = [...chunks.values()]
  const statics = (start: Rollup.OutputChunk[]) => {
    const seen = new Set<string>()
    const walk = (c: Rollup.OutputChunk) => {
      if (seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const i of c.imports) walk(chunks.get(i)!)
    }
    start.forEach(walk)
    return seen
  }
  const entry = statics(all.filter((c) => c.isEntry))
  const own = all.find((c) => c.facadeModuleId?.endsWith(host))
  if (!own) throw new Error(`bench: no chunk of its own for ${host}`)
  const beyond = [...statics([own])].filter((f) => !entry.has(f)).map((f) => chunks.get(f)!)
  const gzipOf = (text: string | Uint8Array) => gzipSync(text, { level: 9 }).length
  const ownStyles = [...(own.viteMetadata?.importedCss ?? [])]
  // a style sheet that several chunks import is loaded once
  const sum = (cs: Rollup.OutputChunk[]) => {
    const styles = new Set(cs.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
    return KiB(
      cs.reduce((n, c) => n + gzipOf(c.code), 0) +
        [...styles].reduce((n, f) => n + gzipOf(css.get(f) ?? ''), 0),
    )
  }
  let pageHas = new Set<string>()
  if (page) {
    const pageChunk = all.find((c) => c.facadeModuleId?.endsWith(page))
    if (!pageChunk) throw new Error(`bench: no chunk of its own for ${page}`)
    pageHas = statics([pageChunk])
  }
  return {
    ownGzipKiB: KiB(gzipOf(own.code)),
    ownStylesGzipKiB: KiB(ownStyles.reduce((n, f) => n + gzipOf(css.get(f) ?? ''), 0)),
    beyondEntryGzipKiB: sum(beyond),
    beyondPageGzipKiB: sum(beyond.filter((c) => c === own || !pageHas.has(c.fileName))),
    loadsRegionTree: beyond.some((c) => Object.keys(c.modules).some((m) => m.includes('regionTree'))),
  }
}
