import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { chartSets } from './build/chart-sets.ts'
import { fileURLToPath } from 'node:url'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { SHARED_VUE, firstPagePreload, isStartupSheet, mallChunkGroups } from './build/first-pages.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// Every statistics page is its own HTML document under statistics/pages/<sector>/<page>.html.
function htmlPages(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) out.push(...htmlPages(full))
    else if (name.endsWith('.html')) out.push(full)
  }
  return out
}

/** What one pass of the build makes: the mall, the statistics pages, or the browser tests' fixture pages. */
export type BuildPart = 'mall' | 'statistics' | 'fixtures'

function inputs(part: BuildPart): Record<string, string> {
  if (part === 'mall') return { b2c: join(root, 'b2c/index.html') }
  const pages = htmlPages(join(root, part === 'statistics' ? 'statistics/pages' : 'tests/browser/fixtures'))
  return Object.fromEntries(pages.map((page) => [relative(root, page).replace(/\.html$/, ''), page]))
}

// The two front-ends share no code, so each is its own pass of the build (`npm run build` runs them, with
// the fixture pages' pass in the demo build, into one folder; build/build.ts): a file cut to be shared
// with the other front-end would leave the mall's first screen waiting on several files where one does.
export default defineConfig(() => buildConfig((process.env.BUILD_PART ?? 'mall') as BuildPart))

const buildConfig = (part: BuildPart): UserConfig => ({
  root,
  base: './',
  envDir: 'deploy',
  define: {
    // Every component is written with setup: the options API can go from Vue's runtime.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: {
      '@b2c': join(root, 'b2c'),
      '@stat': join(root, 'statistics'),
    },
  },
  plugins: [
    part !== 'mall' && chartSets(),
    vue(),
    part === 'mall' && firstPagePreload(),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
      // One pass a front-end: the first pass writes the list anew, the later ones add their components.
      syncMode: part === 'mall' ? 'overwrite' : 'append',
    }),
    // Pictures and area files that pages address by relative path at run time (not through imports)
    // are copied beside the built pages, keeping their folders.
    part === 'statistics' && viteStaticCopy({
      structured: true,
      targets: [
        { src: 'statistics/img/**/*.png', dest: 'statistics', rename: { stripBase: 1 } },
        { src: 'statistics/static/*.json', dest: 'statistics', rename: { stripBase: 1 } },
      ],
    }),
  ],
  css: {
    postcss: {
      plugins: [
        // Leaflet's sheet carries three pictures (the layer switcher's, the default marker's) that the
        // maps never draw: they would be inlined into every online-map page (some 3 kB gzip).
        {
          postcssPlugin: 'drop-unused-leaflet-pictures',
          Declaration(declaration) {
            const file = declaration.source?.input.file ?? ''
            if (/node_modules[\\/]leaflet[\\/]/.test(file) && /url\(images\/(layers|layers-2x|marker-icon)\.png\)/.test(declaration.value)) {
              declaration.remove()
            }
          },
        },
        // The mall's sheets are written in layout units ("rpx": 750 make the screen width).
        pxToViewport({
          unitToConvert: 'rpx',
          viewportWidth: 750,
          unitPrecision: 5,
          propList: ['*'],
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // What each page and route loads, one manifest a pass (.vite/manifest-<part>.json), for the build
    // check's byte budgets.
    manifest: `.vite/manifest-${part}.json`,
    // The mall's start-up sheet is written into its page (build/first-pages.ts): no page fetches it.
    modulePreload: part === 'mall' ? { resolveDependencies: (_, deps) => deps.filter((dep) => !isStartupSheet(dep)) } : undefined,
    // The statistics pages' pictures stay files of their own: inlined, each would be a third larger
    // (base64) inside a script that gzip barely shrinks, and decoded with the page's code.
    assetsInlineLimit: (file: string) => (/[\\/]statistics[\\/]img[\\/]/.test(file) ? false : undefined),
    // The chart library alone is most of a statistics page's script.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      input: inputs(part),
      output: {
        codeSplitting: { groups: part === 'mall' ? mallChunkGroups(root) : SHARED_VUE },
      },
    },
  },
})
