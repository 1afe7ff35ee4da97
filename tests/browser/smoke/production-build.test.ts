import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { loadEnv } from 'vite'

// `npm run build:check` makes the production build here; the browser tests use the demo build.
const dir = process.env.PRODUCTION_DIST_DIR ?? fileURLToPath(new URL('../../../dist-production', import.meta.url))

/**
 * Returns the paths of all files below the folder in one flat list, without the folders
 * themselves. It throws if the folder does not exist.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)])
}

describe('the production build', () => {
  test('exists', () => {
    expect(existsSync(dir), 'run `npm run build:check` first').toBe(true)
  })

  // The demo build's session entry that shortens the request time-outs for tests.
  const { VITE_TEST_TIMEOUT_KEY: timeoutKey } = loadEnv('demo', fileURLToPath(new URL('../../../deploy', import.meta.url)), 'VITE_')

  test('carries neither test pages nor the demo hosts nor the stand-in host nor the time-out a test can shorten', () => {
    // An unset key would leave the search below with nothing to look for.
    expect(timeoutKey).toBeTruthy()
    const all = files(dir)
    expect(all.some((file) => file.includes(`${join(dir, 'tests')}`) || file.includes('fixtures'))).toBe(false)
    const scripts = all.filter((file) => file.endsWith('.js') || file.endsWith('.html'))
    for (const file of scripts) {
      const text = readFileSync(file, 'utf8')
      // The file name is passed as the message, so a failure says which script holds the text.
      expect(text, file).not.toContain('/_demo/')
      expect(text, file).not.toContain('/_host/')
      expect(text, file).not.toContain(timeoutKey)
    }
  })
})
