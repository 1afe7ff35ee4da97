import type { Page } from 'playwright-core'

/** A finger drawn across the screen from (x, y) by (dx, dy) in 12 steps, as on a phone. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (step: number) => [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
