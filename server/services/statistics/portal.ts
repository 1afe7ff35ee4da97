/*
 * Builds the route table of one service by merging the tables of seven feature modules and adding
 * two operations of its own. Those two look up a sector type from the query in fixed tables: one
 * sends the header figures as they stand, the other generates price series for the sector's names.
 * A type without an entry gets a 400 failure.
 */
import { failure, ok, type ServiceRoutes } from '../types'
import { answerProbeRoutes } from './answer-probe'
import { grainRoutes } from './grain'
import { realtyRoutes } from './realty'
import { naturalGasRoutes } from './natural-gas'
import { schoolPortalRoutes } from './school'
import { mineralRoutes } from './mineral'
import { lifeCommemorateRoutes } from './life-commemorate'

// Demo answers of the statistics service "portal".

// Header figures per sector type (1 school, 2 smart property, 3 life commemoration, 4 minerals): prices,
// the school's as its price table (school.ts) has them today.
const INDEX: Record<string, { name: string; amount: string; unit: string; range: number; percent: number; status: number }[]> = {
  1: [
    { name: '大米', amount: '2.65', unit: '元/斤', range: 0.05, percent: 1.9, status: 1 },
    { name: '猪肉', amount: '13.50', unit: '元/斤', range: -0.6, percent: -4.3, status: -1 },
    { name: '菜籽油', amount: '9.80', unit: '元/斤', range: 0, percent: 0, status: 0 },
  ],
  2: [
    { name: '二手房均价', amount: '5120', unit: '元/㎡', range: 36, percent: 0.7, status: 1 },
    { name: '租金均价', amount: '18.5', unit: '元/㎡', range: -0.4, percent: -2.1, status: -1 },
    { name: '物业费', amount: '1.20', unit: '元/㎡', range: 0, percent: 0, status: 0 },
  ],
  3: [
    { name: '公墓均价', amount: '3.2', unit: '万元', range: 0.1, percent: 3.2, status: 1 },
    { name: '骨灰盒', amount: '1680', unit: '元', range: 0, percent: 0, status: 0 },
    { name: '花圈', amount: '120', unit: '元', range: -5, percent: -4, status: -1 },
  ],
  4: [
    { name: '砂石', amount: '85', unit: '元/吨', range: 5, percent: 2, status: 1 },
    { name: '混凝土', amount: '410', unit: '元/方', range: -8, percent: -1.9, status: -1 },
    { name: '碎石', amount: '72', unit: '元/吨', range: 0, percent: 0, status: 0 },
  ],
}

/**
 * A sine wave on a slow rise of a tenth of step per entry, rounded to two decimals. With base 30
 * and step 3 it starts at 30, then 30 + 1.438 + 0.3 = 31.74.
 */
const days = (count: number, base: number, step: number) =>
  Array.from({ length: count }, (_, i) => Number((base + step * Math.sin(i / 2) + i * step * 0.1).toFixed(2)))

const OVERVIEW_NAMES: Record<string, string[]> = {
  1: ['蔬菜', '肉类', '粮油', '水果', '禽蛋', '水产', '调味品'],
  2: ['住宅', '商铺', '车位'],
  3: ['经营性公墓', '公益性公墓', '殡葬服务'],
  4: ['砂石矿', '混凝土', '碎石', '机制砂'],
}

function overview(type: string) {
  // Each third name carries only an average price and leaves the first list empty, such as 粮油 and
  // 水产 in sector 1. For the others the highest price stays at least 14 above the lowest, as the
  // bases differ by 15 and the waves by at most 1.
  return (OVERVIEW_NAMES[type] ?? []).map((name, i) =>
    i % 3 === 2
      ? { name, type1: '', list1: [], type2: '均价', list2: days(30, 20 + i, 2) }
      : { name, type1: '最高价', list1: days(30, 30 + i, 3), type2: '最低价', list2: days(30, 15 + i, 2) },
  )
}

/**
 * With equal keys the later entry wins, so the order of the spreads matters and the two operations
 * written out here override a module's.
 */
export const routes: ServiceRoutes = {
  ...answerProbeRoutes,
  ...grainRoutes,
  ...realtyRoutes,
  ...naturalGasRoutes,
  ...schoolPortalRoutes,
  ...mineralRoutes,
  ...lifeCommemorateRoutes,
  'GET /situation/getIndex': ({ query }) =>
    INDEX[query.indexType] ? ok(INDEX[query.indexType]) : failure(400, '未知的指标类型'),
  'GET /situation/getOverview': ({ query }) =>
    OVERVIEW_NAMES[query.overviewType] ? ok(overview(query.overviewType)) : failure(400, '未知的概览类型'),
}
