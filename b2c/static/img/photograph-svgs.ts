// Photographs SVG pictures with Chromium (the one the browser tests use) into PNG files, so drawn
// pictures can carry Chinese lettering. The picture scripts under this folder call it.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { PNG } from 'pngjs'
import { findChromium, NO_CHROMIUM } from '../../../tests/browser/support/chromium'

export interface SvgPicture {
  /** Path under the calling script's folder. */
  file: string
  /** Size in layout pixels; the PNG has `scale` pixels per layout pixel. */
  width: number
  height: number
  scale: number
  svg: string
}

/**
 * The screenshot with each channel rounded to a multiple of 8: the browser dithers gradients and
 * anti-aliases edges, and that noise would make the files several times larger for no visible gain.
 */
function smaller(shot: Buffer): Buffer {
  const png = PNG.sync.read(shot)
  for (let i = 0; i < png.data.length; i++) png.data[i] = Math.min(255, Math.round(png.data[i] / 8) * 8)
  return PNG.sync.write(png, { deflateLevel: 9 })
}

/** Writes each picture to its `file`, read against `folder` (the calling script's `import.meta.url`). */
export async function photographSvgs(pictures: readonly SvgPicture[], folder: string): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(NO_CHROMIUM)
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale })
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
      const shot = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' })
      writeFileSync(new URL(`./${picture.file}`, folder), smaller(shot))
      await page.close()
    }
  } finally {
    await browser.close()
  }
}
