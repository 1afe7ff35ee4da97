// Draws the policy status stamps of the insurance pages: a round stamp in the status's colour with
// the status word across it, tilted as a stamp is pressed, on a transparent ground; photographed
// from SVG into PNGs of 160 × 160 (the word needs the CJK font, fonts-noto-cjk).
// Run: node --import tsx statistics/img/business/make-stamps.ts
import { photographSvgs } from '../../../b2c/static/img/photograph-svgs'
import { requireCjkFont } from '../cjk-font'

// [file in this folder, status word, colour]
const STAMPS: [string, string, string][] = [
  ['已申请.png', '已申请', '#2660AD'],
  ['待取消.png', '待取消', '#EDA020'],
  ['已完成@2x.png', '已完成', '#00AA5B'],
  ['已中止@2x.png', '已中止', '#909399'],
  ['已过期.png', '已过期', '#A8ABB2'],
  ['已取消.png', '已取消', '#FF4747'],
]

/** A five-pointed star of radius r at (cx, cy). */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 ? r * 0.42 : r
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`
  })
  return `<polygon points="${points.join(' ')}"/>`
}

const stamp = (word: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
  `<g transform="rotate(-20 40 40)" fill="${colour}" stroke="${colour}" opacity=".9">` +
  `<circle cx="40" cy="40" r="36.5" fill="none" stroke-width="3"/><circle cx="40" cy="40" r="31.5" fill="none" stroke-width="1"/>` +
  `<g stroke="none">${star(40, 17.5, 3.6)}${star(40, 62.5, 3.6)}</g>` +
  `<path d="M12 29.5h56M12 50.5h56" stroke-width="1.2"/>` +
  `<text x="40" y="47" text-anchor="middle" font-size="19" font-weight="bold" letter-spacing="1" stroke="none" ` +
  `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif">${word}</text></g></svg>`

requireCjkFont()
await photographSvgs(STAMPS.map(([file, word, colour]) => ({ file, width: 80, height: 80, scale: 2, svg: stamp(word, colour) })), import.meta.url)
console.log(`wrote ${STAMPS.length} stamps`)
