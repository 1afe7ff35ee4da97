import type { Page } from 'playwright-core'
import type { ServiceRoutes } from '../../../server/services/types'
import { routes as portal } from '../../../server/services/statistics/portal'

const TABLES: Record<string, ServiceRoutes> = { portal }

/**
 * Makes sure the page's statistics calls reach the demo service tables: through the demo server
 * when it mounts them, otherwise answered from the same tables in the test.
 */
export async function useStatisticsServices(page: Page, baseUrl: string): Promise<void> {
  const probe = await fetch(`${baseUrl}/_demo/dev/portal/situation/getIndex?indexType=1`).catch(() => undefined)
  if (probe?.status === 200) return
  await page.route(/\/_demo\/(dev|pre|pub)\/(\w+)(\/.*)$/, async (route) => {
    const url = new URL(route.request().url())
    const [, target, key, path] = /\/_demo\/(dev|pre|pub)\/(\w+)(\/[^?]*)/.exec(url.pathname)!
    const method = route.request().method()
    const handler = TABLES[key]?.[`${method} ${path}`]
    if (!handler) return route.fulfill({ status: 404, body: '' })
    const answer = await handler({
      target,
      key,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: route.request().postDataJSON(),
      headers: route.request().headers(),
    })
    await route.fulfill({ status: answer.status ?? 200, contentType: 'application/json', body: JSON.stringify(answer.body) })
  })
}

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
