/*
 * Prices a checkout and turns it into an order, for selected cart lines as well as for goods
 * bought at once. Each route first builds priced lines from the shop's own state; the info routes
 * then pass them to checkoutInfo, the create routes to createFromDraft. Amounts sent by the phone
 * are only compared with the server's result, never used as prices. Sums are kept in fen and
 * become text only in replies. When an order is created, all refusals come before the order is
 * stored, coupons are spent and cart lines removed, so a refused draft changes none of these.
 */
import checkoutFixture from '../fixtures/checkout.json' with { type: 'json' }
import { defineArea, fen, fenToText, idList, isRecord, toFen, type Area, type Envelope, type MemberRouteContext } from '../core'
import { cartArea, cartLineOf, findCartRecords, removeCartLines, type CartRecord } from './cart'
import { addressOf, addressArea, defaultAddressOf } from './address'
import { couponArea, spendCoupon, unusedCouponsOf, type UserCoupon } from './coupon'
import { createOrder, keptAddress, ordersArea, timeText, type NewOrderLine } from './orders'
import type { CheckoutCoupon, CheckoutInfo, OrderCreateReply } from '../../src/core/api/types/order'

/** Which brand a brand coupon (scope 2) of the members' coupons is for. */
export interface BrandCoupon {
  ucid: number
  brand: string
}

/**
 * Holds only the link from coupon to brand; the coupons and their used state belong to the coupon
 * area.
 */
export interface CheckoutState {
  brandCoupons: BrandCoupon[]
}

const brandCouponSeed: BrandCoupon[] = checkoutFixture.brandCoupons

/**
 * GENERAL and BRAND are values of a coupon's type, while PERCENT and SPEND_FROM are values of its
 * use_type. The two sets must not be mixed, as BRAND and SPEND_FROM are both 2.
 */
const GENERAL = 0
const BRAND = 2
const PERCENT = 1
const SPEND_FROM = 2

/** One priced line of a checkout, as the server prices it (never as the phone says). */
export interface PricedLine {
  brand: string
  goods_code: string
  goods_sku: string
  goods_skuname: string
  name: string
  cover: string
  price_selling: string
  num: number
}

/**
 * The totalFen of a group is the base for its brand's coupon, for both the spend check and the
 * discount.
 */
interface LineGroup {
  name: string
  lines: PricedLine[]
  totalFen: number
}

/**
 * A refusal is returned as a value whose msg the routes pass on to ctx.fail.
 */
type Priced = { ok: true; lines: PricedLine[] } | { ok: false; msg: string }

function lineTotalFen(lines: readonly PricedLine[]): number {
  // Adding in fen avoids float errors: two at 100.00 and one at 129.90 give 20000 + 12990 = 32990.
  return lines.reduce((sum, line) => sum + fen(line.price_selling) * line.num, 0)
}

/** Lines grouped by brand, brands in the order their first line comes. */
function groupLines(lines: readonly PricedLine[]): LineGroup[] {
  const groups: LineGroup[] = []
  for (const line of lines) {
    let group = groups.find((g) => g.name === line.brand)
    if (!group) groups.push((group = { name: line.brand, lines: [], totalFen: 0 }))
    group.lines.push(line)
  }
  // Totals are set once all lines are placed; until then they are 0.
  for (const group of groups) group.totalFen = lineTotalFen(group.lines)
  return groups
}

function wholeNumber(value: unknown): number {
  // Blank text stays text and ends as NaN; Number would turn it into 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  // NaN stands for anything that is not a safe whole number. Callers rely on it failing
  // comparisons and being falsy.
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : Number.NaN
}

/** The member's cart lines with these ids, priced from the shop's own goods. */
function pricedCartLines(ctx: MemberRouteContext, ids: readonly number[]): Priced {
  if (ids.length === 0) return { ok: false, msg: '请选择一个商品' }
  const cart = ctx.state(cartArea)
  // The lookup is bound to the member's uid, and without a result the whole selection is refused.
  const records = findCartRecords(cart, ctx.member.uid, ids)
  if (!records) return { ok: false, msg: '购物车商品不存在' }
  const lines: PricedLine[] = []
  for (const record of records) {
    const line = cartLineOf(cart, record)
    if (!line) return { ok: false, msg: '商品已下架' }
    // The quantity checked and ordered is the one stored in the cart; a num sent with the
    // selection is not read.
    if (record.num > line.stock_num) return { ok: false, msg: '库存不足' }
    lines.push({
      brand: line.brandname,
      goods_code: record.code,
      goods_sku: record.skucode,
      goods_skuname: line.skuname,
      name: line.name,
      cover: line.cover,
      price_selling: line.price_selling,
      num: record.num,
    })
  }
  return { ok: true, lines }
}

/** One goods bought at once, priced from the goods the shop sells (the cart knows the catalogue). */
function pricedGoods(ctx: MemberRouteContext, code: string, skucode: string, numValue: unknown): Priced {
  const num = wholeNumber(numValue)
  if (code === '') return { ok: false, msg: '参数错误' }
  // Written as a negation so that NaN is refused too; num < 1 would let it through.
  if (!(num >= 1)) return { ok: false, msg: '购买数量不能小于1' }
  const cart = ctx.state(cartArea)
  const cartGoods = cart.goods.find((g) => g.code === code)
  if (!cartGoods) return { ok: false, msg: '商品不存在' }
  // Goods with a non-empty price text are sold only on enquiry, so they stop here.
  if (cartGoods.price !== '') return { ok: false, msg: '请在线下咨询购买' }
  // A temporary record, not added to the cart, lets cartLineOf price this purchase in the same way
  // as a cart line. For goods without variants any sent sku code is dropped, and the order line
  // gets an empty one.
  const record: CartRecord = { id: 0, uid: ctx.member.uid, code, skucode: cartGoods.sku_status === 1 ? skucode : '', num }
  const line = cartLineOf(cart, record)
  // The goods is known to exist at this point, so a missing line is answered as a variant still to
  // be chosen.
  if (!line) return { ok: false, msg: '请选择商品规格' }
  if (num > line.stock_num) return { ok: false, msg: '库存不足' }
  return {
    ok: true,
    lines: [
      {
        brand: line.brandname,
        goods_code: code,
        goods_sku: record.skucode,
        goods_skuname: line.skuname,
        name: line.name,
        cover: line.cover,
        price_selling: line.price_selling,
        num,
      },
    ],
  }
}

/** A coupon held by the member, with the brand it is for when it is a brand coupon. */
interface HeldCoupon extends UserCoupon {
  /**
   * Empty when brandCoupons has no entry for the coupon, as for a general one.
   */
  brand: string
}

/**
 * Removes brand, which serves only for matching here. The totalamount added is the amount the
 * coupon applies to, not what it takes off.
 */
function couponReply({ brand: _brand, ...coupon }: HeldCoupon, baseFen: number): CheckoutCoupon {
  return { ...coupon, totalamount: fenToText(baseFen) } satisfies CheckoutCoupon
}

/** The member's coupons not used yet (the coupon book keeps them), each with its brand. */
function memberCoupons(ctx: MemberRouteContext): HeldCoupon[] {
  const brands = ctx.state(checkoutArea).brandCoupons
  return unusedCouponsOf(ctx.state(couponArea), ctx.member.uid).map((coupon) => ({
    ...coupon,
    brand: brands.find((entry) => entry.ucid === coupon.ucid)?.brand ?? '',
  }))
}

/** What a coupon takes off the amount it applies to, in fen: a percentage rounds half up to the fen. */
export function discountFen(coupon: Pick<UserCoupon, 'use_type' | 'coupon_price'>, baseFen: number): number {
  const price = fen(coupon.coupon_price)
  // The percentage also passes through fen, so 10 becomes 1000 and the divisor is 10000. Adding
  // 5000 rounds half up: 10 % of 12995 fen is (12995000 + 5000) / 10000 = 1300.
  if (coupon.use_type === PERCENT) return Math.floor((baseFen * price + 5000) / 10000)
  // A fixed discount is capped at its base, so one coupon cannot make an amount negative.
  return Math.min(price, baseFen)
}

/**
 * Offers coupons by type and brand alone. Whether the spend is met is left to checkCoupons, so an
 * offered coupon can still be refused.
 */
function checkoutInfo(ctx: MemberRouteContext, lines: readonly PricedLine[]): CheckoutInfo {
  const groups = groupLines(lines)
  const coupons = memberCoupons(ctx)
  const totalFen = lineTotalFen(lines)
  return {
    list: groups.map((group) => ({
      name: group.name,
      brand_couponlist: coupons.filter((c) => c.type === BRAND && c.brand === group.name).map((c) => couponReply(c, group.totalFen)),
      list: group.lines.map(({ brand: _brand, ...line }) => line),
    })),
    address: defaultAddressOf(ctx.state(addressArea), ctx.member.uid),
    total_amount: fenToText(totalFen),
    total_num: lines.reduce((sum, line) => sum + line.num, 0),
    couponlist: { nomal: coupons.filter((c) => c.type === GENERAL).map((c) => couponReply(c, totalFen)) },
  } satisfies CheckoutInfo
}

type CouponCheck = { ok: true; coupons: HeldCoupon[]; discountFen: number } | { ok: false; msg: string }

/**
 * The coupons of an order: each the member's own and usable, at most one for the whole order and one
 * per brand of the order, each meeting its spend; their discounts as the phone must have shown them.
 */
function checkCoupons(ctx: MemberRouteContext, ids: readonly number[], groups: readonly LineGroup[], totalFen: number): CouponCheck {
  // Unknown, used and other members' coupons are all absent from this list and get the same
  // message.
  const held = memberCoupons(ctx)
  const taken = new Set<string>()
  const coupons: HeldCoupon[] = []
  let discount = 0
  for (const ucid of ids) {
    const coupon = held.find((c) => c.ucid === ucid)
    if (!coupon) return { ok: false, msg: '优惠券不可用' }
    // The slot is the key for the one-per-kind rule. A general coupon and one for Orlune take ''
    // and 'brand:Orlune' and can be combined; any other coupon type has no slot and is refused.
    const slot = coupon.type === GENERAL ? '' : coupon.type === BRAND ? `brand:${coupon.brand}` : undefined
    const group = coupon.type === BRAND ? groups.find((g) => g.name === coupon.brand) : undefined
    if (slot === undefined || (coupon.type === BRAND && !group)) return { ok: false, msg: '优惠券不适用于本订单' }
    // This also catches the same coupon id sent twice.
    if (taken.has(slot)) return { ok: false, msg: '同类优惠券只能使用一张' }
    taken.add(slot)
    const base = group ? group.totalFen : totalFen
    // The required spend sits in a different field depending on use_type. A base equal to it is
    // enough.
    const spend = coupon.use_type === SPEND_FROM ? fen(coupon.fullset_amount) : fen(coupon.min_amount)
    if (base < spend) return { ok: false, msg: '未满足优惠券使用条件' }
    // Every discount is worked out on the full base, not on what earlier coupons left, so the
    // order of the ids does not change the sum.
    discount += discountFen(coupon, base)
    coupons.push(coupon)
  }
  return { ok: true, coupons, discountFen: discount }
}

/** Creates the order from server-priced lines after checking the draft's address, coupons and amounts. */
function createFromDraft(ctx: MemberRouteContext, draft: Record<string, unknown>, lines: readonly PricedLine[], cartids: readonly number[]): Envelope {
  const truckType = draft.truck_type
  // Only the numbers 0 and 1 pass; the text "1" is refused.
  if (truckType !== 0 && truckType !== 1) return ctx.fail('请选择配送方式')
  const address = keptAddress(draft.address)
  // Mail needs an address whose id is in the member's own book; pick-up skips both checks.
  if (truckType === 1) {
    if (!address) return ctx.fail('请选择一个地址')
    if (!addressOf(ctx.state(addressArea), ctx.member.uid, wholeNumber(address.id))) return ctx.fail('收货地址不存在')
  }
  // A missing couponlist means no coupons, but one that idList cannot read is refused.
  const couponIds = idList(draft.couponlist ?? [])
  if (!couponIds) return ctx.fail('参数错误')
  const groups = groupLines(lines)
  const totalFen = lineTotalFen(lines)
  const coupons = checkCoupons(ctx, couponIds, groups, totalFen)
  if (!coupons.ok) return ctx.fail(coupons.msg)
  // A brand and a general coupon can together exceed the total. With 100.00 to pay and discounts
  // of 100.00 and 50.00, the result is 0, not minus 50.00.
  const payable = Math.max(0, totalFen - coupons.discountFen)
  // Comparing in fen makes a sent 329.9 equal to 32990. This must stay ahead of createOrder, as
  // nothing below undoes a stored order.
  if (toFen(draft.total_amount) !== totalFen || toFen(draft.total) !== payable) return ctx.fail('订单金额有误，请重新下单')

  const orderLines = (group: LineGroup): NewOrderLine[] =>
    group.lines.map((line) => ({
      goods_code: line.goods_code,
      goods_cover: line.cover,
      goods_name: line.name,
      goods_skuname: line.goods_skuname,
      price_selling: line.price_selling,
      num: line.num,
    }))
  // Read once, so the order and the coupons' use carry the same time.
  const now = ctx.now()
  const order = createOrder(
    ctx.state(ordersArea),
    {
      uid: ctx.member.uid,
      list: groups.map((group) => ({ name: group.name, list: orderLines(group) })),
      truck_type: truckType,
      address,
      discountFen: coupons.discountFen,
      sid: Math.max(0, wholeNumber(draft.sid) || 0),
      fromuid: Math.max(0, wholeNumber(draft.fromuid) || 0),
      couponlist: couponIds,
    },
    now,
  )
  for (const coupon of coupons.coupons) spendCoupon(ctx.state(couponArea), ctx.member.uid, coupon.ucid, timeText(now))
  // Buying at once passes no ids and so leaves the cart alone.
  if (cartids.length > 0) removeCartLines(ctx.state(cartArea), ctx.member.uid, cartids)
  return ctx.ok({ order_no: order.order_no } satisfies OrderCreateReply, '下单成功')
}

function draftOf(ctx: MemberRouteContext): Record<string, unknown> | undefined {
  // Valid JSON can still be a list or a plain value, so anything but a record counts as no draft.
  const draft = ctx.json('orderjson')
  return isRecord(draft) ? draft : undefined
}

/** The cart selection's line ids from `cartjson`; undefined when it is no selection. */
function selectionIds(ctx: MemberRouteContext): number[] | undefined {
  const selection = ctx.json('cartjson')
  if (!isRecord(selection) || !Array.isArray(selection.list)) return undefined
  // A malformed entry becomes undefined instead of being dropped, which leaves the verdict on the
  // list to idList.
  return idList(selection.list.map((entry: unknown) => (isRecord(entry) ? entry.cartid : undefined)))
}

export const checkoutArea: Area<CheckoutState> = defineArea({
  name: 'checkout',
  seed: (tools): CheckoutState => ({ brandCoupons: tools.copy(brandCouponSeed) }),
  routes: {
    '/scapi/auth.cart/beforeOrderInfo': (ctx) => {
      const ids = selectionIds(ctx)
      if (!ids) return ctx.fail('参数错误')
      const priced = pricedCartLines(ctx, ids)
      return priced.ok ? ctx.ok(checkoutInfo(ctx, priced.lines)) : ctx.fail(priced.msg)
    },

    '/scapi/auth.orders/buyOrdersInfo': (ctx) => {
      const priced = pricedGoods(ctx, ctx.text('goods_code').trim(), ctx.text('sku_code').trim(), ctx.body.num)
      return priced.ok ? ctx.ok(checkoutInfo(ctx, priced.lines)) : ctx.fail(priced.msg)
    },

    '/scapi/auth.cart/cartToOrders': (ctx) => {
      const draft = draftOf(ctx)
      const cartids = idList(draft?.cartids)
      if (!draft || !cartids) return ctx.fail('参数错误')
      // Lines come from the cart ids alone; the goods listed in the draft are not read on this
      // route.
      const priced = pricedCartLines(ctx, cartids)
      return priced.ok ? createFromDraft(ctx, draft, priced.lines, cartids) : ctx.fail(priced.msg)
    },

    '/scapi/auth.orders/buyOrdersCreate': (ctx) => {
      const draft = draftOf(ctx)
      // Entries that are not records are left out, and a draft with none remaining is refused.
      const items = Array.isArray(draft?.list) ? draft.list.filter(isRecord) : []
      if (!draft || items.length === 0) return ctx.fail('参数错误')
      const lines: PricedLine[] = []
      for (const item of items) {
        const priced = pricedGoods(ctx, typeof item.goods_code === 'string' ? item.goods_code : '', typeof item.sku_code === 'string' ? item.sku_code : '', item.num)
        // One refused item refuses the whole order, and no state has been changed by then.
        if (!priced.ok) return ctx.fail(priced.msg)
        lines.push(...priced.lines)
      }
      return createFromDraft(ctx, draft, lines, [])
    },
  },
})
