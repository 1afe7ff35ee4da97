// The statistics pages the stand-in host offers, with the query string the host app would pass.
// `path` is the page's address in the build ("/statistics/pages/<sector>/<page>.html").
// In `query`, the values "$token", "$domain", "$userId" and "$targetServer" are replaced by the
// stand-in panel's current sign-in and target server; every other value is passed as written.
export interface StatisticsPageEntry {
  title: string
  path: string
  query: Record<string, string>
}

export const statisticsPages: StatisticsPageEntry[] = [
  // The shared header and chart styles on the demo build's test page (minerals figures).
  {
    title: '测试-大数据看板',
    path: '/tests/browser/fixtures/statistics/dashboard.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer', type: '4' },
  },
]
