// What `npm start` shows after its build: one summary line and the addresses, and on Ctrl-C that the
// server stopped. Runs the server's own entry on the demo build the browser tests use.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The repository root, three folders above this one. DIST_DIR, when set, is resolved against the
 * current folder instead.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url))
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(root, 'dist')

describe('the demo server started from the command line', () => {
  it('prints the build summary and the addresses, serves the host, and says it stopped on Ctrl-C', async () => {
    // PORT 0 leaves the port unknown beforehand, so the test reads it back from the printed
    // address.
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root, env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: distDir }, stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    server.stdout.on('data', (chunk: Buffer) => { out += chunk.toString() })
    server.stderr.on('data', (chunk: Buffer) => { out += chunk.toString() })
    // Listened for before the signal is sent, so the exit cannot be missed. The code is null when
    // a signal ended the process, so 0 below means it left by itself.
    const exited = new Promise<number | null>((done) => server.on('exit', (code) => done(code)))
    try {
      await expect.poll(() => out, { timeout: 20000 }).toContain('Ctrl-C stops it.')
      const lines = out.trim().split('\n')
      // Both output streams are gathered in one string, so a stray warning would break this count.
      expect(lines).toHaveLength(4)
      expect(lines[0]).toMatch(/^Demo build: the mall and \d+ statistics pages; scripts and styles [\d.]+ (kB|MB) \([\d.]+ (kB|MB) gzip\)\.$/)
      const host = /^Open the stand-in host: (http:\/\/127\.0\.0\.1:\d+\/_host\/)$/.exec(lines[2])?.[1]
      expect(lines[1]).toBe(`Demo server: ${host?.replace(/_host\/$/, '')}`)
      expect((await fetch(host!)).status).toBe(200)

      server.kill('SIGINT')
      expect(await exited).toBe(0)
      expect(out.trim().split('\n').at(-1)).toBe('Demo server stopped.')
    } finally {
      // Has no effect after a normal exit; after a failed check it stops the child from outliving
      // the test.
      server.kill('SIGKILL')
    }
  })
})
