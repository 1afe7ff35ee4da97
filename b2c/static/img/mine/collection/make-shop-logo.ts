// Draws the shop logo shown for a shop without one, with the tab icons' encoder.
// Run: node --import tsx b2c/static/img/mine/collection/make-shop-logo.ts
import { writeFileSync } from 'node:fs'
import { encodeIcon } from '../../common/tabs/make-icons'

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x < x1 && y >= y0 && y < y1

// A shop front under a scalloped awning, with its door.
const shopFront = (x: number, y: number) =>
  (inRect(x, y, 6, 8, 48, 20)) ||
  (y >= 20 && y < 25 && [6, 20, 34].some((x0) => (x - (x0 + 7)) ** 2 + ((y - 20) * 1.4) ** 2 <= 49)) ||
  (inRect(x, y, 10, 27, 44, 48) && !inRect(x, y, 22, 34, 32, 48))

writeFileSync(new URL('./店铺logo.png', import.meta.url), encodeIcon(shopFront, [0xb8, 0xc2, 0xd6]))
