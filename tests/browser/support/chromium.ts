/*
 * Finds an installed Chromium and starts it headless for the browser tests; playwright-core brings
 * no browser of its own, so a path must be given. The global set-up uses the same search to stop
 * the run early with the same message.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** Full path of a Chromium: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  // An empty CHROMIUM_PATH counts as unset.
  if (fromEnv) return fromEnv
  // Directories come before names: any of the names in an earlier directory wins over "chromium"
  // in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      try {
        // Throws when the file is missing or not executable, which moves the search on to the next
        // candidate.
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return undefined
}

export const NO_CHROMIUM =
  'No Chromium found for the browser tests: install it with `apt-get install -y chromium`, ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.'

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(NO_CHROMIUM)
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
}
