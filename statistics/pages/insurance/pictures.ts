// Pictures of the insurance pages, addressed relative to the page at run time (the build copies
// statistics/img beside the pages), so they are not bundled.
export const IMG = '../../img'

export const PHONE_PICTURE = `${IMG}/business/phone.png`
export const SUCCESS_PICTURE = `${IMG}/business/success.png`
export const NO_DATA_PICTURE = `${IMG}/common/not_data.png`
export const INSURER_PICTURE = `${IMG}/business/insurer.png`
export const insurerLogo = (n: number) => `${IMG}/business/logo-${n}.png`

/** Status pictures of the policy cards, by `subscribeStatus`. */
export const STATUS_PICTURES: Readonly<Record<number, string>> = {
  0: `${IMG}/business/已申请.png`,
  1: `${IMG}/business/待取消.png`,
  2: `${IMG}/business/已完成@2x.png`,
  3: `${IMG}/business/已中止@2x.png`,
  4: `${IMG}/business/已过期.png`,
  5: `${IMG}/business/已取消.png`,
}
