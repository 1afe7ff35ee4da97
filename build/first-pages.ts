// The mall's first screen: one script file (the start-up with the home page, which it imports) and its
// sheet written into the page; a tab page the host opens instead is fetched beside it, not after it.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { join, sep } from 'node:path'
import { readFileSync, writeFileSync } from 'node:fs'

/** The start-up file's name, the mall entry's (b2c/index.html is the input `b2c`). */
export const STARTUP = 'b2c'

/**
 * The tab pages besides home that the mall may open with (route path → page file); the home page comes
 * inside the start-up's file.
 */
export const FIRST_PAGES: Record<string, string> = {
  '/pages/classification/classification': 'b2c/pages/classification/classification/index.vue',
  '/pages/cart/cart': 'b2c/pages/cart/cart/index.vue',
  '/pages/mine/mine': 'b2c/pages/mine/mine/index.vue',
}

interface GraphModule {
  importedIds: readonly string[]
}
interface Graph {
  getModuleInfo(id: string): GraphModule | null
}

// Pictures (inlined or addressed) stay with the page that draws them, not in a file other tabs load too.
const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/
// The kit's index names every component, so the walk does not follow it; a component a template draws
// is imported from it beside its style module, which names the component's folder.
const KIT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /([\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/** The modules `from` imports statically, itself and (when asked) its own folder's modules left out. */
function staticImports(graph: Graph, from: string, outside: string | undefined): Set<string> {
  const found = new Set<string>()
  const seen = new Set<string>()
  const walk = (at: string) => {
    if (seen.has(at) || KIT_INDEX.test(at)) return
    seen.add(at)
    if (at !== from && !(outside !== undefined && at.startsWith(outside))) found.add(at)
    const info = graph.getModuleInfo(at)
    for (const next of info?.importedIds ?? []) walk(next)
    const component = KIT_STYLE.exec(at)
    if (component) walk(at.slice(0, component.index) + component[1] + 'index.mjs')
  }
  walk(from)
  return found
}

/**
 * Chunk groups of the mall's pass. The main script, what it imports (the home page with it) and the
 * bundler's and Vite's helpers make the entry's own file (the group bears the entry's name), the one
 * script file the first screen waits on. What the other three tab pages import from outside their
 * folders and the start-up does not (shared components, the kit's pieces) goes into one file for the
 * three, not a file for each piece.
 */
export function mallChunkGroups(root: string) {
  const main = join(root, 'b2c/main.ts')
  let startup: Set<string> | undefined
  const inStartup = (id: string, graph: Graph) => id === main || /^\0(vite|rolldown)[\\/]/.test(id) ||
    (startup ??= staticImports(graph, main, undefined)).has(id)
  const tabs = Object.values(FIRST_PAGES).map((file) => {
    const from = join(root, file)
    let own: Set<string> | undefined
    return (graph: Graph) => (own ??= staticImports(graph, from, from.slice(0, from.lastIndexOf(sep) + 1)))
  })
  return [
    { name: (id: string, graph: Graph) => (inStartup(id, graph) ? STARTUP : null), debugName: STARTUP, priority: 1 },
    {
      debugName: 'tab-pages',
      name: (id: string, graph: Graph) =>
        !PICTURE.test(id) && !inStartup(id, graph) && tabs.some((tab) => tab(graph).has(id)) ? 'tab-pages' : null,
      // What these modules import from the start-up stays in the start-up's file.
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * The start-up file's first line, a hint to the script engine that the page calls all of the file's
 * functions while it starts: the engine then compiles them while the file streams in, away from the
 * page's thread, instead of each on its first call inside the launch and the first drawing.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The statistics pages' pass: Vue's runtime (with the bundler's and Vite's small helpers) in one file. */
export const SHARED_VUE = [
  { name: 'vue', test: /node_modules[\\/](@vue|vue)[\\/]|^\0(rolldown[\\/]runtime|vite[\\/](modulepreload-polyfill|preload-helper)|plugin-vue:export-helper)/ },
]

/** The mall's start-up sheet (the entry's, named after it), which its page carries inline. */
export const isStartupSheet = (file: string) => /(^|\/)b2c-[\w-]+\.css$/.test(file)

const isChunk = (file: OutputBundle[string]): file is OutputChunk => file.type === 'chunk'

/** The page chunk's files and those it imports (not the start-up's, already in the page): scripts, sheets. */
function pageFiles(bundle: OutputBundle, pageFile: string, entry: OutputChunk, html: string) {
  const chunks = new Map(Object.values(bundle).filter(isChunk).map((chunk) => [chunk.fileName, chunk]))
  const page = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.split(sep).join('/').endsWith(pageFile))
  if (!page) return undefined
  // What the page's own tags load already.
  const loaded = new Set([entry.fileName, ...entry.imports, ...[...chunks.keys()].filter((name) => html.includes(name))])
  const scripts: string[] = []
  const sheets: string[] = []
  const add = (chunk: OutputChunk) => {
    if (loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    scripts.push(chunk.fileName)
    sheets.push(...(chunk.viteMetadata?.importedCss ?? []))
    for (const name of chunk.imports) {
      const next = chunks.get(name)
      if (next) add(next)
    }
  }
  add(page)
  return { scripts, sheets: [...new Set(sheets)].filter((name) => !html.includes(name)) }
}

/**
 * A sheet from `sheetDir` with its relative addresses ("./x.png", "x.woff2") rewritten for the mall's
 * page, which sits one folder below the build's root ("../<sheetDir>/x.png").
 */
export function sheetForPage(css: string, sheetDir: string): string {
  if (/<\/style/i.test(css)) throw new Error('mall page: the start-up sheet cannot be written into the page')
  return css.replace(/url\(\s*(['"]?)(?!data:|https?:|\/|#)(?:\.\/)?([^'")]+)\1\s*\)/g, (_, quote: string, path: string) => `url(${quote}../${sheetDir}/${path}${quote})`)
}

/**
 * The mall page as built: its start-up sheet written into it (a sheet fetched on its own holds the first
 * paint back by a round trip), its start-up script asked for at high priority (on every route it is the
 * one file the first screen waits on), and a small script at the end of its head that reads the route
 * from the address and asks at once for that tab page's code and sheets (preloads only: the page still
 * runs when the start-up opens it).
 */
export function firstPagePreload(): Plugin {
  return {
    name: 'mall-first-page-preload',
    apply: 'build',
    // Into the written file: the minifier drops comments, and later hooks write the file's code anew.
    writeBundle(options, bundle) {
      const entry = Object.values(bundle).find((file) => isChunk(file) && file.name === STARTUP)
      if (!entry || !options.dir) throw new Error('mall: the build wrote no start-up file')
      const path = join(options.dir, entry.fileName)
      writeFileSync(path, `${COMPILE_HINT}\n${readFileSync(path, 'utf8')}`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        const entry = context.chunk
        if (!bundle || !entry || !context.filename.split(sep).join('/').endsWith('b2c/index.html')) return html
        const sheetTag = /<link rel="stylesheet" crossorigin href="\.\.\/([^"]+)">\s*/g
        html = html.replace(sheetTag, (tag, file: string) => {
          const sheet = bundle[file]
          if (!isStartupSheet(file) || sheet?.type !== 'asset') return tag
          return `<style>${sheetForPage(String(sheet.source), file.slice(0, file.lastIndexOf('/')))}</style>\n`
        })
        const entryTag = '<script type="module" crossorigin src="'
        if (!html.includes(entryTag)) throw new Error('mall page: the build wrote no start-up script tag')
        html = html.replace(entryTag, '<script type="module" crossorigin fetchpriority="high" src="')
        const table: Record<string, [string[], string[]]> = {}
        for (const [route, file] of Object.entries(FIRST_PAGES)) {
          const files = pageFiles(bundle as OutputBundle, file, entry as OutputChunk, html)
          if (files) table[route] = [files.scripts, files.sheets]
        }
        // Hash routes: "#/pages/cart/cart?x=1" names the cart, no hash the entry route.
        const script = `(function(){var t=${JSON.stringify(table)},f=t[location.hash.slice(1).split('?')[0]||'/'];if(!f)return;` +
          `function l(r,h,a){var e=document.createElement('link');e.rel=r;e.href='../'+h;if(a)e.as=a;else e.fetchPriority='high';e.crossOrigin='';document.head.appendChild(e)}` +
          `f[0].forEach(function(h){l('modulepreload',h)});f[1].forEach(function(h){l('preload',h,'style')})})()`
        return html.replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
  }
}
