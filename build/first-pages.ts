// The mall's first screen: the tab page the host opens is fetched beside the start-up code, not after
// it, and in few files.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { join, sep } from 'node:path'

/** The tab pages the mall may open with (route path → page file), the entry route first. */
export const FIRST_PAGES: Record<string, string> = {
  '/': 'b2c/pages/index/index/index.vue',
  '/pages/index/index': 'b2c/pages/index/index/index.vue',
  '/pages/classification/classification': 'b2c/pages/classification/classification/index.vue',
  '/pages/cart/cart': 'b2c/pages/cart/cart/index.vue',
  '/pages/mine/mine': 'b2c/pages/mine/mine/index.vue',
}

interface GraphModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}
interface Graph {
  getModuleInfo(id: string): GraphModule | null
}
type ChunkName = (id: string, graph: Graph) => string | null

// Pictures (inlined or addressed) stay with the page that draws them, not in a file other tabs load too.
const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/
// The kit's index names every component, so the walk does not follow it; a component a template draws
// is imported from it beside its style module, which names the component's folder.
const KIT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /([\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/**
 * The modules `from` imports statically (also those it fetches later, with `dynamic`), itself and its
 * own folder's modules left out when asked.
 */
function staticImports(graph: Graph, from: string, outside: string | undefined, dynamic = false): Set<string> {
  const found = new Set<string>()
  const seen = new Set<string>()
  const walk = (at: string) => {
    if (seen.has(at) || KIT_INDEX.test(at)) return
    seen.add(at)
    if (at !== from && !(outside !== undefined && at.startsWith(outside))) found.add(at)
    const info = graph.getModuleInfo(at)
    for (const next of info?.importedIds ?? []) walk(next)
    if (dynamic) for (const next of info?.dynamicallyImportedIds ?? []) walk(next)
    const component = KIT_STYLE.exec(at)
    if (component) walk(at.slice(0, component.index) + component[1] + 'index.mjs')
  }
  walk(from)
  return found
}

/** What the other entries (the statistics pages) import, at once or later; worked out once a build. */
function reachOf(others: string[]): (graph: Graph) => Set<string> {
  let reach: Set<string> | undefined
  return (graph) => {
    if (!reach) {
      reach = new Set()
      for (const other of others) for (const id of staticImports(graph, other, undefined, true)) reach.add(id)
    }
    return reach
  }
}

/**
 * The modules `file` imports statically (its own folder's apart when `ownFolder`), split into those
 * the other entries import too (`shared`) and those only the mall imports (`own`); worked out once a
 * build. A page outside the mall must never load the mall's own files for a kit piece or helper they share.
 */
function importsOf(root: string, file: string, ownFolder: boolean, reach: (graph: Graph) => Set<string>) {
  const from = join(root, file)
  const outside = ownFolder ? from.slice(0, from.lastIndexOf(sep) + 1) : '\0'
  let split: { shared: Set<string>; own: Set<string> } | undefined
  return (graph: Graph) => {
    if (!split) {
      const others = reach(graph)
      split = { shared: new Set(), own: new Set() }
      for (const member of staticImports(graph, from, outside)) split[others.has(member) ? 'shared' : 'own'].add(member)
    }
    return split
  }
}

/**
 * Chunk groups of the build: Vue's runtime, shared by both front-ends; the kit's pieces the mall's first
 * screen shares with statistics pages; what the mall's main script imports (one file, not a dozen that
 * the first screen waits on; the main script itself stays the entry, so that no other page runs it);
 * what the entry route's page imports from outside its folder (the request layer, shared
 * components, the kit's pieces it draws) in one file beside the page; and what the other tab pages
 * import so (shared components, the kit's pieces) in one file for the three, not a file for each piece.
 */
export function chunkGroups(root: string, otherEntries: string[]) {
  const reach = reachOf(otherEntries)
  const main = importsOf(root, 'b2c/main.ts', false, reach)
  const home = importsOf(root, FIRST_PAGES['/'], true, reach)
  const tabs = ['/pages/classification/classification', '/pages/cart/cart', '/pages/mine/mine']
    .map((route) => importsOf(root, FIRST_PAGES[route], true, reach))
  const named = (name: string, has: (id: string, graph: Graph) => boolean): ChunkName => (id, graph) => (has(id, graph) ? name : null)
  return [
    // With the bundler's, Vite's and the view compiler's small helpers every page loads.
    { name: 'vue', test: /node_modules[\\/](@vue|vue)[\\/]|^\0(rolldown[\\/]runtime|vite[\\/](modulepreload-polyfill|preload-helper)|plugin-vue:export-helper)/, priority: 4 },
    { name: named('kit-shared', (id, graph) => main(graph).shared.has(id) || home(graph).shared.has(id)), priority: 3 },
    { name: named('mall', (id, graph) => main(graph).own.has(id)), priority: 2 },
    { name: named('mall-pages', (id, graph) => home(graph).own.has(id)), priority: 1 },
    { name: named('tab-pages', (id, graph) => !PICTURE.test(id) && tabs.some((tab) => tab(graph).own.has(id))), priority: 0 },
  ]
}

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
 * A small script at the end of the mall page's head: it reads the route from the address and asks at
 * once for that tab page's code and sheets (preloads only: the page still runs when the start-up opens
 * it), and it inserts the start-up's own script and preloads in place of the build's tags. Where the
 * page draws the home tab's first screen itself (its head script has not turned it off), the scripts are
 * asked for at low priority and the sheets go ahead on a slow line; every other route paints only once
 * its scripts have run, and asks for them at high priority.
 */
export function firstPagePreload(): Plugin {
  return {
    name: 'mall-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        const entry = context.chunk
        if (!bundle || !entry || !context.filename.split(sep).join('/').endsWith('b2c/index.html')) return html
        const table: Record<string, [string[], string[]]> = {}
        for (const [route, file] of Object.entries(FIRST_PAGES)) {
          const files = pageFiles(bundle as OutputBundle, file, entry as OutputChunk, html)
          if (files) table[route] = [files.scripts, files.sheets]
        }
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
        const preloadTag = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g
        const entryScript = entryTag.exec(html)?.[1]
        if (!entryScript) throw new Error('mall page: the build wrote no start-up script tag to take over')
        const preloads = [...html.matchAll(preloadTag)].map((match) => match[1])
        // Hash routes: "#/pages/cart/cart?x=1" names the cart, no hash the entry route.
        const script = `(function(){var t=${JSON.stringify(table)},p=location.hash.slice(1).split('?')[0]||'/',f=t[p]||[[],[]],` +
          `q=document.documentElement.classList.contains('hs-off')?'high':'low';` +
          `function l(r,h,a){var e=document.createElement('link');e.rel=r;e.href=h;if(a)e.as=a;else e.fetchPriority=q;e.crossOrigin='';document.head.appendChild(e)}` +
          `${JSON.stringify(preloads)}.forEach(function(h){l('modulepreload',h)});` +
          `f[0].forEach(function(h){l('modulepreload','../'+h)});f[1].forEach(function(h){l('preload','../'+h,'style')});` +
          `var s=document.createElement('script');s.type='module';s.src=${JSON.stringify(entryScript)};s.crossOrigin='';s.fetchPriority=q;document.head.appendChild(s)})()`
        return html
          .replace(entryTag, '')
          .replace(preloadTag, '')
          .replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
  }
}
