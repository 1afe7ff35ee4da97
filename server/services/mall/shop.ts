// Shop pages: shop index, banners, products, categories and profile.
import { failure, ok, type ServiceRequest, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db } from '../../demo/state'
import { buyerOf, cards, groupBy, heldShop, int, productCard, shopById, sortProducts, yuan } from './common'

/**
 * The answer holds both fields in every case, so callers can spread it straight into their own.
 * Without a buyer both are 0, and the collect records are not read; with a buyer but no record for
 * the shop they are 0 as well.
 */
function shopCollect(request: ServiceRequest, shopId: number) {
  if (buyerOf(request) === undefined) return { ifCollect: 0, collectId: 0 }
  const collect = db().shopCollects.find((c) => c.shopId === shopId)
  return { ifCollect: collect ? 1 : 0, collectId: collect?.collectId ?? 0 }
}

const shopProducts = (shopId: number) => fx.products.filter((p) => p.shopId === shopId)

/**
 * Resolves the shop from the query before the handler runs, so a handler can use its shop argument
 * without a check. An unknown shopId is answered with the 404 failure, and the handler is not
 * called.
 */
const withShop = (handler: (request: ServiceRequest, shop: fx.ShopFixture) => ReturnType<typeof ok>) => (request: ServiceRequest) => {
  const shop = shopById(request.query.shopId)
  return shop ? handler(request, shop) : failure(404, '店铺不存在')
}

/**
 * The group key is the product's shopGroupWorkId, but only when activityType is 1; other products
 * give undefined as their key.
 */
const groupBuys = (items: fx.ProductFixture[]) =>
  [...groupBy(items, (p) => (p.activityType === 1 ? p.shopGroupWorkId : undefined))]
    .map(([shopGroupWorkId, products]) => ({ shopGroupWorkId, groupName: '拼团专区', groupProducts: products.map(productCard) }))

/**
 * Flattens two levels of childs, so only third-level categories are searched. An id from the first
 * or second level, or an unknown one, gives an empty name.
 */
const categoryName = (id: number) =>
  fx.categories.flatMap((c) => c.childs).flatMap((c) => c.childs).find((c) => c.id === id)?.categoryName ?? ''

export const shopRoutes: ServiceRoutes = {
  'GET /app/shop/getIndex': withShop((request, shop) => {
    // Both the product list and the group buys below are built from this one sorted array, so the
    // query's sort order reaches both.
    const items = sortProducts(shopProducts(shop.shopId), request.query)
    return ok({
      shopId: shop.shopId, shopName: shop.shopName, shopLogo: shop.shopLogo, person: shop.followers,
      ...shopCollect(request, shop.shopId),
      coupons: fx.shopCoupons.filter((c) => c.shopId === shop.shopId).map((c) => ({
        // The tile shows "¥" and the content: the amount taken off.
        shopCouponId: c.shopCouponId, shopId: c.shopId, couponContent: String(yuan(c.reduceFen)), threshold: yuan(c.fullFen), reduceMoney: yuan(c.reduceFen),
        state: heldShop(buyerOf(request), c.shopCouponId) ? 0 : 3,
      })),
      shopProducts: items.map(productCard),
      // One group per group-buy activity of the shop; the shop home shows their products as group buys.
      shopGroupWork: groupBuys(items),
    })
  }),
  'GET /app/shop/getShopBanner': withShop((_request, shop) => ok((fx.shopBanners[shop.shopId] ?? []).map((bannerImage) => ({ bannerImage })))),
  'GET /app/shop/getShopProducts': withShop(({ query }, shop) => {
    // An undefined class id switches the class filter off below rather than matching nothing.
    const classifyId = int(query.classifyId)
    // Trimming first makes a search of spaces count as no search. A real search term must occur in
    // the product name exactly as written, and it narrows the list together with the class filter.
    const search = (query.search ?? '').trim()
    const items = shopProducts(shop.shopId).filter((p) => (classifyId === undefined || p.classifyId === classifyId) && (!search || p.productName.includes(search)))
    // The shop's lists also carry each product's sales as `number`.
    const page = cards(items, query)
    return ok({ page: { ...page, list: page.list.map((card) => ({ ...card, number: card.sales })) } })
  }),
  'GET /app/shop/getShopClassify': withShop((_request, shop) => {
    // The classes are read off the shop's own products, so a class without products here is not
    // offered. The numeric comparator is needed because the default sort compares as text and
    // would put 10 before 9.
    const ids = [...new Set(shopProducts(shop.shopId).map((p) => p.classifyId))].sort((a, b) => a - b)
    return ok(ids.map((classifyId) => ({ classifyId, classifyName: categoryName(classifyId) })))
  }),
  'GET /app/check/getById': withShop((request, shop) => {
    const subjectLicense = fx.businessLicence(shop.shopId)
    return ok({
      shopId: shop.shopId, shopLogo: shop.shopLogo, shopName: shop.shopName, shopPhone: shop.shopPhone, shopAdress: shop.shopAdress,
      person: shop.followers,
      // A shop that has not sent in its licence has no licence record at all.
      ...(subjectLicense ? { individualBusinesses: { subjectLicense } } : {}),
      ...shopCollect(request, shop.shopId),
    })
  }),
}
