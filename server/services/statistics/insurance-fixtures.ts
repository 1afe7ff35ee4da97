// Demo data of the insurance services: the product catalogue with its details, the insured schools
// with their bound insurers, and one account's applications in every state. Dates are
// "YYYY-MM-DD HH:mm:ss" texts relative to the day the module is loaded.
import { daysAgo, IMG } from '../../fixtures'

/** The account the stand-in host opens the insurance entry with. */
export const INSURANCE_ACCOUNT = 'lyqzx-admin'

/**
 * The file name is used as given, so each name passed here needs an SVG of that name in the
 * folder.
 */
const pic = (folder: string, name: string) => `${IMG}/insurance/${folder}/${name}.svg`

/**
 * One catalogue product. The list answer takes its name, details and introduction; the detail
 * answer takes its name and the three ensure and feature texts.
 */
export interface InsuranceProductFixture {
  /**
   * Also the file name of the product's card and banner pictures, so changing an id means renaming
   * both.
   */
  productId: string
  /**
   * The product list is filtered by this value, and an enterprise application is accepted only for
   * a product of type 企业保险.
   */
  typeName: '校园保险' | '企业保险'
  /**
   * Applications name their product by this text rather than by id, so it has to be unique within
   * the catalogue.
   */
  productName: string
  productDetails: string
  productIntroduction: string
  ensureRange: string
  productFeatures: string
  ensureTerm: string
}

/**
 * Shared by the products that run for one year; 202 and 208 state their own term instead.
 */
const YEAR = '一年，自保单生效之日起计算'

/**
 * Products are listed in this order within their type. The save operations compare some names
 * literally: the five school liability products, the student accident product and 团体车险. Renaming
 * one of those here alone would make its applications be refused or checked by the wrong rules.
 */
export const insuranceProducts: InsuranceProductFixture[] = [
  {
    productId: '101', typeName: '校园保险', productName: '学生意外伤害综合保险',
    productDetails: '覆盖在校学生校内外意外伤害、意外医疗及住院津贴，家长可为孩子单独投保。',
    productIntroduction: '家长自愿投保',
    ensureRange: '意外身故、伤残；意外医疗费用；意外住院津贴；疾病身故。',
    productFeatures: '保费低、保障全，理赔材料简单，出险后可在线报案。',
    ensureTerm: YEAR,
  },
  {
    productId: '102', typeName: '校园保险', productName: '校方责任保险',
    productDetails: '学校依法应承担的对学生人身伤害的经济赔偿责任。',
    productIntroduction: '学校统一投保',
    ensureRange: '在校期间及学校组织的活动中，因学校过失造成学生人身伤害的赔偿责任。',
    productFeatures: '按在校学生人数统一投保，减轻学校赔偿压力。',
    ensureTerm: YEAR,
  },
  {
    productId: '103', typeName: '校园保险', productName: '教职员工校方责任保险',
    productDetails: '教职员工在工作期间因意外造成人身伤害时，学校应承担的赔偿责任。',
    productIntroduction: '教职员工保障',
    ensureRange: '教职员工在校工作期间及上下班途中的意外伤害赔偿责任。',
    productFeatures: '覆盖在编及聘用人员，按人数投保。',
    ensureTerm: YEAR,
  },
  {
    productId: '104', typeName: '校园保险', productName: '校园食品安全责任保险',
    productDetails: '学校食堂因食品安全事故造成师生人身伤害的赔偿责任。',
    productIntroduction: '食堂必备',
    ensureRange: '因食用食堂提供的食品导致的食物中毒及其他食源性疾病的赔偿责任。',
    productFeatures: '事故发生后先行垫付救治费用。',
    ensureTerm: YEAR,
  },
  {
    productId: '105', typeName: '校园保险', productName: '校方责任保险附加校方无过失责任保险',
    productDetails: '学校无过失情况下学生在校发生人身伤害，学校给予的经济补偿。',
    productIntroduction: '附加保障',
    ensureRange: '学校已履行相应职责、无过错情形下学生的人身伤害补偿。',
    productFeatures: '与校方责任保险搭配投保，补足保障缺口。',
    ensureTerm: YEAR,
  },
  {
    productId: '106', typeName: '校园保险', productName: '校方传染病防治责任保险',
    productDetails: '学校因传染病防治工作过失造成师生损害的赔偿责任。',
    productIntroduction: '传染病防治',
    ensureRange: '因学校防控措施不到位导致的传染病传播造成的损害赔偿责任。',
    productFeatures: '含应急处置费用，覆盖全体在校师生。',
    ensureTerm: YEAR,
  },
  {
    productId: '201', typeName: '企业保险', productName: '团体车险',
    productDetails: '企业名下营运及非营运车辆统一投保，车辆越多费率越优惠，一次投保全车队生效，车辆信息在线提交。',
    productIntroduction: '车队统一投保',
    ensureRange: '车辆损失、第三者责任、车上人员责任及全车盗抢。',
    productFeatures: '按车队规模享受团体费率，统一续保提醒。',
    ensureTerm: YEAR,
  },
  {
    productId: '202', typeName: '企业保险', productName: '建工险',
    productDetails: '建筑工程施工期间的物质损失及第三者责任。',
    productIntroduction: '工程必备',
    ensureRange: '施工期间因自然灾害和意外事故造成的工程物质损失及第三者人身伤亡、财产损失。',
    productFeatures: '按工程造价计费，覆盖整个施工周期。',
    ensureTerm: '自工程开工之日起至竣工验收之日止',
  },
  {
    productId: '203', typeName: '企业保险', productName: '雇主责任险',
    productDetails: '员工在工作中遭受意外伤害或患职业病时，雇主依法应承担的赔偿责任。',
    productIntroduction: '员工保障',
    ensureRange: '工作期间意外伤亡、职业病及相应医疗费用的赔偿责任。',
    productFeatures: '不记名投保，人员变动随时调整。',
    ensureTerm: YEAR,
  },
  {
    productId: '204', typeName: '企业保险', productName: '食品安全责任险',
    productDetails: '食品生产经营企业因食品安全事故造成消费者损害的赔偿责任。',
    productIntroduction: '食品企业',
    ensureRange: '因所生产、销售的食品造成消费者人身伤害、财产损失的赔偿责任。',
    productFeatures: '含事故应急处置费用及法律费用。',
    ensureTerm: YEAR,
  },
  {
    productId: '205', typeName: '企业保险', productName: '公众责任险',
    productDetails: '经营场所内因意外事故造成第三者人身伤亡或财产损失的赔偿责任。',
    productIntroduction: '经营场所',
    ensureRange: '营业场所内第三者人身伤亡、财产损失的赔偿责任及诉讼费用。',
    productFeatures: '适用于商铺、酒店、市场等各类公共场所。',
    ensureTerm: YEAR,
  },
  {
    productId: '206', typeName: '企业保险', productName: '团体意外险',
    productDetails: '为企业员工提供意外身故、伤残及医疗保障。',
    productIntroduction: '员工福利',
    ensureRange: '意外身故、伤残；意外医疗；住院津贴。',
    productFeatures: '三人起保，可按岗位分档。',
    ensureTerm: YEAR,
  },
  {
    productId: '207', typeName: '企业保险', productName: '财产险',
    productDetails: '企业厂房、设备、存货等财产因火灾、自然灾害等造成的损失。',
    productIntroduction: '资产保障',
    ensureRange: '火灾、爆炸、雷击、暴雨、洪水等造成的企业财产损失。',
    productFeatures: '按财产价值投保，可附加盗抢保障。',
    ensureTerm: YEAR,
  },
  {
    productId: '208', typeName: '企业保险', productName: '其他特殊险种',
    productDetails: '以上险种未能满足需求时，可联系客服定制专属保障方案。',
    productIntroduction: '专属定制',
    ensureRange: '按企业需求定制。',
    productFeatures: '一对一顾问服务。',
    ensureTerm: '按约定',
  },
]

export const productPicture = (productId: string) => pic('product', productId)
export const bannerPicture = (productId: string) => pic('banner', productId)

/**
 * A school together with the insurer bound to it. A student application has to name both the
 * school and this companyId correctly, and takes the insurer's name from here.
 */
export interface InsuranceSchoolFixture {
  id: string
  schoolName: string
  companyId: string
  companyName: string
}

/**
 * The sample policies repeat the names and ids of S01, S02 and S03 as plain text, so a change to
 * those schools has to be made there too.
 */
export const insuranceSchools: InsuranceSchoolFixture[] = [
  { id: 'S01', schoolName: '隆阳区第一中学', companyId: 'C01', companyName: '中国人民财产保险股份有限公司保山市隆阳支公司' },
  { id: 'S02', schoolName: '隆阳区第二中学', companyId: 'C03', companyName: '中国平安财产保险股份有限公司保山中心支公司' },
  { id: 'S03', schoolName: '隆阳区实验小学', companyId: 'C02', companyName: '中国人寿财产保险股份有限公司保山市中心支公司' },
  { id: 'S04', schoolName: '隆阳区永昌小学', companyId: 'C04', companyName: '中国太平洋财产保险股份有限公司保山中心支公司' },
  { id: 'S05', schoolName: '隆阳区板桥镇中心学校', companyId: 'C05', companyName: '中国大地财产保险股份有限公司保山中心支公司' },
  { id: 'S06', schoolName: '隆阳区金鸡乡中学', companyId: 'C06', companyName: '阳光财产保险股份有限公司保山中心支公司' },
]

/** An application as the service keeps it; the list answers a card's share of it, the detail all. */
export interface PolicyFixture {
  /**
   * The key that detail and cancel requests look up. It is kept as text, and a numeric id in a
   * request is converted before the comparison.
   */
  subscribeId: string
  /**
   * Decides whose list the application appears in; the detail answer leaves it out.
   */
  loginAccount: string
  /**
   * May be null, as in sample 9005; a new application gets one made from the date and its id.
   */
  orderCode: string | null
  productName: string
  /**
   * Not always the product's own type: student applications are stored as 个人保险 although their
   * product is listed under 校园保险.
   */
  typeName: string
  /**
   * New applications start at 0, the only state that can be cancelled, and a cancel moves them to
   * 1. The samples cover 0 to 5: 2 and 4 carry a success time, 3 also a surrender time, and 1 and
   * 5 a cancel time.
   */
  subscribeStatus: number
  /**
   * For a student application this is the guardian when insureObject is 1 and the student
   * otherwise; for schools and enterprises it is the school or company itself.
   */
  applicantName: string | null
  insuredName: string | null
  schoolName: string | null
  schoolId: string | null
  /**
   * Holds two different things: the applying company on enterprise applications, but the school's
   * bound insurer on student ones. School applications leave it null.
   */
  companyName: string | null
  /**
   * The insurer's id, filled on student applications only.
   */
  companyId: string | null
  licenseCode: string | null
  licenseImage: string | null
  /**
   * Several vehicles share this one text, with their plates joined by commas.
   */
  busNumber: string | null
  /**
   * This picture and the next belong to the first vehicle only, even when busNumber lists more.
   */
  busPositive: string | null
  busBack: string | null
  /**
   * On student applications this is the student's name, the same as insuredName.
   */
  contact: string | null
  contactInformation: string | null
  /**
   * Kept as the text the school form sends, not as a number.
   */
  insureCount: string | null
  /**
   * On student applications 1 means a guardian applies, which makes the four guardian fields
   * required, and 0 means the student does. It stays null on other applications.
   */
  insureObject: number | null
  studentIdcard: string | null
  studentGrade: string | null
  studentClass: string | null
  guarderName: string | null
  guarderIdcard: string | null
  guarderContact: string | null
  guarderAndStudent: string | null
  remark: string | null
  /**
   * The insured period as one text, two dates joined by 至. In the samples only states 2, 3 and 4
   * have one.
   */
  underwriteDate: string | null
  /** Documents of the e-policy, {fileUrl, fileName}; file addresses are made against the server's own address. */
  files: { path: string; fileName: string }[] | null
  createTime: string
  /**
   * Null until a cancel is requested, which sets it together with the change to state 1.
   */
  cancelTime: string | null
  successTime: string | null
  /**
   * Filled only on sample 9006, where it falls on the day the insured period ends.
   */
  surrenderTime: string | null
}

/** Every field empty: the start of a fixture or of a new application. */
export const blankPolicy = (): Omit<PolicyFixture, 'subscribeId' | 'loginAccount' | 'productName' | 'typeName' | 'subscribeStatus' | 'createTime'> => ({
  orderCode: null, applicantName: null, insuredName: null, schoolName: null, schoolId: null, companyName: null, companyId: null,
  licenseCode: null, licenseImage: null, busNumber: null, busPositive: null, busBack: null, contact: null, contactInformation: null,
  insureCount: null, insureObject: null, studentIdcard: null, studentGrade: null, studentClass: null, guarderName: null,
  guarderIdcard: null, guarderContact: null, guarderAndStudent: null, remark: null, underwriteDate: null, files: null,
  cancelTime: null, successTime: null, surrenderTime: null,
})

/** The sample e-policy documents (paths on the demo server). */
export const E_POLICY_PDF = '/_demo/dev/App/app/file/e-policy.pdf'
/**
 * Like the PDF above, this is stored as a path; the request's origin is put in front when an
 * answer is built.
 */
export const E_POLICY_PICTURE = `${IMG}/insurance/e-policy/电子保单.svg`

/**
 * Spread after blankPolicy() in the enterprise samples, because later keys win: the other way
 * round the nulls would wipe out these three fields.
 */
const ENTERPRISE = { companyName: '隆阳区永丰物流有限公司', licenseCode: '91530502MA6K8XY21Q', licenseImage: pic('licence', 'yongfeng') }
/**
 * Both arguments count days back from today, so a negative one lies ahead. period(30, -335) starts
 * 30 days ago and ends in 335 days, 365 days in all, while period(400, 35) has already run out.
 */
const period = (from: number, to: number) => `${daysAgo(from).slice(0, 10)}至${daysAgo(to).slice(0, 10)}`

/**
 * The starting applications, all of one account. They are only a template: the service works on a
 * deep copy, so cancels and new applications do not reach this array. Each entry starts from
 * blankPolicy() and then sets what its kind of application uses. Their ids have to stay unique,
 * since a lookup returns the first match.
 */
export const insurancePolicies: PolicyFixture[] = [
  {
    ...blankPolicy(), ...ENTERPRISE,
    subscribeId: '9001', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019001', productName: '团体车险', typeName: '企业保险', subscribeStatus: 0,
    applicantName: ENTERPRISE.companyName, insuredName: ENTERPRISE.companyName,
    busNumber: '云M12345', busPositive: pic('licence', 'car-front'), busBack: pic('licence', 'car-back'),
    contact: '杨建华', contactInformation: '0875-2161234', remark: '冷链货车一辆', createTime: daysAgo(2, 9, 30),
  },
  {
    ...blankPolicy(),
    subscribeId: '9002', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019002', productName: '学生意外伤害综合保险', typeName: '个人保险', subscribeStatus: 0,
    applicantName: '李秀英', insuredName: '李思源', schoolName: '隆阳区实验小学', schoolId: 'S03',
    companyName: '中国人寿财产保险股份有限公司保山市中心支公司', companyId: 'C02',
    contact: '李思源', contactInformation: '13908751234', insureObject: 1, studentIdcard: '53050220150312002X',
    studentGrade: '三年级', studentClass: '二班', guarderName: '李秀英', guarderIdcard: '530502198702140027',
    guarderContact: '13908755678', guarderAndStudent: '母子', remark: '', createTime: daysAgo(3, 15, 12),
  },
  {
    ...blankPolicy(),
    subscribeId: '9003', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019003', productName: '校方责任保险', typeName: '校园保险', subscribeStatus: 1,
    applicantName: '隆阳区第一中学', insuredName: '隆阳区第一中学', schoolName: '隆阳区第一中学', schoolId: 'S01',
    contact: '赵国庆', contactInformation: '13887561234', insureCount: '1860', remark: '按在校人数投保',
    createTime: daysAgo(20, 10, 5), cancelTime: daysAgo(18, 16, 40),
  },
  {
    ...blankPolicy(), ...ENTERPRISE,
    subscribeId: '9004', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019004', productName: '团体意外险', typeName: '企业保险', subscribeStatus: 2,
    applicantName: ENTERPRISE.companyName, insuredName: '永丰物流全体员工',
    contact: '杨建华', contactInformation: '13988751111', remark: '共42人', underwriteDate: period(30, -335),
    files: [{ path: E_POLICY_PICTURE, fileName: '团体意外险电子保单.png' }],
    createTime: daysAgo(35, 11, 0), successTime: daysAgo(30, 9, 0),
  },
  {
    ...blankPolicy(), ...ENTERPRISE,
    subscribeId: '9005', loginAccount: INSURANCE_ACCOUNT, orderCode: null, productName: '其他特殊险种', typeName: '企业保险', subscribeStatus: 2,
    applicantName: ENTERPRISE.companyName, insuredName: ENTERPRISE.companyName,
    contact: '杨建华', contactInformation: '13988751111', underwriteDate: period(60, -305),
    files: [
      { path: E_POLICY_PDF, fileName: '冷链货物运输保险单.pdf' },
      { path: E_POLICY_PICTURE, fileName: '保险凭证.png' },
    ],
    createTime: daysAgo(66, 14, 20), successTime: daysAgo(60, 10, 0),
  },
  {
    ...blankPolicy(), ...ENTERPRISE,
    subscribeId: '9006', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019006', productName: '雇主责任险', typeName: '企业保险', subscribeStatus: 3,
    applicantName: ENTERPRISE.companyName, insuredName: ENTERPRISE.companyName,
    contact: '杨建华', contactInformation: '13988751111', remark: '业务调整，提前终止', underwriteDate: period(200, 20),
    createTime: daysAgo(205, 9, 0), successTime: daysAgo(200, 9, 0), surrenderTime: daysAgo(20, 17, 0),
  },
  {
    ...blankPolicy(), ...ENTERPRISE,
    subscribeId: '9007', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202300019007', productName: '财产险', typeName: '企业保险', subscribeStatus: 4,
    applicantName: ENTERPRISE.companyName, insuredName: ENTERPRISE.companyName,
    contact: '杨建华', contactInformation: '13988751111', remark: '仓库及设备', underwriteDate: period(400, 35),
    createTime: daysAgo(402, 9, 0), successTime: daysAgo(400, 9, 0),
  },
  {
    ...blankPolicy(),
    subscribeId: '9008', loginAccount: INSURANCE_ACCOUNT, orderCode: 'BX202400019008', productName: '学生意外伤害综合保险', typeName: '个人保险', subscribeStatus: 5,
    applicantName: '王浩然', insuredName: '王浩然', schoolName: '隆阳区第二中学', schoolId: 'S02',
    companyName: '中国平安财产保险股份有限公司保山中心支公司', companyId: 'C03',
    contact: '王浩然', contactInformation: '13708751234', insureObject: 0, studentIdcard: '530502200901150031',
    studentGrade: '初二', studentClass: '五班', remark: '', createTime: daysAgo(50, 8, 45), cancelTime: daysAgo(49, 9, 10),
  },
]
