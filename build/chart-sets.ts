import { rolldown } from 'rolldown'
import type { Plugin } from 'vite'

// Each statistics chart set (statistics/js/common/chart-sets/<parts>.ts) is bundled on its own, the
// chart library inlined, before the build takes it in: the build then sees a module that imports
// nothing and gives it a chunk of its own. Built with the rest, the sets would share the library's
// modules through a dozen common chunks, which gzip worse and cost a page some 10 kB more.
const CHART_SET = /\/statistics\/js\/common\/chart-sets\/[^/]+\.ts$/

// No chart is drawn in the library's dark theme: its colour table (some 0.8 kB gzip) stays out.
const noDarkTheme = {
  name: 'no-dark-theme',
  load(id: string) {
    return /echarts[\\/]lib[\\/]theme[\\/]dark\.js$/.test(id) ? 'export default {}' : null
  },
}

export function chartSets(): Plugin {
  return {
    name: 'statistics-chart-sets',
    enforce: 'pre',
    async load(id) {
      if (!CHART_SET.test(id)) return null
      const bundle = await rolldown({ input: id, platform: 'browser', logLevel: 'silent', plugins: [noDarkTheme] })
      try {
        const { output } = await bundle.generate({ format: 'esm', minify: true })
        return { code: output[0].code, map: null }
      } finally {
        await bundle.close()
      }
    },
  }
}
