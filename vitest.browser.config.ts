import { defineConfig } from 'vitest/config'

// Browser tests: Node drives Chromium (playwright-core) against the built pages served by the demo server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/support/global-setup.ts'],
    testTimeout: 30000,
    // A page under a loaded machine (a small CI box) can take more than a second to answer; a poll
    // gives it five before it fails.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    pool: 'forks',
    // The fault sweep runs its cases side by side (describe.concurrent; it opens at most 10 pages at
    // once itself); each waits mostly on timers.
    maxConcurrency: 20,
    maxWorkers: 4,
  },
})
