// Generates the placeholder pictures the statistics pages name by file: flat-coloured PNGs of the
// right size with a darker frame, until the designed pictures replace them.
// Run: node --import tsx statistics/img/make-placeholders.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

/**
 * Folder of this script, taken from its own URL, so the relative names in PICTURES land here
 * whatever directory the command is run from.
 */
const root = fileURLToPath(new URL('.', import.meta.url))

// [file under statistics/img, width, height, colour]
const PICTURES: [string, number, number, string][] = [
  ['common/not_data.png', 360, 320, '#E8EEF8'],
  ['common/arrow-down.png', 24, 24, '#999999'],
  ['natural-gas/地图mark@2x.png', 80, 108, '#2660AD'],
  ['mineral/金额@2x.png', 330, 170, '#DCE7FD'],
  ['mineral/金额备份@2x.png', 330, 170, '#FDF0DC'],
  ['mineral/供货商@2x.png', 44, 44, '#EDA020'],
  ['mineral/上涨@2x.png', 16, 20, '#FF4747'],
  ['grain/排行榜-背景-购买力@2x.png', 690, 200, '#2660AD'],
  ['grain/第1-2@2x.png', 66, 56, '#F2C222'],
  ['grain/第2-2@2x.png', 66, 56, '#B8C4D6'],
  ['grain/第3-2@2x.png', 66, 56, '#D9915A'],
  ['realty-service/小区-定位@2x.png', 86, 100, '#2660AD'],
  ['realty-service/市价房租金@2x.png', 48, 48, '#477CE5'],
  ['realty-service/电梯运行费@2x.png', 48, 48, '#73DEB3'],
  ['realty-service/二次加压费@2x.png', 48, 48, '#707CFF'],
  ['realty-service/商铺租金@2x.png', 48, 48, '#F2C222'],
  ['realty-service/垃圾清运费@2x.png', 48, 48, '#E8684A'],
  ['life-commemorate/公墓-定位@2x.png', 86, 100, '#2660AD'],
  ['school/tab/left-selected.png', 368, 108, '#2660AD'],
  ['school/tab/left-unselected.png', 368, 108, '#DCE7FD'],
  ['school/tab/right-selected.png', 368, 108, '#2660AD'],
  ['school/tab/right-unselected.png', 368, 108, '#DCE7FD'],
  // Insurance pages: the phone dialog's and success page's pictures, insurers (status stamps: business/make-stamps.ts).
  ['business/phone.png', 120, 120, '#2660AD'],
  ['business/success.png', 160, 160, '#00AA5B'],
  ['business/insurer.png', 48, 48, '#477CE5'],
  ['business/logo-1.png', 300, 100, '#E8684A'],
  ['business/logo-2.png', 300, 100, '#477CE5'],
  ['business/logo-3.png', 300, 100, '#F2C222'],
  ['business/logo-4.png', 300, 100, '#2660AD'],
  ['business/logo-5.png', 300, 100, '#73DEB3'],
  ['business/logo-6.png', 300, 100, '#F08A24'],
  // School pages: map marker, overview background, one-card icons, ranking banner and pictures; the shell's no-permission picture.
  ['school/location.png', 86, 100, '#2660AD'],
  ['school/overview-bg.png', 690, 280, '#3B6FF0'],
  ['school/card-consume.png', 80, 80, '#477CE5'],
  ['school/card-consume-people.png', 80, 80, '#73DEB3'],
  ['school/card-save.png', 80, 80, '#F2C222'],
  ['school/card-save-people.png', 80, 80, '#E8684A'],
  ['school/rank-banner.png', 690, 200, '#2660AD'],
  ['school/rank-1.png', 66, 56, '#F2C222'],
  ['school/rank-2.png', 66, 56, '#B8C4D6'],
  ['school/rank-3.png', 66, 56, '#D9915A'],
  ['common/no_permission.png', 360, 320, '#F8EEE8'],
]

/**
 * Builds one picture in memory as packed RGB rows and returns the encoded PNG. `colour` has to be
 * a # and six hex digits, because the channels are cut out by position.
 */
function png(width: number, height: number, colour: string): Buffer {
  // Each channel is two hex digits, starting after the #: '#E8EEF8' gives 232, 238, 248.
  const rgb = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
  // The frame is the same colour at 80 %, rounded to whole bytes: 232, 238, 248 becomes 186, 190,
  // 198.
  const frame = rgb.map((v) => Math.round(v * 0.8))
  const picture = new PNG({ width, height, colorType: 2, inputHasAlpha: false })
  // Three bytes a pixel, without alpha, replacing the four-byte buffer pngjs allocates itself; the
  // size must agree with inputHasAlpha: false.
  picture.data = Buffer.alloc(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The frame is two pixels thick on every side, so the smallest picture, 16 × 20, keeps 12 ×
      // 16 of plain colour.
      const edge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2
      // Rows follow one another without padding: at width 16, pixel (3, 2) starts at byte (2 * 16
      // + 3) * 3 = 105.
      picture.data.set(edge ? frame : rgb, (y * width + x) * 3)
    }
  }
  // The sync writer packs by the options given here, not the constructor's; without them it would
  // read the buffer as four bytes a pixel.
  return PNG.sync.write(picture, { colorType: 2, inputHasAlpha: false })
}

for (const [file, width, height, colour] of PICTURES) {
  const path = join(root, file)
  // Creates nested folders such as school/tab as needed; with `recursive` an existing folder is no
  // error.
  mkdirSync(dirname(path), { recursive: true })
  // Overwrites whatever has that name; make-pictures.ts names the same files, so running this
  // afterwards brings the flat colours back.
  writeFileSync(path, png(width, height, colour))
}
console.log(`wrote ${PICTURES.length} pictures`)
