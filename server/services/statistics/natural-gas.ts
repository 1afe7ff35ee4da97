/*
 * Makes up alarm-installation figures for two gas companies and answers five read requests from
 * them. The data of both companies is generated once, into DATA, while the module loads, and
 * requests only read it, so totals, charts, lists and map points agree with one another. A request
 * first passes through checked, which refuses an unknown company or user type, then reaches the
 * function that reshapes that company's data. Residential figures come from communities holding
 * counts, non-residential ones from single units holding yes/no flags.
 */
import type { ServiceAnswer, ServiceRoutes } from '../types'
import { between, seeded, seedOf } from './seeded'

// Demo answers of the smart gas page (service "portal"). These operations answer the bare payload,
// without envelope; a refused call is an HTTP 400 whose body carries the message.

const COMPANIES = ['中燃', '昆仑']
const UNIT_TYPES = ['居民用户', '非居民用户']
const AREAS = ['永昌街道', '兰城街道', '九隆街道', '青华街道', '河图街道', '板桥镇', '金鸡乡', '汉庄镇', '辛街乡', '西邑乡', '蒲缥镇', '瓦窑镇']
const HOUSING = ['商品房', '自建房', '老旧小区', '保障房']
const PROPERTIES = ['餐饮', '学校', '医院', '工业']
/**
 * Needs a key for each entry of PROPERTIES, because companyData maps over the names of each
 * property while the module loads.
 */
const UNIT_NAMES: Record<string, string[]> = {
  餐饮: ['老街米线馆', '九隆饭庄', '兰城火锅店', '永昌小吃城'],
  学校: ['第一中学食堂', '实验小学食堂', '职业学校食堂'],
  医院: ['区人民医院', '中医医院', '妇幼保健院'],
  工业: ['咖啡烘焙厂', '食品加工厂', '建材厂'],
}
const CENTRE = [99.165638, 25.121137]

// Communities lie on a grid of two columns around the centre, one marker (pin and count box, some
// 140 × 125 px) apart at zoom 12, so their markers do not overlap: eight show at first, the map pans
// to the rest. Degrees per pixel at zoom 12 and this latitude: 0.000343 across, 0.000311 down.
function communitySpot(i: number, random: () => number): number[] {
  const across = (i % 2 === 0 ? -153 : 7) + (random() - 0.5) * 10
  const down = -250 + Math.floor(i / 2) * 128 + (random() - 0.5) * 10
  // Pixels down the screen grow southward while latitude grows northward, hence the minus. Without
  // jitter, i = 0 gives across -153 and down -250, so longitude 99.165638 - 0.052479 = 99.113159
  // and latitude 25.121137 + 0.07775 = 25.198887.
  return [Number((CENTRE[0] + across * 0.000343).toFixed(6)), Number((CENTRE[1] - down * 0.000311).toFixed(6))]
}

const text = (n: number) => String(n)
/**
 * DATA below runs companyData at load time, which calls this, so the const has to stay above DATA.
 */
const bool = (yes: boolean) => (yes ? '是' : '否')

// Each company serves every area: one residential community point per area, and its non-residential units.
function companyData(company: string) {
  const random = seeded(seedOf(`gas-${company}`))
  const spot = () => [
    Number((CENTRE[0] + (random() - 0.5) * 0.09).toFixed(6)),
    Number((CENTRE[1] + (random() - 0.5) * 0.07).toFixed(6)),
  ]
  const communities = AREAS.map((area, i) => {
    const unitCount = between(random, 80, 2600)
    // The factor lies between 0.55 and 0.95, so installed never exceeds unitCount and the
    // uninstalled remainder cannot go negative: 1000 households and a draw of 0.5 give 750.
    const installed = Math.round(unitCount * (0.55 + random() * 0.4))
    const [longitude, latitude] = communitySpot(i, random)
    return {
      area,
      housing: HOUSING[i % HOUSING.length],
      name: `${area}${['锦苑', '花园', '新村'][i % 3]}`,
      longitude,
      latitude,
      unitCount,
      installed,
      irregular: Math.round(installed * random() * 0.08),
    }
  })
  let serial = 0
  const units = PROPERTIES.flatMap((property) =>
    UNIT_NAMES[property].map((name) => {
      // Counted up before use and not reset between properties, so user numbers stay unique within
      // a company. The first unit has serial 1, hence number 20230037 and the second area; the 13
      // units wrap round the 12 areas, so that second area gets two.
      serial += 1
      const [longitude, latitude] = spot()
      // An irregular installation or a cut-off valve needs an alarm first. Both tests
      // short-circuit, so a unit without an alarm takes fewer random draws, and changing this
      // shifts the values of the units after it.
      const warn = random() < 0.75
      return {
        area: AREAS[serial % AREAS.length],
        longitude,
        latitude,
        irregular: warn && random() < 0.2,
        record: {
          userNumber: `${company === '中燃' ? 'ZR' : 'KL'}${String(20230000 + serial * 37)}`,
          unitName: name,
          isInstallWarn: bool(warn),
          isInstallCut: bool(warn && random() < 0.7),
          address: `保山市隆阳区${AREAS[serial % AREAS.length]}${between(random, 1, 280)}号`,
          gasProperty: property,
        },
      }
    }),
  )
  return { communities, units }
}

const DATA = Object.fromEntries(COMPANIES.map((company) => [company, companyData(company)]))
const sum = (values: number[]) => values.reduce((total, v) => total + v, 0)

function situation(company: string) {
  const { communities, units } = DATA[company]
  const installedUnits = units.filter((u) => u.record.isInstallWarn === '是').length
  return {
    unitCount: text(sum(communities.map((c) => c.unitCount))),
    unitInstallWarnCount: text(sum(communities.map((c) => c.installed))),
    unitUninstallWarnCount: text(sum(communities.map((c) => c.unitCount - c.installed))),
    unitIllegalInstallCount: text(sum(communities.map((c) => c.irregular))),
    noUnitCount: text(units.length),
    noUnitInstallWarnCount: text(installedUnits),
    noUnitUninstallWarnCount: text(units.length - installedUnits),
    noUnitIllegalInstallCount: text(units.filter((u) => u.irregular).length),
  }
}

// Installed alarms per area, residential and non-residential together.
function histogram(company: string) {
  // Communities and units are matched by area name, and the ordinate follows the order of AREAS.
  // The bars add up to the residential plus non-residential installed counts of situation, but are
  // sent as numbers, not texts.
  const { communities, units } = DATA[company]
  return {
    abscissa: AREAS,
    ordinate: AREAS.map((area) =>
      sum(communities.filter((c) => c.area === area).map((c) => c.installed)) +
      units.filter((u) => u.area === area && u.record.isInstallWarn === '是').length),
  }
}

function pie(company: string, unitType: string) {
  const { communities, units } = DATA[company]
  if (unitType === '居民用户') {
    return HOUSING.map((name) => ({ categoriesName: name, amount: text(sum(communities.filter((c) => c.housing === name).map((c) => c.installed))) }))
  }
  // Any type other than the residential one lands here, which relies on checked having refused
  // unknown types.
  return PROPERTIES.map((name) => ({
    categoriesName: name,
    amount: text(units.filter((u) => u.record.gasProperty === name && u.record.isInstallWarn === '是').length),
  }))
}

function positionList(company: string, unitType: string) {
  const { communities, units } = DATA[company]
  // These are the record objects held in DATA, not copies, so altering them would alter later
  // answers. Area, coordinates and the irregular flag sit outside record and are not sent.
  if (unitType === '非居民用户') return units.map((u) => u.record)
  return communities.map((c, i) => ({
    userNumber: `${company === '中燃' ? 'ZRJ' : 'KLJ'}${String(1000 + i)}`,
    unitName: c.name,
    isInstallWarn: bool(c.installed > 0),
    isInstallCut: '否',
    address: `保山市隆阳区${c.area}`,
    gasProperty: '居民',
  }))
}

function mapData(company: string, unitType: string) {
  const { communities, units } = DATA[company]
  if (unitType === '居民用户') {
    return communities.map((c) => ({
      longitude: c.longitude,
      latitude: c.latitude,
      unitCount: text(c.unitCount),
      unitInstallWarnCount: text(c.installed),
      unitUninstallWarnCount: text(c.unitCount - c.installed),
    }))
  }
  return units.map((u) => {
    // A single unit takes the same count fields as a community: with an alarm it reads 1 in all, 1
    // installed, 0 uninstalled.
    const installed = u.record.isInstallWarn === '是' ? 1 : 0
    return { longitude: u.longitude, latitude: u.latitude, unitCount: '1', unitInstallWarnCount: text(installed), unitUninstallWarnCount: text(1 - installed) }
  })
}

const refused = (message: string): ServiceAnswer => ({ status: 400, body: { message } })

type Query = Record<string, string>
function checked(query: Query, needsType: boolean, answer: (company: string, unitType: string) => unknown): ServiceAnswer {
  // Has to come before the answer functions run, since they destructure DATA[company] and would
  // throw for a missing or unknown name.
  if (!COMPANIES.includes(query.gasCompany)) return refused('燃气公司无效')
  if (needsType && !UNIT_TYPES.includes(query.unitType)) return refused('用户类型无效')
  return { body: answer(query.gasCompany, query.unitType) }
}

export const naturalGasRoutes: ServiceRoutes = {
  'GET /gasData/installSituationList': ({ query }) => checked(query, false, situation),
  'GET /gasData/installHistogramData': ({ query }) => checked(query, false, histogram),
  'GET /gasData/installPieData': ({ query }) => checked(query, true, pie),
  'GET /gasData/installPositionList': ({ query }) => checked(query, true, positionList),
  'GET /gasData/installPositionMapData': ({ query }) => checked(query, true, mapData),
}
