import type { Plugin } from 'vite'

// The chunk of the page named in the address is fetched in parallel with the entry:
// an inline script in index.html maps each route to its chunk and the chunks it imports
// and adds modulepreload links (and style preloads) before the entry runs.
const PAGE = /\/src\/((?:pages|pagesquestion|pageslawyer|pagesPayAsk|pagesprograma|pageswebsite)\/.+)\.vue$/

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

export function firstPagePreload(): Plugin {
  return {
    name: 'first-page-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter(
          (c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk',
        )
        const byFile = new Map(chunks.map((c) => [c.fileName, c as unknown as ChunkLike]))
        const entry = chunks.find((c) => (c as unknown as ChunkLike).isEntry) as unknown as
          ChunkLike | undefined
        const inEntry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const i of byFile.get(file)?.imports ?? []) walk(i, into)
        }
        if (entry) walk(entry.fileName, inEntry)
        const files: string[] = []
        const index = (f: string) => {
          let i = files.indexOf(f)
          if (i < 0) i = files.push(f) - 1
          return i
        }
        const map: Record<string, [number[], number[]]> = {}
        for (const c of chunks as unknown as ChunkLike[]) {
          const m = c.facadeModuleId && PAGE.exec(c.facadeModuleId)
          if (!m) continue
          const deps = new Set<string>()
          walk(c.fileName, deps)
          const js = [...deps].filter((f) => !inEntry.has(f))
          const css = new Set<string>()
          for (const f of js) for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(s)
          map[m[1]] = [js.map(index), [...css].map(index)]
        }
        const code =
          `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(map)};` +
          `var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||'pages/index/index',e=m[r]||m['pages/index/index'];if(!e)return;` +
          // crossorigin as Vite's own links have it, so that they take the preloaded files
          `var b=document.baseURI;function a(rel,h,as){var l=document.createElement('link');l.rel=rel;l.href=new URL(h,b).href;if(as)l.as=as;l.crossOrigin='';document.head.appendChild(l)}` +
          `e[0].forEach(function(i){a('modulepreload',f[i])});e[1].forEach(function(i){a('preload',f[i],'style')})})()`
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}
