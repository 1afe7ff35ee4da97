// Product names that decide where the insurance pages lead. Names are matched exactly, as the
// services write them: a name that differs by one character falls to the "any other" case.

export const STUDENT_ACCIDENT_PRODUCT = '学生意外伤害综合保险'

export const SCHOOL_LIABILITY_PRODUCTS: readonly string[] = [
  '校方责任保险',
  '教职员工校方责任保险',
  '校园食品安全责任保险',
  '校方责任保险附加校方无过失责任保险',
  '校方传染病防治责任保险',
]

/** The enterprise products whose policies open the enterprise detail page. */
export const ENTERPRISE_PRODUCTS: readonly string[] = ['团体车险', '建工险', '雇主责任险', '食品安全责任险', '公众责任险', '团体意外险', '财产险']

/** The one enterprise product with vehicle rows. */
export const GROUP_VEHICLE_PRODUCT = '团体车险'

/** Tapped in the enterprise list, it opens the phone dialog instead of a detail page. */
export const SPECIAL_PRODUCT = '其他特殊险种'

/** The application form of a product: the page "下一步" opens. */
export function formPageFor(productName: string): string {
  if (productName === STUDENT_ACCIDENT_PRODUCT) return 'policy-fillingSchool'
  if (SCHOOL_LIABILITY_PRODUCTS.includes(productName)) return 'policy-fillingOther'
  return 'policy-filling'
}

/** The page a policy card opens: a detail page by product family, the e-policy viewer for the rest. */
export function policyPageFor(productName: string | null | undefined): string {
  const name = productName ?? ''
  if (ENTERPRISE_PRODUCTS.includes(name)) return 'policy-details'
  if (name === STUDENT_ACCIDENT_PRODUCT) return 'new-policy-details-student'
  if (SCHOOL_LIABILITY_PRODUCTS.includes(name)) return 'new-policy-details'
  return 'policy-info'
}

/** Background of the detail page's content by product name; other names get none. */
export const PRODUCT_COLOURS: Readonly<Record<string, string>> = {
  团体车险: '#14646b',
  建工险: '#F6E8C1',
  雇主责任险: '#FFDC7E',
  食品安全责任险: '#74AEDE',
  公众责任险: '#8095EE',
  团体意外险: '#6BBF8B',
  财产险: '#F2BD3F',
  学生意外伤害综合保险: '#8E9FBD',
  校方责任保险: '#B1D2EB',
  教职员工校方责任保险: '#834830',
  校园食品安全责任保险: '#A95C3E',
  校方责任保险附加校方无过失责任保险: '#BAA4B0',
  校方传染病防治责任保险: '#C99C73',
}

export const productColour = (productName: string): string | undefined =>
  Object.hasOwn(PRODUCT_COLOURS, productName) ? PRODUCT_COLOURS[productName] : undefined
