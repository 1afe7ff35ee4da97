// The user-centre service (server key "uc"): the signed-in member's profile.
import { ok, type ServiceRoutes } from './types'
import { buyer } from '../fixtures'
import { signedIn } from './mall/common'

export const routes: ServiceRoutes = {
  // The profile is the token's owner's; a buyerUserId in the body is not looked at.
  'POST /api/api/Mgr/User/getUser': signedIn(() => ok({
    headImage: buyer.headImage, name: buyer.name, realName: buyer.realName, account: buyer.account, phone: buyer.phone, buyerUserId: buyer.buyerUserId,
  })),
}
