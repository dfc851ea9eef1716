// Products (seed/goodsSkus.json, read-only) and their prices for the caller.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { ordersOf } from './orders'

/** a product as the seed holds it; prices in cents */
export interface SeedSku {
  goodsSkuId: number
  /** 1 platform phone consultation, 2 a lawyer's phone consultation, 3 fast ask 60 min, 4 chosen lawyer 12 h */
  skuType: number
  /** the lawyer's user id, for types 2 and 4 */
  externalUserId?: number
  goodsName: string
  price: number
  promotionPrice: number
  publishStatus: number
  isNewUserDiscount: boolean
}

interface SkuSeed {
  skus: SeedSku[]
  /** lawyers whose shop is off or disabled */
  closedShops: number[]
}

export const SHOP_CLOSED_MSG = '平台用户未开启商铺或被禁用'

/** the question and service type each product is sold as */
export const SKU_KINDS: Record<number, { questionType: number; serviceType: number }> = {
  1: { questionType: 0, serviceType: 1 },
  2: { questionType: 1, serviceType: 1 },
  3: { questionType: 0, serviceType: 0 },
  4: { questionType: 1, serviceType: 0 },
}

/** the seeded catalogue (products never change at run time) */
export const skuSeed = (seed: SeedReader) => seed.catalogue<SkuSeed>('goodsSkus')

export const yuan = (cents: number) => (cents / 100).toFixed(2)

/** a product as the app reads it, with the display prices in yuan */
export function goodsSku(sku: SeedSku) {
  return { ...sku, showPrice: yuan(sku.price), showPromotionPrice: yuan(sku.promotionPrice) }
}

/**
 * The fast ask costs more in the biggest cities: by the city, or by the province of a
 * municipality (the product query sends no city for those). Cents: list price, price to pay.
 */
const FAST_ASK_AREA_PRICES: { areas: number[]; price: number; promotionPrice: number }[] = [
  { areas: [440300, 440100, 110000, 310000], price: 9990, promotionPrice: 3990 },
]

/** the fast-ask product priced for an area, as the seed holds it elsewhere */
export function fastAskForArea(sku: SeedSku, cityId: unknown, provinceId?: unknown): SeedSku {
  const area = intOf(cityId) > 0 ? intOf(cityId) : intOf(provinceId)
  // a municipality's district is priced as the municipality
  const province = Math.floor(area / 10000) * 10000
  const tier = FAST_ASK_AREA_PRICES.find((t) => t.areas.includes(area) || t.areas.includes(province))
  return tier ? { ...sku, price: tier.price, promotionPrice: tier.promotionPrice } : sku
}

const PAID_STATUSES = [1, 2, 3, 5]

/** a new user has never paid an order; a signed-out caller counts as new */
function isNewBuyer(ctx: HandlerContext): boolean {
  if (!ctx.user) return true
  return !ctx.state
    .ownedBy(ordersOf(ctx.state), ctx.user)
    .some((o) => o.payTime !== null || PAID_STATUSES.includes(o.status))
}

function findSku(seed: SeedReader, skuType: number, lawyerId: number): SeedSku | undefined {
  return skuSeed(seed).skus.find(
    (s) => s.skuType === skuType && (skuType === 1 || skuType === 3 || s.externalUserId === lawyerId),
  )
}

/** cents off the fast ask for somebody who has not paid an order yet */
export const NEW_USER_DISCOUNT = 1000

/** fast ask: 10 yuan off while signed out or before the first paid order, else nothing */
function newUserDiscount(isNew: boolean) {
  const discountPrice = isNew ? NEW_USER_DISCOUNT : 0
  return { discountPrice, showDiscountPrice: yuan(discountPrice) }
}

/**
 * `Trade/GetGoodsSku`: the product of a type, for types 2 and 4 the lawyer's own.
 * Open to signed-out users (lawyer cards ask before any login).
 */
export function getGoodsSku(ctx: HandlerContext): Reply {
  const skuType = intOf(ctx.body.skuType)
  if (!SKU_KINDS[skuType]) return gatewayFail('参数错误')
  const lawyerId = intOf(ctx.body.externalUserId)
  if (skuType === 2 || skuType === 4) {
    if (!(lawyerId > 0)) return gatewayFail('参数错误')
    if (skuSeed(ctx.state.seed).closedShops.includes(lawyerId)) return gatewayFail(SHOP_CLOSED_MSG)
  }
  // the buyer is the token's user; a body naming someone else is not taken
  const buyer = ctx.body.externalPublicUserId
  if (ctx.user && buyer !== undefined && buyer !== '' && intOf(buyer) !== ctx.user.uid)
    return gatewayFail('用户信息不一致')
  const sku = findSku(ctx.state.seed, skuType, lawyerId)
  if (!sku) return gatewayOk(null)
  if (skuType !== 3) return gatewayOk(goodsSku(sku))
  const priced = fastAskForArea(sku, ctx.body.cityId, ctx.body.provinceId)
  const isNew = isNewBuyer(ctx)
  return gatewayOk({ ...goodsSku({ ...priced, isNewUserDiscount: isNew }), ...newUserDiscount(isNew) })
}
