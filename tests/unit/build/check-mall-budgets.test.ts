// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { checkBudgets, parseBudgets } from '../../../build/check-mall-budgets'
import type { Manifest } from '../../../build/bundle-weights'

/**
 * The cart row is a listed route, the "any other" row the default for the rest. The row under
 * "Layout" has the same form as a budget row, so a parser that did not stop at the next heading
 * would pick up `/pages/elsewhere`.
 */
const README = `# App

### Byte budgets

| what | budget |
|---|---|
| mall entry route (the home page): JS + CSS | 4 kB |
| \`/pages/cart/cart\` | 2 kB |
| any other mall route | 1 kB |

## Layout

| \`/pages/elsewhere\` | 99 kB |
`

// Random bytes do not compress: a file of n bytes weighs about n bytes gzip.
const outDir = mkdtempSync(join(tmpdir(), 'budgets-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))
/**
 * Returns the path relative to `outDir`, as a manifest holds it. Writing a name again replaces the
 * file, so each manifest has to be checked before the next one is built.
 */
function file(name: string, bytes: number): string {
  mkdirSync(join(outDir, 'assets'), { recursive: true })
  writeFileSync(join(outDir, 'assets', name), randomBytes(bytes))
  return `assets/${name}`
}

/** Entry 1 kB + shared 1 kB + home 0.5 kB (+ its lazy popup, not loaded); cart and zone with their own chunks. */
function manifest(sizes: { cart: number; zone: number; shared: number }): Manifest {
  // Home imports the entry chunk and the shared one, and the entry imports vue; following these
  // links is what brings all four chunks into the entry route's weight.
  return {
    'b2c/index.html': { file: file('b2c.js', 1000), css: [file('b2c.css', 100)], isEntry: true, imports: ['_vue.js'] },
    '_vue.js': { file: file('vue.js', 1000) },
    '_shared.js': { file: file('shared.js', sizes.shared) },
    'b2c/pages/index/index/index.vue': {
      file: file('index.js', 500), imports: ['b2c/index.html', '_shared.js'], dynamicImports: ['popup.vue'], isDynamicEntry: true,
    },
    'popup.vue': { file: file('popup.js', 5000), isDynamicEntry: true },
    'b2c/pages/cart/cart/index.vue': { file: file('cart.js', sizes.cart), css: [file('cart.css', 200)], imports: ['_shared.js'] },
    'b2c/pages/index/zone/index.vue': { file: file('zone.js', sizes.zone), imports: ['_shared.js'] },
  }
}

describe('mall byte budgets', () => {
  it('reads the README\'s table: the entry route, listed routes and the rest; rows of other sections do not count', () => {
    // A kB is 1024 bytes, so 4 kB reads as 4096.
    expect(parseBudgets(README)).toEqual({ entry: 4096, routes: { '/pages/cart/cart': 2048 }, otherRoutes: 1024 })
    expect(() => parseBudgets('# App\n')).toThrow('Byte budgets')
    expect(() => parseBudgets('### Byte budgets\n| `/pages/cart/cart` | 2 kB |\n')).toThrow('entry route')
  })

  it('weighs the entry route with its page and what it imports, never a lazy chunk; a route by its own chunk alone', () => {
    const budgets = parseBudgets(README)
    // Entry route: 1000 + 100 + 1000 + 1000 + 500 = 3600 bytes, about 3.5 kB before gzip's few
    // extra bytes; the popup's 5000 would break the 4096. The cart weighs 1500 + 200 = 1700 of
    // 2048, and would be over if the shared 1000 counted.
    const within = checkBudgets(outDir, manifest({ cart: 1500, zone: 700, shared: 1000 }), budgets)
    expect(within.over).toEqual([])
    expect(within.lines[0]).toMatch(/^mall entry route, JS \+ CSS: 3\.\d kB \(budget 4\.0 kB\)$/)

    // The shared chunk pushes the entry route over; the cart's own chunk over its listed budget, the
    // zone over the budget of any other route. The shared chunk is no route's own.
    const over = checkBudgets(outDir, manifest({ cart: 1900, zone: 1200, shared: 1800 }), budgets).over
    // The entry route now weighs 4400 bytes against 4096, the cart 2100 against 2048 and the zone
    // 1200 against 1024. The text before the colon names the route without the varying weight.
    expect(over.map((line) => line.split(':')[0])).toEqual([
      'mall entry route, JS + CSS', '/pages/cart/cart, own chunk JS + CSS', '/pages/index/zone, own chunk JS + CSS',
    ])
  })

  it('with the home page inside the start-up\'s file (named after the entry), weighs that file and what it imports', () => {
    const { 'b2c/index.html': entry, 'b2c/pages/index/index/index.vue': _home, ...rest } = manifest({ cart: 500, zone: 500, shared: 500 })
    // Without the `isEntry` mark the chunk has to be found by its name. Its weight is 1000 + 100 +
    // 1000 = 2100 bytes, hence the 2.x kB below; with the chunk left out altogether, the check
    // throws instead of passing on nothing.
    const grouped: Manifest = { ...rest, '_b2c-x.js': { ...entry, name: 'b2c', isEntry: undefined } }
    const { lines, over } = checkBudgets(outDir, grouped, parseBudgets(README))
    expect(over).toEqual([])
    expect(lines[0]).toMatch(/^mall entry route, JS \+ CSS: 2\.\d kB /)
    expect(lines.some((line) => line.startsWith('/pages/index/index'))).toBe(false)
    expect(() => checkBudgets(outDir, rest, parseBudgets(README))).toThrow('no single start-up file')
  })

  it('a budget for a route the build does not have fails, so that a renamed page is not left unchecked', () => {
    // The other routes are well within their budgets, so the unknown route is the single
    // complaint.
    const budgets = { ...parseBudgets(README), routes: { '/pages/gone/gone': 2048 } }
    expect(checkBudgets(outDir, manifest({ cart: 500, zone: 500, shared: 500 }), budgets).over).toEqual([
      '/pages/gone/gone: listed in the README\'s budgets but no such route in the build',
    ])
  })
})
