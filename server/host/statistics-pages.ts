// The statistics pages the stand-in host offers, with the query string the host app would pass.
// `path` is the page's address in the build ("/statistics/pages/<sector>/<page>.html").
// In `query` and `session`, the values "$token", "$domain", "$userId" and "$targetServer" are
// replaced by the stand-in panel's current sign-in and target server; every other value is passed as written.
import { INSURANCE_ACCOUNT, insurancePolicies } from '../services/statistics/insurance-fixtures'

export interface StatisticsPageEntry {
  title: string
  path: string
  query: Record<string, string>
  /**
   * The session storage a page reads that an earlier page of its flow writes: the host writes it
   * before opening the page, so the page opens as it would at the end of `via`.
   */
  session?: Record<string, string>
  /** The taps in the app that lead to the page, shown beside it. */
  via?: string
}

/** What the insurance entry page stores for every later page: the account and the target server. */
const INSURANCE_ENTRY = { username: INSURANCE_ACCOUNT, targetServer: '$targetServer' }

/** What a product tap on the entry page and its detail page add. */
const insuranceProduct = (productId: string, productName: string) =>
  ({ ...INSURANCE_ENTRY, productId, productName, productImage: '', company: '请选择保险公司' })

/** A policy card of "我的保单" tapped. */
const insurancePolicy = (subscribeId: string) => ({ ...INSURANCE_ENTRY, subscribeId })

/** The e-policy documents of a policy, as the policy list stores them for the e-policy page. */
function ePolicyFiles(subscribeId: string): string {
  const policy = insurancePolicies.find((p) => p.subscribeId === subscribeId)
  return JSON.stringify((policy?.files ?? []).map((file) => ({ fileUrl: file.path, fileName: file.fileName })))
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
  { title: '保险服务-保险公司', path: '/statistics/pages/insurance/select-company.html', query: {}, session: insuranceProduct('201', '团体车险'), via: '保险服务 › 团体车险 › 下一步 › 保险公司' },
  // The forms as the detail page opens them: no query, the product and account from the session.
  { title: '保险服务-信息填写', path: '/statistics/pages/insurance/policy-filling.html', query: {}, session: insuranceProduct('201', '团体车险'), via: '保险服务 › 团体车险 › 下一步' },
  { title: '保险服务-校方责任险填写', path: '/statistics/pages/insurance/policy-fillingOther.html', query: {}, session: insuranceProduct('102', '校方责任保险'), via: '保险服务 › 校方责任保险 › 下一步' },
  { title: '保险服务-学生意外险填写', path: '/statistics/pages/insurance/policy-fillingSchool.html', query: {}, session: insuranceProduct('101', '学生意外伤害综合保险'), via: '保险服务 › 学生意外伤害综合保险 › 下一步' },
  { title: '保险服务-提交成功', path: '/statistics/pages/insurance/success.html', query: {}, session: INSURANCE_ENTRY, via: '保险服务 › 一张表单 › 提交' },
  { title: '保险服务-我的保单', path: '/statistics/pages/insurance/my-policy.html', query: {}, session: INSURANCE_ENTRY, via: '保险服务 › 我的保单' },
  { title: '保险服务-保单详情 (团体车险)', path: '/statistics/pages/insurance/policy-details.html', query: {}, session: insurancePolicy('9001'), via: '保险服务 › 我的保单 › 团体车险' },
  { title: '保险服务-保单详情 (学生意外险)', path: '/statistics/pages/insurance/new-policy-details-student.html', query: {}, session: insurancePolicy('9002'), via: '保险服务 › 我的保单 › 学生意外伤害综合保险' },
  { title: '保险服务-保单详情 (校方责任险)', path: '/statistics/pages/insurance/new-policy-details.html', query: {}, session: insurancePolicy('9003'), via: '保险服务 › 我的保单 › 校方责任保险' },
  { title: '保险服务-电子保单', path: '/statistics/pages/insurance/policy-info.html', query: {}, session: { ...INSURANCE_ENTRY, insureUrl: ePolicyFiles('9004') }, via: '保险服务 › 我的保单 › 团体意外险' },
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
