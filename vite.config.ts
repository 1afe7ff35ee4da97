import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { chartSets } from './build/chart-sets.ts'
import { fileURLToPath } from 'node:url'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { chunkGroups, firstPagePreload } from './build/first-pages'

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

function inputs(mode: string): Record<string, string> {
  const entries: Record<string, string> = { b2c: join(root, 'b2c/index.html') }
  const pages = htmlPages(join(root, 'statistics/pages'))
  // The demo build also carries the browser tests' own fixture pages; production never does.
  if (mode === 'demo') pages.push(...htmlPages(join(root, 'tests/browser/fixtures')))
  for (const page of pages) {
    entries[relative(root, page).replace(/\.html$/, '')] = page
  }
  return entries
}

export default defineConfig(({ mode }) => ({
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
    chartSets(),
    vue(),
    firstPagePreload(),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
    }),
    // Pictures and area files that pages address by relative path at run time (not through imports)
    // are copied beside the built pages, keeping their folders.
    viteStaticCopy({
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
    // .vite/manifest.json: what each page and route loads, for the build check's byte budgets.
    manifest: true,
    // The statistics pages' pictures stay files of their own: inlined, each would be a third larger
    // (base64) inside a script that gzip barely shrinks, and decoded with the page's code.
    assetsInlineLimit: (file: string) => (/[\\/]statistics[\\/]img[\\/]/.test(file) ? false : undefined),
    // The chart library alone is most of a statistics page's script.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      input: inputs(mode),
      output: {
        codeSplitting: { groups: chunkGroups(root, Object.values(inputs(mode)).filter((page) => page.startsWith(join(root, 'statistics')))) },
      },
    },
  },
}))
