// The document's first screen, made in every build from the app's own components.
//
// - The home tab's first screen is rendered with Vue's server renderer (src/firstScreen/render.ts,
//   run through a Vite server with the app's own plugins) into index.html, over the app: the
//   person on a slow link sees it before any script has arrived, and the page host removes it in
//   the frame the live page mounts.
// - The entry's and the home tab's styles are inlined, so no stylesheet holds the first paint.
// - A few inline lines keep the screen only on the home tab's address, fill in the stored city
//   and, when the app never starts, give way to a retry line.
// - The chunk of the page in the address is fetched in parallel with the entry: the document maps
//   the home tab to its files; the other routes' lists are a script of their own, fetched only
//   when the address opens another route.
import { createHash } from 'node:crypto'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import {
  build,
  minifySync,
  type Alias,
  type AliasOptions,
  type InlineConfig,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
} from 'vite'

export const HOME_ROUTE = 'pages/index/index'
const PAGE = /\/src\/((?:pages|pagesquestion|pageslawyer|pagesPayAsk|pagesprograma|pageswebsite)\/.+)\.vue$/
const PAGE_LIST = /\/src\/app\/pageModules\.ts$/
const RENDER_MODULE = 'src/firstScreen/render.ts'
/** what the app may fetch when idle after its start, gzip */
export const IDLE_BUDGET = 40 * 1024
/** the retry line shows this long after everything loaded, or this long after the start */
const GIVE_WAY_MS = { afterLoad: 5000, atMost: 30000 }

export interface FirstScreenOptions {
  /** what rendering for Node needs of the app's build settings: its plugins, aliases and styles */
  renderConfig: () => InlineConfig
}

/** a route's static first screen: its markup, and its styles beyond the document's */
export interface StaticScreen {
  route: string
  markup: string
  css: { file: string; text: string }[]
  /** the early function that fills it in */
  fill: string
}

/** what the document is made of, beside the HTML Vite wrote */
export interface DocumentParts {
  /** the static first screens, the home tab's first */
  screens: StaticScreen[]
  /** stylesheets to inline, by their file: the entry's (their links go) and the home tab's */
  entryCss: { file: string; text: string }[]
  homeCss: { file: string; text: string }[]
  /** JS files the home tab preloads beyond the entry */
  homeJs: string[]
  /** the other routes' preload script */
  routesFile: string
  /** the linked pages whose code fits the idle budget */
  idleFetch: string[]
  /** the static screen's element */
  screenId: string
  /** the source texts of the early functions, by their names */
  early: Record<string, string>
  base: string
}

/** a link tag attribute-safe */
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
/** a text safe inside <style> or <script> */
const inlineText = (s: string) => s.replace(/<\/(style|script)/gi, '<\\/$1')
/** an inline script, small */
const script = (code: string) => `<script>${inlineText(minifySync('inline.js', code).code.trim())}</script>`
/** markup without its comments (Vue's marks are for hydration, which the static screens never get) */
const bare = (markup: string) => markup.replace(/<!--[\s\S]*?-->/g, '')

/** the line the static screen gives way to when the app cannot start */
const FAILED_LINE =
  '<div class="hz-first-screen__failed" role="alert"><p>应用加载失败，请检查网络后重试。</p>' +
  '<button type="button" class="hz-first-screen__retry">重新加载</button></div>'

/** the document with the static first screen, the inlined styles and the early scripts */
export function composeDocument(html: string, p: DocumentParts): string {
  const url = (file: string) => p.base + file
  let out = html
  // the entry's stylesheets become style elements where their links were
  for (const css of p.entryCss) {
    const link = new RegExp(
      `<link rel="stylesheet"[^>]*href="${url(css.file).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
    )
    if (!link.test(out)) throw new Error(`first screen: no link of ${css.file} in the document`)
    out = out.replace(link, () => `<style>${inlineText(css.text)}</style>`)
  }
  // the home tab's, with a disabled link of each, so that the page's own import takes it as loaded
  const home = p.homeCss
    .map(
      (css) =>
        `<style>${inlineText(css.text)}</style><link rel="stylesheet" href="${attr(url(css.file))}" disabled>`,
    )
    .join('')
  const routes = p.screens.map((s) => s.route)
  const head = script(
    `(function(){var r=(${p.early.addressRoute})(location.hash),d=document;` +
      `if(${JSON.stringify(routes)}.indexOf(r)>=0)d.documentElement.setAttribute('data-first-screen','');` +
      // crossorigin as Vite's own links have it, so that they take the preloaded files
      `function a(h){var l=d.createElement('link');l.rel='modulepreload';l.href=new URL(h,d.baseURI).href;l.crossOrigin='';d.head.appendChild(l)}` +
      `if(r===${JSON.stringify(HOME_ROUTE)}){var h=${JSON.stringify(p.homeJs.map(url))};h.forEach(a)}` +
      `else{var s=d.createElement('script');s.src=${JSON.stringify(url(p.routesFile))};d.head.appendChild(s)}})()`,
  )
  out = out.replace(/<head>/, () => `<head>\n    ${head}`)
  const plan = `<meta name="hz-idle-fetch" content="${attr(p.idleFetch.join(','))}">`
  out = out.replace(/<\/head>/, () => `${plan}${home}\n  </head>`)
  // each screen waits in a template of its route, its own styles with it
  const templates = p.screens
    .map(
      (s) =>
        `<template data-route="${attr(s.route)}">` +
        s.css.map((c) => `<style>${inlineText(c.text)}</style>`).join('') +
        `${bare(s.markup)}</template>`,
    )
    .join('')
  const fillNames = [...new Set(p.screens.map((s) => s.fill))]
  for (const name of ['addressRoute', 'startFirstScreen', ...fillNames])
    if (!p.early[name]) throw new Error(`first screen: no early function ${name}`)
  const body =
    `<div id="${attr(p.screenId)}" aria-hidden="true" inert>${templates}${FAILED_LINE}</div>\n    ` +
    script(
      `(function(){var F={${fillNames.map((n) => `${JSON.stringify(n)}:${p.early[n]}`).join(',')}},` +
        `M=${JSON.stringify(Object.fromEntries(p.screens.map((s) => [s.route, s.fill])))},f={};for(var k in M)f[k]=F[M[k]];` +
        `(${p.early.startFirstScreen})(document,${JSON.stringify(p.screenId)},(${p.early.addressRoute})(location.hash),f,${JSON.stringify(GIVE_WAY_MS)})})()`,
    )
  if (!/<div id="app"><\/div>/.test(out))
    throw new Error('first screen: no <div id="app"></div> in the document')
  out = out.replace(/<div id="app"><\/div>/, () => `<div id="app"></div>\n    ${body}`)
  return out
}

/** the script that preloads the files of the route in the address (any route but the home tab) */
export function routesScript(
  files: string[],
  map: Record<string, [number[], number[]]>,
  addressRoute: string,
  base: string,
): string {
  return (
    `(function(){var f=${JSON.stringify(files.map((f) => base + f))},m=${JSON.stringify(map)};` +
    `var e=m[(${addressRoute})(location.hash)];if(!e)return;var d=document;` +
    `function a(rel,h,as){var l=d.createElement('link');l.rel=rel;l.href=new URL(h,d.baseURI).href;if(as)l.as=as;l.crossOrigin='';d.head.appendChild(l)}` +
    `e[0].forEach(function(i){a('modulepreload',f[i])});e[1].forEach(function(i){a('preload',f[i],'style')})})()\n`
  )
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

let renders = 0

/**
 * The render module built for Node with the app's own build settings, run there, and its first
 * screens taken; Vue, Vant and the rest stay outside, as Node loads them.
 */
async function render(config: ResolvedConfig, own: InlineConfig) {
  const outDir = join(config.root, 'node_modules', '.first-screen', `${process.pid}-${++renders}`)
  try {
    await build({
      ...own,
      configFile: false,
      root: config.root,
      base: config.base,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'error',
      resolve: {
        ...own.resolve,
        // Vant's own modules for Node: its package names only a CommonJS bundle
        alias: [
          ...aliasList(own.resolve?.alias),
          { find: /^vant(\/es)?$/, replacement: 'vant/es/index.mjs' },
        ],
      },
      build: {
        ssr: RENDER_MODULE,
        outDir,
        emptyOutDir: true,
        minify: false,
        reportCompressedSize: false,
        copyPublicDir: false,
        rollupOptions: { output: { entryFileNames: '[name].js' } },
      },
    })
    const module = (await import(pathToFileURL(join(outDir, 'render.js')).href)) as Record<
      string,
      (...a: never[]) => unknown
    >
    const renderFirstScreen = module.renderFirstScreen as (route: string) => Promise<string>
    const fills = module.FIRST_SCREENS as unknown as Record<string, string>
    const screens: { route: string; markup: string; fill: string }[] = []
    for (const [route, fill] of Object.entries(fills))
      screens.push({ route, markup: await renderFirstScreen(route), fill })
    const early: Record<string, string> = {}
    for (const [name, value] of Object.entries(module))
      if (typeof value === 'function') early[name] = String(value)
    const linked = (module.LINKED_PAGES as unknown as string[] | undefined) ?? []
    return { screens, screenId: String(module.FIRST_SCREEN_ID), early, linked: [...linked] }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * The linked pages whose code fits the idle budget, the most opened first: what each fetches beyond
 * what the home tab's start has (and the pages before it), counted whole, so that a plan never
 * takes more (a file the start fetched lazily counts too).
 */
export function idlePlan(
  linked: string[],
  routes: Map<string, { js: string[]; css: string[] }>,
  started: Set<string>,
  pageList: string[],
  gz: (file: string) => number,
  budget = IDLE_BUDGET,
): string[] {
  const have = new Set(started)
  const plan: string[] = []
  let used = 0
  for (const route of linked) {
    const r = routes.get(route)
    if (!r) continue
    const files = [...new Set([...pageList, ...r.js, ...r.css])].filter((f) => !have.has(f))
    const size = files.reduce((n, f) => n + gz(f), 0)
    if (used + size > budget) continue
    used += size
    plan.push(route)
    for (const f of files) have.add(f)
  }
  return plan
}

function aliasList(alias: AliasOptions | undefined): Alias[] {
  if (!alias) return []
  if (Array.isArray(alias)) return alias as Alias[]
  return Object.entries(alias).map(([find, replacement]) => ({ find, replacement: String(replacement) }))
}

export function firstScreen(options: FirstScreenOptions): Plugin {
  let config: ResolvedConfig
  let rendering: ReturnType<typeof render> | undefined
  return {
    name: 'first-screen',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c
    },
    buildStart() {
      // only the app's document (the test harness page and the bench's probes have none)
      const input = config.build.rollupOptions.input
      if (input !== undefined && !(typeof input === 'string' && input.endsWith('index.html'))) return
      // while the app is bundled: the first screen needs its modules, not its chunks
      rendering = render(config, options.renderConfig())
      rendering.catch(() => {})
    },
    // after the others: the preload lists are written into the chunks then, and count in their size
    generateBundle: {
      order: 'post',
      async handler(_out, bundle) {
        const doc = bundle['index.html']
        if (!doc || doc.type !== 'asset') return
        if (!rendering) throw new Error('first screen: the document came without its render')
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const cssText = (file: string) => {
          const a = bundle[file]
          return a && a.type === 'asset' ? String(a.source) : ''
        }
        const closure = (start: string[], into = new Set<string>()) => {
          const walk = (f: string) => {
            if (into.has(f)) return
            into.add(f)
            for (const i of byFile.get(f)?.imports ?? []) walk(i)
          }
          start.forEach(walk)
          return into
        }
        const cssOf = (files: Iterable<string>) => {
          const css = new Set<string>()
          for (const f of files) for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(s)
          return [...css]
        }
        const entry = chunks.filter((c) => c.isEntry).map((c) => c.fileName)
        const inEntry = closure(entry)
        const pageList = chunks.find((c) => c.facadeModuleId && PAGE_LIST.test(c.facadeModuleId))

        // every route's files beyond the entry
        const routes = new Map<string, { js: string[]; css: string[] }>()
        for (const c of chunks) {
          const m = c.facadeModuleId && PAGE.exec(c.facadeModuleId)
          if (!m) continue
          const js = [...closure([c.fileName])].filter((f) => !inEntry.has(f))
          routes.set(m[1], { js, css: cssOf(js) })
        }
        const home = routes.get(HOME_ROUTE)
        if (!home) throw new Error('first screen: no chunk of the home tab')

        const { screens, screenId, early, linked } = await rendering

        // the other routes' lists: each route needs the list of pages' loaders too
        const files: string[] = []
        const index = (f: string) => {
          const i = files.indexOf(f)
          return i < 0 ? files.push(f) - 1 : i
        }
        const map: Record<string, [number[], number[]]> = {}
        const listFiles = pageList ? [...closure([pageList.fileName])].filter((f) => !inEntry.has(f)) : []
        for (const [route, r] of routes) {
          if (route === HOME_ROUTE) continue
          const js = [...new Set([...listFiles, ...r.js])]
          map[route] = [js.map(index), r.css.map(index)]
        }
        const source = routesScript(files, map, early.addressRoute, config.base)
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
        const routesFile = `${config.build.assetsDir}/routes-${hash}.js`
        this.emitFile({ type: 'asset', fileName: routesFile, source })

        const gzipped = new Map<string, number>()
        const gz = (file: string) => {
          let n = gzipped.get(file)
          if (n === undefined) {
            const o = bundle[file]
            // as a server sends it (its usual level)
            n = o ? gzipSync(o.type === 'chunk' ? o.code : o.source).length : 0
            gzipped.set(file, n)
          }
          return n
        }
        // the start has the entry, the home tab and what the home tab fetches after its first paint
        const homeLater = closure(home.js.flatMap((f) => byFile.get(f)?.dynamicImports ?? []))
        const started = new Set([...inEntry, ...home.js, ...home.css, ...homeLater, ...cssOf(homeLater)])
        const idleFetch = idlePlan(linked, routes, started, listFiles, gz)

        if (screens[0]?.route !== HOME_ROUTE) throw new Error('first screen: the home tab’s comes first')
        doc.source = composeDocument(String(doc.source), {
          // the home tab's styles are in the head; another screen brings its own beyond the entry's
          screens: screens.map((s) => ({
            ...s,
            css:
              s.route === HOME_ROUTE
                ? []
                : (routes.get(s.route)?.css ?? []).map((file) => ({ file, text: cssText(file) })),
          })),
          entryCss: cssOf(inEntry).map((file) => ({ file, text: cssText(file) })),
          homeCss: home.css.map((file) => ({ file, text: cssText(file) })),
          homeJs: home.js,
          routesFile,
          idleFetch,
          screenId,
          early,
          base: config.base,
        })
      },
    },
  }
}
