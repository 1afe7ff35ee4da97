import { failure, ok, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'
import { tokens } from '../../fixtures'
import { baseToken } from '../../demo/state'

// Demo answer of the user centre's monitoring module list on the gateway (the monitoring shell's
// one request, on the test and the production gateway alike). The demo buyer sees every
// monitoring module; the demo viewer, signed in but granted none, sees an empty list.

export const MODULE_LIST = '/platform-uc/api/Mgr/UserPortalAppModuleAuth/getUserPortalModuleList'

export const viewer = { token: 'demo-viewer-token-10010', userId: 10010 }

const child = (id: string, name: string) => ({ id, name })

export const MONITOR_MODULES = [
  { name: '校园供应链', children: [child('5baba4f209a541cb829ef4e2c0466d9f', '校园监测')] },
  {
    name: '商品类目',
    children: [
      child('e066675c26c34f1bbb0a106411832605', '生鲜熟食'),
      child('d3fec4cde1864d97832cd4a2a1aed182', '食品百货'),
      child('0513a59b042d4398abe92c97b88f8386', '大宗粮油'),
    ],
  },
  { name: '砂石矿', children: [child('20877ff877f747ed8cf16d8e74998bbd', '砂石监测')] },
  { name: '智慧物业', children: [child('14173a8ae2ef4efbacb614382f3eb3eb', '物业监测')] },
  { name: '生命纪念', children: [child('c319b35440ec4479b27f935446a927f6', '公墓监测')] },
  { name: '智慧骑行', children: [child('1c4d05d8954740c599cd200bdce25d3c', '骑行监测')] },
  { name: '智慧燃气', children: [child('0a03d972b3104bdc88335c679222d418', '燃气监测')] },
  { name: '保险监测', children: [child('8c4eddd522b84883b671ed25217d80e2', '保险监测')] },
  { name: '数据中心', children: null },
]

// A token with a world name after "~" is the same user.
function userOf(token: string | undefined): number | undefined {
  if (token === undefined) return undefined
  const known = baseToken(token)
  return known === viewer.token ? viewer.userId : tokens[known]
}

export const moduleListRoutes: ServiceRoutes = {
  [`POST ${MODULE_LIST}`]: ({ body, headers }) => {
    const user = userOf(headers.token)
    if (user === undefined) return failure(401, '登录已失效，请重新登录')
    const { type, userId } = recordOf(body)
    if (type !== 0) return failure(400, 'type 只能是 0')
    if (String(userId) !== String(user)) return failure(403, '无权查看该用户的模块')
    return ok(user === viewer.userId ? [] : MONITOR_MODULES)
  },
}
