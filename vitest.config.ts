import { defineConfig, mergeConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import viteConfig from './vite.config'

// Unit tests see the demo deployment settings, as the demo build does.
const demoEnv = loadEnv('demo', 'deploy', 'VITE_')

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    define: Object.fromEntries(
      Object.entries(demoEnv).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
    ),
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
