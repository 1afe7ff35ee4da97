import type { Page } from 'playwright-core'

/** The option of the chart drawn on the element matching `selector` (nth match). */
export function chartOption(page: Page, selector: string, nth = 0): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    ([sel, index]) => {
      const el = document.querySelectorAll<HTMLElement>(sel as string)[index as number]
      const chart = el && window.__echarts_getInstanceByDom?.(el)
      return chart ? JSON.parse(JSON.stringify(chart.getOption())) : null
    },
    [selector, nth],
  )
}
