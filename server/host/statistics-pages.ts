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
  {
    title: '保险-监测',
    path: '/statistics/pages/Insurance-monitoring/Insurance-monitoring.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大宗粮油',
    path: '/statistics/pages/grain/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer', categoriesName: '大宗粮油' },
  },
  {
    title: '大宗粮油 (生鲜熟食)',
    path: '/statistics/pages/grain/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer', categoriesName: '生鲜熟食' },
  },
  {
    title: '价格走势 (猪肉)',
    path: '/statistics/pages/market/price-trend.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer', classifyId: '102', productName: '猪肉' },
  },
  {
    title: '智慧物业',
    path: '/statistics/pages/realty-service/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-智慧物业',
    path: '/statistics/pages/realty-service/big-data-index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '监测-智慧骑行',
    path: '/statistics/pages/smart-cycling/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-智慧骑行',
    path: '/statistics/pages/smart-cycling/big-data-index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-节能环保',
    path: '/statistics/pages/smart-cycling/energySaving.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '智慧燃气',
    path: '/statistics/pages/natural-gas/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  // The insurance services: the host opens the entry with the account and the target server; the
  // statement page and the insurer list are opened by no page.
  {
    title: '保险服务',
    path: '/statistics/pages/insurance/business-index.html',
    query: { username: 'lyqzx-admin', targetServer: '$targetServer' },
  },
  { title: '保险服务-学平险声明', path: '/statistics/pages/insurance/details-xueoingxian.html', query: {} },
  { title: '保险服务-保险公司', path: '/statistics/pages/insurance/select-company.html', query: {} },
  // The general form as the detail page opens it: no query, the product from the session.
  { title: '保险服务-信息填写', path: '/statistics/pages/insurance/policy-filling.html', query: {} },
  { title: '保险服务-校方责任险填写', path: '/statistics/pages/insurance/policy-fillingOther.html', query: {} },
  { title: '保险服务-学生意外险填写', path: '/statistics/pages/insurance/policy-fillingSchool.html', query: {} },
  // The monitoring shell: the test gateway (isDev 1, framed pages on "dev") and production ("pub").
  { title: '监测 (测试网关)', path: '/statistics/pages/mini/mini.html', query: { userId: '$userId', token: '$token', Domain: '$domain', isDev: '1' } },
  { title: '监测 (生产网关)', path: '/statistics/pages/mini/mini.html', query: { userId: '$userId', token: '$token', Domain: '$domain', isDev: '0' } },
  {
    title: '监测-校园供应链',
    path: '/statistics/pages/school/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-校园供应链',
    path: '/statistics/pages/school/big-data-index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '校园食堂采购排行',
    path: '/statistics/pages/school/trading-data-list.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '砂石矿产',
    path: '/statistics/pages/mineral/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-矿产资源',
    path: '/statistics/pages/mineral/big-data-index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '生命纪念',
    path: '/statistics/pages/life-commemorate/index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
  {
    title: '大数据-生命纪念',
    path: '/statistics/pages/life-commemorate/big-data-index.html',
    query: { token: '$token', domain: '$domain', targetServer: '$targetServer' },
  },
]

/** A listed page's address with its query string, the "$…" values replaced by `values` (as the stand-in host does). */
export function listedAddress(entry: StatisticsPageEntry, values: Record<string, string>): string {
  const query = new URLSearchParams(Object.entries(entry.query).map(([key, value]) => [key, values[value] ?? value])).toString()
  return query ? `${entry.path}?${query}` : entry.path
}
