// Generates the policy status stamps of the insurance pages: round stamps on a transparent ground,
// one colour a status, until the designed pictures replace them.
// Run: node --import tsx statistics/img/business/make-stamps.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const root = fileURLToPath(new URL('.', import.meta.url))
const SIZE = 160

// [file in this folder, colour]
const STAMPS: [string, string][] = [
  ['已申请.png', '#2660AD'],
  ['待取消.png', '#EDA020'],
  ['已完成@2x.png', '#00AA5B'],
  ['已中止@2x.png', '#909399'],
  ['已过期.png', '#C0C4CC'],
  ['已取消.png', '#FF4747'],
]

function stamp(colour: string): Buffer {
  const rgb = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
  const picture = new PNG({ width: SIZE, height: SIZE })
  const centre = (SIZE - 1) / 2
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const r = Math.hypot(x - centre, y - centre)
      // Outer ring, thin inner ring, and the band across the middle where a stamp's word stands.
      const ink = (r <= 78 && r >= 70) || (r <= 62 && r >= 59) || (r < 59 && Math.abs(y - centre) <= 14)
      picture.data.set([...rgb, ink ? 230 : 0], (y * SIZE + x) * 4)
    }
  }
  return PNG.sync.write(picture)
}

for (const [file, colour] of STAMPS) writeFileSync(join(root, file), stamp(colour))
console.log(`wrote ${STAMPS.length} stamps`)
